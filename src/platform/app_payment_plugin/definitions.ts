import type { PluginListenerHandle } from '@capacitor/core';

/** A call of the host into the app over the channel: a PayU payment's result. */
export interface PayuHostCall {
  readonly method: string;
  /** The result text; a host that sends anything else gets an error back. */
  readonly result: unknown;
}

/**
 * The payment plug-in of the native host ("app_payment_plugin"): what the phone can pay with, and the
 * PayU checkout that runs in the host. The host reports a PayU result as a `payuResult` call.
 */
export interface AppPaymentPlugin {
  /** The installed UPI apps: display name to Android package name. */
  getSupportedUPIApps(): Promise<{ apps: Readonly<Record<string, string>> }>;
  isCredAppAvailable(): Promise<{ value: boolean }>;
  /** Starts the PayU checkout with its parameter map; the answer text is not read. */
  payu(parameters: Readonly<Record<string, unknown>>): Promise<{ value: string }>;
  addListener(eventName: 'payuResult', listener: (call: PayuHostCall) => void): Promise<PluginListenerHandle>;
}

export const APP_PAYMENT_CHANNEL_NAME = 'app_payment_plugin';

/** PayU parameters that hold card secrets; recordings show them masked. */
const SECRET_PARAMETERS: ReadonlySet<string> = new Set([
  'card[number]',
  'card[cvv]',
  'card[expiry_month]',
  'card[expiry_year]',
]);

/** The PayU parameters as a recording may keep them. */
export function maskedPayuParameters(parameters: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(parameters).map(([key, value]) => [
      key,
      SECRET_PARAMETERS.has(key) && value !== null && value !== undefined ? '••••' : value,
    ]),
  );
}

/** One query the app made of the plug-in. */
export type AppPaymentCall =
  | { readonly method: 'getSupportedUPIApps' }
  | { readonly method: 'isCredAppAvailable' }
  | { readonly method: 'payu'; readonly parameters: Readonly<Record<string, unknown>> };
