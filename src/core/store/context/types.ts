import type { GeoCookiePayload } from '../../cookies/geoCookie';

/** The server's selection, held whole as its reply gives it. */
export type AccountContext = {
  accountNumber?: string;
  premiseId?: string;
  [member: string]: unknown;
};

/** The payload of `contextSetReq` (account change) and `savePremiseReq` (premise change). */
export type SetContextRequest = {
  params: {
    /** The account to select; for a premise change, the account that owns the premise. */
    accountNumber: string;
    /** For an account change, the first premise of the new account; absent when it has none. */
    premiseId?: string;
    /** Present when the web site's geo cookie is to be set as well. */
    setGeoCookie?: GeoCookiePayload;
  };
  /** "Bearer " and the access token. */
  auth: string | undefined;
};

/** The payload of `contextGetReq`. */
export type ContextGetRequest = {
  auth: string | undefined;
  params?: { setGeoCookie?: GeoCookiePayload };
};
