/*
 * Drives the My Profile screen and its contact form through real presses against a loopback API
 * server, then checks what is shown, what was sent, and what the store and storage hold. Each test
 * starts from a reset server with the standard profile scripted, and scripts further replies
 * itself before the press that needs them. The request log is the evidence for what was or was not
 * sent, so several tests count requests before and after a step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { AppStore } from '../../core/store/createAppStore';
import { DROPPED, captureApiWarnings } from '../../test/apiWarnings';
import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer } from '../../test/storeHarness';

type Kit = typeof import('../test/profileTestKit');
/**
 * The app modules the tests share. They are described by type here and loaded in beforeAll, so no
 * import at the top runs them.
 */
type Modules = {
  kit: Kit;
  storage: typeof import('../../core/storage');
  profileSlice: typeof import('../../core/store/userProfile/userProfileSlice');
  keys: typeof import('../../core/constants').KEYS;
};

let server: LoopbackServer;
let m: Modules;

// The server is started before the app modules are required; keep that order when adding a module.
beforeAll(async () => {
  server = await startApiServer();
  m = {
    kit: jest.requireActual<Kit>('../test/profileTestKit'),
    storage: jest.requireActual('../../core/storage'),
    profileSlice: jest.requireActual('../../core/store/userProfile/userProfileSlice'),
    keys: jest.requireActual<typeof import('../../core/constants')>('../../core/constants').KEYS,
  };
  registerSecret(m.kit.SESSION.accessToken, m.kit.SESSION.refreshToken, m.kit.SESSION.webViewToken);
});

afterAll(() => server.close());

/**
 * Made anew for each test, because afterEach restores the mocks; call counts therefore start at
 * zero.
 */
let alerts: jest.SpyInstance;

beforeEach(async () => {
  server.reset();
  // The default reply. A test that needs another profile or a delay scripts the same path again
  // before opening the screen.
  server.script('GET', m.kit.PROFILE_PATH, { body: m.kit.PROFILE });
  // The "contacts changed" flag is kept in storage, so without this a flag set by one test would
  // satisfy the next one's check.
  await m.storage.clearAsyncStorage();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Matches by the start of the path, so "/api/user/" takes in both e-mail and phone requests, with
 * or without a query.
 */
const requestsTo = (method: string, start: string) =>
  server.requests.filter((request) => request.method === method && request.path.startsWith(start));

/**
 * Returns once the name is on screen, which means the opening read has ended and the lists can be
 * pressed. The default store is built at call time, after beforeAll has filled `m`.
 */
async function openProfile(store: AppStore = m.kit.signedInStore()) {
  await m.kit.renderMoreRoute(store, 'My Profile');
  await screen.findByText('pat Quill');
  return store;
}

describe('My Profile', () => {
  it('shows the name, initials, method and both lists with primary entries first', async () => {
    await openProfile();
    expect(screen.getByText('PQ')).toBeTruthy();
    expect(screen.getByTestId('preferred-method')).toHaveTextContent('Email');
    expect(
      screen.getByText("We'll use this email to contact you about your service."),
    ).toBeTruthy();
    // Picks the contact rows out of the screen's buttons by their labels; buttons such as Add
    // Email fall away. The comparison is ordered, so it also proves that the primary phone comes
    // before the other one.
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(rows.filter((label) => /example\.com|\(555\)/.test(label ?? ''))).toEqual([
      'pat@example.com, Primary',
      'pat.work@example.com',
      '(555) 201-0002, Primary, Mobile',
      '(555) 201-0001',
    ]);
  });

  it('never shows a profile held from before: it reads the profile afresh when it opens', async () => {
    const store = m.kit.signedInStore();
    const other = { ...m.kit.PROFILE, id: 'u-other', firstName: 'Olga', lastName: 'Other' };
    // Puts another user's profile in the store before the screen opens, as if held from earlier.
    store.dispatch(m.profileSlice.currentUserProfileRes(JSON.stringify(other)));
    // The 150 ms delay leaves a gap between request and reply in which the next checks can look at
    // the screen.
    server.script('GET', m.kit.PROFILE_PATH, { body: m.kit.PROFILE, delayMs: 150 });
    await m.kit.renderMoreRoute(store, 'My Profile');
    // Proves the read is already under way, so the absences below are seen while it is pending.
    expect(requestsTo('GET', m.kit.PROFILE_PATH).length).toBeGreaterThan(0);
    expect(screen.queryByText('Olga Other')).toBeNull();
    expect(screen.queryByText('Add Email')).toBeNull();
    await screen.findByText('pat Quill');
    expect(screen.queryByText('Olga Other')).toBeNull();
  });

  // Three ways to fail: an error status, a 200 whose body says no, and a dropped connection. They
  // must look the same to the user; only the dropped one is expected to log an API warning.
  it.each([
    ['refused', { status: 409, body: { wasSuccessful: false, message: 'Text needs a mobile' } }],
    ['a 200 that says it was refused', { body: { wasSuccessful: false } }],
    ['no reply', { drop: true }],
  ])('a method change that is %s goes back to the stored method and says so', async (_c, reply) => {
    const store = await openProfile();
    const warnings = captureApiWarnings();
    server.script('PUT', m.kit.PROFILE_PATH, reply);
    fireEvent.press(screen.getByLabelText('Update Preferred Contact Method'));
    fireEvent.press(await screen.findByLabelText('Text'));
    // The choice shows at once, before the server has answered.
    expect(screen.getByTestId('preferred-method')).toHaveTextContent('Text');
    await screen.findByText("We couldn't update your preferred contact method. Please try again.");
    expect(screen.getByTestId('preferred-method')).toHaveTextContent('Email');
    // The store still has the fetched value, so the new method was only laid over it on screen and
    // never written.
    expect(store.getState().sliceUserProfile.currentUserProfileData?.preferredMethodOfContact).toBe(
      'email',
    );
    if ('drop' in reply) warnings.expectWarned(DROPPED);
    else warnings.expectNone();
  });

  it('a method change that the server takes (200, empty body) is kept in the store', async () => {
    const store = await openProfile();
    server.script('PUT', m.kit.PROFILE_PATH, { raw: '' });
    fireEvent.press(screen.getByLabelText('Update Preferred Contact Method'));
    fireEvent.press(await screen.findByLabelText('Phone Call'));
    await waitFor(() =>
      expect(
        store.getState().sliceUserProfile.currentUserProfileData?.preferredMethodOfContact,
      ).toBe('Phone Call'),
    );
    // The PUT carries the whole profile with one field replaced, not just the changed field.
    const [put] = requestsTo('PUT', m.kit.PROFILE_PATH);
    expect(put.body).toEqual({ ...m.kit.PROFILE, preferredMethodOfContact: 'Phone Call' });
    expect(screen.getByTestId('preferred-method')).toHaveTextContent('Phone Call');
  });

  it('removes an entry after its confirmation, reads the profile again and marks contacts changed', async () => {
    await openProfile();
    server.script('DELETE', `/api/user/${m.kit.USER_ID}/emails/e-2`, {
      body: { wasSuccessful: true },
    });
    fireEvent.press(screen.getByLabelText('pat.work@example.com'));
    expect(await screen.findByText('Edit Email')).toBeTruthy();
    fireEvent.press(screen.getByText('Remove Email'));
    // The confirmation opens on its own after a short pause.
    expect(await screen.findByText('Cancel', {}, { timeout: 2000 })).toBeTruthy();
    // Counted before confirming, so that the one extra read can be put down to the removal.
    const reads = requestsTo('GET', m.kit.PROFILE_PATH).length;
    // The confirmation shows "Remove Email" as its heading as well as on its button; the button is
    // drawn later, hence the last match.
    fireEvent.press(screen.getAllByText('Remove Email').at(-1)!);
    await waitFor(() => expect(requestsTo('GET', m.kit.PROFILE_PATH)).toHaveLength(reads + 1));
    // One DELETE in all: the first press on Remove only asked for confirmation.
    expect(requestsTo('DELETE', '/api/user/')).toHaveLength(1);
    expect(await m.storage.getData(m.keys.IS_NEW_EMAIL_OR_PHONE_ADDED_DELETED)).toBe(true);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('offers no removal of the only entry of a kind', async () => {
    // Leaves a single e-mail, the primary one, so the entry count is 1 and Remove is not offered.
    server.script('GET', m.kit.PROFILE_PATH, {
      body: { ...m.kit.PROFILE, emails: [m.kit.PROFILE.emails![1]] },
    });
    await openProfile();
    fireEvent.press(screen.getByLabelText('pat@example.com, Primary'));
    expect(await screen.findByText('Edit Email')).toBeTruthy();
    expect(screen.queryByText('Remove Email')).toBeNull();
  });

  it('alerts a failed removal once, with the server message, and not again on a new visit', async () => {
    const store = await openProfile();
    server.script('DELETE', `/api/user/${m.kit.USER_ID}/phones/p-1`, {
      status: 409,
      body: { wasSuccessful: false, message: 'That number is on Pay by Text.' },
    });
    fireEvent.press(screen.getByLabelText('(555) 201-0001'));
    fireEvent.press(await screen.findByText('Remove Phone'));
    await screen.findByText('Cancel', {}, { timeout: 2000 });
    fireEvent.press(screen.getAllByText('Remove Phone').at(-1)!);
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(alerts).toHaveBeenCalledWith('That number is on Pay by Text.', undefined);
    // The reply is cleared once it has been alerted. The second visit below uses the same store,
    // so a reply left there would raise the alert again when the screen mounts.
    expect(store.getState().sliceUserProfile.phoneOperationResponse).toBeUndefined();
    await act(async () => m.kit.navigationRef.goBack());
    await m.kit.renderMoreRoute(store, 'My Profile');
    await screen.findAllByText('pat Quill');
    expect(alerts).toHaveBeenCalledTimes(1);
  });
});

describe('the e-mail and phone form in My Profile', () => {
  it('adds an e-mail address: the new entry shows at once, without reading the profile again', async () => {
    await openProfile();
    const path = `/api/user/${m.kit.USER_ID}/emails?email=new.one%40example.com`;
    server.script('POST', path, { body: { wasSuccessful: true, id: 'e-9' } });
    // The baseline for the check below that the add caused no further profile read.
    const reads = requestsTo('GET', m.kit.PROFILE_PATH).length;
    fireEvent.press(screen.getByText('Add Email'));
    // The form has replaced the list by now, so this text is the form's own and not the button
    // just pressed.
    expect(screen.getByText('Add Email')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Email'), 'new.one@example.com');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByLabelText('new.one@example.com')).toBeTruthy();
    expect(requestsTo('POST', '/api/user/')).toHaveLength(1);
    expect(requestsTo('GET', m.kit.PROFILE_PATH)).toHaveLength(reads);
    expect(await m.storage.getData(m.keys.IS_NEW_EMAIL_OR_PHONE_ADDED_DELETED)).toBe(true);
  });

  it.each([
    ['refused', { status: 409, body: { wasSuccessful: false, message: 'Email must be unique.' } }],
    ['without a reply', { drop: true }],
  ])(
    'a failed add %s shows one alert and keeps the form with what was typed',
    async (_c, reply) => {
      await openProfile();
      const warnings = captureApiWarnings();
      server.script('POST', `/api/user/${m.kit.USER_ID}/emails?email=x.y%40example.com`, reply);
      fireEvent.press(screen.getByText('Add Email'));
      fireEvent.changeText(screen.getByLabelText('Email'), 'x.y@example.com');
      fireEvent.press(screen.getByText('Save'));
      await waitFor(() => expect(alerts).toHaveBeenCalled());
      // Gives a second alert time to appear; checking the count straight away would miss a
      // duplicate that came a moment later.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(alerts).toHaveBeenCalledTimes(1);
      expect(screen.getByLabelText('Email').props.value).toBe('x.y@example.com');
      if ('drop' in reply) warnings.expectWarned(DROPPED);
      else warnings.expectNone();
    },
  );

  it('shows a failed check in the banner and sends nothing', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('Add Email'));
    // This address is already in the profile, so the uniqueness check fails before any request.
    fireEvent.changeText(screen.getByLabelText('Email'), 'pat.work@example.com');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Email must be unique.')).toBeTruthy();
    // Typing again clears the banner without another press on Save.
    fireEvent.changeText(screen.getByLabelText('Email'), 'pat.work@example.co');
    expect(screen.queryByText('Email must be unique.')).toBeNull();
    expect(requestsTo('POST', '/api/user/')).toHaveLength(0);
  });

  it('edits a phone by its Mobile box alone: the PUT carries the same number and the new kind', async () => {
    await openProfile();
    // The number travels in the query with its mask: the space is encoded and the parentheses are
    // not.
    const path = `/api/user/${m.kit.USER_ID}/phones/p-2?phone=(555)%20201-0002&isMobile=false`;
    server.script('PUT', path, { body: { wasSuccessful: true, contactId: 'p-2' } });
    fireEvent.press(screen.getByLabelText('(555) 201-0002, Primary, Mobile'));
    fireEvent.press(await screen.findByText('Edit Phone'));
    // The entry is a mobile number, so the box starts ticked and this press clears it, giving
    // `isMobile=false`.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mobile' }));
    fireEvent.press(screen.getByText('Save'));
    // The edited entry comes back with the flags of a new one until the next profile read.
    expect(await screen.findByLabelText('(555) 201-0002')).toBeTruthy();
    expect(requestsTo('PUT', path.split('?')[0])).toHaveLength(1);
  });

  it('adds a phone through its mask, sent with isMobile false when Mobile is cleared', async () => {
    await openProfile();
    server.script('POST', `/api/user/${m.kit.USER_ID}/phones`, {
      body: { wasSuccessful: true, contactId: 'p-9' },
    });
    fireEvent.press(screen.getByText('Add Phone'));
    // Nine digits, one short, so Save shows the length message. Ten digits are accepted and shown
    // in the mask.
    fireEvent.changeText(screen.getByLabelText('Phone'), '555201000');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Please enter a 10-digit phone number.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Phone'), '5552010009');
    expect(screen.getByLabelText('Phone').props.value).toBe('(555) 201-0009');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mobile' }));
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByLabelText('(555) 201-0009')).toBeTruthy();
    // The body carries the masked number rather than bare digits, and an empty extension.
    expect(requestsTo('POST', '/api/user/')[0].body).toEqual({
      isMobile: false,
      phoneNumber: '(555) 201-0009',
      extension: '',
    });
  });
});
