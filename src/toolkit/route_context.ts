import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Navigator, Route, WillPopCallback } from './navigator';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The navigator of the page (or sheet, or dialog) being rendered. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() outside a NavigatorView');
  return navigator;
}

/** The route of the page (or sheet, or dialog) being rendered. */
export function useCurrentRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useCurrentRoute() outside a route of a NavigatorView');
  return route;
}

const noSubscription = () => () => {};

/**
 * Whether the rendering route is the top of its stack (no page, sheet or dialog above it); it
 * renders again when that changes. Outside a route (a component rendered alone) it is always true.
 */
export function useIsCurrentRoute(): boolean {
  const route = useContext(RouteContext);
  const subscribe = useCallback(
    (onChange: () => void) => route?.navigator.subscribe(onChange) ?? noSubscription(),
    [route],
  );
  const isCurrent = () => route?.isCurrent ?? true;
  return useSyncExternalStore(subscribe, isCurrent, isCurrent);
}

export interface RouteAwareHandlers {
  /** Once on subscription (mount; twice under StrictMode in development). */
  onDidPush?: () => void;
  /** A page was pushed above this route. */
  onDidPushNext?: () => void;
  /** This route is visible again: the page above it was popped. */
  onDidPopNext?: () => void;
  onDidPop?: () => void;
}

/**
 * Subscribes the rendering route to its navigator's route observer for the component's life.
 * The latest handlers are called. Outside a route (a component rendered alone) it does nothing.
 */
export function useRouteAware(handlers: RouteAwareHandlers): void {
  const route = useContext(RouteContext);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    if (!route) return;
    return route.navigator.routeObserver.subscribe(route, {
      didPush: () => latest.current.onDidPush?.(),
      didPushNext: () => latest.current.onDidPushNext?.(),
      didPopNext: () => latest.current.onDidPopNext?.(),
      didPop: () => latest.current.onDidPop?.(),
    });
  }, [route]);
}

/**
 * Intercepts the back button (and the browser's back, Escape on a sheet) while this route is on
 * top: `callback` returning false keeps the route. To leave with a result, pop it yourself and
 * return false. Outside a route it does nothing.
 */
export function useWillPop(callback: WillPopCallback): void {
  const route = useContext(RouteContext);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => route?.addWillPop(() => latest.current()), [route]);
}

/** Closes the rendering route (a sheet, a dialog or a page) with `result`. */
export function useModalClose<T = unknown>(): (result?: T) => void {
  const route = useCurrentRoute();
  return (result) => {
    route.navigator.removeRoute(route, result);
  };
}
