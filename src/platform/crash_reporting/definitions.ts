/**
 * Takes errors, log lines and custom keys for crash reports, with collection switchable.
 */
export interface CrashReportingPort {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void>;
  log(message: string): Promise<void>;
}
