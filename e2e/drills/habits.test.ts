import { resetHealthRecords } from '../support/backend';
import { CRM_FAULTS, expect, RECEIVE_TIMEOUT_MS, waitUntil } from './drill_harness';
import {
  type AppDrillPage,
  type Cell,
  CRM_PATH,
  DRILL_TIMEOUT_MS,
  drillCases,
  type PageCall,
  pageDrillTest,
} from './page_drills';

const card = (drill: AppDrillPage) => drill.page.getByRole('region', { name: 'Consult Profile' });
const habits = (drill: AppDrillPage) => drill.page.getByRole('region', { name: 'Track your Progress' });
const startPage = (drill: AppDrillPage) => drill.page.getByRole('heading', { name: "Let's Get Started" });

/** The seeded shopper's Health tab with its habit tiles. */
async function habitsShown(drill: AppDrillPage): Promise<void> {
  await drill.openTab('Health');
  await waitUntil(habits(drill), 'visible');
}

/**
 * The habit list fails with the tab's load: the tab says why, and its next opening loads it again.
 * The profile's answer is held until the list's answer is in, as a slow profile makes it: the list
 * then fails before it is drawn, and still says so. A list that gets no answer is waited for only
 * half the time-out, or the profile would time out too.
 */
async function habitListCell(drill: AppDrillPage): Promise<Cell> {
  await drill.openTab('Home');
  const dashboard = `**${CRM_PATH}fitness/userDashboardData**`;
  return {
    act: async () => {
      const listAnswered = drill.page
        .waitForResponse((response) => response.url().includes(`${CRM_PATH}divazez/habit/get`), {
          timeout: RECEIVE_TIMEOUT_MS / 2,
        })
        .catch(() => undefined);
      await drill.page.route(dashboard, async (route) => {
        await listAnswered;
        await route.fallback().catch(() => undefined);
      });
      await drill.tab('Health').click();
    },
    expectFailed: async (fault) => {
      await drill.expectMessage(fault);
      await expect(card(drill)).toBeVisible();
    },
    recover: async () => {
      await drill.page.unroute(dashboard);
      await drill.openTab('Home');
      await habitsShown(drill);
      await expect(habits(drill).getByRole('button', { name: 'Nutrition' })).toBeVisible();
    },
  };
}

/** A nutrition streak's start fails: the start page says why and stays; the next tap starts it. */
async function startCell(drill: AppDrillPage): Promise<Cell> {
  // Opened from Home, the tab loads afresh, without the streak an earlier drill started.
  await drill.openTab('Home');
  await habitsShown(drill);
  const nutrition = habits(drill).getByRole('button', { name: 'Nutrition' });
  await expect(nutrition).toContainText('Calories');
  await expect(nutrition).not.toContainText('Calories left');
  await nutrition.click();
  await waitUntil(startPage(drill), 'visible');
  const start = drill.page.getByRole('button', { name: 'Start streak' });
  return {
    act: () => start.click(),
    expectFailed: async (fault) => {
      await drill.expectMessage(fault);
      await expect(startPage(drill), 'the page stays').toBeVisible();
    },
    recover: async () => {
      await start.click();
      // The streak opens its page over the start page; closing it closes both.
      await waitUntil(drill.page.getByRole('heading', { name: 'Nutrition Streak' }), 'visible');
      // Closed once it has drawn the day's plan, not while its first loads still come in.
      await waitUntil(drill.page.getByRole('region', { name: "Today's calories" }), 'visible');
      await drill.page.getByRole('button', { name: 'Back', exact: true }).click();
      await waitUntil(startPage(drill), 'detached');
      await expect(nutrition).toContainText('Calories left');
      // The next drill starts the streak again from its start page.
      await resetHealthRecords();
    },
  };
}

const CALLS: readonly PageCall[] = [
  {
    page: 'health tab: habit list',
    method: 'GET',
    path: `${CRM_PATH}divazez/habit/get`,
    user: 'shopper',
    arrange: habitListCell,
  },
  {
    page: 'start challenge: start streak',
    method: 'POST',
    path: `${CRM_PATH}fitness/userData`,
    user: 'shopper',
    arrange: startCell,
  },
];

pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
for (const drill of drillCases(CALLS, CRM_FAULTS)) pageDrillTest(drill.title, drill.details, drill.run);
