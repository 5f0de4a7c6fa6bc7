/**
 * @jest-environment jsdom
 */
import { LAUNCH_SCREEN_ID, nativeSplash } from './index.web';

describe('the browser build launch screen', () => {
  it('stays until hidden, goes at the first hide, and a second hide or none at all does nothing', async () => {
    // The root element stands beside the launch screen to show that hiding removes just the one
    // element.
    document.body.innerHTML = `<div id="root"></div><div id="${LAUNCH_SCREEN_ID}"></div>`;
    await nativeSplash.preventAutoHide();
    expect(document.getElementById(LAUNCH_SCREEN_ID)).not.toBeNull();

    await nativeSplash.hide();
    expect(document.getElementById(LAUNCH_SCREEN_ID)).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
    // The lookup now finds no element, and the optional call on it lets the promise resolve all
    // the same.
    await expect(nativeSplash.hide()).resolves.toBeUndefined();
  });
});
