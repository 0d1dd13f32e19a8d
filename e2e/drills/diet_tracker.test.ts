import { resetHealthRecords } from '../support/backend';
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

/*
 * The diet tracker's pages of the seeded shopper, who has a diet plan, a goal of 1,800 kcal and
 * 677 kcal logged today. A failed load keeps what the page showed (its zeros at first) and ends its
 * loader; a failed save says why and keeps what the shopper entered.
 */

const dietCard = (drill: AppDrillPage) => drill.page.getByRole('button', { name: /Your Diet Plan/ });
const breakfast = (drill: AppDrillPage) => drill.page.getByRole('region', { name: 'Breakfast', exact: true });
const eaten = (drill: AppDrillPage) => drill.page.getByText(/ Kcal Eaten$/);
const heading = (drill: AppDrillPage, name: string) => drill.page.getByRole('heading', { name, exact: true });
const ring = (drill: AppDrillPage) => drill.page.getByRole('status').filter({ hasText: /Calorie/ });

async function openTracker(drill: AppDrillPage): Promise<void> {
  await drill.openTab('Home');
  await drill.openTab('Health');
  await waitUntil(dietCard(drill), 'visible');
  await dietCard(drill).click();
  await expect(eaten(drill)).toHaveText('677 Kcal Eaten');
}

async function openWeek(drill: AppDrillPage): Promise<void> {
  await openTracker(drill);
  await drill.page.getByRole('button', { name: 'INSIGHTS', exact: true }).click();
  await waitUntil(drill.page.getByRole('region', { name: 'Calorie Intake Data' }), 'visible');
}

async function openInsights(drill: AppDrillPage): Promise<void> {
  await openTracker(drill);
  await drill.page.getByRole('button', { name: 'Insights', exact: true }).click();
  await waitUntil(drill.page.getByRole('region', { name: 'Primary components' }), 'visible');
}

/** The plan fails: the day shows no header and no meals; the next opening shows them. */
async function planCell(drill: AppDrillPage): Promise<Cell> {
  await drill.openTab('Home');
  await drill.openTab('Health');
  await waitUntil(dietCard(drill), 'visible');
  return {
    act: () => dietCard(drill).click(),
    expectFailed: async () => {
      await expect(drill.page.getByRole('heading', { name: /^Today/ })).toBeVisible();
      await expect(eaten(drill)).toHaveCount(0);
      await expect(breakfast(drill)).toHaveCount(0);
      await drill.page.goBack();
    },
    recover: async () => {
      await dietCard(drill).click();
      await expect(breakfast(drill)).toBeVisible();
      await drill.page.goBack();
    },
  };
}

/** The day's foods fail: the header keeps 0 kcal and no Insights button; the next opening shows them. */
async function foodsCell(drill: AppDrillPage): Promise<Cell> {
  await drill.openTab('Home');
  await drill.openTab('Health');
  await waitUntil(dietCard(drill), 'visible');
  return {
    act: () => dietCard(drill).click(),
    expectFailed: async () => {
      await expect(eaten(drill)).toHaveText('0 Kcal Eaten');
      await expect(drill.page.getByRole('button', { name: 'Insights', exact: true })).toHaveCount(0);
      await drill.page.goBack();
    },
    recover: async () => {
      await dietCard(drill).click();
      await expect(eaten(drill)).toHaveText('677 Kcal Eaten');
      await drill.page.goBack();
    },
  };
}

/** A quick add fails: nothing is logged; the next tap logs the food. */
async function quickAddCell(drill: AppDrillPage): Promise<Cell> {
  await openTracker(drill);
  const snacks = drill.page.getByRole('region', { name: 'Morning snacks', exact: true });
  const add = snacks.getByRole('button', { name: 'Quick add Apple' });
  const logged = snacks.getByRole('list', { name: 'Morning snacks foods' });
  return {
    act: () => add.click(),
    expectFailed: async () => {
      await expect(logged).toHaveCount(0);
      await expect(eaten(drill)).toHaveText('677 Kcal Eaten');
    },
    recover: async () => {
      await add.click();
      await expect(logged).toContainText('Apple');
      // The next drill starts from the seeded day again.
      await resetHealthRecords();
    },
  };
}

/** The week fails: no chart and no days; the next opening shows today's total. */
async function weekCell(drill: AppDrillPage): Promise<Cell> {
  await openTracker(drill);
  const open = () => drill.page.getByRole('button', { name: 'INSIGHTS', exact: true }).click();
  const days = drill.page.getByRole('region', { name: 'Calorie Intake Data' });
  return {
    act: open,
    expectFailed: async () => {
      await expect(heading(drill, 'Calorie Intake Data')).toBeVisible();
      await expect(drill.page.getByRole('region', { name: 'Weekly calories' })).toHaveCount(0);
      await expect(days).toHaveCount(0);
      await drill.page.goBack();
    },
    recover: async () => {
      await open();
      await expect(days).toContainText('677 cal');
    },
  };
}

/** The single day fails: the ring keeps the whole goal left; the next opening counts the day. */
async function singleDayCell(drill: AppDrillPage): Promise<Cell> {
  await openWeek(drill);
  const open = () =>
    drill.page.getByRole('region', { name: 'Calorie Intake Data' }).getByRole('button').first().click();
  return {
    act: open,
    expectFailed: async () => {
      await expect(ring(drill)).toHaveText('1800Calorie left');
      await drill.page.goBack();
    },
    recover: async () => {
      await open();
      await expect(ring(drill)).toHaveText('1123Calorie left');
    },
  };
}

/** The analysis fails: the page keeps its empty layout; the next opening shows the components. */
async function analysisCell(drill: AppDrillPage): Promise<Cell> {
  await openTracker(drill);
  const open = () => drill.page.getByRole('button', { name: 'Insights', exact: true }).click();
  const primary = drill.page.getByRole('region', { name: 'Primary components' });
  return {
    act: open,
    expectFailed: async () => {
      await expect(heading(drill, 'Insights')).toBeVisible();
      await expect(primary).toHaveCount(0);
      await drill.page.goBack();
    },
    recover: async () => {
      await open();
      await expect(primary).toBeVisible();
    },
  };
}

/** The top contributors fail: the total reads 0; another tab loads its figures. */
async function contributorsCell(drill: AppDrillPage): Promise<Cell> {
  await openInsights(drill);
  return {
    act: () => drill.page.getByRole('button', { name: 'View Top Contributors' }).click(),
    expectFailed: async () => {
      await expect(drill.page.getByText('Total Protein Consumed')).toBeVisible();
      await expect(drill.page.getByText('0 g / 0 g')).toBeVisible();
    },
    recover: async () => {
      await drill.page.getByRole('tab', { name: 'Fats' }).click();
      // 3 cups of oats, two halves of roti, a banana and 1.5 servings of khichdi: 11.3 g of fat.
      await expect(drill.page.getByText('11 g / 60 g')).toBeVisible();
    },
  };
}

/** A goal save fails: the page says why and keeps the goal typed; the next tap saves it. */
async function goalCell(drill: AppDrillPage): Promise<Cell> {
  await openWeek(drill);
  await drill.page.getByRole('region', { name: 'Calorie Intake Data' }).getByRole('button').first().click();
  await drill.page.getByRole('button', { name: 'Edit Goal' }).click();
  const field = drill.page.getByRole('textbox', { name: 'Calories' });
  await field.fill('2000');
  const save = () => drill.page.getByRole('button', { name: 'Save' }).click();
  return {
    act: save,
    expectFailed: async (fault) => {
      await drill.expectMessage(fault);
      await expect(field).toHaveValue('2000');
    },
    recover: async () => {
      await save();
      await expect(ring(drill)).toHaveText('1323Calorie left');
      await resetHealthRecords();
    },
  };
}

const INTAKE_QUERY = `${CRM_PATH}fitness/calorieIntake/query`;

const CALLS: readonly PageCall[] = [
  {
    page: 'diet tracker: diet plan',
    method: 'GET',
    path: `${CRM_PATH}dietChart/id/*`,
    user: 'shopper',
    arrange: planCell,
  },
  {
    page: 'diet tracker: logged foods',
    method: 'POST',
    path: INTAKE_QUERY,
    user: 'shopper',
    arrange: foodsCell,
  },
  {
    page: 'diet tracker: quick add',
    method: 'POST',
    path: `${CRM_PATH}fitness/calorieIntake`,
    user: 'shopper',
    arrange: quickAddCell,
  },
  {
    page: 'weekly calorie intake: intake history',
    method: 'POST',
    path: INTAKE_QUERY,
    user: 'shopper',
    arrange: weekCell,
  },
  {
    page: 'single-day tracker: day records',
    method: 'POST',
    path: INTAKE_QUERY,
    user: 'shopper',
    arrange: singleDayCell,
  },
  {
    page: 'diet insights: food analysis',
    method: 'POST',
    path: `${CRM_PATH}fitness/getFoodAnalysis`,
    user: 'shopper',
    arrange: analysisCell,
  },
  {
    page: 'top contributors: nutrient figures',
    method: 'POST',
    path: `${CRM_PATH}fitness/getTopMealContributors`,
    user: 'shopper',
    arrange: contributorsCell,
  },
  {
    page: 'edit diet goal: goal save',
    method: 'POST',
    path: `${CRM_PATH}fitness/userData`,
    user: 'shopper',
    arrange: goalCell,
  },
];

pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
for (const drill of drillCases(CALLS, CRM_FAULTS)) pageDrillTest(drill.title, drill.details, drill.run);
