import { StyleSheet } from 'react-native';

import { COLORS } from '../../core/constants';
import { commonStyles } from './commonStyles';
import { responsiveFontSize } from './responsiveFontSize';
import { SHEET_WINDOW_HEIGHT } from './windowHeight';

const rf = (size: number) => responsiveFontSize(size, SHEET_WINDOW_HEIGHT);

/** Styles of the bank-account form, the nickname edit, the Autopay terms and the bank inputs. */
export const addBankAccountStyle = StyleSheet.create({
  main: { flex: 1, backgroundColor: COLORS.white, paddingBottom: 20 },
  inputContainer: StyleSheet.flatten(commonStyles.inputContainer),
  label: {
    fontWeight: 'bold',
    fontSize: rf(18),
    color: COLORS.text,
    paddingVertical: 10,
    marginTop: 15,
  },
  label_sec: { fontSize: rf(14), color: COLORS.text, paddingVertical: 10, marginTop: 10 },
  max_length: { fontSize: rf(12), color: '#595959', paddingVertical: 10 },
  // Above the input (zIndex) so that the chevron box takes the press and not the field.
  dropDownContainer: {
    position: 'absolute',
    width: 40,
    height: 35,
    right: 5,
    top: 5,
    bottom: 5,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  checkboxContainer: {
    backgroundColor: '#fff',
    borderWidth: 0,
    paddingLeft: 0,
    marginLeft: 0,
    color: COLORS.subText,
    fontSize: 12,
  },
});

export default addBankAccountStyle;
