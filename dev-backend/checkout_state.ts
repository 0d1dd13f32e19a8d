/*
 * What the checkout's fake gateways do, as a test sets it, and what each paid order's gateway said, so
 * that verification can answer for it. Reset with the rest of the back-end.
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
}

/** What verification reports of an order: paid ("Y"), pending ("P") or failed ("N"). */
export type GatewayVerdict = 'Y' | 'P' | 'N';

let controls: CheckoutControls = { outcome: 'succeed' };
let verdicts = new Map<string, GatewayVerdict>();

export function checkoutControls(): CheckoutControls {
  return controls;
}

export function resetCheckoutState(): void {
  controls = { outcome: 'succeed' };
  verdicts = new Map();
}

/** The verdict of the fake gateway on the order, once it answered for it. */
export function gatewayVerdictOf(orderId: string): GatewayVerdict | undefined {
  return verdicts.get(orderId);
}

export function recordGatewayVerdict(orderId: string, verdict: GatewayVerdict): void {
  verdicts.set(orderId, verdict);
}

const OUTCOMES: ReadonlySet<string> = new Set(['succeed', 'fail', 'pending', 'never']);

/** A posted `{ outcome, gatewayId?, codRefusal? }`; null when it is not one. */
export function checkoutControlsFrom(value: unknown): CheckoutControls | null {
  if (typeof value !== 'object' || value === null) return null;
  const { outcome = 'succeed', gatewayId, codRefusal } = value as Record<string, unknown>;
  if (typeof outcome !== 'string' || !OUTCOMES.has(outcome)) return null;
  if (gatewayId !== undefined && !GATEWAY_IDS.includes(gatewayId as GatewayId)) return null;
  if (codRefusal !== undefined && (typeof codRefusal !== 'string' || codRefusal === '')) return null;
  return {
    outcome: outcome as GatewayOutcome,
    gatewayId: gatewayId as GatewayId | undefined,
    codRefusal: codRefusal as string | undefined,
  };
}

export function setCheckoutControls(next: CheckoutControls): void {
  controls = next;
}
