import type { JsonObject } from './envelope';

/*
 * What finishing a payment leaves behind: the charges the fake gateways made, the gateway results the
 * app forwarded, the verifications made, the accepts answered (a second accept of a payment answers
 * the first one's order), the orders placed, the payments the bank holds pending, and the answers a
 * test chose for the next verifications and accepts.
 */

/** What the secure payment API says of a payment: paid, pending with the bank, or not paid. */
export const VERIFY_ANSWERS = ['Y', 'P', 'N'] as const;
export type VerifyAnswer = (typeof VERIFY_ANSWERS)[number];

/** What the accept does: place the order, report the payment pending (status 14 or 15), or refuse. */
export const ACCEPT_ANSWERS = ['placed', 'pending-14', 'pending-15', 'failed'] as const;
export type AcceptAnswer = (typeof ACCEPT_ANSWERS)[number];

/**
 * Answers that the back-end works out and then loses on the way: held back `ms` milliseconds (past the
 * app's time-out, the app hears nothing) or dropped with the connection, for the next `times` answers.
 */
export interface LostAnswers {
  readonly kind: 'delay' | 'drop';
  readonly ms?: number;
  readonly times: number;
}

/** The answers a test chose; a missing one follows from what the gateway reported. */
export interface PaymentAnswers {
  readonly verify?: VerifyAnswer;
  readonly accept?: AcceptAnswer;
  /** How long a pending payment can still be completed, in seconds. */
  readonly pendingSeconds?: number;
  /** The verifications' answers that are lost after the verification was made. */
  readonly lostVerify?: LostAnswers;
  /** The accepts' answers that are lost after the order was placed or held. */
  readonly lostAccept?: LostAnswers;
}

/** What a fake gateway did with one payment: took the money, left it pending, or refused it. */
export type GatewayCharge = {
  readonly gatewayOrderId: string;
  readonly verdict: 'paid' | 'pending' | 'failed';
};

/** A payment the bank holds, with the cart it was for. */
export interface PendingPayment {
  readonly pendingShoppingCartId: number;
  readonly userId: number;
  readonly gId: string;
  readonly orderDt: string;
  readonly lines: readonly { readonly storeVariantId: number; readonly quantity: number }[];
  readonly packs: readonly { readonly packId: number; readonly quantity: number }[];
  /** Milliseconds since the epoch when the bank's time to settle it runs out. */
  readonly endsAt: number;
}

interface PaymentProcessingState {
  answers: PaymentAnswers;
  /** Per user and gateway order id, what the gateway reported. */
  readonly gatewayResults: Map<string, VerifyAnswer>;
  /** Per user and gateway order id, the verification's last answer. */
  readonly verified: Map<string, VerifyAnswer>;
  pending: PendingPayment[];
  nextPendingCartId: number;
  readonly charges: GatewayCharge[];
  /** Per user and gateway order id, the accept's answer: a second accept answers it again. */
  readonly accepted: Map<string, JsonObject>;
  /** Per user, the orders placed here, newest first. */
  readonly placedOrders: Map<number, JsonObject[]>;
  /** How many more answers of each kind are lost. */
  readonly lostLeft: { verify: number; accept: number };
}

/** Clear of the seeded pending carts' ids. */
const FIRST_PENDING_CART_ID = 67_001;

function freshState(): PaymentProcessingState {
  return {
    answers: {},
    gatewayResults: new Map(),
    verified: new Map(),
    pending: [],
    nextPendingCartId: FIRST_PENDING_CART_ID,
    charges: [],
    accepted: new Map(),
    placedOrders: new Map(),
    lostLeft: { verify: 0, accept: 0 },
  };
}

let state = freshState();

export function resetPaymentProcessingState(): void {
  state = freshState();
}

const keyOf = (userId: number, gatewayOrderId: string) => `${userId}:${gatewayOrderId}`;

/** For tests: the answers of the verifications and accepts from now on (until the next reset). */
export function setPaymentAnswers(answers: PaymentAnswers): void {
  state.answers = { ...answers };
  state.lostLeft.verify = answers.lostVerify?.times ?? 0;
  state.lostLeft.accept = answers.lostAccept?.times ?? 0;
}

/** How this answer of the kind is lost, when it is one of those a test chose to lose. */
export function takeLostAnswer(kind: 'verify' | 'accept'): LostAnswers | undefined {
  const lost = kind === 'verify' ? state.answers.lostVerify : state.answers.lostAccept;
  if (lost === undefined || state.lostLeft[kind] <= 0) return undefined;
  state.lostLeft[kind] -= 1;
  return lost;
}

export function recordCharge(charge: GatewayCharge): void {
  state.charges.push(charge);
}

/** Every payment a fake gateway judged, in order. */
export function gatewayCharges(): readonly GatewayCharge[] {
  return state.charges;
}

/** What the fake gateway did with the order, when it saw it. */
export function chargeOf(gatewayOrderId: string): GatewayCharge['verdict'] | undefined {
  return state.charges.findLast((charge) => charge.gatewayOrderId === gatewayOrderId)?.verdict;
}

export function acceptedAnswerOf(userId: number, gatewayOrderId: string): JsonObject | undefined {
  return state.accepted.get(keyOf(userId, gatewayOrderId));
}

export function recordAcceptedAnswer(userId: number, gatewayOrderId: string, results: JsonObject): void {
  state.accepted.set(keyOf(userId, gatewayOrderId), results);
}

export function addPlacedOrder(userId: number, order: JsonObject): void {
  state.placedOrders.set(userId, [order, ...(state.placedOrders.get(userId) ?? [])]);
}

/** The orders the shopper placed here, newest first. */
export function placedOrdersOf(userId: number): readonly JsonObject[] {
  return state.placedOrders.get(userId) ?? [];
}

/** Every order placed here and every payment held pending: what a test counts after a purchase. */
export function paymentRecord(): {
  readonly charges: readonly GatewayCharge[];
  readonly orders: readonly JsonObject[];
  readonly pending: readonly PendingPayment[];
} {
  return { charges: state.charges, orders: [...state.placedOrders.values()].flat(), pending: state.pending };
}

export function paymentAnswers(): PaymentAnswers {
  return state.answers;
}

export function recordGatewayResult(userId: number, gatewayOrderId: string, verdict: VerifyAnswer): void {
  state.gatewayResults.set(keyOf(userId, gatewayOrderId), verdict);
}

export function gatewayResultOf(userId: number, gatewayOrderId: string): VerifyAnswer | undefined {
  return state.gatewayResults.get(keyOf(userId, gatewayOrderId));
}

export function recordVerification(userId: number, gatewayOrderId: string, answer: VerifyAnswer): void {
  state.verified.set(keyOf(userId, gatewayOrderId), answer);
}

export function verificationOf(userId: number, gatewayOrderId: string): VerifyAnswer | undefined {
  return state.verified.get(keyOf(userId, gatewayOrderId));
}

export function addPendingPayment(payment: Omit<PendingPayment, 'pendingShoppingCartId'>): PendingPayment {
  const entry = { ...payment, pendingShoppingCartId: state.nextPendingCartId++ };
  state.pending.push(entry);
  return entry;
}

/** Whether the id names a payment held here, whoever it belongs to. */
export function isHeldPendingPayment(pendingShoppingCartId: number): boolean {
  return state.pending.some((entry) => entry.pendingShoppingCartId === pendingShoppingCartId);
}

export function pendingPaymentsOf(userId: number): readonly PendingPayment[] {
  return state.pending.filter((entry) => entry.userId === userId);
}

/** A retried payment is given up: its cart went back to the shopper. */
export function givePendingPaymentUp(userId: number, pendingShoppingCartId: number): void {
  state.pending = state.pending.filter(
    (entry) => entry.userId !== userId || entry.pendingShoppingCartId !== pendingShoppingCartId,
  );
}
