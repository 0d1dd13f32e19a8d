import type { PluginListenerHandle } from '@capacitor/core';

export const WEB_VIEW_CHANNEL_NAME = 'OVWebView';

/** Where the view sits on the screen, in CSS pixels from the top-left corner of the app's window. */
export interface WebViewBounds {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface OpenWebViewOptions {
  readonly url: string;
  /** The accessible name of the view. */
  readonly title: string;
  readonly bounds: WebViewBounds;
}

/** Names one open view for the other calls and in the events. */
export interface WebViewSession {
  readonly id: string;
}

/** The view moved to an address: a link, a redirect, a step back, or a load the app asked for. */
export interface UrlChangeEvent extends WebViewSession {
  readonly url: string;
}

export type WebViewEventName = 'urlChange' | 'pageLoaded' | 'pageLoadError' | 'closed';

/**
 * A web view laid over the app's window, showing pages of the web site. It reports where it navigates
 * but leaves every decision to the app; a page shown in it has no way to reach the app's channels.
 * Any method may reject when the platform fails.
 */
export interface WebViewPlugin {
  /** Opens a view at the bounds and starts loading the address. */
  open(options: OpenWebViewOptions): Promise<WebViewSession>;
  /** Loads another address in an open view. */
  setUrl(options: WebViewSession & { readonly url: string }): Promise<void>;
  /** Steps back in the view's history; `canGoBack` false when there was nothing to step back to. */
  goBack(options: WebViewSession): Promise<{ canGoBack: boolean }>;
  setBounds(options: WebViewSession & { readonly bounds: WebViewBounds }): Promise<void>;
  /** Takes the view off the screen without closing it (a page of the app covers it). */
  hide(options: WebViewSession): Promise<void>;
  show(options: WebViewSession): Promise<void>;
  /** Closes the view; closing one that is gone does nothing. */
  close(options: WebViewSession): Promise<void>;
  addListener(
    eventName: 'urlChange',
    listener: (event: UrlChangeEvent) => void,
  ): Promise<PluginListenerHandle>;
  /** `pageLoaded`: a page finished loading; `pageLoadError`: it could not be loaded; `closed`: the user closed the view. */
  addListener(
    eventName: 'pageLoaded' | 'pageLoadError' | 'closed',
    listener: (event: WebViewSession) => void,
  ): Promise<PluginListenerHandle>;
}
