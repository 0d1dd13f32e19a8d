import { expect } from './drill_harness';
import {
  API_PATH,
  type AppDrillPage,
  type Cell,
  DRILL_TIMEOUT_MS,
  drillCases,
  type PageCall,
  pageDrillTest,
} from './page_drills';

/** Sections of the first fold, and of the second, in the order both folds give them. */
const FIRST_FOLD = ['Section Heading 2||Trending Categories', 'Section Heading 3||Best Sellers'];
const SECOND_FOLD = ['Section Heading 9||Shop by Goal', 'Section Heading 14||Shop by Brand'];
const NAMED_LISTS = ['Section Heading 6||Trending Now', 'Section Heading 13||Recently Viewed'];

const heading = (drill: AppDrillPage, name: string) => drill.page.getByRole('heading', { name });
const logo = (drill: AppDrillPage) => drill.page.getByRole('button', { name: 'Hamburger Icon' });

async function expectShown(drill: AppDrillPage, headings: readonly string[], shown: boolean): Promise<void> {
  for (const name of headings) await expect(heading(drill, name)).toHaveCount(shown ? 1 : 0);
}

/** The page's own reload, the logo tapped while Home is shown, brings both folds. */
async function reloadHome(drill: AppDrillPage): Promise<void> {
  await logo(drill).click();
  await expectShown(drill, [...FIRST_FOLD, ...SECOND_FOLD], true);
}

/** A home page the Home tab builds anew, which loads its sections from the start. */
async function fromAnotherTab(drill: AppDrillPage): Promise<Cell['act']> {
  await drill.homeShown();
  await drill.openTab('Profile');
  return () => drill.tab('Home').click();
}

/** A fold that fails says why; what did arrive is shown, in its place. */
function foldCell(arrived: readonly string[], missing: readonly string[]) {
  return async (drill: AppDrillPage): Promise<Cell> => ({
    act: await fromAnotherTab(drill),
    expectFailed: async (fault) => {
      await drill.expectMessage(fault);
      await expectShown(drill, arrived, true);
      await expectShown(drill, missing, false);
    },
    recover: () => reloadHome(drill),
  });
}

const CALLS: readonly PageCall[] = [
  {
    page: 'home page: first fold',
    method: 'GET',
    path: `${API_PATH}page/v3/user/home/firstFold/1`,
    user: 'guest',
    arrange: foldCell([], [...FIRST_FOLD, ...SECOND_FOLD]),
  },
  {
    page: 'home page: second fold',
    method: 'GET',
    path: `${API_PATH}page/v3/user/home/secondFold/1`,
    user: 'guest',
    arrange: foldCell(FIRST_FOLD, SECOND_FOLD),
  },
  {
    page: 'home page: named product lists',
    method: 'GET',
    path: `${API_PATH}widgetData/results`,
    user: 'guest',
    arrange: async (drill) => ({
      act: await fromAnotherTab(drill),
      // A list that does not load leaves its section out; the others stand.
      expectFailed: async () => {
        await expectShown(drill, [...FIRST_FOLD, ...SECOND_FOLD], true);
        await expectShown(drill, NAMED_LISTS, false);
      },
      recover: async () => {
        await reloadHome(drill);
        await expectShown(drill, NAMED_LISTS, true);
      },
    }),
  },
];

pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
for (const drill of drillCases(CALLS)) pageDrillTest(drill.title, drill.details, drill.run);
