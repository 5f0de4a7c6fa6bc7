import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { AppStore } from '../../core/store/createAppStore';
import type { OtherNotificationsPreferences } from '../../core/store/notificationPreference/types';
import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer } from '../../test/storeHarness';

type Kit = typeof import('../test/profileTestKit');
type Modules = {
  kit: Kit;
  slice: typeof import('../../core/store/notificationPreference/notificationPreferenceSlice');
  analytics: typeof import('../../core/platform/analytics').analytics;
};

let server: LoopbackServer;
let m: Modules;

beforeAll(async () => {
  server = await startApiServer();
  m = {
    kit: jest.requireActual<Kit>('../test/profileTestKit'),
    slice: jest.requireActual(
      '../../core/store/notificationPreference/notificationPreferenceSlice',
    ),
    analytics: jest.requireActual<typeof import('../../core/platform/analytics')>(
      '../../core/platform/analytics',
    ).analytics,
  };
  registerSecret(m.kit.SESSION.accessToken, m.kit.SESSION.refreshToken, m.kit.SESSION.webViewToken);
});

afterAll(() => server.close());

const REPORTS_PATH = '/api/account/VR/1000000001/notifications';

const RECORD: OtherNotificationsPreferences = {
  email: 'pat@example.com',
  showWeeklyEnergyAnalysis: true,
  showRatePlanCoach: true,
  showHighBillAlerts: true,
  weeklyEnergyAnalysis: 'EMAIL',
  ratePlanCoach: 'OFF',
  highBillAlerts: 'EMAIL',
  highBillSettings: { byPercentage: false, byAmount: 150 },
  territoryNote: 'kept as sent',
};

let backHandlers: (() => boolean | null | undefined)[];
let events: jest.SpyInstance;

beforeEach(() => {
  server.reset();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((held) => held !== handler)) };
  });
  events = jest.spyOn(m.analytics, 'logEvent');
});

afterEach(() => jest.restoreAllMocks());

const puts = () => server.requests.filter((request) => request.method === 'PUT');

/** Opens `route` with `record` held and served; every PUT is answered with what it sent. */
async function openReport(route: string, record: OtherNotificationsPreferences = RECORD) {
  const store: AppStore = m.kit.signedInStore();
  store.dispatch(m.slice.setOtherNotificationPreferenceResponse(JSON.stringify(record)));
  server.script('GET', REPORTS_PATH, { body: record });
  await m.kit.renderMoreRoute(store, route);
  await waitFor(() => expect(store.getState().sliceNotificationPreference.isLoader).toBe(false));
  return store;
}

function answerPutsWith(record: OtherNotificationsPreferences) {
  server.script('PUT', REPORTS_PATH, { body: record });
}

describe('High Bill Alerts', () => {
  it('takes a custom amount: whole dollars, 1,000 accepted, 1,001 refused', async () => {
    await openReport('High Bill Alerts');
    const input = screen.getByLabelText('Alert amount');
    expect(input.props.value).toBe('$150');
    answerPutsWith({ ...RECORD, highBillSettings: { byPercentage: false, byAmount: 1000 } });

    fireEvent(input, 'focus');
    fireEvent.changeText(input, '$1001');
    fireEvent(input, 'blur');
    expect(screen.getByText('Please enter a dollar amount between $1 and $1,000.')).toBeTruthy();
    expect(puts()).toHaveLength(0);

    fireEvent.changeText(input, '12.50');
    expect(screen.getByLabelText('Alert amount').props.value).toBe('$12');
    // Typed a key at a time, the cents after the point are not added to the dollars either.
    fireEvent.changeText(input, '');
    for (const typed of ['1', '$1.', '$15', '$150']) {
      fireEvent.changeText(screen.getByLabelText('Alert amount'), typed);
    }
    expect(screen.getByLabelText('Alert amount').props.value).toBe('$1');
    fireEvent.changeText(screen.getByLabelText('Alert amount'), '');
    expect(screen.queryByText('Please enter a dollar amount between $1 and $1,000.')).toBeNull();

    fireEvent.changeText(input, '$1000');
    fireEvent(input, 'blur');
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(puts()[0].body).toEqual({
      ...RECORD,
      highBillAlerts: 'EMAIL',
      highBillSettings: { byPercentage: false, byAmount: 1000 },
    });
  });

  it('asks for an amount when the field is left empty, and sends nothing for the stored amount', async () => {
    await openReport('High Bill Alerts');
    const input = screen.getByLabelText('Alert amount');
    fireEvent.changeText(input, '0');
    expect(screen.getByLabelText('Alert amount').props.value).toBe('');
    fireEvent(input, 'blur');
    expect(screen.getByText('Please enter a dollar amount.')).toBeTruthy();
    fireEvent.changeText(input, '150');
    fireEvent(input, 'blur');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(puts()).toHaveLength(0);
  });

  it('turns alerts with neither rule set to the 30% rule as soon as it opens', async () => {
    const bare = { ...RECORD, highBillSettings: { byPercentage: false, byAmount: null } };
    answerPutsWith({ ...RECORD, highBillSettings: { byPercentage: true, byAmount: null } });
    await openReport('High Bill Alerts', bare);
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(puts()[0].body).toMatchObject({
      highBillSettings: { byPercentage: true, byAmount: null },
    });
    expect(
      screen.getByRole('radio', { name: 'Projected Bill Higher than 30%' }).props
        .accessibilityState,
    ).toMatchObject({ checked: true });
  });

  it('switching the e-mail off hides the threshold and logs the change', async () => {
    const off = {
      ...RECORD,
      highBillAlerts: 'OFF',
      highBillSettings: { byPercentage: false, byAmount: null },
    };
    answerPutsWith(off);
    await openReport('High Bill Alerts');
    fireEvent.press(screen.getByRole('switch'));
    await waitFor(() => expect(screen.queryByText('Alert Threshold')).toBeNull());
    expect(puts()[0].body).toMatchObject({ highBillAlerts: 'OFF' });
    expect(events).toHaveBeenCalledWith('notifications_changed', {
      notificationType: 'high_bill_alerts',
      contactType: 'emails',
      change: 'Unenrolled',
      territory: 'DLVRS',
      state: 'VR',
    });
  });

  it('keeps the record and says so when a change is not saved', async () => {
    await openReport('High Bill Alerts');
    server.script('PUT', REPORTS_PATH, { status: 500, body: { message: 'Server error' } });
    fireEvent.press(screen.getByRole('radio', { name: 'Projected Bill Higher than 30%' }));
    await screen.findByText("We couldn't save your change. Please try again.");
    // The controls stay: the error body did not take the record's place.
    expect(screen.getByText('Alert Threshold')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('stays on an empty custom amount, ignores the hardware back and leaves by its own back', async () => {
    await openReport('High Bill Alerts');
    const input = screen.getByLabelText('Alert amount');
    fireEvent.changeText(input, '');
    act(() => {
      expect([...backHandlers].reverse().some((handler) => handler() === true)).toBe(true);
    });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(m.kit.currentRouteName()).toBe('High Bill Alerts');
    fireEvent.changeText(input, '150');
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(m.kit.currentRouteName()).not.toBe('High Bill Alerts'));
  });
});

describe('Weekly Energy Analysis and Rate Plan Coach', () => {
  it.each([
    ['Weekly Energy Analysis', 'weeklyEnergyAnalysis', 'weekly_energy_analysis', 'Unenrolled'],
    ['Rate Plan Coach', 'ratePlanCoach', 'rate_plan_coach', 'Enrolled'],
  ])(
    '%s switches its own report and sends the whole record',
    async (route, field, name, change) => {
      const isOn = RECORD[field] === 'EMAIL';
      answerPutsWith({ ...RECORD, [field]: isOn ? 'OFF' : 'EMAIL' });
      await openReport(route);
      expect(screen.getByText('pat@example.com')).toBeTruthy();
      fireEvent.press(screen.getByRole('switch'));
      await waitFor(() => expect(puts()).toHaveLength(1));
      expect(puts()[0].body).toEqual({ ...RECORD, [field]: isOn ? 'OFF' : 'EMAIL' });
      expect(events).toHaveBeenCalledWith(
        'notifications_changed',
        expect.objectContaining({ notificationType: name, change }),
      );
    },
  );

  it('goes back when the report is not offered for the premise', async () => {
    const store = m.kit.signedInStore();
    await m.kit.renderMoreRoute(store, 'My Profile');
    const hidden = { ...RECORD, showWeeklyEnergyAnalysis: false };
    server.script('GET', REPORTS_PATH, { body: hidden });
    store.dispatch(m.slice.setOtherNotificationPreferenceResponse(JSON.stringify(hidden)));
    await act(async () => m.kit.navigationRef.navigate('Weekly Energy Analysis'));
    await waitFor(() => expect(m.kit.currentRouteName()).toBe('My Profile'));
  });
});
