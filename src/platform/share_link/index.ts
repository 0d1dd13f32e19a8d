/*
 * Registers the short-link port under its channel name, with a browser implementation whose module
 * is imported on demand.
 */
import { loadOnce } from '../load_once';
import { registerPort } from '../native_side';
import { SHARE_LINK_CHANNEL_NAME, type ShareLinkPlugin } from './definitions';

export const ShareLink = registerPort<ShareLinkPlugin>(SHARE_LINK_CHANNEL_NAME, {
  web: loadOnce(() => import('./web').then((module) => new module.ShareLinkWeb())),
});

export * from './definitions';
