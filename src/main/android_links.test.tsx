/*
 * Compares the links claimed by the merged Android manifest with the pages the app opens for them,
 * once through the mounted tab shell and once through the URL router called directly. A fake
 * stands in for the phone's app links and feeds the Capacitor channel and event classes the shell
 * uses. Pages are not shown: the link targets and a replaced `pushNamed` write to the shared
 * `opened` list, renewed before each test. Timers are faked, so a test must advance the clock by
 * the open delay before it reads that list.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FitnessApplication } from '@/consult/models/fitness_application';
import { setDeepLinkHandled } from '@/core/common/blocs/deep_link_bloc';
import { SHOPPER_ID, signInWithNumber } from '@/core/common/services/shared_calls.fixture';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { setEnvironment } from '@/core/constant/app_config';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { connectLinkTargets, OVAppUrlManager } from '@/core/utils/ov_app_url_manager';
import { StartChallengeBloc } from '@/gamification/habits/blocs/start_challenge_bloc';
import { ConnectFitnessApplicationEvent } from '@/gamification/habits/models/habits_events';
import { FitbitSignIn } from '@/gamification/habits/services/fitbit_sign_in';
import { HabitsRepository } from '@/gamification/habits/services/habits_repository';
import { HealthService } from '@/gamification/steps/services/health_service';
import { DEEP_LINK_OPEN_DELAY_MS, OVTabView } from '@/home/widgets/ov_tab_view';
import { CapacitorDeepLinkChannel, CapacitorDeepLinkEvents } from '@/platform/deep_link/capacitor_deep_links';
import { installPorts } from '@/platform/ports';
import { FakeAppLinks } from '@/platform/testing/fake_ports';
import { filterTakes, readMergedManifest } from '@/test_support/android_manifest';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';

// Vitest hoists this call above the imports, so the tab view already receives the bare heading
// when it loads its home page module.
vi.mock('@/home/widgets/home_page', () => ({ HomePage: () => <h1>Home page</h1> }));

serveLocalBackend();

/** The retailer's web site as the host names it in production. */
const SITE = 'https://www.ovanta.in';

/** A page the router opened: a named route with its argument, or a page another subsystem owns. */
type Opened = readonly [page: string, argument: unknown];

/**
 * The whole link stays in `url`, query included, while `name` is a readable title: `summer-deals`
 * gives "Summer Deals" and `txtQ=whey+protein` gives "Whey Protein".
 */
const listing = (name: string, url: string): Opened => [
  '/listing',
  { name, url, promotionId: '', promotionName: '' },
];

/** Links the manifest claims, and the pages the URL router gives for them (none for the schemes). */
const CLAIMED: readonly (readonly [link: string, opens: readonly Opened[]])[] = [
  [`${SITE}/sv/whey-protein/SP-12?navKey=VRNT-34&x=1`, [['product page', 'VRNT-34']]],
  ['https://ovanta.in/pk/stack/PA-3', [['product page', 'PA-3']]],
  [`${SITE}/sale/summer-deals?saleType=2`, [listing('Summer Deals', `${SITE}/sale/summer-deals?saleType=2`)]],
  [
    `${SITE}/search?txtQ=whey+protein&sort=1`,
    [listing('Whey Protein', `${SITE}/search?txtQ=whey+protein&sort=1`)],
  ],
  [`${SITE}/best-seller/proteins`, [listing('Best Sellers', `${SITE}/best-seller/proteins`)]],
  [`${SITE}/trackorder?gId=OV-2291`, [['order detail', 'OV-2291']]],
  [`${SITE}/myaccountorderhistory`, [['/orderListing', undefined]]],
  ['ovpayment://', []],
  [
    'diriravad://logincallback#access_token=a1&user_id=U2&scope=activity&token_type=Bearer&expires_in=31536000',
    [],
  ],
];

/** Links that stay in the browser: pages the router does not open, or whose path names no kind of page. */
const NOT_CLAIMED = [
  `${SITE}/help/faq`,
  `${SITE}/whey-protein?navKey=CL-101`,
  'http://www.ovanta.in/sv/whey/SP-12',
  'https://shop.example/sv/whey/SP-12',
  'https://link.ovanta.in/sv/whey/SP-12',
];

const { linkFilters } = readMergedManifest();

let app: FakeAppLinks;
let opened: Opened[];
let navigator: Navigator;

beforeEach(async () => {
  // Only these two timer functions are faked; promises, dates and intervals stay real, so awaited
  // set-up code still runs by itself.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const fakes = await startAppHarness();
  fakes.helperChannel.urls = { ...fakes.helperChannel.urls, webUrl: `${SITE}/` };
  await setEnvironment();
  await SharedPreference.instance.setUserData({ id: SHOPPER_ID, numVerified: true });
  app = new FakeAppLinks();
  // Installs the harness's fakes again with two ports replaced. Both share the one `app` fake, so
  // a launch link and a link arriving later come from the same phone.
  installPorts({
    ...fakes,
    deepLinkChannel: new CapacitorDeepLinkChannel(app),
    deepLinkEvents: new CapacitorDeepLinkEvents(app),
  });
  // The singleton and the handled flag outlive a test, so a value left by an earlier link would
  // carry over into the next case.
  OVAppSingleton.instance.homeContext = undefined;
  setDeepLinkHandled(false);
  opened = [];
  // These two pages are opened by callbacks and not by route name, so they are recorded under a
  // label that the expected pairs repeat.
  connectLinkTargets({
    openProductPage: (_context, navKey) => opened.push(['product page', navKey]),
    openOrderDetail: (_context, orderGroupId) => opened.push(['order detail', orderGroupId]),
  });
  navigator = new Navigator({
    onGenerateRoute: (settings) => ({
      build: () => (settings.name === '/tab' ? <OVTabView /> : <p>{settings.name}</p>),
    }),
  });
  // Records the named page and resolves at once without pushing it. The shell is pushed by another
  // method, `pushNamedAndRemoveUntil`, so it is still mounted.
  vi.spyOn(navigator, 'pushNamed').mockImplementation(async (name, argument) => {
    opened.push([name, argument]);
    return undefined;
  });
});

afterEach(() => {
  // Clears the login sheet too, because the sign-in tests below connect one that the other tests
  // must not see.
  connectLinkTargets({ openProductPage: undefined, openOrderDetail: undefined, loginSheet: undefined });
  vi.useRealTimers();
});

/**
 * Advancing inside `act` lets React apply the state changes the timers cause. With 0 ms only
 * timers already due and pending promises run.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The tab shell, as the splash leaves it: the app's link listener. */
async function openShell(): Promise<void> {
  render(<NavigatorView navigator={navigator} />);
  act(() => {
    void navigator.pushNamedAndRemoveUntil('/tab', () => false);
  });
  // The clock stays at zero here, so the open delay of a launch link is still ahead and the caller
  // has to advance it.
  await settle();
}

/** What the URL router gives for the link when it is called directly. */
function routerPages(link: string): Opened[] {
  // Cuts off only the entries added by this call and leaves earlier ones in place. It relies on
  // the router recording its page before it returns.
  const before = opened.length;
  new OVAppUrlManager().openPageFromUrl(navigator, link);
  return opened.splice(before);
}

describe('links the phone opens the app with', () => {
  // For products the `navKey` query wins over the path: `/sv/whey-protein/SP-12?navKey=VRNT-34`
  // opens VRNT-34, while `/pk/stack/PA-3` has no query and opens PA-3. The two custom-scheme links
  // open no page.
  it.each(CLAIMED)('%s is taken by one filter and opens what the router gives', async (link, pages) => {
    // Exactly one match is required, so a link that no filter takes fails, and so does one taken
    // by two overlapping filters.
    expect(linkFilters.filter((filter) => filterTakes(filter, link))).toHaveLength(1);
    await openShell();
    act(() => app.open(link));
    await settle(DEEP_LINK_OPEN_DELAY_MS);
    // Empties the list while copying it, so the router's own pages are compared separately from
    // the shell's.
    const throughShell = opened.splice(0);
    expect(throughShell).toEqual(pages);
    expect(routerPages(link)).toEqual(pages);
  });

  it('opens the link that launched the app', async () => {
    const [link, pages] = CLAIMED[0] ?? ['', []];
    // Has to be set before the shell is mounted, since this link is already there at launch and no
    // open event follows.
    app.launchUrl = link;
    await openShell();
    await settle(DEEP_LINK_OPEN_DELAY_MS);
    expect(opened).toEqual(pages);
  });

  it.each(NOT_CLAIMED)('%s stays in the browser', (link) => {
    expect(linkFilters.filter((filter) => filterTakes(filter, link))).toEqual([]);
  });

  it("verifies only filters of the web site's own https host", () => {
    const verified = linkFilters.filter((filter) => filter.autoVerify);
    // Without this check an empty list would skip the loop and the test would pass with nothing
    // verified.
    expect(verified.length).toBeGreaterThan(0);
    for (const filter of verified) {
      expect(filter.schemes).toEqual(['https']);
      expect(filter.hosts.map((host) => host.replace(/^www\./, ''))).toEqual(
        filter.hosts.map(() => new URL(SITE).hostname.replace(/^www\./, '')),
      );
    }
    expect(linkFilters.filter((filter) => !filter.autoVerify).flatMap((filter) => filter.schemes)).toEqual([
      'ovpayment',
      'diriravad',
    ]);
  });
});

describe('the wearable sign-in callback', () => {
  // Handed to `FitbitSignIn` as its state source, so the callback link built below carries the
  // same value as the waiting sign-in.
  const STATE = '5e1f0a9c';
  const callback = (state: string) =>
    `diriravad://logincallback#access_token=a1&user_id=U2&scope=activity&token_type=Bearer&expires_in=31536000&state=${state}`;
  const loginSheet = vi.fn();

  beforeEach(() => {
    connectLinkTargets({ loginSheet });
  });

  it('completes the sign-in that waits for it and opens no page', async () => {
    await signInWithNumber(SHOPPER_ID);
    await openShell();
    const browser = { open: vi.fn(async () => undefined) };
    const bloc = new StartChallengeBloc(new HabitsRepository(), 8000, '', {
      googleSignIn: { signIn: async () => ({ serverAuthCode: '' }), signOut: async () => undefined },
      externalBrowser: browser,
      healthService: HealthService.instance,
      fitbitSignIn: new FitbitSignIn(() => STATE),
    });
    bloc.start();
    bloc.add(new ConnectFitnessApplicationEvent(FitnessApplication.fitbit));
    // The link may come only after the browser was opened, when the sign-in has begun.
    // `vi.waitFor` moves the faked clock forward between its checks.
    await vi.waitFor(() => expect(browser.open).toHaveBeenCalledOnce());
    act(() => app.open(callback(STATE)));
    await vi.waitFor(() => expect(bloc.connectedApplication).toBe(FitnessApplication.fitbit));
    // Lets the open delay pass before checking that nothing opened; an earlier check could miss a
    // page still waiting on its timer.
    await settle(DEEP_LINK_OPEN_DELAY_MS);
    expect(opened).toEqual([]);
    expect(loginSheet).not.toHaveBeenCalled();
    bloc.close();
  });

  it.each([
    ['arriving', false],
    ['launching the app', true],
  ])(
    '%s with no sign-in waiting, is dropped without the login sheet for a guest',
    async (_case, launches) => {
      // Replaces the verified shopper stored by the outer set-up, which makes this user a guest.
      await SharedPreference.instance.setUserData({ id: SHOPPER_ID, numVerified: false });
      // A launch link is set before the shell mounts, whereas an arriving one is sent afterwards,
      // once the shell is there to hear it.
      if (launches) app.launchUrl = callback(STATE);
      await openShell();
      if (!launches) act(() => app.open(callback(STATE)));
      await settle(DEEP_LINK_OPEN_DELAY_MS);
      expect(opened).toEqual([]);
      expect(loginSheet).not.toHaveBeenCalled();
    },
  );
});
