/*
 * Supplies in-memory fakes for the platform ports and installs a whole set of them for a test. A
 * test steers a fake through its public fields, raises events through methods such as `callApp`,
 * `send` or `change`, and reads back what was recorded. The fakes declared here deliver events
 * synchronously, in the order the listeners were added. `FakeAppLinks` stands apart from the
 * installed set and is created by the test that needs it.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { FakeAnalyticsPlugin } from '../analytics_plugin/fake_analytics_plugin';
import type { AppEventsPort } from '../app_events/definitions';
import { FakeAppPaymentPlugin } from '../app_payment_plugin/fake_app_payment_plugin';
import { FakeAttribution } from '../attribution/fake_attribution';
import { buildConfig } from '../build_config';
import { FakeCardGateway } from '../card_gateway/fake_card_gateway';
import { FakeChatSupport } from '../chat_support/fake_chat_support';
import { FakeClipboard } from '../clipboard/fake_clipboard';
import type { ConnectionKind, ConnectivityPort } from '../connectivity/definitions';
import { RecordingCrashReporting } from '../crash_reporting/recording_crash_reporting';
import type { AppLinks } from '../deep_link/capacitor_deep_links';
import type { DeepLinkChannelPlugin, DeepLinkEventsPlugin } from '../deep_link/definitions';
import type { DeviceDetails, DeviceInfoPort, PackageInfo } from '../device_info/definitions';
import { FakeEngagement } from '../engagement/fake_engagement';
import { FakeGeolocation } from '../geolocation/fake_geolocation';
import {
  ChannelError,
  type EncryptDataArgs,
  type HelperChannelPlugin,
  type HostCall,
  type HostUrls,
} from '../helper_channel/definitions';
import { encryptHostText } from '../helper_channel/host_cipher';
import { FakeInvoiceFiles } from '../invoice_files/fake_invoice_files';
import { FakeLauncher } from '../launcher/fake_launcher';
import { FakeLocalNotifications } from '../local_notifications/fake_local_notifications';
import { FakePaytm } from '../paytm/fake_paytm';
import { RecordingPerformance } from '../performance/recording_performance';
import { installPorts, type PlatformPorts } from '../ports';
import { MemoryPreferences } from '../preferences/memory_preferences';
import { FakePush } from '../push/fake_push';
import { FakeReferral } from '../referral/fake_referral';
import type { RemoteConfigPort, RemoteConfigSettings, RemoteConfigValue } from '../remote_config/definitions';
import { FakeShare } from '../share/fake_share';
import { FakeShareLink } from '../share_link/fake_share_link';
import { FakeVideoPlayer } from '../video_player/fake_video_player';
import { FakeWebView } from '../web_view/fake_web_view';

/**
 * Gives a synchronous removal the promise-returning shape of Capacitor's listener handle. The
 * removal has already run by the time `remove` returns its promise.
 */
function handle(remove: () => void): PluginListenerHandle {
  return { remove: async () => remove() };
}

/** A host that answers like the browser stand-in; `fail` makes a method report a channel failure. */
export class FakeHelperChannel implements HelperChannelPlugin {
  urls: HostUrls = {
    baseUrl: buildConfig.baseUrl,
    securePayUrl: buildConfig.securePayUrl,
    crmUrl: buildConfig.crmUrl,
    webUrl: buildConfig.webUrl,
  };
  versionCode = buildConfig.appVersionCode;
  /**
   * Names of the methods that should fail: after `failing.add('appUrls')`, `appUrls` rejects until
   * the name is deleted again. `addListener` does not consult this set.
   */
  readonly failing = new Set<string>();
  readonly encrypted: EncryptDataArgs[] = [];
  private listeners: Array<(call: HostCall) => void> = [];

  /**
   * Runs first in the methods that answer the app. They are async, so the throw reaches the caller
   * as a rejected promise, not as a synchronous exception.
   */
  private check(method: string): void {
    if (this.failing.has(method)) throw new ChannelError(method, `${method} is not available`);
  }

  async appUrls(): Promise<HostUrls> {
    this.check('appUrls');
    // A copy, so a caller that edits the answer does not alter what later calls receive.
    return { ...this.urls };
  }

  async appVersionCode(): Promise<{ value: string }> {
    this.check('appVersionCode');
    return { value: this.versionCode };
  }

  async encryptData(args: EncryptDataArgs): Promise<{ value: string }> {
    this.check('encryptData');
    // Recorded after the check, so a call made to fail leaves no entry here.
    this.encrypted.push(args);
    // Only `auth` is encrypted; the other arguments can be seen in `encrypted` alone.
    return { value: await encryptHostText(buildConfig.hostCipherKey, args.auth) };
  }

  async isTCUsable(): Promise<{ value: boolean }> {
    this.check('isTCUsable');
    return { value: false };
  }

  async getTrueCallerProfile(): Promise<void> {
    this.check('getTrueCallerProfile');
  }

  /** What the host answers for the notifications it keeps. */
  keptNotificationsText = '[]';

  async getAllLocalNotifications(): Promise<{ value: string }> {
    this.check('getAllLocalNotifications');
    return { value: this.keptNotificationsText };
  }

  async isProd(): Promise<{ value: boolean }> {
    this.check('isProd');
    return { value: false };
  }

  async addListener(
    _eventName: 'hostCall',
    listener: (call: HostCall) => void,
  ): Promise<PluginListenerHandle> {
    this.listeners.push(listener);
    return handle(() => {
      // Filtering builds a new array, so a `callApp` loop already under way keeps walking the old
      // one and skips nobody when a listener removes itself. Matching is by identity: a listener
      // added twice is dropped entirely by either handle.
      this.listeners = this.listeners.filter((l) => l !== listener);
    });
  }

  /**
   * Plays the host's side. A listener that throws ends the delivery, and the error reaches the
   * test that made the call.
   */
  callApp(call: HostCall): void {
    for (const listener of this.listeners) listener(call);
  }
}

/**
 * Serves the starting link and the later link events from one object. The two are independent:
 * `send` does not change `initial`, and setting `initial` notifies nobody.
 */
export class FakeDeepLinks implements DeepLinkChannelPlugin, DeepLinkEventsPlugin {
  initial: string | null = null;
  /**
   * While true, `initialLink` rejects with a channel failure, whatever `initial` holds.
   */
  initialFails = false;
  private listeners: Array<(event: { value: unknown }) => void> = [];

  async initialLink(): Promise<{ value: string | null }> {
    if (this.initialFails) throw new ChannelError('initialLink', 'no host');
    return { value: this.initial };
  }

  async addListener(
    _eventName: 'link',
    listener: (event: { value: unknown }) => void,
  ): Promise<PluginListenerHandle> {
    this.listeners.push(listener);
    return handle(() => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    });
  }

  /**
   * Takes a value of any type, so a test can also send events that do not hold a text.
   */
  send(value: unknown): void {
    for (const listener of this.listeners) listener({ value });
  }
}

export class FakeConnectivity implements ConnectivityPort {
  kind: ConnectionKind = 'wifi';
  private listeners: Array<(kind: ConnectionKind) => void> = [];

  async current(): Promise<ConnectionKind> {
    return this.kind;
  }

  /**
   * Does not report the present kind to the new listener; a caller that needs a starting value has
   * to ask `current`. The returned function unsubscribes.
   */
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  change(kind: ConnectionKind): void {
    // Stored before the listeners run, so one that asks `current` during the event gets the new
    // kind. Listeners are told even when the kind is the same as before.
    this.kind = kind;
    for (const listener of this.listeners) listener(kind);
  }

  /**
   * Lets a test check that code which subscribed has also unsubscribed, by seeing the count return
   * to its earlier value.
   */
  get listenerCount(): number {
    return this.listeners.length;
  }
}

/**
 * Putting an `Error` in `details` or `pkg` makes the matching read reject with that very object.
 * The two are separate, so one read can fail while the other answers.
 */
export class FakeDeviceInfo implements DeviceInfoPort {
  details: DeviceDetails | Error = {
    model: 'Pixel 8',
    codename: 'REL',
    deviceId: 'device-1',
    brand: 'google',
    sdkLevel: 34,
  };
  pkg: PackageInfo | Error = {
    appName: 'Ovanta',
    versionName: '3.4.0',
    packageName: 'com.ovanta.shopper',
    buildNumber: '340',
  };
  canSetUserAgentHeader = true;

  async deviceDetails(): Promise<DeviceDetails> {
    if (this.details instanceof Error) throw this.details;
    return { ...this.details };
  }

  async packageInfo(): Promise<PackageInfo> {
    if (this.pkg instanceof Error) throw this.pkg;
    return { ...this.pkg };
  }
}

/**
 * Models the gap between fetching and reading: `served` holds what the next fetch brings, and the
 * getters see it only after `fetchAndActivate` has copied it to `active`. The settings are
 * recorded but have no effect on fetching.
 */
export class FakeRemoteConfig implements RemoteConfigPort {
  defaults: Record<string, RemoteConfigValue> = {};
  served: Record<string, RemoteConfigValue> = {};
  active: Record<string, RemoteConfigValue> = {};
  settings: RemoteConfigSettings | undefined;
  fetchError: Error | undefined;
  /**
   * Counts attempts, including those that reject, because it is raised before `fetchError` is
   * thrown.
   */
  fetches = 0;

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetches += 1;
    if (this.fetchError !== undefined) throw this.fetchError;
    // Replaces the whole active set, so a key removed from `served` falls back to its default
    // after the next fetch. A failed fetch never gets here and leaves the earlier values active.
    this.active = { ...this.served };
    return true;
  }

  getBoolean(key: string): boolean {
    // With `??`, an active false still overrides a default: default true and served false give
    // false, where `||` would give true.
    const value = this.active[key] ?? this.defaults[key];
    // Only the flag true and the exact text "true" count; "TRUE" and "1" read as false here.
    return value === true || value === 'true';
  }

  getString(key: string): string {
    const value = this.active[key] ?? this.defaults[key];
    return value === undefined ? '' : String(value);
  }
}

/**
 * Keeps back-button and app-state listeners in separate lists, so removing from one leaves the
 * other alone.
 */
export class FakeAppEvents implements AppEventsPort {
  private back: Array<() => void> = [];
  private state: Array<(isActive: boolean) => void> = [];

  onBackButton(listener: () => void): () => void {
    this.back.push(listener);
    return () => {
      this.back = this.back.filter((l) => l !== listener);
    };
  }

  onAppStateChange(listener: (isActive: boolean) => void): () => void {
    this.state.push(listener);
    return () => {
      this.state = this.state.filter((l) => l !== listener);
    };
  }

  /**
   * Calls each back listener in turn; no listener can stop the press from reaching the next.
   */
  pressBack(): void {
    for (const listener of this.back) listener();
  }

  /**
   * Passes the value on without storing it, so a listener added later learns nothing of the
   * earlier state.
   */
  setActive(isActive: boolean): void {
    for (const listener of this.state) listener(isActive);
  }
}

/**
 * Narrows the ports to their fake types, so a test can reach controls such as `failing` or
 * `served` without a cast.
 */
export interface FakePorts extends PlatformPorts {
  preferences: MemoryPreferences;
  helperChannel: FakeHelperChannel;
  deepLinkChannel: FakeDeepLinks;
  deepLinkEvents: FakeDeepLinks;
  connectivity: FakeConnectivity;
  deviceInfo: FakeDeviceInfo;
  crashReporting: RecordingCrashReporting;
  performance: RecordingPerformance;
  remoteConfig: FakeRemoteConfig;
  appEvents: FakeAppEvents;
  geolocation: FakeGeolocation;
  launcher: FakeLauncher;
  videoPlayer: FakeVideoPlayer;
  analyticsPlugin: FakeAnalyticsPlugin;
  chatSupport: FakeChatSupport;
  shareLink: FakeShareLink;
  share: FakeShare;
  clipboard: FakeClipboard;
  engagement: FakeEngagement;
  attribution: FakeAttribution;
  referral: FakeReferral;
  webView: FakeWebView;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  appPayment: FakeAppPaymentPlugin;
  cardGateway: FakeCardGateway;
  paytm: FakePaytm;
  invoiceFiles: FakeInvoiceFiles;
}

/** Installs a fresh set of fakes and gives them to the test. */
export function installFakePorts(preferences: Record<string, string> = {}): FakePorts {
  // One object fills both deep-link ports, so `initial` set through `deepLinkChannel` and events
  // sent through `deepLinkEvents` belong to the same fake.
  const deepLinks = new FakeDeepLinks();
  const fakes: FakePorts = {
    preferences: new MemoryPreferences(preferences),
    helperChannel: new FakeHelperChannel(),
    deepLinkChannel: deepLinks,
    deepLinkEvents: deepLinks,
    connectivity: new FakeConnectivity(),
    deviceInfo: new FakeDeviceInfo(),
    crashReporting: new RecordingCrashReporting(),
    performance: new RecordingPerformance(),
    remoteConfig: new FakeRemoteConfig(),
    appEvents: new FakeAppEvents(),
    geolocation: new FakeGeolocation(),
    launcher: new FakeLauncher(),
    videoPlayer: new FakeVideoPlayer(),
    analyticsPlugin: new FakeAnalyticsPlugin(),
    chatSupport: new FakeChatSupport(),
    shareLink: new FakeShareLink(),
    share: new FakeShare(),
    clipboard: new FakeClipboard(),
    engagement: new FakeEngagement(),
    attribution: new FakeAttribution(),
    referral: new FakeReferral(),
    webView: new FakeWebView(),
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    appPayment: new FakeAppPaymentPlugin(),
    cardGateway: new FakeCardGateway(),
    paytm: new FakePaytm(),
    invoiceFiles: new FakeInvoiceFiles(),
  };
  // The object installed is also the one returned, so the test holds the same fakes that it hands
  // to the platform code and can change them afterwards.
  installPorts(fakes);
  return fakes;
}

/** The app plugin's link calls: `launchUrl` started the app, `open` is a link the phone opens it with. */
export class FakeAppLinks implements AppLinks {
  launchUrl: string | undefined;
  private listeners: Array<(event: { url: string }) => void> = [];

  async getLaunchUrl(): Promise<{ url: string } | undefined> {
    // With no launch link the whole answer is undefined, not an object whose `url` is undefined.
    return this.launchUrl === undefined ? undefined : { url: this.launchUrl };
  }

  async addListener(
    _eventName: 'appUrlOpen',
    listener: (event: { url: string }) => void,
  ): Promise<PluginListenerHandle> {
    this.listeners.push(listener);
    return handle(() => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    });
  }

  /**
   * Reaches only the listeners present now and leaves `launchUrl` as it was; a link opened before
   * anyone listens is not replayed.
   */
  open(url: string): void {
    for (const listener of this.listeners) listener({ url });
  }
}
