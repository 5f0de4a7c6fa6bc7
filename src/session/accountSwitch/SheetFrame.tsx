import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../../core/constants';

export type SheetFrameProps = {
  visible: boolean;
  /** The sheet's title: screen readers announce the sheet as a dialog of this name. */
  title: string;
  /** Called by a tap on the dimmed area and by the platform's back action. */
  onClose: () => void;
  /** Height of the sheet; without it the sheet fills what the dimmed area leaves. */
  sheetHeight?: number;
  /** Height of the dimmed area above the sheet; without it the area fills what the sheet leaves. */
  dimHeight?: number;
  sheetStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A bottom sheet over a dimmed screen, sliding up from the bottom edge. Taps on the dimmed
 * area close it; taps inside the sheet do not. The hardware back button (Android) and Escape
 * (browser) close it through the modal's close request.
 */
export function SheetFrame({
  visible,
  title,
  onClose,
  sheetHeight,
  dimHeight,
  sheetStyle,
  children,
}: SheetFrameProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.screen}>
        <Pressable
          style={dimHeight === undefined ? styles.fill : { height: dimHeight }}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close the sheet"
          testID="sheet-backdrop"
        />
        <View
          role="dialog"
          aria-label={title}
          style={[
            styles.sheet,
            sheetHeight === undefined ? styles.fill : { height: sheetHeight },
            sheetStyle,
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  fill: { flex: 1 },
  sheet: {
    width: '100%',
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
});
