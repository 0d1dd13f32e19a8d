import type { BrowserPlugin } from '@capacitor/browser';
import { WebPlugin } from '@capacitor/core';
import type { ExternalBrowserPlugin } from './definitions';

/** The part of the browser plugin this port uses. */
export type BrowserWindows = Pick<BrowserPlugin, 'open'>;

/** The phone's browser through the browser plugin: a page there runs outside the app's web view. */
export class CapacitorExternalBrowser extends WebPlugin implements ExternalBrowserPlugin {
  constructor(private readonly browser: BrowserWindows) {
    super();
  }

  async open({ url }: { url: string }): Promise<void> {
    await this.browser.open({ url });
  }
}
