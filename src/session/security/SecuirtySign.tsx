/*
 * Lists the security settings and opens the screen that belongs to the pressed row. securityRows
 * supplies the rows for the platform, RowSecuritySignIn draws them, and the id of the pressed row
 * picks the route from SECURITY_ROW_ROUTES. A new row therefore needs an id that has a route
 * there.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Platform, StyleSheet, View } from 'react-native';

import { COLORS, DIMEN, PAGE_TITLES } from '../../core/constants';
import { Header } from '../../ui';
import { RowSecuritySignIn } from './RowSecuritySignIn';
import { SECURITY_ROW_ROUTES, securityRows } from './securityRows';

export type SecuirtySignProps = { navigation: StackNavigationProp<ParamListBase> };

/** "Security & Sign In": the ways to biometrics, the user name and password, and the questions. */
export function SecuirtySign({ navigation }: SecuirtySignProps) {
  // On iOS the first title is "Face ID", elsewhere "Fingerprint". With three rows the last index
  // is 2, so rows 0 and 1 get a separator and row 2 does not.
  const rows = securityRows(Platform.OS);
  return (
    <View style={styles.screen} testID="security-sign-in">
      <Header
        navigation={navigation}
        title={PAGE_TITLES.security_sign_in}
        showLeftIcon
        leftIconPress={() => navigation.dispatch(StackActions.pop())}
      />
      <View style={styles.box}>
        {rows.map((row, index) => (
          <RowSecuritySignIn
            key={row.id}
            row={row}
            hideDivider={index === rows.length - 1}
            onPress={({ id }) =>
              navigation.dispatch(CommonActions.navigate(SECURITY_ROW_ROUTES[id]))
            }
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  box: {
    margin: DIMEN.pageSpace,
    borderWidth: 1,
    borderColor: COLORS.sepratorColor,
    borderRadius: DIMEN.boxBorderRedius,
  },
});

export default SecuirtySign;
