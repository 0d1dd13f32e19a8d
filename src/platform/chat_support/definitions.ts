import type { PluginListenerHandle } from '@capacitor/core';

/**
 * What the chat-support SDK is given to open a chat: who is asking (the user and the device's push
 * token, so that replies reach the phone) and about what (the room fields). No field may carry a
 * credential in the clear: the chat service is an outside party.
 */
export interface ChatSupportConfig {
  /** The maker's account at the chat service (CLIENT_ID). */
  readonly clientId: string;
  /** The chat flow to run (RECIPE_ID). */
  readonly recipeId: string;
  /** The device's push-messaging token (FCM_TOKEN). */
  readonly fcmToken: string;
  readonly userId: string;
  readonly userName: string;
  readonly userEmail: string;
  readonly userPhone: string;
  /** Shown to the agent beside the user (USER_CUSTOM_FIELDS), in this order. */
  readonly userCustomFields: Readonly<Record<string, string>>;
  /** What the chat is about (ROOM_CUSTOM_FIELDS), in this order. */
  readonly roomCustomFields: Readonly<Record<string, string>>;
  /** False: the chat service opens the links tapped in the chat itself. */
  readonly overrideUrlClick: boolean;
}

/** Names one configured chat launcher for the other calls and in the events. */
export interface ChatSession {
  readonly sessionId: string;
}

export interface ChatButtonClick extends ChatSession {
  readonly title: string;
}

export interface ChatUrlClick extends ChatSession {
  readonly url: string;
}

/** The chat-support SDK's launcher. Any method may reject when the SDK fails. */
export interface ChatSupportPlugin {
  /** Configures and prepares a launcher for one chat. */
  configure(options: ChatSupportConfig): Promise<ChatSession>;
  /** Opens the chat screen of a configured launcher. */
  showChat(options: ChatSession): Promise<void>;
  /** Releases a launcher; releasing one that is gone does nothing. */
  release(options: ChatSession): Promise<void>;
  addListener(
    eventName: 'buttonClicked',
    listener: (event: ChatButtonClick) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'urlClicked',
    listener: (event: ChatUrlClick) => void,
  ): Promise<PluginListenerHandle>;
}

export const CHAT_SUPPORT_CHANNEL_NAME = 'OVChatSupport';

/** What a recorded configuration shows in place of a credential (the push token, the auth value). */
export const REDACTED = '<hidden>';

/** The user custom field that carries the host-encrypted auth value. */
export const AUTH_FIELD = 'Ovauth';

/** A configuration as the stand-ins record it: the push token and the auth value hidden. */
export function redactedConfig(config: ChatSupportConfig): ChatSupportConfig {
  const userCustomFields = { ...config.userCustomFields };
  if (AUTH_FIELD in userCustomFields) userCustomFields[AUTH_FIELD] = REDACTED;
  return { ...config, fcmToken: REDACTED, userCustomFields };
}

/** One request the app made of the chat SDK. */
export type ChatSupportCall =
  | { readonly method: 'configure'; readonly config: ChatSupportConfig; readonly sessionId: string }
  | { readonly method: 'showChat'; readonly sessionId: string }
  | { readonly method: 'release'; readonly sessionId: string };

/** The web site's support-chat page, relative to the site's address. */
export const WEB_CHAT_PATH = 'chat';

/** The support-chat page of the web site at `webUrl`, whether or not that address ends in "/". */
export function webChatAddress(webUrl: string): string {
  return `${webUrl.replace(/\/+$/, '')}/${WEB_CHAT_PATH}`;
}

/** A page the browser's stand-in asks the app to show in its in-app web page. */
export interface WebChatPage {
  readonly url: string;
  readonly title: string;
}

export type WebChatPresenter = (page: WebChatPage) => void;
