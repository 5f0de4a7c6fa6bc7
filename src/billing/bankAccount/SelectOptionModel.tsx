import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, KEYS, STRINGS } from '../../core/constants';
import { AppText } from '../../ui/text/AppText';

export type SelectOptionModelProps = {
  modalVisible: boolean;
  setModalVisible: (isVisible: boolean) => void;
  setSelected: (type: string) => void;
};

const CHOICES = [KEYS.CHECKING_AC, KEYS.SAVING_AC] as const;

/** The account-type sheet: the two types and "Cancel"; the darkened area takes no press. */
export function SelectOptionModel({
  modalVisible,
  setModalVisible,
  setSelected,
}: SelectOptionModelProps) {
  const close = () => setModalVisible(false);
  return (
    <Modal transparent visible={modalVisible} animationType="slide" onRequestClose={close}>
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
