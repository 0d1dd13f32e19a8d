import type { AddressModel } from '@/account/models/address_model';
import { hasChosenPaymentMode } from '@/cart/blocs/payment_bloc_helper';
import type { CartModel, PaymentOffers } from '@/cart/models/cart_model';
import type { CartNudgeModel } from '@/cart/models/cart_nudge_model';
import type { Variant } from '@/cart/models/variant';
import { isPresentText } from '@/core/utils/json_readers';
import { formatAmountIntoINR } from '@/core/utils/price_format';
import type { PageSectionModel } from '@/home/models/page_section_model';
import type { EnteredCardDetails } from '@/paymentOptions/models/entered_card_details';
import {
  SelectedPaymentType,
  type UserSelectedPaymentMode,
} from '@/paymentOptions/models/user_selected_payment_mode';
import type { PageOffer } from '@/pdp/models/page_offer';
import type { ProductData } from '@/pdp/models/product_data';

/*
 * What the cart page and the offers page show, worked out from the cart and the state holder; the
 * views only draw it. Every absent amount counts as 0.
 */

const SERVICE_PRODUCT = 2;
/** A freebie of this type is not drawn as a row of its own. */
const HIDDEN_FREEBIE_TYPE = 3;
const DEFAULT_FREE_DELIVERY_VALUE = 500;

const amount = (value: number | undefined) => value ?? 0;

/** "Cart", with the item count once the cart has items: "Cart (1 item)", "Cart (3 items)". */
export function cartTitle(cart: CartModel | undefined): string {
  const count = amount(cart?.noItemsInCart);
  if (count <= 0) return 'Cart';
  return `Cart (${count} ${count === 1 ? 'item' : 'items'})`;
}

/** The server's sections, larger `do` first. */
export function sortSections(sections: PageSectionModel[]): PageSectionModel[] {
  return sections.sort((a, b) => (b.do ?? 0) - (a.do ?? 0));
}

/** Which variant lines get a row: service products only as a gift card, or as the cart's only line. */
export function visibleVariantLines(cart: CartModel): ProductData[] {
  const lines = cart.cartVar ?? [];
  return lines.filter(
    (line) =>
      line.spType !== SERVICE_PRODUCT ||
      isPresentText(line.giftCardRecipientName) ||
      (lines.length === 1 && line.isConsultProduct !== true),
  );
}

export function showsFreebieRows(cart: CartModel): boolean {
  return (cart.cartFreebies ?? []).some((freebie) => freebie.frbTyp !== HIDDEN_FREEBIE_TYPE);
}

/** The bottom bar's one tile: the shopper's next step of checkout. */
export type BottomTile = 'login' | 'addAddress' | 'zeroAmount' | 'selectPayment' | 'payUsing';

export function bottomTileFor(
  cart: CartModel,
  isLoggedIn: boolean,
  address: AddressModel | undefined,
  mode: UserSelectedPaymentMode,
): BottomTile {
  if (!isLoggedIn) return 'login';
  if (address === undefined || amount(address.id) < 1) return 'addAddress';
  if (amount(cart.totPay) <= 0) return 'zeroAmount';
  if (!hasChosenPaymentMode(mode)) return 'selectPayment';
  return 'payUsing';
}

function lastFour(text: string | undefined): string {
  return text !== undefined && text.length >= 4 ? `****${text.slice(-4)}` : '****';
}

/** The name of the chosen mode on the pay tile. */
export function getPaymentModeName(
  mode: UserSelectedPaymentMode,
  card: EnteredCardDetails | undefined,
): string {
  switch (mode.selectedPaymentType) {
    case undefined:
      return '';
    case SelectedPaymentType.newVpaType:
      return mode.priorityIssuer?.vpa || mode.priorityIssuer?.name || '';
    case SelectedPaymentType.saveVpaType: {
      const { userName, handle } = mode.savedVpa ?? {};
      return userName && handle ? `${userName}@${handle}` : '';
    }
    case SelectedPaymentType.newCardType:
      return lastFour(card?.cardNumber);
    case SelectedPaymentType.saveCardType:
      return lastFour(mode.savedCard?.card_no);
    default:
      return mode.priorityIssuer?.name ?? '';
  }
}

/** What is left to add for free delivery; none when delivery is already free or nothing is left. */
export function nudgeGap(cart: CartModel, nudge: CartNudgeModel | undefined): number | undefined {
  if (nudge === undefined || amount(cart.totShip) <= 0) return undefined;
  const gap = (nudge.freeShippingValue ?? DEFAULT_FREE_DELIVERY_VALUE) - amount(cart.totOvPr);
  return gap > 0 ? gap : undefined;
}

/** The banner's saving: store, loyalty and instant card discounts, and the offer's when one is applied. */
export function totalSavingsValue(cart: CartModel, instantDiscount: number): number {
  return (
    amount(cart.newStoreDiscount) +
    amount(cart.ovLoyaltySavings) +
    instantDiscount +
    (cart.isOfferApplied === true ? amount(cart.promoDisc) : 0)
  );
}

export function totalDiscountValue(cart: CartModel): number {
  return amount(cart.newStoreDiscount) + amount(cart.promoDisc);
}

export function totalDiscountValueInfoString(cart: CartModel): string {
  const lines: string[] = [];
  if (amount(cart.newStoreDiscount) > 0)
    lines.push(`Ovanta Discount : ${formatAmountIntoINR(amount(cart.newStoreDiscount))}`);
  if (amount(cart.promoDisc) > 0)
    lines.push(`Coupon Discount : ${formatAmountIntoINR(amount(cart.promoDisc))}`);
  return lines.join('\n');
}

/** The payment named beside the instant discount. */
export function instantDiscountPaymentName(mode: UserSelectedPaymentMode): string {
  if (mode.priorityIssuer !== undefined) return mode.priorityIssuer.name ?? '';
  if (mode.otherIssuer !== undefined) return mode.otherIssuer.name ?? '';
  if (mode.savedVpa !== undefined) return mode.savedVpa.name || 'UPI';
  return mode.savedCard?.card_brand ?? '';
}

export function convenienceFeeLines(cart: CartModel): string[] {
  const delivery = amount(cart.totShip);
  const cod = amount(cart.codCh);
  return [
    `Delivery Fee: ${delivery > 0 ? formatAmountIntoINR(delivery) : 'FREE'}`,
    ...(cod > 0 ? [`COD Charges: ${formatAmountIntoINR(cod)}`] : []),
  ];
}

export function appliedDiscountLine(
  cart: CartModel | undefined,
  formatDiscount: (value: number) => string,
): string {
  const lead = 'Best discount has been applied, ';
  if (cart === undefined || cart.isOfferApplied !== true || amount(cart.promoDisc) <= 0) return lead;
  return `${lead}You save Rs. ${formatDiscount(amount(cart.promoDisc))}`;
}

/** The membership line of the cart: the last service product among its lines and its packs' items. */
export function membershipLineOf(cart: CartModel): ProductData | undefined {
  const lines = [
    ...(cart.cartVar ?? []),
    ...(cart.cartPacks ?? []).flatMap((pack) => pack.variants ?? []),
  ].filter((line) => line.spType === SERVICE_PRODUCT);
  return lines.at(-1);
}

export function membershipVariantOf(cart: CartModel): Variant | undefined {
  return cart.ovUserLoyaltyServiceProductDto?.membershipStoreVariant;
}

/** The membership's description as the tooltip's bullet points ("$" separates them). */
export function membershipTooltipText(description: string): string {
  return description
    .split('$')
    .map((piece) => `• ${piece}`)
    .join('\n');
}

/** The offer is the one applied to the cart; an offer without an id never counts as applied. */
export function isAppliedOffer(offer: PageOffer, cart: CartModel | undefined): boolean {
  return offer.id !== undefined && offer.id === cart?.appOffId;
}

/** Keeps the first entry of each id, in place. */
export function uniqueById<T extends { readonly id?: number | undefined }>(list: T[]): T[] {
  const seen = new Set<number | undefined>();
  let kept = 0;
  for (const entry of list) {
    if (seen.has(entry.id)) continue;
    seen.add(entry.id);
    list[kept++] = entry;
  }
  list.length = kept;
  return list;
}

/**
 * Sorts in place by `do` (absent = 0) with a comparison that never answers equal, as an insertion sort
 * does: an entry moves before another only when it strictly precedes it, so equal entries come out in
 * the reverse of their received order.
 */
function sortNeverEqual<T>(list: T[], precedes: (a: T, b: T) => boolean): T[] {
  const sorted: T[] = [];
  for (const entry of list) {
    const at = sorted.findIndex((other) => !precedes(other, entry));
    if (at < 0) sorted.push(entry);
    else sorted.splice(at, 0, entry);
  }
  list.splice(0, list.length, ...sorted);
  return list;
}

/** Coupons and product offers: larger `do` first. */
export function sortOffers(list: PageOffer[]): PageOffer[] {
  return sortNeverEqual(list, (a, b) => (a.do ?? 0) > (b.do ?? 0));
}

/** Payment offers: smaller `do` first. */
export function sortPaymentOffers(list: PaymentOffers[]): PaymentOffers[] {
  return sortNeverEqual(list, (a, b) => (a.do ?? 0) < (b.do ?? 0));
}

/** React keys for a list whose entries may repeat: the entry's name, numbered from its second copy on. */
export function withKeys<T>(list: readonly T[], nameOf: (item: T) => string): { item: T; key: string }[] {
  const seen = new Map<string, number>();
  return list.map((item) => {
    const name = nameOf(item);
    const count = seen.get(name) ?? 0;
    seen.set(name, count + 1);
    return { item, key: count === 0 ? name : `${name}#${count}` };
  });
}
