import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

/** The site's page paths by page name. */
export type WebviewList = Record<string, string>;

export type WebviewUrlState = {
  /** The site's page paths by page name, as last received. */
  webviewList: WebviewList;
};

const initialState: WebviewUrlState = {
  webviewList: {},
};

/** No reset: the list survives every sign-out. */
export const webviewUrlSlice = createSlice({
  name: 'sliceWebviewUrl',
  initialState,
  reducers: {
    setWebviewUrlListReq: () => {},
    setWebviewUrlListRes: (state, action: PayloadAction<WebviewList>) => {
      state.webviewList = action.payload;
    },
  },
});

export const { setWebviewUrlListReq, setWebviewUrlListRes } = webviewUrlSlice.actions;
