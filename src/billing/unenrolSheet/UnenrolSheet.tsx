import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../../core/constants';
import { CustomCTA } from '../../ui/controls/CustomCTA';
import { CustomCTAFill } from '../../ui/controls/CustomCTAFill';
import { MaterialIcons } from '../../ui/glyphs';
import { AppText } from '../../ui/text/AppText';

export type UnenrolSheetProps = {
  visible: boolean;
  testID: string;
  /** The programme's name, beside the close icon. */
  header: string;
  heading: string;
  /** The explanatory lines under the heading, in order. */
  lines: readonly string[];
  yesLabel: string;
  noLabel: string;
  /** The "yes" button; the caller decides whether the sheet closes before or after it acts. */
  onConfirm: () => void;
  /** The close icon, the "no" button and the platform's back action. */
  onClose: () => void;
  /** A tap anywhere outside the two buttons closes the sheet too. */
  closeOnTap?: boolean;
  panelHeight?: number;
};

/** The bottom sheet that asks before leaving Autopay or a payment plan. */
export function UnenrolSheet({
  visible,
  testID,
  header,
  heading,
  lines,
  yesLabel,
  noLabel,
  onConfirm,
  onClose,
  closeOnTap = false,
  panelHeight,
}: UnenrolSheetProps) {
  const panelStyle = [styles.panel, panelHeight === undefined ? null : { height: panelHeight }];
  const content: ReactNode = (
    <>
      <View style={styles.headerLine}>
        <AppText style={styles.bold}>{header}</AppText>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
          <MaterialIcons name="close" size={24} color={COLORS.text} />
        </Pressable>
      </View>
      <AppText style={[styles.bold, styles.title]}>{heading}</AppText>
      {lines.map((line) => (
        <AppText key={line} style={styles.text}>
          {line}
        </AppText>
      ))}
      <View style={styles.button}>
        <CustomCTAFill buttonName={yesLabel} onPress={onConfirm} />
      </View>
      <View style={styles.button}>
        <CustomCTA buttonName={noLabel} onPress={onClose} />
      </View>
    </>
  );
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      {closeOnTap ? (
        <Pressable style={styles.dim} onPress={onClose}>
          <Pressable style={panelStyle} onPress={onClose} testID={testID}>
            {content}
          </Pressable>
        </Pressable>
      ) : (
        <View style={styles.dim}>
          <View style={panelStyle} testID={testID}>
            {content}
          </View>
        </View>
      )}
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
