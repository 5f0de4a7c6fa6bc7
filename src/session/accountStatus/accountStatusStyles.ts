import { StyleSheet } from 'react-native';

import { COLORS, DIMEN, FONTSIZE } from '../../core/constants';

/** The page, texts and labelled values shared by the account-status screens and card. */
export const accountStatusStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: DIMEN.pageSpace },
  title: {
    color: COLORS.text,
    fontSize: FONTSIZE.siez22,
    fontWeight: 'bold',
    marginBottom: DIMEN.pageMSpace,
  },
  text: { color: COLORS.text, fontSize: FONTSIZE.textMedium, marginBottom: DIMEN.pageSSpace },
  separator: { marginHorizontal: 0 },
  field: { paddingVertical: DIMEN.pageMSpace },
  label: { color: COLORS.subText, fontSize: FONTSIZE.siez14 },
  value: { color: COLORS.text, fontSize: FONTSIZE.textMedium, fontWeight: '600', marginTop: 4 },
  button: { marginTop: DIMEN.pageSpace },
});
