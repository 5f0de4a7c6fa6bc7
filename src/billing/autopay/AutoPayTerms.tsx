/*
 * Shows the Autopay terms in a short or a full form and leads on to the choice of payment method.
 * The route's account decides the first form, and a local flag then switches between the two.
 * "Accept" replaces this screen, passing the same account on, so going back from the choice does
 * not return to the terms; "Decline" only goes back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, PAGE_TITLES, STRINGS } from '../../core/constants';
import type { RootStackParamList } from '../../shell/navigation/types';
import { CustomCTA } from '../../ui/controls/CustomCTA';
import { CustomCTAFill } from '../../ui/controls/CustomCTAFill';
import { Header } from '../../ui/controls/Header';
import { AppText } from '../../ui/text/AppText';

export type AutoPayTermsProps = StackScreenProps<RootStackParamList, 'Autopay Terms'>;

/**
 * The Autopay terms: the short view with "Accept" and "Decline" on the way to enrolment, or the
 * full terms, read-only, for an account already enrolled or waiting for a card set-up.
 */
export function AutoPayTerms({ navigation, route }: AutoPayTermsProps) {
  const account = route.params;
  // Only a flag that is exactly true opens the full terms, so an account with neither flag starts
  // with the short form and its buttons. `toggleSpeedPayDisable` is how the account row marks a
  // card hand-off that is still waiting.
  const opensFull = account.isEnrolledAutoPay === true || account.toggleSpeedPayDisable === true;
  const [isFull, setIsFull] = useState(opensFull);

  const back = () => {
    // Back undoes what brought the full text up: it leaves the screen if that opened with it, and
    // returns to the short form if the link there was tapped. `opensFull` keeps the two apart,
    // since `isFull` is true in both.
    if (opensFull) navigation.goBack();
    else setIsFull(false);
  };

  return (
    <View style={styles.screen} testID="autopay-terms">
      {isFull ? (
        <Header title={PAGE_TITLES.add_bank_account_1} showLeftIcon leftIconPress={back} />
      ) : (
        <Header title={PAGE_TITLES.add_bank_account_1} rightIconPress={() => navigation.goBack()} />
      )}
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.heading}>{STRINGS.terms_cond}</AppText>
        {isFull ? (
          <AppText style={styles.text}>{STRINGS.terms_condition_des}</AppText>
        ) : (
          <>
            <AppText style={styles.text}>{STRINGS.terms_condition_des_sort}</AppText>
            <TouchableOpacity onPress={() => setIsFull(true)} accessibilityRole="link">
              <AppText style={styles.link}>{STRINGS.view_terms_condition}</AppText>
            </TouchableOpacity>
            <View style={styles.buttons}>
              <CustomCTAFill
                buttonName={STRINGS.accept}
                viewStyle={styles.button}
                onPress={() => navigation.replace(PAGE_TITLES.auto_pay_choose_payment, account)}
              />
              <CustomCTA
                buttonName={STRINGS.decline}
                viewStyle={styles.button}
                onPress={() => navigation.goBack()}
              />
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { padding: 20 },
  heading: { fontSize: 22, fontWeight: 'bold', color: COLORS.text, marginBottom: 12 },
  text: { color: COLORS.text, lineHeight: 20 },
  link: { color: COLORS.linkButton, textDecorationLine: 'underline', marginVertical: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  button: { width: '47%' },
});

export default AutoPayTerms;
