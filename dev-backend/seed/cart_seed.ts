import type { BackendUrls } from '../backend_env';
import type { JsonObject } from '../envelope';
import {
  type CatalogueVariant,
  findVariant,
  MEMBERSHIP_VARIANT,
  STORE_PRODUCT_TYPE,
  variantDisplayName,
  variantUrlFragment,
} from './catalogue';
import type { LoyaltyRole } from './loyalty_levels';
import { SEED_USERS } from './users';

/*
 * Carts as the cart answers carry them: `results` with the cart id, item count, address id and the
 * priced cart `cartPricing` (variant lines, pack lines, freebies, coupon and card offers, payment
 * offers and the membership offer). Prices are the shopper's loyalty level's; totals add up.
 */

/** The product kind of a service product in cart lines, nothing to ship: the membership, a gift card. */
export const SERVICE_PRODUCT = 2;
const GOODS = 1;
const SERVICE_PRODUCT_TYPES: ReadonlySet<number> = new Set([
  STORE_PRODUCT_TYPE.membership,
  STORE_PRODUCT_TYPE.giftCard,
]);

function variant(storeVariantId: number): CatalogueVariant {
  const found = findVariant(storeVariantId);
  if (found === undefined) throw new Error(`The cart seed names unknown variant ${storeVariantId}`);
  return found;
}

function percentOff(price: number, mrp: number): number {
  return Math.round(((mrp - price) / mrp) * 100);
}

function imageLinks(urls: BackendUrls, file: string): JsonObject {
  const picture = `${urls.webUrl}images/products/${file}`;
  return { s_link: picture, m_link: picture, o_link: picture, alt: file };
}

/** The tier record of a catalogue variant: offer price, discount and loyalty cash for each level. */
function tierPrices(item: CatalogueVariant): JsonObject {
  const { OV_NORMAL: normal, OV_PREMIUM: premium, OV_SELECT: select } = item.prices;
  return {
    ovNormalOfferPrice: normal,
    ovPremiumOfferPrice: premium,
    ovSelectOfferPrice: select,
    ovNormalDisc: percentOff(normal, item.mrp),
    ovPremiumDisc: percentOff(premium, item.mrp),
    ovSelectDisc: percentOff(select, item.mrp),
    ovNormalLoyaltyCash: Math.round(normal * 0.01),
    ovPremiumLoyaltyCash: Math.round(premium * 0.02),
    ovSelectLoyaltyCash: Math.round(select * 0.03),
  };
}

/** One variant line of a priced cart, at the shopper's level price. */
export function cartLineJson(
  urls: BackendUrls,
  storeVariantId: number,
  qty: number,
  role: LoyaltyRole,
): JsonObject {
  const item = variant(storeVariantId);
  const price = item.prices[role];
  return {
    id: item.storeVariantId,
    sv_id: String(item.storeVariantId),
    nm: variantDisplayName(item),
    sv_nm: variantDisplayName(item),
    navKey: `VRNT-${item.storeVariantId}`,
    catName: item.category,
    brName: item.brand,
    sp_typ: SERVICE_PRODUCT_TYPES.has(item.storeProductType) ? SERVICE_PRODUCT : GOODS,
    vendorId: item.vendorId,
    vendorOvFulfilled: true,
    qty,
    mrp: item.mrp,
    offer_pr: item.prices.OV_NORMAL,
    discount: percentOff(item.prices.OV_NORMAL, item.mrp),
    totOffPr: price * qty,
    totMrp: item.mrp * qty,
    oos: item.stock === 0,
    cod_allowed: true,
    selAttr:
      item.flavour === null
        ? { 'gen-pro-siz': item.size }
        : { 'gen-pro-siz': item.size, 'gen-sn-flv': item.flavour },
    pr_img: imageLinks(urls, item.image),
    ovUserLoyaltyPricingDto: tierPrices(item),
  };
}

/** The stack the seeded carts hold: peanut butter and oats sold together. */
export const SEED_PACK = {
  id: 301,
  name: 'Healthy Breakfast Stack',
  storeVariantIds: [10501, 10601],
  mrp: 898,
  prices: { OV_NORMAL: 599, OV_PREMIUM: 569, OV_SELECT: 539 } satisfies Record<LoyaltyRole, number>,
  image: 'breakfast-stack.png',
} as const;

function packLineJson(urls: BackendUrls, qty: number, role: LoyaltyRole): JsonObject {
  const key = `${SEED_PACK.id}#${SEED_PACK.storeVariantIds.join('#')}`;
  return {
    pckKey: key,
    id: SEED_PACK.id,
    pckName: SEED_PACK.name,
    navKey: `PA-${SEED_PACK.id}`,
    url: `/pk/healthy-breakfast-stack/PA-${SEED_PACK.id}`,
    urlFragment: `/pk/healthy-breakfast-stack/PA-${SEED_PACK.id}`,
    qty,
    totOffPr: SEED_PACK.prices[role] * qty,
    totMrp: SEED_PACK.mrp * qty,
    pack_total_loyalty_cash: Math.round(SEED_PACK.prices[role] * 0.02),
    totShip: 0,
    pack_discount: percentOff(SEED_PACK.prices[role], SEED_PACK.mrp),
    bop: false,
    agp: false,
    consult_pack: false,
    packStkCmbo: true,
    total_margin: 140,
    locCode: 'GGN1',
    pckimage: { s_link: `${urls.webUrl}images/products/${SEED_PACK.image}` },
    variants: SEED_PACK.storeVariantIds.map((id) => cartLineJson(urls, id, 1, role)),
    pack_freebies: [],
  };
}

/** The shaker every protein cart gets for free. */
export function freebieJson(urls: BackendUrls): JsonObject {
  return {
    freebieId: 61,
    frbTyp: 1,
    freebieNm: 'Ovanta Shaker Bottle, 700 ml',
    navKey: 'VRNT-FREE-61',
    qty: 1,
    maxQty: 1,
    vendorId: 1,
    mrp: 299,
    offer_pr: 0,
    pr_img: { s_link: `${urls.webUrl}images/products/shaker-700ml.png` },
  };
}

/** The coupon the seeded carts have applied. */
export const SEED_COUPON = {
  id: 7701,
  nm: 'Flat 10% off on proteins',
  couponCode: 'PROTEIN10',
  terms: 'Valid once per shopper on whey and mass gainers; up to ₹300.',
  do: 1,
} as const;

export function cardOffersJson(): JsonObject[] {
  return [
    {
      id: 91,
      nm: '10% instant discount on HDFC Bank credit cards',
      offerDesc: 'Up to ₹250 on orders above ₹1,999',
      cardOfferType: 'instant',
      cardCategoryType: 'cc',
      discountForCart: 250.0,
      discount: 10,
      discountType: 'PERCENT',
      maxDiscount: 250,
      minTransactionAmount: 1999,
      maxTransactionAmount: 100000,
      issuerBank: 'HDFC Bank',
      issuerBankId: 3,
      binRanges: [485498, 524193],
      do: 1,
      issuerOfferMapping: {
        issuerCode: 'HDFC_CC',
        name: 'HDFC Bank',
        issuerOfferId: 18,
        maxUsagePerIssuerPerUser: 1,
      },
    },
    {
      id: 92,
      nm: '5% cashback on ICICI Bank debit cards',
      cardOfferType: 'cashback',
      cardCategoryType: 'dc',
      discountForCart: 120.5,
      binRanges: [459150],
      do: 2,
      issuerOfferMapping: {
        issuerCode: 'ICICI_DC',
        name: 'ICICI Bank',
        issuerOfferId: 19,
        maxUsagePerIssuerPerUser: 2,
      },
    },
  ];
}

export function membershipOfferJson(urls: BackendUrls): JsonObject {
  const item = MEMBERSHIP_VARIANT;
  return {
    membershipProductText: 'Become a Select member and save more on every order',
    ovPremiumMembershipText: 'Select members get an extra 10% off',
    netSavingsDueToMembershipProducts: 360,
    updatedLoyaltyLevelId: 3,
    updatedLoyaltyLevelName: 'Select',
    updatedLoyaltyLevelRoleName: 'OV_SELECT',
    serviceProductFeatures: [{ text: 'Extra 10% off on every order' }, { text: 'Free delivery' }],
    membershipStoreVariant: {
      id: item.storeVariantId,
      nm: variantDisplayName(item),
      navKey: `VRNT-${item.storeVariantId}`,
      urlFragment: variantUrlFragment(item.productName, item.storeVariantId),
      brName: item.brand,
      catName: item.category,
      sp_typ: SERVICE_PRODUCT,
      vendorId: item.vendorId,
      mrp: item.mrp,
      offer_pr: item.prices.OV_NORMAL,
      discount: percentOff(item.prices.OV_NORMAL, item.mrp),
      kp: ['Extra 10% off on every order for a year'],
      pr_img: { s_link: `${urls.webUrl}images/products/${item.image}` },
      ovUserLoyaltyPricingDto: tierPrices(item),
    },
  };
}

/** The seeded shopper's role, for the level prices of the cart. */
function roleOf(userId: number): LoyaltyRole {
  const user = SEED_USERS.find((candidate) => candidate.id === userId);
  if (user === undefined) throw new Error(`No seeded shopper ${userId}`);
  return user.role;
}

/**
 * The priced cart of a seeded shopper: the variant lines of their seeded cart, one breakfast stack, the
 * free shaker and the applied coupon.
 */
export function cartPricingSeed(urls: BackendUrls, userId: number): JsonObject {
  const role = roleOf(userId);
  const user = SEED_USERS.find((candidate) => candidate.id === userId);
  const lines = (user?.cart ?? []).map((line) =>
    cartLineJson(urls, line.storeVariantId, line.quantity, role),
  );
  const pack = packLineJson(urls, 1, role);
  const totMrp = [...lines, pack].reduce((total, line) => total + Number(line.totMrp), 0);
  const totOvPr = [...lines, pack].reduce((total, line) => total + Number(line.totOffPr), 0);
  const promoDisc = Math.min(300, Math.round(Number(lines[0]?.totOffPr ?? 0) * 0.1));
  const totShip = totOvPr - promoDisc >= 499 ? 0 : 49;
  return {
    totMrp,
    totOvPr,
    totOffPr: totOvPr,
    totLP: 0.0,
    totShip,
    totPay: totOvPr - promoDisc + totShip,
    totLC: 0,
    newStoreDiscount: 0,
    promoDisc,
    ovLoyaltySavings: totMrp - totOvPr,
    cashBackAvail: 0.0,
    appOffId: SEED_COUPON.id,
    isOfferApplied: true,
    appliedCouponCode: SEED_COUPON.couponCode,
    appOfrDtl: { ...SEED_COUPON },
    rwd_pnts_usd: 0,
    codCh: 0.0,
    tot_redeem_pts: 0.0,
    orderStatus: null,
    cartVar: lines,
    cartPacks: [pack],
    cartFreebies: [freebieJson(urls)],
    cartOffers: [
      { ...SEED_COUPON },
      { id: 7702, nm: 'Buy 2 protein bars, get 1 free', do: 2, offerTrigger: { minQty: 2 } },
    ],
    cardOffers: cardOffersJson(),
    paymentOffers: [
      {
        id: 41,
        do: 1,
        payMode: 'UPI',
        off_nm: 'UPI50',
        offerString: 'Flat ₹50 cashback on UPI payments above ₹999',
        offerImageLink: `${urls.webUrl}images/offers/upi-cashback.png`,
        termAndCondtion: 'Once per shopper per month.',
      },
    ],
    ovUserLoyaltyServiceProductDto: membershipOfferJson(urls),
  };
}

/** The `results` of "cart/v3/get/1" for a seeded shopper, with their cart id and default address. */
export function cartResultsSeed(
  urls: BackendUrls,
  userId: number,
  cartId: number,
  addressId: number,
): JsonObject {
  const pricing = cartPricingSeed(urls, userId);
  const lines = pricing.cartVar as JsonObject[];
  const items = lines.reduce((total, line) => total + Number(line.qty), 0) + 1;
  return { cartId, noItemsInCart: items, addressId, cartPricing: pricing };
}

/** The `results` of the prepare step for that cart: cash on delivery allowed, the order shippable. */
export function preparePaymentSeed(urls: BackendUrls, userId: number): JsonObject {
  const pricing = cartPricingSeed(urls, userId);
  return {
    noItemsInCart: (pricing.cartVar as JsonObject[]).length + 1,
    orderPricing: pricing,
    cod_allowed: true,
    pay_on_delivery_allowed: true,
    card_on_delivery_allowed: false,
    card_on_delivery_disable_msg: 'Card on delivery is not available at your pincode',
    is_shippable: true,
    prepaid_allowed: true,
  };
}

/** The whole answer of payment creation for that cart. */
export function createPaymentSeed(
  urls: BackendUrls,
  userId: number,
  cartId: number,
  gId: string,
): JsonObject {
  return {
    statusCode: 200,
    results: {
      exception: false,
      msgs: [],
      gId,
      chkSum: 'b3f1c9a0d27e4c55',
      cartId: String(cartId),
      marketplacePayment: true,
      issuerOfferId: 0,
      cashbackIssuerOfferDiscount: 0,
      cod_allowed: true,
      prepaid_allowed: true,
      is_shippable: true,
      freeCodAfter: 0,
      noItemsInCart: 4,
      orderPricing: cartPricingSeed(urls, userId),
    },
  };
}

/** The `results` of the last-payment answer: the saved UPI id the shopper paid with last. */
export function lastPaymentDetailSeed(urls: BackendUrls): JsonObject {
  return {
    exception: false,
    stId: 1,
    msgs: [],
    paymentModes: [
      {
        id: 3004,
        name: 'Saved UPI ids',
        displayName: 'UPI',
        priority: 1,
        priorityIssuers: [
          {
            name: 'UPI',
            issuerIdentifier: 'UPI',
            imageUrl: `${urls.webUrl}images/payments/upi.png`,
            priority: 1,
          },
        ],
        savedVpas: [{ savedVpaId: 77, name: 'Aarav Mehta', userName: 'aarav.mehta', handle: 'okaxis' }],
      },
    ],
  };
}

/** The whole wishlist answer of a seeded shopper: one variant and the breakfast stack. */
export function wishlistAnswerSeed(urls: BackendUrls): JsonObject {
  const bcaa = variant(10801);
  return {
    statusCode: 200,
    results: {
      exception: false,
      count: 2,
      variantDetailsList: [
        {
          createDt: '2024-02-11T09:12:00',
          oos_msg: null,
          variant: {
            id: bcaa.storeVariantId,
            nm: variantDisplayName(bcaa),
            navKey: `VRNT-${bcaa.storeVariantId}`,
            urlFragment: variantUrlFragment(bcaa.productName, bcaa.storeVariantId),
            brName: bcaa.brand,
            catName: bcaa.category,
            catPre: 'CP-BCAA',
            vendorId: bcaa.vendorId,
            vendorName: 'Ovanta Retail Pvt. Ltd.',
            sp_typ: GOODS,
            reviewEnabled: true,
            flashDealActive: false,
            rating: 4.3,
            ttl_rtng: 212,
            mrp: bcaa.mrp,
            offer_pr: bcaa.prices.OV_NORMAL,
            discount: percentOff(bcaa.prices.OV_NORMAL, bcaa.mrp),
            loyaltyCash: Math.round(bcaa.prices.OV_NORMAL * 0.01),
            oos: bcaa.stock === 0,
            qty: 1,
            varTag: { sv_id: bcaa.storeVariantId, tags: ['2'] },
            images: [imageLinks(urls, bcaa.image)],
            pr_img: imageLinks(urls, bcaa.image),
            selAttr: { 'gen-pro-siz': bcaa.size, 'gen-sn-flv': bcaa.flavour },
            kp: ['7 g BCAAs per serving'],
            ovUserLoyaltyPricingDto: tierPrices(bcaa),
          },
        },
        {
          createDt: '2024-02-20T19:40:00',
          oos_msg: null,
          pack: {
            id: SEED_PACK.id,
            nm: SEED_PACK.name,
            navKey: `PA-${SEED_PACK.id}`,
            urlFragment: `/pk/healthy-breakfast-stack/PA-${SEED_PACK.id}`,
            mrp: SEED_PACK.mrp,
            offer_pr: SEED_PACK.prices.OV_NORMAL,
            discount: percentOff(SEED_PACK.prices.OV_NORMAL, SEED_PACK.mrp),
            pack_total_loyalty_cash: 12,
            flashDealActive: false,
            rating: 4.0,
            ratingCount: 58,
            image: { s_link: `${urls.webUrl}images/products/${SEED_PACK.image}` },
            images: [],
            packBrands: [
              {
                id: 15,
                nm: 'Harvest Fields',
                dis_nm: 'Harvest Fields',
                navKey: 'BR-15',
                urlFragment: '/brand/harvest-fields',
                rank: 2,
                pr_img: 8,
              },
            ],
            packSv: SEED_PACK.storeVariantIds.map((id) => ({
              qty: 1,
              sv_bsc: { ...cartLineJson(urls, id, 1, 'OV_NORMAL'), kp: [] },
            })),
            kp: ['A week of breakfasts'],
            packEmiInquiry: { startsWith: 199.67, options: [] },
            ovUserLoyaltyPricingDto: {
              ovNormalOfferPrice: SEED_PACK.prices.OV_NORMAL,
              ovPremiumOfferPrice: SEED_PACK.prices.OV_PREMIUM,
              ovSelectOfferPrice: SEED_PACK.prices.OV_SELECT,
            },
          },
        },
      ],
    },
  };
}

/*
 * What the cart endpoints price carts with: the coupons and offers a cart can take, the buy-x-get-y
 * offer of the protein bars, the stack's free spoon, the delivery and cash-on-delivery fees.
 */

/** How an offer discounts a cart. */
export type CartOfferKind = 'protein' | 'flat' | 'personal';

export interface CartOfferSeed {
  readonly id: number;
  readonly nm: string;
  /** Absent for an offer made to the shopper that is applied without a code. */
  readonly couponCode?: string;
  readonly terms: string;
  readonly do: number;
  readonly kind: CartOfferKind;
}

export const CART_OFFERS: readonly CartOfferSeed[] = [
  { ...SEED_COUPON, kind: 'protein' },
  {
    id: 7703,
    nm: '₹150 off on orders above ₹999',
    couponCode: 'FLAT150',
    terms: 'Valid on orders of ₹999 or more before other discounts.',
    do: 2,
    kind: 'flat',
  },
  {
    id: 7702,
    nm: 'Extra 5% off, just for you',
    terms: 'Up to ₹200 off; one offer per order.',
    do: 3,
    kind: 'personal',
  },
];

/** Codes that once worked and are refused now. */
export const EXPIRED_COUPONS: ReadonlySet<string> = new Set(['SUMMER20']);

/** Categories whose lines the protein coupon discounts. */
export const PROTEIN_CATEGORIES: ReadonlySet<string> = new Set(['Whey Protein', 'Mass Gainer']);
export const PROTEIN_COUPON_SHARE = 0.1;
export const PROTEIN_COUPON_CAP = 300;
export const FLAT_COUPON_FROM = 999;
export const FLAT_COUPON_OFF = 150;
export const PERSONAL_OFFER_SHARE = 0.05;
export const PERSONAL_OFFER_CAP = 200;

/** Delivery is free from this cart value (after the offer discount); below it costs the fee. */
export const FREE_DELIVERY_FROM = 1999;
export const DELIVERY_FEE = 49;
/** Added when the shopper pays on delivery in cash (payment type 40). */
export const CASH_ON_DELIVERY_FEE = 29;
/** A shopper can have at most this many units of one line. */
export const MAX_LINE_QUANTITY = 10;

/** The protein bars' buy-x-get-y offer: one box free for every two. */
export const BXGY_OFFER = {
  storeVariantId: 10901,
  json: { id: 7801, nm: 'Buy 2 boxes, get 1 free', do: 1, offerTrigger: { minQty: 2 } },
} as const;

/** The spoon the breakfast stack comes with. */
export function packFreebieJson(urls: BackendUrls): JsonObject {
  return {
    freebieId: 62,
    frbTyp: 1,
    freebieNm: 'Ovanta Measuring Spoon',
    navKey: 'VRNT-FREE-62',
    qty: 1,
    maxQty: 1,
    vendorId: 1,
    mrp: 99,
    offer_pr: 0,
    pr_img: { s_link: `${urls.webUrl}images/products/measuring-spoon.png` },
  };
}

/** The UPI app whose payments the card-offer query gives an instant discount. */
export const UPI_APP_OFFER = {
  issuerCode: 'GOOGLEPAY',
  discount: 50,
  minAmount: 999,
} as const;

/** The cart's entry for that instant UPI offer. */
export function upiAppOfferJson(): JsonObject {
  return {
    id: 93,
    nm: 'Flat ₹50 off with Google Pay UPI',
    offerDesc: 'On orders above ₹999',
    cardOfferType: 'instant',
    cardCategoryType: 'upi',
    discountForCart: UPI_APP_OFFER.discount,
    do: 3,
    issuerOfferMapping: {
      issuerCode: UPI_APP_OFFER.issuerCode,
      name: 'Google Pay',
      issuerOfferId: 21,
      maxUsagePerIssuerPerUser: 1,
    },
  };
}

/** The `results` of the last-payment answer of a shopper who last paid through the Google Pay app. */
export function lastUpiAppPaymentSeed(urls: BackendUrls): JsonObject {
  return {
    exception: false,
    stId: 1,
    msgs: [],
    paymentModes: [
      {
        id: 1930,
        name: 'Google Pay',
        displayName: 'UPI apps',
        priority: 1,
        priorityIssuers: [
          {
            name: 'Google Pay',
            issuerIdentifier: UPI_APP_OFFER.issuerCode,
            imageUrl: `${urls.webUrl}images/payments/google-pay.png`,
            priority: 1,
          },
        ],
      },
    ],
  };
}
