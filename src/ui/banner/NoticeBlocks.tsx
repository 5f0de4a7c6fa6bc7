/*
 * Draws the plain warning and confirmation rows of the banner: a picture, the message and a close
 * glyph. Neither block keeps state. A press on the glyph runs `onClose`, which ErrorMessage passes
 * in to clear its own visibility flag, and the row goes away because the parent stops drawing it.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { commonStyles } from '../styles/commonStyles';
import { AppText } from '../text/AppText';
import { BannerGlyph, CloseButton } from './BannerGlyph';
import { bannerBox } from './bannerBox';

const CHECKED = require('../../../asset/Icon_checked.png') as ImageSourcePropType;

const WARN_COLOUR = '#705423';
const SUCCESS_COLOUR = '#2E6F0F';

type NoticeBlockProps = {
  message: string;
  isShowBackgroundColor: boolean;
  onClose: () => void;
};

/** The "warn" block; it can always be closed. */
export function WarnBlock({ message, isShowBackgroundColor, onClose }: NoticeBlockProps) {
  // Without `isShowBackgroundColor` the second style entry is `false`, which React Native skips,
  // so the row keeps its top margin but gets no padding, rounding or colour.
  return (
    <View
      testID="error-message-warn"
      style={[styles.row, isShowBackgroundColor && bannerBox('#FDF8E4')]}
    >
      <BannerGlyph name="info" color={WARN_COLOUR} />
      <AppText style={commonStyles.warnMsgText}>{message}</AppText>
      <CloseButton color={WARN_COLOUR} onPress={onClose} />
    </View>
  );
}

/** The "success" block; it has a close glyph only with `showClose`. */
export function SuccessBlock({
  message,
  isShowBackgroundColor,
  onClose,
  showClose,
}: NoticeBlockProps & { showClose: boolean }) {
  return (
    <View
      testID="error-message-success"
      style={[styles.row, isShowBackgroundColor && bannerBox('#DEF0D8')]}
    >
      <Image source={CHECKED} testID="picture-checked" />
      <AppText style={commonStyles.successMsgText}>{message}</AppText>
      {showClose && <CloseButton color={SUCCESS_COLOUR} onPress={onClose} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
});
