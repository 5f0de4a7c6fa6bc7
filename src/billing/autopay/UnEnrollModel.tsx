import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { COLORS, KEYS, STRINGS } from '../../core/constants';
import { dateParser, stringAmountFormated, stringFormated } from '../../core/helpers';
import type { PaymentBilling } from '../../core/store/payment/paymentSlice';
import { CustomCTA } from '../../ui/controls/CustomCTA';
import { CustomCTAFill } from '../../ui/controls/CustomCTAFill';
import { MaterialIcons } from '../../ui/glyphs';
import { AppText } from '../../ui/text/AppText';
import { formatMoney } from '../money';

export type UnEnrollModelProps = {
  billing: PaymentBilling | undefined;
  modalVisible: boolean;
  onYesClick: () => void;
  setModalRemoveVisible: (isVisible: boolean) => void;
};

/** The sheet's text: what is still due and by when, or the plain question. */
export function unenrolText(billing: PaymentBilling | undefined): string {
  const due = billing?.balanceDue;
  if (typeof due !== 'number' || due <= 0) return STRINGS.autopay_unroll_des_2;
  const withAmount = stringAmountFormated(
    STRINGS.autopay_unroll_des,
    formatMoney(due, 'twoDecimals'),
  );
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
    <Modal transparent visible={modalVisible} animationType="slide" onRequestClose={close}>
      <View style={styles.dim}>
        <View style={styles.panel} testID="autopay-unenrol-sheet">
          <View style={styles.headerLine}>
            <AppText style={styles.bold}>{STRINGS.auto_pay}</AppText>
            <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close">
              <MaterialIcons name="close" size={24} color={COLORS.text} />
            </Pressable>
          </View>
          <AppText style={[styles.bold, styles.title]}>{STRINGS.autopay_unroll}</AppText>
          <AppText style={styles.text}>{unenrolText(billing)}</AppText>
          <View style={styles.button}>
            <CustomCTAFill
              buttonName={KEYS.yes_unenroll}
              onPress={() => {
                close();
                onYesClick();
              }}
            />
          </View>
          <View style={styles.button}>
            <CustomCTA buttonName={KEYS.no_unenroll} onPress={close} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  headerLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: 'bold', color: COLORS.text },
  title: { fontSize: 18, marginTop: 16 },
  text: { color: COLORS.text, marginVertical: 12 },
  button: { alignItems: 'center', marginTop: 10 },
});
