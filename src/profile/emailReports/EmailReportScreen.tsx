/*
 * Builds the two report screens that have nothing but an e-mail switch. Each exported screen
 * passes its own config to one shared component, which takes the record and its actions from
 * useOtherNotification and lays them out in ReportFrame.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { OtherNotification } from './OtherNotification';
import { ReportFrame } from './ReportFrame';
import { RATE_PLAN_COACH, WEEKLY_ENERGY_ANALYSIS } from './reportTypes';
import type { ReportScreenConfig } from './reportTypes';
import { hasReportValue, useOtherNotification } from './useOtherNotification';

/** A report that only has its e-mail switch. */
function EmailReportScreen({ config }: { config: ReportScreenConfig }) {
  const navigation = useNavigation();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const report = useOtherNotification({ goBack, config });
  // config.type picks the field of the record, and the same key feeds both hasReportValue and the
  // switch, so the two cannot speak of different reports.
  const record = report.otherNotificationsPreferences;
  return (
    <ReportFrame
      config={config}
      premiseProps={report.premiseProps}
      onBack={report.leftIconPress}
      isLoader={report.isLoader}
      errorText={report.saveError}
      hasValue={hasReportValue(record, config.type)}
    >
      <OtherNotification
        notificationPreference={record[config.type]}
        oPowerEmail={record.email}
        updateToggleStatus={report.updateToggleStatus}
      />
    </ReportFrame>
  );
}

/**
 * Takes no props, so it can serve directly as a route's component.
 */
export function WeeklyEnergyAnalysis() {
  return <EmailReportScreen config={WEEKLY_ENERGY_ANALYSIS} />;
}

export function RatePlanCoach() {
  return <EmailReportScreen config={RATE_PLAN_COACH} />;
}
