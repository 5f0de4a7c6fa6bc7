/** Answers of a web view's load filter: whether the page itself goes on to load an address. */
export const SHOULD_LOAD_CURRENT_WEBVIEW = Object.freeze({
  NO: false,
  YES: true,
} as const);
