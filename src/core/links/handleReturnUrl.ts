import { KEYS, PAGE_TITLES } from '../constants';
import { flags } from '../flags';
import { navigate, replace } from '../navigation/NavigationService';
import { getData } from '../storage';
import { parkScreenAndSignIn } from './parkScreen';

// At every "?" or "&": a name, "=", and a value up to the next "&" or "#".
const QUERY_PAIR = /[?&]([^=#]+)=([^&#]*)/g;

/** The value of the last "type" pair in the text's query, as it stands (not decoded). */
function typeIn(text: string): string | undefined {
  let type: string | undefined;
  for (const [, name, value] of text.matchAll(QUERY_PAIR)) {
    if (name === 'type') type = value;
  }
  return type;
}

/**
 * Routes by the "type" of a return address: a bill, the sign-in screen, a payment or the
 * notifications hub. Without a session record the screen is parked for after sign-in. Any
 * other type, or none, does nothing.
 */
export async function handleReturnUrl(text: string): Promise<void> {
  const type = typeIn(text);
  const record = await getData(KEYS.TOKENS);
  const signedIn = record !== null && record !== undefined;
  switch (type) {
    case 'viewbill':
      if (signedIn) navigate(PAGE_TITLES.bill_history);
      else await parkScreenAndSignIn(PAGE_TITLES.bill_history);
      return;
    case 'login':
      replace(PAGE_TITLES.sign_in);
      return;
    case 'paybill':
      if (signedIn) navigate(PAGE_TITLES.make_a_payment);
      else await parkScreenAndSignIn(PAGE_TITLES.make_a_payment);
      return;
    case 'preferences':
      flags[KEYS.P_TO_NOTIFICATION] = KEYS.P_TO_NOTIFICATION;
      if (signedIn) navigate(PAGE_TITLES.more_stack, { screen: PAGE_TITLES.notifications });
      else await parkScreenAndSignIn(KEYS.P_TO_NOTIFICATION);
      return;
    default:
      return;
  }
}
