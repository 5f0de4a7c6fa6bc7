/*
 * Draws three Autopay notices for the banner, each from its props alone and without state of its
 * own. A press on the close button therefore only calls `onClose`, and the notice stays until the
 * caller stops rendering it. Two of the notices carry a link, and both links go through one helper
 * to the payment page. The background box is added only on request, while the text and
 * close-button colours stay the same either way.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, KEYS, PAGE_TITLES } from '../../core/constants';
import { commonStyles } from '../styles/commonStyles';
import { AppText } from '../text/AppText';
import { CloseButton } from './BannerGlyph';
import { bannerBox } from './bannerBox';
import type { BannerNavigation } from './types';

const BLUE = '#004E9A';
/**
 * Must stay a six-digit hex value, because the brown close block appends `50` to it as an alpha
 * byte: `#70542350` is about 31% opaque.
 */
const BROWN = '#705423';

/** Opens Make a Payment marked as opened from this banner. */
function openMakeAPayment(navigation: BannerNavigation | undefined) {
  // Without a navigation object the press does nothing. The parameter uses one constant as both
  // its name and its value.
  navigation?.navigate(PAGE_TITLES.make_a_payment, {
    [KEYS.CHECK_IS_COME_FROM_ERROR_MSG_MAKE_P]: KEYS.CHECK_IS_COME_FROM_ERROR_MSG_MAKE_P,
  });
}

type AutopayBlockProps = {
  message: string;
  isShowBackgroundColor: boolean;
  navigation?: BannerNavigation;
  onClose: () => void;
};

/** Autopay cannot be turned on while an amount is past due. */
export function AutopayOffBlock({
  message,
  isShowBackgroundColor,
  navigation,
  onClose,
}: AutopayBlockProps) {
  return (
    <View
      testID={`error-message-${KEYS.toggleOFFAP}`}
      style={[styles.topRow, isShowBackgroundColor && bannerBox('#D9EDF6')]}
    >
      <CloseButton color={COLORS.white} onPress={onClose} style={styles.blueCloseBlock} />
      <View style={styles.column}>
        <AppText style={[commonStyles.warnMsgText, styles.blueText, styles.rightSpace]}>
          {message}
        </AppText>
        <TouchableOpacity accessibilityRole="link" onPress={() => openMakeAPayment(navigation)}>
          <AppText style={[commonStyles.warnMsgText, styles.blueText, styles.link]}>
            {PAGE_TITLES.make_a_payment}
          </AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

type PaymentNeededProps = AutopayBlockProps & {
  /** The confirmation-page form: a fixed-height box and a link that calls `leftIconPress` first. */
  isConfirmation: boolean;
  /**
   * Optional, and ignored unless `isConfirmation` is set.
   */
  leftIconPress?: () => void;
};

/**
 * Autopay is on, but the amount due now must still be paid once; `message` is that amount with
 * two decimals.
 */
export function AutopayPaymentNeededBlock({
  message,
  isShowBackgroundColor,
  navigation,
  onClose,
  isConfirmation,
  leftIconPress,
}: PaymentNeededProps) {
  const onLinkPress = () => {
    // This runs before the navigation, an order that the banner's tests check.
    if (isConfirmation) leftIconPress?.();
    openMakeAPayment(navigation);
  };
  // Both forms share this layout; `isConfirmation` picks the test id, the fixed height and the
  // link spacing. With `message` "45.10" the bold part reads " $45.10". The string is inserted as
  // it is, so the caller must format it.
  return (
    <View
      testID={`error-message-${isConfirmation ? KEYS.toggle_confirms : KEYS.toggleONAP}`}
      style={[
        styles.row,
        isConfirmation && styles.confirmationBox,
        isShowBackgroundColor && bannerBox('#FDF8E4'),
      ]}
    >
      <CloseButton color={COLORS.white} onPress={onClose} style={styles.brownCloseBlock} />
      <View style={styles.amountColumn}>
        <AppText style={[commonStyles.warnMsgText, styles.brownText, styles.leftSpace]}>
          {'Please make a one-time payment for your current amount due of'}
          <AppText style={styles.bold}>{` $${message}`}</AppText>
          {'. Autopay will begin with your next bill.'}
        </AppText>
        <TouchableOpacity
          accessibilityRole="link"
          onPress={onLinkPress}
          style={isConfirmation && styles.confirmationLinkArea}
        >
          <AppText
            style={[
              commonStyles.warnMsgText,
              styles.brownText,
              styles.link,
              isConfirmation && styles.noTopMargin,
            ]}
          >
            {PAGE_TITLES.make_a_payment}
          </AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** An Autopay change is being processed; there is no link. */
export function AutopayInProgressBlock({
  message,
  isShowBackgroundColor,
  onClose,
}: Omit<AutopayBlockProps, 'navigation'>) {
  return (
    <View
      testID={`error-message-${KEYS.toggleONAPProgress}`}
      style={[styles.row, isShowBackgroundColor && bannerBox('#D9EDF6')]}
    >
      <CloseButton color={COLORS.white} onPress={onClose} style={styles.placedBlueCloseBlock} />
      <View style={styles.progressColumn}>
        <AppText style={[commonStyles.warnMsgText, styles.blueText]}>{message}</AppText>
      </View>
    </View>
  );
}

const closeBlock = { height: 20 } as const;
/**
 * Absolute placement takes the close button out of the row, so the text beside it gets no room
 * automatically. `amountColumn`, `leftSpace` and `progressColumn` supply that space and have to
 * change together with these offsets.
 */
const placed = { position: 'absolute', left: 20, top: 20 } as const;

/**
 * Later entries in a style array win: `noTopMargin` must follow `link` to cancel its margin of 20,
 * leaving the confirmation link with the 10 of `confirmationLinkArea`. The close-block styles
 * spread the two constants above, which must therefore be defined first.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 5, marginBottom: 15 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 5, marginBottom: 15 },
  confirmationBox: { height: 120 },
  blueCloseBlock: { ...closeBlock, backgroundColor: BLUE },
  placedBlueCloseBlock: { ...closeBlock, ...placed, backgroundColor: BLUE },
  brownCloseBlock: { ...closeBlock, ...placed, backgroundColor: `${BROWN}50` },
  column: { flex: 1 },
  amountColumn: { width: '94%', marginLeft: 20 },
  progressColumn: { flex: 1, paddingLeft: 20 },
  blueText: { color: BLUE },
  brownText: { color: BROWN },
  rightSpace: { paddingRight: 16 },
  leftSpace: { paddingLeft: 15 },
  bold: { fontWeight: '700' },
  link: { marginTop: 20, textDecorationLine: 'underline' },
  noTopMargin: { marginTop: 0 },
  confirmationLinkArea: { height: 20, marginTop: 10 },
});
