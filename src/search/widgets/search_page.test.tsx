/*
 * Runs the search page against a local back-end and checks what a guest and a logged-in shopper
 * see, which listings open and where searches are remembered. Each test starts with a fresh
 * harness and a guest login, and the shopper's tests log in on top of that. Stored searches,
 * faults and recorded searches must be in place before the page opens, because it loads its start
 * content then. The last group checks the pure text helpers without a page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { logInShopper, requestsTo, showPages } from '@/profile/widgets/profile_pages.fixture';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import type { Navigator } from '@/toolkit/navigator';
import { injectFault, setTypeAheadDelay } from '../../../dev-backend/node';
import { recordSearch } from '../../../dev-backend/state';
import { SearchPage, withSearchFirst } from './search_page';
import { getRecentSearchTitleSubtitle, productNameLines, trendingProductKey } from './search_sections';

serveLocalBackend();
let navigator: Navigator;

const prefs = () => SharedPreference.instance;
const field = () => screen.getByRole('textbox', { name: 'Search Text Field ||' });
const section = (name: string) => screen.queryByRole('region', { name });
/**
 * The regions come back in document order, so comparing this list checks both which sections are
 * shown and their sequence.
 */
const sectionNames = () => screen.queryAllByRole('region').map((region) => region.getAttribute('aria-label'));

async function openPage(): Promise<void> {
  navigator = showPages({ '/search': () => <SearchPage /> }, '/search');
  // The trending products appear for guests and shoppers alike, so their section is the sign that
  // the start content has arrived.
  await waitFor(() => expect(section('Trending Products')).not.toBeNull());
}

/** The listings the page opened, as the route arguments it pushed. */
function listingsOpened(): unknown[] {
  // Reads the navigator's current route stack, so a listing that was popped is no longer in the
  // result.
  return navigator.routes
    .filter((route) => route.settings.name === '/listing')
    .map((route) => route.settings.arguments);
}

beforeEach(async () => {
  await startAppHarness();
  // The page's requests need a stored user, so even the guest tests begin with a login.
  await prefs().setUserData(await new LoginSignupRepository().guestLogin());
  // Answers come without delay, and a delay set by an earlier test does not carry over.
  setTypeAheadDelay({ ms: 0, byText: {} });
});

describe('a guest', () => {
  it('sees trending searches and products, then suggestions and products while typing', async () => {
    await openPage();
    expect(sectionNames()).toEqual(['Trending Search', 'Trending Products']);
    await userEvent.type(field(), 'whey');
    await waitFor(() => expect(sectionNames()).toEqual(['Search Suggestions', 'Related Products']));
    // Every keystroke sends its own request; the page does not hold back the intermediate texts.
    expect(requestsTo('ac/compSorted').map((entry) => entry.query.q)).toEqual(['w', 'wh', 'whe', 'whey']);
    const suggestions = within(section('Search Suggestions') as HTMLElement);
    expect(suggestions.getByRole('button', { name: 'Search Suggestions 0 || Whey Protein' })).toBeTruthy();

    // Counted before the field is cleared, so that the comparison below shows whether clearing
    // caused another load.
    const startLoads = requestsTo('search/getUserResults/1').length;
    await userEvent.click(screen.getByRole('button', { name: 'Cross' }));
    // Checked without waiting: the start content is still held, so emptying the field brings it
    // back at once.
    expect(sectionNames()).toEqual(['Trending Search', 'Trending Products']);
    expect(requestsTo('search/getUserResults/1')).toHaveLength(startLoads);
  });

  it('opens the listing of the whole typed text and keeps it first in the recent list', async () => {
    await openPage();
    // The space and the ampersand show that the text is encoded as a whole. An unescaped '&' would
    // end the `txtQ` value after 'whey '.
    await userEvent.type(field(), 'whey & casein{Enter}');
    expect(listingsOpened()).toEqual([
      { name: 'Whey & casein', url: 'txtQ=whey%20%26%20casein', promotionId: '', promotionName: '' },
    ]);
    expect(prefs().getRecentSearches()).toEqual(['whey & casein']);
    // A guest's search stays on the phone, so no tracking request may go out.
    expect(requestsTo('event/v3/track')).toEqual([]);
  });

  it('deletes one stored search and keeps the order of the others', async () => {
    // Stored before the page opens, since the page reads the list while rendering.
    await prefs().setRecentSearches(['oats', 'creatine', 'whey']);
    await openPage();
    // The number in a button's name counts from 0, so 1 is the second entry, 'creatine'.
    await userEvent.click(screen.getByRole('button', { name: 'Delete Recent Searches 1 || creatine' }));
    expect(prefs().getRecentSearches()).toEqual(['oats', 'whey']);
    const recent = within(section('Recent Searches') as HTMLElement);
    // The anchor keeps out the delete buttons, whose names start with 'Delete'.
    expect(recent.getAllByRole('button', { name: /^Recent Searches/ }).map((row) => row.textContent)).toEqual(
      ['oats', 'whey'],
    );
  });

  it('is told why the start content did not load', async () => {
    injectFault({
      method: 'GET',
      path: '/api/search/getUserResults/1',
      action: { kind: 'envelope', msgs: ['Search is resting'] },
    });
    // `openPage` cannot be used here: it waits for the trending products, which do not appear when
    // the load fails.
    showPages({ '/search': () => <SearchPage /> }, '/search');
    await waitFor(() => expect(screen.getByText('Search is resting')).toBeTruthy());
    expect(sectionNames()).toEqual([]);
  });
});

describe('a logged-in shopper', () => {
  beforeEach(async () => {
    // Runs after the outer setup, so the shopper's login replaces the guest's.
    await logInShopper();
    // Beside the two the seed gives the shopper.
    for (const term of ['whey', 'oats in Healthy Food', 'creatine']) recordSearch(1001, term);
  });

  it('sees four recent searches until "Show more", and no trending searches', async () => {
    await openPage();
    const recent = () => within(section('Recent Searches') as HTMLElement);
    // Five searches exist, three recorded above and two from the seed, and the collapsed list
    // stops at four. The digit in the pattern leaves other buttons of the section out of the
    // count.
    expect(recent().getAllByRole('button', { name: /^Recent Searches \d/ })).toHaveLength(4);
    expect(section('Trending Search')).toBeNull();
    await userEvent.click(recent().getByRole('button', { name: 'Show more' }));
    expect(recent().getAllByRole('button', { name: /^Recent Searches \d/ })).toHaveLength(5);
    await userEvent.click(recent().getByRole('button', { name: 'Show less' }));
    expect(recent().getAllByRole('button', { name: /^Recent Searches \d/ })).toHaveLength(4);
  });

  it('searches a recent term whole and deletes one on the back-end', async () => {
    await openPage();
    // 'creatine' was recorded last and stands at 0, which puts 'oats in Healthy Food' at 1. The
    // term is searched with its ' in ' part, although the row shows it split into two lines.
    await userEvent.click(screen.getByRole('button', { name: 'Recent Searches 1 || oats in Healthy Food' }));
    expect(listingsOpened()).toEqual([
      {
        name: 'oats in Healthy Food',
        url: 'txtQ=oats%20in%20Healthy%20Food',
        promotionId: '',
        promotionName: '',
      },
    ]);
    // The pop happens outside a user event, so `act` is needed for React to apply the update
    // before the next click.
    act(() => navigator.pop());
    await userEvent.click(screen.getByRole('button', { name: 'Delete Recent Searches 0 || creatine' }));
    // The pattern matches the entry as well as its delete button, so both have to be gone. The
    // wait is needed because the deletion goes through the back-end.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: /Recent Searches.*creatine$/ })).toBeNull(),
    );
    expect(requestsTo('search/v3/clearSearchResults')[0]?.body).toMatchObject({ clearValue: 'creatine' });
  });

  it('records a submitted search instead of storing it on the phone', async () => {
    await openPage();
    await userEvent.type(field(), 'Ashwagandha{Enter}');
    await waitFor(() => expect(requestsTo('event/v3/track')).toHaveLength(1));
    // The phone's list is for guests and stays empty here.
    expect(prefs().getRecentSearches()).toEqual([]);
  });
});

describe('entry texts', () => {
  it.each([
    ['whey protein in sports nutrition', ['Whey protein', 'Sports nutrition']],
    ['whey in ', ['Whey', 'In all categories']],
    ['OATS', ['Oats', 'In all categories']],
    ['a in b in c', ['A', 'C']],
  ])('the recent term %o shows %o', (term, lines) => {
    // The text is split at ' in ': the first part is the title and the last one the subtitle, so
    // 'a in b in c' loses its middle. Without a second part the subtitle falls back to 'In all
    // categories'.
    expect(getRecentSearchTitleSubtitle(term)).toEqual(lines);
  });

  it.each([
    ['Quorvix Whey, 1 kg, Mocha', ['Quorvix Whey', '1 kg']],
    ['Quorvix Whey', ['Quorvix Whey', '']],
    [undefined, ['', '']],
  ])('the product name %o shows the lines %o', (name, lines) => {
    // Parts after the second comma-separated one are dropped, and a missing part gives an empty
    // line.
    expect(productNameLines(name)).toEqual(lines);
  });

  it.each([
    ['https://w/sv/x/SV-1?navKey=VRNT-1', 'VRNT-1'],
    ['https://w/x?navKey=PA-2&y=1&navKey=VRNT-3', 'VRNT-3'],
    ['https://w/x?navKey=', ''],
    ['https://w/x', ''],
    [undefined, ''],
  ])('a trending product link %o opens %o', (url, navKey) => {
    // When a link has several `navKey` values the last one counts. An empty result makes the page
    // ignore the tap.
    expect(trendingProductKey(url)).toBe(navKey);
  });

  it('a guest text submitted again moves to the front, compared exactly', () => {
    // The second 'A' moves the existing entry instead of adding another, while 'a' and 'A' count
    // as two searches.
    expect(withSearchFirst(withSearchFirst(withSearchFirst([], 'A'), 'B'), 'A')).toEqual(['A', 'B']);
    expect(withSearchFirst(['a'], 'A')).toEqual(['A', 'a']);
  });
});
