import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from 'vitest';
import { AnalyticsPromotionEventModel } from '@/analytics_plugin/analytics/model/analytics_promotion_event_model';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { OVAppUrlManager } from '@/core/utils/ov_app_url_manager';
import { PageSectionModel, SectionItems } from '@/home/models/page_section_model';
import { ProductData } from '@/pdp/models/product_data';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { ScreenUtil } from '@/toolkit/screen_util';
import { BannerCarousel, CarouselController } from './banner_carousel';
import carouselStyles from './banner_carousel.module.css';
import styles from './banner_carousels.module.css';
import { HomeBottomCarousel } from './home_bottom_carousel';
import { HomeCarouselSlider } from './home_carousel_slider';

const WEB = 'https://www.ovanta.test/';

/**
 * The picture name comes from alt, so 'Whey Week' gives whey-week.jpg. The extra fields are spread
 * last: they replace the defaults, and an explicit undefined removes a size.
 */
function banner(alt: string | undefined, path: string | undefined, extra: Partial<SectionItems> = {}) {
  return new SectionItems({
    imageUrl: `${WEB}images/banners/${(alt ?? 'banner').toLowerCase().replaceAll(' ', '-')}.jpg`,
    lp: path === undefined ? undefined : `${WEB}${path}`,
    alt,
    ht: 360,
    wd: 720,
    ...extra,
  });
}

function topBanners(items: SectionItems[] = threeBanners()) {
  return new PageSectionModel({
    type: 1,
    pgDesignTyp: 1,
    nm: 'top_banners',
    disNm: 'Top Offers',
    scUrl: `${WEB}offers`,
    scItms: items,
  });
}

/**
 * Only the second banner has a disNm, and it differs from its alt, so the expected reports show
 * which of the two names was used.
 */
function threeBanners(): SectionItems[] {
  return [
    banner('Whey Week', 'whey-protein?navKey=CT-101'),
    banner('Vitamin Fest', 'sale/vitamin-fest?saleType=2', { disNm: 'Vitamins' }),
    banner('Flash Sale', 'flash-sale'),
  ];
}

function bottomBanners(items: SectionItems[]) {
  return new PageSectionModel({
    type: 3,
    pgDesignTyp: 22,
    nm: 'bottom_banners',
    disNm: 'Explore More',
    scItms: items,
  });
}

let navigator: Navigator;

/**
 * Keeps the navigator in the shared variable: tests push and pop on it, and compare its first
 * route with the context handed to the link opener.
 */
function show(view: ReactNode) {
  navigator = new Navigator({ onGenerateRoute: () => ({ build: () => view }) });
  return render(<NavigatorView navigator={navigator} navigatorKey={null} />);
}

function carousel(): HTMLElement {
  const element = document.querySelector<HTMLElement>(`.${carouselStyles.carousel}`);
  if (element === null) throw new Error('No carousel is shown');
  return element;
}

/** A page's move as the browser runs it: linear from one offset to the other, on the test's clock. */
interface PageMove {
  readonly from: number;
  readonly to: number;
  readonly start: number;
  readonly duration: number;
  /**
   * Writable, unlike the rest, because cancel() marks the move after it was recorded.
   */
  cancelled: boolean;
}

/**
 * Holds the latest move of each page element; a new slide overwrites the entry of the one before.
 */
const pageMoves = new WeakMap<Element, PageMove>();

/**
 * Reads 'translateX(-50%)' as -50. Any other text gives NaN, which fails every comparison below,
 * so such a page counts as neither in view nor in sight.
 */
function percentOf(transform: string | undefined): number {
  return Number.parseFloat(/translateX\((-?[\d.]+)%\)/.exec(transform ?? '')?.[1] ?? 'NaN');
}

// The carousel calls animate only where it exists, and without a running move a stopped slide
// counts as finished. This replacement gives the tests slides that can be caught half-way.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    value(this: HTMLElement, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const move: PageMove = {
        from: percentOf(String(keyframes[0]?.transform)),
        to: percentOf(String(keyframes.at(-1)?.transform)),
        start: Date.now(),
        duration: Number(options.duration),
        cancelled: false,
      };
      pageMoves.set(this, move);
      return {
        // Worked out on each read, because stopSliding divides it by the slide's length to find
        // how far the pages came: 250 of 500 ms gives half a page.
        get currentTime() {
          return Math.min(Date.now() - move.start, move.duration);
        },
        // Only marks the move; from then on shownPercent reads the page's inline transform again.
        cancel() {
          move.cancelled = true;
        },
      };
    },
  });
});

afterAll(() => {
  // Possible because the property was defined as configurable.
  Reflect.deleteProperty(HTMLElement.prototype, 'animate');
});

/** Where a page stands on screen, in percent of the carousel's width: its move's, while one runs. */
function shownPercent(page: HTMLElement): number {
  // While a slide runs, the inline transform already holds the end position, so the running move
  // has to win. A page moving from 100 to 0 percent in 500 ms stands at 50 after 250 ms. A
  // finished, cancelled or absent move leaves the inline transform to answer.
  const move = pageMoves.get(page);
  const elapsed = move === undefined || move.cancelled ? Number.POSITIVE_INFINITY : Date.now() - move.start;
  if (move !== undefined && elapsed < move.duration) {
    return move.from + (move.to - move.from) * (elapsed / move.duration);
  }
  return percentOf(page.style.transform);
}

function pagesShown(): { label: string | null | undefined; percent: number }[] {
  return [...document.querySelectorAll<HTMLElement>(`.${carouselStyles.page}`)].map((page) => ({
    label: page.querySelector('button')?.getAttribute('aria-label'),
    percent: shownPercent(page),
  }));
}

/** The banner in view: the page standing at no offset. */
function bannerInView(): string | null {
  // Needs an offset of exactly 0, so the result is null in the middle of a slide, which tests use
  // to prove that one is under way.
  return pagesShown().find(({ percent }) => percent === 0)?.label ?? null;
}

/** The banners partly or wholly in view, left to right, with where each stands. */
function bannersInSight(): [string | null | undefined, number][] {
  // The limit is strict: a neighbour at 100 or -100 percent touches the edge without being
  // visible. Rounding hides the odd millisecond of the test times.
  return pagesShown()
    .filter(({ percent }) => Math.abs(percent) < 100)
    .sort((a, b) => a.percent - b.percent)
    .map(({ label, percent }) => [label, Math.round(percent)]);
}

function currentDot(): string | null {
  return document.querySelector('[aria-current="true"]')?.getAttribute('aria-label') ?? null;
}

function swipe(fromX: number, toX: number): void {
  const target = carousel();
  // Set before the pointer goes down, since that is when the carousel reads the width, and it
  // ignores moves while the width is 0. With 360, a swipe from 300 to 60 covers two thirds of a
  // page, well over the fifth that turns it.
  Object.defineProperty(target, 'clientWidth', { configurable: true, value: 360 });
  const pointer = { pointerId: 7, isPrimary: true, pointerType: 'touch' };
  fireEvent.pointerDown(target, { ...pointer, clientX: fromX });
  fireEvent.pointerMove(target, { ...pointer, clientX: (fromX + toX) / 2 });
  fireEvent.pointerMove(target, { ...pointer, clientX: toX });
  fireEvent.pointerUp(target, { ...pointer, clientX: toX });
}

async function wait(ms: number): Promise<void> {
  // Inside act, so that the renders caused by timers are done before the test looks at the page.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

let clickStream: MockInstance<typeof VERazurarOdezavi.clickStreamEventFromPageSectionDto>;
let viewPromotion: MockInstance<typeof OVNewAddition.gaViewPromotionEvent>;
let selectPromotion: MockInstance<typeof OVNewAddition.gaSelectPromotionEvent>;
let openPage: MockInstance<OVAppUrlManager['openPageFromUrl']>;

beforeEach(() => {
  // Faked before anything is shown, so that the autoplay interval and the Date.now() of the
  // recorded moves share one clock.
  vi.useFakeTimers();
  // A width of 360 is the basis of the expected heights: a banner of 400 by 1080 becomes 400 /
  // 1080 * 360 = 133.333.
  ScreenUtil.instance.init({ width: 360, height: 690 });
  // The spies return undefined instead of calling through, so no event is sent and no page opens.
  clickStream = vi.spyOn(VERazurarOdezavi, 'clickStreamEventFromPageSectionDto').mockReturnValue(undefined);
  viewPromotion = vi.spyOn(OVNewAddition, 'gaViewPromotionEvent').mockReturnValue(undefined);
  selectPromotion = vi.spyOn(OVNewAddition, 'gaSelectPromotionEvent').mockReturnValue(undefined);
  openPage = vi.spyOn(OVAppUrlManager.prototype, 'openPageFromUrl').mockReturnValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe.each([
  [
    'HomeCarouselSlider',
    (items: SectionItems[]) => (
      <HomeCarouselSlider section={topBanners(items)} sectionIndex={1} autoPlay enableInfiniteScroll />
    ),
  ],
  [
    'HomeBottomCarousel',
    (items: SectionItems[]) => <HomeBottomCarousel section={bottomBanners(items)} sectionIndex={6} />,
  ],
] as const)('%s layout', (_, view) => {
  // The expected values count a missing or zero size as 1: without a height, 1 / 720 * 360 = 0.5;
  // without a width, 2 / 1 * 360 = 720.
  it.each([
    ['both sizes', { ht: 400, wd: 1080 }, 133.333],
    ['no sizes', { ht: undefined, wd: undefined }, 360],
    ['no height', { ht: undefined, wd: 720 }, 0.5],
    ['no width', { ht: 2, wd: undefined }, 720],
    ['a width of 0', { ht: 2, wd: 0 }, 720],
    ['a height of 0', { ht: 0, wd: 720 }, 0.5],
  ])('takes its height from the first banner with %s', (_, size, height) => {
    // The second banner would give a height of 3600, so a carousel measuring any banner but the
    // first fails.
    show(view([banner('Whey Week', 'whey', size), banner('Tall', 'tall', { ht: 1000, wd: 100 })]));
    expect(Number.parseFloat(carousel().style.height)).toBeCloseTo(height, 2);
  });

  it('shows nothing without banners', () => {
    const { container } = show(view([]));
    expect(container.querySelector(`.${styles.empty}`)).not.toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows one banner without dots; a swipe does nothing', async () => {
    show(view([banner('Whey Week', 'whey')]));
    expect(screen.queryByRole('button', { name: /^Banner \d of/ })).toBeNull();
    // With fewer than two pages the pointer handler returns before a drag begins. The 10 seconds
    // after it would hold two autoplay turns.
    swipe(300, 60);
    await wait(10_000);
    expect(bannerInView()).toBe('Carousel Banner 1');
  });

  it('shows an empty banner for one without a picture, and its tap opens an empty link', () => {
    show(view([banner('Whey Week', 'whey'), new SectionItems({ ht: 1, wd: 2 })]));
    const empty = screen.getByRole('button', { name: 'Carousel Banner 2' });
    expect(empty.childElementCount).toBe(0);
    // The second banner can be tapped without sliding to it, because every page stays mounted.
    fireEvent.click(empty);
    expect(openPage).toHaveBeenCalledWith(navigator.routes[0], '', expect.any(Object));
  });
});

describe('HomeCarouselSlider', () => {
  function showTop(props: { autoPlay: boolean; enableInfiniteScroll: boolean }, items = threeBanners()) {
    return show(<HomeCarouselSlider section={topBanners(items)} sectionIndex={2} {...props} />);
  }

  it('slides on every 4 seconds, in 500 ms, and wraps from the last banner to the first', async () => {
    showTop({ autoPlay: true, enableInfiniteScroll: true });
    expect([bannerInView(), currentDot()]).toEqual(['Carousel Banner 1', 'Banner 1 of 3']);
    // One millisecond before the first autoplay turn at 4,000 ms.
    await wait(3_999);
    expect(bannerInView()).toBe('Carousel Banner 1');
    // Now at 4,249 ms, about half-way through the slide: no banner stands at offset 0, yet the dot
    // has already moved, because the new page is reported as the slide sets off.
    await wait(250);
    expect([bannerInView(), currentDot()]).toEqual([null, 'Banner 2 of 3']);
    await wait(300);
    expect(bannerInView()).toBe('Carousel Banner 2');
    await wait(4_000);
    expect(bannerInView()).toBe('Carousel Banner 3');
    // Reaches 12,249 ms, inside the third slide. The position runs on from 2 to 3 instead of back
    // to 0, so banner 1 enters from the right behind banner 3.
    await wait(3_700);
    expect(bannersInSight()).toEqual([
      ['Carousel Banner 3', -50],
      ['Carousel Banner 1', 50],
    ]);
    await wait(300);
    expect([bannerInView(), currentDot()]).toEqual(['Carousel Banner 1', 'Banner 1 of 3']);
  });

  // At 4,150 ms the slide is at 150 / 500 = 0.3, which rounds to page 0; at 4,400 ms it is at 0.8,
  // which rounds to page 1. In the first case the dot has to go back as well, since it changed
  // when the slide began.
  it.each([
    ['a third of the way', 4_150, 'Carousel Banner 1', 'Banner 1 of 3'],
    ['most of the way', 4_400, 'Carousel Banner 2', 'Banner 2 of 3'],
  ])(
    'ends a slide stopped %s by a touch that does not move on the nearer banner',
    async (_, at, shown, dot) => {
      showTop({ autoPlay: true, enableInfiniteScroll: true });
      await wait(at);
      const pointer = { pointerId: 4, isPrimary: true, pointerType: 'touch', clientX: 200 };
      fireEvent.pointerDown(carousel(), pointer);
      fireEvent.pointerUp(carousel(), pointer);
      await wait(600);
      expect([bannerInView(), currentDot()]).toEqual([shown, dot]);
    },
  );

  it('stops a slide where it is at a touch and goes on from there with the swipe', async () => {
    showTop({ autoPlay: true, enableInfiniteScroll: true });
    // 250 of the slide's 500 ms have passed, so the touch below stops it at position 0.5.
    await wait(4_250);
    const pointer = { pointerId: 3, isPrimary: true, pointerType: 'touch' };
    Object.defineProperty(carousel(), 'clientWidth', { configurable: true, value: 360 });
    fireEvent.pointerDown(carousel(), { ...pointer, clientX: 200 });
    // The pointer is still down, so neither the slide nor autoplay may move anything in this
    // second.
    await wait(1_000);
    expect(bannersInSight()).toEqual([
      ['Carousel Banner 1', -50],
      ['Carousel Banner 2', 50],
    ]);
    // 90 px of 360 to the right take a quarter page off the position, from 0.5 to 0.25.
    fireEvent.pointerMove(carousel(), { ...pointer, clientX: 290 });
    expect(bannersInSight()).toEqual([
      ['Carousel Banner 1', -25],
      ['Carousel Banner 2', 75],
    ]);
    // The drag began at 0.5, which rounds to page 1. It moved by -0.25, beyond the threshold of
    // 0.2, so it turns one page back from there, to page 0.
    fireEvent.pointerUp(carousel(), { ...pointer, clientX: 290 });
    await wait(600);
    expect([bannerInView(), currentDot()]).toEqual(['Carousel Banner 1', 'Banner 1 of 3']);
  });

  it.each([
    ['switched off', { autoPlay: false, enableInfiniteScroll: false }, threeBanners()],
    ['with one banner', { autoPlay: true, enableInfiniteScroll: true }, [banner('Whey Week', 'whey')]],
  ])('does not slide on its own %s', async (_, props, items) => {
    showTop(props, items);
    // Long enough for five autoplay turns.
    await wait(20_000);
    expect(bannerInView()).toBe('Carousel Banner 1');
  });

  it('pads a single banner by 2 on each side and no other', () => {
    const { unmount } = showTop({ autoPlay: true, enableInfiniteScroll: true }, [
      banner('Whey Week', 'whey'),
    ]);
    expect(screen.getByRole('button', { name: 'Carousel Banner 1' }).classList).toContain(styles.single);
    // Removed first, since a second carousel beside it would make the button name match twice.
    unmount();
    showTop({ autoPlay: true, enableInfiniteScroll: true });
    expect(screen.getByRole('button', { name: 'Carousel Banner 1' }).classList).not.toContain(styles.single);
  });

  it('pauses while touched and starts its 4 seconds again when let go', async () => {
    showTop({ autoPlay: true, enableInfiniteScroll: true });
    await wait(3_000);
    fireEvent.pointerDown(carousel(), { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: 100 });
    // Autoplay was due one second into this wait; the pointer held down has cleared its interval.
    await wait(5_000);
    expect(bannerInView()).toBe('Carousel Banner 1');
    fireEvent.pointerUp(carousel(), { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: 100 });
    // A full interval counts from the release, not the one second that was left before the touch.
    await wait(3_999);
    expect(bannerInView()).toBe('Carousel Banner 1');
    // Passes the turn at 4,000 ms and the 500 ms its slide takes.
    await wait(600);
    expect(bannerInView()).toBe('Carousel Banner 2');
  });

  it('keeps still while a page covers its page and starts its 4 seconds again when on top', async () => {
    showTop({ autoPlay: true, enableInfiniteScroll: true });
    await wait(3_000);
    // Pushing a route takes the carousel's own route off the top, which stops its interval.
    act(() => void navigator.push(() => 'Listing'));
    await wait(20_000);
    expect([bannerInView(), currentDot()]).toEqual(['Carousel Banner 1', 'Banner 1 of 3']);
    act(() => navigator.pop());
    // After the return a whole interval starts; the three seconds spent before the cover do not
    // count.
    await wait(3_999);
    expect(bannerInView()).toBe('Carousel Banner 1');
    await wait(600);
    expect([bannerInView(), currentDot()]).toEqual(['Carousel Banner 2', 'Banner 2 of 3']);
  });

  it('ends a slide under way at its banner as a page covers its page', async () => {
    showTop({ autoPlay: true, enableInfiniteScroll: true });
    await wait(4_250);
    expect(bannerInView()).toBeNull();
    act(() => void navigator.push(() => 'Cart'));
    // No time passes between the push and this check: the slide is cut short and its pages are
    // placed at the target at once, not at the half-way point.
    expect([bannerInView(), currentDot()]).toEqual(['Carousel Banner 2', 'Banner 2 of 3']);
    await wait(20_000);
    expect(bannerInView()).toBe('Carousel Banner 2');
    act(() => navigator.pop());
    await wait(4_600);
    expect([bannerInView(), currentDot()]).toEqual(['Carousel Banner 3', 'Banner 3 of 3']);
  });

  it('turns with a swipe either way, wrapping, and the swipe is no tap', async () => {
    showTop({ autoPlay: false, enableInfiniteScroll: true });
    // 240 px to the right bring the position to about -0.67, so the carousel turns to page -1,
    // which wraps to the third banner.
    swipe(80, 320);
    await wait(600);
    expect([bannerInView(), currentDot()]).toEqual(['Carousel Banner 3', 'Banner 3 of 3']);
    // Stands for the click a browser sends after a swipe. The capture handler swallows this one
    // click and drops its flag.
    fireEvent.click(screen.getByRole('button', { name: 'Carousel Banner 3' }));
    expect(openPage).not.toHaveBeenCalled();

    swipe(300, 60);
    await wait(600);
    expect(bannerInView()).toBe('Carousel Banner 1');
    // 40 px of 360 is 0.11 of a page: past the 8 px that make it a drag, but below the 0.2 that
    // turns the page, so it slides back.
    swipe(300, 260);
    await wait(600);
    expect(bannerInView()).toBe('Carousel Banner 1');
  });

  it('moves to a tapped dot and counts its 4 seconds from there', async () => {
    showTop({ autoPlay: true, enableInfiniteScroll: true });
    await wait(3_000);
    fireEvent.click(screen.getByRole('button', { name: 'Banner 3 of 3' }));
    await wait(600);
    expect([bannerInView(), currentDot()]).toEqual(['Carousel Banner 3', 'Banner 3 of 3']);
    // 3,600 ms after the tap. Had the interval from before the tap gone on, its turn would have
    // come one second after the tap.
    await wait(3_000);
    expect(bannerInView()).toBe('Carousel Banner 3');
    // The new interval fired 4,000 ms after the tap and wrapped from the third page to the first.
    await wait(1_000);
    expect(currentDot()).toBe('Banner 1 of 3');
  });

  it('reports the section once and each banner once when shown, however often it slides', async () => {
    showTop({ autoPlay: true, enableInfiniteScroll: true });
    // Five slides pass, so the first banner leaves and comes back. Pages stay mounted meanwhile,
    // which is why no view is reported again.
    await wait(20_000);
    expect(clickStream.mock.calls).toEqual([
      [
        {
          sectionName: 'Top Banner Carousel',
          itemName: 'Whey Week-Vitamins-Flash Sale',
          sectionPosition: 2,
          position: 1,
          eventName: 'TOP_BANNER_CAROUSEL',
          landingUrl: `${WEB}offers`,
        },
        { isView: true },
      ],
    ]);
    const views = viewPromotion.mock.calls;
    // One view for the section and one for each of the three banners.
    expect(views).toHaveLength(4);
    expect(views).toContainEqual([
      new AnalyticsPromotionEventModel({
        promotionId: '1',
        promotionName: 'Top Banner Carousel',
        creativeName: 'Whey Week-Vitamins-Flash Sale',
        locationId: '2',
        itemPromotionId: '2',
      }),
    ]);
    for (const [position, name] of [
      [1, 'Whey Week'],
      [2, 'Vitamin Fest'],
      [3, 'Flash Sale'],
    ] as const) {
      // A banner's own view is named by its alt, 'Vitamin Fest', while the section's joined name
      // above uses the disNm 'Vitamins'.
      expect(views).toContainEqual([
        new AnalyticsPromotionEventModel({
          subPromotionId: '1',
          subPromotionName: 'Top Banner Carousel',
          subCreativeName: name,
          subCreativeSlot: String(position),
        }),
        { product: new ProductData() },
      ]);
    }
  });

  it('reports a tap and opens the banner link', () => {
    showTop({ autoPlay: true, enableInfiniteScroll: true });
    // Drops the section view reported on showing, so that only the tap is compared.
    clickStream.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Carousel Banner 2' }));
    expect(clickStream).toHaveBeenCalledWith({
      sectionName: 'Top Offers',
      itemName: 'Vitamin Fest',
      sectionPosition: 2,
      position: 2,
      eventName: 'TOP_BANNER_CAROUSEL',
      landingUrl: `${WEB}sale/vitamin-fest?saleType=2`,
    });
    expect(selectPromotion.mock.calls).toEqual([
      [
        new AnalyticsPromotionEventModel({
          promotionId: '2',
          promotionName: 'Top Banner Carousel',
          creativeName: 'Vitamin Fest',
          locationId: '2',
          itemPromotionId: '2',
        }),
      ],
    ]);
    expect(openPage.mock.calls).toEqual([
      [
        navigator.routes[0],
        `${WEB}sale/vitamin-fest?saleType=2`,
        { promotionId: '1', promotionName: 'Top Banner Carousel' },
      ],
    ]);
  });

  it('stops sliding when it is gone', async () => {
    const onPageChanged = vi.fn();
    // Rendered without a navigator, so that onPageChanged can be watched directly.
    const { unmount } = render(
      <BannerCarousel
        controller={new CarouselController()}
        itemCount={3}
        height={180}
        autoPlay
        enableInfiniteScroll
        onPageChanged={onPageChanged}
        renderPage={(index) => `Banner ${index + 1}`}
      />,
    );
    // The turn at 4,000 ms has been reported and its slide is still running, so the unmount has
    // both an interval and moves to end.
    await wait(4_100);
    expect(onPageChanged.mock.calls).toEqual([[1]]);
    unmount();
    await wait(20_000);
    expect(onPageChanged).toHaveBeenCalledTimes(1);
  });
});

describe('HomeBottomCarousel', () => {
  function showBottom(items: SectionItems[] = threeBanners()) {
    return show(<HomeBottomCarousel section={bottomBanners(items)} sectionIndex={6} />);
  }

  it('never slides on its own and stops at both ends', async () => {
    showBottom();
    await wait(20_000);
    expect(bannerInView()).toBe('Carousel Banner 1');
    // A swipe towards a page before the first: the position is held at 0, so nothing was covered
    // and no page turns.
    swipe(80, 320);
    await wait(600);
    expect([bannerInView(), currentDot()]).toEqual(['Carousel Banner 1', 'Banner 1 of 3']);
    // The third swipe meets the last page, and the position is held there instead of wrapping.
    for (const shown of ['Carousel Banner 2', 'Carousel Banner 3', 'Carousel Banner 3']) {
      swipe(300, 60);
      await wait(600);
      expect(bannerInView()).toBe(shown);
    }
    expect(currentDot()).toBe('Banner 3 of 3');
    // The controller works from the rounded position: 2 + 0 - 2 = 0, so it slides back across both
    // pages in one move.
    fireEvent.click(screen.getByRole('button', { name: 'Banner 1 of 3' }));
    await wait(600);
    expect(bannerInView()).toBe('Carousel Banner 1');
  });

  it('shows the dots below the banners only for two or more', () => {
    const { unmount } = showBottom();
    expect(document.querySelector(`.${styles.belowIndicator}`)).not.toBeNull();
    // The first carousel has to go, or its dots would still be found by the query below.
    unmount();
    showBottom([banner('Whey Week', 'whey')]);
    expect(document.querySelector(`.${styles.belowIndicator}`)).toBeNull();
  });

  it('reports the section once and each banner once, by display name', () => {
    showBottom();
    expect(clickStream.mock.calls).toEqual([
      [
        {
          sectionName: 'Bottom Banner Carousel',
          itemName: 'Whey Week-Vitamins-Flash Sale',
          sectionPosition: 6,
          position: 1,
          eventName: 'BOTTOM_BANNER_CAROUSEL',
          landingUrl: '',
        },
        { isView: true },
      ],
    ]);
    const views = viewPromotion.mock.calls;
    expect(views).toHaveLength(4);
    expect(views).toContainEqual([
      new AnalyticsPromotionEventModel({
        promotionId: '6',
        promotionName: 'Bottom Banner Carousel',
        itemPromotionId: '6',
      }),
    ]);
    // Banner views carry a second argument and the section view does not, so the filter leaves the
    // three banners in order.
    expect(
      views.filter(([, options]) => options !== undefined).map(([model]) => model.subCreativeName),
    ).toEqual(['', 'Vitamins', '']);
  });

  it('reports a tap under the section name and opens the link', () => {
    showBottom();
    clickStream.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Carousel Banner 2' }));
    // Here the item is named by its disNm, 'Vitamins', where the top carousel reports the alt of
    // the same banner. The section goes by its own disNm.
    expect(clickStream).toHaveBeenCalledWith({
      sectionName: 'Explore More',
      itemName: 'Vitamins',
      sectionPosition: 6,
      position: 2,
      eventName: 'BOTTOM_BANNER_CAROUSEL',
      landingUrl: `${WEB}sale/vitamin-fest?saleType=2`,
    });
    // The section index is 6 and the banner is the second, so the two cannot be confused:
    // locationId carries the banner's position, the promotion ids the section's.
    expect(selectPromotion.mock.calls).toEqual([
      [
        new AnalyticsPromotionEventModel({
          promotionId: '6',
          itemPromotionId: '6',
          promotionName: 'Explore More',
          creativeName: 'Vitamins',
          locationId: '2',
        }),
      ],
    ]);
    expect(openPage.mock.calls).toEqual([
      [
        navigator.routes[0],
        `${WEB}sale/vitamin-fest?saleType=2`,
        { promotionId: '6', promotionName: 'Explore More' },
      ],
    ]);
  });

  it('opens the router with the empty text for a banner without a link', () => {
    // The first banner has no lp at all, and its tap must still reach the link opener. The second
    // banner is there to make it a carousel of several pages.
    showBottom([banner('Whey Week', undefined), banner('Flash Sale', 'flash-sale')]);
    fireEvent.click(screen.getByRole('button', { name: 'Carousel Banner 1' }));
    expect(openPage).toHaveBeenCalledWith(navigator.routes[0], '', {
      promotionId: '6',
      promotionName: 'Explore More',
    });
  });
});
