import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../load_once';
import { ENGAGEMENT_CHANNEL_NAME, type EngagementPlugin } from './definitions';

export const Engagement = registerPlugin<EngagementPlugin>(ENGAGEMENT_CHANNEL_NAME, {
  web: loadOnce(() => import('./web').then((module) => new module.EngagementWeb())),
});

export * from './definitions';
