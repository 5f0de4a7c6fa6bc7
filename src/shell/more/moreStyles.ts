/*
 * Builds the shared style sheet once, when the module loads, taking most colours, spacing and font
 * sizes from the core constants so that changes there carry through to these styles.
 */
import { StyleSheet } from 'react-native';

import { COLORS, DIMEN, FONTSIZE } from '../../core/constants';

/**
 * Width, height and corner radius all derive from this one number: 40 / 2 gives a radius of 20,
 * which makes the square box a circle. A size set apart from the radius could break that shape.
 */
const INITIALS_SIZE = 40;

/** The style sheet of "MorePage": profile row, initials circle, name and the Sign Out button. */
export const moreStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingHorizontal: DIMEN.pageSSpace, paddingBottom: DIMEN.pageSpace },
  profileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DIMEN.pageSSpace,
    paddingTop: DIMEN.pageSpace,
  },
  initialsCircle: {
    width: INITIALS_SIZE,
    height: INITIALS_SIZE,
    borderRadius: INITIALS_SIZE / 2,
    backgroundColor: '#8A8A8A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: COLORS.white, fontWeight: 'bold', fontSize: FONTSIZE.titleText },
  name: {
    flex: 1,
    marginLeft: DIMEN.pageMSpace,
    fontWeight: 'bold',
    fontSize: FONTSIZE.titleText,
    color: COLORS.text,
  },
  signOutButton: {
    alignSelf: 'center',
    marginTop: DIMEN.pageSpace,
    paddingVertical: 12,
    paddingHorizontal: 48,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: COLORS.headerbg,
  },
  signOutText: { color: COLORS.headerbg, fontWeight: '600', fontSize: FONTSIZE.titleText },
});
