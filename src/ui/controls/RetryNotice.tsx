/*
 * Fills the space of content that failed to load with a centred message and a retry button. It
 * holds no state and starts nothing itself: the caller decides when to show it and what `onRetry`
 * does.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, DIMEN, FONTSIZE } from '../../core/constants';
import { AppText } from '../text/AppText';
import { CustomCTAFill } from './CustomCTAFill';

type RetryNoticeProps = {
  message: string;
  retryLabel: string;
  /**
   * Handed to the button as its press handler, so it takes no arguments and the press event is
   * ignored.
   */
  onRetry: () => void;
  testID: string;
};

/** In place of what could not be loaded: a short message and a button that tries again. */
export function RetryNotice({ message, retryLabel, onRetry, testID }: RetryNoticeProps) {
  return (
    <View style={styles.failure} testID={testID} accessibilityRole="alert">
      <AppText style={styles.message}>{message}</AppText>
      <CustomCTAFill buttonName={retryLabel} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: DIMEN.pageSSpace * 2,
    backgroundColor: COLORS.white,
  },
  message: {
    color: COLORS.subText,
    fontSize: FONTSIZE.titleText,
    textAlign: 'center',
    marginBottom: DIMEN.pageSSpace * 2,
  },
});
