import type { PluginListenerHandle } from '@capacitor/core';

export const CARD_GATEWAY_CHANNEL_NAME = 'card_gateway_sdk';

/** The SDK's two outcomes of a payment, by their own event names. */
export type CardGatewayEventName = 'payment.success' | 'payment.error';

/** One outcome of one payment, for the SDK instance that submitted it. */
export interface CardGatewayResult {
  readonly instanceId: string;
  readonly event: CardGatewayEventName;
  /** The SDK's result map; its "data" map carries the gateway's fields. */
  readonly response: Readonly<Record<string, unknown>>;
}

export interface CardGatewayInstance {
  readonly instanceId: string;
}

/**
 * The card and UPI gateway's custom-interface SDK on the phone. The app names each SDK instance; an
 * instance reports the outcome of the payment it submitted once, as one `paymentResult`. Card fields
 * in the options go to the SDK only, never to the back-end.
 */
export interface CardGatewayPlugin {
  /** A new SDK instance; `clear` drops it with everything it would still report. */
  create(options: CardGatewayInstance): Promise<void>;
  clear(options: CardGatewayInstance): Promise<void>;
  initialise(options: CardGatewayInstance & { readonly key: string }): Promise<void>;
  submit(
    options: CardGatewayInstance & { readonly options: Readonly<Record<string, unknown>> },
  ): Promise<void>;
  /** The app-switch payment through the CRED app. */
  payWithCred(
    options: CardGatewayInstance & { readonly options: Readonly<Record<string, unknown>> },
  ): Promise<void>;
  addListener(
    eventName: 'paymentResult',
    listener: (result: CardGatewayResult) => void,
  ): Promise<PluginListenerHandle>;
}

/** One call the app made of the SDK, as the stand-ins record it: card fields never appear. */
export type CardGatewayCall =
  | { readonly method: 'create' | 'clear'; readonly instanceId: string }
  | { readonly method: 'initialise'; readonly instanceId: string }
  | {
      readonly method: 'submit' | 'payWithCred';
      readonly instanceId: string;
      readonly options: Readonly<Record<string, unknown>>;
    };

/** Option keys that hold card secrets; recordings show them masked. */
const SECRET_OPTIONS: ReadonlySet<string> = new Set([
  'card[number]',
  'card[cvv]',
  'card[expiry_month]',
  'card[expiry_year]',
]);

export const MASKED_OPTION = '••••';

/** The options as a recording may keep them. */
export function maskedOptions(options: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(options).map(([key, value]) => [
      key,
      SECRET_OPTIONS.has(key) && value !== null && value !== undefined ? MASKED_OPTION : value,
    ]),
  );
}
