/*
 * Drives a real HomeBloc against the local back-end and checks the states it emits, the page model
 * it keeps and the requests it makes. A fresh bloc is built and signed in before each test, and
 * its states are collected in order, so a test adds an event, waits for a state and then looks at
 * what was left behind. Tests that need special folds or failures lay their own handlers over the
 * local back-end first. Idle work goes through a controllable replacement, which lets a test hold
 * back the product list reads. The update check and the redraw need no waiting, as their handlers
 * emit synchronously.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpdateEnum } from '@/core/appUpdate/app_update_enum';
import {
  AppErrorState,
  AppLoadingState,
  type AppState,
  RefreshPageState,
} from '@/core/common/blocs/app_state';
import { SHOPPER_ID } from '@/core/common/services/shared_calls.fixture';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { HomeRepository } from '@/home/services/home_repository';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { handlerRuns } from '@/test_support/handler_runs';
import { idleMoments, releaseIdleMoments } from '@/test_support/held_idle';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, findUser, getRequestLog } from '../../../dev-backend/node';
import { FetchWidgetDataState } from './home_base_state';
import { BACKGROUND_READS_TIMEOUT_MS, HomeBloc } from './home_bloc';
import { ForceAppUpdateEvent, HomePageSectionLoadedEvents, RefreshPageEvent } from './home_event';
import { ForceAppUpdateState, HomePageSectionLoadedStated } from './home_state';

// Vitest hoists this call above the imports, so HomeBloc already gets the controllable `whenIdle`
// when its module loads.
vi.mock('@/core/utils/when_idle', () => import('@/test_support/held_idle'));

const server = serveLocalBackend();
const base = backendUrls.baseUrl;
const FIRST_FOLD_URL = `${base}page/v3/user/home/firstFold/1`;
const SECOND_FOLD_URL = `${base}page/v3/user/home/secondFold/1`;
const { NO_UPDATE, NORMAL_UPDATE, FORCE_UPDATE } = AppUpdateEnum;

let fakes: FakePorts;
let bloc: HomeBloc;
let states: AppState[];

/**
 * Both cases keep the same id and token; `numVerified` alone separates a signed-in shopper from a
 * guest here.
 */
async function signIn(loggedIn: boolean): Promise<void> {
  const user = findUser(SHOPPER_ID);
  await SharedPreference.instance.setUserData({
    id: SHOPPER_ID,
    authToken: user?.authToken,
    numVerified: loggedIn,
  });
}

// The wishlist ids live on a singleton that outlasts a test, so they are emptied here. Subscribing
// before any event is added makes `states[0]` the first state of the test, and clearing the log
// last keeps requests made during set-up out of the assertions.
beforeEach(async () => {
  fakes = await startAppHarness();
  await signIn(true);
  OVAppSingleton.instance.wishlistVariantIds = [];
  bloc = new HomeBloc(new HomeRepository());
  states = [];
  bloc.subscribe((state) => states.push(state));
  clearRequestLog();
});

// The test that holds idle moments does not undo that itself; this hook does, so the hold does not
// reach the next test.
afterEach(() => {
  bloc.close();
  releaseIdleMoments();
});

/**
 * Without a display order the `do` key is left out altogether, as opposed to being sent as null or
 * 0. No `sectionName` is set, since the bloc assigns it.
 */
function section(nm: string, displayOrder?: number): Record<string, unknown> {
  return {
    type: 4,
    pgDesignTyp: 1,
    nm,
    dis_nm: nm,
    ...(displayOrder === undefined ? {} : { do: displayOrder }),
  };
}

/**
 * `server.use` puts its handlers in front of the earlier ones, so a later call in the same test
 * can still override one of these two folds.
 */
function serveFolds(
  first: readonly Record<string, unknown>[],
  second: readonly Record<string, unknown>[],
): void {
  const page = (sections: readonly Record<string, unknown>[]) =>
    HttpResponse.json({
      results: { exception: false, msgs: [], page: { pgBnrSlots: [], pgSections: sections } },
    });
  server.use(
    http.get(FIRST_FOLD_URL, () => page(first)),
    http.get(SECOND_FOLD_URL, () => page(second)),
  );
}

/**
 * Pairs each section's own name with its assigned label, in page order, so one comparison covers
 * both sorting and labelling. Gives an empty list while no page is kept.
 */
function loadedSections(): (string | undefined)[][] {
  return (bloc.homePageModel?.pgSections ?? []).map((entry) => [entry.nm, entry.sectionName]);
}

describe('loading the sections', () => {
  it('merges both folds of the local back-end, larger display orders first, and fetches their product lists', async () => {
    bloc.add(new HomePageSectionLoadedEvents());
    // One such state comes for each of the two product lists, so the second one marks the end of
    // the list reads.
    await vi.waitFor(() =>
      expect(states.filter((state) => state instanceof FetchWidgetDataState)).toHaveLength(2),
    );
    expect(states.slice(0, 2).map((state) => state.constructor)).toEqual([
      AppLoadingState,
      HomePageSectionLoadedStated,
    ]);
    const sections = bloc.homePageModel?.pgSections ?? [];
    const orders = sections.map((entry) => entry.do ?? 0);
    // The expected order is sorted from a copy, because `sort` works in place and would otherwise
    // reorder the very array under test. A missing order counts as 0, as it does in the bloc.
    expect(orders).toEqual([...orders].sort((a, b) => b - a));
    expect(sections[0]).toMatchObject({ type: 1, pgDesignTyp: 1, sectionName: 'Section Heading 1' });
    expect(sections.at(-1)).toMatchObject({ type: 3, pgDesignTyp: 22, do: undefined });
    // Labels are given once after the first fold and again after the merge; a gap or a repeat here
    // would mean that the second pass was skipped.
    expect(sections.map((entry) => entry.sectionName)).toEqual(
      sections.map((_, index) => `Section Heading ${index + 1}`),
    );
    // The lists may arrive in either order, so the keys are sorted before they are compared.
    expect([...bloc.namedProductLists.keys()].sort()).toEqual(['recentlyViewed', 'trendingNow']);
    // The wishlist is read beside the product lists: its answer may come after theirs.
    await vi.waitFor(() => expect(OVAppSingleton.instance.wishlistVariantIds).toEqual([10801, 301]));
  });

  it('asks for the product lists once the main thread is idle after the sections show', async () => {
    // Has to be set before the event is added, or the list reads could run before the test looks.
    idleMoments.held = true;
    const listRequests = () =>
      getRequestLog()
        .filter((entry) => entry.path.endsWith('widgetData/results'))
        .map((entry) => new URL(entry.url).searchParams.get('widgetName'))
        .sort();
    bloc.add(new HomePageSectionLoadedEvents());
    // The bloc emits the loaded state before it queues the idle task, so once a task is waiting
    // that state is already recorded.
    await vi.waitFor(() => expect(idleMoments.waiting).toHaveLength(1));
    expect(states.at(-1)).toBeInstanceOf(HomePageSectionLoadedStated);
    expect(idleMoments.waiting[0]?.timeoutMs).toBe(BACKGROUND_READS_TIMEOUT_MS);
    expect(listRequests()).toEqual([]);
    // Runs the queued task by hand in place of an idle main thread; the list requests start from
    // here.
    idleMoments.waiting[0]?.task();
    await vi.waitFor(() => expect(bloc.namedProductLists.size).toBe(2));
    expect(listRequests()).toEqual(['recentlyViewed', 'trendingNow']);
  });

  it('orders sections across the folds, a section without an order after every ordered one', async () => {
    // After the first fold the order is five, one, none. Adding three gives 5, 1, none, 3, which
    // sorts to 5, 3, 1, none, so "one" moves from the second label to the third.
    serveFolds([section('five', 5), section('none'), section('one', 1)], [section('three', 3)]);
    bloc.add(new HomePageSectionLoadedEvents());
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(HomePageSectionLoadedStated));
    expect(loadedSections()).toEqual([
      ['five', 'Section Heading 1'],
      ['three', 'Section Heading 2'],
      ['one', 'Section Heading 3'],
      ['none', 'Section Heading 4'],
    ]);
  });

  it('keeps the first fold ordered and labelled when the second fold fails', async () => {
    // The first fold is served in ascending order, so finding "five" in front proves that it was
    // sorted on arrival, without the second fold's help.
    serveFolds([section('one', 1), section('five', 5)], []);
    server.use(http.get(SECOND_FOLD_URL, () => HttpResponse.json({}, { status: 502 })));
    bloc.add(new HomePageSectionLoadedEvents());
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(AppErrorState));
    // Index 0 holds the loading state, so the failure is the second state.
    expect(states[1]).toMatchObject({ message: 'Bad gateway' });
    expect(loadedSections()).toEqual([
      ['five', 'Section Heading 1'],
      ['one', 'Section Heading 2'],
    ]);
  });

  it('asks for both folds at once and still applies the first fold before the second', async () => {
    // The promise executor runs synchronously and replaces this placeholder at once; the initial
    // function just gives the variable a value that TypeScript accepts.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let secondAsked = false;
    const page = (sections: readonly Record<string, unknown>[]) =>
      HttpResponse.json({
        results: { exception: false, msgs: [], page: { pgBnrSlots: [], pgSections: sections } },
      });
    server.use(
      http.get(FIRST_FOLD_URL, async () => {
        await firstHeld;
        return page([section('one', 1)]);
      }),
      http.get(SECOND_FOLD_URL, () => {
        secondAsked = true;
        return page([section('three', 3), section('none')]);
      }),
    );
    bloc.add(new HomePageSectionLoadedEvents());
    // The first fold is still held here, so this wait would time out if the second request were
    // made only after the first answer.
    await vi.waitFor(() => expect(secondAsked).toBe(true));
    // Even with the second fold asked for, nothing is applied before the first one arrives.
    expect(bloc.homePageModel).toBeUndefined();
    releaseFirst();
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(HomePageSectionLoadedStated));
    expect(loadedSections()).toEqual([
      ['three', 'Section Heading 1'],
      ['one', 'Section Heading 2'],
      ['none', 'Section Heading 3'],
    ]);
  });

  it('refreshes no wishlist for a guest', async () => {
    await signIn(false);
    bloc.add(new HomePageSectionLoadedEvents());
    // A wishlist read would start before the product lists are asked for, so by the time a list
    // has arrived its request would have been made.
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(FetchWidgetDataState));
    expect(getRequestLog().map((entry) => entry.url)).not.toContainEqual(expect.stringContaining('wishlist'));
    expect(OVAppSingleton.instance.wishlistVariantIds).toEqual([]);
  });

  it('keeps the wishlist ids when their refresh fails', async () => {
    // An id that differs from those the local back-end serves, so a refresh that did go through
    // would show.
    OVAppSingleton.instance.wishlistVariantIds = [10101];
    server.use(http.get(`${base}wishlist/v3/get/:userId`, () => HttpResponse.error()));
    // The load does not wait for the refresh, and its failure is logged without emitting a state.
    // The test therefore waits for the method itself, and sets that up before the event is added.
    const refreshed = handlerRuns(HomeBloc, '_refreshWishlist');
    bloc.add(new HomePageSectionLoadedEvents());
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(FetchWidgetDataState));
    await refreshed();
    expect(OVAppSingleton.instance.wishlistVariantIds).toEqual([10101]);
  });

  // Each `fail` is a function because the table is built while tests are collected; calling
  // `server.use` there would install the handlers of all rows together.
  it.each([
    {
      failure: 'a second fold that fails',
      // The first fold comes from the local back-end and is stored before the second is awaited,
      // so its six sections remain.
      fail: () =>
        server.use(http.get(SECOND_FOLD_URL, () => HttpResponse.json({ message: 'down' }, { status: 500 }))),
      message: 'Internal server error',
      keptSections: 6,
    },
    {
      failure: 'a refused first fold',
      // The refusal arrives with a successful HTTP status; the `exception` flag makes it a failure
      // and `msgs` supplies the text shown.
      fail: () =>
        server.use(
          http.get(FIRST_FOLD_URL, () =>
            HttpResponse.json({ results: { exception: true, msgs: ['Try later'] } }),
          ),
        ),
      message: 'Try later',
      keptSections: undefined,
    },
    {
      failure: 'a first fold that cannot be read',
      // A number stands where the banner slots should be a list, so reading the page fails and the
      // general message is shown.
      fail: () =>
        server.use(
          http.get(FIRST_FOLD_URL, () => HttpResponse.json({ results: { page: { pgBnrSlots: 1 } } })),
        ),
      message: 'Something went wrong!',
      keptSections: undefined,
    },
    {
      failure: 'a first fold without sections',
      fail: () =>
        server.use(
          http.get(FIRST_FOLD_URL, () => HttpResponse.json({ results: { page: { pgBnrSlots: [] } } })),
        ),
      message: 'Something went wrong!',
      keptSections: undefined,
    },
  ])('ends $failure in an error, keeping what had arrived', async ({ fail, message, keptSections }) => {
    fail();
    const loaded = handlerRuns(HomeBloc, '_onSectionsLoaded');
    bloc.add(new HomePageSectionLoadedEvents());
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(AppErrorState));
    expect(states.map((state) => state.constructor)).toEqual([AppLoadingState, AppErrorState]);
    expect(states[1]).toMatchObject({ message, colour: 0xffd1342a });
    // Undefined covers both a page that was never stored and a stored page that has no section
    // list.
    expect(bloc.homePageModel?.pgSections?.length).toBe(keptSections);
    // The error state is emitted just before the handler returns, so the test lets the handler
    // finish before it concludes that no product list was asked for.
    await loaded();
    expect(getRequestLog().map((entry) => entry.url)).not.toContainEqual(
      expect.stringContaining('widgetData'),
    );
  });
});

describe('the update check', () => {
  // Version 3.4.0 compares as 340. A minimum of 400 forces the update, and so does 340 in
  // `forceVersionArray`; a latest version of 400 alone merely offers it, and a latest of 340 asks
  // for nothing. With no installed version recorded, even a minimum of 500 has no effect.
  it.each([
    { installed: '', rules: '{}', update: NO_UPDATE },
    { installed: '', rules: '{"minVersionCode":500}', update: NO_UPDATE },
    { installed: '3.4.0', rules: '{"minVersionCode":400}', update: FORCE_UPDATE },
    {
      installed: '3.4.0',
      rules: '{"latestVersionCode":400,"forceVersionArray":[340]}',
      update: FORCE_UPDATE,
    },
    { installed: '3.4.0', rules: '{"latestVersionCode":400}', update: NORMAL_UPDATE },
    { installed: '3.4.0', rules: '{"minVersionCode":100,"latestVersionCode":340}', update: NO_UPDATE },
  ])('installed "$installed" under $rules gives $update', ({ installed, rules, update }) => {
    // The version and the rules must be in place before the event is added, because the handler
    // reads them during `add`.
    SharedPreference.instance.saveVersionCode(installed);
    fakes.remoteConfig.active = { appUpdateData: rules };
    bloc.add(new ForceAppUpdateEvent());
    expect(states).toEqual([new ForceAppUpdateState(update)]);
    expect((states[0] as ForceAppUpdateState).isForced).toBe(update === FORCE_UPDATE);
  });

  it('redraws the page without reloading it', () => {
    bloc.add(new RefreshPageEvent());
    expect(states).toEqual([new RefreshPageState()]);
    // The empty log shows that a redraw asks the back-end for nothing.
    expect(getRequestLog()).toEqual([]);
  });
});
