import { act, fireEvent, render, screen as shown } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SCREEN_FAILURE_TEXTS, screenLoader } from './screen.web';

const More = () => <Text>the More screen</Text>;
const Profile = () => <Text>the profile screen</Text>;
const CHUNK = { More, Profile };

/** A chunk fetch that the test lets arrive, or fail, when it chooses. */
function chunkFetch() {
  const fetches: { arrive: () => void; fail: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof CHUNK>((resolve, reject) => {
        fetches.push({ arrive: () => resolve(CHUNK), fail: () => reject(new Error('offline')) });
      }),
  );
  return { load, fetches };
}

describe('screens of the browser build', () => {
  it('stays blank until the chunk has come, then draws the screen, always by one component', async () => {
    const { load, fetches } = chunkFetch();
    const { screen } = screenLoader(load);
    const getMore = screen('More');
    const Drawn = getMore();
    expect(load).not.toHaveBeenCalled();

    render(<Drawn />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(shown.queryByText('the More screen')).toBeNull();
    expect(shown.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => fetches[0].arrive());
    expect(shown.getByText('the More screen')).toBeOnTheScreen();
    // Another component for a drawn route would remount it and lose what it holds.
    expect(getMore()).toBe(Drawn);
    expect(screen('More')()).toBe(Drawn);

    // A screen first asked for now is the screen itself: nothing to wait for, no second fetch.
    expect(screen('Profile')()).toBe(Profile);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the chunk cannot be fetched, and "Try again" fetches it anew', async () => {
    const { load, fetches } = chunkFetch();
    const { screen } = screenLoader(load);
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
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].arrive());
    expect(shown.getByText('the More screen')).toBeOnTheScreen();
    expect(getMore()).toBe(Drawn);
  });

  it('fetches the chunk ahead, once, so the first screen drawn after it has nothing to wait for', async () => {
    const { load, fetches } = chunkFetch();
    const { screen, preload } = screenLoader(load);
    preload();
    preload();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => fetches[0].arrive());
    expect(screen('More')()).toBe(More);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
