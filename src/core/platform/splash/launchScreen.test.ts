/*
 * Checks files on disk, with no browser: picture copies are compared byte for byte, and the page's
 * HTML is searched as text.
 */
import fs from 'node:fs';
import path from 'node:path';

/**
 * Four steps up from `src/core/platform/splash` reach the folder that holds `src`, `public` and
 * `asset`.
 */
const ROOT = path.join(__dirname, '../../../..');
const read = (file: string) => fs.readFileSync(path.join(ROOT, file));

// The page's launch screen shows the splash's own pictures: its copies must not drift from them.
describe('the launch screen of the browser build page', () => {
  it.each([
    ['public/launch/background.jpg', 'asset/background.jpg'],
    ['public/launch/logo.png', 'asset/white_logo@2x.png'],
  ])('%s is the same picture as %s', (copy, original) => {
    expect(read(copy).equals(read(original))).toBe(true);
  });

  it('is drawn by the page with both pictures, hidden from screen readers', () => {
    const html = read('public/index.html').toString('utf8');
    expect(html).toMatch(
      /<div id="launch-screen" aria-hidden="true">\s*<img src="\/app\/launch\/logo.png"/,
    );
    expect(html).toContain("url('/app/launch/background.jpg')");
  });
});
