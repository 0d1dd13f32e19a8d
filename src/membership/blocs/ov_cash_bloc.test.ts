/*
 * Runs the wallet bloc with its real repository against a local backend and checks the states it
 * emits, the fields it holds and the requests it sends. A fresh bloc is built and signed in for
 * each test, and its subscriber collects the emitted states in a shared array. Tests add an event,
 * wait for the handlers to end, then compare. They cover loading, redemption with the reload it
 * triggers, and a load asked for ahead of the page.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppErrorState, type AppState } from '@/core/common/blocs/app_state';
import { failAt, SHOPPER_ID, signInAs } from '@/core/common/services/shared_calls.fixture';
import { OVCashRepository } from '@/membership/services/ov_cash_repository';
import { startAppHarness } from '@/test_support/app_harness';
import { handlersRuns } from '@/test_support/handler_runs';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, getRequestLog } from '../../../dev-backend/node';
import { OVCashBloc } from './ov_cash_bloc';
import { GetOVCashEvent, RedeemOVCashEvent } from './ov_cash_event';
import { startOVCashLoad, takeOVCashLoad } from './ov_cash_first_load';

const server = serveLocalBackend();
const REDEEM = `${backendUrls.baseUrl}offer/v3/redeemOVCash/:code`;
let bloc: OVCashBloc;
let states: AppState[];

let handled: () => Promise<void>;

beforeEach(async () => {
  // The handlers are named as text, so renaming either method in the bloc means changing it here
  // too.
  handled = handlersRuns(OVCashBloc, ['onRedeemOVCash', 'onGetQVCashEvent']);
  await startAppHarness();
  await signInAs(SHOPPER_ID);
  bloc = new OVCashBloc(new OVCashRepository());
  states = [];
  // The callback reads the variable at each emit, so a test can assign a new array midway and
  // later states land there. No expected sequence contains the initial AppDefaultState.
  bloc.subscribe((state) => states.push(state));
});

afterEach(() => bloc.close());

function sequence(): string[] {
  return states.map((state) =>
    state instanceof AppErrorState ? `AppErrorState: ${state.message}` : state.constructor.name,
  );
}

async function run(event: GetOVCashEvent | RedeemOVCashEvent): Promise<void> {
  bloc.add(event);
  // This wait also covers the reload a redemption adds from inside its own handler, which is why
  // one call can yield both state pairs.
  await handled();
}

describe('the wallet', () => {
  it("loads the shopper's balance, totals and history", async () => {
    await run(new GetOVCashEvent());
    expect(sequence()).toEqual(['AppLoadingState', 'QVCashState']);
    // Spending is held as a negative number, so the balance is the sum of the totals: 370.5 +
    // (-50) = 320.5.
    expect([bloc.cashBalance, bloc.totalEarned, bloc.totalSpent]).toEqual([320.5, 370.5, -50]);
    expect(bloc.cashHistory?.map((row) => row.status)).toEqual(['Debit', 'Credit', 'Credit']);
  });

  it.each(['transport', 'refused', 'unreadable'] as const)(
    'keeps what it held after a %s failure, with a message',
    async (kind) => {
      await run(new GetOVCashEvent());
      failAt(server, `${backendUrls.baseUrl}userPoints/reward/v3/1/results`, kind);
      // Drops the states of the successful load, so the last state can only come from the failing
      // one.
      states = [];
      await run(new GetOVCashEvent());
      expect(states.at(-1)).toBeInstanceOf(AppErrorState);
      // The fields are assigned only after the answer arrives, so a failed call leaves the earlier
      // 320.5 in place.
      expect(bloc.cashBalance).toBe(320.5);
    },
  );
});

describe('coupon redemption', () => {
  it.each([
    [
      'a valid code',
      'OVCASH100',
      ['AppLoadingState', 'RedeemOVCashState', 'AppLoadingState', 'QVCashState'],
      420.5,
    ],
    [
      'a valid code typed in small letters between blanks',
      ' ovcash100 ',
      ['AppLoadingState', 'RedeemOVCashState', 'AppLoadingState', 'QVCashState'],
      420.5,
    ],
    [
      'a code the shopper used',
      'WELCOME50',
      ['AppLoadingState', 'AppErrorState: This coupon has already been redeemed'],
      undefined,
    ],
    ['an unknown code', 'NOPE', ['AppLoadingState', 'AppErrorState: Invalid coupon code'], undefined],
    ['a dot segment', '..', ['AppLoadingState', 'AppErrorState: Please enter a valid code'], undefined],
  ])('with %s', async (_name, code, expected, balance) => {
    await run(new RedeemOVCashEvent(code));
    expect(sequence()).toEqual(expected);
    // A taken code reloads the wallet, giving 320.5 + 100 = 420.5. A refused one ends before the
    // reload, and as nothing was loaded earlier the balance is still undefined.
    expect(bloc.cashBalance).toBe(balance);
  });

  it('sends the code as typed, as one encoded path segment', async () => {
    await run(new RedeemOVCashEvent('A/B?c'));
    // Unencoded, the slash would split the code into two path segments and the question mark would
    // start a query.
    expect(getRequestLog()[0]).toMatchObject({
      method: 'POST',
      path: '/api/offer/v3/redeemOVCash/A%2FB%3Fc',
      body: { userId: String(SHOPPER_ID), platformId: 3, storeId: '1' },
    });
  });

  it.each([
    ['no messages', { exception: false }],
    ['an empty first message', { exception: false, msgs: [''] }],
  ])('reloads the wallet after a redemption answered with %s', async (_name, results) => {
    server.use(http.post(REDEEM, () => HttpResponse.json({ results })));
    await run(new RedeemOVCashEvent('OVCASH100'));
    // Neither answer yields a message, so RedeemOVCashState is skipped; the second AppLoadingState
    // belongs to the reload.
    expect(sequence()).toEqual(['AppLoadingState', 'AppLoadingState', 'QVCashState']);
  });

  it('says so when the answer has no results, instead of ending silently', async () => {
    server.use(http.post(REDEEM, () => HttpResponse.json({ statusCode: 200 })));
    await run(new RedeemOVCashEvent('OVCASH100'));
    expect(sequence()).toEqual(['AppLoadingState', 'AppErrorState: Something went wrong!']);
  });

  it('redeems once for taps made while a redemption is on its way', async () => {
    // Both events are added without waiting between them, so the second arrives while the first is
    // still in flight.
    bloc.add(new RedeemOVCashEvent('OVCASH100'));
    bloc.add(new RedeemOVCashEvent('OVCASH100'));
    await handled();
    expect(getRequestLog().filter((entry) => entry.method === 'POST')).toHaveLength(1);
  });
});

describe("the wallet asked for at OV Cash's tap", () => {
  // Takes any load a test left unclaimed, so that it cannot serve the next test's first load.
  afterEach(() => takeOVCashLoad());
  const walletCalls = () =>
    getRequestLog().filter((entry) => entry.path.endsWith('userPoints/reward/v3/1/results'));

  it("is the wallet page's first load, once; the next load asks again", async () => {
    await startOVCashLoad();
    expect(walletCalls()).toHaveLength(1);
    await run(new GetOVCashEvent());
    // Still one call: the bloc took the answer already asked for instead of calling the
    // repository.
    expect(walletCalls()).toHaveLength(1);
    expect(bloc.cashBalance).toBe(320.5);
    await run(new GetOVCashEvent());
    expect(walletCalls()).toHaveLength(2);
  });

  it('fails the first load as its own call would, and the next load asks again', async () => {
    failAt(server, `${backendUrls.baseUrl}userPoints/reward/v3/1/results`, 'refused');
    // The refusal does not reject here; it surfaces when the bloc awaits the load it takes.
    await startOVCashLoad();
    await run(new GetOVCashEvent());
    expect(states.at(-1)).toBeInstanceOf(AppErrorState);
    server.resetHandlers();
    await run(new GetOVCashEvent());
    expect(bloc.cashBalance).toBe(320.5);
  });
});
