import { useEffect, useRef, useState } from 'react';
import { FullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import styles from '@/core/common/widgets/web_view_frame.module.css';
import { OVAppUrlManager } from '@/core/utils/ov_app_url_manager';
import { ports } from '@/platform/ports';
import type { WebViewBounds, WebViewPlugin } from '@/platform/web_view/definitions';
import { useCurrentRoute, useWillPop } from '@/toolkit/route_context';
import { WebViewController, type WebViewStatus } from './web_view_controller';
import { WebViewPolicy } from './web_view_policy';

export const PAGE_NOT_LOADED = 'This page could not be loaded';
export const GO_BACK = 'Go back';

export interface WebViewPageProps {
  readonly url: string;
  readonly title: string;
  /** The web view; the registered one unless a test gives another. */
  readonly webView?: WebViewPlugin;
}

function boundsOf(element: HTMLElement): WebViewBounds {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { x: Math.round(left), y: Math.round(top), width: Math.round(width), height: Math.round(height) };
}

/**
 * One page of the web site inside the app, under the app bar. Links to the app's own pages open them,
 * other pages of the site stay in the view, and everything else leaves the app or goes nowhere.
 */
export function WebViewPage({ url, title, webView = ports().webView }: WebViewPageProps) {
  const route = useCurrentRoute();
  const body = useRef<HTMLDivElement>(null);
  const controller = useRef<WebViewController | null>(null);
  const [status, setStatus] = useState<WebViewStatus>('opening');

  useEffect(() => {
    const area = body.current;
    if (area === null) return;
    const { navigator } = route;
    const current = new WebViewController({
      webView,
      launcher: ports().launcher,
      policy: WebViewPolicy.current(),
      openInApp: (link) => new OVAppUrlManager().openPageFromUrl(route, link),
      leave: () => void navigator.removeRoute(route),
      onStatus: setStatus,
    });
    controller.current = current;
    setStatus('opening');
    void current.setVisible(route.isCurrent);
    void current.start(url, title, boundsOf(area));

    // A page, sheet or dialog above this one must not sit under the view, which is drawn over the app.
    const unsubscribe = navigator.subscribe(() => void current.setVisible(route.isCurrent));
    const place = () => {
      const bounds = boundsOf(area);
      // A covered page has no box; the view keeps its place until the page is shown again.
      if (bounds.width > 0 && bounds.height > 0) void current.setBounds(bounds);
    };
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(place);
    resize?.observe(area);
    window.addEventListener('resize', place);
    return () => {
      unsubscribe();
      resize?.disconnect();
      window.removeEventListener('resize', place);
      if (controller.current === current) controller.current = null;
      void current.dispose();
    };
  }, [route, url, title, webView]);

  // The back button walks back through the page's history before it closes the page.
  useWillPop(async () => {
    const current = controller.current;
    return current === null ? true : !(await current.goBack());
  });

  return (
    <OVFocusWidget logScreenView screenName={title} onFocusGained={() => undefined}>
      <div className={styles.page}>
        <OVAppBar preferredHeight={50} elevation={1} showBackButton={false} title={title} actionItems={[]} />
        <div ref={body} className={styles.body} aria-busy={status === 'opening'}>
          {status === 'opening' ? <FullPageLoader /> : null}
          {status === 'failed' ? (
            <div className={styles.failed}>
              <p className={styles.failedText} role="alert">
                {PAGE_NOT_LOADED}
              </p>
              <button
                type="button"
                className={styles.back}
                onClick={() => route.navigator.removeRoute(route)}
              >
                {GO_BACK}
              </button>
            </div>
          ) : null}
        </div>
      </div>
    </OVFocusWidget>
  );
}
