/*
 * Checks how BaseRepository reads and changes the wishlist, and how it keeps the variant ids held
 * in OVAppSingleton in step with the back-end. The table covers fetching, adding, saving a cart
 * line for later and removing, with the ids checked after the calls that change them. Further
 * tests cover refused ids, duplicates, separate lists per user and the click report. Since the
 * singleton outlives a single test, its ids are reset before each one.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddToWishlistRequestDTO } from '@/cart/models/add_to_cart_dto';
import { CartModel } from '@/cart/models/cart_model';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { ProductData } from '@/pdp/models/product_data';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { WishlistResponseData } from '@/wishlist/models/wishlist_response_data';
import {
  backendUrls,
  cartOf,
  clearRequestLog,
  createGuestUser,
  getRequestLog,
} from '../../../../dev-backend/node';
import { BaseRepository } from './base_repository';
import { AppMessageError } from './repository_failures';
import { type CallCase, describeCalls, SHOPPER_ID, signInAs } from './shared_calls.fixture';

const server = serveLocalBackend();
const base = backendUrls.baseUrl;
const USER = String(SHOPPER_ID);
/** The seeded shopper's wishlist: a BCAA variant and the breakfast stack. */
const SEEDED_VARIANT = 10801;

// The id list is set to the seeded variant after sign-in, so every test starts from the same value
// whatever an earlier one left behind. The seeded pack has no entry, as the list holds variant
// ids.
beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER_ID);
  OVAppSingleton.instance.wishlistVariantIds = [SEEDED_VARIANT];
  clearRequestLog();
});

/**
 * The body always names its optional fields, with null or false for those not given. The overrides
 * are spread last, so svId '10401' replaces the null while the other defaults stay.
 */
function wishlistBody(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    platformId: 3,
    storeId: '1',
    userId: USER,
    svId: null,
    cart: false,
    pack: null,
    cartPrdId: null,
    cartId: null,
    ...fields,
  };
}

/**
 * An entry holds either a variant or a pack, and the navKey of whichever is present is taken. A
 * missing list gives an empty array.
 */
function namesOf(wishlist: WishlistResponseData): (string | undefined)[] {
  return (wishlist.results?.variantDetailsList ?? []).map(
    (entry) => entry.variant?.navKey ?? entry.pack?.navKey,
  );
}

const CASES: readonly CallCase[] = [
  {
    name: 'fetching the wishlist',
    call: (repository) => repository.getWishlist(),
    request: {
      method: 'GET',
      url: `${base}wishlist/v3/getWishList/${USER}/false`,
      query: { plt: '3', st: '1' },
    },
    check: (wishlist) => {
      expect(wishlist).toBeInstanceOf(WishlistResponseData);
      expect(namesOf(wishlist as WishlistResponseData)).toEqual([`VRNT-${SEEDED_VARIANT}`, 'PA-301']);
    },
  },
  {
    name: 'adding from a product page',
    call: (repository) => repository.addToWishList(new AddToWishlistRequestDTO({ svId: '10401' })),
    request: { method: 'POST', url: `${base}wishlist/v3/add`, body: wishlistBody({ svId: '10401' }) },
    // Outside the cart there is no cart to return, so the result is null. The id is sent as the
    // text '10401' but stored as the number 10401, appended after the seeded one.
    check: (cart) => {
      expect(cart).toBeNull();
      expect(OVAppSingleton.instance.wishlistVariantIds).toEqual([SEEDED_VARIANT, 10401]);
    },
  },
  {
    name: 'saving a cart line for later',
    call: (repository) =>
      repository.addToWishList(new AddToWishlistRequestDTO({ svId: '10101', cart: true })),
    request: {
      method: 'POST',
      url: `${base}wishlist/v3/add`,
      body: wishlistBody({ svId: '10101', cart: true }),
    },
    // With cart set, the line for 10101 leaves the cart and the updated cart comes back, holding
    // only variant 10301. Its noItemsInCart is 2 although cartVar has one line, so the two must
    // not be used for each other.
    check: (cart) => {
      expect(cart).toBeInstanceOf(CartModel);
      expect(cart).toMatchObject({ cartId: cartOf(SHOPPER_ID).id, noItemsInCart: 2, addressId: 5101 });
      expect((cart as CartModel).cartVar?.map((line) => line.sv_id)).toEqual(['10301']);
      expect(OVAppSingleton.instance.wishlistVariantIds).toContain(10101);
    },
  },
  {
    name: 'removing',
    call: (repository) =>
      repository.removeFromWishList(new AddToWishlistRequestDTO({ svId: String(SEEDED_VARIANT) })),
    request: {
      method: 'POST',
      url: `${base}wishlist/v3/delete`,
      body: wishlistBody({ svId: String(SEEDED_VARIANT) }),
    },
    // The returned value is the exception flag, so false means that the removal worked. Only then
    // may the id disappear from the local list.
    check: (exception) => {
      expect(exception).toBe(false);
      expect(OVAppSingleton.instance.wishlistVariantIds).toEqual([]);
    },
  },
];

// The extra callback expects the seeded ids unchanged. It can hold only where a call had no effect
// on the list, since a successful add or removal would alter it.
describeCalls('the wishlist calls', server, CASES, () =>
  expect(OVAppSingleton.instance.wishlistVariantIds).toEqual([SEEDED_VARIANT]),
);

describe('the wishlist ids', () => {
  // Plain number parsing would let several of these through: parseInt reads 12a as 12, and Number
  // turns 1e3 into 1000 and ' 7' into 7. The twenty nines are all digits but lie beyond the
  // integers that a number can hold exactly.
  it.each(['abc', '12a', '-1', '1e3', ' 7', '99999999999999999999'])(
    'are checked before sending: %j is refused and nothing is sent',
    async (svId) => {
      const repository = new BaseRepository();
      const request = new AddToWishlistRequestDTO({ svId });
      await expect(repository.addToWishList(request)).rejects.toThrow(AppMessageError);
      await expect(repository.removeFromWishList(request)).rejects.toThrow(AppMessageError);
      expect(getRequestLog()).toEqual([]);
      // The local list must not change either; otherwise the app would show a wishlist entry that
      // the back-end never received.
      expect(OVAppSingleton.instance.wishlistVariantIds).toEqual([SEEDED_VARIANT]);
    },
  );

  // The seeded variant is already in the list, so adding it again must not append a second copy.
  it('hold an id added twice once', async () => {
    const repository = new BaseRepository();
    await repository.addToWishList(new AddToWishlistRequestDTO({ svId: String(SEEDED_VARIANT) }));
    expect(OVAppSingleton.instance.wishlistVariantIds).toEqual([SEEDED_VARIANT]);
  });
});

describe('the wishlist', () => {
  it('is kept per user by the back-end', async () => {
    const repository = new BaseRepository();
    // With pack set, 501 is a pack id, and the entry appears as PA-501 after the two seeded ones.
    await repository.addToWishList(new AddToWishlistRequestDTO({ svId: '501', pack: true }));
    expect(namesOf(await repository.getWishlist())).toEqual([`VRNT-${SEEDED_VARIANT}`, 'PA-301', 'PA-501']);

    const guest = createGuestUser();
    // Replaces the stored user while the same repository object stays in use, so user id and token
    // have to be read at each call and not kept from the first one.
    await SharedPreference.instance.setUserData({ id: guest.id, authToken: guest.authToken });
    await repository.addToWishList(new AddToWishlistRequestDTO({ svId: '10401' }));
    // The guest sees only the variant added after the switch and none of the shopper's three
    // entries.
    expect(namesOf(await repository.getWishlist())).toEqual(['VRNT-10401']);
  });

  // The answer has cart pricing but no cart id. The repository still builds a cart and fills in 0,
  // so callers get a number and not undefined.
  it('gives the cart id 0 for a saved-for-later answer without one', async () => {
    server.use(
      http.post(`${base}wishlist/v3/add`, () =>
        HttpResponse.json({ results: { cartSummary: { cartPricing: { cartVar: [], cartOffers: [] } } } }),
      ),
    );
    const cart = await new BaseRepository().addToWishList(
      new AddToWishlistRequestDTO({ svId: '10101', cart: true }),
    );
    expect(cart?.cartId).toBe(0);
  });

  const product = new ProductData();
  // Adding and removing share the same reporting rule, so both run through one test body that
  // receives the call as a parameter.
  it.each([
    [
      'adding',
      (repository: BaseRepository, request: AddToWishlistRequestDTO) => repository.addToWishList(request),
    ],
    [
      'removing',
      (repository: BaseRepository, request: AddToWishlistRequestDTO) =>
        repository.removeFromWishList(request),
    ],
  ])('reports a click for %s with a product, and none without one', async (_name, call) => {
    const reportProductClick = vi
      .spyOn(VERazurarOdezavi, 'componentClickedWithProductDataModel')
      .mockImplementation(() => undefined);
    const repository = new BaseRepository();
    const eventDto = { product };
    await call(repository, new AddToWishlistRequestDTO({ svId: '10401', eventDto }));
    await call(repository, new AddToWishlistRequestDTO({ svId: '10401', eventDto: {} }));
    // Two calls were made, but only the first event had a product, so exactly one report is
    // expected, with the event first and its product second. For removal, 10401 is not in the
    // seeded wishlist, and the click is reported all the same.
    expect(reportProductClick.mock.calls).toEqual([[eventDto, product]]);
    reportProductClick.mockRestore();
  });
});
