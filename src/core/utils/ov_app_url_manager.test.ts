/*
 * Follows links through `OVAppUrlManager` and compares what opened with tables of expected
 * results. `follow` sets up the shopper, a fresh navigator and recording link targets, opens one
 * link, then gathers what reached the targets, the navigator and the fake launcher into one list.
 * The tables vary the link, the login state and the configured web site, while further cases force
 * an update, disconnect the targets or press a link before its tap. The fakes, the preferences and
 * the connected targets are shared state, so the harness is started anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_APP_STORE_URL } from '@/core/appUpdate/app_update_utils';
import { setEnvironment } from '@/core/constant/app_config';
import { AppRoutes, type ListingRouteArguments } from '@/core/routes/app_routes';
import type { NavigationContext } from '@/core/routes/navigation_context';
import { buildConfig } from '@/platform/build_config';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { Navigator } from '@/toolkit/navigator';
import { WebViewArguments } from '@/webview/web_view_arguments';
import { SharedPreference } from './app_shared_preference';
import { connectLinkTargets, OVAppUrlManager } from './ov_app_url_manager';

/** What following a link opened. */
type Opened =
  | { readonly push: string; readonly argument?: unknown }
  | { readonly product: string }
  | { readonly order: string }
  | { readonly chat: true }
  | { readonly launch: string };

/**
 * The two guests differ only in how the login sheet answers: true lets the gated page open, false
 * leaves the shopper where they were.
 */
type Shopper = 'logged in' | 'guest who logs in' | 'guest who closes the sheet';

const SITE = 'https://www.ovanta.com';
const PROMOTION = { promotionId: '1', promotionName: 'Top Banner Carousel' };
/**
 * Eleven characters, the length of a YouTube video id, with "_" and "-" among them. The table also
 * tries the id "short", which opens nothing.
 */
const VIDEO = 'abcDEF_1-34';

let fakes: FakePorts;

/**
 * Changing the address alone is not enough: `setEnvironment` has to run afterwards for the
 * configuration to take it up. An undefined `webUrl` stands for an app without a web site.
 */
async function useWebSite(webUrl: string | undefined): Promise<void> {
  fakes.helperChannel.urls = { ...fakes.helperChannel.urls, webUrl };
  await setEnvironment();
}

// The harness comes first, because `useWebSite` writes to the fakes it returns.
beforeEach(async () => {
  fakes = await startAppHarness();
  await useWebSite(`${SITE}/`);
});

/**
 * The expected store address is built from the same build settings as the app's. An empty
 * `appStoreUrl` falls back to the default because of `||`, and `set` replaces an "id" already in
 * the address instead of adding a second one.
 */
const store = (() => {
  const address = new URL(buildConfig.appStoreUrl || DEFAULT_APP_STORE_URL);
  address.searchParams.set('id', buildConfig.appPackageName);
  return address.href;
})();

/** Follows the link from the first page of a fresh navigator whose generator only records names. */
async function follow(link: string, shopper: Shopper = 'logged in', start: readonly string[] = []) {
  // The login state lives in the shared preferences and outlasts a call, so both branches write
  // it. Otherwise a guest run after a logged-in run of the same test would still count as logged
  // in.
  if (shopper === 'logged in') await SharedPreference.instance.setUserData({ id: 7, numVerified: true });
  else SharedPreference.instance.resetUserData();
  const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => null }) });
  for (const name of start) void navigator.pushNamed(name);
  const opened: Opened[] = [];
  let sheets = 0;
  // The login sheet answers at once, inside the call that shows it. A gated page is therefore
  // already open when the results are read below.
  connectLinkTargets({
    loginSheet: (onResult) => {
      sheets += 1;
      onResult(shopper === 'guest who logs in');
    },
    openChat: () => opened.push({ chat: true }),
    openProductPage: (_, navKey) => opened.push({ product: navKey }),
    openOrderDetail: (_, orderGroupId) => opened.push({ order: orderGroupId }),
  });
  // The launcher keeps its calls for the whole test, and one test may follow a link three times.
  // The count taken here separates this run's launches from earlier ones.
  const launched = fakes.launcher.calls.length;
  // The link is followed from the topmost route, as from a page on screen.
  const context: NavigationContext = navigator.routes.at(-1) ?? navigator;

  // Nothing is awaited between this call and the reading of the routes, so the tables also require
  // that a link opens its page synchronously.
  new OVAppUrlManager().openPageFromUrl(context, link, PROMOTION);

  // Skips the navigator's first page and the `start` pages, leaving what the link pushed. When the
  // link clears the stack this slice is empty, which is why `stack` is returned as well.
  for (const route of navigator.routes.slice(1 + start.length)) {
    // `toStrictEqual` tells a missing key from one set to undefined, so a push without arguments
    // is recorded without the `argument` key.
    const { name = '', arguments: argument } = route.settings;
    opened.push(argument === undefined ? { push: name } : { push: name, argument });
  }
  // Launches are added after the target calls and the pushes, so the list is grouped by kind and
  // does not show the order in time.
  for (const call of fakes.launcher.calls.slice(launched)) {
    if (call.method === 'openUrl') opened.push({ launch: call.url });
  }
  return { opened, sheets, stack: navigator.routes.map((route) => route.settings.name) };
}

/**
 * Spreading `PROMOTION` into the expected arguments also proves that the promotion given to
 * `openPageFromUrl` reaches the listing.
 */
const listing = (name: string, url: string): Opened => {
  const argument: ListingRouteArguments = { name, url, ...PROMOTION };
  return { push: '/listing', argument };
};
/**
 * The expected value is a real `WebViewArguments`, because `toStrictEqual` compares the class as
 * well as the fields.
 */
const webView = (url: string, title: string): Opened => ({
  push: '/webView',
  argument: new WebViewArguments(url, title),
});

const GATED = true;
const OPEN = false;

describe('OVAppUrlManager.openPageFromUrl', () => {
  // Several rows fix which rule wins. "/wishlist/cart" opens the cart, not the wishlist, and
  // "/sv/some-product/SP-12?navKey=VRNT-34" opens VRNT-34, since a navKey parameter goes before
  // the path segment. An order id or navigation key holding "%2F" opens nothing. Null with `GATED`
  // means that the login sheet is all the link shows, as for "/login"; null with `OPEN` means that
  // not even the sheet appears, as for "/trackorder" without an id.
  const links: [link: string, opens: Opened | null, gated: boolean][] = [
    // Personal pages pass the login gate.
    [`${SITE}/cart`, { push: '/cart' }, GATED],
    [`${SITE}/wishlist/cart`, { push: '/cart' }, GATED],
    ['/cart', { push: '/cart' }, GATED],
    [`${SITE}/myaccountorderhistory`, { push: '/orderListing' }, GATED],
    [`${SITE}/trackorder?gId=OV240306-1001-3`, { order: 'OV240306-1001-3' }, GATED],
    [`${SITE}/trackorder?gId=`, null, OPEN],
    [`${SITE}/trackorder`, null, OPEN],
    [`${SITE}/trackorder?gId=G1%2F..%2Fuser`, null, OPEN],
    [`${SITE}/reward`, { push: '/qvCashPage' }, GATED],
    [`${SITE}/qvcash/history`, { push: '/qvCashPage' }, GATED],
    [`${SITE}/loyalty`, { push: '/membershipPage' }, GATED],
    [`${SITE}/wishlist`, { push: '/wishlist' }, GATED],
    [`${SITE}/chat`, { chat: true }, GATED],
    [`${SITE}/login`, null, GATED],
    [`${SITE}/signup?from=app`, null, GATED],
    // Web pages: the site's own in the web view, others in the browser.
    [`${SITE}/ov/TermsConditions.action`, webView(`${SITE}/ov/TermsConditions.action`, ''), OPEN],
    [
      'https://help.ovanta.com/ov/PrivacyPolicy.action',
      webView('https://help.ovanta.com/ov/PrivacyPolicy.action', ''),
      OPEN,
    ],
    [
      'http://www.ovanta.com/ov/PrivacyPolicy.action',
      { launch: 'http://www.ovanta.com/ov/PrivacyPolicy.action' },
      OPEN,
    ],
    [
      'https://outside.example/ov/TermsConditions.action',
      { launch: 'https://outside.example/ov/TermsConditions.action' },
      OPEN,
    ],
    [
      'https://ovanta.com.outside.example/ov/TermsConditions.action',
      { launch: 'https://ovanta.com.outside.example/ov/TermsConditions.action' },
      OPEN,
    ],
    ['/ov/TermsConditions.action', null, OPEN],
    [`${SITE}/feedback`, webView(`${SITE}/feedback`, 'Feedback'), OPEN],
    ['https://forms.example/feedback', { launch: 'https://forms.example/feedback' }, OPEN],
    ['javascript:alert(1)//feedback', null, OPEN],
    // The store, the home page.
    [`${SITE}/gotostore`, { launch: store }, OPEN],
    [`${SITE}/shop/whey`, { push: '/home' }, OPEN],
    [`${SITE}/home`, { push: '/home' }, OPEN],
    // Product pages of the site, by the key cut from the link.
    [`${SITE}/sv/some-product/SP-12?navKey=VRNT-34&x=1`, { product: 'VRNT-34' }, OPEN],
    [`${SITE}/pk/healthy-breakfast-stack/PA-77`, { product: 'PA-77' }, OPEN],
    ['https://m.ovanta.com/sv/whey/SP-12?utm_source=app', { product: 'SP-12' }, OPEN],
    [`${SITE}/sv/whey?navKey=CL-5`, { product: 'CL-5' }, OPEN],
    [`${SITE}/sv/whey?navKey=null`, null, OPEN],
    [`${SITE}/sv/whey/VRNT-?x=1`, null, OPEN],
    [`${SITE}/sv/whey/VRNT-34%2F..%2Fuser`, null, OPEN],
    ['https://outside.example/sv/whey/VRNT-34', null, OPEN],
    // Pages of the site with nothing to open.
    [`${SITE}/account/orders`, null, OPEN],
    [`${SITE}/profile`, null, OPEN],
    // Listings named by a slug come before the other listing rules.
    [`${SITE}/crazy-deal/sale/x`, listing('Crazy Deals', `${SITE}/crazy-deal/sale/x`), OPEN],
    [`${SITE}/freebie-offer`, listing('Freebie Offer', `${SITE}/freebie-offer`), OPEN],
    [`${SITE}/bxgy-offer`, listing('BXGY Offer', `${SITE}/bxgy-offer`), OPEN],
    [`${SITE}/flash-sale/today`, listing('Flash Sale', `${SITE}/flash-sale/today`), OPEN],
    [`${SITE}/just-launch`, listing('Just Launched', `${SITE}/just-launch`), OPEN],
    [`${SITE}/best-seller?navKey=CP-9`, listing('Best Sellers', `${SITE}/best-seller?navKey=CP-9`), OPEN],
    [`${SITE}/flash-sale?navKey=CL-1%2F..%2Fuser`, null, OPEN],
    // Videos open for everyone; other links without a listing marker open nothing.
    [
      `https://www.youtube.com/watch?v=${VIDEO}`,
      { push: '/youtubePlayer', argument: `https://www.youtube.com/watch?v=${VIDEO}` },
      OPEN,
    ],
    [
      `https://youtu.be/${VIDEO}?si=x`,
      { push: '/youtubePlayer', argument: `https://youtu.be/${VIDEO}?si=x` },
      OPEN,
    ],
    [`https://youtube.com.outside.example/watch?v=${VIDEO}`, null, OPEN],
    ['https://www.youtube.com/watch?v=short', null, OPEN],
    [`${SITE}/about-us`, null, OPEN],
    ['', null, OPEN],
    // Category, goal, sub-category and brand listings, titled by their last path segment.
    [
      `${SITE}/whey-protein?navKey=CL-101`,
      listing('Whey Protein', `${SITE}/whey-protein?navKey=CL-101`),
      OPEN,
    ],
    [
      `${SITE}/best_sellers/protein-bars?catPrefix=CL-9&navKey=CL-9`,
      listing('Protein Bars', `${SITE}/best_sellers/protein-bars?catPrefix=CL-9&navKey=CL-9`),
      OPEN,
    ],
    [`${SITE}/x&navKey=CL-1`, listing('', `${SITE}/x&navKey=CL-1`), OPEN],
    [
      `${SITE}/daily_VITAMINS?selCatPre=SCT-4`,
      listing('Daily Vitamins', `${SITE}/daily_VITAMINS?selCatPre=SCT-4`),
      OPEN,
    ],
    [`${SITE}/weight-loss?navKey=GL-3`, listing('Weight Loss', `${SITE}/weight-loss?navKey=GL-3`), OPEN],
    [`${SITE}/kestrel?navKey=BR-12`, listing('Kestrel', `${SITE}/kestrel?navKey=BR-12`), OPEN],
    [`${SITE}/protein?navKey=CL-1%2F..%2Fuser`, null, OPEN],
    [`${SITE}/goals?navKey=CP-5`, null, OPEN],
    [`${SITE}/x?navKey=ZZ-1`, null, OPEN],
    // Searches and sales.
    [
      `${SITE}/search?txtQ=whey+protein&sort=1`,
      listing('Whey Protein', `${SITE}/search?txtQ=whey+protein&sort=1`),
      OPEN,
    ],
    ['/search?txtQ=omega_3-FISH', listing('Omega 3 Fish', '/search?txtQ=omega_3-FISH'), OPEN],
    [`${SITE}/search?txtQ=m%26m%20bars`, listing('M&m Bars', `${SITE}/search?txtQ=m%26m%20bars`), OPEN],
    [
      `${SITE}/sale/summer-deals?saleType=2`,
      listing('Summer Deals', `${SITE}/sale/summer-deals?saleType=2`),
      OPEN,
    ],
    [`${SITE}/sale/summer-deals?saleType=4`, { push: '/home' }, OPEN],
    [`${SITE}/sale/weekend_offers`, listing('Weekend Offers', `${SITE}/sale/weekend_offers`), OPEN],
    [`${SITE}/sale`, listing('', `${SITE}/sale`), OPEN],
  ];

  // Each link is followed three times. A gated one shows the sheet exactly once to a guest and
  // never to a logged-in shopper; an open one behaves alike for all three.
  it.each(links)('%s opens %j (gated: %s)', async (link, opens, gated) => {
    const expected = opens === null ? [] : [opens];
    const seen = async (shopper: Shopper) => {
      const { opened, sheets } = await follow(link, shopper);
      return { opened, sheets };
    };
    expect(await seen('logged in')).toStrictEqual({ opened: expected, sheets: 0 });
    expect(await seen('guest who logs in')).toStrictEqual({ opened: expected, sheets: gated ? 1 : 0 });
    expect(await seen('guest who closes the sheet')).toStrictEqual({
      opened: gated ? [] : expected,
      sheets: gated ? 1 : 0,
    });
  });

  // The links cover a gated page, a product, a video, the store and a listing, so the update check
  // has to come before every one of these rules.
  it.each([
    `${SITE}/cart`,
    `${SITE}/sv/whey/VRNT-34`,
    `https://youtu.be/${VIDEO}`,
    `${SITE}/gotostore`,
    `${SITE}/whey-protein?navKey=CL-101`,
  ])('returns %s to the tab shell alone while an update is forced', async (link) => {
    // The saved version "3.0.0" together with a minimum code of 300 in the remote config is what
    // puts the app into the forced-update state.
    SharedPreference.instance.saveVersionCode('3.0.0');
    fakes.remoteConfig.active = { appUpdateData: '{"minVersionCode":300}' };
    // An order page lies on the stack beforehand, so a result of "/tab" alone proves that the
    // earlier pages were removed. The guest's sheet count of 0 shows that "/cart" does not reach
    // the login gate.
    const result = await follow(link, 'guest who logs in', ['/orderListing']);
    expect(result).toEqual({ opened: [], sheets: 0, stack: ['/tab'] });
  });

  it.each<[string | undefined, string, Opened | null]>([
    [
      'http://127.0.0.1:4010/web/',
      'http://127.0.0.1:4010/web/ov/TermsConditions.action',
      webView('http://127.0.0.1:4010/web/ov/TermsConditions.action', ''),
    ],
    [
      'http://127.0.0.1:4010/web/',
      'http://127.0.0.1:4011/web/ov/TermsConditions.action',
      { launch: 'http://127.0.0.1:4011/web/ov/TermsConditions.action' },
    ],
    ['http://127.0.0.1:4010/web/', 'http://127.0.0.1:4010/web/sv/whey/SP-3', { product: 'SP-3' }],
    ['http://127.0.0.1:4010/web/', 'http://127.0.0.1:4010/sv/whey/SP-3', null],
    [
      'https://ovanta.com/',
      'https://care.ovanta.com/feedback',
      webView('https://care.ovanta.com/feedback', 'Feedback'),
    ],
    [
      'https://ovanta.com/',
      'https://www.ovanta.com:8443/feedback',
      { launch: 'https://www.ovanta.com:8443/feedback' },
    ],
    [undefined, `${SITE}/ov/TermsConditions.action`, { launch: `${SITE}/ov/TermsConditions.action` }],
    [undefined, `${SITE}/sv/whey/VRNT-34`, null],
  ])('with the web site %s, %s opens %j', async (webUrl, link, opens) => {
    // Replaces the site set before each test, and must finish before the link is followed.
    await useWebSite(webUrl);
    expect((await follow(link)).opened).toStrictEqual(opens === null ? [] : [opens]);
  });

  // A guest is needed here, since a logged-in shopper would pass the gate without the sheet.
  // "/cart" then lacks its login sheet and the product link its page opener, so the navigator
  // keeps just its first page.
  it('opens nothing behind the gate nor for an owned page while no target is connected', async () => {
    SharedPreference.instance.resetUserData();
    connectLinkTargets({
      loginSheet: undefined,
      openChat: undefined,
      openProductPage: undefined,
      openOrderDetail: undefined,
    });
    const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => null }) });
    const manager = new OVAppUrlManager();
    manager.openPageFromUrl(navigator, `${SITE}/cart`);
    manager.openPageFromUrl(navigator, `${SITE}/sv/whey/VRNT-34`);
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(1));
  });
});

describe('OVAppUrlManager.pressPageFromUrl', () => {
  // A press asks ahead only for links whose tap would open a listing. The sale link with
  // saleType=2 does, while saleType=4 leads to the home page and gives undefined. Keys refused at
  // a tap, such as "CP-101" or one with "%2F", are refused here too.
  it.each<[string, boolean]>([
    [`${SITE}/whey-protein?navKey=CL-101`, true],
    ['/search?txtQ=omega_3-FISH', true],
    [`${SITE}/sale/summer-deals?saleType=2`, true],
    [`${SITE}/crazy-deal`, true],
    [`${SITE}/whey-protein?navKey=CP-101`, false],
    [`${SITE}/whey-protein?navKey=CL-1%2F..`, false],
    [`${SITE}/sale/summer-deals?saleType=4`, false],
    [`${SITE}/cart`, false],
    [`${SITE}/sv/whey/VRNT-34`, false],
    [`https://youtu.be/${VIDEO}`, false],
  ])('asks ahead at a press on %s: %s', (link, asks) => {
    // The spy returns this very function, so the `toBe` check below proves that the manager hands
    // it back unwrapped.
    const keep = vi.fn(() => Promise.resolve());
    const press = vi.spyOn(AppRoutes, 'pressListing').mockReturnValue(keep);
    const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => null }) });
    const pressed = new OVAppUrlManager().pressPageFromUrl(navigator, link);
    expect(press.mock.calls).toEqual(asks ? [[link]] : []);
    expect(pressed).toBe(asks ? keep : undefined);
  });

  // The link would be asked for in the normal state, so the undefined result comes from the forced
  // update alone.
  it('asks nothing at a press while an update is forced', () => {
    SharedPreference.instance.saveVersionCode('3.0.0');
    fakes.remoteConfig.active = { appUpdateData: '{"minVersionCode":300}' };
    const press = vi.spyOn(AppRoutes, 'pressListing');
    const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => null }) });
    expect(new OVAppUrlManager().pressPageFromUrl(navigator, `${SITE}/whey?navKey=CL-101`)).toBeUndefined();
    expect(press).not.toHaveBeenCalled();
  });

  // The function obtained at the press goes in as the fourth argument of the tap and must reach
  // `navigateToListing` unchanged, next to the title made from the path.
  it('hands the press to the listing its tap opens', () => {
    const navigate = vi.spyOn(AppRoutes, 'navigateToListing').mockImplementation(() => undefined);
    const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => null }) });
    const pressed = () => Promise.resolve();
    new OVAppUrlManager().openPageFromUrl(
      navigator,
      `${SITE}/whey-protein?navKey=CL-101`,
      PROMOTION,
      pressed,
    );
    expect(navigate).toHaveBeenCalledWith(
      navigator,
      'Whey Protein',
      `${SITE}/whey-protein?navKey=CL-101`,
      PROMOTION,
      pressed,
    );
  });
});

describe('OVAppUrlManager.catName', () => {
  it.each<[string, string, string]>([
    ['https://s/a/omega_3-caps?navKey=CL-1', '?', 'Omega 3 Caps'],
    ['whey-PROTEIN?navKey=CL-1', '?', 'Whey Protein'],
    ['https://s/a/?navKey=CL-1', '?', ''],
    ['https://s/a/whey', '?', ''],
  ])('titles %s at its first %s as %j', (url, separator, title) => {
    // `indexOf` gives -1 for the last row, which has no "?", so `catName` must accept a negative
    // index and answer with the empty text.
    expect(new OVAppUrlManager().catName(url, url.indexOf(separator))).toBe(title);
  });
});
