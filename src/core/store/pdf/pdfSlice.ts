import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import { parseReply } from '../requestSlice';
import type { ReplyText } from '../requestSlice';

/**
 * The outcome of a bill-document check: for a served document (or its "not available" page) the
 * reply's `status` and final `url`; for any other reply its JSON body, which has no such `url`.
 */
export type BillDocumentReply = { status?: number; url?: string; [member: string]: unknown };

export type PdfRequest = {
  /** The document path below the API base, with its query ("/document/bill?..."). */
  url: string;
  /** The whole Authorization value of the session. */
  auth: string | undefined;
};

export type PdfState = {
  pdfResponse: BillDocumentReply | undefined;
};

const initialState: PdfState = {
  pdfResponse: undefined,
};

/** No reset: the slice survives sign-out, and the bill viewer clears it. */
export const pdfSlice = createSlice({
  name: 'pdfView',
  initialState,
  reducers: {
    pdfRequest: (_state, _action: PayloadAction<PdfRequest>) => {},
    pdfResponse: (state, action: PayloadAction<ReplyText>) => {
      const reply = parseReply(action.payload);
      if (reply !== undefined) state.pdfResponse = reply as BillDocumentReply;
    },
    pdfResponseClear: (state) => {
      state.pdfResponse = undefined;
    },
  },
});

export const { pdfRequest, pdfResponse, pdfResponseClear } = pdfSlice.actions;
