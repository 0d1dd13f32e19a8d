/*
 * Checks how links that open the app are followed and how the last attributed touch becomes UTM
 * values. The manager is a singleton that registers its listener once, so the attribution fake
 * outlives the single tests while the rest of the harness is renewed before each. Link tests push
 * data through the fake, then look at the pages opened and the redirect URL on the click stream.
 * UTM tests set the touch the fake returns and read the analytics parameters afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AWSAnalyticsManager } from '@/analytics_plugin/analytics/aws/aws_analytics_manager';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import type { NavigationContext } from '@/core/routes/navigation_context';
import { FakeAttribution } from '@/platform/attribution/fake_attribution';
import { Navigator } from '@/toolkit/navigator';
import { installAnalyticsSdks } from '../analytics_sdks';
import { type AnalyticsHarness, startAnalyticsHarness, TEST_WORKSPACE_ID } from '../analytics_test_harness';
import { AWSAnalyticsHelper } from '../aws_analytics_helper';
import { OVAnalyticsManager } from '../ov_analytics_manager';
import { BranchManager, LINK_CONTEXT_WAIT_MS } from './branch_manager';

let harness: AnalyticsHarness;
// The manager starts its session listener once per run, so every test shares one SDK.
const attribution = new FakeAttribution();
const opened: Array<[NavigationContext, string]> = [];
const HOME = new Navigator({ onGenerateRoute: ({ name }) => ({ build: () => name }) });

beforeEach(async () => {
  // The shared fake replaces the harness's own. With a fresh one, links would be sent to an SDK
  // the manager does not listen to.
  harness = { ...(await startAnalyticsHarness()), attribution };
  installAnalyticsSdks({ ...harness, engagementWorkspaceId: TEST_WORKSPACE_ID });
  AWSAnalyticsManager.instance.configureAWS(AWSAnalyticsHelper.getTrackerModel());
  // Emptied in place, because the constant is also what the router callback pushes to.
  opened.length = 0;
  BranchManager.instance.setOpenPageFromUrl((context, url) => void opened.push([context, url]));
  // Gives the tests a tab shell by default, so a link opens at once; the tests for early links
  // clear it again.
  OVAppSingleton.instance.homeContext = HOME;
});

afterEach(() => {
  // Restores the real clock even when a test fails midway, so fake timers do not leak into the
  // next test's waiting.
  vi.useRealTimers();
});

/** The redirect URL the click stream now carries. */
function redirectUrl(): string | undefined {
  // The redirect URL is only visible on an event, so one is sent just to read it; its name does
  // not matter.
  AWSAnalyticsManager.instance.addEventWithName('LOGIN');
  return harness.channel.awsEvents.at(-1)?.eventAttribute.redirection_url;
}

describe('links that open the app', () => {
  it('starts the session listener once however often the tab shell is built', async () => {
    BranchManager.instance.initializedBranch();
    BranchManager.instance.initializedBranch();
    BranchManager.instance.initializedBranch();
    // The manager does not return a promise for the registration, so the test polls until both the
    // listener and the session start show up in the fake.
    await vi.waitFor(() => {
      expect(harness.attribution.listenerCount).toBe(1);
      expect(harness.attribution.callsOf('initSession')).toHaveLength(1);
    });

    // An error event is only logged and does not end the listening: the link sent after it is
    // still opened, and it is the only one.
    harness.attribution.sendError('network down');
    harness.attribution.sendLink({
      '+clicked_branch_link': true,
      $canonical_url: 'https://www.ovanta.test/cart',
    });
    expect(opened).toEqual([[HOME, 'https://www.ovanta.test/cart']]);
  });

  // The click flag must be the boolean true, so the text "true" is refused, and the canonical URL
  // must be text that is not empty. If either fails, the link neither opens a page nor changes the
  // redirect URL.
  it.each([
    {
      name: 'a clicked link',
      data: { '+clicked_branch_link': true, $canonical_url: '/sv/whey/SV-10101' },
      opens: true,
    },
    {
      name: 'a link not clicked',
      data: { '+clicked_branch_link': false, $canonical_url: '/sv/whey/SV-10101' },
      opens: false,
    },
    { name: 'no click flag', data: { $canonical_url: '/sv/whey/SV-10101' }, opens: false },
    {
      name: 'a click flag as text',
      data: { '+clicked_branch_link': 'true', $canonical_url: '/sv/whey/SV-10101' },
      opens: false,
    },
    {
      name: 'an empty canonical URL',
      data: { '+clicked_branch_link': true, $canonical_url: '' },
      opens: false,
    },
    { name: 'no canonical URL', data: { '+clicked_branch_link': true }, opens: false },
  ])('$name: opens $opens', async ({ data, opens }) => {
    // The listener may already run from an earlier test, in which case this call does nothing; it
    // lets each case also run alone.
    BranchManager.instance.initializedBranch();
    await vi.waitFor(() => expect(harness.attribution.listenerCount).toBe(1));
    // A known starting value shows whether an ignored link left the redirect URL untouched.
    AWSAnalyticsManager.instance.setRedirectUrl('Home Page');

    harness.attribution.sendLink(data);

    expect(opened).toEqual(opens ? [[HOME, '/sv/whey/SV-10101']] : []);
    expect(redirectUrl()).toBe(opens ? '/sv/whey/SV-10101' : 'Home Page');
  });

  // The manager looks for the tab shell when the link arrives and once more after 7000 ms. A shell
  // that appears at 6999 ms is therefore in time; without one the second attempt fails too and the
  // link is dropped.
  it.each([
    { name: 'the tab shell arrives within the wait', contextAt: LINK_CONTEXT_WAIT_MS - 1, opens: true },
    { name: 'no tab shell arrives', contextAt: undefined, opens: false },
  ])('a link before the tab shell: $name', async ({ contextAt, opens }) => {
    BranchManager.instance.initializedBranch();
    await vi.waitFor(() => expect(harness.attribution.listenerCount).toBe(1));
    // The fake clock must be in place before the link is sent, since the manager sets its timer at
    // that moment.
    vi.useFakeTimers();
    OVAppSingleton.instance.homeContext = undefined;

    harness.attribution.sendLink({ '+clicked_branch_link': true, $canonical_url: '/cart' });
    if (contextAt !== undefined) {
      vi.advanceTimersByTime(contextAt);
      OVAppSingleton.instance.homeContext = HOME;
    }
    // Even with the shell present at 6999 ms nothing has opened yet, because its arrival does not
    // trigger the link; only the timer does.
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(LINK_CONTEXT_WAIT_MS);

    expect(opened).toEqual(opens ? [[HOME, '/cart']] : []);
  });
});

describe('UTM values of the last attributed touch', () => {
  // Feature becomes the medium and channel the source. The touch is accepted under either spelling
  // of its key, and a single value is enough, the other two then being undefined.
  it.each([
    {
      name: 'a whole touch',
      result: {
        last_attributed_touch_data: {
          data: { '~campaign': 'monsoon', '~feature': 'paid', '~channel': 'facebook' },
        },
      },
      utm: { utmCampaign: 'monsoon', utmMedium: 'paid', utmSource: 'facebook' },
    },
    {
      name: 'the misspelt key',
      result: {
        last_atributed_touch_data: {
          data: { '~campaign': 'monsoon', '~feature': 'paid', '~channel': 'sms' },
        },
      },
      utm: { utmCampaign: 'monsoon', utmMedium: 'paid', utmSource: 'sms' },
    },
    {
      name: 'only a channel',
      result: { last_attributed_touch_data: { data: { '~channel': 'instagram' } } },
      utm: { utmCampaign: undefined, utmMedium: undefined, utmSource: 'instagram' },
    },
  ])('reads $name', async ({ result, utm }) => {
    harness.attribution.touch = { result };
    await BranchManager.instance.setUtmDetails();

    const { utmCampaign, utmMedium, utmSource } = OVAnalyticsManager.instance.analyticsExtraParams;
    expect({ utmCampaign, utmMedium, utmSource }).toEqual(utm);
  });

  // The absent cases return early at successive depths: result, touch, data, then the three
  // values. Data of the wrong shape and a failing SDK must have the same outcome.
  it.each([
    { name: 'no result', touch: {} },
    { name: 'no touch', touch: { result: { other: 1 } } },
    { name: 'no data', touch: { result: { last_attributed_touch_data: {} } } },
    {
      name: 'none of the three values',
      touch: { result: { last_attributed_touch_data: { data: { '~tags': 'x' } } } },
    },
    { name: 'a result of another shape', touch: { result: 'unexpected' } },
    {
      name: 'a value of another kind',
      touch: { result: { last_attributed_touch_data: { data: { '~channel': 7 } } } },
    },
    { name: 'a failing SDK', touch: new Error('attribution SDK unavailable') },
  ])('leaves the values as they were with $name', async ({ touch }) => {
    const params = OVAnalyticsManager.instance.analyticsExtraParams;
    // The marker differs from the values in the cases, so any write by the manager would show.
    params.utmCampaign = 'before';
    harness.attribution.touch = touch;

    // The promise must resolve even when the SDK fails, since the manager catches the error and
    // only logs it.
    await expect(BranchManager.instance.setUtmDetails()).resolves.toBeUndefined();
    expect(params.utmCampaign).toBe('before');
  });
});
