/*
 * Shows a gateway's page in a native web view laid over this page's body, and reports once how the
 * checkout ended. An effect registers the listeners, opens the view and passes each address to
 * webCheckoutStep, which decides between finishing, staying and opening another app. Every ending
 * goes through finish, which calls onComplete and then removes the route; unmounting closes the
 * view. The status state drives the loader and the failure text, while the view is hidden whenever
 * another route lies on top.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { useEffect, useRef, useState } from 'react';
import { FullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import frame from '@/core/common/widgets/web_view_frame.module.css';
import { showAppSnackBar } from '@/core/extension/device_size';
import { debugLog } from '@/core/utils/debug_log';
import { ports } from '@/platform/ports';
import type { WebViewBounds, WebViewSession } from '@/platform/web_view/definitions';
import { showDialog } from '@/toolkit/modal';
import type { Route } from '@/toolkit/navigator';
import { useCurrentRoute, useWillPop } from '@/toolkit/route_context';
import { GATEWAY, gatewayIdOf } from './models/payment_handler_helper_model';
import { webCheckoutStep } from './web_checkout_navigation';
import styles from './web_view_based_payment.module.css';

export const CANCEL_WITH_CROSS = 'Please Cancel the payment using the cross button!';
export const PAYMENT_PAGE_FAILED = 'The payment page could not be loaded. No payment was made.';
export const BACK_TO_CART = 'Back to cart';

export interface WebViewBasedPaymentProps {
  /** "v2Response", "paymentModeId" and "title", as the checkout builds them. */
  readonly arguments: Readonly<Record<string, unknown>>;
  /** The URL that ended the checkout, or none after a cancel or a failure; called once. */
  readonly onComplete: (url: string | undefined) => void;
}

/**
 * Measured against the viewport and rounded to whole pixels: a left of 0.4 and a width of 360.6
 * give x 0 and width 361.
 */
function boundsOf(element: HTMLElement): WebViewBounds {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { x: Math.round(left), y: Math.round(top), width: Math.round(width), height: Math.round(height) };
}

/**
 * A missing map, a value that is not text and empty text all come back as undefined, so callers
 * need one check only.
 */
function textOf(map: unknown, key: string): string | undefined {
  const value = typeof map === 'object' && map !== null ? Reflect.get(map, key) : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** "Alert": whether the shopper really cancels; true for "Yes". */
async function confirmCancel(): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => (
      <div className={styles.dialog}>
        <p className={styles.dialogTitle}>Alert</p>
        <p className={styles.dialogText}>Do you want to cancel this transaction?</p>
        <div className={styles.dialogButtons}>
          <button type="button" className={styles.dialogButton} onClick={() => close(false)}>
            No
          </button>
          <button type="button" className={styles.dialogButton} onClick={() => close(true)}>
            Yes
          </button>
        </div>
      </div>
    ),
    { ariaLabel: 'Alert' },
  );
  // A dialog closed without a choice does not count as "Yes", so only the explicit button cancels.
  return answer === true;
}

/**
 * One web checkout (pay later, pay in 3) in the web view. It ends when, and only when, the gateway's
 * page reaches the transaction's redirection URL, or when the shopper cancels; a page that cannot
 * load ends it too, as a payment not made, so the shopper is never left on a blank page.
 */
export function WebViewBasedPayment({ arguments: args, onComplete }: WebViewBasedPaymentProps) {
  const route = useCurrentRoute();
  const body = useRef<HTMLDivElement>(null);
  const v2Response = args.v2Response;
  const gatewayUrl = textOf(v2Response, 'gatewayUrl');
  const redirectionUrl = textOf(v2Response, 'transaction_status_redirection_url');
  const isPayInThree = gatewayIdOf(v2Response as Record<string, unknown>) === GATEWAY.payInThreeWeb;
  const title = typeof args.title === 'string' ? args.title : '';
  // Without both addresses the page starts as failed and the effect opens no view, because the end
  // of the payment could not be recognised.
  const [status, setStatus] = useState<'opening' | 'shown' | 'failed'>(
    gatewayUrl === undefined || redirectionUrl === undefined ? 'failed' : 'opening',
  );
  // A ref changes at once, where state would wait for a render, so a second event arriving right
  // after the first already sees it.
  const finished = useRef(false);
  const finish = useRef<(url: string | undefined) => void>(() => undefined);
  // Replaced on every render, so the listeners reach the newest onComplete without the effect
  // running again and reopening the view.
  finish.current = (url) => {
    if (finished.current) return;
    finished.current = true;
    onComplete(url);
    leave(route);
  };

  useEffect(() => {
    const area = body.current;
    if (area === null || gatewayUrl === undefined || redirectionUrl === undefined) return;
    const webView = ports().webView;
    let session: WebViewSession | undefined;
    let handles: PluginListenerHandle[] = [];
    let disposed = false;
    // Until open returns, the view's id is unknown and events are accepted without a match; after
    // that the id must be this session's. Once disposed, none pass.
    const mine = (event: WebViewSession) => !disposed && (session === undefined || event.id === session.id);
    const fail = () => {
      setStatus('failed');
      // The view is drawn over the app and would cover the failure text and its button.
      if (session !== undefined) void webView.hide(session).catch(() => undefined);
    };
    const start = async () => {
      // The listeners are in place before the view opens, so its first address or an early load
      // error is not missed.
      handles = await Promise.all([
        webView.addListener('urlChange', (event) => {
          if (!mine(event)) return;
          const step = webCheckoutStep(event.url, redirectionUrl);
          if (step === 'complete') finish.current(event.url);
          else if (step === 'openOutside')
            void ports()
              .launcher.openUrl({ url: event.url })
              .catch(() => undefined);
        }),
        webView.addListener('pageLoaded', (event) => {
          // Only an opening page becomes shown, so a late load event cannot wipe out a failure.
          if (mine(event)) setStatus((current) => (current === 'opening' ? 'shown' : current));
        }),
        webView.addListener('pageLoadError', (event) => {
          if (mine(event)) fail();
        }),
        webView.addListener('closed', (event) => {
          // A view closed before the redirection URL was reached ends the checkout without a URL;
          // after a finish this does nothing.
          if (mine(event)) finish.current(undefined);
        }),
      ]);
      if (disposed) return;
      const opened = await webView.open({
        url: gatewayUrl,
        title: title || 'Payment',
        bounds: boundsOf(area),
      });
      // The page went away while the view was opening. The cleanup had no session to close then,
      // so it is closed here.
      if (disposed) {
        await webView.close(opened);
        return;
      }
      session = opened;
      // A route may have come on top during the opening, when the subscriber below still had no
      // session to hide.
      if (!route.isCurrent) await webView.hide(opened);
    };
    start().catch((error: unknown) => {
      debugLog('The payment page could not open', error);
      if (!disposed) fail();
    });
    // A dialog above this page must not sit under the view, which is drawn over the app.
    const unsubscribe = route.navigator.subscribe(() => {
      if (session === undefined || disposed) return;
      void (route.isCurrent ? webView.show(session) : webView.hide(session)).catch(() => undefined);
    });
    return () => {
      // Set first, so that events caused by closing the view are ignored.
      disposed = true;
      unsubscribe();
      for (const handle of handles) void handle.remove();
      if (session !== undefined) void webView.close(session).catch(() => undefined);
    };
  }, [route, gatewayUrl, redirectionUrl, title]);

  const cancel = async () => {
    if (await confirmCancel()) finish.current(undefined);
  };

  useWillPop(async () => {
    // Once finished, the route may go; in the other cases the pop is refused and finish removes
    // the route itself.
    if (finished.current) return true;
    if (status === 'failed') {
      finish.current(undefined);
      return false;
    }
    if (isPayInThree) {
      showAppSnackBar(<span>{CANCEL_WITH_CROSS}</span>);
      return false;
    }
    // Not awaited: the back press is refused at once, and a later "Yes" ends the checkout through
    // finish.
    void cancel();
    return false;
  });

  return (
    <div className={frame.page}>
      {isPayInThree ? null : (
        <OVAppBar
          preferredHeight={50}
          elevation={1}
          showBackButton
          title={title}
          actionItems={[]}
          onBackPressed={() => void cancel()}
        />
      )}
      <div ref={body} className={frame.body} aria-busy={status === 'opening'}>
        {status === 'opening' ? <FullPageLoader /> : null}
        {status === 'failed' ? (
          <div className={frame.failed}>
            <p role="alert" className={frame.failedText}>
              {PAYMENT_PAGE_FAILED}
            </p>
            <button type="button" className={frame.back} onClick={() => finish.current(undefined)}>
              {BACK_TO_CART}
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
}

function leave(route: Route): void {
  try {
    // Names this route instead of popping the top one, which could be a dialog.
    route.navigator.removeRoute(route);
  } catch {
    // The page had already left the stack.
  }
}
