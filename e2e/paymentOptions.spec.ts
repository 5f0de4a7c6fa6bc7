/*
 * Drives the Payment Options screen through a browser: turning Autopay on and off, adding a bank
 * on the way, and joining the Average Payment Plan. Each test opens the app, signs in, checks that
 * the More tab is there, and then reaches the screen from the landing's web page or from its menu.
 * App screens are looked up on the page itself, while the landing's summary sits in an iframe and
 * needs a frame locator. Steps inside a test build on the state left by the earlier ones, so their
 * order matters.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fixtureUser } from './journeys';

/**
 * Page-level locators do not look inside iframes, so everything on the summary page has to be
 * reached through this selector.
 */
const LANDING_FRAME = '[data-testid="landing-webview"] iframe';

/** From the splash to the Payment landing with its summary page loaded. */
async function signIn(page: Page, userName: string): Promise<void> {
  const user = fixtureUser(userName);
  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('sign-in-username').fill(user.userName);
  await page.getByTestId('sign-in-password').fill(user.password);
  await page.getByTestId('sign-in-submit').click();
  // The landing's container can be visible before its web page has loaded. The heading inside the
  // frame is the second wait, so callers may click in the frame straight away.
  await expect(page.getByTestId('payment-landing')).toBeVisible({ timeout: 20_000 });
  await expect(
    page.frameLocator(LANDING_FRAME).getByRole('heading', { name: 'Account Summary' }),
  ).toBeVisible({ timeout: 20_000 });
}

/** Payment Options lives in the More tab's stack: the tab must be there. */
async function expectMoreTab(page: Page): Promise<void> {
  await expect(page.getByTestId('tab-More')).toBeVisible();
}

/** The landing's menu entry "Payment Options". */
async function openFromMenu(page: Page): Promise<void> {
  // The exact match keeps out longer texts that merely contain these words; a click fails when its
  // locator matches more than one element.
  await page.getByText('Payment Options', { exact: true }).click();
  await expect(page.getByTestId('payment-options')).toBeVisible({ timeout: 20_000 });
  // Callers use the Autopay switch next, so the row is awaited as well as the screen around it.
  await expect(page.getByTestId('autopay-row')).toBeVisible({ timeout: 20_000 });
}

/**
 * Returns a locator, not an element: it is resolved again at each use, so it stays valid when the
 * row redraws between on and off.
 */
const autopaySwitch = (page: Page) => page.getByTestId('autopay-switch').getByRole('switch');

/** Autopay on: the terms link and the payment method; off: the subtitle and no method. */
async function expectAutopay(page: Page, isOn: boolean): Promise<void> {
  const row = page.getByTestId('autopay-row');
  const subtitle = row.getByText('Set up monthly recurring payments');
  if (isOn) {
    // In both branches a visible element of the expected state is awaited first, with the long
    // timeout. The count of zero comes after it, because absence alone would also hold for a row
    // that has not been drawn yet.
    await expect(row.getByTestId('autopay-terms-link')).toBeVisible({ timeout: 20_000 });
    await expect(row.getByTestId('autopay-method-row')).toBeVisible();
    await expect(subtitle).toHaveCount(0);
  } else {
    await expect(subtitle).toBeVisible({ timeout: 20_000 });
    await expect(row.getByTestId('autopay-method-row')).toHaveCount(0);
  }
}

test('the landing\'s "Set Up Autopay" opens Payment Options for the selected account', async ({
  openApp,
}) => {
  const page = await openApp();
  await signIn(page, 'pat.active');
  await expectMoreTab(page);

  // The click happens inside the web page, but the screen it opens is outside the frame, so the
  // checks below go back to the page.
  await page.frameLocator(LANDING_FRAME).getByTestId('message-set-up-autopay').click();

  await expect(page.getByTestId('payment-options')).toBeVisible({ timeout: 20_000 });
  // The account line shows that the account selected on the landing was carried over to this
  // screen.
  await expect(page.getByTestId('payment-options').getByText('Home: 3100000011')).toBeVisible();
  await expect(page.getByTestId('autopay-row')).toBeVisible();
  // This user starts with Autopay off. The tests that click the switch to enrol depend on that.
  await expectAutopay(page, false);
  await page.screenshot({ path: test.info().outputPath('payment-options.png') });
});

test('Autopay with a saved bank: terms, choice, confirmation, shown on; then off through the sheet', async ({
  openApp,
}) => {
  const page = await openApp();
  await signIn(page, 'pat.active');
  await expectMoreTab(page);
  await openFromMenu(page);

  // While Autopay is off, the switch opens the terms. The row is expected to show "on" only after
  // the terms are accepted and a bank is chosen.
  await autopaySwitch(page).click();
  const terms = page.getByTestId('autopay-terms');
  await expect(terms.getByText('Terms & Conditions', { exact: true })).toBeVisible();
  await terms.getByText('View Terms & Conditions').click();
  // The pattern may match several passages of the terms, and a visibility check on more than one
  // element would fail, hence first().
  await expect(terms.getByText(/CANCELLATION/).first()).toBeVisible();
  await terms.getByRole('button', { name: 'Back' }).click();
  await terms.getByRole('button', { name: 'Accept' }).click();

  const choice = page.getByTestId('autopay-choose');
  // Choosing a saved bank leads straight to the confirmation, with no further button to press.
  await choice.getByTestId('autopay-bank-bank-1001-1').click();
  const confirmation = page.getByTestId('autopay-confirmation');
  await expect(confirmation.getByText('Autopay Confirmation')).toBeVisible({ timeout: 20_000 });
  await expect(confirmation.getByText('Everyday')).toBeVisible();
  await expect(confirmation.getByText('Home: 3100000011')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('autopay-confirmation.png') });
  await confirmation.getByRole('button', { name: 'Close' }).first().click();

  await expect(page.getByTestId('payment-options')).toBeVisible();
  await expectAutopay(page, true);
  await expect(page.getByTestId('autopay-method-row')).toContainText('Everyday');

  // Back to the Payment tab: the summary page shows Autopay on.
  await page.getByTestId('payment-options').getByRole('button', { name: 'Back' }).click();
  // Checks the same enrolment from the web page's side. The long timeout gives the summary time to
  // show the new state.
  await expect(page.frameLocator(LANDING_FRAME).getByTestId('autopay-state')).toHaveText(
    'Autopay: On',
    { timeout: 20_000 },
  );

  await openFromMenu(page);
  // With Autopay on, the same click opens the unenrol sheet instead of the terms; the row is
  // checked for "off" only after the sheet's own button is pressed.
  await autopaySwitch(page).click();
  const sheet = page.getByTestId('autopay-unenrol-sheet');
  await expect(sheet.getByText('Unenroll from Autopay?')).toBeVisible();
  await expect(sheet).toContainText('$84.27 by 02/10/30');
  await sheet.getByRole('button', { name: 'Yes, Unenroll' }).click();
  await expectAutopay(page, false);
});

test('a new bank on the Autopay road: a bad routing number is refused, then it is validated, reviewed, saved and offered', async ({
  openApp,
}) => {
  const page = await openApp();
  await signIn(page, 'pat.active');
  await expectMoreTab(page);
  await openFromMenu(page);
  await autopaySwitch(page).click();
  // Accept works without opening the full terms first; the test above takes the longer way through
  // them.
  await page.getByTestId('autopay-terms').getByRole('button', { name: 'Accept' }).click();
  await page
    .getByTestId('autopay-choose')
    .getByRole('button', { name: 'Add Bank Account' })
    .click();

  const form = page.getByTestId('add-bank-account');
  await form.getByTestId('bank-type').click();
  // The type sheet is looked up on the page, not inside the form.
  await page.getByTestId('bank-type-sheet').getByText('Savings Account').click();
  // Nine digits, so the length is right, but the standard routing checksum (weights 3, 7, 1) gives
  // 3×12 + 7×15 + 18 = 159, which is not a multiple of 10.
  await form.getByTestId('bank-routing').fill('123456789');
  // The closed type sheet must not hold the focus: keys typed now belong to the field.
  await expect(form.getByTestId('bank-routing')).toBeFocused();
  await form.getByTestId('bank-account-number').fill('4400123456');
  await form.getByTestId('bank-nickname').fill('Rainy day');
  await form.getByRole('button', { name: 'Where do I find these numbers?' }).click();
  const cheque = page.getByTestId('bank-cheque-sheet');
  await expect(cheque.getByRole('img', { name: /^A check/ })).toBeVisible();
  await cheque.getByRole('button', { name: 'Close' }).last().click();
  // Waits until the help sheet has left the page before the form behind it is used again.
  await expect(cheque).toHaveCount(0);
  // All fields are filled at this point, yet Continue stays disabled until the authorization box
  // is checked.
  await expect(form.getByRole('button', { name: 'Continue' })).toBeDisabled();
  await form.getByRole('checkbox', { name: /I authorize Pellor/ }).check();
  await form.getByRole('button', { name: 'Continue' }).click();
  // The refusal appears after Continue and leaves the form open with its other entries, so only
  // the routing number is typed again below.
  await expect(form.getByTestId('bank-routing-error')).toContainText(
    'Bank routing information was not valid.',
  );

  await form.getByTestId('bank-routing').clear();
  // This number passes the checksum: 3×0 + 7×(2+0+2) + (1+0+1) = 30, a multiple of 10.
  await form.getByTestId('bank-routing').fill('021000021');
  await expect(form.getByTestId('bank-routing')).toHaveValue('021000021');
  await form.getByRole('button', { name: 'Continue' }).click();
  const review = page.getByTestId('review-bank-account');
  await expect(review.getByText('Harbor Savings')).toBeVisible({ timeout: 20_000 });
  // The full account number must not appear on the review. The bank name is awaited first, since
  // this check would also pass before the review is drawn.
  await expect(review.getByText('4400123456')).toHaveCount(0);
  // Ten digits become six bullets and the last four digits: 4400123456 is shown as ••••••3456.
  await expect(review.getByText('••••••3456')).toBeVisible();
  await review.getByRole('button', { name: 'Save' }).click();

  const confirmation = page.getByTestId('autopay-confirmation');
  // On this road, saving the bank also enrols with it: the confirmation follows at once, without a
  // return to the choice.
  await expect(confirmation.getByText('Rainy day')).toBeVisible({ timeout: 20_000 });
  await expect(confirmation.getByText('****3456')).toBeVisible();
  await confirmation.getByRole('button', { name: 'Close' }).first().click();

  await expectAutopay(page, true);
  // Once enrolled, the method row leads back to the choice, which must now list the new bank next
  // to the one saved before.
  await page.getByTestId('autopay-method-row').click();
  const choice = page.getByTestId('autopay-choose');
  await expect(choice.getByText('Rainy day')).toBeVisible({ timeout: 20_000 });
  await expect(choice.getByText('Everyday')).toBeVisible();
});

test('an eligible user joins the Average Payment Plan and the block shows the plan amount', async ({
  openApp,
}) => {
  const page = await openApp();
  await signIn(page, 'eli.eligible');
  await expectMoreTab(page);
  await openFromMenu(page);

  const block = page.getByTestId('plan-block');
  // The wording carries the state: "would be" is an offer, and the same line must read "is" after
  // enrolling, with the amount unchanged.
  await expect(block.getByTestId('plan-amount-line')).toHaveText(
    'Your average payment plan amount would be: $112.50.',
  );
  await block.getByRole('button', { name: 'Enroll Now' }).click();

  await expect(
    page.getByText('Thank you! Your Average Payment Plan will begin with your next bill.'),
  ).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('plan-amount-line')).toHaveText(
    'Your average payment plan amount is: $112.50.',
  );
  await expect(page.getByRole('button', { name: 'Unenroll' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('plan-joined.png') });
});
