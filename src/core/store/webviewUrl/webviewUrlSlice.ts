import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

/** The site's page paths by page name. */
export type WebviewList = Record<string, string>;

export type WebviewUrlState = {
  /** The site's page paths by page name, as last received. */
  webviewList: WebviewList;
  /** The last request could not be read and no list was ever received; absent until then. */
  isListUnread?: boolean;
  /** A request is in flight; absent until the first. */
  isAsking?: boolean;
};

const initialState: WebviewUrlState = {
  webviewList: {},
};

/** No reset: the list survives every sign-out. */
export const webviewUrlSlice = createSlice({
  name: 'sliceWebviewUrl',
  initialState,
  reducers: {
    setWebviewUrlListReq: (state) => {
      state.isAsking = true;
    },
    setWebviewUrlListRes: (state, action: PayloadAction<WebviewList>) => {
      state.webviewList = action.payload;
      state.isAsking = false;
      state.isListUnread = false;
    },
    // The list held, if any, stays; only a process that never had one is left without pages.
    setWebviewUrlListFailed: (state) => {
      state.isAsking = false;
      if (Object.keys(state.webviewList).length === 0) state.isListUnread = true;
    },
  },
});

export const { setWebviewUrlListReq, setWebviewUrlListRes, setWebviewUrlListFailed } =
  webviewUrlSlice.actions;
