/*
 * Draws the contact page from the constant section list: each section has a heading, perhaps a
 * text, and rows of region labels with their phone numbers. Pressing a number opens its `tel:`
 * address through the shared openURL helper. The navigation state shapes two things: a route
 * parameter sets how many pages the back arrow closes, and the online outage button appears only
 * where its route can be reached. The component holds no state of its own, so a new line or region
 * is added in the section data.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, DIMEN, FONTSIZE, KEYS, PAGE_TITLES, STRINGS } from '../../core/constants';
import type { PhoneLine } from '../../core/constants/phoneLines';
import { openURL } from '../../core/helpers';
import { Header } from '../../ui';
import { CustomCTA } from '../../ui/controls/CustomCTA';
import { commonStyles } from '../../ui/styles';
import { AppText } from '../../ui/text/AppText';
import { isRouteReachable } from '../navigation/registeredRoutes';
import { CONTACT_SECTIONS, dialAddress } from './contactLines';
import type { ContactRow } from './contactLines';

/** Route parameters of "Contact Us": set when a Make a Payment page of the landing opened it. */
export type ContactUsParams = {
  /**
   * The key is computed from the constant, so the opener and this page must both use KEYS. Its
   * mere presence is not enough: the value is compared as well.
   */
  [KEYS.CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P]?: string;
};

export type ContactUsProps = {
  /**
   * ParamListBase leaves route names unchecked by the compiler, so the names passed to navigation
   * here come from PAGE_TITLES.
   */
  navigation: StackNavigationProp<ParamListBase>;
  route: { params?: ContactUsParams };
};

/**
 * Serves as both the parameter's name and the value it must carry.
 */
const FROM_LANDING_PAYMENT = KEYS.CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P;

/**
 * Shows the display form but dials the dial form, so a number can be written with letters or
 * dashes without changing its address.
 */
function PhoneLink({ line, testID }: { line: PhoneLine; testID: string }) {
  // A line the deployment did not configure is not offered.
  if (line.dial === '') return null;
  return (
    <TouchableOpacity
      onPress={() => void openURL(dialAddress(line))}
      accessibilityRole="link"
      accessibilityHint={dialAddress(line)}
      testID={testID}
    >
      <AppText style={styles.number}>{line.display}</AppText>
    </TouchableOpacity>
  );
}

/**
 * One line of the table. The index serves as the key because the lines are constant and never
 * reordered, and it also builds the test id: the second number of `dig-varosk` becomes
 * `contact-dig-varosk-1`. The bar is drawn from the second number on, so a row with a single
 * number has none.
 */
function Row({ id, labels, lines }: ContactRow) {
  return (
    <View style={styles.row} testID={`contact-${id}`}>
      <View style={styles.labels}>
        {labels.map((label) => (
          <AppText key={label} style={styles.label}>
            {label}
          </AppText>
        ))}
      </View>
      <View style={styles.numbers}>
        {lines.map((line, index) => (
          <Fragment key={index}>
            {index > 0 && <AppText style={styles.separator}>|</AppText>}
            <PhoneLink line={line} testID={`contact-${id}-${index}`} />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * Contact Us ("Contact Us", and "Contact Us Common" for signed-out users): the telephone lines by
 * region, each dialled when pressed, and the way to report an outage online. Needs no sign-in.
 */
export function ContactUs({ navigation, route }: ContactUsProps) {
  // False when the page was opened without parameters or with another value; back then closes this
  // page alone.
  const isFromLandingPayment = route.params?.[FROM_LANDING_PAYMENT] === FROM_LANDING_PAYMENT;
  // Closes the Make a Payment page beneath too, back to the Payment landing.
  const back = () => navigation.dispatch(StackActions.pop(isFromLandingPayment ? 2 : 1));
  // Navigators do not all register the outage report, and navigating to an unknown route would
  // lead nowhere, so the button depends on this check.
  const canReportOnline = isRouteReachable(navigation, PAGE_TITLES.report_outage);

  // Within a section the order is heading, text, online button, divider, rows. The customer
  // service section skips the divider above its rows, while each row in any section is followed by
  // one.
  return (
    <View style={styles.screen} testID="contact-us">
      <Header
        navigation={navigation}
        title={PAGE_TITLES.contact_us}
        showLeftIcon
        leftIconPress={back}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {CONTACT_SECTIONS.map((section) => (
          <View key={section.id} testID={`contact-section-${section.id}`}>
            <AppText style={styles.heading}>{section.heading}</AppText>
            {section.text !== undefined && <AppText style={styles.text}>{section.text}</AppText>}
            {section.id === 'outage' && canReportOnline && (
              <CustomCTA
                buttonName={STRINGS.auth_outage_online}
                viewStyle={styles.reportButton}
                onPress={() =>
                  navigation.dispatch(CommonActions.navigate(PAGE_TITLES.report_outage))
                }
              />
            )}
            {section.id !== 'customer-service' && <View style={commonStyles.dividerLight} />}
            {section.rows.map((row) => (
              <Fragment key={row.id}>
                <Row {...row} />
                <View style={commonStyles.dividerLight} />
              </Fragment>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The labels take the free width, which pushes the numbers to the right edge and lets long region
 * names wrap. The triple bottom padding leaves room to scroll the last row clear of the screen's
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: DIMEN.pageSpace, paddingBottom: DIMEN.pageSpace * 3 },
  heading: {
    fontSize: FONTSIZE.titleText + 4,
    fontWeight: 'bold',
    color: COLORS.text,
    marginTop: DIMEN.pageSpace,
    marginBottom: DIMEN.pageSSpace,
  },
  text: { fontSize: FONTSIZE.titleText, color: COLORS.text, marginBottom: DIMEN.pageSSpace },
  reportButton: { width: '60%', alignSelf: 'center', marginVertical: DIMEN.pageSSpace },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: DIMEN.pageMSpace,
  },
  labels: { flex: 1 },
  label: { fontSize: FONTSIZE.titleText, color: COLORS.text },
  numbers: { flexDirection: 'row', alignItems: 'center' },
  number: {
    fontSize: FONTSIZE.titleText,
    color: COLORS.linkButton,
    textDecorationLine: 'underline',
  },
  separator: { marginHorizontal: DIMEN.pageSSpace, color: COLORS.text },
});

export default ContactUs;
