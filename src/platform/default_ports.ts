/*
 * Gathers the app's platform services into one object, so that callers depend on the
 * `PlatformPorts` interface and not on a particular plugin. Most entries are objects their own
 * modules hold, so two calls of the factory hand out the same ones. Crash reporting, performance
 * and remote config are built inside the factory and belong to the returned object alone. Both
 * platform tests pass the result through `firstCalls`, once as a browser and once as Android.
 */
import { AnalyticsChannel } from './analytics_plugin';
import { capacitorAppEvents } from './app_events/capacitor_app_events';
import { AppPayment } from './app_payment_plugin';
import { Attribution } from './attribution';
import { buildConfig } from './build_config';
import { CardGateway } from './card_gateway';
import { ChatSupport } from './chat_support';
import { Clipboard } from './clipboard';
import { capacitorConnectivity } from './connectivity/capacitor_connectivity';
import { RecordingCrashReporting } from './crash_reporting/recording_crash_reporting';
import { DeepLinkChannel, DeepLinkEvents } from './deep_link';
import { capacitorDeviceInfo } from './device_info/capacitor_device_info';
import { Engagement } from './engagement';
import { capacitorGeolocation } from './geolocation/capacitor_geolocation';
import { HelperChannel } from './helper_channel';
import { InvoiceFiles } from './invoice_files';
import { Launcher } from './launcher';
import { LocalNotifications } from './local_notifications';
import { Paytm } from './paytm';
import { RecordingPerformance } from './performance/recording_performance';
import type { PlatformPorts } from './ports';
import { capacitorPreferences } from './preferences/capacitor_preferences';
import { Push } from './push';
import { Referral } from './referral';
import { ServedRemoteConfig } from './remote_config/served_remote_config';
import { capacitorShare } from './share/capacitor_share';
import { ShareLink } from './share_link';
import { VideoPlayer } from './video_player';
import { WebView } from './web_view';

/** The ports of the running app: Capacitor where it covers the interface, our stand-ins elsewhere. */
export function createDefaultPorts(): PlatformPorts {
  // The return type makes the compiler reject a missing required port, so a new one has to be
  // added here as well as to the interface. Call the factory once and pass the result around: a
  // second call starts with fresh crash and performance recorders and another remote config
  // object, while the imported ports stay shared.
  return {
    preferences: capacitorPreferences,
    helperChannel: HelperChannel,
    deepLinkChannel: DeepLinkChannel,
    deepLinkEvents: DeepLinkEvents,
    connectivity: capacitorConnectivity,
    deviceInfo: capacitorDeviceInfo,
    crashReporting: new RecordingCrashReporting(),
    performance: new RecordingPerformance(),
    remoteConfig: new ServedRemoteConfig(buildConfig.remoteConfigUrl),
    appEvents: capacitorAppEvents,
    geolocation: capacitorGeolocation,
    launcher: Launcher,
    videoPlayer: VideoPlayer,
    analyticsPlugin: AnalyticsChannel,
    chatSupport: ChatSupport,
    shareLink: ShareLink,
    share: capacitorShare,
    clipboard: Clipboard,
    engagement: Engagement,
    attribution: Attribution,
    referral: Referral,
    webView: WebView,
    push: Push,
    localNotifications: LocalNotifications,
    appPayment: AppPayment,
    cardGateway: CardGateway,
    paytm: Paytm,
    invoiceFiles: InvoiceFiles,
  };
}
