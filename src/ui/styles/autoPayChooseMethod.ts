import { StyleSheet } from 'react-native';

import { COLORS } from '../../core/constants';
import { addBankAccountStyle } from './addBankAccountStyle';
import { responsiveFontSize } from './responsiveFontSize';
import { SHEET_WINDOW_HEIGHT } from './windowHeight';

/** Styles of the Autopay method choice, bank review, Autopay confirmation and bank management. */
export const autoPayChooseMethod = StyleSheet.create({
  main: StyleSheet.flatten(addBankAccountStyle.main),
  label: StyleSheet.flatten(addBankAccountStyle.label),
  label_sec: {
    fontSize: responsiveFontSize(14, SHEET_WINDOW_HEIGHT),
    color: COLORS.text,
    marginTop: 10,
  },
});

export default autoPayChooseMethod;
