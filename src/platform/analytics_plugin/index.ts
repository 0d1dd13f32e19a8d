import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../load_once';
import { ANALYTICS_PLUGIN_CHANNEL, type AnalyticsChannelPlugin } from './definitions';

export const AnalyticsChannel = registerPlugin<AnalyticsChannelPlugin>(ANALYTICS_PLUGIN_CHANNEL, {
  web: loadOnce(() => import('./web').then((module) => new module.AnalyticsChannelWeb())),
});

export * from './definitions';
