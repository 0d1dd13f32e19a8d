/*
 * Drives the store locator page as a user would: each case pushes the page's route on a real
 * navigator, acts through roles and labels, and reads the outcome from the DOM or from the fake
 * launcher's recorded calls. Store answers come from the local back-end, so names, counts and
 * distances in the expectations depend on its data. Phone location and permission come from the
 * fakes, which a case must set before it opens the page, because the page starts its search on
 * gaining focus.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { hideCurrentSnackBar } from '@/toolkit/snack_bar';
import { SnackBarHost } from '@/toolkit/snack_bar_host';
import { injectFault } from '../../../dev-backend/node';
import { StoreLocator } from './store_locator';

serveLocalBackend();

/**
 * Replaced before each case, so launcher calls and geolocation settings must be read through this
 * variable and not kept from an earlier case.
 */
let fakes: FakePorts;

beforeEach(async () => {
  fakes = await startAppHarness();
  // The expected "3.90 KMs" for Indiranagar is measured from this point, so moving it breaks that
  // expectation.
  fakes.geolocation.position = { latitude: 12.9756, longitude: 77.605 };
});

function openPage(): void {
  const navigator = new Navigator({
    onGenerateRoute: (settings) => ({
      build: () => (settings.name === '/storeLocator' ? <StoreLocator /> : 'page'),
    }),
  });
  // The rows of the failure table all wait for the same message, so a bar left by one row could
  // satisfy the next before its own request has failed.
  hideCurrentSnackBar();
  render(
    <>
      <NavigatorView navigator={navigator} navigatorKey={null} />
      <SnackBarHost />
    </>,
  );
  act(() => {
    void navigator.pushNamed('/storeLocator');
  });
}

const cityField = () => screen.getByRole('textbox', { name: 'Enter a city' });
const storeNames = () => screen.queryAllByRole('article').map((tile) => tile.getAttribute('aria-label'));

/**
 * Passes at once when no loader is on screen, so it proves a load has ended only after something
 * has started one.
 */
async function loaded(): Promise<void> {
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
}

describe('StoreLocator', () => {
  it('lists the stores near the phone with their distance, hours state and the header counts', async () => {
    openPage();
    const tile = await screen.findByRole('article', { name: 'Ovanta Store - Indiranagar' });
    expect(within(tile).getByText('3.90 KMs')).toBeTruthy();
    expect(within(tile).getByText('Open')).toBeTruthy();
    expect(storeNames()).toEqual(['Ovanta Store - Indiranagar', 'Ovanta Store - Koramangala']);
    // These totals come from the store data, not from the tiles: 15 is shown while only two stores
    // are listed.
    expect(screen.getByText('15 Stores in 10 cities')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Nearby Results' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Enable Location' })).toBeNull();
    expect(screen.getByText('Exclusive Store Services')).toBeTruthy();
  });

  it('calls a store without spaces in its number and gets directions to its coordinates', async () => {
    openPage();
    const tile = await screen.findByRole('article', { name: 'Ovanta Store - Koramangala' });
    await userEvent.click(within(tile).getByRole('button', { name: 'Contact' }));
    await userEvent.click(within(tile).getByRole('button', { name: 'Direction' }));
    // Comparing the whole array also fixes the order and proves that nothing else was launched.
    expect(fakes.launcher.calls).toEqual([
      { method: 'openDialer', number: '08047193302' },
      { method: 'openMaps', latitude: 12.9352, longitude: 77.6245 },
    ]);
  });

  it("suggests cities for a typed prefix and lists a chosen city's stores, hiding directions without coordinates", async () => {
    openPage();
    await loaded();
    await userEvent.type(cityField(), 'del');
    const cities = screen.getByRole('list', { name: 'Cities' });
    // "New Delhi" matches although it starts with "New", so matching is not tied to the start of
    // the full name; the order is checked too.
    expect(
      within(cities)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['New Delhi', 'Delhi']);

    // Without clearing, the next text would be appended and the field would hold "delbeng".
    await userEvent.clear(cityField());
    await userEvent.type(cityField(), 'beng');
    await userEvent.click(screen.getByRole('button', { name: 'Bengaluru' }));
    await loaded();
    expect(cityField()).toHaveProperty('value', 'Bengaluru');
    expect(screen.queryByRole('list', { name: 'Cities' })).toBeNull();
    expect(storeNames()).toEqual([
      'Ovanta Store - Indiranagar',
      'Ovanta Store - Koramangala',
      'Ovanta Store - Whitefield',
    ]);
    const whitefield = screen.getByRole('article', { name: 'Ovanta Store - Whitefield' });
    expect(within(whitefield).getByText('Close')).toBeTruthy();
    // This store comes without coordinates, so no directions target exists and the button is left
    // out rather than disabled.
    expect(within(whitefield).queryByRole('button', { name: 'Direction' })).toBeNull();
  });

  it('keeps the city field to 15 characters and shows no stores once it is cleared', async () => {
    openPage();
    await screen.findByRole('article', { name: 'Ovanta Store - Indiranagar' });
    await userEvent.type(cityField(), 'Thiruvananthapuram');
    // The typed name has 18 characters; the first 15 stay and "ram" is dropped.
    expect(cityField()).toHaveProperty('value', 'Thiruvananthapu');
    await userEvent.clear(cityField());
    expect(storeNames()).toEqual([]);
    expect(screen.getByText(/Sorry !!\s+No Stores Near You/)).toBeTruthy();
  });

  // The fault must be in place before the page opens, since the first requests leave on opening.
  const failingOnOpen = async (fail: () => void) => {
    fail();
    openPage();
  };
  it.each([
    ['the store data', 'get/all', failingOnOpen, ' Stores in  cities'],
    ['the nearby stores', 'city/all-cities', failingOnOpen, '15 Stores in 10 cities'],
    [
      "a chosen city's stores",
      'city/Bengaluru',
      async (fail: () => void) => {
        openPage();
        await screen.findByRole('article', { name: 'Ovanta Store - Indiranagar' });
        // Failing only after a store is listed shows that the failed city request empties a list
        // that was filled.
        fail();
        await userEvent.type(cityField(), 'beng');
        await userEvent.click(screen.getByRole('button', { name: 'Bengaluru' }));
      },
      '15 Stores in 10 cities',
    ],
  ])(
    'says why %s did not load and keeps the lists as the failure left them',
    async (_name, path, drive, counts) => {
      await drive(() =>
        injectFault({
          method: 'GET',
          path: `/api/retail/store/${path}`,
          action: { kind: 'status', status: 500 },
        }),
      );
      // Waiting for the message first makes sure the request has failed before the loader is
      // checked.
      expect(await screen.findByText('Internal server error')).toBeTruthy();
      await loaded();
      // Text queries trim and collapse spaces by default, so the paragraph is found by its ending
      // and its raw text compared; with no store data both counts are empty, leaving a leading and
      // a double space.
      const header = screen.getByText(
        (_text, element) => element?.textContent?.endsWith(' cities') === true && element.tagName === 'P',
      );
      expect(header.textContent).toBe(counts);
      expect(storeNames()).toEqual([]);
      expect(screen.getByText(/Sorry !!\s+No Stores Near You/)).toBeTruthy();
    },
  );

  it('asks for the location without permission and opens the app settings', async () => {
    fakes.geolocation.permission = 'deniedForever';
    openPage();
    await loaded();
    expect(screen.getByText(/Sorry !!\s+No Stores Near You/)).toBeTruthy();
    await userEvent.click(await screen.findByRole('button', { name: 'Enable Location' }));
    expect(fakes.launcher.calls).toEqual([{ method: 'openAppSettings' }]);
  });
});
