import type { JsonObject } from './envelope';
import type { CartLine, CartPackLine } from './state';

/*
 * What the checkout's fake gateways do, as a test sets it. Reset with the rest of the back-end; the
 * verification of what they answered is payment processing's (its callbacks record it).
 */

/** How the fake gateways treat the next payments. */
export type GatewayOutcome = 'succeed' | 'fail' | 'pending' | 'never';

/** The gateway ids the secure payment request can name. */
export const GATEWAY_IDS = ['1502', '600', '800', '1600', '1602'] as const;
export type GatewayId = (typeof GATEWAY_IDS)[number];

export interface CheckoutControls {
  readonly outcome: GatewayOutcome;
  /** The gateway every secure payment request names; by the chosen mode when absent. */
  readonly gatewayId?: GatewayId | undefined;
  /** Cash on delivery is refused with this message. */
  readonly codRefusal?: string | undefined;
  /** The wallet cash a shopper holds from now on, enough to pay a whole cart with it. */
  readonly rewardPoints?: { readonly userId: number; readonly points: number } | undefined;
}

let controls: CheckoutControls = { outcome: 'succeed' };

/** The instant card discount last offered to a shopper, with the issuer it was offered for. */
export interface InstantOffer {
  readonly issuerCode: string;
  readonly discount: number;
}

/**
 * A payment created here: whose, the amount it was created for, and what it buys as the cart stood at
 * that moment, which is what its order is made of, whatever the cart holds by the time it is accepted.
 */
export interface CreatedPayment {
  readonly userId: number;
  /** What the shopper pays: the cart's payable amount after offers and wallet cash, less the instant discount. */
  readonly amount: number;
  readonly cartId: number;
  readonly lines: readonly CartLine[];
  readonly packs: readonly CartPackLine[];
  /** The cart's pricing (`cartPricingJson`) when the payment was created. */
  readonly pricing: JsonObject;
  /** The instant card discount the amount takes off the pricing's payable total; 0 when none. */
  readonly instantDiscount: number;
  /** The delivery address the payment was made with. */
  readonly addressId: number;
}

const instantOffers = new Map<number, InstantOffer>();
const createdPayments = new Map<string, CreatedPayment>();
/** When each payment was handed to its gateway (its secure payment request answered), in ms since the epoch. */
const handedOver = new Map<string, number>();

export function checkoutControls(): CheckoutControls {
  return controls;
}

export function resetCheckoutState(): void {
  controls = { outcome: 'succeed' };
  instantOffers.clear();
  createdPayments.clear();
  handedOver.clear();
}

/** The card-offer query's instant discount, which the payable amount of the shopper's next payment takes off. */
export function offerInstantDiscount(userId: number, offer: InstantOffer | undefined): void {
  if (offer === undefined) instantOffers.delete(userId);
  else instantOffers.set(userId, offer);
}

export function instantOfferOf(userId: number): InstantOffer | undefined {
  return instantOffers.get(userId);
}

export function recordCreatedPayment(orderId: string, payment: CreatedPayment): void {
  createdPayments.set(orderId, payment);
}

export function createdPaymentOf(orderId: string): CreatedPayment | undefined {
  return createdPayments.get(orderId);
}

/** From now on the payment's gateway may take the money. */
export function recordHandedOver(orderId: string): void {
  handedOver.set(orderId, Date.now());
}

/** The payments of the shopper's cart handed to their gateway since `since` (ms since the epoch). */
export function paymentsHandedOverFor(userId: number, cartId: number, since: number): string[] {
  return [...handedOver]
    .filter(([orderId, at]) => {
      const payment = createdPayments.get(orderId);
      return at >= since && payment?.userId === userId && payment.cartId === cartId;
    })
    .map(([orderId]) => orderId);
}

const OUTCOMES: ReadonlySet<string> = new Set(['succeed', 'fail', 'pending', 'never']);

function rewardPointsFrom(value: unknown): CheckoutControls['rewardPoints'] | null {
  if (value === undefined) return undefined;
  if (typeof value !== 'object' || value === null) return null;
  const { userId, points } = value as Record<string, unknown>;
  if (!Number.isSafeInteger(userId) || typeof points !== 'number' || !(points >= 0)) return null;
  return { userId: userId as number, points };
}

/** A posted `{ outcome?, gatewayId?, codRefusal?, rewardPoints? }`; null when it is not one. */
export function checkoutControlsFrom(value: unknown): CheckoutControls | null {
  if (typeof value !== 'object' || value === null) return null;
  const { outcome = 'succeed', gatewayId, codRefusal, rewardPoints } = value as Record<string, unknown>;
  if (typeof outcome !== 'string' || !OUTCOMES.has(outcome)) return null;
  if (gatewayId !== undefined && !GATEWAY_IDS.includes(gatewayId as GatewayId)) return null;
  if (codRefusal !== undefined && (typeof codRefusal !== 'string' || codRefusal === '')) return null;
  const points = rewardPointsFrom(rewardPoints);
  if (points === null) return null;
  return {
    outcome: outcome as GatewayOutcome,
    gatewayId: gatewayId as GatewayId | undefined,
    codRefusal: codRefusal as string | undefined,
    rewardPoints: points,
  };
}

export function setCheckoutControls(next: CheckoutControls): void {
  controls = next;
}
