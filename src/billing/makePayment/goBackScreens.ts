import type { NavigationAction } from '@react-navigation/native';

import { PAGE_TITLES } from '../../core/constants';
import { back, navigate } from '../../core/navigation/NavigationService';

/** What the payment screens need of their navigation object. */
export type PaymentScreenNavigation = {
  navigate(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
  dispatch(action: NavigationAction): void;
};

/**
 * Goes back `count` screens. The first step is this screen's own; the next ones go through the
 * top-level navigator, because the screen below may sit in another navigator (the in-app payment
 * page opens over the tab area, Make a Payment inside the Payment tab), where the deepest stack
 * that can go back takes the step.
 */
export function goBackScreens(navigation: PaymentScreenNavigation, count: number): void {
  if (count < 1) return;
  navigation.goBack();
  for (let step = 1; step < count; step += 1) back();
}

/** Shows the Payment tab, from wherever the screens went back to. */
export function openPaymentTab(): void {
  navigate(PAGE_TITLES.payment_stack);
}
