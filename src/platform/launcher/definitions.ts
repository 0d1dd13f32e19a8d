/** Whether the platform handed the request to an app (browser, store, dialer, maps, settings). */
export interface LaunchResult {
  readonly opened: boolean;
}

/**
 * Opens other apps of the phone. Each method reports `opened: false` when the platform cannot open
 * what was asked, and may reject when the platform fails.
 */
export interface LauncherPlugin {
  /** Opens the address outside the app: in the external browser, or in the app that owns it (the app store). */
  openUrl(options: { url: string }): Promise<LaunchResult>;
  /** Opens the phone dialer with the number filled in, without calling it. */
  openDialer(options: { number: string }): Promise<LaunchResult>;
  /** Opens the maps app at the coordinates (degrees), with them as the place searched. */
  openMaps(options: { latitude: number; longitude: number }): Promise<LaunchResult>;
  /** Opens this app's page in the system settings, where the user can change its permissions. */
  openAppSettings(): Promise<LaunchResult>;
}

export const LAUNCHER_CHANNEL_NAME = 'OVLauncher';

/** One request the app made of the launcher. */
export type LaunchCall =
  | { readonly method: 'openUrl'; readonly url: string }
  | { readonly method: 'openDialer'; readonly number: string }
  | { readonly method: 'openMaps'; readonly latitude: number; readonly longitude: number }
  | { readonly method: 'openAppSettings' };
