/*
 * Drills two calls made while choosing how to pay: the check of a typed UPI id and the look-up on
 * a new card's sixth digit. Both entries go from the cart to the payment options and hand back a
 * cell: act makes the call, expectFailed checks what the shopper sees under the fault, and recover
 * makes the call again from the state the failure left. The loop at the end registers a test for
 * each case drillCases makes of the entries.
 */
import { answerFailure, type Drill, expect, messageFor, waitUntil } from './drill_harness';
import {
  API_PATH,
  type AppDrillPage,
  type Cell,
  DRILL_TIMEOUT_MS,
  drillCases,
  type PageCall,
  pageDrillTest,
} from './page_drills';

/** The seeded shopper's saved UPI id. */
const SAVED_UPI_ID = 'aarav.mehta@okaxis';
const INVALID_UPI_ID = 'Please enter a valid UPI id';
const GENERAL_FAILURE = 'Something went wrong. Please try again.';

async function expectSnackBar(drill: AppDrillPage, message: string): Promise<void> {
  // The match is exact because one expected text begins another: "Something went wrong" would
  // otherwise also be found in "Something went wrong. Please try again."
  await waitUntil(drill.snackBar.getByText(message, { exact: true }), 'visible');
}

// The payment options page and its add-card page, opened from the shopper's cart.

const optionsHeading = (drill: AppDrillPage) => drill.page.getByRole('heading', { name: 'Payment Options' });

async function openPaymentOptions(drill: AppDrillPage): Promise<void> {
  await drill.openTab('Home');
  await drill.cartBadge.click();
  await drill.page.getByRole('button', { name: 'Pay using tile' }).click();
  await waitUntil(optionsHeading(drill), 'visible');
  // The heading alone is not enough to go on: the UPI section is waited for too, since the UPI
  // drill types into it next.
  await waitUntil(drill.page.getByRole('region', { name: 'UPI' }), 'visible');
}

const upiSection = (drill: AppDrillPage) => drill.page.getByRole('region', { name: 'UPI' });
const upiField = (drill: AppDrillPage) =>
  upiSection(drill).getByRole('textbox', { name: 'Enter your UPI ID' });
const verifyUpi = (drill: AppDrillPage) =>
  upiSection(drill).getByRole('button', { name: 'Verify & Proceed' });

/** Two checks that get no answer read as a wrong id; a refusal says why; an unreadable answer says so. */
async function expectUpiCheckFailed(drill: AppDrillPage, fault: Drill): Promise<void> {
  const failure = answerFailure(fault.action);
  if (failure === 'no answer') await waitUntil(upiSection(drill).getByText(INVALID_UPI_ID), 'visible');
  else await expectSnackBar(drill, failure === 'refused' ? messageFor(fault.action) : GENERAL_FAILURE);
  // The recovery taps the button again without typing, so the id has to survive the failure.
  await expect(upiField(drill), 'the typed id stays for another try').toHaveValue(SAVED_UPI_ID);
  await expect(optionsHeading(drill)).toBeVisible();
}

const cardNumber = (drill: AppDrillPage) => drill.page.getByPlaceholder('4352XXXXXXXX2235');
const visaLogo = (drill: AppDrillPage) => drill.page.getByRole('img', { name: 'VISA' });

/** The add-card page with five digits typed: the sixth makes the BIN look-up. */
async function addCardAtFiveDigits(drill: AppDrillPage): Promise<Cell> {
  await openPaymentOptions(drill);
  await drill.page.getByRole('button', { name: '+ Add new card' }).click();
  await waitUntil(drill.page.getByRole('heading', { name: 'Add a card' }), 'visible');
  // Typed key by key, so the field sees each digit come in: 42424 here, then the 2 of act makes
  // 424242.
  await cardNumber(drill).pressSequentially('42424');
  return {
    act: () => cardNumber(drill).pressSequentially('2'),
    expectFailed: async (fault) => {
      const refused = answerFailure(fault.action) === 'refused';
      await expectSnackBar(drill, refused ? messageFor(fault.action) : 'Something went wrong');
      // Checked after the message: before the answer is in, a missing logo would prove nothing.
      await expect(visaLogo(drill)).toHaveCount(0);
      await expect(cardNumber(drill), 'the digits stay').toHaveValue('4242  42');
    },
    recover: async () => {
      // Six digits are already in the field, so one is taken off and typed again: 424242, 42424,
      // 424242, which reaches the sixth digit once more.
      await cardNumber(drill).press('Backspace');
      await cardNumber(drill).pressSequentially('2');
      await waitUntil(visaLogo(drill), 'visible');
    },
  };
}

const CALLS: readonly PageCall[] = [
  {
    page: 'payment options: UPI id check',
    method: 'POST',
    path: `${API_PATH}vpa/`,
    user: 'shopper',
    arrange: async (drill) => {
      await openPaymentOptions(drill);
      await upiField(drill).fill(SAVED_UPI_ID);
      return {
        act: () => verifyUpi(drill).click(),
        expectFailed: (fault) => expectUpiCheckFailed(drill, fault),
        recover: async () => {
          await verifyUpi(drill).click();
          await waitUntil(drill.page.getByRole('heading', { name: /^Cart/ }), 'visible');
        },
      };
    },
  },
  {
    page: 'add card: BIN look-up',
    method: 'GET',
    path: `${API_PATH}iin/`,
    user: 'shopper',
    arrange: addCardAtFiveDigits,
  },
];

pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
for (const drill of drillCases(CALLS)) pageDrillTest(drill.title, drill.details, drill.run);
