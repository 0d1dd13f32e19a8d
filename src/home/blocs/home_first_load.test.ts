/*
 * Checks how folds requested before the home page exists are handed to the first HomeBloc that
 * loads. `startHomeLoad` leaves the pair in a slot shared by the whole module, and `takeHomeLoad`
 * empties that slot, passed to the bloc as the function it calls when its first load starts. The
 * tests count fold requests to show that nothing is asked for twice, and compare the first states
 * to see whether a loading state was needed. Because the slot outlasts a test, it is emptied
 * before each one.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorState, AppLoadingState } from '@/core/common/blocs/app_state';
import { SHOPPER_ID } from '@/core/common/services/shared_calls.fixture';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { HomeRepository } from '@/home/services/home_repository';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, findUser, getRequestLog } from '../../../dev-backend/node';
import { HomeBloc } from './home_bloc';
import { HomePageSectionLoadedEvents } from './home_event';
import { type HomeFolds, startHomeLoad, takeHomeLoad } from './home_first_load';
import { HomePageSectionLoadedStated } from './home_state';

const server = serveLocalBackend();
const FOLDS = ['firstFold', 'secondFold'];

let fakes: FakePorts;

/**
 * The fold's name is the last path segment but one: ".../home/firstFold/1" gives "firstFold".
 * Wishlist and product list requests are filtered out, so the counts below concern folds alone.
 */
function foldRequests(): string[] {
  return getRequestLog()
    .map((entry) => new URL(entry.url).pathname.split('/').at(-2) ?? '')
    .filter((name) => FOLDS.includes(name));
}

beforeEach(async () => {
  fakes = await startAppHarness();
  await SharedPreference.instance.setUserData({ id: SHOPPER_ID, authToken: findUser(SHOPPER_ID)?.authToken });
  // Called for its side effect: it discards folds that an earlier test started and did not take.
  takeHomeLoad();
  clearRequestLog();
});

describe('the home page load started ahead of the tab shell', () => {
  it('is the first load of the next home page that loads, and only of that one; a reload asks again', async () => {
    await startHomeLoad();
    // Sorted because the order of the two requests does not matter; `requestHomeFolds` in fact
    // asks for the second fold first.
    expect(foldRequests().sort()).toEqual(['firstFold', 'secondFold']);
    // The page of a render that never reached the screen builds its bloc and loads nothing.
    new HomeBloc(new HomeRepository(), takeHomeLoad).close();
    const bloc = new HomeBloc(new HomeRepository(), takeHomeLoad);
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new HomePageSectionLoadedEvents());
    await vi.waitFor(() =>
      expect(states.some((state) => state instanceof HomePageSectionLoadedStated)).toBe(true),
    );
    expect(bloc.homePageModel?.pgSections?.length).toBeGreaterThan(0);
    // Still the two requests of the head start, so the bloc used those folds and made none of its
    // own.
    expect(foldRequests()).toHaveLength(2);
    expect(takeHomeLoad()).toBeUndefined();

    // The bloc drops its `takeFirstLoad` once used, so this reload requests both folds anew: 2 + 2
    // = 4.
    bloc.add(new HomePageSectionLoadedEvents());
    await vi.waitFor(() => expect(foldRequests()).toHaveLength(4));
    bloc.close();
  });

  it('shows folds still travelling after a loading state, and folds that have answered at once', async () => {
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    server.use(
      // Falls through to the local back-end once released.
      http.get(`${backendUrls.baseUrl}page/v3/user/home/firstFold/1`, async () => {
        await firstHeld;
      }),
    );
    // Hands the given folds to a new bloc and returns its first two state types. The first fold is
    // released only after `add`, because the bloc checks `answered()` during that call; releasing
    // earlier could let the folds settle and suppress the loading state.
    const load = async (folds: HomeFolds | undefined): Promise<unknown[]> => {
      const bloc = new HomeBloc(new HomeRepository(), () => folds);
      const states: unknown[] = [];
      bloc.subscribe((state) => states.push(state));
      bloc.add(new HomePageSectionLoadedEvents());
      releaseFirst();
      await vi.waitFor(() =>
        expect(states.some((state) => state instanceof HomePageSectionLoadedStated)).toBe(true),
      );
      bloc.close();
      return states.slice(0, 2).map((state) => state?.constructor);
    };

    await startHomeLoad();
    expect(await load(takeHomeLoad())).toEqual([AppLoadingState, HomePageSectionLoadedStated]);

    // The hold was released for good by the first `load`, so these folds answer without help.
    await startHomeLoad();
    const answered = takeHomeLoad();
    await vi.waitFor(() => expect(answered?.answered()).toBe(true));
    // Just the first state matters here: it must be the loaded page, with no loading state before
    // it.
    expect((await load(answered))[0]).toBe(HomePageSectionLoadedStated);
  });

  it('asks nothing while the device is offline, so the page asks once it is online', async () => {
    fakes.connectivity.kind = 'none';
    await startHomeLoad();
    expect(foldRequests()).toEqual([]);
    // With nothing to take, a bloc that loads later falls back to requesting the folds itself.
    expect(takeHomeLoad()).toBeUndefined();
  });

  it('hands a failed fold to the page as the failure of its load, without asking again', async () => {
    // Counts first-fold requests, so a bloc that asked again after the failure would bring it to
    // 2.
    let asked = 0;
    server.use(
      http.get(`${backendUrls.baseUrl}page/v3/user/home/firstFold/1`, () => {
        asked += 1;
        return HttpResponse.json({}, { status: 502 });
      }),
    );
    // The fold may fail before a bloc awaits it. `requestHomeFolds` attaches its own catch, which
    // prevents an unhandled rejection, while the promise still rejects for the bloc that reads it
    // later.
    await startHomeLoad();
    const bloc = new HomeBloc(new HomeRepository(), takeHomeLoad);
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new HomePageSectionLoadedEvents());
    await vi.waitFor(() => expect(states.at(-1)).toMatchObject({ message: 'Bad gateway' }));
    expect(states.at(-1)).toBeInstanceOf(AppErrorState);
    expect(asked).toBe(1);
    bloc.close();
  });
});
