import { WebPlugin } from '@capacitor/core';
import type { ClipboardPlugin, ClipboardWriteOptions } from './definitions';

/** What the browser offers; absent outside a secure page. */
export type BrowserClipboard = Pick<Clipboard, 'writeText'>;

function browserClipboard(): BrowserClipboard | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.clipboard;
}

/** The clipboard in a browser or web view: the asynchronous Clipboard API. */
export class ClipboardWeb extends WebPlugin implements ClipboardPlugin {
  constructor(private readonly clipboard: () => BrowserClipboard | undefined = browserClipboard) {
    super();
  }

  async write(options: ClipboardWriteOptions): Promise<void> {
    const clipboard = this.clipboard();
    if (clipboard === undefined) throw this.unavailable('The clipboard is not available on this page');
    await clipboard.writeText(options.string);
  }
}
