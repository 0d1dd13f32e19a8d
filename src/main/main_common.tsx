import { createRoot, type Root } from 'react-dom/client';
import { loadAnalytics } from '@/core/analytics/analytics_loader';
import { apiBaseUrl, setEnvironment } from '@/core/constant/app_config';
import { connectRouteTable } from '@/core/routes/app_routes';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import { buildConfig } from '@/platform/build_config';
import { loadOnce } from '@/platform/load_once';
import { ports } from '@/platform/ports';
import { prepareSplash, type SplashWork } from '@/splash/splash';
import { APP_ROUTE_TABLE } from './app_route_table';
import { installErrorGuard, setUpFirebaseCrashlyticsArgs } from './crash_keys';
import { MyApp } from './my_app';
import { StartUpFailure } from './start_up_failure';

/** The host's base URLs, waited for no longer than the configured time. */
export async function waitForEnvironment(
  timeoutMs: number = buildConfig.hostConfigTimeoutMs,
): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  try {
    await Promise.race([setEnvironment(), timedOut]);
  } catch (error) {
    debugLog('setEnvironment failed', error);
  } finally {
    clearTimeout(timer);
  }
  return apiBaseUrl() !== null;
}

/**
 * What the splash draws without: analytics, the REST client with what the app connects through seams,
 * and the splash's start-up work. It travels beside the entry; the seams are connected before the
 * splash's work can ask anything, and what was reported to analytics while it travelled goes out
 * first. A failed load is tried again on the next ask.
 */
const loadStartUpWork = loadOnce(async (): Promise<SplashWork> => {
  const [, { wireApp }, work] = await Promise.all([
    loadAnalytics(),
    import('./app_wiring'),
    import('@/splash/splash_start_up'),
  ]);
  wireApp();
  return work;
});

function report(error: unknown): void {
  void ports().crashReporting.recordError(error, { fatal: false });
}

/**
 * Start-up: the error guard, the app's pages handed to the core, the preference store, the host's
 * base URLs, the crash-report keys and the root view, while the splash's work travels. The first REST client is built by the first page, so the page waits for the URLs;
 * without a main base URL the shopper gets a message and a retry instead of a broken app.
 */
export async function common(container: HTMLElement): Promise<Root> {
  installErrorGuard();
  connectRouteTable(APP_ROUTE_TABLE);
  prepareSplash(loadStartUpWork);
  // Asked for at once; the splash asks again, and says so if it cannot come.
  loadStartUpWork().catch(() => undefined);
  const environment = waitForEnvironment();
  const root = createRoot(container, {
    onUncaughtError: report,
    onCaughtError: report,
    onRecoverableError: report,
  });
  await SharedPreference.open(ports().preferences);
  const showApp = () => {
    void setUpFirebaseCrashlyticsArgs();
    root.render(<MyApp />);
  };
  const retry = async () => {
    if (await waitForEnvironment()) showApp();
  };
  if (await environment) showApp();
  else root.render(<StartUpFailure onRetry={retry} />);
  return root;
}
