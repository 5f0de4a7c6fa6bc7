import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import { parseRecord, requestReducers } from '../requestSlice';
import type { ReplyText } from '../requestSlice';
import type {
  AccountPaymentOptions,
  BudgetBillingReply,
  BudgetBillingRequest,
  PaymentOptionsRequest,
} from './types';

export type {
  AccountPaymentOptions,
  AutopayInfo,
  BudgetBillingReply,
  BudgetBillingRequest,
  BudgetBillingUpdate,
  BudgetEligibility,
  IneligibleReasonCode,
  PayByTextState,
  PaymentAccountFlags,
  PaymentBilling,
  PaymentOptionsRequest,
} from './types';

export type PaymentState = {
  /** The last options reply, parsed. */
  accountPaymentOptionData: AccountPaymentOptions | undefined;
  /** An options request is under way. */
  paymentLoading: boolean;
  /** A budget-billing change is under way. */
  avgPayUpdateLoder: boolean;
  /** A change has just enrolled the account in the plan; the screen shows it, then clears it. */
  showAvgPaySuccessMsg: boolean;
  /** A change succeeded and the options must be fetched again; survives the reset. */
  updatePaymentOptions: boolean;
};

const initialState: PaymentState = {
  accountPaymentOptionData: undefined,
  paymentLoading: false,
  avgPayUpdateLoder: false,
  showAvgPaySuccessMsg: false,
  updatePaymentOptions: false,
};

const options = requestReducers<PaymentState>('paymentLoading');
const budget = requestReducers<PaymentState>('avgPayUpdateLoder');

export const paymentSlice = createSlice({
  name: 'slicePayment',
  initialState,
  reducers: {
    accountPaymentOptionReq: options.request<PaymentOptionsRequest>(),
    accountPaymentOptionRes: (state, action: PayloadAction<ReplyText>) => {
      state.paymentLoading = false;
      // An error body is stored too; without a usable reply the earlier record stays.
      const reply = parseRecord<AccountPaymentOptions>(action.payload);
      if (reply === undefined) return;
      state.accountPaymentOptionData = reply;
      state.updatePaymentOptions = false;
    },
    accountPaymentOptionError: options.failed(),
    updateAvgPaymentEnrollmentReq: budget.request<BudgetBillingRequest>(),
    updateAvgPaymentEnrollmentRes: (state, action: PayloadAction<ReplyText>) => {
      state.avgPayUpdateLoder = false;
      const held = state.accountPaymentOptionData;
      if (parseRecord<BudgetBillingReply>(action.payload)?.wasSuccessful !== true) return;
      // No record (a sign-out came between): nothing to change.
      if (held === undefined) return;
      // The held flag is negated; the refetch asked for here then brings the server's values.
      const isBudgetBilling = !held.billing?.isBudgetBilling;
      held.billing = { ...held.billing, isBudgetBilling };
      state.updatePaymentOptions = true;
      if (isBudgetBilling) state.showAvgPaySuccessMsg = true;
    },
    updateAvgPaymentEnrollmentError: budget.failed(),
    updateAvgPaymentSuccessMsg: (state) => {
      state.showAvgPaySuccessMsg = false;
    },
    resetPayment: (state) => {
      state.accountPaymentOptionData = undefined;
      state.paymentLoading = false;
      state.avgPayUpdateLoder = false;
      state.showAvgPaySuccessMsg = false;
    },
  },
});

export const {
  accountPaymentOptionReq,
  accountPaymentOptionRes,
  accountPaymentOptionError,
  updateAvgPaymentEnrollmentReq,
  updateAvgPaymentEnrollmentRes,
  updateAvgPaymentEnrollmentError,
  updateAvgPaymentSuccessMsg,
  resetPayment,
} = paymentSlice.actions;
