/*
 * Runs the reload timers on Jest's fake clock, so the 4,000 ms delay passes at once and can be
 * checked to the millisecond. Mock setters record which keys were set, how often and in what
 * order.
 */
import { renderHook } from '@testing-library/react-native';

import { useWebViewTimer, webViewTimer } from './webViewTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setters() {
  return { setKey: jest.fn<void, [number]>(), setLoading: jest.fn<void, [boolean]>() };
}

describe('webViewTimer', () => {
  test('after 4,000 ms sets the key passed in plus one, then ends the loading', () => {
    const { setKey, setLoading } = setters();
    webViewTimer(setKey, 3, setLoading);

    jest.advanceTimersByTime(3999);
    expect(setKey).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);

    expect(setKey).toHaveBeenCalledWith(4);
    expect(setLoading).toHaveBeenCalledWith(false);
    // Jest numbers calls across all mocks, so the two order numbers can be compared.
    expect(setKey.mock.invocationCallOrder[0]).toBeLessThan(setLoading.mock.invocationCallOrder[0]);
    // Ten more seconds show that the timer fires once and does not repeat.
    jest.advanceTimersByTime(10_000);
    expect(setKey).toHaveBeenCalledTimes(1);
  });

  test('cancelled before it fires, it calls neither setter', () => {
    const { setKey, setLoading } = setters();
    const cancel = webViewTimer(setKey, 3, setLoading);

    jest.advanceTimersByTime(2000);
    cancel();
    jest.advanceTimersByTime(10_000);

    expect(setKey).not.toHaveBeenCalled();
    expect(setLoading).not.toHaveBeenCalled();
  });
});

describe('useWebViewTimer', () => {
  test('timers started one after another each fire once, with their own key', () => {
    const { setKey, setLoading } = setters();
    const { result } = renderHook(() => useWebViewTimer());

    result.current(setKey, 3, setLoading);
    jest.advanceTimersByTime(1000);
    // Started at 1,000 ms, this timer is due at 5,000 and the first at 4,000, so both are pending
    // together; keys 3 and 7 become 4 and 8.
    result.current(setKey, 7, setLoading);
    jest.advanceTimersByTime(10_000);

    expect(setKey.mock.calls).toEqual([[4], [8]]);
    expect(setLoading).toHaveBeenCalledTimes(2);
  });

  test('a screen that closes first cancels its pending reloads', () => {
    const { setKey, setLoading } = setters();
    const { result, unmount } = renderHook(() => useWebViewTimer());

    result.current(setKey, 3, setLoading);
    result.current(setKey, 4, setLoading);
    // Both timers are still 1,000 ms short of firing when the screen closes.
    jest.advanceTimersByTime(3000);
    unmount();
    jest.advanceTimersByTime(10_000);

    expect(setKey).not.toHaveBeenCalled();
    expect(setLoading).not.toHaveBeenCalled();
  });
});
