import { buildConfig } from '@/platform/build_config';

/** A developer's trace line; production builds and tests write nothing. */
export function debugLog(...parts: unknown[]): void {
  if (buildConfig.debugLogging) console.debug(...parts);
}
