/*
 * Exercises the delivery address text and the address sheet against the local backend, with a real
 * navigator rather than a mocked one. Each sheet test goes through one helper that starts the
 * harness, stores a seeded shopper, draws a navigator and opens the sheet on it. The tests then
 * read the outcome in three places: the host callback, the stored city and pincode, and the number
 * of routes left.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SHOPPER_ID } from '@/core/common/services/shared_calls.fixture';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { findUser, getRequestLog } from '../../../../dev-backend/node';
import {
  AddressBottomSheet,
  type AddressSheetHostResult,
  getDeliveryAddress,
  NO_DELIVERY_ADDRESS,
} from './address_bottom_sheet';

serveLocalBackend();

/**
 * Both are replaced by each `openSheet` call, so a test must open the sheet before it reads them.
 */
let navigator: Navigator;
let onResult: ReturnType<typeof vi.fn<AddressSheetHostResult>>;

/**
 * Opens the sheet over a plain page, for a shopper whose login state is set by the flag.
 */
async function openSheet(loggedIn: boolean): Promise<void> {
  await startAppHarness();
  const user = findUser(SHOPPER_ID);
  if (user === undefined) throw new Error('No seeded shopper');
  // The same user data is stored in both cases; only `numVerified` differs, and that alone makes
  // the sheet treat the shopper as logged in or out.
  await SharedPreference.instance.setUserData({
    id: user.id,
    authToken: user.authToken,
    email: user.email,
    numVerified: loggedIn,
  });
  navigator = new Navigator({ onGenerateRoute: () => ({ build: () => 'page' }) });
  render(<NavigatorView navigator={navigator} navigatorKey={null} />);
  onResult = vi.fn<AddressSheetHostResult>();
  // The promise is not awaited, so the test can go on while the sheet is open.
  act(() => {
    void AddressBottomSheet(navigator, onResult);
  });
}

describe('getDeliveryAddress', () => {
  beforeEach(async () => {
    await startAppHarness();
  });

  // Either part missing gives the invitation, so a half-filled address is never shown.
  it.each([
    { city: '', pincode: '400052', text: NO_DELIVERY_ADDRESS },
    { city: 'Mumbai', pincode: '', text: NO_DELIVERY_ADDRESS },
    { city: 'Mumbai', pincode: '400052', text: 'Deliver to - Mumbai 400052' },
  ])('reads $text for "$city" and "$pincode"', ({ city, pincode, text }) => {
    SharedPreference.instance.setViewOnlyCityAndPinCode(city, pincode);
    expect(getDeliveryAddress()).toBe(text);
  });
});

describe('AddressTopHeaderSheet', () => {
  it('asks a logged-out user to sign in and loads nothing', async () => {
    await openSheet(false);
    expect(screen.getByRole('button', { name: 'Sign in to see your addresses' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add a new address' })).toBeNull();
    // The backend's own log proves that no address call was sent, which the empty screen alone
    // would not.
    expect(getRequestLog().some((entry) => entry.url.includes('user/address'))).toBe(false);
  });

  it('shows the selected address first and reports the loaded list', async () => {
    await openSheet(true);
    const dialog = await screen.findByRole('dialog', { name: 'Choose your location' });
    await waitFor(() =>
      expect(within(dialog).getAllByRole('button', { name: /Home|Office/ })).toHaveLength(2),
    );
    const [first] = within(dialog).getAllByRole('button', { name: /Home|Office/ });
    expect(first?.textContent).toContain('Khar West');
    // Loading reports a refresh but tells the host not to close the sheet.
    expect(onResult).toHaveBeenCalledWith(true, false, expect.anything(), { closeAddressBottomSheet: false });
    expect(screen.getByRole('button', { name: 'Add a new address' })).toBeTruthy();
  });

  it('makes a tapped address the default, stores its city and pincode and closes', async () => {
    await openSheet(true);
    const office = await screen.findByRole('button', { name: /Office/ });
    // Forgets the report made by the first load, so the check below sees only calls that follow
    // the tap.
    onResult.mockClear();
    await userEvent.click(office);
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(true, false, expect.anything(), undefined));
    expect(getDeliveryAddress()).toBe('Deliver to - Mumbai 400051');
    // Only the page's route is left, so the sheet has closed.
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes itself and asks for the pincode sheet', async () => {
    await openSheet(false);
    await userEvent.click(screen.getByRole('button', { name: 'Enter a pincode' }));
    expect(onResult).toHaveBeenCalledWith(false, true, expect.anything(), undefined);
    expect(navigator.routes).toHaveLength(1);
  });
});
