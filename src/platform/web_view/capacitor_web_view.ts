import { type PluginListenerHandle, WebPlugin } from '@capacitor/core';
import { BackgroundColor, type InAppBrowserPlugin, ToolBarType } from '@capgo/inappbrowser';
import type {
  OpenWebViewOptions,
  WebViewBounds,
  WebViewEventName,
  WebViewPlugin,
  WebViewSession,
} from './definitions';

/** The part of the in-app browser plugin this port uses. */
export type InAppBrowserViews = Pick<
  InAppBrowserPlugin,
  'openWebView' | 'setUrl' | 'goBack' | 'updateDimensions' | 'hide' | 'show' | 'close' | 'addListener'
>;

/** The plugin places its view in density-independent pixels, which are the app's CSS pixels. */
function dimensions({ x, y, width, height }: WebViewBounds) {
  return { x: Math.round(x), y: Math.round(y), width: Math.round(width), height: Math.round(height) };
}

/**
 * The phone's web view through the in-app browser plugin: a native view laid over the app at the
 * page's bounds, with no toolbar of its own. It runs outside the app's web view, so a page shown in it
 * cannot reach the app's channels; its message bridge to the app is never listened to, and it never
 * hands a link to another app by itself: every address it reports is the app's to decide.
 */
export class CapacitorWebView extends WebPlugin implements WebViewPlugin {
  private readonly views = new Set<string>();
  private latest = '';
  private forwarding: Promise<PluginListenerHandle[]> | undefined;

  constructor(private readonly browser: InAppBrowserViews) {
    super();
  }

  async open({ url, title, bounds }: OpenWebViewOptions): Promise<WebViewSession> {
    this.forward();
    let id: string;
    try {
      ({ id } = await this.browser.openWebView({
        url,
        title,
        ...dimensions(bounds),
        toolbarType: ToolBarType.BLANK,
        visibleTitle: false,
        backgroundColor: BackgroundColor.WHITE,
        // Other schemes would go to whatever app claims them; the app decides from the reported address.
        preventDeeplink: true,
        // Pages that open a new window stay in this view instead of opening a second one.
        openBlankTargetInWebView: true,
        // The phone's back button walks back through the page's history, then closes the view.
        activeNativeNavigationForWebview: true,
      }));
    } catch (error) {
      if (this.views.size === 0) await this.stopForwarding();
      throw error;
    }
    this.views.add(id);
    this.latest = id;
    return { id };
  }

  async setUrl({ id, url }: WebViewSession & { url: string }): Promise<void> {
    await this.browser.setUrl({ id, url });
  }

  goBack({ id }: WebViewSession): Promise<{ canGoBack: boolean }> {
    return this.browser.goBack({ id });
  }

  setBounds({ id, bounds }: WebViewSession & { bounds: WebViewBounds }): Promise<void> {
    return this.browser.updateDimensions({ id, ...dimensions(bounds) });
  }

  hide({ id }: WebViewSession): Promise<void> {
    return this.browser.hide({ id });
  }

  show({ id }: WebViewSession): Promise<void> {
    return this.browser.show({ id });
  }

  async close({ id }: WebViewSession): Promise<void> {
    if (!this.views.has(id)) return;
    this.views.delete(id);
    try {
      await this.browser.close({ id });
    } finally {
      if (this.views.size === 0) await this.stopForwarding();
    }
  }

  /** Listens to the plugin while a view is open; events without an id are the newest view's. */
  private forward(): void {
    const emit = (eventName: WebViewEventName, id: string | undefined, extra: { url?: string } = {}) => {
      this.notifyListeners(eventName, { id: id ?? this.latest, ...extra });
    };
    this.forwarding ??= Promise.all([
      this.browser.addListener('urlChangeEvent', ({ id, url }) => emit('urlChange', id, { url })),
      this.browser.addListener('browserPageLoaded', ({ id }) => emit('pageLoaded', id)),
      this.browser.addListener('pageLoadError', ({ id }) => emit('pageLoadError', id)),
      this.browser.addListener('closeEvent', ({ id }) => {
        const closed = id ?? this.latest;
        if (this.views.delete(closed) && this.views.size === 0) void this.stopForwarding();
        emit('closed', closed);
      }),
    ]);
  }

  private async stopForwarding(): Promise<void> {
    const forwarding = this.forwarding;
    this.forwarding = undefined;
    const handles = await forwarding;
    await Promise.all((handles ?? []).map((handle) => handle.remove()));
  }
}
