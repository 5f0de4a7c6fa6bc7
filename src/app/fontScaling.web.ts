/** The browser scales text with the page zoom, which the app leaves to the user. */
export function disableLabelFontScaling(): void {}
