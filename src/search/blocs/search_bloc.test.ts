/*
 * Runs SearchBloc with its real repository against the local dev backend and checks the states it
 * emits, the requests it sends and the data it holds. Each test starts as a guest with a new bloc
 * whose states are collected in order; the last group logs in and replaces that bloc first. Events
 * are added without waiting for them, so a test waits for a number of collected states or for the
 * handler runs before it asserts. Faults and delays are set on the backend before the event that
 * should meet them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import { AppErrorState, AppLoadingState, type AppState } from '@/core/common/blocs/app_state';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { handlerRuns } from '@/test_support/handler_runs';
import { serveLocalBackend } from '@/test_support/local_backend';
import { type FaultAction, getRequestLog, injectFault, setTypeAheadDelay } from '../../../dev-backend/node';
import { ONE_TIME_CODE } from '../../../dev-backend/state';
import { SearchRepository } from '../services/search_repository';
import { SearchBloc } from './search_bloc';
import { DeleteSearchEvent, SearchDataEvent, SearchEventTrack, SearchTextDataEvent } from './search_event';
import { SearchLoadingState } from './search_state';

serveLocalBackend();
const MOBILE = '9876543210';
let bloc: SearchBloc;
let states: AppState[];
let fakes: FakePorts;

/**
 * Looked up on each call, because a constant would be read while the module loads, before
 * startAppHarness has run.
 */
const prefs = () => SharedPreference.instance;
/**
 * Takes the path without its "/api/" prefix, while injectFault takes the full path. The match is
 * exact, so the guest path "search/getUserResults/1" doesn't count requests to
 * "search/v3/getUserResults/1/1001".
 */
const requests = (path: string) => getRequestLog().filter((entry) => entry.path === `/api/${path}`);

/**
 * `count` is the total since the last newBloc, not the number of further states. The live array is
 * returned, so a test that has already seen two states asks for 4 and slices off the first 2.
 */
async function until(count: number): Promise<AppState[]> {
  await vi.waitFor(() => expect(states.length).toBeGreaterThanOrEqual(count));
  return states;
}

/**
 * Replaces the stored guest with the verified user. The code is requested before it is verified,
 * and both calls must use the same number.
 */
async function logIn(): Promise<void> {
  const repository = new LoginSignupRepository();
  await repository.sendOtpToLogin(MOBILE);
  await prefs().setUserData(await repository.verifyOtpToLogin(MOBILE, ONE_TIME_CODE));
}

/**
 * Starts `states` afresh along with the bloc; otherwise a following until(2) could be met by
 * states of the previous bloc. The first call finds no bloc to close, hence the `?.`. The initial
 * AppDefaultState is not collected, so counts start at the first emitted state.
 */
function newBloc(): void {
  bloc?.close();
  bloc = new SearchBloc(new SearchRepository());
  states = [];
  bloc.subscribe((state) => states.push(state));
}

// The harness comes first because the guest login and the preferences are used on top of it. The
// delay is set back to 0 here because the type-ahead tests change it and don't restore it.
beforeEach(async () => {
  fakes = await startAppHarness();
  await prefs().setUserData(await new LoginSignupRepository().guestLogin());
  setTypeAheadDelay({ ms: 0, byText: {} });
  newBloc();
});

afterEach(() => bloc.close());

describe('start content', () => {
  it('comes from the guest path for a guest and from the user path once logged in', async () => {
    bloc.add(new SearchDataEvent());
    expect(await until(2)).toEqual([new AppLoadingState(), new SearchLoadingState()]);
    expect(requests('search/getUserResults/1')[0]?.query).toEqual({ plt: '3', st: '1' });
    expect(bloc.searchModel?.recentSearches).toEqual([]);
    expect(bloc.searchModel?.trendingSearches?.[0]?.searchKeyword).toBe('whey protein');

    await logIn();
    newBloc();
    bloc.add(new SearchDataEvent());
    await until(2);
    expect(requests('search/v3/getUserResults/1/1001')).toHaveLength(1);
  });

  // The first load must finish before the fault is set, or the fault could hit that load instead.
  // Two states per load make four in total, and toBe checks that the failed load left the very
  // same model object in place.
  it.each<[string, FaultAction, string]>([
    ['a refusal with a message', { kind: 'envelope', msgs: ['Search is resting'] }, 'Search is resting'],
    ['a refusal without messages', { kind: 'envelope' }, 'Something went wrong!'],
    ['a server error', { kind: 'status', status: 500 }, 'Internal server error'],
  ])('turns %s into the error state and keeps what it had', async (_case, action, message) => {
    bloc.add(new SearchDataEvent());
    await until(2);
    const before = bloc.searchModel;
    injectFault({ method: 'GET', path: '/api/search/getUserResults/1', action });
    bloc.add(new SearchDataEvent());
    expect((await until(4)).slice(2)).toEqual([new AppLoadingState(), new AppErrorState(message)]);
    expect(bloc.searchModel).toBe(before);
  });
  // The array stands where the start content should be an object. That raises no AppMessageError,
  // so `fail` records the fault and emits its fixed text.
  it('says an answer it cannot read failed, and records the fault for crash reporting', async () => {
    injectFault({
      method: 'GET',
      path: '/api/search/getUserResults/1',
      action: { kind: 'wrong-shape', body: { results: [] } },
    });
    bloc.add(new SearchDataEvent());
    expect(await until(2)).toEqual([new AppLoadingState(), new AppErrorState('Something went wrong!')]);
    expect(fakes.crashReporting.errors).toMatchObject([
      { fatal: false, reason: 'a search answer could not be read' },
    ]);
  });
});

describe('type-ahead', () => {
  // The ampersand shows that the text is encoded: sent raw, it would end the `q` parameter after
  // "whey ".
  it('asks with exactly the typed text, the answer size and the store', async () => {
    bloc.add(new SearchTextDataEvent('whey & casein'));
    await until(1);
    expect(requests('ac/compSorted')[0]?.query).toEqual({
      q: 'whey & casein',
      noRs: '10',
      plt: '3',
      st: '1',
    });
  });

  // "w" takes generation 1 and "whey" generation 2. The answer to "whey" comes first and is kept;
  // the one to "w" comes about 400 ms later, finds 1 !== 2 and returns without emitting, which
  // leaves one state.
  it('keeps only the answer for the latest text when an older one arrives last', async () => {
    setTypeAheadDelay({ ms: 0, byText: { w: 400 } });
    // A dropped answer emits nothing, so until(1) could return before the late one arrives. The
    // method is named by a string, which has to follow a rename of loadTypeAhead.
    const typedAhead = handlerRuns(SearchBloc, 'loadTypeAhead');
    bloc.add(new SearchTextDataEvent('w'));
    bloc.add(new SearchTextDataEvent('whey'));
    await typedAhead();
    expect(states).toEqual([new SearchLoadingState()]);
    expect(bloc.searchResults?.acItems?.map((item) => item.nm)).toContain('Whey Protein');
    expect(bloc.searchResults?.acItems?.every((item) => item.nm?.toLowerCase().includes('whey'))).toBe(true);
  });

  it('drops an answer that arrives after the field was emptied', async () => {
    setTypeAheadDelay({ ms: 200, byText: {} });
    const typedAhead = handlerRuns(SearchBloc, 'loadTypeAhead');
    bloc.add(new SearchTextDataEvent('whey'));
    // Waits until the backend has logged the request, so that the clearing lands while the answer
    // is still held back for 200 ms. It moves the generation from 1 to 2, and the answer for 1 is
    // dropped.
    await vi.waitFor(() => expect(requests('ac/compSorted')).toHaveLength(1));
    bloc.clearSearchResults();
    await typedAhead();
    expect(states).toEqual([]);
    expect(bloc.searchResults).toBeUndefined();
  });
});

describe('recent searches of a logged-in user', () => {
  // Runs after the outer beforeEach, so the guest bloc already exists and is replaced once the
  // user is stored.
  beforeEach(async () => {
    await logIn();
    newBloc();
  });

  it('records a submitted search and shows it first after the reload', async () => {
    bloc.add(new SearchEventTrack('oats'));
    // Handlers run side by side, so the first submit must finish before the second is added;
    // otherwise the order of the two recorded searches would not be fixed.
    await until(1);
    bloc.add(new SearchEventTrack('whey & casein'));
    await until(2);
    const body = requests('event/v3/track')[0]?.body as { data: { eventName: string; eventData: unknown } };
    expect(body).toMatchObject({ userId: '1001', platformId: 3, storeId: '1' });
    expect(body.data).toMatchObject({
      eventName: 'term',
      userId: '1001',
      userAgent: 'Android',
      eventData: { pageType: 'home', keyword: 'oats', keywordSearched: 'oats', zeroSearch: false },
    });
    bloc.add(new SearchDataEvent());
    // Two tracked submits emit one state each and the load emits two, which makes four.
    await until(4);
    expect(bloc.searchModel?.recentSearches?.map((entry) => entry.term)).toEqual([
      'whey & casein',
      'oats',
      'peanut butter',
      'whey protein in Sports Nutrition',
    ]);
  });

  // The failed clear throws before deleteSearch reaches its reload, hence no request for the
  // user's results. The tracking failure is swallowed and its reload still runs, so the last state
  // is the loaded one. Each of the two faults is recorded once.
  it('a clear answered without the envelope is no success, and a tracking answer of that kind is only recorded', async () => {
    const body = ['unexpected'];
    injectFault({
      method: 'POST',
      path: '/api/search/v3/clearSearchResults',
      action: { kind: 'wrong-shape', body },
    });
    injectFault({ method: 'POST', path: '/api/event/v3/track', action: { kind: 'wrong-shape', body } });
    bloc.add(new DeleteSearchEvent('peanut butter'));
    expect(await until(1)).toEqual([new AppErrorState('Something went wrong!')]);
    expect(requests('search/v3/getUserResults/1/1001')).toHaveLength(0);
    bloc.add(new SearchEventTrack('oats'));
    expect((await until(2)).at(-1)).toEqual(new SearchLoadingState());
    expect(fakes.crashReporting.errors).toHaveLength(2);
  });

  // Both the tracking call and the reload fail, each inside its own ignoringFailures, so
  // trackSearch still emits its single state: the third after the two of the first load.
  it('a tracked submit with the network down still ends loaded, with the start content unchanged', async () => {
    bloc.add(new SearchDataEvent());
    await until(2);
    const before = bloc.searchModel;
    injectFault({ method: 'POST', path: '/api/event/v3/track', action: { kind: 'drop' } });
    injectFault({ method: 'GET', path: '/api/search/v3/getUserResults/1/1001', action: { kind: 'drop' } });
    bloc.add(new SearchEventTrack('oats'));
    expect((await until(3)).at(-1)).toEqual(new SearchLoadingState());
    expect(bloc.searchModel).toBe(before);
  });

  it('deletes a search and reloads; a failed clear reloads nothing', async () => {
    bloc.add(new SearchEventTrack('oats'));
    await until(1);
    bloc.add(new DeleteSearchEvent('oats'));
    expect((await until(2)).at(-1)).toEqual(new SearchLoadingState());
    expect(requests('search/v3/clearSearchResults')[0]?.body).toEqual({
      userId: '1001',
      platformId: 3,
      storeId: '1',
      clearType: 'event',
      clearValue: 'oats',
    });
    expect(bloc.searchModel?.recentSearches?.map((entry) => entry.term)).toEqual([
      'peanut butter',
      'whey protein in Sports Nutrition',
    ]);

    // The tracked submit and the delete have each reloaded by now, so the count is taken here and
    // must not grow after the refused clear.
    const reloads = requests('search/v3/getUserResults/1/1001').length;
    injectFault({
      method: 'POST',
      path: '/api/search/v3/clearSearchResults',
      action: { kind: 'envelope', msgs: ['Try again later'] },
    });
    bloc.add(new DeleteSearchEvent('creatine'));
    expect((await until(3)).at(-1)).toEqual(new AppErrorState('Try again later'));
    expect(requests('search/v3/getUserResults/1/1001')).toHaveLength(reloads);
  });
});
