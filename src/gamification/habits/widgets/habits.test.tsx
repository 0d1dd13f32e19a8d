/*
 * Drives the Health tab on a real navigator against a local backend, first as a guest who meets
 * the login sheet, then as seeded shoppers. What the tab waits for is put in the tests' hands: the
 * sheet's code hangs on a promise, idle moments can be held, and one test steps animation frames
 * itself. Shopper tests log in and reset the shared consult data before opening the tab, because
 * the tab reads both as it first renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsultSingleton } from '@/consult/consult_singleton';
import { UserDataModel } from '@/consult/models/user_data_model';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppRoutes, connectRouteTable, STREAK_RESULT_PAGE } from '@/core/routes/app_routes';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import { APP_ROUTE_TABLE } from '@/main/app_route_table';
import { startAppHarness } from '@/test_support/app_harness';
import { idleMoments, releaseIdleMoments } from '@/test_support/held_idle';
import { serveLocalBackend } from '@/test_support/local_backend';
import { logInSeededShopper } from '@/test_support/page_harness';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { HabitsRepository } from '../services/habits_repository';
import { Habits } from './habits';

/** The login sheet's code arrives when the test says, as a chunk over a slow link would. */
const sheetCode = vi.hoisted(() => {
  // The empty function only fills the variable until the promise's executor runs, which happens
  // synchronously, so the `arrive` returned below is the real resolver. The object is hoisted
  // because the mock factory that uses it is moved above the imports.
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { asked: false, arrived, arrive };
});
vi.mock('@/account/widgets/open_login_bottom_sheet', async (original) => {
  // Runs when the tab first imports the sheet, not when this file loads, so `asked` tells a test
  // that the import is under way. The real module is handed over once `arrive` is called.
  sheetCode.asked = true;
  await sheetCode.arrived;
  return original();
});

vi.mock('@/core/utils/when_idle', () => import('@/test_support/held_idle'));

serveLocalBackend();

beforeEach(async () => {
  await startAppHarness();
  connectRouteTable(APP_ROUTE_TABLE);
});

afterEach(() => {
  // The tests that fake frames or hold idle moments do not undo it themselves; doing it here also
  // covers one that fails halfway.
  vi.useRealTimers();
  releaseIdleMoments();
});

/** The Health tab, over the tab shell's Home. */
function openHealthTab(onLoginDismissed: () => void): Navigator {
  const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => <h1>Home</h1> }) });
  render(<NavigatorView navigator={navigator} navigatorKey={null} />);
  act(() => {
    // The tab is pushed over Home rather than being the root, so that a test can pop it.
    void navigator.push(() => <Habits onLoginDismissed={onLoginDismissed} />);
  });
  return navigator;
}

// In this order: the first test holds the sheet's code, which then stays at hand.
describe('the Health tab of a guest', () => {
  it('asks nothing once the tab is gone, as when a 401 took the app back to Home while the sheet loaded', async () => {
    const dismissed = vi.fn<() => void>();
    const navigator = openHealthTab(dismissed);
    // Popping before the import has begun would not exercise a sheet still on its way.
    await vi.waitFor(() => expect(sheetCode.asked).toBe(true));
    act(() => navigator.pop());
    sheetCode.arrive();
    // With the route gone, the tab's chain yields false rather than undefined and so ends in
    // `onLoginDismissed`. Waiting for that call proves the chain has finished, so the missing
    // dialog below is not merely late.
    await vi.waitFor(() => expect(dismissed).toHaveBeenCalled());
    expect(screen.queryByRole('dialog', { name: 'Login' })).toBeNull();
  });

  it('asks the guest to log in', async () => {
    openHealthTab(() => undefined);
    expect(await screen.findByRole('dialog', { name: 'Login' })).toBeDefined();
  });

  // The tab shell shows Home when told the sheet was closed.
  it.each<[string, (sheet: HTMLElement, navigator: Navigator) => void, number]>([
    [
      'a tap outside it',
      (sheet) => {
        // Well after the sheet appeared, so the tap is not the second of the tap that opened it.
        const later = performance.now() + 1000;
        vi.spyOn(performance, 'now').mockReturnValue(later);
        fireEvent.pointerDown(sheet);
        // A browser reports a `detail` of 1 for a single pointer click; the default of 0 would
        // look like a key press.
        fireEvent.click(sheet, { detail: 1 });
      },
      0,
    ],
    ['the back button', (_sheet, navigator) => void navigator.maybePop(), 0],
    [
      'its close control',
      (sheet) => fireEvent.click(within(sheet).getByRole('button', { name: 'Close' })),
      1,
    ],
  ])(
    'keeps the guest on the tab when the sheet goes by %s, unless its close control was tapped',
    async (_how, putAway, homes) => {
      const dismissed = vi.fn<() => void>();
      const navigator = openHealthTab(dismissed);
      const sheet = await screen.findByRole('dialog', { name: 'Login' });
      await within(sheet).findByRole('button', { name: 'Close' });
      act(() => putAway(sheet, navigator));
      await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'Login' })).toBeNull());
      // Every reaction to the sheet's answer has run once the next task comes.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // A tap outside and the back button answer undefined, at which the tab returns early: 0
      // calls. The close control gives an answer without a login, which leads to
      // `onLoginDismissed` once.
      expect(dismissed).toHaveBeenCalledTimes(homes);
    },
  );
});

describe('the habit tiles of a shopper', () => {
  it.each<[string, number, string]>([
    ['a habit not running', 1005, 'Proceed to streak'],
    ['a running challenge', 1001, 'Ongoing Challenges'],
  ])('record a tap on %s with the habit and its daily goal', async (_tile, id, eventName) => {
    // The login comes before the tab opens: the tab decides in its first render whether it was
    // opened for a guest, and its first effect loads the dashboard and habits only for a logged-in
    // user.
    await logInSeededShopper(id);
    // No goal known until the shopper's dashboard comes: the profile card then says it has.
    ConsultSingleton.shared.setupConsultData(new UserDataModel());
    const clicks = vi.spyOn(VERazurarOdezavi, 'addEventsWithParams');
    openHealthTab(() => undefined);
    await screen.findByRole('region', { name: 'Consult Profile' });
    fireEvent.click(await screen.findByRole('button', { name: 'Steps' }));
    // Filtering by name leaves other analytics events out, while the one-element array still fails
    // if the tap is recorded twice.
    expect(clicks.mock.calls.filter(([name]) => name === eventName)).toEqual([
      [eventName, expect.objectContaining({ itemName: 'Steps||8000' })],
    ]);
  });
});

describe('the first frame of a shopper with a goal', () => {
  it('draws the profile card alone, and the habit tiles in the next frame', async () => {
    await logInSeededShopper(1005);
    ConsultSingleton.shared.setupConsultData(new UserDataModel());
    // Frames come when the test says; requests on real time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    // Spied on the prototype, as the tab creates its own bloc and the test has no repository
    // instance to watch. Calls still go through, and the recorded promise is awaited below.
    const habitList = vi.spyOn(HabitsRepository.prototype, 'getHabitSectionData');
    openHealthTab(() => undefined);
    await screen.findByRole('region', { name: 'Consult Profile' });
    // Both answers in (the list was asked with the dashboard): the list waits for the next frame.
    await act(() => habitList.mock.results[0]?.value);
    expect(screen.queryByRole('region', { name: 'Track your Progress' })).toBeNull();
    // One frame is enough: the pace shows 1 section first and 3 more per frame, which makes up the
    // 4 sections.
    act(() => vi.advanceTimersToNextFrame());
    const tiles = await screen.findByRole('region', { name: 'Track your Progress' });
    expect(within(tiles).getByRole('button', { name: 'Steps' })).toBeTruthy();
  });
});

describe('the streak result of a shopper', () => {
  it.each<[string, number, boolean]>([
    ['a running streak', 1001, true],
    ['no running streak', 1005, false],
  ])(
    "with %s: its code is fetched once the record's frame is drawn, before any idle moment: %s",
    async (_case, id, fetched) => {
      await logInSeededShopper(id);
      ConsultSingleton.shared.setupConsultData(new UserDataModel());
      // The tab also lists this page among those to fetch ahead for a shopper whatever their
      // streak; holding idle moments keeps such a fetch from blurring the case that expects none.
      idleMoments.held = true;
      const preload = vi.spyOn(AppRoutes, 'preloadRoute');
      try {
        openHealthTab(() => undefined);
        await screen.findByRole('region', { name: 'Consult Profile' });
        // The tab queues its preload through the same helper when the record comes in, so this
        // wait, queued once the card shows, gives it time to run.
        await new Promise<void>((drawn) => afterNextFrame(drawn));
        expect(preload.mock.calls.some(([name]) => name === STREAK_RESULT_PAGE)).toBe(fetched);
      } finally {
        // Restored even when the expectation fails, so the next case starts with no recorded
        // calls.
        preload.mockRestore();
      }
    },
  );
});
