import { useSelectAccount } from '../../session/accountContext';
import type { HistoryNavigation } from './historyNavigation';
import { PaymentHistory } from './PaymentHistory';

/**
 * The payment history as a route of the Payment stack. The app shows it in place of the
 * landing's content; as a route it keeps its own account selection and its back leaves it.
 */
export function PaymentHistoryRoute({ navigation }: { navigation: HistoryNavigation }) {
  const selection = useSelectAccount();
  return (
    <PaymentHistory
      navigation={navigation}
      selection={selection}
      setHistoryType={() => navigation.goBack()}
    />
  );
}

export default PaymentHistoryRoute;
