/*
 * Draws the step between tapping a switch and going paperless: a panel with a terms checkbox and a
 * confirm button or, while `isTermsShown` is set, the full terms in its place. It keeps no state
 * of its own. The tick, the error and the choice of view come in as props and each tap calls a
 * callback, so nothing changes on screen until the parent passes new props.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { COLORS, FONTSIZE, ICONS_SVG, STRINGS } from '../../../core/constants';
import { ErrorMessage } from '../../../ui/banner';
import { CustomCTAFill } from '../../../ui/controls/CustomCTAFill';
import { Header } from '../../../ui/controls/Header';
import { Icon } from '../../../ui/icons';
import { AppText } from '../../../ui/text/AppText';
import { PaperlessBillingTerms } from './PaperlessBillingTerms';
import { TermsCheckbox } from './TermsCheckbox';

export type EnrolModalProps = {
  navigation: unknown;
  isTermsShown: boolean;
  isTicked: boolean;
  /**
   * Undefined and the empty string both show no banner; other text shows one whose close control
   * calls `onClearError`.
   */
  error: string | undefined;
  /**
   * Shared by the header's right icon and the "no thanks" link, so it has to mean leaving without
   * enrolling.
   */
  onClose: () => void;
  onTermsBack: () => void;
  onOpenTerms: () => void;
  onToggleTick: () => void;
  onClearError: () => void;
  /**
   * Called on each press whether or not the box is ticked; the parent checks `isTicked` and
   * answers through `error`.
   */
  onGoPaperless: () => void;
};

/** The enrolment panel: the terms to accept before the first contact is switched on. */
export function EnrolModal({
  navigation,
  isTermsShown,
  isTicked,
  error,
  onClose,
  onTermsBack,
  onOpenTerms,
  onToggleTick,
  onClearError,
  onGoPaperless,
}: EnrolModalProps) {
  // Read before the early return, since React needs the same hooks to run on every render,
  // whichever view is shown.
  const { width } = useWindowDimensions();
  // Closing the terms calls `onTermsBack`, not `onClose`, so the parent can return to the panel
  // instead of ending the enrolment.
  if (isTermsShown) return <PaperlessBillingTerms navigation={navigation} onClose={onTermsBack} />;
  return (
    <View style={styles.page} testID="paperless-enrol">
      <Header title="" rightIconPress={onClose} />
      <View style={styles.content}>
        <View style={[styles.picture, { width: width - 30 }]}>
          <Icon name={ICONS_SVG.LEAF} width={96} height={96} />
        </View>
        {!!error && (
          <ErrorMessage
            type="error"
            isShowBackgroundColor
            showClose
            errorMessage={error}
            closeMessage={onClearError}
          />
        )}
        <AppText style={styles.heading} accessibilityRole="header">
          Paperless Billing
        </AppText>
        <AppText style={styles.text} numberOfLines={2}>
          {STRINGS.paperless_billing_desc}
        </AppText>
        <TermsCheckbox isChecked={isTicked} onToggle={onToggleTick} onOpenTerms={onOpenTerms} />
        <CustomCTAFill buttonName={STRINGS.go_paperless} onPress={onGoPaperless} />
        <AppText style={styles.noThanks} accessibilityRole="link" onPress={onClose}>
          {STRINGS.no_thanks}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The content's padding of 15 on both sides is what the picture's `width - 30` allows for: a
 * window 390 wide gives a picture of 360.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { alignItems: 'center', padding: 15 },
  picture: { height: 250, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 20, fontWeight: 'bold', color: COLORS.text, textAlign: 'center' },
  text: { fontSize: FONTSIZE.titleText, color: COLORS.text, textAlign: 'center', marginTop: 8 },
  noThanks: {
    marginTop: 15,
    color: COLORS.linkButton,
    textDecorationLine: 'underline',
    fontSize: FONTSIZE.titleText,
  },
});

export default EnrolModal;
