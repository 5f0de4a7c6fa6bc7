/*
 * Checks that the password eye and the remember-me box on the sign-in screen are drawn as SVG
 * paths and that a click changes each drawing. One helper reads a control's outline and size, and
 * the test calls it before and after the clicks. The readings taken first are the baseline the
 * later outlines must differ from.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';

/** The drawing inside a control: its path's outline, and its size on the page. */
async function drawingOf(control: Locator) {
  const path = control.locator('svg path');
  await expect(path).toHaveCount(1);
  // An SVG that isn't visible has no box, so width and height come out undefined and the 22 by 22
  // check fails.
  const box = await control.locator('svg').boundingBox();
  return { d: await path.getAttribute('d'), width: box?.width, height: box?.height };
}

test('the sign-in glyphs are drawn, and each state draws its own', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });

  const eye = page.getByTestId('sign-in-password-eye');
  const box = page.getByTestId('sign-in-remember-me');
  const hidden = await drawingOf(eye);
  const unticked = await drawingOf(box);
  expect(hidden).toMatchObject({ width: 22, height: 22 });
  expect(unticked).toMatchObject({ width: 22, height: 22 });
  expect(hidden.d).toMatch(/^M/);
  expect(unticked.d).toMatch(/^M/);
  await page.screenshot({ path: test.info().outputPath('sign-in-glyphs.png') });

  await eye.click();
  await box.click();
  expect((await drawingOf(eye)).d).not.toBe(hidden.d);
  expect((await drawingOf(box)).d).not.toBe(unticked.d);
  await page.screenshot({ path: test.info().outputPath('sign-in-glyphs-switched.png') });
  // No icon font is fetched any more.
  const fonts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\.(ttf|otf|woff2?)$/.test(entry.name)),
  );
  expect(fonts).toEqual([]);
});
