import {
  memo,
  type ReactNode,
  type RefObject,
  Suspense,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { ModalRouteView } from './modal';
import { type Navigator, type NavigatorKey, navigatorKey, type Route } from './navigator';
import styles from './navigator_view.module.css';
import { NavigatorContext, RouteContext } from './route_context';
import { visibleRoutes } from './route_observer';

export interface NavigatorViewProps {
  navigator: Navigator;
  /** Shown by each route's `Suspense` while a lazily loaded page loads. */
  fallback?: ReactNode;
  /** Set to this navigator while mounted (default: the global `navigatorKey`; null for none). */
  navigatorKey?: NavigatorKey | null;
  className?: string;
}

/**
 * Renders every route of the stack. Covered pages stay mounted (their state is kept) but are
 * `hidden`, `inert` and `aria-hidden`; a page under a sheet or dialog stays visible but inert.
 * Only the top route is interactive. Each route renders inside `Suspense`.
 */
export function NavigatorView({
  navigator,
  fallback = null,
  navigatorKey: key = navigatorKey,
  className,
}: NavigatorViewProps) {
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  const routes = useSyncExternalStore(
    subscribe,
    () => navigator.routes,
    () => navigator.routes,
  );

  useLayoutEffect(() => {
    if (!key) return;
    key.currentState = navigator;
    return () => {
      if (key.currentState === navigator) key.currentState = null;
    };
  }, [key, navigator]);

  const visible = visibleRoutes(routes);
  const top = routes.at(-1);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={[styles.navigator, className ?? ''].join(' ')}>
        {routes.map((route) =>
          route.modal ? (
            <ModalRouteView
              key={route.key}
              route={route}
              modal={route.modal}
              visible={visible.has(route)}
              interactive={route === top}
              fallback={fallback}
            />
          ) : (
            <PageRouteView
              key={route.key}
              route={route}
              visible={visible.has(route)}
              interactive={route === top}
              fallback={fallback}
            />
          ),
        )}
      </div>
    </NavigatorContext.Provider>
  );
}

interface PageRouteViewProps {
  route: Route;
  visible: boolean;
  interactive: boolean;
  fallback: ReactNode;
}

const PageRouteView = memo(function PageRouteView({
  route,
  visible,
  interactive,
  fallback,
}: PageRouteViewProps) {
  const ref = useRef<HTMLElement>(null);
  const content = useMemo(() => route.build(), [route]);
  useFocusWhenOnTop(ref, interactive);
  return (
    <section
      ref={ref}
      className={styles.page}
      hidden={!visible}
      inert={!interactive}
      aria-hidden={interactive ? undefined : true}
      tabIndex={-1}
      data-route={route.settings.name}
    >
      <RouteContext.Provider value={route}>
        <Suspense fallback={fallback}>{content}</Suspense>
      </RouteContext.Provider>
    </section>
  );
});

/** Moves focus into a page that becomes the top route, back to where it was when it was covered. */
function useFocusWhenOnTop(ref: RefObject<HTMLElement | null>, interactive: boolean): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (!interactive) {
      const active = document.activeElement;
      if (active instanceof HTMLElement && element.contains(active)) lastFocused.current = active;
      return;
    }
    // Once the page's first frame is drawn: a focus asks for the page's layout at once, which in the
    // task that inserted a new page, or in that frame's callbacks, would be all of its first layout.
    let afterFrame: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      afterFrame = setTimeout(() => {
        const focused = document.activeElement;
        if (focused && element.contains(focused)) return;
        const previous = lastFocused.current;
        (previous?.isConnected && element.contains(previous) ? previous : element).focus({
          preventScroll: true,
        });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(afterFrame);
    };
  }, [ref, interactive]);
}
