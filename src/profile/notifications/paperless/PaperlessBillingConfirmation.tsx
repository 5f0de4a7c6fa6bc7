/*
 * Tells the customer that paper billing is back on. It fetches and changes nothing:
 * PaperlessBilling navigates here only after the server's reply confirmed the unenrolment, so the
 * success banner is fixed text.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { COLORS, STRINGS } from '../../../core/constants';
import type { RootStackParamList } from '../../../shell/navigation/types';
import { ErrorMessage } from '../../../ui/banner';
import { CustomCTAFill } from '../../../ui/controls/CustomCTAFill';
import { Header } from '../../../ui/controls/Header';
import { validationErrorMessage } from '../../../ui/messages';
import { AppText } from '../../../ui/text/AppText';

type Props = StackScreenProps<RootStackParamList, 'Paperless Billing Confirmation'>;

/** Shown after the account went back to paper bills; every way out returns to Paperless Billing. */
export function PaperlessBillingConfirmation({ navigation }: Props) {
  // Read through the hook so that the button is resized when the window changes, for example on
  // rotation. At a width of 440 the button is 440 / 2.2 = 200 wide.
  const { width } = useWindowDimensions();
  // Shared by the header icon and the Close button. It pops this screen, so the user lands on
  // whichever screen opened it.
  const close = () => navigation.goBack();
  return (
    <View style={styles.page} testID="paperless-confirmation">
      <Header bgcolor={COLORS.headerbgsuccess} title="" rightIconPress={close} />
      <View style={styles.content}>
        <AppText style={styles.heading} accessibilityRole="header">
          Paper Billing Confirmation
        </AppText>
        <ErrorMessage
          type="success"
          isShowBackgroundColor
          errorMessage={validationErrorMessage.unenroll_paperless_success}
        />
        <View style={styles.buttonRow}>
          <CustomCTAFill
            buttonName={STRINGS.close_btn}
            onPress={close}
            viewStyle={{ width: width / 2.2 }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 15 },
  heading: { fontSize: 20, fontWeight: 'bold', color: COLORS.text, marginVertical: 15 },
  buttonRow: { alignItems: 'center', marginTop: 30 },
});

export default PaperlessBillingConfirmation;
