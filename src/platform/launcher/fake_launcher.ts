/*
 * Lets a test decide how launch requests end. The four public methods only turn their arguments
 * into a `LaunchCall`; `answer` records it and settles the promise.
 */
import type { LaunchCall, LauncherPlugin, LaunchResult } from './definitions';

/** Records every request; `canOpen` decides what it reports, and a method named in `failing` rejects. */
export class FakeLauncher implements LauncherPlugin {
  canOpen = true;
  readonly failing = new Set<LaunchCall['method']>();
  readonly calls: LaunchCall[] = [];

  private answer(call: LaunchCall): Promise<LaunchResult> {
    // Recorded before the outcome is decided, so a request that rejects is still found in `calls`.
    this.calls.push(call);
    // Checked ahead of `canOpen`: a failing method rejects even while `canOpen` is true.
    if (this.failing.has(call.method)) return Promise.reject(new Error(`${call.method} failed`));
    return Promise.resolve({ opened: this.canOpen });
  }

  openUrl(options: { url: string }): Promise<LaunchResult> {
    return this.answer({ method: 'openUrl', url: options.url });
  }

  openDialer(options: { number: string }): Promise<LaunchResult> {
    return this.answer({ method: 'openDialer', number: options.number });
  }

  openMaps(options: { latitude: number; longitude: number }): Promise<LaunchResult> {
    return this.answer({ method: 'openMaps', latitude: options.latitude, longitude: options.longitude });
  }

  openAppSettings(): Promise<LaunchResult> {
    return this.answer({ method: 'openAppSettings' });
  }
}
