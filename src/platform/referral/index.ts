/*
 * Registers the referral port under its channel name, with a browser implementation whose module
 * is imported on demand.
 */
import { loadOnce } from '../load_once';
import { registerPort } from '../native_side';
import { REFERRAL_CHANNEL_NAME, type ReferralPlugin } from './definitions';

export const Referral = registerPort<ReferralPlugin>(REFERRAL_CHANNEL_NAME, {
  web: loadOnce(() => import('./web').then((module) => new module.ReferralWeb())),
});

export * from './definitions';
