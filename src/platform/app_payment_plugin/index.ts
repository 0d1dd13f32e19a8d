import { registerPlugin } from '@capacitor/core';
import { APP_PAYMENT_CHANNEL_NAME, type AppPaymentPlugin } from './definitions';

export const AppPayment = registerPlugin<AppPaymentPlugin>(APP_PAYMENT_CHANNEL_NAME, {
  web: () => import('./web').then((module) => new module.AppPaymentPluginWeb()),
});

export * from './definitions';
