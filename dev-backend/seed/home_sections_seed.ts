import type { BackendUrls } from '../backend_env';
import type { JsonObject } from '../envelope';
import {
  type CatalogueVariant,
  findBrand,
  findCategory,
  findProductSeed,
  findVariant,
  type ProductSeed,
  variantDisplayName,
} from './catalogue';

/*
 * The home page as the back-end defines it: a first fold, a second fold and the named product lists
 * that type-18 sections fetch on their own. Between them the folds hold one section of every type and
 * design pair the app can show. Pictures and links live on the web host.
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
    urlFragment: slug(item.productName),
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
        banner(urls, 'whey-week.jpg', 'Whey Week', categoryLink(urls, 'Whey Protein'), 360, 720),
        banner(urls, 'vitamin-fest.jpg', 'Vitamin Fest', web(urls, 'sale/vitamin-fest?saleType=2'), 360, 720),
        banner(urls, 'flash-sale.jpg', 'Flash Sale', web(urls, 'flash-sale'), 360, 720),
      ],
    },
    {
      type: 15,
      pgDesignTyp: 36,
      do: 95,
      nm: 'trending_categories',
      dis_nm: 'Trending Categories',
      scItms: [
        icon(urls, 'whey.png', 'Whey Protein', categoryLink(urls, 'Whey Protein')),
        icon(urls, 'multivitamins.png', 'Multivitamins', categoryLink(urls, 'Multivitamins')),
        icon(urls, 'fish-oil.png', 'Omega 3 & Fish Oil', categoryLink(urls, 'Omega 3 & Fish Oil')),
        icon(urls, 'peanut-butter.png', 'Peanut Butter', categoryLink(urls, 'Peanut Butter')),
        icon(urls, 'oats.png', 'Oats', categoryLink(urls, 'Oats')),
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
          ...banner(urls, 'bxgy-bars.jpg', 'Buy 2 Get 1 Protein Bars', web(urls, 'bxgy-offer'), 400, 360),
          dis_nm: 'Buy 2 Get 1',
        },
        banner(urls, 'freebie-shaker.jpg', 'Free Shaker', web(urls, 'freebie-offer'), 400, 360),
        banner(urls, 'crazy-deals.jpg', 'Crazy Deals', web(urls, 'crazy-deal'), 400, 360),
        { imgItm: { imageUrl: `${urls.webUrl}images/banners/select-club.jpg`, lp: `${urls.webUrl}loyalty` } },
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
        banner(urls, 'select-membership.jpg', 'Ovanta Select Membership', web(urls, 'loyalty'), 240, 720),
      ],
    },
  ];
}

function secondFoldSections(urls: BackendUrls): JsonObject[] {
  return [
    {
      type: 3,
      pgDesignTyp: 1,
      do: 70,
      nm: 'deals_of_the_week',
      dis_nm: 'Deals of the Week',
      scItms: [
        banner(urls, 'deal-creatine.jpg', 'Creatine Deal', categoryLink(urls, 'Creatine'), 302, 264),
        banner(urls, 'deal-gainer.jpg', 'Mass Gainer Deal', categoryLink(urls, 'Mass Gainer'), 302, 264),
        { imgItm: { lp: `${urls.webUrl}sale/weekend-deals?saleType=2`, alt: 'Weekend Deals' } },
      ],
    },
    {
      type: 2,
      pgDesignTyp: 1,
      do: 65,
      nm: 'brand_spotlight',
      dis_nm: 'Brand Spotlight',
      scItms: [
        banner(urls, 'brand-quorvix.jpg', 'Quorvix', brandLink(urls, 'Quorvix'), 300, 720),
        banner(
          urls,
          'brand-harvest-fields.jpg',
          'Harvest Fields',
          brandLink(urls, 'Harvest Fields'),
          300,
          720,
        ),
      ],
    },
    {
      type: 14,
      pgDesignTyp: 2,
      do: 60,
      nm: 'new_launches',
      dis_nm: 'New Launches',
      scItms: [
        banner(urls, 'launch-d3k2.jpg', 'Vitamin D3 + K2', web(urls, 'just-launch'), 300, 720),
        banner(urls, 'launch-bars.jpg', 'Protein Bars', web(urls, 'just-launch'), 300, 720),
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
      type: 3,
      pgDesignTyp: 22,
      do: 45,
      nm: 'bottom_banners',
      dis_nm: 'Bottom Banner Carousel',
      scItms: [
        banner(urls, 'refer-earn.jpg', 'Refer and Earn', web(urls, 'reward'), 200, 720),
        banner(urls, 'ov-cash.jpg', 'OV Cash', web(urls, 'qvcash'), 200, 720),
      ],
    },
    {
      type: 18,
      pgDesignTyp: 10,
      do: 40,
      nm: 'recently Viewed_a',
      dis_nm: 'Recently Viewed',
    },
    {
      type: 15,
      pgDesignTyp: 44,
      do: 35,
      nm: 'shop_by_goal',
      dis_nm: 'Shop by Goal',
      scUrl: `${urls.webUrl}goals`,
      scItms: [
        banner(urls, 'goal-muscle.jpg', 'Muscle Gain', web(urls, 'muscle-gain?navKey=GL-12'), 180, 170),
        banner(urls, 'goal-weight.jpg', 'Weight Loss', web(urls, 'weight-loss?navKey=GL-13'), 180, 170),
        banner(urls, 'goal-immunity.jpg', 'Immunity', web(urls, 'immunity?navKey=GL-14'), 180, 170),
        banner(urls, 'goal-energy.jpg', 'Energy', web(urls, 'energy?navKey=GL-15'), 180, 170),
      ],
      scContent: [
        goalContent(urls, 'Muscle Gain', 'muscle-gain', 'GL-12', 10101),
        goalContent(urls, 'Weight Loss', 'weight-loss', 'GL-13', 10601),
      ],
    },
    {
      type: 15,
      pgDesignTyp: 37,
      do: 30,
      nm: 'shop_by_brand',
      dis_nm: 'Shop by Brand',
      scItms: [
        icon(urls, 'quorvix.png', 'Quorvix', brandLink(urls, 'Quorvix')),
        icon(urls, 'bluewave.png', 'Bluewave', brandLink(urls, 'Bluewave')),
        icon(urls, 'ironbark.png', 'Ironbark', brandLink(urls, 'Ironbark')),
        icon(urls, 'kestrel-sports.png', 'Kestrel Sports', brandLink(urls, 'Kestrel Sports')),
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
    imageUrl: `${urls.webUrl}images/goals/${path}.png`,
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
            m_link: `${urls.webUrl}images/banners/whey-week.jpg`,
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
  };
}
