import type { PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '@/core/utils/debug_log';
import type { LauncherPlugin } from '@/platform/launcher/definitions';
import type {
  UrlChangeEvent,
  WebViewBounds,
  WebViewPlugin,
  WebViewSession,
} from '@/platform/web_view/definitions';
import { addressToLoad, type OutsideTarget, type WebViewPolicy } from './web_view_policy';

/** Web views report an address in its parsed form ("https://x.in" as "https://x.in/"). */
function normalised(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

/** What the page shows beside the web view. */
export type WebViewStatus = 'opening' | 'shown' | 'failed';

export interface WebViewControllerOptions {
  readonly webView: WebViewPlugin;
  readonly launcher: LauncherPlugin;
  readonly policy: WebViewPolicy;
  /** Opens one of the app's own pages for a link of the web page. */
  readonly openInApp: (url: string) => void;
  /** Closes the page: the user closed the web view, or its address was handed to another app. */
  readonly leave: () => void;
  readonly onStatus: (status: WebViewStatus) => void;
}

/**
 * Drives one web view for the life of its page: opens it, applies the navigation rules to every
 * address it reports, and closes it with the page. No event of the view is passed on to the app beyond
 * these rules.
 */
export class WebViewController {
  private session: WebViewSession | undefined;
  private handles: PluginListenerHandle[] = [];
  private disposed = false;
  private visible = true;
  private status: WebViewStatus = 'opening';
  /** Addresses already shown in this view: stepping back or reloading one is not a new navigation. */
  private readonly shown = new Set<string>();

  constructor(private readonly options: WebViewControllerOptions) {}

  /** Opens the view on the page's address, or hands an address that is not the site's to where it belongs. */
  async start(url: string, title: string, bounds: WebViewBounds): Promise<void> {
    const decision = this.options.policy.destination(url);
    if (decision.kind === 'openOutside') {
      if (await this.launch(decision.target)) this.ifActive(() => this.options.leave());
      else this.setStatus('failed');
      return;
    }
    if (decision.kind !== 'load') {
      debugLog('Url not launch');
      this.setStatus('failed');
      return;
    }
    const address = addressToLoad(url);
    this.shown.add(normalised(address));
    try {
      await this.listen();
      if (this.disposed) {
        await this.stopListening();
        return;
      }
      const session = await this.options.webView.open({ url: address, title, bounds });
      if (this.disposed) {
        await this.quietly('close', () => this.options.webView.close(session));
        return;
      }
      this.session = session;
      if (!this.visible || this.status === 'failed') {
        await this.quietly('hide', () => this.options.webView.hide(session));
      }
    } catch (error) {
      debugLog('The web view could not open', error);
      await this.stopListening();
      this.setStatus('failed');
    }
  }

  /** The page is on top (shown) or covered by another page, sheet or dialog (hidden). */
  async setVisible(visible: boolean): Promise<void> {
    if (this.visible === visible) return;
    this.visible = visible;
    const { session } = this;
    if (session === undefined || this.status === 'failed') return;
    await this.quietly('show or hide', () =>
      visible ? this.options.webView.show(session) : this.options.webView.hide(session),
    );
  }

  async setBounds(bounds: WebViewBounds): Promise<void> {
    const { session } = this;
    if (session !== undefined)
      await this.quietly('move', () => this.options.webView.setBounds({ ...session, bounds }));
  }

  /** The back button: true when the view stepped back in its history, so the page stays. */
  async goBack(): Promise<boolean> {
    const { session } = this;
    if (session === undefined || this.status === 'failed') return false;
    try {
      const { canGoBack } = await this.options.webView.goBack(session);
      return canGoBack;
    } catch (error) {
      debugLog('The web view could not step back', error);
      return false;
    }
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    const { session } = this;
    this.session = undefined;
    await this.stopListening();
    if (session !== undefined) await this.quietly('close', () => this.options.webView.close(session));
  }

  /** A view that fails to follow the page is left as it is; the page goes on. */
  private async quietly(what: string, call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      debugLog(`The web view could not ${what}`, error);
    }
  }

  private async listen(): Promise<void> {
    const { webView } = this.options;
    this.handles = await Promise.all([
      webView.addListener('urlChange', (event) => void this.onUrlChange(event)),
      webView.addListener('pageLoaded', (event) => {
        if (this.isMine(event) && this.status === 'opening') this.setStatus('shown');
      }),
      webView.addListener('pageLoadError', (event) => {
        if (this.isMine(event)) void this.fail();
      }),
      webView.addListener('closed', (event) => {
        if (this.isMine(event)) this.ifActive(() => this.options.leave());
      }),
    ]);
  }

  private async stopListening(): Promise<void> {
    const handles = this.handles;
    this.handles = [];
    await Promise.all(handles.map((handle) => handle.remove()));
  }

  /** Events of a view opened by another page are not this page's; before `open` answers, every one is. */
  private isMine(event: WebViewSession): boolean {
    return !this.disposed && (this.session === undefined || this.session.id === event.id);
  }

  private ifActive(action: () => void): void {
    if (!this.disposed) action();
  }

  private setStatus(status: WebViewStatus): void {
    if (this.disposed || this.status === status) return;
    this.status = status;
    this.options.onStatus(status);
  }

  private async onUrlChange(event: UrlChangeEvent): Promise<void> {
    const url = normalised(event.url);
    if (!this.isMine(event) || this.shown.has(url)) return;
    const decision = this.options.policy.decide(event.url);
    if (decision.kind === 'load') {
      this.shown.add(url);
      return;
    }
    // The view reports a navigation once it has begun, so an address that may not stay is undone first.
    await this.undo(event);
    switch (decision.kind) {
      case 'openInApp':
        this.ifActive(() => this.options.openInApp(event.url));
        break;
      case 'openOutside':
        await this.launch(decision.target);
        break;
      case 'drop':
        debugLog('Url not launch');
        break;
    }
  }

  /** Steps back to the page before; a view that has none to go back to shows the failure instead. */
  private async undo(event: WebViewSession): Promise<void> {
    try {
      const { canGoBack } = await this.options.webView.goBack(event);
      if (!canGoBack) await this.fail();
    } catch (error) {
      debugLog('The web view could not step back', error);
      await this.fail();
    }
  }

  private async fail(): Promise<void> {
    this.setStatus('failed');
    const { session } = this;
    if (session !== undefined && !this.disposed)
      await this.quietly('hide', () => this.options.webView.hide(session));
  }

  /** True when the platform opened the target in another app. */
  private async launch(target: OutsideTarget): Promise<boolean> {
    const { launcher } = this.options;
    try {
      const { opened } =
        target.kind === 'dialer'
          ? await launcher.openDialer({ number: target.number })
          : await launcher.openUrl({ url: target.url });
      if (!opened) debugLog('Url not launch');
      return opened;
    } catch (error) {
      debugLog('Url not launch', error);
      return false;
    }
  }
}
