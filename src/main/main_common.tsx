import { createRoot, type Root } from 'react-dom/client';
import { apiBaseUrl, setEnvironment } from '@/core/constant/app_config';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import { buildConfig } from '@/platform/build_config';
import { ports } from '@/platform/ports';
import { wireApp } from './app_wiring';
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

function report(error: unknown): void {
  void ports().crashReporting.recordError(error, { fatal: false });
}

/**
 * Start-up: the error guard, the preference store, the host's base URLs, the crash-report keys and
 * the root view. The first REST client is built by the first page, so the page waits for the URLs;
 * without a main base URL the shopper gets a message and a retry instead of a broken app.
 */
export async function common(container: HTMLElement): Promise<Root> {
  installErrorGuard();
  wireApp();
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
