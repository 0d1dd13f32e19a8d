/*
 * One long journey through the ways of choosing how to pay, without paying: from the cart to
 * Payment Options and back with a saved card, then a bank, then a newly added card. The cart's
 * image of the current payment mode is the evidence at each return, so the steps depend on their
 * order: a later choice is proved by its image replacing the one before. Refused input, a UPI id
 * and a card with a bad number and month, is tried along the way.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { logIn as logInAs } from './support/log_in';

/** The seeded shopper with two saved cards, a saved UPI id and a cart delivered to a saved address. */
const MOBILE = '9876543210';

/**
 * Ties the shared log-in to this file's shopper, whose saved card and last payment mode the
 * journey relies on.
 */
function logIn(page: Page): Promise<void> {
  return logInAs(page, MOBILE);
}

test('from the cart a shopper opens Payment Options, fails a UPI id, returns with a saved card, picks a bank, then adds a new card', async ({
  page,
  backend,
  secretScan,
}) => {
  // The values are declared to secretScan before any of them is typed; a new card number or code
  // in this journey belongs here too.
  secretScan.typed('card number', '4242424242424241');
  secretScan.typed('card number', '4242424242424242');
  secretScan.typed('card code', '913');
  await logIn(page);
  await page
    .getByRole('button', { name: /Cart Icon/ })
    .first()
    .click();
  // The shopper's last payment mode is preselected; the bar offers to change it.
  await expect(page.getByRole('img', { name: '****4242' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Pay using tile' }).click();

  await expect(page.getByRole('heading', { name: 'Payment Options' })).toBeVisible();
  const sections = page.getByRole('region');
  // The first screenful of sections is drawn in the tap's task and the rest in the frames after it.
  await expect
    .poll(() => sections.evaluateAll((all) => all.map((section) => section.getAttribute('aria-label'))))
    .toEqual([
      'Credit / Debit Cards',
      'UPI',
      'Wallets',
      'Net Banking',
      'Pay Later',
      'Pay in 3',
      'CRED',
      'Pay on Delivery',
    ]);
  await expect(page.getByText('You will avail').first()).toBeVisible();

  const upi = page.getByRole('region', { name: 'UPI' });
  await upi.getByRole('textbox', { name: 'Enter your UPI ID' }).fill('nobody@okaxis');
  await upi.getByRole('button', { name: 'Verify & Proceed' }).click();
  await expect(upi.getByText('Please enter a valid UPI id')).toBeVisible();
  const checks = (await backend.requestLog()).filter((entry) => entry.path === '/api/vpa/');
  // One tap leaves two identical checks in the log. The log is read after the error shows, and the
  // exact list fails on a third check as well as on a missing one.
  expect(checks.map((entry) => entry.body)).toEqual([{ vpa: 'nobody@okaxis' }, { vpa: 'nobody@okaxis' }]);

  await page.getByRole('button', { name: 'XXXX XXXX XXXX 4242' }).click();
  // Tapping a saved card is enough to return to the cart; there is no confirming step.
  await expect(page.getByRole('heading', { name: /^Cart/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay using tile' })).toBeVisible();
  await expect(page.getByRole('img', { name: '****4242' })).toBeVisible();

  await page.getByRole('button', { name: 'Pay using tile' }).click();
  await page.getByRole('button', { name: 'Netbanking' }).click();
  await expect(page.getByRole('heading', { name: 'Select Bank' })).toBeVisible();
  // Typed in capitals although the bank is listed as "Kotak", so the search has to ignore case.
  await page.getByRole('textbox', { name: 'Search for a Bank' }).fill('KOTAK');
  // Waits until the list is filtered; without it the next tap could pass on an unfiltered list.
  await expect(page.getByRole('button', { name: 'HDFC Bank' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Kotak Mahindra Bank' }).click();
  await expect(page.getByRole('heading', { name: /^Cart/ })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Kotak Mahindra Bank' })).toBeVisible();

  await page.getByRole('button', { name: 'Pay using tile' }).click();
  await page.getByRole('button', { name: '+ Add new card' }).click();
  await expect(page.getByRole('heading', { name: 'Add a card' })).toBeVisible();
  const number = page.getByPlaceholder('4352XXXXXXXX2235');
  await page.getByPlaceholder('Please enter name on card').fill('AARAV MEHTA');
  // Typed key by key, since the form reacts while the number grows: five digits show no brand, the
  // sixth brings VISA, and twelve bring the card's offer.
  await number.pressSequentially('42424');
  await expect(page.getByRole('img', { name: 'VISA' })).toHaveCount(0);
  await number.pressSequentially('2');
  await expect(page.getByRole('img', { name: 'VISA' })).toBeVisible();
  await number.pressSequentially('424242');
  await expect(page.getByRole('form', { name: 'Add a card' }).getByText('You will avail')).toBeVisible();
  // Completes sixteen digits with a wrong last one: the Luhn sum is 79, where a valid number needs
  // a multiple of ten.
  await number.pressSequentially('4241');
  // The field shows groups of four parted by two spaces, though bare digits were typed.
  await expect(number).toHaveValue('4242  4242  4242  4241');
  await page.getByRole('textbox', { name: 'MM' }).fill('13');
  await page.getByRole('textbox', { name: 'YY' }).fill('29');
  // Found by label because a password input has no textbox role.
  const cvv = page.getByLabel('CVV', { exact: true });
  await cvv.fill('913');
  await expect(cvv).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Add card & Continue' }).click();
  // Both errors must show after one tap, so the form may not stop at the first bad field.
  await expect(page.getByText('Card is invalid')).toBeVisible();
  await expect(page.getByText('Expiry month is invalid')).toBeVisible();

  // Replaces the whole number. The name, year and CVV stay as first typed; just the two refused
  // fields are put right.
  await number.fill('4242424242424242');
  await expect(number).toHaveValue('4242  4242  4242  4242');
  await page.getByRole('textbox', { name: 'MM' }).fill('08');
  await page.getByRole('button', { name: 'Add card & Continue' }).click();
  await expect(page.getByRole('heading', { name: /^Cart/ })).toBeVisible();
  // The bank was the mode before this, so the card's image shows that the added card has taken its
  // place.
  await expect(page.getByRole('img', { name: '****4242' })).toBeVisible();
});
