import { WebPlugin } from '@capacitor/core';
import { keepRecent, publishStandInLog } from '../stand_in_log';
import type {
  AttributionCall,
  AttributionContentItem,
  AttributionEvent,
  AttributionPlugin,
  AttributionSessionEvent,
} from './definitions';

/** The window event that plays a link session (detail: the link's data). */
export const ATTRIBUTION_LINK_EVENT = 'ov-attribution-link';

/**
 * The browser's stand-in for the attribution SDK. It has no attributed touch; it delivers a link
 * session only when one is played, sends nothing and records every call so that tests and the running
 * app can show what was reported.
 */
export class AttributionWeb extends WebPlugin implements AttributionPlugin {
  readonly calls: AttributionCall[] = [];

  constructor() {
    super();
    publishStandInLog('attribution', this.calls);
    // A browser is never opened by an attribution link: a test or a person plays one with this event.
    window.addEventListener(ATTRIBUTION_LINK_EVENT, (event) => {
      const data = event instanceof CustomEvent ? event.detail : undefined;
      if (typeof data === 'object' && data !== null) {
        this.notifyListeners('session', { kind: 'link', data } satisfies AttributionSessionEvent, true);
      }
    });
  }

  private record(call: AttributionCall): Promise<void> {
    keepRecent(this.calls, call);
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
