/*
 * Drives `screenLoader` with a fake chunk whose fetch settles only when the test says so. A test
 * takes `load` and `fetches` from `chunkFetch`, builds a loader on `load`, draws a screen and then
 * settles `fetches[n]`, the n-th call of `load`. That makes visible what is shown before, after
 * and instead of the screen, and how often the chunk is fetched. `Above` catches errors that the
 * loader's own boundary lets through.
 */
import { act, fireEvent, render, screen as shown } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { SCREEN_FAILURE_TEXTS, screenLoader } from './screen.web';

const More = () => <Text>the More screen</Text>;
const Profile = () => <Text>the profile screen</Text>;
const Broken = (): ReactNode => {
  throw new TypeError('a fault of the screen itself');
};
/**
 * Plays the chunk's module: its keys are the names that `screen` accepts.
 */
const CHUNK = { More, Profile, Broken };

/** Stands for whatever is above the navigators: it shows what reached it. */
class Above extends Component<{ children: ReactNode }, { caught?: string }> {
  override state: { caught?: string } = {};
  /**
   * React calls this when something below throws while rendering; the message then replaces the
   * children, where a test can find it.
   */
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  override render() {
    return this.state.caught ? <Text>above: {this.state.caught}</Text> : this.props.children;
  }
}

/** What the chunk loader rejects with when the chunk could not be fetched. */
function failedFetch() {
  // The loader recognises a failed fetch by the error's `name` alone, so the name set below is
  // what counts and the message is free.
  const error = new Error('Loading module appScreens.js failed.');
  error.name = 'AsyncRequireError';
  return error;
}

type ChunkFetch = { arrive: () => void; fail: () => void; breakInCode: () => void };

/** A chunk fetch that the test lets arrive, fail, or break in the chunk's code, when it chooses. */
function chunkFetch() {
  // One entry per call of `load`, in call order: after a retry, `fetches[0]` is the failed fetch
  // and `fetches[1]` the new one.
  const fetches: ChunkFetch[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof CHUNK>((resolve, reject) => {
        // A promise's executor runs at once, so the entry exists as soon as `load` has been
        // called.
        fetches.push({
          arrive: () => resolve(CHUNK),
          fail: () => reject(failedFetch()),
          // Its name is "TypeError", so the loader passes it on unchanged instead of wrapping it
          // as a failed fetch.
          breakInCode: () => reject(new TypeError('a fault in the chunk itself')),
        });
      }),
  );
  return { load, fetches };
}

describe('screens of the browser build', () => {
  it('shows the spinner until the chunk has come, then the screen, always by one component', async () => {
    const { load, fetches } = chunkFetch();
    const { screen } = screenLoader(load);
    const getMore = screen('More');
    const Drawn = getMore();
    // Asking for the component fetches nothing; the fetch starts when it is first rendered.
    expect(load).not.toHaveBeenCalled();

    render(<Drawn />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(shown.queryByText('the More screen')).toBeNull();
    expect(shown.getByLabelText('Loading')).toBeOnTheScreen();
    // The async `act` waits for the promise chain behind `lazy` and for the render that follows
    // it.
    await act(async () => fetches[0].arrive());
    expect(shown.getByText('the More screen')).toBeOnTheScreen();
    // Another component for a drawn route would remount it and lose what it holds.
    expect(getMore()).toBe(Drawn);
    // The component is remembered by name in the loader, so a second getter for "More" finds the
    // same one.
    expect(screen('More')()).toBe(Drawn);

    // Drawn again later (a second sign-in), it has nothing to wait for.
    shown.unmount();
    // A new mount chooses its loader again and, with the chunk here, takes the screen directly.
    // The next line therefore finds the text without any wait.
    render(<Drawn />);
    expect(shown.getByText('the More screen')).toBeOnTheScreen();

    // A screen first asked for now is the screen itself: nothing to wait for, no second fetch.
    expect(screen('Profile')()).toBe(Profile);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the chunk cannot be fetched, and "Try again" fetches it anew', async () => {
    const { load, fetches } = chunkFetch();
    const { screen } = screenLoader(load);
    // Keeps React's report out of the test output and records that it was made.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const getMore = screen('More');
    const Drawn = getMore();
    render(<Drawn />);
    await act(async () => fetches[0].fail());
    expect(shown.getByTestId('screen-load-failure')).toBeOnTheScreen();
    expect(shown.getByText(SCREEN_FAILURE_TEXTS.message)).toBeOnTheScreen();
    // React reports the failed fetch that the notice stands for.
    expect(errors).toHaveBeenCalled();

    fireEvent.press(shown.getByText(SCREEN_FAILURE_TEXTS.retry));
    // The failure cleared the remembered promise; had it stayed, the retry would get the same
    // rejection and `load` would still stand at one call.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].arrive());
    expect(shown.getByText('the More screen')).toBeOnTheScreen();
    // A retry replaces what the wrapper holds inside; the component the route was given stays the
    // same.
    expect(getMore()).toBe(Drawn);
  });

  it('fetches the chunk ahead, once, so the first screen drawn after it has nothing to wait for', async () => {
    const { load, fetches } = chunkFetch();
    const { screen, preload } = screenLoader(load);
    preload();
    // The first fetch is still out, so this call shares its promise and `load` is not called
    // again.
    preload();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => fetches[0].arrive());
    // With the chunk already here, the name gets the screen itself and no wrapper.
    expect(screen('More')()).toBe(More);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches anew for a screen after the fetch ahead failed', async () => {
    const { load, fetches } = chunkFetch();
    const { screen, preload } = screenLoader(load);
    preload();
    // `preload` swallows this rejection, as no caller waits for it, and the loader is left ready
    // to fetch again.
    await act(async () => fetches[0].fail());
    const Drawn = screen('More')();
    render(<Drawn />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].arrive());
    expect(shown.getByText('the More screen')).toBeOnTheScreen();
  });

  it.each([
    {
      fault: 'of the screen itself',
      name: 'Broken' as const,
      // The fetch succeeds here; the error comes only when `Broken` renders.
      settle: (fetch: ChunkFetch) => fetch.arrive(),
      caught: 'above: a fault of the screen itself',
    },
    {
      fault: 'in the chunk code itself',
      name: 'More' as const,
      // Here the promise itself rejects, before any screen exists, but not with the name of a
      // failed fetch.
      settle: (fetch: ChunkFetch) => fetch.breakInCode(),
      caught: 'above: a fault in the chunk itself',
    },
  ])('leaves a fault $fault to what is above, not to the fetch notice', async (row) => {
    const { load, fetches } = chunkFetch();
    const { screen } = screenLoader(load);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Drawn = screen(row.name)();
    render(
      <Above>
        <Drawn />
      </Above>,
    );
    await act(async () => row.settle(fetches[0]));
    // The loader's boundary rethrows whatever is not a failed fetch, so the original message
    // reaches `Above`.
    expect(shown.getByText(row.caught)).toBeOnTheScreen();
    expect(shown.queryByTestId('screen-load-failure')).toBeNull();
    expect(errors).toHaveBeenCalled();
  });
});
