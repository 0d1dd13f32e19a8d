import { registerPlugin } from '@capacitor/core';
import { HELPER_CHANNEL_NAME, type HelperChannelPlugin } from './definitions';

export const HelperChannel = registerPlugin<HelperChannelPlugin>(HELPER_CHANNEL_NAME, {
  web: () => import('./web').then((module) => new module.HelperChannelWeb()),
});

export * from './definitions';
