import type { AnalyticsFirebaseEvent } from '@/analytics_plugin/analytics/firebase/analytics_firebase_event';
import { debugLog } from '@/core/utils/debug_log';
import { loadOnce } from '@/platform/load_once';
import type { OVAnalyticsManager } from './ov_analytics_manager';

/** What the code of the first page reports to: the analytics managers, code of their own. */
export interface LoadedAnalytics {
  readonly manager: OVAnalyticsManager;
  readonly firebase: AnalyticsFirebaseEvent;
}

type AnalyticsCall = (analytics: LoadedAnalytics) => void;

/** A call that fails does not keep the ones after it from going out. */
function runGuarded(call: AnalyticsCall, analytics: LoadedAnalytics): void {
  try {
    call(analytics);
  } catch (error) {
    debugLog('analytics call failed', error);
  }
}

let loaded: LoadedAnalytics | undefined;
const waiting: AnalyticsCall[] = [];

const load = loadOnce(async (): Promise<LoadedAnalytics> => {
  const [{ OVAnalyticsManager }, { AnalyticsFirebaseEvent }] = await Promise.all([
    import('./ov_analytics_manager'),
    import('@/analytics_plugin/analytics/firebase/analytics_firebase_event'),
  ]);
  const analytics = { manager: OVAnalyticsManager.instance, firebase: AnalyticsFirebaseEvent.instance };
  loaded = analytics;
  // Everything reported while the code travelled goes out now, in the order it was reported, and
  // before anything reported after this moment.
  for (const call of waiting.splice(0)) runGuarded(call, analytics);
  return analytics;
});

/**
 * Brings the analytics code in; settles once every call made before has run. A load that fails keeps
 * those calls for the next load.
 */
export function loadAnalytics(): Promise<LoadedAnalytics> {
  return load();
}

/** Runs the call at once when analytics is in, otherwise as soon as it is, after the calls made before it. */
export function withAnalytics(call: AnalyticsCall): void {
  if (loaded !== undefined) {
    call(loaded);
    return;
  }
  waiting.push(call);
  load().catch(() => undefined);
}
