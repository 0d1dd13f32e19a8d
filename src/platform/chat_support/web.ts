import { WebPlugin } from '@capacitor/core';
import { buildConfig } from '../build_config';
import { keepRecent } from '../stand_in_log';
import {
  type ChatSession,
  type ChatSupportCall,
  type ChatSupportConfig,
  type ChatSupportPlugin,
  redactedConfig,
  type WebChatPresenter,
  webChatAddress,
} from './definitions';

export const WEB_CHAT_TITLE = 'Customer Support';

/**
 * The browser's stand-in for the chat-support SDK. A browser has no chat screen of the SDK, so the
 * chat opens as the web site's support-chat page in the app's in-app web page (which the presenter
 * shows). It records every call, with the push token and the auth value hidden, so that tests and
 * the running app can show what the chat service would have been told.
 */
export class ChatSupportWeb extends WebPlugin implements ChatSupportPlugin {
  readonly calls: ChatSupportCall[] = [];
  readonly #sessions = new Set<string>();
  #next = 0;

  constructor(
    private readonly present: WebChatPresenter,
    private readonly webUrl: string = buildConfig.webUrl,
  ) {
    super();
  }

  async configure(options: ChatSupportConfig): Promise<ChatSession> {
    this.#next += 1;
    const sessionId = `chat-${this.#next}`;
    this.#sessions.add(sessionId);
    keepRecent(this.calls, { method: 'configure', config: redactedConfig(options), sessionId });
    return { sessionId };
  }

  async showChat({ sessionId }: ChatSession): Promise<void> {
    keepRecent(this.calls, { method: 'showChat', sessionId });
    if (!this.#sessions.has(sessionId)) throw new Error('The chat launcher is not configured');
    this.present({ url: webChatAddress(this.webUrl), title: WEB_CHAT_TITLE });
  }

  async release({ sessionId }: ChatSession): Promise<void> {
    keepRecent(this.calls, { method: 'release', sessionId });
    this.#sessions.delete(sessionId);
  }
}
