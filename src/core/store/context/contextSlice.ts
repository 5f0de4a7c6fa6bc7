import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import { parseRecord, requestReducers } from '../requestSlice';
import type { ReplyText } from '../requestSlice';
import type { AccountContext, ContextGetRequest, SetContextRequest } from './types';

export type { AccountContext, ContextGetRequest, SetContextRequest } from './types';

export type ContextState = {
  contextSelected: AccountContext | undefined;
  /** A context request is in flight. */
  contextLoader: boolean;
  /** A context read has completed at least once in this process; never cleared. */
  apiCalled: boolean;
  /**
   * Counts the account and premise changes that the server did not confirm (a refusal, an
   * error, no reply); absent until the first. A screen that started a change watches it to show
   * the server's selection again and say that the change did not happen.
   */
  switchFailures?: number;
};

const initialState: ContextState = {
  contextSelected: undefined,
  contextLoader: false,
  apiCalled: false,
};

/**
 * The context a reply carries, or undefined when it carries none: no reply, a body that is not
 * a JSON object, or one without an account number (an error body such as
 * `{"message":"Authorization has been denied"}`). Such a reply must not replace the held
 * context, or every account screen would lose its account.
 */
export function contextOf(text: ReplyText): AccountContext | undefined {
  const reply = parseRecord<AccountContext>(text);
  return typeof reply?.accountNumber === 'string' && reply.accountNumber !== '' ? reply : undefined;
}

function takeReply(state: ContextState, text: ReplyText): void {
  const context = contextOf(text);
  if (context !== undefined) state.contextSelected = context;
  state.contextLoader = false;
}

/** A change's reply carries the selection that was asked for. */
export function confirmsChange(text: ReplyText, asked: SetContextRequest['params']): boolean {
  const context = contextOf(text);
  if (context === undefined || context.accountNumber !== asked.accountNumber) return false;
  return asked.premiseId === undefined || context.premiseId === asked.premiseId;
}

// A change's reply names whether it confirmed the change; without the mark it counts as one.
const changeReply = {
  prepare: (reply: ReplyText, isConfirmed = true) => ({ payload: reply, meta: { isConfirmed } }),
  reducer: (
    state: ContextState,
    action: PayloadAction<ReplyText, string, { isConfirmed: boolean }>,
  ) => {
    takeReply(state, action.payload);
    if (!action.meta.isConfirmed) state.switchFailures = (state.switchFailures ?? 0) + 1;
  },
};

const flag = requestReducers<ContextState>('contextLoader');

export const contextSlice = createSlice({
  name: 'sagaContext',
  initialState,
  reducers: {
    contextGetReq: flag.request<ContextGetRequest>(),
    contextGetRes: (state, action: PayloadAction<ReplyText>) => {
      takeReply(state, action.payload);
      state.apiCalled = true;
    },
    contextSetReq: flag.request<SetContextRequest>(),
    contextSetRes: changeReply,
    savePremiseReq: flag.request<SetContextRequest>(),
    savePremiseRes: changeReply,
    // `apiCalled` outlives sign-outs: it is process-wide.
    resetContext: (state) => {
      state.contextSelected = undefined;
      state.contextLoader = false;
    },
  },
});

export const {
  contextGetReq,
  contextGetRes,
  contextSetReq,
  contextSetRes,
  savePremiseReq,
  savePremiseRes,
  resetContext,
} = contextSlice.actions;
