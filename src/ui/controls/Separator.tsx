import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { COLORS, DIMEN } from '../../core/constants';

export type SeparatorProps = {
  /** Laid over the line: callers change its margins, width or offset. */
  styles?: StyleProp<ViewStyle>;
};

/** A full-width divider line; the component index exports it as `Separator`. */
export function Saprator({ styles: lineStyle }: SeparatorProps) {
  return (
    <View style={styles.container}>
      <View style={[styles.line, lineStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  line: {
    height: 1,
    backgroundColor: COLORS.sepratorColor,
    marginHorizontal: DIMEN.pageSpace,
  },
});

export default Saprator;
