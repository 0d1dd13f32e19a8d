/*
 * Registers the notifications port with two lazily loaded implementations, one over the phone's
 * plugin and one for the browser.
 */
import { Capacitor } from '@capacitor/core';
import { loadOnce } from '../load_once';
import { registerPort } from '../native_side';
import { LOCAL_NOTIFICATIONS_CHANNEL_NAME, type LocalNotificationsPlugin } from './definitions';

/**
 * Fetches the plugin and its adapter side by side, and the adapter is built once both are there.
 * The flag is true on Android alone, so elsewhere `show` creates no channel.
 */
const phone = () =>
  Promise.all([import('@capacitor/local-notifications'), import('./capacitor_local_notifications')]).then(
    ([plugin, module]) =>
      new module.CapacitorLocalNotifications(
        plugin.LocalNotifications,
        Capacitor.getPlatform() === 'android',
      ),
  );

/** The local-notifications plugin on the phone; in a browser, the stand-in over the Notification API. */
export const LocalNotifications = registerPort<LocalNotificationsPlugin>(LOCAL_NOTIFICATIONS_CHANNEL_NAME, {
  native: { plugins: ['LocalNotifications'], load: phone },
  web: loadOnce(() => import('./web').then((module) => new module.LocalNotificationsWeb())),
});

export * from './definitions';
