import type { PluginListenerHandle } from '@capacitor/core';
import type {
  ChatButtonClick,
  ChatSession,
  ChatSupportConfig,
  ChatSupportPlugin,
  ChatUrlClick,
} from './definitions';

type ChatEvents = {
  buttonClicked: (event: ChatButtonClick) => void;
  urlClicked: (event: ChatUrlClick) => void;
};

/**
 * A chat SDK that talks to no service. It keeps the configurations it was given as they were (so a
 * test can check what would have left the phone), the chats it opened and the launchers still
 * configured; a method named in `failing` rejects.
 */
export class FakeChatSupport implements ChatSupportPlugin {
  readonly configs: ChatSupportConfig[] = [];
  readonly shown: string[] = [];
  readonly failing = new Set<'configure' | 'showChat' | 'release'>();
  readonly #open = new Set<string>();
  readonly #buttonListeners = new Set<ChatEvents['buttonClicked']>();
  readonly #urlListeners = new Set<ChatEvents['urlClicked']>();

  #check(method: 'configure' | 'showChat' | 'release'): void {
    if (this.failing.has(method)) throw new Error(`${method} failed`);
  }

  async configure(options: ChatSupportConfig): Promise<ChatSession> {
    this.#check('configure');
    this.configs.push(options);
    const sessionId = `fake-chat-${this.configs.length}`;
    this.#open.add(sessionId);
    return { sessionId };
  }

  async showChat({ sessionId }: ChatSession): Promise<void> {
    this.#check('showChat');
    this.shown.push(sessionId);
  }

  async release({ sessionId }: ChatSession): Promise<void> {
    this.#check('release');
    this.#open.delete(sessionId);
  }

  addListener(
    eventName: 'buttonClicked',
    listener: ChatEvents['buttonClicked'],
  ): Promise<PluginListenerHandle>;
  addListener(eventName: 'urlClicked', listener: ChatEvents['urlClicked']): Promise<PluginListenerHandle>;
  async addListener(
    eventName: keyof ChatEvents,
    listener: ChatEvents['buttonClicked'] | ChatEvents['urlClicked'],
  ): Promise<PluginListenerHandle> {
    const listeners: Set<typeof listener> =
      eventName === 'buttonClicked' ? this.#buttonListeners : this.#urlListeners;
    listeners.add(listener);
    return { remove: async () => void listeners.delete(listener) };
  }

  /** Launchers configured and not released yet. */
  get openSessions(): string[] {
    return [...this.#open];
  }

  get listenerCount(): number {
    return this.#buttonListeners.size + this.#urlListeners.size;
  }

  tapButton(event: ChatButtonClick): void {
    for (const listener of [...this.#buttonListeners]) listener(event);
  }

  tapUrl(event: ChatUrlClick): void {
    for (const listener of [...this.#urlListeners]) listener(event);
  }
}
