import { loadOnce } from '../load_once';
import { registerPort } from '../native_side';
import { ANALYTICS_PLUGIN_CHANNEL, type AnalyticsChannelPlugin } from './definitions';

export const AnalyticsChannel = registerPort<AnalyticsChannelPlugin>(ANALYTICS_PLUGIN_CHANNEL, {
  web: loadOnce(() => import('./web').then((module) => new module.AnalyticsChannelWeb())),
});

export * from './definitions';
