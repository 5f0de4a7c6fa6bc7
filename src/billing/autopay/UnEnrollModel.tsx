/*
 * Builds the text of the unenrol question from the billing data and shows it in the shared bottom
 * sheet. Visibility belongs to the parent: both answers ask it to hide the sheet, and a yes then
 * also calls onYesClick.
 */
import { KEYS, STRINGS } from '../../core/constants';
import { dateParser, stringAmountFormated, stringFormated } from '../../core/helpers';
import type { PaymentBilling } from '../../core/store/payment/paymentSlice';
import { formatMoney } from '../money';
import { UnenrolSheet } from '../unenrolSheet/UnenrolSheet';

export type UnEnrollModelProps = {
  billing: PaymentBilling | undefined;
  modalVisible: boolean;
  onYesClick: () => void;
  setModalRemoveVisible: (isVisible: boolean) => void;
};

/** The sheet's text: what is still due and by when, or the plain question. */
export function unenrolText(billing: PaymentBilling | undefined): string {
  const due = billing?.balanceDue;
  // A missing, zero or negative balance gets the plain question; 45.5 goes on to the text with
  // amount and date.
  if (typeof due !== 'number' || due <= 0) return STRINGS.autopay_unroll_des_2;
  const withAmount = stringAmountFormated(
    STRINGS.autopay_unroll_des,
    formatMoney(due, 'twoDecimals'),
  );
  // The second pass works on the text that already holds the amount, so the two fills must stay in
  // this order.
  return stringFormated(withAmount, dateParser(billing?.dueDate ?? ''));
}

/** The bottom sheet that confirms switching Autopay off. */
export function UnEnrollModel({
  billing,
  modalVisible,
  onYesClick,
  setModalRemoveVisible,
}: UnEnrollModelProps) {
  const close = () => setModalRemoveVisible(false);
  return (
    <UnenrolSheet
      visible={modalVisible}
      testID="autopay-unenrol-sheet"
      header={STRINGS.auto_pay}
      heading={STRINGS.autopay_unroll}
      lines={[unenrolText(billing)]}
      yesLabel={KEYS.yes_unenroll}
      noLabel={KEYS.no_unenroll}
      onConfirm={() => {
        // Asks for the sheet to be hidden before the unenrolment starts, so it does not wait for
        // that work.
        close();
        onYesClick();
      }}
      onClose={close}
    />
  );
}
