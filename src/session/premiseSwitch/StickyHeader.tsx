import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, DIMEN, FONTSIZE } from '../../core/constants';
import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';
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
};

/** The row under the title bar: the shown account, the shown premise's street, "Switch Address". */
export function StickyHeader({ selectedAccount, selectedPremise, onPress }: StickyHeaderProps) {
  if (!selectedAccount) return null;
  const street = selectedAccount.premises?.find((premise) => premise.premiseId === selectedPremise)
    ?.address?.street;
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
