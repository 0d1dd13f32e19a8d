/*
 * Exercises the store locator bloc through its real repository and service against a local
 * back-end, with a fake device position. Opening the page is a chain of three events: the position
 * step adds the data step, which on success adds the nearby search. The tests add an event, wait
 * for the closing state and then compare the recorded states, the bloc's public fields and the
 * request log. City searches start from an opened page, while the distance and header tests set
 * the bloc's fields directly and need no request.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorState, type AppState } from '@/core/common/blocs/app_state';
import { failAt } from '@/core/common/services/shared_calls.fixture';
import { AppApiManager } from '@/core/services/app_api_manager';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { StoreApiModel } from '@/store/models/store_api_model';
import { StoreApiService } from '@/store/services/store_api_service';
import { StoreRepository } from '@/store/services/store_repository';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, getRequestLog } from '../../../dev-backend/node';
import {
  GetAvailableCitiesEvent,
  GetAvailableStoresEvent,
  GetLocationToSearchStoreEvent,
  StoreLocatorBloc,
} from './store_locator_bloc';

const server = serveLocalBackend();
const STORE_DATA = `${backendUrls.baseUrl}retail/store/get/all`;
const ALL_STORES = `${backendUrls.baseUrl}retail/store/city/all-cities`;
/**
 * The device stands here unless a test moves it; the expected nearby stores 501, 502 and 503
 * depend on this point.
 */
const POWAI = { latitude: 19.1176, longitude: 72.906 };
/** Degrees of latitude that make the given kilometres on the locator's sphere. */
const degreesFor = (km: number) => ((km * 1000) / 6_378_137) * (180 / Math.PI);

let fakes: FakePorts;
let bloc: StoreLocatorBloc;
/**
 * The states emitted since the last reset, in order; the initial state is not among them.
 */
let states: AppState[];

function newBloc(): StoreLocatorBloc {
  return new StoreLocatorBloc(new StoreRepository(new StoreApiService(new AppApiManager())));
}

beforeEach(async () => {
  fakes = await startAppHarness();
  fakes.geolocation.position = POWAI;
  // Cleared after the harness has started, so the log holds only what the bloc asks for.
  clearRequestLog();
  bloc = newBloc();
  states = [];
  bloc.subscribe((state) => states.push(state));
});

afterEach(() => bloc.close());

function sequence(): string[] {
  // Class names make the order readable in a failure; an error state also carries its message, so
  // one comparison covers both.
  return states.map((state) =>
    state instanceof AppErrorState ? `AppErrorState: ${state.message}` : state.constructor.name,
  );
}

const storeIds = () => bloc.stores.map((store) => store.rstId);
const cityNames = () => bloc.cities.map((city) => city.name);
/**
 * Paths come without the query, which has to be compared separately.
 */
const requestedPaths = () => getRequestLog().map((entry) => entry.path);

/** Opens the page and waits until it shows the stores or a message. */
async function openPage(): Promise<void> {
  // Only states from here on count. Otherwise a second call in the same test would be satisfied by
  // the closing state of the first load.
  const from = states.length;
  bloc.add(new GetLocationToSearchStoreEvent());
  // These two states are the ways the chain ends. The pattern is anchored at the start and does
  // not match the states between, such as `GetLocationToSearchStoreState`.
  await vi.waitFor(() =>
    expect(sequence().slice(from)).toContainEqual(
      expect.stringMatching(/^(GetAvailableStoreState|AppErrorState)/),
    ),
  );
}

/** A store of the all-cities answer at the given coordinates (as texts), or with the given contact block. */
function storeAt(rstId: number, contactInfo: Record<string, unknown> | null) {
  return { rst_id: rstId, contactInfo };
}

function answerStores(...rstList: unknown[]): void {
  // Replaces only the nearby search; the data request before it still gets the back-end's own
  // answer.
  server.use(http.get(ALL_STORES, () => HttpResponse.json({ results: { exception: false, rstList } })));
}

describe('distance to a store', () => {
  it.each([
    ['a store 5.566 km north', { latitude: 0, longitude: 0 }, 0.05, '5.57 KMs', true],
    ['a store 9.7736 km north', { latitude: 0, longitude: 0 }, degreesFor(9.7736), '9.77 KMs', true],
    ['a store 10.5 km north', { latitude: 0, longitude: 0 }, degreesFor(10.5), '10.50 KMs', true],
    ['a store exactly 11 km north', { latitude: 0, longitude: 0 }, degreesFor(11), '11.00 KMs', false],
  ])('%s reads %s and is nearby: %s', (_case, device, latitude, text, nearby) => {
    // Device and store share a longitude, so the haversine formula reduces to radius times angle:
    // 0.05 degrees gives about 5,566 m, shown as 5.57.
    bloc.currentPosition = device;
    expect(bloc.getDistanceInKms(latitude, 0)).toBe(text);
    // The limit is 11 km and strict, whatever the method's name suggests: 10.5 km is nearby, 11 km
    // is not.
    expect(bloc.checkRadiusIn10KMS(latitude, 0)).toBe(nearby);
  });

  it('is unknown while no position was read', () => {
    // A missing position is not taken as 0, 0; otherwise this store would be 0.00 KMs away and
    // nearby.
    expect(bloc.getDistanceInKms(0, 0)).toBe('');
    expect(bloc.checkRadiusIn10KMS(0, 0)).toBe(false);
  });
});

describe('opening the store locator', () => {
  it('reads the position, loads the data and keeps the stores within 11 km in server order', async () => {
    await openPage();
    // Each of the three events opens with its own `AppLoadingState`, followed by the state that
    // reports its result.
    expect(sequence()).toEqual([
      'AppLoadingState',
      'GetLocationToSearchStoreState',
      'AppLoadingState',
      'StoreLoadingState',
      'AppLoadingState',
      'GetAvailableStoreState',
    ]);
    // Vashi, 11.35 km away, and Colaba, 25 km away, are left out.
    expect(storeIds()).toEqual([501, 502, 503]);
    expect(bloc.isLocationUnavailable).toBe(false);
    // The header counts come from the data answer, not from the list, which holds only three
    // stores here.
    expect(bloc.getTotalStoreCount()).toEqual(['15', '10']);
    expect(requestedPaths()).toEqual(['/api/retail/store/get/all', '/api/retail/store/city/all-cities']);
    expect(getRequestLog().map((entry) => entry.query)).toEqual([{ plt: '3', st: '1' }, { plt: '3' }]);
  });

  it('without a position still loads everything, lists no store and keeps asking for the location', async () => {
    // The position step adds the data event even without a position. Both requests are therefore
    // sent, but the radius check is false for every store.
    fakes.geolocation.permission = 'deniedForever';
    await openPage();
    expect(sequence().at(-1)).toBe('GetAvailableStoreState');
    expect(bloc.stores).toEqual([]);
    expect(bloc.isLocationUnavailable).toBe(true);
    expect(bloc.getTotalStoreCount()).toEqual(['15', '10']);
  });

  it('keeps the last position read when a later read gives none', async () => {
    await openPage();
    // A read without a position leaves both the stored position and the flag as they were, so the
    // reload measures from the old point.
    fakes.geolocation.position = new Error('no fix');
    await openPage();
    expect(bloc.currentPosition).toEqual(POWAI);
    expect(bloc.isLocationUnavailable).toBe(false);
    expect(storeIds()).toEqual([501, 502, 503]);
  });

  it('measures a store without coordinates at 0, 0 and leaves out one whose coordinates are no numbers', async () => {
    // From this point store 1, taken as 0, 0, is about 5.57 km away and store 3, trimmed to 0.01,
    // 0.04, about 1.57 km. An empty text is not an absent one, so store 4 is left out, and
    // `Infinity` rules out store 5 although `1e-2` is a valid decimal.
    fakes.geolocation.position = { latitude: 0, longitude: 0.05 };
    answerStores(
      storeAt(1, null),
      storeAt(2, { contactInfo: { latitude: 'NA', longitude: '0.05' } }),
      storeAt(3, { contactInfo: { latitude: ' 0.01 ', longitude: '0.04' } }),
      storeAt(4, { contactInfo: { latitude: '', longitude: '' } }),
      storeAt(5, { contactInfo: { latitude: '1e-2', longitude: 'Infinity' } }),
    );
    await openPage();
    expect(storeIds()).toEqual([1, 3]);
  });

  // A failed request is answered before the back-end's own log sees it.
  it.each([
    ['the data request', STORE_DATA, []],
    ['the nearby search', ALL_STORES, ['/api/retail/store/get/all']],
  ])('stops with the message when %s fails', async (_case, url, paths) => {
    failAt(server, url, 'transport');
    await openPage();
    expect(sequence().at(-1)).toBe('AppErrorState: Internal server error');
    // A failed data request ends the chain before the nearby search is added, hence no path at all
    // in the first case.
    expect(requestedPaths()).toEqual(paths);
  });

  it('keeps the nearby stores and the data of the last load when a reload fails', async () => {
    await openPage();
    failAt(server, ALL_STORES, 'refused');
    await openPage();
    expect(sequence().at(-1)).toBe('AppErrorState: Out of stock');
    // The list is replaced only after a successful answer, so the failure leaves the earlier
    // stores in place.
    expect(storeIds()).toEqual([501, 502, 503]);
    // Taken after the second load, whose data request succeeded; `toBe` below then proves that the
    // failed third load did not swap the object.
    const data = bloc.storeLocatorData;
    failAt(server, STORE_DATA, 'refused');
    await openPage();
    expect(bloc.storeLocatorData).toBe(data);
  });

  it('ends an answer it cannot read with the general message', async () => {
    failAt(server, STORE_DATA, 'unreadable');
    await openPage();
    // An unreadable answer raises something other than `AppMessageError`, so the fixed text is
    // shown instead of the error's own.
    expect(sequence().at(-1)).toBe('AppErrorState: Something went wrong!');
  });
});

describe('searching by city', () => {
  beforeEach(async () => {
    await openPage();
    // Dropping the states and requests of the opening leaves just those of the search, while the
    // stores and the city data stay loaded.
    states.length = 0;
    clearRequestLog();
  });

  it.each([
    ['del', ['New Delhi', 'Delhi']],
    ['DEL', ['New Delhi', 'Delhi']],
    ['mum', ['Mumbai', 'Navi Mumbai']],
    ['Pune ', []],
    ['xyz', []],
  ])('suggests for %j the cities %j without a request', (text, cities) => {
    // Matching is by substring and ignores case, but the typed text is not trimmed, so the blank
    // after `Pune` prevents a match. The handler has no await, so the results can be checked at
    // once.
    bloc.add(new GetAvailableCitiesEvent(text));
    expect(cityNames()).toEqual(cities);
    expect(storeIds()).toEqual([501, 502, 503]);
    expect(sequence()).toEqual(['GetAvailableCitiesState']);
    expect(getRequestLog()).toEqual([]);
  });

  it('suggests every city and empties the store list for a cleared field', () => {
    // Every name contains the empty text, so all ten cities match; only this input also clears the
    // stores.
    bloc.add(new GetAvailableCitiesEvent(''));
    expect(cityNames()).toHaveLength(10);
    expect(bloc.stores).toEqual([]);
  });

  it('suggests nothing before the data arrived', () => {
    const fresh = newBloc();
    fresh.add(new GetAvailableCitiesEvent('del'));
    expect(fresh.cities).toEqual([]);
    // `afterEach` closes only the shared bloc, so this one has to be closed here.
    fresh.close();
  });

  it("lists a chosen city's stores whatever their distance and empties the suggestions", async () => {
    // Fills the suggestions first, so that finding them empty afterwards means something.
    bloc.add(new GetAvailableCitiesEvent('ben'));
    bloc.add(new GetAvailableStoresEvent('Bengaluru'));
    await vi.waitFor(() => {
      expect(storeIds()).toEqual([506, 507, 508]);
      expect(bloc.cities).toEqual([]);
      expect(sequence()).toEqual(['GetAvailableCitiesState', 'AppLoadingState', 'GetAvailableStoreState']);
    });
  });

  it('finds the stores of a city whose name has a blank', async () => {
    bloc.add(new GetAvailableStoresEvent('New Delhi'));
    await vi.waitFor(() => expect(storeIds()).toEqual([509]));
  });

  it.each([
    ['All Cities', '/api/retail/store/city/all-cities'],
    ['ALL CITIES', '/api/retail/store/city/all-cities'],
    [' Pune', '/api/retail/store/city/%20Pune'],
    ['New Delhi', '/api/retail/store/city/New%20Delhi'],
    ['a/b?c', '/api/retail/store/city/a%2Fb%3Fc'],
  ])('asks for %j at %s', async (city, path) => {
    // The name is sent untrimmed and percent-encoded, so a slash or question mark stays inside one
    // path segment. Only the all-cities name, in either case shown, maps to a fixed path.
    bloc.add(new GetAvailableStoresEvent(city));
    await vi.waitFor(() => expect(requestedPaths()).toEqual([path]));
  });

  it.each(['', '.', '..'])('sends no request for %j and lists nothing', async (city) => {
    // As a path segment, `..` would be resolved away by URL parsing: `retail/store/city/..`
    // becomes `retail/store/`, a different address.
    bloc.add(new GetAvailableStoresEvent(city));
    await vi.waitFor(() => {
      expect(getRequestLog()).toEqual([]);
      expect(bloc.stores).toEqual([]);
      // The checks above can hold before the event is handled; this one makes the wait last until
      // the failure is reported.
      expect(sequence().at(-1)).toBe('AppErrorState: Something went wrong!');
    });
  });

  it('leaves the stores and suggestions empty when the city search fails', async () => {
    bloc.add(new GetAvailableCitiesEvent('pu'));
    failAt(server, `${backendUrls.baseUrl}retail/store/city/Pune`, 'transport');
    bloc.add(new GetAvailableStoresEvent('Pune'));
    await vi.waitFor(() => {
      // Unlike a failed reload of the nearby stores, a city search clears both lists before it
      // asks, so nothing old remains beside the error.
      expect(bloc.stores).toEqual([]);
      expect(bloc.cities).toEqual([]);
      expect(sequence().at(-1)).toBe('AppErrorState: Internal server error');
    });
  });
});

describe('header counts', () => {
  it.each([
    ['no data yet', undefined, ['', '']],
    ['no "cities" section', {}, ['', '']],
    ['zero stores and no city', { cities: { retailStoreCount: 0, cities: [] } }, ['', '']],
    ['two stores in one city', { cities: { retailStoreCount: 2, cities: [{ name: 'Pune' }] } }, ['2', '1']],
  ])('with %s are %j', (_case, results, counts) => {
    // An absent section and a count below 1 both give an empty text, so the header never gets a
    // "0".
    bloc.storeLocatorData = results === undefined ? undefined : StoreApiModel.fromJson(results);
    expect(bloc.getTotalStoreCount()).toEqual(counts);
  });
});
