/*
 * Follows the requests made ahead of a listing page, from the tap or press that sends them to the
 * bloc that takes them over, with the backend's request log as evidence. `startFirstPageLoad` and
 * `pressFirstPageLoad` put a first page and a deal menu in module-level holders matched by URL,
 * and `openListing` takes both out and hands them to a `ListingBloc`. A count that stays at one
 * therefore proves that the bloc used the early answer. The holders outlive a test, so setup
 * empties them each time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorState, type AppState } from '@/core/common/blocs/app_state';
import { SHOPPER_ID } from '@/core/common/services/shared_calls.fixture';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { getParams } from '@/core/utils/listing_params';
import { nextTurn } from '@/core/utils/next_turn';
import { ListingRepository } from '@/listing/services/listing_repository';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import {
  backendUrls,
  clearRequestLog,
  findUser,
  getRequestLog,
  injectFault,
} from '../../../dev-backend/node';
import { ListingBloc } from './listing_bloc';
import {
  ListingDataLoadingEvent,
  ListingMoreDataLoadingEvent,
  ListingPageDataLoadEvent,
} from './listing_event';
import {
  pressFirstPageLoad,
  startFirstPageLoad,
  takeDealMenuLoad,
  takeFirstPageLoad,
} from './listing_first_load';
import { ListingDataLoadingState } from './listing_state';

serveLocalBackend();
/**
 * Just the path part of the base URL, because log entries are matched by path without a host.
 */
const API = new URL(backendUrls.baseUrl).pathname;
const WEB = 'https://www.ovanta.example/';
const EVERYTHING = `${WEB}everything?navKey=CL-900`;

let fakes: FakePorts;

const catalogueCalls = () =>
  getRequestLog().filter((entry) => entry.path.startsWith(`${API}catalog/results`));
const dealMenuCalls = () => getRequestLog().filter((entry) => entry.path.startsWith(`${API}menu/deal`));

/** The listing's state holder for a URL, handed what was asked ahead for it, its first load started as the page does. */
function openListing(url: string): { bloc: ListingBloc; states: AppState[] } {
  // Taking empties the holders, so a second listing opened for the same URL would get undefined
  // for both and have to ask for itself.
  const bloc = new ListingBloc(new ListingRepository(), {
    firstPage: takeFirstPageLoad(url),
    dealMenu: takeDealMenuLoad(url),
  });
  const states: AppState[] = [];
  // Subscribed before the first event is added, so `states` misses nothing that the load emits.
  bloc.subscribe((state) => states.push(state));
  bloc.url = url;
  bloc.params = getParams(url);
  bloc.add(new ListingDataLoadingEvent('Everything'));
  return { bloc, states };
}

/**
 * Counts finished loads or changes, despite the state's name. An error state is not counted, so
 * waiting for 1 here means that the load succeeded.
 */
const loadedCount = (states: AppState[]) =>
  states.filter((state) => state instanceof ListingDataLoadingState).length;

beforeEach(async () => {
  fakes = await startAppHarness();
  await SharedPreference.instance.setUserData({ id: SHOPPER_ID, authToken: findUser(SHOPPER_ID)?.authToken });
  // Drops whatever an earlier test started and never took. The log is cleared last, so nothing
  // sent during setup is counted.
  takeFirstPageLoad(EVERYTHING);
  takeDealMenuLoad(EVERYTHING);
  clearRequestLog();
});

describe('the first page of products asked for at the tap that opens a listing', () => {
  it('is the first load of its listing, once, and the next page follows on from it', async () => {
    await startFirstPageLoad(EVERYTHING);
    expect(catalogueCalls().map((entry) => entry.query.pageNo)).toEqual(['1']);
    expect(dealMenuCalls()).toHaveLength(1);
    const { bloc, states } = openListing(EVERYTHING);
    await vi.waitFor(() => expect(loadedCount(states)).toBe(1));
    expect(bloc.listingModel?.variants).toHaveLength(24);
    expect(bloc.appSec?.appScItms.length).toBeGreaterThan(0);
    expect(catalogueCalls()).toHaveLength(1);
    expect(dealMenuCalls()).toHaveLength(1);

    bloc.add(new ListingMoreDataLoadingEvent());
    await vi.waitFor(() => expect(loadedCount(states)).toBe(2));
    // Page 2 shows that the bloc took over the paging of the parameters that came with the early
    // page 1, instead of starting again.
    expect(catalogueCalls()[1]?.query).toMatchObject({
      pageNo: '2',
      catPrefix: 'CP-EVERYTHING~',
      perPage: '24',
    });
    // 24 products from the page asked ahead plus 24 from the second: the new page is appended, not
    // swapped in.
    expect(bloc.listingModel?.variants).toHaveLength(48);
    bloc.close();
  });

  // The offline row uses a catalogue URL, so connectivity alone stops it; the other three are
  // stopped by their kind of listing.
  it.each([
    ['while the device is offline', EVERYTHING, true],
    ['for a flash sale', `${WEB}flash-sale`, false],
    ['for a sale page', `${WEB}sale/summer?saleType=4`, false],
    ['for the best sellers', `${WEB}best-seller`, false],
  ])('asks nothing %s', async (_case, url, offline) => {
    if (offline) fakes.connectivity.kind = 'none';
    await startFirstPageLoad(url);
    expect(catalogueCalls()).toEqual([]);
    expect(dealMenuCalls()).toEqual([]);
    expect(takeFirstPageLoad(url)).toBeUndefined();
    expect(takeDealMenuLoad(url)).toBeUndefined();
  });

  // The calls go out as the press lifts; only the tap that ends it hands them to its listing.
  it.each<[string, string, boolean, number]>([
    ['the tap that ends the press', EVERYTHING, true, 1],
    ['a press that ends elsewhere', EVERYTHING, false, 1],
    ['the press on a sale page', `${WEB}sale/summer?saleType=2`, true, 0],
  ])('asked at a press, is its listing first load after %s', async (_case, url, tapped, asked) => {
    // The requests leave during this call. The returned function sends nothing more for a
    // catalogue listing; it only keeps the answers for the page to take.
    const keep = pressFirstPageLoad(url);
    await vi.waitFor(() => expect(catalogueCalls()).toHaveLength(asked));
    expect(dealMenuCalls()).toHaveLength(asked);
    if (tapped) await keep();
    // False for a press without a tap, where the calls went out but were not kept, and for the
    // sale page, where a tap still asks for nothing ahead.
    const handedOn = tapped && asked > 0;
    if (!handedOn) {
      expect(takeFirstPageLoad(url)).toBeUndefined();
      expect(catalogueCalls()).toHaveLength(asked);
      return;
    }
    const { bloc, states } = openListing(url);
    await vi.waitFor(() => expect(loadedCount(states)).toBe(1));
    expect(bloc.listingModel?.variants).toHaveLength(24);
    expect(bloc.appSec?.appScItms.length).toBeGreaterThan(0);
    expect(catalogueCalls()).toHaveLength(1);
    expect(dealMenuCalls()).toHaveLength(1);
    bloc.close();
  });

  it('is not handed to the listing of another URL', async () => {
    await startFirstPageLoad(EVERYTHING);
    // A take with the wrong URL gets nothing and also discards what was held, which is why the
    // right URL finds nothing on the next line.
    expect(takeFirstPageLoad(`${WEB}whey?navKey=CL-101`)).toBeUndefined();
    expect(takeFirstPageLoad(EVERYTHING)).toBeUndefined();
    expect(takeDealMenuLoad(`${WEB}whey?navKey=CL-101`)).toBeUndefined();
    expect(takeDealMenuLoad(EVERYTHING)).toBeUndefined();
  });

  it('hands a failed first page to the listing as the failure of its load, without asking again', async () => {
    injectFault({
      method: 'GET',
      path: `${API}catalog/results/:navKey`,
      action: { kind: 'status', status: 502 },
    });
    // Resolves even though the request fails; the failure stays with the held promise and surfaces
    // when the bloc loads from it.
    await startFirstPageLoad(EVERYTHING);
    const { bloc, states } = openListing(EVERYTHING);
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(AppErrorState));
    expect(bloc.listingModel).toBeUndefined();
    expect(catalogueCalls()).toHaveLength(1);
    bloc.close();
  });

  it('leaves the listing without deals when the deal menu asked ahead failed, without asking again', async () => {
    // Only the deal menu fails. It has its own holder, so the products still arrive and `appSec`
    // just stays undefined.
    injectFault({ method: 'GET', path: `${API}menu/deal/1`, action: { kind: 'status', status: 502 } });
    await startFirstPageLoad(EVERYTHING);
    const { bloc, states } = openListing(EVERYTHING);
    await vi.waitFor(() => expect(loadedCount(states)).toBe(1));
    expect(bloc.listingModel?.variants).toHaveLength(24);
    expect(bloc.appSec).toBeUndefined();
    expect(dealMenuCalls()).toHaveLength(1);
    bloc.close();
  });

  it("asks for the page data once the first page has landed and been drawn, keeping the banner's room until it answers", async () => {
    // Frames come when the test says.
    const frames: FrameRequestCallback[] = [];
    // Captures callbacks instead of running them, so no frame passes until the test runs it.
    // `push` returns the new length, which serves as the numeric handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    await startFirstPageLoad(EVERYTHING);
    const { bloc, states } = openListing(EVERYTHING);
    bloc.navKey = 'CL-900';
    bloc.add(new ListingPageDataLoadEvent());
    // Already true although no page-data request has gone out, which is what keeps the banner's
    // room reserved.
    expect(bloc.isPageDataLoading()).toBe(true);
    const pageDataCalls = () => getRequestLog().filter((entry) => entry.path.startsWith(`${API}page/v3`));
    const askedBeforeCards: number[] = [];
    // Notes how many page-data requests had been sent at each loaded state; the first entry
    // belongs to the product cards.
    bloc.subscribe((state) => {
      if (state instanceof ListingDataLoadingState) askedBeforeCards.push(pageDataCalls().length);
    });
    await vi.waitFor(() => expect(loadedCount(states)).toBe(1));
    // Gives a request sent too early the chance to reach the log before the check for zero.
    await nextTurn();
    expect(pageDataCalls()).toHaveLength(0);
    // `splice(0)` empties the list before the callbacks run, so a frame requested by one of them
    // waits in the list instead of running in this loop.
    for (const frame of frames.splice(0)) frame(performance.now());
    // The second loaded state comes once the page data has answered, after the frame let its
    // request go.
    await vi.waitFor(() => expect(loadedCount(states)).toBe(2));
    expect(askedBeforeCards[0]).toBe(0);
    expect(pageDataCalls()).toHaveLength(1);
    expect(bloc.isPageDataLoading()).toBe(false);
    bloc.close();
  });
});
