/*
 * Checks the prompt carousel through what a user sees and does, and through what a tap leaves
 * behind in the app's state. Before each test the harness starts, the run's flags go up, and the
 * link opener and two analytics calls are replaced by silent spies. Each test then renders cards
 * built by small factories, moves them by fake time, pointer or click, and reads the card in
 * front. The outcomes are compared in two kinds of state: flags on the app singleton, which last
 * for the run, and flags in the stored preferences.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { AnalyticsPromotionEventModel } from '@/analytics_plugin/analytics/model/analytics_promotion_event_model';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { OVAppUrlManager } from '@/core/utils/ov_app_url_manager';
import { Data } from '@/home/models/snack_bar_dto_response';
import { ProductData } from '@/pdp/models/product_data';
import { startAppHarness } from '@/test_support/app_harness';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorContext } from '@/toolkit/route_context';
import { AUTO_PLAY_INTERVAL_MS, SnackBarCarousel } from './snack_bar_carousel';

/**
 * Raised before each test, so one found down afterwards was lowered by the carousel. Closing a
 * card lowers all six; View leaves them up.
 */
const TEMP_FLAGS = [
  'showCartSnackBar',
  'showAppRatingSnackBar',
  'showMembershipSnackBar',
  'showMultipleOrderSnackBar',
  'showSingleOrderSnackBar',
  'showOrderReviewSnackBar',
] as const;

/**
 * The keys that the `cleared` columns of the test tables use for the stored flags.
 */
type PromptPreference =
  'premiumMembership' | 'singleOrderUpdate' | 'multiOrderUpdate' | 'rateOrder' | 'rateApp';

/**
 * Reads the preferences afresh at each call, so it must be called after the click whose effect is
 * being checked.
 */
function storedFlags(): Record<PromptPreference, boolean> {
  const prefs = SharedPreference.instance;
  return {
    premiumMembership: prefs.getMembershipSnackBarTypeVisibility(),
    singleOrderUpdate: prefs.getSingleOrderSnackBarTypeVisibility(),
    multiOrderUpdate: prefs.getMultipleOrderSnackBarTypeVisibility(),
    rateOrder: prefs.getOrderReviewSnackBarTypeVisibility(),
    rateApp: prefs.getAppRatingSnackBarTypeVisibility(),
  };
}

/**
 * The state expected when nothing was cleared. Tests lay their `cleared` keys over it as false, so
 * a flag cleared by mistake fails the comparison too.
 */
const ALL_SHOWN: Record<PromptPreference, boolean> = {
  premiumMembership: true,
  singleOrderUpdate: true,
  multiOrderUpdate: true,
  rateOrder: true,
  rateApp: true,
};

function prompt(catId: number, landingPageUrl: string, title = `Prompt ${catId}`): Data {
  const item = new Data({
    catId,
    landingPageUrl,
    img: `https://cdn.example.in/${catId}.png`,
    status: 'active',
  });
  item.isVisible = true;
  item.shownTitle = title;
  item.shownDescription = 'Details';
  return item;
}

/**
 * Functions rather than constants, because a prompt is a mutable object and each test should get
 * its own.
 */
const CART = () => prompt(41, '/cart', 'You have 2 items in your cart');
const REVIEW = () => prompt(47, '/trackorder?gId=OV-1042');

let opened: MockInstance<OVAppUrlManager['openPageFromUrl']>;
let views: MockInstance<(typeof OVNewAddition)['gaViewPromotionEvent']>;
let selects: MockInstance<(typeof OVNewAddition)['gaSelectPromotionEvent']>;

beforeEach(async () => {
  await startAppHarness();
  for (const flag of TEMP_FLAGS) OVAppSingleton.instance[flag] = true;
  // The stub keeps a View from navigating and records the navigator and link it was given.
  opened = vi.spyOn(OVAppUrlManager.prototype, 'openPageFromUrl').mockImplementation(() => undefined);
  views = vi.spyOn(OVNewAddition, 'gaViewPromotionEvent').mockImplementation(() => undefined);
  selects = vi.spyOn(OVNewAddition, 'gaSelectPromotionEvent').mockImplementation(() => undefined);
});

afterEach(() => {
  // Done here rather than at the end of a test, so that a failing test can't leave the clock faked
  // for the next one's asynchronous setup.
  vi.useRealTimers();
});

/**
 * Hands back the navigator so that a test can check that a link was opened through this very one.
 * The default `refresh` is a new mock at each call, so its count starts at zero.
 */
function renderCarousel(items: readonly Data[], refresh = vi.fn()) {
  const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => null }) });
  render(
    <NavigatorContext.Provider value={navigator}>
      <SnackBarCarousel items={items} refresh={refresh} />
    </NavigatorContext.Provider>,
  );
  return { navigator, refresh };
}

/** The card in front: the others (and the copies that make the strip endless) are hidden. */
function currentCard(): HTMLElement {
  // Throws unless exactly one article is exposed to assistive technology, so each use also checks
  // that the remaining cards are hidden.
  return screen.getByRole('article');
}

/**
 * Reduces one recorded report to the fields compared here. If there was no such call, all three
 * are undefined and the comparison fails instead of the helper throwing.
 */
function promotionOf(spy: MockInstance<(promotion: AnalyticsPromotionEventModel) => void>, call = 0) {
  const [promotion] = spy.mock.calls[call] ?? [];
  return {
    promotionId: promotion?.promotionId,
    promotionName: promotion?.promotionName,
    creativeName: promotion?.creativeName,
  };
}

describe('SnackBarCarousel', () => {
  it('shows nothing without items', () => {
    const { container } = render(
      <NavigatorContext.Provider value={new Navigator({ onGenerateRoute: () => ({ build: () => null }) })}>
        <SnackBarCarousel items={[]} refresh={vi.fn()} />
      </NavigatorContext.Provider>,
    );
    expect(container.textContent).toBe('');
    expect(screen.queryByRole('article')).toBeNull();
  });

  it('shows one card without dots and never turns it', () => {
    vi.useFakeTimers();
    renderCarousel([CART()]);
    expect(currentCard().getAttribute('aria-label')).toBe('SnackBar Carousel 1');
    expect(within(currentCard()).getByText('You have 2 items in your cart')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Show prompt/ })).toBeNull();
    act(() => vi.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS * 3));
    expect(currentCard().getAttribute('aria-label')).toBe('SnackBar Carousel 1');
  });

  it('turns several cards every four seconds, endlessly, and a dot moves to its card', () => {
    vi.useFakeTimers();
    renderCarousel([CART(), REVIEW(), prompt(48, 'gotostore')]);
    expect(screen.getAllByRole('button', { name: /Show prompt/ })).toHaveLength(3);
    const shown = [currentCard().getAttribute('aria-label')];
    // Three turns over three cards go 1, 2, 3 and back to 1; the last one proves the wrap.
    for (let turn = 0; turn < 3; turn++) {
      act(() => vi.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS));
      // A separate `act` lets short timers set while the turn rendered run before the card is
      // read. The additions come to 300 ms over the loop, too little to cause another turn.
      act(() => vi.advanceTimersByTime(100));
      shown.push(currentCard().getAttribute('aria-label'));
    }
    expect(shown).toEqual([
      'SnackBar Carousel 1',
      'SnackBar Carousel 2',
      'SnackBar Carousel 3',
      'SnackBar Carousel 1',
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'Show prompt 3' }));
    expect(currentCard().getAttribute('aria-label')).toBe('SnackBar Carousel 3');
    expect(screen.getByRole('button', { name: 'Show prompt 3' }).getAttribute('aria-current')).toBe('true');
  });

  it('pauses while touched', () => {
    vi.useFakeTimers();
    renderCarousel([CART(), REVIEW()]);
    // Matches part of the class name, since CSS modules may add to it.
    const strip = currentCard().closest('div[class*="viewport"]');
    if (strip === null) throw new Error('no strip');
    fireEvent.pointerDown(strip, { clientX: 200 });
    // Two whole intervals pass with the pointer down, enough for two turns if the touch didn't
    // hold the strip.
    act(() => vi.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS * 2));
    expect(currentCard().getAttribute('aria-label')).toBe('SnackBar Carousel 1');
    // Released 100 px left of where it landed, which counts as a swipe to the next card.
    fireEvent.pointerUp(strip, { clientX: 100 });
    expect(currentCard().getAttribute('aria-label')).toBe('SnackBar Carousel 2');
  });

  it('reports a view of the cart, review and rating cards each time one comes to the front, counting from 1', () => {
    vi.useFakeTimers();
    // The loyalty card comes first because it reports no view: the spy stays unused until the
    // first turn. The ids reported are positions, so prompt 41 in second place gives '2'.
    renderCarousel([prompt(42, '/loyalty'), CART(), prompt(48, 'gotostore')]);
    expect(views).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS));
    act(() => vi.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS));
    expect(views.mock.calls.map((_, call) => promotionOf(views, call))).toEqual([
      { promotionId: '2', promotionName: 'snack bar', creativeName: 'item in your cart' },
      { promotionId: '3', promotionName: 'snack bar', creativeName: 'rate us on play store' },
    ]);
    const [promotion, options] = views.mock.calls[1] ?? [];
    expect(promotion?.itemPromotionId).toBe('3');
    expect(options?.product).toBeInstanceOf(ProductData);
  });

  // `creative` is undefined where View reports no selection. Prompt 42 clears nothing here, though
  // closing it does clear its stored flag.
  it.each([
    { catId: 41, link: '/cart', cleared: [], creative: 'item in your cart' },
    { catId: 42, link: '/loyalty', cleared: [], creative: undefined },
    { catId: 44, link: '/trackorder?gId=OV-1042', cleared: ['singleOrderUpdate'], creative: undefined },
    { catId: 45, link: '/myaccountorderhistory', cleared: ['multiOrderUpdate'], creative: undefined },
    { catId: 47, link: '/trackorder?gId=OV-1042', cleared: ['rateOrder'], creative: 'rate you order' },
    { catId: 48, link: 'gotostore', cleared: ['rateApp'], creative: 'rate us on play store' },
  ])('View on prompt $catId opens $link and clears $cleared', ({ catId, link, cleared, creative }) => {
    const { refresh, navigator } = renderCarousel([prompt(catId, link)]);
    fireEvent.click(within(currentCard()).getByRole('button', { name: 'View' }));

    expect(opened).toHaveBeenCalledWith(navigator, link);
    // For prompt 44 this expects `singleOrderUpdate` false and the other four true.
    expect(storedFlags()).toEqual({
      ...ALL_SHOWN,
      ...Object.fromEntries(cleared.map((key) => [key, false])),
    });
    expect(TEMP_FLAGS.every((flag) => OVAppSingleton.instance[flag])).toBe(true);
    // The order id comes from the link's `gId` parameter and is kept for the review prompt only;
    // prompt 44 has the same link and stores none.
    expect(SharedPreference.instance.getOrderOrderIdForReview()).toBe(catId === 47 ? 'OV-1042' : '');
    expect(refresh).not.toHaveBeenCalled();
    expect(selects.mock.calls.length > 0 ? promotionOf(selects) : undefined).toEqual(
      creative === undefined
        ? undefined
        : { promotionId: '1', promotionName: 'snack bar', creativeName: creative },
    );
  });

  it('opens nothing for a View without a link', () => {
    const { navigator } = renderCarousel([new Data({ catId: 41 })]);
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    // The opener is still called: a missing link reaches it as an empty string, not as undefined.
    expect(opened).toHaveBeenCalledWith(navigator, '');
  });

  it.each([
    { catId: 41, link: '/cart', cleared: [] },
    { catId: 42, link: '/loyalty', cleared: ['premiumMembership'] },
    { catId: 44, link: '/trackorder?gId=OV-1042', cleared: ['singleOrderUpdate'] },
    { catId: 45, link: '/myaccountorderhistory', cleared: ['multiOrderUpdate'] },
    { catId: 47, link: '/trackorder?gId=OV-1042', cleared: ['rateOrder'] },
    { catId: 48, link: 'gotostore', cleared: ['rateApp'] },
  ])(
    'closing prompt $catId hides every prompt for the run and stores $cleared',
    ({ catId, link, cleared }) => {
      // The second card always has another `catId` than the first, so the stored flags show that
      // only the closed card's own preference is cleared.
      const { refresh } = renderCarousel([prompt(catId, link), prompt(catId === 41 ? 48 : 41, '/cart')]);
      fireEvent.click(within(currentCard()).getByRole('button', { name: 'Close' }));

      expect(TEMP_FLAGS.filter((flag) => OVAppSingleton.instance[flag])).toEqual([]);
      expect(storedFlags()).toEqual({
        ...ALL_SHOWN,
        ...Object.fromEntries(cleared.map((key) => [key, false])),
      });
      expect(SharedPreference.instance.getOrderOrderIdForReview()).toBe(catId === 47 ? 'OV-1042' : '');
      // Closing asks the parent for fresh items exactly once, whereas View never does.
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(opened).not.toHaveBeenCalled();
      expect(selects).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['/trackorder', ''],
    ['http://[broken', 'OV-7'],
  ])('a review prompt linking to %s remembers %j', (link, remembered) => {
    // An id stored beforehand tells overwriting from leaving alone: a link without `gId` replaces
    // it, while one that can't be parsed keeps 'OV-7'.
    SharedPreference.instance.setOrderOrderIdForReview('OV-7');
    renderCarousel([prompt(47, link)]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(SharedPreference.instance.getOrderOrderIdForReview()).toBe(remembered);
  });
});
