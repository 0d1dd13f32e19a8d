/*
 * Checks how page sections turn into views and what their taps send on. The first two groups run
 * without rendering: one maps a type and design type to a view, the other a section's raw name to
 * the name of its list. The rest push a page of sections onto a navigator, find its parts by
 * accessible name, and replace the URL router with a spy where a click would open a page. They
 * share one module-level state holder, renewed before each test, through which a test can also
 * announce data that arrives late.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Fragment } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '@/core/common/blocs/app_state';
import { AppRoutes } from '@/core/routes/app_routes';
import { OVAppUrlManager } from '@/core/utils/ov_app_url_manager';
import { FetchWidgetDataState } from '@/home/blocs/home_base_state';
import { HomeBloc } from '@/home/blocs/home_bloc';
import { PageSectionModel, SectionItems } from '@/home/models/page_section_model';
import { HomeRepository } from '@/home/services/home_repository';
import { ProductData } from '@/pdp/models/product_data';
import { WidgetDataModel } from '@/pdp/models/widget_data_model';
import { startAppHarness } from '@/test_support/app_harness';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { useHomePageBase } from './home_page_base';
import { type SectionViewKind, sectionViewKind } from './home_section_views';
import { PageSectionBlocProvider } from './page_section_blocs';
import { SimilarPageType } from './similar_page_type';

describe('sectionViewKind', () => {
  // Neither number decides alone: type 4 gives a product row with design 1 but nothing with design
  // 13, and design 1 gives three different views for types 2, 3 and 4. A pair outside the known
  // ones, or with either number missing, gives undefined.
  it.each<[number | undefined, number | undefined, SectionViewKind | undefined]>([
    [1, 2, 'topBannerCarousel'],
    [1, 1, 'autoPlayTopBannerCarousel'],
    [2, 1, 'autoPlayTopBannerCarousel'],
    [14, 2, 'autoPlayTopBannerCarousel'],
    [3, 1, 'horizontalBannerList'],
    [15, 36, 'trendingCategories'],
    [4, 1, 'horizontalProducts'],
    [16, 46, 'horizontalProducts'],
    [16, 10, 'horizontalProducts'],
    [3, 85, 'offerGrid'],
    [3, 22, 'bottomBannerCarousel'],
    [18, 13, 'namedProductList'],
    [18, 10, 'namedProductList'],
    [15, 44, 'imageGrid'],
    [15, 37, 'imageGrid'],
    [18, 11, undefined],
    [4, 13, undefined],
    [2, 2, undefined],
    [undefined, 1, undefined],
    [1, undefined, undefined],
  ])('type %s with design %s is shown as %s', (type, pgDesignTyp, view) => {
    expect(sectionViewKind(new PageSectionModel({ type, pgDesignTyp }))).toBe(view);
  });
});

describe('getWidgetName', () => {
  // Spaces go, and so does "_a" wherever it stands, not just at the end: "Vitamin_alist_a" loses
  // both and becomes "Vitaminlist". Other underscores stay, as in "top_brands", and a missing name
  // gives an empty string.
  it.each<[string | undefined, string]>([
    ['trending Now_a', 'trendingNow'],
    ['recently Viewed_a', 'recentlyViewed'],
    ['Vitamin_alist_a', 'Vitaminlist'],
    ['top_brands', 'top_brands'],
    [undefined, ''],
  ])('names the list of %o %o', (nm, name) => {
    expect(new HomeBloc(new HomeRepository()).getWidgetName(new PageSectionModel({ nm }))).toBe(name);
  });
});

function tileProduct(id: number): ProductData {
  return new ProductData({ id, nm: `Product ${id}`, navKey: `VRNT-${id}`, offerPrice: 500, mrp: 800 });
}

/**
 * The product goes under the one field asked for and the other stays unset, so a test can tell
 * which field a view read.
 */
function productItems(key: 'catItem' | 'itemResp', ids: readonly number[]): SectionItems[] {
  return ids.map((id) => new SectionItems({ [key]: tileProduct(id) }));
}

/**
 * The position handed to each section is its index plus 1; handlers later report it as the
 * promotion id, so the first section's taps carry "1".
 */
function SectionsPage({ sections, bloc }: { sections: PageSectionModel[]; bloc: HomeBloc }) {
  const base = useHomePageBase({});
  return (
    <PageSectionBlocProvider pageType={SimilarPageType.HomePage} bloc={bloc}>
      {sections.map((section, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the test's sections are fixed
        <Fragment key={index}>
          {base.buildHomeSectionView(section, index + 1, SimilarPageType.HomePage)}
        </Fragment>
      ))}
    </PageSectionBlocProvider>
  );
}

/** A home state holder whose states the test sends itself. */
class ScriptedHomeBloc extends HomeBloc {
  /**
   * Sends a state to the subscribers directly, with no event or request; whatever data the views
   * read for it must be in place beforehand.
   */
  publish(state: AppState): void {
    this.emit(state);
  }
}

let bloc: ScriptedHomeBloc;

/**
 * Overwrites the sectionName of the sections passed in, which is where the "Section Heading 1||"
 * part of the expected heading names comes from.
 */
function showSections(...sections: PageSectionModel[]): void {
  sections.forEach((section, index) => {
    section.sectionName = `Section Heading ${index + 1}`;
  });
  const navigator = new Navigator({
    onGenerateRoute: () => ({ build: () => <SectionsPage sections={sections} bloc={bloc} /> }),
  });
  render(<NavigatorView navigator={navigator} navigatorKey={null} />);
  // The push runs inside act so that the page has rendered when this helper returns and the tests
  // can query it at once.
  act(() => {
    void navigator.pushNamed('/sections');
  });
}

beforeEach(async () => {
  await startAppHarness();
  bloc = new ScriptedHomeBloc(new HomeRepository());
  // Vitest runs a function returned from beforeEach as the teardown after the test, so each holder
  // is closed before the next one is made.
  return () => bloc.close();
});

describe('the section views', () => {
  it('shows the catItem products of a section, else its itemResp ones', () => {
    showSections(
      new PageSectionModel({
        type: 4,
        pgDesignTyp: 1,
        disNm: 'Best Sellers',
        scItms: [...productItems('catItem', [1, 2]), ...productItems('itemResp', [3])],
      }),
      new PageSectionModel({
        type: 16,
        pgDesignTyp: 46,
        disNm: 'Just Launched',
        scItms: productItems('itemResp', [4, 5, 6]),
      }),
    );
    // Five tiles are 2 + 3: product 3 of the first section is left out because that section has
    // catItem products, while the second has only itemResp ones and shows all three.
    expect(screen.getAllByRole('button', { name: /^Horizontal List Product Tile / })).toHaveLength(5);
    expect(screen.getByRole('heading', { name: 'Section Heading 1||Best Sellers' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Section Heading 2||Just Launched' })).toBeTruthy();
    // Neither section has an scUrl, so there is no page for the button to open.
    expect(screen.queryByRole('button', { name: 'See All Products Button' })).toBeNull();
  });

  it('shows a named product list once it has arrived, and nothing before', () => {
    const section = new PageSectionModel({
      type: 18,
      pgDesignTyp: 13,
      nm: 'trending Now_a',
      disNm: 'Trending Now',
    });
    showSections(section);
    expect(screen.queryByRole('heading')).toBeNull();

    // The key has to be what getWidgetName makes of "trending Now_a". The entry is set before the
    // state is published, so the views find the list when they hear of it.
    bloc.namedProductLists.set(
      'trendingNow',
      new WidgetDataModel('Trending Now', [tileProduct(7), tileProduct(8)]),
    );
    act(() => bloc.publish(new FetchWidgetDataState()));

    expect(screen.getByRole('heading', { name: 'Section Heading 1||Trending Now' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Horizontal List Product Tile / })).toHaveLength(2);
  });

  it('opens "View all" and banner links through the URL router', async () => {
    // The spy sits on the prototype because the handlers create a new OVAppUrlManager for every
    // tap.
    const open = vi.spyOn(OVAppUrlManager.prototype, 'openPageFromUrl').mockImplementation(() => undefined);
    showSections(
      new PageSectionModel({
        type: 4,
        pgDesignTyp: 1,
        disNm: 'Best Sellers',
        scUrl: 'https://web.test/best-seller',
        scItms: productItems('catItem', [1]),
      }),
      new PageSectionModel({
        type: 3,
        pgDesignTyp: 1,
        disNm: 'Deals of the Week',
        scItms: [
          new SectionItems({
            imageUrl: 'https://web.test/deal.jpg',
            lp: 'https://web.test/creatine',
            alt: 'Deal',
          }),
          new SectionItems({ lp: 'https://web.test/weekend' }),
        ],
      }),
    );

    await userEvent.click(screen.getByRole('button', { name: 'See All Products Button' }));
    // The second banner has neither image nor alt text, yet it must still be tappable and open its
    // own link.
    await userEvent.click(screen.getByRole('button', { name: 'Banner 2' }));

    // The first argument, the navigation context, is dropped from the comparison. The promotion
    // ids are the section positions, 1 and 2.
    expect(open.mock.calls.map(([, url, promotion]) => [url, promotion])).toEqual([
      ['https://web.test/best-seller', { promotionId: '1', promotionName: 'Best Sellers' }],
      ['https://web.test/weekend', { promotionId: '2', promotionName: 'Deals of the Week' }],
    ]);
  });

  // The columns are height, width and the expected height divided by width. A missing or zero size
  // counts as 1: 400 by 0 gives 400 / 1, and 0 by 200 gives 1 / 200.
  it.each<[string, number | undefined, number | undefined, number]>([
    ['a square image without sizes', undefined, undefined, 1],
    ['a width of 0 as no width', 400, 0, 400],
    ['a height of 0 as no height', 0, 200, 1 / 200],
    ['its own proportions', 400, 200, 2],
  ])('sizes offer images: %s', (_case, ht, wd, ratio) => {
    showSections(
      new PageSectionModel({
        type: 3,
        pgDesignTyp: 85,
        scItms: [new SectionItems({ imageUrl: 'https://web.test/offer.jpg', ht, wd })],
      }),
    );
    const image = screen.getByRole('button', { name: 'Grid Banner1' });
    const width = Number.parseFloat(image.style.width);
    // Compares against the rendered width instead of a fixed one, so the check holds for any
    // screen size; toBeCloseTo absorbs floating-point rounding.
    expect(Number.parseFloat(image.style.height)).toBeCloseTo(width * ratio);
  });

  const WHEY_LINK = 'https://web.test/whey?navKey=CL-1';
  const OATS_LINK = 'https://web.test/oats?navKey=CL-2';
  const WHEY = 'Trending Catgories 1||Whey Protein';
  // This item has no disNm, so nothing follows the bars in its accessible name, while its visible
  // text falls back to alt.
  const OATS = 'Trending Catgories 2||';
  const PROMOTION = { promotionId: '1', promotionName: 'Trending Categories' };

  function showTrending(wheyLink = WHEY_LINK): HTMLElement {
    showSections(
      new PageSectionModel({
        type: 15,
        pgDesignTyp: 36,
        disNm: 'Trending Categories',
        scItms: [
          new SectionItems({ disNm: 'Whey Protein', alt: 'Whey', lp: wheyLink }),
          new SectionItems({ alt: 'Oats', lp: OATS_LINK }),
        ],
      }),
    );
    // Climbs two levels from the heading to the element that also holds the tiles, so later
    // lookups stay within this section.
    const row = screen.getByRole('heading', { name: /Trending Categories/ }).parentElement?.parentElement;
    if (row === null || row === undefined) throw new Error('no trending view');
    return row;
  }

  it('sends trending taps to the URL router with the item’s link', async () => {
    const open = vi.spyOn(OVAppUrlManager.prototype, 'openPageFromUrl').mockImplementation(() => undefined);
    const row = showTrending();
    expect(within(row).getByRole('button', { name: OATS }).textContent).toBe('Oats');

    await userEvent.click(within(row).getByRole('button', { name: WHEY }));
    // userEvent.click releases the pointer before it clicks, so the tile has already made its
    // press call and passes the resulting function as the fourth argument.
    expect(open).toHaveBeenCalledWith(expect.anything(), WHEY_LINK, PROMOTION, expect.any(Function));
  });

  // A pointer's click (detail 1) ends a release of its own on the tile; a key's (detail 0) ends none.
  it.each<[string, string, string, number, boolean]>([
    ['the tap that ends a press on it', WHEY, WHEY_LINK, 1, true],
    ['a tap after a press on another tile', OATS, OATS_LINK, 1, false],
    ['a key after a press on it', WHEY, WHEY_LINK, 0, false],
  ])('opens the listing with the calls of its press only after %s', (_case, pressed, link, detail, kept) => {
    const open = vi.spyOn(OVAppUrlManager.prototype, 'openPageFromUrl').mockImplementation(() => undefined);
    const keep = vi.fn(() => Promise.resolve());
    const press = vi.spyOn(AppRoutes, 'pressListing').mockReturnValue(keep);
    const row = showTrending();
    // fireEvent sends just this one event, which lets the release and the click below land on
    // different tiles.
    fireEvent.pointerUp(within(row).getByRole('button', { name: pressed }), { button: 0 });
    expect(press.mock.calls).toEqual([[link]]);
    fireEvent.click(within(row).getByRole('button', { name: WHEY }), { detail });
    // Functions are compared by identity, so the first case proves that the very function returned
    // by the press reaches the router. A press on the other tile, or a key's click, must leave it
    // undefined.
    expect(open.mock.calls).toEqual([[expect.anything(), WHEY_LINK, PROMOTION, kept ? keep : undefined]]);
  });

  // Each case breaks one condition: the first has a listing link but the wrong button, the other
  // two have the primary button but a link that leads to no listing.
  it.each<[string, string, number]>([
    ['a secondary button', WHEY_LINK, 2],
    ['a tile whose link opens no listing', 'https://web.test/cart', 0],
    ['a tile whose key names no listing', 'https://web.test/whey?navKey=CP-1', 0],
  ])('asks nothing at the release of %s', (_case, link, button) => {
    const press = vi.spyOn(AppRoutes, 'pressListing');
    const row = showTrending(link);
    fireEvent.pointerUp(within(row).getByRole('button', { name: WHEY }), { button });
    expect(press).not.toHaveBeenCalled();
  });
});
