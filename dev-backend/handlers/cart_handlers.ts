/*
 * Prices a shopper's cart and serves the routes that add to it, start an express checkout or apply
 * wallet cash. Cart state lives in the shared state module, and these handlers change its line
 * arrays in place, then build the answer from the same cart. A handler settles the user first,
 * then the body or query, then the cart. Helpers that can refuse return a ready Response in place
 * of their value, so callers test for one before going on. Totals are computed afresh for each
 * answer from the catalogue, the shopper's level and the offer and wallet cash recorded under the
 * cart's id.
 */
import { HttpResponse } from 'msw';
import type { BackendUrls } from '../backend_env';
import { type JsonObject, ok, refused } from '../envelope';
import { type HandlerFamily, requirePhonePlatform, route, STORE_ID } from '../routes';
import {
  BXGY_OFFER,
  CART_OFFERS,
  CASH_ON_DELIVERY_FEE,
  type CartOfferSeed,
  cardOffersJson,
  cartLineJson,
  DELIVERY_FEE,
  FLAT_COUPON_FROM,
  FLAT_COUPON_OFF,
  FREE_DELIVERY_FROM,
  freebieJson,
  membershipOfferJson,
  PERSONAL_OFFER_CAP,
  PERSONAL_OFFER_SHARE,
  PROTEIN_CATEGORIES,
  PROTEIN_COUPON_CAP,
  PROTEIN_COUPON_SHARE,
  packFreebieJson,
  SEED_PACK,
  SERVICE_PRODUCT,
  upiAppOfferJson,
} from '../seed/cart_seed';
import {
  type CatalogueVariant,
  findVariant,
  MEMBERSHIP_VARIANT,
  variantDisplayName,
} from '../seed/catalogue';
import type { LoyaltyRole } from '../seed/loyalty_levels';
import { headerSummarySeed, loyaltyDetailsSeed } from '../seed/loyalty_seed';
import { findPack, packJson, productImageBase } from '../seed/products_seed';
import {
  appliedOfferOf,
  appliedWalletCash,
  applyWalletCash,
  type BackendUser,
  bxgyDisabledOf,
  type CartLine,
  type CartPackLine,
  cartOf,
  cartPacksOf,
  createExpressCart,
  findExpressCart,
  type ShopItem,
} from '../state';
import {
  digitsValue,
  isJsonObject,
  type JsonBody,
  jsonBody,
  requireCount,
  requireOwnUserId,
  requireStoreBody,
  requireStoreQuery,
} from './request_checks';

/**
 * Resolves a line to its catalogue entry. Throws on an unknown id because the add route checks
 * variants before storing them, so a miss means broken state and not a shopper's mistake.
 */
function variantOf(line: CartLine): CatalogueVariant {
  const variant = findVariant(line.storeVariantId);
  if (variant === undefined) throw new Error(`Cart line for unknown variant ${line.storeVariantId}`);
  return variant;
}

/**
 * The base and the path are joined without a separator, so webUrl has to end in a slash.
 */
export function productImageUrl(urls: BackendUrls, variant: CatalogueVariant): string {
  return `${urls.webUrl}images/products/${variant.image}`;
}

/**
 * One cart line of the summary. The three level prices are line totals (unit price times quantity), so
 * that the app's cart value, the sum of its level's prices, counts every unit.
 */
function summaryLine(urls: BackendUrls, user: BackendUser, line: CartLine): JsonObject {
  // variantPrice and variantMrp stay per unit while the three level prices are multiplied. Two
  // units at a normal price of 500 give a normalPrice of 1000, and a normal-level shopper sees a
  // variantPrice of 500.
  const variant = variantOf(line);
  const { quantity } = line;
  return {
    variantName: variantDisplayName(variant),
    categoryPageDisplayName: variant.productName,
    pdpPageDisplayName: variantDisplayName(variant),
    variantImageURL: productImageUrl(urls, variant),
    giftCardDetailsDTO: null,
    variantPrice: variant.prices[user.role],
    variantQuantity: quantity,
    storeProductType: variant.storeProductType,
    variantMrp: variant.mrp,
    storeVariantId: variant.storeVariantId,
    consultProduct: false,
    normalPrice: variant.prices.OV_NORMAL * quantity,
    premiumPrice: variant.prices.OV_PREMIUM * quantity,
    selectPrice: variant.prices.OV_SELECT * quantity,
  };
}

/** What a cart holds: its variant lines and its pack lines. */
export interface CartContents {
  readonly id: number;
  readonly lines: CartLine[];
  readonly packs: CartPackLine[];
}

/** The user's open cart. */
export function openCartOf(user: BackendUser): CartContents {
  // The arrays are passed on without copying, because the add, update and remove handlers change
  // them in place and expect the stored cart to follow.
  const cart = cartOf(user.id);
  return { id: cart.id, lines: cart.lines, packs: cartPacksOf(user.id) };
}

/** A pack as the cart prices it: the packs of the catalogue and the breakfast stack of the seeded carts. */
export interface CartPack {
  readonly id: number;
  readonly name: string;
  readonly mrp: number;
  /**
   * Unit prices for one whole pack at each loyalty level; callers multiply by the line quantity.
   */
  readonly prices: Readonly<Record<LoyaltyRole, number>>;
  readonly image: string;
  /**
   * qty is the number of units of that variant inside a single pack.
   */
  readonly members: readonly { readonly storeVariantId: number; readonly qty: number }[];
  readonly urlFragment: string;
}

/**
 * Brings two differently shaped sources to one CartPack. Returns undefined for an id neither
 * source knows, which packToSell turns into a refusal and cartPackOf into an error.
 */
export function findCartPack(packId: number): CartPack | undefined {
  // The seeded stack is tested first, so its id is answered here and not looked up among the
  // catalogue packs.
  if (packId === SEED_PACK.id) {
    return {
      id: SEED_PACK.id,
      name: SEED_PACK.name,
      mrp: SEED_PACK.mrp,
      prices: SEED_PACK.prices,
      image: SEED_PACK.image,
      members: SEED_PACK.storeVariantIds.map((storeVariantId) => ({ storeVariantId, qty: 1 })),
      urlFragment: `/pk/healthy-breakfast-stack/PA-${SEED_PACK.id}`,
    };
  }
  const pack = findPack(packId);
  if (pack === undefined) return undefined;
  const json = packJson(pack);
  // The level prices are read back from the pack's own JSON, so the cart charges what the product
  // answer shows. The check narrows the untyped value to an object before its fields are read.
  const tiers = json.ovUserLoyaltyPricingDto;
  if (!isJsonObject(tiers)) throw new Error(`Pack ${packId} has no level prices`);
  return {
    id: pack.id,
    name: pack.name,
    mrp: Number(json.mrp),
    prices: {
      OV_NORMAL: Number(tiers.ovNormalOfferPrice),
      OV_PREMIUM: Number(tiers.ovPremiumOfferPrice),
      OV_SELECT: Number(tiers.ovSelectOfferPrice),
    },
    image: pack.image,
    members: pack.items,
    urlFragment: String(json.urlFragment),
  };
}

/**
 * The strict form of findCartPack for lines already stored in a cart, where an unknown pack is an
 * internal error.
 */
function cartPackOf(line: CartPackLine): CartPack {
  const pack = findCartPack(line.packId);
  if (pack === undefined) throw new Error(`Cart line for unknown pack ${line.packId}`);
  return pack;
}

/** The `results` of the cart summary; the add-to-cart answers carry the same object. */
export function cartSummaryResults(
  urls: BackendUrls,
  user: BackendUser,
  cart: CartContents = openCartOf(user),
): JsonObject {
  const { lines, packs } = cart;
  // Savings are the list price less the shopper's level price, per unit, times quantity. A variant
  // with an MRP of 1000 and a level price of 800, bought twice, adds 400. Offer discounts and
  // wallet cash are not part of this figure.
  const savings =
    lines.reduce((sum, line) => {
      const variant = variantOf(line);
      return sum + (variant.mrp - variant.prices[user.role]) * line.quantity;
    }, 0) +
    packs.reduce((sum, line) => {
      const pack = cartPackOf(line);
      return sum + (pack.mrp - pack.prices[user.role]) * line.quantity;
    }, 0);
  // noItemsInCart counts units, not lines: two units of one variant plus one pack make 3.
  return {
    stId: STORE_ID,
    cartSummary: {
      exception: false,
      msgs: [],
      freeConsultPlanInCart: false,
      consultItemsInCart: 0,
      activeConsultService: false,
      stId: STORE_ID,
      allowMembershipConsultPurchase: true,
      ordrPlac: user.hasOrdered,
      totSavings: savings,
      noItemsInCart: [...lines, ...packs].reduce((sum, line) => sum + line.quantity, 0),
      cartVariantSummaryList: lines.map((line) => summaryLine(urls, user, line)),
      ovUserLoyaltyDetailsDto: loyaltyDetailsSeed(user),
    },
    rewardSummary: { msgs: [], tot_redeem_pts: user.rewardPoints, exception: false, stId: STORE_ID },
  };
}

/**
 * Prices a pack line as a whole. The line's own totals are multiplied by its quantity, but the
 * nested variants carry the amounts for one pack. pckKey must keep the format of packKeyOf on the
 * cart page, since the remove route compares the two: pack 7 with members 11 and 12 becomes
 * "7#11#12".
 */
function packLineJson(urls: BackendUrls, line: CartPackLine, role: LoyaltyRole): JsonObject {
  const pack = cartPackOf(line);
  const { quantity } = line;
  return {
    pckKey: [pack.id, ...pack.members.map((member) => member.storeVariantId)].join('#'),
    id: pack.id,
    pckName: pack.name,
    navKey: `PA-${pack.id}`,
    url: pack.urlFragment,
    urlFragment: pack.urlFragment,
    qty: quantity,
    totOffPr: pack.prices[role] * quantity,
    totMrp: pack.mrp * quantity,
    pckimage: { s_link: `${productImageBase(urls)}${pack.image}` },
    variants: pack.members.map((member) => cartLineJson(urls, member.storeVariantId, member.qty, role)),
    pack_freebies: pack.id === SEED_PACK.id ? [packFreebieJson(urls)] : [],
  };
}

/** What the offer takes off the cart, or why the cart cannot have it. */
export function offerDiscount(
  offer: CartOfferSeed,
  cartVar: readonly JsonObject[],
  subtotal: number,
): number | { readonly refusal: string } {
  // The caller tells the two outcomes apart by type: a number is the discount, an object carries
  // the message for the shopper. A discount of 0 is therefore still a success.
  switch (offer.kind) {
    case 'protein': {
      // cartVar holds variant lines without packs, so protein sold inside a pack does not count
      // towards this coupon, although its price is in the subtotal.
      const proteins = cartVar
        .filter((line) => PROTEIN_CATEGORIES.has(String(line.catName)))
        .reduce((sum, line) => sum + Number(line.totOffPr), 0);
      if (proteins === 0) return { refusal: 'This coupon is valid only on whey proteins and mass gainers' };
      // The share is rounded first and then capped. If the share were 0.1 and the cap 300, protein
      // worth 2500 would give 250 and protein worth 4000 would stop at 300.
      return Math.min(PROTEIN_COUPON_CAP, Math.round(proteins * PROTEIN_COUPON_SHARE));
    }
    case 'flat':
      // A subtotal exactly at the threshold qualifies. Below it, the message names the gap: with a
      // threshold of 1000, a subtotal of 850 asks for 150 more.
      if (subtotal < FLAT_COUPON_FROM) {
        return { refusal: `Add items worth ₹${FLAT_COUPON_FROM - subtotal} more to use this coupon` };
      }
      return FLAT_COUPON_OFF;
    case 'personal':
      // This kind has no minimum and cannot be refused; an empty cart simply gets 0.
      return Math.min(PERSONAL_OFFER_CAP, Math.round(subtotal * PERSONAL_OFFER_SHARE));
  }
}

/**
 * Drops kind, which selects the discount rule in offerDiscount and is not sent to the app.
 */
export function cartOfferJson(offer: CartOfferSeed): JsonObject {
  const { kind: _kind, ...json } = offer;
  return json;
}

/** A variant line with its buy-x-get-y offer and, while the offer is on, the free boxes it adds. */
function variantLineJson(
  urls: BackendUrls,
  role: LoyaltyRole,
  line: CartLine,
  bxgyOff: ReadonlySet<number>,
): JsonObject {
  const recipient = line.giftCardRecipient;
  // The recipient keys are left out entirely for a line without a gift card recipient, not sent as
  // undefined.
  const json = {
    ...cartLineJson(urls, line.storeVariantId, line.quantity, role),
    ...(recipient === undefined
      ? {}
      : { giftCardRecipientName: recipient.name, giftCardRecipientEmailAddress: recipient.email }),
  };
  if (line.storeVariantId !== BXGY_OFFER.storeVariantId) return json;
  const { minQty } = BXGY_OFFER.json.offerTrigger;
  // One free box for each full minQty: with a minQty of 2, five units earn two boxes. Once the
  // shopper has switched the offer off the count is 0, yet the offer itself is still listed so it
  // can be switched back on.
  const freeBoxes = bxgyOff.has(line.storeVariantId) ? 0 : Math.floor(line.quantity / minQty);
  // totOffPr is overridden after the spread, so the boxes cost nothing. They are nested under the
  // paid line, and cartPricingJson sums top-level lines alone, so they do not raise totMrp either.
  const free = { ...cartLineJson(urls, line.storeVariantId, freeBoxes, role), totOffPr: 0 };
  const offer: JsonObject = { ...BXGY_OFFER.json, offerTrigger: { minQty } };
  return { ...json, bxgyOff: [offer], ...(freeBoxes > 0 ? { spCartFreebie: [free] } : {}) };
}

/** How the cart is to be paid; cash on delivery adds its fee. */
export interface PricingOptions {
  /**
   * Left undefined outside the prepare step, in which case no cash fee is added.
   */
  readonly paymentType?: number;
}

/**
 * The payTp value that brings in the cash fee; it must stay in step with PAYMENT_TYPES on the cart
 * page, or the prepare step would reject it.
 */
const CASH_ON_DELIVERY = 40;
/** The wallet cash an order earns, by the shopper's level, as a share of what they pay for the goods. */
const LOYALTY_CASH_SHARE: Readonly<Record<LoyaltyRole, number>> = {
  OV_NORMAL: 0.01,
  OV_PREMIUM: 0.02,
  OV_SELECT: 0.03,
};

/**
 * The priced cart (`cartPricing`) of what the cart holds, at the shopper's level prices: the applied
 * offer's discount, the delivery fee below the free-delivery value, wallet cash and the payable total
 * are all worked out here, so the app only ever shows them.
 */
export function cartPricingJson(
  urls: BackendUrls,
  user: BackendUser,
  cart: CartContents,
  { paymentType }: PricingOptions = {},
): JsonObject {
  const bxgyOff = bxgyDisabledOf(cart.id);
  const cartVar = cart.lines.map((line) => variantLineJson(urls, user.role, line, bxgyOff));
  const cartPacks = cart.packs.map((line) => packLineJson(urls, line, user.role));
  // Variant and pack lines both carry totMrp and totOffPr, so one pass over the joined list totals
  // the cart.
  const lines = [...cartVar, ...cartPacks];
  const totMrp = lines.reduce((sum, line) => sum + Number(line.totMrp), 0);
  const totOvPr = lines.reduce((sum, line) => sum + Number(line.totOffPr), 0);
  // The cart stores just the offer's id, and the discount is worked out again here each time. An
  // edit that breaks the offer's terms makes the discount 0 and hides the offer from the answer,
  // but the id stays recorded, so the offer returns once the cart qualifies again.
  const applied = CART_OFFERS.find((offer) => offer.id === appliedOfferOf(cart.id));
  const outcome = applied === undefined ? 0 : offerDiscount(applied, cartVar, totOvPr);
  const promoDisc = typeof outcome === 'number' ? outcome : 0;
  const offer = applied !== undefined && typeof outcome === 'number' ? applied : undefined;
  const afterOffer = totOvPr - promoDisc;
  // Service products (the membership, a gift card sent by e-mail) are not shipped.
  const shipsGoods = cartPacks.length > 0 || cartVar.some((line) => line.sp_typ !== SERVICE_PRODUCT);
  // The threshold is compared with the value after the discount. If free delivery began at 1000,
  // goods worth 1050 with 100 off would come to 950 and pay the fee. An empty cart or one with
  // nothing to ship pays none.
  const totShip = !shipsGoods || totOvPr === 0 || afterOffer >= FREE_DELIVERY_FROM ? 0 : DELIVERY_FEE;
  // The wallet cash worked out next is the least of the applied amount, the discounted goods and
  // the whole units in the wallet. With 500 applied, goods at 300 and 420.7 in the wallet, 300 is
  // used. Because goods are the limit, the fees remain payable.
  const codCh = paymentType === CASH_ON_DELIVERY && totOvPr > 0 ? CASH_ON_DELIVERY_FEE : 0;
  // Never more than the wallet holds now: cash spent on another order since it was applied is gone.
  const walletCash = Math.min(appliedWalletCash(cart.id), afterOffer, Math.floor(user.rewardPoints));
  const hasProtein = cartVar.some((line) => PROTEIN_CATEGORIES.has(String(line.catName)));
  // A membership already in the cart suppresses the membership offer at the end of the answer.
  const hasMembership = cart.lines.some((line) => line.storeVariantId === MEMBERSHIP_VARIANT.storeVariantId);
  // For goods at 900 after the offer, 50 delivery, 40 cash fee and 100 wallet cash, totPay is 890.
  // totLC is taken before fees and wallet cash and rounded down: a normal-level shopper with goods
  // at 1250 earns 12, not 12.5.
  return {
    totMrp,
    totOvPr,
    totOffPr: totOvPr,
    totShip,
    totLC: Math.floor(afterOffer * LOYALTY_CASH_SHARE[user.role]),
    totPay: afterOffer + totShip + codCh - walletCash,
    promoDisc,
    ovLoyaltySavings: totMrp - totOvPr,
    codCh,
    rwd_pnts_usd: walletCash,
    tot_redeem_pts: Math.floor(user.rewardPoints),
    isOfferApplied: offer !== undefined,
    ...(offer === undefined
      ? {}
      : { appOffId: offer.id, appliedCouponCode: offer.couponCode ?? '', appOfrDtl: cartOfferJson(offer) }),
    cartVar,
    cartPacks,
    cartFreebies: hasProtein ? [freebieJson(urls)] : [],
    cartOffers: CART_OFFERS.map(cartOfferJson),
    cardOffers: [...cardOffersJson(), upiAppOfferJson()],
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
    ...(user.role === 'OV_NORMAL' && !hasMembership
      ? { ovUserLoyaltyServiceProductDto: membershipOfferJson(urls) }
      : {}),
  };
}

/** An express-checkout cart named by the `crtId` header, which must be the user's; else the open cart. */
export function cartOfRequest(request: Request, user: BackendUser): CartContents | Response {
  // Header names are matched without regard to case, so this finds crtId as well.
  const header = request.headers.get('crtid');
  if (header === null) return openCartOf(user);
  // A header that is not a plain number becomes -1, so it takes the same lookup path as any other
  // id.
  const express = findExpressCart(digitsValue(header) ?? -1);
  // A missing cart and another user's cart get the same answer, so the reply does not reveal that
  // the id exists.
  if (express === undefined || express.userId !== user.id)
    return HttpResponse.json(refused('Your cart has expired'));
  return express;
}

/**
 * Finds the variant a body asks for, or the refusal to send back. The vendor id must agree with
 * the catalogue too, so a right variant id with a wrong vendor is refused.
 */
function variantToSell(body: JsonBody): CatalogueVariant | Response {
  const variant = findVariant(digitsValue(body.storeVariantId) ?? -1);
  if (variant === undefined || digitsValue(body.vendorId) !== variant.vendorId) {
    return HttpResponse.json(refused('This product is not available'));
  }
  if (variant.stock === 0) return HttpResponse.json(refused('This product is out of stock'));
  return variant;
}

function packToSell(body: JsonBody): CartPack | Response {
  const pack = findCartPack(digitsValue(body.packId) ?? -1);
  return pack ?? HttpResponse.json(refused('This stack is not available'));
}

/** The user's request body, checked for the store and the user it names. */
export async function shopperBody(request: Request, user: BackendUser): Promise<JsonBody> {
  // A request body can be read just once, so handlers must use the body returned here and not read
  // the request again. The two checks are called for their effect; their results are not used.
  const body = await jsonBody(request);
  requireStoreBody(body);
  requireOwnUserId(body.userId, user);
  return body;
}

/**
 * Keeps one line per product. An existing line grows by the quantity, and add is called when none
 * matches, to build a line that already holds its quantity. Adding 2 and then 3 of a variant
 * leaves one line of 5.
 */
function addTo<T extends { quantity: number }>(
  lines: T[],
  matches: (line: T) => boolean,
  add: () => T,
  quantity: number,
): void {
  const existing = lines.find(matches);
  if (existing === undefined) lines.push(add());
  else existing.quantity += quantity;
}

export const cartHandlers: HandlerFamily = ({ urls, requireUser }) => {
  const base = urls.baseUrl;
  // Called after the cart has been changed, so the summary includes the new units.
  const added = (user: BackendUser, cart: CartContents, message: string) =>
    HttpResponse.json(ok({ ...cartSummaryResults(urls, user, cart), msgs: [message] }));
  return [
    route('get', `${base}header/v3/summary/1`, async ({ request, query }) => {
      requirePhonePlatform(query);
      const user = await requireUser(request);
      // The header's rewards, referral and loyalty parts, with the cart's own summary in its place.
      return HttpResponse.json(ok({ ...headerSummarySeed(user), ...cartSummaryResults(urls, user) }));
    }),
    route('post', `${base}cart/v3/add`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await shopperBody(request, user);
      const quantity = requireCount(body.quantity);
      const cart = cartOfRequest(request, user);
      // A Response here is the finished refusal. Returning before addTo leaves the cart untouched.
      if (cart instanceof Response) return cart;
      const variant = variantToSell(body);
      if (variant instanceof Response) return variant;
      const { storeVariantId } = variant;
      addTo(
        cart.lines,
        (line) => line.storeVariantId === storeVariantId,
        () => ({ storeVariantId, quantity }),
        quantity,
      );
      return added(user, cart, 'Product added to cart');
    }),
    route('post', `${base}cart/v3/add/pack`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await shopperBody(request, user);
      const quantity = requireCount(body.quantity);
      const cart = cartOfRequest(request, user);
      if (cart instanceof Response) return cart;
      const pack = packToSell(body);
      if (pack instanceof Response) return pack;
      addTo(
        cart.packs,
        (line) => line.packId === pack.id,
        () => ({ packId: pack.id, quantity }),
        quantity,
      );
      return added(user, cart, 'Stack added to cart');
    }),
    route('post', `${base}cart/v3/expressCheckout`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await shopperBody(request, user);
      // Strict comparisons: a missing flag or a quantity sent as "1" is refused as well.
      if (body.expressCheckout !== true || body.overrideQty !== false || body.quantity !== 1) {
        return HttpResponse.json(refused('Something went wrong!'));
      }
      const variant = variantToSell(body);
      if (variant instanceof Response) return variant;
      const item: ShopItem = { kind: 'variant', id: variant.storeVariantId };
      // The open cart is left alone. The app gets the new cart's id and names it in the crtId
      // header of later requests, where cartOfRequest finds it.
      return HttpResponse.json(ok({ cartId: createExpressCart(user.id, item).id }));
    }),
    route('post', `${base}cart/v3/expressCheckout/pack`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await shopperBody(request, user);
      if (body.quantity !== 1) return HttpResponse.json(refused('Something went wrong!'));
      const pack = packToSell(body);
      if (pack instanceof Response) return pack;
      return HttpResponse.json(ok({ cartId: createExpressCart(user.id, { kind: 'pack', id: pack.id }).id }));
    }),
    route('get', `${base}cart/v3/redeem/1/:amount`, async ({ request, params, query }) => {
      const user = await requireUser(request);
      requireStoreQuery(query);
      const amount = digitsValue(params.amount);
      if (amount === null) return HttpResponse.json(refused('Please enter a valid amount'));
      const cart = cartOfRequest(request, user);
      if (cart instanceof Response) return cart;
      // Wallet cash is spent in whole units: a balance of 250.9 allows up to 250.
      const available = Math.floor(user.rewardPoints);
      if (amount > available) {
        return HttpResponse.json(refused(`You can use up to ₹${available} of your wallet cash`));
      }
      // An amount of 0 passes the checks above and is how the cash is taken off again. The balance
      // is not reduced here, and cartPricingJson limits the amount once more whenever it prices
      // the cart.
      applyWalletCash(cart.id, amount);
      return HttpResponse.json(ok({ msgs: [amount === 0 ? 'Wallet cash removed' : 'Wallet cash applied'] }));
    }),
  ];
};
