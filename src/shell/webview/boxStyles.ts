import { StyleSheet } from 'react-native';

import { COLORS, DIMEN } from '../../core/constants';

/** The rounded, bordered box of the payment and landing web views, and the page inside it. */
export const boxStyles = StyleSheet.create({
  box: {
    flex: 1,
    margin: DIMEN.pageSSpace,
    borderRadius: DIMEN.boxBorderRedius,
    borderWidth: 1,
    borderColor: COLORS.sepratorColor,
    overflow: 'hidden',
  },
  page: { flex: 1, borderRadius: DIMEN.boxBorderRedius, overflow: 'hidden' },
});
