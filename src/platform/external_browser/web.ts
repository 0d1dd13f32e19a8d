import { WebPlugin } from '@capacitor/core';
import { keepRecent, publishStandInLog } from '../stand_in_log';
import type { ExternalBrowserCall, ExternalBrowserPlugin } from './definitions';

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The browser's stand-in for the phone's external browser: a new tab with no way back to the app's
 * window. Only web addresses open; every request is recorded.
 */
export class ExternalBrowserWeb extends WebPlugin implements ExternalBrowserPlugin {
  readonly calls: ExternalBrowserCall[] = [];

  constructor(
    private readonly openWindow: (url: string) => void = (url) => {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  ) {
    super();
    publishStandInLog('externalBrowser', this.calls);
  }

  async open({ url }: { url: string }): Promise<void> {
    keepRecent(this.calls, { method: 'open', url });
    if (!isWebAddress(url)) throw new Error(`Not a web address: ${url}`);
    this.openWindow(url);
  }
}
