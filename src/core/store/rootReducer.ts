/*
 * Joins the slice reducers into the one reducer of the store. Every action reaches every slice, so
 * a single action can change several of them. The keys are independent of the slices' own names:
 * `pdfSlice` is named "pdfView" but is read as `slicePdf`.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { contextSlice } from './context/contextSlice';
import { currentUserSlice } from './currentUser/currentUserSlice';
import { notificationPreferenceSlice } from './notificationPreference/notificationPreferenceSlice';
import { paymentSlice } from './payment/paymentSlice';
import { pdfSlice } from './pdf/pdfSlice';
import { signInSlice } from './signIn/signInSlice';
import { userProfileSlice } from './userProfile/userProfileSlice';
import { validateBankSlice } from './validateBank/validateBankSlice';
import { webviewUrlSlice } from './webviewUrl/webviewUrlSlice';

/** One member per slice; screens and workers address the slices by these keys. */
export const rootReducer = combineReducers({
  signIn: signInSlice.reducer,
  sliceContext: contextSlice.reducer,
  sliceCurrentUser: currentUserSlice.reducer,
  slicePdf: pdfSlice.reducer,
  sliceValidateBank: validateBankSlice.reducer,
  sliceUserProfile: userProfileSlice.reducer,
  slicePayment: paymentSlice.reducer,
  sliceNotificationPreference: notificationPreferenceSlice.reducer,
  sliceWebviewUrl: webviewUrlSlice.reducer,
});

/**
 * Derived from the reducer, so adding, removing or renaming a key above changes this type with it.
 */
export type RootState = ReturnType<typeof rootReducer>;
