import type { AttributionPlugin } from '@/platform/attribution/definitions';
import { buildConfig } from '@/platform/build_config';
import type { EngagementPlugin } from '@/platform/engagement/definitions';
import { ports } from '@/platform/ports';
import type { ReferralPlugin } from '@/platform/referral/definitions';

/** The outside SDKs that analytics drives, and the engagement workspace they are started for. */
export interface AnalyticsSdks {
  readonly engagement: EngagementPlugin;
  readonly attribution: AttributionPlugin;
  readonly referral: ReferralPlugin;
  /** The engagement service's workspace id (24 upper-case letters and digits), a build setting. */
  readonly engagementWorkspaceId: string;
}

let installed: AnalyticsSdks | undefined;

/** Replaces the SDKs; tests install fakes before the first analytics call. */
export function installAnalyticsSdks(sdks: AnalyticsSdks): void {
  installed = sdks;
}

/** The installed SDKs, or the platform's ports when none were installed. */
export function analyticsSdks(): AnalyticsSdks {
  return (
    installed ?? {
      engagement: ports().engagement,
      attribution: ports().attribution,
      referral: ports().referral,
      engagementWorkspaceId: buildConfig.engagementWorkspaceId,
    }
  );
}
