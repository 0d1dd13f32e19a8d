import { WebPlugin } from '@capacitor/core';
import type { OpenWebViewOptions, WebViewBounds, WebViewPlugin, WebViewSession } from './definitions';

/**
 * Scripts and forms only: no same-origin access (not to the app, and not even to the site's own
 * storage, since a framed page that reached the app's origin could otherwise lift its own sandbox), no
 * navigation of the app's window, no popups, no dialogs.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms';

/** The message by which a framed page tells where it is. */
export const LOCATION_MESSAGE = 'ov-web-view-location';

/** Whether the address answers with a page: an HTTP error or a failed connection is no page. */
export type PageCheck = (url: string) => Promise<boolean>;

const fetchPage: PageCheck = (url) =>
  fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer', cache: 'no-store' }).then(
    (response) => response.ok,
    () => false,
  );

function place(frame: HTMLIFrameElement, { x, y, width, height }: WebViewBounds): void {
  Object.assign(frame.style, {
    position: 'fixed',
    left: `${x}px`,
    top: `${y}px`,
    width: `${width}px`,
    height: `${height}px`,
    border: '0',
    margin: '0',
    background: '#ffffff',
  });
}

/**
 * The browser's stand-in for the phone's web view: the page in a sandboxed frame laid over the app at
 * the same bounds. A browser shows the app nothing of what happens inside a frame of another origin,
 * so it reports the addresses it loads itself and every page that finishes loading; the frame's own
 * history is out of its reach, so there is never a page to step back to. Nor does a frame tell an
 * error answer from a page: each address it loads is also fetched, and one that answers an HTTP error
 * or no answer at all is reported as a page that could not be loaded. The one message of a framed
 * page that is listened to is its own address (`{ type: "ov-web-view-location", url }`, sent by the
 * local fake gateway's pages), reported as the address change a phone's view would report: the app
 * decides on it as on any other, so a page that lies about where it is gains nothing a link would not.
 */
export class WebViewWeb extends WebPlugin implements WebViewPlugin {
  private readonly frames = new Map<string, HTMLIFrameElement>();
  private next = 0;
  private readonly onMessage = (event: MessageEvent) => {
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null || Reflect.get(data, 'type') !== LOCATION_MESSAGE) return;
    const url = Reflect.get(data, 'url');
    if (typeof url !== 'string') return;
    for (const [id, frame] of this.frames) {
      if (frame.contentWindow !== null && frame.contentWindow === event.source) {
        this.notifyListeners('urlChange', { id, url });
      }
    }
  };

  constructor(
    private readonly host: Document = document,
    private readonly checkPage: PageCheck = fetchPage,
  ) {
    super();
  }

  async open({ url, title, bounds }: OpenWebViewOptions): Promise<WebViewSession> {
    this.next += 1;
    const id = `web-view-${this.next}`;
    const frame = this.host.createElement('iframe');
    frame.title = title;
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.referrerPolicy = 'no-referrer';
    place(frame, bounds);
    frame.addEventListener('load', () => this.notifyListeners('pageLoaded', { id }));
    frame.src = url;
    if (this.frames.size === 0) this.host.defaultView?.addEventListener('message', this.onMessage);
    this.frames.set(id, frame);
    this.host.body.append(frame);
    this.notifyListeners('urlChange', { id, url });
    this.check(id, url);
    return { id };
  }

  async setUrl({ id, url }: WebViewSession & { url: string }): Promise<void> {
    const frame = this.frame(id);
    frame.src = url;
    this.notifyListeners('urlChange', { id, url });
    this.check(id, url);
  }

  /** Reports a failed load of the frame's address, unless the frame has gone or moved on since. */
  private check(id: string, url: string): void {
    void this.checkPage(url).then((loaded) => {
      if (!loaded && this.frames.get(id)?.src === url) this.notifyListeners('pageLoadError', { id });
    });
  }

  async goBack({ id }: WebViewSession): Promise<{ canGoBack: boolean }> {
    this.frame(id);
    return { canGoBack: false };
  }

  async setBounds({ id, bounds }: WebViewSession & { bounds: WebViewBounds }): Promise<void> {
    place(this.frame(id), bounds);
  }

  async hide({ id }: WebViewSession): Promise<void> {
    this.frame(id).hidden = true;
  }

  async show({ id }: WebViewSession): Promise<void> {
    this.frame(id).hidden = false;
  }

  async close({ id }: WebViewSession): Promise<void> {
    this.frames.get(id)?.remove();
    if (this.frames.delete(id) && this.frames.size === 0) {
      this.host.defaultView?.removeEventListener('message', this.onMessage);
    }
  }

  private frame(id: string): HTMLIFrameElement {
    const frame = this.frames.get(id);
    if (frame === undefined) throw new Error(`No web view ${id} is open`);
    return frame;
  }
}
