import { getPaymentRecord } from './support/backend';
import { expect, test } from './support/fixtures';
import { logIn } from './support/log_in';
import { chooseSavedCard, openCart } from './support/paying';

/** A seeded shopper with a cart, saved cards and a Home address the shop delivers to. */
const MOBILE = '9123456780';
const NOT_DELIVERED = 'Sorry, we do not deliver to this pincode yet';

test('an address the shop does not deliver to is named so in the cart and takes no payment, until a deliverable one is picked', async ({
  page,
}) => {
  await logIn(page, MOBILE);
  await openCart(page);
  await expect(page.getByText('Delivery at Home')).toBeVisible();

  await page.getByRole('button', { name: 'Change' }).click();
  await expect(page.getByRole('heading', { name: 'Select Delivery Address' })).toBeVisible();
  await page.getByRole('button', { name: 'Add a new address' }).click();
  await page.getByRole('textbox', { name: 'Please add your full address' }).fill('House 4, Palace Compound');
  await page.getByRole('textbox', { name: 'Enter Pincode' }).fill('799001');
  await expect(page.getByRole('textbox', { name: 'Please enter your city' })).toHaveValue('Agartala');
  await page.getByRole('textbox', { name: 'Enter your full name' }).fill('Kavya Iyer');
  await page.getByRole('textbox', { name: 'Enter your email id' }).fill('kavya.iyer@example.com');
  await page.getByRole('textbox', { name: '98XXXXXX10' }).fill('9123456780');
  await page.getByRole('button', { name: 'Office' }).click();
  await page.getByRole('button', { name: 'SAVE ADDRESS' }).click();
  await expect(
    page.getByRole('button', { name: /Palace Compound/ }).getByRole('img', { name: 'right tick' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'NavigationBar Back Button' }).click();

  // The cart delivers to the new address, says the shop does not deliver there, and a tap on Pay Now
  // says it again and pays nothing.
  await expect(page.getByRole('img', { name: /Palace Compound, Agartala, Tripura, 799001/ })).toBeVisible();
  await expect(page.getByText(NOT_DELIVERED)).toBeVisible();
  await chooseSavedCard(page);
  await expect(page.getByText(NOT_DELIVERED)).toBeVisible();
  await page.getByRole('button', { name: /Pay Now/ }).click();
  await expect(page.getByText(NOT_DELIVERED)).toHaveCount(2);
  await expect(page.getByRole('main', { name: 'Payment Processing' })).toHaveCount(0);
  expect(await getPaymentRecord()).toEqual({ charges: [], orders: [], pending: [] });

  // A saved address the shop delivers to: the message goes, and the cart can be paid.
  await page.getByRole('button', { name: 'Change' }).click();
  await page.getByRole('button', { name: /^Address\d+ \|\| .*560034$/ }).click();
  await expect(page.getByRole('img', { name: /Bengaluru, Karnataka, 560034$/ })).toBeVisible();
  await expect(page.getByText(NOT_DELIVERED)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Pay Now/ })).toBeVisible();
});
