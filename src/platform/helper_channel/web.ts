import { WebPlugin } from '@capacitor/core';
import { buildConfig } from '../build_config';
import { NOTIFICATION_SHOWN_EVENT, type ShownNotification } from '../local_notifications/web';
import { keepRecent, publishStandInLog } from '../stand_in_log';
import type { EncryptDataArgs, HelperChannelPlugin, HostCall, HostUrls } from './definitions';
import { ChannelError } from './definitions';
import { encryptHostText } from './host_cipher';
import { keptNotification } from './kept_notifications';

export interface RecordedHostCall {
  method: string;
  /** What was sent, with the value to encrypt masked. */
  arguments: Record<string, unknown>;
}

/**
 * The browser's stand-in for the native host: it answers from the build configuration, encrypts with
 * the key it shares with the back-end, and records every call so that tests and the running app can
 * show what the app asked of the host. Like the host, it keeps the notifications the app showed.
 */
export class HelperChannelWeb extends WebPlugin implements HelperChannelPlugin {
  readonly calls: RecordedHostCall[] = [];
  /** The notifications the app showed, newest first, as the host keeps them. */
  readonly keptNotifications: Record<string, unknown>[] = [];

  constructor(events: Pick<Window, 'addEventListener'> | undefined = globalThis.window) {
    super();
    publishStandInLog('helper_channel', this.calls);
    events?.addEventListener(NOTIFICATION_SHOWN_EVENT, (event) => {
      if (event instanceof CustomEvent)
        this.keptNotifications.unshift(keptNotification(event.detail as ShownNotification, Date.now()));
    });
  }

  private record(method: string, args: Record<string, unknown> = {}): void {
    keepRecent(this.calls, { method, arguments: args });
  }

  async appUrls(): Promise<HostUrls> {
    this.record('appUrls');
    return {
      baseUrl: buildConfig.baseUrl,
      securePayUrl: buildConfig.securePayUrl,
      crmUrl: buildConfig.crmUrl,
      webUrl: buildConfig.webUrl,
    };
  }

  async appVersionCode(): Promise<{ value: string }> {
    this.record('appVersionCode');
    return { value: buildConfig.appVersionCode };
  }

  async encryptData(args: EncryptDataArgs): Promise<{ value: string }> {
    this.record('encryptData', { auth: '***', type: args.type, key: args.key });
    const expected = args.type === 0 ? buildConfig.authKeySelector : buildConfig.cardKeySelector;
    if (args.key !== expected) throw new ChannelError('encryptData', 'Unknown key selector');
    return { value: await encryptHostText(buildConfig.hostCipherKey, args.auth) };
  }

  async isTCUsable(): Promise<{ value: boolean }> {
    this.record('isTCUsable');
    return { value: callerIdSwitch() !== null };
  }

  /** Answers as the caller-ID app would: "onTCSuccess" for the number the test switch names, else "onTCFail". */
  async getTrueCallerProfile(): Promise<void> {
    this.record('getTrueCallerProfile');
    const mobile = callerIdSwitch();
    const call: HostCall =
      mobile !== null && /^\d{10}$/.test(mobile)
        ? {
            method: 'onTCSuccess',
            arguments: {
              authorizationCode: `tc:${mobile}`,
              codeVerifier: 'web-verifier',
              clientId: 'web-client',
            },
          }
        : { method: 'onTCFail', arguments: null };
    this.notifyListeners('hostCall', call);
  }

  async getAllLocalNotifications(): Promise<{ value: string }> {
    this.record('getAllLocalNotifications');
    return { value: JSON.stringify(this.keptNotifications) };
  }

  async isProd(): Promise<{ value: boolean }> {
    this.record('isProd');
    return { value: buildConfig.isProd };
  }
}

/**
 * The browser has no caller-ID app; the query flag `callerId` stands in for one: a 10-digit number
 * is the number it verifies, any other value makes it fail. Without the flag caller ID is unusable.
 */
function callerIdSwitch(): string | null {
  return typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('callerId');
}
