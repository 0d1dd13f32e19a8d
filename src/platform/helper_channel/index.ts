import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../load_once';
import { HELPER_CHANNEL_NAME, type HelperChannelPlugin } from './definitions';

export const HelperChannel = registerPlugin<HelperChannelPlugin>(HELPER_CHANNEL_NAME, {
  web: loadOnce(() => import('./web').then((module) => new module.HelperChannelWeb())),
});

export * from './definitions';
