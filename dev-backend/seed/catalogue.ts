/*
 * Turns compact product tables into flat, sellable variants with a price for each loyalty level,
 * and offers lookups and link builders over them. The tables are built once, when the module
 * loads: product seeds hold their variants with a single normal price, and the flattening step
 * copies the product's name, brand and category onto each variant and expands that price. The
 * membership and the gift cards skip the product tables and join the flat list directly. Products
 * refer to categories and brands by display name, so those strings act as keys. Lookups return
 * undefined for an unknown key and leave the reaction to the caller.
 */
import type { LoyaltyRole } from './loyalty_levels';

/** How the store sells a variant; the cart and order pages tell memberships apart from goods. */
export const STORE_PRODUCT_TYPE = { product: 1, membership: 4, giftCard: 5 } as const;

/**
 * Stamped on every row of the flat catalogue, the membership and gift cards included. The free
 * shaker and the free spoon in the cart seed write the same number as a literal, so a change here
 * has to be carried over there.
 */
export const OVANTA_VENDOR_ID = 1;

/** One sellable store variant as the cart, the orders and the catalogue answers price it. */
export interface CatalogueVariant {
  /**
   * Must be unique across products, membership and gift cards together, because lookup is by this
   * number alone and stops at the first match. It also forms the "VRNT-" key in links and cart
   * lines.
   */
  readonly storeVariantId: number;
  /**
   * Shared by the variants of one product, and the way back to the details the flat row drops,
   * such as rating or serving size. The membership (990) and the gift cards (980) have no product
   * seed, so looking theirs up gives undefined.
   */
  readonly productId: number;
  /**
   * Already begins with the brand in the seeded data, so display names and links are built from it
   * without adding the brand again.
   */
  readonly productName: string;
  readonly brand: string;
  /**
   * Compared as an exact string. The cart's protein category set holds "Whey Protein" and "Mass
   * Gainer", so renaming one of those categories means renaming it there as well. "Membership" and
   * "Gift Card" have no entry in the category table.
   */
  readonly category: string;
  /**
   * Free text for display, not a number to calculate with: "1 kg", "60 tablets", "M" and "12
   * months" are all valid. It is never null, unlike the flavour, so a display name has at least a
   * name and a size.
   */
  readonly size: string;
  /** The flavour, or for accessories the colour; null for a product sold in sizes only. */
  readonly flavour: string | null;
  /**
   * The undiscounted price in whole rupees. It must be above zero because the cart divides by it
   * to get the discount: 2999 against an offer price of 2399 gives 600 / 2999, rounded to 20
   * percent.
   */
  readonly mrp: number;
  /** Offer price per loyalty level; the higher levels get the level's extra discount. */
  readonly prices: Readonly<Record<LoyaltyRole, number>>;
  /**
   * Copied into cart lines as it stands.
   */
  readonly vendorId: number;
  /** File name under the web host's product image folder. */
  readonly image: string;
  /**
   * Units on hand. The cart marks a line out of stock only when this is exactly 0, as it is for
   * variant 10402, so use 0 and not a negative number or a missing value for something sold out.
   */
  readonly stock: number;
  /**
   * One of the STORE_PRODUCT_TYPE values, though the type accepts any number. The cart maps
   * membership (4) and gift card (5) to its service kind and treats any other value as goods.
   */
  readonly storeProductType: number;
}

/** A category of the catalogue with the keys its listing and product pages use. */
export interface CategorySeed {
  /**
   * Short lowercase identifier. It is upper-cased into the category prefix, so "bcaa" becomes
   * "CP-BCAA"; the seeded wishlist writes that prefix out as a literal and has to follow a change
   * of this key.
   */
  readonly key: string;
  /** Display name, also `CatalogueVariant.category`. */
  readonly name: string;
  /**
   * The same number that follows "CL-" in the nav key. In the seeded rows the hundreds digit
   * groups categories by shelf: 1xx is Sports Nutrition and 4xx is Healthy Food. The numbers 101
   * to 107 also occur as product ids, so an id means nothing without knowing which table it
   * belongs to.
   */
  readonly menuNodeId: number;
  /** Nav key of the category listing ("CL-" + id). */
  readonly navKey: string;
  /** Category prefix sent back as `catPrefix`. */
  readonly catPre: string;
  /** The top-level shelf the category belongs to (the product's `primaryCategory`). */
  readonly shelf: string;
  /**
   * Path of the form shelf, then category, both reduced to lowercase words and hyphens. It starts
   * with a slash and has no host.
   */
  readonly urlFragment: string;
  /** The features shoppers rate in reviews of the category's products. */
  readonly reviewFeatures: readonly string[];
  /** Whether the category is food or supplements (servings, diet, FSSAI licence). */
  readonly edible: boolean;
}

/**
 * Builds a category row from the few values that vary and derives the keys and the path from them,
 * so the nav key, the prefix and the link cannot drift from the id, key and name. The edible flag
 * defaults to true, and the accessories row is the one that passes false.
 */
function category(
  key: string,
  name: string,
  id: number,
  shelf: string,
  reviewFeatures: readonly string[],
  edible = true,
): CategorySeed {
  // The order of the replacements matters. Lowercasing comes first because the character class
  // accepts only a to z, and "&" must become "and" before the class would swallow it. "Omega 3 &
  // Fish Oil" ends up as "omega-3-and-fish-oil". Runs of other characters collapse to one hyphen,
  // so trimming a single hyphen at each end is enough. This local name hides the exported function
  // of the same name inside this body.
  const slug = name
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  // The shelf part of the path is reduced more simply than the name: its "&" is dropped, not
  // spelled out. "Vitamins & Supplements" gives "vitamins-supplements", so the omega category
  // lives at "/vitamins-supplements/omega-3-and-fish-oil". Accessories, whose shelf and name are
  // equal, get "/fitness-accessories/fitness-accessories".
  return {
    key,
    name,
    menuNodeId: id,
    navKey: `CL-${id}`,
    catPre: `CP-${key.toUpperCase()}`,
    shelf,
    urlFragment: `/${shelf.toLowerCase().replace(/[^a-z0-9]+/g, '-')}/${slug}`,
    reviewFeatures,
    edible,
  };
}

/**
 * These lists must stand above the category table, which reads them while the module loads; a
 * const used before its declaration throws. Categories that name the same list share one array
 * object, so changing it in place would change the review features of several categories at once.
 */
const SUPPLEMENT_FEATURES = ['Effectiveness', 'Value for money', 'Packaging'];
/**
 * Shared by whey, mass gainers, BCAA and plant protein. Creatine is a powder too, but has its own
 * list, with effectiveness in place of taste.
 */
const POWDER_FEATURES = ['Taste', 'Mixability', 'Value for money'];
/**
 * Used by bars, spreads, oats and muesli. Green tea and cider vinegar spell out their own lists,
 * since texture does not suit a drink.
 */
const FOOD_FEATURES = ['Taste', 'Texture', 'Value for money'];
/**
 * Goes with the one category that is not edible, so it has no taste or effectiveness entry.
 */
const GEAR_FEATURES = ['Build quality', 'Comfort', 'Value for money'];

/**
 * The names here are the join keys for products: a product whose category string differs in even
 * one letter still loads, but its category lookup returns undefined. When adding a row, keep the
 * name and the id unique, since the lookup returns the first match and the nav key is made from
 * the id.
 */
export const CATEGORIES: readonly CategorySeed[] = [
  category('whey', 'Whey Protein', 101, 'Sports Nutrition', POWDER_FEATURES),
  category('gainer', 'Mass Gainer', 102, 'Sports Nutrition', POWDER_FEATURES),
  category('creatine', 'Creatine', 103, 'Sports Nutrition', [
    'Effectiveness',
    'Mixability',
    'Value for money',
  ]),
  category('bcaa', 'BCAA', 104, 'Sports Nutrition', POWDER_FEATURES),
  category('preworkout', 'Pre-Workout', 105, 'Sports Nutrition', ['Energy', 'Taste', 'Value for money']),
  category('plant', 'Plant Protein', 106, 'Sports Nutrition', POWDER_FEATURES),
  category('hydration', 'Electrolytes', 107, 'Sports Nutrition', [
    'Taste',
    'Effectiveness',
    'Value for money',
  ]),
  category('multi', 'Multivitamins', 201, 'Vitamins & Supplements', SUPPLEMENT_FEATURES),
  category('vitamins', 'Vitamins', 202, 'Vitamins & Supplements', SUPPLEMENT_FEATURES),
  category('omega', 'Omega 3 & Fish Oil', 203, 'Vitamins & Supplements', [
    'Effectiveness',
    'No fishy burps',
    'Value for money',
  ]),
  category('collagen', 'Collagen', 204, 'Vitamins & Supplements', [
    'Effectiveness',
    'Taste',
    'Value for money',
  ]),
  category('ayurveda', 'Ayurveda', 301, 'Ayurveda & Herbs', SUPPLEMENT_FEATURES),
  category('bars', 'Protein Bars', 401, 'Healthy Food', FOOD_FEATURES),
  category('spreads', 'Peanut Butter', 402, 'Healthy Food', FOOD_FEATURES),
  category('oats', 'Oats', 403, 'Healthy Food', FOOD_FEATURES),
  category('muesli', 'Muesli', 404, 'Healthy Food', FOOD_FEATURES),
  category('tea', 'Green Tea', 405, 'Healthy Food', ['Taste', 'Aroma', 'Value for money']),
  category('acv', 'Apple Cider Vinegar', 406, 'Healthy Food', ['Taste', 'Effectiveness', 'Value for money']),
  category('gear', 'Fitness Accessories', 501, 'Fitness Accessories', GEAR_FEATURES, false),
];

/** A brand of the catalogue; Quorvix is the retailer's own range. */
export interface BrandSeed {
  /**
   * Not used to join products to brands; products carry the brand name instead.
   */
  readonly id: number;
  /**
   * The join key for products, matched exactly, including case and spaces. Renaming a brand means
   * changing the brand argument of its products too, and normally their names, which start with
   * it.
   */
  readonly name: string;
  /** The company that markets the brand's products in India. */
  readonly marketedBy: string;
  /**
   * Null for a brand without an importer. Ironbark and Pulsefire are the two rows that have one.
   */
  readonly importedBy: string | null;
}

/**
 * The retailer's service brand "Ovanta", used by the membership and the gift cards, is not listed,
 * so a brand lookup for those variants gives undefined. Callers that walk the whole catalogue have
 * to allow for that.
 */
export const BRANDS: readonly BrandSeed[] = [
  { id: 1, name: 'Quorvix', marketedBy: 'Ovanta Retail Pvt. Ltd., Gurugram, Haryana', importedBy: null },
  { id: 2, name: 'Bluewave', marketedBy: 'Bluewave Nutraceuticals LLP, Kochi, Kerala', importedBy: null },
  {
    id: 3,
    name: 'Ironbark',
    marketedBy: 'Ironbark Performance Ltd., Auckland',
    importedBy: 'Southern Cross Imports Pvt. Ltd., Mumbai',
  },
  { id: 4, name: 'Kestrel Sports', marketedBy: 'Kestrel Sports Nutrition Pvt. Ltd., Pune', importedBy: null },
  { id: 5, name: 'Harvest Fields', marketedBy: 'Harvest Fields Foods Pvt. Ltd., Indore', importedBy: null },
  { id: 6, name: 'Vedaroot', marketedBy: 'Vedaroot Herbals Pvt. Ltd., Haridwar', importedBy: null },
  { id: 7, name: 'Nimbus Greens', marketedBy: 'Nimbus Greens Organics, Bengaluru', importedBy: null },
  {
    id: 8,
    name: 'Pulsefire',
    marketedBy: 'Pulsefire Labs Inc., Austin',
    importedBy: 'Apex Sports Distribution Pvt. Ltd., New Delhi',
  },
  { id: 9, name: 'Trailgrip', marketedBy: 'Trailgrip Outdoor Gear Pvt. Ltd., Ludhiana', importedBy: null },
];

/**
 * A variant as written in the product table: it holds what differs between the sizes and flavours
 * of one product. Name, brand and category come from the enclosing product when the catalogue is
 * flattened, and the level prices are computed then.
 */
export interface VariantSeed {
  /**
   * Follows a pattern in the table: the product id times 100 plus the position, counted from 1, so
   * the second variant of product 101 is 10102. Nothing enforces it. The cart seed refers to
   * 10501, 10601, 10801 and 10901 by number, so those must keep existing.
   */
  readonly storeVariantId: number;
  readonly size: string;
  /**
   * Null leaves this part out of the display name. An empty string would not be left out, and
   * would put a dangling comma at the end.
   */
  readonly flavour: string | null;
  /**
   * The breakfast stack in the cart seed carries its own total of 898, the sum of the 599 of
   * variant 10501 and the 299 of variant 10601. Changing either of those here does not update the
   * stack.
   */
  readonly mrp: number;
  /**
   * The price at the normal level, in whole rupees, and the sole price written by hand for a
   * product variant. The premium and select prices are derived from it, so a change here moves all
   * three.
   */
  readonly normalPrice: number;
  readonly image: string;
  /**
   * Zero keeps the variant in the catalogue and findable, but makes its cart line show as out of
   * stock.
   */
  readonly stock: number;
  /** Servings in the pack, for foods and supplements. */
  readonly servings: number | null;
}

/**
 * Vegan is not a value here: the vegan products keep "Vegetarian" and carry a "Vegan" tag instead.
 */
export type Diet = 'Vegetarian' | 'Non-Vegetarian';

/**
 * A product with its defaults already filled in, so readers meet null or a value and never a
 * missing field. These details do not reach the flat catalogue rows; find them through the product
 * id.
 */
export interface ProductSeed {
  /**
   * Unique among products, and copied onto each flattened variant as its product id.
   */
  readonly id: number;
  readonly name: string;
  readonly brand: string;
  /**
   * Must equal a category's display name, not its short key: "Omega 3 & Fish Oil", not "omega".
   */
  readonly category: string;
  /**
   * Their order is kept in the flat catalogue. An empty list would leave the product findable by
   * its id, but with nothing to sell.
   */
  readonly variants: readonly VariantSeed[];
  /** Average stars and number of ratings. */
  readonly rating: number;
  readonly ratingCount: number;
  /**
   * Null means that diet does not apply, as for accessories. It is not a sign of missing data.
   */
  readonly diet: Diet | null;
  /**
   * The amount that one serving stands for, as text. It can be more than one piece: the 120-tablet
   * calcium pack has a serving size of 2 tablets and so counts 60 servings. The two values are
   * written separately, so change them together.
   */
  readonly servingSize: string | null;
  readonly keyPoints: readonly string[];
  /**
   * HTML, with the text wrapped in a paragraph element, so it needs rendering or stripping before
   * being shown as plain text.
   */
  readonly description: string;
  /** The variant attribute the `flavour` column stands for. */
  readonly flavourLabel: 'Flavour' | 'Colour';
  readonly tags: readonly string[];
  readonly justLaunched: boolean;
  /** Seconds left of a running flash deal on the product; null without one. */
  readonly flashDealSeconds: number | null;
  /** Returns: 1 returnable within `returnDays`, 0 not returnable. */
  readonly returnPolicy: 0 | 1;
  /**
   * Goes together with the return policy but is not derived from it. The products marked not
   * returnable set this to 0 explicitly, because the default would otherwise leave them with 10
   * days.
   */
  readonly returnDays: number;
}

/**
 * The optional part of a product row. Fields marked optional get their default in the product
 * builder; rating, rating count, key points and description have none and must be given.
 */
interface ProductExtras {
  readonly rating: number;
  readonly ratingCount: number;
  /**
   * Leaving this out and passing null mean different things: left out, the product counts as
   * vegetarian; null says that it has no diet. New accessories therefore have to pass null.
   */
  readonly diet?: Diet | null;
  readonly servingSize?: string | null;
  readonly keyPoints: readonly string[];
  readonly description: string;
  /**
   * Needed where the flavour column holds a colour, as for the shaker and the yoga mat. The gloves
   * leave it out, having no flavour value to label.
   */
  readonly flavourLabel?: 'Flavour' | 'Colour';
  readonly tags?: readonly string[];
  readonly justLaunched?: boolean;
  /**
   * A length of time and not an end date, so the stored value does not run down by itself.
   */
  readonly flashDealSeconds?: number | null;
  readonly returnPolicy?: 0 | 1;
  /**
   * Can be given without a return policy: the gym gloves set 7 days and stay returnable through
   * the default.
   */
  readonly returnDays?: number;
}

/**
 * Merges the positional columns with the extras into a complete row. It checks nothing, so an
 * unknown brand or category, or a repeated id, shows up only at lookup time.
 */
function product(
  id: number,
  name: string,
  brand: string,
  categoryName: string,
  variants: readonly VariantSeed[],
  extras: ProductExtras,
): ProductSeed {
  // Diet is tested against undefined because the usual "??" would also replace a deliberate null
  // and turn a shaker vegetarian. For the return fields "??" is the right operator: it keeps a
  // given 0, whereas "||" would turn policy 0 into 1 and 0 days into 10. Tags get a fresh empty
  // array per product, so products without tags do not share one.
  return {
    id,
    name,
    brand,
    category: categoryName,
    variants,
    rating: extras.rating,
    ratingCount: extras.ratingCount,
    diet: extras.diet === undefined ? 'Vegetarian' : extras.diet,
    servingSize: extras.servingSize ?? null,
    keyPoints: extras.keyPoints,
    description: extras.description,
    flavourLabel: extras.flavourLabel ?? 'Flavour',
    tags: extras.tags ?? [],
    justLaunched: extras.justLaunched ?? false,
    flashDealSeconds: extras.flashDealSeconds ?? null,
    returnPolicy: extras.returnPolicy ?? 1,
    returnDays: extras.returnDays ?? 10,
  };
}

/**
 * Short row builder that keeps a variant on one line of the table. The arguments go by position
 * and several neighbours are plain numbers, so swapping the two prices would still compile; the
 * higher list price comes first, then the normal price. Servings may be left out and become null,
 * as the accessory rows do.
 */
function v(
  storeVariantId: number,
  size: string,
  flavour: string | null,
  mrp: number,
  normalPrice: number,
  image: string,
  stock: number,
  servings: number | null = null,
): VariantSeed {
  return { storeVariantId, size, flavour, mrp, normalPrice, image, stock, servings };
}

/**
 * The catalogue: 47 products over 19 categories and 9 brands. Products 101 to 110 and their 16
 * variants are the ones the seeded carts, orders and tests refer to; keep their ids and prices.
 */
export const PRODUCT_SEEDS: readonly ProductSeed[] = [
  product(
    101,
    'Quorvix 100% Whey Protein',
    'Quorvix',
    'Whey Protein',
    [
      v(10101, '1 kg', 'Double Rich Chocolate', 2999, 2399, 'whey-1kg-chocolate.png', 120, 30),
      v(10102, '1 kg', 'Cafe Mocha', 2999, 2399, 'whey-1kg-mocha.png', 45, 30),
      v(10103, '2 kg', 'Double Rich Chocolate', 5499, 4299, 'whey-2kg-chocolate.png', 60, 60),
    ],
    {
      rating: 4.5,
      ratingCount: 1284,
      servingSize: '33 g',
      keyPoints: ['24 g protein per scoop', '5.5 g BCAA per serving', 'Lab tested for label claims'],
      description:
        '<p>A fast-absorbing blend of whey concentrate and isolate for recovery after every session.</p>',
      tags: ['Bestseller', 'Authentic'],
    },
  ),
  product(
    102,
    'Quorvix Daily Multivitamin',
    'Quorvix',
    'Multivitamins',
    [
      v(10201, '60 tablets', null, 899, 599, 'multivitamin-60.png', 300, 60),
      v(10202, '120 tablets', null, 1599, 1049, 'multivitamin-120.png', 180, 120),
    ],
    {
      rating: 4.3,
      ratingCount: 642,
      servingSize: '1 tablet',
      keyPoints: ['26 vitamins and minerals', 'With ginseng and green tea extract', 'One tablet a day'],
      description: '<p>Everyday cover for energy, immunity and metabolism.</p>',
      tags: ['Bestseller'],
    },
  ),
  product(
    103,
    'Bluewave Triple Strength Fish Oil',
    'Bluewave',
    'Omega 3 & Fish Oil',
    [v(10301, '60 softgels', null, 1299, 899, 'fish-oil-60.png', 210, 60)],
    {
      rating: 4.4,
      ratingCount: 918,
      diet: 'Non-Vegetarian',
      servingSize: '1 softgel',
      keyPoints: ['1250 mg omega 3 per softgel', 'Enteric coated, no fishy burps', 'IFOS certified'],
      description: '<p>Concentrated EPA and DHA from deep-sea fish for heart, brain and joints.</p>',
    },
  ),
  product(
    104,
    'Ironbark Creatine Monohydrate',
    'Ironbark',
    'Creatine',
    [
      v(10401, '250 g', 'Unflavoured', 1199, 749, 'creatine-250g.png', 150, 83),
      v(10402, '100 g', 'Unflavoured', 599, 399, 'creatine-100g.png', 0, 33),
    ],
    {
      rating: 4.6,
      ratingCount: 2210,
      servingSize: '3 g',
      keyPoints: ['Micronised for easy mixing', '3 g creatine per serving', 'No added sugar'],
      description: '<p>Pure creatine monohydrate for strength and power output.</p>',
      flashDealSeconds: 5400,
    },
  ),
  product(
    105,
    'Harvest Fields Peanut Butter',
    'Harvest Fields',
    'Peanut Butter',
    [
      v(10501, '1 kg', 'Crunchy', 599, 449, 'peanut-butter-crunchy.png', 400, 31),
      v(10502, '1 kg', 'Creamy Dark Chocolate', 649, 479, 'peanut-butter-chocolate.png', 250, 31),
    ],
    {
      rating: 4.2,
      ratingCount: 3105,
      servingSize: '32 g',
      keyPoints: ['30% protein', 'No palm oil', 'Roasted Gujarat peanuts'],
      description: '<p>Slow-roasted peanuts ground with a pinch of salt.</p>',
      returnPolicy: 0,
      returnDays: 0,
    },
  ),
  product(
    106,
    'Harvest Fields Rolled Oats',
    'Harvest Fields',
    'Oats',
    [
      v(10601, '1 kg', null, 299, 229, 'oats-1kg.png', 500, 25),
      v(10602, '2 kg', null, 549, 399, 'oats-2kg.png', 320, 50),
    ],
    {
      rating: 4,
      ratingCount: 1570,
      servingSize: '40 g',
      keyPoints: ['Whole grain', 'High in fibre', 'Ready in 3 minutes'],
      description: '<p>Thick-cut rolled oats for porridge, overnight oats and baking.</p>',
      returnPolicy: 0,
      returnDays: 0,
    },
  ),
  product(
    107,
    'Kestrel Sports Mass Gainer',
    'Kestrel Sports',
    'Mass Gainer',
    [v(10701, '3 kg', 'Chocolate', 3299, 2499, 'mass-gainer-3kg.png', 70, 20)],
    {
      rating: 4.1,
      ratingCount: 455,
      servingSize: '150 g',
      keyPoints: ['1:4 protein to carb ratio', '580 kcal per serving', 'With digestive enzymes'],
      description: '<p>A calorie-dense shake for hard gainers.</p>',
    },
  ),
  product(
    108,
    'Kestrel Sports BCAA 2:1:1',
    'Kestrel Sports',
    'BCAA',
    [v(10801, '250 g', 'Watermelon', 1499, 999, 'bcaa-watermelon.png', 90, 25)],
    {
      rating: 4.3,
      ratingCount: 388,
      servingSize: '10 g',
      keyPoints: ['7 g BCAA per serving', 'With electrolytes', 'Sugar free'],
      description: '<p>Intra-workout amino acids in a refreshing watermelon flavour.</p>',
      flashDealSeconds: 3725,
    },
  ),
  product(
    109,
    'Quorvix Protein Bar, Box of 6',
    'Quorvix',
    'Protein Bars',
    [v(10901, '6 x 60 g', 'Choco Almond', 540, 450, 'protein-bar-almond.png', 260, 6)],
    {
      rating: 4.4,
      ratingCount: 806,
      servingSize: '1 bar (60 g)',
      keyPoints: ['20 g protein per bar', 'No added sugar', 'Real almonds'],
      description: '<p>A chewy, nutty bar for the afternoon slump.</p>',
      returnPolicy: 0,
      returnDays: 0,
    },
  ),
  product(
    110,
    'Quorvix Vitamin D3 + K2',
    'Quorvix',
    'Vitamins',
    [v(11001, '60 capsules', null, 699, 449, 'vitamin-d3-k2.png', 340, 60)],
    {
      rating: 4.5,
      ratingCount: 517,
      servingSize: '1 capsule',
      keyPoints: ['2000 IU vitamin D3', '100 mcg vitamin K2-7', 'For bones and immunity'],
      description: '<p>The sunshine vitamin with K2 to direct calcium to the bones.</p>',
    },
  ),
  product(
    111,
    'Quorvix Whey Protein Isolate',
    'Quorvix',
    'Whey Protein',
    [
      v(11101, '1 kg', 'Rich Chocolate', 3999, 3199, 'isolate-1kg-chocolate.png', 80, 33),
      v(11102, '1 kg', 'French Vanilla', 3999, 3199, 'isolate-1kg-vanilla.png', 55, 33),
      v(11103, '2 kg', 'Rich Chocolate', 7499, 5799, 'isolate-2kg-chocolate.png', 30, 66),
    ],
    {
      rating: 4.7,
      ratingCount: 734,
      servingSize: '30 g',
      keyPoints: ['27 g protein per scoop', 'Under 1 g fat', 'Low lactose'],
      description: '<p>Cross-flow microfiltered isolate for lean gains.</p>',
      tags: ['Authentic', 'New Flavour'],
    },
  ),
  product(
    112,
    'Kestrel Sports Gold Whey',
    'Kestrel Sports',
    'Whey Protein',
    [
      v(11201, '2 lb', 'Double Chocolate', 3299, 2799, 'gold-whey-2lb-chocolate.png', 95, 28),
      v(11202, '5 lb', 'Double Chocolate', 7299, 5999, 'gold-whey-5lb-chocolate.png', 40, 71),
      v(11203, '5 lb', 'Cookies & Cream', 7299, 5999, 'gold-whey-5lb-cookies.png', 25, 71),
    ],
    {
      rating: 4.6,
      ratingCount: 4021,
      servingSize: '31 g',
      keyPoints: ['24 g protein per serving', 'Whey isolate as the main source', 'Informed Sport tested'],
      description: '<p>The gold-standard whey in the lb sizes gym regulars know.</p>',
      tags: ['Bestseller'],
    },
  ),
  product(
    113,
    'Ironbark Raw Whey Concentrate',
    'Ironbark',
    'Whey Protein',
    [v(11301, '1 kg', 'Unflavoured', 2199, 1649, 'raw-whey-1kg.png', 140, 33)],
    {
      rating: 4.2,
      ratingCount: 902,
      servingSize: '30 g',
      keyPoints: ['80% protein', 'No additives', 'Grass-fed milk'],
      description: '<p>Unflavoured whey concentrate to add to any recipe.</p>',
    },
  ),
  product(
    114,
    'Quorvix Super Gainer XXL',
    'Quorvix',
    'Mass Gainer',
    [
      v(11401, '1 kg', 'Chocolate', 1299, 999, 'super-gainer-1kg.png', 120, 10),
      v(11402, '3 kg', 'Chocolate', 3199, 2349, 'super-gainer-3kg.png', 65, 30),
    ],
    {
      rating: 4,
      ratingCount: 301,
      servingSize: '100 g',
      keyPoints: ['380 kcal per serving', '15 g protein', 'With creatine'],
      description: '<p>Affordable calories for weight gain.</p>',
    },
  ),
  product(
    115,
    'Ironbark Creatine HCl',
    'Ironbark',
    'Creatine',
    [v(11501, '100 g', 'Unflavoured', 1499, 1099, 'creatine-hcl-100g.png', 70, 50)],
    {
      rating: 4.3,
      ratingCount: 211,
      servingSize: '2 g',
      keyPoints: ['No loading phase', 'No bloating', 'Dissolves completely'],
      description: '<p>Creatine hydrochloride for a smaller, gentler dose.</p>',
    },
  ),
  product(
    116,
    'Quorvix Micronised Creatine',
    'Quorvix',
    'Creatine',
    [
      v(11601, '250 g', 'Unflavoured', 999, 649, 'quorvix-creatine-unflavoured.png', 230, 83),
      v(11602, '250 g', 'Lemon', 1049, 699, 'quorvix-creatine-lemon.png', 110, 83),
    ],
    {
      rating: 4.5,
      ratingCount: 1302,
      servingSize: '3 g',
      keyPoints: ['200 mesh micronised', 'Creapure-grade purity', 'Lab tested'],
      description: '<p>Everyday creatine at the retailer’s own price.</p>',
      tags: ['Value Pick'],
    },
  ),
  product(
    117,
    'Pulsefire Ignite Pre-Workout',
    'Pulsefire',
    'Pre-Workout',
    [
      v(11701, '300 g', 'Fruit Punch', 2499, 1899, 'ignite-fruit-punch.png', 60, 30),
      v(11702, '300 g', 'Blue Raspberry', 2499, 1899, 'ignite-blue-raspberry.png', 35, 30),
    ],
    {
      rating: 4.4,
      ratingCount: 677,
      servingSize: '10 g',
      keyPoints: ['200 mg caffeine', '3.2 g beta-alanine', '6 g citrulline malate'],
      description: '<p>Clinically dosed pre-workout for focus and pumps.</p>',
      flashDealSeconds: 86400,
    },
  ),
  product(
    118,
    'Pulsefire Nitro Pump Stim-Free',
    'Pulsefire',
    'Pre-Workout',
    [v(11801, '250 g', 'Watermelon', 2299, 1749, 'nitro-pump-watermelon.png', 40, 25)],
    {
      rating: 4.1,
      ratingCount: 143,
      servingSize: '10 g',
      keyPoints: ['Caffeine free', 'Nitrate and citrulline blend', 'Train late, sleep well'],
      description: '<p>All the pump, none of the jitters.</p>',
      justLaunched: true,
    },
  ),
  product(
    119,
    'Quorvix Pre-Workout Charge',
    'Quorvix',
    'Pre-Workout',
    [v(11901, '250 g', 'Green Apple', 1499, 1099, 'charge-green-apple.png', 90, 25)],
    {
      rating: 4.2,
      ratingCount: 260,
      servingSize: '10 g',
      keyPoints: ['150 mg natural caffeine', 'With L-theanine', 'No artificial colours'],
      description: '<p>A clean, balanced pre-workout for everyday training.</p>',
    },
  ),
  product(
    120,
    'Quorvix BCAA Energy',
    'Quorvix',
    'BCAA',
    [
      v(12001, '400 g', 'Orange', 1799, 1299, 'bcaa-energy-orange.png', 75, 40),
      v(12002, '400 g', 'Mango', 1799, 1299, 'bcaa-energy-mango.png', 50, 40),
    ],
    {
      rating: 4.3,
      ratingCount: 344,
      servingSize: '10 g',
      keyPoints: ['5 g BCAA', '100 mg caffeine', 'With coconut water powder'],
      description: '<p>Amino acids with a gentle energy kick.</p>',
    },
  ),
  product(
    121,
    'Kestrel Sports EAA Recovery',
    'Kestrel Sports',
    'BCAA',
    [v(12101, '300 g', 'Lemon Iced Tea', 1999, 1549, 'eaa-lemon-tea.png', 45, 30)],
    {
      rating: 4,
      ratingCount: 98,
      servingSize: '10 g',
      keyPoints: ['All 9 essential amino acids', 'With glutamine', 'Zero sugar'],
      description: '<p>Complete essential amino acids for faster recovery.</p>',
    },
  ),
  product(
    122,
    'Nimbus Greens Plant Protein',
    'Nimbus Greens',
    'Plant Protein',
    [
      v(12201, '1 kg', 'Chocolate', 2799, 2099, 'plant-protein-chocolate.png', 85, 30),
      v(12202, '1 kg', 'Unflavoured', 2599, 1949, 'plant-protein-unflavoured.png', 60, 30),
    ],
    {
      rating: 4.1,
      ratingCount: 512,
      servingSize: '33 g',
      keyPoints: ['Pea and brown rice protein', '25 g protein per scoop', 'Vegan, dairy free'],
      description: '<p>A complete plant protein that mixes without grit.</p>',
      tags: ['Vegan'],
    },
  ),
  product(
    123,
    'Quorvix Protein Wafer Bars, Box of 10',
    'Quorvix',
    'Protein Bars',
    [
      v(12301, '10 x 40 g', 'Chocolate', 900, 699, 'wafer-chocolate.png', 150, 10),
      v(12302, '10 x 40 g', 'Vanilla', 900, 699, 'wafer-vanilla.png', 0, 10),
    ],
    {
      rating: 4.5,
      ratingCount: 690,
      servingSize: '1 bar (40 g)',
      keyPoints: ['10 g protein per wafer', 'Crispy layers', 'Only 180 kcal'],
      description: '<p>A crunchy protein snack for the desk drawer.</p>',
      justLaunched: true,
      returnPolicy: 0,
      returnDays: 0,
    },
  ),
  product(
    124,
    'Harvest Fields High Protein Muesli',
    'Harvest Fields',
    'Muesli',
    [
      v(12401, '750 g', 'Fruit & Nut', 549, 429, 'muesli-fruit-nut.png', 210, 15),
      v(12402, '750 g', 'Dark Chocolate', 599, 459, 'muesli-dark-chocolate.png', 180, 15),
    ],
    {
      rating: 4.2,
      ratingCount: 1120,
      servingSize: '50 g',
      keyPoints: ['12 g protein per bowl', 'Baked, not fried', 'No refined sugar'],
      description: '<p>Crunchy clusters of oats, nuts and seeds.</p>',
      returnPolicy: 0,
      returnDays: 0,
    },
  ),
  product(
    125,
    'Harvest Fields Instant Oats',
    'Harvest Fields',
    'Oats',
    [v(12501, '500 g', 'Classic Masala', 249, 199, 'instant-oats-masala.png', 300, 12)],
    {
      rating: 3.9,
      ratingCount: 402,
      servingSize: '40 g',
      keyPoints: ['Ready in 2 minutes', 'Real vegetables', 'No MSG'],
      description: '<p>Savoury oats for a quick breakfast.</p>',
      returnPolicy: 0,
      returnDays: 0,
    },
  ),
  product(
    126,
    'Nimbus Greens Green Tea, 100 Bags',
    'Nimbus Greens',
    'Green Tea',
    [
      v(12601, '100 tea bags', 'Classic', 599, 399, 'green-tea-classic.png', 400, 100),
      v(12602, '100 tea bags', 'Tulsi Ginger', 649, 429, 'green-tea-tulsi.png', 260, 100),
    ],
    {
      rating: 4.3,
      ratingCount: 2870,
      servingSize: '1 tea bag',
      keyPoints: ['Long-leaf Darjeeling tea', 'Rich in antioxidants', 'Plastic-free bags'],
      description: '<p>A light, grassy cup for the afternoon.</p>',
      returnPolicy: 0,
      returnDays: 0,
    },
  ),
  product(
    127,
    'Harvest Fields Almond Butter',
    'Harvest Fields',
    'Peanut Butter',
    [v(12701, '500 g', 'Unsweetened', 899, 699, 'almond-butter.png', 90, 15)],
    {
      rating: 4.4,
      ratingCount: 233,
      servingSize: '32 g',
      keyPoints: ['100% Californian almonds', 'No added sugar', 'Stone ground'],
      description: '<p>Nothing but roasted almonds.</p>',
      returnPolicy: 0,
      returnDays: 0,
    },
  ),
  product(
    128,
    'Quorvix Multivitamin for Women',
    'Quorvix',
    'Multivitamins',
    [v(12801, '60 tablets', null, 999, 649, 'multivitamin-women.png', 190, 60)],
    {
      rating: 4.4,
      ratingCount: 389,
      servingSize: '1 tablet',
      keyPoints: ['With iron and folic acid', 'Biotin for hair and skin', 'Cranberry extract'],
      description: '<p>A daily multivitamin made for women’s needs.</p>',
    },
  ),
  product(
    129,
    'Quorvix Multivitamin for Men',
    'Quorvix',
    'Multivitamins',
    [
      v(12901, '60 tablets', null, 999, 649, 'multivitamin-men-60.png', 210, 60),
      v(12902, '120 tablets', null, 1799, 1149, 'multivitamin-men-120.png', 95, 120),
    ],
    {
      rating: 4.3,
      ratingCount: 457,
      servingSize: '1 tablet',
      keyPoints: ['With zinc and selenium', 'Ginseng for stamina', 'Lycopene for the heart'],
      description: '<p>A daily multivitamin for active men.</p>',
    },
  ),
  product(
    130,
    'Bluewave Vitamin C 1000 mg',
    'Bluewave',
    'Vitamins',
    [v(13001, '60 tablets', null, 499, 349, 'vitamin-c.png', 420, 60)],
    {
      rating: 4.5,
      ratingCount: 1744,
      servingSize: '1 tablet',
      keyPoints: ['1000 mg vitamin C', 'With zinc', 'Orange-flavoured effervescent'],
      description: '<p>Immunity support in a fizzy tablet.</p>',
      tags: ['Bestseller'],
    },
  ),
  product(
    131,
    'Bluewave Biotin 10000 mcg',
    'Bluewave',
    'Vitamins',
    [v(13101, '90 tablets', null, 799, 499, 'biotin.png', 260, 90)],
    {
      rating: 4.1,
      ratingCount: 621,
      servingSize: '1 tablet',
      keyPoints: ['10000 mcg biotin', 'For hair, skin and nails', 'Sugar free'],
      description: '<p>High-strength biotin for hair and nails.</p>',
    },
  ),
  product(
    132,
    'Quorvix Calcium Magnesium Zinc',
    'Quorvix',
    'Vitamins',
    [v(13201, '120 tablets', null, 899, 599, 'cal-mag-zinc.png', 170, 60)],
    {
      rating: 4.2,
      ratingCount: 188,
      servingSize: '2 tablets',
      keyPoints: ['1000 mg calcium', 'With vitamin D3', 'For bones and muscles'],
      description: '<p>Minerals for strong bones and relaxed muscles.</p>',
    },
  ),
  product(
    133,
    'Quorvix Omega 3 Fish Oil 1000 mg',
    'Quorvix',
    'Omega 3 & Fish Oil',
    [
      v(13301, '60 softgels', null, 699, 449, 'quorvix-omega-60.png', 300, 60),
      v(13302, '120 softgels', null, 1199, 749, 'quorvix-omega-120.png', 140, 120),
    ],
    {
      rating: 4.3,
      ratingCount: 955,
      diet: 'Non-Vegetarian',
      servingSize: '1 softgel',
      keyPoints: ['330 mg EPA + DHA', 'Molecularly distilled', 'Lemon flavoured'],
      description: '<p>Everyday omega 3 for heart and joint health.</p>',
    },
  ),
  product(
    134,
    'Bluewave Vegan Omega 3',
    'Bluewave',
    'Omega 3 & Fish Oil',
    [v(13401, '60 capsules', null, 1499, 1149, 'vegan-omega.png', 60, 60)],
    {
      rating: 4.2,
      ratingCount: 176,
      servingSize: '1 capsule',
      keyPoints: ['Algal oil DHA', 'Vegan capsule', 'Free from ocean pollutants'],
      description: '<p>Omega 3 straight from algae, the source the fish get it from.</p>',
      tags: ['Vegan'],
    },
  ),
  product(
    135,
    'Bluewave Cod Liver Oil',
    'Bluewave',
    'Omega 3 & Fish Oil',
    [v(13501, '100 capsules', null, 549, 389, 'cod-liver-oil.png', 0, 100)],
    {
      rating: 4,
      ratingCount: 264,
      diet: 'Non-Vegetarian',
      servingSize: '1 capsule',
      keyPoints: ['Vitamins A and D', 'Omega 3', 'For all ages'],
      description: '<p>The classic cod liver oil in an easy capsule.</p>',
    },
  ),
  product(
    136,
    'Vedaroot Ashwagandha KSM-66',
    'Vedaroot',
    'Ayurveda',
    [
      v(13601, '60 capsules', null, 799, 499, 'ashwagandha-60.png', 310, 60),
      v(13602, '120 capsules', null, 1399, 849, 'ashwagandha-120.png', 150, 120),
    ],
    {
      rating: 4.4,
      ratingCount: 1833,
      servingSize: '1 capsule',
      keyPoints: ['600 mg KSM-66 root extract', 'For stress and sleep', 'Clinically studied'],
      description: '<p>Full-spectrum ashwagandha root extract.</p>',
      flashDealSeconds: 7200,
      tags: ['Bestseller'],
    },
  ),
  product(
    137,
    'Vedaroot Himalayan Shilajit Resin',
    'Vedaroot',
    'Ayurveda',
    [v(13701, '20 g', null, 1999, 1299, 'shilajit.png', 80, 66)],
    {
      rating: 4.2,
      ratingCount: 722,
      servingSize: '300 mg',
      keyPoints: ['Gold-grade resin', 'Over 60% fulvic acid', 'Lab tested for metals'],
      description: '<p>Pure resin sourced above 16,000 ft.</p>',
    },
  ),
  product(
    138,
    'Vedaroot Triphala Churna',
    'Vedaroot',
    'Ayurveda',
    [v(13801, '200 g', null, 349, 249, 'triphala.png', 200, 66)],
    {
      rating: 4.1,
      ratingCount: 310,
      servingSize: '3 g',
      keyPoints: ['Amla, haritaki and bibhitaki', 'For digestion', 'No fillers'],
      description: '<p>The traditional three-fruit blend for gentle digestion.</p>',
      returnPolicy: 0,
      returnDays: 0,
    },
  ),
  product(
    139,
    'Vedaroot Tulsi Immunity Drops',
    'Vedaroot',
    'Ayurveda',
    [v(13901, '30 ml', null, 299, 219, 'tulsi-drops.png', 160, 60)],
    {
      rating: 4,
      ratingCount: 144,
      servingSize: '2 drops',
      keyPoints: ['Five kinds of tulsi', 'Add to tea or water', 'Alcohol free'],
      description: '<p>Concentrated holy basil for daily immunity.</p>',
    },
  ),
  product(
    140,
    'Vedaroot Apple Cider Vinegar with Mother',
    'Vedaroot',
    'Apple Cider Vinegar',
    [v(14001, '500 ml', null, 599, 399, 'acv-500ml.png', 240, 33)],
    {
      rating: 4.1,
      ratingCount: 1266,
      servingSize: '15 ml',
      keyPoints: ['Raw and unfiltered', 'With the mother', 'Himalayan apples'],
      description: '<p>Raw apple cider vinegar for daily wellness.</p>',
      returnPolicy: 0,
      returnDays: 0,
    },
  ),
  product(
    141,
    'Trailgrip Protein Shaker 700 ml',
    'Trailgrip',
    'Fitness Accessories',
    [
      v(14101, '700 ml', 'Black', 399, 249, 'shaker-black.png', 800),
      v(14102, '700 ml', 'Blue', 399, 249, 'shaker-blue.png', 350),
    ],
    {
      rating: 4.3,
      ratingCount: 940,
      diet: null,
      flavourLabel: 'Colour',
      keyPoints: ['Leak-proof lid', 'Steel mixing ball', 'BPA free'],
      description: '<p>A shaker that survives the gym bag.</p>',
    },
  ),
  product(
    142,
    'Trailgrip Gym Gloves',
    'Trailgrip',
    'Fitness Accessories',
    [
      v(14201, 'M', null, 799, 499, 'gym-gloves-m.png', 120),
      v(14202, 'L', null, 799, 499, 'gym-gloves-l.png', 95),
    ],
    {
      rating: 4,
      ratingCount: 211,
      diet: null,
      keyPoints: ['Padded palm', 'Wrist support strap', 'Breathable mesh'],
      description: '<p>Grip and wrist support for heavy pulls.</p>',
      returnDays: 7,
    },
  ),
  product(
    143,
    'Trailgrip Resistance Bands, Set of 5',
    'Trailgrip',
    'Fitness Accessories',
    [v(14301, 'Set of 5', null, 1299, 799, 'resistance-bands.png', 140)],
    {
      rating: 4.4,
      ratingCount: 389,
      diet: null,
      keyPoints: ['5 to 30 kg resistance', 'Natural latex', 'With door anchor'],
      description: '<p>A full gym in a pouch.</p>',
    },
  ),
  product(
    144,
    'Trailgrip Yoga Mat 6 mm',
    'Trailgrip',
    'Fitness Accessories',
    [
      v(14401, '183 x 61 cm', 'Purple', 1199, 699, 'yoga-mat-purple.png', 90),
      v(14402, '183 x 61 cm', 'Teal', 1199, 699, 'yoga-mat-teal.png', 75),
    ],
    {
      rating: 4.5,
      ratingCount: 1502,
      diet: null,
      flavourLabel: 'Colour',
      keyPoints: ['Non-slip texture', 'With carry strap', 'Odour free TPE'],
      description: '<p>A cushioned mat for yoga and floor work.</p>',
      tags: ['Bestseller'],
    },
  ),
  product(
    145,
    'Trailgrip Speed Skipping Rope',
    'Trailgrip',
    'Fitness Accessories',
    [v(14501, 'Adjustable', null, 499, 299, 'skipping-rope.png', 260)],
    {
      rating: 4.2,
      ratingCount: 455,
      diet: null,
      keyPoints: ['Ball-bearing handles', 'Adjustable steel cable', 'Anti-slip grip'],
      description: '<p>Fast, tangle-free rope for cardio.</p>',
    },
  ),
  product(
    146,
    'Quorvix Electrolyte Hydration Tablets',
    'Quorvix',
    'Electrolytes',
    [
      v(14601, '20 tablets', 'Lemon', 399, 299, 'electrolyte-lemon.png', 210, 20),
      v(14602, '20 tablets', 'Orange', 399, 299, 'electrolyte-orange.png', 140, 20),
    ],
    {
      rating: 4.3,
      ratingCount: 277,
      servingSize: '1 tablet',
      keyPoints: ['Sodium, potassium, magnesium', 'Zero sugar', 'Fizzes in 60 seconds'],
      description: '<p>Replace what you sweat out.</p>',
      justLaunched: true,
    },
  ),
  product(
    147,
    'Quorvix Marine Collagen Peptides',
    'Quorvix',
    'Collagen',
    [v(14701, '200 g', 'Unflavoured', 1999, 1399, 'marine-collagen.png', 70, 20)],
    {
      rating: 4.2,
      ratingCount: 164,
      diet: 'Non-Vegetarian',
      servingSize: '10 g',
      keyPoints: ['Type 1 collagen', 'With vitamin C', 'Dissolves in coffee'],
      description: '<p>Hydrolysed marine collagen for skin and joints.</p>',
    },
  ),
];

/** The levels' extra discounts (5 % and 10 %), rounded to whole rupees as the store prices are. */
export function rolePrices(normalPrice: number): Record<LoyaltyRole, number> {
  // Both discounts are taken from the normal price and not one on top of the other. For 2399,
  // premium is 2279.05, rounded to 2279, and select is 2159.1, rounded to 2159. Rounding happens
  // here, per unit, so a cart line multiplies an already whole price by its quantity.
  return {
    OV_NORMAL: normalPrice,
    OV_PREMIUM: Math.round(normalPrice * 0.95),
    OV_SELECT: Math.round(normalPrice * 0.9),
  };
}

/** The paid membership that lifts a shopper to the Select level. */
export const MEMBERSHIP_VARIANT: CatalogueVariant = {
  storeVariantId: 9901,
  productId: 990,
  productName: 'Ovanta Select Membership',
  brand: 'Ovanta',
  category: 'Membership',
  size: '12 months',
  flavour: null,
  mrp: 999,
  prices: { OV_NORMAL: 499, OV_PREMIUM: 499, OV_SELECT: 499 },
  vendorId: OVANTA_VENDOR_ID,
  image: 'select-membership.png',
  stock: 10_000,
  storeProductType: STORE_PRODUCT_TYPE.membership,
};

/**
 * The gift card's amounts, each a store variant at one price whatever the buyer's level: its face value,
 * but for the ₹2,000 card, which is on offer below it.
 */
const GIFT_CARD_AMOUNTS: readonly (readonly [amount: number, price: number])[] = [
  [500, 500],
  [1000, 1000],
  [2000, 1900],
  [5000, 5000],
];

/**
 * Ids follow the position in the amounts list, from 9801 to 9804, so append new amounts at the
 * end: inserting one earlier would give the later cards different ids. The size is formatted for
 * Indian English, so 2000 reads "₹2,000", while the picture name uses the bare number,
 * "gift-card-2000.png". Prices bypass the level discounts, and the 2000 card at 1900 shows as 5
 * percent off.
 */
export const GIFT_CARD_VARIANTS: readonly CatalogueVariant[] = GIFT_CARD_AMOUNTS.map(
  ([amount, price], index) => ({
    storeVariantId: 9801 + index,
    productId: 980,
    productName: 'Ovanta Gift Card',
    brand: 'Ovanta',
    category: 'Gift Card',
    size: `₹${amount.toLocaleString('en-IN')}`,
    flavour: null,
    mrp: amount,
    prices: { OV_NORMAL: price, OV_PREMIUM: price, OV_SELECT: price },
    vendorId: OVANTA_VENDOR_ID,
    // A card's picture shows its amount: each amount has a picture of its own.
    image: `gift-card-${amount}.png`,
    stock: 10_000,
    storeProductType: STORE_PRODUCT_TYPE.giftCard,
  }),
);

/**
 * Built once at load, so later lookups see this fixed list. The product table, the membership and
 * the gift cards must be declared above it. Each product contributes one row per variant, in table
 * order, and then the service products follow. Servings, rating and the other product details are
 * left behind on purpose of the row type, which has no place for them.
 */
export const CATALOGUE: readonly CatalogueVariant[] = [
  ...PRODUCT_SEEDS.flatMap((seed) =>
    seed.variants.map(
      (variant): CatalogueVariant => ({
        storeVariantId: variant.storeVariantId,
        productId: seed.id,
        productName: seed.name,
        brand: seed.brand,
        category: seed.category,
        size: variant.size,
        flavour: variant.flavour,
        mrp: variant.mrp,
        prices: rolePrices(variant.normalPrice),
        vendorId: OVANTA_VENDOR_ID,
        image: variant.image,
        stock: variant.stock,
        storeProductType: STORE_PRODUCT_TYPE.product,
      }),
    ),
  ),
  MEMBERSHIP_VARIANT,
  ...GIFT_CARD_VARIANTS,
];

/**
 * Covers goods, membership and gift cards alike. The cart seed wraps this and throws when it gets
 * undefined, so a mistyped id in a seeded cart fails at once instead of producing a line without a
 * price.
 */
export function findVariant(storeVariantId: number): CatalogueVariant | undefined {
  // A linear scan that stops at the first match. If two rows shared an id, the later one could not
  // be reached.
  return CATALOGUE.find((variant) => variant.storeVariantId === storeVariantId);
}

/**
 * Takes a product id such as 101, not a variant id such as 10101. Given a flat catalogue row, pass
 * its product id, and expect undefined for the membership and the gift cards.
 */
export function findProductSeed(productId: number): ProductSeed | undefined {
  return PRODUCT_SEEDS.find((seed) => seed.id === productId);
}

/**
 * Matches the display name exactly, so neither the short key nor different casing finds anything.
 * Returns undefined for "Membership" and "Gift Card".
 */
export function findCategory(name: string): CategorySeed | undefined {
  return CATEGORIES.find((candidate) => candidate.name === name);
}

/**
 * Exact, case-sensitive match on the name, with undefined for a brand outside the table.
 */
export function findBrand(name: string): BrandSeed | undefined {
  return BRANDS.find((candidate) => candidate.name === name);
}

/** "Quorvix 100% Whey Protein, 1 kg, Cafe Mocha": the name the product page shows. */
export function variantDisplayName(variant: CatalogueVariant): string {
  // Null parts are removed before joining because join would turn a null into empty text and leave
  // a trailing separator. Without a flavour the result is simply "Quorvix Daily Multivitamin, 60
  // tablets". The type predicate tells the compiler that strings alone remain.
  return [variant.productName, variant.size, variant.flavour]
    .filter((part): part is string => part !== null)
    .join(', ');
}

/**
 * Reduces a text to lowercase ASCII letters, digits and single hyphens for use in a path. Accented
 * letters and other scripts count as separators, so a text made up entirely of them gives an empty
 * result.
 */
export function slug(text: string): string {
  // "&" and "%" are handled before the general replacement, which would otherwise turn them into
  // hyphens. "Quorvix 100% Whey Protein" becomes "quorvix-100-whey-protein", and "Quorvix Vitamin
  // D3 + K2" becomes "quorvix-vitamin-d3-k2". The final step needs its global flag to trim both
  // ends and not just the first hyphen found.
  return text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/%/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * A variant's product page under the web host, in the form the app's link router reads: "/sv/", the
 * product's name, then its "VRNT-" key.
 */
export function variantUrlFragment(productName: string, storeVariantId: number): string {
  // Variants of one product share the readable part and differ only in the key: 10101 and 10102
  // both sit under "/sv/quorvix-100-whey-protein/", ending in "VRNT-10101" and "VRNT-10102". The
  // result is a path without a host.
  return `/sv/${slug(productName)}/VRNT-${storeVariantId}`;
}
