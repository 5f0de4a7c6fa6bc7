/*
 * Shows two amounts handed over by the payoff row of the plan block. Nothing is loaded or read
 * from the store, so the figures are those held when the row was tapped. `formatMoney` turns them
 * into text, each with its own style.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, PAGE_TITLES, STRINGS } from '../../core/constants';
import { Header } from '../../ui/controls/Header';
import { AppText } from '../../ui/text/AppText';
import { formatMoney } from '../money';
import type { PayoffBalanceParams } from './types';

/** Registered in the Payment and the More stacks: it needs only what both give. */
export type PayOffBalanceProps = {
  navigation: { goBack(): void };
  /**
   * The params are optional, so the screen can also be opened without amounts.
   */
  route: { params?: PayoffBalanceParams };
};

/** The plan's payoff balance and the amount used this month, from the route. */
export function PayOffBalance({ navigation, route }: PayOffBalanceProps) {
  // Without params both amounts are undefined, and the formatter turns them into "$ 0.00" and
  // "$0.00".
  const { payoffBalance, currentBillAmount } = route.params ?? {};
  // The large figure keeps its sign after a space, so -15 reads "$ -15.00"; the sentence below
  // uses the plain style, where 80.5 reads "$80.50".
  return (
    <View style={styles.screen} testID="payoff-balance">
      <Header
        title={PAGE_TITLES.payoff_balance}
        showLeftIcon
        leftIconPress={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <AppText style={styles.text}>{STRINGS.payoff_bal}</AppText>
        <AppText style={styles.balance} testID="payoff-amount">
          {formatMoney(payoffBalance, 'payoff')}
        </AppText>
        <AppText style={styles.text} numberOfLines={2}>
          {STRINGS.payoff_bal_dec}
        </AppText>
        <AppText style={styles.text} testID="payoff-used">
          {`${STRINGS.payoff_amount_used} ${formatMoney(currentBillAmount, 'dollars')}.`}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { padding: 20 },
  text: { color: COLORS.text, marginTop: 12 },
  balance: { fontSize: 32, fontWeight: 'bold', color: COLORS.text, marginTop: 8 },
});

export default PayOffBalance;
