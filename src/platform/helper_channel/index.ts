import { loadOnce } from '../load_once';
import { registerPort } from '../native_side';
import { HELPER_CHANNEL_NAME, type HelperChannelPlugin } from './definitions';

export const HelperChannel = registerPort<HelperChannelPlugin>(HELPER_CHANNEL_NAME, {
  web: loadOnce(() => import('./web').then((module) => new module.HelperChannelWeb())),
});

export * from './definitions';
