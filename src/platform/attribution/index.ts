import { registerPlugin } from '@capacitor/core';
import { ATTRIBUTION_CHANNEL_NAME, type AttributionPlugin } from './definitions';

export const Attribution = registerPlugin<AttributionPlugin>(ATTRIBUTION_CHANNEL_NAME, {
  web: () => import('./web').then((module) => new module.AttributionWeb()),
});

export * from './definitions';
