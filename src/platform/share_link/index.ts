import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../load_once';
import { SHARE_LINK_CHANNEL_NAME, type ShareLinkPlugin } from './definitions';

export const ShareLink = registerPlugin<ShareLinkPlugin>(SHARE_LINK_CHANNEL_NAME, {
  web: loadOnce(() => import('./web').then((module) => new module.ShareLinkWeb())),
});

export * from './definitions';
