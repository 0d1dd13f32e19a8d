import type { PluginListenerHandle } from '@capacitor/core';

/** The host's answer to "appUrls". */
export interface HostUrls {
  baseUrl?: string;
  securePayUrl?: string;
  crmUrl?: string;
  webUrl?: string;
}

export interface EncryptDataArgs {
  auth: string;
  /** 0: an authorisation value, 1: a card number. */
  type: 0 | 1;
  /** Selector of the host's key for this kind of value. */
  key: string;
}

/** A call from the host into the app, such as "onTCSuccess". */
export interface HostCall {
  method: string;
  arguments?: Record<string, unknown> | null;
}

/**
 * The native host's helper channel. Every method may reject with a {@link ChannelError} when the
 * host cannot answer; the app's wrappers turn that into their defaults.
 */
export interface HelperChannelPlugin {
  appUrls(): Promise<HostUrls>;
  appVersionCode(): Promise<{ value: string }>;
  encryptData(args: EncryptDataArgs): Promise<{ value: string }>;
  isTCUsable(): Promise<{ value: boolean }>;
  getTrueCallerProfile(): Promise<void>;
  getAllLocalNotifications(): Promise<{ value: string }>;
  isProd(): Promise<{ value: boolean }>;
  addListener(eventName: 'hostCall', listener: (call: HostCall) => void): Promise<PluginListenerHandle>;
}

export const HELPER_CHANNEL_NAME = 'OVHelperChannel';

/** The failure of the channel itself (no host, or the host reported an error). */
export class ChannelError extends Error {
  constructor(
    readonly method: string,
    message: string,
  ) {
    super(message);
    this.name = 'ChannelError';
  }
}
