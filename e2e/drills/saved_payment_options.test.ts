/*
 * Spoils the loading of the shopper's saved cards and the deletion of one, and checks the message
 * shown and that no card is lost. Both drills start from the Profile tab and share one recovery,
 * which leaves the page, opens it again and expects the full list. The card rows are reached
 * through the second section, so that section has to be expanded before a card can be swiped or
 * checked.
 */
import { swipeLeft } from '../support/gestures';
import { answerFailure, expect, messageFor, waitUntil } from './drill_harness';
import {
  API_PATH,
  type AppDrillPage,
  DRILL_TIMEOUT_MS,
  drillCases,
  type PageCall,
  pageDrillTest,
} from './page_drills';

/** The seeded shopper's saved cards. */
const SAVED_CARDS = ['VISA', 'RUPAY'];
/**
 * Expected when the list's answer arrives but cannot be read.
 */
const GENERAL_FAILURE = 'Something went wrong. Please try again.';

async function expectSnackBar(drill: AppDrillPage, message: string): Promise<void> {
  await waitUntil(drill.snackBar.getByText(message, { exact: true }), 'visible');
}

// The profile's saved payment options.

const savedHeading = (drill: AppDrillPage) =>
  drill.page.getByRole('heading', { name: 'Saved Payment Options' });
/**
 * The section headers of the list. Index 0 is UPI and index 1 the cards, an order that
 * `reopenSavedPayments` verifies.
 */
const sections = (drill: AppDrillPage) =>
  drill.page.getByRole('button', { name: 'Payment Options Dropdown' });
const cardRow = (drill: AppDrillPage, brand: string) => drill.page.getByText(brand, { exact: true });

const savedPaymentsEntry = (drill: AppDrillPage) =>
  drill.page.getByRole('button', { name: 'Saved Payment Options' });

async function openSavedPayments(drill: AppDrillPage): Promise<void> {
  await savedPaymentsEntry(drill).click();
  await waitUntil(savedHeading(drill), 'visible');
}

/** Back to the Profile tab and in again: the list loads afresh, every card still saved. */
async function reopenSavedPayments(drill: AppDrillPage): Promise<void> {
  await drill.page.getByRole('button', { name: 'NavigationBar Back Button' }).click();
  // The old heading must be gone first, or the wait for a visible heading in `openSavedPayments`
  // could be met by the page being left.
  await waitUntil(savedHeading(drill), 'detached');
  await openSavedPayments(drill);
  // An array makes Playwright compare count, order and text, so this also proves that `nth(1)`
  // below is the card section.
  await expect(sections(drill)).toHaveText(['UPI', 'Debit/Credit Cards']);
  await sections(drill).nth(1).click();
  for (const brand of SAVED_CARDS) await expect(cardRow(drill, brand)).toBeVisible();
}

async function swipeAway(drill: AppDrillPage, brand: string): Promise<void> {
  // The swipe ends at the open confirmation dialog and deletes nothing yet; the drilled call goes
  // out only on YES.
  await swipeLeft(drill.page, cardRow(drill, brand));
  await waitUntil(drill.page.getByRole('dialog', { name: 'Delete Card' }), 'visible');
}

const CALLS: readonly PageCall[] = [
  {
    page: 'saved payment options: the list',
    method: 'POST',
    path: `${API_PATH}payment/v3/get/savedPayments`,
    user: 'shopper',
    arrange: async (drill) => {
      await drill.openTab('Profile');
      return {
        // Only the tap: under a 401 the app leaves the page for home as a new guest at once.
        act: () => savedPaymentsEntry(drill).click(),
        // The page says the list could not be had; it never passes it off as no saved cards.
        expectFailed: async (fault) => {
          await waitUntil(savedHeading(drill), 'visible');
          // Chooses among three messages: a refused answer shows the text from `messageFor`, an
          // unreadable one the general failure, and anything else the page's own sentence about
          // loading.
          const failure = answerFailure(fault.action);
          await expectSnackBar(
            drill,
            failure === 'refused'
              ? messageFor(fault.action)
              : failure === 'unreadable'
                ? GENERAL_FAILURE
                : 'Your saved payment options could not be loaded. Please try again.',
          );
          // Not even an empty section may appear, since that would look like a shopper without
          // saved cards.
          await expect(sections(drill)).toHaveCount(0);
        },
        recover: () => reopenSavedPayments(drill),
      };
    },
  },
  {
    page: 'saved payment options: delete a card',
    method: 'POST',
    path: `${API_PATH}payment/v3/delete/card`,
    user: 'shopper',
    arrange: async (drill) => {
      await drill.openTab('Profile');
      await openSavedPayments(drill);
      // Expands the card section, without which there is no VISA row to swipe.
      await sections(drill).nth(1).click();
      await swipeAway(drill, 'VISA');
      return {
        act: () =>
          drill.page
            .getByRole('dialog', { name: 'Delete Card' })
            .getByRole('button', { name: 'YES' })
            .click(),
        expectFailed: async (fault) => {
          // Only two cases here, unlike the list: an unreadable answer shares the page's own
          // sentence with the remaining failures.
          const refused = answerFailure(fault.action) === 'refused';
          await expectSnackBar(
            drill,
            refused ? messageFor(fault.action) : 'Your card could not be deleted. Please try again.',
          );
          // Both cards are checked, so neither the swiped VISA nor the untouched RUPAY may vanish
          // when the deletion fails.
          for (const brand of SAVED_CARDS) await expect(cardRow(drill, brand)).toBeVisible();
        },
        // The failed deletion is not repeated. Loading the list afresh shows that VISA is still
        // saved on the backend as well as on the page.
        recover: () => reopenSavedPayments(drill),
      };
    },
  },
];

pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
for (const drill of drillCases(CALLS)) pageDrillTest(drill.title, drill.details, drill.run);
