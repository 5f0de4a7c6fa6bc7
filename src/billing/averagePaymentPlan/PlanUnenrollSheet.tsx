/*
 * Fills the shared unenrol sheet with the texts for leaving the plan. The settlement amount
 * decides whether a balance or credit line comes before the general warning. Visibility and the
 * update itself belong to the parent.
 */
import { useWindowDimensions } from 'react-native';

import { STRINGS } from '../../core/constants';
import { formatMoney } from '../money';
import { UnenrolSheet } from '../unenrolSheet/UnenrolSheet';

export type PlanUnenrollSheetProps = {
  isVisible: boolean;
  budgetSettlementAmount: number | undefined;
  onYes: () => void;
  onClose: () => void;
};

/** What leaving the plan settles: a balance, a credit, or nothing to say. */
export function settlementLine(amount: number | undefined): string | undefined {
  // Zero, a missing amount, NaN and infinity all give no line, so the sheet shows the general
  // warning alone.
  if (typeof amount !== 'number' || amount === 0 || !Number.isFinite(amount)) return undefined;
  // The sign picks the wording: 20.5 gives a balance of "$20.50", and -20.5 a credit of
  // "($20.50)".
  return amount > 0
    ? `${STRINGS.cancel_payment_plan_desc} ${formatMoney(amount, 'dollars')}.`
    : `${STRINGS.cancel_payment_plan_desc_neg} ${formatMoney(amount, 'credit')}.`;
}

/** Confirms leaving the Average Payment Plan; a tap outside the buttons closes it. */
export function PlanUnenrollSheet({
  isVisible,
  budgetSettlementAmount,
  onYes,
  onClose,
}: PlanUnenrollSheetProps) {
  // Follows the window, so a rotation resizes the panel: a height of 880 gives 400.
  const { height } = useWindowDimensions();
  const line = settlementLine(budgetSettlementAmount);
  return (
    <UnenrolSheet
      visible={isVisible}
      testID="plan-unenrol-sheet"
      header={STRINGS.average_payment}
      heading={STRINGS.unenroll_payment_plan}
      lines={
        line === undefined
          ? [STRINGS.unenroll_payment_plan_desc]
          : [line, STRINGS.unenroll_payment_plan_desc]
      }
      yesLabel={STRINGS.yes_unenroll}
      noLabel={STRINGS.keep_my_plan}
      onConfirm={() => {
        // The parent is told first, then the sheet closes without waiting for the update's
        // outcome.
        onYes();
        onClose();
      }}
      onClose={onClose}
      closeOnTap
      panelHeight={height / 2.2}
    />
  );
}
