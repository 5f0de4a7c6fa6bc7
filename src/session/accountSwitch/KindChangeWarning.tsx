/*
 * Asks the user to confirm a switch to an account of the other kind, showing that account, one
 * street and the notice about changed navigation. It keeps no state: the account and street come
 * in as props, and each button hands the answer straight to its callback. The name and the notice
 * are both worked out by the helpers in accountText.
 */
import { Dimensions, StyleSheet, View } from 'react-native';

import { COLORS } from '../../core/constants';
import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';
import { CustomCTA } from '../../ui/controls/CustomCTA';
import { CustomCTAFill } from '../../ui/controls/CustomCTAFill';
import { CustomText } from '../../ui/text/CustomText';
import { AccountLine } from './AccountLine';
import { accountName, kindChangeWarning } from './accountText';
import { WarningDialog } from './WarningDialog';

export type KindChangeWarningProps = {
  /** The chosen account, of the other kind than the one shown. */
  account: UserAccount;
  /** The street shown under the account. */
  street: string | undefined;
  onContinue: () => void;
  onCancel: () => void;
};

/**
 * Measured once when the module loads, so a later rotation or resize does not change it; a window
 * 800 high gives 16.
 */
const TOP_SPACE = Dimensions.get('window').height * 0.02;

/** The chosen account and street, the kind-change notice, and Continue and Cancel. */
export function KindChangeWarning({
  account,
  street,
  onContinue,
  onCancel,
}: KindChangeWarningProps) {
  // Only an `isResidential` of true selects the Residential wording, so false and undefined both
  // read as Business. A missing street is passed on as an empty string.
  return (
    <View style={styles.panel}>
      <View style={styles.box}>
        <AccountLine name={accountName(account)} accountNumber={account.accountNumber} />
        <CustomText textValue={street ?? ''} textStyle={styles.street} />
      </View>
      <WarningDialog warning={kindChangeWarning(account.isResidential === true)} />
      <View style={styles.buttons}>
        <CustomCTAFill buttonName="Continue" onPress={onContinue} viewStyle={styles.button} />
        <CustomCTA buttonName="Cancel" onPress={onCancel} viewStyle={styles.button} />
      </View>
    </View>
  );
}

/**
 * Two buttons of 46% leave 8% of the row, which `space-between` turns into the gap between them.
 */
const styles = StyleSheet.create({
  panel: { marginTop: TOP_SPACE },
  box: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: COLORS.sepratorColor,
    paddingTop: 16,
  },
  street: { color: COLORS.subText, lineHeight: 22, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '46%', marginTop: 0 },
});
