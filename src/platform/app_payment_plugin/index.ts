import { registerPort } from '../native_side';
import { APP_PAYMENT_CHANNEL_NAME, type AppPaymentPlugin } from './definitions';

export const AppPayment = registerPort<AppPaymentPlugin>(APP_PAYMENT_CHANNEL_NAME, {
  web: () => import('./web').then((module) => new module.AppPaymentPluginWeb()),
});

export * from './definitions';
