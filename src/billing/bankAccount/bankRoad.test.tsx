/*
 * Walks from Payment Options through the bank form and its review, on to an Autopay confirmation
 * or a Pay by Text enrolment. One server and one set of loaded modules serve all the tests, while
 * the scripted replies, the storage and a shared flag are set afresh before each. A test scripts
 * the replies it needs before the press that asks for them, then checks the screen, the route
 * stack and the requests the server recorded. The pauses between steps let transitions and replies
 * finish inside act.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NOT_JSON, captureApiWarnings } from '../../test/apiWarnings';
import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer } from '../../test/storeHarness';

// Whole journeys through the real navigators against a loopback server: on a busy machine one
// takes longer than jest's default five seconds.
jest.setTimeout(30_000);

/**
 * These are types only, so naming the modules here does not load them; the loading happens in
 * beforeAll.
 */
type Kit = typeof import('../paymentOptions/paymentOptionsTestKit');
type Modules = {
  kit: Kit;
  storage: typeof import('../../core/storage');
  flags: typeof import('../../core/flags').flags;
};

let server: LoopbackServer;
let m: Modules;

// The full number typed into the form: it is shown only on request and never logged.
const NUMBER = '4400123456';

beforeAll(async () => {
  server = await startApiServer();
  // Loaded after the server has started, and once for the whole file, so the tests share the state
  // these modules hold.
  m = {
    kit: jest.requireActual<Kit>('../paymentOptions/paymentOptionsTestKit'),
    storage: jest.requireActual('../../core/storage'),
    flags: jest.requireActual<typeof import('../../core/flags')>('../../core/flags').flags,
  };
  // The tokens come from the kit, so they can be registered only once it is loaded.
  registerSecret(m.kit.SESSION.accessToken, m.kit.SESSION.refreshToken, m.kit.SESSION.webViewToken);
  registerSecret(NUMBER);
});

afterAll(() => server.close());

// Replies still on their way (a reload after a reset) land before the next test starts, and
// none is cut off when the server closes.
afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  await waitFor(() =>
    expect(server.requests.filter((request) => request.answeredAt === undefined)).toEqual([]),
  );
});

/** Lets the stack finish its transition inside act. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

afterEach(settle);

beforeEach(async () => {
  server.reset();
  // The balance of 45.5 appears again as amt=45.5 in the recurring payment path scripted below;
  // the two have to change together.
  server.script('GET', '/api/account/1000000001/payment-options', {
    body: m.kit.optionsRecord({ balanceDue: 45.5 }),
  });
  server.script('GET', '/api/user/u-1/profile', { body: { id: 'u-1', phones: [] } });
  server.script('GET', '/api/mobile/profile/banks', { body: m.kit.BANKS });
  server.script('GET', '/api/payment/speedpay/1000000001/recurring?amt=45.5&mobile=1', {
    body: { destinationUrl: 'https://pay.example.test/r', postData: 'pd' },
  });
  server.script('GET', '/api/mobile/context', { body: { accountNumber: '1000000001' } });
  server.script('GET', '/api/user/current', { body: m.kit.userWith(m.kit.HOME) });
  await m.storage.clearAsyncStorage();
  // The flags object outlives a test and is not part of the storage cleared above, so a value left
  // by one journey would steer the next.
  m.flags.isFromManage = undefined;
});

/**
 * Compares the whole path, so a count for '/api/bank' does not include the calls to
 * '/api/bank/validate'.
 */
const requested = (method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.path === path);

/** Payment Options, the Autopay switch, "Accept", then "Add Bank Account". */
async function openForm() {
  const store = m.kit.signedInStore([m.kit.HOME]);
  m.kit.renderOptions(store);
  await screen.findByTestId('autopay-row');
  // getByRole throws on more than one match, so this helper relies on Autopay being the only
  // switch on the screen. The Pay by Text road has two and picks its switch by index.
  fireEvent.press(screen.getByRole('switch'));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
  await screen.findByTestId('autopay-bank-bank-1');
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Add Bank Account' }));
  await settle();
  await screen.findByTestId('add-bank-account');
  return store;
}

/**
 * Fills in every field and ticks the terms. The tick is a toggle, so a second call in the same
 * test would clear it again.
 */
function fillForm(routing = '011000015', number = NUMBER) {
  // The type sheet is mounted only while it is open, so the box must be pressed before the sheet
  // can be searched.
  fireEvent.press(screen.getByTestId('bank-type'));
  fireEvent.press(within(screen.getByTestId('bank-type-sheet')).getByText('Savings Account'));
  fireEvent.changeText(screen.getByTestId('bank-routing'), routing);
  fireEvent.changeText(screen.getByTestId('bank-account-number'), number);
  fireEvent.changeText(screen.getByTestId('bank-nickname'), 'Rainy day');
  fireEvent.press(screen.getByTestId('bank-terms'));
}

const validateWith = (body: object) => server.script('POST', '/api/bank/validate', { body });

test('"Continue" on an empty form shows all four messages; an edit removes them', async () => {
  await openForm();
  expect(screen.getByText('Autopay')).toBeOnTheScreen();
  // The terms come first because "Continue" is disabled without them, and the press would then not
  // reach the checks at all.
  fireEvent.press(screen.getByTestId('bank-terms'));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  for (const id of [
    'bank-type-error',
    'bank-routing-error',
    'bank-account-error',
    'bank-nickname-error',
  ]) {
    expect(screen.getByTestId(id)).toBeOnTheScreen();
  }
  // The form's own checks failed, so the numbers were not sent to the server.
  expect(requested('POST', '/api/bank/validate')).toHaveLength(0);

  // 'Everyday checks' is 15 characters long, exactly NICKNAME_LENGTH, which is why the counter
  // then stands at 0. Editing this one field also removes the error of the account type, although
  // no type has been chosen.
  fireEvent.changeText(screen.getByTestId('bank-nickname'), 'Everyday checks');
  expect(screen.queryByTestId('bank-type-error')).toBeNull();
  expect(screen.getByTestId('bank-nickname-counter')).toHaveTextContent('0');
});

test('"Continue" stays disabled and sends nothing until the terms are ticked', async () => {
  await openForm();
  fillForm();
  const terms = screen.getByTestId('bank-terms');
  const proceed = () => screen.getByRole('button', { name: 'Continue' });
  // fillForm ticked the box: untick it.
  fireEvent.press(terms);
  expect(terms).not.toBeChecked();
  expect(proceed()).toBeDisabled();
  // The press on the disabled button is deliberate, and the pause after it gives a wrongly sent
  // request time to arrive before the count.
  fireEvent.press(proceed());
  await settle();
  expect(requested('POST', '/api/bank/validate')).toHaveLength(0);
  expect(screen.queryByTestId('bank-type-error')).toBeNull();

  // A refusal is scripted here because its error on the form is a visible sign that the request
  // was sent and answered.
  validateWith({ isValid: false, isBadRoutingNumber: true });
  fireEvent.press(terms);
  expect(terms).toBeChecked();
  expect(proceed()).toBeEnabled();
  fireEvent.press(proceed());
  await screen.findByTestId('bank-routing-error');
  expect(requested('POST', '/api/bank/validate')).toHaveLength(1);
});

type Sheet = ReturnType<typeof within>;

// The closers are functions because the elements exist only once the sheet is open. Two buttons
// are named 'Close': the icon is the first in render order and the button the last. The dimmed
// area is looked up on the whole screen instead of inside the sheet.
test.each([
  ['its button', (sheet: Sheet) => sheet.getAllByRole('button', { name: 'Close' }).at(-1)!],
  ['its close icon', (sheet: Sheet) => sheet.getAllByRole('button', { name: 'Close' })[0]!],
  ['the dimmed area', () => screen.getByTestId('sheet-backdrop')],
])('the check picture sheet opens from the form and closes by %s', async (_how, closer) => {
  await openForm();
  // Four digits are enough here: the value only has to be recognisable after the sheet has closed.
  fireEvent.changeText(screen.getByTestId('bank-routing'), '0110');
  expect(screen.queryByTestId('bank-cheque-sheet')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Where do I find these numbers?' }));
  const sheet = within(await screen.findByTestId('bank-cheque-sheet'));
  expect(sheet.getByRole('image')).toHaveProp(
    'accessibilityLabel',
    expect.stringMatching(/routing number first, then the account number/),
  );
  expect(sheet.getByText(/Routing Number: the 9 digits/)).toBeOnTheScreen();
  fireEvent.press(closer(sheet));
  await waitFor(() => expect(screen.queryByTestId('bank-cheque-sheet')).toBeNull());
  // Nothing typed is lost by looking.
  expect(screen.getByTestId('bank-routing').props.value).toBe('0110');
});

// Each row gives the reply, the element that must appear and its text. A bad account has its own
// element, 'bank-bad-account', in place of the 'bank-account-error' used by the local check.
test.each([
  [
    'a bad routing number',
    { isValid: false, isBadRoutingNumber: true },
    'bank-routing-error',
    /routing information was not valid/,
  ],
  [
    'a bad account, with the validation line',
    { isValid: false, isBadBankAccount: true },
    'bank-bad-account',
    /Early Warning Services/,
  ],
  [
    'a refusal without a flag',
    { isValid: false },
    'bank-server-error',
    /could not validate this bank account/,
  ],
])('%s shows its message on the form', async (_case, reply, testId, text) => {
  await openForm();
  fillForm();
  validateWith(reply);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(await screen.findByTestId(testId)).toHaveTextContent(text);
  // Only the type and the two numbers are sent for validation; the nickname and the default choice
  // wait for the save.
  expect(requested('POST', '/api/bank/validate')[0]?.body).toEqual({
    type: 'Savings Account',
    routingNumber: '011000015',
    bankAccountNumber: NUMBER,
  });
  expect(m.kit.currentRoute().name).toBe('Add Bank Account');
});

test('valid numbers: the review masks the number until asked, saves the bank and turns Autopay on with it', async () => {
  await openForm();
  fillForm();
  validateWith({ isValid: true, bankName: 'First Sandbox Bank' });
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // The form stays in the stack beneath the review, so the searches are limited to the review's
  // own subtree.
  const review = within(await screen.findByTestId('review-bank-account'));
  expect(review.getByText('First Sandbox Bank')).toBeOnTheScreen();
  expect(review.queryByText(NUMBER)).toBeNull();
  // The number has 10 digits, so 6 bullets stand before the last four.
  expect(review.getByText('••••••3456')).toBeOnTheScreen();
  fireEvent.press(review.getByTestId('review-reveal-number'));
  expect(review.getByText(NUMBER)).toBeOnTheScreen();

  // Both replies must be ready before "Save", because the Autopay request follows the save without
  // another press.
  server.script('POST', '/api/bank', {
    body: { wasSuccessful: true, referenceId: 'bank-new', accountNumber: '****3456' },
  });
  server.script('PUT', '/api/account/1000000001/autopay', { body: { wasSuccessful: true } });
  fireEvent.press(review.getByRole('button', { name: 'Save' }));
  const confirmation = within(await screen.findByTestId('autopay-confirmation'));
  // The save uses other names than the validation: the number goes as accountNumber instead of
  // bankAccountNumber, and the type as paymentMethod. The bank's name is the one the validation
  // returned.
  expect(requested('POST', '/api/bank')[0]?.body).toEqual({
    routingNumber: '011000015',
    accountNumber: NUMBER,
    personId: '',
    accountId: '1000000001',
    paymentMethod: 'Savings Account',
    displayName: 'Rainy day',
    isDefault: false,
    bankName: 'First Sandbox Bank',
  });
  // The reference is the one from the reply to the save, so this request can only be made after
  // that reply.
  expect(requested('PUT', '/api/account/1000000001/autopay')[0]?.body).toEqual({
    isAutoPay: true,
    bankReferenceId: 'bank-new',
  });
  expect(confirmation.getByText('Rainy day')).toBeOnTheScreen();
  // The asterisks show that this text comes from the reply to the save; the app's own masking uses
  // bullets.
  expect(confirmation.getByText('****3456')).toBeOnTheScreen();
  // The choice screen beneath did not pick this bank: it opens no second confirmation.
  expect(m.kit.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
    'Home',
    'AutoPayChoosePayment',
    'Add Bank Account',
    'Review Bank Account',
    'Autopay Confirmation',
  ]);

  fireEvent.press(confirmation.getAllByRole('button', { name: 'Close' })[0]!);
  await waitFor(() => expect(m.kit.currentRoute().name).toBe('Payment Options'));
  // The first read belongs to the opening of Payment Options, the second to the return from the
  // confirmation.
  await waitFor(() =>
    expect(requested('GET', '/api/account/1000000001/payment-options')).toHaveLength(2),
  );
  // An empty act flushes the updates that the second read has still queued.
  await act(async () => {});
});

test('a refused save returns to the filled form with the message', async () => {
  await openForm();
  fillForm();
  validateWith({ isValid: true, bankName: 'First Sandbox Bank' });
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await screen.findByTestId('review-bank-account');
  // The reply carries both an error status and a message; the form shows the server's message
  // followed by its own request to try again.
  server.script('POST', '/api/bank', {
    status: 409,
    body: { wasSuccessful: false, message: 'This bank account is already saved.' },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(await screen.findByTestId('bank-server-error')).toHaveTextContent(
    /This bank account is already saved\. Please try again/,
  );
  // The message can appear before the route has changed, so the route is waited for. The nickname
  // then shows that the form kept its values, and the missing PUT that Autopay was left alone.
  await waitFor(() => expect(m.kit.currentRoute().name).toBe('Add Bank Account'));
  expect(screen.getByTestId('bank-nickname').props.value).toBe('Rainy day');
  expect(requested('PUT', '/api/account/1000000001/autopay')).toHaveLength(0);
});

describe('the Pay by Text road through the form and its review', () => {
  const PAY_BY_TEXT = '/api/account/1000000001/preferences/pay-by-text';
  // The contactId is the value that must come back in the enrolment request, after passing through
  // the form and the review as phoneId.
  const MOBILE = {
    contactId: 'ph-1',
    phoneType: 'CELLPHONE',
    phoneNumber: '(555) 201-0001',
    extension: null,
    isPrimary: true,
    isValid: true,
    isActive: true,
  };

  /** Payment Options without a saved bank: the Pay by Text switch opens the bank form. */
  async function openPayByTextReview() {
    // These three replies set up the road: not enrolled yet, one active mobile phone, and no saved
    // bank. They have to be scripted before the screen is rendered, since it reads them on
    // opening.
    server.script('GET', '/api/account/1000000001/payment-options', {
      body: {
        ...m.kit.optionsRecord(),
        payByText: { isEnrolled: false, bankReferenceId: null, enrolledPhones: [] },
      },
    });
    server.script('GET', '/api/user/u-1/profile', { body: { id: 'u-1', phones: [MOBILE] } });
    server.script('GET', '/api/mobile/profile/banks', { body: [] });
    const store = m.kit.signedInStore([m.kit.HOME]);
    m.kit.renderOptions(store);
    await screen.findByTestId('autopay-row');
    // The Pay by Text switch may appear later than the Autopay row, so its presence is waited for
    // before the second switch is pressed.
    await waitFor(() => expect(screen.getAllByRole('switch')).toHaveLength(2));
    await settle();
    fireEvent.press(screen.getAllByRole('switch')[1]!);
    // Three seconds replace the library's default of one for the way to the form.
    await screen.findByTestId('add-bank-account', {}, { timeout: 3000 });
    await settle();
    fillForm();
    validateWith({ isValid: true, bankName: 'First Sandbox Bank' });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    const review = within(await screen.findByTestId('review-bank-account'));
    // The save succeeds in all the tests of this group; they differ only in the enrolment reply,
    // which each scripts before calling this helper.
    server.script('POST', '/api/bank', {
      body: { wasSuccessful: true, referenceId: 'bank-new', accountNumber: '****3456' },
    });
    return review;
  }

  // A function, because the stack must be read anew on every try of waitFor.
  const stack = () => m.kit.navigationRef.getRootState()?.routes.map((route) => route.name);

  // The review closes 2 seconds after the reply by design, which leaves a loaded machine too little
  // of the default 5 seconds.
  test('a confirmed enrolment names the new bank and the phone, and closes form and review', async () => {
    server.script('PUT', PAY_BY_TEXT, { body: { isEnrolled: true } });
    const review = await openPayByTextReview();
    fireEvent.press(review.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(requested('PUT', PAY_BY_TEXT)).toHaveLength(1));
    // Ties the journey together: the bank is the one just saved and the contact is the mobile
    // phone from the profile.
    expect(requested('PUT', PAY_BY_TEXT)[0]?.body).toEqual({
      isEnrolled: true,
      bankReferenceId: 'bank-new',
      enrollments: [{ contactId: 'ph-1', isEnrolled: true }],
    });
    // The limit must exceed the 2 seconds the review stays open; the default of one second would
    // give up too early.
    await waitFor(() => expect(stack()).toEqual(['Home']), { timeout: 3500 });
  }, 15_000);

  test('a refused enrolment goes back the two steps its road opened, and says so', async () => {
    // The alert is replaced by a stub that records the call, so its text can be checked without a
    // native dialog.
    const alerts = jest.spyOn(jest.requireActual('react-native').Alert, 'alert');
    alerts.mockImplementation(() => undefined);
    // The refusal is in the body, isEnrolled false, and not in an error status.
    server.script('PUT', PAY_BY_TEXT, { body: { isEnrolled: false, message: 'Not allowed now.' } });
    const review = await openPayByTextReview();
    fireEvent.press(review.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(alerts).toHaveBeenCalledWith('Not allowed now.', undefined);
    // Back on Payment Options the options are read again: the switch shows the refusal.
    const OPTIONS = '/api/account/1000000001/payment-options';
    // The second read is the one made on return. The scripted options still say isEnrolled false,
    // so the switch ends up off.
    await waitFor(() => expect(requested('GET', OPTIONS)).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByRole('switch')[1]).not.toBeChecked());
    alerts.mockRestore();
  });

  test('an enrolment without a reply clears the busy overlay and says so, and stays', async () => {
    // A reply that is no JSON is no usable reply, like a dropped connection.
    server.script('PUT', PAY_BY_TEXT, { status: 502, raw: '<html>Bad gateway</html>' });
    const review = await openPayByTextReview();
    // Capturing starts before "Save" so that the warning about the unreadable reply is caught and
    // can be checked at the end.
    const warnings = captureApiWarnings();
    fireEvent.press(review.getByRole('button', { name: 'Save' }));
    expect(
      await screen.findByText("We couldn't enroll you in Pay by Text. Please try again."),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Unlike a refusal, a missing reply leaves the customer on the review instead of closing the
    // road.
    expect(m.kit.currentRoute().name).toBe('Review Bank Account');
    warnings.expectWarned(NOT_JSON);
  });
});
