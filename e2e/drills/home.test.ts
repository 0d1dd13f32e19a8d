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

const NAMED_LISTS = ['Section Heading 6||Trending Now', 'Section Heading 13||Recently Viewed'];

const heading = (drill: AppDrillPage, name: string) => drill.page.getByRole('heading', { name });
const logo = (drill: AppDrillPage) => drill.page.getByRole('button', { name: 'Hamburger Icon' });

/** The page's own reload: the logo, tapped while Home is shown. */
async function reloadHome(drill: AppDrillPage): Promise<void> {
  await logo(drill).click();
  await expect(drill.homeSections).toBeVisible();
}

/** A home page the Home tab builds anew, which loads its sections from the start. */
async function fromAnotherTab(drill: AppDrillPage): Promise<Cell['act']> {
  await drill.openTab('Profile');
  return () => drill.tab('Home').click();
}

async function sectionsCell(drill: AppDrillPage): Promise<Cell> {
  return {
    act: await fromAnotherTab(drill),
    expectFailed: (fault) => drill.expectMessage(fault),
    recover: () => reloadHome(drill),
  };
}

const CALLS: readonly PageCall[] = [
  {
    page: 'home page: first fold',
    method: 'GET',
    path: `${API_PATH}page/v3/user/home/firstFold/1`,
    user: 'guest',
    arrange: sectionsCell,
  },
  {
    page: 'home page: second fold',
    method: 'GET',
    path: `${API_PATH}page/v3/user/home/secondFold/1`,
    user: 'guest',
    arrange: sectionsCell,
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
        await expect(drill.homeSections).toBeVisible();
        for (const name of NAMED_LISTS) await expect(heading(drill, name)).toHaveCount(0);
      },
      recover: async () => {
        await reloadHome(drill);
        for (const name of NAMED_LISTS) await expect(heading(drill, name)).toBeVisible();
      },
    }),
  },
];

pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
for (const drill of drillCases(CALLS)) pageDrillTest(drill.title, drill.details, drill.run);
