import { ports } from '@/platform/ports';

/** The query flag by which the browser's stand-in of the native host plays a caller-ID app. */
const CALLER_ID_FLAG = 'callerId';

/**
 * Caller ID as a phone with the caller-ID app offers it: switched on in the remote configuration and
 * usable through the host, verifying the given number; none takes both away again. The drill pages
 * never fetch the remote configuration, so its defaults are all they hold.
 */
export async function offerCallerId(mobile: string | null): Promise<void> {
  const url = new URL(window.location.href);
  if (mobile === null) url.searchParams.delete(CALLER_ID_FLAG);
  else url.searchParams.set(CALLER_ID_FLAG, mobile);
  window.history.replaceState(window.history.state, '', url);
  await ports().remoteConfig.setDefaults(mobile === null ? {} : { isTrueCallerEnabled: true });
}
