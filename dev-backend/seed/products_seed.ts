/**
 * The catalogue in the JSON shapes the back-end sends: products (listing items and first folds),
 * packs, listings with their filters, the flash-deal menu and page data. Every builder takes the
 * address under which product pictures are served, so that handlers can point it at their web host;
 * the `SEED_*` records are built with `SEED_IMAGE_BASE`. A test reads every record through the app's
 * models (catalogue_seed.test.ts), so the local back-end and the models cannot drift apart.
 */
import type { BackendUrls } from '../backend_env';
import type { JsonObject } from '../envelope';
import {
  BRANDS,
  CATALOGUE,
  CATEGORIES,
  type CatalogueVariant,
  type CategorySeed,
  findBrand,
  findCategory,
  OVANTA_VENDOR_ID,
  PRODUCT_SEEDS,
  type ProductSeed,
  rolePrices,
  slug,
  type VariantSeed,
  variantDisplayName,
  variantUrlFragment,
} from './catalogue';
import { reviewBlockJson, reviewSummaryJson } from './reviews_seed';

/** Where the seed records' product pictures live: the product folder of the local web host. */
export const SEED_IMAGE_BASE = 'http://127.0.0.1:4010/web/images/products/';

/** The product picture folder of a back-end's web host, for the builders' `imageBase`. */
export function productImageBase(urls: Pick<BackendUrls, 'webUrl'>): string {
  return `${urls.webUrl}images/products/`;
}

const SELLER = 'Ovanta Retail Pvt. Ltd.';
const FLAVOUR_KEY = 'gen-pro-flv';
const COLOUR_KEY = 'gen-pro-clr';
const SIZE_KEY = 'gen-pro-siz';
/** The shaker given away with the whey proteins. */
const SHAKER_VARIANT_ID = 14101;

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

function discountPercent(mrp: number, price: number): number {
  return round2(((mrp - price) / mrp) * 100);
}

/** Loyalty cash earned on a purchase: 1 %, 2 % or 3 % of the level's price. */
function loyaltyCash(price: number, percent: number): number {
  return round2((price * percent) / 100);
}

function variantSeed(storeVariantId: number): { product: ProductSeed; variant: VariantSeed } {
  for (const product of PRODUCT_SEEDS) {
    const variant = product.variants.find((candidate) => candidate.storeVariantId === storeVariantId);
    if (variant !== undefined) return { product, variant };
  }
  throw new Error(`No seeded variant ${storeVariantId}`);
}

function catalogueVariant(storeVariantId: number): CatalogueVariant {
  const variant = CATALOGUE.find((candidate) => candidate.storeVariantId === storeVariantId);
  if (variant === undefined) throw new Error(`No seeded variant ${storeVariantId}`);
  return variant;
}

function categoryOf(product: ProductSeed): CategorySeed {
  const found = findCategory(product.category);
  if (found === undefined) throw new Error(`No seeded category ${product.category}`);
  return found;
}

/** A picture in the four sizes the app reads. */
export function imageJson(file: string, imageBase: string, alt: string, order = 1): JsonObject {
  return {
    alt,
    xs_link: `${imageBase}xs/${file}`,
    s_link: `${imageBase}s/${file}`,
    m_link: `${imageBase}m/${file}`,
    o_link: `${imageBase}${file}`,
    l_link: `${imageBase}l/${file}`,
    cap: null,
    do: order,
    ht: 600,
    wd: 600,
  };
}

/** The per-level prices of a price and its MRP. */
export function tierPricesJson(mrp: number, normalPrice: number): JsonObject {
  const prices = rolePrices(normalPrice);
  return {
    ovNormalOfferPrice: prices.OV_NORMAL,
    ovPremiumOfferPrice: prices.OV_PREMIUM,
    ovSelectOfferPrice: prices.OV_SELECT,
    ovNormalDisc: discountPercent(mrp, prices.OV_NORMAL),
    ovPremiumDisc: discountPercent(mrp, prices.OV_PREMIUM),
    ovSelectDisc: discountPercent(mrp, prices.OV_SELECT),
    ovNormalLoyaltyCash: loyaltyCash(prices.OV_NORMAL, 1),
    ovPremiumLoyaltyCash: loyaltyCash(prices.OV_PREMIUM, 2),
    ovSelectLoyaltyCash: loyaltyCash(prices.OV_SELECT, 3),
    ovNormalLoyaltyPercent: 1,
    ovPremiumLoyaltyPercent: 2,
    ovSelectLoyaltyPercent: 3,
  };
}

function hasFlavours(product: ProductSeed): boolean {
  return product.variants.some((variant) => variant.flavour !== null);
}

function flavourKey(product: ProductSeed): string {
  return product.flavourLabel === 'Colour' ? COLOUR_KEY : FLAVOUR_KEY;
}

/** The attribute values of a variant, keyed by attribute key: flavour (or colour) first, then size. */
function selectedAttributes(product: ProductSeed, variant: VariantSeed): JsonObject {
  return {
    ...(hasFlavours(product) && variant.flavour !== null
      ? { [flavourKey(product)]: slug(variant.flavour) }
      : {}),
    [SIZE_KEY]: slug(variant.size),
  };
}

function attributesJson(product: ProductSeed): JsonObject[] {
  const distinct = (values: (string | null)[]) =>
    [...new Set(values.filter((value): value is string => value !== null))].map((val) => ({
      val,
      fl_val: slug(val),
      valType: 1,
    }));
  return [
    ...(hasFlavours(product)
      ? [
          {
            nm: flavourKey(product),
            dis_nm: product.flavourLabel,
            values: distinct(product.variants.map((variant) => variant.flavour)),
          },
        ]
      : []),
    {
      nm: SIZE_KEY,
      dis_nm: 'Size',
      unt: null,
      values: distinct(product.variants.map((variant) => variant.size)),
    },
  ];
}

function combinationKeyOf(product: ProductSeed, variant: VariantSeed): string {
  const selected = selectedAttributes(product, variant);
  return attributesJson(product)
    .map((attribute) => `${attribute.nm}:${selected[attribute.nm as string]};`)
    .join('');
}

function availableVariantsJson(product: ProductSeed, imageBase: string): JsonObject {
  const entries: JsonObject = {};
  for (const variant of product.variants) {
    entries[combinationKeyOf(product, variant)] = {
      sv_id: variant.storeVariantId,
      mrp: variant.mrp,
      offer_pr: variant.normalPrice,
      discount: discountPercent(variant.mrp, variant.normalPrice),
      oos: variant.stock === 0,
      ordrEnbld: variant.stock > 0,
      ntfEnbld: variant.stock === 0,
      attrKeyVsValue: selectedAttributes(product, variant),
      m_img: imageJson(variant.image, imageBase, variant.flavour ?? variant.size),
      ovUserLoyaltyPricingDto: tierPricesJson(variant.mrp, variant.normalPrice),
    };
  }
  return entries;
}

function flashDeal(product: ProductSeed): JsonObject {
  return product.flashDealSeconds === null
    ? { flashDealActive: false }
    : { flashDealActive: true, tmEndInSec: product.flashDealSeconds };
}

/**
 * A variant as listings, search, page sections, the cart and packs carry it: names, links, prices for
 * the three levels, rating, main picture and the badges of a tile.
 */
export function listingItemJson(storeVariantId: number, imageBase: string = SEED_IMAGE_BASE): JsonObject {
  const { product, variant } = variantSeed(storeVariantId);
  const category = categoryOf(product);
  const name = variantDisplayName(catalogueVariant(storeVariantId));
  return {
    id: variant.storeVariantId,
    sv_id: variant.storeVariantId,
    nm: name,
    sv_nm: name,
    sp_typ: 1,
    navKey: `VRNT-${variant.storeVariantId}`,
    urlFragment: variantUrlFragment(product.name, variant.storeVariantId),
    catName: category.name,
    catPre: category.catPre,
    primaryCategory: category.shelf,
    secondary_category: category.name,
    prCatName: category.name,
    brName: product.brand,
    vendorId: OVANTA_VENDOR_ID,
    vendorName: SELLER,
    vendorOvFulfilled: true,
    mrp: variant.mrp,
    offer_pr: variant.normalPrice,
    totOffPr: variant.normalPrice,
    totMrp: variant.mrp,
    offerPriceWithoutOffer: variant.normalPrice,
    discount: discountPercent(variant.mrp, variant.normalPrice),
    loyaltyCash: loyaltyCash(variant.normalPrice, 1),
    rating: product.rating,
    ttl_rtng: product.ratingCount,
    oos: variant.stock === 0,
    ordrEnbld: variant.stock > 0,
    isHdn: false,
    justLaunched: product.justLaunched,
    ...flashDeal(product),
    primaryImage: `${imageBase}${variant.image}`,
    m_img: imageJson(variant.image, imageBase, name),
    varTag: { tags: [...product.tags] },
    selAttr: selectedAttributes(product, variant),
    review_slug: slug(product.name),
    reviewEnabled: true,
    cod_allowed: true,
    isConsultProduct: false,
    ovUserLoyaltyPricingDto: tierPricesJson(variant.mrp, variant.normalPrice),
  };
}

/** The "General Traits" and nutrition groups of a product. */
function groupsJson(product: ProductSeed, variant: VariantSeed): JsonObject[] {
  const category = categoryOf(product);
  const brand = findBrand(product.brand);
  const general: JsonObject[] = [
    { nm: 'fn-brand', dis_nm: 'Brand', val: product.brand },
    { nm: 'fn-cat', dis_nm: 'Product Type', val: category.name },
    ...(variant.servings === null
      ? []
      : [{ nm: 'fn-srv', dis_nm: 'Number of Servings', val: String(variant.servings) }]),
    ...(product.servingSize === null
      ? []
      : [{ nm: 'fn-srv-sz', dis_nm: 'Serving Size', val: product.servingSize }]),
    ...(product.diet === null
      ? []
      : [{ nm: 'gen-pro-vg', dis_nm: 'Vegetarian/Non-Vegetarian', val: product.diet }]),
    { nm: 'fn-origin', dis_nm: 'Country of Origin', val: brand?.importedBy === null ? 'India' : 'Imported' },
  ];
  return [
    { nm: 'fn-grp-allgen', dis_nm: 'General Traits', type: 1, values: general },
    {
      nm: 'fn-grp-use',
      dis_nm: 'Usage',
      type: 2,
      values: [{ nm: 'fn-how', dis_nm: 'How to use', val: product.keyPoints[0] ?? '' }],
    },
  ];
}

/** Offers every product shows: a UPI cashback and the pay-in-three plans of costlier items. */
function paymentOffersJson(price: number, imageBase: string): JsonObject[] {
  const offers = imageBase.replace('products/', 'offers/');
  return [
    {
      offerImageLink: `${offers}upi.png`,
      offerString: 'Flat ₹50 cashback on UPI payments above ₹999',
      termAndCondtion: '<p>Valid once per shopper on orders above ₹999 paid by UPI.</p>',
      payMode: 'UPI',
      off_nm: 'UPI50',
      do: 2,
    },
    ...(price >= 999
      ? [
          {
            offerImageLink: `${offers}simpl.png`,
            offerString: 'Pay in 3 interest-free instalments with Simpl',
            termAndCondtion: '<p>Subject to approval by Simpl.</p>',
            payMode: 'simpl',
            off_nm: 'Extra ₹100 off on your first Simpl order',
            do: 3,
          },
        ]
      : []),
  ];
}

function bxgyOffersJson(product: ProductSeed, variant: VariantSeed, imageBase: string): JsonObject[] {
  const ids = product.variants.map((candidate) => candidate.storeVariantId);
  if (product.category === 'Protein Bars') {
    return [
      {
        id: 7000 + product.id,
        nm: 'Buy 2 boxes, get 1 free',
        terms: '<p>Add 3 boxes; the cheapest is free.</p>',
        selected: false,
        do: 1,
        image: imageJson('offer-bars.png', imageBase, 'Buy 2 get 1'),
        offerTrigger: { id: 1, storeId: 1, minQty: 3, maxQty: 30, inc_var: ids },
        offerActions: [
          { id: 1, storeId: 1, rank: 1, offerActionTypeId: 3, includedVariants: ids, discount: 33.33 },
        ],
      },
    ];
  }
  if (product.brand === 'Quorvix' && product.category === 'Whey Protein') {
    return [
      {
        id: 7000 + product.id,
        nm: 'Buy any 2 Quorvix proteins, get 10% off',
        terms: '<p>Discount applied in the cart.</p>',
        couponCode: 'QVX2PRO',
        selected: false,
        do: 4,
        image: `${imageBase}offer-quorvix.png`,
        offerTrigger: { id: 2, storeId: 1, minQty: 2, inc_var: [variant.storeVariantId] },
        offerActions: [
          { id: 2, storeId: 1, rank: 1, offerActionTypeId: 1, discount: 10, includedVariants: ids },
        ],
      },
    ];
  }
  return [];
}

function freebieFor(product: ProductSeed, imageBase: string): JsonObject[] {
  if (product.category !== 'Whey Protein' && product.category !== 'Mass Gainer') return [];
  const shaker = catalogueVariant(SHAKER_VARIANT_ID);
  return [
    {
      navKey: `VRNT-${shaker.storeVariantId}`,
      nm: variantDisplayName(shaker),
      sv_id: shaker.storeVariantId,
      wmsVarId: `WMS-${shaker.storeVariantId}`,
      urlFragment: variantUrlFragment(shaker.productName, shaker.storeVariantId),
      mrp: shaker.mrp,
      offer_pr: 0,
      type: 1,
      maxQty: 1,
      dfQty: 1,
      terms: '<p>One free shaker per order, while stocks last.</p>',
      pr_img: {
        sLink: `${imageBase}s/${shaker.image}`,
        m_link: `${imageBase}m/${shaker.image}`,
        alt: shaker.productName,
      },
    },
  ];
}

function variantFreebiesFor(product: ProductSeed, imageBase: string): JsonObject[] | null {
  if (product.category !== 'Whey Protein') return null;
  const shaker = catalogueVariant(SHAKER_VARIANT_ID);
  return [
    {
      freebieId: 1,
      frbTyp: 1,
      freebieNm: variantDisplayName(shaker),
      navKey: `VRNT-${shaker.storeVariantId}`,
      qty: 1,
      maxQty: 1,
      mrp: shaker.mrp,
      offer_pr: 0,
      pr_img: { s_link: `${imageBase}s/${shaker.image}`, fallbk: false },
    },
  ];
}

/** The product's page, from the first fold of its product page: everything the first screen shows. */
export function productFirstFoldJson(
  storeVariantId: number,
  imageBase: string = SEED_IMAGE_BASE,
): JsonObject {
  const { product, variant } = variantSeed(storeVariantId);
  const category = categoryOf(product);
  const brand = findBrand(product.brand);
  const item = listingItemJson(storeVariantId, imageBase);
  const edible = category.edible;
  const vrntFreebies = variantFreebiesFor(product, imageBase);
  return {
    ...item,
    qty: 1,
    oldVarId: `OV-${variant.storeVariantId}`,
    marketedBy: brand?.marketedBy ?? SELLER,
    importedBy: brand?.importedBy ?? null,
    manufacturerDtl: { Manufacturer: brand?.marketedBy ?? SELLER },
    returnPolicy: product.returnPolicy,
    returnDays: product.returnDays,
    variantShippingCharge: variant.normalPrice >= 499 ? 'FREE' : '₹49',
    food_type: edible,
    ...(edible ? { fssai_code: `1001${String(product.id).padStart(10, '0')}` } : {}),
    images: [
      imageJson(variant.image, imageBase, item.nm as string, 1),
      imageJson(variant.image.replace('.png', '-back.png'), imageBase, 'Back of pack', 2),
      imageJson(variant.image.replace('.png', '-facts.png'), imageBase, 'Facts', 3),
    ],
    // Sports nutrition is what shoppers compare side by side.
    isCompare: category.shelf === 'Sports Nutrition',
    attr: attributesJson(product),
    availVar: availableVariantsJson(product, imageBase),
    grps: groupsJson(product, variant),
    kp: [...product.keyPoints],
    desc: product.description,
    ...(edible
      ? { supp_info: `<table><tr><th>Serving size</th><td>${product.servingSize ?? ''}</td></tr></table>` }
      : {}),
    paymentOffers: paymentOffersJson(variant.normalPrice, imageBase),
    pgOff: [
      {
        image: `${imageBase.replace('products/', 'offers/')}app.png`,
        nm: 'Extra 5% off on your first app order',
        terms: '<p>Use code APP5 at checkout.</p>',
        do: 1,
      },
    ],
    ...(product.brand === 'Quorvix'
      ? {
          pgPersOff: [
            {
              image: `${imageBase.replace('products/', 'offers/')}quorvix.png`,
              nm: 'Members save an extra 5% on Quorvix',
              terms: '<p>For Premium and Select members.</p>',
              do: 5,
            },
          ],
        }
      : {}),
    bxgyOff: bxgyOffersJson(product, variant, imageBase),
    freebieDetails: freebieFor(product, imageBase),
    ...(vrntFreebies === null ? {} : { vrnt_freebies: vrntFreebies }),
    paymentModes:
      variant.normalPrice >= 999
        ? [
            { name: 'simpl', numberOfInstalments: 3 },
            { name: 'vuviz-ir-3', numberOfInstalments: 3 },
          ]
        : [],
    ovrDeliveryResponse: {
      estDeliveryDate: 'Tue, 05 Mar 2024',
      formattedEstDeliveryDate: 'Tuesday, 5 March',
      estmDeliveryDays: 3,
      cityNm: 'Gurugram',
      pin: '122001',
      sourcePin: '122002',
      codAllowed: true,
      sameDayDelivery: false,
    },
    page: {
      pgBreadCrumbs: [
        { urlFragment: '/', type: 1, navKey: 'HP', nm: 'Home' },
        {
          urlFragment: `/${slug(category.shelf)}`,
          type: 2,
          navKey: `CL-${Math.floor(category.menuNodeId / 100)}`,
          nm: category.shelf,
        },
        { urlFragment: category.urlFragment, type: 2, navKey: category.navKey, nm: category.name },
      ],
    },
    rvw_resp: reviewBlockJson(product, { perPage: 3 }),
    rvw_vot: reviewSummaryJson(product),
  };
}

/** A bundle of variants sold under one "PA-" nav key. */
export interface PackSeed {
  readonly id: number;
  readonly name: string;
  readonly items: readonly { readonly storeVariantId: number; readonly qty: number }[];
  /** Pack price as a share of the items' prices. */
  readonly priceShare: number;
  readonly image: string;
}

export const PACK_SEEDS: readonly PackSeed[] = [
  {
    id: 501,
    name: 'Muscle Starter Stack',
    items: [
      { storeVariantId: 10101, qty: 1 },
      { storeVariantId: 10401, qty: 1 },
      { storeVariantId: 14101, qty: 1 },
    ],
    priceShare: 0.85,
    image: 'pack-muscle-starter.png',
  },
  {
    id: 502,
    name: 'Daily Immunity Pack',
    items: [
      { storeVariantId: 10201, qty: 1 },
      { storeVariantId: 13001, qty: 2 },
      { storeVariantId: 11001, qty: 1 },
    ],
    priceShare: 0.8,
    image: 'pack-immunity.png',
  },
  {
    id: 503,
    name: 'Power Breakfast Combo',
    items: [
      { storeVariantId: 10601, qty: 1 },
      { storeVariantId: 10501, qty: 1 },
      { storeVariantId: 12401, qty: 1 },
    ],
    priceShare: 0.9,
    image: 'pack-breakfast.png',
  },
  {
    id: 504,
    // The link router takes any link with "/home" in it for the home page, so no pack name starts so.
    name: 'Resistance Workout Kit',
    items: [
      { storeVariantId: 14301, qty: 1 },
      { storeVariantId: 14401, qty: 1 },
      { storeVariantId: 14501, qty: 1 },
    ],
    priceShare: 0.75,
    image: 'pack-home-workout.png',
  },
];

/** A pack with its items, as the combos and pack answers carry it. */
export function packJson(pack: PackSeed, imageBase: string = SEED_IMAGE_BASE): JsonObject {
  const lines = pack.items.map(({ storeVariantId, qty }) => ({
    qty,
    variant: catalogueVariant(storeVariantId),
  }));
  const mrp = lines.reduce((sum, line) => sum + line.variant.mrp * line.qty, 0);
  const items = lines.reduce((sum, line) => sum + line.variant.prices.OV_NORMAL * line.qty, 0);
  const price = Math.round(items * pack.priceShare);
  const tiers = tierPricesJson(mrp, price);
  return {
    id: pack.id,
    nm: pack.name,
    navKey: `PA-${pack.id}`,
    urlFragment: `/pk/${slug(pack.name)}/PA-${pack.id}`,
    mrp,
    totMrp: mrp,
    offer_pr: price,
    totOffPr: price,
    discount: discountPercent(mrp, price),
    pack_total_loyalty_cash: tiers.ovNormalLoyaltyCash as number,
    vendorOvFulfilled: true,
    isHdn: false,
    pckimage: imageJson(pack.image, imageBase, pack.name),
    packSv: pack.items.map(({ storeVariantId, qty }) => ({
      qty,
      sv_bsc: {
        ...listingItemJson(storeVariantId, imageBase),
        qty,
        oldVarId: `OV-${storeVariantId}`,
        returnPolicy: variantSeed(storeVariantId).product.returnPolicy,
        returnDays: variantSeed(storeVariantId).product.returnDays,
      },
    })),
    ovUserLoyaltyPricingDto: tiers,
  };
}

export function findPack(packId: number): PackSeed | undefined {
  return PACK_SEEDS.find((pack) => pack.id === packId);
}

/** The packs that contain a variant (the product page's combos). */
export function packsWithVariant(storeVariantId: number): PackSeed[] {
  return PACK_SEEDS.filter((pack) => pack.items.some((item) => item.storeVariantId === storeVariantId));
}

/** What a listing may be narrowed to. */
/** What a listing may be narrowed to and how it is ordered, as the catalogue query asks. */
export interface ListingQuery {
  /** Category nav keys: a category's own ("CL-101") or its shelf's ("CL-1"). */
  readonly categoryNavKeys?: readonly string[];
  readonly brandIds?: readonly number[];
  /** A goal of the "Shop by Goal" section (the number of "GL-12"): the categories that serve it. */
  readonly goalId?: number;
  readonly text?: string;
  /** Flash deals only: 10 every running deal, 20 the deals of the day. */
  readonly flashDealType?: number;
  /** "RANK" (most rated first), "PRC", "RTNG" or "DISC"; with `sortType` "ASC" or "DESC". */
  readonly sortBy?: string;
  readonly sortType?: string;
  /** Whole-rupee price bounds, lowest and highest; a product in any of them counts. */
  readonly priceRanges?: readonly (readonly [number, number])[];
  readonly minRating?: number;
  readonly minDiscount?: number;
  /** Attribute filters: the attribute key to the values asked for. */
  readonly attributes?: Readonly<Record<string, readonly string[]>>;
  readonly pageNo?: number;
  readonly perPage?: number;
}

/** The nav key of the long listing the benchmarks scroll: the catalogue over and over. */
export const LONG_LISTING_NAV_KEY = 'CL-900';
/** The category prefix the long listing names itself by, so that its later pages stay long. */
export const LONG_LISTING_PREFIX = 'CP-EVERYTHING';
/** How many products the long listing holds. */
export const LONG_LISTING_SIZE = Number(process.env.BACKEND_LONG_LISTING_SIZE ?? '500');
const DEAL_OF_THE_DAY_TYPE = 20;
const DAY_SECONDS = 86_400;

/** The categories that serve each goal of the home page's "Shop by Goal" section, by the goal's number. */
const GOAL_CATEGORIES: Readonly<Record<number, readonly string[]>> = {
  12: ['whey', 'gainer', 'creatine', 'bcaa', 'plant', 'preworkout'],
  13: ['tea', 'acv', 'oats', 'muesli'],
  14: ['multi', 'vitamins', 'omega', 'ayurveda'],
  15: ['hydration', 'bars', 'spreads', 'collagen'],
};

/** The default variant each product is listed with: its first one in stock, else its first. */
function listedVariant(product: ProductSeed): VariantSeed {
  return (product.variants.find((variant) => variant.stock > 0) ?? product.variants[0]) as VariantSeed;
}

function shelfNavKey(category: CategorySeed): string {
  return `CL-${Math.floor(category.menuNodeId / 100)}`;
}

function listedPrice(product: ProductSeed): number {
  return listedVariant(product).normalPrice;
}

function listedDiscount(product: ProductSeed): number {
  const variant = listedVariant(product);
  return discountPercent(variant.mrp, variant.normalPrice);
}

/** The attribute values a product offers under an attribute key of the filters. */
function attributeValues(product: ProductSeed, key: string): string[] {
  if (key === SIZE_KEY) return product.variants.map((variant) => slug(variant.size));
  if (key === FLAVOUR_KEY) {
    return product.variants.flatMap((variant) => (variant.flavour === null ? [] : [slug(variant.flavour)]));
  }
  return [];
}

function isDealOfTheDay(product: ProductSeed): boolean {
  return (product.flashDealSeconds ?? 0) >= DAY_SECONDS;
}

/** What the listing is of: its categories, goal, search text and deal type, before any filter. */
function inListing(product: ProductSeed, query: ListingQuery): boolean {
  const category = categoryOf(product);
  const keys = query.categoryNavKeys?.filter((key) => key !== LONG_LISTING_NAV_KEY) ?? [];
  if (keys.length > 0 && !keys.includes(category.navKey) && !keys.includes(shelfNavKey(category)))
    return false;
  if (query.goalId !== undefined && !(GOAL_CATEGORIES[query.goalId] ?? []).includes(category.key))
    return false;
  if (query.flashDealType !== undefined) {
    if (product.flashDealSeconds === null) return false;
    if (query.flashDealType === DEAL_OF_THE_DAY_TYPE && !isDealOfTheDay(product)) return false;
  }
  if (query.text !== undefined) {
    const words = query.text.toLowerCase().split(/\s+/).filter(Boolean);
    const haystack = `${product.name} ${product.brand} ${product.category}`.toLowerCase();
    if (!words.every((word) => haystack.includes(word))) return false;
  }
  return true;
}

/** A filter group of the answer: counted over the products that every other group lets through. */
type Facet = 'brand' | 'price' | 'rating' | 'discount' | `attribute:${string}`;

function inPriceRange(price: number, [lowest, highest]: readonly [number, number]): boolean {
  return price >= lowest && Math.trunc(price) <= highest;
}

function passesFacet(product: ProductSeed, query: ListingQuery, facet: Facet): boolean {
  switch (facet) {
    case 'brand': {
      if (query.brandIds === undefined) return true;
      const brand = findBrand(product.brand);
      return brand !== undefined && query.brandIds.includes(brand.id);
    }
    case 'price':
      return (
        query.priceRanges === undefined ||
        query.priceRanges.some((bounds) => inPriceRange(listedPrice(product), bounds))
      );
    case 'rating':
      return query.minRating === undefined || product.rating >= query.minRating;
    case 'discount':
      return query.minDiscount === undefined || listedDiscount(product) >= query.minDiscount;
    default: {
      const key = facet.slice('attribute:'.length);
      const wanted = query.attributes?.[key];
      return wanted === undefined || attributeValues(product, key).some((value) => wanted.includes(value));
    }
  }
}

function facetsOf(query: ListingQuery): Facet[] {
  return [
    'brand',
    'price',
    'rating',
    'discount',
    ...Object.keys(query.attributes ?? {}).map((key): Facet => `attribute:${key}`),
  ];
}

/** Passes every filter group but `except`, whose own choices it is counted for. */
function passesFilters(product: ProductSeed, query: ListingQuery, except?: Facet): boolean {
  return facetsOf(query).every((facet) => facet === except || passesFacet(product, query, facet));
}

const SORT_KEYS: Readonly<Record<string, (product: ProductSeed) => number>> = {
  RANK: (product) => -product.ratingCount,
  PRC: listedPrice,
  RTNG: (product) => product.rating,
  DISC: listedDiscount,
};

function sorted(products: readonly ProductSeed[], query: ListingQuery): ProductSeed[] {
  const key = SORT_KEYS[query.sortBy ?? 'RANK'] ?? SORT_KEYS.RANK;
  const direction = query.sortType === 'DESC' ? -1 : 1;
  return products.toSorted((a, b) => direction * ((key?.(a) ?? 0) - (key?.(b) ?? 0)) || a.id - b.id);
}

/** The long listing repeats the catalogue until it holds its size. */
function listingProducts(query: ListingQuery): readonly ProductSeed[] {
  if (!query.categoryNavKeys?.includes(LONG_LISTING_NAV_KEY)) return PRODUCT_SEEDS;
  return Array.from(
    { length: LONG_LISTING_SIZE },
    (_, index) => PRODUCT_SEEDS[index % PRODUCT_SEEDS.length] as ProductSeed,
  );
}

function range(
  dis_nm: string,
  [minVal, maxVal]: readonly [number, number],
  np: number,
  selected: boolean,
): JsonObject {
  return { dis_nm, minVal, maxVal, np, selected };
}

const PRICE_RANGES: readonly (readonly [string, readonly [number, number]])[] = [
  // The app puts the rupee sign in front.
  ['0 - 499', [0, 499.99]],
  ['500 - 1,499', [500, 1499.99]],
  ['1,500 - 2,999', [1500, 2999.99]],
  ['3,000 & above', [3000, 100000]],
];
const RATING_RANGES: readonly (readonly [string, readonly [number, number]])[] = [
  ['4 ★ & above', [4, 5]],
  ['3 ★ & above', [3, 5]],
];
const DISCOUNT_RANGES: readonly (readonly [string, readonly [number, number]])[] = [
  ['10% or more', [10, 100]],
  ['25% or more', [25, 100]],
  ['40% or more', [40, 100]],
];

/** The bounds as the app sends a chosen range back: both truncated to whole numbers. */
function sameBounds(sent: readonly [number, number], [minVal, maxVal]: readonly [number, number]): boolean {
  return sent[0] === Math.trunc(minVal) && sent[1] === Math.trunc(maxVal);
}

/**
 * The `results` of a catalogue, search or sale answer: one page of products (24 by default) in the
 * order asked for, and the filter groups of the listing with each choice counted over the products
 * the other groups let through, marked selected where the query chose it.
 */
export function listingResultsJson(
  query: ListingQuery = {},
  imageBase: string = SEED_IMAGE_BASE,
): JsonObject {
  const { pageNo = 1, perPage = 24 } = query;
  const base = listingProducts(query).filter((product) => inListing(product, query));
  const products = sorted(
    base.filter((product) => passesFilters(product, query)),
    query,
  );
  const page = products.slice((pageNo - 1) * perPage, pageNo * perPage);
  const countedFor = (facet: Facet, test: (product: ProductSeed) => boolean) =>
    base.filter((product) => passesFilters(product, query, facet) && test(product)).length;
  const distinctValues = (key: string) =>
    [...new Set(base.flatMap((product) => attributeValues(product, key)))].sort();
  const valueNames = new Map(
    base.flatMap((product) =>
      product.variants.flatMap((variant) => [
        [slug(variant.size), variant.size] as const,
        ...(variant.flavour === null ? [] : [[slug(variant.flavour), variant.flavour] as const]),
      ]),
    ),
  );
  // The size filter stands even when nothing is listed; a flavour filter only where there are flavours.
  const valueFilter = (fl_nm: string, nm: string, order: number) => {
    const values = distinctValues(nm);
    const wanted = query.attributes?.[nm] ?? [];
    return values.length === 0 && nm !== SIZE_KEY
      ? []
      : [
          {
            fl_nm,
            nm,
            do: order,
            fl_values: values.map((value) => ({
              val: valueNames.get(value) ?? value,
              fl_val: value,
              np: countedFor(`attribute:${nm}`, (product) => attributeValues(product, nm).includes(value)),
              selected: wanted.includes(value),
            })),
          },
        ];
  };
  const categories = [...new Set(base.map((product) => categoryOf(product)))];
  const brands = BRANDS.filter((brand) => base.some((product) => product.brand === brand.name));
  return {
    excludeOOS: true,
    categories: query.categoryNavKeys?.includes(LONG_LISTING_NAV_KEY)
      ? [LONG_LISTING_PREFIX]
      : categories.map((category) => category.catPre),
    total_variants: products.length,
    variants_size: page.length,
    variants: page.map((product) => listingItemJson(listedVariant(product).storeVariantId, imageBase)),
    filters: [...valueFilter('Flavour', FLAVOUR_KEY, 1), ...valueFilter('Size', SIZE_KEY, 2)],
    ratingRange: {
      rngFlVal: RATING_RANGES.map(([name, bounds]) =>
        range(
          name,
          bounds,
          countedFor('rating', (product) => product.rating >= bounds[0]),
          query.minRating === bounds[0],
        ),
      ),
    },
    discRange: {
      rngFlVal: DISCOUNT_RANGES.map(([name, bounds]) =>
        range(
          name,
          bounds,
          countedFor('discount', (product) => listedDiscount(product) >= bounds[0]),
          query.minDiscount === bounds[0],
        ),
      ),
    },
    priceRanges: {
      rngFlVal: PRICE_RANGES.map(([name, bounds]) =>
        range(
          name,
          bounds,
          countedFor('price', (product) => inPriceRange(listedPrice(product), bounds)),
          query.priceRanges?.some((sent) => sameBounds(sent, bounds)) ?? false,
        ),
      ),
    },
    brands: brands.map((brand) => ({
      id: brand.id,
      nm: brand.name,
      np: countedFor('brand', (product) => product.brand === brand.name),
      selected: query.brandIds?.includes(brand.id) ?? false,
      o_link: `${imageBase.replace('products/', 'brands/')}${slug(brand.name)}.png`,
    })),
    catListing: categories.map((category) => ({
      nm: category.name,
      navKey: category.navKey,
      urlFragment: category.urlFragment,
      catPre: category.catPre,
      np: base.filter((product) => product.category === category.name).length,
      selected: query.categoryNavKeys?.includes(category.navKey) ?? false,
    })),
  };
}

/** A page section of a server-defined page, as the page-section reader takes it. */
function section(type: number, pgDesignTyp: number, order: number, nm: string, disNm: string): JsonObject {
  return { type, pgDesignTyp, do: order, nm, dis_nm: disNm, scUrl: null, desc: null };
}

/** A page object (`results.page` of the page-data answers, `salePage` of a sale listing). */
function pageJson(
  fields: { readonly pageId: number; readonly pgType: number; readonly name: string },
  extra: JsonObject,
): JsonObject {
  return {
    pageId: fields.pageId,
    pgType: fields.pgType,
    menuNodeName: fields.name,
    pgBnrSlots: [],
    pgSections: [],
    ...extra,
  };
}

function bannerJson(file: string, landing: string, alt: string, imageBase: string): JsonObject {
  const banners = imageBase.replace('products/', 'banners/');
  return {
    type: 'TOP',
    pgBnrSlots: {
      one: {
        view: 'FULL',
        slot: 'one',
        ht: 200,
        wd: 360,
        images: [{ ...imageJson(file, banners, alt), lp: landing }],
      },
    },
  };
}

/** The whole answer of GET "page/v3/user/data/1/{key}" for a category listing ("CL-..."). */
export function categoryPageDataJson(navKey: string, imageBase: string = SEED_IMAGE_BASE): JsonObject {
  const category = CATEGORIES.find((candidate) => candidate.navKey === navKey);
  if (category === undefined) throw new Error(`No seeded category ${navKey}`);
  const products = PRODUCT_SEEDS.filter((product) => product.category === category.name);
  const siblings = CATEGORIES.filter((candidate) => candidate.shelf === category.shelf);
  return {
    statusCode: 200,
    results: {
      exception: false,
      stId: 1,
      page: pageJson(
        { pageId: 4000 + category.menuNodeId, pgType: 2, name: category.name },
        {
          pgCnclUrl: {
            urlFragment: category.urlFragment,
            landingPageCustomUrlFragment: null,
            navKey: category.navKey,
          },
          catBrowseMenu: {
            menuNodeId: Math.floor(category.menuNodeId / 100),
            nm: category.shelf,
            navKey: `CL-${Math.floor(category.menuNodeId / 100)}`,
            urlFragment: `/${slug(category.shelf)}`,
            selected: false,
            ch: siblings.map((sibling) => ({
              menuNodeId: sibling.menuNodeId,
              nm: sibling.name,
              navKey: sibling.navKey,
              urlFragment: sibling.urlFragment,
              selected: sibling.navKey === category.navKey,
            })),
          },
          cat_header_content: {
            description: `<p>Shop ${category.name.toLowerCase()} from trusted brands.</p>`,
          },
          pgBreadCrumbs: [
            { urlFragment: '/', type: 1, navKey: 'HP', nm: 'Home' },
            { urlFragment: category.urlFragment, type: 2, navKey: category.navKey, nm: category.name },
          ],
          catTag: [
            { catPre: category.catPre, tags: products.flatMap((product) => product.tags).slice(0, 3) },
          ],
          pgBanners: [
            bannerJson(
              `${slug(category.name)}.jpg`,
              `/listing?navKey=${category.navKey}&srtBy=DISCOUNT`,
              category.name,
              imageBase,
            ),
          ],
          vhd: [
            {
              vhd_itms: products.slice(0, 3).map((product) => ({
                vhd_itm_rspns: listingItemJson(listedVariant(product).storeVariantId, imageBase),
              })),
            },
          ],
        },
      ),
    },
  };
}

/** The whole answer of GET "page/v3/user/data/1/BR-{id}": a brand's page with its banner. */
export function brandPageDataJson(brandId: number, imageBase: string = SEED_IMAGE_BASE): JsonObject {
  const brand = BRANDS.find((candidate) => candidate.id === brandId);
  if (brand === undefined) throw new Error(`No seeded brand ${brandId}`);
  return {
    statusCode: 200,
    results: {
      exception: false,
      stId: 1,
      page: pageJson(
        { pageId: 6000 + brand.id, pgType: 3, name: brand.name },
        {
          pgBreadCrumbs: [
            { urlFragment: '/', type: 1, navKey: 'HP', nm: 'Home' },
            { urlFragment: `/${slug(brand.name)}`, type: 3, navKey: `BR-${brand.id}`, nm: brand.name },
          ],
          pgBanners: [
            bannerJson(
              `brand-${slug(brand.name)}.jpg`,
              `/${slug(brand.name)}?navKey=BR-${brand.id}&srtBy=DISC&srtType=DESC`,
              brand.name,
              imageBase,
            ),
          ],
        },
      ),
    },
  };
}

/** The whole answer of the product page's page data: "PDP-1" (a variant) or "PDP-2" (a pack). */
export function productPageDataJson(key: 'PDP-1' | 'PDP-2'): JsonObject {
  const membership = {
    ...section(18, 36, 7, 'pdp_loyalty', 'Save more with membership'),
    desc: 'Extra discounts on every order$Free delivery on all orders$Early access to sales',
  };
  const sections =
    key === 'PDP-1'
      ? [
          section(18, 44, 14, 'pdp_variants', 'Select Variant'),
          section(18, 45, 13, 'pdp_delivery', 'Delivery & Services'),
          section(18, 46, 10, 'pdp_offers', 'Offers for you'),
          section(18, 43, 9, 'pdp_vuviz', 'Pay in 3 with VUViz'),
          section(18, 52, 8, 'pdp_simpl', 'Pay in 3 with Simpl'),
          membership,
          section(6, 1, 6, 'pdp_about', 'About the product'),
          section(18, 47, 5, 'pdp_similar', 'Similar Products'),
          section(18, 48, 4, 'pdp_seller', 'Seller Information'),
          section(18, 13, 3, 'frequentlyBoughtTogether_a', 'Frequently bought together'),
        ]
      : [
          section(18, 45, 13, 'pdp_delivery', 'Delivery & Services'),
          section(18, 46, 10, 'pdp_offers', 'Offers for you'),
          { ...membership, dis_nm: 'Save more' },
          section(18, 48, 4, 'pdp_seller', 'Seller Information'),
        ];
  return {
    statusCode: 200,
    results: {
      exception: false,
      stId: 1,
      page: pageJson(
        { pageId: key === 'PDP-1' ? 9001 : 9002, pgType: 7, name: key },
        { pgSections: sections },
      ),
    },
  };
}

/** The whole answer of the cart page's page data ("CRT"). */
export function cartPageDataJson(): JsonObject {
  return {
    statusCode: 200,
    results: {
      exception: false,
      stId: 1,
      page: pageJson(
        { pageId: 9101, pgType: 8, name: 'Cart' },
        {
          pgSections: [
            section(18, 38, 9, 'cart_items', 'Items'),
            section(18, 32, 10, 'cart_address', 'Delivery address'),
            section(18, 37, 8, 'cart_offers', 'Offers'),
            {
              ...section(18, 36, 7, 'cart_membership', 'Save 10% more on this order with Premium'),
              desc: 'Extra 10% off on every order$Free delivery on all orders$Early access to sales',
            },
            section(18, 33, 6, 'cart_ov_cash', 'OV Cash'),
            section(18, 34, 5, 'cart_ov_cash_earned', 'OV Cash earned'),
            section(18, 35, 4, 'cart_summary', 'Order Summary'),
            section(18, 2, 3, 'cart_recommendations', 'You may also like'),
          ],
        },
      ),
    },
  };
}

/** The sales of the home page's banners, by the name in their links, with what each one lists. */
export const SALES: Readonly<Record<string, { readonly title: string; readonly query: ListingQuery }>> = {
  'vitamin-fest': {
    title: 'Vitamin Fest',
    query: {
      categoryNavKeys: CATEGORIES.filter((category) => category.shelf === 'Vitamins & Supplements').map(
        (category) => category.navKey,
      ),
    },
  },
  'weekend-deals': { title: 'Weekend Deals', query: { minDiscount: 25 } },
  'flash-sale': { title: 'Flash Sale', query: { flashDealType: 10 } },
};

/**
 * The `results` of a sale listing ("sale/{name}/results/1"): a page of the sale's products as the
 * query pages, sorts and filters them, and the sale's page; none for a sale that is not running.
 */
export function saleListingResultsJson(
  saleName: string,
  query: ListingQuery = {},
  imageBase: string = SEED_IMAGE_BASE,
): JsonObject | undefined {
  const sale = SALES[saleName];
  if (sale === undefined) return undefined;
  const results = listingResultsJson({ ...query, ...sale.query }, imageBase);
  const featured = PRODUCT_SEEDS.filter((product) => inListing(product, sale.query)).slice(0, 2);
  return {
    ...results,
    salePage: pageJson(
      { pageId: 8001, pgType: 5, name: sale.title },
      {
        pgBanners: [bannerJson(`sale-${saleName}.jpg`, `/sale/${saleName}`, sale.title, imageBase)],
        vhd: [
          {
            vhd_itms: featured.map((product) => ({
              vhd_itm_rspns: listingItemJson(listedVariant(product).storeVariantId, imageBase),
            })),
          },
        ],
      },
    ),
  };
}

/**
 * The whole answer of GET "menu/deal/1": the deal types and the running flash-deal items, each of
 * which ends with the sale, in `secondsLeft`.
 */
export function flashDealMenuJson(secondsLeft: number, imageBase: string = SEED_IMAGE_BASE): JsonObject {
  const deals = PRODUCT_SEEDS.filter((product) => product.flashDealSeconds !== null);
  const dayDeals = deals.filter(isDealOfTheDay);
  return {
    statusCode: 200,
    results: {
      exception: false,
      msgs: [],
      stId: 1,
      dealMenuNode: [
        { deal_type: 10, cnt: deals.length, nm: 'Flash Sale', urlFragment: '/flash-sale' },
        {
          deal_type: 20,
          cnt: dayDeals.length,
          nm: 'Deal of the Day',
          urlFragment: '/flash-sale?dealType=20',
        },
      ],
      appSec: {
        pgDesignTyp: 7,
        tmHd: false,
        do: 1,
        type: 3,
        appPckScItms: [],
        appScItms: deals.map((product) => ({
          tmHd: false,
          wd: 1,
          isPersonalizedResult: false,
          variant: {
            ...listingItemJson(listedVariant(product).storeVariantId, imageBase),
            tmEndInSec: secondsLeft,
          },
        })),
      },
    },
  };
}

/** The `results` of a widget-data answer: a titled strip of products. */
export function widgetDataResultsJson(
  title: string,
  storeVariantIds: readonly number[],
  imageBase: string = SEED_IMAGE_BASE,
): JsonObject {
  return { dis_nm: title, items: storeVariantIds.map((id) => listingItemJson(id, imageBase)) };
}

/** Every sellable variant but the membership. */
const VARIANT_IDS = PRODUCT_SEEDS.flatMap((product) =>
  product.variants.map((variant) => variant.storeVariantId),
);

export const SEED_LISTING_ITEMS: readonly JsonObject[] = VARIANT_IDS.map((id) => listingItemJson(id));
export const SEED_PRODUCT_FIRST_FOLDS: readonly JsonObject[] = VARIANT_IDS.map((id) =>
  productFirstFoldJson(id),
);
export const SEED_PACKS: readonly JsonObject[] = PACK_SEEDS.map((pack) => packJson(pack));

/** Listing answers (`results`) by a name: every category, a brand, a search and a sale. */
export const SEED_LISTINGS: Readonly<Record<string, JsonObject>> = {
  ...Object.fromEntries(
    CATEGORIES.map((category) => [
      category.navKey,
      listingResultsJson({ categoryNavKeys: [category.navKey] }),
    ]),
  ),
  'BR-1': listingResultsJson({ brandIds: [1] }),
  'BR-1 page 2': listingResultsJson({ brandIds: [1], pageNo: 2, perPage: 10 }),
  'txtQ=whey': listingResultsJson({ text: 'whey' }),
  'txtQ=nothing matches': listingResultsJson({ text: 'zzz' }),
  ...Object.fromEntries(
    Object.keys(SALES).map((name) => [`sale/${name}`, saleListingResultsJson(name) ?? {}]),
  ),
  all: listingResultsJson({ perPage: 100 }),
};

/** Whole page-data answers by key. */
export const SEED_PAGE_DATA: Readonly<Record<string, JsonObject>> = {
  ...Object.fromEntries(
    CATEGORIES.map((category) => [category.navKey, categoryPageDataJson(category.navKey)]),
  ),
  ...Object.fromEntries(BRANDS.map((brand) => [`BR-${brand.id}`, brandPageDataJson(brand.id)])),
  'PDP-1': productPageDataJson('PDP-1'),
  'PDP-2': productPageDataJson('PDP-2'),
  CRT: cartPageDataJson(),
};

export const SEED_FLASH_DEAL_MENU: JsonObject = flashDealMenuJson(5400);

export const SEED_WIDGET_DATA: readonly JsonObject[] = [
  widgetDataResultsJson('Recently Viewed', [10101, 10401, 13601, 14401]),
  widgetDataResultsJson('Bestsellers', [11201, 10101, 13001, 14401, 10201]),
];
