import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, KEYS, STRINGS } from '../../core/constants';
import { AppText } from '../../ui/text/AppText';

export type SelectOptionModelProps = {
  modalVisible: boolean;
  setModalVisible: (isVisible: boolean) => void;
  setSelected: (type: string) => void;
};

const CHOICES = [KEYS.CHECKING_AC, KEYS.SAVING_AC] as const;

/**
 * The account-type sheet: the two types and "Cancel"; the darkened area takes no press.
 *
 * The sheet is mounted only while it is open. A closed modal that stays mounted keeps, in the
 * browser build, its focus trap for as long as its slide-out runs, and then hands the focus back
 * to the type box: keys typed into the routing number meanwhile landed on the sheet's buttons and
 * were lost. Unmounting on close hands the focus back at once, before anything can be typed.
 */
export function SelectOptionModel({
  modalVisible,
  setModalVisible,
  setSelected,
}: SelectOptionModelProps) {
  const close = () => setModalVisible(false);
  if (!modalVisible) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={close}>
      <View style={styles.dim}>
        <View style={styles.panel} testID="bank-type-sheet">
          {CHOICES.map((choice) => (
            <TouchableOpacity
              key={choice}
              style={styles.entry}
              accessibilityRole="button"
              onPress={() => {
                setSelected(choice);
                close();
              }}
            >
              <AppText style={styles.text}>{choice}</AppText>
            </TouchableOpacity>
          ))}
          <TouchableOpacity style={styles.entry} accessibilityRole="button" onPress={close}>
            <AppText style={styles.text}>{STRINGS.cancel}</AppText>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { backgroundColor: COLORS.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  entry: {
    paddingVertical: 16,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.sepratorColor,
  },
  text: { fontWeight: 'bold', color: COLORS.primaryButton, fontSize: 16 },
});
