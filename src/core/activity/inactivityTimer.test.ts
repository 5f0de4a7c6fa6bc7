/*
 * Runs the inactivity timer on fake time. The module keeps its watches and pending timer between
 * tests, so each test ends the watches it opened.
 */
import { INACTIVITY_TIMEOUT_MS, resetInactivityTimeout, watchInactivity } from './inactivityTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('a new tab area opening while the old one closes keeps one timer, for the new one', () => {
  const oldArea = jest.fn();
  const newArea = jest.fn();
  const endOld = watchInactivity(oldArea);
  jest.advanceTimersByTime(600_000);
  // Ten of the fifteen minutes are gone, yet a new watch arms a full timer, so expiry is due
  // 900,000 ms from here.
  const endNew = watchInactivity(newArea);
  // One watch remains, so ending the old one must leave the timer running.
  endOld();

  jest.advanceTimersByTime(INACTIVITY_TIMEOUT_MS - 1);
  expect(newArea).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);

  expect(newArea).toHaveBeenCalledTimes(1);
  expect(oldArea).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
  endNew();
});

test('touches re-arm nothing while no tab area is open, nor once the time has run out', () => {
  resetInactivityTimeout();
  expect(jest.getTimerCount()).toBe(0);

  const expired = jest.fn();
  const end = watchInactivity(expired);
  jest.advanceTimersByTime(INACTIVITY_TIMEOUT_MS);
  // Expiry cleared the pending timer, so this touch finds nothing to re-arm.
  resetInactivityTimeout();
  jest.advanceTimersByTime(INACTIVITY_TIMEOUT_MS * 2);

  expect(expired).toHaveBeenCalledTimes(1);
  end();
  resetInactivityTimeout();
  expect(jest.getTimerCount()).toBe(0);
});
