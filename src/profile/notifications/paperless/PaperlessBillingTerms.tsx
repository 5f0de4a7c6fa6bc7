/*
 * Draws the paperless billing terms as a scrolling page under a header with a back arrow. The
 * wording comes from STRINGS, and the web site's link is set into two of the paragraphs. The page
 * does not decide where the back arrow leads; that is left to onClose.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS, FONTSIZE, PAGE_TITLES, STRINGS, WEBVIEW_BASE_URL } from '../../../core/constants';
import { openURL } from '../../../core/helpers';
import { Header } from '../../../ui/controls/Header';
import { AppText } from '../../../ui/text/AppText';

export type PaperlessBillingTermsProps = {
  /**
   * Only handed on to the header; the links and the back arrow work without it.
   */
  navigation?: unknown;
  /** The back arrow. */
  onClose: () => void;
};

/** The web site's domain, as the terms name it. */
const SITE_DOMAIN = WEBVIEW_BASE_URL.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/.*$/, '');

/**
 * Shows the bare domain but opens the full base address, including any path that SITE_DOMAIN cuts
 * off. It is a text element rather than a button, so it can sit inside a paragraph and wrap with
 * the words around it.
 */
function SiteLink() {
  return (
    <AppText
      style={styles.link}
      accessibilityRole="link"
      onPress={() => {
        void openURL(WEBVIEW_BASE_URL);
      }}
    >
      {SITE_DOMAIN}
    </AppText>
  );
}

/** The paperless billing terms, as the enrol modal shows them. */
export function PaperlessBillingTerms({ navigation, onClose }: PaperlessBillingTermsProps) {
  // The first two paragraphs are each stored as two strings, the text before and after the link. A
  // change of wording must keep both halves reading as one sentence around the domain.
  return (
    <View style={styles.page} testID="paperless-terms">
      <Header
        navigation={navigation}
        title={PAGE_TITLES.paperless_billing}
        showLeftIcon
        leftIconPress={onClose}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.heading} accessibilityRole="header">
          Terms & Conditions
        </AppText>
        <AppText style={styles.text}>
          {STRINGS.paperless_billing_terms1_1} <SiteLink /> {STRINGS.paperless_billing_terms1_2}
        </AppText>
        <AppText style={styles.text}>
          {STRINGS.paperless_billing_terms2_1} <SiteLink /> {STRINGS.paperless_billing_terms2_2}
        </AppText>
        <AppText style={styles.text}>{STRINGS.paperless_billing_terms3}</AppText>
        <AppText style={styles.bullet}>{STRINGS.paperless_billing_terms3_1}</AppText>
        <AppText style={styles.bullet}>{STRINGS.paperless_billing_terms3_2}</AppText>
        <AppText style={styles.text}>{STRINGS.paperless_billing_terms4}</AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 15 },
  heading: { fontSize: 20, fontWeight: 'bold', color: COLORS.text, marginBottom: 12 },
  text: { fontSize: FONTSIZE.titleText, color: COLORS.text, marginBottom: 12 },
  bullet: { fontSize: FONTSIZE.titleText, color: COLORS.text, marginBottom: 4, marginLeft: 10 },
  link: { color: COLORS.linkButton, textDecorationLine: 'underline' },
});

export default PaperlessBillingTerms;
