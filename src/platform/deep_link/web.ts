import { WebPlugin } from '@capacitor/core';
import type { DeepLinkChannelPlugin, DeepLinkEventsPlugin } from './definitions';

/**
 * In a browser the page's own address plays the host's part: a `link` query parameter is the link
 * that started the app, and later links arrive as `ov-deep-link` window messages.
 */
export class DeepLinkChannelWeb extends WebPlugin implements DeepLinkChannelPlugin {
  async initialLink(): Promise<{ value: string | null }> {
    return { value: new URL(window.location.href).searchParams.get('link') };
  }
}

class DeepLinkEventsWeb extends WebPlugin implements DeepLinkEventsPlugin {
  constructor() {
    super();
    window.addEventListener('ov-deep-link', (event) => {
      if (event instanceof CustomEvent) this.notifyListeners('link', { value: event.detail });
    });
  }
}

export const deepLinkEventsWeb = new DeepLinkEventsWeb();
