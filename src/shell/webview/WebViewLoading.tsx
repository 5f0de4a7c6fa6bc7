import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../core/constants';
import { ActivityLoader } from '../../ui/controls/ActivityLoader';

/** The loading view of the web views: a white layer over the whole parent with the spinner. */
export function WebViewLoading() {
  return (
    <View style={styles.cover} testID="webview-loading">
      <ActivityLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: COLORS.white,
  },
});

export default WebViewLoading;
