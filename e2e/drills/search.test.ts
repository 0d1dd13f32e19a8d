/*
 * Spoils the calls behind the search page and the Explore tab's menu, and checks what stays on
 * screen and how the user gets going again. The two start-content drills share one cell factory,
 * while the others arrange their own state in the table. Drills that depend on recent searches
 * first submit a text of their own, numbered from a counter shared across the file, so an earlier
 * drill's entry cannot be mistaken for theirs.
 */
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

const field = (drill: AppDrillPage) => drill.page.getByRole('textbox', { name: 'Search Text Field ||' });
const region = (drill: AppDrillPage, name: string) => drill.page.getByRole('region', { name, exact: true });
/**
 * Takes the first match, because Playwright refuses to click a locator that resolves to several
 * elements.
 */
const backButton = (drill: AppDrillPage) =>
  drill.page.getByRole('button', { name: 'NavigationBar Back Button' }).first();
/**
 * Raised before each new text is built, whichever drill builds it: after "oats 1" the next could
 * be "muesli 2".
 */
let submitted = 0;

/** The search page, opened from the app bar of the Home tab. */
async function openSearch(drill: AppDrillPage): Promise<void> {
  await drill.homeShown();
  await drill.page.getByRole('textbox', { name: 'Search Text Button ||' }).click();
  await expect(field(drill)).toBeVisible();
}

/** The search page opens again and shows its start content with the section named. */
async function reopenSearch(drill: AppDrillPage, section: string): Promise<void> {
  // The start content loads on opening, so the page has to be left and entered again to ask for it
  // anew.
  await backButton(drill).click();
  await openSearch(drill);
  await expect(region(drill, section)).toBeVisible();
}

/** A text no earlier drill searched, submitted and then back on the search page with the field emptied. */
async function submitFreshText(drill: AppDrillPage): Promise<string> {
  submitted += 1;
  const text = `oats ${submitted}`;
  await field(drill).fill(text);
  await field(drill).press('Enter');
  // The listing's heading repeats the text, "oats 3" as "Oats 3". Waiting for it ensures that the
  // search went through before going back.
  await expect(drill.page.getByRole('heading', { name: `Oats ${submitted}` })).toBeVisible();
  await backButton(drill).click();
  await drill.page.getByRole('button', { name: 'Cross' }).click();
  return text;
}

/**
 * The 0 is the row's position, so the text must be the topmost, latest search. For "oats 3" the
 * name is "Recent Searches 0 || oats 3".
 */
const recentRow = (drill: AppDrillPage, text: string) =>
  region(drill, 'Recent Searches').getByRole('button', { name: `Recent Searches 0 || ${text}`, exact: true });

/** Opening the search page loads its start content; a failure says why and leaves the sections out. */
function startContentCell(section: string) {
  // Returns the arranging function with the section already bound, so the guest and shopper rows
  // differ only in the section they name.
  return async (drill: AppDrillPage): Promise<Cell> => {
    // Stops at Home, since opening the search page is the drilled call.
    await drill.homeShown();
    return {
      act: () => drill.page.getByRole('textbox', { name: 'Search Text Button ||' }).click(),
      expectFailed: async (fault) => {
        await drill.expectMessage(fault);
        await expect(region(drill, section)).toHaveCount(0);
      },
      recover: () => reopenSearch(drill, section),
    };
  };
}

const CALLS: readonly PageCall[] = [
  {
    page: 'search page: start content of a guest',
    method: 'GET',
    path: `${API_PATH}search/getUserResults/1`,
    user: 'guest',
    arrange: startContentCell('Trending Products'),
  },
  {
    page: 'search page: start content of a shopper',
    method: 'GET',
    path: `${API_PATH}search/v3/getUserResults/1/:userId`,
    user: 'shopper',
    arrange: startContentCell('Recent Searches'),
  },
  {
    page: 'search page: type-ahead',
    method: 'GET',
    path: `${API_PATH}ac/compSorted`,
    user: 'guest',
    arrange: async (drill) => {
      await openSearch(drill);
      // The start content must be there before typing begins, because `expectFailed` checks that
      // it outlasts the failed suggestions.
      await expect(region(drill, 'Trending Products')).toBeVisible();
      return {
        // Sends one key at a time, as a typing user would, where `fill` would set the whole value
        // at once.
        act: () => field(drill).pressSequentially('whey'),
        // What the page showed stays: the start content, under the message.
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          await expect(region(drill, 'Search Suggestions')).toHaveCount(0);
          await expect(region(drill, 'Trending Products')).toBeVisible();
        },
        recover: async () => {
          // `pressSequentially` adds to what the field holds, so without emptying it the text
          // would become "wheywhey".
          await field(drill).fill('');
          await field(drill).pressSequentially('whey');
          await expect(region(drill, 'Search Suggestions')).toBeVisible();
        },
      };
    },
  },
  {
    page: 'search page: recent search deletion',
    method: 'POST',
    path: `${API_PATH}search/v3/clearSearchResults`,
    user: 'shopper',
    arrange: async (drill) => {
      await openSearch(drill);
      // The drill creates the row it deletes and so does not depend on searches the shopper
      // already had.
      const text = await submitFreshText(drill);
      await expect(recentRow(drill, text)).toBeVisible();
      // A locator is looked up again at each use, so the same one serves the failed tap and the
      // repeated one.
      const cross = region(drill, 'Recent Searches').getByRole('button', {
        name: `Delete Recent Searches 0 || ${text}`,
      });
      return {
        act: () => cross.click(),
        expectFailed: async (fault) => {
          await drill.expectMessage(fault);
          // The row has to remain after the failure; `recover` taps its cross again.
          await expect(recentRow(drill, text)).toBeVisible();
        },
        recover: async () => {
          await cross.click();
          await expect(recentRow(drill, text)).toHaveCount(0);
        },
      };
    },
  },
  {
    page: 'search page: search tracking',
    method: 'POST',
    path: `${API_PATH}event/v3/track`,
    user: 'shopper',
    arrange: async (drill) => {
      await openSearch(drill);
      // Builds its text here because `submitFreshText` would press Enter itself, and that key
      // press is what this drill spoils.
      submitted += 1;
      const text = `muesli ${submitted}`;
      const title = `Muesli ${submitted}`;
      await field(drill).fill(text);
      return {
        act: () => field(drill).press('Enter'),
        // The listing opens whatever happens to the record of the search, which is simply not kept.
        expectFailed: async () => {
          await expect(drill.page.getByRole('heading', { name: title })).toBeVisible();
          await backButton(drill).click();
          await drill.page.getByRole('button', { name: 'Cross' }).click();
          // Waits for the section before looking for the row. On a page not yet drawn, a count of
          // 0 would pass without proving anything.
          await expect(region(drill, 'Recent Searches')).toBeVisible();
          await expect(recentRow(drill, text)).toHaveCount(0);
        },
        recover: async () => {
          // Searches for a new text, as the earlier one was never recorded and is not sent again
          // later.
          const again = await submitFreshText(drill);
          await expect(recentRow(drill, again)).toBeVisible();
        },
      };
    },
  },
  {
    page: 'Explore tab: catalogue menu',
    method: 'GET',
    path: `${API_PATH}menu/1`,
    user: 'guest',
    arrange: async (drill) => {
      await drill.openTab('Home');
      const tiles = drill.page.getByRole('button', { name: /^Category Image \d+$/ });
      return {
        act: () => drill.tab('Explore').click(),
        // Without a menu the page shows its two headings alone.
        expectFailed: async () => {
          await expect(drill.page.getByRole('heading', { name: 'Shop by Categories' })).toBeVisible();
          await expect(tiles).toHaveCount(0);
        },
        recover: async () => {
          // Moves to Home first, so that Explore is entered anew and not merely tapped while
          // already open.
          await drill.openTab('Home');
          await drill.openTab('Explore');
          await expect(tiles.first()).toBeVisible();
        },
      };
    },
  },
];

pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
for (const drill of drillCases(CALLS)) pageDrillTest(drill.title, drill.details, drill.run);
