import { expect, messageFor, waitUntil } from './drill_harness';
import {
  API_PATH,
  type AppDrillPage,
  DRILL_TIMEOUT_MS,
  drillCases,
  type PageCall,
  pageDrillTest,
} from './page_drills';

const WHEY_TILE = 'Horizontal List Product Tile 1';
const ISOLATE = 'Compare Quorvix Whey Protein Isolate, 1 kg, Rich Chocolate';

const picker = (drill: AppDrillPage) => drill.page.getByRole('dialog', { name: 'Compare Products' });
const searchBox = (drill: AppDrillPage) =>
  picker(drill).getByRole('searchbox', { name: 'Search products to compare' });
const results = (drill: AppDrillPage) => picker(drill).getByRole('listitem');
const columns = (drill: AppDrillPage) => drill.page.getByRole('table').getByRole('columnheader');

/** The whey protein's page, opened from its home tile, with its compare picker open. */
async function openPicker(drill: AppDrillPage): Promise<void> {
  await drill.homeShown();
  await drill.page.getByRole('button', { name: WHEY_TILE, exact: true }).first().click();
  await drill.page.getByRole('button', { name: 'compare button' }).click();
  await expect(picker(drill)).toBeVisible();
}

/** The calls of the comparison: the picker's search and the comparison page's table. */
const CALLS: readonly PageCall[] = [
  {
    page: 'compare picker: search',
    method: 'GET',
    path: `${API_PATH}ac/searchCompare`,
    user: 'guest',
    arrange: async (drill) => {
      await openPicker(drill);
      return {
        act: () => searchBox(drill).fill('whey'),
        // A search runs on every keystroke: one that fails lists nothing new and says nothing.
        expectFailed: async () => {
          await expect(results(drill)).toHaveCount(0);
          await expect(drill.snackBar).toHaveText('');
          await expect(searchBox(drill)).toBeEditable();
        },
        recover: async () => {
          await searchBox(drill).fill('Whey');
          await waitUntil(results(drill).first(), 'visible');
        },
      };
    },
  },
  {
    page: 'comparison page: the table',
    method: 'POST',
    path: `${API_PATH}variant/compareAttributes`,
    user: 'guest',
    arrange: async (drill) => {
      await openPicker(drill);
      await searchBox(drill).fill('whey');
      await picker(drill).getByRole('checkbox', { name: ISOLATE, exact: true }).click();
      const tryAgain = drill.page.getByRole('button', { name: 'Try again' });
      return {
        act: () => picker(drill).getByRole('button', { name: 'Compare', exact: true }).click(),
        // The page says why it has nothing to compare instead of showing an empty table.
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expect(drill.page.getByRole('alert')).toHaveText(messageFor(fault.action));
          await expect(tryAgain).toBeVisible();
        },
        recover: async () => {
          await tryAgain.click();
          await expect(columns(drill)).toHaveCount(2);
        },
      };
    },
  },
];

pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
for (const drill of drillCases(CALLS)) pageDrillTest(drill.title, drill.details, drill.run);
