import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { COLORS } from '../../core/constants';

/**
 * The busy overlay: a transparent layer over its parent that swallows every touch, with a
 * spinner in its centre. Screens draw it as their last child while a request runs.
 */
export function ActivityLoader() {
  return (
    <TouchableOpacity
      style={styles.overlay}
      onPress={swallow}
      activeOpacity={1}
      accessibilityLabel="Loading"
      aria-busy
    >
      <ActivityIndicator size="large" color={COLORS.primaryButton} />
    </TouchableOpacity>
  );
}

function swallow() {}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});

export default ActivityLoader;
