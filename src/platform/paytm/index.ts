import { loadOnce } from '../load_once';
import { registerPort } from '../native_side';
import { PAYTM_CHANNEL_NAME, type PaytmPlugin } from './definitions';

/** The native SDK's plugin on the phone; in a browser the stand-in that pays at the local fake gateway. */
export const Paytm = registerPort<PaytmPlugin>(PAYTM_CHANNEL_NAME, {
  web: loadOnce(() => import('./web').then((module) => new module.PaytmWeb())),
});

export * from './definitions';
