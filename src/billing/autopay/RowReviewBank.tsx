import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../core/constants';
import { AppText } from '../../ui/text/AppText';
import type { ConfirmationRow } from './types';

export type RowReviewBankProps = {
  item: ConfirmationRow;
  /** Drawn at the end of the value line (the review's reveal control). */
  accessory?: ReactNode;
};

/** A label, an optional second line and the value, then a full-width separator. */
export function RowReviewBank({ item, accessory }: RowReviewBankProps) {
  return (
    <View style={styles.row} testID={`review-row-${item.name}`}>
      <AppText style={styles.name}>{item.name}</AppText>
      {item.subtitle ? <AppText style={styles.value}>{item.subtitle}</AppText> : null}
      <View style={styles.valueLine}>
        <AppText style={[styles.value, styles.grow]} numberOfLines={2}>
          {item.account_no}
        </AppText>
        {accessory}
      </View>
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: 12 },
  name: { fontWeight: 'bold', color: COLORS.text },
  value: { color: COLORS.text, marginTop: 2 },
  valueLine: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  separator: { height: 1, backgroundColor: COLORS.sepratorColor, marginTop: 12 },
});
