/*
 * Checks the address list both for picking a default address and for an order, against the local
 * back-end. A shopper is signed in before each test, then openList mounts the page above a plain
 * one, and the test follows the tiles, the route count and the callback mock.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressPageArguments, type AddressPageCallback } from '@/account/models/address_page_arguments';
import { SHOPPER_ID, signInAs } from '@/core/common/services/shared_calls.fixture';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { AddressListing } from './address_listing';

serveLocalBackend();

let navigator: Navigator;
let callback: ReturnType<typeof vi.fn<AddressPageCallback>>;

/**
 * orderId selects the mode and is left out for the default-address mode. Sign-in must be done by
 * now, because the page starts loading as soon as it is mounted.
 */
async function openList(orderId?: number): Promise<void> {
  callback = vi.fn<AddressPageCallback>();
  const args = new AddressPageArguments({ callback, orderId });
  navigator = new Navigator({
    onGenerateRoute: (settings) => ({
      build: () => (settings.name === '/addressListing' ? <AddressListing args={args} /> : 'page'),
    }),
  });
  render(<NavigatorView navigator={navigator} navigatorKey={null} />);
  act(() => {
    void navigator.pushNamed('/addressListing');
  });
}

beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER_ID);
});

describe('AddressListing', () => {
  it('shimmers without the add button first, then lists the addresses', async () => {
    await openList();
    // Checked without waiting, while the first load still shimmers; the add button is rendered
    // only after that.
    expect(screen.queryByRole('button', { name: 'Add a new address' })).toBeNull();
    expect(await screen.findByRole('button', { name: /^Address1 \|\| Flat 402/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Address2 \|\| 7th Floor/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add a new address' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Select Delivery Address' })).toBeTruthy();
  });

  it('makes a tapped address the default, closes and calls back', async () => {
    await openList();
    await userEvent.click(await screen.findByRole('button', { name: /^Address2/ }));
    await waitFor(() => expect(callback).toHaveBeenCalledWith(true, 'Edited'));
    expect(navigator.routes).toHaveLength(1);
    // The pincode of the chosen address has to reach the stored preference too, not just the
    // callback.
    expect(SharedPreference.instance.getViewOnlyPinCode()).toBe('400051');
  });

  it('deletes an address and then shows the empty state after the last', async () => {
    await openList();
    const [first] = await screen.findAllByRole('button', { name: 'Delete Address' });
    if (first === undefined) throw new Error('No delete button');
    await userEvent.click(first);
    // Tiles are numbered by position, so deleting the first of two turns Address2 into Address1.
    // Once Address2 is gone a single tile is left, which the one-match query below depends on.
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Address2/ })).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Delete Address' }));
    expect(await screen.findByText("You didn't add your delivery address")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add a new address' })).toBeTruthy();
    expect(navigator.routes).toHaveLength(2);
  });

  it('names the order mode in its title and leaves with the changed flag', async () => {
    await openList(7001);
    // The title depends on orderId alone, so it is there before any address has loaded.
    expect(screen.getByRole('heading', { name: 'Select Shipping Address' })).toBeTruthy();
    await act(() => navigator.maybePop());
    // Nothing was chosen or saved, so the flag is false.
    expect(callback).toHaveBeenCalledWith(false, undefined);
  });
});
