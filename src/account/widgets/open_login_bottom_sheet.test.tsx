/*
 * Renders a navigator holding one page, opens the login sheet over it and closes it with the
 * sheet's own Close button. The promise from openLoginBottomSheet is kept while the sheet is open
 * and awaited after the click, so the assertions run once the sheet has settled.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startAppHarness } from '@/test_support/app_harness';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { openLoginBottomSheet } from './open_login_bottom_sheet';

beforeEach(async () => {
  await startAppHarness();
});

describe('openLoginBottomSheet', () => {
  it('runs nothing when the sheet is closed without a login', async () => {
    const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => 'page' }) });
    render(<NavigatorView navigator={navigator} navigatorKey={null} />);
    const onLoggedIn = vi.fn();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = openLoginBottomSheet(navigator, onLoggedIn);
    });
    expect(await screen.findByRole('heading', { name: 'Enter Phone number' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(() => done);
    expect(onLoggedIn).not.toHaveBeenCalled();
    // One route left means the sheet is gone and the page beneath it remains.
    expect(navigator.routes).toHaveLength(1);
  });
});
