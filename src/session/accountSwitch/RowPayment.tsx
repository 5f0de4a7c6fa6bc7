import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTSIZE } from '../../core/constants';
import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';
import { ErrorMessage } from '../../ui/banner';
import { AppText } from '../../ui/text/AppText';
import { CustomText } from '../../ui/text/CustomText';
import { AccountLine } from './AccountLine';
import { ROW_FALLBACK_NAME, accountName, addressLines } from './accountText';

export type RowPaymentProps = {
  /** The account the screen shows; nothing is drawn without one. */
  selectedAccount: UserAccount | undefined;
  /** The selection's `switchBtnClick`. */
  onPress?: () => void;
  /** The selection's `switchFailed`: a message under the row says the switch did not happen. */
  switchFailed?: boolean;
};

/** Shown under the account row after a switch that the server did not confirm. */
export const SWITCH_FAILED_TEXT =
  'We could not switch your account. You are still viewing the account shown above.';

/** The row under the title bar: the shown account, its addresses and "Switch Account". */
export function RowPayment({ selectedAccount, onPress, switchFailed = false }: RowPaymentProps) {
  if (!selectedAccount) return null;
  return (
    <View>
      <AccountPanel selectedAccount={selectedAccount} onPress={onPress} />
      {switchFailed ? (
        <View style={styles.notice}>
          <ErrorMessage type="error" errorMessage={SWITCH_FAILED_TEXT} isShowBackgroundColor />
        </View>
      ) : null}
    </View>
  );
}

function AccountPanel({
  selectedAccount,
  onPress,
}: {
  selectedAccount: UserAccount;
  onPress?: () => void;
}) {
  return (
    <View style={styles.panel} testID="account-row">
      <View style={styles.account}>
        <AccountLine
          name={accountName(selectedAccount, ROW_FALLBACK_NAME)}
          accountNumber={selectedAccount.accountNumber}
        />
        {addressLines(selectedAccount).map((line) => (
          <CustomText key={line.key} textValue={line.text} textStyle={styles.address} />
        ))}
      </View>
      <TouchableOpacity style={styles.switch} onPress={onPress} accessibilityRole="button">
        <AppText style={styles.link}>Switch Account</AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    backgroundColor: COLORS.white,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 20,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.08)',
  },
  account: { flex: 1 },
  notice: { paddingHorizontal: 20 },
  address: { color: COLORS.subText, marginTop: 4 },
  switch: { flex: 0.7, alignItems: 'center', justifyContent: 'center' },
  link: {
    color: COLORS.linkButton,
    fontSize: FONTSIZE.titleText,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});

export default RowPayment;
