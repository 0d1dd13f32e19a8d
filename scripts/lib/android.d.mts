/**
 * Types the Android helpers for TypeScript callers: the plugins from androidPlugins are held
 * against a synced project's parts, and missingPlugins returns the names it lacks.
 */
export interface AndroidPlugin {
  name: string;
  source: string;
}
export interface SyncedProject {
  settings: string;
  appBuild: string;
  pluginList: { pkg: string }[];
}
export declare function ensureAndroidTools(): Promise<boolean>;
export declare function syncAndroid(): Promise<void>;
export declare function androidPlugins(): AndroidPlugin[];
export declare function missingPlugins(plugins: AndroidPlugin[], project: SyncedProject): string[];
export declare function checkAndroidProject(): Promise<string>;
