/*
 * Drives the address form through a navigator against the local back-end and checks what it sends,
 * shows and reports. Before each test openForm signs a shopper in, mounts the form above a plain
 * page and empties the request log, so that a test counts just the requests it causes. The tests
 * then type into fields found by their hint text and watch the messages, the request log, the
 * depth of navigator.routes and the callback mock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddressModel } from '@/account/models/address_model';
import { AddressPageArguments, type AddressPageCallback } from '@/account/models/address_page_arguments';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { SHOPPER_ID, signInAs } from '@/core/common/services/shared_calls.fixture';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { SnackBarHost } from '@/toolkit/snack_bar_host';
import { clearRequestLog, getRequestLog } from '../../../dev-backend/node';
import { AddAddress } from './address_add';

serveLocalBackend();

let navigator: Navigator;
let callback: ReturnType<typeof vi.fn<AddressPageCallback>>;

/**
 * The email must be stored before the render, because the form copies it into its email field on
 * the first render and fillForm types none. Without it a required field would stay empty and a
 * save would do nothing. The log is cleared last, so that nothing from sign-in or mounting is
 * counted.
 */
async function openForm(fields: { address?: AddressModel; isFromCart?: boolean } = {}): Promise<void> {
  await startAppHarness();
  await signInAs(SHOPPER_ID);
  SharedPreference.instance.saveEmail('asha@example.com');
  callback = vi.fn<AddressPageCallback>();
  const args = new AddressPageArguments({ ...fields, callback });
  navigator = new Navigator({
    // The form gets its args from this closure, not from the route settings. Other names build the
    // text 'page', which gives two routes while the form is open and one after it has closed.
    onGenerateRoute: (settings) => ({
      build: () => (settings.name === '/addAddress' ? <AddAddress args={args} /> : 'page'),
    }),
  });
  render(
    <>
      <NavigatorView navigator={navigator} navigatorKey={null} />
      <SnackBarHost />
    </>,
  );
  act(() => {
    void navigator.pushNamed('/addAddress');
  });
  clearRequestLog();
}

function textbox(name: string): HTMLInputElement {
  return screen.getByRole('textbox', { name }) as HTMLInputElement;
}

/**
 * Leaves the email alone, since storage already filled it. A six-digit pincode starts a lookup
 * that may still be running when this returns, so a test that needs the city has to wait for it.
 */
async function fillForm(pincode: string, name = 'Asha Rao'): Promise<void> {
  await userEvent.type(textbox('Please add your full address'), '12 Hill Road, Bandra West');
  await userEvent.type(textbox('Enter Pincode'), pincode);
  await userEvent.type(textbox('Enter your full name'), name);
  await userEvent.type(textbox('98XXXXXX10'), '9820012345');
}

describe('AddAddress', () => {
  beforeEach(async () => {
    await openForm();
  });

  it('fills city and state from the lookup of the sixth pincode digit only', async () => {
    await userEvent.type(textbox('Enter Pincode'), '56003');
    // Five digits, 56003, must send nothing; the 4 typed next is appended and makes 560034, which
    // sends the single request counted below.
    expect(getRequestLog()).toHaveLength(0);
    await userEvent.type(textbox('Enter Pincode'), '4');
    await waitFor(() => expect(textbox('Please enter your city').value).toBe('Bengaluru'));
    expect(textbox('Please enter your State').value).toBe('Karnataka');
    expect(getRequestLog()).toHaveLength(1);
  });

  it('shows the server message for an unknown pincode and refuses to save with it', async () => {
    await fillForm('999999');
    expect(await screen.findByText('Please enter a valid pincode')).toBeTruthy();
    expect(textbox('Please enter your city').value).toBe('');
    // The lookup itself was logged, so the log is emptied first; from here on a request could come
    // only from the save.
    clearRequestLog();
    await userEvent.click(screen.getByRole('button', { name: 'SAVE ADDRESS' }));
    expect(getRequestLog()).toHaveLength(0);
    expect(navigator.routes).toHaveLength(2);
  });

  it('takes the message of an unknown pincode away once a known one filled the city', async () => {
    await userEvent.type(textbox('Enter Pincode'), '999999');
    expect(await screen.findByText('Please enter a valid pincode')).toBeTruthy();
    await userEvent.clear(textbox('Enter Pincode'));
    await userEvent.type(textbox('Enter Pincode'), '400052');
    await waitFor(() => expect(textbox('Please enter your city').value).toBe('Mumbai'));
    await waitFor(() => expect(screen.queryByText('Please enter a valid pincode')).toBeNull());
  });

  // The name and the stored email are filled while address, pincode and phone are empty, so save
  // returns before it validates or sends anything.
  it('saves nothing until every required field holds text', async () => {
    await userEvent.type(textbox('Enter your full name'), 'Asha Rao');
    await userEvent.click(screen.getByRole('button', { name: 'SAVE ADDRESS' }));
    expect(getRequestLog()).toHaveLength(0);
  });

  it('creates the address with the looked-up ids and the name trimmed, closes, and calls back after a pause', async () => {
    await fillForm('400052', ' Asha Rao ');
    // The ids come from the lookup, so saving before the city shows would send 0 for both.
    await waitFor(() => expect(textbox('Please enter your city').value).toBe('Mumbai'));
    const cartEvent = vi.spyOn(OVNewAddition, 'addAddressFromCartPage');
    // The clock moves only when told to: by at most one poll (50 ms) between the close and its check.
    vi.useFakeTimers();
    try {
      // fireEvent dispatches at once, whereas userEvent waits on timers between its steps and
      // would hang on the faked clock.
      fireEvent.click(screen.getByRole('button', { name: 'SAVE ADDRESS' }));
      await vi.waitFor(() => expect(navigator.routes).toHaveLength(1));
      const create = getRequestLog().find((entry) => entry.url.endsWith('user/address/v3/create'));
      expect(create?.body).toMatchObject({
        name: 'Asha Rao',
        pincode: '400052',
        cityName: 'Mumbai',
        cityId: 2707,
        stateId: 27,
        selected: false,
        addressLocationType: 1,
      });
      expect(cartEvent.mock.calls[0]?.[0].cartVar?.map((product) => product.id)).toEqual([0]);
      expect(callback).not.toHaveBeenCalled();
      // The form waits 300 ms after closing. With 0 to 50 ms already gone, 200 more makes at most
      // 250, so the callback must still be silent; the next 100 makes at least 300, so it must
      // have run.
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(callback).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(callback).toHaveBeenCalledWith(true, undefined);
    } finally {
      // Runs even when an expectation fails, so that the faked clock does not stall the tests
      // after this one.
      vi.useRealTimers();
    }
  });

  it('refuses a name with digits under its field', async () => {
    await fillForm('400052');
    await userEvent.clear(textbox('Enter your full name'));
    await userEvent.type(textbox('Enter your full name'), 'Asha 2');
    await userEvent.click(screen.getByRole('button', { name: 'SAVE ADDRESS' }));
    expect(await screen.findByText('Please enter valid name')).toBeTruthy();
    // The pincode lookup is in the log too, so the check looks for a create request instead of an
    // empty log.
    expect(getRequestLog().some((entry) => entry.url.endsWith('create'))).toBe(false);
  });

  it('takes each message from under its field once that field is put right', async () => {
    await fillForm('400052', 'Asha 2');
    await userEvent.clear(textbox('98XXXXXX10'));
    // Five digits fail the phone check and the name holds a digit, so one save raises both
    // messages.
    await userEvent.type(textbox('98XXXXXX10'), '98200');
    await userEvent.click(screen.getByRole('button', { name: 'SAVE ADDRESS' }));
    expect(await screen.findByText('Please enter valid name')).toBeTruthy();
    expect(screen.getByText('Please enter valid phone')).toBeTruthy();

    await userEvent.clear(textbox('Enter your full name'));
    await userEvent.type(textbox('Enter your full name'), 'Asha Rao');
    await waitFor(() => expect(screen.queryByText('Please enter valid name')).toBeNull());
    expect(screen.getByText('Please enter valid phone')).toBeTruthy();
    // Typing adds to the 98200 already there and gives the valid 9820012345.
    await userEvent.type(textbox('98XXXXXX10'), '12345');
    await waitFor(() => expect(screen.queryByText('Please enter valid phone')).toBeNull());
  });

  it('clears the city and state of an earlier pincode when the next one is unknown', async () => {
    await userEvent.type(textbox('Enter Pincode'), '400052');
    await waitFor(() => expect(textbox('Please enter your city').value).toBe('Mumbai'));
    await userEvent.clear(textbox('Enter Pincode'));
    await userEvent.type(textbox('Enter Pincode'), '000000');
    expect(await screen.findByText('Please enter a valid pincode')).toBeTruthy();
    expect(textbox('Please enter your city').value).toBe('');
    expect(textbox('Please enter your State').value).toBe('');
  });

  it('calls back with nothing saved when left', async () => {
    // maybePop goes through the form's own will-pop handler, which calls back at once, so no clock
    // is needed here.
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
    expect(callback).toHaveBeenCalledWith(false, 'New');
  });

  it('shows that the city cannot be edited', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'City is not editable' }));
    // The button has these words only as its aria-label, which a text query does not match, so the
    // span found is the message the tap brought up.
    expect(await screen.findByText('City is not editable', { selector: 'span' })).toBeTruthy();
  });
});
