/*
 * Drills two loads that feed the shopper's streak pages, the step records and the activity
 * history. Each entry of the call table names one request and an arrange function, which takes the
 * app to the point just before that request and returns a cell of three closures. Its act opens
 * the page, expectFailed checks what is left after the load failed, and recover opens the page
 * again and checks the seeded data. Both failure checks end by going back, because recover starts
 * from the place where act did.
 */
import { CRM_FAULTS, expect, waitUntil } from './drill_harness';
import {
  type AppDrillPage,
  type Cell,
  CRM_PATH,
  DRILL_TIMEOUT_MS,
  drillCases,
  type PageCall,
  pageDrillTest,
} from './page_drills';

const stepsTile = (drill: AppDrillPage) =>
  drill.page.getByRole('region', { name: 'Track your Progress' }).getByRole('button', { name: 'Steps' });
/**
 * The pattern is anchored at both ends, so the number has to be plain digits: 4200 Steps matches,
 * 4,200 Steps does not.
 */
const todaySteps = (drill: AppDrillPage) =>
  drill.page.getByRole('region', { name: 'Insights' }).getByText(/^\d+ Steps$/);

/** The steps page of the shopper's running streak: a failed load keeps its zeros and shows no message. */
async function stepsPageCell(drill: AppDrillPage): Promise<Cell> {
  await drill.openTab('Health');
  await waitUntil(stepsTile(drill), 'visible');
  const open = () => stepsTile(drill).click();
  return {
    act: open,
    expectFailed: async () => {
      await expect(drill.page.getByRole('heading', { name: 'Steps Streak' })).toBeVisible();
      await expect(todaySteps(drill)).toHaveText('0 Steps');
      // The tile that recover taps is on the Health tab, so the steps page has to be left here.
      await drill.page.goBack();
      await waitUntil(stepsTile(drill), 'visible');
    },
    recover: async () => {
      await open();
      await expect(todaySteps(drill)).toHaveText('4200 Steps');
      await drill.page.goBack();
      await waitUntil(stepsTile(drill), 'visible');
    },
  };
}

const history = (drill: AppDrillPage) => drill.page.getByRole('heading', { name: 'Activity History' });

/** Activity History: a failed first load ends its loader on the empty list. */
async function historyCell(drill: AppDrillPage): Promise<Cell> {
  await drill.openTab('Profile');
  const open = () => drill.page.getByRole('button', { name: 'Activity History' }).click();
  return {
    act: open,
    expectFailed: async () => {
      await expect(history(drill)).toBeVisible();
      await expect(drill.page.getByText('You have no activity to show')).toBeVisible();
      // No wait is needed after this, because the click in recover waits for the Activity History
      // button by itself.
      await drill.page.goBack();
    },
    recover: async () => {
      await open();
      // Given an array, toContainText looks for items holding these texts in order, so further
      // rows do no harm. The row's pieces are joined without spaces where one element ends and the
      // next begins.
      await expect(drill.page.getByRole('listitem')).toContainText(['Nutrition Streak9650 kcal 5 Days']);
      await drill.page.goBack();
    },
  };
}

const CALLS: readonly PageCall[] = [
  {
    page: 'steps page: step records',
    method: 'POST',
    path: `${CRM_PATH}fitness/stepTracker/query`,
    user: 'shopper',
    arrange: stepsPageCell,
  },
  {
    page: 'activity history: streak history',
    method: 'POST',
    path: `${CRM_PATH}fitness/habit/query`,
    user: 'shopper',
    arrange: historyCell,
  },
];

pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
for (const drill of drillCases(CALLS, CRM_FAULTS)) pageDrillTest(drill.title, drill.details, drill.run);
