export type RemoteConfigValue = string | boolean;

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

/**
 * The remote-configuration service: defaults set by the app, values fetched from the service and
 * made active by `fetchAndActivate`. A key with neither reads as false or the empty text.
 */
export interface RemoteConfigPort {
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getBoolean(key: string): boolean;
  getString(key: string): string;
}
