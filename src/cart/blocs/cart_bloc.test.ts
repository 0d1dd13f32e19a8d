/*
 * Drives a CartBloc with its CartRepository against a local back-end and checks the states it
 * emits, the requests that went out and the fields it holds afterwards. A typical case opens a
 * bloc with `open`, feeds it events through `run`, and then reads the shared `states` list, the
 * bloc or the request log. `run` waits on the handler tracking set up in `beforeEach`, which
 * therefore has to exist before a bloc gets an event. The later groups swap single answers for
 * failed, unreadable or held-back ones, to pin down what stays on show when a step goes wrong.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddToCartDTO } from '@/cart/models/add_to_cart_dto';
import { CartPageArguments } from '@/cart/models/cart_page_arguments';
import { CartUpdateRequestData } from '@/cart/models/cart_update_request_data';
import { CartRepository } from '@/cart/services/cart_repository';
import { AppErrorState, AppLoadingState, type AppState } from '@/core/common/blocs/app_state';
import { failAt, signInAs } from '@/core/common/services/shared_calls.fixture';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { nextTurn } from '@/core/utils/next_turn';
import { SelectedPaymentType } from '@/paymentOptions/models/user_selected_payment_mode';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { handlersRuns } from '@/test_support/handler_runs';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, getRequestLog, type RequestLogEntry } from '../../../dev-backend/node';
import { createExpressCart } from '../../../dev-backend/state';
import { CART_FAILURE_MESSAGE, CartBloc } from './cart_bloc';
import {
  AddToCartMemberShipEvent,
  ApplyCouponEvent,
  ApplyQVCashEvent,
  CartPageItemsLoadedEvent,
  CartUpdateVariantEvent,
} from './cart_event';
import { pressCartLoad, startCartLoad, takeCartLoad } from './cart_first_load';
import { CartPageItemsLoadedState, CartUpdateExpressCheckoutNotItemState } from './cart_state';
import { getCardDiscountValue } from './payment_bloc_helper';

const server = serveLocalBackend();
const base = backendUrls.baseUrl;
/** Two jars of peanut butter and the breakfast stack, delivered to 5202; last paid in the Google Pay app. */
const SHOPPER = 1002;
/**
 * The fake plug-in reports this package as installed. It has to equal the package the bloc knows
 * for payment type 1930, or `setPackageName` would leave the preselected issuer without an app.
 */
const GOOGLE_PAY = 'com.google.android.apps.nbu.paisa.user';
let fakes: FakePorts;
/**
 * `afterEach` closes the bloc of the latest `open`, so a case should open one bloc at most.
 */
let bloc: CartBloc;
let states: AppState[];
let handled: () => Promise<void>;

beforeEach(async () => {
  fakes = await startAppHarness();
  // These are the async methods through which the bloc's event handlers run, named as text
  // although they are private. Renaming one, or adding an async handler that goes through none of
  // them, means `settle` no longer waits for that work.
  handled = handlersRuns(CartBloc, ['guarded', 'attempt', 'fetchWidgetData', 'toggleWishlist']);
  fakes.appPayment.installedUpiApps = { 'Google Pay': GOOGLE_PAY };
  await signInAs(SHOPPER);
  // Signing in may send requests of its own; clearing the log here lets a case count just what its
  // bloc asks for.
  clearRequestLog();
});

afterEach(() => {
  bloc.close();
  // Takes back the `requestAnimationFrame` stub of the frame case, so that later cases get their
  // real frames again.
  vi.unstubAllGlobals();
});

/**
 * Subscribes before any event is added, so `states` starts with the first state a handler emits;
 * the loading state the bloc is constructed in is not in the list.
 */
function open(args?: CartPageArguments): CartBloc {
  bloc = new CartBloc(new CartRepository(), true, args);
  states = [];
  bloc.subscribe((state) => states.push(state));
  return bloc;
}

/** Waits until every handler run so far has ended, the runs they started included: none leaves a loader. */
async function settle(): Promise<void> {
  await handled();
  expect(bloc.state).not.toBeInstanceOf(AppLoadingState);
}

async function run(event: Parameters<CartBloc['add']>[0]): Promise<void> {
  bloc.add(event);
  await settle();
}

/**
 * Reduces states to short names so that a whole sequence can be compared at once. Any class
 * without a short name appears under its class name, such as 'AppErrorState'.
 */
const names = (list: readonly AppState[]) =>
  list.map((state) =>
    state instanceof AppLoadingState
      ? 'loading'
      : state instanceof CartPageItemsLoadedState
        ? 'loaded'
        : state.constructor.name,
  );

/**
 * Compares the whole path without its query: 'payment/v3/1/prepare' finds the call whatever its
 * parameters, while 'cart/v3/update/' needs its closing slash.
 */
function requestsTo(path: string): RequestLogEntry[] {
  return getRequestLog().filter((entry) => entry.url.split('?')[0] === `${base}${path}`);
}

describe('CartBloc against the local back-end', () => {
  it('loads a cart with a variant, a pack with a freebie and an address, preselects the last UPI app and prepares its offer', async () => {
    open();
    await run(new CartPageItemsLoadedEvent());

    // The second loading draws the cart's rows, before its page sections come in.
    expect(names(states)).toEqual([
      'loading',
      'loading',
      'loading',
      'loaded',
      'loading',
      'loading',
      'loading',
      'loading',
      'loaded',
    ]);
    const cart = bloc.cartModel;
    expect(cart?.cartVar?.map((line) => line.sv_id)).toEqual(['10501']);
    expect(cart?.cartPacks?.[0]?.packFreebies?.[0]?.freebieNm).toBe('Ovanta Measuring Spoon');
    expect(bloc.cartPage?.pageModel?.pgSections?.length).toBeGreaterThan(0);
    expect(bloc.addressModel?.id).toBe(5202);
    // The load stores the fetched address as the default one, which is where this pincode comes
    // from.
    expect(SharedPreference.instance.pinCode).toBe('560102');
    const choice = bloc.userSelectedPaymentMode;
    expect(choice.selectedPaymentType).toBe(SelectedPaymentType.upiIntnet);
    expect(choice.priorityIssuer?.paymentTypeId).toBe(1930);
    expect(choice.priorityIssuer?.upiAppPackageName).toBe(GOOGLE_PAY);
    expect(bloc.paymentGrpModelResponse).toBeDefined();
    expect(getCardDiscountValue(bloc)).toBe(50);
    const [prepared] = requestsTo('payment/v3/1/prepare');
    // The prepare call goes out with payment type 1000, although the preselected issuer itself
    // carries type 1930.
    expect(prepared?.query).toEqual({ adrsId: '5202', payTp: '1000', plt: '3', st: '1' });
    // The cart on show is replaced by the prepared payment's cart, so both amounts already have
    // the offer of 50 taken off.
    expect(bloc.cartModel?.totPay).toBe(bloc.paymentModel?.cartModel.totPay ?? 0);
    expect(bloc.couponStatus).toBe('INITIAL');
    // Without an express-checkout id no call may name a cart. The log holds header names in lower
    // case, hence `crtid`.
    expect(getRequestLog().every((entry) => !('crtid' in entry.headers))).toBe(true);
  });

  it('asks the payment plug-in for the installed apps once the sections are in, not while the rows are drawn', async () => {
    open();
    // A baseline, since starting the harness may already have called the plug-in.
    const before = fakes.appPayment.calls.length;
    let askedAsRowsDrawn: number | undefined;
    let askedAsSectionsDrawn: number | undefined;
    bloc.subscribe(() => {
      const asked = fakes.appPayment.calls.length - before;
      // `??=` keeps the count of the first state that shows the rows or the sections; later states
      // cannot overwrite it, even when that count was 0.
      if (bloc.cartModel !== undefined) askedAsRowsDrawn ??= asked;
      if (bloc.cartPage !== undefined) askedAsSectionsDrawn ??= asked;
    });

    await run(new CartPageItemsLoadedEvent());

    // Zero at both points: the plug-in is asked a frame after the sections arrive, while the
    // pending-payment check emits its loading state in the same task that stores them.
    expect([askedAsRowsDrawn, askedAsSectionsDrawn]).toEqual([0, 0]);
    expect(fakes.appPayment.calls.slice(before).map(({ method }) => method)).toEqual([
      'getSupportedUPIApps',
      'isCredAppAvailable',
    ]);
  });

  it('asks for the page sections once the frame that draws the rows is drawn, not in the task that draws them', async () => {
    const sections = vi.spyOn(CartRepository.prototype, 'getCartPageSectionData');
    // While this is an array, requested frames are collected and not run; once it is undefined,
    // frames run by themselves on a timer.
    let held: FrameRequestCallback[] | undefined = [];
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => {
      if (held === undefined) setTimeout(() => frame(0), 0);
      else held.push(frame);
      return 0;
    });
    open();
    bloc.add(new CartPageItemsLoadedEvent());
    await vi.waitFor(() => expect(bloc.cartModel).toBeDefined());
    // Gives a call that does not wait for the frame the time to show up, so that the next
    // expectation can catch it.
    await nextTurn();
    expect(sections).not.toHaveBeenCalled();

    const frames = held;
    // Switched over before the held frames run, because the load they resume asks for further
    // frames, which would otherwise be held for good and leave `settle` waiting.
    held = undefined;
    for (const frame of frames) frame(0);
    await settle();
    expect(sections).toHaveBeenCalledTimes(1);
    expect(bloc.cartPage?.pageModel?.pgSections?.length).toBeGreaterThan(0);
  });

  it('preselects nothing when the last UPI app is not installed, and a second load keeps the choice', async () => {
    fakes.appPayment.installedUpiApps = {};
    open();
    await run(new CartPageItemsLoadedEvent());
    expect(bloc.userSelectedPaymentMode.priorityIssuer).toBeUndefined();
    expect(bloc.cardOfferResponse).toBeUndefined();
    states.length = 0;

    await run(new CartPageItemsLoadedEvent());
    // Six loadings and no 'loaded' in between: the pending-payment check ran in the first load and
    // is not repeated, while the preselection runs again because no mode was chosen. Its two
    // loadings are the fourth and the fifth.
    expect(names(states)).toEqual([
      'loading',
      'loading',
      'loading',
      'loading',
      'loading',
      'loading',
      'loaded',
    ]);
  });

  it('"+" asks for one more and reloads the cart', async () => {
    open();
    await run(new CartPageItemsLoadedEvent());
    clearRequestLog();

    await run(
      new CartUpdateVariantEvent(
        new CartUpdateRequestData({ quantity: 2, storeVariantId: '10501', vendorId: '1', isIncrement: true }),
      ),
    );

    // The event carries the quantity the line has now, and the bloc works out the new one: 2 + 1 =
    // 3.
    expect(requestsTo('cart/v3/update/')[0]?.body).toMatchObject({ storeVariantId: '10501', quantity: 3 });
    expect(requestsTo('cart/v3/get/1')).toHaveLength(1);
    expect(bloc.cartModel?.cartVar?.[0]?.quantity).toBe(3);
  });

  it('shows the server message of a coupon picked on the cart page that is refused', async () => {
    open();
    await run(new CartPageItemsLoadedEvent());
    states.length = 0;

    await run(new ApplyCouponEvent('SUMMER20', true));

    expect(bloc.couponStatus).toBe('ERROR');
    expect(bloc.couponErrorMessage).toBe('This coupon has expired');
    // The refusal ends the loading first and then shows its message. No reload follows, as that
    // would replace the error with a new loading state.
    expect(names(states)).toEqual(['loading', 'loaded', 'AppErrorState']);
    expect((states.at(-1) as AppErrorState).message).toBe(bloc.couponErrorMessage);
  });

  it('sends the express-checkout cart id as the header and the body field, and the payable amount follows the coupon and wallet cash', async () => {
    const express = createExpressCart(SHOPPER, { kind: 'variant', id: 10101 });
    open(new CartPageArguments(express.id));
    await run(new CartPageItemsLoadedEvent());
    // Read through a function because each reload puts a new cart object into the bloc.
    const payable = () => bloc.cartModel?.totPay ?? 0;
    const before = payable();

    await run(new ApplyCouponEvent('PROTEIN10', true));
    const withCoupon = payable();
    expect(bloc.couponStatus).toBe('APPLIED');
    expect(withCoupon).toBeLessThan(before);

    await run(new ApplyQVCashEvent(75));
    // The redeemed 75 comes off the amount the coupon had already lowered, which shows that the
    // reload after the redemption kept the coupon.
    expect(payable()).toBe(withCoupon - 75);

    await run(new AddToCartMemberShipEvent(new AddToCartDTO({ id: '9901', vendorId: '1', quantity: 1 })));
    await run(
      new CartUpdateVariantEvent(
        new CartUpdateRequestData({ quantity: 1, storeVariantId: '10101', vendorId: '1', isIncrement: true }),
      ),
    );

    // Header values are text, so the numeric cart id is compared in its text form.
    const header = String(express.id);
    for (const path of [
      'cart/v3/get/1',
      'payment/v3/1/prepare',
      'cart/v3/applyCoupon/getCart/1/PROTEIN10',
      'cart/v3/redeem/1/75',
      'cart/v3/add',
    ]) {
      // `every` is true for an empty list, so the count is checked first; otherwise a call that
      // was not sent would pass.
      expect(requestsTo(path).length, path).toBeGreaterThan(0);
      expect(
        requestsTo(path).every((entry) => entry.headers.crtid === header),
        path,
      ).toBe(true);
    }
    // The quantity change names the cart in its body as `cartId`, where the calls above use the
    // header.
    expect(requestsTo('cart/v3/update/')[0]?.body).toMatchObject({ cartId: header });
    // These calls belong to the shopper or the page and not to one cart, so they go out without
    // the cart id even in an express checkout.
    for (const path of [
      'page/v3/user/data/1/CRT',
      'user/address/v3/get/1/5202',
      'payment/v3/lastPaymentDetail/1',
    ]) {
      expect(
        requestsTo(path).every((entry) => !('crtid' in entry.headers)),
        path,
      ).toBe(true);
    }
  });

  it('closes an express-checkout cart once its last line is removed', async () => {
    const express = createExpressCart(SHOPPER, { kind: 'variant', id: 10101 });
    open(new CartPageArguments(express.id));
    await run(new CartPageItemsLoadedEvent());
    clearRequestLog();

    // Quantity 1 without `isIncrement` is a step down to nothing, which the bloc turns into a
    // removal; hence the request to `cart/v3/remove` below and not to the update path.
    await run(
      new CartUpdateVariantEvent(
        new CartUpdateRequestData({ quantity: 1, storeVariantId: '10101', vendorId: '1' }),
      ),
    );

    expect(bloc.state).toBeInstanceOf(CartUpdateExpressCheckoutNotItemState);
    expect(requestsTo('cart/v3/remove')[0]?.body).toMatchObject({
      storeVariantsToRemove: '10101',
      cartId: String(express.id),
    });
    // The handler ends at the closing state. A reload here would ask for a cart that has just been
    // emptied.
    expect(requestsTo('cart/v3/get/1')).toHaveLength(0);
  });
});

describe("the cart asked for at the app bar's tap", () => {
  // Takes a started load that a case left behind, so that the next case's bloc does not begin with
  // it.
  afterEach(() => takeCartLoad());

  it('is the first load of the cart page, once; the next load asks again', async () => {
    await startCartLoad();
    expect(requestsTo('cart/v3/get/1')).toHaveLength(1);
    open();
    await run(new CartPageItemsLoadedEvent());
    // Still one request: the page took over the cart asked for ahead of it.
    expect(requestsTo('cart/v3/get/1')).toHaveLength(1);
    expect(bloc.cartModel?.cartVar?.map((line) => line.sv_id)).toEqual(['10501']);
    expect(bloc.paymentModel).toBeDefined();

    await run(new CartPageItemsLoadedEvent());
    // The started load was used up by the first one, so the second has to ask the server itself.
    expect(requestsTo('cart/v3/get/1')).toHaveLength(2);
  });

  // A press that ends elsewhere (a drag off the icon) leaves its answer to no page: one opened next asks anew.
  it.each([
    ['the tap that ends the press', true, 1],
    ['a press that ends elsewhere', false, 2],
  ])('asked as the finger lands, is the first load after %s', async (_case, tapped, calls) => {
    // The press sends the request at once; calling `keep` is what leaves its answer for the page.
    // Without that call the page asks again, which makes two requests.
    const keep = pressCartLoad();
    await vi.waitFor(() => expect(requestsTo('cart/v3/get/1')).toHaveLength(1));
    if (tapped) await keep();
    open();
    await run(new CartPageItemsLoadedEvent());
    expect(requestsTo('cart/v3/get/1')).toHaveLength(calls);
    expect(bloc.cartModel?.cartVar?.map((line) => line.sv_id)).toEqual(['10501']);
  });

  it("is not an express checkout's cart, which asks for its own with its id", async () => {
    const express = createExpressCart(SHOPPER, { kind: 'variant', id: 10101 });
    await startCartLoad();
    open(new CartPageArguments(express.id));
    await run(new CartPageItemsLoadedEvent());
    const asked = requestsTo('cart/v3/get/1');
    // The first request is the one made ahead, without a cart id; the second is the express
    // checkout's own. Taking the first answer would have shown the shopper's ordinary cart.
    expect(asked.map((entry) => entry.headers.crtid)).toEqual([undefined, String(express.id)]);
    expect(bloc.cartModel?.cartVar?.map((line) => line.sv_id)).toEqual(['10101']);
  });
});

describe('CartBloc when answers go wrong', () => {
  it('shows the latest of two overlapping loads, never the earlier answer', async () => {
    open();
    let releaseFirst: () => void = () => undefined;
    let calls = 0;
    server.use(
      http.get(`${base}cart/v3/get/1`, async () => {
        calls += 1;
        // Returning nothing passes the request on to the next matching handler, so the second load
        // gets the back-end's normal answer.
        if (calls > 1) return undefined;
        await new Promise<void>((resolve) => {
          releaseFirst = resolve;
        });
        // An empty cart, so that a late write would be visible: the count would fall from 3 to 0.
        return HttpResponse.json({ results: { noItemsInCart: 0 } });
      }),
    );
    bloc.add(new CartPageItemsLoadedEvent());
    await vi.waitFor(() => expect(calls).toBe(1));
    bloc.add(new CartPageItemsLoadedEvent());
    // The second load is shown while the first is still held back.
    await vi.waitFor(() => {
      expect(bloc.state).toBeInstanceOf(CartPageItemsLoadedState);
      expect(bloc.cartModel?.noItemsInCart).toBe(3);
    });
    releaseFirst();
    await handled();

    expect(bloc.cartModel?.noItemsInCart).toBe(3);
    // An empty cart makes the load fetch the recently viewed products. That this is unset shows
    // the late answer did not start that step either.
    expect(bloc.widgetData).toBeUndefined();
    expect(bloc.state).toBeInstanceOf(CartPageItemsLoadedState);
  });

  it('keeps the cart on show when the cart cannot be fetched, and says why', async () => {
    open();
    await run(new CartPageItemsLoadedEvent());
    const shown = bloc.cartModel;
    failAt(server, `${base}cart/v3/get/1`, 'transport');

    await run(new CartPageItemsLoadedEvent());

    // Compared by identity: the failed fetch throws before the bloc assigns a cart, so the very
    // same object stays.
    expect(bloc.cartModel).toBe(shown);
    // This text comes from the error the repository throws, unlike the bloc's general message
    // expected when the prepare step fails below.
    expect(bloc.state).toEqual(new AppErrorState('Internal server error'));
  });

  it('keeps the cart and holds no prepared payment when the prepare step answers nothing', async () => {
    open();
    failAt(server, `${base}payment/v3/1/prepare`, 'transport');

    await run(new CartPageItemsLoadedEvent());

    expect(bloc.cartModel?.noItemsInCart).toBe(3);
    // Dropping the prepared payment matters as much as the message: an older one would let a
    // payment start from outdated prices.
    expect(bloc.paymentModel).toBeUndefined();
    expect(bloc.state).toEqual(new AppErrorState(CART_FAILURE_MESSAGE));
  });

  it.each([
    ['the cart', 'cart/v3/get/1'],
    ['the page sections', 'page/v3/user/data/1/CRT'],
    ['the prepare step', 'payment/v3/1/prepare'],
  ])('ends an unreadable answer of %s in the general message, not a loader', async (_name, path) => {
    open();
    failAt(server, `${base}${path}`, 'unreadable');
    await run(new CartPageItemsLoadedEvent());
    // An answer that cannot be read raises an error without a text for the shopper, so the bloc
    // puts its own general message in place.
    expect(bloc.state).toEqual(new AppErrorState(CART_FAILURE_MESSAGE));
  });

  it('says so when a removal did not reach the server, and shows the cart it holds', async () => {
    open();
    await run(new CartPageItemsLoadedEvent());
    failAt(server, `${base}cart/v3/remove`, 'transport');
    states.length = 0;

    await run(
      new CartUpdateVariantEvent(
        new CartUpdateRequestData({ quantity: 2, storeVariantId: '10501', removeItem: true }),
      ),
    );

    // Looked for anywhere in the list, since the handler reloads the cart after the error and the
    // last state is therefore a loaded one.
    expect(names(states)).toContain('AppErrorState');
    expect(states.find((state) => state instanceof AppErrorState)).toEqual(
      new AppErrorState(CART_FAILURE_MESSAGE),
    );
    expect(bloc.cartModel?.noItemsInCart).toBe(3);
  });

  it('reads an express-checkout edit that answers nothing as a failure, not as an emptied cart', async () => {
    const express = createExpressCart(SHOPPER, { kind: 'variant', id: 10101 });
    open(new CartPageArguments(express.id));
    await run(new CartPageItemsLoadedEvent());
    failAt(server, `${base}cart/v3/update/`, 'transport');

    await run(
      new CartUpdateVariantEvent(
        new CartUpdateRequestData({ quantity: 1, storeVariantId: '10101', vendorId: '1', isIncrement: true }),
      ),
    );

    // An edit without an answer must be told apart from an emptied cart before the items are
    // counted, or the page would close on a cart that still holds its one line.
    expect(states.some((state) => state instanceof CartUpdateExpressCheckoutNotItemState)).toBe(false);
    expect(bloc.cartModel?.noItemsInCart).toBe(1);
  });
});

describe('the free-delivery nudge', () => {
  // The second row sits on the limit: its ten characters are dropped before parsing, as a text
  // needs at least eleven. The next two get past the length check and fail in parsing or in
  // building the model.
  it.each([
    ['nothing configured', '', undefined],
    ['ten characters', '{"a":12345', undefined],
    ['a text that is no JSON', 'Add items worth ₹500 more for free delivery', undefined],
    ['a JSON list', '[1499, "/flash-sale", 0]', undefined],
    ['its JSON object', '{"freeShippingValue":1499,"freeShippingAddItemUrl":"/flash-sale"}', 1499],
  ])('reads %s (%j) as the threshold %s', (_name, text, threshold) => {
    // Set before `open`, because the bloc reads the configuration once, in its constructor.
    fakes.remoteConfig.active = { cartNudge: text };
    expect(open().cartNudgeModel?.freeShippingValue).toBe(threshold);
  });

  it('is not read for a cart page opened with arguments, whatever their cart id', () => {
    fakes.remoteConfig.active = { cartNudge: '{"freeShippingValue":1499}' };
    // The presence of arguments turns the nudge off, even with cart id 0; the header, by contrast,
    // needs an id above 0.
    const zero = open(new CartPageArguments(0));
    expect(zero.cartNudgeModel).toBeUndefined();
    expect(zero.addExpressCheckoutIdInHeader({})).toEqual({});
  });
});
