import type { Page } from '@playwright/test';
import { API_PATH } from './account_pages/account_drill_page';
import { expect, settleTimeoutMs } from './drill_harness';
import { defineFlowDrills, type FlowCall, flowTest } from './flow_drills';

const test = flowTest;

// A drill may wait out one time-out, then a recovery as a new guest.
test.describe.configure({ timeout: settleTimeoutMs(2) + 20_000 });

const CVV_PAGE = 'Open CVV page';
const prompt = (page: Page) => page.getByText(/-digit CVV for your/);

const CALLS: readonly FlowCall[] = [
  {
    page: 'CVV: BIN look-up',
    method: 'GET',
    path: `${API_PATH}iin/`,
    user: 'shopper',
    // Without the BIN's answer the saved card is still asked for, only without its bank and type.
    message: () => undefined,
    arrange: async (drill) => ({
      act: () => drill.open(CVV_PAGE),
      expectKept: async () => {
        await expect(prompt(drill.page)).toHaveText(
          'Enter the 3-digit CVV for your card ending with ****4242',
        );
        await expect(drill.page.getByRole('img', { name: '0 of 3 CVV digits typed' })).toBeVisible();
      },
      recover: async () => {
        await drill.reopen(CVV_PAGE);
        await expect(prompt(drill.page)).toHaveText(
          'Enter the 3-digit CVV for your HDFC Bank credit card ending with ****4242',
        );
      },
    }),
  },
];

defineFlowDrills(test, CALLS);
