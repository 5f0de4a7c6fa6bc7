/*
 * Draws the confirmation sheet for returning to paper bills. It holds no state: `visible` opens
 * and closes it, and its controls report back through two callbacks. Only the "switch" button
 * calls `onSwitchToPaper`; the other ways out all lead to `onClose`, so the parent can treat that
 * as "change nothing".
 */
import { Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { COLORS, FONTSIZE, ICONS, STRINGS } from '../../../core/constants';
import { SheetFrame } from '../../../session/accountSwitch/SheetFrame';
import { CustomCTA } from '../../../ui/controls/CustomCTA';
import { CustomCTAFill } from '../../../ui/controls/CustomCTAFill';
import { AppText } from '../../../ui/text/AppText';

export type PaperSheetProps = {
  visible: boolean;
  /**
   * Called by the close icon, by Cancel, by a tap on the panel outside its buttons, and passed on
   * to the frame as well.
   */
  onClose: () => void;
  onSwitchToPaper: () => void;
};

/** Asks before the last contact is switched off and the account goes back to paper bills. */
export function PaperSheet({ visible, onClose, onSwitchToPaper }: PaperSheetProps) {
  // Follows the window, so the sheet's share stays the same after a rotation: a height of 800
  // gives 800 / 3.2 = 250.
  const { height } = useWindowDimensions();
  // The panel is itself touchable, so `accessible={false}` keeps it from being read as one element
  // that hides its buttons from a screen reader, and `activeOpacity={1}` stops it from fading when
  // pressed.
  return (
    <SheetFrame
      title="Switch to paper bill?"
      visible={visible}
      onClose={onClose}
      sheetHeight={height / 3.2}
      sheetStyle={styles.sheet}
    >
      <TouchableOpacity activeOpacity={1} onPress={onClose} style={styles.panel} accessible={false}>
        <View style={styles.titleRow}>
          <AppText style={styles.title} accessibilityRole="header">
            Switch to paper bill?
          </AppText>
          <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
            <Image source={ICONS.close} style={styles.close} />
          </TouchableOpacity>
        </View>
        <AppText style={styles.text} numberOfLines={2}>
          {STRINGS.paperless_billing_enroll}
        </AppText>
        <View style={styles.buttons}>
          <CustomCTAFill buttonName={STRINGS.switch_paperbill} onPress={onSwitchToPaper} />
          <CustomCTA buttonName={STRINGS.cancel} onPress={onClose} />
        </View>
      </TouchableOpacity>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: COLORS.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  panel: { flex: 1, padding: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '600', color: COLORS.text },
  close: { width: 20, height: 20 },
  text: { fontSize: FONTSIZE.titleText, color: COLORS.text, marginVertical: 12 },
  buttons: { gap: 10, alignItems: 'center' },
});

export default PaperSheet;
