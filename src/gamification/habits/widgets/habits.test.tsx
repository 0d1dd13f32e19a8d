import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { connectRouteTable } from '@/core/routes/app_routes';
import { APP_ROUTE_TABLE } from '@/main/app_route_table';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { Habits } from './habits';

/** The login sheet's code arrives when the test says, as a chunk over a slow link would. */
const sheetCode = vi.hoisted(() => {
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { asked: false, arrived, arrive };
});
vi.mock('@/account/widgets/open_login_bottom_sheet', async (original) => {
  sheetCode.asked = true;
  await sheetCode.arrived;
  return original();
});

serveLocalBackend();

beforeEach(async () => {
  await startAppHarness();
  connectRouteTable(APP_ROUTE_TABLE);
});

/** The Health tab opened by a guest, over the tab shell's Home. */
function openForGuest(onLoginDismissed: () => void): Navigator {
  const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => <h1>Home</h1> }) });
  render(<NavigatorView navigator={navigator} navigatorKey={null} />);
  act(() => {
    void navigator.push(() => <Habits onLoginDismissed={onLoginDismissed} />);
  });
  return navigator;
}

// In this order: the first test holds the sheet's code, which then stays at hand.
describe('the Health tab of a guest', () => {
  it('asks nothing once the tab is gone, as when a 401 took the app back to Home while the sheet loaded', async () => {
    const dismissed = vi.fn<() => void>();
    const navigator = openForGuest(dismissed);
    await vi.waitFor(() => expect(sheetCode.asked).toBe(true));
    act(() => navigator.pop());
    sheetCode.arrive();
    await vi.waitFor(() => expect(dismissed).toHaveBeenCalled());
    expect(screen.queryByRole('dialog', { name: 'Login' })).toBeNull();
  });

  it('asks the guest to log in', async () => {
    openForGuest(() => undefined);
    expect(await screen.findByRole('dialog', { name: 'Login' })).toBeDefined();
  });
});
