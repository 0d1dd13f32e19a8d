import { WebPlugin } from '@capacitor/core';
import { keepRecent, publishStandInLog } from '../stand_in_log';
import type { LaunchCall, LauncherPlugin, LaunchResult } from './definitions';

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * The browser's stand-in for the phone's launcher. It records every request so that tests and the
 * running app can show what was asked, and opens web addresses in a new tab; a browser has no dialer,
 * maps app or app settings, and other schemes could start any program, so those stay unopened.
 */
export class LauncherWeb extends WebPlugin implements LauncherPlugin {
  readonly calls: LaunchCall[] = [];

  constructor(private readonly openWindow: (url: string) => void = openInNewTab) {
    super();
    publishStandInLog('launcher', this.calls);
  }

  async openUrl(options: { url: string }): Promise<LaunchResult> {
    keepRecent(this.calls, { method: 'openUrl', url: options.url });
    if (!isWebAddress(options.url)) return { opened: false };
    this.openWindow(options.url);
    return { opened: true };
  }

  async openDialer(options: { number: string }): Promise<LaunchResult> {
    keepRecent(this.calls, { method: 'openDialer', number: options.number });
    return { opened: false };
  }

  async openMaps(options: { latitude: number; longitude: number }): Promise<LaunchResult> {
    keepRecent(this.calls, { method: 'openMaps', latitude: options.latitude, longitude: options.longitude });
    return { opened: false };
  }

  async openAppSettings(): Promise<LaunchResult> {
    keepRecent(this.calls, { method: 'openAppSettings' });
    return { opened: false };
  }
}
