/*
 * Plays the attribution SDK in memory, along two separate paths. Calls from the app pass through
 * one private recorder into `calls`, from which `callsOf` picks those of one method. Sessions run
 * the other way, from `sendLink` or `sendError` to the listeners registered at that moment; none
 * is kept for a later listener. `initSession` is only recorded and does not gate delivery.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  AttributionCall,
  AttributionContentItem,
  AttributionEvent,
  AttributionLinkData,
  AttributionPlugin,
  AttributionSessionEvent,
} from './definitions';

/**
 * Records every call; `touch` is the answer about the last attributed touch (or a failure), and
 * `sendLink` / `sendError` deliver a session to the listeners.
 */
export class FakeAttribution implements AttributionPlugin {
  readonly calls: AttributionCall[] = [];
  touch: { result?: unknown } | Error = {};
  private listeners: Array<(event: AttributionSessionEvent) => void> = [];

  private record(call: AttributionCall): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }

  /** The calls of one method, in order. */
  callsOf<M extends AttributionCall['method']>(method: M): Array<Extract<AttributionCall, { method: M }>> {
    // The type predicate narrows the union, so `callsOf('setIdentity')` gives entries whose
    // `userId` can be read without a cast.
    return this.calls.filter(
      (call): call is Extract<AttributionCall, { method: M }> => call.method === method,
    );
  }

  initSession(): Promise<void> {
    return this.record({ method: 'initSession' });
  }

  async getLastAttributedTouchData(): Promise<{ result?: unknown }> {
    await this.record({ method: 'getLastAttributedTouchData' });
    // The call is already recorded when an Error in `touch` makes it reject.
    if (this.touch instanceof Error) throw this.touch;
    return this.touch;
  }

  setIdentity(options: { userId: string }): Promise<void> {
    return this.record({ method: 'setIdentity', userId: options.userId });
  }

  logout(): Promise<void> {
    return this.record({ method: 'logout' });
  }

  trackContent(options: {
    contentItems: readonly AttributionContentItem[];
    event: AttributionEvent;
  }): Promise<void> {
    // Only the item array is copied; the items and the event are still the caller's objects.
    return this.record({
      method: 'trackContent',
      contentItems: [...options.contentItems],
      event: options.event,
    });
  }

  trackEventWithoutContent(options: { event: AttributionEvent }): Promise<void> {
    return this.record({ method: 'trackEventWithoutContent', event: options.event });
  }

  async addListener(
    _eventName: 'session',
    listener: (event: AttributionSessionEvent) => void,
  ): Promise<PluginListenerHandle> {
    this.listeners.push(listener);
    return {
      remove: async () => {
        // Assigning a new array, not splicing, keeps a running delivery from skipping a listener
        // when another removes itself.
        this.listeners = this.listeners.filter((registered) => registered !== listener);
      },
    };
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  sendLink(data: AttributionLinkData): void {
    for (const listener of this.listeners) listener({ kind: 'link', data });
  }

  sendError(message: string): void {
    for (const listener of this.listeners) listener({ kind: 'error', message });
  }
}
