/*
 * Checks enrolling in Pay by Text and leaving it from Payment Options, and how saved banks are
 * kept in step with it. The switch leads along different roads depending on the account: to a
 * sheet of banks, to a screen asking for a mobile phone, or to both in turn. Each test brings the
 * row to a known state, works the switch, and compares the row through expectRow, some after
 * closing and reopening Payment Options. Refusals are arranged through sandbox.control on the
 * account's PUT address, and must be set before the action that sends it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInToTabs } from './journeys';

/**
 * The address that the faults below are set on; for 3200000021 it gives
 * "/api/account/3200000021/preferences/pay-by-text". The number must be that of the signed-in
 * user's account, or the fault meets no request.
 */
const PAY_BY_TEXT_PATH = (accountNumber: string) =>
  `/api/account/${accountNumber}/preferences/pay-by-text`;

/** Payment Options from the More tab, with its Pay by Text row drawn. */
async function openPaymentOptions(page: Page): Promise<Locator> {
  await page.getByTestId('tab-More').click();
  // The pattern fixes only the start of the button's name, so text that follows the title in the
  // row does not matter.
  await page.getByRole('button', { name: /^Payment Options/ }).click();
  await expect(page.getByTestId('payment-options')).toBeVisible({ timeout: 20_000 });
  const row = page.getByTestId('pay-by-text-row');
  await expect(row).toBeVisible({ timeout: 20_000 });
  return row;
}

/** Leaves Payment Options by its back arrow, back to the More page. */
async function leavePaymentOptions(page: Page): Promise<void> {
  await page.getByTestId('payment-options').getByRole('button', { name: 'Back' }).click();
  // Waits until the screen has left the document; otherwise the next openPaymentOptions could find
  // the old one and read its row.
  await expect(page.getByTestId('payment-options')).toHaveCount(0);
}

const payByTextSwitch = (row: Locator) => row.getByRole('switch', { name: 'Pay by Text' });

/** The row enrolled with one phone and one bank, or off with neither. */
async function expectRow(row: Locator, enrolled: { phone: string; bank: string } | false) {
  // Passing false means off. The switch is checked first and with the long limit, so the phone and
  // bank are read once the row has settled.
  if (enrolled) {
    await expect(payByTextSwitch(row)).toHaveAttribute('aria-checked', 'true', {
      timeout: 20_000,
    });
    await expect(row.getByText(enrolled.phone, { exact: true })).toBeVisible();
    await expect(row.getByText(enrolled.bank, { exact: true })).toBeVisible();
  } else {
    await expect(payByTextSwitch(row)).toHaveAttribute('aria-checked', 'false', {
      timeout: 20_000,
    });
    // The label's absence stands for the whole set of enrolment details: when off, the row must
    // show no phone at all.
    await expect(row.getByText('Phone Number', { exact: true })).toHaveCount(0);
  }
}

/**
 * The sheet and the switch share the name "Pay by Text"; the dialog role keeps them apart.
 */
const sheetOf = (page: Page) => page.getByRole('dialog', { name: 'Pay by Text' });

/** The bank choice of the Pay by Text sheet: its prompt and its saved banks. */
async function expectBankChoice(page: Page, banks: string[]): Promise<Locator> {
  const sheet = sheetOf(page);
  await expect(sheet.getByText('Select account you would like to use for payment.')).toBeVisible();
  // The count and the names work together: the names show that the expected banks are there, and
  // the count that there are no others. With one bank expected, a second radio fails here.
  await expect(sheet.getByRole('radio')).toHaveCount(banks.length, { timeout: 20_000 });
  for (const bank of banks) await expect(sheet.getByRole('radio', { name: bank })).toBeVisible();
  return sheet;
}

test('a user with a saved bank and a mobile phone enrols in Pay by Text, and leaves it again', async ({
  openApp,
}) => {
  const page = await openApp();
  await signInToTabs(page, 'pat.active');
  let row = await openPaymentOptions(page);
  await expectRow(row, false);

  // No default bank: the switch asks for the bank, and the primary mobile is enrolled with it.
  await payByTextSwitch(row).click();
  const sheet = await expectBankChoice(page, ['Everyday ****1001']);
  // Choosing the bank is itself the enrolment, with no further button. The sheet reports success
  // and then closes by itself.
  await sheet.getByRole('radio', { name: 'Everyday ****1001' }).click();
  await expect(sheet.getByText('Enrollment has been completed.')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The phone was never typed in this test; it is the mobile already held for the user.
  await expectRow(row, { phone: '(555) 201-0001', bank: 'Everyday' });

  // The sandbox holds the enrolment: Payment Options opened again shows it.
  await leavePaymentOptions(page);
  // The row is taken again from the newly opened screen, so the values come from a new visit and
  // not from what the app showed after saving.
  row = await openPaymentOptions(page);
  await expectRow(row, { phone: '(555) 201-0001', bank: 'Everyday' });

  // Leaving needs no sheet: one press turns the enrolment off.
  await payByTextSwitch(row).click();
  await expectRow(row, false);
  await leavePaymentOptions(page);
  row = await openPaymentOptions(page);
  await expectRow(row, false);
});

test('a user without a mobile phone adds one, and it is enrolled with the default bank', async ({
  openApp,
}) => {
  const page = await openApp();
  await signInToTabs(page, 'tess.textless');
  const row = await openPaymentOptions(page);
  await expectRow(row, false);

  await payByTextSwitch(row).click();
  await expect(page.getByText('What is your mobile phone number?')).toBeVisible();
  const field = page.getByLabel('Mobile Phone');
  // Types key by key, so the field's formatting runs as it would for a person: 5552190001 becomes
  // "(555) 219-0001".
  await field.pressSequentially('5552190001');
  await expect(field).toHaveValue('(555) 219-0001');
  await page.getByRole('button', { name: 'Add', exact: true }).click();

  // Enrolled, the screen closes by itself and Payment Options shows the new phone enrolled.
  await expect(page.getByText('What is your mobile phone number?')).toHaveCount(0, {
    timeout: 20_000,
  });
  // No bank was asked for on this road, so "Main" is the user's default bank, taken over by the
  // enrolment.
  await expectRow(page.getByTestId('pay-by-text-row'), {
    phone: '(555) 219-0001',
    bank: 'Main',
  });
});

test('a user without a mobile phone or a default bank adds a phone, and the sheet enrols it', async ({
  openApp,
}) => {
  const page = await openApp();
  await signInToTabs(page, 'tom.textless');
  const row = await openPaymentOptions(page);

  // With both missing, the phone is asked for first and the bank after it.
  await payByTextSwitch(row).click();
  const field = page.getByLabel('Mobile Phone');
  await field.pressSequentially('5552190003');
  await page.getByRole('button', { name: 'Add', exact: true }).click();

  // The phone is added; the bank is chosen in the sheet, which enrols the new phone with it.
  const sheet = await expectBankChoice(page, ['Spending ****2019']);
  // The phone just added must be carried over to the sheet, since the row is expected to show it
  // together with this bank.
  await sheet.getByRole('radio', { name: 'Spending ****2019' }).click();
  await expect(sheet.getByText('Enrollment has been completed.')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expectRow(page.getByTestId('pay-by-text-row'), {
    phone: '(555) 219-0003',
    bank: 'Spending',
  });
});

// Makes one test for each way of failing. The refusal brings its own message, which must appear
// word for word; a dropped request brings none, so the app's own wording is expected. The dot in
// "couldn.t" accepts either form of apostrophe.
for (const fault of [
  {
    name: 'refused',
    body: { kind: 'status', status: 409, body: { wasSuccessful: false, message: 'Not now.' } },
    message: 'Not now.',
  },
  { name: 'without a reply', body: { kind: 'drop' }, message: /couldn.t turn off Pay by Text/ },
]) {
  test(`leaving Pay by Text ${fault.name}: the switch shows the account still enrolled, with a message`, async ({
    openApp,
    sandbox,
  }) => {
    const page = await openApp();
    await signInToTabs(page, 'max.multi');
    const row = await openPaymentOptions(page);
    // The account must start enrolled, or the press below would begin an enrolment and the test
    // would check something else.
    await expectRow(row, { phone: '(555) 209-0001', bank: 'Joint' });

    // Leaving is a PUT to the same address as enrolling. The spread adds the kind of fault and,
    // for the refusal, its status and reply.
    await sandbox.control('fault', {
      path: PAY_BY_TEXT_PATH('3200000021'),
      method: 'PUT',
      ...fault.body,
    });
    await payByTextSwitch(row).click();
    // The message must come first: the row looks the same before and after, so without this wait
    // the last check could pass before the request had failed.
    await expect(page.getByTestId('payment-options').getByText(fault.message)).toBeVisible({
      timeout: 20_000,
    });
    await expectRow(page.getByTestId('pay-by-text-row'), {
      phone: '(555) 209-0001',
      bank: 'Joint',
    });
  });
}

test('an enrolment refused by the sandbox leaves the switch off, with the message', async ({
  openApp,
  sandbox,
}) => {
  const page = await openApp();
  await signInToTabs(page, 'pat.active');
  const row = await openPaymentOptions(page);
  // Set after the row has been read as off and before the bank is chosen, which is what sends the
  // PUT.
  await sandbox.control('fault', {
    path: PAY_BY_TEXT_PATH('3100000011'),
    method: 'PUT',
    kind: 'status',
    status: 409,
    body: { wasSuccessful: false, message: 'Pay by Text is closed today.' },
  });

  await payByTextSwitch(row).click();
  const sheet = await expectBankChoice(page, ['Everyday ****1001']);
  await sheet.getByRole('radio', { name: 'Everyday ****1001' }).click();
  await expect(sheet.getByText('Pay by Text is closed today.')).toBeVisible();
  // After a refusal the sheet stays open with the message and has to be closed by hand, unlike
  // after a success.
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expectRow(page.getByTestId('pay-by-text-row'), false);
});

test('a phone added while the sandbox refuses the enrolment: the message, then the switch off again', async ({
  openApp,
  sandbox,
}) => {
  const page = await openApp();
  await signInToTabs(page, 'tess.textless');
  const row = await openPaymentOptions(page);
  // Aimed at the enrolment address alone; adding the phone is a separate step that comes before
  // it.
  await sandbox.control('fault', {
    path: PAY_BY_TEXT_PATH('3719000001'),
    method: 'PUT',
    kind: 'status',
    status: 409,
    body: { wasSuccessful: false, message: 'Pay by Text is closed today.' },
  });

  await payByTextSwitch(row).click();
  await page.getByLabel('Mobile Phone').pressSequentially('5552190004');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Pay by Text is closed today.')).toBeVisible({ timeout: 20_000 });
  // The phone screen does not close by itself here, as it does after a successful enrolment.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('What is your mobile phone number?')).toHaveCount(0);
  await expectRow(page.getByTestId('pay-by-text-row'), false);
});

test('a saved bank is renamed and then removed in Manage Bank Accounts, and Payment Options agrees', async ({
  openApp,
}) => {
  const page = await openApp();
  await signInToTabs(page, 'max.multi');
  await page.getByTestId('tab-More').click();
  await page.getByRole('button', { name: 'Manage Bank Accounts' }).click();
  await expect(page.getByText('Bank Accounts', { exact: true })).toBeVisible();

  // A lazy locator kept for the whole test: it counts two rows now and one after the removal,
  // without being built again.
  const rows = page.getByRole('button', { name: /^Manage / });
  await expect(rows).toHaveCount(2);
  // Counting starts at zero, so this is the second bank, the one whose number ends in 2468 in the
  // sheet further down.
  await rows.nth(1).click();
  await page.getByText('Edit Nickname', { exact: true }).click();
  const field = page.getByLabel('Account Nickname');
  await field.fill('Rainy day');
  // "Rainy day" has 9 characters and 6 are left, so the nickname limit is 15.
  await expect(page.getByTestId('nickname-left')).toHaveText('6');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('Rainy day', { exact: true })).toBeVisible();

  // Payment Options offers the bank under its new name.
  await page.getByRole('button', { name: 'Back' }).click();
  let row = await openPaymentOptions(page);
  await row.getByRole('button', { name: 'Pay by Text bank account, Edit' }).click();
  let sheet = await expectBankChoice(page, ['Joint ****1009', 'Rainy day ****2468']);
  // Closes without choosing, so the account's bank for Pay by Text is left as it was.
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await leavePaymentOptions(page);

  await page.getByRole('button', { name: 'Manage Bank Accounts' }).click();
  // Finds the row by its new nickname, so this step depends on the rename above having been saved.
  await page.getByRole('button', { name: /^Manage Rainy day/ }).click();
  await page.getByText('Remove Bank Account', { exact: true }).click();
  await expect(page.getByText('Remove Account', { exact: true })).toBeVisible();
  // Exact matching picks the confirming button; a loose match would also take "Remove Bank
  // Account" and "Remove Account".
  await page.getByText('Remove', { exact: true }).click();
  await expect(page.getByText('Your bank account was removed.')).toBeVisible();
  await expect(page.getByText('Rainy day', { exact: true })).toHaveCount(0);
  await expect(rows).toHaveCount(1);
  // The title turns singular once a single bank is left. Exact matching matters, as a loose one
  // would also accept "Bank Accounts".
  await expect(page.getByText('Bank Account', { exact: true })).toBeVisible();

  // Payment Options no longer offers the removed bank.
  await page.getByRole('button', { name: 'Back' }).click();
  row = await openPaymentOptions(page);
  await row.getByRole('button', { name: 'Pay by Text bank account, Edit' }).click();
  // The count inside this check is what shows that the removed bank is no longer offered.
  sheet = await expectBankChoice(page, ['Joint ****1009']);
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet).toHaveCount(0);
});
