import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '@/account/models/address_model';
import { AppErrorState, type AppState } from '@/core/common/blocs/app_state';
import { failAt, SHOPPER_ID, signInAs } from '@/core/common/services/shared_calls.fixture';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, getRequestLog } from '../../../dev-backend/node';
import {
  AddAddressBloc,
  AddAddressEvents,
  GetAddressLocationEvent,
  LocationFromPincodeEvents,
  UpdateAddressEvents,
} from './address_add_bloc';
import { AddressCreatedUpdateState, LocationFromPincodeState } from './address_bloc';

const server = serveLocalBackend();
const base = backendUrls.baseUrl;
const ADDRESS = new AddressModel({
  nm: 'Asha Rao',
  line1: '12 Hill Road',
  cntNum: '9820012345',
  pin: '400052',
});
let fakes: FakePorts;
let bloc: AddAddressBloc;
let states: AppState[];

beforeEach(async () => {
  fakes = await startAppHarness();
  await signInAs(SHOPPER_ID);
  SharedPreference.instance.saveEmail('asha@example.com');
  // Comes after the sign-in, so that requests made while setting up cannot show up in the exact
  // path lists below.
  clearRequestLog();
  bloc = new AddAddressBloc();
  states = [];
  bloc.subscribe((state) => states.push(state));
});

afterEach(() => bloc.close());

/**
 * Request paths in the order they were logged, without query and base address: base +
 * 'user/address/v3/create?a=1' becomes 'user/address/v3/create'.
 */
function paths(): string[] {
  return getRequestLog().map((entry) => (entry.url.split('?')[0] ?? '').replace(base, ''));
}

describe('AddAddressBloc', () => {
  it('keeps the message of a refused typed pincode until the next lookup starts', async () => {
    bloc.add(new LocationFromPincodeEvents('999999'));
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new AppErrorState('Please enter a valid pincode')));
    expect(bloc.lookupError).toBe('Please enter a valid pincode');
    bloc.add(new LocationFromPincodeEvents('400052'));
    // Read without waiting, so the handler has to clear the message before its first await.
    expect(bloc.lookupError).toBe('');
    await vi.waitFor(() => expect(bloc.pincodeModel?.cityNm).toBe('Mumbai'));
  });

  it('turns the device position into the pincode and leaves a typed lookup message alone', async () => {
    bloc.add(new LocationFromPincodeEvents('999999'));
    await vi.waitFor(() => expect(bloc.lookupError).toBe('Please enter a valid pincode'));
    fakes.geolocation.places = [{ postalCode: '110017' }];
    bloc.add(new GetAddressLocationEvent());
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(LocationFromPincodeState));
    expect(bloc.pincodeModel?.cityNm).toBe('New Delhi');
    // The device lookup replaced the location but not the message, which still belongs to the
    // typed 999999.
    expect(bloc.lookupError).toBe('Please enter a valid pincode');
  });

  it('creates without an e-mail call when the e-mail is unchanged', async () => {
    bloc.add(new AddAddressEvents(ADDRESS, 'asha@example.com'));
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new AddressCreatedUpdateState(ADDRESS, true)));
    // The whole list is compared, so an e-mail update ahead of the create would fail here.
    expect(paths()).toEqual(['user/address/v3/create']);
    expect(bloc.isAddressSaved).toBe(true);
  });

  it('creates once for a double tap and again for a tap after the save ended', async () => {
    bloc.add(new AddAddressEvents(ADDRESS, 'Asha.New@Example.com'));
    // Added while the first save is still running; the list below then holds one e-mail update and
    // one create, not two of each.
    bloc.add(new AddAddressEvents(ADDRESS, 'Asha.New@Example.com'));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(AddressCreatedUpdateState));
    expect(paths()).toEqual(['user/account/v3/email/update', 'user/address/v3/create']);
    // Emptied so that the next wait cannot be met by the first save's state. The subscription
    // pushes to whatever array the variable holds, so it fills the new one.
    states = [];
    // The first save stored this lower-case address, so the e-mail now counts as unchanged and the
    // new tap only has to create.
    bloc.add(new AddAddressEvents(ADDRESS, 'asha.new@example.com'));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(AddressCreatedUpdateState));
    expect(paths().filter((path) => path === 'user/address/v3/create')).toHaveLength(2);
  });

  it('updates and stores a changed e-mail in lower case before creating', async () => {
    bloc.add(new AddAddressEvents(ADDRESS, 'Asha.New@Example.com'));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(AddressCreatedUpdateState));
    expect(paths()).toEqual(['user/account/v3/email/update', 'user/address/v3/create']);
    // The first logged request is the e-mail update, and its body already carries the lower-case
    // form.
    expect(getRequestLog()[0]?.body).toMatchObject({ newEmail: 'asha.new@example.com' });
    expect(SharedPreference.instance.email).toBe('asha.new@example.com');
  });

  it('saves nothing when the e-mail update fails', async () => {
    failAt(server, `${base}user/account/v3/email/update`, 'refused');
    bloc.add(new AddAddressEvents(ADDRESS, 'other@example.com'));
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new AppErrorState('Out of stock')));
    // A refused update has to end the save before the create request, with the stored e-mail and
    // the saved flag as they were.
    expect(paths()).not.toContain('user/address/v3/create');
    expect(SharedPreference.instance.email).toBe('asha@example.com');
    expect(bloc.isAddressSaved).toBe(false);
  });

  it('gives an edited address the id the server returned', async () => {
    // The address itself has no id; 5102 travels beside it, and the emitted address must carry the
    // id from the reply.
    bloc.add(new UpdateAddressEvents(ADDRESS, 5102, 'asha@example.com'));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(AddressCreatedUpdateState));
    const saved = states.at(-1);
    expect(saved).toBeInstanceOf(AddressCreatedUpdateState);
    expect((saved as AddressCreatedUpdateState).address.id).toBe(5102);
    expect((saved as AddressCreatedUpdateState).isNew).toBe(false);
  });
});
