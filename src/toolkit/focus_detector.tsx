import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { useAppStateSource } from './app_state';
import { RouteContext } from './route_context';

export interface FocusDetectorProps {
  /** Visible and the app in the foreground: first shown, uncovered again, or back in the foreground. */
  onFocusGained?: () => void;
  /** Covered by a page, the app sent to the background, or unmounted while focused. */
  onFocusLost?: () => void;
  /** Its route became visible (no page above it; sheets and dialogs do not cover). */
  onVisibilityGained?: () => void;
  onVisibilityLost?: () => void;
  children?: ReactNode;
}

/**
 * Reports focus and visibility of the route it is rendered in (outside a navigator it counts as
 * always visible). The app state comes from `AppStateProvider`, default the document visibility.
 * Visibility is route-level: a detector on a tile scrolled out of view still counts as visible.
 * Under StrictMode, development builds see an extra lost/gained pair on mount.
 */
export function FocusDetector({ children, ...handlers }: FocusDetectorProps) {
  const route = useContext(RouteContext);
  const appState = useAppStateSource();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    let visible = false;
    let active = appState.isActive();
    let focused = false;
    const update = (nextVisible: boolean, nextActive: boolean) => {
      if (nextVisible !== visible) {
        visible = nextVisible;
        (visible ? latest.current.onVisibilityGained : latest.current.onVisibilityLost)?.();
      }
      active = nextActive;
      if (visible && active) {
        if (!focused) {
          focused = true;
          latest.current.onFocusGained?.();
        }
      } else if (focused) {
        focused = false;
        latest.current.onFocusLost?.();
      }
    };

    update(route ? route.isVisible : true, active);
    const stopRoute = route?.navigator.routeObserver.subscribe(route, {
      didPushNext: () => update(false, active),
      didPopNext: () => update(true, active),
      didPop: () => update(false, active), // at once, before React unmounts the page
    });
    const stopAppState = appState.subscribe((isActive) => update(visible, isActive));
    return () => {
      stopRoute?.();
      stopAppState();
      update(false, active);
    };
  }, [route, appState]);

  return children;
}
