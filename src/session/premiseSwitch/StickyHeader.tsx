import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, DIMEN, FONTSIZE } from '../../core/constants';
import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';
import { ErrorMessage } from '../../ui/banner';
import { AppText } from '../../ui/text/AppText';
import { AccountLine } from '../accountSwitch/AccountLine';
import { ROW_FALLBACK_NAME, accountName } from '../accountSwitch/accountText';

export type StickyHeaderProps = {
  /** The account the screen shows; nothing is drawn without one. */
  selectedAccount: UserAccount | undefined;
  /** The id of the premise the screen shows. */
  selectedPremise: string;
  /** The selection's `switchBtnClick`. */
  onPress?: () => void;
  /** The selection's `switchFailed`: a message under the row says the switch did not happen. */
  switchFailed?: boolean;
};

/** Shown under the address row after a switch that the server did not confirm. */
export const PREMISE_SWITCH_FAILED_TEXT =
  'We could not switch your address. You are still viewing the address shown above.';

/** The row under the title bar: the shown account, the shown premise's street, "Switch Address". */
export function StickyHeader({
  selectedAccount,
  selectedPremise,
  onPress,
  switchFailed = false,
}: StickyHeaderProps) {
  if (!selectedAccount) return null;
  const street = selectedAccount.premises?.find((premise) => premise.premiseId === selectedPremise)
    ?.address?.street;
  return (
    <View>
      <AddressPanel selectedAccount={selectedAccount} street={street} onPress={onPress} />
      {switchFailed ? (
        <View style={styles.notice}>
          <ErrorMessage
            type="error"
            errorMessage={PREMISE_SWITCH_FAILED_TEXT}
            isShowBackgroundColor
          />
        </View>
      ) : null}
    </View>
  );
}

function AddressPanel({
  selectedAccount,
  street,
  onPress,
}: {
  selectedAccount: UserAccount;
  street: string | undefined;
  onPress?: () => void;
}) {
  return (
    <View style={styles.panel} testID="premise-row">
      <View style={styles.account}>
        <AccountLine
          name={accountName(selectedAccount, ROW_FALLBACK_NAME)}
          accountNumber={selectedAccount.accountNumber}
          numberStyle={styles.number}
        />
        {street !== undefined && (
          <AppText style={styles.street} numberOfLines={1} ellipsizeMode="tail">
            {street}
          </AppText>
        )}
      </View>
      <TouchableOpacity style={styles.switch} onPress={onPress} accessibilityRole="button">
        <AppText style={styles.link}>Switch Address</AppText>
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
  number: { color: COLORS.subText },
  street: { color: COLORS.black, fontSize: 14, marginTop: 4 },
  switch: {
    flex: 0.7,
    height: DIMEN.switchBtnHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: {
    color: COLORS.linkButton,
    fontSize: FONTSIZE.titleText,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});

export default StickyHeader;
