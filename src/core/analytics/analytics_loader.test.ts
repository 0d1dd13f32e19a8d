/*
 * Checks that analytics calls made before the analytics code has loaded are held, sent once and in
 * order, and not stopped by one that throws. The loader keeps its queue and its loaded analytics
 * at module level, so each test takes a new copy of the module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startAppHarness } from '@/test_support/app_harness';

type Loader = typeof import('./analytics_loader');

/** A loader as a fresh start has it: the analytics code not yet in. */
async function freshLoader(): Promise<Loader> {
  // Without the reset, the second test would get the loader from the first, with analytics already
  // in and nothing left to wait.
  vi.resetModules();
  return import('./analytics_loader');
}

beforeEach(async () => {
  await startAppHarness();
});

describe('analytics reported before its code is in', () => {
  it('goes out once, in the order reported, before what is reported once the code is in', async () => {
    const { withAnalytics, loadAnalytics } = await freshLoader();
    const sent: string[] = [];
    withAnalytics(() => sent.push('screen view'));
    withAnalytics(() => sent.push('pincode'));
    expect(sent).toEqual([]);

    const analytics = await loadAnalytics();
    expect(sent).toEqual(['screen view', 'pincode']);

    withAnalytics(() => sent.push('after'));
    expect(sent).toEqual(['screen view', 'pincode', 'after']);
    await loadAnalytics();
    expect(sent).toEqual(['screen view', 'pincode', 'after']);
    // Imported here and not at the top, so that it is the same module copy the loader took after
    // the reset.
    const { OVAnalyticsManager } = await import('./ov_analytics_manager');
    expect(analytics.manager).toBe(OVAnalyticsManager.instance);
  });

  it('keeps going when one of the calls waiting fails', async () => {
    const { withAnalytics, loadAnalytics } = await freshLoader();
    const sent: string[] = [];
    withAnalytics(() => {
      throw new Error('the SDK failed');
    });
    withAnalytics(() => sent.push('next'));
    await loadAnalytics();
    expect(sent).toEqual(['next']);
  });
});
