import { useEffect } from 'react';
import { whenIdle } from '@/core/utils/when_idle';
import { AppRoutes } from './app_routes';

/** The longest the code of a page ahead waits for an idle moment once its page has settled. */
const IDLE_TIMEOUT_MS = 5_000;

/**
 * Once `settled` (the page has drawn what it shows first), fetches the code of the pages its taps
 * open, so that no tap waits for code: on the phone a page's code is at hand but still has to be read
 * and run, and over the web it also has to travel. One page per idle moment: reading a page's code
 * and its styles is a task of its own, which a tap in between does not wait behind.
 */
export function usePreloadAhead(settled: boolean, pages: readonly string[]): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pages ahead are a constant of their page
  useEffect(() => {
    if (!settled) return;
    let shown = true;
    let cancel: () => void = () => undefined;
    const preload = (index: number) => {
      const page = pages[index];
      if (page === undefined) return;
      cancel = whenIdle(() => {
        void AppRoutes.preloadRoute(page).then(() => {
          if (shown) preload(index + 1);
        });
      }, IDLE_TIMEOUT_MS);
    };
    preload(0);
    return () => {
      shown = false;
      cancel();
    };
  }, [settled]);
}
