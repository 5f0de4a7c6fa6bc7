/*
 * Lays out the plan's terms as one scrolling page built entirely from shared strings. The first
 * paragraph is written out by itself because the three points follow it; the later ones come from
 * a list of lead and text pairs. The screen keeps no state and its one action is to go back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS, PAGE_TITLES, STRINGS } from '../../core/constants';
import type { RootStackParamList } from '../../shell/navigation/types';
import { Header } from '../../ui/controls/Header';
import { AppText } from '../../ui/text/AppText';

/**
 * The route name in this type has to match a key of `RootStackParamList`.
 */
export type AveragePaymentTermsProps = StackScreenProps<RootStackParamList, 'Average Payment Plan'>;

/**
 * `as const` keeps each entry a fixed pair, so taking it apart below gives two known strings. The
 * lead also serves as the React key and must therefore differ between entries.
 */
const PARAGRAPHS = [
  [STRINGS.avg_pay_term2, STRINGS.avg_pay_term2_desc],
  [STRINGS.avg_pay_term3, STRINGS.avg_pay_term3_desc],
  [STRINGS.avg_pay_term4, STRINGS.avg_pay_term4_desc],
] as const;

/** The plan's terms, closed with the mark at the right of the title bar. */
export function AveragePaymentTerms({ navigation }: AveragePaymentTermsProps) {
  // Lead and text are joined with nothing between them, so any space after the bold part has to be
  // in the strings themselves. The points are their own keys and must differ too.
  return (
    <View style={styles.screen} testID="plan-terms">
      <Header
        title={PAGE_TITLES.avg_payment_plan_terms}
        rightIconPress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.heading}>{STRINGS.terms_cond}</AppText>
        <AppText style={styles.text}>
          <AppText style={styles.bold}>{STRINGS.avg_pay_term1}</AppText>
          {STRINGS.avg_pay_term1_desc}
        </AppText>
        {[STRINGS.avg_pay_point1, STRINGS.avg_pay_point2, STRINGS.avg_pay_point3].map((point) => (
          <AppText key={point} style={styles.point}>
            {point}
          </AppText>
        ))}
        {PARAGRAPHS.map(([lead, text]) => (
          <AppText key={lead} style={styles.text}>
            <AppText style={styles.bold}>{lead}</AppText>
            {text}
          </AppText>
        ))}
        <AppText style={styles.revision}>{STRINGS.copyright_avg_pay}</AppText>
      </ScrollView>
    </View>
  );
}

/**
 * The padding belongs to the scrolled content, not to the scroll view's frame, so it moves along
 * with the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { padding: 20 },
  heading: { fontSize: 22, fontWeight: 'bold', color: COLORS.text, marginBottom: 12 },
  text: { color: COLORS.text, marginTop: 12, lineHeight: 20 },
  bold: { fontWeight: 'bold' },
  point: { color: COLORS.text, marginTop: 4, marginLeft: 8 },
  revision: { color: COLORS.grey, marginTop: 20 },
});

export default AveragePaymentTerms;
