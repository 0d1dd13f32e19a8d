import { debugLog } from '@/core/utils/debug_log';
import { ports } from '@/platform/ports';

/**
 * Analytics is handed on without waiting, so a failure has no caller to go back to: it goes to crash
 * reporting, where an uncaught one would have ended, and never reaches the page.
 */
export function reportAnalyticsFailure(error: unknown): void {
  debugLog('analytics failed', error);
  try {
    ports()
      .crashReporting.recordError(error, { fatal: false, reason: 'analytics' })
      .catch(() => undefined);
  } catch {
    // Before start-up has installed the ports there is nowhere to report to.
  }
}

/** Starts a service call and lets it run on its own. */
export function handOn(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(reportAnalyticsFailure);
  } catch (error) {
    reportAnalyticsFailure(error);
  }
}
