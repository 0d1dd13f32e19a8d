/*
 * Registers the engagement port with a web side alone, imported when first loaded, and passes on
 * the definitions.
 */
import { loadOnce } from '../load_once';
import { registerPort } from '../native_side';
import { ENGAGEMENT_CHANNEL_NAME, type EngagementPlugin } from './definitions';

export const Engagement = registerPort<EngagementPlugin>(ENGAGEMENT_CHANNEL_NAME, {
  web: loadOnce(() => import('./web').then((module) => new module.EngagementWeb())),
});

export * from './definitions';
