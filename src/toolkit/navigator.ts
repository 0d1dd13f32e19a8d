import type { ReactNode } from 'react';
import { type NavigatorObserver, RouteObserver, visibleRoutes } from './route_observer';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** How to build a route's content. `build` may return a `React.lazy` element: routes render in `Suspense`. */
export interface RouteDefinition {
  build(): ReactNode;
}

export type RouteGenerator = (settings: { name: string; arguments?: unknown }) => RouteDefinition;
export type RoutePredicate = (route: Route) => boolean;
/** Return false to keep the route (the back press is then handled, nothing more is popped). */
export type WillPopCallback = () => boolean | Promise<boolean>;

/** Set on modal routes (bottom sheets and dialogs); page routes have `modal: null`. */
export interface ModalOptions {
  readonly variant: 'sheet' | 'dialog';
  /** Escape, the back button and a tap outside close it with `undefined`. */
  readonly isDismissible: boolean;
  /** Sheet only: may take the full height (otherwise at most 9/16 of it). */
  readonly isScrollControlled: boolean;
  readonly className?: string;
  readonly ariaLabel?: string;
}

let nextKey = 0;

export class Route {
  readonly key = `route-${++nextKey}`;
  readonly #willPop = new Set<WillPopCallback>();

  constructor(
    readonly navigator: Navigator,
    readonly settings: RouteSettings,
    readonly build: () => ReactNode,
    readonly modal: ModalOptions | null = null,
  ) {}

  /** Still in its navigator's stack. */
  get isActive(): boolean {
    return this.navigator.routes.includes(this);
  }
  /** The bottom route of the stack. */
  get isFirst(): boolean {
    return this.navigator.routes[0] === this;
  }
  /** The top route of the stack (the only interactive one). */
  get isCurrent(): boolean {
    return this.navigator.routes.at(-1) === this;
  }
  /** In the stack with no page route above it (sheets and dialogs above leave it visible). */
  get isVisible(): boolean {
    return visibleRoutes(this.navigator.routes).has(this);
  }

  /** Asked by `maybePop` (the back button) while this route is on top. Returns the remover. */
  addWillPop(callback: WillPopCallback): () => void {
    this.#willPop.add(callback);
    return () => this.#willPop.delete(callback);
  }

  /** @internal */
  willPopCallbacks(): WillPopCallback[] {
    return [...this.#willPop];
  }
}

export interface NavigatorOptions {
  onGenerateRoute: RouteGenerator;
  initialRoute?: string;
  initialArguments?: unknown;
  observers?: readonly NavigatorObserver[];
}

/**
 * A stack of routes. Every push returns a promise that settles when that route leaves the stack:
 * with the `pop` result, or `undefined` when it is removed or replaced (unless a result was given).
 * The last route is never popped: `pop` on it does nothing and returns false.
 */
export class Navigator {
  /** The navigator's own route observer; `useRouteAware` and `FocusDetector` use it. */
  readonly routeObserver = new RouteObserver();
  readonly #generate: RouteGenerator;
  readonly #observers: readonly NavigatorObserver[];
  readonly #listeners = new Set<() => void>();
  readonly #settle = new Map<Route, (result: unknown) => void>();
  #routes: readonly Route[];

  constructor(options: NavigatorOptions) {
    this.#generate = options.onGenerateRoute;
    this.#observers = [this.routeObserver, ...(options.observers ?? [])];
    this.#routes = [this.#named(options.initialRoute ?? '/', options.initialArguments)];
  }

  /** Bottom first. A new array after every change (usable as a `useSyncExternalStore` snapshot). */
  get routes(): readonly Route[] {
    return this.#routes;
  }

  /** Called after every change of the stack. Returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushRoute<T>(this.#named(name, args));
  }

  /** Pushes a page without a name. */
  push<T>(build: () => ReactNode): Promise<T | undefined> {
    return this.pushRoute<T>(new Route(this, {}, build));
  }

  /** Pushes a sheet or dialog route (see `showModalBottomSheet`, `showDialog`). */
  pushModal<T>(build: () => ReactNode, modal: ModalOptions): Promise<T | undefined> {
    return this.pushRoute<T>(new Route(this, {}, build, modal));
  }

  pushRoute<T>(route: Route): Promise<T | undefined> {
    return this.#commit([...this.#routes, route], [], route);
  }

  pushReplacementNamed<T>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.#replaceTop<T>(this.#named(name, args), result);
  }

  pushReplacement<T>(build: () => ReactNode, result?: unknown): Promise<T | undefined> {
    return this.#replaceTop<T>(new Route(this, {}, build), result);
  }

  /** Pushes, then removes the routes below the new one down to the first for which `predicate` is true. */
  pushNamedAndRemoveUntil<T>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.#pushAndRemove<T>(this.#named(name, args), predicate);
  }

  pushAndRemoveUntil<T>(build: () => ReactNode, predicate: RoutePredicate): Promise<T | undefined> {
    return this.#pushAndRemove<T>(new Route(this, {}, build), predicate);
  }

  /** Pops the top route with `result`. Returns false (and does nothing) when it is the last one. */
  pop(result?: unknown): boolean {
    const top = this.#routes.at(-1);
    if (!top || !this.canPop()) return false;
    this.#commit(this.#routes.slice(0, -1), [[top, result]]);
    return true;
  }

  /**
   * What the back button does. Asks the top route's will-pop callbacks, and refuses a
   * non-dismissible modal; otherwise pops. Resolves true when the back press was handled here
   * (popped or refused), false when there was nothing to pop (the platform may then leave the app).
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.#routes.at(-1);
    if (!top) return false;
    for (const callback of top.willPopCallbacks()) {
      if (!(await callback())) return true;
    }
    if (top.modal && !top.modal.isDismissible) return true;
    if (this.#routes.at(-1) !== top) return true;
    return this.pop(result);
  }

  /** Pops until `predicate` is true for the top route (never pops the last route). */
  popUntil(predicate: RoutePredicate): void {
    const kept = [...this.#routes];
    const removed: [Route, unknown][] = [];
    for (let top = kept.at(-1); top && kept.length > 1 && !predicate(top); top = kept.at(-1)) {
      kept.pop();
      removed.push([top, undefined]);
    }
    if (removed.length > 0) this.#commit(kept, removed);
  }

  /** Removes `route` wherever it is in the stack (the last route is kept). */
  removeRoute(route: Route, result?: unknown): boolean {
    if (!this.#routes.includes(route) || !this.canPop()) return false;
    this.#commit(
      this.#routes.filter((r) => r !== route),
      [[route, result]],
    );
    return true;
  }

  #named(name: string, args: unknown): Route {
    const settings = args === undefined ? { name } : { name, arguments: args };
    const definition = this.#generate(settings);
    return new Route(this, settings, () => definition.build());
  }

  #replaceTop<T>(route: Route, result: unknown): Promise<T | undefined> {
    const top = this.#routes.at(-1);
    const removed: [Route, unknown][] = top ? [[top, result]] : [];
    return this.#commit([...this.#routes.slice(0, -1), route], removed, route);
  }

  #pushAndRemove<T>(route: Route, predicate: RoutePredicate): Promise<T | undefined> {
    const kept = [...this.#routes];
    const removed: [Route, unknown][] = [];
    for (let top = kept.at(-1); top && !predicate(top); top = kept.at(-1)) {
      kept.pop();
      removed.push([top, undefined]);
    }
    return this.#commit([...kept, route], removed, route);
  }

  #commit<T>(next: readonly Route[], removed: [Route, unknown][], pushed?: Route): Promise<T | undefined> {
    const settled = pushed
      ? new Promise<T | undefined>((resolve) => this.#settle.set(pushed, resolve as (r: unknown) => void))
      : Promise.resolve(undefined);
    const previous = this.#routes;
    this.#routes = next;
    for (const observer of this.#observers) observer.onStackChanged(previous, next);
    for (const listener of [...this.#listeners]) listener();
    for (const [route, result] of removed) {
      this.#settle.get(route)?.(result);
      this.#settle.delete(route);
    }
    return settled;
  }
}

/** `pushNamedAndRemoveUntil(name, removeAllRoutes)` leaves only the new route. */
export const removeAllRoutes: RoutePredicate = () => false;
/** Keeps the first route (e.g. "removing every route above the first one"). */
export const isFirstRoute: RoutePredicate = (route) => route.isFirst;
export const withName =
  (name: string): RoutePredicate =>
  (route) =>
    route.settings.name === name;

/** A holder of the root navigator for code without a page (set by `NavigatorView`). */
export class NavigatorKey {
  currentState: Navigator | null = null;
}

export const navigatorKey = new NavigatorKey();
