/**
 * The phone's key-value store as the app sees it: raw text values by key. Typed values are encoded
 * by the preference store on top of it, so one backend serves every platform.
 */
export interface PreferencesPort {
  /** Every stored entry; start-up loads them once so that reads can be synchronous. */
  loadAll(): Promise<Map<string, string>>;
  /** One entry as the store holds it now: another tab or process of the app may have written it. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
}
