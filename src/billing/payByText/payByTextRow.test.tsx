/*
 * Runs the Pay by Text row and its sheet against a real store, a real navigator and a local API
 * server, and checks the requests sent, the screens opened and the messages shown. Each test
 * scripts the server's replies, fills a new store by dispatching JSON replies, renders and then
 * presses. The first group goes through RowHost, which joins the row to the operations hook; the
 * second renders the sheet directly. The server is shared by the tests, so its list of requests
 * has to start empty in each one.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { useAppSelector } from '../../core/store/hooks';
import type { PayByTextState } from '../../core/store/payment/types';
import { DROPPED, captureApiWarnings } from '../../test/apiWarnings';
import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer } from '../../test/storeHarness';

const SESSION = {
  wasSuccessful: true,
  accessToken: 'row-access-1b7e',
  refreshToken: 'row-refresh-1b7e',
  webViewToken: 'row-web-1b7e',
  tokenExpirationUtc: '2030-05-01T12:30:00Z',
};
const ACCOUNT = {
  accountNumber: '1000000001',
  isResidential: true,
  cisDivision: 'DLVRS',
  premises: [],
  people: [],
};
const PUT_PATH = '/api/account/1000000001/preferences/pay-by-text';
const OPTIONS_PATH = '/api/account/1000000001/payment-options';
/**
 * The contact id doubles as the last digit of the number, so mobile('2', true) is the primary
 * phone (555) 201-0002. An id of one digit keeps the number in its usual form.
 */
const mobile = (contactId: string, isPrimary = false) => ({
  contactId,
  phoneType: 'CELLPHONE',
  phoneNumber: `(555) 201-000${contactId}`,
  extension: null,
  isPrimary,
  isValid: true,
  isActive: true,
});
/**
 * The banks share one type and one mask, so only referenceId tells them apart; a test that finds a
 * bank by its visible name needs a list with a single bank.
 */
const bank = (referenceId: string) => ({
  referenceId,
  type: 'Checking Account',
  accountNumberMasked: '****1111',
});

/**
 * These are type-only references, which load nothing at run time; the modules themselves are
 * required in beforeAll.
 */
type Modules = {
  createAppStore: typeof import('../../core/store/createAppStore').createAppStore;
  signIn: typeof import('../../core/store/signIn/signInSlice');
  context: typeof import('../../core/store/context/contextSlice');
  profile: typeof import('../../core/store/userProfile/userProfileSlice');
  row: typeof import('./PaymentOptionView');
  ops: typeof import('./usePayByTextOperations');
  sheet: typeof import('./ModelAccountNumber');
  pbt: typeof import('./payByText');
};
let server: LoopbackServer;
let m: Modules;
const navigationRef = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator();

// The modules are required only after startApiServer has resolved, so the order of these two steps
// matters to whatever they read when they load.
beforeAll(async () => {
  server = await startApiServer();
  m = {
    createAppStore: jest.requireActual('../../core/store/createAppStore').createAppStore,
    signIn: jest.requireActual('../../core/store/signIn/signInSlice'),
    context: jest.requireActual('../../core/store/context/contextSlice'),
    profile: jest.requireActual('../../core/store/userProfile/userProfileSlice'),
    row: jest.requireActual('./PaymentOptionView'),
    ops: jest.requireActual('./usePayByTextOperations'),
    sheet: jest.requireActual('./ModelAccountNumber'),
    pbt: jest.requireActual('./payByText'),
  };
  registerSecret(SESSION.accessToken, SESSION.refreshToken, SESSION.webViewToken);
});

afterAll(() => server.close());
// Tests read puts()[0] and expect exact counts, so requests left over from an earlier test would
// break them.
beforeEach(() => server.reset());

/** The part of Payment Options that holds the row: its loader, its sheet and the operations. */
function RowHost({
  payByText,
  banks,
  defaultBank,
}: {
  /**
   * Fixed for the whole test: a reply from the server does not change this prop. A switch that is
   * drawn afresh therefore goes back to the isEnrolled value the test passed in.
   */
  payByText: PayByTextState;
  banks: unknown[];
  defaultBank?: string;
}) {
  const [isLoading, setLoading] = useState(false);
  // Three values are in use: undefined while no sheet was asked for, true for the phone list and
  // false for the bank choice.
  const [sheet, setSheet] = useState<boolean | undefined>(undefined);
  // The hook is not given the row's banks, only the default bank's id. Its switchResetKey is used
  // as the row's key, so a new key makes React mount the row again and its switch start from
  // payByText.
  const ops = m.ops.usePayByTextOperations({
    selectedAccount: ACCOUNT,
    payByText,
    defaultBankReferenceId: defaultBank,
    setLoading,
    openSheet: setSheet,
  });
  const profile = useAppSelector((state) => state.sliceUserProfile.currentUserProfileData);
  const hasMobile = m.pbt.mobilePhonesOf(profile).length > 0;
  return (
    <View>
      {ops.message !== '' && <Text>{ops.message}</Text>}
      {isLoading && <Text>loading</Text>}
      {sheet !== undefined && <Text>{`sheet ${sheet ? 'phones' : 'banks'}`}</Text>}
      <m.row.PaymentOptionView
        key={ops.switchResetKey}
        payByText={payByText}
        bankAccount={banks as never}
        hasMobilePhone={hasMobile}
        currentLocation={{ territory: 'DLVRS', state: 'VR' }}
        defaultEnrollmentPayByText={ops.defaultEnrollmentPayByText}
        _disablePayByText={ops.disablePayByText}
        _onAddPhone={ops.onAddPhone}
        _onAddBank={ops.onAddBank}
        _onEditAccount={ops.onEditAccount}
        _onEditPhone={ops.onEditPhone}
      />
    </View>
  );
}

function named(name: string) {
  return function Named() {
    return <Text>{`${name} screen`}</Text>;
  };
}

/**
 * By default the profile has two mobiles and the second is primary, so taking the first phone by
 * mistake would show. For a profile without phones pass null, because undefined would bring the
 * default back.
 */
function renderRow(
  props: Parameters<typeof RowHost>[0],
  phones: unknown[] | null = [mobile('1'), mobile('2', true)],
) {
  // Each call makes its own store and fills it before rendering, so the first drawing already has
  // the session, the account and the profile.
  const store = m.createAppStore();
  store.dispatch(m.signIn.signInResponse(JSON.stringify(SESSION)));
  store.dispatch(m.context.contextGetRes(JSON.stringify({ accountNumber: ACCOUNT.accountNumber })));
  store.dispatch(m.profile.currentUserProfileRes(JSON.stringify({ id: 'u-1', phones })));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Payment Options">{() => <RowHost {...props} />}</Stack.Screen>
          <Stack.Screen name="AddPhoneNumber" component={named('AddPhoneNumber')} />
          <Stack.Screen name="Add Bank Account" component={named('Add Bank Account')} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Of the requests scripted here only the Pay by Text change is a PUT, so this leaves out the reads
 * of banks and options.
 */
const puts = () => server.requests.filter((request) => request.method === 'PUT');
const ENROL_FAILED = "We couldn't enroll you in Pay by Text. Please try again.";
const toggle = () => fireEvent.press(screen.getByRole('switch'));
const switchIsOn = () => screen.getByRole('switch').props.accessibilityState.checked as boolean;

describe('the Pay by Text row', () => {
  it('with no mobile phone opens AddPhoneNumber and sends nothing', async () => {
    // Null phones make mobilePhonesOf give an empty list, so hasMobilePhone is false and the press
    // takes the add-phone branch.
    renderRow({ payByText: { isEnrolled: false, enrolledPhones: [] }, banks: [] }, null);
    toggle();
    expect(await screen.findByText('AddPhoneNumber screen')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  // The two cases take different ways out of the same press: without a phone the row calls
  // onAddPhone, while with a phone and no bank it calls the default enrolment, which ends on the
  // bank form.
  it.each([
    ['AddPhoneNumber', null, []],
    ['Add Bank Account', [mobile('1', true)], []],
  ])(
    'coming back from %s, where the switch led, reads the options again',
    async (screenName, phones, banks) => {
      server.script('GET', '/api/mobile/profile/banks', { body: banks });
      server.script('GET', OPTIONS_PATH, { body: {} });
      renderRow({ payByText: { isEnrolled: false, enrolledPhones: [] }, banks }, phones);
      toggle();
      await screen.findByText(`${screenName} screen`);
      // Checked before going back, so that the read found afterwards can only come from the
      // return.
      expect(server.requests.some((r) => r.path === OPTIONS_PATH)).toBe(false);
      await act(async () => navigationRef.goBack());
      await waitFor(() => expect(server.requests.some((r) => r.path === OPTIONS_PATH)).toBe(true));
    },
  );

  it('enrols by default the primary mobile with the default bank, and reloads when enrolled', async () => {
    server.script('GET', '/api/mobile/profile/banks', { body: [bank('B-1'), bank('B-2')] });
    server.script('PUT', PUT_PATH, { body: { isEnrolled: true } });
    server.script('GET', OPTIONS_PATH, { body: {} });
    renderRow({
      payByText: { isEnrolled: false, enrolledPhones: [] },
      banks: [bank('B-1')],
      defaultBank: 'B-2',
    });
    toggle();
    await waitFor(() => expect(server.requests.some((r) => r.path === OPTIONS_PATH)).toBe(true));
    // Contact '2' is second in the profile but primary, so it is the one enrolled, and no entry is
    // sent for contact '1'.
    expect(puts()[0].body).toEqual({
      isEnrolled: true,
      bankReferenceId: 'B-2',
      enrollments: [{ contactId: '2', isEnrolled: true }],
    });
  });

  // A single saved bank is not taken as the default, and a default id is not used unless the saved
  // banks contain it: B-9 is not among B-1 and B-2, so the user has to choose.
  it.each([
    ['no default bank and one saved bank', undefined, [bank('B-1')]],
    ['a default bank that is not among the saved banks', 'B-9', [bank('B-1'), bank('B-2')]],
  ])(
    'with %s opens the sheet on the bank choice, without a request',
    async (_c, defaultBank, banks) => {
      server.script('GET', '/api/mobile/profile/banks', { body: banks });
      renderRow({ payByText: { isEnrolled: false, enrolledPhones: [] }, banks, defaultBank });
      toggle();
      // The text 'sheet banks' stands for openSheet(false). Waiting for it also means the decision
      // has been made before the PUT requests are counted.
      await screen.findByText('sheet banks');
      expect(puts()).toHaveLength(0);
    },
  );

  it('switched off while not enrolled sends nothing', async () => {
    renderRow({
      payByText: {
        isEnrolled: false,
        bankAccountNumber: '****1111',
        enrolledPhones: [{ contactId: '1', value: 'x' }],
      },
      banks: [],
    });
    // The first press switches on with a phone and a bank number present, so it calls no callback.
    // The second calls disablePayByText, which must send nothing because the account is not
    // enrolled.
    toggle();
    toggle();
    // There is no visible sign to wait for when nothing is sent, so a short real wait gives a late
    // request time to arrive and be counted.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(puts()).toHaveLength(0);
  });

  const ENROLLED: PayByTextState = {
    isEnrolled: true,
    bankReferenceId: 'B-1',
    bankAccountNumber: '****1111',
    enrolledPhones: [
      { contactId: '1', value: '(555) 201-0001' },
      { contactId: '2', value: '(555) 201-0002' },
    ],
  };

  // A refusal is an answered request whose isEnrolled is still true, not an error reply. The press
  // has already put the switch off, so finding it on again means the row was mounted anew.
  it.each([
    ['left', { body: { isEnrolled: false } }, false, undefined],
    [
      'refused',
      { body: { isEnrolled: true } },
      true,
      "We couldn't turn off Pay by Text. Please try again.",
    ],
    ['not answered', { drop: true }, true, "We couldn't turn off Pay by Text. Please try again."],
  ])('leaving that is %s', async (_c, reply, isOnAfter, message) => {
    const warnings = captureApiWarnings();
    server.script('PUT', PUT_PATH, reply);
    server.script('GET', OPTIONS_PATH, { body: {} });
    renderRow({ payByText: ENROLLED, banks: [bank('B-1')] });
    expect(switchIsOn()).toBe(true);
    toggle();
    // The loader may not be up yet when this is first checked, so passing it does not prove that
    // the request was sent; the next wait does.
    await waitFor(() => expect(screen.queryByText('loading')).toBeNull());
    await waitFor(() => expect(puts()).toHaveLength(1));
    // Leaving names each enrolled phone with isEnrolled false, and still sends the id of the bank
    // in use.
    expect(puts()[0].body).toEqual({
      isEnrolled: false,
      bankReferenceId: 'B-1',
      enrollments: [
        { contactId: '1', isEnrolled: false },
        { contactId: '2', isEnrolled: false },
      ],
    });
    await waitFor(() => expect(switchIsOn()).toBe(isOnAfter));
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    // Only the dropped connection is expected to warn. A refusal is a normal reply at this level,
    // so it must leave no API warning.
    if ('drop' in reply) warnings.expectWarned(DROPPED);
    else warnings.expectNone();
  });

  // The prop says not enrolled throughout. After a confirmed enrolment the switch stays on only
  // because the row is not mounted again, while both failures bring it back to off.
  it.each([
    ['confirmed', { body: { isEnrolled: true } }, true, undefined],
    ['refused', { body: { isEnrolled: false } }, false, ENROL_FAILED],
    ['not answered', { drop: true }, false, ENROL_FAILED],
  ])('an enrolment that is %s', async (_c, reply, isOnAfter, message) => {
    const warnings = captureApiWarnings();
    server.script('GET', '/api/mobile/profile/banks', { body: [bank('B-2')] });
    server.script('PUT', PUT_PATH, reply);
    server.script('GET', OPTIONS_PATH, { body: {} });
    renderRow({
      payByText: { isEnrolled: false, enrolledPhones: [] },
      banks: [bank('B-2')],
      defaultBank: 'B-2',
    });
    toggle();
    // The options are read again in all three cases, failed enrolments included, so this wait
    // suits each of them.
    await waitFor(() => expect(server.requests.some((r) => r.path === OPTIONS_PATH)).toBe(true));
    await waitFor(() => expect(screen.queryByText('loading')).toBeNull());
    expect(puts()).toHaveLength(1);
    expect(switchIsOn()).toBe(isOnAfter);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(ENROL_FAILED)).toBeNull();
    if ('drop' in reply) warnings.expectWarned(DROPPED);
    else warnings.expectNone();
  });
});

describe('the Pay by Text sheet', () => {
  const closed = jest.fn();
  const finished = jest.fn();

  // A phoneStatus of true opens the phone list and false the bank choice, the same meaning as the
  // row's openSheet value. The account is passed as a prop, so no context reply is dispatched
  // here.
  function renderSheet(
    payByText: PayByTextState,
    phoneStatus: boolean,
    phones: unknown[] | null,
    addedPhoneId?: string,
  ) {
    const store = m.createAppStore();
    store.dispatch(m.signIn.signInResponse(JSON.stringify(SESSION)));
    store.dispatch(m.profile.currentUserProfileRes(JSON.stringify({ id: 'u-1', phones })));
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Payment Options">
              {() => (
                <m.sheet.ModelAccountNumber
                  payByText={payByText}
                  phoneStatus={phoneStatus}
                  selectedAccount={ACCOUNT}
                  addBackPress={closed}
                  setModalVisible={finished}
                  addedPhoneId={addedPhoneId}
                />
              )}
            </Stack.Screen>
            <Stack.Screen name="AddPhoneNumber" component={named('AddPhoneNumber')} />
            <Stack.Screen name="Add Bank Account" component={named('Add Bank Account')} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  }

  // The two mocks are shared by the group, so calls from one test would otherwise count in the
  // next, above all in the checks that they were not called.
  beforeEach(() => {
    closed.mockReset();
    finished.mockReset();
  });

  // The role lookup throws when the checkbox is missing, so false means present and not ticked.
  const ticked = (name: string) =>
    screen.getByRole('checkbox', { name }).props.accessibilityState.checked as boolean;

  it('shows the primary mobile ticked when nothing is enrolled, and Save enrols it', async () => {
    server.script('GET', '/api/mobile/profile/banks', { body: [bank('B-1')] });
    server.script('PUT', PUT_PATH, { body: { isEnrolled: true } });
    renderSheet({ isEnrolled: true, bankReferenceId: 'B-1', enrolledPhones: [] }, true, [
      mobile('1'),
      mobile('2', true),
    ]);
    // The checkbox is awaited first, since ticked() reads the screen at once and does not wait.
    await screen.findByRole('checkbox', { name: '(555) 201-0002, Mobile' });
    expect(ticked('(555) 201-0002, Mobile')).toBe(true);
    expect(ticked('(555) 201-0001, Mobile')).toBe(false);
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Enrollment has been completed.')).toBeTruthy();
    expect(puts()[0].body).toEqual({
      isEnrolled: true,
      bankReferenceId: 'B-1',
      enrollments: [{ contactId: '2', isEnrolled: true }],
    });
    // The success message comes first and the sheet closes later, so the limit is raised above the
    // library's usual one second.
    await waitFor(() => expect(finished).toHaveBeenCalledWith(false), { timeout: 3000 });
  });

  it('a refused enrolment is said and the sheet stays', async () => {
    server.script('GET', '/api/mobile/profile/banks', { body: [bank('B-1')] });
    server.script('PUT', PUT_PATH, { body: { isEnrolled: false } });
    // The enrolled phone's value is empty on purpose of the lookup below: the checkbox is still
    // found by its number, which comes from the profile phone with the same contact id.
    renderSheet(
      { isEnrolled: true, bankReferenceId: 'B-1', enrolledPhones: [{ contactId: '1', value: '' }] },
      true,
      [mobile('1')],
    );
    await screen.findByRole('checkbox', { name: '(555) 201-0001, Mobile' });
    fireEvent.press(screen.getByText('Save'));
    expect(
      await screen.findByText("We couldn't enroll you in Pay by Text. Please try again."),
    ).toBeTruthy();
    // A successful save closes the sheet after a delay, so checking at once would prove little.
    // This real wait gives an unwanted close time to happen.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 2200)));
    expect(finished).not.toHaveBeenCalled();
  });

  it.each([
    [
      'with saved banks turns to the bank choice',
      [bank('B-1')],
      'Select account you would like to use for payment.',
    ],
    ['without saved banks opens the bank form', [], 'Add Bank Account screen'],
  ])('Save with no Pay by Text bank while not enrolled %s', async (_c, banks, shown) => {
    server.script('GET', '/api/mobile/profile/banks', { body: banks });
    renderSheet({ isEnrolled: false, enrolledPhones: [] }, true, [mobile('1', true)]);
    // The one request is the read of the saved banks. The short wait after it lets the reply reach
    // the store, because Save chooses between the bank choice and the bank form by whether there
    // are saved banks.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(puts()).toHaveLength(0);
  });

  it('Save with a bank and nothing ticked asks for a phone and sends nothing', async () => {
    server.script('GET', '/api/mobile/profile/banks', { body: [bank('B-1')] });
    // The only mobile is not primary and nothing is enrolled, so no box starts ticked; unlike
    // preferredMobile, the sheet does not fall back to the first phone.
    renderSheet({ isEnrolled: true, bankReferenceId: 'B-1', enrolledPhones: [] }, true, [
      mobile('1'),
    ]);
    await screen.findByRole('checkbox', { name: '(555) 201-0001, Mobile' });
    expect(ticked('(555) 201-0001, Mobile')).toBe(false);
    fireEvent.press(screen.getByText('Save'));
    // Read without waiting, so the message has to appear from the press itself and not after a
    // request.
    expect(screen.getByText('Please select any one phone from above list.')).toBeTruthy();
    expect(puts()).toHaveLength(0);
  });

  it('a bank pressed with no mobile phone hands over to AddPhoneNumber with that bank', async () => {
    server.script('GET', '/api/mobile/profile/banks', { body: [bank('B-3')] });
    renderSheet({ isEnrolled: false, enrolledPhones: [] }, false, null);
    fireEvent.press(await screen.findByRole('radio', { name: 'Checking Account ****1111' }));
    expect(await screen.findByText('AddPhoneNumber screen')).toBeTruthy();
    // The sheet closes itself when it hands over. The chosen bank travels in the route's params,
    // so the choice is not lost while the phone is added.
    expect(closed).toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ bankReferenceId: 'B-3' });
  });

  it('opened after a phone was added, a bank pressed enrols the new phone before the profile has it', async () => {
    server.script('GET', '/api/mobile/profile/banks', { body: [bank('B-3')] });
    server.script('PUT', PUT_PATH, { body: { isEnrolled: true } });
    // The profile still has null phones, so the id 'ph-7' can only come from addedPhoneId. The
    // enrolment must use it without waiting for the profile to be read again.
    renderSheet({ isEnrolled: false, enrolledPhones: [] }, false, null, 'ph-7');
    fireEvent.press(await screen.findByRole('radio', { name: 'Checking Account ****1111' }));
    expect(await screen.findByText('Enrollment has been completed.')).toBeTruthy();
    expect(puts()[0].body).toEqual({
      isEnrolled: true,
      bankReferenceId: 'B-3',
      enrollments: [{ contactId: 'ph-7', isEnrolled: true }],
    });
    // With a phone id at hand there is no hand-over to another screen, so the close callback of
    // the previous case must stay unused.
    expect(closed).not.toHaveBeenCalled();
  });
});
