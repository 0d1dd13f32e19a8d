import { useContext, useEffect, useRef } from 'react';
import { whenIdle } from '@/core/utils/when_idle';
import { RouteContext } from '@/toolkit/route_context';
import { AppRoutes } from './app_routes';

/** The longest the code of a page ahead waits for an idle moment once its page has settled. */
const IDLE_TIMEOUT_MS = 5_000;

/**
 * Once `settled` (the page has drawn what it shows first), fetches the code of the pages its taps
 * open, so that no tap waits for code: on the phone a page's code is at hand but still has to be read
 * and run, and over the web it also has to travel. One page per idle moment: reading a page's code
 * and its styles is a task of its own, which a tap in between does not wait behind. Only while no
 * page covers its page (a sheet or dialog above leaves it visible): a covered page's taps cannot be
 * made, and reading their code took the idle moments of the page above (a listing opened from a home
 * tile drew its rows between the home page's chunks); the rest follows once the page is uncovered.
 */
export function usePreloadAhead(settled: boolean, pages: readonly string[]): void {
  const route = useContext(RouteContext);
  const next = useRef(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pages ahead are a constant of their page
  useEffect(() => {
    if (!settled) return;
    let shown = true;
    let fetching = false;
    let cancelWait: (() => void) | undefined;
    const uncovered = () => route?.isVisible ?? true;
    const preloadNext = () => {
      const page = pages[next.current];
      if (page === undefined || fetching || cancelWait !== undefined || !uncovered()) return;
      cancelWait = whenIdle(() => {
        cancelWait = undefined;
        if (!uncovered()) return;
        fetching = true;
        void AppRoutes.preloadRoute(page).then(() => {
          fetching = false;
          next.current += 1;
          if (shown) preloadNext();
        });
      }, IDLE_TIMEOUT_MS);
    };
    preloadNext();
    const unsubscribe = route?.navigator.subscribe(preloadNext);
    return () => {
      shown = false;
      cancelWait?.();
      unsubscribe?.();
    };
  }, [settled]);
}
