import type { CartModel, CartPacks } from '@/cart/models/cart_model';
import type { CartPageArguments } from '@/cart/models/cart_page_arguments';
import { formatDateFromMilli, formatDateInDateObj } from '@/core/utils/date_format';
import { isPresentText } from '@/core/utils/json_readers';
import { getLoyaltyRole } from '@/core/utils/loyalty_role';
import type { CardOfferResponseModel } from '@/paymentOptions/models/card_offer_response_model';
import type { PaymentModesModel } from '@/paymentOptions/models/payment_grp_model_response';
import {
  SelectedPaymentType,
  type UserSelectedPaymentMode,
} from '@/paymentOptions/models/user_selected_payment_mode';
import type { PageOffer } from '@/pdp/models/page_offer';
import type { ProductData } from '@/pdp/models/product_data';

export const COUPON_INITIAL = 'INITIAL';
export const COUPON_APPLIED = 'APPLIED';
export const COUPON_ERROR = 'ERROR';

const SERVICE_PRODUCT = 2;
const PACK_DELIVERY_FALLBACK = '3–4 days';

/** The Android packages of the UPI apps a last payment mode can name, by its type id. */
export const UPI_APP_PACKAGES: Readonly<Record<number, string>> = {
  1930: 'com.google.android.apps.nbu.paisa.user',
  2040: 'in.amazon.mShop.android.shopping',
  1910: 'com.phonepe.app',
  2030: 'net.one97.paytm',
};

/** What the installed-app checks of the payment types read. */
export interface InstalledPaymentApps {
  readonly supportedUpiApps: Readonly<Record<string, string>>;
  readonly isCredAppAvailable: boolean;
}

/** The kind of choice a payment type id stands for; none for types the cart cannot preselect. */
export function getSelectedPaymentType(
  typeId: number,
  { supportedUpiApps, isCredAppAvailable }: InstalledPaymentApps,
): SelectedPaymentType | undefined {
  const upiPackage = UPI_APP_PACKAGES[typeId];
  if (upiPackage !== undefined) {
    return Object.values(supportedUpiApps).includes(upiPackage) ? SelectedPaymentType.upiIntnet : undefined;
  }
  switch (typeId) {
    case 5:
    case 3001:
      return SelectedPaymentType.saveCardType;
    case 10:
    case 20:
    case 1920:
    case 3012:
      return undefined;
    case 30:
      return SelectedPaymentType.netBankingType;
    case 999:
      return SelectedPaymentType.cashOnDelivery;
    case 1900:
      return SelectedPaymentType.upiIntnet;
    case 3004:
      return SelectedPaymentType.saveVpaType;
    case 3050:
      return isCredAppAvailable ? SelectedPaymentType.cred : undefined;
    case 3060:
    case 3070:
      return SelectedPaymentType.payLater;
    case 50000:
      return SelectedPaymentType.bharatX;
    default:
      return SelectedPaymentType.walletType;
  }
}

/** The payment types of the prepare call: the delivery payments by their own ids, anything else online. */
const PREPARE_TYPES: Readonly<Record<number, number>> = { 999: 40, 9999: 160, 2010: 190 };
const ONLINE_PAYMENT = 1000;

/** The prepare call's payment type for the chosen mode; the last present choice decides. */
export function getPaymentTypeId(mode: UserSelectedPaymentMode): number {
  let typeId = 0;
  for (const choice of [mode.priorityIssuer, mode.otherIssuer, mode.savedVpa, mode.savedCard]) {
    if (choice !== undefined) typeId = choice.paymentTypeId ?? 0;
  }
  return PREPARE_TYPES[typeId] ?? ONLINE_PAYMENT;
}

export function hasChosenPaymentMode(mode: UserSelectedPaymentMode): boolean {
  return [mode.priorityIssuer, mode.otherIssuer, mode.savedVpa, mode.savedCard].some(
    (choice) => choice !== undefined,
  );
}

/** The issuer a saved UPI id of the mode pays through: its first priority issuer's, else its first other issuer's. */
export function getIssuerIdentifier(mode: PaymentModesModel): string {
  const priority = mode.priorityIssuers?.[0]?.issuerIdentifier;
  if (isPresentText(priority)) return priority;
  const other = mode.otherIssuers?.[0]?.issuerIdentifier;
  return isPresentText(other) ? other : '';
}

/** "APPLIED" when the cart carries a coupon code, directly or through its applied offer; else "INITIAL". */
export function checkIsCouponCodeApplied(cart: CartModel | undefined): string {
  if (cart === undefined) return COUPON_INITIAL;
  if (isNonEmpty(cart.appliedCouponCode)) return COUPON_APPLIED;
  const offerId = cart.appOffId;
  if (offerId === undefined || offerId <= 0) return COUPON_INITIAL;
  const applied = cart.cartOffers?.some((offer) => offer.id === offerId && isNonEmpty(offer.couponCode));
  return applied === true ? COUPON_APPLIED : COUPON_INITIAL;
}

function isNonEmpty(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The cart's offers split by whether they carry a coupon code; the applied one first, duplicates kept. */
export function extractCouponAndPersonalizedOfferList(cart: CartModel): {
  readonly couponOfferList: PageOffer[];
  readonly personalizedOfferList: PageOffer[];
} {
  const couponOfferList: PageOffer[] = [];
  const personalizedOfferList: PageOffer[] = [];
  const offers = [...(cart.appOfrDtl === undefined ? [] : [cart.appOfrDtl]), ...(cart.cartOffers ?? [])];
  for (const offer of offers) {
    (offer.couponCode === undefined ? personalizedOfferList : couponOfferList).push(offer);
  }
  return { couponOfferList, personalizedOfferList };
}

/** Whether the cart's applied offer is a special offer on this line (its first action's first variant). */
export function toCheckSpecialOfferApplied(cart: CartModel | undefined, line: ProductData): boolean {
  const included = cart?.appOfrDtl?.offerActions?.[0]?.includedVariants;
  const first = included?.[0];
  return first !== undefined && line.sv_id === String(first);
}

/** The line is the membership: a service product that is neither a gift card nor a consultation. */
export function isMemberShipTile(line: ProductData): boolean {
  return (
    line.spType === SERVICE_PRODUCT &&
    !isPresentText(line.giftCardRecipientName) &&
    line.isConsultProduct !== true
  );
}

export function isNotBxgyOffer(
  first: readonly unknown[] | undefined,
  second: readonly unknown[] | undefined,
): boolean {
  return (first === undefined || first.length === 0) && (second === undefined || second.length === 0);
}

/** A pack arrives with its slowest item: the latest delivery date of its items ("MMM dd"). */
export function getPackTatDate(pack: CartPacks): string {
  const dates = (pack.variants ?? [])
    .map((item) => item.ovrDeliveryResponse?.estDeliveryDate)
    .filter((date): date is string => date !== undefined && date !== '')
    .map((date) => formatDateInDateObj(date))
    .filter((milliseconds) => milliseconds !== 0);
  return dates.length === 0 ? PACK_DELIVERY_FALLBACK : formatDateFromMilli(Math.max(...dates));
}

/** What the helpers that read the state holder need of it. */
export interface CartHolder {
  readonly cartModel: CartModel | undefined;
  readonly cartPageArguments: CartPageArguments | undefined;
  readonly cardOfferResponse: CardOfferResponseModel | undefined;
}

/** The instant card discount of the last card-offer query; a cash-back offer never lowers the cart. */
export function getCardDiscountValue(holder: Pick<CartHolder, 'cardOfferResponse'>): number {
  const offer = holder.cardOfferResponse?.results?.cardOffers?.[0];
  const discount = offer?.discountForCart ?? 0;
  return offer?.cardOfferType?.toLowerCase() === 'instant' && discount > 0 ? discount : 0;
}

/**
 * The membership tile shows to a normal-level shopper with items in their own cart, unless the cart is
 * a single service product or ends with a consultation.
 */
export function isShowMembershipTile(holder: Pick<CartHolder, 'cartModel' | 'cartPageArguments'>): boolean {
  const cart = holder.cartModel;
  if (cart === undefined) return false;
  const services = (cart.cartVar ?? []).filter((line) => line.spType === SERVICE_PRODUCT);
  return (
    (cart.noItemsInCart ?? 0) > 0 &&
    getLoyaltyRole() === 'OV_NORMAL' &&
    (holder.cartPageArguments?.crtId ?? 0) < 1 &&
    services.at(-1)?.isConsultProduct !== true &&
    !(cart.cartVar?.length === 1 && services.length === 1)
  );
}
