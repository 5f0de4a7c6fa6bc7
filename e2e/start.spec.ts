/*
 * Opens the app without signing in and expects its root visible.
 */
import { expect, test } from './fixtures';

test('the app loads at /app/ and renders its root without errors', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByTestId('app-root')).toBeVisible();
});
