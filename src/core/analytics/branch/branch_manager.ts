import { handOn } from '@/analytics_plugin/analytics/analytics_failure';
import { AWSAnalyticsManager } from '@/analytics_plugin/analytics/aws/aws_analytics_manager';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import type { NavigationContext } from '@/core/routes/navigation_context';
import { debugLog } from '@/core/utils/debug_log';
import { asMap, type JsonMap, readTextStrict } from '@/core/utils/json_readers';
import type { AttributionLinkData, AttributionSessionEvent } from '@/platform/attribution/definitions';
import { analyticsSdks } from '../analytics_sdks';
import { OVNewAddition } from '../ov_new_addition';

/** Opens the page an in-app link points to, from the tab shell's context. */
export type OpenPageFromUrl = (homeContext: NavigationContext, url: string) => void | Promise<void>;

/** How long a link that arrives before the tab shell waits for its context. */
export const LINK_CONTEXT_WAIT_MS = 7_000;

/**
 * The app side of install attribution: it listens for the links that open the app, opens the page a
 * clicked link stands for and records the link for the click stream, and reads the last attributed
 * touch for the UTM values of app analytics. Both run whatever the attribution switch says; only the
 * attribution events are switched.
 */
export class BranchManager {
  private static shared: BranchManager | undefined;

  static get instance(): BranchManager {
    BranchManager.shared ??= new BranchManager();
    return BranchManager.shared;
  }

  private isListenerStarted = false;
  private openPage: OpenPageFromUrl | undefined;

  /** Start-up wires the URL router here before the tab shell starts the session. */
  setOpenPageFromUrl(openPage: OpenPageFromUrl): void {
    this.openPage = openPage;
  }

  /** Starts the session listener once; the tab shell calls it at every build. */
  initializedBranch(): void {
    if (this.isListenerStarted) return;
    this.isListenerStarted = true;
    this.listenDynamicLinks();
  }

  listenDynamicLinks(): void {
    const sdk = analyticsSdks().attribution;
    handOn(() => sdk.addListener('session', (event) => this.onSessionEvent(event)));
    handOn(() => sdk.initSession());
  }

  private onSessionEvent(event: AttributionSessionEvent): void {
    if (event.kind === 'error') {
      debugLog('>>>>>>>>>>> ', event.message);
      debugLog('InitSesseion error: ', event.message);
      return;
    }
    this.onLinkData(event.data);
  }

  private onLinkData(data: AttributionLinkData): void {
    debugLog('>>>>>>>>>listenDynamicLinks - DeepLink Data: ', data);
    if (data['+clicked_branch_link'] !== true) return;
    const canonical = data.$canonical_url;
    const url = typeof canonical === 'string' ? canonical : undefined;
    debugLog('>>>>>>>>>>>>>', url);
    if (url === undefined || url === '') return;
    AWSAnalyticsManager.instance.setRedirectUrl(url);
    if (this.open(url)) return;
    setTimeout(() => this.open(url), LINK_CONTEXT_WAIT_MS);
  }

  /** Opens the link from the tab shell's context; false while there is none. */
  private open(url: string): boolean {
    const context = OVAppSingleton.instance.homeContext;
    if (context === undefined) return false;
    const openPage = this.openPage;
    if (openPage === undefined) debugLog('no URL router is wired; the attribution link is not opened', url);
    else handOn(async () => openPage(context, url));
    return true;
  }

  /** Hands the last attributed touch's campaign, feature and channel to app analytics as UTM values. */
  async setUtmDetails(): Promise<void> {
    try {
      const answer = await analyticsSdks().attribution.getLastAttributedTouchData();
      debugLog('>>>>>>>>>attributeTouch -: ', answer.result);
      const result = answer.result;
      if (result === undefined || result === null) return;
      const map = requireMap(result);
      const touch = map.last_attributed_touch_data ?? map.last_atributed_touch_data;
      if (touch === undefined || touch === null) return;
      const data = requireMap(touch).data;
      debugLog('>>>>>>>>>attributeTouch -:', data);
      if (data === undefined || data === null) return;
      const values = requireMap(data);
      const feature = readTextStrict(values, '~feature');
      const channel = readTextStrict(values, '~channel');
      const campaign = readTextStrict(values, '~campaign');
      if (feature === undefined && channel === undefined && campaign === undefined) return;
      debugLog('>>>>>>>>>attributeTouch - DeepLink Data: ', {
        utm_medium: feature ?? '',
        utm_source: channel ?? '',
        utm_campaign: campaign ?? '',
      });
      OVNewAddition.setUtmSourceMediumCampaign(campaign, feature, channel);
    } catch (error) {
      // A touch the SDK could not give, or gave in another shape, leaves the UTM values as they were.
      debugLog('attributeTouch failed', error);
    }
  }
}

function requireMap(value: unknown): JsonMap {
  const map = asMap(value);
  if (map === undefined) throw new TypeError('The attributed touch is not a map');
  return map;
}
