/*
 * Checks that an address is opened whatever the system answers, and that the rate code is taken
 * from a query by exact name. The opening tests script the Expo linking fake with single-use
 * replies, so a forced answer or failure is spent on the call it was set for.
 */
import { getRateCode, openURL } from './links';

type LinkingFake = { canOpenURL: jest.Mock; openURL: jest.Mock };
const linking = jest.requireMock<LinkingFake>('expo-linking');

const storePage = 'market://details?id=com.pellor.customer';

describe('openURL', () => {
  test('opens the address only after the system has answered, whatever the answer', async () => {
    // Holds the promise's resolver, so the test decides when the system answers.
    let answer: (canOpen: boolean) => void = () => {};
    linking.canOpenURL.mockReturnValueOnce(new Promise<boolean>((resolve) => (answer = resolve)));
    const done = openURL(storePage);
    // Gives waiting promise callbacks a turn, so an opening that did not wait for the answer would
    // show below.
    await Promise.resolve();
    expect(linking.canOpenURL).toHaveBeenCalledWith(storePage);
    expect(linking.openURL).not.toHaveBeenCalled();
    answer(false);
    await done;
    expect(linking.openURL).toHaveBeenCalledWith(storePage);
  });

  test('still opens when the question fails', async () => {
    linking.canOpenURL.mockRejectedValueOnce(new Error('no handler list'));
    await openURL(storePage);
    expect(linking.openURL).toHaveBeenCalledWith(storePage);
  });

  test('a failure to open reaches no caller', async () => {
    linking.openURL.mockRejectedValueOnce(new Error('nothing takes it'));
    await expect(openURL(storePage)).resolves.toBeUndefined();
  });
});

// With R1 followed by an empty pair, the loop stores "R1" and then overwrites it with the empty
// text.
test.each([
  ['a code at the end', 'https://site/rates?plan=1&rateCode=R7', 'R7'],
  ['a code before a fragment', 'https://site/rates?rateCode=R7#top', 'R7'],
  ['an empty code', 'https://site/rates?plan=1&rateCode=', ''],
  ['a later code wins', 'https://site/rates?rateCode=R1&rateCode=R2', 'R2'],
  ['a later empty code wins too', 'https://site/rates?rateCode=R1&rateCode=', ''],
  ['the code is not decoded', 'https://site/rates?rateCode=R%207', 'R%207'],
  ['a name must match exactly', 'https://site/rates?oldRateCode=R1&ratecode=R2', ''],
  ['no query', 'https://site/rates', ''],
  ['no address', undefined, ''],
])('getRateCode: %s', (_case, address, expected) => {
  expect(getRateCode(address)).toBe(expected);
});
