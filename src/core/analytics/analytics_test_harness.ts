import { expect, vi } from 'vitest';
import { AnalyticsManager } from '@/analytics_plugin/analytics/analytics_manager';
import { overrideAnalyticsChannel } from '@/analytics_plugin/analytics_plugin_method_channel';
import { FakeAnalyticsPlugin } from '@/platform/analytics_plugin/fake_analytics_plugin';
import { FakeAttribution } from '@/platform/attribution/fake_attribution';
import { FakeEngagement } from '@/platform/engagement/fake_engagement';
import { FakeReferral } from '@/platform/referral/fake_referral';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { installAnalyticsSdks } from './analytics_sdks';
import { OVAnalyticsManager } from './ov_analytics_manager';

export interface AnalyticsHarness {
  ports: FakePorts;
  channel: FakeAnalyticsPlugin;
  engagement: FakeEngagement;
  attribution: FakeAttribution;
  referral: FakeReferral;
}

export const TEST_WORKSPACE_ID = 'QA7DEV0WORKSPACE00000001';

/** The app's runtime with fakes for the analytics channel and the outside SDKs. */
export async function startAnalyticsHarness(): Promise<AnalyticsHarness> {
  const ports = await startAppHarness();
  const channel = new FakeAnalyticsPlugin();
  overrideAnalyticsChannel(channel);
  const harness = {
    ports,
    channel,
    engagement: new FakeEngagement(),
    attribution: new FakeAttribution(),
    referral: new FakeReferral(),
  };
  installAnalyticsSdks({ ...harness, engagementWorkspaceId: TEST_WORKSPACE_ID });
  return harness;
}

/** Starts the plug-in as start-up does once the engagement SDK is ready, with the given remote switches. */
export async function startPlugin(
  harness: AnalyticsHarness,
  switches: Partial<Record<'isMoengage' | 'isBranch' | 'isFacebook' | 'isFirebaseAnalytic', boolean>> = {},
): Promise<void> {
  harness.ports.remoteConfig.active = {
    isMoengage: true,
    isBranch: true,
    isFacebook: true,
    isFirebaseAnalytic: true,
    ...switches,
  };
  const before = AnalyticsManager.instance.config;
  OVAnalyticsManager.instance.initialisedAnalyticsWithMoEngage(harness.engagement);
  // The plug-in has started once it holds the configuration read with these switches.
  await vi.waitFor(() => expect(AnalyticsManager.instance.config).not.toBe(before));
}
