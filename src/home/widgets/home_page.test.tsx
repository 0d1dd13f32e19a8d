/*
 * Mounts the home page in a Navigator over a local backend and checks what a shopper sees while it
 * loads, fails, is offline, reloads or meets an update rule. Before each test the harness starts
 * and a shopper signs in. A test then sets what the first load depends on and opens the page after
 * that, because mounting creates the state holders and begins the load. The navigator and the
 * fakes sit in module variables, so a test can cover the page, pop back to it or change the
 * connection later.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { SHOPPER_ID, signInAs } from '@/core/common/services/shared_calls.fixture';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { snackBarController } from '@/toolkit/snack_bar';
import { backendUrls } from '../../../dev-backend/node';
import { HomePage, type HomePageProps } from './home_page';

const server = serveLocalBackend();

/**
 * The tests that use this rule save 3.4.0, which the app counts as 340: below the 900 here, so the
 * update is forced.
 */
const FORCE_EVERY_VERSION =
  '{"minVersionCode":900,"forceTitle":"Update required","forceSubTitle":"This version is retired"}';
const NORMAL_UPDATE =
  '{"latestVersionCode":400,"normalTitle":"A new version is out","normalSubTitle":"Get it now"}';

let fakes: FakePorts;
let navigator: Navigator;

/**
 * Assigns the shared navigator, so a test must call this before it pushes or pops. Any route other
 * than /home builds plain text, which is enough to cover the page.
 */
function openHome(props: HomePageProps = {}): void {
  navigator = new Navigator({
    onGenerateRoute: (settings) => ({
      build: () => (settings.name === '/home' ? <HomePage {...props} /> : 'page'),
    }),
  });
  render(<NavigatorView navigator={navigator} navigatorKey={null} />);
  act(() => {
    void navigator.pushNamed('/home');
  });
}

function headingNames(): string[] {
  return screen
    .getAllByRole('heading', { level: 2 })
    .map((heading) => heading.getAttribute('aria-label') ?? '');
}

// The reload flag lives in a singleton. Left true, it would make the page's effect add a second
// load as soon as it mounts.
beforeEach(async () => {
  fakes = await startAppHarness();
  await signInAs(SHOPPER_ID);
  OVAppSingleton.instance.refreshHomeSections = false;
});

describe('HomePage', () => {
  it('shimmers while loading, then shows both folds by display order', async () => {
    const onCartSummaryLoaded = vi.fn<(loaded: boolean) => void>();
    openHome({ onCartSummaryLoaded });

    // The shimmer has to be seen first: before the load begins there is none either, and the wait
    // for its absence would pass at once.
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());
    // The page draws its sections a few per frame, top to bottom: the last one ends the drawing.
    await screen.findByRole('heading', { name: 'Section Heading 14||Shop by Brand' });

    expect(headingNames()).toEqual([
      'Section Heading 2||Trending Categories',
      'Section Heading 3||Best Sellers',
      'Section Heading 6||Trending Now',
      'Section Heading 9||Shop by Goal',
      'Section Heading 11||Just Launched',
      'Section Heading 12||Recommended For You',
      'Section Heading 13||Recently Viewed',
      'Section Heading 14||Shop by Brand',
    ]);
    expect(screen.getByRole('button', { name: /Add delivery Address|Deliver to/ })).toBeTruthy();
    // The first load yields no cart summary state, and that state is what makes the page call this
    // callback.
    expect(onCartSummaryLoaded).not.toHaveBeenCalled();
  });

  it.each([
    { fold: 'firstFold', shown: [] },
    {
      fold: 'secondFold',
      shown: ['Section Heading 2||Trending Categories', 'Section Heading 3||Best Sellers'],
    },
  ])(
    'takes the shimmer away when the $fold fails, shows why and what did arrive',
    async ({ fold, shown }) => {
      server.use(
        http.get(`${backendUrls.baseUrl}page/v3/user/home/${fold}/1`, () =>
          HttpResponse.json({}, { status: 502 }),
        ),
      );
      openHome();

      expect(await screen.findByRole('status', { name: 'Loading' })).toBeTruthy();
      await waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());
      // Needs no wait of its own: the page's listener replaces the loading state and shows the
      // message in the same call.
      expect(snackBarController.current?.content).toBe('Bad gateway');
      // What arrived is drawn a few sections per frame.
      await waitFor(() =>
        expect(screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.ariaLabel)).toEqual(
          shown,
        ),
      );
    },
  );

  it('shows the no-internet view offline and loads once a connection comes', async () => {
    fakes.connectivity.kind = 'none';
    openHome();
    expect(await screen.findByText('No Internet')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toBe("You're offline.");

    // The gained connection starts the load because the page still has no model; with one already
    // loaded, a regained connection adds no event.
    act(() => fakes.connectivity.change('wifi'));

    expect(await screen.findByRole('heading', { name: 'Section Heading 3||Best Sellers' })).toBeTruthy();
    expect(screen.queryByText('No Internet')).toBeNull();
  });

  it('reloads when the tab shell asks and reports the screen again when uncovered', async () => {
    const logScreen = vi.spyOn(OVAnalyticsManager.instance, 'logScreenEvent');
    openHome();
    await screen.findByRole('heading', { name: 'Section Heading 3||Best Sellers' });
    expect(logScreen).toHaveBeenCalledWith('Home Page');

    act(() => {
      void navigator.pushNamed('/other');
    });
    // The reload's second fold waits here, so that its shimmer stays up to be seen.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(`${backendUrls.baseUrl}page/v3/user/home/secondFold/1`, async () => {
        // The handler returns nothing, so once released msw passes the request on to the next
        // matching handler, and the fold is still answered with its usual content.
        await answered;
      }),
    );
    // Set before the pop, since the page looks at the flag in an effect that runs after it
    // renders.
    OVAppSingleton.instance.refreshHomeSections = true;
    await act(() => navigator.maybePop());

    // One call comes from mounting and one from the pop that uncovers the page; the reload itself
    // logs no screen.
    expect(logScreen.mock.calls.filter(([name]) => name === 'Home Page')).toHaveLength(2);
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeTruthy();
    expect(OVAppSingleton.instance.refreshHomeSections).toBe(false);
    answer();
    await waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());
  });

  it('locks a version the rules force behind the update dialog, which nothing closes', async () => {
    SharedPreference.instance.saveVersionCode('3.4.0');
    fakes.remoteConfig.active = { appUpdateData: FORCE_EVERY_VERSION };
    openHome();

    const dialog = await screen.findByRole('dialog', { name: 'Update the app' });
    expect(dialog.textContent).toContain('Update required');
    expect(screen.getByRole('button', { name: 'UPDATE' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'LATER' })).toBeNull();
    await act(() => navigator.maybePop());
    expect(screen.getByRole('dialog', { name: 'Update the app' })).toBeTruthy();
  });

  it('does not lock an install whose version is unknown, whatever the rules', async () => {
    SharedPreference.instance.saveVersionCode('');
    fakes.remoteConfig.active = { appUpdateData: FORCE_EVERY_VERSION };
    openHome();
    await screen.findByRole('heading', { name: 'Section Heading 3||Best Sellers' });
    // Gives a dialog that opens just after the sections one more frame to appear before its
    // absence is checked.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers a normal update in a card whose "LATER" records the put-off', async () => {
    SharedPreference.instance.saveVersionCode('3.4.0');
    fakes.remoteConfig.active = { appUpdateData: NORMAL_UPDATE };
    openHome();
    await screen.findByRole('heading', { name: 'A new version is out' });

    await userEvent.click(screen.getByRole('button', { name: 'LATER' }));

    // The put-off stores the installed version, 3.4.0 as 340, and not the offered 400.
    expect(SharedPreference.instance.getAppUpdateSavedVersion()).toBe(340);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
