type UpperMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Callers give the method in either case; it is sent in upper case. */
export type HttpMethod = UpperMethod | Lowercase<UpperMethod>;

export type ApiRequestOptions = {
  /** Appended to the API base as it is, e.g. "/mobile/account/status"; may carry a query. */
  path: string;
  method: HttpMethod;
  /** Any value JSON can hold; its JSON text is the body. No body when absent. */
  params?: unknown;
  /** The whole Authorization value ("Bearer …" or an HttpSig value). */
  auth?: string;
  /** A 200 reply counts as success whatever its body, unless it says `wasSuccessful` false. */
  isEmptyResponse?: boolean;
};

/** What the API client gives for a passed-through bill document reply. */
export type DocumentReply = {
  status: number;
  /** The final address after redirects. */
  url: string;
};
