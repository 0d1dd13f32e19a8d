import type { PluginListenerHandle } from '@capacitor/core';

/** An attribute value of an engagement event: a text, a number or nothing. */
export type EngagementAttributeValue = string | number | null;

/** The status the engagement service keeps for the installed app. */
export type EngagementAppStatus = 'install' | 'update';

/** The callbacks the engagement SDK raises; each hands over what the SDK reported. */
export type EngagementCallbackName =
  'pushClick' | 'inAppClick' | 'inAppShown' | 'inAppDismiss' | 'pushTokenGenerated' | 'permissionResult';

/**
 * The customer-engagement SDK (users, events, push and in-app messages). Messages are shown by the SDK
 * itself; the app only reports users and events and hands over the push token.
 */
export interface EngagementPlugin {
  /** Starts the SDK for the app's workspace. */
  initialise(options: { workspaceId: string }): Promise<void>;
  enableSdk(): Promise<void>;
  disableSdk(): Promise<void>;
  setUniqueId(options: { uniqueId: string }): Promise<void>;
  setUserName(options: { userName: string }): Promise<void>;
  setEmail(options: { email: string }): Promise<void>;
  setPhoneNumber(options: { phoneNumber: string }): Promise<void>;
  /** A date attribute of the user, as ISO 8601 text. */
  setUserAttributeIsoDate(options: { name: string; isoDate: string }): Promise<void>;
  /** Ends the user's identity on the device. */
  logout(): Promise<void>;
  setAppStatus(options: { status: EngagementAppStatus }): Promise<void>;
  trackEvent(options: { name: string; attributes: Record<string, EngagementAttributeValue> }): Promise<void>;
  passPushToken(options: { token: string }): Promise<void>;
  addListener(
    eventName: EngagementCallbackName,
    listener: (payload: Record<string, unknown>) => void,
  ): Promise<PluginListenerHandle>;
}

export const ENGAGEMENT_CHANNEL_NAME = 'OVEngagement';

/** One call the app made of the engagement SDK, as the stand-ins record it. */
export type EngagementCall =
  | { readonly method: 'initialise'; readonly workspaceId: string }
  | { readonly method: 'enableSdk' }
  | { readonly method: 'disableSdk' }
  | { readonly method: 'setUniqueId'; readonly uniqueId: string }
  | { readonly method: 'setUserName'; readonly userName: string }
  | { readonly method: 'setEmail'; readonly email: string }
  | { readonly method: 'setPhoneNumber'; readonly phoneNumber: string }
  | { readonly method: 'setUserAttributeIsoDate'; readonly name: string; readonly isoDate: string }
  | { readonly method: 'logout' }
  | { readonly method: 'setAppStatus'; readonly status: EngagementAppStatus }
  | {
      readonly method: 'trackEvent';
      readonly name: string;
      readonly attributes: Readonly<Record<string, EngagementAttributeValue>>;
    }
  | { readonly method: 'passPushToken'; readonly token: string };

/** What a record keeps of a credential-like value: that one was given, never the value. */
export const MASKED = '***';
