/*
 * Makes one call on each platform port and reports, by port name, whether it was answered.
 * `firstCalls` walks `FIRST_CALLS` in order, waits for each outcome before the next call, and
 * turns a failure into text, so one rejecting port does not hide the others. The table's mapped
 * type demands an entry for every port, and `ALL_ANSWERED` is built from the same keys, so the
 * expected result follows the table.
 */
import { buildConfig } from '../build_config';
import type { PlatformPorts } from '../ports';

/**
 * The listener's work does not matter here, only whether registering it succeeds.
 */
const nothing = () => undefined;

/** The first call the app makes of each port (a listener for the ports the app only listens to). */
export const FIRST_CALLS: { readonly [K in keyof PlatformPorts]: (port: PlatformPorts[K]) => unknown } = {
  preferences: (port) => port.loadAll(),
  helperChannel: (port) => port.appUrls(),
  deepLinkChannel: (port) => port.initialLink(),
  deepLinkEvents: (port) => port.addListener('link', nothing),
  connectivity: (port) => port.current(),
  // Both reads have to succeed; `Promise.all` rejects with the first failure.
  deviceInfo: (port) => Promise.all([port.deviceDetails(), port.packageInfo()]),
  crashReporting: (port) => port.setCollectionEnabled(true),
  performance: (port) => port.newHttpMetric(`${buildConfig.baseUrl}cart/v3/summary`, 'GET').start(),
  remoteConfig: (port) => port.setDefaults({ isBranch: false }),
  // This returns an unsubscribe function, not a promise, and counts as answered once it returns
  // without throwing.
  appEvents: (port) => port.onAppStateChange(nothing),
  geolocation: (port) => port.checkPermission(),
  launcher: (port) => port.openDialer({ number: buildConfig.customerCareNumber }),
  videoPlayer: (port) => port.load({ videoId: 'dQw4w9WgXcQ', parameters: {} }),
  analyticsPlugin: (port) => port.initialisedAWS(),
  chatSupport: (port) => port.addListener('urlClicked', nothing),
  shareLink: (port) =>
    port.buildShortLink({
      longLink: `${buildConfig.webUrl}sv/whey/SP-12?navKey=VRNT-34`,
      uriPrefix: buildConfig.shortLinkPrefix,
      androidPackageName: buildConfig.appPackageName,
      iosBundleId: buildConfig.iosBundleId,
      appStoreId: buildConfig.appStoreId,
      analytics: { campaign: 'share', term: 'VRNT-34' },
    }),
  share: (port) => port.canShare(),
  clipboard: (port) => port.write({ string: 'OVCASH100' }),
  engagement: (port) => port.initialise({ workspaceId: buildConfig.engagementWorkspaceId }),
  attribution: (port) => port.initSession(),
  referral: (port) => port.addListener('campaignCallback', nothing),
  webView: (port) => port.addListener('urlChange', nothing),
  push: (port) => port.addListener('messageTapped', nothing),
  localNotifications: (port) => port.initialize({ smallIcon: 'ic_notification_icon' }),
  appPayment: (port) => port.getSupportedUPIApps(),
  cardGateway: (port) => port.create({ instanceId: 'first' }),
  paytm: (port) =>
    port.startTransaction({
      mid: 'OVANTA00000000000001',
      orderId: 'OV-FIRST-1',
      amount: '499.00',
      txnToken: 'first-call-token',
      callbackUrl: `${buildConfig.securePayUrl}paytm/callback`,
      isStaging: true,
      restrictAppInvoke: true,
      enableAssist: false,
    }),
  invoiceFiles: (port) => port.documentFolder(),
};

/** What each port did with its first call: "answered", or the failure it rejected with. */
export async function firstCalls(ports: PlatformPorts): Promise<Record<string, string>> {
  const outcomes: Record<string, string> = {};
  for (const key of Object.keys(FIRST_CALLS) as (keyof PlatformPorts)[]) {
    // Here `key` is a union of names, so TypeScript cannot tell that the function and `ports[key]`
    // belong to the same port; the cast settles it.
    const call = FIRST_CALLS[key] as (port: PlatformPorts[typeof key]) => unknown;
    // Calling inside `then` turns a synchronous throw into a rejection too: an `Error` with the
    // message "no host" is recorded as "rejected: no host".
    outcomes[key] = await Promise.resolve()
      .then(() => call(ports[key]))
      .then(
        () => 'answered',
        (error: unknown) => `rejected: ${error instanceof Error ? error.message : String(error)}`,
      );
  }
  return outcomes;
}

/** Every port answered. */
export const ALL_ANSWERED: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(FIRST_CALLS).map((key) => [key, 'answered']),
);
