/*
 * Builds the page from two store values, the current user and the selected context, which
 * displayedAccount combines into the account whose number is shown. One signOut function serves
 * both the button and the back handling, and its running flag is handed to the loading hook.
 */
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { STRINGS } from '../../core/constants';
import { useAppSelector } from '../../core/store/hooks';
import { CustomCTAFill, CustomText, Separator } from '../../ui';
import { accountStatusStyles as styles } from './accountStatusStyles';
import { displayedAccount } from './displayedAccount';
import { greeting } from './greeting';
import { LabelledValue } from './LabelledValue';
import { LogoBar } from './LogoBar';
import { useAccountStatusLoading } from './useAccountStatusLoading';
import { useSignOutOnBack } from './useSignOutOnBack';
import { useStatusSignOut } from './useStatusSignOut';

/**
 * "New Account No SA": the signed-in user's new account is still being set up. It greets the
 * user, shows the account number and offers only Sign Out.
 */
export function NewAccountNoSa() {
  // Either value can be undefined, before its reply arrives and again once sign-out has cleared
  // the store, so the page must render without them.
  const currentUser = useAppSelector((state) => state.sliceCurrentUser.currentUserData);
  const contextSelected = useAppSelector((state) => state.sliceContext.contextSelected);
  const { signOut, isSigningOut } = useStatusSignOut();
  // Signing out empties the context and user, which looks like a first opening; the flag tells the
  // loading hook the two apart, so no read follows the sign-out with the old token.
  useAccountStatusLoading(isSigningOut);
  useSignOutOnBack(signOut);

  // With no account to show, the result's number is undefined and the label stands alone.
  const account = useMemo(
    () => displayedAccount(currentUser, contextSelected),
    [currentUser, contextSelected],
  );

  return (
    <View style={styles.page} testID="new-account-no-sa">
      <LogoBar />
      <ScrollView contentContainerStyle={styles.content}>
        <CustomText textValue={greeting(currentUser)} textStyle={styles.title} numberOfLines={2} />
        <CustomText textValue={STRINGS.account_process} textStyle={styles.text} numberOfLines={2} />
        <CustomText
          textValue={STRINGS.account_approve_text}
          textStyle={styles.text}
          numberOfLines={5}
        />
        <Separator styles={styles.separator} />
        <LabelledValue label="Your Account Number" value={account?.accountNumber} />
        <Separator styles={styles.separator} />
        <CustomCTAFill
          buttonName="Sign Out"
          onPress={() => void signOut()}
          viewStyle={styles.button}
        />
      </ScrollView>
    </View>
  );
}
