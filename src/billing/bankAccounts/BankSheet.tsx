/*
 * Draws a titled bottom sheet inside a transparent Modal and places the caller's content under the
 * title row. It keeps no state: the parent decides through its props whether the sheet shows, and
 * the sheet only reports a wish to close.
 */
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { COLORS, FONTSIZE, ICONS } from '../../core/constants';
import { AppText } from '../../ui/text/AppText';

export type BankSheetProps = {
  visible: boolean;
  /**
   * Shown as the heading and also read out as the dialog's accessible name.
   */
  title: string;
  /** The close icon and the hardware back button; a touch on the backdrop does nothing. */
  onClose: () => void;
  /**
   * Drawn under the title row, inside the sheet's own padding.
   */
  children: ReactNode;
};

/** The bottom sheet of the bank actions, over a dimmed backdrop. */
export function BankSheet({ visible, title, onClose, children }: BankSheetProps) {
  // Closing works only if the parent answers onClose by setting visible to false; the sheet never
  // hides itself.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} role="dialog" aria-modal aria-label={title}>
          <View style={styles.top}>
            <AppText style={styles.title}>{title}</AppText>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={12}
            >
              <Image source={ICONS.close} style={styles.close} resizeMode="contain" />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
    paddingBottom: 36,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: FONTSIZE.textMedium, color: COLORS.text },
  close: { width: 20, height: 20 },
});
