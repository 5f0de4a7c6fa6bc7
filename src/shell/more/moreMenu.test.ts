/*
 * Checks the More menu without rendering it. The table cases send a made-up input through
 * `moreMenuSections` and then `shownSections`, and compare the outcome as plain label and row
 * names. The last test skips `shownSections` and presses rows directly, to check what an outside
 * row calls and in which order.
 */
import { moreMenuSections, shownSections } from './moreMenu';
import type { MoreMenuInput } from './moreMenu';

/**
 * `registered` stands in for the app's route tables. The Pay Locations address is left empty to
 * give the press test a row that must do nothing.
 */
const input = (registered: string[], hideRates = false): MoreMenuInput => ({
  openRoute: () => undefined,
  openOutside: () => undefined,
  logEvent: () => undefined,
  movingUrl: 'https://site.test/customer-service/moving',
  payLocationsUrl: '',
  hideRates,
  isRegistered: (route) => registered.includes(route),
});

/**
 * A trailing ` |` marks a row that draws no divider, and a section without a label reads as an
 * empty text.
 */
const drawn = (registered: string[], hideRates = false) =>
  shownSections(moreMenuSections(input(registered, hideRates))).map(({ label, items }) => [
    label ?? '',
    items.map(({ itemName, hideDivisor }) => `${itemName}${hideDivisor ? ' |' : ''}`),
  ]);

// Outside rows appear in every case because only screen rows ask `isRegistered`. In the second
// case Rate Plan Options is registered but hidden by `hideRates`, so `shownSections` moves the
// mark to Payment Options.
test.each([
  [
    'every screen registered',
    [
      'My Profile',
      'Security & Sign In',
      'Manage Bank Accounts',
      'Manage Accounts',
      'Notifications',
      'Payment Options',
      'Rate Plan Options',
      'Contact Us',
    ],
    false,
    [
      [
        '',
        ['My Profile', 'Security & Sign In', 'Manage Bank Accounts', 'Manage Accounts', 'Moving |'],
      ],
      ['Account Settings', ['Notifications', 'Payment Options', 'Rate Plan Options |']],
      ['Support', ['Contact Us', 'Pay Locations |']],
      ['Privacy', ['Terms & Conditions', 'Privacy Policy |']],
    ],
  ],
  [
    'a user without a residential account: no rate plans, the box closes after Payment Options',
    ['Notifications', 'Payment Options', 'Rate Plan Options'],
    true,
    [
      ['', ['Moving |']],
      ['Account Settings', ['Notifications', 'Payment Options |']],
      ['Support', ['Pay Locations |']],
      ['Privacy', ['Terms & Conditions', 'Privacy Policy |']],
    ],
  ],
  [
    'no screen of a section registered: the section is not drawn',
    ['Contact Us'],
    false,
    [
      ['', ['Moving |']],
      ['Support', ['Contact Us', 'Pay Locations |']],
      ['Privacy', ['Terms & Conditions', 'Privacy Policy |']],
    ],
  ],
])('%s', (_case, registered, hideRates, sections) => {
  expect(drawn(registered, hideRates)).toEqual(sections);
});

test('an outside page logs its event, then opens; one not composed yet does neither', () => {
  const steps: string[] = [];
  const sections = moreMenuSections({
    ...input([]),
    // Both callbacks write to the one `steps` list, so the comparison also proves that the log
    // comes before the opening.
    openOutside: (address) => steps.push(`open ${address}`),
    logEvent: (name) => steps.push(`log ${name}`),
  });
  const row = (name: string) =>
    sections.flatMap(({ items }) => items).find(({ itemName }) => itemName === name);
  const press = (name: string) => row(name)?.navigateTo?.({} as never);
  press('Moving');
  press('Pay Locations');
  press('Privacy Policy');
  expect(steps).toEqual([
    'log moving_clicked',
    'open https://site.test/customer-service/moving',
    'log privacy_policy_clicked',
    'open http://127.0.0.1:8080/privacy-policy',
  ]);
});
