/*
 * Starts the engagement SDK and passes user data and the push token to it. Each SDK call is
 * wrapped in a function given to handOn and is not awaited, so these methods return nothing a
 * caller could wait on. Start-up runs in a fixed order: listeners, enabling, initialising, and
 * then the handle goes to the caller's callback, through which the event-sending side can receive
 * it. The switch is read again at each call that depends on it, so a changed configuration takes
 * effect at the next call. SDK callbacks are only logged.
 */
import { handOn } from '@/analytics_plugin/analytics/analytics_failure';
import type { UserModel } from '@/core/common/models/user_model';
import { debugLog } from '@/core/utils/debug_log';
import { isPresentText } from '@/core/utils/json_readers';
import { RemoteConfig } from '@/core/utils/remote_config';
import {
  type EngagementCallbackName,
  type EngagementPlugin,
  MASKED,
} from '@/platform/engagement/definitions';
import { analyticsSdks } from '../analytics_sdks';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The moment as local ISO 8601 text with its offset (2024-03-05T10:15:30.123+05:30). */
export function localIsoTimestamp(moment: Date): string {
  // getMonth counts from 0, hence the + 1.
  const date = `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
  const time = `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}:${twoDigits(moment.getSeconds())}`;
  const millis = String(moment.getMilliseconds()).padStart(3, '0');
  // getTimezoneOffset gives UTC minus local time in minutes, so a zone ahead of UTC is negative
  // there: +05:30 is reported as -330 and becomes 330 here.
  const offset = -moment.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  // The sign is split off first because rounding down a negative number would give the wrong hour:
  // for -210 minutes, 210 gives 3 and 30, so "-03:30", whereas -210 / 60 rounds down to -4. For
  // 330 the result is "+05:30".
  const zone = `${sign}${twoDigits(Math.floor(Math.abs(offset) / 60))}:${twoDigits(Math.abs(offset) % 60)}`;
  return `${date}T${time}.${millis}${zone}`;
}

/** The payload with every value under a key that names a token masked. */
function withoutTokens(payload: Record<string, unknown>): Record<string, unknown> {
  // The key test ignores case, so "pushToken" matches as well as "token". A new object is built
  // and the payload passed in stays unchanged.
  return Object.fromEntries(
    Object.entries(payload).map(([key, value]) => [key, /token/i.test(key) ? MASKED : value]),
  );
}

/**
 * Holds the engagement SDK for the app's workspace. The SDK is always initialised, but it is enabled
 * and given user attributes only while remote configuration's "isMoengage" is on; the push token is
 * handed over whatever the switch says.
 */
export class MoEngageManager {
  private static shared: MoEngageManager | undefined;

  static get instance(): MoEngageManager {
    MoEngageManager.shared ??= new MoEngageManager();
    return MoEngageManager.shared;
  }

  /** The engagement SDK handle, started for the app's workspace. */
  get moEngagePlugin(): EngagementPlugin {
    // Looked up at each access instead of being stored, so the handle is whatever analyticsSdks()
    // holds at that moment.
    return analyticsSdks().engagement;
  }

  /** Registers the callbacks, enables and initialises the SDK, then hands the handle on. */
  initializedMoEngage(onInitialised: (sdk: EngagementPlugin) => void): void {
    // The listeners are registered before the SDK is enabled and initialised, so a callback raised
    // during those steps already has its listener.
    this.registerCallback('pushClick', (payload) => this._onPushClick(payload));
    this.registerCallback('inAppClick', (payload) => this._onInAppClick(payload));
    this.registerCallback('inAppShown', (payload) => this._onInAppShown(payload));
    this.registerCallback('inAppDismiss', (payload) => this._onInAppDismiss(payload));
    this.registerCallback('pushTokenGenerated', (payload) => this._onPushTokenGenerated(payload));
    this.registerCallback('permissionResult', (payload) => this._permissionCallbackHandler(payload));
    this.enableSdk();
    const workspaceId = analyticsSdks().engagementWorkspaceId;
    handOn(() => this.moEngagePlugin.initialise({ workspaceId }));
    // Runs without waiting for initialise to complete, and also when the switch is off; the
    // receiver has to decide for itself whether to use the handle.
    onInitialised(this.moEngagePlugin);
  }

  enableSdk(): void {
    if (!RemoteConfig.instance.isMoengage) return;
    handOn(() => this.moEngagePlugin.enableSdk());
  }

  disableSdk(): void {
    if (!RemoteConfig.instance.isMoengage) return;
    handOn(() => this.moEngagePlugin.disableSdk());
  }

  /**
   * Sends what the user model holds, if the switch is on. A missing id is sent as "0", whereas a
   * missing name, e-mail or contact number is skipped, so a user without any of them causes just
   * two calls: the id and the timestamp.
   */
  setUserAttribute(user: UserModel, now: Date = new Date()): void {
    if (!RemoteConfig.instance.isMoengage) return;
    const sdk = this.moEngagePlugin;
    handOn(() => sdk.setUniqueId({ uniqueId: String(user.id ?? 0) }));
    const { nm, email, cntNum } = user;
    if (isPresentText(nm)) handOn(() => sdk.setUserName({ userName: nm }));
    if (isPresentText(email)) handOn(() => sdk.setEmail({ email }));
    // Without this check a user with no number would be given a phone number made of the prefix
    // alone.
    if (isPresentText(cntNum)) {
      handOn(() => sdk.setPhoneNumber({ phoneNumber: `91${cntNum}` }));
    }
    handOn(() => sdk.setUserAttributeIsoDate({ name: 'timeStamp', isoDate: localIsoTimestamp(now) }));
    debugLog('>>>>>>>>>> user Attribute set');
  }

  /**
   * Deliberately has no switch check, unlike the methods above: the token is passed on even while
   * the SDK is not enabled.
   */
  setMoEngagePushToken(token: string): void {
    handOn(() => this.moEngagePlugin.passPushToken({ token }));
  }

  private registerCallback(
    name: EngagementCallbackName,
    listener: (payload: Record<string, unknown>) => void,
  ): void {
    handOn(() => this.moEngagePlugin.addListener(name, listener));
  }

  /**
   * The payload is written to the debug log and nothing else happens, so a tapped push does not
   * cause navigation from here.
   */
  private _onPushClick(payload: Record<string, unknown>): void {
    debugLog('MoEngageManager onPushClick: ', payload);
  }

  private _onInAppClick(payload: Record<string, unknown>): void {
    debugLog('MoEngageManager onInAppClick: ', payload);
  }

  private _onInAppShown(payload: Record<string, unknown>): void {
    debugLog('MoEngageManager onInAppShown: ', payload);
  }

  private _onInAppDismiss(payload: Record<string, unknown>): void {
    debugLog('MoEngageManager onInAppDismiss: ', payload);
  }

  private _onPushTokenGenerated(payload: Record<string, unknown>): void {
    // The token itself stays out of the log.
    debugLog('MoEngageManager onPushTokenGenerated: ', withoutTokens(payload));
  }

  private _permissionCallbackHandler(payload: Record<string, unknown>): void {
    debugLog('MoEngageManager Permission Result: ', payload);
  }
}
