import { buildConfig } from './build_config';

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

/**
 * Adds a record to a stand-in's list, keeping only the most recent ones, so that a long session does
 * not hold every call it ever made. The list stays the same array, so what was published stays current.
 */
export function keepRecent<T>(records: T[], record: T, limit: number = buildConfig.standInLogLimit): void {
  records.push(record);
  if (records.length > limit) records.splice(0, records.length - limit);
}
