/*
 * Drills the last step of closing an account, the confirming tap, under injected faults. The
 * arrange step walks from the Profile tab to the open confirmation dialog and returns closures
 * over the same locators, so the tap, the failure check and the recovery act on one dialog. Each
 * case from drillCases is registered as its own test.
 */
import { expect } from './drill_harness';
import { API_PATH, DRILL_TIMEOUT_MS, drillCases, type PageCall, pageDrillTest } from './page_drills';

const REASONS = ['Privacy concern', 'I have another account'] as const;

const CALLS: readonly PageCall[] = [
  {
    page: 'deactivation: block account',
    method: 'GET',
    path: `${API_PATH}user/v3/blockUser`,
    user: 'new shopper',
    arrange: async (drill) => {
      const { page } = drill;
      await drill.openTab('Profile');
      await page.getByRole('button', { name: 'Profile Details' }).click();
      await page.getByRole('button', { name: 'Deactivate Profile' }).click();
      await expect(page.getByRole('heading', { name: 'Deactivate Profile' })).toBeVisible();
      // Under the open dialog the page leaves the accessibility tree, yet stays as it was.
      const reasons = REASONS.map((reason) =>
        page.getByRole('checkbox', { name: reason, includeHidden: true }),
      );
      for (const reason of reasons) await reason.check();
      await page.getByRole('button', { name: 'Confirm' }).click();
      const dialog = page.getByRole('dialog', { name: 'Deactivate account' });
      const confirm = dialog.getByRole('button', { name: 'Yes, deactivate' });
      return {
        act: () => confirm.click(),
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expect(dialog, 'the shopper may confirm again').toBeVisible();
          // Role queries skip hidden elements by default, so without includeHidden these checks
          // would find no checkbox behind the dialog.
          for (const reason of reasons) await expect(reason).toBeChecked();
        },
        recover: async () => {
          // Nothing is reopened first: this tap relies on the failed attempt having left the
          // dialog up.
          await confirm.click();
          // The account is gone: the app starts over at the tab shell as a new guest.
          await expect(dialog).toHaveCount(0);
          await expect(drill.tab('Home')).toHaveAttribute('aria-current', 'page');
          drill.accountClosed();
          await drill.openTab('Profile');
          // The login button proves the guest session, which the Home tab alone would not.
          await expect(page.getByRole('button', { name: 'Login/SignUp' })).toBeVisible();
        },
      };
    },
  },
];

pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
for (const drill of drillCases(CALLS)) pageDrillTest(drill.title, drill.details, drill.run);
