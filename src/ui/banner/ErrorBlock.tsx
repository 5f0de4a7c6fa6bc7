import { StyleSheet, View } from 'react-native';

import { COLORS, PAGE_TITLES } from '../../core/constants';
import { commonStyles } from '../styles/commonStyles';
import { AppText } from '../text/AppText';
import { BannerGlyph, CloseButton } from './BannerGlyph';
import { bannerBox } from './bannerBox';
import type { BannerNavigation } from './types';

type ErrorBlockProps = {
  message: string;
  isShowBackgroundColor: boolean;
  navigation?: BannerNavigation;
  showClose: boolean;
  closeMessage?: () => void;
};

/**
 * The "error" block. Some messages call for a link, chosen by their wording: a message that
 * asks the user to reset the password links to password recovery, and one that asks the user
 * (with a lower-case "please") to get in touch about average pay links to Contact Us. The block
 * never hides itself; the screen removes it, usually from `closeMessage`.
 */
export function ErrorBlock({
  message,
  isShowBackgroundColor,
  navigation,
  showClose,
  closeMessage,
}: ErrorBlockProps) {
  const hasRecoveryLink = message.includes('reset your password');
  const hasContactLink =
    message.includes('please') && message.toLowerCase().includes('average pay');
  return (
    <View
      testID="error-message-error"
      style={[
        styles.row,
        isShowBackgroundColor && bannerBox(COLORS.errorBackground),
        isShowBackgroundColor && styles.boxRightSpace,
      ]}
    >
      <BannerGlyph name="warning" color={COLORS.errorColor} />
      <AppText style={[commonStyles.errorMsgText, styles.text, showClose && styles.besideClose]}>
        {message}{' '}
        {hasRecoveryLink && (
          <AppText
            accessibilityRole="link"
            style={styles.link}
            onPress={() => navigation?.navigate('Recovery')}
          >
            Recover Password
          </AppText>
        )}
        {hasRecoveryLink && hasContactLink && ' '}
        {hasContactLink && (
          <AppText
            accessibilityRole="link"
            style={styles.link}
            onPress={() => navigation?.navigate(PAGE_TITLES.contact_us)}
          >
            contact us.
          </AppText>
        )}
      </AppText>
      {showClose && <CloseButton color={COLORS.errorColor} onPress={() => closeMessage?.()} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5, width: '100%' },
  boxRightSpace: { paddingRight: 20 },
  text: { flexShrink: 1 },
  besideClose: { width: '90%' },
  // Links inherit the message's style and add the underline.
  link: { textDecorationLine: 'underline' },
});
