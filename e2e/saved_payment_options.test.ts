/*
 * Removes a saved card by swiping it left and answering a dialog, with three outcomes in a row on
 * the same card: declined, refused by the back-end, and deleted. Each attempt needs the card to
 * have survived the one before. The request log at the end tells which answers really reached the
 * back-end.
 */
import type { Page } from '@playwright/test';
import { injectFault } from './support/backend';
import { expect, test } from './support/fixtures';
import { swipeLeft } from './support/gestures';

const DELETE_PATH = '/api/payment/v3/delete/card';

async function openSavedPaymentsFromProfile(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
  await page.goto('/');
  await page
    .getByRole('navigation', { name: 'Bottom Nav Bar' })
    .getByRole('button', { name: 'Profile' })
    .click();
  await page.getByRole('button', { name: 'Saved Payment Options' }).click();
  const sheet = page.getByRole('dialog', { name: 'Login' });
  await sheet.getByRole('textbox', { name: 'Login Mobile Number Text Field' }).fill('9876543210');
  await sheet.getByRole('button', { name: 'GET OTP' }).click();
  await sheet.getByRole('textbox', { name: 'Enter OTP' }).fill('123456');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Saved Payment Options' })).toBeVisible();
}

async function answerDelete(page: Page, answer: 'YES' | 'NO'): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Delete Card' });
  await expect(dialog.getByText('Are you sure you want delete this card?')).toBeVisible();
  await dialog.getByRole('button', { name: answer }).click();
  // The dialog must be gone before the caller goes on, or it could still cover the list for the
  // next swipe.
  await expect(dialog).toHaveCount(0);
}

test('in the profile a saved card whose delete fails stays with its message, and is swiped away after a confirm', async ({
  page,
  backend,
}) => {
  await openSavedPaymentsFromProfile(page);
  const sections = page.getByRole('button', { name: 'Payment Options Dropdown' });
  // A list of texts checks number and order together, which is what makes nth(0) UPI and nth(1)
  // the cards below.
  await expect(sections).toHaveText(['UPI', 'Debit/Credit Cards']);
  await sections.nth(0).click();
  await expect(page.getByText('aarav.mehta@okaxis')).toBeVisible();
  await sections.nth(1).click();
  await expect(page.getByText('VISA', { exact: true })).toBeVisible();

  await swipeLeft(page, page.getByText('VISA', { exact: true }));
  await answerDelete(page, 'NO');
  await expect(page.getByText('VISA', { exact: true })).toBeVisible();

  // Set before the swipe, and for one request: the first YES gets this message back, the second
  // gets the normal answer.
  await injectFault({
    method: 'POST',
    path: DELETE_PATH,
    action: { kind: 'envelope', msgs: ['We could not remove this card right now'] },
    times: 1,
  });
  await swipeLeft(page, page.getByText('VISA', { exact: true }));
  await answerDelete(page, 'YES');
  await expect(page.getByText('We could not remove this card right now')).toBeVisible();
  // A refused delete must leave the card in the list, where the next swipe needs it.
  await expect(page.getByText('VISA', { exact: true })).toBeVisible();

  await swipeLeft(page, page.getByText('VISA', { exact: true }));
  await answerDelete(page, 'YES');
  await expect(page.getByText('VISA', { exact: true })).toHaveCount(0);
  // The other card and the UPI entry are still there, so the delete took away one entry and did
  // not empty the list.
  await expect(page.getByText('RUPAY', { exact: true })).toBeVisible();
  await expect(page.getByText('aarav.mehta@okaxis')).toBeVisible();
  // Three answers were given but two requests are expected: NO sends nothing, while the refused
  // delete is logged like the successful one.
  const deletes = (await backend.requestLog()).filter((entry) => entry.path === DELETE_PATH);
  expect(deletes.map((entry) => entry.body)).toEqual([
    expect.objectContaining({ cardId: 8812, accountId: 10258, userId: '1001' }),
    expect.objectContaining({ cardId: 8812 }),
  ]);
});
