import type { PluginListenerHandle } from '@capacitor/core';

export const LOCAL_NOTIFICATIONS_CHANNEL_NAME = 'OVLocalNotifications';

/** The Android channel a notification is posted on; it is created, with the highest importance, when first used. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
}

/** How the expanded notification shows its content. */
export type NotificationStyle =
  | { readonly kind: 'bigText'; readonly bigText: string }
  /** `picture`: the address of a picture file on the phone. */
  | { readonly kind: 'bigPicture'; readonly picture: string };

export interface ShowNotificationOptions {
  /** A notification shown with the id of one still on screen replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back unchanged with a tap on the notification. */
  readonly payload: string;
  readonly channel: NotificationChannel;
  readonly style: NotificationStyle;
}

/** The action id of a tap on the notification itself rather than on one of its actions. */
export const NOTIFICATION_TAP_ACTION = 'tap';

export interface NotificationTap {
  readonly id: number;
  /** `NOTIFICATION_TAP_ACTION`, or the id of the action tapped. */
  readonly actionId: string;
  readonly payload: string | null;
}

/**
 * Notifications the app shows itself, and the permission to show notifications at all (which push
 * messages need too). Any method may reject when the platform fails.
 */
export interface LocalNotificationsPlugin {
  /** The small icon of the notifications shown from now on: the name of an Android drawable. */
  initialize(options: { smallIcon: string }): Promise<void>;
  /** Whether the app may show notifications now. */
  areNotificationsEnabled(): Promise<{ value: boolean }>;
  /** Asks the user when the platform still may; gives whether notifications are allowed after it. */
  requestPermission(): Promise<{ granted: boolean }>;
  show(options: ShowNotificationOptions): Promise<void>;
  /** A tap that opened the app is kept until the app listens. */
  addListener(
    eventName: 'notificationTapped',
    listener: (tap: NotificationTap) => void,
  ): Promise<PluginListenerHandle>;
}

/** The payload a notification carries, as the platform hands it back. */
export function payloadOf(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const { payload } = extra as Record<string, unknown>;
  return typeof payload === 'string' ? payload : null;
}
