import { buildConfig } from '@/platform/build_config';
import {
  ChannelError,
  type HelperChannelPlugin,
  type HostCall,
  type HostUrls,
} from '@/platform/helper_channel/definitions';
import { ports } from '@/platform/ports';
import { SharedPreference } from './app_shared_preference';
import { debugLog } from './debug_log';

export type HostCallHandler = (call: HostCall) => void;

/**
 * The app's side of the native helper channel. Each wrapper turns a failure of the channel itself into
 * its fixed default; any other failure is a fault of ours and passes on.
 */
export class OVChannelInvocation {
  private static shared: OVChannelInvocation | undefined;
  private readonly handlers = new Map<string, Set<HostCallHandler>>();
  private listeningTo: HelperChannelPlugin | undefined;

  static get instance(): OVChannelInvocation {
    OVChannelInvocation.shared ??= new OVChannelInvocation();
    return OVChannelInvocation.shared;
  }

  private async guarded<T>(method: string, call: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await call();
    } catch (error) {
      if (!(error instanceof ChannelError)) throw error;
      debugLog(`${method} failed: ${error.message}`);
      return fallback;
    }
  }

  appBaseUrls(): Promise<HostUrls> {
    return this.guarded('appUrls', () => ports().helperChannel.appUrls(), {});
  }

  async appVersionCode(): Promise<void> {
    const code = await this.guarded(
      'appVersionCode',
      async () => (await ports().helperChannel.appVersionCode()).value,
      undefined,
    );
    if (code !== undefined) SharedPreference.instance.saveVersionCode(code);
  }

  private encryptWith(auth: string, type: 0 | 1, key: string): Promise<string | undefined> {
    return this.guarded(
      'encryptData',
      async () => (await ports().helperChannel.encryptData({ auth, type, key })).value,
      undefined,
    );
  }

  /** Builds the `Authorization` value of the stored user and stores it; false when the host failed. */
  async encryptData(): Promise<boolean> {
    const prefs = SharedPreference.instance;
    const value = await this.encryptWith(
      `${prefs.userId}!!${prefs.authToken}`,
      0,
      buildConfig.authKeySelector,
    );
    if (value === undefined) return false;
    prefs.saveAuthorization(value);
    return true;
  }

  async encrypt(text: string): Promise<string> {
    return (await this.encryptWith(text, 0, buildConfig.authKeySelector)) ?? '';
  }

  async encryptAuthData(id: string, token: string): Promise<string> {
    return (await this.encryptWith(`${id}!!${token}`, 0, buildConfig.authKeySelector)) ?? '';
  }

  async encryptCardNumberData(cardNumber: string): Promise<string> {
    const auth = `${SharedPreference.instance.userId}!!${cardNumber}`;
    return (await this.encryptWith(auth, 1, buildConfig.cardKeySelector)) ?? '';
  }

  isTCUsable(): Promise<boolean> {
    return this.guarded('isTCUsable', async () => (await ports().helperChannel.isTCUsable()).value, false);
  }

  async getTrueCallerProfile(): Promise<Record<string, never>> {
    await this.guarded('getTrueCallerProfile', () => ports().helperChannel.getTrueCallerProfile(), undefined);
    return {};
  }

  /** The JSON objects of the notifications the host kept; each feature reads them with its own model. */
  async getAllLocalNotifications(): Promise<unknown[]> {
    const text = await this.guarded(
      'getAllLocalNotifications',
      async () => (await ports().helperChannel.getAllLocalNotifications()).value,
      '[]',
    );
    return listFromJsonText(text);
  }

  isProd(): Promise<boolean> {
    return this.guarded('isProd', async () => (await ports().helperChannel.isProd()).value, true);
  }

  /**
   * Listens to one method the host calls on the app ("onTCSuccess", "fitBitRefershToken"...). Each
   * page registers for the methods it handles and unregisters when it goes, so one page can never take
   * the calls meant for another. The result unregisters.
   */
  addMethodCallHandler(method: string, handler: HostCallHandler): () => void {
    const handlers = this.handlers.get(method) ?? new Set<HostCallHandler>();
    handlers.add(handler);
    this.handlers.set(method, handlers);
    const channel = ports().helperChannel;
    if (this.listeningTo !== channel) {
      this.listeningTo = channel;
      void channel.addListener('hostCall', (call) => {
        for (const registered of [...(this.handlers.get(call.method) ?? [])]) registered(call);
      });
    }
    return () => {
      handlers.delete(handler);
    };
  }
}

/** The host answers an empty text when it keeps nothing; an answer that is not a JSON list lists nothing. */
function listFromJsonText(text: string): unknown[] {
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}
