/*
 * Drives the pincode sheet through a real navigator against the local backend. Setup opens the
 * sheet on top of a plain page, and the tests then type and press Apply through one helper.
 * Outcomes are read in four places: the text on screen, the request log, the stored city and
 * pincode, and the number of routes, where two means the sheet is still open and one means it has
 * closed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SHOPPER_ID, signInAs } from '@/core/common/services/shared_calls.fixture';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { SnackBarHost } from '@/toolkit/snack_bar_host';
import { clearRequestLog, getRequestLog } from '../../../../dev-backend/node';
import { PinCodeBottomSheet } from './pin_code_bottom_sheet';

serveLocalBackend();

let navigator: Navigator;
let onResult: ReturnType<typeof vi.fn<(shouldRefresh: boolean) => void>>;

// The order matters: the sheet needs the harness, a signed-in shopper and a mounted navigator
// before it can open. The log is cleared last, so that requests made by the setup do not count in
// the test that expects none.
beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER_ID);
  navigator = new Navigator({ onGenerateRoute: () => ({ build: () => 'page' }) });
  render(
    <>
      <NavigatorView navigator={navigator} navigatorKey={null} />
      <SnackBarHost />
    </>,
  );
  onResult = vi.fn<(shouldRefresh: boolean) => void>();
  act(() => {
    void PinCodeBottomSheet(navigator, onResult);
  });
  clearRequestLog();
});

/**
 * Clears the field first, so a second call replaces the earlier entry instead of adding to it. An
 * empty pincode skips typing and presses Apply on the blank field.
 */
async function apply(pincode: string): Promise<void> {
  const field = screen.getByRole('textbox', { name: 'Enter your pincode' });
  await userEvent.clear(field);
  if (pincode !== '') await userEvent.type(field, pincode);
  await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
}

describe('PinCodeHeaderSheet', () => {
  it.each(['', '56003', '56003a'])('refuses %j without a request', async (pincode) => {
    await apply(pincode);
    expect(await screen.findByText('Please enter a valid 6-digit pincode')).toBeTruthy();
    expect(getRequestLog()).toHaveLength(0);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('takes at most six characters', async () => {
    const field = screen.getByRole('textbox', { name: 'Enter your pincode' });
    await userEvent.type(field, '5600341');
    expect((field as HTMLInputElement).value).toBe('560034');
  });

  // Starts with a refused entry, so the success is also shown to work from a sheet that already
  // displays an error.
  it('stores the city and pincode of a known pincode, closes and asks for a refresh', async () => {
    await apply('56003');
    await screen.findByText('Please enter a valid 6-digit pincode');
    await apply('560034');
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(true));
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(SharedPreference.instance.getViewOnlyCityName()).toBe('Bengaluru');
    expect(SharedPreference.instance.getViewOnlyPinCode()).toBe('560034');
    expect(navigator.routes).toHaveLength(1);
  });

  // 999999 has six digits and passes the local check, so this message can come only after a
  // lookup.
  it('shows the server message for an unknown pincode and stays open', async () => {
    await apply('999999');
    expect(await screen.findByText('Please enter a valid pincode')).toBeTruthy();
    expect(screen.queryByText('Please enter a valid 6-digit pincode')).toBeNull();
    expect(navigator.routes).toHaveLength(2);
    expect(onResult).not.toHaveBeenCalled();
  });
});
