import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AWSAnalyticsManager } from '@/analytics_plugin/analytics/aws/aws_analytics_manager';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { setDeepLinkHandled } from '@/core/common/blocs/deep_link_bloc';
import { SHOPPER_ID, signInAs } from '@/core/common/services/shared_calls.fixture';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { isFromPush, navigatorKey } from '@/core/constant/app_globals';
import { OVAppUrlManager } from '@/core/utils/ov_app_url_manager';
import { BACKGROUND_READS_TIMEOUT_MS } from '@/home/blocs/home_bloc';
import { Data } from '@/home/models/snack_bar_dto_response';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { idleMoments, releaseIdleMoments } from '@/test_support/held_idle';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { clearRequestLog, getRequestLog } from '../../../dev-backend/node';
import { DEEP_LINK_OPEN_DELAY_MS, NO_DEEP_LINK_WAIT_MS, OVTabView, shownPrompts } from './ov_tab_view';
import { prepareHealthPage } from './tab_pages';

vi.mock('./home_page', () => ({
  HomePage: () => <h1>Home page</h1>,
}));

// The Health tab's first reads are the Health page's own concern: here they are on their way at once.
vi.mock('./tab_pages', async (actual) => ({
  ...(await actual<typeof import('./tab_pages')>()),
  prepareHealthPage: vi.fn(() => Promise.resolve()),
}));

vi.mock('@/profile/widgets/profile_tab', () => ({
  Profile: ({ goHomeCallback }: { goHomeCallback: () => void }) => (
    <button type="button" onClick={goHomeCallback}>
      Logout
    </button>
  ),
}));

vi.mock('@/core/utils/when_idle', () => import('@/test_support/held_idle'));

serveLocalBackend();

const FEEDBACK_LINK = 'http://127.0.0.1:4010/web/feedback';

let fakes: FakePorts;
let opened: MockInstance<OVAppUrlManager['openPageFromUrl']>;

beforeEach(async () => {
  fakes = await startAppHarness();
  await signInAs(SHOPPER_ID);
  clearRequestLog();
  const singleton = OVAppSingleton.instance;
  singleton.homeContext = undefined;
  singleton.snackBarItems = undefined;
  singleton.recentOrders = undefined;
  singleton.cartSummary = undefined;
  singleton.refreshHomeSections = false;
  singleton.showCartSnackBar = true;
  setDeepLinkHandled(false);
  opened = vi.spyOn(OVAppUrlManager.prototype, 'openPageFromUrl').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  releaseIdleMoments();
});

/** The shell is put in place alone, as the splash and a lost session do. */
function recreateShell(navigator: Navigator): void {
  act(() => {
    void navigator.pushNamedAndRemoveUntil('/tab', () => false);
  });
}

function openShell(): Navigator {
  const navigator = new Navigator({
    onGenerateRoute: (settings) => ({
      build: () => (settings.name === '/tab' ? <OVTabView /> : <p>{settings.name}</p>),
    }),
  });
  render(<NavigatorView navigator={navigator} />);
  recreateShell(navigator);
  return navigator;
}

function tab(label: string): HTMLElement {
  return within(screen.getByRole('navigation', { name: 'Bottom Nav Bar' })).getByRole('button', {
    name: label,
  });
}

function cartSummaryRequests(): number {
  return getRequestLog().filter((entry) => entry.path.endsWith('header/v3/summary/1')).length;
}

function prompt(catId: number, status: string, displayOrder: number | undefined, isVisible = true): Data {
  const item = new Data({ catId, status, displayOrder });
  item.isVisible = isVisible;
  return item;
}

describe('shownPrompts', () => {
  it('keeps the active and visible prompts, larger order first, an absent order as 0', () => {
    const items = [
      prompt(41, 'active', undefined),
      prompt(42, 'ACTIVE', 5),
      prompt(44, 'Inactive', 9),
      prompt(45, 'Active', 3),
      prompt(48, 'active', 7, false),
    ];
    expect(shownPrompts(items).map((item) => item.catId)).toEqual([42, 45, 41]);
    expect(shownPrompts(undefined)).toEqual([]);
  });
});

describe('OVTabView', () => {
  it('switches tabs, shows the prompts above the bar on Home only and the app bar on Home, Explore and Health', async () => {
    const clicks = vi.spyOn(OVNewAddition, 'logGAComponentClick').mockImplementation(() => undefined);
    const events = vi.spyOn(VERazurarOdezavi, 'addEventsWithName').mockImplementation(() => undefined);
    const navigator = openShell();

    expect(screen.getByRole('heading', { name: 'Home page' })).toBeTruthy();
    const card = await screen.findByRole('article', { name: 'SnackBar Carousel 1' });
    expect(within(card).getByText('You have 3 items in your cart')).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'Search Text Button ||' })).toBeTruthy();

    const seen = [];
    for (const label of ['Explore', 'Health', 'Profile']) {
      fireEvent.click(tab(label));
      // The Health tab opens once its first reads are on their way.
      await waitFor(() => expect(tab(label).getAttribute('aria-current')).toBe('page'));
      seen.push({
        label,
        appBar: screen.queryByRole('textbox', { name: 'Search Text Button ||' }) !== null,
        prompts: screen.queryByRole('article') !== null,
      });
    }
    expect(seen).toEqual([
      { label: 'Explore', appBar: true, prompts: false },
      { label: 'Health', appBar: true, prompts: false },
      { label: 'Profile', appBar: false, prompts: false },
    ]);
    expect(screen.queryByRole('heading', { name: 'Home page' })).toBeNull();
    expect(events.mock.calls.map(([name]) => name)).toEqual(['Tab_Explore', 'Tab_Health', 'Tab_Profile']);
    expect(clicks.mock.calls.map(([item]) => [item.creativeName, item.promotionName])).toEqual([
      ['Explore', 'Bottom Nav Bar'],
      ['Health', 'Bottom Nav Bar'],
      ['Profile', 'Bottom Nav Bar'],
    ]);

    // Back on another tab returns to Home and refreshes the cart count; back on Home leaves the app.
    clearRequestLog();
    expect(await act(() => navigator.maybePop())).toBe(true);
    expect(tab('Home').getAttribute('aria-current')).toBe('page');
    expect(screen.getByRole('article', { name: 'SnackBar Carousel 1' })).toBeTruthy();
    await waitFor(() => expect(cartSummaryRequests()).toBe(1));
    expect(await act(() => navigator.maybePop())).toBe(false);
  });

  /** The Health tab's preparation, held until the test ends it. */
  const holdHealthPreparation = (): (() => void) => {
    vi.mocked(prepareHealthPage).mockClear();
    let prepared = (): void => undefined;
    vi.mocked(prepareHealthPage).mockReturnValueOnce(
      new Promise((resolve) => {
        prepared = resolve;
      }),
    );
    return () => prepared();
  };

  it('shows the tab chosen last when another is tapped while the Health tab is prepared', async () => {
    const prepared = holdHealthPreparation();
    openShell();
    await screen.findByRole('article');
    fireEvent.click(tab('Health'));
    fireEvent.click(tab('Health'));
    expect(tab('Home').getAttribute('aria-current')).toBe('page');
    fireEvent.click(tab('Profile'));
    await act(async () => prepared());
    expect(tab('Profile').getAttribute('aria-current')).toBe('page');
    expect(prepareHealthPage).toHaveBeenCalledTimes(1);
  });

  it("asks for the Health tab's first reads as the finger lands on it, once for the press and its tap", async () => {
    const prepared = holdHealthPreparation();
    openShell();
    await screen.findByRole('article');
    fireEvent.pointerDown(tab('Explore'));
    fireEvent.pointerDown(tab('Home'));
    expect(prepareHealthPage).not.toHaveBeenCalled();
    fireEvent.pointerDown(tab('Health'));
    expect(prepareHealthPage).toHaveBeenCalledTimes(1);
    fireEvent.click(tab('Health'));
    expect(tab('Home').getAttribute('aria-current')).toBe('page');
    await act(async () => prepared());
    expect(tab('Health').getAttribute('aria-current')).toBe('page');
    fireEvent.pointerDown(tab('Health'));
    fireEvent.click(tab('Health'));
    expect(prepareHealthPage).toHaveBeenCalledTimes(1);
    // A press that ended elsewhere: the next press on the tab asks again.
    fireEvent.click(tab('Home'));
    fireEvent.pointerDown(tab('Health'));
    fireEvent.pointerDown(tab('Health'));
    fireEvent.click(tab('Health'));
    expect(prepareHealthPage).toHaveBeenCalledTimes(3);
    await waitFor(() => expect(tab('Health').getAttribute('aria-current')).toBe('page'));
  });

  it('refreshes the cart summary and the prompts as it gains the focus once the main thread is idle', async () => {
    idleMoments.held = true;
    openShell();
    await waitFor(() =>
      expect(idleMoments.waiting.map(({ timeoutMs }) => timeoutMs)).toContain(BACKGROUND_READS_TIMEOUT_MS),
    );
    expect(cartSummaryRequests()).toBe(0);
    expect(screen.queryByRole('article')).toBeNull();
    act(() => {
      for (const { task } of idleMoments.waiting) task();
    });
    const card = await screen.findByRole('article', { name: 'SnackBar Carousel 1' });
    expect(within(card).getByText('You have 3 items in your cart')).toBeTruthy();
    expect(cartSummaryRequests()).toBe(1);
  });

  it('goes Home and refreshes the cart count when the profile tab logs out', async () => {
    openShell();
    await screen.findByRole('article');
    fireEvent.click(tab('Profile'));
    clearRequestLog();
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(tab('Home').getAttribute('aria-current')).toBe('page');
    await waitFor(() => expect(cartSummaryRequests()).toBe(1));
  });

  it('reloads the home sections when the logo is tapped on Home, and only switches on another tab', async () => {
    openShell();
    fireEvent.click(tab('Explore'));
    fireEvent.click(screen.getByRole('button', { name: 'Hamburger Icon' }));
    expect(tab('Home').getAttribute('aria-current')).toBe('page');
    expect(OVAppSingleton.instance.refreshHomeSections).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Hamburger Icon' }));
    expect(OVAppSingleton.instance.refreshHomeSections).toBe(true);
  });

  it('closing a prompt hides the carousel at once', async () => {
    openShell();
    const card = await screen.findByRole('article');
    fireEvent.click(within(card).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('article')).toBeNull());
    expect(OVAppSingleton.instance.showCartSnackBar).toBe(false);
  });

  it('opens a tapped notification link at once, the one that launched the app included, and only once per tap', async () => {
    fakes.push.tap({ actionId: 'tap', message: { data: { url: '/cart' } } });
    const navigator = openShell();
    expect(opened.mock.calls.map(([, url]) => url)).toEqual(['/cart']);

    fakes.push.tap({ actionId: 'tap', message: { data: {} } });
    fakes.push.tap({ actionId: 'tap', message: { data: { url: null } } });
    recreateShell(navigator);
    fakes.push.tap({ actionId: 'tap', message: { data: { url: '/wishlist' } } });
    expect(opened.mock.calls.map(([, url]) => url)).toEqual(['/cart', '/wishlist']);
  });

  describe('links from the host', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });

    async function settle(ms = 0): Promise<void> {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    }

    it('opens the launching link 200 ms after it reaches the shell, once however often the shell rebuilds', async () => {
      fakes.deepLinkChannel.initial = FEEDBACK_LINK;
      openShell();
      await settle();
      expect(opened).not.toHaveBeenCalled();
      await settle(DEEP_LINK_OPEN_DELAY_MS);
      expect(opened.mock.calls).toEqual([[navigatorKey.currentState, FEEDBACK_LINK]]);
      expect(isFromPush()).toBe(true);

      fireEvent.click(tab('Explore'));
      fireEvent.click(tab('Home'));
      await settle(NO_DEEP_LINK_WAIT_MS);
      expect(opened).toHaveBeenCalledTimes(1);

      // The host sending the same link again opens it again.
      act(() => fakes.deepLinkEvents.send(FEEDBACK_LINK));
      await settle(DEEP_LINK_OPEN_DELAY_MS);
      expect(opened).toHaveBeenCalledTimes(2);
    });

    it('opens nothing when the shell is gone before the delay is over', async () => {
      fakes.deepLinkChannel.initial = FEEDBACK_LINK;
      const navigator = openShell();
      await settle();
      act(() => {
        void navigator.pushNamedAndRemoveUntil('/cart', () => false);
      });
      await settle(DEEP_LINK_OPEN_DELAY_MS);
      expect(opened).not.toHaveBeenCalled();
    });

    it('tells the click stream the app led to the home page when no link came within a second; a later link still opens', async () => {
      const redirects = vi.spyOn(AWSAnalyticsManager.instance, 'setRedirectUrl');
      openShell();
      await settle(NO_DEEP_LINK_WAIT_MS - 1);
      expect(redirects).not.toHaveBeenCalled();
      await settle(1);
      expect(redirects).toHaveBeenCalledWith('Home Page');

      act(() => fakes.deepLinkEvents.send(FEEDBACK_LINK));
      await settle(DEEP_LINK_OPEN_DELAY_MS);
      expect(opened.mock.calls.map(([, url]) => url)).toEqual([FEEDBACK_LINK]);
    });
  });
});
