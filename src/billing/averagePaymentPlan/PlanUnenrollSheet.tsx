import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { COLORS, STRINGS } from '../../core/constants';
import { CustomCTA } from '../../ui/controls/CustomCTA';
import { CustomCTAFill } from '../../ui/controls/CustomCTAFill';
import { MaterialIcons } from '../../ui/glyphs';
import { AppText } from '../../ui/text/AppText';
import { formatMoney } from '../money';

export type PlanUnenrollSheetProps = {
  isVisible: boolean;
  budgetSettlementAmount: number | undefined;
  onYes: () => void;
  onClose: () => void;
};

/** What leaving the plan settles: a balance, a credit, or nothing to say. */
export function settlementLine(amount: number | undefined): string | undefined {
  if (typeof amount !== 'number' || amount === 0 || !Number.isFinite(amount)) return undefined;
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
  const { height } = useWindowDimensions();
  const line = settlementLine(budgetSettlementAmount);
  return (
    <Modal transparent visible={isVisible} animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.dim} onPress={onClose}>
        <Pressable
          style={[styles.panel, { height: height / 2.2 }]}
          onPress={onClose}
          testID="plan-unenrol-sheet"
        >
          <View style={styles.headerLine}>
            <AppText style={styles.bold}>{STRINGS.average_payment}</AppText>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
              <MaterialIcons name="close" size={24} color={COLORS.text} />
            </Pressable>
          </View>
          <AppText style={[styles.bold, styles.title]}>{STRINGS.unenroll_payment_plan}</AppText>
          {line === undefined ? null : <AppText style={styles.text}>{line}</AppText>}
          <AppText style={styles.text}>{STRINGS.unenroll_payment_plan_desc}</AppText>
          <View style={styles.button}>
            <CustomCTAFill
              buttonName={STRINGS.yes_unenroll}
              onPress={() => {
                onYes();
                onClose();
              }}
            />
          </View>
          <View style={styles.button}>
            <CustomCTA buttonName={STRINGS.keep_my_plan} onPress={onClose} />
          </View>
        </Pressable>
      </Pressable>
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
  text: { color: COLORS.text, marginTop: 10 },
  button: { alignItems: 'center', marginTop: 12 },
});
