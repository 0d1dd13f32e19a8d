/**
 * The payment plug-in of the native host ("app_payment_plugin"): what the phone can pay with. The
 * cart asks it which UPI apps are installed and whether the CRED app is; the gateway calls join it
 * with the checkout.
 */
export interface AppPaymentPlugin {
  /** The installed UPI apps: display name to Android package name. */
  getSupportedUPIApps(): Promise<{ apps: Readonly<Record<string, string>> }>;
  isCredAppAvailable(): Promise<{ value: boolean }>;
}

export const APP_PAYMENT_CHANNEL_NAME = 'app_payment_plugin';

/** One query the app made of the plug-in. */
export type AppPaymentCall =
  { readonly method: 'getSupportedUPIApps' } | { readonly method: 'isCredAppAvailable' };
