import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../load_once';
import { PICTURE_SHARE_CHANNEL_NAME, type PictureSharePlugin } from './definitions';

const phone = loadOnce(() =>
  Promise.all([import('./capacitor_picture_share'), import('../share/capacitor_share')]).then(
    ([module, share]) => new module.CapacitorPictureShare(share.capacitorShare),
  ),
);

/** The share sheet with a picture; in a browser, the recording stand-in. */
export const PictureShare = registerPlugin<PictureSharePlugin>(PICTURE_SHARE_CHANNEL_NAME, {
  android: phone,
  ios: phone,
  web: loadOnce(() => import('./web').then((module) => new module.PictureShareWeb())),
});

export * from './definitions';
