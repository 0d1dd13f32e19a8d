/*
 * Drills the requests behind the exercise page and the search, detail and insight pages opened
 * from it. The call table pairs each request with an arrange function; loadCell and detailCell
 * build such functions for two requests each, taking the part that differs as an argument. Loads
 * are judged by what the page leaves out or shows as zero, writes by their message and by the page
 * keeping its state. Workouts live in the back-end between drills, so exercisePage resets them
 * before opening, and the recoveries that log or edit one reset them again.
 */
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

const exerciseTile = (drill: AppDrillPage) =>
  drill.page.getByRole('region', { name: 'Track your Progress' }).getByRole('button', { name: 'Exercise' });
const heading = (drill: AppDrillPage) => drill.page.getByRole('heading', { name: 'Exercise Streak' });
/**
 * A string given to toHaveText must match the whole text, so a check for 0 Kcal on this element is
 * not met by 120 Kcal.
 */
const burnt = (drill: AppDrillPage) =>
  drill.page.getByRole('region', { name: 'Calories burnt' }).locator('strong');
const tile = (drill: AppDrillPage, name: string) => drill.page.getByRole('region', { name, exact: true });
/**
 * This button also tells whether the exercise is logged: the drills wait for it to be visible
 * while Jumping Jacks can still be added, and detached once it has been.
 */
const quickAdd = (drill: AppDrillPage) =>
  tile(drill, 'Warmup').getByRole('button', { name: 'Quick add Jumping Jacks' });
const detailHeading = (drill: AppDrillPage) => drill.page.getByRole('heading', { name: 'Add Activity' });

/** The Health tab of the seeded shopper, whose workout streak runs. */
async function healthTab(drill: AppDrillPage): Promise<void> {
  await drill.openTab('Health');
  await waitUntil(exerciseTile(drill), 'visible');
}

/**
 * The exercise page of the seeded records, with its plan day and today's workouts shown: a drill that
 * ended as a fresh guest may have left a workout logged that it never got to delete.
 */
async function exercisePage(drill: AppDrillPage): Promise<void> {
  // The reset comes before the page opens, so that the page's own loads read the reset records.
  await resetHealthRecords();
  await healthTab(drill);
  await exerciseTile(drill).click();
  await waitUntil(quickAdd(drill), 'visible');
  // The total reads 0 Kcal when the day's workouts have not loaded. Waiting for another value
  // keeps quickAddCell from taking that zero as its starting total.
  await expect(burnt(drill)).not.toHaveText('0 Kcal');
}

/** Back from the exercise page (and whatever it opened) to the Health tab. */
async function backToHealth(drill: AppDrillPage, pages = 1): Promise<void> {
  // With pages at 2 it goes back twice, for instance from the search to the exercise page and from
  // there to the Health tab, and waits just once at the end.
  for (let left = pages; left > 0; left -= 1) await drill.page.goBack();
  await waitUntil(exerciseTile(drill), 'visible');
}

/** The page's loads show no message: a failed plan leaves no tiles, a failed day its zero total. */
function loadCell(expectFailed: (drill: AppDrillPage) => Promise<void>) {
  // Arranging ends on the Health tab, because the tap on the exercise tile is what sends the
  // loads. The argument is the check that differs between a failed plan and a failed day.
  return async (drill: AppDrillPage): Promise<Cell> => {
    await healthTab(drill);
    const open = () => exerciseTile(drill).click();
    return {
      act: open,
      expectFailed: async () => {
        await expect(heading(drill)).toBeVisible();
        await expectFailed(drill);
        await backToHealth(drill);
      },
      recover: async () => {
        await open();
        await waitUntil(quickAdd(drill), 'visible');
        // The quick add button needs the plan and a total above zero needs the day's workouts, so
        // recovery is proved for both loads whichever one failed.
        await expect(burnt(drill)).not.toHaveText('0 Kcal');
        await backToHealth(drill);
      },
    };
  };
}

/** A quick add that fails says why and offers the exercise again; the next tap logs it. */
async function quickAddCell(drill: AppDrillPage): Promise<Cell> {
  await exercisePage(drill);
  // textContent reads once and does not retry, so the total has to be settled by now, which
  // exercisePage sees to.
  const before = (await burnt(drill).textContent()) ?? '';
  return {
    act: () => quickAdd(drill).click(),
    expectFailed: async (fault) => {
      await drill.expectMessage(fault);
      await expect(quickAdd(drill)).toBeVisible();
      await expect(burnt(drill)).toHaveText(before);
    },
    recover: async () => {
      // The second tap happens on the same page without reopening it, so the button must be usable
      // again after the failure.
      await quickAdd(drill).click();
      await waitUntil(quickAdd(drill), 'detached');
      await expect(burnt(drill)).not.toHaveText(before);
      await backToHealth(drill);
      // The workout just logged would otherwise stay in the back-end and hide the quick add button
      // from later drills.
      await resetHealthRecords();
    },
  };
}

/** A delete that fails says why and keeps the workout; the next tap deletes it. */
async function deleteCell(drill: AppDrillPage): Promise<Cell> {
  await exercisePage(drill);
  // This add only prepares the drill: it logs the workout to be deleted, and the button's
  // disappearance shows that it went through before act runs.
  await quickAdd(drill).click();
  await waitUntil(quickAdd(drill), 'detached');
  const warmUp = tile(drill, 'Warmup');
  const remove = async () => {
    await warmUp.getByRole('button', { name: 'More for Jumping Jacks' }).click();
    await warmUp.getByRole('button', { name: 'Delete' }).click();
  };
  return {
    act: remove,
    expectFailed: async (fault) => {
      await drill.expectMessage(fault);
      await expect(warmUp.getByRole('article', { name: 'Jumping Jacks' })).toBeVisible();
    },
    recover: async () => {
      await remove();
      // The quick add button returning means the workout is gone. The delete undoes the add made
      // while arranging, so no reset follows here.
      await waitUntil(quickAdd(drill), 'visible');
      await backToHealth(drill);
    },
  };
}

/** The catalogue fails: the search stays usable with nothing listed and no "Not found". */
async function catalogueCell(drill: AppDrillPage): Promise<Cell> {
  await exercisePage(drill);
  const cardio = tile(drill, 'Cardio');
  // The anchor picks the tile's own header; without it the name would also match the + Add Cardio
  // button inside the same tile.
  await cardio.getByRole('button', { name: /^Cardio/ }).click();
  const open = () => cardio.getByRole('button', { name: '+ Add Cardio' }).click();
  const field = drill.page.getByRole('textbox', { name: 'Search Text Field ||' });
  return {
    act: open,
    expectFailed: async () => {
      // The field is awaited before the two absence checks, which would hold just as well before
      // the search page had drawn.
      await expect(field).toBeVisible();
      await expect(
        drill.page.getByRole('list', { name: 'List of Activities' }).getByRole('button'),
      ).toHaveCount(0);
      await expect(drill.page.getByText('Not found')).toHaveCount(0);
      await drill.page.goBack();
      await waitUntil(heading(drill), 'visible');
    },
    recover: async () => {
      // The Cardio tile is not expanded again, so this relies on it still being open after coming
      // back from the search.
      await open();
      await field.fill('push');
      await expect(
        drill.page.getByRole('list', { name: 'List of Activities' }).getByRole('button'),
      ).toHaveCount(2);
      // Two pages lie above the Health tab here, the search and the exercise page.
      await backToHealth(drill, 2);
    },
  };
}

/** A save or an edit of the detail fails: the page says why and stays with its inputs; Done again saves. */
function detailCell(open: (drill: AppDrillPage) => Promise<void>) {
  // The open argument leads from the exercise page to the detail, through a new Running entry for
  // the add and through the Brisk Walk menu for the edit. From there on both drills are the same.
  return async (drill: AppDrillPage): Promise<Cell> => {
    await exercisePage(drill);
    await open(drill);
    await waitUntil(detailHeading(drill), 'visible');
    const done = () => drill.page.getByRole('button', { name: 'Done' }).click();
    return {
      act: done,
      expectFailed: async (fault) => {
        await drill.expectMessage(fault);
        await expect(detailHeading(drill)).toBeVisible();
      },
      recover: async () => {
        // Nothing is filled in again before the second tap, so the save depends on the inputs
        // having survived the failure.
        await done();
        await waitUntil(detailHeading(drill), 'detached');
        await expect(heading(drill)).toBeVisible();
        await backToHealth(drill);
        // Takes back the added or edited workout, so that the next drill meets the seeded records.
        await resetHealthRecords();
      },
    };
  };
}

/** The insight's load fails: zero totals and no activity section, no message. */
async function insightCell(drill: AppDrillPage): Promise<Cell> {
  // The exercise page queries the same path as the insight. Its own query must be answered before
  // act, and exercisePage makes sure of that by waiting for a total above zero.
  await exercisePage(drill);
  const open = () => drill.page.getByRole('button', { name: 'View Insights' }).click();
  const insights = drill.page.getByRole('region', { name: 'Insights' });
  return {
    act: open,
    expectFailed: async () => {
      await expect(drill.page.getByRole('heading', { name: 'Daily Insights' })).toBeVisible();
      // Without exact, the text would be matched as a part, and a total such as 120 Kcal would
      // pass for zero.
      await expect(insights.getByText('0 Kcal', { exact: true })).toBeVisible();
      await expect(drill.page.getByRole('region', { name: 'Activity Data' })).toHaveCount(0);
      await drill.page.goBack();
      await waitUntil(heading(drill), 'visible');
    },
    recover: async () => {
      await open();
      await expect(
        drill.page.getByRole('region', { name: 'Activity Data' }).getByRole('article'),
      ).not.toHaveCount(0);
      await backToHealth(drill, 2);
    },
  };
}

const CALLS: readonly PageCall[] = [
  {
    page: 'exercise page: workout plan',
    method: 'GET',
    path: `${CRM_PATH}activity/id/:planId`,
    user: 'shopper',
    arrange: loadCell(async (drill) => {
      // View Insights does not depend on the plan; seeing it first shows that the page has drawn,
      // so the absences below mean something.
      await expect(drill.page.getByRole('button', { name: 'View Insights' })).toBeVisible();
      await expect(drill.page.getByRole('region', { name: 'Calories burnt' })).toHaveCount(0);
      await expect(tile(drill, 'Warmup')).toHaveCount(0);
    }),
  },
  {
    page: "exercise page: today's workouts",
    method: 'POST',
    path: `${CRM_PATH}fitness/activity/query`,
    user: 'shopper',
    arrange: loadCell(async (drill) => {
      // The plan still loads in this case, so its tile is there while the total stays at zero.
      await expect(quickAdd(drill)).toBeVisible();
      await expect(burnt(drill)).toHaveText('0 Kcal');
    }),
  },
  {
    page: 'exercise page: quick add',
    method: 'POST',
    path: `${CRM_PATH}fitness/activity`,
    user: 'shopper',
    arrange: quickAddCell,
  },
  {
    page: 'exercise page: delete',
    method: 'POST',
    path: `${CRM_PATH}fitness/activity/delete`,
    user: 'shopper',
    arrange: deleteCell,
  },
  {
    page: 'exercise search: catalogue',
    method: 'GET',
    path: `${CRM_PATH}fitness/activity/list`,
    user: 'shopper',
    arrange: catalogueCell,
  },
  {
    page: 'exercise detail: add',
    method: 'POST',
    path: `${CRM_PATH}fitness/activity`,
    user: 'shopper',
    arrange: detailCell(async (drill) => {
      const cardio = tile(drill, 'Cardio');
      await cardio.getByRole('button', { name: /^Cardio/ }).click();
      await cardio.getByRole('button', { name: 'Open Running' }).click();
    }),
  },
  {
    page: 'exercise detail: edit',
    method: 'POST',
    path: `${CRM_PATH}fitness/activity/edit`,
    user: 'shopper',
    arrange: detailCell(async (drill) => {
      const warmUp = tile(drill, 'Warmup');
      // The Warmup tile may hold more than one match for Brisk Walk, and a click needs a single
      // element, hence the first.
      await warmUp.getByRole('button', { name: 'More for Brisk Walk' }).first().click();
      await warmUp.getByRole('button', { name: 'Edit' }).click();
    }),
  },
  {
    page: 'exercise insight: workouts of the streak',
    method: 'POST',
    path: `${CRM_PATH}fitness/activity/query`,
    user: 'shopper',
    arrange: insightCell,
  },
];

pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
for (const drill of drillCases(CALLS, CRM_FAULTS)) pageDrillTest(drill.title, drill.details, drill.run);
