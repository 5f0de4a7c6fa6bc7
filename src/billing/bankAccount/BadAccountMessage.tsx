/*
 * Tells the customer that the entered bank account was not accepted and offers a phone number to
 * press; AddBankAccount shows it in place of the plain account number error.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, STRINGS } from '../../core/constants';
import { BANK_VALIDATION_LINE } from '../../core/constants/phoneLines';
import { openURL } from '../../core/helpers';
import { MaterialIcons } from '../../ui/glyphs';
import { AppText } from '../../ui/text/AppText';

/**
 * Ends without a space; the template in the component adds the one before the link.
 */
const LEAD =
  "Your Bank Account information entered is not valid. Try re-entering or contact Early Warning Services, Pellor's Bank Account validation specialist at";

/** The bad-account message, with the validation party's line as a link to the dialler. */
export function BadAccountMessage() {
  // The link is nested inside the sentence's text so that it wraps with it. Its label and the
  // dialled number come from separate constants, which must agree.
  return (
    <View style={styles.row} testID="bank-bad-account">
      <MaterialIcons name="warning" size={18} color={COLORS.errorColor} />
      <AppText style={styles.text}>
        {`${LEAD} `}
        <AppText
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void openURL(`tel:${BANK_VALIDATION_LINE.dial}`)}
        >
          {STRINGS.bank_contact_call}
        </AppText>
        {' for more information.'}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 6 },
  text: { flex: 1, marginLeft: 6, color: COLORS.errorColor },
  link: { textDecorationLine: 'underline' },
});
