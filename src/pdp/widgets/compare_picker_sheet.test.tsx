/*
 * Drives the compare picker through a real navigator against a local backend, as a signed-in
 * shopper would. Each test starts from a fresh bloc with one product already selected, opens the
 * sheet, types a search and works with the tiles and buttons that the answer brings. The bloc is
 * shared with the tests, so that they can check the selection itself beside the ticks on screen.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SHOPPER_ID } from '@/core/common/services/shared_calls.fixture';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { PDPBloc } from '@/pdp/blocs/pdp_bloc';
import { PDPRepository } from '@/pdp/services/pdp_repository';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { SnackBarHost } from '@/toolkit/snack_bar_host';
import { findUser } from '../../../dev-backend/node';
import { compareBottomSheet } from './compare_picker_sheet';
import { AT_LEAST_TWO_MESSAGE } from './compare_rules';

serveLocalBackend();

/**
 * The accessible name of the tile's tick box: the word "Compare" followed by the product's full
 * name.
 */
const PAGE_PRODUCT = 'Compare Quorvix 100% Whey Protein, 1 kg, Double Rich Chocolate';
let bloc: PDPBloc;

function openPicker(): Navigator {
  const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => 'product page' }) });
  render(
    <>
      <NavigatorView navigator={navigator} navigatorKey={null} />
      <SnackBarHost />
    </>,
  );
  act(() => {
    // Not awaited, since the promise settles only when the sheet closes; the picker accepts the
    // navigator itself as its context.
    void compareBottomSheet(navigator, bloc, () => undefined);
  });
  return navigator;
}

beforeEach(async () => {
  await startAppHarness();
  await SharedPreference.instance.setUserData({
    id: SHOPPER_ID,
    authToken: findUser(SHOPPER_ID)?.authToken,
    numVerified: true,
  });
  SharedPreference.instance.setCatIdToCompare('CP-WHEY');
  bloc = new PDPBloc(new PDPRepository());
  // Stands for the product whose page opened the picker, so its tile must come up ticked.
  bloc.compareSelection = [10101];
});

afterEach(() => bloc.close());

describe('the compare picker', () => {
  it('offers Clear all and Compare only once a search found products', async () => {
    openPicker();
    const sheet = await screen.findByRole('dialog', { name: 'Compare Products' });
    expect(within(sheet).queryByRole('button', { name: 'Compare' })).toBeNull();
    await userEvent.type(within(sheet).getByRole('searchbox'), 'whey');
    expect(await within(sheet).findByRole('checkbox', { name: PAGE_PRODUCT })).toHaveProperty(
      'checked',
      true,
    );
    expect(within(sheet).getByRole('button', { name: 'Clear all' })).toBeDefined();
  });

  it('asks for a second product before comparing, and Clear all unticks the page product too', async () => {
    const navigator = openPicker();
    const sheet = await screen.findByRole('dialog', { name: 'Compare Products' });
    await userEvent.type(within(sheet).getByRole('searchbox'), 'whey');
    await within(sheet).findByRole('checkbox', { name: PAGE_PRODUCT });

    await userEvent.click(within(sheet).getByRole('button', { name: 'Compare' }));
    expect(await screen.findByText(AT_LEAST_TWO_MESSAGE)).toBeDefined();
    // The page and the sheet over it: a refused comparison leaves the sheet open, and the next
    // step still taps inside it.
    expect(navigator.routes).toHaveLength(2);

    await userEvent.click(within(sheet).getByRole('button', { name: 'Clear all' }));
    expect(bloc.compareSelection).toEqual([]);
    // Clear all empties the selection but not the results, so the same tile is still there to be
    // checked.
    expect(within(sheet).getByRole('checkbox', { name: PAGE_PRODUCT })).toHaveProperty('checked', false);
  });
});
