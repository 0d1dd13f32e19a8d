/**
 * The build configuration of the web build. Every key or id that the app needs but must not spell in
 * code comes from here; the values live in `.env` (and `.env.local` for a machine's overrides).
 */
export interface BuildConfig {
  readonly baseUrl: string;
  readonly securePayUrl: string;
  readonly crmUrl: string;
  readonly webUrl: string;
  readonly appName: string;
  readonly appVersionName: string;
  readonly appVersionCode: string;
  readonly appBuildNumber: string;
  readonly appPackageName: string;
  readonly productionAppIds: readonly string[];
  readonly isProd: boolean;
  readonly preferenceKey: string;
  readonly hostCipherKey: string;
  readonly authKeySelector: string;
  readonly cardKeySelector: string;
  readonly receiveTimeoutMs: number;
  readonly hostConfigTimeoutMs: number;
  readonly remoteConfigUrl: string;
  readonly grievanceOfficerName: string;
  readonly grievanceMailId: string;
  readonly officeAddress: string;
  readonly customerCareNumber: string;
  readonly signUpPassword: string;
  readonly geocodeUrl: string;
  readonly appStoreUrl: string;
  readonly chatClientId: string;
  readonly chatRecipeId: string;
  readonly chatPlaceholderPhone: string;
  readonly shortLinkPrefix: string;
  readonly iosBundleId: string;
  readonly appStoreId: string;
  readonly engagementWorkspaceId: string;
  /** Google's OAuth 2.0 server, where a sign-in's server code is exchanged for a refresh token. */
  readonly googleOAuthUrl: string;
  /** Fitbit's OAuth 2.0 server, whose authorize page the shopper signs in on. */
  readonly fitbitOAuthUrl: string;
  readonly googleFitClientId: string;
  readonly googleFitClientSecret: string;
  readonly fitbitClientId: string;
  /** True in production bundles. */
  readonly isProductionBuild: boolean;
  /** Debug lines are written in development builds only (not in production, not under test). */
  readonly debugLogging: boolean;
  /** How many of its most recent calls each browser stand-in keeps. */
  readonly standInLogLimit: number;
}

/** Enough to read what a page just did at the console, little enough to hold for a long session. */
const STAND_IN_LOG_LIMIT = 200;

const env = import.meta.env;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function milliseconds(value: unknown, fallback: number): number {
  const parsed = Number(text(value));
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

export const buildConfig: BuildConfig = {
  baseUrl: text(env.VITE_BASE_URL),
  securePayUrl: text(env.VITE_SECURE_PAY_URL),
  crmUrl: text(env.VITE_CRM_URL),
  webUrl: text(env.VITE_WEB_URL),
  appName: text(env.VITE_APP_NAME),
  appVersionName: text(env.VITE_APP_VERSION_NAME),
  appVersionCode: text(env.VITE_APP_VERSION_CODE),
  appBuildNumber: text(env.VITE_APP_BUILD_NUMBER),
  appPackageName: text(env.VITE_APP_PACKAGE_NAME),
  productionAppIds: text(env.VITE_PROD_APP_IDS)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== ''),
  isProd: text(env.VITE_IS_PROD) === 'true',
  preferenceKey: text(env.VITE_PREFERENCE_KEY),
  hostCipherKey: text(env.VITE_HOST_CIPHER_KEY),
  authKeySelector: text(env.VITE_AUTH_KEY_SELECTOR),
  cardKeySelector: text(env.VITE_CARD_KEY_SELECTOR),
  receiveTimeoutMs: milliseconds(env.VITE_RECEIVE_TIMEOUT_MS, 100_000),
  hostConfigTimeoutMs: milliseconds(env.VITE_HOST_CONFIG_TIMEOUT_MS, 5_000),
  remoteConfigUrl: text(env.VITE_REMOTE_CONFIG_URL),
  grievanceOfficerName: text(env.VITE_GRIEVANCE_OFFICER_NAME),
  grievanceMailId: text(env.VITE_GRIEVANCE_MAIL_ID),
  officeAddress: text(env.VITE_OFFICE_ADDRESS),
  customerCareNumber: text(env.VITE_CUSTOMER_CARE_NUMBER),
  signUpPassword: text(env.VITE_SIGNUP_PASSWORD),
  geocodeUrl: text(env.VITE_GEOCODE_URL),
  appStoreUrl: text(env.VITE_APP_STORE_URL),
  chatClientId: text(env.VITE_CHAT_CLIENT_ID),
  chatRecipeId: text(env.VITE_CHAT_RECIPE_ID),
  chatPlaceholderPhone: text(env.VITE_CHAT_PLACEHOLDER_PHONE),
  shortLinkPrefix: text(env.VITE_SHORT_LINK_PREFIX),
  iosBundleId: text(env.VITE_IOS_BUNDLE_ID),
  appStoreId: text(env.VITE_APP_STORE_ID),
  engagementWorkspaceId: text(env.VITE_ENGAGEMENT_WORKSPACE_ID),
  googleOAuthUrl: text(env.VITE_GOOGLE_OAUTH_URL),
  fitbitOAuthUrl: text(env.VITE_FITBIT_OAUTH_URL),
  googleFitClientId: text(env.VITE_GOOGLE_FIT_CLIENT_ID),
  googleFitClientSecret: text(env.VITE_GOOGLE_FIT_CLIENT_SECRET),
  fitbitClientId: text(env.VITE_FITBIT_CLIENT_ID),
  isProductionBuild: env.PROD === true,
  // The builds of the failure drills and the browser journeys log too, so that their secret scans read
  // what a developer would see.
  debugLogging: env.MODE === 'drill' || env.MODE === 'journey' || (env.PROD !== true && env.MODE !== 'test'),
  // The drills, the journeys and the unit tests read every call a run made: their secret scans too.
  standInLogLimit:
    env.MODE === 'drill' || env.MODE === 'journey' || env.MODE === 'test'
      ? Number.POSITIVE_INFINITY
      : STAND_IN_LOG_LIMIT,
};
