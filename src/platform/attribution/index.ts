import { loadOnce } from '../load_once';
import { registerPort } from '../native_side';
import { ATTRIBUTION_CHANNEL_NAME, type AttributionPlugin } from './definitions';

export const Attribution = registerPort<AttributionPlugin>(ATTRIBUTION_CHANNEL_NAME, {
  web: loadOnce(() => import('./web').then((module) => new module.AttributionWeb())),
});

export * from './definitions';
