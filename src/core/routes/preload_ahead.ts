import { useEffect } from 'react';
import { whenIdle } from '@/core/utils/when_idle';
import { AppRoutes } from './app_routes';

/** The longest the code of the pages ahead waits for an idle moment once their page has settled. */
const IDLE_TIMEOUT_MS = 2_000;

/**
 * Once `settled` (the page shows its first content), fetches the code of the pages its taps open, at
 * the first idle moment, so that no tap waits for code: on the phone a page's code is at hand but
 * still has to be read and run, and over the web it also has to travel.
 */
export function usePreloadAhead(settled: boolean, pages: readonly string[]): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pages ahead are a constant of their page
  useEffect(() => {
    if (!settled) return;
    return whenIdle(() => {
      for (const page of pages) void AppRoutes.preloadRoute(page);
    }, IDLE_TIMEOUT_MS);
  }, [settled]);
}
