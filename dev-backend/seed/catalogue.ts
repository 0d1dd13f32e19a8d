import type { LoyaltyRole } from './loyalty_levels';

/** How the store sells a variant; the cart and order pages tell memberships apart from goods. */
export const STORE_PRODUCT_TYPE = { product: 1, membership: 4 } as const;

export const OVANTA_VENDOR_ID = 1;

export interface CatalogueVariant {
  readonly storeVariantId: number;
  readonly productId: number;
  readonly productName: string;
  readonly brand: string;
  readonly category: string;
  readonly size: string;
  readonly flavour: string | null;
  readonly mrp: number;
  /** Offer price per loyalty level; the higher levels get the level's extra discount. */
  readonly prices: Readonly<Record<LoyaltyRole, number>>;
  readonly vendorId: number;
  /** File name under the web host's product image folder. */
  readonly image: string;
  readonly stock: number;
  readonly storeProductType: number;
}

interface VariantSeed {
  readonly storeVariantId: number;
  readonly size: string;
  readonly flavour: string | null;
  readonly mrp: number;
  readonly normalPrice: number;
  readonly image: string;
  readonly stock: number;
}

interface ProductSeed {
  readonly id: number;
  readonly name: string;
  readonly brand: string;
  readonly category: string;
  readonly variants: readonly VariantSeed[];
}

const PRODUCTS: readonly ProductSeed[] = [
  {
    id: 101,
    name: 'Ovanta Labs 100% Whey Protein',
    brand: 'Ovanta Labs',
    category: 'Whey Protein',
    variants: [
      v(10101, '1 kg', 'Double Rich Chocolate', 2999, 2399, 'whey-1kg-chocolate.png', 120),
      v(10102, '1 kg', 'Cafe Mocha', 2999, 2399, 'whey-1kg-mocha.png', 45),
      v(10103, '2 kg', 'Double Rich Chocolate', 5499, 4299, 'whey-2kg-chocolate.png', 60),
    ],
  },
  {
    id: 102,
    name: 'Ovanta Labs Daily Multivitamin',
    brand: 'Ovanta Labs',
    category: 'Multivitamins',
    variants: [
      v(10201, '60 tablets', null, 899, 599, 'multivitamin-60.png', 300),
      v(10202, '120 tablets', null, 1599, 1049, 'multivitamin-120.png', 180),
    ],
  },
  {
    id: 103,
    name: 'Bluewave Triple Strength Fish Oil',
    brand: 'Bluewave',
    category: 'Omega 3 & Fish Oil',
    variants: [v(10301, '60 softgels', null, 1299, 899, 'fish-oil-60.png', 210)],
  },
  {
    id: 104,
    name: 'Ironbark Creatine Monohydrate',
    brand: 'Ironbark',
    category: 'Creatine',
    variants: [
      v(10401, '250 g', 'Unflavoured', 1199, 749, 'creatine-250g.png', 150),
      v(10402, '100 g', 'Unflavoured', 599, 399, 'creatine-100g.png', 0),
    ],
  },
  {
    id: 105,
    name: 'Harvest Fields Peanut Butter',
    brand: 'Harvest Fields',
    category: 'Peanut Butter',
    variants: [
      v(10501, '1 kg', 'Crunchy', 599, 449, 'peanut-butter-crunchy.png', 400),
      v(10502, '1 kg', 'Creamy Dark Chocolate', 649, 479, 'peanut-butter-chocolate.png', 250),
    ],
  },
  {
    id: 106,
    name: 'Harvest Fields Rolled Oats',
    brand: 'Harvest Fields',
    category: 'Oats',
    variants: [
      v(10601, '1 kg', null, 299, 229, 'oats-1kg.png', 500),
      v(10602, '2 kg', null, 549, 399, 'oats-2kg.png', 320),
    ],
  },
  {
    id: 107,
    name: 'Kestrel Sports Mass Gainer',
    brand: 'Kestrel Sports',
    category: 'Mass Gainer',
    variants: [v(10701, '3 kg', 'Chocolate', 3299, 2499, 'mass-gainer-3kg.png', 70)],
  },
  {
    id: 108,
    name: 'Kestrel Sports BCAA 2:1:1',
    brand: 'Kestrel Sports',
    category: 'BCAA',
    variants: [v(10801, '250 g', 'Watermelon', 1499, 999, 'bcaa-watermelon.png', 90)],
  },
  {
    id: 109,
    name: 'Ovanta Labs Protein Bar, Box of 6',
    brand: 'Ovanta Labs',
    category: 'Protein Bars',
    variants: [v(10901, '6 x 60 g', 'Choco Almond', 540, 450, 'protein-bar-almond.png', 260)],
  },
  {
    id: 110,
    name: 'Ovanta Labs Vitamin D3 + K2',
    brand: 'Ovanta Labs',
    category: 'Vitamins',
    variants: [v(11001, '60 capsules', null, 699, 449, 'vitamin-d3-k2.png', 340)],
  },
];

function v(
  storeVariantId: number,
  size: string,
  flavour: string | null,
  mrp: number,
  normalPrice: number,
  image: string,
  stock: number,
): VariantSeed {
  return { storeVariantId, size, flavour, mrp, normalPrice, image, stock };
}

/** The levels' extra discounts (5 % and 10 %), rounded to whole rupees as the store prices are. */
function rolePrices(normalPrice: number): Record<LoyaltyRole, number> {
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

export const CATALOGUE: readonly CatalogueVariant[] = [
  ...PRODUCTS.flatMap((product) =>
    product.variants.map(
      (seed): CatalogueVariant => ({
        storeVariantId: seed.storeVariantId,
        productId: product.id,
        productName: product.name,
        brand: product.brand,
        category: product.category,
        size: seed.size,
        flavour: seed.flavour,
        mrp: seed.mrp,
        prices: rolePrices(seed.normalPrice),
        vendorId: OVANTA_VENDOR_ID,
        image: seed.image,
        stock: seed.stock,
        storeProductType: STORE_PRODUCT_TYPE.product,
      }),
    ),
  ),
  MEMBERSHIP_VARIANT,
];

export function findVariant(storeVariantId: number): CatalogueVariant | undefined {
  return CATALOGUE.find((variant) => variant.storeVariantId === storeVariantId);
}

/** "Ovanta Labs 100% Whey Protein, 1 kg, Cafe Mocha": the name the product page shows. */
export function variantDisplayName(variant: CatalogueVariant): string {
  return [variant.productName, variant.size, variant.flavour]
    .filter((part): part is string => part !== null)
    .join(', ');
}
