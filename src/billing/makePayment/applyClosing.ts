/*
 * Turns a `Closing` value into its effects on the shared flags, the store and the navigation; the
 * close controls and handled back presses of both payment screens end here.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import { flags } from '../../core/flags';
import { resetContext } from '../../core/store/context/contextSlice';
import { resetCurrentUser } from '../../core/store/currentUser/currentUserSlice';
import type { Closing } from './closeRules';
import { goBackScreens, openPaymentTab, type PaymentScreenNavigation } from './goBackScreens';

/** Carries out a closing: the payment flags first, then the resets, the steps back and the tab. */
export function applyClosing(
  closing: Closing,
  navigation: PaymentScreenNavigation,
  dispatch: Dispatch,
): void {
  // Compared with undefined rather than tested for truth, so 0 or false is still written.
  if (closing.refreshonpay !== undefined) flags.refreshonpay = closing.refreshonpay;
  if (closing.isFromPHistory !== undefined) flags.isFromPHistory = closing.isFromPHistory;
  if (closing.resetSession) {
    dispatch(resetContext());
    dispatch(resetCurrentUser());
  }
  goBackScreens(navigation, closing.back);
  if (closing.openPaymentTab) openPaymentTab();
}
