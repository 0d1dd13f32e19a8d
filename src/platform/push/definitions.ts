import type { PluginListenerHandle } from '@capacitor/core';

export const PUSH_CHANNEL_NAME = 'OVPush';

/** The part of a push message that the system shows by itself while the app is in the background. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

/** One push message as it reaches the app. */
export interface PushMessage {
  /** Present when the message carries a notification part. */
  readonly notification?: PushNotificationPart;
  /** The message's data map; empty when it has none. */
  readonly data: Readonly<Record<string, unknown>>;
}

/** A tap on a notification the system showed for a push message. */
export interface PushTap {
  /** "tap" for the notification itself, else the id of the action tapped. */
  readonly actionId: string;
  readonly message: PushMessage;
}

/**
 * Push messaging: the device's token, and the messages that arrive while the app is in the foreground
 * (the app shows those itself). Any method may reject when the platform fails.
 */
export interface PushPlugin {
  /** Registers with the push service; `token` null when the service gives none within its time. */
  getToken(): Promise<{ token: string | null }>;
  addListener(
    eventName: 'messageReceived',
    listener: (message: PushMessage) => void,
  ): Promise<PluginListenerHandle>;
  addListener(eventName: 'messageTapped', listener: (tap: PushTap) => void): Promise<PluginListenerHandle>;
}

/** How long the push service may take to hand out a token. */
export const PUSH_TOKEN_WAIT_MS = 10_000;

/** A message's data map as the platform hands it over: anything but a plain object counts as none. */
export function dataMap(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? { ...(value as Record<string, unknown>) }
    : {};
}
