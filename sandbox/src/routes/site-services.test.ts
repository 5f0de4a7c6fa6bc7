/*
 * Checks the app-settings and navigation-item endpoints through requests injected into a server
 * built before each test. The settings tests work in a read, change, read sequence: they post to
 * the control endpoint and then fetch the settings again, so what they verify is the state held
 * between requests. They leave their changes in place and count on the next build to start from
 * the fixture.
 */
import type { FastifyInstance } from 'fastify';

import { APP_SETTING_NAMES } from '../app-settings';
import { buildTestServer } from '../test/sandbox';
import { CONTROL_HEADERS } from '../control-access';

// The page names that the app looks up in the navigation-item list.
const PAGE_NAMES = [
  'Single Account',
  'Payment History',
  'Bill History',
  'Make a Payment',
  'Payment Agreement',
  'Average Payment Plan',
  'Manage Accounts',
  'Usage and Cost Trends',
  'Energy Usage',
  '24-Month Report',
  'Bill Forecast',
  'Compare My Bill',
  'Analyze My Usage',
  'Energy Saving Tips',
  'Survey',
  'Rate Comparison',
  'Select Your Rate Plan',
  'Rate Plan Confirmation',
  'Report Outage',
  'Moving',
  'Pay Locations',
  'Recovery',
  'Profile',
  'Change Password',
];

let app: FastifyInstance;

beforeEach(() => {
  app = buildTestServer();
});

afterEach(() => app.close());

/**
 * The status is asserted here, so a failed read stops the test before its body is compared with
 * anything.
 */
async function getSettings() {
  const reply = await app.inject({ method: 'GET', url: '/sc-api/mobile/get-app-settings' });
  expect(reply.statusCode).toBe(200);
  return reply.json<Record<string, unknown>>();
}

/**
 * Hands back the raw reply without checking it, so a caller that depends on the change asserts the
 * status itself.
 */
function changeSettings(body: unknown) {
  return app.inject({
    method: 'POST',
    headers: CONTROL_HEADERS,
    url: '/__sandbox/app-settings',
    payload: body as object,
  });
}

describe('GET /sc-api/mobile/get-app-settings', () => {
  it('answers without authorisation with exactly the app-settings fields, as JSON', async () => {
    const reply = await app.inject({ method: 'GET', url: '/sc-api/mobile/get-app-settings' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    const settings = reply.json<Record<string, unknown>>();
    // Spreading into a new array keeps sort, which works in place, from reordering the shared name
    // list.
    expect(Object.keys(settings).sort()).toEqual([...APP_SETTING_NAMES].sort());
    // The fixture's maintenance window is already over. A missing field would parse to NaN, which
    // fails this comparison too.
    expect(new Date(String(settings.MaintEndDateTimeUTC)).getTime()).toBeLessThan(Date.now());
  });

  it('shows minimum versions set through the control endpoint, other fields kept', async () => {
    const before = await getSettings();
    const change = await changeSettings({
      settings: { AndroidMinVersion: '99.0.0', IOSMinVersion: 42 },
    });
    expect(change.statusCode).toBe(200);
    expect(await getSettings()).toEqual({
      ...before,
      AndroidMinVersion: '99.0.0',
      IOSMinVersion: 42,
    });
  });

  // With the present at 12:00, a window from 11:00 to 13:00 passes just the first check, 13:00 to
  // 14:00 just the second, and 09:00 to 10:00 just the third.
  test.each([
    ['now', (start: number, end: number, now: number) => start <= now && now <= end],
    ['future', (start: number, _end: number, now: number) => start > now],
    ['none', (_start: number, end: number, now: number) => end < now],
  ])('places a maintenance window "%s" relative to the present', async (window, isPlaced) => {
    expect((await changeSettings({ maintenance: window })).statusCode).toBe(200);
    const settings = await getSettings();
    const start = Date.parse(String(settings.MaintStartDateTimeUTC));
    const end = Date.parse(String(settings.MaintEndDateTimeUTC));
    expect(String(settings.MaintStartDateTimeUTC)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    expect(isPlaced(start, end, Date.now())).toBe(true);
    expect(start).toBeLessThan(end);
    // The local fields, read as local time, name the same instants as the UTC ones.
    expect(String(settings.MaintStartDateTime)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // A date-time without an offset parses as local time, so the equality holds in whatever time
    // zone the tests run.
    expect(Date.parse(String(settings.MaintStartDateTime))).toBe(start);
    expect(Date.parse(String(settings.MaintEndDateTime))).toBe(end);
  });

  it('goes back to the fixture settings on a settings reset', async () => {
    const fixture = await getSettings();
    await changeSettings({ maintenance: 'now', settings: { SignInMaintTitle: 'Changed' } });
    const reply = await changeSettings({ reset: true });
    expect(reply.json()).toEqual(fixture);
    expect(await getSettings()).toEqual(fixture);
  });
});

describe('GET /sc-api/mobile/get-navigation-items', () => {
  it('answers with a list of name and path records for every page the app asks for', async () => {
    const reply = await app.inject({ method: 'GET', url: '/sc-api/mobile/get-navigation-items' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    const items = reply.json<{ name: string; url: string }[]>();
    for (const item of items) {
      expect(Object.keys(item).sort()).toEqual(['name', 'url']);
      expect(item.url).toMatch(/^\/[^?#]*$/);
    }
    // Comparing whole sorted lists fails on a missing, extra or repeated name, and on an empty
    // list, which the loop above would let through.
    expect(items.map((item) => item.name).sort()).toEqual([...PAGE_NAMES].sort());
  });
});
