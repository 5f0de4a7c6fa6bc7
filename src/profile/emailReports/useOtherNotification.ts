import { useCallback, useEffect, useRef, useState } from 'react';

import { ANALYTICS, logAnalyticsEvent } from '../../core/analytics';
import { NOTIFICATION_PREFERENCE } from '../../core/constants';
import { getState } from '../../core/cookies/divisions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  otherNotificationPreferenceRequest,
  otherNotificationPreferenceUpdateRequest,
} from '../../core/store/notificationPreference/notificationPreferenceSlice';
import type { OtherNotificationsPreferences } from '../../core/store/notificationPreference/types';
import type { RootState } from '../../core/store/rootReducer';
import { useSelectPremise } from '../../session/accountContext';
import { useRequestSettled } from '../useRequestSettled';
import type { ReportScreenConfig } from './reportTypes';

export const REPORT_SAVE_FAILED = "We couldn't save your change. Please try again.";

const isReportLoading = (state: RootState) => state.sliceNotificationPreference.isLoader;

/** The e-mail reports address of a premise's state and an account. */
export const reportsPath = (state: string, accountNumber: string) =>
  `/account/${encodeURIComponent(state)}/${encodeURIComponent(accountNumber)}/notifications`;

/** Whether the record holds a value for the report (an error body holds none). */
export function hasReportValue(
  record: OtherNotificationsPreferences,
  type: ReportScreenConfig['type'],
): boolean {
  const value = record[type];
  return typeof value === 'string' && value !== '';
}

/**
 * The shared state of the three e-mail report screens: the premise selection, the reports
 * record of the selected premise, and the changes, each sent as the whole record.
 */
export function useOtherNotification({
  goBack,
  config,
}: {
  goBack: () => void;
  config: ReportScreenConfig;
}) {
  const { type, showType, eventName } = config;
  const dispatch = useAppDispatch();
  const premiseProps = useSelectPremise();
  const { selectedAccount, premiseId, isPrimaryAccountHolder } = premiseProps;
  const auth = useAppSelector((state) => state.signIn.accessToken);
  const record = useAppSelector(
    (state) => state.sliceNotificationPreference.otherNotificationsPreferences,
  );
  const isLoader = useAppSelector((state) => state.sliceNotificationPreference.isLoader);
  const whenSettled = useRequestSettled(isReportLoading);
  const [saveError, setSaveError] = useState('');

  const premiseState = selectedAccount?.premises.find((premise) => premise.premiseId === premiseId)
    ?.address.state;
  const accountNumber = selectedAccount?.accountNumber;

  const updateNotificationPreference = useCallback(
    (change: Partial<OtherNotificationsPreferences>) => {
      if (!premiseState || !accountNumber) return;
      const sentOver = record;
      setSaveError('');
      dispatch(
        otherNotificationPreferenceUpdateRequest({
          url: reportsPath(premiseState, accountNumber),
          params: { ...record, ...change },
          auth,
        }),
      );
      // Only a reports record replaces the held one: when the same record is still held after
      // the request ended, the change was not saved (refused, an error body, or no reply).
      whenSettled((state) => {
        if (state.sliceNotificationPreference.otherNotificationsPreferences === sentOver) {
          setSaveError(REPORT_SAVE_FAILED);
        }
      });
    },
    [premiseState, accountNumber, record, auth, dispatch, whenSettled],
  );

  const location = {
    territory: selectedAccount?.cisDivision,
    state: getState(selectedAccount?.cisDivision),
  };
  const logChange = (isOn: boolean) =>
    void logAnalyticsEvent(ANALYTICS.EVENTS.NOTIFICATIONS_CHANGED, {
      notificationType: eventName,
      contactType: ANALYTICS.EMAILS,
      change: isOn ? ANALYTICS.ENROLLED : ANALYTICS.UNENROLLED,
      ...location,
    });

  const updateToggleStatus = (isOn: boolean) => {
    updateNotificationPreference({
      [type]: isOn ? NOTIFICATION_PREFERENCE.EMAIL : NOTIFICATION_PREFERENCE.OFF,
    });
    logChange(isOn);
  };

  // Fetch the selected premise's record once the selection is known, and again when it moves.
  const premiseList = selectedAccount?.premises;
  const isFirstRun = useRef(true);
  useEffect(() => {
    if (isFirstRun.current) {
      isFirstRun.current = false;
      if (!selectedAccount) return;
    }
    if (!premiseState || !accountNumber) return;
    dispatch(
      otherNotificationPreferenceRequest({ url: reportsPath(premiseState, accountNumber), auth }),
    );
    // The premise list stands for the account's premises changing under the same number.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [premiseId, accountNumber, premiseList, auth]);

  // The report is offered only to the primary holder of a residential account.
  const hasValue = hasReportValue(record, type);
  const isOffered = record[showType] === true;
  // Leaves once: a record filed while the screen is already on its way out must not take the
  // screen below it away too.
  const hasLeft = useRef(false);
  useEffect(() => {
    if (hasLeft.current || !selectedAccount || !hasValue) return;
    if (isPrimaryAccountHolder === false || !selectedAccount.isResidential || !isOffered) {
      hasLeft.current = true;
      goBack();
    }
  }, [record, selectedAccount, isPrimaryAccountHolder, hasValue, isOffered, goBack]);

  return {
    premiseProps,
    otherNotificationsPreferences: record,
    isLoader,
    saveError,
    clearSaveError: () => setSaveError(''),
    updateNotificationPreference,
    updateToggleStatus,
    logChange,
    leftIconPress: goBack,
  };
}
