import { loadOnce } from '../load_once';
import { registerPort } from '../native_side';
import { PICTURE_SHARE_CHANNEL_NAME, type PictureSharePlugin } from './definitions';

/**
 * Both modules are imported together because the layer takes the share port in its constructor.
 */
const phone = loadOnce(() =>
  Promise.all([import('./capacitor_picture_share'), import('../share/capacitor_share')]).then(
    ([module, share]) => new module.CapacitorPictureShare(share.capacitorShare),
  ),
);

/** The share sheet with a picture; in a browser, the recording stand-in. */
export const PictureShare = registerPort<PictureSharePlugin>(PICTURE_SHARE_CHANNEL_NAME, {
  native: { plugins: ['Filesystem', 'Share'], load: phone },
  web: loadOnce(() => import('./web').then((module) => new module.PictureShareWeb())),
});

export * from './definitions';
