import type { Route } from './navigator';

/** Told by a Navigator after every change of its stack (the arrays are snapshots). */
export interface NavigatorObserver {
  onStackChanged(previous: readonly Route[], current: readonly Route[]): void;
}

/** What a subscribed page hears about its own route. */
export interface RouteAware {
  /** Right after `subscribe`: the route has been pushed. */
  didPush?(): void;
  /** A page was pushed above the route: it is no longer visible. */
  didPushNext?(): void;
  /** The page(s) above the route were popped or removed: it is visible again. */
  didPopNext?(): void;
  /** The route was popped or removed. */
  didPop?(): void;
}

/**
 * A route is *visible* while no page route lies above it; modal routes (sheets, dialogs) above it
 * leave it visible. `didPushNext` and `didPopNext` report changes of that visibility, so opening
 * or closing a sheet over a page tells the page nothing, and closing a page pushed from a sheet
 * tells both the sheet and the page under it `didPopNext`.
 */
export class RouteObserver implements NavigatorObserver {
  readonly #subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(route: Route, aware: RouteAware): () => void {
    let set = this.#subscribers.get(route);
    if (!set) {
      set = new Set();
      this.#subscribers.set(route, set);
    }
    set.add(aware);
    aware.didPush?.();
    return () => this.#remove(route, aware);
  }

  /** Removes `aware` from every route it subscribed to. */
  unsubscribe(aware: RouteAware): void {
    for (const route of [...this.#subscribers.keys()]) this.#remove(route, aware);
  }

  onStackChanged(previous: readonly Route[], current: readonly Route[]): void {
    const before = visibleRoutes(previous);
    const after = visibleRoutes(current);
    const kept = previous.filter((route) => current.includes(route));
    for (const route of [...previous].reverse()) if (!kept.includes(route)) this.#tell(route, 'didPop');
    for (const route of kept) {
      if (before.has(route) && !after.has(route)) this.#tell(route, 'didPushNext');
      else if (!before.has(route) && after.has(route)) this.#tell(route, 'didPopNext');
    }
  }

  #tell(route: Route, event: 'didPop' | 'didPushNext' | 'didPopNext'): void {
    for (const aware of [...(this.#subscribers.get(route) ?? [])]) aware[event]?.();
  }

  #remove(route: Route, aware: RouteAware): void {
    const set = this.#subscribers.get(route);
    set?.delete(aware);
    if (set?.size === 0) this.#subscribers.delete(route);
  }
}

/** The routes with no page route above them. */
export function visibleRoutes(routes: readonly Route[]): Set<Route> {
  const visible = new Set<Route>();
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    if (!route) continue;
    visible.add(route);
    if (!route.modal) break;
  }
  return visible;
}
