/*
 * Holds the base URLs that the native host supplies. setEnvironment fills one module-level record,
 * and the four getters read it at the moment they are called, so a getter called before that load
 * has finished returns null.
 */
import { debugLog } from '@/core/utils/debug_log';
import { OVChannelInvocation } from '@/core/utils/ov_channel_invocation';

export interface AppConfig {
  baseUrl?: string;
  securePayUrl?: string;
  crmUrl?: string;
  webUrl?: string;
}

let config: AppConfig = {};

/** Asks the host for the base URLs and keeps them for the run; an empty map when the host fails. */
export async function setEnvironment(): Promise<void> {
  const urls = await OVChannelInvocation.instance.appBaseUrls();
  config = { ...urls };
  debugLog('apiBaseUrl ', config.baseUrl);
  debugLog('apiSecurePayUrl ', config.securePayUrl);
  debugLog('apiCrmUrl ', config.crmUrl);
  debugLog('appWebUrl ', config.webUrl);
}

/**
 * A missing URL and an empty one both come out as null, so callers have a single case to test.
 */
function present(url: string | undefined): string | null {
  return url === undefined || url === '' ? null : url;
}

export function apiBaseUrl(): string | null {
  return present(config.baseUrl);
}

export function apiSecurePayUrl(): string | null {
  return present(config.securePayUrl);
}

export function apiCrmUrl(): string | null {
  return present(config.crmUrl);
}

export function appWebUrl(): string | null {
  return present(config.webUrl);
}
