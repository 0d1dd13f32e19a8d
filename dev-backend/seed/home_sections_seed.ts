import type { BackendUrls } from '../backend_env';
import type { JsonObject, JsonValue } from '../envelope';
import {
  BRANDS,
  type BrandSeed,
  CATALOGUE,
  CATEGORIES,
  type CatalogueVariant,
  type CategorySeed,
  findBrand,
  findCategory,
  findProductSeed,
  findVariant,
  type ProductSeed,
  variantDisplayName,
  variantUrlFragment,
} from './catalogue';

/*
 * The home page as the back-end defines it: a first fold, a second fold and the named product lists
 * that type-18 sections fetch on their own. Between them the folds hold one section of every type and
 * design pair the app can show. Also the catalogue menu and the goals page's sections. Links lead to
 * the web host, where the home handlers also draw the pictures named here (`homePictures`).
 */

/** What the "widgetData/results" answer holds for one named list. */
export interface NamedProductListSeed {
  readonly dis_nm: string;
  readonly items: readonly JsonObject[];
}

function variant(storeVariantId: number): CatalogueVariant {
  const found = findVariant(storeVariantId);
  if (found === undefined) throw new Error(`The home page names unknown variant ${storeVariantId}`);
  return found;
}

function productOf(item: CatalogueVariant): ProductSeed {
  const found = findProductSeed(item.productId);
  if (found === undefined) throw new Error(`Variant ${item.storeVariantId} has no product`);
  return found;
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function percentOff(price: number, mrp: number): number {
  return Math.round(((mrp - price) / mrp) * 100);
}

/** A product as the catalogue answers carry it in a tile: prices of every loyalty level, one picture. */
export function productTileJson(urls: BackendUrls, storeVariantId: number): JsonObject {
  const item = variant(storeVariantId);
  const product = productOf(item);
  const picture = `${urls.webUrl}images/products/${item.image}`;
  const { OV_NORMAL: normal, OV_PREMIUM: premium, OV_SELECT: select } = item.prices;
  return {
    id: item.storeVariantId,
    sv_id: String(item.storeVariantId),
    nm: variantDisplayName(item),
    navKey: `VRNT-${item.storeVariantId}`,
    urlFragment: variantUrlFragment(item.productName, item.storeVariantId),
    catName: item.category,
    vendorId: item.vendorId,
    offer_pr: normal,
    mrp: item.mrp,
    discount: percentOff(normal, item.mrp),
    rating: product.rating,
    ttl_rtng: product.ratingCount,
    reviewEnabled: true,
    justLaunched: product.justLaunched,
    flashDealActive: product.flashDealSeconds !== null,
    tmEndInSec: product.flashDealSeconds,
    oos: item.stock === 0,
    selAttr: item.flavour === null ? { size: item.size } : { size: item.size, flavour: item.flavour },
    m_img: { m_link: picture, o_link: picture, alt: item.productName },
    ovUserLoyaltyPricingDto: {
      ovNormalOfferPrice: normal,
      ovPremiumOfferPrice: premium,
      ovSelectOfferPrice: select,
      ovNormalDisc: percentOff(normal, item.mrp),
      ovPremiumDisc: percentOff(premium, item.mrp),
      ovSelectDisc: percentOff(select, item.mrp),
    },
  };
}

function web(urls: BackendUrls, path: string): string {
  return `${urls.webUrl}${path}`;
}

/** The web host's listing of a catalogue category. */
function categoryLink(urls: BackendUrls, name: string): string {
  const found = findCategory(name);
  if (found === undefined) throw new Error(`The home page names unknown category ${name}`);
  return web(urls, `${found.urlFragment.replace(/^\//, '')}?navKey=${found.navKey}`);
}

/** The web host's listing of a brand. */
function brandLink(urls: BackendUrls, name: string): string {
  const found = findBrand(name);
  if (found === undefined) throw new Error(`The home page names unknown brand ${name}`);
  return web(urls, `${slug(found.name)}?navKey=BR-${found.id}`);
}

function banner(
  urls: BackendUrls,
  file: string,
  alt: string,
  link: string,
  ht: number,
  wd: number,
): JsonObject {
  return {
    imgItm: { imageUrl: `${urls.webUrl}images/banners/${file}`, lp: link, alt, ht, wd },
  };
}

function icon(urls: BackendUrls, file: string, name: string, link: string): JsonObject {
  return {
    dis_nm: name,
    icnItm: {
      imageUrl: `${urls.webUrl}images/icons/${file}`,
      lp: link,
      alt: name,
      ht: 96,
      wd: 96,
    },
  };
}

function productItems(urls: BackendUrls, key: 'catItem' | 'itemResp', ids: readonly number[]): JsonObject[] {
  return ids.map((id) => ({ dis_nm: variant(id).productName, [key]: productTileJson(urls, id) }));
}

function firstFoldSections(urls: BackendUrls): JsonObject[] {
  return [
    {
      type: 1,
      pgDesignTyp: 1,
      do: 100,
      nm: 'top_banners',
      dis_nm: 'Top Banner Carousel',
      scItms: [
        banner(urls, 'whey-week.svg', 'Whey Week', categoryLink(urls, 'Whey Protein'), 360, 720),
        banner(urls, 'vitamin-fest.svg', 'Vitamin Fest', web(urls, 'sale/vitamin-fest?saleType=2'), 360, 720),
        banner(urls, 'flash-sale.svg', 'Flash Sale', web(urls, 'flash-sale'), 360, 720),
      ],
    },
    {
      type: 15,
      pgDesignTyp: 36,
      do: 95,
      nm: 'trending_categories',
      dis_nm: 'Trending Categories',
      scItms: [
        icon(urls, 'whey.svg', 'Whey Protein', categoryLink(urls, 'Whey Protein')),
        icon(urls, 'multivitamins.svg', 'Multivitamins', categoryLink(urls, 'Multivitamins')),
        icon(urls, 'fish-oil.svg', 'Omega 3 & Fish Oil', categoryLink(urls, 'Omega 3 & Fish Oil')),
        icon(urls, 'peanut-butter.svg', 'Peanut Butter', categoryLink(urls, 'Peanut Butter')),
        icon(urls, 'oats.svg', 'Oats', categoryLink(urls, 'Oats')),
      ],
    },
    {
      type: 4,
      pgDesignTyp: 1,
      do: 90,
      nm: 'best_sellers',
      dis_nm: 'Best Sellers',
      scUrl: `${urls.webUrl}best-seller`,
      scItms: productItems(urls, 'catItem', [10101, 10201, 10301, 10501, 10401]),
    },
    {
      type: 3,
      pgDesignTyp: 85,
      do: 85,
      nm: 'offers_for_you',
      dis_nm: 'Offers For You',
      scItms: [
        {
          ...banner(urls, 'bxgy-bars.svg', 'Buy 2 Get 1 Protein Bars', web(urls, 'bxgy-offer'), 400, 360),
          dis_nm: 'Buy 2 Get 1',
        },
        banner(urls, 'freebie-shaker.svg', 'Free Shaker', web(urls, 'freebie-offer'), 400, 360),
        banner(urls, 'crazy-deals.svg', 'Crazy Deals', web(urls, 'crazy-deal'), 400, 360),
        { imgItm: { imageUrl: `${urls.webUrl}images/banners/select-club.svg`, lp: `${urls.webUrl}loyalty` } },
      ],
    },
    {
      type: 18,
      pgDesignTyp: 13,
      do: 80,
      nm: 'trending Now_a',
      dis_nm: 'Trending Now',
      scUrl: `${urls.webUrl}search?txtQ=trending`,
    },
    {
      type: 1,
      pgDesignTyp: 2,
      do: 75,
      nm: 'membership_banner',
      dis_nm: 'Membership',
      scItms: [
        banner(urls, 'select-membership.svg', 'Ovanta Select Membership', web(urls, 'loyalty'), 240, 720),
      ],
    },
  ];
}

function secondFoldSections(urls: BackendUrls): JsonObject[] {
  return [
    {
      type: 3,
      pgDesignTyp: 1,
      // Ordered among the first fold's sections: the page merges both folds before it sorts.
      do: 82,
      nm: 'deals_of_the_week',
      dis_nm: 'Deals of the Week',
      scItms: [
        banner(urls, 'deal-creatine.svg', 'Creatine Deal', categoryLink(urls, 'Creatine'), 302, 264),
        banner(urls, 'deal-gainer.svg', 'Mass Gainer Deal', categoryLink(urls, 'Mass Gainer'), 302, 264),
        { imgItm: { lp: `${urls.webUrl}sale/weekend-deals?saleType=2`, alt: 'Weekend Deals' } },
      ],
    },
    {
      type: 2,
      pgDesignTyp: 1,
      do: 70,
      nm: 'brand_spotlight',
      dis_nm: 'Brand Spotlight',
      scItms: [
        banner(urls, 'brand-quorvix.svg', 'Quorvix', brandLink(urls, 'Quorvix'), 300, 720),
        banner(
          urls,
          'brand-harvest-fields.svg',
          'Harvest Fields',
          brandLink(urls, 'Harvest Fields'),
          300,
          720,
        ),
      ],
    },
    {
      type: 15,
      pgDesignTyp: 44,
      do: 65,
      nm: 'shop_by_goal',
      dis_nm: 'Shop by Goal',
      scItms: [
        banner(urls, 'goal-muscle.svg', 'Muscle Gain', web(urls, 'muscle-gain?navKey=GL-12'), 180, 170),
        banner(urls, 'goal-weight.svg', 'Weight Loss', web(urls, 'weight-loss?navKey=GL-13'), 180, 170),
        banner(urls, 'goal-immunity.svg', 'Immunity', web(urls, 'immunity?navKey=GL-14'), 180, 170),
        banner(urls, 'goal-energy.svg', 'Energy', web(urls, 'energy?navKey=GL-15'), 180, 170),
      ],
      scContent: [
        goalContent(urls, 'Muscle Gain', 'muscle-gain', 'GL-12', 10101),
        goalContent(urls, 'Weight Loss', 'weight-loss', 'GL-13', 10601),
      ],
    },
    {
      type: 14,
      pgDesignTyp: 2,
      do: 60,
      nm: 'new_launches',
      dis_nm: 'New Launches',
      scItms: [
        banner(urls, 'launch-d3k2.svg', 'Vitamin D3 + K2', web(urls, 'just-launch'), 300, 720),
        banner(urls, 'launch-bars.svg', 'Protein Bars', web(urls, 'just-launch'), 300, 720),
      ],
    },
    {
      type: 16,
      pgDesignTyp: 46,
      do: 55,
      nm: 'just_launched',
      dis_nm: 'Just Launched',
      scUrl: `${urls.webUrl}just-launch`,
      scItms: productItems(urls, 'itemResp', [11001, 10901, 10801]),
    },
    {
      type: 16,
      pgDesignTyp: 10,
      do: 50,
      nm: 'recommended_for_you',
      dis_nm: 'Recommended For You',
      scItms: [...productItems(urls, 'catItem', [10601, 10202]), ...productItems(urls, 'itemResp', [10701])],
    },
    {
      type: 18,
      pgDesignTyp: 10,
      do: 45,
      nm: 'recently Viewed_a',
      dis_nm: 'Recently Viewed',
    },
    {
      type: 15,
      pgDesignTyp: 37,
      do: 40,
      nm: 'shop_by_brand',
      dis_nm: 'Shop by Brand',
      scItms: [
        icon(urls, 'quorvix.svg', 'Quorvix', brandLink(urls, 'Quorvix')),
        icon(urls, 'bluewave.svg', 'Bluewave', brandLink(urls, 'Bluewave')),
        icon(urls, 'ironbark.svg', 'Ironbark', brandLink(urls, 'Ironbark')),
        icon(urls, 'kestrel-sports.svg', 'Kestrel Sports', brandLink(urls, 'Kestrel Sports')),
      ],
    },
    {
      // No display order: the page puts it after every ordered section, at the foot of the page.
      type: 3,
      pgDesignTyp: 22,
      nm: 'bottom_banners',
      dis_nm: 'Bottom Banner Carousel',
      scItms: [
        banner(urls, 'refer-earn.svg', 'Refer and Earn', web(urls, 'reward'), 200, 720),
        banner(urls, 'ov-cash.svg', 'OV Cash', web(urls, 'qvcash'), 200, 720),
      ],
    },
  ];
}

function goalContent(
  urls: BackendUrls,
  name: string,
  path: string,
  navKey: string,
  topPick: number,
): JsonObject {
  return {
    dis_nm: name,
    nm: slug(name),
    imageUrl: `${urls.webUrl}images/goals/${path}.svg`,
    desc: `Picks for ${name.toLowerCase()}`,
    landingUrl: `${urls.webUrl}${path}?navKey=${navKey}`,
    attributeArea: [
      { name: 'goal', value: navKey, productVariantInfo: { storeVariantId: topPick } },
      { name: 'topPick', value: variantDisplayName(variant(topPick)) },
    ],
  };
}

/** `results.page` of "page/v3/user/home/firstFold/1". */
export function homeFirstFoldPage(urls: BackendUrls): JsonObject {
  return {
    pgType: 1,
    pgBnrSlots: [
      {
        view: 'carousel',
        slot: 'HOME_TOP',
        ht: 360,
        wd: 720,
        images: [
          {
            imageId: 8812,
            do: 1,
            ht: 360,
            wd: 720,
            m_link: `${urls.webUrl}images/banners/whey-week.svg`,
            lp: categoryLink(urls, 'Whey Protein'),
            alt: 'Whey Week',
            isPersonalizedResult: false,
            sdate: null,
            edate: null,
          },
        ],
      },
    ],
    pgSections: firstFoldSections(urls),
  };
}

/** `results.page` of "page/v3/user/home/secondFold/1"; the app reads only its sections. */
export function homeSecondFoldPage(urls: BackendUrls): JsonObject {
  return { pgType: 1, pgBnrSlots: [], pgSections: secondFoldSections(urls) };
}

/** The product lists of the type-18 sections, by the list name the app derives from each section. */
export function namedProductLists(urls: BackendUrls): Readonly<Record<string, NamedProductListSeed>> {
  return {
    trendingNow: {
      dis_nm: 'Trending Now',
      items: [10103, 10502, 10801, 10201].map((id) => productTileJson(urls, id)),
    },
    recentlyViewed: {
      dis_nm: 'Recently Viewed',
      items: [10102, 10601].map((id) => productTileJson(urls, id)),
    },
    // The product page's own named list.
    frequentlyBoughtTogether: {
      dis_nm: 'Frequently bought together',
      items: [10401, 13001, 10601].map((id) => productTileJson(urls, id)),
    },
  };
}

/** The web host's pictures of the home side: the folders the home handlers draw. */
export const HOME_PICTURE_FOLDERS = ['banners', 'icons', 'goals', 'menu'] as const;

/** A picture the pages name, as the home handlers draw it. */
export interface HomePicture {
  readonly label: string;
  readonly width: number;
  readonly height: number;
}

function menuPicture(urls: BackendUrls, name: string): JsonObject {
  const link = `${urls.webUrl}images/menu/${slug(name)}.svg`;
  return { m_link: link, o_link: link, alt: name, ht: 160, wd: 160 };
}

/** The shelves of the menu in the order the Explore page lists them. */
function shelves(): string[] {
  return [...new Set(CATEGORIES.map((category) => category.shelf))];
}

/** The brands that sell in a category, in the brand list's order. */
function brandsIn(category: CategorySeed): BrandSeed[] {
  const names = new Set(
    CATALOGUE.filter((item) => item.category === category.name).map((item) => item.brand),
  );
  return BRANDS.filter((brand) => names.has(brand.name));
}

/** A path on the web host, as menu nodes carry their landing pages. */
function categoryPath(category: CategorySeed): string {
  return `${category.urlFragment.replace(/^\//, '')}?navKey=${category.navKey}`;
}

/** A category of the menu with one entry per brand that sells in it. */
function categoryNode(category: CategorySeed, order: number): JsonObject {
  return {
    id: category.menuNodeId,
    dpth: 2,
    do: order,
    nm: category.name,
    navKey: category.navKey,
    urlFragment: category.urlFragment,
    landingPageCustomUrl: categoryPath(category),
    pgType: 2,
    type: 1,
    ch: brandsIn(category).map((brand, index) => ({
      id: category.menuNodeId * 100 + brand.id,
      dpth: 3,
      do: index + 1,
      nm: brand.name,
      navKey: category.navKey,
      urlFragment: category.urlFragment,
      landingPageCustomUrl: `${categoryPath(category)}&brands=${brand.id}`,
      pgType: 2,
      type: 1,
    })),
  };
}

/** The brands node: its pictures are the Explore page's brand tiles. */
function brandsNode(urls: BackendUrls): JsonObject {
  return {
    id: 9000,
    dpth: 1,
    do: 0,
    nm: 'Brands',
    pgType: 6,
    type: 4,
    pgTypeVal: 'BRAND',
    ch: [],
    curNodeImgData: BRANDS.filter((brand) => CATALOGUE.some((item) => item.brand === brand.name)).map(
      (brand, index) => ({
        id: 9100 + brand.id,
        menuNodeId: 9000,
        status: true,
        image: {
          id: 9200 + brand.id,
          storeId: 1,
          displayOrder: index + 1,
          altText: brand.name,
          landingPage: brandLink(urls, brand.name),
          published: true,
          hidden: false,
        },
        urls: { o_link: `${urls.webUrl}images/icons/${slug(brand.name)}.svg` },
      }),
    ),
  };
}

/** `results.tpMenuNode` of "menu/1": the brands node, then one node per shelf with its categories. */
export function homeMenuSeed(urls: BackendUrls): JsonObject[] {
  const shelfNodes = shelves().map((shelf, index): JsonObject => {
    const categories = CATEGORIES.filter((category) => category.shelf === shelf);
    return {
      id: 8000 + index,
      dpth: 1,
      do: index + 1,
      nm: shelf,
      navKey: categories[0]?.navKey ?? null,
      urlFragment: `/${slug(shelf)}`,
      landingPageCustomUrl: categories[0] === undefined ? null : categoryPath(categories[0]),
      pgType: 2,
      type: 1,
      image: menuPicture(urls, shelf),
      ch: categories.map((category, order) => categoryNode(category, order + 1)),
    };
  });
  return [brandsNode(urls), ...shelfNodes];
}

/** One goal of the goals page: its picture and its description come as the two attribute values. */
/** A goal listing a catalogue category, or (for a brand's name) the whole range of that brand. */
function goalTile(urls: BackendUrls, name: string, listing: string, description: string): JsonObject {
  const found = findCategory(listing);
  const brand = findBrand(listing);
  if (found === undefined && brand === undefined)
    throw new Error(`The goals page names unknown listing ${listing}`);
  return {
    dis_nm: name,
    nm: slug(name),
    landingUrl: found === undefined ? brandLink(urls, listing) : web(urls, categoryPath(found)),
    attributeArea: [
      { name: 'image', value: `${urls.webUrl}images/goals/${slug(name)}.svg` },
      { name: 'description', value: `<p>${description}</p>` },
    ],
  };
}

/**
 * `results.page` of the goals page: one section whose contents are the goals, named like the answers
 * of the questionnaire's goal question so that the shopper's own goal opens first.
 */
export function goalsPageSeed(urls: BackendUrls): JsonObject {
  return {
    pgType: 7,
    pgBnrSlots: [],
    pgSections: [
      {
        type: 15,
        pgDesignTyp: 44,
        do: 1,
        nm: 'my_goals',
        dis_nm: 'My Goals',
        scContent: [
          goalTile(
            urls,
            'Build muscle',
            'Quorvix',
            'Fast-absorbing protein to <b>recover and grow</b> after training.',
          ),
          goalTile(
            urls,
            'Lose weight',
            'Green Tea',
            'Light, natural picks that support a <b>calorie deficit</b>.',
          ),
          goalTile(
            urls,
            'Boost immunity',
            'Vitamins',
            'Daily vitamins and minerals for <b>everyday defence</b>.',
          ),
          goalTile(urls, 'Stay active', 'Electrolytes', 'Hydration that keeps you <b>moving all day</b>.'),
          goalTile(urls, 'Improve stamina', 'Pre-Workout', 'Energy for <b>longer, harder</b> sessions.'),
        ],
      },
    ],
  };
}

/** The picture addresses a JSON value names, with the best label and size it gives each. */
function collectPictures(value: JsonValue, base: string, into: Map<string, HomePicture>): void {
  if (Array.isArray(value)) {
    for (const element of value) collectPictures(element, base, into);
    return;
  }
  if (typeof value !== 'object' || value === null) {
    if (typeof value === 'string' && value.startsWith(base) && !into.has(value.slice(base.length))) {
      const file = value.slice(base.length);
      into.set(file, { label: labelOf(file), width: 160, height: 160 });
    }
    return;
  }
  const link = [value.imageUrl, value.o_link, value.m_link].find(
    (candidate): candidate is string => typeof candidate === 'string' && candidate.startsWith(base),
  );
  if (link !== undefined) {
    const label = [value.alt, value.dis_nm, value.altText].find((text) => typeof text === 'string');
    const { wd, ht } = value;
    into.set(link.slice(base.length), {
      label: typeof label === 'string' ? label : labelOf(link.slice(base.length)),
      width: typeof wd === 'number' ? wd : 160,
      height: typeof ht === 'number' ? ht : 160,
    });
  }
  for (const child of Object.values(value)) collectPictures(child, base, into);
}

/** "goals/build-muscle.svg" as the words of its name: "Build Muscle". */
function labelOf(file: string): string {
  const name = file.slice(file.lastIndexOf('/') + 1).replace(/\.[a-z]+$/, '');
  return name
    .split('-')
    .filter(Boolean)
    .map((word) => word[0]?.toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * Every picture of the home folders that the folds, the menu and the goals page name, keyed by its
 * path under the web host's "images/" (such as "banners/whey-week.svg").
 */
export function homePictures(urls: BackendUrls): ReadonlyMap<string, HomePicture> {
  const pictures = new Map<string, HomePicture>();
  const pages: JsonValue[] = [
    homeFirstFoldPage(urls),
    homeSecondFoldPage(urls),
    homeMenuSeed(urls),
    goalsPageSeed(urls),
  ];
  collectPictures(pages, `${urls.webUrl}images/`, pictures);
  for (const file of [...pictures.keys()]) {
    if (!HOME_PICTURE_FOLDERS.some((folder) => file.startsWith(`${folder}/`))) pictures.delete(file);
  }
  return pictures;
}
