/*
 * Builds one shared style sheet when the module loads, so its font sizes are worked out once and
 * stay fixed afterwards. Sizes go through two routes: most use `rf`, which measures against the
 * height captured at load, while the notification styles use the default reference of 680 and so
 * grow or shrink with the device. On a window 844 high, the notification title becomes round(16 *
 * 844 / 680) = 20 and the detail text 17. `addBankAccountStyle` flattens `inputContainer` into its
 * own sheet, so a change to that entry also alters the bank inputs.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '../../core/constants';
import { responsiveFontSize } from './responsiveFontSize';
import { SHEET_WINDOW_HEIGHT } from './windowHeight';

/**
 * The reference and the current height are both read from the window during loading, so while they
 * agree the ratio is 1 and `rf(18)` gives 18 on any phone.
 */
const rf = (size: number) => responsiveFontSize(size, SHEET_WINDOW_HEIGHT);

/** App-wide page, form, message, divider, link and button styles. */
export const commonStyles = StyleSheet.create({
  // Page
  center: { flex: 1, backgroundColor: '#fff' },
  bgImage: { flex: 1, justifyContent: 'center' },

  // Form
  inputContainer: {
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 5,
    padding: 10,
    color: COLORS.text,
    height: 45,
  },
  label: { fontWeight: 'bold', fontSize: rf(18), color: COLORS.text, paddingVertical: 10 },

  // Messages
  errorMsgText: { fontSize: rf(16), color: COLORS.errorColor, paddingHorizontal: 10 },
  warnMsgText: { fontSize: rf(14), color: '#705423', paddingLeft: 10, flex: 1 },
  successMsgText: { fontSize: rf(14), color: '#2E6F0F', paddingLeft: 10, flex: 1 },

  // Dividers
  divider: { borderWidth: 0.8, borderColor: '#DDDDDD' },
  dividerLight: { borderWidth: 0.8, borderColor: COLORS.sepratorColor },

  // Links
  linkBtnContainer: {
    alignSelf: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.linkButton,
  },
  linkBtnText: { color: COLORS.linkButton, fontSize: rf(18) },
  linkBtnContainerView: {
    alignSelf: 'flex-start',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.linkButton,
  },
  linkBtnContainer2: { color: COLORS.linkButton, fontSize: rf(16) },

  // Buttons drawn with the toolkit's own button control
  primaryBtn: {
    backgroundColor: COLORS.primaryButton,
    height: 40,
    width: 120,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { color: COLORS.white, fontSize: rf(16), fontWeight: 'bold' },
  primaryOutlineBtn: {
    borderWidth: 1,
    borderColor: COLORS.primaryButton,
    backgroundColor: 'transparent',
    height: 40,
    width: 120,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryOutlineText: { color: COLORS.primaryButton, fontSize: rf(16), fontWeight: 'bold' },

  // Notification category pages: the default reference height, not the window's
  notificationPreferenceTitle: {
    fontSize: responsiveFontSize(16),
    fontWeight: '800',
    color: COLORS.text,
    margin: 15,
  },
  notificationPreferenceDetail: {
    fontSize: responsiveFontSize(14),
    color: COLORS.text,
    marginLeft: 15,
    marginRight: 15,
    marginBottom: 15,
  },
});

export default commonStyles;
