import { StyleSheet } from 'react-native';

import { COLORS, FONTSIZE } from '../../../core/constants';

/** The rows of the notification preference screens: text at the left, switch at the right. */
export const notificationStyles = StyleSheet.create({
  column: { marginHorizontal: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  rowText: { flex: 1, marginRight: 12, fontSize: FONTSIZE.titleText, color: COLORS.text },
  title: { fontWeight: '600', fontSize: FONTSIZE.titleText, color: COLORS.text, marginTop: 15 },
  empty: { fontSize: FONTSIZE.titleText, color: COLORS.subText, paddingVertical: 12 },
  separator: { marginHorizontal: 0, marginVertical: 8 },
  profileLine: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 15, marginBottom: 20 },
  profileText: { fontSize: FONTSIZE.titleText, color: COLORS.text },
  link: {
    fontSize: FONTSIZE.titleText,
    color: COLORS.linkButton,
    textDecorationLine: 'underline',
  },
  heading: { fontSize: 22, fontWeight: 'bold', color: COLORS.text, marginTop: 20 },
  description: { fontSize: FONTSIZE.titleText, color: COLORS.subText, marginVertical: 12 },
  banner: { marginTop: 10 },
});
