import type { Page } from '@playwright/test';
import { API_PATH } from './account_pages/account_drill_page';
import { type Drill, expect, settleTimeoutMs, waitUntil } from './drill_harness';
import { type Cell, defineFlowDrills, type FlowCall, type FlowDrillPage, flowTest } from './flow_drills';

const test = flowTest;

// A drill may wait out one time-out, then a recovery as a new guest.
test.describe.configure({ timeout: settleTimeoutMs(2) + 20_000 });

const tabShell = (page: Page) => page.getByRole('navigation', { name: 'Bottom Nav Bar' });

// The know-more questionnaire, for a user who signed up just now: its contact section is shown.

const goals = (page: Page) => page.getByRole('region', { name: 'What are your fitness goals?' });
const workouts = (page: Page) => page.getByRole('region', { name: 'How often do you work out?' });
const contactHeading = (page: Page) => page.getByText('Contact Info', { exact: true });
const scratchCard = (page: Page) => page.getByRole('heading', { name: 'Congratulations!' });

async function openQuestionnaire(drill: FlowDrillPage): Promise<void> {
  await drill.open('Open questionnaire');
  await expect(goals(drill.page)).toBeVisible();
  await expect(contactHeading(drill.page)).toBeVisible();
}

/** The form loads as the page opens: a failed load goes on to the tabs. */
async function openingQuestionnaire(drill: FlowDrillPage): Promise<Cell> {
  const { page } = drill;
  return {
    act: () => drill.open('Open questionnaire'),
    expectKept: async () => {
      await waitUntil(tabShell(page), 'visible');
      await expect(tabShell(page)).toBeVisible();
      await expect(contactHeading(page)).toHaveCount(0);
    },
    recover: async () => {
      await drill.backToHost();
      await openQuestionnaire(drill);
    },
  };
}

let emails = 0;

/** Everything filled in and picked: "SHOP NOW" saves it all, then fetches the coupon. */
async function filledQuestionnaire(drill: FlowDrillPage): Promise<Cell> {
  const { page } = drill;
  emails += 1;
  const contact = { name: 'Neha Sharma', email: `neha.sharma${emails}@example.com`, shown: '17/05/1990' };
  await openQuestionnaire(drill);
  const name = page.getByRole('textbox', { name: 'Name', exact: true });
  const email = page.getByRole('textbox', { name: 'Email ID', exact: true });
  await name.fill(contact.name);
  await email.fill(contact.email);
  await page.getByLabel('Date of birth').fill('1990-05-17');
  await page.getByRole('button', { name: 'Female' }).click();
  await goals(page).getByRole('button', { name: 'Option 0' }).click();
  await workouts(page).getByRole('button', { name: 'Goal 1' }).click();
  const shopNow = page.getByRole('button', { name: 'SHOP NOW' });
  return {
    act: () => shopNow.click(),
    expectKept: async () => {
      await expect(page.getByRole('heading', { name: "Let' start building a new you!" })).toBeVisible();
      await expect(name).toHaveValue(contact.name);
      await expect(email).toHaveValue(contact.email);
      await expect(page.getByText(contact.shown, { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Female' })).toHaveAttribute('aria-pressed', 'true');
      await expect(goals(page).getByRole('button', { name: 'Option 0' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(workouts(page).getByRole('button', { name: 'Goal 1' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(scratchCard(page)).toHaveCount(0);
    },
    recover: async () => {
      await shopNow.click();
      await waitUntil(scratchCard(page), 'visible');
      await expect(scratchCard(page)).toBeVisible();
    },
  };
}

/**
 * The coupon request answers nothing after a failure of the connection or an error status, which the
 * questionnaire reads as no coupon; only the server's own refusal has a message of its own.
 */
function couponMessage(fault: Drill): string {
  return fault.action.kind === 'envelope' && Array.isArray(fault.action.msgs)
    ? String(fault.action.msgs[0])
    : 'Something went wrong!';
}

const CALLS: readonly FlowCall[] = [
  {
    page: 'questionnaire: form',
    method: 'GET',
    path: `${API_PATH}form/data/v3/get/1/*`,
    user: 'newcomer',
    arrange: openingQuestionnaire,
    message: () => undefined,
  },
  {
    page: 'questionnaire: contact details',
    method: 'POST',
    path: `${API_PATH}user/account/v3/email/update`,
    user: 'newcomer',
    arrange: filledQuestionnaire,
  },
  {
    page: 'questionnaire: profile save',
    method: 'POST',
    path: `${API_PATH}user/account/v3/basic/update`,
    user: 'newcomer',
    arrange: filledQuestionnaire,
  },
  {
    page: 'questionnaire: answers',
    method: 'POST',
    path: `${API_PATH}form/data/v3/save/userFormAnswer`,
    user: 'newcomer',
    arrange: filledQuestionnaire,
  },
  {
    page: 'questionnaire: coupon',
    method: 'GET',
    path: `${API_PATH}user/v3/onboarding`,
    user: 'newcomer',
    arrange: filledQuestionnaire,
    message: couponMessage,
  },
];

defineFlowDrills(test, CALLS);
