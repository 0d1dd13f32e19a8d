/*
 * Runs the cart methods of BaseRepository against a local backend and checks both the request that
 * leaves and the result that comes back. Plain call-and-answer cases sit in one table handed to
 * describeCalls; the separate tests below cover what a table row cannot express, such as replaced
 * server answers, side effects and refused input. Every test starts signed in as the same shopper,
 * with the global item count at 0, no stored cart summary, a new express-checkout cart and an
 * empty request log. The count and the summary live outside the repository, so results are checked
 * there as well as in return values.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddToCartDTO, type ClickContext } from '@/cart/models/add_to_cart_dto';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { CartSummaryModel } from '@/core/common/models/cart_summary_model';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { cartItemCount, replaceCartItemCount } from '@/core/constant/app_globals';
import type { ApiResponse } from '@/core/services/app_api_manager';
import { JsonTypeError } from '@/core/utils/json_readers';
import { ProductData } from '@/pdp/models/product_data';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, getRequestLog } from '../../../../dev-backend/node';
import { createExpressCart } from '../../../../dev-backend/state';
import { BaseRepository } from './base_repository';
import { AppMessageError } from './repository_failures';
import {
  type CallCase,
  describeCalls,
  failAt,
  onlyRequest,
  SHOPPER_ID,
  signInAs,
} from './shared_calls.fixture';

const server = serveLocalBackend();
const base = backendUrls.baseUrl;
const USER = String(SHOPPER_ID);
/** The seeded shopper's cart holds three items (one whey protein, two creatine). */
const SEEDED_COUNT = 3;
/**
 * Assigned anew before each test, so it may only be read inside callbacks that run during a test;
 * at the time the case table is built it is still undefined.
 */
let expressCartId: number;

beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER_ID);
  replaceCartItemCount(0);
  // The singleton outlives a single test, so a summary stored by an earlier one has to be removed
  // here.
  OVAppSingleton.instance.cartSummary = undefined;
  expressCartId = createExpressCart(SHOPPER_ID, { kind: 'variant', id: 10101 }).id;
  // Comes last so that requests made during the setup are gone from the log; tests that expect an
  // empty log or exactly one request depend on this.
  clearRequestLog();
});

// Puts the real click reporter back; otherwise calls counted by the spy in one test could carry
// over into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Gives undefined when there is no msgs field, which then fails the comparison, but throws if the
 * results themselves are null or undefined.
 */
const messagesOf = (results: unknown) => (results as { msgs?: unknown }).msgs;

/**
 * The requests are functions, not plain objects, because some contain expressCartId, which has no
 * value yet while this array is evaluated.
 */
const CASES: readonly CallCase[] = [
  {
    name: 'the cart summary',
    call: (repository) => repository.getCartSummary(),
    request: () => ({ method: 'GET', url: `${base}header/v3/summary/1`, query: { plt: '3' } }),
    check: (summary) => {
      expect(summary).toBeInstanceOf(CartSummaryModel);
      expect((summary as CartSummaryModel).noItemsInCart).toBe(SEEDED_COUNT);
      // Identity, not equality: the returned model is the very object kept in the singleton.
      expect(OVAppSingleton.instance.cartSummary).toBe(summary);
    },
    policy: 'null on transport',
  },
  {
    name: 'the header summary of the loyalty page (service)',
    // Same request as the row above, but the service returns the raw response: no model is built
    // from it here.
    call: (repository) => repository.baseService.getHeaderSummary(),
    request: () => ({ method: 'GET', url: `${base}header/v3/summary/1`, query: { plt: '3' } }),
    check: (response) => expect((response as ApiResponse).status).toBe(200),
    policy: 'unguarded',
  },
  {
    name: 'adding a variant',
    call: (repository) =>
      repository.addToCart(new AddToCartDTO({ id: '10401', vendorId: '1', quantity: 2 }), false),
    request: () => ({
      method: 'POST',
      url: `${base}cart/v3/add`,
      body: {
        storeVariantId: '10401',
        vendorId: '1',
        userId: USER,
        quantity: 2,
        platformId: 3,
        storeId: '1',
      },
    }),
    check: (results) => {
      expect(messagesOf(results)).toEqual(['Product added to cart']);
      // The count comes from the server's cart: 3 seeded items plus 2 added gives 5, although the
      // local count started at 0.
      expect(cartItemCount().value).toBe(SEEDED_COUNT + 2);
    },
    policy: 'standard',
  },
  {
    name: 'adding a pack into the express-checkout cart',
    call: (repository) =>
      repository.addToCart(new AddToCartDTO({ id: '501', vendorId: '1', quantity: 1 }), true, {
        crtId: String(expressCartId),
      }),
    // A pack goes to its own path with packId in place of storeVariantId, and without the vendorId
    // that the DTO carries. The crtid header selects the cart.
    request: () => ({
      method: 'POST',
      url: `${base}cart/v3/add/pack`,
      body: { packId: '501', userId: USER, quantity: 1, platformId: 3, storeId: '1' },
      headers: { crtid: String(expressCartId) },
    }),
    check: (results) => {
      expect(messagesOf(results)).toEqual(['Stack added to cart']);
      // The express cart already holds one variant, so one pack makes 2. Had the pack landed in
      // the seeded cart, the count would be 4.
      expect(cartItemCount().value).toBe(2);
    },
    policy: 'standard',
  },
  {
    name: 'express checkout of a variant',
    call: (repository) => repository.expressCheckout(10401, 1, false),
    request: () => ({
      method: 'POST',
      url: `${base}cart/v3/expressCheckout`,
      body: {
        storeVariantId: 10401,
        vendorId: 1,
        expressCheckout: true,
        overrideQty: false,
        userId: USER,
        quantity: 1,
        platformId: 3,
        storeId: '1',
      },
      withoutHeaders: ['crtid'],
    }),
    // Express checkout opens another cart instead of reusing the one from the setup, and the next
    // id is one higher.
    check: (cartId) => expect(cartId).toBe(expressCartId + 1),
    policy: 'standard',
  },
  {
    name: 'express checkout of a pack',
    call: (repository) => repository.expressCheckout(502, 1, true),
    request: () => ({
      method: 'POST',
      url: `${base}cart/v3/expressCheckout/pack`,
      body: { packId: 502, userId: USER, quantity: 1, platformId: 3, storeId: '1' },
    }),
    check: (cartId) => expect(cartId).toBe(expressCartId + 1),
    policy: 'standard',
  },
  {
    name: 'applying wallet cash to the express-checkout cart',
    call: (repository) => repository.applyQVCash(120, { crtId: String(expressCartId) }),
    request: () => ({
      method: 'GET',
      url: `${base}cart/v3/redeem/1/120`,
      query: { plt: '3', st: '1' },
      headers: { crtid: String(expressCartId) },
    }),
    // Here the whole response comes back, so the messages are one level deeper, under
    // data.results, than in the results addToCart returns.
    check: (response) => {
      expect((response as ApiResponse).status).toBe(200);
      expect(messagesOf((response as { data: { results: unknown } }).data.results)).toEqual([
        'Wallet cash applied',
      ]);
    },
    policy: 'standard',
  },
];

describeCalls('the cart calls', server, CASES);

function spyOnClicks() {
  return vi
    .spyOn(VERazurarOdezavi, 'componentClickedWithProductDataModel')
    .mockImplementation(() => undefined);
}

describe('adding to the cart', () => {
  // Adding replaces the notifier object and leaves the old one at 0. Code that keeps a reference
  // must therefore fetch cartItemCount() again to see the new value.
  it('puts a new count notifier in place; listeners of the previous one hear nothing', async () => {
    const previous = cartItemCount();
    const heard = vi.fn();
    previous.addListener(heard);

    await new BaseRepository().addToCart(
      new AddToCartDTO({ id: '10401', vendorId: '1', quantity: 1 }),
      false,
    );

    expect(cartItemCount()).not.toBe(previous);
    expect(cartItemCount().value).toBe(SEEDED_COUNT + 1);
    expect(previous.value).toBe(0);
    expect(heard).not.toHaveBeenCalled();
  });

  // A missing count becomes 0, and text is read as a number with its fraction dropped: "2.7" gives
  // 2, where rounding would give 3.
  it.each([
    ['no count', {}, 0],
    ['a whole count', { noItemsInCart: 2 }, 2],
    ['a count as text with a fraction', { noItemsInCart: '2.7' }, 2],
  ])('sets the count from an answer with %s', async (_name, cartSummary, count) => {
    server.use(http.post(`${base}cart/v3/add`, () => HttpResponse.json({ results: { cartSummary } })));
    await new BaseRepository().addToCart(
      new AddToCartDTO({ id: '10401', vendorId: '1', quantity: 1 }),
      false,
    );
    expect(cartItemCount().value).toBe(count);
  });

  const product = new ProductData();
  // A click is reported only if the context names a product; an empty context and a missing one
  // both stay silent.
  it.each<[string, ClickContext | undefined, number]>([
    ['context with a product', { product }, 1],
    ['context without a product', {}, 0],
    ['no context', undefined, 0],
  ])('reports a click for %s', async (_name, eventDto, clicks) => {
    const reportProductClick = spyOnClicks();
    const repository = new BaseRepository();
    await repository.addToCart(
      new AddToCartDTO({ id: '10401', vendorId: '1', quantity: 1, eventDto }),
      false,
    );
    expect(reportProductClick).toHaveBeenCalledTimes(clicks);
    if (clicks > 0) expect(reportProductClick).toHaveBeenCalledWith(eventDto, product);
  });

  it('changes nothing and reports no click when it fails', async () => {
    const reportProductClick = spyOnClicks();
    const before = cartItemCount();
    failAt(server, `${base}cart/v3/add`, 'refused');
    // This context would report one click on success, so the zero below is due to the failure.
    const request = new AddToCartDTO({ id: '10401', vendorId: '1', quantity: 1, eventDto: { product } });
    await expect(new BaseRepository().addToCart(request, false)).rejects.toThrow(AppMessageError);
    // Compares the notifier itself, so a replacement holding the same 0 would also fail.
    expect(cartItemCount()).toBe(before);
    expect(reportProductClick).not.toHaveBeenCalled();
  });
});

describe('the cart summary', () => {
  it.each([
    ['a text', () => new HttpResponse('<html>Service temporarily unavailable</html>')],
    ['results that are not an object', () => HttpResponse.json({ results: 'unexpected' })],
  ])('of %s fails and keeps the summary it had', async (_name, answer) => {
    // Must run before the handler is replaced: this call fills the singleton from the regular
    // answer, giving the failing call something to preserve.
    const kept = await new BaseRepository().getCartSummary();
    server.use(http.get(`${base}header/v3/summary/1`, answer));
    await expect(new BaseRepository().getCartSummary()).rejects.toThrow(JsonTypeError);
    expect(OVAppSingleton.instance.cartSummary).toBe(kept);
  });
});

describe('express checkout', () => {
  // A missing cart id is an ordinary result and not an error, so callers have to handle null.
  it('gives null for an answer without a cart id', async () => {
    server.use(http.post(`${base}cart/v3/expressCheckout`, () => HttpResponse.json({ results: {} })));
    await expect(new BaseRepository().expressCheckout(10401, 1, false)).resolves.toBeNull();
  });
});

describe('wallet cash', () => {
  // Zero is a valid amount, and it must not be dropped from the path as a falsy value.
  it('of 0 ends the path in a slash and the digit 0', async () => {
    await new BaseRepository().applyQVCash(0);
    expect(onlyRequest().path.endsWith('cart/v3/redeem/1/0')).toBe(true);
  });

  // Negative, fractional and NaN amounts are rejected before any request is made, as the empty log
  // shows.
  it.each([-5, 2.5, Number.NaN])('of %s is not sent', async (amount) => {
    await expect(new BaseRepository().applyQVCash(amount)).rejects.toThrow(AppMessageError);
    expect(getRequestLog()).toEqual([]);
  });

  // 5000 is a whole positive amount, so it passes the local check and the refusal comes from the
  // server, whose text becomes the error message.
  it('above the balance is refused with the server message', async () => {
    await expect(new BaseRepository().applyQVCash(5000)).rejects.toThrow(
      'You can use up to ₹320 of your wallet cash',
    );
  });
});
