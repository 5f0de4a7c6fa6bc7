/**
 * Accounts, a store and probe screens for the selection tests. A test whose cases send requests
 * loads it only after pointing the deployment addresses at its loopback server: the constants
 * read them once, when first loaded.
 */
import { render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { contextGetRes } from '../../core/store/context/contextSlice';
import type { AccountContext } from '../../core/store/context/contextSlice';
import { createAppStore } from '../../core/store/createAppStore';
import type { AppStore } from '../../core/store/createAppStore';
import { currentUserRes } from '../../core/store/currentUser/currentUserSlice';
import type { CurrentUser, UserAccount } from '../../core/store/currentUser/currentUserSlice';
import { signInResponse } from '../../core/store/signIn/signInSlice';
import { AccountSelectorWrapper } from '../accountSwitch';
import { PremiseSelectorWrapper } from '../premiseSwitch';
import type { AccountSelection, PremiseSelection, SelectAccountOptions } from './types';
import { useSelectAccount } from './useSelectAccount';
import { useSelectPremise } from './useSelectPremise';

const premise = (premiseId: string, street: string) => ({
  premiseId,
  address: { street, city: 'Dalvor', state: 'VR', postal: '20101' },
});

/** Residential, division DLVRS, two premises; the user is its primary person. */
export const HOME: UserAccount = {
  accountNumber: '1000000001',
  alias: 'Home',
  isResidential: true,
  cisDivision: 'DLVRS',
  premises: [premise('P-11', '12 Birch Lane'), premise('P-12', '14 Birch Lane')],
  people: [{ personId: 'p-1', isPrimaryPerson: true }],
};

/** Residential, division TRVMO, one premise; the user is on it but not its primary person. */
export const CABIN: UserAccount = {
  accountNumber: '1000000002',
  alias: 'Cabin',
  isResidential: true,
  cisDivision: 'TRVMO',
  premises: [premise('P-21', '3 Lake Road')],
  people: [
    { personId: 'p-1', isPrimaryPerson: false },
    { personId: 'p-9', isPrimaryPerson: true },
  ],
};

/** Business, division HZT, no alias, one premise. */
export const SHOP: UserAccount = {
  accountNumber: '2000000001',
  isResidential: false,
  cisDivision: 'HZT',
  premises: [premise('P-31', '1 Mill Road')],
  people: [{ personId: 'p-1', isPrimaryPerson: true }],
};

/** Residential without premises. */
export const LOT: UserAccount = {
  accountNumber: '1000000003',
  alias: 'Lot',
  isResidential: true,
  cisDivision: 'DLVRC',
  premises: [],
  people: [],
};

export const userWith = (...accounts: UserAccount[]): CurrentUser => ({
  userId: 'u-1',
  personId: 'p-1',
  userName: 'pat.active',
  accounts,
});

type Setup = {
  /** The raw access token; the store then holds "Bearer " and it. */
  token?: string;
  user?: CurrentUser;
  context?: AccountContext;
};

/** A store with its workers running, holding what the case gives. */
export function storeWith({ token, user, context }: Setup): AppStore {
  const store = createAppStore();
  if (token) store.dispatch(signInResponse(JSON.stringify({ accessToken: token })));
  if (user) store.dispatch(currentUserRes(JSON.stringify(user)));
  if (context) store.dispatch(contextGetRes(JSON.stringify(context)));
  return store;
}

/**
 * Records what is dispatched through `store.dispatch` from now on (the screens' dispatches, not
 * the workers'); the function it gives lists the recorded actions of one creator.
 */
export function recordDispatches(store: AppStore) {
  const dispatch = jest.spyOn(store, 'dispatch');
  return <A,>(creator: { match: (action: unknown) => action is A }): A[] =>
    dispatch.mock.calls.map(([action]): unknown => action).filter(creator.match);
}

type Latest<T> = () => T;

/** Keeps what a probe reports after each drawing, and gives the last report. */
function recorder<T>(): { report: (value: T) => void; latest: Latest<T> } {
  let last: T | undefined;
  return {
    report: (value) => {
      last = value;
    },
    latest: () => {
      if (last === undefined) throw new Error('the probe has not been drawn');
      return last;
    },
  };
}

function AccountProbe({
  options,
  report,
}: {
  options: SelectAccountOptions;
  report: (selection: AccountSelection) => void;
}) {
  const selection = useSelectAccount(options);
  useEffect(() => report(selection));
  return null;
}

function PremiseProbe({ report }: { report: (selection: PremiseSelection) => void }) {
  const selection = useSelectPremise();
  useEffect(() => report(selection));
  return null;
}

/** Draws a screen that only holds an account selection; gives the selection as last drawn. */
export function probeAccountSelection(
  store: AppStore,
  options: SelectAccountOptions = {},
): Latest<AccountSelection> {
  const { report, latest } = recorder<AccountSelection>();
  render(
    <Provider store={store}>
      <AccountProbe options={options} report={report} />
    </Provider>,
  );
  return latest;
}

/** Draws a screen that only holds a premise selection; gives the selection as last drawn. */
export function probePremiseSelection(store: AppStore): Latest<PremiseSelection> {
  const { report, latest } = recorder<PremiseSelection>();
  render(
    <Provider store={store}>
      <PremiseProbe report={report} />
    </Provider>,
  );
  return latest;
}

export const navigation = { navigate: jest.fn() };

/** An account-scoped screen as other features build it: the frame and a reload flag. */
function AccountScreen({ onSwitched }: { onSwitched: (account: UserAccount) => void }) {
  const [isReloading, setIsReloading] = useState(false);
  const accountProps = useSelectAccount({ callback: onSwitched, reload: setIsReloading });
  return (
    <AccountSelectorWrapper
      headerProps={{ title: 'Rates', navigation }}
      accountProps={accountProps}
    >
      <Text>{isReloading ? 'Reloading' : 'Ready'}</Text>
    </AccountSelectorWrapper>
  );
}

export function showAccountScreen(store: AppStore, onSwitched: (account: UserAccount) => void) {
  render(
    <Provider store={store}>
      <AccountScreen onSwitched={onSwitched} />
    </Provider>,
  );
}

/** A premise-scoped screen as other features build it. */
function PremiseScreen() {
  const premiseProps = useSelectPremise();
  return (
    <PremiseSelectorWrapper headerProps={{ title: 'Usage' }} premiseProps={premiseProps}>
      <Text>Usage</Text>
    </PremiseSelectorWrapper>
  );
}

export function showPremiseScreen(store: AppStore) {
  render(
    <Provider store={store}>
      <PremiseScreen />
    </Provider>,
  );
}
