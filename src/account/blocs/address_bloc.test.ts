/*
 * Drives an `AddressBloc` against the local backend and checks the order of its states together
 * with the fields it keeps. An event's work goes on after `add` returns, so the tests poll with
 * `vi.waitFor` instead of awaiting the handler. Before each test the harness starts, the shopper
 * signs in, and a new bloc is subscribed to the shared `states` array. `loaded` and some tests
 * replace that array, so that a later comparison covers just the events that follow.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '@/account/models/address_model';
import {
  AppErrorState,
  AppShowShimmerState,
  type AppState,
  ERROR_COLOUR,
  RefreshPageState,
} from '@/core/common/blocs/app_state';
import { failAt, SHOPPER_ID, signInAs } from '@/core/common/services/shared_calls.fixture';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, getRequestLog } from '../../../dev-backend/node';
import {
  AddressBloc,
  AddressCreatedUpdateState,
  DeleteAddressesEvents,
  DeleteAddressState,
  GetAddressLocationEvents,
  GetAddressPinCodeEvents,
  GetAllAddressesEvents,
  GetAllAddressesListState,
  type LocationFromPincodeState,
  MarkDefaultAddressesEventsNew,
  type MarkDefaultAddressesState,
  RefreshPageEvent,
  UpdateDeliveryAddressEvent,
} from './address_bloc';

/**
 * Kept in a variable because some tests override one route on it or make that route fail.
 */
const server = serveLocalBackend();
const base = backendUrls.baseUrl;
let fakes: FakePorts;
let bloc: AddressBloc;
let states: AppState[];

beforeEach(async () => {
  fakes = await startAppHarness();
  await signInAs(SHOPPER_ID);
  // Cleared after the sign-in, so entry 0 of the log is the first request a test causes itself.
  clearRequestLog();
  bloc = new AddressBloc();
  states = [];
  // The closure looks `states` up at each push, so assigning a new array starts a fresh record
  // without subscribing again.
  bloc.subscribe((state) => states.push(state));
});

afterEach(() => bloc.close());

/** The class names of the states emitted so far, with the message of an error. */
function sequence(): string[] {
  return states.map((state) =>
    state instanceof AppErrorState ? `AppErrorState: ${state.message}` : state.constructor.name,
  );
}

/** Waits until the states emitted so far are `expected`. */
async function emitted(expected: readonly string[]): Promise<void> {
  // Compares the whole sequence: a surplus or misplaced state never matches, and the wait ends in
  // a failure that shows the difference.
  await vi.waitFor(() => expect(sequence()).toEqual(expected));
}

/**
 * Loads the list and drops the states of that load. It also uses up the first load, so a later
 * load in the same test emits the loader and not the shimmer.
 */
async function loaded(): Promise<void> {
  bloc.add(new GetAllAddressesEvents(false));
  await vi.waitFor(() => expect(sequence()).toContain('GetAllAddressesListState'));
  states = [];
}

describe('AddressBloc', () => {
  it('shows the shimmer on the first load and the loader after it', async () => {
    bloc.add(new GetAllAddressesEvents(false));
    // The second load is added only after the first has ended; otherwise the states of the two
    // could mix and the fixed order below would not hold.
    await vi.waitFor(() => expect(sequence()).toContain('GetAllAddressesListState'));
    bloc.add(new GetAllAddressesEvents(true));
    await vi.waitFor(() => expect(sequence()).toHaveLength(4));
    expect(sequence()).toEqual([
      'AppShowShimmerState',
      'GetAllAddressesListState',
      'AppLoadingState',
      'GetAllAddressesListState',
    ]);
    // The flag of each event comes back in the state that ends its load, false for the first and
    // true for the second.
    expect(states[1]).toEqual(new GetAllAddressesListState(false));
    expect(states[3]).toEqual(new GetAllAddressesListState(true));
    expect(bloc.addresses.map((address) => address.id)).toEqual([5101, 5102]);
  });

  it('marks a default, stores its city and pincode, and keeps the list as it was', async () => {
    await loaded();
    const office = bloc.addresses[1];
    if (office === undefined) throw new Error('The seed has two addresses');
    bloc.add(new MarkDefaultAddressesEventsNew(office));
    await emitted(['AppLoadingState', 'MarkDefaultAddressesState']);
    // Checked by identity: the state hands on the very object the event carried.
    expect((states[1] as MarkDefaultAddressesState).address).toBe(office);
    expect(bloc.isAddressChanged).toBe(true);
    expect(SharedPreference.instance.getViewOnlyPinCode()).toBe('400051');
    expect(SharedPreference.instance.getViewOnlyCityName()).toBe('Mumbai');
    // The server accepted the new default, yet `selected` in the kept list stays false until a new
    // answer replaces the list.
    expect(bloc.addresses[1]?.selected).toBe(false);
  });

  it('shows the server message of a refused default mark and stores nothing', async () => {
    // Stored beforehand so that a write would show: if the handler saved the address before the
    // answer, the pincode would turn from 411001 into 110017.
    SharedPreference.instance.setViewOnlyCityAndPinCode('Pune', '411001');
    bloc.add(new MarkDefaultAddressesEventsNew(new AddressModel({ id: 42, pin: '110017' })));
    await emitted(['AppLoadingState', 'AppErrorState: Address not found']);
    expect((states[1] as AppErrorState).colour).toBe(ERROR_COLOUR);
    expect(SharedPreference.instance.getViewOnlyPinCode()).toBe('411001');
    expect(bloc.isAddressChanged).toBe(false);
  });

  it('sends a missing address id as 0', async () => {
    bloc.add(new MarkDefaultAddressesEventsNew(new AddressModel({})));
    // Waits for the request alone, since the body sent is the point here and not the states that
    // follow.
    await vi.waitFor(() => expect(getRequestLog()[0]?.body).toMatchObject({ addressId: 0 }));
  });

  it('deletes one of several and keeps the rest; deleting the last reloads the list', async () => {
    await loaded();
    bloc.add(new DeleteAddressesEvents(5101));
    // One address is left after the answer, so the delete ends in its own state and no second load
    // follows.
    await vi.waitFor(() => expect(sequence()).toEqual(['AppLoadingState', 'DeleteAddressState']));
    expect(states[1]).toBeInstanceOf(DeleteAddressState);
    expect(bloc.addresses.map((address) => address.id)).toEqual([5102]);
    states = [];
    bloc.add(new DeleteAddressesEvents(5102));
    // Deleting the last address emits the first loader, and the reload it queues emits the second.
    // `DeleteAddressState` is absent because the list state of the reload closes the sequence.
    await vi.waitFor(() =>
      expect(sequence()).toEqual(['AppLoadingState', 'AppLoadingState', 'GetAllAddressesListState']),
    );
    expect(bloc.addresses).toEqual([]);
  });

  it('sorts the selected address first and keeps the others in server order', () => {
    bloc.addresses = [
      new AddressModel({ id: 1 }),
      new AddressModel({ id: 2, selected: true }),
      new AddressModel({ id: 3 }),
    ];
    // Holds the array itself, to prove that sorting rearranges it in place and does not return a
    // copy.
    const kept = bloc.addresses;
    // Address 2 is selected and moves to the front, while 1 and 3 keep their order, which gives 2,
    // 1, 3.
    expect(bloc.getSortedAddressList().map((address) => address.id)).toEqual([2, 1, 3]);
    expect(bloc.getSortedAddressList()).toBe(kept);
  });

  it('looks a typed pincode up', async () => {
    bloc.add(new GetAddressPinCodeEvents('560034'));
    await emitted(['AppLoadingState', 'LocationFromPincodeState']);
    expect((states[1] as LocationFromPincodeState).location.cityNm).toBe('Bengaluru');
    expect(bloc.pincodeModel?.pin).toBe('560034');
  });

  it('shows the server message for an unknown pincode and keeps the last lookup', async () => {
    bloc.add(new GetAddressPinCodeEvents('560034'));
    await emitted(['AppLoadingState', 'LocationFromPincodeState']);
    states = [];
    bloc.add(new GetAddressPinCodeEvents('999999'));
    await emitted(['AppLoadingState', 'AppErrorState: Please enter a valid pincode']);
    // The refused lookup fails before anything is assigned, so the model of 560034 is still there.
    expect(bloc.pincodeModel?.pin).toBe('560034');
  });

  it.each([
    { name: 'a known pincode', places: [{ postalCode: '110017' }], expected: 'LocationFromPincodeState' },
    { name: 'no place', places: [], expected: 'AppErrorState: Unable to fetch your location' },
    {
      name: 'a postal code of another form',
      places: [{ postalCode: '../x' }],
      expected: 'AppErrorState: Please enter a valid 6-digit pincode',
    },
  ])('turns the device position with $name into a state', async ({ places, expected }) => {
    // Sets what the fake position resolves to. An empty list yields no pincode and ends before a
    // lookup, whereas `../x` counts as a pincode, gets as far as the lookup and fails there with
    // another message.
    fakes.geolocation.places = places;
    bloc.add(new GetAddressLocationEvents());
    await emitted(['AppLoadingState', expected]);
  });

  it('ends the loader with the general message when an answer cannot be read', async () => {
    // A successful answer with content of the wrong form. It raises no message failure, so the
    // shopper gets the general text.
    server.use(http.get(`${base}user/address/v3/get/1/list`, () => Response.json(['unreadable'])));
    bloc.add(new GetAllAddressesEvents(false));
    await emitted(['AppShowShimmerState', 'AppErrorState: Something went wrong!']);
  });

  it('shows the transport message of a failed list', async () => {
    failAt(server, `${base}user/address/v3/get/1/list`, 'transport');
    bloc.add(new GetAllAddressesEvents(false));
    await vi.waitFor(() =>
      expect(states.at(-1)).toEqual(new AppErrorState('Internal server error', ERROR_COLOUR)),
    );
  });

  it('moves an order to another address', async () => {
    const address = new AddressModel({ nm: 'Asha', pin: '400052' });
    bloc.add(new UpdateDeliveryAddressEvent(7001, address));
    await emitted(['AppLoadingState', 'AddressCreatedUpdateState']);
    // The flag is false because an existing address was assigned to the order, not a new one
    // created.
    expect(states[1]).toEqual(new AddressCreatedUpdateState(address, false));
    expect(bloc.isAddressChanged).toBe(true);
  });

  it('answers a refresh with a redraw', async () => {
    bloc.add(new RefreshPageEvent());
    await vi.waitFor(() => expect(states).toEqual([new RefreshPageState()]));
  });

  it('emits nothing after the holder is closed', async () => {
    bloc.add(new GetAllAddressesEvents(false));
    // Closes while the list request is under way. The shimmer was emitted before the request, so
    // it is the one state recorded.
    bloc.close();
    // The answer still arrives and is kept, but no state follows it.
    await vi.waitFor(() => expect(bloc.addresses).toHaveLength(2));
    expect(bloc.state).toBeInstanceOf(AppShowShimmerState);
    expect(states).toEqual([new AppShowShimmerState()]);
  });
});
