/*
 * What finishing a payment leaves behind: the gateway results the app forwarded, the verifications
 * made, the payments the bank holds pending, and the answers a test chose for the next verifications
 * and accepts.
 */

/** What the secure payment API says of a payment: paid, pending with the bank, or not paid. */
export const VERIFY_ANSWERS = ['Y', 'P', 'N'] as const;
export type VerifyAnswer = (typeof VERIFY_ANSWERS)[number];

/** What the accept does: place the order, report the payment pending (status 14 or 15), or refuse. */
export const ACCEPT_ANSWERS = ['placed', 'pending-14', 'pending-15', 'failed'] as const;
export type AcceptAnswer = (typeof ACCEPT_ANSWERS)[number];

/** The answers a test chose; a missing one follows from what the gateway reported. */
export interface PaymentAnswers {
  readonly verify?: VerifyAnswer;
  readonly accept?: AcceptAnswer;
  /** How long a pending payment can still be completed, in seconds. */
  readonly pendingSeconds?: number;
}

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
