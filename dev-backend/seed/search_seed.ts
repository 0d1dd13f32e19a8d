import type { BackendUrls } from '../backend_env';
import type { JsonObject } from '../envelope';
import { BRANDS, CATEGORIES, PRODUCT_SEEDS, type ProductSeed, slug } from './catalogue';
import { PACK_SEEDS, packJson, productImageBase, tierPricesJson } from './products_seed';

/** The seeded shoppers' recent searches, newest first. */
export const SEED_RECENT_SEARCHES: Readonly<Record<number, readonly string[]>> = {
  1001: ['peanut butter', 'whey protein in Sports Nutrition'],
};

/** What shoppers search most this week, in order. */
const TRENDING_SEARCH_TEXTS = ['whey protein', 'creatine', 'peanut butter', 'multivitamins', 'oats'];
/** The products shoppers open most from search, in order. */
const TRENDING_PRODUCT_IDS = [101, 104, 102, 110, 106, 103];

/** The variant a product is shown with: its first one in stock, else its first. */
function shownVariant(product: ProductSeed) {
  const variant = product.variants.find((entry) => entry.stock > 0) ?? product.variants[0];
  if (variant === undefined) throw new Error(`Product ${product.id} has no variant`);
  return variant;
}

function findProduct(id: number): ProductSeed {
  const found = PRODUCT_SEEDS.find((product) => product.id === id);
  if (found === undefined) throw new Error(`The search seed names unknown product ${id}`);
  return found;
}

function searchLink(urls: BackendUrls, text: string): string {
  return `${urls.webUrl}search?txtQ=${encodeURIComponent(text)}`;
}

function trendingProductJson(urls: BackendUrls, product: ProductSeed, rank: number): JsonObject {
  const variant = shownVariant(product);
  const tiers = tierPricesJson(variant.mrp, variant.normalPrice);
  return {
    name: [product.name, variant.size, variant.flavour].filter((part) => part !== null).join(', '),
    ranking: rank,
    url: `${urls.webUrl}sv/${slug(product.name)}/SV-${variant.storeVariantId}?navKey=VRNT-${variant.storeVariantId}`,
    imageUrl: `${productImageBase(urls)}${variant.image}`,
    offerPrice: variant.normalPrice,
    dealPrice: variant.normalPrice,
    flashDealActive: product.flashDealSeconds !== null,
    bxgyOfferAvailable: false,
    freebieAvailable: false,
    quantityLeft: variant.stock,
    mrp: variant.mrp,
    normalOfferPrice: tiers.ovNormalOfferPrice ?? null,
    premiumOfferPrice: tiers.ovPremiumOfferPrice ?? null,
    selectOfferPrice: tiers.ovSelectOfferPrice ?? null,
    secondary_category: product.category,
    numberOfReviews: product.ratingCount,
    rating: product.rating,
  };
}

/** A recent search as the back-end keeps it: the searched term and its own id. */
function recentSearchJson(term: string, index: number): JsonObject {
  return {
    suggestionType: 1,
    catName: null,
    urlFragment: null,
    term,
    suggestionValue: term,
    _id: `rs-${index + 1}`,
    url: null,
    navKey: null,
  };
}

/**
 * The `results` of the search page's start content: the user's recent searches (an empty list for a
 * guest), trending searches and trending products.
 */
export function searchStartJson(urls: BackendUrls, recent: readonly string[]): JsonObject {
  return {
    recentSearches: recent.map(recentSearchJson),
    trendingSearches: TRENDING_SEARCH_TEXTS.map((text) => ({
      searchKeyword: text,
      url: searchLink(urls, text),
    })),
    trendingProducts: TRENDING_PRODUCT_IDS.map((id, index) =>
      trendingProductJson(urls, findProduct(id), index + 1),
    ),
  };
}

/** Every word of the typed text appears in the haystack, whatever the letter case. */
function matchesText(haystack: string, text: string): boolean {
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  const lower = haystack.toLowerCase();
  return words.length > 0 && words.every((word) => lower.includes(word));
}

function variantItemJson(urls: BackendUrls, product: ProductSeed, rank: number): JsonObject {
  const variant = shownVariant(product);
  return {
    id: variant.storeVariantId,
    nm: [product.name, variant.size, variant.flavour].filter((part) => part !== null).join(', '),
    navKey: `VRNT-${variant.storeVariantId}`,
    urlFragment: `/sv/${slug(product.name)}/SV-${variant.storeVariantId}`,
    brName: product.brand,
    secondary_category: product.category,
    s_link: `${productImageBase(urls)}${variant.image}`,
    mrp: variant.mrp,
    offer_pr: variant.normalPrice,
    rating: product.rating,
    numberOfReviews: product.ratingCount,
    flashDealActive: product.flashDealSeconds !== null,
    rank,
    type: 2,
    ovUserLoyaltyPricingDto: tierPricesJson(variant.mrp, variant.normalPrice),
  };
}

/**
 * The type-ahead `results` for a typed text: categories, brands and product names as suggestions that
 * open a listing, then the matching variants and packs, at most `size` of each.
 */
export function typeAheadJson(urls: BackendUrls, text: string, size: number): JsonObject {
  const suggestions = [
    ...CATEGORIES.filter((category) => matchesText(category.name, text)).map((category) => ({
      nm: category.name,
      navKey: `navKey=${category.navKey}`,
      type: 1,
    })),
    ...BRANDS.filter((brand) => matchesText(brand.name, text)).map((brand) => ({
      nm: brand.name,
      navKey: `navKey=BR-${brand.id}`,
      type: 3,
    })),
    ...PRODUCT_SEEDS.filter((product) => matchesText(product.name, text)).map((product) => ({
      nm: product.name,
      navKey: `txtQ=${encodeURIComponent(product.name)}`,
      type: 4,
    })),
  ];
  const products = PRODUCT_SEEDS.filter((product) =>
    matchesText(`${product.name} ${product.brand} ${product.category}`, text),
  );
  const images = productImageBase(urls);
  const packs = PACK_SEEDS.filter((pack) => matchesText(pack.name, text)).map((pack) => {
    const json = packJson(pack, images);
    return {
      id: pack.id,
      nm: pack.name,
      navKey: json.navKey ?? null,
      urlFragment: json.urlFragment ?? null,
      s_link: `${images}${pack.image}`,
      mrp: json.mrp ?? null,
      offer_pr: json.offer_pr ?? null,
      type: 5,
    };
  });
  return {
    stId: 1,
    acItems: suggestions.slice(0, size).map((entry, index) => ({ ...entry, rank: index + 1 })),
    acVariants: products.slice(0, size).map((product, index) => variantItemJson(urls, product, index + 1)),
    acPacks: packs.slice(0, size),
  };
}
