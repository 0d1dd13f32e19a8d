import { registerPlugin } from '@capacitor/core';
import { SHARE_LINK_CHANNEL_NAME, type ShareLinkPlugin } from './definitions';

export const ShareLink = registerPlugin<ShareLinkPlugin>(SHARE_LINK_CHANNEL_NAME, {
  web: () => import('./web').then((module) => new module.ShareLinkWeb()),
});

export * from './definitions';
