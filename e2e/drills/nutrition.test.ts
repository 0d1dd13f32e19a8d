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

const nutritionTile = (drill: AppDrillPage) =>
  drill.page.getByRole('region', { name: 'Track your Progress' }).getByRole('button', { name: 'Nutrition' });
const streakHeading = (drill: AppDrillPage) => drill.page.getByRole('heading', { name: 'Nutrition Streak' });
const breakfast = (drill: AppDrillPage) => drill.page.getByRole('region', { name: 'Breakfast' });
const breakfastHead = (drill: AppDrillPage) => breakfast(drill).getByRole('button', { name: /^Breakfast/ });
const foods = (drill: AppDrillPage) => drill.page.getByRole('list', { name: 'Foods' });
const mealTotal = (drill: AppDrillPage) => drill.page.getByRole('region', { name: 'Meal total' });

/** The diet shopper's Health tab, its nutrition tile ready to open the streak's page. */
async function healthShown(drill: AppDrillPage): Promise<void> {
  await drill.openTab('Health');
  await waitUntil(nutritionTile(drill), 'visible');
}

/** The streak's page open with today's plan meals. */
async function nutritionPageShown(drill: AppDrillPage): Promise<void> {
  await healthShown(drill);
  await nutritionTile(drill).click();
  await waitUntil(breakfastHead(drill), 'visible');
}

/** The food search of breakfast, with its first results. */
async function searchShown(drill: AppDrillPage): Promise<void> {
  await nutritionPageShown(drill);
  await breakfast(drill).getByRole('button', { name: 'Add Breakfast' }).click();
  await waitUntil(foods(drill).getByRole('button', { name: 'Oats', exact: true }), 'visible');
}

/** The page's plan fails: it says why and shows no meal; opened again, it shows today's plan. */
async function planCell(drill: AppDrillPage): Promise<Cell> {
  await healthShown(drill);
  const open = () => nutritionTile(drill).click();
  return {
    act: open,
    expectFailed: async (fault) => {
      await drill.expectMessage(fault);
      await expect(streakHeading(drill)).toBeVisible();
      await expect(breakfastHead(drill)).toHaveCount(0);
    },
    recover: async () => {
      await drill.page.goBack();
      await open();
      await expect(breakfastHead(drill)).toHaveText(/^Breakfast0 of \d+ Kcal$/);
    },
  };
}

/** Today's foods fail to load: the plan still shows, and the page says why. */
async function todayCell(drill: AppDrillPage): Promise<Cell> {
  await healthShown(drill);
  const open = () => nutritionTile(drill).click();
  return {
    act: open,
    expectFailed: async (fault) => {
      await drill.expectMessage(fault);
      await expect(breakfastHead(drill)).toBeVisible();
    },
    recover: async () => {
      await drill.page.goBack();
      await open();
      await expect(drill.page.getByRole('region', { name: "Today's calories" })).toContainText('0 Kcal');
    },
  };
}

/** A plan food's log fails: the page says why and the food is still offered; the next tap logs it. */
async function planFoodCell(drill: AppDrillPage): Promise<Cell> {
  await nutritionPageShown(drill);
  const log = () => breakfast(drill).getByRole('button', { name: 'Log Oats' }).click();
  return {
    act: log,
    expectFailed: async (fault) => {
      await drill.expectMessage(fault);
      await expect(breakfastHead(drill)).toHaveText(/^Breakfast0 of/);
      await expect(breakfast(drill).getByRole('button', { name: 'Log Oats' })).toBeVisible();
    },
    recover: async () => {
      await log();
      await expect(breakfastHead(drill)).toHaveText(/^Breakfast150 of/);
      // The next drill logs it again.
      await breakfast(drill).getByRole('button', { name: 'Oats options' }).click();
      await drill.page.getByRole('menuitem', { name: 'Delete' }).click();
      await expect(breakfastHead(drill)).toHaveText(/^Breakfast0 of/);
    },
  };
}

/** A keystroke's search fails: the page says why and keeps the foods it showed; the next one finds. */
async function searchCell(drill: AppDrillPage): Promise<Cell> {
  await searchShown(drill);
  const field = drill.page.getByRole('textbox', { name: 'Search Text Field ||' });
  return {
    act: () => field.fill('poha'),
    expectFailed: async (fault) => {
      await drill.expectMessage(fault);
      await expect(foods(drill).getByRole('button').first()).toHaveAccessibleName('Oats');
    },
    recover: async () => {
      await field.fill('idli');
      await expect(foods(drill).getByRole('button').first()).toHaveAccessibleName('Idli');
    },
  };
}

/** A food's detail fails: the page says why and shows nothing to log; opened again, it shows the food. */
async function detailCell(drill: AppDrillPage): Promise<Cell> {
  await searchShown(drill);
  const open = () => foods(drill).getByRole('button', { name: 'Oats', exact: true }).click();
  return {
    act: open,
    expectFailed: async (fault) => {
      await drill.expectMessage(fault);
      await expect(drill.page.getByRole('heading', { name: 'Meal Info' })).toBeVisible();
      await expect(drill.page.getByRole('button', { name: 'Done' })).toHaveCount(0);
    },
    recover: async () => {
      await drill.page.goBack();
      await open();
      await expect(mealTotal(drill)).toHaveText(/^150 Kcal of \d+Breakfast$/);
    },
  };
}

/** Done fails: the page says why and stays as set; the next Done logs the food and closes the search. */
async function doneCell(drill: AppDrillPage): Promise<Cell> {
  await searchShown(drill);
  await foods(drill).getByRole('button', { name: 'Oats', exact: true }).click();
  await waitUntil(mealTotal(drill), 'visible');
  await drill.page.getByRole('slider', { name: 'Quantity' }).press('ArrowRight');
  const done = () => drill.page.getByRole('button', { name: 'Done' }).click();
  return {
    act: done,
    expectFailed: async (fault) => {
      await drill.expectMessage(fault);
      await expect(mealTotal(drill)).toHaveText(/^300 Kcal of/);
    },
    recover: async () => {
      await done();
      await expect(breakfastHead(drill)).toHaveText(/^Breakfast300 of/);
      await breakfast(drill).getByRole('button', { name: 'Oats options' }).click();
      await drill.page.getByRole('menuitem', { name: 'Delete' }).click();
      await expect(breakfastHead(drill)).toHaveText(/^Breakfast0 of/);
    },
  };
}

/** The quantity guide fails: the page says why and lists nothing; opened again, it lists the measures. */
async function guideCell(drill: AppDrillPage): Promise<Cell> {
  await searchShown(drill);
  await foods(drill).getByRole('button', { name: 'Oats', exact: true }).click();
  await waitUntil(mealTotal(drill), 'visible');
  const open = () => drill.page.getByRole('button', { name: 'Quantity Guide' }).click();
  const measures = drill.page.getByRole('list', { name: 'Measures' }).getByRole('listitem');
  return {
    act: open,
    expectFailed: async (fault) => {
      await drill.expectMessage(fault);
      await expect(measures).toHaveCount(0);
    },
    recover: async () => {
      await drill.page.goBack();
      await open();
      await expect(measures.first()).toHaveText('Bowl150 gm');
    },
  };
}

const insights = (drill: AppDrillPage) => drill.page.getByRole('region', { name: 'Insights' });

/** One of the insight's loads fails: the page says why; opened again, it shows yesterday's kcal and the gaps. */
function insightCell(recovered: (drill: AppDrillPage) => Promise<void>) {
  return async (drill: AppDrillPage): Promise<Cell> => {
    await nutritionPageShown(drill);
    const open = () => drill.page.getByRole('button', { name: 'View Insights' }).click();
    return {
      act: open,
      expectFailed: async (fault) => {
        await drill.expectMessage(fault);
        await expect(drill.page.getByRole('heading', { name: 'Daily Insights' })).toBeVisible();
      },
      recover: async () => {
        await drill.page.goBack();
        await open();
        await recovered(drill);
      },
    };
  };
}

const CALLS: readonly PageCall[] = [
  {
    page: 'nutrition page: diet plan',
    method: 'GET',
    path: `${CRM_PATH}dietChart/id/diet-7`,
    user: 'diet shopper',
    arrange: planCell,
  },
  {
    page: "nutrition page: today's foods",
    method: 'POST',
    path: `${CRM_PATH}fitness/calorieIntake/query`,
    user: 'diet shopper',
    arrange: todayCell,
  },
  {
    page: 'nutrition page: log a plan food',
    method: 'POST',
    path: `${CRM_PATH}fitness/calorieIntake`,
    user: 'diet shopper',
    arrange: planFoodCell,
  },
  {
    page: 'food search: search',
    method: 'POST',
    path: `${CRM_PATH}search/food`,
    user: 'diet shopper',
    arrange: searchCell,
  },
  {
    page: 'food detail: food',
    method: 'POST',
    path: `${CRM_PATH}fitness/calorieIntake/itemsQuery`,
    user: 'diet shopper',
    arrange: detailCell,
  },
  {
    page: 'food detail: log',
    method: 'POST',
    path: `${CRM_PATH}fitness/calorieIntake`,
    user: 'diet shopper',
    arrange: doneCell,
  },
  {
    page: 'quantity guide: measures',
    method: 'GET',
    path: `${CRM_PATH}divazez/quantityGuide/get`,
    user: 'diet shopper',
    arrange: guideCell,
  },
  {
    page: 'nutrition insight: intake history',
    method: 'POST',
    path: `${CRM_PATH}fitness/calorieIntake/query`,
    user: 'diet shopper',
    arrange: insightCell(async (drill) => {
      await expect(insights(drill)).toContainText('0 Kcal');
      await expect(drill.page.getByText('Calorie intake')).toBeVisible();
    }),
  },
  {
    page: 'nutrition insight: food analysis',
    method: 'POST',
    path: `${CRM_PATH}fitness/getFoodAnalysis`,
    user: 'diet shopper',
    arrange: insightCell((drill) => expect(drill.page.getByText('Calorie intake')).toBeVisible()),
  },
];

pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
for (const drill of drillCases(CALLS, CRM_FAULTS)) pageDrillTest(drill.title, drill.details, drill.run);
