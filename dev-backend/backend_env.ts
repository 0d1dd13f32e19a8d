import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The four base URLs the app is configured with; the local back-end answers under each. */
export interface BackendUrls {
  readonly baseUrl: string;
  readonly securePayUrl: string;
  readonly crmUrl: string;
  readonly webUrl: string;
}

export interface BackendConfig {
  readonly urls: BackendUrls;
  /** Base64 of the 32-byte key the native host encrypts the `Authorization` value under. */
  readonly hostCipherKey: string;
  /** Where the remote-configuration service's stand-in serves its values. */
  readonly remoteConfigUrl: string;
  /** The password the app sends with every sign-up. */
  readonly signUpPassword: string;
}

const PROJECT_URL = new URL('..', import.meta.url);
// Browser-like test environments give modules http: addresses; they run from the project root.
const PROJECT_ROOT = PROJECT_URL.protocol === 'file:' ? fileURLToPath(PROJECT_URL) : process.cwd();
const ENV_FILES = ['.env', '.env.local'];
const VITE_PREFIX = 'VITE_';

/** Reads `KEY=value` lines the way the app's build reads them: comments, `export` and quotes allowed. */
/**
 * Read as the build reads it: a quoted value is taken whole, and in an unquoted one a "#" starts a
 * comment. The app and the back-end must agree on every shared value (the sign-up password has one).
 */
function envValue(text: string): string {
  const quote = text[0];
  if (quote === '"' || quote === "'") {
    const end = text.indexOf(quote, 1);
    if (end > 0) return text.slice(1, end);
  }
  const comment = text.indexOf('#');
  return (comment === -1 ? text : text.slice(0, comment)).trim();
}

export function parseEnvText(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim().replace(/^export\s+/, '');
    if (line === '' || line.startsWith('#')) continue;
    const equals = line.indexOf('=');
    if (equals <= 0) continue;
    const key = line.slice(0, equals).trim();
    values[key] = envValue(line.slice(equals + 1).trim());
  }
  return values;
}

function readOptionalFile(path: string): string {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
}

/**
 * The VITE_* settings as the app's build sees them: `.env`, then `.env.local`, then the process
 * environment, each later source winning, so that the back-end and the app never disagree on a URL or key.
 */
export function readViteEnv(
  rootDir: string = PROJECT_ROOT,
  environment: NodeJS.ProcessEnv = process.env,
): Record<string, string> {
  const merged: Record<string, string> = {};
  const sources = [
    ...ENV_FILES.map((name) => parseEnvText(readOptionalFile(`${rootDir}/${name}`))),
    environment,
  ];
  for (const source of sources) {
    for (const [key, value] of Object.entries(source)) {
      if (key.startsWith(VITE_PREFIX) && value !== undefined) merged[key] = value;
    }
  }
  return merged;
}

function required(env: Record<string, string>, key: string): string {
  const value = env[key];
  if (value === undefined || value === '') throw new Error(`The local back-end needs ${key} in .env`);
  return value;
}

export function backendConfigFrom(env: Record<string, string>): BackendConfig {
  return {
    urls: {
      baseUrl: required(env, 'VITE_BASE_URL'),
      securePayUrl: required(env, 'VITE_SECURE_PAY_URL'),
      crmUrl: required(env, 'VITE_CRM_URL'),
      webUrl: required(env, 'VITE_WEB_URL'),
    },
    hostCipherKey: required(env, 'VITE_HOST_CIPHER_KEY'),
    remoteConfigUrl: required(env, 'VITE_REMOTE_CONFIG_URL'),
    signUpPassword: required(env, 'VITE_SIGNUP_PASSWORD'),
  };
}

export const backendConfig: BackendConfig = backendConfigFrom(readViteEnv());
export const backendUrls: BackendUrls = backendConfig.urls;
