/*
 * Exercises GiftCardBloc from event to back-end and back: loading and sorting the page's sections,
 * redeeming a number, and closing the success prompt. The requests are real calls to a local
 * back-end, while the analytics call is replaced by a spy, so a redemption can be checked on three
 * sides: states, request and reported outcome. The tests share one bloc and one state list, both
 * made anew before each test. The final group checks that a load begun ahead of the page is used
 * once.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppErrorState, type AppState } from '@/core/common/blocs/app_state';
import { failAt, SHOPPER_ID, signInAs } from '@/core/common/services/shared_calls.fixture';
import { AppApiManager } from '@/core/services/app_api_manager';
import { GiftRepository } from '@/gift/services/gift_repository';
import { GiftService } from '@/gift/services/gift_service';
import { startAppHarness } from '@/test_support/app_harness';
import { handlersRuns } from '@/test_support/handler_runs';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, getRequestLog } from '../../../dev-backend/node';
import {
  DismissSuccessPromptEvent,
  GiftCardBloc,
  GiftCardSectionEvent,
  RedeemGiftCardEvent,
  RedeemGiftCardState,
} from './gift_card_bloc';
import { startGiftCardSectionLoad, takeGiftCardSectionLoad } from './gift_first_loads';

const server = serveLocalBackend();
const PAGE = `${backendUrls.baseUrl}page/v3/user/data/1/GCARD`;
/**
 * The `:number` parameter lets one stub answer for whichever gift-card number a test redeems.
 */
const REDEEM = `${backendUrls.baseUrl}offer/v3/redeemOVCashByGiftCard/:number`;
let clickStream: MockInstance<(typeof VERazurarOdezavi)['addEventsWithParams']>;
let bloc: GiftCardBloc;
let states: AppState[];

let handled: () => Promise<void>;

beforeEach(async () => {
  // Only the two handlers that await a call are watched; the names must match the bloc's private
  // methods.
  handled = handlersRuns(GiftCardBloc, ['onGetCardSection', 'onRedeemGiftCard']);
  await startAppHarness();
  // The empty implementation keeps events from going out while their arguments are still recorded.
  // The spy sits on a shared object, so afterEach has to restore it.
  clickStream = vi.spyOn(VERazurarOdezavi, 'addEventsWithParams').mockImplementation(() => undefined);
  await signInAs(SHOPPER_ID);
  bloc = new GiftCardBloc(new GiftRepository(new GiftService(new AppApiManager())));
  states = [];
  bloc.subscribe((state) => states.push(state));
});

afterEach(() => {
  bloc.close();
  clickStream.mockRestore();
});

/**
 * Writes the credited amount or the message next to the state's name, so one toEqual checks both
 * the order and the content.
 */
function sequence(): string[] {
  return states.map((state) => {
    if (state instanceof AppErrorState) return `AppErrorState: ${state.message}`;
    if (state instanceof RedeemGiftCardState) return `RedeemGiftCardState: ${state.ovCashAddedByGiftCard}`;
    return state.constructor.name;
  });
}

/**
 * Also serves the dismiss event, whose handler is not watched: it emits straight away, so there is
 * nothing to wait for.
 */
async function run(event: GiftCardSectionEvent | RedeemGiftCardEvent | DismissSuccessPromptEvent) {
  bloc.add(event);
  await handled();
}

describe('loading the page', () => {
  it('sorts the sections and builds the FAQs and the terms', async () => {
    await run(new GiftCardSectionEvent());
    expect(sequence()).toEqual(['AppLoadingState', 'GiftCardSectionState']);
    // Higher display orders come first, so 10 leads and 2 ends the page.
    expect(bloc.sections.map((section) => section.do)).toEqual([10, 8, 6, 2]);
    expect(bloc.faqItems.map((item) => item.title)).toEqual([
      'How do I redeem a gift card?',
      'Where does the amount go?',
      'Can a gift card be used twice?',
    ]);
    expect(bloc.termsItems).toHaveLength(1);
    // All the terms become one item, with a line for each attribute. The dot in the pattern does
    // not match a line break, so 'Refunds' has to open the second line.
    expect(bloc.termsItems[0]?.text).toMatch(/^Validity\. .+\nRefunds\. /);
    expect(getRequestLog()[0]).toMatchObject({ method: 'GET', query: { plt: '3', st: '1' } });
  });

  // A refusal keeps the back-end's own words, while an unreadable answer falls back to the general
  // message. The sections are assigned only after a successful answer, so they stay empty.
  it.each([
    ['a transport failure', 'transport', 'AppErrorState: Internal server error'],
    ['a refusal', 'refused', 'AppErrorState: Out of stock'],
    ['an unreadable answer', 'unreadable', 'AppErrorState: Something went wrong!'],
  ] as const)('ends %s with a message', async (_name, kind, last) => {
    failAt(server, PAGE, kind);
    await run(new GiftCardSectionEvent());
    expect(sequence()).toEqual(['AppLoadingState', last]);
    expect(bloc.sections).toEqual([]);
  });
});

describe('redeeming a gift card', () => {
  it.each([
    ['a valid number', 'OVGC5000AB12', 'RedeemGiftCardState: 500', 'true'],
    [
      'a valid number typed in small letters between blanks',
      ' ovgc5000ab12 ',
      'RedeemGiftCardState: 500',
      'true',
    ],
    ['a used number', 'OVGC2500ZX90', 'AppErrorState: This gift card has already been redeemed', 'false'],
    ['an unknown number', 'OVGC0000XX00', 'AppErrorState: Invalid gift card number', 'false'],
  ])('with %s', async (_name, number, last, valid) => {
    await run(new RedeemGiftCardEvent(number));
    expect(sequence()).toEqual(['AppLoadingState', last]);
    // The number travels exactly as typed, in the path and in the body: ' ovgc5000ab12 ' is sent
    // as %20ovgc5000ab12%20. The bloc neither trims it nor changes its case, so it is the back-end
    // that accepts this spelling.
    expect(getRequestLog()[0]).toMatchObject({
      path: `/api/offer/v3/redeemOVCashByGiftCard/${encodeURIComponent(number)}`,
      body: { giftCardNumber: number },
    });
    // The number itself never reaches the click stream: whoever reads it could spend it.
    expect(clickStream.mock.calls).toEqual([['GIFT_CARD_REDEEM', { isValidGiftCardNumber: valid }]]);
  });

  // An amount sent as the text '500' is not read as 500; without a whole number the redemption
  // counts as failed, so no credit is announced.
  it.each([
    ['no results', {}],
    ['no amount', { results: { exception: false, msgs: [] } }],
    ['an amount as a text', { results: { exception: false, ovCashAddedByGiftCard: '500' } }],
  ])('ends an answer with %s with a message, never on the loader', async (_name, body) => {
    server.use(http.post(REDEEM, () => HttpResponse.json(body)));
    await run(new RedeemGiftCardEvent('OVGC5000AB12'));
    expect(sequence()).toEqual(['AppLoadingState', 'AppErrorState: Something went wrong!']);
  });

  it('sends the number as one encoded segment, and redeems once for taps made meanwhile', async () => {
    // The slash and the blank are the point of this number: left bare, 'GC/1 2' would split into
    // two path segments, but encoded it stays one, GC%2F1%202. The single logged path also shows
    // that the second tap sent nothing.
    bloc.add(new RedeemGiftCardEvent('GC/1 2'));
    bloc.add(new RedeemGiftCardEvent('GC/1 2'));
    await handled();
    expect(getRequestLog().map((entry) => entry.path)).toEqual([
      '/api/offer/v3/redeemOVCashByGiftCard/GC%2F1%202',
    ]);
  });

  it('closes the prompt', async () => {
    // No request and no loading state belong to this event, so its own state is the whole
    // sequence.
    await run(new DismissSuccessPromptEvent());
    expect(sequence()).toEqual(['DismissSuccessPromptState']);
  });
});

describe("the sections asked for at Gift card's tap", () => {
  // Clears a load that a test started but the bloc never took, which would otherwise answer the
  // next test's first request.
  afterEach(() => takeGiftCardSectionLoad());
  const pageCalls = () => getRequestLog().filter((entry) => entry.path.endsWith('page/v3/user/data/1/GCARD'));

  // The first event uses the load already made, leaving the count at 1; the second has none to
  // take and raises it to 2.
  it("are the page's first load, once; the next load asks again", async () => {
    await startGiftCardSectionLoad();
    expect(pageCalls()).toHaveLength(1);
    await run(new GiftCardSectionEvent());
    expect(pageCalls()).toHaveLength(1);
    expect(bloc.sections.map((section) => section.do)).toEqual([10, 8, 6, 2]);
    await run(new GiftCardSectionEvent());
    expect(pageCalls()).toHaveLength(2);
  });

  // The refusal happens before the page asks, yet its message must survive until the bloc awaits
  // the load, and AppLoadingState still comes first.
  it('fail the first load as its own call would, with its message', async () => {
    failAt(server, PAGE, 'refused');
    await startGiftCardSectionLoad();
    await run(new GiftCardSectionEvent());
    expect(sequence()).toEqual(['AppLoadingState', 'AppErrorState: Out of stock']);
  });
});
