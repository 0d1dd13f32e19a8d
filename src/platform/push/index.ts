import { loadOnce } from '../load_once';
import { registerPort } from '../native_side';
import { PUSH_CHANNEL_NAME, type PushPlugin } from './definitions';

const phone = () =>
  Promise.all([import('@capacitor/push-notifications'), import('./capacitor_push')]).then(
    ([plugin, module]) => new module.CapacitorPush(plugin.PushNotifications),
  );

/** The push plugin on the phone; in a browser, the stand-in whose messages tests play. */
export const Push = registerPort<PushPlugin>(PUSH_CHANNEL_NAME, {
  native: { plugins: ['PushNotifications'], load: phone },
  web: loadOnce(() => import('./web').then((module) => new module.PushWeb())),
});

export * from './definitions';
