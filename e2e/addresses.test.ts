/*
 * Checks adding a delivery address from its two entrances, the delivery sheet in the header and
 * the address list of the cart. The first two tests log in through the sheet on the page at
 * ADDRESSES_PAGE, the third through the shared logIn helper with another mobile number. All three
 * fill the form with fillAddress, which leaves saving to the test, so each can check the form
 * first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { logIn } from './support/log_in';

const ADDRESSES_PAGE = 'http://127.0.0.1:5181/addresses/';

/**
 * The login is reached from inside the delivery sheet. No button is pressed after the code:
 * filling in its six digits completes the login, and the dialog's disappearance is the sign that
 * it went through.
 */
async function logInFromSheet(page: Page): Promise<void> {
  await page.goto(ADDRESSES_PAGE);
  await page.getByRole('button', { name: 'Add delivery Address' }).click();
  await page.getByRole('button', { name: 'Sign in to see your addresses' }).click();
  const login = page.getByRole('dialog', { name: 'Login' });
  await login.getByRole('textbox', { name: 'Login Mobile Number Text Field' }).fill('9876543210');
  await login.getByRole('button', { name: 'GET OTP' }).click();
  await login.getByRole('textbox', { name: 'Enter OTP' }).fill('123456');
  await expect(login).toHaveCount(0);
}

/**
 * Only the pincode varies. City and state are left out because the form fills them from the
 * pincode, and the tests wait for that result.
 */
async function fillAddress(page: Page, pincode: string): Promise<void> {
  await page
    .getByRole('textbox', { name: 'Please add your full address' })
    .fill('Flat 9, Sunrise Lane, Indiranagar');
  await page.getByRole('textbox', { name: 'Enter Pincode' }).fill(pincode);
  await page.getByRole('textbox', { name: 'Enter your full name' }).fill('Asha Rao');
  await page.getByRole('textbox', { name: 'Enter your email id' }).fill('asha@example.com');
  await page.getByRole('textbox', { name: '98XXXXXX10' }).fill('9820012345');
}

test('a shopper adds an address from the delivery sheet, makes it default and sees it in the header', async ({
  page,
}) => {
  await logInFromSheet(page);
  const sheet = page.getByRole('dialog', { name: 'Choose your location' });
  await sheet.getByRole('button', { name: 'Add a new address' }).click();
  await expect(page.getByRole('heading', { name: 'New Address' })).toBeVisible();

  // A pincode that is well formed with six digits but refused: the message appears and the city
  // stays empty.
  await fillAddress(page, '999999');
  await expect(page.getByText('Please enter a valid pincode')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Please enter your city' })).toHaveValue('');

  // fill replaces the refused pincode and leaves the other fields as they are, so the form can now
  // be saved.
  await page.getByRole('textbox', { name: 'Enter Pincode' }).fill('560034');
  await expect(page.getByRole('textbox', { name: 'Please enter your city' })).toHaveValue('Bengaluru');
  await expect(page.getByRole('textbox', { name: 'Please enter your State' })).toHaveValue('Karnataka');
  await page.getByRole('button', { name: 'SAVE ADDRESS' }).click();
  await expect(page.getByRole('heading', { name: 'New Address' })).toHaveCount(0);
  // Saving closes the delivery sheet along with the form, so the sheet has to be opened again to
  // choose the address.
  await expect(sheet).toHaveCount(0);

  // The pattern accepts both labels of the header button, with or without an address already
  // chosen for delivery.
  await page.getByRole('button', { name: /Add delivery Address|Deliver to/ }).click();
  await sheet.getByRole('button', { name: /Sunrise Lane/ }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Deliver to - Bengaluru 560034' })).toBeVisible();
});

test('a double tap on Save Address creates one address', async ({ page, backend }) => {
  await logInFromSheet(page);
  const sheet = page.getByRole('dialog', { name: 'Choose your location' });
  await sheet.getByRole('button', { name: 'Add a new address' }).click();
  await fillAddress(page, '560034');
  // The city shows that the pincode has been looked up, so the form is complete before the double
  // tap.
  await expect(page.getByRole('textbox', { name: 'Please enter your city' })).toHaveValue('Bengaluru');
  // Emptied just before the tap, so the log read below holds what the saving caused and nothing
  // from the login.
  await backend.clearRequestLog();

  await page.getByRole('button', { name: 'SAVE ADDRESS' }).dblclick();
  await expect(page.getByRole('heading', { name: 'New Address' })).toHaveCount(0);
  // The log is read after the form has closed, when the save has been answered. The path is
  // compared in full, so other address calls do not count.
  const creates = (await backend.requestLog()).filter(
    (entry) => entry.path === '/api/user/address/v3/create',
  );
  expect(creates).toHaveLength(1);
});

test("a new address saved from the cart's address list is the one the cart then delivers to", async ({
  page,
}) => {
  await logIn(page, '9123456780');
  // More than one button may match the pattern, and a click on several matches would fail, hence
  // first().
  await page
    .getByRole('button', { name: /Cart Icon/ })
    .first()
    .click();
  await expect(page.getByText('Delivery at Home')).toBeVisible();
  await page.getByRole('button', { name: 'Change' }).click();
  await expect(page.getByRole('heading', { name: 'Select Delivery Address' })).toBeVisible();
  await page.getByRole('button', { name: 'Add a new address' }).click();

  await fillAddress(page, '110017');
  await expect(page.getByRole('textbox', { name: 'Please enter your city' })).toHaveValue('New Delhi');
  await page.getByRole('button', { name: 'SAVE ADDRESS' }).click();

  // Back on the list, the new address carries the tick; going back the cart delivers there.
  const added = page.getByRole('button', { name: /Sunrise Lane/ });
  await expect(added.getByRole('img', { name: 'right tick' })).toBeVisible();
  // Exactly one tick in the list means that the choice moved to the new address and no other
  // address kept one.
  await expect(page.getByRole('img', { name: 'right tick' })).toHaveCount(1);
  await page.getByRole('button', { name: 'NavigationBar Back Button' }).click();
  await expect(
    page.getByRole('img', { name: /Sunrise Lane, Indiranagar, New Delhi, Delhi, 110017/ }),
  ).toBeVisible();
});
