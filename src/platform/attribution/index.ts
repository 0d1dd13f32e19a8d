import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../load_once';
import { ATTRIBUTION_CHANNEL_NAME, type AttributionPlugin } from './definitions';

export const Attribution = registerPlugin<AttributionPlugin>(ATTRIBUTION_CHANNEL_NAME, {
  web: loadOnce(() => import('./web').then((module) => new module.AttributionWeb())),
});

export * from './definitions';
