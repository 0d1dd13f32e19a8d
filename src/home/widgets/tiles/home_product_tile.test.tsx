/*
 * Renders the home tiles into a test DOM and checks their texts, their taps, the state of the cart
 * button and the add-to-cart animation. Products come from JSON fixtures through product(), which
 * also stores the loyalty role, and tileProps() adds the props of a page where nothing is
 * animating. Both product tiles run through one shared set of tap tests, because they take the
 * same base props. Role, wishlist and screen size live in singletons, so they are set again before
 * they matter. The animation tests replace fetch and the timers, to step through the playing time
 * by hand.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { SectionItems } from '@/home/models/page_section_model';
import { ProductData } from '@/pdp/models/product_data';
import { startAppHarness } from '@/test_support/app_harness';
import { ScreenUtil } from '@/toolkit/screen_util';
import { ADD_TO_CART_ANIMATION } from './add_to_cart_animation';
import { AnimationController } from './animation_controller';
import { HomeGridProductTile } from './home_grid_product_tile';
import gridStyles from './home_grid_product_tile.module.css';
import { HomeGridViewTile } from './home_grid_view_tile';
import { HomeProductTile, type HomeProductTileProps } from './home_product_tile';
import styles from './home_product_tile.module.css';
import {
  CREATINE_TIERS,
  FISH_OIL_NEW,
  MULTIVITAMIN_PACK,
  PEANUT_BUTTER_NO_PRICE,
  WHEY_FLASH_DEAL,
} from './product_tile.fixture';
import type { ProductTileProps } from './product_tile_parts';

/**
 * Read from the real public folder by a path relative to the working directory, so the tests have
 * to start at the project root. The animation test serves this text as the answer to fetch.
 */
const ANIMATION_FILE = readFileSync(`public/${ADD_TO_CART_ANIMATION}`, 'utf8');

type Role = 'OV_NORMAL' | 'OV_PREMIUM' | 'OV_SELECT';

/**
 * The role is stored before the JSON is parsed, so a price chosen by role sees the right one. Each
 * call overwrites the stored role, which means a call without a role goes back to OV_NORMAL
 * instead of inheriting the role of an earlier product.
 */
function product(json: Record<string, unknown>, role: Role = 'OV_NORMAL'): ProductData {
  SharedPreference.instance.setLoyaltyRole({ ovUserLoyaltyDetailsDto: { role } });
  return ProductData.fromJson(json);
}

/**
 * The defaults describe an idle page: the flag is off and the animated index is -1, which no tile
 * position equals. The callbacks are new mocks on each call, so call counts never mix between
 * tiles, and the overrides are spread last to win.
 */
function tileProps(item: ProductData, overrides: Partial<ProductTileProps> = {}): ProductTileProps {
  return {
    product: item,
    index: 0,
    isAddToCartAnimating: false,
    addToCartTileIndex: -1,
    animationController: new AnimationController(),
    navKeysAddedToCart: [],
    onProductClick: vi.fn(),
    onAddToCartClick: vi.fn(),
    onWishlistClick: vi.fn(),
    ...overrides,
  };
}

/**
 * Overrides come last, so a full set of tile props, as renderAnimating passes it, replaces the
 * defaults and leaves only the empty offerText in place.
 */
function renderTile(item: ProductData, overrides: Partial<HomeProductTileProps> = {}) {
  const props: HomeProductTileProps = { ...tileProps(item), offerText: '', ...overrides };
  return { props, ...render(<HomeProductTile {...props} />) };
}

/**
 * Gives null when the element is absent but the empty text when it is there without content. The
 * tables rely on this difference: a rating of '' means that the line is kept empty, a ribbon of
 * null that none is drawn.
 */
function textOf(root: ParentNode, className: string | undefined): string | null {
  return className === undefined ? null : (root.querySelector(`.${className}`)?.textContent ?? null);
}

/** What the horizontal tile shows, as a shopper reads it. */
function horizontalTexts(root: HTMLElement) {
  // Icon and width are looked up inside the ribbon, so a tile without one reports null and false
  // instead of picking up another element.
  const ribbon = root.querySelector(`.${styles.ribbon}`);
  return {
    ribbon: textOf(root, styles.ribbonText),
    ribbonIcon: ribbon?.querySelector(`.${styles.ribbonIcon}`)?.getAttribute('data-asset') ?? null,
    wideRibbon: ribbon?.classList.contains(styles.flashRibbon ?? '') ?? false,
    rating: textOf(root, styles.rating),
    name: textOf(root, styles.name),
    price: textOf(root, styles.offerPrice),
    struck: root.querySelector('s')?.textContent ?? null,
  };
}

beforeEach(async () => {
  await startAppHarness();
  // The wishlist and the screen size are shared by all tests, so a value left by one case would
  // change what the next one draws.
  OVAppSingleton.instance.wishlistVariantIds = [];
  ScreenUtil.instance.init({ width: 360, height: 690 });
});

describe('HomeProductTile texts', () => {
  // Fractions are cut, not rounded: an offer price of 662.9 shows as ₹662 and a discount of 33.7
  // as 33%, just as the premium price of 749.5 gives ₹749 and its 24.97 gives 24%. A missing offer
  // price counts as 0, so the peanut butter shows ₹0 and its mrp of 499 is still struck.
  it.each([
    {
      case: 'a flash deal with a discount',
      json: WHEY_FLASH_DEAL,
      role: 'OV_NORMAL' as Role,
      texts: {
        ribbon: ' Flashsale',
        ribbonIcon: 'assets/svg/ic_bolt.svg',
        wideRibbon: true,
        rating: '4.5',
        name: 'Quorvix 100% Whey Protein 1 kg',
        price: '₹2,399',
        struck: '₹2,999',
      },
    },
    {
      case: 'a fractional discount and a double blank in the name',
      json: FISH_OIL_NEW,
      role: 'OV_NORMAL' as Role,
      texts: {
        ribbon: ' 33% Off',
        ribbonIcon: 'assets/svg/ic_discount_vector.svg',
        wideRibbon: false,
        rating: '',
        name: 'Quorvix Omega 3 Fish Oil 1000 mg, 60 Softgels',
        price: '₹662',
        struck: '₹1,000',
      },
    },
    {
      case: 'no offer price, no comma, no discount',
      json: PEANUT_BUTTER_NO_PRICE,
      role: 'OV_NORMAL' as Role,
      texts: {
        ribbon: null,
        ribbonIcon: null,
        wideRibbon: false,
        rating: '',
        name: 'Quorvix Peanut Butter Crunchy ',
        price: '₹0',
        struck: '₹499',
      },
    },
    {
      case: 'sold at its mrp',
      json: MULTIVITAMIN_PACK,
      role: 'OV_NORMAL' as Role,
      texts: {
        ribbon: null,
        ribbonIcon: null,
        wideRibbon: false,
        rating: '3.8',
        name: 'Quorvix Daily Multivitamin Pack 2 x 60 Tablets',
        price: '₹1,198',
        struck: null,
      },
    },
    ...(
      [
        ['OV_NORMAL', ' 20% Off', '₹799'],
        ['OV_PREMIUM', ' 24% Off', '₹749'],
        ['OV_SELECT', ' 30% Off', '₹699'],
      ] as const
    ).map(([role, ribbon, price]) => ({
      case: `the ${role} price`,
      json: CREATINE_TIERS,
      role: role as Role,
      texts: {
        ribbon,
        ribbonIcon: 'assets/svg/ic_discount_vector.svg',
        wideRibbon: false,
        rating: '4.2',
        name: 'Quorvix Creatine Monohydrate 250 g',
        price,
        struck: '₹999',
      },
    })),
  ])('$case', ({ json, role, texts }) => {
    // The name line is the short name, a blank and the trimmed second part of the name, where a
    // double blank becomes a comma and a blank: "1000 mg  60 Softgels" reads "1000 mg, 60
    // Softgels". A name without a comma has no second part, which is why the peanut butter ends in
    // a blank.
    const { container } = renderTile(product(json, role));
    expect(horizontalTexts(container)).toEqual(texts);
  });

  it('draws five stars for a rating and keeps the line empty without one', () => {
    const { container, unmount } = renderTile(product(WHEY_FLASH_DEAL));
    // The selector finds the outer drawing first, and only its direct svg children are read. Their
    // widths add up to 120, of which 108 is the share of 4.5 out of 5.
    const stars = container.querySelector(`.${styles.rating} svg`);
    const parts = [...(stars?.querySelectorAll(':scope > svg') ?? [])].map((part) => [
      part.getAttribute('width'),
      part.querySelector('path')?.getAttribute('fill'),
    ]);
    // Four and a half stars of five in turquoise, the rest in grey.
    expect(parts).toEqual([
      ['108', '#00b5b7'],
      ['12', '#dbdde8'],
    ]);
    // The first tile is taken away before the second is rendered, so the page holds one tile at a
    // time. The count of 0 also proves that the empty line exists, since a missing element would
    // give undefined.
    unmount();
    const { container: unrated } = renderTile(product(FISH_OIL_NEW));
    expect(unrated.querySelector(`.${styles.rating}`)?.childElementCount).toBe(0);
  });

  // The offer text replaces the wording of a ribbon but never brings one about: a product with
  // neither deal nor discount stays without. It is shown as given, without the blank that precedes
  // the standard text.
  it.each([
    ['a discount', CREATINE_TIERS, 'Ultimate Offer'],
    ['a flash deal', WHEY_FLASH_DEAL, 'Ultimate Offer'],
    ['neither', PEANUT_BUTTER_NO_PRICE, null],
  ])('with the offer text, a product with %s shows %s on the ribbon', (_, json, ribbon) => {
    const { container } = renderTile(product(json), { offerText: 'Ultimate Offer' });
    expect(textOf(container, styles.ribbonText)).toBe(ribbon);
  });

  // A product without the diet trait draws no mark at all, so the missing element is turned into
  // null for the comparison. "New" needs justLaunched to be true, and an absent flag counts as not
  // new.
  it.each([
    ['vegetarian', WHEY_FLASH_DEAL, 'vegetarian', false],
    ['not vegetarian and new', FISH_OIL_NEW, 'non-vegetarian', true],
    ['without a diet trait', PEANUT_BUTTER_NO_PRICE, null, false],
  ])('marks a product %s', (_, json, diet, isNew) => {
    const { container } = renderTile(product(json));
    expect(container.querySelector('[data-diet]')?.getAttribute('data-diet') ?? null).toBe(diet);
    expect(screen.queryByText('New') !== null).toBe(isNew);
  });
});

describe('HomeGridProductTile texts', () => {
  // The saving is mrp minus offer price, cut to whole rupees: 1000 - 662.9 = 337.1 shows as ₹337.
  // With nothing saved the grid tile drops the saving but keeps the struck mrp, whereas the
  // horizontal tile leaves the struck price out.
  it.each([
    [WHEY_FLASH_DEAL, 'Quorvix 100% Whey Protein', '1 kg , Double Rich Chocolate', '₹2,999', 'Save ₹600'],
    [FISH_OIL_NEW, 'Quorvix Omega 3 Fish Oil', '60 Softgels', '₹1,000', 'Save ₹337'],
    [PEANUT_BUTTER_NO_PRICE, 'Quorvix Peanut Butter Crunchy', null, '₹499', 'Save ₹499'],
    [MULTIVITAMIN_PACK, 'Quorvix Daily Multivitamin Pack', null, '₹1,198', null],
  ])('%#: %s / %s, struck %s, %s', (json, name, attributes, struck, saving) => {
    const { container } = render(<HomeGridProductTile {...tileProps(product(json))} />);
    expect({
      name: textOf(container, gridStyles.name),
      attributes: textOf(container, gridStyles.attributes),
      struck: container.querySelector('s')?.textContent ?? null,
      saving: textOf(container, gridStyles.saving),
    }).toEqual({ name, attributes, struck, saving });
  });

  // The select level pays 699 of 999, so the saving has to follow the role's price and read 999 -
  // 699 = 300.
  it('shows the price of the stored loyalty level', () => {
    const { container } = render(
      <HomeGridProductTile {...tileProps(product(CREATINE_TIERS, 'OV_SELECT'))} />,
    );
    expect(textOf(container, gridStyles.offerPrice)).toBe('₹699');
    expect(textOf(container, gridStyles.saving)).toBe('Save ₹300');
  });
});

// Each test below runs once per tile. The label is passed along because the two tiles name their
// product button differently, while the cart and wishlist buttons have the same names on both.
describe.each([
  ['HomeProductTile', 'Horizontal List Product Tile'],
  ['HomeGridProductTile', 'Grid View Product Tile'],
] as const)('%s taps', (tile, tileLabel) => {
  // Only the horizontal tile takes offerText, so it is added here and the tests can pass the
  // shared props alone.
  function renderAny(props: ProductTileProps) {
    return tile === 'HomeProductTile'
      ? render(<HomeProductTile {...props} offerText="" />)
      : render(<HomeGridProductTile {...props} />);
  }

  it('sends each tap to its own callback, with the product for the tile', () => {
    const item = product(WHEY_FLASH_DEAL);
    // Positions count from 0 but the spoken labels from 1, so index 2 is found as tile 3.
    const props = tileProps(item, { index: 2 });
    renderAny(props);

    fireEvent.click(screen.getByRole('button', { name: `${tileLabel} 3` }));
    expect(props.onProductClick).toHaveBeenCalledWith(item);

    fireEvent.click(screen.getByRole('button', { name: 'Add To Cart 3' }));
    fireEvent.click(screen.getByRole('button', { name: 'Wishlist icon' }));
    // Being called with no arguments matters: the click event must not leak into the page's
    // callbacks. The product callback still stands at one call after all three taps, which shows
    // that the cart button and the heart do not open the product as well.
    expect(props.onAddToCartClick).toHaveBeenCalledTimes(1);
    expect(props.onAddToCartClick).toHaveBeenCalledWith();
    expect(props.onWishlistClick).toHaveBeenCalledTimes(1);
    expect(props.onWishlistClick).toHaveBeenCalledWith();
    expect(props.onProductClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['in the wishlist', [10101], 'true'],
    ['not in the wishlist', [10401], 'false'],
  ])('fills the heart of a product %s', (_, ids, pressed) => {
    // Set before rendering, because the tile looks its product id up in this list while it
    // renders. The product's id is 10101, so a list holding only 10401 leaves the heart empty.
    OVAppSingleton.instance.wishlistVariantIds = ids;
    renderAny(tileProps(product(WHEY_FLASH_DEAL)));
    expect(screen.getByRole('button', { name: 'Wishlist icon' }).getAttribute('aria-pressed')).toBe(pressed);
  });

  // The animation needs the product's own mark, the page's flag and a matching index together.
  // Every row lacks at least one of them, so a label has to show, and navKeysAddedToCart alone
  // decides which. A product without a key must not match an empty key in that list.
  it.each<[string, Record<string, unknown>, Partial<ProductTileProps>, boolean, string]>([
    ['nothing added', WHEY_FLASH_DEAL, {}, false, 'Add to cart'],
    [
      'its key added',
      WHEY_FLASH_DEAL,
      { navKeysAddedToCart: ['VRNT-10501', 'VRNT-10101'] },
      false,
      'Go to cart',
    ],
    ['the key turned back', WHEY_FLASH_DEAL, { navKeysAddedToCart: ['VRNT-10501'] }, false, 'Add to cart'],
    [
      'no key while the empty key was added',
      { ...PEANUT_BUTTER_NO_PRICE, navKey: null },
      { navKeysAddedToCart: [''] },
      false,
      'Add to cart',
    ],
    [
      'another tile animating',
      WHEY_FLASH_DEAL,
      { isAddToCartAnimating: true, addToCartTileIndex: 4, navKeysAddedToCart: ['VRNT-10101'] },
      true,
      'Go to cart',
    ],
    [
      'the page animating this index for another product',
      WHEY_FLASH_DEAL,
      { isAddToCartAnimating: true, addToCartTileIndex: 0 },
      false,
      'Add to cart',
    ],
    [
      'the mark left after the page stopped',
      WHEY_FLASH_DEAL,
      { isAddToCartAnimating: false, addToCartTileIndex: -1, navKeysAddedToCart: ['VRNT-10101'] },
      true,
      'Go to cart',
    ],
  ])('with %s the button shows %s', (_, json, state, marked, label) => {
    const item = product(json);
    // The mark sits on the product object and not in the props, so it is set after parsing and
    // before the tile is rendered.
    item.isAddToCartAnimating = marked;
    renderAny(tileProps(item, state));
    const button = screen.getByRole('button', { name: 'Add To Cart 1' });
    expect(button.textContent).toBe(label);
    // An element with data-asset in the button would be the animation, so its absence proves that
    // only the label is drawn.
    expect(button.querySelector('[data-asset]')).toBeNull();
  });
});

describe('the add-to-cart animation', () => {
  beforeEach(() => {
    // With fake timers the tests move through the animation in exact steps instead of waiting for
    // it.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Sets all three marks the animation needs. The product's key also counts as added, so a button
  // that failed to animate would say "Go to cart", the very text the first test expects to be
  // absent.
  function renderAnimating(controller: AnimationController) {
    const item = product(WHEY_FLASH_DEAL);
    item.isAddToCartAnimating = true;
    const props = tileProps(item, {
      index: 1,
      isAddToCartAnimating: true,
      addToCartTileIndex: 1,
      animationController: controller,
      navKeysAddedToCart: ['VRNT-10101'],
    });
    renderTile(item, props);
    return props;
  }

  it('plays the file once over its own length, drawn by the controller, and a tap still counts', async () => {
    // A new Response is built for each call, because a response body can be read only once.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(ANIMATION_FILE));
    const controller = new AnimationController();
    const statuses: string[] = [];
    // The listener is added before the tile is rendered, so the first 'forward' cannot be missed.
    controller.addStatusListener((status) => statuses.push(status));
    const props = renderAnimating(controller);

    const button = screen.getByRole('button', { name: 'Add To Cart 2' });
    expect(within(button).queryByText('Go to cart')).toBeNull();
    const box = button.querySelector(`[data-asset="${ADD_TO_CART_ANIMATION}"]`);
    expect(box).not.toBeNull();
    // Advancing by 0 lets the fetch and the state updates after it settle without using up playing
    // time.
    await act(() => vi.advanceTimersByTimeAsync(0));

    // The file's tick comes in at its 16th frame of 36.
    const tick = () => box?.querySelector('svg')?.children[1];
    expect(tick()?.getAttribute('display')).toBe('none');
    expect(controller.duration).toBe(1200);
    expect(statuses).toEqual(['forward']);
    // With 36 frames over 1200 ms a frame lasts about 33 ms, so the 16th comes in near 533 ms. The
    // tick is therefore hidden at the start and visible at 600 ms, while the controller is still
    // running.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(statuses).toEqual(['forward']);
    expect(tick()?.getAttribute('display')).toBeNull();
    // 600 + 700 = 1300 ms lies past the end at 1200. A single 'completed' and no second 'forward'
    // show that the animation does not repeat.
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(statuses).toEqual(['forward', 'completed']);
    expect(tick()?.querySelector('path')?.hasAttribute('stroke-dasharray')).toBe(false);

    fireEvent.click(button);
    expect(props.onAddToCartClick).toHaveBeenCalledTimes(1);
  });

  // One answer is an HTTP error, the other valid JSON that carries a format and nothing to draw.
  // Both must complete the controller with the clock advanced by 0, since a page waiting for the
  // end would otherwise stay in its animating state.
  it.each([
    ['is missing', async () => new Response('Not found', { status: 404 })],
    ['is no animation', async () => Response.json({ format: 'ov-svg-animation' })],
  ])('ends at once when the file %s, so the page can leave its animation', async (_, answer) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    const controller = new AnimationController();
    renderAnimating(controller);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(controller.status).toBe('completed');
    expect(document.querySelector(`[data-asset="${ADD_TO_CART_ANIMATION}"] svg`)).toBeNull();
  });
});

describe('HomeGridViewTile', () => {
  afterEach(() => {
    // The scaled case doubles the shared screen size, so the usual one is put back after each
    // case.
    ScreenUtil.instance.init({ width: 360, height: 690 });
  });

  // The numbers are ht, wd and the expected width and height. On the doubled screen the width is
  // 360 * 2 - 20 = 700, as the 20 is not scaled, and the height 700 * 600 / 300 = 1400. A height
  // of 0 counts as 200 and a width of 0 as 1, so the last row gives 160 * 16 / 1 = 2560.
  it.each([
    ['its proportions', { width: 360, height: 690 }, 300, 150, 160, 320],
    ['its proportions, scaled', { width: 720, height: 1380 }, 300, 150, 700, 1400],
    ['no height', { width: 360, height: 690 }, undefined, 160, 160, 200],
    ['a height of 0', { width: 360, height: 690 }, 0, 160, 160, 200],
    ['a width of 0', { width: 360, height: 690 }, 16, 0, 160, 2560],
  ])('is sized by %s', (_, size, ht, wd, width, height) => {
    ScreenUtil.instance.init(size);
    render(<HomeGridViewTile item={new SectionItems({ ht, wd })} index={0} onItemClick={vi.fn()} />);
    const tile = screen.getByRole('button', { name: 'Grid View Product Tile 1' });
    expect([tile.style.width, tile.style.height]).toEqual([`${width}px`, `${height}px`]);
  });

  // The callback gets the whole section item, not just its link, and index 3 is announced as tile
  // 4.
  it('gives the tapped item', () => {
    const item = new SectionItems({
      imageUrl: 'https://img.ovanta.test/grid/whey.jpg',
      lp: '/whey',
      alt: 'Whey',
    });
    const onItemClick = vi.fn();
    render(<HomeGridViewTile item={item} index={3} onItemClick={onItemClick} />);
    fireEvent.click(screen.getByRole('button', { name: 'Grid View Product Tile 4' }));
    expect(onItemClick).toHaveBeenCalledWith(item);
  });
});
