/*
 * Gives the app its feature switches and texts from the remote-configuration service, with
 * built-in defaults behind them. `setupRemoteConfig` registers the defaults and fetches; the
 * getters then read by key through two small helpers. No value is kept in this class, so the
 * service's active values are the only state. A getter read before the set-up has registered the
 * defaults does not see them.
 */
import { buildConfig } from '@/platform/build_config';
import { ports } from '@/platform/ports';
import type { RemoteConfigValue } from '@/platform/remote_config/definitions';
import { debugLog } from './debug_log';

/**
 * Not every key read below has an entry: the Verloop, Truecaller and cash-return switches, the
 * cart nudge and the two save-card texts fall back to whatever the service answers for an unknown
 * key. The keys must match the getters' strings exactly, as the `string` key type lets a
 * misspelling compile.
 */
export const REMOTE_CONFIG_DEFAULTS: Readonly<Record<string, RemoteConfigValue>> = {
  ourStorySections: '[]',
  grievanceOfficerDesignation: '',
  grievanceOfficerName: buildConfig.grievanceOfficerName,
  grievanceOfficerEmail: '',
  grievanceMailId: buildConfig.grievanceMailId,
  customerCareEmail: '',
  customerCarePhoneNumber: '',
  ovOfficeAddress: buildConfig.officeAddress,
  customerCareNumber: buildConfig.customerCareNumber,
  appUpdateData: '{}',
  rbiNewCardMsg: 'Your card is Saved as per the new RBI guidelines',
  isBranch: true,
  isFacebook: true,
  isFirebaseAnalytic: true,
  isMoengage: true,
  isCriteo: true,
};

/**
 * Feature switches and texts from the remote-configuration service. Each getter reads the active
 * value when called, so a value activated later in the run reaches later readers.
 */
export class RemoteConfig {
  private static shared: RemoteConfig | undefined;

  /**
   * Created on first access. The instance holds no configuration, so sharing it carries nothing
   * over when the ports are replaced.
   */
  static get instance(): RemoteConfig {
    RemoteConfig.shared ??= new RemoteConfig();
    return RemoteConfig.shared;
  }

  /** Defaults, a first fetch, the fetch settings, a second fetch; a failure leaves what is active in force. */
  async setupRemoteConfig(): Promise<void> {
    const service = ports().remoteConfig;
    try {
      // Defaults come first, so the getters have them even when the fetch on the next step fails.
      await service.setDefaults(REMOTE_CONFIG_DEFAULTS);
      await service.fetchAndActivate();
      // The limits are set after the first fetch and so apply from the second one on. A failure of
      // the first fetch skips both this step and the second fetch.
      await service.setConfigSettings({ fetchTimeoutMs: 20_000, minimumFetchIntervalMs: 60_000 });
      await service.fetchAndActivate();
    } catch (error) {
      // The error ends here: the promise resolves either way, and a caller cannot tell a failed
      // fetch from a good one.
      debugLog('------>>> Unable to fetch remote config. Cached or default values will be used', error);
    }
  }

  private bool(key: string): boolean {
    return ports().remoteConfig.getBoolean(key);
  }

  private text(key: string): string {
    return ports().remoteConfig.getString(key);
  }

  get isBranch(): boolean {
    return this.bool('isBranch');
  }

  get isFacebook(): boolean {
    return this.bool('isFacebook');
  }

  /**
   * The key differs from the getter's name; renaming it to match would cut the switch off from its
   * default and its served value.
   */
  get isFirebaseEvent(): boolean {
    return this.bool('isFirebaseAnalytic');
  }

  get isMoengage(): boolean {
    return this.bool('isMoengage');
  }

  get isCriteo(): boolean {
    return this.bool('isCriteo');
  }

  get isVerloopEnabled(): boolean {
    return this.bool('isVerloopEnabled');
  }

  get isTrueCaller(): boolean {
    return this.bool('isTrueCallerEnabled');
  }

  get isOVCashReturnModeEnabled(): boolean {
    return this.bool('isOVCashReturnModeEnabled');
  }

  /**
   * Returned as raw text, "{}" by default; parsing it is left to the caller.
   */
  getAppUpdateData(): string {
    return this.text('appUpdateData');
  }

  getCartNudge(): string {
    return this.text('cartNudge');
  }

  getRbiNewCardMsg(): string {
    return this.text('rbiNewCardMsg');
  }

  getRbiSaveCardMsg(): string {
    return this.text('rbiSaveCardMsg');
  }

  get saveCardInfoMessage(): string {
    return this.text('saveCardInfoMessage');
  }

  get ovOfficeAddress(): string {
    return this.text('ovOfficeAddress');
  }

  /**
   * Reads "grievanceMailId", not the separate "grievanceOfficerEmail" key of the defaults.
   */
  get grievanceEmail(): string {
    return this.text('grievanceMailId');
  }

  getGrievanceOfficerName(): string {
    return this.text('grievanceOfficerName');
  }

  get customerCareNumber(): string {
    return this.text('customerCareNumber');
  }

  get customerCareEmail(): string {
    return this.text('customerCareEmail');
  }
}
