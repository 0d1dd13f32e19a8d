/*
 * Tests the address repository against a local back-end that logs its requests. One table
 * describes a call and its expected request for each operation, and it is run twice: once to check
 * what is sent, once to check what a failing request turns into. The later tests look at the
 * answers, at input refused before sending, and at the default address stored after a login.
 * Shopper, preferences and log are set up anew before each test, so the order of the calls matters
 * only within a test.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AddressModel } from '@/account/models/address_model';
import { CartRepository } from '@/cart/services/cart_repository';
import { AppMessageError } from '@/core/common/services/repository_failures';
import {
  type ExpectedRequest,
  expectOutcome,
  expectRequest,
  failAt,
  POLICY_OUTCOMES,
  SHOPPER_ID,
  signInAs,
} from '@/core/common/services/shared_calls.fixture';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, getRequestLog } from '../../../dev-backend/node';
import { AddressRepository } from './address_repository';

const server = serveLocalBackend();
const base = backendUrls.baseUrl;
/**
 * The id as text, the form in which the request bodies carry it.
 */
const USER = String(SHOPPER_ID);
/** The seeded shopper's second address, which is not the default. */
const OFFICE_ID = 5102;

/**
 * Not selected, so creating it takes one request. It has no `plcId`, which shows how a missing
 * member is sent.
 */
const ADDRESS = new AddressModel({
  nm: 'Asha Rao',
  line1: '12 Hill Road, Bandra West',
  landmark: '',
  cntNum: '9820012345',
  altCntNum: '9820099999',
  email: 'asha@example.com',
  stateId: 27,
  stateNm: 'Maharashtra',
  cityId: 2707,
  cityNm: 'Mumbai',
  pin: '400052',
  pinId: 400052,
  addressLocationType: 3,
  addressLocationTypeName: 'Gym',
  selected: false,
});

/**
 * The body uses the back-end's own names, such as `cityName` for `cityNm` and `contactNo` for
 * `cntNum`. The missing `plcId` goes out as a null `placeId`, while the state name, pin id, e-mail
 * and alternative number do not appear.
 */
const ADDRESS_BODY = {
  name: 'Asha Rao',
  line1: '12 Hill Road, Bandra West',
  landmark: '',
  cityId: 2707,
  placeId: null,
  stateId: 27,
  cityName: 'Mumbai',
  pincode: '400052',
  contactNo: '9820012345',
  addressLocationType: 3,
  addressLocationTypeName: 'Gym',
  userId: USER,
  subscribe: true,
  storeId: '1',
  platformId: 3,
  selected: false,
};

beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER_ID);
  // Cleared last, so that whatever the harness or the sign-in logged does not count towards a
  // test's requests.
  clearRequestLog();
});

/**
 * Reduces the log to method and address without the query, so a test can compare the order of
 * calls. Any method other than GET is reported as POST.
 */
function requests(): ExpectedRequest[] {
  return getRequestLog().map((entry) => ({
    method: entry.method === 'GET' ? 'GET' : 'POST',
    url: entry.url.split('?')[0] ?? '',
  }));
}

describe('AddressRepository requests', () => {
  // Each call receives its repository as an argument, so both runs of the table can give it a new
  // one.
  const cases: readonly {
    readonly name: string;
    readonly call: (repository: AddressRepository) => Promise<unknown>;
    readonly expected: ExpectedRequest;
  }[] = [
    {
      name: 'list',
      call: (repository) => repository.getAddressList(),
      expected: { method: 'GET', url: `${base}user/address/v3/get/1/list` },
    },
    {
      name: 'create',
      call: (repository) => repository.createAddress(ADDRESS),
      expected: { method: 'POST', url: `${base}user/address/v3/create`, body: ADDRESS_BODY },
    },
    {
      name: 'update',
      // An update sends the same body as a create, with the address id added.
      call: (repository) => repository.updateAddress(ADDRESS, OFFICE_ID),
      expected: {
        method: 'POST',
        url: `${base}user/address/v3/update`,
        body: { ...ADDRESS_BODY, addressId: OFFICE_ID },
      },
    },
    {
      name: 'mark default',
      call: (repository) => repository.markDefaultAddress(OFFICE_ID),
      expected: {
        method: 'POST',
        url: `${base}user/address/v3/selected`,
        body: { addressId: OFFICE_ID, userId: USER, storeId: '1', platformId: 3 },
      },
    },
    {
      name: 'delete',
      // Deleting is a GET here: store and address id are in the path, the platform in the query.
      call: (repository) => repository.deleteAddress(OFFICE_ID),
      expected: { method: 'GET', url: `${base}user/address/v3/delete/1/${OFFICE_ID}`, query: { plt: '3' } },
    },
    {
      name: 'order address change',
      // Takes the id of a placed order, 7001, and not an address id. This call and the next send
      // the same body and differ only in their path.
      call: (repository) => repository.changeDeliveryAddress(ADDRESS, 7001),
      expected: {
        method: 'POST',
        url: `${base}user/address/v3/createOrderAddress`,
        body: { ...ADDRESS_BODY, baseOrderId: 7001 },
      },
    },
    {
      name: 'order address update',
      call: (repository) => repository.updateDeliveryAddress(ADDRESS, 7001),
      expected: {
        method: 'POST',
        url: `${base}user/address/v3/updateOrderAddress`,
        body: { ...ADDRESS_BODY, baseOrderId: 7001 },
      },
    },
    {
      name: 'pincode lookup',
      call: (repository) => repository.getLocationFromPincode('560034'),
      expected: {
        method: 'GET',
        url: `${base}location/pincode/560034/details`,
        query: { plt: '3', st: '1' },
      },
    },
  ];

  it.each(cases)('$name sends exactly its request', async ({ call, expected }) => {
    await call(new AddressRepository());
    const log = getRequestLog();
    // Exactly one request may be logged; an additional call by the repository would fail the case.
    expect(log).toHaveLength(1);
    const [entry] = log;
    // Narrows the type for the compiler, which learns nothing from the length check above.
    if (entry === undefined) throw new Error('No request was sent');
    expectRequest(entry, expected);
  });

  it.each(cases)('$name turns failures into messages', async ({ call, expected }) => {
    for (const kind of ['transport', 'refused'] as const) {
      // Removes the failure installed in the previous round, so that each kind is tested by
      // itself.
      server.resetHandlers();
      failAt(server, expected.url, kind);
      await expectOutcome(call(new AddressRepository()), POLICY_OUTCOMES.standard[kind]);
    }
  });
});

describe('AddressRepository answers', () => {
  it('lists the addresses in server order and deletes one', async () => {
    const repository = new AddressRepository();
    expect((await repository.getAddressList()).map((address) => address.id)).toEqual([5101, OFFICE_ID]);
    // The delete call answers with the remaining list, so no second list request is needed to see
    // the effect.
    expect((await repository.deleteAddress(5101)).map((address) => address.id)).toEqual([OFFICE_ID]);
  });

  it('creates an address and marks it the default only when it is meant as one', async () => {
    const repository = new AddressRepository();
    await expect(repository.createAddress(ADDRESS)).resolves.toBe(true);
    expect(requests()).toHaveLength(1);
    // Without this the next check would also find the first create request.
    clearRequestLog();
    await expect(repository.createAddress(new AddressModel({ ...ADDRESS, selected: true }))).resolves.toBe(
      true,
    );
    // Both entries are taken before the list is fetched again, since that adds requests to the
    // log.
    const [create, mark] = getRequestLog();
    expect(requests().map((request) => request.url)).toEqual([
      `${base}user/address/v3/create`,
      `${base}user/address/v3/selected`,
    ]);
    // Creating resolves to true and not to an id, so the id is looked up as the last one in the
    // list. Only the create and mark requests had been sent by then, so the repository had the id
    // for marking without fetching the list.
    const createdId = (await repository.getAddressList()).at(-1)?.id;
    expect(create?.method).toBe('POST');
    expect(mark?.body).toMatchObject({ addressId: createdId });
    expect((await repository.getAddressList()).find((address) => address.selected)?.id).toBe(createdId);
  });

  it('makes a new address the selected one, which the cart then delivers to', async () => {
    const repository = new AddressRepository();
    // `ADDRESS` has `selected` false and no mark request follows, yet the back-end lists the new
    // address as the only selected one.
    await repository.createAddress(ADDRESS);
    const list = await repository.getAddressList();
    const created = list.at(-1)?.id;
    expect(list.filter((address) => address.selected === true).map((address) => address.id)).toEqual([
      created,
    ]);
    // The cart is asked for without naming an address, so the id in its answer shows the
    // back-end's own choice.
    expect((await new CartRepository().getCart({})).addressId).toBe(created);
  });

  it('gives the id of an updated address', async () => {
    // The result is a pair of the success flag and the address id.
    await expect(new AddressRepository().updateAddress(ADDRESS, OFFICE_ID)).resolves.toEqual([
      true,
      OFFICE_ID,
    ]);
  });

  it('reads the city and state of a known pincode', async () => {
    const location = await new AddressRepository().getLocationFromPincode('110017');
    expect([location.pin, location.cityNm, location.stateNm, location.cityId]).toEqual([
      '110017',
      'New Delhi',
      'Delhi',
      701,
    ]);
  });

  it('fails an unknown pincode with the server message', async () => {
    // 999999 has six digits, so it passes the local check and the message comes from the server's
    // answer.
    await expectOutcome(new AddressRepository().getLocationFromPincode('999999'), {
      message: 'Please enter a valid pincode',
    });
  });

  // "40005a" and "4000 2" have six characters, so checking the length alone would let them
  // through. The entry becomes part of the request path, where "../12" would point elsewhere.
  it.each(['', '40005', '4000521', '40005a', '../12', '4000 2'])(
    'sends no lookup for the entry %j',
    async (pincode) => {
      await expectOutcome(new AddressRepository().getLocationFromPincode(pincode), {
        message: 'Please enter a valid 6-digit pincode',
      });
      expect(getRequestLog()).toHaveLength(0);
    },
  );

  it('refuses an address id that is no whole number before sending', async () => {
    await expect(new AddressRepository().deleteAddress(-1)).rejects.toBeInstanceOf(AppMessageError);
    // The empty log shows that the id was refused before a request was made.
    expect(getRequestLog()).toHaveLength(0);
  });

  // An answer without the `addresses` member is a fault and must not pass for an empty list.
  it('fails a list answer without addresses', async () => {
    server.use(
      http.get(`${base}user/address/v3/get/1/list`, () =>
        Response.json({ results: { exception: false, msgs: [] } }),
      ),
    );
    await expectOutcome(new AddressRepository().getAddressList(), 'fault');
  });

  describe('the default address after a login', () => {
    // `seeded` says by position which address is to be marked as default: [false, true] marks the
    // second, whose pincode is 400051. With none marked, the first one's 400052 is expected.
    it.each([
      { name: 'the selected one', seeded: [false, true], stored: '400051' },
      { name: 'the first when none is selected', seeded: [false, false], stored: '400052' },
    ])('stores $name', async ({ seeded, stored }) => {
      const repository = new AddressRepository();
      const list = await repository.getAddressList();
      for (const [index, address] of list.entries()) {
        if (seeded[index] === true) await repository.markDefaultAddress(address.id ?? 0);
      }
      // The seeded shopper already has a default address, and marking can only move it. A list
      // with none selected therefore has to come from an override, which reuses the real ids and
      // pincodes.
      if (!seeded.includes(true)) {
        server.use(
          http.get(`${base}user/address/v3/get/1/list`, () =>
            Response.json({
              results: {
                exception: false,
                msgs: [],
                addresses: list.map((address) => ({ id: address.id, pin: address.pin, selected: false })),
              },
            }),
          ),
        );
      }
      // The login flag is what this test is about: the pincode checked next is the one stored
      // during this call.
      await repository.getAddressList({ isFromLoginType: true });
      expect(SharedPreference.instance.getViewOnlyPinCode()).toBe(stored);
    });

    it('leaves the stored default alone for an empty list', async () => {
      // A pincode that neither seeded address has, so any overwriting would show.
      SharedPreference.instance.setViewOnlyCityAndPinCode('Pune', '411001');
      const repository = new AddressRepository();
      // Both seeded addresses are deleted so that the login list comes back empty.
      await repository.deleteAddress(5101);
      await repository.deleteAddress(OFFICE_ID);
      await repository.getAddressList({ isFromLoginType: true });
      expect(SharedPreference.instance.getViewOnlyPinCode()).toBe('411001');
    });
  });
});
