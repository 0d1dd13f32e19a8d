/*
 * Drives the profile tab through clicks on a test navigator and checks which routes are pushed,
 * which requests reach the local back-end and what the header shows. Each test begins with a
 * stored guest; a test about a shopper calls logInShopper before openTab, because the tab reads
 * the stored user while it draws. No login sheet is drawn: the login opener queues its callbacks
 * in logins, and logInFromSheet plays a successful login by storing the shopper and running the
 * latest one. The press tests also replace the route preparation with spies, to tell which source
 * supplied a page's first calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AddressPageArguments } from '@/account/models/address_page_arguments';
import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { CartSummaryModel } from '@/core/common/models/cart_summary_model';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { setLoginOpener } from '@/core/common/widgets/login_opener';
import { appWebUrl } from '@/core/constant/app_config';
import { AppRoutes } from '@/core/routes/app_routes';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import type { Navigator } from '@/toolkit/navigator';
import { WebViewArguments } from '@/webview/web_view_arguments';
import { injectFault } from '../../../dev-backend/node';
import { logInShopper, requestsTo, routeNames, showPages } from './profile_pages.fixture';
import { Profile } from './profile_tab';

serveLocalBackend();

let fakes: FakePorts;
let navigator: Navigator;
let logins: Array<() => void>;
let goHome: ReturnType<typeof vi.fn<() => void>>;
let clickStream: MockInstance<(typeof VERazurarOdezavi)['addEventsWithParams']>;
let namedClicks: MockInstance<(typeof VERazurarOdezavi)['addEventsWithName']>;

beforeEach(async () => {
  // Only Date is faked, so the polling of waitFor and findBy still runs on real timers. The fixed
  // day keeps the ages in the header stable; month 11 is December, as months count from zero.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 21) });
  fakes = await startAppHarness();
  await SharedPreference.instance.setUserData(await new LoginSignupRepository().guestLogin());
  // The singleton outlives a test, so the premium role one test puts here would otherwise show its
  // badge in the next.
  OVAppSingleton.instance.cartSummary = undefined;
  logins = [];
  // The opener just records the callback. A test can therefore look at the tab between the request
  // for a login and its success.
  setLoginOpener((_context, onLoggedIn) => logins.push(onLoggedIn));
  goHome = vi.fn<() => void>();
  clickStream = vi.spyOn(VERazurarOdezavi, 'addEventsWithParams').mockImplementation(() => undefined);
  namedClicks = vi.spyOn(VERazurarOdezavi, 'addEventsWithName').mockImplementation(() => undefined);
});

// The opener is module state, and the spies and the clock are global, so each is put back before
// the next test sets its own.
afterEach(() => {
  setLoginOpener(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Draws with whatever user is stored at this moment, so a login meant to be there from the start
 * has to be awaited first.
 */
function openTab(): void {
  navigator = showPages({ '/tab': () => <Profile goHomeCallback={goHome} /> }, '/tab');
}

const row = (title: string) => screen.getByRole('button', { name: title });
const topRoute = () => navigator.routes.at(-1);

/** The login sheet the last gated tap asked for, answered with a login of the seeded shopper. */
async function logInFromSheet(): Promise<void> {
  // The order matters: the callback redraws the header from the stored user and may open a gated
  // page, so the shopper is stored before it runs.
  const onLoggedIn = logins.at(-1);
  if (onLoggedIn === undefined) throw new Error('No login sheet was asked for');
  await logInShopper();
  act(() => onLoggedIn());
}

describe('for a guest', () => {
  it('shows the login button, the menu and the version, and neither logout nor the edit icon', async () => {
    openTab();
    expect(row('Login/SignUp')).toBeTruthy();
    for (const title of ['My Orders', 'Health Profile', 'OV Cash', 'Profile Details', 'FAQ', 'Policies'])
      expect(row(title)).toBeTruthy();
    // The version comes through a bloc event after the first draw, hence the waiting query.
    expect(await screen.findByText('Version 3.4.0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit Profile' })).toBeNull();
    // Gaining focus asks for the wallet cash only when a user is logged in, so a guest's tab sends
    // no such request.
    expect(requestsTo('userPoints/reward/v3/1/results')).toHaveLength(0);
  });

  it('asks a gated entry for a login, then loads the wallet cash, reports it by name and opens it', async () => {
    openTab();
    await userEvent.click(row('My Orders'));
    // The tap is reported after the frame it calls for.
    await waitFor(() => expect(clickStream).toHaveBeenCalledWith('My Orders', { itemName: 'My Orders' }));
    // One login is asked for and the route stack stays as it was: the page waits for the callback.
    expect(logins).toHaveLength(1);
    expect(routeNames(navigator)).toEqual(['/', '/tab']);
    await logInFromSheet();
    expect(namedClicks).toHaveBeenCalledWith('My Orders');
    // Pushed once what the orders page asks for first has gone out.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/tab', '/orderListing']));
    // The login's callback asks for the cash once, and the pages here are plain headings that ask
    // for nothing themselves.
    await waitFor(() => expect(requestsTo('userPoints/reward/v3/1/results')).toHaveLength(1));
  });

  it('logs in from the header without opening a page, and shows the logged-in header', async () => {
    openTab();
    await userEvent.click(row('Login/SignUp'));
    expect(namedClicks).toHaveBeenCalledWith('LOGIN/SIGN UP');
    await logInFromSheet();
    // The header's button hands over no entry, so the callback stops after the redraw and the cash
    // request.
    expect(routeNames(navigator)).toEqual(['/', '/tab']);
    expect(screen.getByText('Aarav Mehta')).toBeTruthy();
    await waitFor(() => expect(requestsTo('userPoints/reward/v3/1/results')).toHaveLength(1));
  });

  it.each<[string, string, unknown]>([
    ['Store Locator', '/storeLocator', undefined],
    ['Contact us', '/contact', undefined],
    ['Check Authenticity', '/webView', ['authenticity-guaranteed', 'Check authenticity']],
    ['About us', '/webView', ['ov/AboutUs.action', 'About Us']],
    ['FAQ', '/webView', ['ov/FAQ.action', "FAQ's"]],
  ])('opens "%s" without a login', async (title, name, web) => {
    // The web host's base ends with its "/": the page's path follows it without another.
    expect(appWebUrl()?.endsWith('/')).toBe(true);
    // The table gives web paths without a leading slash because the expected address is the base,
    // which ends in one, plus the path. The tab's own table has the slash, so this also checks
    // that joining the two leaves a single one.
    openTab();
    await userEvent.click(row(title));
    expect(logins).toHaveLength(0);
    expect(topRoute()?.settings.name).toBe(name);
    if (Array.isArray(web)) {
      expect(topRoute()?.settings.arguments).toEqual(new WebViewArguments(`${appWebUrl()}${web[0]}`, web[1]));
    }
  });

  it('opens and closes the policies, whose pages need no login', async () => {
    openTab();
    const header = row('Policies');
    expect(header.getAttribute('aria-expanded')).toBe('false');
    // Closed means absent from the document, not merely hidden, so the query finds nothing.
    expect(screen.queryByRole('button', { name: 'Return policy' })).toBeNull();
    await userEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    await userEvent.click(row('Return policy'));
    expect(topRoute()?.settings.arguments).toEqual(
      new WebViewArguments(`${appWebUrl()}ov/FAQ.action?reftag=return`, 'Returns & Refund policy'),
    );
    act(() => navigator.pop());
    // The list stayed open while the web page was above the tab, so this second click on the same
    // header closes it.
    await userEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByRole('button', { name: 'Terms & Conditions' })).toBeNull();
  });
});

describe("a page's first calls asked for as the finger lifts off its entry", () => {
  // Entries of pressed and kept correspond by index: the route name a press asked for, and the
  // function that press got back.
  let pressed: string[];
  let kept: Array<() => Promise<void>>;
  let prepared: MockInstance<(typeof AppRoutes)['prepareRoute']>;

  beforeEach(() => {
    pressed = [];
    kept = [];
    // Each press gets a spy of its own, whose call count later shows whether the tap took over
    // that press's calls.
    vi.spyOn(AppRoutes, 'pressRoute').mockImplementation((name) => {
      const keep = vi.fn(() => Promise.resolve());
      pressed.push(name);
      kept.push(keep);
      return keep;
    });
    // Stands in for the other source of first calls, used when a tap brings no press with it;
    // resolving at once lets the push follow.
    prepared = vi.spyOn(AppRoutes, 'prepareRoute').mockResolvedValue(undefined);
  });

  // A pointer's click (detail 1) ends a release of its own on the entry; a key's (detail 0) ends none.
  it.each<[string, string, number, string, string, number]>([
    ['the tap that ends a press on it', 'My Orders', 1, 'My Orders', '/orderListing', 1],
    ['a tap on another entry', 'My Orders', 1, 'OV Cash', '/qvCashPage', 0],
    ['a key after a press', 'My Orders', 0, 'My Orders', '/orderListing', 0],
    [
      'the tap that ends a press on Health Profile',
      'Health Profile',
      1,
      'Health Profile',
      '/userAssesmentPage',
      1,
    ],
  ])(
    'opens the page with the calls of its press only after %s',
    async (_case, press, detail, tap, page, keptCalls) => {
      // A shopper is needed here, since a guest's press on these gated entries would ask for
      // nothing.
      await logInShopper();
      openTab();
      // Release and click are fired separately, so that the click can land on another entry or
      // carry the detail of a key.
      fireEvent.pointerUp(row(press), { button: 0 });
      expect(pressed).toEqual([press === tap ? page : '/orderListing']);
      fireEvent.click(row(tap), { detail });
      await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/tab', page]));
      expect(kept.map((keep) => vi.mocked(keep).mock.calls.length)).toEqual([keptCalls]);
      // Exactly one source serves each opening. Press My Orders and tap OV Cash: the kept function
      // runs 0 times, so prepareRoute runs 1 - 0 = 1 time and '/qvCashPage' opens.
      expect(prepared).toHaveBeenCalledTimes(1 - keptCalls);
    },
  );

  it.each<[string, boolean, string, number]>([
    ['a secondary button', true, 'My Orders', 2],
    ['an entry whose page asks for itself', true, 'Store Locator', 0],
    ["a guest's entry behind the login", false, 'My Orders', 0],
  ])('asks nothing at the release of %s', async (_case, loggedIn, title, button) => {
    if (loggedIn) await logInShopper();
    openTab();
    // Three different conditions stop the request: button 2 is not the main button, Store Locator
    // is not among the prepared pages, and a guest's My Orders does not open at once.
    fireEvent.pointerUp(row(title), { button });
    expect(pressed).toEqual([]);
  });
});

describe('for a logged-in shopper', () => {
  it('shows the name, age and gender, the city, the premium badge and the wallet cash', async () => {
    await logInShopper({ birthDt: '1992-08-14T00:00:00' });
    SharedPreference.instance.setDefaultCityName('pune');
    // Set before the tab is drawn, because the header reads the role from the singleton during its
    // draw.
    OVAppSingleton.instance.cartSummary = CartSummaryModel.fromJson({
      cartSummary: { ovUserLoyaltyDetailsDto: { role: 'OV_PREMIUM' } },
    });
    openTab();
    expect(screen.getByText('Aarav Mehta')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    // 2026 - 1992 = 34, and the August birthday has already passed on the fixed December day.
    expect(screen.getByText('34 years • Male')).toBeTruthy();
    expect(screen.getByText('Pune')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Premium member' })).toBeTruthy();
    // The row is looked up before its cash arrives, while its accessible name is still exactly "OV
    // Cash"; the amount then appears inside that same button.
    expect(await within(row('OV Cash')).findByText('320')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Login/SignUp' })).toBeNull();
  });

  it.each<[string, { nm?: string; gender?: string; birthDt?: string }, [string, string], string | null]>([
    ['no name', { nm: '' }, ['U', 'User'], '34 years • Male'],
    ['an unreadable birth date', { birthDt: '14/08/1992' }, ['A', 'Aarav Mehta'], '0 years • Male'],
    ['no gender', { gender: '' }, ['A', 'Aarav Mehta'], null],
  ])('with %s shows the header it can', async (_case, fields, [initial, name], ageLine) => {
    // An empty gender removes the whole line, age included, while an unreadable birth date keeps
    // it with an age of 0.
    await logInShopper(fields);
    openTab();
    expect(screen.getByText(initial)).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    if (ageLine === null) expect(screen.queryByText(/years/)).toBeNull();
    else expect(screen.getByText(ageLine)).toBeTruthy();
  });

  it('opens gated entries at once, with their arguments', async () => {
    await logInShopper();
    openTab();
    await userEvent.click(row('My Addresses'));
    expect(topRoute()?.settings.name).toBe('/addressListing');
    expect(topRoute()?.settings.arguments).toBeInstanceOf(AddressPageArguments);
    act(() => navigator.pop());
    await userEvent.click(row('Health Profile'));
    expect(topRoute()?.settings.name).toBe('/userAssesmentPage');
    // The assessment page is given a callback as its argument, unlike the other prepared pages,
    // which get none.
    expect(typeof topRoute()?.settings.arguments).toBe('function');
    act(() => navigator.pop());
    await userEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(topRoute()?.settings.name).toBe('/profilePage');
    act(() => navigator.pop());
    await userEvent.click(row('Saved Payment Options'));
    expect(topRoute()?.settings.name).toBe('/savedPaymentOptions');
    expect(topRoute()?.settings.arguments).toBeUndefined();
    expect(logins).toHaveLength(0);
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])('goes home when the wishlist closes with %j', async (result, calls) => {
    await logInShopper();
    openTab();
    await userEvent.click(row('My Wishlist'));
    expect(topRoute()?.settings.name).toBe('/wishlist');
    // The async act lets the awaited push resolve and the code after it run before the callback is
    // counted. Closing with undefined is what a plain way back gives, and it must not go home.
    await act(async () => {
      navigator.pop(result);
    });
    expect(goHome).toHaveBeenCalledTimes(calls);
  });

  it('opens the referral campaign with the stored user and listens to it', async () => {
    await logInShopper();
    openTab();
    await userEvent.click(row('Refer & Earn'));
    // The listener is added after the campaign has opened, so once it is counted the campaign is
    // on record too.
    await waitFor(() => expect(fakes.referral.listenerCount).toBe(1));
    expect(fakes.referral.campaigns).toEqual([
      {
        campaignId: 0,
        templateId: 0,
        user: {
          name: 'Aarav Mehta',
          email: 'aarav.mehta@example.com',
          mobile: '9876543210',
          customValue1: '',
          customValue2: '',
        },
      },
    ]);
  });

  it('ignores a referral campaign that fails to open', async () => {
    fakes.referral.campaignFailure = new Error('no campaign');
    await logInShopper();
    openTab();
    await userEvent.click(row('Refer & Earn'));
    // The failure comes before the listener would be added, so none is left behind.
    expect(fakes.referral.listenerCount).toBe(0);
    expect(routeNames(navigator)).toEqual(['/', '/tab']);
  });

  it('logs out to a fresh guest and goes home', async () => {
    await logInShopper();
    openTab();
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(goHome).toHaveBeenCalledTimes(1));
    expect(SharedPreference.instance.isUserLoggedIn).toBe(false);
    // Stored ids are strings, so the comparison is with '1001' and not with the number in SHOPPER.
    expect(SharedPreference.instance.userId).not.toBe('1001');
    expect(row('Login/SignUp')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a failed logout and keeps the shopper logged in', async () => {
    // The fault is in place before the click and answers the logout call with a message, which the
    // tab then shows in the snack bar.
    injectFault({
      method: 'GET',
      path: '/api/user/v3/logout',
      action: { kind: 'envelope', msgs: ['Try again'] },
    });
    await logInShopper();
    openTab();
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Try again')).toBeTruthy();
    // The loader is drawn only in the loading state, so the error state takes it away as well.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(goHome).not.toHaveBeenCalled();
    expect(SharedPreference.instance.userId).toBe('1001');
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  });
});
