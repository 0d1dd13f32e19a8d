import type { Navigator } from './navigator';

/** A source of back presses, e.g. Capacitor's `App.addListener('backButton', ...)` wrapped by the platform layer. */
export interface BackButtonSource {
  onBack(listener: () => void): () => void;
}

export interface BackButtonOptions {
  /** Called when a back press found nothing to pop (the root page allowed it): e.g. `App.exitApp()`. */
  onRootBack?: () => void;
}

/** Sends every back press to `navigator.maybePop()`. Returns the disconnect function. */
export function connectBackButton(
  navigator: Navigator,
  source: BackButtonSource,
  options: BackButtonOptions = {},
): () => void {
  return source.onBack(() => {
    void navigator.maybePop().then((handled) => {
      if (!handled) options.onRootBack?.();
    });
  });
}

/** The part of `window` that `connectBrowserHistory` uses. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const DEPTH = 'ovNavigatorDepth';

function depthOf(state: unknown): number {
  const value = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[DEPTH] : 0;
  return typeof value === 'number' ? value : 0;
}

/**
 * Keeps the browser's history as deep as the navigator's stack, so the browser's back button pops.
 *
 * Each history entry of ours carries its depth: 0 for the entry the app was opened on, then one
 * entry per route, the first route at 1, so that a back on the first route still reaches the app.
 * After every stack change the history is brought to the stack's depth: deeper stack, `pushState`
 * for each missing entry; shallower stack (a programmatic pop), one `history.go(-n)` whose `popstate`
 * is then ignored. A `popstate` from the user below the stack's depth becomes that many `maybePop()`
 * calls; when a page or dialog refuses (the tab shell going back to its Home tab), or the user went
 * forward, history is synced back to the stack; when the first route lets the back through, the
 * browser goes on back, out of the app. URLs are left unchanged. Returns the disconnect function (it
 * leaves the history as it is).
 */
export function connectBrowserHistory(navigator: Navigator, win: HistoryWindow = window): () => void {
  const { history } = win;
  const stackDepth = () => navigator.routes.length;
  let depth = 0;
  let awaitingOwnGo = false;
  let poppingForUser = false;

  const base = typeof history.state === 'object' && history.state !== null ? history.state : {};
  history.replaceState({ ...base, [DEPTH]: 0 }, '');

  const sync = () => {
    if (awaitingOwnGo || poppingForUser) return;
    const target = stackDepth();
    while (depth < target) {
      depth += 1;
      history.pushState({ [DEPTH]: depth }, '');
    }
    if (depth > target) {
      awaitingOwnGo = true;
      history.go(target - depth);
    }
  };

  const popForUser = async (steps: number) => {
    poppingForUser = true;
    let leave = false;
    try {
      for (let i = 0; i < steps; i++) {
        const before = navigator.routes.length;
        const handled = await navigator.maybePop();
        if (navigator.routes.length >= before) {
          leave = !handled;
          break;
        }
      }
    } finally {
      poppingForUser = false;
      if (leave) history.go(-1);
      else sync();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    depth = depthOf(event.state);
    if (awaitingOwnGo) {
      awaitingOwnGo = false;
      sync(); // the stack may have changed while we waited
    } else if (depth < stackDepth()) {
      void popForUser(stackDepth() - depth);
    } else {
      sync();
    }
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
