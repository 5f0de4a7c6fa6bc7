/*
 * Holds the colours, spacing and text sizes for signing in, computed once at load. The link
 * entries share their names with ones in `commonStyles` but are separate and white, so a change
 * there does not carry over here.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '../../core/constants';
import { responsiveFontSize } from './responsiveFontSize';
import { SHEET_WINDOW_HEIGHT } from './windowHeight';

/**
 * With equal heights this returns the nominal size, so `rf(15)` is 15; `checkboxContainer`
 * bypasses it with a plain 12.
 */
const rf = (size: number) => responsiveFontSize(size, SHEET_WINDOW_HEIGHT);

/** Styles of the sign-in screen. */
export const loginStyles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    paddingHorizontal: 20,
    paddingVertical: 40,
    borderRadius: 8,
  },
  linkBtnContainer: {
    alignSelf: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.white,
  },
  linkBtnText: { color: COLORS.white, fontSize: rf(15) },
  checkboxContainer: {
    backgroundColor: '#fff',
    borderWidth: 0,
    paddingLeft: 0,
    marginLeft: 0,
    color: '#2A2A2A',
    fontSize: 12,
  },
  checkboxText: { color: COLORS.text, fontSize: rf(12), fontWeight: '100' },
  faceId: { color: COLORS.text, fontSize: rf(14), paddingLeft: 10 },
  passwordVisibilityContainer: {
    position: 'absolute',
    width: 40,
    height: 35,
    right: 5,
    top: 5,
    bottom: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default loginStyles;
