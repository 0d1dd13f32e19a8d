import { WebPlugin } from '@capacitor/core';
import type {
  OpenWebViewOptions,
  UrlChangeEvent,
  WebViewBounds,
  WebViewEventName,
  WebViewPlugin,
  WebViewSession,
} from './definitions';

/** One view of the fake, with the history a real view would keep. */
export interface FakeView {
  readonly options: OpenWebViewOptions;
  readonly history: string[];
  index: number;
  hidden: boolean;
  bounds: WebViewBounds;
  closed: boolean;
}

/**
 * A web view that loads nothing. Like the phone's, it reports the address it opens on; the test plays
 * the page with `navigate`, `finishLoading`, `failLoading` and `closeByUser`.
 */
export class FakeWebView extends WebPlugin implements WebViewPlugin {
  readonly views = new Map<string, FakeView>();
  /** Makes `open` fail as a platform without a web view would. */
  failing = false;
  private next = 0;

  async open(options: OpenWebViewOptions): Promise<WebViewSession> {
    if (this.failing) throw new Error('No web view');
    this.next += 1;
    const id = `fake-${this.next}`;
    this.views.set(id, {
      options,
      history: [options.url],
      index: 0,
      hidden: false,
      bounds: options.bounds,
      closed: false,
    });
    this.emit('urlChange', { id, url: options.url });
    return { id };
  }

  async setUrl({ id, url }: WebViewSession & { url: string }): Promise<void> {
    this.navigate(id, url);
  }

  async goBack({ id }: WebViewSession): Promise<{ canGoBack: boolean }> {
    const view = this.view(id);
    if (view.index === 0) return { canGoBack: false };
    view.index -= 1;
    this.emit('urlChange', { id, url: view.history[view.index] ?? '' });
    return { canGoBack: true };
  }

  async setBounds({ id, bounds }: WebViewSession & { bounds: WebViewBounds }): Promise<void> {
    this.view(id).bounds = bounds;
  }

  async hide({ id }: WebViewSession): Promise<void> {
    this.view(id).hidden = true;
  }

  async show({ id }: WebViewSession): Promise<void> {
    this.view(id).hidden = false;
  }

  async close({ id }: WebViewSession): Promise<void> {
    const view = this.views.get(id);
    if (view !== undefined) view.closed = true;
  }

  /**
   * The page moved to `url`: a tapped link (what was ahead in the history is dropped), or with
   * `replace` a redirect, which takes the place of the current entry.
   */
  navigate(id: string, url: string, { replace = false }: { replace?: boolean } = {}): void {
    const view = this.view(id);
    const at = replace ? view.index : view.index + 1;
    view.history.splice(at, view.history.length, url);
    view.index = view.history.length - 1;
    this.emit('urlChange', { id, url });
  }

  finishLoading(id: string): void {
    this.emit('pageLoaded', { id });
  }

  failLoading(id: string): void {
    this.emit('pageLoadError', { id });
  }

  closeByUser(id: string): void {
    this.view(id).closed = true;
    this.emit('closed', { id });
  }

  /** The address the view shows now. */
  current(id: string): string | undefined {
    const view = this.view(id);
    return view.history[view.index];
  }

  get listenerCount(): number {
    return Object.values(this.listeners).reduce((count, listeners) => count + listeners.length, 0);
  }

  /** Views closed neither by the app nor by the user. */
  get openViews(): string[] {
    return [...this.views].filter(([, view]) => !view.closed).map(([id]) => id);
  }

  private view(id: string): FakeView {
    const view = this.views.get(id);
    if (view === undefined) throw new Error(`No web view ${id}`);
    return view;
  }

  private emit(eventName: WebViewEventName, event: WebViewSession | UrlChangeEvent): void {
    this.notifyListeners(eventName, event);
  }
}
