import { appWebUrl } from '@/core/constant/app_config';
import { isMounted, type NavigationContext, navigatorOf } from '@/core/routes/navigation_context';
import { buildConfig } from '@/platform/build_config';
import { webChatAddress } from '@/platform/chat_support/definitions';
import { ports } from '@/platform/ports';
import type { ReferralUser } from '@/platform/referral/definitions';
import { shareLinkSettings } from '@/platform/share_link/settings';
import { WebViewArguments } from '@/webview/web_view_arguments';
import { SharedPreference } from './app_shared_preference';
import { debugLog } from './debug_log';
import { OVChannelInvocation } from './ov_channel_invocation';

export const CUSTOMER_SUPPORT_TITLE = 'Customer Support';

/**
 * The web site's support-chat page for the stored user. A logged-in user's values go as the native
 * host encrypts them, each percent-encoded (an encrypted value may hold "+", "/" and "="); a guest
 * gets the page without a query.
 */
export async function webChatUrl(): Promise<string> {
  const address = webChatAddress(appWebUrl() ?? '');
  const prefs = SharedPreference.instance;
  if (!prefs.isUserLoggedIn) return address;
  const channel = OVChannelInvocation.instance;
  const userName = await channel.encrypt(prefs.name);
  const userId = await channel.encrypt(prefs.userId);
  const authToken = await channel.encrypt(prefs.authToken);
  const email = await channel.encrypt(prefs.email);
  const mobileNo = await channel.encrypt(prefs.mobileNumber);
  const deviceId = await channel.encrypt(prefs.deviceID);
  const values: [string, string][] = [
    ['userName', userName],
    ['userID', userId],
    ['authToken', authToken],
    ['email', email],
    ['mobileNo', mobileNo],
    ['plt', '3'],
    ['deviceId', deviceId],
  ];
  const query = values.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${address}?${query}`;
}

/** Shows `url` in the in-app web page under `title`. */
export function openWebViewPage(context: NavigationContext, url: string, title: string): Promise<unknown> {
  return navigatorOf(context).pushNamed('/webView', new WebViewArguments(url, title));
}

/**
 * Opens the support chat of the web site in the in-app web page, unless the calling page was left
 * while the host encrypted the user's values.
 */
export async function openChatHaptik(context: NavigationContext): Promise<void> {
  const url = await webChatUrl();
  if (isMounted(context)) void openWebViewPage(context, url, CUSTOMER_SUPPORT_TITLE);
}

export const SHARE_CAMPAIGN = 'Share Product';

/**
 * The link to share for a product page: a short link from the short-link service, counted under the
 * share campaign. A failure of the service reaches the caller.
 */
export async function createDynamicLink(url: string): Promise<string> {
  const { shortLink } = await ports().shareLink.buildShortLink({
    longLink: url,
    uriPrefix: shareLinkSettings.uriPrefix,
    androidPackageName: buildConfig.appPackageName,
    iosBundleId: shareLinkSettings.iosBundleId,
    appStoreId: shareLinkSettings.appStoreId,
    analytics: { campaign: SHARE_CAMPAIGN, term: url },
  });
  return shortLink;
}

/** Opens `url` in the external browser; what cannot be opened is only noted in the debug log. */
export async function launcUrlInBrowser(url: string): Promise<void> {
  try {
    const { opened } = await ports().launcher.openUrl({ url });
    if (!opened) debugLog(`Could not launch ${url}`);
  } catch (error) {
    debugLog(`Could not launch ${url}`, error);
  }
}

export class CannotDialError extends Error {
  constructor(options?: ErrorOptions) {
    super('Cannot dial', options);
    this.name = 'CannotDialError';
  }
}

/** Opens the dialer with `phoneNumber` filled in; rejects with "Cannot dial" when it cannot. */
export async function launchPhoneDialer(phoneNumber: string): Promise<void> {
  const number = phoneNumber.replace(/\s+/g, '');
  let opened: boolean;
  try {
    ({ opened } = await ports().launcher.openDialer({ number }));
  } catch (error) {
    throw new CannotDialError({ cause: error });
  }
  if (!opened) throw new CannotDialError();
}

/** The referral service's record of the stored user. */
export function getIRUserInfoObj(): ReferralUser {
  const prefs = SharedPreference.instance;
  return {
    name: prefs.name,
    email: prefs.email,
    mobile: prefs.mobileNumber,
    customValue1: '',
    customValue2: '',
  };
}
