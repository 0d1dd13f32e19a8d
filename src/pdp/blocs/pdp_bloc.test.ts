/*
 * Runs PDPBloc against a local back-end and checks the fields it leaves set, the states it emits
 * and the requests it sends. Adding an event returns before its work is done, so tests await
 * handled, which follows the named handlers, or poll with vi.waitFor where an answer is held back
 * on purpose. openBloc replaces the shared bloc and starts a new list of states; a test about a
 * single action empties that list first. The overlap tests hold the earlier answer, let the later
 * one in, and then release the first.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddToCartDTO } from '@/cart/models/add_to_cart_dto';
import {
  AppErrorState,
  AppLoadingState,
  AppShowMessageState,
  type AppState,
} from '@/core/common/blocs/app_state';
import { SHOPPER_ID } from '@/core/common/services/shared_calls.fixture';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { AddToCartFailedState } from '@/home/blocs/home_base_state';
import { PDPRepository } from '@/pdp/services/pdp_repository';
import { startAppHarness } from '@/test_support/app_harness';
import { handlersRuns } from '@/test_support/handler_runs';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, findUser, getRequestLog } from '../../../dev-backend/node';
import { NOT_SERVICEABLE_MESSAGE, UNKNOWN_PINCODE_MESSAGE } from '../../../dev-backend/seed/pincodes_seed';
import { NOTIFY_ME_MESSAGE } from '../../../dev-backend/seed/product_page_seed';
import { NOTIFY_ME_CONFIRMED, PDPBloc, SIMILAR_PRODUCTS_TITLE, STACK_ADDED_TO_CART } from './pdp_bloc';
import {
  CloseTimerEvent,
  CompareItemsEvent,
  DeliveryCheckEvent,
  GetCompareItemEvent,
  NotifyMeEvent,
  PDPAddToCartEvent,
  PDPExpressCheckoutEvent,
  PDPFirstFoldDataEvent,
  PDPWishlistRemoveEvent,
  UpdateTimerEvent,
} from './pdp_event';
import { CloseTimerState, PDPDataLoadedState, PDPGoToCartState, StartTimerState } from './pdp_state';

const server = serveLocalBackend();
const base = backendUrls.baseUrl;

let bloc: PDPBloc;
/**
 * The subscriber looks this variable up at each push, so assigning a new array is enough to start
 * recording afresh.
 */
let states: AppState[];

/**
 * The token is the back-end's own for this shopper, so requests carry one it knows; the argument
 * changes just the verified flag.
 */
async function signIn(loggedIn: boolean): Promise<void> {
  await SharedPreference.instance.setUserData({
    id: SHOPPER_ID,
    authToken: findUser(SHOPPER_ID)?.authToken,
    numVerified: loggedIn,
  });
}

/**
 * Adds no event, so a test can still prepare answers before anything loads. Subscribing before the
 * first event is what puts the loading state at states[0].
 */
function openBloc(keys: { variantId: string; isPack?: boolean; loadByProduct?: boolean }): PDPBloc {
  bloc = new PDPBloc(new PDPRepository(), { promotionId: '1', promotionName: 'Home' });
  bloc.variantId = keys.variantId;
  bloc.isPack = keys.isPack ?? false;
  bloc.loadByProduct = keys.loadByProduct ?? false;
  states = [];
  bloc.subscribe((state) => states.push(state));
  return bloc;
}

/** The holder's asynchronous handlers, the first fold's before the ones it starts. */
const HANDLERS = [
  '_onFirstFoldDataLoadEvents',
  '_onSimilarProductsEvent',
  '_onCombosPacksEvents',
  '_onGetLoyaltyDataEvent',
  'deliveryCheck',
  '_onAddToCartEvent',
  '_onExpressCheckoutEvent',
  '_notifyMe',
  '_onWishlistRemoveEvents',
  '_onGetCompareItemEvent',
  '_onCompareItemsEvent',
];
let handled: () => Promise<void>;

/**
 * On return the work that the first fold starts has ended too, so a test can check the combos or
 * the delivery estimate at once.
 */
async function firstFold(): Promise<void> {
  bloc.add(new PDPFirstFoldDataEvent());
  await handled();
}

/**
 * Matches the end of the path, so callers leave out the base address, and keeps the order of the
 * log: the first entry is the earliest request.
 */
const requested = (path: string) => getRequestLog().filter((entry) => entry.path.endsWith(path));

beforeEach(async () => {
  // Takes the class and the handler names, as there is no bloc yet at this point; each test makes
  // its own later.
  handled = handlersRuns(PDPBloc, HANDLERS);
  await startAppHarness();
  await signIn(true);
  // The singleton outlives a test, so a wishlist left by one would otherwise reach the next.
  OVAppSingleton.instance.wishlistVariantIds = [];
  // Cleared last, so that requests made while setting up are not counted by a test.
  clearRequestLog();
});

// A bloc still at work could otherwise push into the next test's list, since its subscriber writes
// to the shared variable.
afterEach(() => bloc.close());

describe('the first fold', () => {
  it('loads a variant with its remaining fold, sections, similar products, combos and stored-pincode estimate', async () => {
    // Stored before the load, because the first fold reads it to ask for the delivery estimate.
    SharedPreference.instance.setViewOnlyCityAndPinCode('Mumbai', '400052');
    openBloc({ variantId: '10101' });
    await firstFold();

    const product = bloc.productData;
    expect(product?.id).toBe(10101);
    expect(product?.grps?.length).toBeGreaterThan(0);
    expect(product?.videoUrl).toContain('watch?v=');
    expect(bloc.variantId).toBe('10101');
    // Pins the order of the sections as well as which ones there are.
    expect(bloc.pageSections?.map((section) => section.do)).toEqual([14, 13, 10, 9, 8, 7, 6, 5, 4, 3]);
    expect(bloc.pageSections?.[0]?.sectionName).toBe('Section Heading 1');
    expect(bloc.similarProducts?.dis_nm).toBe(SIMILAR_PRODUCTS_TITLE);
    expect(bloc.combos.map((pack) => pack.navKey)).toEqual(['PA-501']);
    expect(bloc.isServiceable).toBe(true);
    // Checks the form and not the value, so the test does not depend on the day the estimate falls
    // on.
    expect(bloc.deliveryDate).toMatch(/^\w{3}, \d{2} \w{3} \d{4}$/);
    expect(bloc.isCodAllowed).toBe(true);
    expect(states[0]).toBeInstanceOf(AppLoadingState);
    expect(states.at(-1)).toBeInstanceOf(PDPDataLoadedState);
  });

  it('loads an "SP-" key through the product paths once, then the loaded variant by its own id', async () => {
    openBloc({ variantId: '101', loadByProduct: true });
    await firstFold();
    // Product key 101 leads to variant 10101. The flag has to be cleared together with that change
    // of id, or the next load would send a variant's id down the product path.
    expect(requested('variant/firstFold/product/101')).toHaveLength(1);
    expect(bloc.loadByProduct).toBe(false);
    expect(bloc.variantId).toBe('10101');
  });

  it('loads a pack from its pack answer, with the pack page and a pack delivery estimate', async () => {
    SharedPreference.instance.setViewOnlyCityAndPinCode('Mumbai', '400052');
    openBloc({ variantId: '501', isPack: true });
    await firstFold();
    expect(bloc.productData?.navKey).toBe('PA-501');
    expect(bloc.productData?.packVariants).toHaveLength(3);
    expect(requested('page/v3/user/data/1/PDP-2')).toHaveLength(1);
    // A pack's estimate is asked for with a body that names the pack and its quantity, not through
    // the path of a single variant.
    const [delivery] = requested('variant/tat/variantList');
    expect(delivery?.body).toMatchObject({ packId: '501', packQty: 1, storeId: '1' });
    expect(bloc.isServiceable).toBe(true);
  });

  it.each([
    ['a variant, before its remaining fold', '10101', false, 'variant/firstFold/remaining/:id'],
    ['a pack, before its page', '501', true, 'page/v3/user/data/1/PDP-2'],
  ])('draws %s has answered', async (_case, variantId, isPack, heldPath) => {
    // The promise runs its callback at once, so the real release is in place before anything can
    // call it; the empty function just gives the variable a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // A handler that resolves to undefined passes the request on to the next one that matches.
    // Once released, the local back-end gives its usual answer and the test needs no invented
    // page.
    server.use(http.get(`${base}${heldPath}`, () => held.then(() => undefined)));
    openBloc({ variantId, isPack });
    bloc.add(new PDPFirstFoldDataEvent());
    // Polls, because handled cannot finish while the second answer is held back.
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(PDPDataLoadedState));
    expect(bloc.productData?.navKey).toBe(isPack ? 'PA-501' : 'VRNT-10101');
    // Undefined here means that the sections have not arrived, which shows that the product was
    // drawn without them.
    expect(bloc.pageSections).toBeUndefined();
    release();
    await handled();
    expect(bloc.pageSections?.length).toBeGreaterThan(0);
  });

  it('finds the membership product for a page with the loyalty section', async () => {
    openBloc({ variantId: '10101' });
    await firstFold();
    expect(bloc.loyaltyProduct).toBeDefined();
  });

  it.each([
    ['a pincode of 5 characters', '40005'],
    ['no pincode', ''],
  ])('asks for no estimate with %s', async (_case, pincode) => {
    // Both the viewed and the default pincode are set, so that neither can stand in for the other
    // and cause a request.
    SharedPreference.instance.setViewOnlyCityAndPinCode('', pincode);
    SharedPreference.instance.setDefaultPinCode(pincode);
    openBloc({ variantId: '10101' });
    await firstFold();
    expect(requested('variant/OV-10101')).toHaveLength(0);
    expect(states.at(-1)).toBeInstanceOf(PDPDataLoadedState);
  });

  // A refusal passes on the server's own words, while an answer that cannot be read or lacks its
  // pack ends in the general text.
  it.each([
    [
      'a refused first fold',
      'variant/firstFold/:id',
      () => HttpResponse.json({ results: { exception: true, msgs: ['Product not found'] } }),
      'Product not found',
    ],
    [
      'a product of the wrong shape',
      'variant/firstFold/:id',
      () => HttpResponse.json({ results: { id: 'x' } }),
      'Something went wrong!',
    ],
    [
      'a pack answer without its pack',
      'pack/:id/data',
      () => HttpResponse.json({ results: { exception: false } }),
      'Something went wrong!',
    ],
  ])('ends %s in an error state', async (_case, path, answer, message) => {
    server.use(http.get(`${base}${path}`, answer));
    // The path decides how the page opens: one that starts with "pack" opens 501 as a pack, the
    // others open variant 10101.
    openBloc({ variantId: path.startsWith('pack') ? '501' : '10101', isPack: path.startsWith('pack') });
    await firstFold();
    expect(states.at(-1)).toEqual(new AppErrorState(message));
  });

  it('still shows the product when its review photos cannot be loaded', async () => {
    server.use(
      http.get(`${base}variant/review/:id/images`, () =>
        HttpResponse.json({ results: { reviewImages: 'x' } }),
      ),
    );
    openBloc({ variantId: '10101' });
    await firstFold();
    // The answer held a text where a list belongs. The failure stays with the photos, which end as
    // an empty list, and the load still finishes.
    expect(bloc.reviewImages).toEqual([]);
    expect(states.at(-1)).toBeInstanceOf(PDPDataLoadedState);
  });

  it('starts the sale countdown of a flash-deal product and counts it down to 0', async () => {
    openBloc({ variantId: '10401' });
    await firstFold();
    expect(states.some((state) => state instanceof StartTimerState)).toBe(true);
    // Sets the time by hand so that two updates use it up: 2, 1, 0. No wait follows, as the timer
    // events take effect when they are added and their handlers are not among HANDLERS.
    bloc.remainingSeconds = 2;
    bloc.add(new UpdateTimerEvent());
    bloc.add(new UpdateTimerEvent());
    bloc.add(new CloseTimerEvent());
    expect(bloc.remainingSeconds).toBe(0);
    expect(states.at(-1)).toBeInstanceOf(CloseTimerState);
  });
});

describe('the delivery check', () => {
  beforeEach(async () => {
    openBloc({ variantId: '10101' });
    await firstFold();
  });

  // The pincode goes into the bloc's field and into the event. The field comes first, so it
  // already names the new pincode when the handler starts.
  const check = async (pincode: string) => {
    bloc.pinCode = pincode;
    bloc.add(new DeliveryCheckEvent(pincode));
    await handled();
  };

  it.each([
    ['a serviceable pincode', '400052', { isServiceable: true, isNotServiceable: false, isCodAllowed: true }],
    ['a pincode without cash on delivery', '744101', { isServiceable: true, isCodAllowed: false }],
    [
      'an unserviceable pincode',
      '799001',
      {
        isServiceable: false,
        isNotServiceable: true,
        isCodAllowed: false,
        deliveryDate: '',
        deliveryMessage: NOT_SERVICEABLE_MESSAGE,
      },
    ],
    [
      'a pincode the back-end does not know',
      '000000',
      {
        isServiceable: false,
        isNotServiceable: true,
        isCodAllowed: false,
        deliveryMessage: UNKNOWN_PINCODE_MESSAGE,
      },
    ],
  ])('applies %s', async (_case, pincode, expected) => {
    await check(pincode);
    // Compares just the fields a case lists, which is why the second case can leave out
    // isNotServiceable and the last one the date.
    expect(bloc).toMatchObject(expected);
  });

  it('keeps the city of a serviceable pincode as the viewed one', async () => {
    await check('560034');
    // This test stores no city or pincode itself, so the pair read here comes from the check.
    expect(SharedPreference.instance.getViewOnlyCityName()).toBe('Bengaluru');
    expect(SharedPreference.instance.getViewOnlyPinCode()).toBe('560034');
  });

  it('applies only the answer for the latest pincode when two checks overlap', async () => {
    let earlierAsked = false;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(`${base}variant/tat/799001/variant/:id`, async () => {
        // Tells the test that the first request has reached the server. Without that wait, the
        // second check could start before the first was under way.
        earlierAsked = true;
        await held;
        return HttpResponse.json({
          results: { exception: false, productTatDto: [], exceptionTat: true, messageTat: 'No' },
        });
      }),
    );
    bloc.pinCode = '799001';
    bloc.add(new DeliveryCheckEvent('799001'));
    await vi.waitFor(() => expect(earlierAsked).toBe(true));
    // Emptied so that the wait below cannot be met by a loaded state from the first fold.
    states = [];
    bloc.pinCode = '400052';
    bloc.add(new DeliveryCheckEvent('400052'));
    await vi.waitFor(() => expect(states).toContainEqual(new PDPDataLoadedState()));
    // The held answer now arrives last and says the pincode is not serviceable. If it were
    // applied, isServiceable would turn false and the date empty.
    release();
    await handled();
    expect(bloc.isServiceable).toBe(true);
    expect(bloc.deliveryDate).not.toBe('');
  });

  it('treats an estimate list that is empty as no estimate, and the page still rebuilds', async () => {
    server.use(
      http.get(`${base}variant/tat/:pin/variant/:id`, () =>
        HttpResponse.json({ results: { exception: false, productTatDto: [], exceptionTat: false } }),
      ),
    );
    await check('400052');
    // Traced through checkOutcome: the exception flag is false, so the pincode counts as
    // serviceable, and without a first estimate the date is empty and cash on delivery is off.
    // firstFoldOutcome would call the same answer not serviceable.
    expect(bloc).toMatchObject({ isServiceable: true, deliveryDate: '', isCodAllowed: false });
    expect(states.at(-1)).toBeInstanceOf(PDPDataLoadedState);
  });
});

describe('the actions', () => {
  beforeEach(async () => {
    openBloc({ variantId: '10101' });
    await firstFold();
    // Drops the first fold's states, so the list holds just those of the action under test.
    states = [];
  });

  it('buys now: a one-item cart, opened by its id', async () => {
    bloc.add(new PDPExpressCheckoutEvent());
    await handled();
    // Searched for in the list, because a loaded state follows it and comes last.
    const goToCart = states.find((state) => state instanceof PDPGoToCartState);
    expect(goToCart?.cartId).toBeGreaterThan(0);
    expect(states.at(-1)).toBeInstanceOf(PDPDataLoadedState);
  });

  it.each([
    [
      'a refused buy now',
      () => HttpResponse.json({ results: { exception: true, msgs: ['Out of stock'] } }),
      'Out of stock',
    ],
    [
      'a buy now without a cart id',
      () => HttpResponse.json({ results: { exception: false } }),
      'Something went wrong!',
    ],
  ])('says so for %s and opens no cart', async (_case, answer, message) => {
    server.use(http.post(`${base}cart/v3/expressCheckout`, answer));
    bloc.add(new PDPExpressCheckoutEvent());
    await handled();
    expect(states.some((state) => state instanceof PDPGoToCartState)).toBe(false);
    // The error is not the last state: a loaded one follows, so the product is shown again after
    // the message.
    expect(states).toContainEqual(new AppErrorState(message));
    expect(states.at(-1)).toBeInstanceOf(PDPDataLoadedState);
  });

  it('adds a pack with the stack message, and a failed add tells the page nothing was added', async () => {
    const request = new AddToCartDTO({ id: '501', quantity: 1 });
    // The event's second argument is true for this pack and false for the variant below.
    bloc.add(new PDPAddToCartEvent(request, true, false));
    await handled();
    expect(states).toContainEqual(new AppShowMessageState(STACK_ADDED_TO_CART));

    server.use(
      http.post(`${base}cart/v3/add`, () =>
        HttpResponse.json({ results: { exception: true, msgs: ['Sold out'] } }),
      ),
    );
    states = [];
    bloc.add(
      new PDPAddToCartEvent(new AddToCartDTO({ id: '10101', vendorId: '1', quantity: 1 }), false, false),
    );
    await handled();
    // Comparing the constructors pins both the order and the number of states: the failed add is
    // told first, then the error, and an extra state would break the match.
    expect(states.map((state) => state.constructor)).toEqual([
      AddToCartFailedState,
      AppErrorState,
      PDPDataLoadedState,
    ]);
  });

  it.each([
    ['the server message', () => undefined, NOTIFY_ME_MESSAGE],
    [
      'a text of its own for an answer without messages',
      () =>
        server.use(
          http.post(`${base}enquiry/v3/notifyMe/update`, () =>
            HttpResponse.json({ results: { exception: false, msgs: [] } }),
          ),
        ),
      NOTIFY_ME_CONFIRMED,
    ],
  ])('confirms a back-in-stock request with %s', async (_case, arrange, message) => {
    // Any override must be in place before the event is added. The first case arranges nothing and
    // so gets the local back-end's own message.
    arrange();
    bloc.add(new NotifyMeEvent('shopper@example.com'));
    await handled();
    expect(states).toContainEqual(new AppShowMessageState(message));
    expect(states.at(-1)).toBeInstanceOf(PDPDataLoadedState);
  });

  it('asks for the notice of the loaded variant with the stored contact', async () => {
    bloc.add(new NotifyMeEvent('shopper@example.com'));
    await handled();
    // The ids travel as text, the shopper's included, while the platform is a number. Fields
    // beyond these are allowed.
    expect(requested('enquiry/v3/notifyMe/update')[0]?.body).toMatchObject({
      email: 'shopper@example.com',
      variantId: '10101',
      pgType: 'storeVariant',
      platformId: 3,
      storeId: '1',
      userId: String(SHOPPER_ID),
    });
  });

  it('puts the product back on the wishlist when its removal fails', async () => {
    // Starting from an empty list, the id found at the end must have been put there while the
    // removal was handled.
    OVAppSingleton.instance.wishlistVariantIds = [];
    server.use(http.post(`${base}wishlist/v3/delete`, () => HttpResponse.error()));
    bloc.add(new PDPWishlistRemoveEvent({ eventName: 'REMOVE_FROM_WISHLIST' }));
    await handled();
    // The wishlist holds numbers, although the bloc keeps its variantId as text.
    expect(OVAppSingleton.instance.wishlistVariantIds).toContain(10101);
    expect(states.at(-1)).toBeInstanceOf(AppErrorState);
  });
});

describe('the comparison', () => {
  // No first fold runs in this group: a comparison needs the stored category, not a loaded
  // product. The list of states therefore starts empty.
  beforeEach(() => {
    SharedPreference.instance.setCatIdToCompare('CP-WHEY');
    openBloc({ variantId: '10101' });
  });

  // A function, because the list grows and may be replaced; a value read once would go stale
  // inside the waits.
  const lastState = () => states.at(-1);

  it('searches within the stored category and lists its products first', async () => {
    bloc.add(new GetCompareItemEvent('protein'));
    await vi.waitFor(() => expect(lastState()).toBeInstanceOf(PDPDataLoadedState));
    const [search] = requested('ac/searchCompare');
    expect(search?.query).toMatchObject({
      q: 'protein',
      noRs: '10',
      st: '1',
      plt: '3',
      catPrefix: 'CP-WHEY',
    });
    // Ten results match the noRs of 10 in the request, and the first of them belongs to the stored
    // category.
    expect(bloc.compareSearchResults).toHaveLength(10);
    expect(bloc.compareSearchResults[0]?.catPre).toBe('CP-WHEY');
  });

  it('lists only the answer to the latest text when an earlier answer comes back last', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(`${base}ac/searchCompare`, async ({ request }) => {
        // Returning nothing passes other searches on to the local back-end, so just the search for
        // "w" is held.
        if (new URL(request.url).searchParams.get('q') !== 'w') return;
        await held;
        return HttpResponse.json({ results: { items: [{ id: 1, nm: 'Stale answer' }] } });
      }),
    );
    bloc.add(new GetCompareItemEvent('w'));
    bloc.add(new GetCompareItemEvent('whey'));
    // Waiting for the newer results before the release fixes the order of the answers: "whey"
    // first, "w" last.
    await vi.waitFor(() => expect(bloc.compareSearchResults.length).toBeGreaterThan(0));
    release();
    await handled();
    // The held answer's item has no "Whey" in its name, so a single entry from it would fail this
    // check.
    expect(bloc.compareSearchResults.every((product) => product.nm?.includes('Whey'))).toBe(true);
  });

  it('keeps the listed products when a search fails, and empties them for a search that finds nothing', async () => {
    bloc.add(new GetCompareItemEvent('whey'));
    await vi.waitFor(() => expect(bloc.compareSearchResults.length).toBeGreaterThan(0));
    // Kept so that toBe can ask for the very same list afterwards, not an equal copy.
    const listed = bloc.compareSearchResults;
    // Fails one request and then steps aside, so the last search of this test reaches the local
    // back-end.
    server.use(http.get(`${base}ac/searchCompare`, () => HttpResponse.error(), { once: true }));
    states = [];
    bloc.add(new GetCompareItemEvent('whey p'));
    await handled();
    expect(bloc.compareSearchResults).toBe(listed);
    // A failed search emits no state at all, neither an error nor a redraw, while a search that
    // finds nothing does replace the list.
    expect(states).toEqual([]);
    bloc.add(new GetCompareItemEvent('nothing like it'));
    await vi.waitFor(() => expect(bloc.compareSearchResults).toEqual([]));
  });

  it('asks for the table of the ids in order and reads each column with its attribute groups', async () => {
    // The larger id comes first, so a request or a result sorted by id would not match.
    bloc.add(new CompareItemsEvent([11101, 10101]));
    await vi.waitFor(() => expect(lastState()).toBeInstanceOf(PDPDataLoadedState));
    expect(states[0]).toBeInstanceOf(AppLoadingState);
    // toEqual takes the whole body, so a field beyond these three would fail here.
    expect(requested('variant/compareAttributes')[0]?.body).toEqual({
      storeVariantIdList: [11101, 10101],
      plt: 3,
      st: '1',
    });
    expect(bloc.compareResults.map((product) => product.id)).toEqual([11101, 10101]);
    expect(bloc.compareResults[0]?.grps?.[0]?.values?.map((row) => row.dis_nm)).toContain('Brand');
  });

  it('ends a failed table request with its message instead of an endless load', async () => {
    server.use(http.post(`${base}variant/compareAttributes`, () => HttpResponse.error()));
    bloc.add(new CompareItemsEvent([10101, 11101]));
    await vi.waitFor(() => expect(lastState()).toBeInstanceOf(AppErrorState));
    // No table had been loaded before, so the failure leaves the list empty.
    expect(bloc.compareResults).toEqual([]);
  });
});
