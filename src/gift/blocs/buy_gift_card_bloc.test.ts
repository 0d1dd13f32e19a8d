/*
 * Drives BuyGiftCardBloc through its real repository, service and API manager against a local
 * back-end, so the tests see both the states the bloc emits and the requests that go out. Each
 * test adds events, waits on `handled` until the asynchronous handlers are done, then compares the
 * recorded states and the request log. A purchase uses the amount selected before it, so most
 * purchase tests go through loadAndChoose first and buy second. The last group covers a load
 * started before the page asks for it.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppErrorState, type AppState } from '@/core/common/blocs/app_state';
import { failAt, SHOPPER_ID, signInAs } from '@/core/common/services/shared_calls.fixture';
import { AppApiManager } from '@/core/services/app_api_manager';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { GiftCardVariantList } from '@/gift/models/gift_card_model';
import { GiftRepository } from '@/gift/services/gift_repository';
import { GiftService } from '@/gift/services/gift_service';
import { startAppHarness } from '@/test_support/app_harness';
import { handlersRuns } from '@/test_support/handler_runs';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, getRequestLog } from '../../../dev-backend/node';
import {
  BuyGiftCardBloc,
  BuyGiftCardEvent,
  BuyGiftCardState,
  GetGiftCardItemsEvent,
  SelectGiftCardItem,
} from './buy_gift_card_bloc';
import { startGiftCardItemsLoad, takeGiftCardItemsLoad } from './gift_first_loads';

const server = serveLocalBackend();
/**
 * failAt and server.use find a call by its address, so these two must stay equal to the ones the
 * service requests.
 */
const AMOUNTS = `${backendUrls.baseUrl}widgetData/giftCardVariantList`;
const PURCHASE = `${backendUrls.baseUrl}cart/v3/expressCheckout`;
/**
 * In the order of BuyGiftCardEvent's constructor: name, email, mobile, message. `as const` makes
 * it a tuple of four, which lets the compiler check the spread.
 */
const RECIPIENT = ['Riya Sen', 'riya.sen@example.com', '9876501234', 'Happy birthday!'] as const;
let bloc: BuyGiftCardBloc;
let states: AppState[];

/**
 * Adding an event gives the test nothing to await, so this waits for the bloc's handlers instead.
 */
let handled: () => Promise<void>;

beforeEach(async () => {
  // The handlers are named by strings, so renaming either private method in the bloc has to be
  // repeated here. The select handler is left out because it emits without awaiting anything.
  handled = handlersRuns(BuyGiftCardBloc, ['onGetGiftCardItems', 'onBuyGiftCard']);
  await startAppHarness();
  await signInAs(SHOPPER_ID);
  bloc = new BuyGiftCardBloc(new GiftRepository(new GiftService(new AppApiManager())));
  states = [];
  bloc.subscribe((state) => states.push(state));
});

afterEach(() => bloc.close());

/**
 * Reduces each state to a line that toEqual can compare, keeping the part that matters: the
 * message or the cart id. The bloc's initial AppDefaultState is not recorded, so a load starts at
 * AppLoadingState.
 */
function sequence(): string[] {
  return states.map((state) => {
    if (state instanceof AppErrorState) return `AppErrorState: ${state.message}`;
    if (state instanceof BuyGiftCardState) return `BuyGiftCardState: ${state.cartId}`;
    return state.constructor.name;
  });
}

/**
 * The index counts from zero in the loaded list, so 1 picks the 1000 amount. Throwing on a missing
 * entry stops the test here; otherwise the purchase would go out with the fallback id 0.
 */
async function loadAndChoose(index: number): Promise<void> {
  bloc.add(new GetGiftCardItemsEvent());
  await handled();
  const item = bloc.giftCardItems?.[index];
  if (item === undefined) throw new Error(`No amount ${index}`);
  bloc.add(new SelectGiftCardItem(item));
}

async function buy(): Promise<void> {
  // Drops the states of the load, so that sequence() shows the purchase alone. The subscriber
  // reads the variable on each push and therefore fills the new array.
  states = [];
  bloc.add(new BuyGiftCardEvent(...RECIPIENT));
  await handled();
}

/**
 * The amounts are not loaded by POST, so this leaves just the purchases to count.
 */
const purchases = () => getRequestLog().filter((entry) => entry.method === 'POST');

describe('the amounts', () => {
  it('loads them in the order the back-end lists them', async () => {
    await loadAndChoose(1);
    expect(sequence()).toEqual(['AppLoadingState', 'GiftCardItemsState', 'SelectGiftCardItemState']);
    expect(bloc.giftCardItems?.map((item) => item.mrp)).toEqual([500, 1000, 2000, 5000]);
    expect(bloc.selectedGiftCard?.svId).toBe(9802);
    expect(getRequestLog()[0]).toMatchObject({
      path: '/api/widgetData/giftCardVariantList',
      query: { plt: '3' },
    });
  });

  it.each(['transport', 'refused', 'unreadable'] as const)(
    'ends a %s failure with a message',
    async (kind) => {
      // The list is assigned only after the answer has been read, so all three failures leave it
      // undefined.
      failAt(server, AMOUNTS, kind);
      bloc.add(new GetGiftCardItemsEvent());
      await handled();
      expect(states.at(-1)).toBeInstanceOf(AppErrorState);
      expect(bloc.giftCardItems).toBeUndefined();
    },
  );
});

describe('buying a gift card', () => {
  it("opens a cart of the gift card's own, sending the purchase in the back-end's order", async () => {
    await loadAndChoose(1);
    await buy();
    const [purchase] = purchases();
    expect(purchase?.query).toEqual({ allowGiftCard: 'true' });
    // Compared as a list of entries because toEqual ignores the key order of objects, and the
    // order is part of what is checked.
    expect(Object.entries(purchase?.body ?? {})).toEqual([
      ['allowGiftCard', true],
      ['expressCheckout', true],
      ['giftCardMessage', 'Happy birthday!'],
      ['giftCardRecipientEmailAddress', 'riya.sen@example.com'],
      ['giftCardRecipientMobileNumber', '9876501234'],
      ['giftCardRecipientName', 'Riya Sen'],
      ['giftCardSenderName', SharedPreference.instance.name],
      ['giftCardValue', 1000],
      ['overrideQty', false],
      ['platformId', 3],
      ['quantity', 1],
      ['storeId', '1'],
      ['storeVariantId', 9802],
      ['userId', String(SHOPPER_ID)],
      ['vendorId', 1],
    ]);
    // The back-end picks the cart id, so only its form, digits, can be expected.
    expect(sequence()).toEqual(['AppLoadingState', expect.stringMatching(/^BuyGiftCardState: \d+$/)]);
  });

  it('sends the price the card is offered at as its value, not the amount printed on it', async () => {
    await loadAndChoose(2);
    // This amount separates the two prices: 2000 is printed on it and 1900 is asked, so a body
    // built from `mrp` would fail here.
    expect(bloc.selectedGiftCard).toMatchObject({ svId: 9803, mrp: 2000, offerPr: 1900 });
    await buy();
    expect(purchases()[0]?.body).toMatchObject({ giftCardValue: 1900, storeVariantId: 9803 });
    expect(sequence()).toEqual(['AppLoadingState', expect.stringMatching(/^BuyGiftCardState: \d+$/)]);
  });

  it('sends nothing for a price that is missing, and a message when the back-end refuses it', async () => {
    // Built by hand without an offer price, so `offerPr ?? 0` puts 0 in the body; the request
    // still goes out, and the refusal comes from the back-end.
    bloc.add(new SelectGiftCardItem(GiftCardVariantList.fromJson({ sv_id: 9802, vendorId: 1 })));
    await buy();
    expect(purchases()[0]?.body).toMatchObject({ giftCardValue: 0, storeVariantId: 9802 });
    expect(sequence()).toEqual(['AppLoadingState', 'AppErrorState: This gift card is not available']);
  });

  // In the last row the id is the text '42': it is not converted to 42, so the purchase ends as a
  // failure like the rows with no id.
  it.each([
    ['no results', {}],
    ['no cart id', { results: { exception: false, msgs: [] } }],
    ['a cart id as a text', { results: { exception: false, cartId: '42' } }],
  ])('never opens a cart for an answer with %s', async (_name, body) => {
    server.use(http.post(PURCHASE, () => HttpResponse.json(body)));
    await loadAndChoose(0);
    await buy();
    expect(sequence()).toEqual(['AppLoadingState', 'AppErrorState: Something went wrong!']);
  });

  it('buys once for taps made while the purchase is on its way', async () => {
    await loadAndChoose(0);
    // Both events are added before anything is awaited, so the second meets the first purchase
    // still running and must not add a second POST.
    bloc.add(new BuyGiftCardEvent(...RECIPIENT));
    bloc.add(new BuyGiftCardEvent(...RECIPIENT));
    await handled();
    expect(purchases()).toHaveLength(1);
  });
});

describe("the amounts asked for at the banner's Buy", () => {
  // An untaken load would stay behind for the next test's bloc, so whatever is left is taken and
  // dropped.
  afterEach(() => takeGiftCardItemsLoad());
  const amountCalls = () =>
    getRequestLog().filter((entry) => entry.path.endsWith('widgetData/giftCardVariantList'));

  // The count tells who made the call: 1 after the early load, still 1 once the page has used it,
  // and 2 when a later load finds nothing waiting.
  it("are the page's first load, once; the next load asks again", async () => {
    await startGiftCardItemsLoad();
    expect(amountCalls()).toHaveLength(1);
    await loadAndChoose(0);
    expect(amountCalls()).toHaveLength(1);
    expect(bloc.giftCardItems?.map((item) => item.mrp)).toEqual([500, 1000, 2000, 5000]);
    bloc.add(new GetGiftCardItemsEvent());
    await handled();
    expect(amountCalls()).toHaveLength(2);
  });

  it('fail the first load as its own call would, leaving no amounts to choose', async () => {
    failAt(server, AMOUNTS, 'refused');
    // Awaiting the early load does not throw although the call is refused; the failure surfaces
    // when the bloc awaits the load it took.
    await startGiftCardItemsLoad();
    bloc.add(new GetGiftCardItemsEvent());
    await handled();
    expect(states.at(-1)).toBeInstanceOf(AppErrorState);
    expect(bloc.giftCardItems).toBeUndefined();
  });
});
