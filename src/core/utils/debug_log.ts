import { buildConfig } from '@/platform/build_config';

/** A developer's trace line; production builds write nothing. */
export function debugLog(...parts: unknown[]): void {
  if (!buildConfig.isProductionBuild) console.debug(...parts);
}
