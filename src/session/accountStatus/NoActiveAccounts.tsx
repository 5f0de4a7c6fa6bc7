/*
 * Draws a status page from the stored user and account status, and ties leaving it to signing out.
 * One sign-out state serves the page: the loading hook asks it before sending requests, and the
 * back hook runs its `signOut`. While no account status is held, the reason lines are absent, but
 * the greeting, the new-account text and the button still show.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, View } from 'react-native';

import { STRINGS } from '../../core/constants';
import { useAppSelector } from '../../core/store/hooks';
import { CustomCTAFill, CustomText } from '../../ui';
import { accountStatusStyles as styles } from './accountStatusStyles';
import { greeting } from './greeting';
import { LogoBar } from './LogoBar';
import { noActiveAccountsLines } from './noActiveAccountsLines';
import { MANAGE_ACCOUNTS_ROUTE, type AccountStatusRoutes } from './routes';
import { useAccountStatusLoading } from './useAccountStatusLoading';
import { useSignOutOnBack } from './useSignOutOnBack';
import { useStatusSignOut } from './useStatusSignOut';

/**
 * "No Active Accounts": the login has no account with active service, or its access has
 * expired. It says which, from the account status that sign-in stored, and offers Add Account.
 */
export function NoActiveAccounts() {
  const navigation = useNavigation<StackNavigationProp<AccountStatusRoutes>>();
  const currentUser = useAppSelector((state) => state.sliceCurrentUser.currentUserData);
  const accountStatus = useAppSelector((state) => state.signIn.accountStatusResponse);
  // Call this hook once here and share its result: the signing-out mark is a ref inside it, so a
  // second call would hold its own mark and loading would not see the sign-out.
  const { signOut, isSigningOut } = useStatusSignOut();
  useAccountStatusLoading(isSigningOut);
  useSignOutOnBack(signOut);

  // A navigate action is not among the back actions that `useSignOutOnBack` intercepts, so opening
  // this route keeps the session.
  const addAccount = () =>
    navigation.navigate(MANAGE_ACCOUNTS_ROUTE, { fromNoActiveAccounts: true });

  return (
    <View style={styles.page} testID="no-active-accounts">
      <LogoBar />
      <ScrollView contentContainerStyle={styles.content}>
        <CustomText textValue={greeting(currentUser)} textStyle={styles.title} numberOfLines={2} />
        {noActiveAccountsLines(accountStatus).map((line) => (
          <CustomText key={line} textValue={line} textStyle={styles.text} numberOfLines={2} />
        ))}
        <CustomText
          textValue={STRINGS.access_new_account}
          textStyle={styles.text}
          numberOfLines={5}
        />
        <CustomCTAFill buttonName="Add Account" onPress={addAccount} viewStyle={styles.button} />
      </ScrollView>
    </View>
  );
}
