import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../load_once';
import { REFERRAL_CHANNEL_NAME, type ReferralPlugin } from './definitions';

export const Referral = registerPlugin<ReferralPlugin>(REFERRAL_CHANNEL_NAME, {
  web: loadOnce(() => import('./web').then((module) => new module.ReferralWeb())),
});

export * from './definitions';
