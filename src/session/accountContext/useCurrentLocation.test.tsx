/*
 * Checks which location useCurrentLocation derives from the context and how often it hands out a
 * new record. The probe reports from an effect tied to the record's identity, so the length of the
 * collected list counts changes of record, not renders. No requests are scripted: the store is
 * filled and moved by dispatching response actions directly.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import type { AnalyticsLocation } from '../../core/analytics';
import { contextSetRes } from '../../core/store/context/contextSlice';
import { setTabNavigation } from '../../core/store/signIn/signInSlice';
import { CABIN, HOME, storeWith, userWith } from './testHarness';
import { useCurrentLocation } from './useCurrentLocation';

function Probe({ report }: { report: (location: AnalyticsLocation) => void }) {
  const location = useCurrentLocation();
  // An equal but newly built location would run this effect again and add a second entry.
  useEffect(() => report(location), [location, report]);
  return null;
}

function locations(context: Parameters<typeof storeWith>[0]['context']) {
  const store = storeWith({ user: userWith(HOME, CABIN), context });
  const seen: AnalyticsLocation[] = [];
  render(
    <Provider store={store}>
      <Probe report={(location) => void seen.push(location)} />
    </Provider>,
  );
  return { store, seen };
}

// An unknown account and a missing context both end with no division, hence an undefined territory
// and a null state.
test.each([
  ['a residential account of DLVRS', { accountNumber: '1000000001' }, 'DLVRS', 'VR'],
  ['an account of TRVMO', { accountNumber: '1000000002' }, 'TRVMO', 'OL'],
  ['an account the user does not hold', { accountNumber: '9999999999' }, undefined, null],
  ['no context', undefined, undefined, null],
])('the location of %s', (_case, context, territory, state) => {
  const { seen } = locations(context);
  expect(seen).toEqual([{ territory, state }]);
});

test('stays the same record until the context moves to another division', () => {
  const { store, seen } = locations({ accountNumber: '1000000001' });

  act(() => {
    // Changes sign-in state that has no bearing on the location, so the list must stay at one
    // entry.
    store.dispatch(setTabNavigation(true));
  });
  expect(seen).toHaveLength(1);

  act(() => {
    store.dispatch(contextSetRes(JSON.stringify({ accountNumber: '1000000002' })));
  });
  expect(seen).toEqual([
    { territory: 'DLVRS', state: 'VR' },
    { territory: 'TRVMO', state: 'OL' },
  ]);
});
