import { withAnalytics } from '@/core/analytics/analytics_loader';
import { compareVersionNames } from '@/core/extension/string_value';
import { buildConfig } from '@/platform/build_config';
import { ports } from '@/platform/ports';
import type { PreferencesPort } from '@/platform/preferences/definitions';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { ageOn, readBirthDate } from './birth_date';
import { OVChannelInvocation } from './ov_channel_invocation';
import { base64ToBytes, bytesToBase64, PreferenceCipher } from './preference_cipher';

/** The encrypted text keys, in the order the first-start migration visits them. */
export const ENCRYPTED_KEYS = [
  'userId',
  'name',
  'birthDate',
  'gender',
  'email',
  'mobileNumber',
  'authToken',
  'authExpiryDate',
  'defaultAddress',
  'pincode',
  'cityName',
  'viewOnlyPincode',
  'viewOnlyCityName',
  'guestUserId',
  'version',
  'authorization',
  'oldOrderIdForReview',
  'recentOrderHistoryMapParam',
  'userFitnessApplicationType',
  'userConnectedBandToken',
  'CAT_ID_TO_COMPARE',
  'appUpdateSavedDate',
  'appVersion',
  'networkType',
  'appPackageName',
  'userAgentInfo',
  'goalString',
  'deviceId',
  'role',
  'paymentAttempt',
] as const;

export type EncryptedKey = (typeof ENCRYPTED_KEYS)[number];

const IV_KEY = 'points';
const DEFAULT_ROLE = 'OV_NORMAL';

/** What the store keeps of a user the back-end returned. */
export interface StoredUser {
  id?: number | null;
  nm?: string | null;
  birthDt?: string | null;
  gender?: string | null;
  email?: string | null;
  numVerified?: boolean | null;
  cntNum?: string | null;
  authToken?: string | null;
  em_subsc?: boolean | null;
  authExpiryDate?: string | null;
}

/** What the store keeps of the default delivery address. */
export interface StoredAddress {
  line1?: string | null;
  cityNm?: string | null;
  pin?: string | null;
}

/** The loyalty role of a cart summary, as `setLoyaltyRole` reads it. */
export interface LoyaltyRoleSource {
  ovUserLoyaltyDetailsDto?: { role?: string | null } | null;
}

function present(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text !== '' && text !== 'null';
}

/**
 * The app's one persistent key-value store. Texts are kept encrypted; flags, numbers and the recent
 * searches are kept plain. One typed accessor per key, so that no other code spells a key.
 */
export class SharedPreference {
  /** The opened platform store; start-up sets it before the first use of the instance. */
  static sharedPrefs: PreferenceStore | undefined;
  private static shared: SharedPreference | undefined;

  private readonly cipher: PreferenceCipher;
  private readonly reportedUnreadable = new Set<string>();
  /** Each key's last text read, with the stored value it came from: texts are read far more often than written. */
  private readonly lastRead = new Map<EncryptedKey, { stored: string; text: string }>();

  /** Opens the platform store and starts a new instance over it. */
  static async open(port: PreferencesPort): Promise<void> {
    SharedPreference.sharedPrefs = await PreferenceStore.open(port);
    SharedPreference.shared = undefined;
  }

  static get instance(): SharedPreference {
    const store = SharedPreference.sharedPrefs;
    if (store === undefined) throw new Error('The preference store is used before start-up opened it');
    SharedPreference.shared ??= new SharedPreference(store);
    return SharedPreference.shared;
  }

  private constructor(private readonly store: PreferenceStore) {
    this.cipher = this.initKey();
  }

  private initKey(): PreferenceCipher {
    const key = new TextEncoder().encode(buildConfig.preferenceKey);
    const storedIv = this.store.getString(IV_KEY) ?? '';
    if (storedIv !== '') {
      try {
        return new PreferenceCipher(key, base64ToBytes(storedIv));
      } catch (error) {
        // A damaged mark must not stop the app: the migration has run, so it is not run again; values
        // of the shared-IV form then read as missing, while per-value ones do not need the IV.
        this.reportUnreadable(IV_KEY, error);
        return new PreferenceCipher(key, crypto.getRandomValues(new Uint8Array(16)));
      }
    }
    const iv = crypto.getRandomValues(new Uint8Array(16));
    const cipher = new PreferenceCipher(key, iv);
    this.convertPlainTextToEncrypted(cipher, bytesToBase64(iv));
    return cipher;
  }

  /**
   * Encrypts the plain values an older version left. A value already in the per-value form was
   * written by an earlier, interrupted run of this migration and is left alone, so nothing is
   * encrypted twice; the mark is written only once every value is persisted.
   */
  private convertPlainTextToEncrypted(cipher: PreferenceCipher, ivText: string): void {
    const writes = ENCRYPTED_KEYS.map((key) => {
      const raw = this.store.getString(key) ?? '';
      const value = raw === '' || PreferenceCipher.isPerValueForm(raw) ? raw : cipher.encrypt(raw);
      return this.store.setString(key, value);
    });
    Promise.all(writes)
      .then(() => this.store.setString(IV_KEY, ivText))
      .catch((error: unknown) => this.reportWriteFailure(error));
  }

  encryptValue(text: string): string {
    return this.cipher.encrypt(text);
  }

  decryptValue(text: string): string {
    return this.cipher.decrypt(text).text;
  }

  /** The key's text as last read or written, while the store still holds what it came from. */
  private knownText(key: EncryptedKey, raw: string): string | undefined {
    if (raw === '') return '';
    const last = this.lastRead.get(key);
    return last?.stored === raw ? last.text : undefined;
  }

  /**
   * The key's stored text and whether it is of the older form, from the last read or write while the
   * store still holds what it came from; a read of the current form is kept for the next. Throws on a
   * value this key cannot read.
   */
  private readStored(key: EncryptedKey): { readonly text: string; readonly sharedIv: boolean } {
    const raw = this.store.getString(key) ?? '';
    const known = this.knownText(key, raw);
    if (known !== undefined) return { text: known, sharedIv: false };
    const read = this.cipher.decrypt(raw);
    if (!read.sharedIv) this.lastRead.set(key, { stored: raw, text: read.text });
    return read;
  }

  getString(key: EncryptedKey): string {
    try {
      const { text, sharedIv } = this.readStored(key);
      if (sharedIv) this.setString(key, text);
      return text;
    } catch (error) {
      this.reportUnreadable(key, error);
      return '';
    }
  }

  /** The store holds `value` under `key` in the form this version writes. */
  private holds(key: EncryptedKey, value: string): boolean {
    try {
      const { text, sharedIv } = this.readStored(key);
      return !sharedIv && text === value;
    } catch {
      return false;
    }
  }

  /**
   * A text the store already holds is left as it is (each load of a record writes its fields again):
   * sealing it anew costs a cipher run and a write, where reading it costs one run, which the next
   * read of the key then takes.
   */
  setString(key: EncryptedKey, value: string): void {
    if (this.holds(key, value)) return;
    const sealed = value === '' ? '' : this.cipher.encrypt(value);
    if (sealed !== '') this.lastRead.set(key, { stored: sealed, text: value });
    this.background(this.store.setString(key, sealed));
  }

  private background(write: Promise<void>): void {
    write.catch((error: unknown) => this.reportWriteFailure(error));
  }

  private reportWriteFailure(error: unknown): void {
    void ports().crashReporting.recordError(error, { fatal: false, reason: 'preference write failed' });
  }

  private reportUnreadable(key: string, error: unknown): void {
    if (this.reportedUnreadable.has(key)) return;
    this.reportedUnreadable.add(key);
    void ports().crashReporting.recordError(error, {
      fatal: false,
      reason: `unreadable preference "${key}"`,
    });
  }

  private bool(key: string, fallback: boolean): boolean {
    return this.store.getBool(key) ?? fallback;
  }

  private setBool(key: string, value: boolean): void {
    this.background(this.store.setBool(key, value));
  }

  private int(key: string): number {
    return this.store.getInt(key) ?? 0;
  }

  private setInt(key: string, value: number): void {
    this.background(this.store.setInt(key, value));
  }

  // Identity.

  get userId(): string {
    return this.getString('userId');
  }

  get name(): string {
    return this.getString('name');
  }

  saveUserName(name: string): void {
    this.setString('name', name);
  }

  get birthDate(): string {
    return this.getString('birthDate');
  }

  saveBirthDate(date: string): void {
    this.setString('birthDate', date);
  }

  get gender(): string {
    return this.getString('gender');
  }

  saveGender(gender: string): void {
    this.setString('gender', gender);
  }

  get email(): string {
    return this.getString('email');
  }

  saveEmail(email: string): void {
    this.setString('email', email.toLowerCase());
  }

  get mobileNumber(): string {
    return this.getString('mobileNumber');
  }

  get authToken(): string {
    return this.getString('authToken');
  }

  get authorization(): string {
    return this.getString('authorization');
  }

  saveAuthorization(value: string): void {
    this.setString('authorization', value);
  }

  get isUserLoggedIn(): boolean {
    return this.bool('isNumVerified', false);
  }

  get emailSubscription(): boolean {
    return this.bool('emailSubscribed', false);
  }

  saveSubscription(): void {
    this.setBool('smsSubscribed', true);
    this.setBool('emailSubscribed', true);
  }

  /**
   * Stores a user the back-end has just returned and has the host build their `Authorization` value.
   * Never fails, and what was written before a failure stays. The result settles once that value is
   * stored (or the host failed), so a caller can wait before its first request as the new user.
   */
  setUserData(user: StoredUser): Promise<void> {
    try {
      this.setString('userId', user.id === undefined || user.id === null ? '0' : String(user.id));
      this.setString('name', user.nm ?? '');
      this.setString('birthDate', user.birthDt ?? '');
      this.setString('gender', user.gender ?? '');
      this.setString('email', (user.email ?? '').toLowerCase());
      this.setBool('isNumVerified', user.numVerified ?? false);
      this.setString('mobileNumber', user.cntNum ?? '');
      this.setString('authToken', user.authToken ?? '');
      this.setBool('emailSubscribed', user.em_subsc ?? false);
      this.setString('authExpiryDate', user.authExpiryDate ?? '');
      // The previous user's credential must not go out with the new user's id.
      this.saveAuthorization('');
      return OVChannelInvocation.instance.encryptData().then(
        (stored) => {
          if (!stored) this.reportStoreFailure(new Error('The host did not build the Authorization value'));
        },
        (error: unknown) => this.reportStoreFailure(error),
      );
    } catch (error) {
      this.reportStoreFailure(error);
      return Promise.resolve();
    }
  }

  private reportStoreFailure(error: unknown): void {
    void ports().crashReporting.recordError(error, { fatal: false, reason: 'storing the user failed' });
  }

  resetUserData(): void {
    this.setString('userId', '');
    this.setString('name', 'User');
    this.setString('birthDate', '');
    this.setString('gender', 'Male');
    this.setString('email', '');
    this.setBool('isNumVerified', false);
    this.setString('mobileNumber', '');
    this.setString('authToken', '');
    this.setBool('emailSubscribed', false);
    this.setString('authExpiryDate', '');
    this.setString('authorization', '');
  }

  /** Age in whole years as decimal text; "0" when the birth date is missing or malformed. */
  getAge(today: Date = new Date()): string {
    const birth = readBirthDate(this.birthDate);
    return birth === undefined ? '0' : String(ageOn(birth, today));
  }

  // Address and pincodes.

  get pinCode(): string {
    return this.getString('pincode');
  }

  setDefaultPinCode(pincode: string): void {
    this.setString('pincode', pincode);
  }

  getDefaultCityName(): string {
    return this.getString('cityName');
  }

  setDefaultCityName(city: string): void {
    this.setString('cityName', city);
  }

  getViewOnlyPinCode(): string {
    return this.getString('viewOnlyPincode');
  }

  getViewOnlyCityName(): string {
    return this.getString('viewOnlyCityName');
  }

  setViewOnlyCityAndPinCode(city: string, pincode: string): void {
    this.setString('viewOnlyPincode', pincode);
    this.setString('viewOnlyCityName', city);
    withAnalytics(({ firebase }) => firebase.setPinCode(pincode));
  }

  saveDefaultAddress(address: StoredAddress | null | undefined): void {
    if (address === null || address === undefined) {
      this.setString('defaultAddress', '');
    } else {
      const city = address.cityNm ?? '';
      this.setString('defaultAddress', `${address.line1 ?? ''} ${city.toLowerCase()}`);
      this.setString('cityName', city);
      this.setViewOnlyCityAndPinCode(city, address.pin ?? '');
    }
    this.setString('pincode', address?.pin ?? '');
  }

  saveQVCashHistory(hasHistory: boolean): void {
    this.setBool('qvCashHistory', hasHistory);
  }

  // Device and app.

  get deviceID(): string {
    return this.getString('deviceId');
  }

  saveDeviceId(id: string | null | undefined): void {
    this.setString('deviceId', id ?? '');
  }

  getVersionCode(): string {
    return this.getString('version');
  }

  saveVersionCode(code: string): void {
    this.setString('version', code);
  }

  get networkType(): string {
    return this.getString('networkType');
  }

  saveNetworkType(type: string): void {
    this.setString('networkType', type);
  }

  getAppPackageName(): string {
    return this.getString('appPackageName');
  }

  saveAppPackageName(name: string): void {
    this.setString('appPackageName', name);
  }

  getUserAgentNameInfo(): string {
    return this.getString('userAgentInfo');
  }

  saveUserAgentNameInfo(text: string): void {
    this.setString('userAgentInfo', text);
  }

  get showOnBoarding(): boolean {
    return this.bool('showOnBoarding', true);
  }

  saveShowOnBoarding(): void {
    this.setBool('showOnBoarding', false);
  }

  /**
   * (first launch of this version, fresh install). Versions are compared part by part: as dotless
   * numbers 3.2.10 would count as newer than 3.3.0.
   */
  async isFirstLaunchAfterUpdateInstall(
    running?: string,
    compare: (a: string, b: string) => number = compareVersionNames,
  ): Promise<[boolean, boolean]> {
    const currentVersionName = running ?? (await ports().deviceInfo.packageInfo()).versionName;
    const stored = this.getString('appVersion');
    if (stored === '') {
      this.setString('appVersion', currentVersionName);
      return [true, true];
    }
    const dotless = !stored.includes('.');
    const older = dotless
      ? Number(stored) < Number(currentVersionName.replaceAll('.', ''))
      : compare(stored, currentVersionName) < 0;
    // A dotless value of an earlier version cannot be compared part by part (3210 was 3.2.10 and reads
    // as newer than 3.3.0); it is replaced by the dotted name either way, so it misleads one launch at most.
    if (older || (dotless && stored !== currentVersionName)) this.setString('appVersion', currentVersionName);
    return older ? [true, false] : [false, false];
  }

  getAppUpdateSavedDate(): string {
    return this.getString('appUpdateSavedDate');
  }

  getAppUpdateSavedVersion(): number {
    return this.int('appUpdateSavedVersion');
  }

  setAppUpdateInfo(date: string, versionCode: number): void {
    this.setString('appUpdateSavedDate', date);
    this.setInt('appUpdateSavedVersion', versionCode);
  }

  // Loyalty and prices.

  getLoyaltyRole(): string {
    const role = this.getString('role');
    return present(role) ? role : DEFAULT_ROLE;
  }

  setLoyaltyRole(summary: LoyaltyRoleSource | null | undefined): void {
    const role = summary?.ovUserLoyaltyDetailsDto?.role;
    this.setString('role', present(role) ? role : DEFAULT_ROLE);
  }

  /** The online payment whose outcome the server has yet to give, as JSON text; "" when there is none. */
  get paymentAttempt(): string {
    return this.getString('paymentAttempt');
  }

  savePaymentAttempt(text: string): void {
    this.setString('paymentAttempt', text);
  }

  /** Takes the payment attempt anew from the store: another tab or device may have paid meanwhile. */
  reloadPaymentAttempt(): Promise<void> {
    return this.store.reload('paymentAttempt');
  }

  getCartOfferPrice(): number | undefined {
    return this.store.getDouble('cartOfferPriceTotal');
  }

  saveCartOfferPrice(total: number): void {
    this.background(this.store.setDouble('cartOfferPriceTotal', total));
  }

  // Prompts (snack bars) of the home page.

  getAppRatingSnackBarTypeVisibility(): boolean {
    return this.bool('rateApp', true);
  }

  setAppRatingSnackBarTypeVisibility(visible: boolean): void {
    this.setBool('rateApp', visible);
  }

  getSingleOrderSnackBarTypeVisibility(): boolean {
    return this.bool('singleOrderUpdate', true);
  }

  setSingleOrderSnackBarTypeVisibility(visible: boolean): void {
    this.setBool('singleOrderUpdate', visible);
  }

  getMultipleOrderSnackBarTypeVisibility(): boolean {
    return this.bool('multiOrderUpdate', true);
  }

  setMultipleOrderSnackBarTypeVisibility(visible: boolean): void {
    this.setBool('multiOrderUpdate', visible);
  }

  getOrderReviewSnackBarTypeVisibility(): boolean {
    return this.bool('rateOrder', true);
  }

  setOrderReviewSnackBarTypeVisibility(visible: boolean): void {
    this.setBool('rateOrder', visible);
  }

  getMembershipSnackBarTypeVisibility(): boolean {
    return this.bool('premiumMembership', true);
  }

  setMembershipSnackBarTypeVisibility(visible: boolean): void {
    this.setBool('premiumMembership', visible);
  }

  getAppLaunchCount(): number {
    return this.int('appLaunchCount');
  }

  setAppLaunchCount(count: number): void {
    this.setInt('appLaunchCount', count);
  }

  getOrderOrderIdForReview(): string {
    return this.getString('oldOrderIdForReview');
  }

  setOrderOrderIdForReview(orderId: string | null | undefined): void {
    this.setString('oldOrderIdForReview', orderId ?? '');
  }

  getRecentOrderStatusMap(): Record<string, string | null> | undefined {
    const text = this.getString('recentOrderHistoryMapParam');
    if (text === '') return undefined;
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
      const map: Record<string, string | null> = {};
      for (const [key, status] of Object.entries(value)) {
        if (typeof status !== 'string' && status !== null) return undefined;
        map[key] = status;
      }
      return map;
    } catch {
      return undefined;
    }
  }

  saveRecentOrderStatusMap(map: Readonly<Record<string, string | null>>): void {
    this.setString('recentOrderHistoryMapParam', JSON.stringify(map));
  }

  // Search, catalogue and health.

  getRecentSearches(): string[] {
    return this.store.getStringList('recentSearches') ?? [];
  }

  setRecentSearches(searches: readonly string[]): Promise<void> {
    return this.store.setStringList('recentSearches', searches);
  }

  get weightInKgs(): boolean {
    return this.bool('weightInKgs', false);
  }

  setWeightInKgs(inKgs: boolean): Promise<void> {
    return this.store.setBool('weightInKgs', inKgs);
  }

  getCatIdToCompare(): string {
    return this.getString('CAT_ID_TO_COMPARE');
  }

  setCatIdToCompare(categoryId: string): void {
    this.setString('CAT_ID_TO_COMPARE', categoryId);
  }

  getFitnessApplicationType(): string {
    return this.getString('userFitnessApplicationType');
  }

  setFitnessApplication(type: string): void {
    this.setString('userFitnessApplicationType', type);
  }

  setBandToken(token: string): void {
    this.setString('userConnectedBandToken', token);
  }

  getUserGoalString(): string {
    return this.getString('goalString');
  }

  setUserGoalString(goal: string): void {
    this.setString('goalString', goal);
  }

  setUserGoal(goalId: number): void {
    this.setInt('goalId', goalId);
  }

  getUserAvatar(): string {
    return this.store.getString('avatar') ?? 'avatar_male_1';
  }

  setUserAvatar(avatar: string): void {
    this.background(this.store.setString('avatar', avatar));
  }
}
