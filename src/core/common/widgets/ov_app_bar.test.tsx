/*
 * Checks the app bar through what a user sees and where a tap leads: its action items, login gate,
 * cart and chat icons, back button, logo and search field. `renderBar` puts the bar under a
 * navigator with empty pages, so a test reads the route names to learn what was opened. The login
 * sheet is a fake that collects callbacks, and the analytics calls are spies that send nothing.
 * Cart count, wallet cash and wishlist live outside the React tree, so they are reset before each
 * test and, where a test needs them, set before the bar is rendered.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { cartItemCount, replaceCartItemCount, replaceTotalQVCash } from '@/core/constant/app_globals';
import { AppRoutes } from '@/core/routes/app_routes';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorContext } from '@/toolkit/route_context';
import { WebViewArguments } from '@/webview/web_view_arguments';
import { setLoginOpener } from './login_opener';
import { OVAppBar, type OVAppBarItemType, type OVAppBarProps } from './ov_app_bar';

let fakes: FakePorts;
/**
 * What to run after each login asked for, in order; a test calls an entry to play a user who has
 * just logged in.
 */
let logins: Array<() => void>;
let clickStream: MockInstance<(typeof VERazurarOdezavi)['addEventsWithParams']>;
let namedClicks: MockInstance<(typeof VERazurarOdezavi)['addEventsWithName']>;
let componentClicks: MockInstance<(typeof OVNewAddition)['logGAComponentClick']>;
let engagement: MockInstance<(typeof OVNewAddition)['setMoengageEventsWithEmailUserId']>;

beforeEach(async () => {
  fakes = await startAppHarness();
  // The notifiers are replaced rather than set to 0, so no bar from an earlier test is listening
  // to the ones used here.
  replaceCartItemCount(0);
  replaceTotalQVCash(0);
  OVAppSingleton.instance.wishlistVariantIds = [];
  logins = [];
  // The fake records the callback without running it, which leaves the test in the state where the
  // login sheet is open.
  setLoginOpener((_context, onLoggedIn) => logins.push(onLoggedIn));
  clickStream = vi.spyOn(VERazurarOdezavi, 'addEventsWithParams').mockImplementation(() => undefined);
  namedClicks = vi.spyOn(VERazurarOdezavi, 'addEventsWithName').mockImplementation(() => undefined);
  componentClicks = vi.spyOn(OVNewAddition, 'logGAComponentClick').mockImplementation(() => undefined);
  engagement = vi
    .spyOn(OVNewAddition, 'setMoengageEventsWithEmailUserId')
    .mockImplementation(() => undefined);
});

afterEach(() => {
  // With no opener set, `openLogin` throws, so a login asked for outside these tests fails instead
  // of landing in an old list.
  setLoginOpener(undefined);
});

/**
 * Tests await this before they render, so that the user is stored by the time the bar is tapped.
 */
async function logIn(): Promise<void> {
  await SharedPreference.instance.setUserData({
    id: 4021,
    nm: 'Asha Rao',
    numVerified: true,
    authToken: 'tok-1',
  });
}

/**
 * Any route name gets a page that draws nothing, so a test can follow the stack of routes without
 * building the real pages.
 */
function newNavigator(): Navigator {
  return new Navigator({ onGenerateRoute: () => ({ build: () => null }) });
}

/**
 * `rerender` wraps the new props in the same navigator, so the bar stays mounted and keeps its
 * state and its subscriptions. A test passes its own navigator when it needs a page on the stack
 * beforehand.
 */
function renderBar(props: OVAppBarProps, navigator = newNavigator()) {
  const wrap = (bar: ReactNode) => (
    <NavigatorContext.Provider value={navigator}>{bar}</NavigatorContext.Provider>
  );
  const view = render(wrap(<OVAppBar {...props} />));
  return { navigator, rerender: (next: OVAppBarProps) => view.rerender(wrap(<OVAppBar {...next} />)) };
}

/**
 * Bottom page first: ['/', '/cart'] means the cart was opened over the start page.
 */
function routeNames(navigator: Navigator): (string | undefined)[] {
  return navigator.routes.map((route) => route.settings.name);
}

/** A button's name: its label, or the label of its picture followed by its text. */
function buttonName(button: HTMLElement): string {
  const label = button.getAttribute('aria-label');
  if (label !== null) return label;
  const picture = within(button).queryByRole('img')?.getAttribute('aria-label');
  // Missing and empty parts are dropped: a cart without a count is "Cart Icon", wallet cash of 120
  // is "OV Cash Icon 120".
  return [picture, button.textContent].filter((part) => part).join(' ');
}

/**
 * Keeps the order in the document, which the order of `actionItems` is compared with. The back
 * button is left out because it is not one of those items.
 */
function actionNames(): string[] {
  return screen
    .getAllByRole('button')
    .map(buttonName)
    .filter((name) => name !== 'NavigationBar Back Button');
}

/**
 * Copies the reported models to plain objects in call order. `toEqual` passes over undefined
 * fields, so an expectation names just the fields that were set.
 */
function reportedItems(): Partial<AnalyticsItemModel>[] {
  return componentClicks.mock.calls.map(([item]) => ({ ...item }));
}

describe('OVAppBar action items', () => {
  // Each row gives the case, the items asked for, the wallet cash and the names expected. The same
  // two items appear with cash 0 and 120 to show that the wallet item depends on the amount, not
  // on the list alone.
  it.each<[string, OVAppBarItemType[] | undefined, number, string[]]>([
    ['no list', undefined, 0, []],
    ['an empty list', [], 0, []],
    [
      'four icons in their order',
      ['appbarChatBotItemType', 'appbarSearchItemType', 'appbarWishlistItemType', 'appbarCartItemType'],
      0,
      ['Chat Bot', 'Search Icon', 'Wishlist Icon', 'Cart Icon'],
    ],
    ['wallet cash below 1', ['appbarCartItemType', 'appbarOvCashItemType'], 0, ['Cart Icon']],
    [
      'wallet cash of 120',
      ['appbarCartItemType', 'appbarOvCashItemType'],
      120,
      ['Cart Icon', 'OV Cash Icon 120'],
    ],
  ])('%s', (_case, actionItems, cash, names) => {
    replaceTotalQVCash(cash);
    renderBar({ title: 'Cart', actionItems });
    expect(actionNames()).toEqual(names);
  });

  it('follows the cart count through notifiers replaced after it was built', () => {
    renderBar({ actionItems: ['appbarCartItemType'] });
    const cart = () => screen.getByRole('button', { name: /^Cart Icon/ });
    expect(cart().textContent).toBe('');

    // The notifier the bar was built with, kept so that it can still be changed after its
    // replacement.
    const replaced = cartItemCount();
    act(() => replaceCartItemCount(3));
    expect(cart().textContent).toBe('3');

    // A bar still subscribed to the old notifier, or reading it, would show 9 here.
    act(() => {
      replaced.value = 9;
    });
    expect(cart().textContent).toBe('3');

    // A count of 0 leaves the badge out instead of drawing "0".
    act(() => replaceCartItemCount(0));
    expect(cart().textContent).toBe('');
  });

  it('shows the filled wishlist picture while the wishlist holds a variant, from the next rebuild', () => {
    const props: OVAppBarProps = { actionItems: ['appbarWishlistItemType'] };
    const { rerender } = renderBar(props);
    const picture = () => screen.getByRole('button', { name: 'Wishlist Icon' }).querySelector('[data-asset]');
    expect(picture()?.getAttribute('data-asset')).toBe('assets/svg/wishlist1.svg');

    // The assignment alone is not expected to redraw the bar. The rerender with another title
    // makes it read the list again.
    OVAppSingleton.instance.wishlistVariantIds = [501];
    rerender({ ...props, title: 'Wishlist' });
    expect(picture()?.getAttribute('data-asset')).toBe('assets/svg/pdp/wishlist.svg');
  });

  it('shows the wishlist animation, without a tap action, while it runs', () => {
    renderBar({ actionItems: ['appbarWishlistItemType'], isWishlistAnimating: true });
    // The picture keeps its name but is an image now, so a tap during the animation has no button
    // to land on.
    expect(screen.queryByRole('button', { name: 'Wishlist Icon' })).toBeNull();
    expect(
      screen
        .getByRole('img', { name: 'Wishlist Icon' })
        .querySelector('[data-asset]')
        ?.getAttribute('data-asset'),
    ).toBe('assets/animations/wishlist.json');
  });
});

describe('OVAppBar login gate', () => {
  // Each row holds the item, the route it opens, its name in the click stream, whether a guest
  // must log in first, and its button's name. The cart and wallet patterns have no end mark
  // because a number can follow the label.
  const items: [OVAppBarItemType, string, string, boolean, RegExp][] = [
    ['appbarSearchItemType', '/search', 'Search_text_bar', false, /^Search Icon$/],
    ['appbarCartItemType', '/cart', 'CART_ICON', false, /^Cart Icon/],
    ['appbarWishlistItemType', '/wishlist', 'WISHLIST_ICON', true, /^Wishlist Icon$/],
    ['appbarOvCashItemType', '/cart', 'OVCASH_ICON', true, /^OV Cash Icon/],
  ];

  // The cart is pushed once its first call is on its way, a moment after the tap.
  it.each(items)(
    'a logged-out tap on %s opens %s, behind the login sheet for a personal page',
    async (type, route, itemName, gated, name) => {
      // Below 1 the wallet item is not drawn, and its row would have no button to tap.
      replaceTotalQVCash(50);
      const { navigator } = renderBar({ actionItems: [type] });

      fireEvent.click(screen.getByRole('button', { name }));

      // A gated tap is reported before the login too: no callback from `logins` has run at this
      // point.
      await waitFor(() => expect(clickStream).toHaveBeenCalledWith('TOP_NAVIGATION_BAR', { itemName }));
      // The personal page must not open while the login is still pending.
      if (gated) expect(routeNames(navigator)).toEqual(['/']);
      expect(logins).toHaveLength(gated ? 1 : 0);

      // Ungated items have asked for no login, so the optional call does nothing, and the same
      // last check serves both kinds.
      act(() => logins[0]?.());
      await waitFor(() => expect(routeNames(navigator)).toEqual(['/', route]));
    },
  );

  it.each(items)('a logged-in tap on %s opens %s', async (type, route, _itemName, _gated, name) => {
    await logIn();
    replaceTotalQVCash(50);
    const { navigator } = renderBar({ actionItems: [type] });

    fireEvent.click(screen.getByRole('button', { name }));

    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', route]));
    expect(logins).toEqual([]);
  });

  // The reports follow the tap's task, once the page is on its way.
  it('reports the cart and wallet-cash taps to the component clicks and the engagement service', async () => {
    replaceTotalQVCash(50);
    renderBar({ actionItems: ['appbarSearchItemType', 'appbarCartItemType', 'appbarOvCashItemType'] });

    fireEvent.click(screen.getByRole('button', { name: 'Search Icon' }));
    fireEvent.click(screen.getByRole('button', { name: /^Cart Icon/ }));
    fireEvent.click(screen.getByRole('button', { name: /^OV Cash Icon/ }));

    // The cart and the wallet cash both open the cart, so the service hears "cart" twice and
    // nothing for the search.
    await waitFor(() => expect(engagement.mock.calls).toEqual([['cart'], ['cart']]));
    // Three taps leave two component clicks, one for the search and one for the cart.
    expect(reportedItems()).toEqual([
      { promotionName: 'search_icon' },
      { creativeName: 'Cart', promotionName: 'Top Nav Bar' },
    ]);
  });
});

describe("OVAppBar's cart asked for as the finger lands", () => {
  // One function for each press, as `pressRoute` returned it. Its call count tells whether opening
  // the cart used the call that the press had begun.
  let kept: Array<() => Promise<void>>;
  let prepared: MockInstance<(typeof AppRoutes)['prepareRoute']>;
  let codeFetched: MockInstance<(typeof AppRoutes)['preloadRoute']>;

  beforeEach(() => {
    kept = [];
    // Stands in for the call begun at the press. A tap that ends the press calls the returned
    // `keep`; otherwise the cart is opened through `prepareRoute`, which is why both are watched.
    vi.spyOn(AppRoutes, 'pressRoute').mockImplementation(() => {
      const keep = vi.fn(() => Promise.resolve());
      kept.push(keep);
      return keep;
    });
    prepared = vi.spyOn(AppRoutes, 'prepareRoute').mockResolvedValue(undefined);
    codeFetched = vi.spyOn(AppRoutes, 'preloadRoute').mockResolvedValue(undefined);
  });

  // A pointer's click (detail 1) ends a press of its own on the item; a key's (detail 0) ends none.
  it.each<[string, RegExp, boolean, number, number]>([
    ['the tap that ends a press on the cart', /^Cart Icon/, true, 1, 1],
    ['the tap that ends a press on the wallet cash', /^OV Cash Icon/, true, 1, 1],
    ['a key on the cart after a press that ended elsewhere', /^Cart Icon/, true, 0, 0],
    ['a key on the cart without a press', /^Cart Icon/, false, 0, 0],
  ])(
    '%s opens the cart with the call the press began only when the tap ends it',
    async (_case, name, press, detail, keptCalls) => {
      // Logged in, so that the wallet item opens the cart directly instead of asking for a login
      // in between.
      await logIn();
      replaceTotalQVCash(50);
      const { navigator } = renderBar({ actionItems: ['appbarCartItemType', 'appbarOvCashItemType'] });
      const item = screen.getByRole('button', { name });

      if (press) fireEvent.pointerDown(item, { button: 0 });
      // The press alone begins the call and fetches the page's code, before any click has been
      // made.
      expect(kept).toHaveLength(press ? 1 : 0);
      expect(codeFetched.mock.calls).toEqual(press ? [['/cart']] : []);
      // `detail` is what separates the rows: with 1 the click counts as the end of the press, with
      // 0 as a key's, which must not use a call from an earlier press.
      fireEvent.click(item, { detail });

      await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/cart']));
      expect(kept.map((keep) => vi.mocked(keep).mock.calls.length)).toEqual(press ? [keptCalls] : []);
      // The cart is prepared once in each case, by one way or the other: a kept call gives 1 - 1 =
      // 0 preparations here, a key gives 1 - 0 = 1.
      expect(prepared).toHaveBeenCalledTimes(1 - keptCalls);
    },
  );

  it("asks nothing at a secondary button's press, and keeps a guest's press to no page behind the login", async () => {
    replaceTotalQVCash(50);
    const { navigator } = renderBar({ actionItems: ['appbarOvCashItemType'] });
    const item = screen.getByRole('button', { name: /^OV Cash Icon/ });

    // Button 2 is the secondary one, whose press opens a context menu rather than a page, so
    // neither data nor code is asked for.
    fireEvent.pointerDown(item, { button: 2 });
    expect(kept).toHaveLength(0);
    expect(codeFetched).not.toHaveBeenCalled();
    fireEvent.pointerDown(item, { button: 0 });
    // A guest's primary press still fetches the code of the cart page ahead.
    expect(codeFetched.mock.calls).toEqual([['/cart']]);
    fireEvent.click(item, { detail: 1 });
    expect(logins).toHaveLength(1);
    act(() => logins[0]?.());

    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/cart']));
    // The press did begin a call, so there is one function, but it was called 0 times: the login
    // came between the press and the page, and the cart was prepared afresh afterwards.
    expect(kept.map((keep) => vi.mocked(keep).mock.calls.length)).toEqual([0]);
    expect(prepared).toHaveBeenCalledTimes(1);
  });
});

describe('OVAppBar chat icon', () => {
  it('opens the web chat without a login gate while the in-app chat is off', async () => {
    const { navigator } = renderBar({ actionItems: ['appbarChatBotItemType'] });

    fireEvent.click(screen.getByRole('button', { name: 'Chat Bot' }));

    // The web chat is pushed some time after the tap, so the test waits for a second route before
    // reading its settings.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(navigator.routes[1]?.settings).toEqual({
      name: '/webView',
      arguments: new WebViewArguments('http://127.0.0.1:4010/web/chat', 'Customer Support'),
    });
    expect(clickStream).toHaveBeenCalledWith('TOP_NAVIGATION_BAR', { itemName: 'CHAT_BOT_ICON' });
    expect(reportedItems()).toEqual([{ creativeName: 'Chat Bot', promotionName: 'Top Nav Bar' }]);
    expect(namedClicks).toHaveBeenCalledWith('Chat Bot Icon');
    expect(logins).toEqual([]);
  });

  it('asks a logged-out user to log in, and does nothing after, while the in-app chat is on', () => {
    // The flag is set before the bar is rendered, so the bar finds the in-app chat on from its
    // first build.
    fakes.remoteConfig.active = { isVerloopEnabled: true };
    const { navigator } = renderBar({ actionItems: ['appbarChatBotItemType'] });

    fireEvent.click(screen.getByRole('button', { name: 'Chat Bot' }));
    expect(logins).toHaveLength(1);
    act(() => logins[0]?.());

    // Logging in does not carry on with the chat: no page opens and no click is reported, so the
    // user has to tap again.
    expect(routeNames(navigator)).toEqual(['/']);
    expect(clickStream).not.toHaveBeenCalled();
  });

  it('opens the in-app chat for a logged-in user while it is on', async () => {
    await logIn();
    fakes.remoteConfig.active = { isVerloopEnabled: true };
    const chatSupport = fakes.chatSupport;
    fakes.push.token = 'fcm-1';
    const { navigator } = renderBar({ actionItems: ['appbarChatBotItemType'] });

    const icon = await screen.findByRole('button', { name: 'Chat Bot' });
    // The session is opened by the bar being shown, not by the tap. Waiting for it here makes sure
    // that the tap finds it ready.
    await waitFor(() => expect(chatSupport.openSessions).toHaveLength(1));
    fireEvent.click(icon);

    // The tap shows the session opened beforehand; a second one opened by the tap and not shown
    // would make the two lists differ.
    await waitFor(() => expect(chatSupport.shown).toEqual(chatSupport.openSessions));
    expect(chatSupport.configs[0]?.roomCustomFields.source).toBe('Home');
    expect(routeNames(navigator)).toEqual(['/']);
    expect(logins).toEqual([]);
  });
});

describe('OVAppBar back and logo', () => {
  // Puts '/orders' over the start page, so that a pop has something to remove and can be seen in
  // the route names. The push is not awaited, as the tests go on while that page is open.
  function withPageOnTop(): Navigator {
    const navigator = newNavigator();
    void navigator.pushNamed('/orders');
    return navigator;
  }

  it('runs only the page action when the standard bar has one', () => {
    const onBackPressed = vi.fn();
    const { navigator } = renderBar({ title: 'Orders', onBackPressed }, withPageOnTop());

    fireEvent.click(screen.getByRole('button', { name: 'NavigationBar Back Button' }));

    expect(onBackPressed).toHaveBeenCalledTimes(1);
    // The page's own action replaces both the pop and the back-tap report, so a page that still
    // wants to close has to do it itself.
    expect(routeNames(navigator)).toEqual(['/', '/orders']);
    expect(componentClicks).not.toHaveBeenCalled();
  });

  it('reports the back tap and pops the page otherwise', () => {
    const { navigator } = renderBar({ title: 'Orders' }, withPageOnTop());

    fireEvent.click(screen.getByRole('button', { name: 'NavigationBar Back Button' }));

    expect(routeNames(navigator)).toEqual(['/']);
    expect(reportedItems()).toEqual([{ promotionName: 'back button click' }]);
  });

  it('runs the logo action only when the page gives one', () => {
    const onBackPressed = vi.fn();
    const { rerender } = renderBar({ isSearchBar: true, isSearchReadOnly: true });
    fireEvent.click(screen.getByRole('button', { name: 'Hamburger Icon' }));
    // Without an action the logo tap is not reported either, which is why the list further down
    // holds a single entry after two taps.
    expect(componentClicks).not.toHaveBeenCalled();

    rerender({ isSearchBar: true, isSearchReadOnly: true, onBackPressed });
    fireEvent.click(screen.getByRole('button', { name: 'Hamburger Icon' }));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    expect(reportedItems()).toEqual([{ promotionName: 'Logo_click' }]);
  });
});

describe('OVAppBar search field', () => {
  it('shows the cross while the field holds text and tells the page of every change', () => {
    const onSearchChanged = vi.fn();
    const onSearchCleared = vi.fn();
    const onSearchSubmitted = vi.fn();
    renderBar({ isSearchBar: true, isSearchPage: true, onSearchChanged, onSearchCleared, onSearchSubmitted });
    const field = screen.getByRole('textbox', { name: 'Search Text Field ||' });
    expect(screen.queryByRole('button', { name: 'Cross' })).toBeNull();

    fireEvent.change(field, { target: { value: 'w' } });
    expect(screen.getByRole('button', { name: 'Cross' })).toBeTruthy();
    fireEvent.change(field, { target: { value: 'whey' } });
    fireEvent.submit(field);
    fireEvent.click(screen.getByRole('button', { name: 'Cross' }));

    // The last, empty entry comes from the cross: clearing is told as a change of the text as well
    // as through `onSearchCleared`, so a page that listens to both hears of it twice.
    expect(onSearchChanged.mock.calls).toEqual([['w'], ['whey'], ['']]);
    expect(onSearchSubmitted).toHaveBeenCalledWith('whey');
    expect(onSearchCleared).toHaveBeenCalledTimes(1);
    expect((field as HTMLInputElement).value).toBe('');
    expect(screen.queryByRole('button', { name: 'Cross' })).toBeNull();
  });

  it('builds only the search row on the search page, whose back arrow clears the field', () => {
    const onBackPressed = vi.fn();
    renderBar({ isSearchBar: true, isSearchPage: true, onBackPressed, actionItems: ['appbarCartItemType'] });
    const field = screen.getByRole('textbox', { name: 'Search Text Field ||' });
    fireEvent.change(field, { target: { value: 'omega' } });

    fireEvent.click(screen.getByRole('button', { name: 'NavigationBar Back Button' }));

    expect(onBackPressed).toHaveBeenCalledTimes(1);
    // The field is emptied by the bar itself; the page's action is a mock that touches nothing.
    expect((field as HTMLInputElement).value).toBe('');
    // The logo and the cart are missing although `actionItems` asked for the cart, as the search
    // page gets the search row alone.
    expect(screen.queryByRole('button', { name: 'Hamburger Icon' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Cart Icon/ })).toBeNull();
  });

  it('opens the search page from a read-only field', () => {
    const { navigator } = renderBar({ isSearchBar: true, isSearchReadOnly: true });

    fireEvent.click(screen.getByRole('textbox', { name: 'Search Text Button ||' }));

    // The search page is on the stack as soon as the tap returns, so nothing is awaited here,
    // unlike with the cart.
    expect(routeNames(navigator)).toEqual(['/', '/search']);
    expect(reportedItems()).toEqual([{ creativeName: 'Search', promotionName: 'Top Nav Bar' }]);
    expect(clickStream).toHaveBeenCalledWith('TOP_NAVIGATION_BAR', { itemName: 'Search Icon' });
  });
});
