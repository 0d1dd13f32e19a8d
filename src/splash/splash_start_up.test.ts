import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { flushPromises, startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, getRequestLog } from '../../dev-backend/node';
import { type SplashNavigation, SplashStartUp } from './splash_start_up';

const server = serveLocalBackend();
let fakes: FakePorts;

function navigation() {
  return {
    isShown: () => true,
    toOnboarding: vi.fn<() => void>(),
    prepareTabs: vi.fn<() => Promise<void>>(() => Promise.resolve()),
    toTabs: vi.fn<() => void>(),
  } satisfies SplashNavigation;
}

const calls = (suffix: string) => getRequestLog().filter((entry) => entry.path.endsWith(suffix));

beforeEach(async () => {
  fakes = await startAppHarness();
});

describe('the splash start-up', () => {
  it('creates a guest on the first run, asks for the cart summary beside the animation and moves on only after it', async () => {
    const nav = navigation();
    new SplashStartUp(nav).start();
    await flushPromises(20);

    expect(calls('user/create/temp/1')).toHaveLength(1);
    expect(JSON.stringify(fakes.analyticsPlugin.awsEvents)).toContain('FIRST_VISIT');
    expect(SharedPreference.instance.userId).not.toBe('');
    expect(SharedPreference.instance.authorization).not.toBe('');
    expect(SharedPreference.instance.getAppLaunchCount()).toBe(1);
    expect(SharedPreference.instance.networkType).toBe('wifi');
    expect(calls('header/v3/summary/1')).toHaveLength(1);
    expect(nav.toOnboarding).not.toHaveBeenCalled();
    expect(nav.prepareTabs).not.toHaveBeenCalled();
  });

  it('waits for the work when the animation ends first, then loads the cart summary and opens onboarding', async () => {
    const nav = navigation();
    const startUp = new SplashStartUp(nav);
    startUp.animationCompleted();
    startUp.start();
    await flushPromises(20);

    const [summary] = calls('header/v3/summary/1');
    expect(summary?.headers.userid).toBe(SharedPreference.instance.userId);
    expect(nav.toOnboarding).toHaveBeenCalledOnce();
    expect(nav.toTabs).not.toHaveBeenCalled();
  });

  it('keeps a stored user and opens the tabs once onboarding is done', async () => {
    const first = new SplashStartUp(navigation());
    first.start();
    first.animationCompleted();
    await flushPromises(20);
    const user = SharedPreference.instance.userId;
    SharedPreference.instance.saveShowOnBoarding();

    const nav = navigation();
    const order: string[] = [];
    nav.prepareTabs.mockImplementation(async () => {
      order.push(`prepare after ${calls('header/v3/summary/1').length} summaries`);
    });
    nav.toTabs.mockImplementation(() => order.push('tabs'));
    const second = new SplashStartUp(nav);
    second.start();
    await flushPromises(20);
    expect(order).toEqual(['prepare after 2 summaries']);

    second.animationCompleted();
    await vi.waitFor(() => expect(nav.toTabs).toHaveBeenCalledOnce());
    expect(order).toEqual(['prepare after 2 summaries', 'tabs']);
    expect(calls('user/create/temp/1')).toHaveLength(1);
    expect(SharedPreference.instance.userId).toBe(user);
  });

  it('opens the tabs only once what they ask for first has left', async () => {
    const first = new SplashStartUp(navigation());
    first.start();
    first.animationCompleted();
    await flushPromises(20);
    SharedPreference.instance.saveShowOnBoarding();

    let prepared: () => void = () => undefined;
    const nav = navigation();
    nav.prepareTabs.mockReturnValue(new Promise<void>((resolve) => (prepared = resolve)));
    const startUp = new SplashStartUp(nav);
    startUp.animationCompleted();
    startUp.start();
    await flushPromises(20);
    expect(nav.toTabs).not.toHaveBeenCalled();

    prepared();
    await vi.waitFor(() => expect(nav.toTabs).toHaveBeenCalledOnce());
  });

  it('sends the shopper to onboarding at once when no guest can be created', async () => {
    server.use(http.get(`${backendUrls.baseUrl}user/create/temp/1`, () => HttpResponse.error()));
    const nav = navigation();
    const startUp = new SplashStartUp(nav);
    startUp.start();
    await flushPromises(20);
    startUp.animationCompleted();
    await flushPromises(20);

    expect(nav.toOnboarding).toHaveBeenCalledOnce();
    expect(calls('header/v3/summary/1')).toHaveLength(0);
  });

  it('moves on offline, when the cart summary cannot be loaded', async () => {
    const first = new SplashStartUp(navigation());
    first.start();
    first.animationCompleted();
    await flushPromises(20);
    fakes.connectivity.kind = 'none';
    server.use(http.get(`${backendUrls.baseUrl}header/v3/summary/1`, () => HttpResponse.error()));

    const nav = navigation();
    const startUp = new SplashStartUp(nav);
    startUp.start();
    startUp.animationCompleted();
    await flushPromises(20);

    expect(nav.toOnboarding).toHaveBeenCalledOnce();
  });

  it('does not navigate from a splash that is no longer shown', async () => {
    const nav = { ...navigation(), isShown: () => false };
    const startUp = new SplashStartUp(nav);
    startUp.start();
    startUp.animationCompleted();
    await flushPromises(20);
    expect(nav.toOnboarding).not.toHaveBeenCalled();
    expect(nav.toTabs).not.toHaveBeenCalled();
  });
});
