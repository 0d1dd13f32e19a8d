import { signInCallbackUrl } from '@/core/constant/sign_in_callback';
import { debugLog } from '@/core/utils/debug_log';
import { ports } from '@/platform/ports';

let deepLinkHandled = false;

/** Set by the tab shell once it has opened the pending link; cleared by every link from the host. */
export function isDeepLinkHandled(): boolean {
  return deepLinkHandled;
}

export function setDeepLinkHandled(handled: boolean): void {
  deepLinkHandled = handled;
}

type LinkListener = (link: string) => void;

/** The host's links to pages as a stream of texts with a single listener. */
export class DeepLinkBloc {
  private listener: LinkListener | undefined;
  private closed = false;
  private readonly pending: string[] = [];

  constructor() {
    ports()
      .deepLinkChannel.initialLink()
      .then(
        ({ value }) => this.redirect(value),
        (error: unknown) => {
          debugLog('initialLink failed', error);
          this.redirect(null);
        },
      );
    void ports().deepLinkEvents.addListener('link', ({ value }) => this.redirect(value));
  }

  /** The stream accepts one listener for its whole life; links that came before it are kept for it. */
  listen(listener: LinkListener): void {
    if (this.listener !== undefined) throw new Error('The link stream already has a listener');
    this.listener = listener;
    for (const link of this.pending.splice(0)) listener(link);
  }

  /**
   * A wearable's sign-in callback is no page to open: it belongs to the sign-in that waits for it, which
   * hears the host's links itself, and with none waiting it is dropped.
   */
  private redirect(value: unknown): void {
    if (typeof value === 'string' && signInCallbackUrl(value) !== undefined) return;
    deepLinkHandled = false;
    if (this.closed || typeof value !== 'string') return;
    if (this.listener === undefined) this.pending.push(value);
    else this.listener(value);
  }

  dispose(): void {
    this.closed = true;
    this.listener = undefined;
  }
}
