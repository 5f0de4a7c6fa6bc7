/*
 * Shows a notice beside an info icon, in a panel marked with the alert role for assistive
 * technology.
 */
import { Dimensions, StyleSheet, View } from 'react-native';

import { COLORS, FONTSIZE, ICONS_SVG } from '../../core/constants';
import { Icon } from '../../ui/icons';
import { AppText } from '../../ui/text/AppText';

export type WarningDialogProps = {
  /** The text to show. */
  warning?: string;
};

/**
 * Used above and below the panel, so the two margins together take a tenth of the window height
 * measured at load: 40 and 40 of 800.
 */
const VERTICAL_MARGIN = Dimensions.get('window').height * 0.05;

/** An information panel: the info icon and a notice beside it. */
export function WarningDialog({ warning }: WarningDialogProps) {
  return (
    <View style={styles.panel} accessibilityRole="alert">
      <Icon name={ICONS_SVG.INFO} />
      <AppText style={styles.text}>{warning}</AppText>
    </View>
  );
}

/**
 * `flex: 1` makes long text wrap in the space beside the icon.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: COLORS.information,
    padding: 16,
    marginVertical: VERTICAL_MARGIN,
  },
  text: {
    flex: 1,
    marginLeft: 8,
    textAlign: 'left',
    color: COLORS.infoText,
    fontSize: FONTSIZE.titleText,
  },
});

export default WarningDialog;
