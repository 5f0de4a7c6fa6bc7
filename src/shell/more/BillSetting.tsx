/*
 * Renders a static screen: a header and one line of text that share a single title constant, so
 * the two cannot drift apart. The left icon goes back through the stack's own navigation object,
 * and the component itself holds no state and dispatches nothing to the store.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { COLORS, DIMEN } from '../../core/constants';
import { Header } from '../../ui';
import { AppText } from '../../ui/text/AppText';
import type { MoreStackParamList } from '../navigation/types';

const TITLE = 'Bill Setting';

/** "Bill Setting", a placeholder of the More stack that no screen opens yet. */
export function BillSetting({ navigation }: StackScreenProps<MoreStackParamList, 'Bill Setting'>) {
  return (
    <View style={styles.screen}>
      <Header
        navigation={navigation}
        title={TITLE}
        showLeftIcon
        leftIconPress={() => navigation.goBack()}
      />
      <AppText style={styles.text}>{TITLE}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  text: { margin: DIMEN.pageSpace },
});

export default BillSetting;
