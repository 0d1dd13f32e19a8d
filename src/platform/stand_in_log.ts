/**
 * In a browser the stand-ins for the native host and the outside SDKs send nothing anywhere; what the
 * app asked of each is kept in its call list. They are published as `window.ovStandIns`, by channel
 * name, so a person at the browser console or a browser test can read every call and its parameters.
 */
export function publishStandInLog(channel: string, calls: readonly unknown[]): void {
  if (typeof window === 'undefined') return;
  const holder = window as unknown as { ovStandIns?: Record<string, readonly unknown[]> };
  holder.ovStandIns ??= {};
  holder.ovStandIns[channel] = calls;
}
