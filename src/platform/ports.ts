/*
 * Holds one set of platform interfaces in a module variable and hands it to callers on request.
 * `installPorts` stores the set and `ports` returns that same object, so code that goes through
 * `ports` depends on the interfaces and not on an implementation. Installing has to come first,
 * because `ports` throws until it has happened. The imports are types only, so loading this module
 * pulls in none of the implementations.
 */
import type { AnalyticsChannelPlugin } from './analytics_plugin/definitions';
import type { AppEventsPort } from './app_events/definitions';
import type { AppPaymentPlugin } from './app_payment_plugin/definitions';
import type { AttributionPlugin } from './attribution/definitions';
import type { CardGatewayPlugin } from './card_gateway/definitions';
import type { ChatSupportPlugin } from './chat_support/definitions';
import type { ClipboardPlugin } from './clipboard/definitions';
import type { ConnectivityPort } from './connectivity/definitions';
import type { CrashReportingPort } from './crash_reporting/definitions';
import type { DeepLinkChannelPlugin, DeepLinkEventsPlugin } from './deep_link/definitions';
import type { DeviceInfoPort } from './device_info/definitions';
import type { EngagementPlugin } from './engagement/definitions';
import type { GeolocationPort } from './geolocation/definitions';
import type { HelperChannelPlugin } from './helper_channel/definitions';
import type { InvoiceFilesPort } from './invoice_files/definitions';
import type { LauncherPlugin } from './launcher/definitions';
import type { LocalNotificationsPlugin } from './local_notifications/definitions';
import type { PaytmPlugin } from './paytm/definitions';
import type { PerformancePort } from './performance/definitions';
import type { PreferencesPort } from './preferences/definitions';
import type { PushPlugin } from './push/definitions';
import type { ReferralPlugin } from './referral/definitions';
import type { RemoteConfigPort } from './remote_config/definitions';
import type { SharePort } from './share/definitions';
import type { ShareLinkPlugin } from './share_link/definitions';
import type { VideoPlayerPlugin } from './video_player/definitions';
import type { WebViewPlugin } from './web_view/definitions';

/** Every platform interface the app uses. Start-up installs the real ones; tests install fakes. */
export interface PlatformPorts {
  preferences: PreferencesPort;
  helperChannel: HelperChannelPlugin;
  deepLinkChannel: DeepLinkChannelPlugin;
  deepLinkEvents: DeepLinkEventsPlugin;
  connectivity: ConnectivityPort;
  deviceInfo: DeviceInfoPort;
  crashReporting: CrashReportingPort;
  performance: PerformancePort;
  remoteConfig: RemoteConfigPort;
  appEvents: AppEventsPort;
  geolocation: GeolocationPort;
  launcher: LauncherPlugin;
  videoPlayer: VideoPlayerPlugin;
  analyticsPlugin: AnalyticsChannelPlugin;
  chatSupport: ChatSupportPlugin;
  shareLink: ShareLinkPlugin;
  share: SharePort;
  clipboard: ClipboardPlugin;
  engagement: EngagementPlugin;
  attribution: AttributionPlugin;
  referral: ReferralPlugin;
  webView: WebViewPlugin;
  push: PushPlugin;
  localNotifications: LocalNotificationsPlugin;
  appPayment: AppPaymentPlugin;
  cardGateway: CardGatewayPlugin;
  paytm: PaytmPlugin;
  invoiceFiles: InvoiceFilesPort;
}

/**
 * Stays undefined until the first install, which is how `ports` can tell that it was called too
 * early.
 */
let installed: PlatformPorts | undefined;

/**
 * Replaces the whole set without merging, so the last call wins. A caller that kept the object
 * from an earlier `ports()` goes on using the old set.
 */
export function installPorts(ports: PlatformPorts): void {
  installed = ports;
}

/**
 * Looks the set up at each call. Calling it while a module is still being evaluated can come
 * before the install, and then it throws.
 */
export function ports(): PlatformPorts {
  // Throwing here names the cause, where returning undefined would only fail later at some
  // property access.
  if (installed === undefined) throw new Error('Platform ports are used before start-up installed them');
  return installed;
}
