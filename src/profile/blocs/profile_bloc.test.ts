/*
 * Drives ProfileBloc through its repositories against a local back-end. Each test adds events and
 * compares the emitted states, then looks at what the run left in the stored preferences, the
 * request log or the back-end's own records. The shared setup logs in as a guest and then by
 * one-time code, so a test starts as user 1001 with a new bloc and an empty `states` list. The
 * menu tests put their own answer in front of the menu route and replace the analytics calls with
 * spies, because the reported names and slots are part of what they check.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { DeleteProfileEvent } from '@/account/blocs/login_event';
import { DeleteProfileState } from '@/account/blocs/login_state';
import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import {
  AppErrorState,
  AppLoadingState,
  AppShowMessageState,
  type AppState,
} from '@/core/common/blocs/app_state';
import { appWebUrl } from '@/core/constant/app_config';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { OVAppUrlManager } from '@/core/utils/ov_app_url_manager';
import { MenuModel } from '@/home/models/menu_model';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { backendUrls, getRequestLog, injectFault } from '../../../dev-backend/node';
import { findUserByMobile, ONE_TIME_CODE } from '../../../dev-backend/state';
import { PROFILE_UPDATED, ProfileBloc } from './profile_bloc';
import {
  MenuCategoryExpendedEvent,
  MenuCategorySelectedEvent,
  MenuGetData,
  SubmitProfileEvent,
} from './profile_event';

const server = serveLocalBackend();
const MOBILE = '9876543210';
let bloc: ProfileBloc;
let states: AppState[];

const prefs = () => SharedPreference.instance;
const requests = (path: string) => getRequestLog().filter((entry) => entry.path === `/api/${path}`);

/**
 * Polls until at least `count` states have arrived, since the handlers finish asynchronously. It
 * returns the whole list, not the first `count` entries, so a toEqual on the result also fails on
 * a surplus state that is already there.
 */
async function until(count: number): Promise<AppState[]> {
  await vi.waitFor(() => expect(states.length).toBeGreaterThanOrEqual(count));
  return states;
}

// The order matters: the harness comes first, the guest is stored before the code is requested,
// and the login then overwrites the guest. The bloc is created last, so `states` holds nothing
// from the login.
beforeEach(async () => {
  await startAppHarness();
  const repository = new LoginSignupRepository();
  await prefs().setUserData(await repository.guestLogin());
  await repository.sendOtpToLogin(MOBILE);
  await prefs().setUserData(await repository.verifyOtpToLogin(MOBILE, ONE_TIME_CODE));
  bloc = new ProfileBloc();
  states = [];
  // The callback looks `states` up at each push, so a test that assigns a new array receives the
  // later states there.
  bloc.subscribe((state) => states.push(state));
});

afterEach(() => bloc.close());

/**
 * The fallbacks use ??, so an empty string counts as an override: `{ gender: '' }` reaches the
 * bloc as '' and does not turn back into 'Male'.
 */
const save = (overrides: Partial<Record<'mobile' | 'gender' | 'email', string>> = {}) =>
  new SubmitProfileEvent(
    'Aarav M',
    overrides.mobile ?? MOBILE,
    overrides.gender ?? 'Male',
    '1992-08-14',
    overrides.email ?? 'New.Mail@example.com',
  );

describe('saving the profile', () => {
  // The two numbers sit on either side of the required length of 10 characters.
  it.each([
    ['a 9-digit number', { mobile: '987654321' }],
    ['an 11-digit number', { mobile: '98765432101' }],
    ['no gender', { gender: '' }],
  ])('refuses %s without a request', async (_case, overrides) => {
    // The login in the setup has already filled the log, so the check compares with this count and
    // not with zero.
    const before = getRequestLog().length;
    bloc.add(save(overrides));
    expect(await until(1)).toEqual([new AppErrorState('Enter valid details')]);
    expect(getRequestLog()).toHaveLength(before);
  });

  it('updates the e-mail, then the basic profile, and stores both', async () => {
    bloc.add(save());
    expect(await until(2)).toEqual([new AppLoadingState(), new AppShowMessageState(PROFILE_UPDATED)]);
    // The request carries the address as typed; the lower-case form appears in the preferences and
    // in the back-end's record checked below.
    expect(requests('user/account/v3/email/update')[0]?.body).toEqual({
      platformId: 3,
      storeId: '1',
      newEmail: 'New.Mail@example.com',
      userId: '1001',
      subscribe: true,
    });
    expect(requests('user/account/v3/basic/update')[0]?.body).toEqual({
      platformId: 3,
      storeId: '1',
      userId: '1001',
      name: 'Aarav M',
      birthDate: '1992-08-14',
      gender: 'Male',
    });
    expect([prefs().email, prefs().name, prefs().gender]).toEqual([
      'new.mail@example.com',
      'Aarav M',
      'Male',
    ]);
    expect(findUserByMobile(MOBILE)?.email).toBe('new.mail@example.com');
  });

  // Both events pass through the bloc's `submits` guard. The second arrives while the first save
  // is still running, so it adds neither a state nor a request.
  it('sends one save for a double tap', async () => {
    bloc.add(save());
    bloc.add(save());
    expect(await until(2)).toEqual([new AppLoadingState(), new AppShowMessageState(PROFILE_UPDATED)]);
    expect(requests('user/account/v3/email/update')).toHaveLength(1);
    expect(requests('user/account/v3/basic/update')).toHaveLength(1);
  });

  // The last column is the number of basic updates expected. A failed e-mail update throws before
  // the basic one is sent, giving 0; when the basic update itself fails, it has been requested
  // once, giving 1.
  it.each([
    ['the e-mail update', 'user/account/v3/email/update', 0],
    ['the basic update', 'user/account/v3/basic/update', 1],
  ])('reports a failure of %s instead of success', async (_case, path, basicUpdates) => {
    // The text in `msgs` has to come out as the error state's message. An error that is not an
    // AppMessageError would show the general "Something went wrong!" instead.
    injectFault({
      method: 'POST',
      path: `/api/${path}`,
      action: { kind: 'envelope', msgs: ['Service busy'] },
    });
    // The name is stored after both updates have succeeded, so either failure must leave it as it
    // was. The e-mail is stored between the two calls and is therefore not compared here.
    const name = prefs().name;
    bloc.add(save());
    expect(await until(2)).toEqual([new AppLoadingState(), new AppErrorState('Service busy')]);
    expect(requests('user/account/v3/basic/update')).toHaveLength(basicUpdates);
    expect(prefs().name).toBe(name);
  });
});

describe('closing the account', () => {
  // Blocking sends no query. Deleting passes `plt` as the number 3, which the log gives back as
  // the string '3'.
  it.each([
    [true, 'user/v3/blockUser', {}],
    [false, 'user/v3/delete', { plt: '3', st: '1' }],
  ])('isBlock %s calls %s and leaves a fresh guest with its cart summary', async (isBlock, path, query) => {
    bloc.add(new DeleteProfileEvent(isBlock));
    // The final state is emitted after the guest login and the cart summary, so the checks below
    // can read their results without waiting again.
    expect(await until(2)).toEqual([new AppLoadingState(), new DeleteProfileState()]);
    expect(requests(path)[0]?.query).toEqual(query);
    expect(prefs().isUserLoggedIn).toBe(false);
    // Neither the closed account's id nor an empty one may remain: the handler logs out and then
    // stores a new guest.
    expect(['1001', '']).not.toContain(prefs().userId);
    expect(prefs().authorization).not.toBe('');
    // The last summary request must carry the guest's authorization, which shows that the guest
    // was stored before the summary was fetched.
    expect(requests('header/v3/summary/1').at(-1)?.headers.authorization).toBe(prefs().authorization);
    expect(findUserByMobile(MOBILE)).toBeUndefined();
  });

  // The refusal throws before the handler reaches logout(), so the stored user is still 1001
  // afterwards.
  it('shows a refusal and keeps the user', async () => {
    injectFault({
      method: 'GET',
      path: '/api/user/v3/delete',
      action: { kind: 'envelope', msgs: ['Not allowed'] },
    });
    bloc.add(new DeleteProfileEvent(false));
    expect(await until(2)).toEqual([new AppLoadingState(), new AppErrorState('Not allowed')]);
    expect(prefs().userId).toBe('1001');
  });
});

/**
 * The bloc sorts nodes by the pair of numbers: type 4 with pgType 6 is a brands node, type 1 with
 * pgType 2 a category.
 */
const node = (nm: string, type: number, pgType: number, ch: unknown[] = []) => ({ nm, type, pgType, ch });

/**
 * A handler added with `use` takes precedence over those registered before it and keeps answering,
 * so a second load gets the same menu.
 */
function serveMenu(answer: JsonBodyType): void {
  server.use(http.get(`${backendUrls.baseUrl}menu/1`, () => HttpResponse.json(answer)));
}

/**
 * Two nodes match the brands pair, so the later one, "Brands", wins over "Old brands". "Offers"
 * has type 1 but pgType 5 and is left out. The remaining categories are numbered afresh: 0 Sports
 * Nutrition, 1 Vitamins, 2 Ayurveda, although Ayurveda stands sixth in the menu.
 */
const MENU = {
  results: {
    exception: false,
    msgs: [],
    tpMenuNode: [
      node('Old brands', 4, 6),
      node('Sports Nutrition', 1, 2, [node('Proteins', 1, 2), node('Gainers', 1, 2)]),
      node('Offers', 1, 5),
      node('Vitamins', 1, 2, [node('Multivitamins', 1, 2)]),
      node('Brands', 4, 6),
      node('Ayurveda', 1, 2),
    ],
  },
};

describe('the catalogue menu', () => {
  let clickStream: MockInstance<(typeof VERazurarOdezavi)['addEventsWithParams']>;
  let categoryEvents: MockInstance<(typeof OVNewAddition)['logCategorySelectEvent']>;

  beforeEach(() => {
    clickStream = vi.spyOn(VERazurarOdezavi, 'addEventsWithParams').mockImplementation(() => undefined);
    categoryEvents = vi.spyOn(OVNewAddition, 'logCategorySelectEvent').mockImplementation(() => undefined);
  });

  // This also restores the openPageFromUrl spies that single tests set up on the prototype.
  afterEach(() => vi.restoreAllMocks());

  // Loads the fixture and then empties `states`, so that a test's own until() counts from zero.
  // The load's state is emitted after `categories` is filled, so the categories are ready on
  // return.
  async function loadMenu(): Promise<void> {
    serveMenu(MENU);
    bloc.add(new MenuGetData());
    await until(1);
    states = [];
  }

  it('keeps the last brands node and the categories in menu order, then reports it ready', async () => {
    serveMenu(MENU);
    bloc.add(new MenuGetData());
    expect(await until(1)).toEqual([new AppShowMessageState('')]);
    expect(bloc.brandsMenu?.nm).toBe('Brands');
    expect(bloc.categories.map((category) => category.nm)).toEqual([
      'Sports Nutrition',
      'Vitamins',
      'Ayurveda',
    ]);
  });

  // The two answers end differently. The error status still comes back from the repository as a
  // menu, one without categories, so the load ends normally; the unreadable answer makes the
  // repository throw, which the bloc turns into an error state.
  it.each([
    [
      'an error status',
      () => HttpResponse.json({ message: 'down' }, { status: 500 }),
      new AppShowMessageState(''),
    ],
    [
      'an answer it cannot read',
      () => HttpResponse.json(['not', 'a', 'menu']),
      new AppErrorState('Something went wrong!'),
    ],
  ])('after %s the page is not left waiting', async (_case, answer, state) => {
    server.use(http.get(`${backendUrls.baseUrl}menu/1`, answer));
    bloc.add(new MenuGetData());
    expect(await until(1)).toEqual([state]);
    expect(bloc.categories).toEqual([]);
  });

  // Index 2 is reported as slot '3'. The second tap on the same index sets `selectedIndex` to -1
  // and skips the report, but still emits a state and leaves `selectedCategory` in place.
  it('selects a category with its 1-based slot, and a second tap closes it without a report', async () => {
    await loadMenu();
    bloc.add(new MenuCategorySelectedEvent(2));
    bloc.add(new MenuCategorySelectedEvent(2));
    expect(await until(2)).toEqual([new AppShowMessageState(''), new AppShowMessageState('')]);
    expect(bloc.selectedIndex).toBe(-1);
    expect(bloc.selectedCategory?.nm).toBe('Ayurveda');
    expect(clickStream.mock.calls).toEqual([['Ayurveda', { itemName: 'Ayurveda' }]]);
    expect(categoryEvents.mock.calls.map(([item]) => ({ ...item }))).toEqual([
      { promotionId: '2', promotionName: 'Shop by Categories', creativeName: 'Ayurveda', creativeSlot: '3' },
    ]);
  });

  it('keeps at most one second-level node of the selected category open', async () => {
    await loadMenu();
    // A category must be selected first, because opening a node closes the children of the
    // selected category. Opening Gainers therefore sets Proteins back to false.
    bloc.add(new MenuCategorySelectedEvent(0));
    const [proteins, gainers] = bloc.categories[0]?.ch ?? [];
    if (proteins === undefined || gainers === undefined) throw new Error('The fixture has two children');
    bloc.add(new MenuCategoryExpendedEvent(proteins, true, 1));
    bloc.add(new MenuCategoryExpendedEvent(gainers, true, 2));
    await until(3);
    expect([proteins.isExpand, gainers.isExpand]).toEqual([false, true]);
    expect(bloc.expandedSubCategory).toBe(gainers);
    // The category slot is the selected index 0 plus 1, while the secondary slot is the event's
    // own position, 2, unchanged.
    expect({ ...categoryEvents.mock.calls.at(-1)?.[0] }).toEqual({
      promotionId: '2',
      promotionName: 'Shop by Categories',
      creativeName: 'Sports Nutrition',
      creativeSlot: '1',
      creativeSecondaryName: 'Gainers',
      creativeSecondarySlot: '2',
    });
  });

  it('replaces the menu at a second load instead of listing it twice', async () => {
    await loadMenu();
    bloc.add(new MenuGetData());
    await until(1);
    expect(bloc.categories.map((category) => category.nm)).toEqual([
      'Sports Nutrition',
      'Vitamins',
      'Ayurveda',
    ]);
  });

  // These are the ways to have no address: nothing at all, an empty landing page, which counts as
  // none, and a key without its path. The handler returns before it reports anything.
  it.each([
    [{ nm: 'All Whey' }],
    [{ nm: 'All Whey', landingPageCustomUrl: '' }],
    [{ nm: 'Whey', navKey: 'CL-12' }],
  ])(
    'a node %j without a landing page or the key and path of one opens nothing and reports nothing',
    async (fields) => {
      await loadMenu();
      // The spy sits on the prototype because the bloc creates a new OVAppUrlManager for each
      // click.
      const opened = vi
        .spyOn(OVAppUrlManager.prototype, 'openPageFromUrl')
        .mockImplementation(() => undefined);
      const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => null }) });
      bloc.handleCategoryL3Click(navigator, new MenuModel(fields), 1, 2);
      expect(opened).not.toHaveBeenCalled();
      expect(clickStream).not.toHaveBeenCalled();
    },
  );

  // A landing page wins over the key and path. Without one, a key containing "CL-" puts the path
  // directly under the web base, and another key such as BR-3 puts it under "/sv".
  it.each([
    [{ nm: 'Whey', landingPageCustomUrl: '/whey-sale', navKey: 'CL-12', urlFragment: '/whey' }, '/whey-sale'],
    [{ nm: 'Whey', navKey: 'CL-12', urlFragment: '/whey' }, '/whey?navKey=CL-12'],
    [{ nm: 'Whey', navKey: 'BR-3', urlFragment: '/whey' }, '/sv/whey?navKey=BR-3'],
  ])('a third-level node %j opens %s under the web base, after one "/"', async (fields, path) => {
    await loadMenu();
    bloc.add(new MenuCategorySelectedEvent(0));
    const opened = vi.spyOn(OVAppUrlManager.prototype, 'openPageFromUrl').mockImplementation(() => undefined);
    const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => null }) });
    bloc.handleCategoryL3Click(navigator, new MenuModel(fields), 1, 2);
    expect(opened).toHaveBeenCalledWith(navigator, `${appWebUrl()?.replace(/\/$/, '')}${path}`);
    // No second-level node was opened, so the part after the bars is empty. The selection itself
    // was reported first, hence the look at the last call.
    expect(clickStream.mock.calls.at(-1)).toEqual(['Sports Nutrition || ', { itemName: 'Whey' }]);
  });
});
