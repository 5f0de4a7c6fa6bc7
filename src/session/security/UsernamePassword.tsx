/*
 * Shows the current user name and links to the two screens that change the name and the password.
 * The name is read from the store through a selector, so a name changed on the other screen
 * appears here without being passed back. The password itself is not shown, only its link.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, DIMEN, FONTSIZE } from '../../core/constants';
import { useAppSelector } from '../../core/store/hooks';
import { Header } from '../../ui';
import { commonStyles } from '../../ui/styles';
import { AppText } from '../../ui/text/AppText';

export type UsernamePasswordProps = { navigation: StackNavigationProp<ParamListBase> };

/**
 * A text link for this screen, announced to screen readers as a link and not as a button. The
 * testID goes on the touchable, so a test can press it directly.
 */
function LinkText({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="link" testID={testID}>
      <AppText style={styles.link}>{label}</AppText>
    </TouchableOpacity>
  );
}

/** "UsernamePassword": the user name, and the ways to change it and the password. */
export function UsernamePassword({ navigation }: UsernamePasswordProps) {
  // applyUsernameChange dispatches the accepted name to the store, which renders this line again
  // if the screen is still mounted under the change screen. While there is no user data the value
  // is shown empty.
  const userName = useAppSelector((state) => state.sliceCurrentUser.currentUserData?.userName);
  // The route is a plain string that the compiler does not check against the navigator, so a
  // renamed screen must be renamed in the calls below too.
  const open = (route: string) => navigation.dispatch(CommonActions.navigate(route));
  return (
    <View style={styles.screen} testID="username-password">
      <Header
        navigation={navigation}
        title="Username & Password"
        showLeftIcon
        leftIconPress={() => navigation.dispatch(StackActions.pop())}
      />
      <View style={commonStyles.dividerLight} />
      <View style={styles.line}>
        <View style={styles.texts}>
          <AppText style={styles.label}>Username</AppText>
          <AppText style={styles.value} testID="username-value">
            {userName ?? ''}
          </AppText>
        </View>
        <LinkText
          label="Change Username"
          onPress={() => open('ChangeUsername')}
          testID="change-username-link"
        />
      </View>
      <View style={commonStyles.dividerLight} />
      <View style={styles.line}>
        <AppText style={[styles.label, styles.texts]}>Password</AppText>
        <LinkText
          label="Change Password"
          onPress={() => open('ChangePassword')}
          testID="change-password-link"
        />
      </View>
      <View style={commonStyles.dividerLight} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  line: { flexDirection: 'row', alignItems: 'center', padding: DIMEN.pageSpace },
  texts: { flex: 1 },
  label: { fontWeight: 'bold', fontSize: FONTSIZE.titleText, color: COLORS.text },
  value: { fontSize: FONTSIZE.titleText, color: COLORS.text, marginTop: 4 },
  link: { color: COLORS.linkButton, textDecorationLine: 'underline', fontSize: FONTSIZE.titleText },
});

export default UsernamePassword;
