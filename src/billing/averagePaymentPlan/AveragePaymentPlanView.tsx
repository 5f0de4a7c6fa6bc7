/*
 * Draws one of three bodies under a title and subtitle: a contact box, an eligibility message, or
 * the plan itself with its buttons. The choice comes from the payment options record, through the
 * rules in `planEligibility`. Enrolling is reported to the parent at once, whereas leaving first
 * goes through `PlanUnenrollSheet`. The block sends no enrolment request itself and changes
 * nothing in the record.
 */
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ANALYTICS, logAnalyticsEvent } from '../../core/analytics';
import type { AnalyticsLocation } from '../../core/analytics';
import { COLORS, PAGE_TITLES, STRINGS, URL_PARSE } from '../../core/constants';
import { openURL } from '../../core/helpers';
import type { AccountPaymentOptions } from '../../core/store/payment/paymentSlice';
import { useWebviewUrl } from '../../core/webview';
import { ErrorMessage } from '../../ui/banner';
import { CustomCTA } from '../../ui/controls/CustomCTA';
import { CustomCTAFill } from '../../ui/controls/CustomCTAFill';
import { MaterialIcons } from '../../ui/glyphs';
import { AppText } from '../../ui/text/AppText';
import { planAmountText, planMessage } from './planEligibility';
import { PlanUnenrollSheet } from './PlanUnenrollSheet';

export type AveragePaymentPlanViewProps = {
  title: string;
  subTitle: string;
  /**
   * The parent does the actual update; this block only says which way to change.
   */
  paymentOptionData: AccountPaymentOptions | undefined;
  /** True enrols, false leaves the plan. */
  onPressUpdateEnrollment: (isBudgetBilling: boolean) => void;
  currentLocation: AnalyticsLocation;
};

/**
 * The Average Payment Plan block: why the account cannot join, or the plan amount with
 * "Enroll Now" or "Unenroll", the terms and, once enrolled, the payoff balance.
 */
export function AveragePaymentPlanView({
  title,
  subTitle,
  paymentOptionData,
  onPressUpdateEnrollment,
  currentLocation,
}: AveragePaymentPlanViewProps) {
  // Taken from the context and not from a prop, so the block has to be drawn inside a navigator.
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // Worked out once per record: the screen draws the block anew with each options load.
  const [message] = useState(() => planMessage(paymentOptionData));
  // Only "Unenroll" sets this, and both answers in the sheet clear it again.
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const { webUrl } = useWebviewUrl({ webviewKey: URL_PARSE.AVERAGE_PAYMENT, isExternal: true });
  // Must stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which React does not allow.
  if (paymentOptionData === undefined) return null;

  const billing = paymentOptionData.billing;
  // Compared with `true`, so a record without `billing`, or without the flag, counts as not
  // enrolled.
  const isEnrolled = billing?.isBudgetBilling === true;
  // An empty text means there is no amount to show, and the line below then ends after its
  // lead-in.
  const amountText = planAmountText(paymentOptionData);

  // The page is opened only when its address is known, but the event is logged either way. A
  // failed log is swallowed, so analytics cannot disturb the tap.
  const learnMore = () => {
    if (webUrl !== '') void openURL(webUrl);
    logAnalyticsEvent(ANALYTICS.EVENTS.AVERAGE_PAY_LEARN_CLICKED, currentLocation).catch(
      () => undefined,
    );
  };
  // Page titles double as route names here, so changing one of these titles also changes the route
  // that must be registered.
  const openTerms = () => navigation.navigate(PAGE_TITLES.avg_payment_plan_terms);
  const contactUs = () => navigation.navigate(PAGE_TITLES.contact_us);

  // The order of the checks matters: the contact box also has a message text, so testing for any
  // message first would draw it as a plain error. The plan content, with its "Enroll Now" button,
  // is reached only when there is no message.
  const content = () => {
    // The box writes its sentence out here instead of using `message.text`, because "contact us"
    // has to be a link of its own inside it.
    if (message?.isContactBox) {
      return (
        <View style={styles.contactBox} testID="plan-contact-box">
          <MaterialIcons name="warning" size={20} color={COLORS.errorColor} />
          <AppText style={styles.contactText}>
            {'Please '}
            <AppText style={styles.underline} onPress={contactUs} accessibilityRole="link">
              contact us
            </AppText>
            {' to have average pay set up for this account.'}
          </AppText>
        </View>
      );
    }
    // The remaining reasons share the common error banner, which receives `navigation` along with
    // the text.
    if (message !== undefined) {
      return (
        <ErrorMessage
          type="error"
          errorMessage={message.text}
          isShowBackgroundColor
          navigation={navigation}
        />
      );
    }
    // The amount is appended with a leading space and a closing full stop: a record that yields
    // "$112.00" for an account not enrolled reads "Your average payment plan amount would be:
    // $112.00." "Learn more" is a link above the amount once enrolled, and a button beside "Enroll
    // Now" before that. The payoff row passes the amounts as plain numbers, since the next screen
    // formats them. The sheet stays mounted and is shown by its flag; its "yes" sends `false` to
    // the parent.
    return (
      <View testID="plan-content">
        {isEnrolled ? (
          <TouchableOpacity onPress={learnMore} accessibilityRole="link">
            <AppText style={styles.link}>{STRINGS.learn_more}</AppText>
          </TouchableOpacity>
        ) : null}
        <AppText
          style={styles.amountLine}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="plan-amount-line"
        >
          {isEnrolled ? STRINGS.average_payment_des : STRINGS.average_payment_des_unEnroll}
          {amountText === '' ? null : <AppText style={styles.amount}>{` ${amountText}.`}</AppText>}
        </AppText>
        <View style={styles.buttons}>
          {isEnrolled ? (
            <CustomCTA buttonName={STRINGS.unenroll} onPress={() => setIsSheetOpen(true)} />
          ) : (
            <>
              <CustomCTAFill
                buttonName={STRINGS.enroll_now}
                viewStyle={styles.halfButton}
                onPress={() => onPressUpdateEnrollment(true)}
              />
              <CustomCTA
                buttonName={STRINGS.learn_more}
                viewStyle={styles.halfButton}
                onPress={learnMore}
              />
            </>
          )}
        </View>
        <AppText style={styles.terms}>
          {isEnrolled ? null : `${STRINGS.enroll_agree_desc} `}
          <AppText style={styles.underline} onPress={openTerms} accessibilityRole="link">
            {STRINGS.terms_cond}
          </AppText>
        </AppText>
        {isEnrolled ? (
          <TouchableOpacity
            style={styles.payoffBox}
            accessibilityRole="button"
            testID="plan-payoff-row"
            onPress={() =>
              navigation.navigate(PAGE_TITLES.payoff_balance, {
                payoffBalance: billing?.budgetSettlementAmount,
                currentBillAmount: billing?.currentBillAmount,
              })
            }
          >
            <MaterialIcons name="account-balance-wallet" size={22} color={COLORS.text} />
            <AppText style={styles.payoffText}>{PAGE_TITLES.payoff_balance}</AppText>
            <MaterialIcons name="chevron-right" size={24} color={COLORS.subText} />
          </TouchableOpacity>
        ) : null}
        <PlanUnenrollSheet
          isVisible={isSheetOpen}
          budgetSettlementAmount={billing?.budgetSettlementAmount}
          onYes={() => onPressUpdateEnrollment(false)}
          onClose={() => setIsSheetOpen(false)}
        />
      </View>
    );
  };

  // The title and subtitle stay in place whichever body is chosen, so an ineligible account still
  // sees what the block is about.
  return (
    <View style={styles.block} testID="plan-block">
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.subtitle} numberOfLines={2}>
        {subTitle}
      </AppText>
      {content()}
    </View>
  );
}

/**
 * Two `halfButton`s take 90% of the row plus 20 points of margin, so they fit side by side from a
 * row width of 200: 180 + 20.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 10 },
  title: { fontWeight: 'bold', fontSize: 16, color: COLORS.text },
  subtitle: { color: COLORS.subText, marginTop: 4, marginBottom: 8 },
  contactBox: {
    flexDirection: 'row',
    backgroundColor: COLORS.errorBackground,
    padding: 10,
    borderRadius: 6,
  },
  contactText: { flex: 1, marginLeft: 8, color: COLORS.errorColor },
  underline: { textDecorationLine: 'underline' },
  link: { color: COLORS.linkButton, textDecorationLine: 'underline', marginBottom: 6 },
  amountLine: { color: COLORS.text },
  amount: { fontWeight: '500' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  halfButton: { width: '45%', marginHorizontal: 5 },
  terms: { textAlign: 'center', color: COLORS.text },
  payoffBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.sepratorColor,
    borderRadius: 8,
    padding: 12,
    marginTop: 12,
  },
  payoffText: { flex: 1, marginLeft: 8, color: COLORS.text },
});
