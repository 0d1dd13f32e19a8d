import { WebPlugin } from '@capacitor/core';
import type { DeepLinkEventsPlugin } from './definitions';
import { LaunchLinkChannel } from './launch_link_channel';

/**
 * In a browser the page's own address plays the host's part: a `link` query parameter is the link
 * that started the app, and later links arrive as `ov-deep-link` window messages.
 */
export class DeepLinkChannelWeb extends LaunchLinkChannel {
  constructor(address: () => string = () => window.location.href) {
    super(async () => new URL(address()).searchParams.get('link'));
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
