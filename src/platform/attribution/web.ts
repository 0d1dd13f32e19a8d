import { WebPlugin } from '@capacitor/core';
import type {
  AttributionCall,
  AttributionContentItem,
  AttributionEvent,
  AttributionPlugin,
} from './definitions';

/**
 * The browser's stand-in for the attribution SDK. A browser is never opened by an attribution link and
 * has no attributed touch, so it delivers no session and answers no touch; it sends nothing and records
 * every call so that tests and the running app can show what was reported.
 */
export class AttributionWeb extends WebPlugin implements AttributionPlugin {
  readonly calls: AttributionCall[] = [];

  private record(call: AttributionCall): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }

  initSession(): Promise<void> {
    return this.record({ method: 'initSession' });
  }

  async getLastAttributedTouchData(): Promise<{ result?: unknown }> {
    await this.record({ method: 'getLastAttributedTouchData' });
    return {};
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
    return this.record({
      method: 'trackContent',
      contentItems: [...options.contentItems],
      event: options.event,
    });
  }

  trackEventWithoutContent(options: { event: AttributionEvent }): Promise<void> {
    return this.record({ method: 'trackEventWithoutContent', event: options.event });
  }
}
