/** The phone's external browser. `open` rejects when the address cannot be opened. */
export interface ExternalBrowserPlugin {
  open(options: { url: string }): Promise<void>;
}

export const EXTERNAL_BROWSER_CHANNEL_NAME = 'OVExternalBrowser';

export interface ExternalBrowserCall {
  readonly method: 'open';
  readonly url: string;
}
