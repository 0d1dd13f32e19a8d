import { WebPlugin } from '@capacitor/core';
import type { DeepLinkChannelPlugin, DeepLinkEventsPlugin } from './definitions';

/**
 * How many times the launching link is answered: once to the start-up page, which only notes that
 * the app was opened by a link, and once to the tab shell it leads to, which opens it. A tab shell
 * built again later in the same run (after a logout, a lost session) gets none, so that the link
 * does not open a second time.
 */
export const LAUNCH_LINK_ANSWERS = 2;

/**
 * In a browser the page's own address plays the host's part: a `link` query parameter is the link
 * that started the app, and later links arrive as `ov-deep-link` window messages.
 */
export class DeepLinkChannelWeb extends WebPlugin implements DeepLinkChannelPlugin {
  private answered = 0;

  constructor(private readonly address: () => string = () => window.location.href) {
    super();
  }

  async initialLink(): Promise<{ value: string | null }> {
    if (this.answered >= LAUNCH_LINK_ANSWERS) return { value: null };
    this.answered += 1;
    return { value: new URL(this.address()).searchParams.get('link') };
  }
}

export class DeepLinkEventsWeb extends WebPlugin implements DeepLinkEventsPlugin {
  constructor(events: Pick<Window, 'addEventListener'> = window) {
    super();
    events.addEventListener('ov-deep-link', (event) => {
      if (event instanceof CustomEvent) this.notifyListeners('link', { value: event.detail });
    });
  }
}
