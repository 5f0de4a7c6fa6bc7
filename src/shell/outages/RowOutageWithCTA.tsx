import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTSIZE } from '../../core/constants';
import { CustomCTA } from '../../ui/controls/CustomCTA';
import { AppText } from '../../ui/text/AppText';

export type RowOutageWithCTAProps = {
  title: string;
  details: string;
  buttonName: string;
  /** Runs on a press of the button or anywhere in the row. */
  onPress: () => void;
};

/** A row of the Outages screen: a bold title, a details line and a button. */
export function RowOutageWithCTA({ title, details, buttonName, onPress }: RowOutageWithCTAProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} activeOpacity={0.8}>
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.details}>{details}</AppText>
      </View>
      <CustomCTA buttonName={buttonName} onPress={onPress} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12 },
  texts: { marginBottom: 10 },
  title: { fontWeight: 'bold', fontSize: FONTSIZE.titleText, color: COLORS.black },
  details: { marginTop: 4, color: COLORS.subText },
});
