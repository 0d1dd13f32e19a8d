/*
 * Drives PaymentProcessingBloc from its initial event to its last stage and checks which calls
 * reach the back-end, in which order, and at what second each stage shows. Most tests go through
 * run(), which wires the bloc to a recorded repository, a fake clock and a fake connection, then
 * moves the clock past the whole flow in one go. Tests that must step in halfway build the bloc
 * themselves and move the clock in parts. The expected times are sums of the 3 s stage pauses and
 * the waits between tries, so a changed pause or delay shifts them. The signed-in user, the
 * version code and the kept payment attempt live outside the bloc, and the setup before each test
 * puts them in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import type { JsonMap } from '@/core/utils/json_readers';
import { logout } from '@/core/utils/user_session';
import { OrderSuccessResponseModel } from '@/paymentProcessing/models/order_success_response_model';
import { PaymentProcessingArguments } from '@/paymentProcessing/models/payment_processing_arguments';
import {
  attemptOf,
  awaitingConfirmation,
  PaymentAttemptStore,
} from '@/paymentProcessing/session/payment_attempt';
import { startAppHarness } from '@/test_support/app_harness';
import type { ConnectionWatch } from './payment_confirmation';
import {
  CONFIRMING_NOTE,
  PaymentPendingState,
  PaymentProcessingBloc,
  PaymentProcessingInitialEvent,
  PaymentProcessingRefreshState,
} from './payment_processing_bloc';
import {
  type Answers,
  CARD_SUCCESS,
  CARD_V2,
  cardRequestData,
  FakeClock,
  PLACED_RESULTS,
  pendingResults,
  REFUSED_VERIFY,
  RecordedRepository,
  verifyAnswer,
} from './payment_processing_bloc.fixture';

/**
 * The clock is scheduled and advanced in milliseconds, while the expected stages are written in
 * seconds; run() divides by this to get from one to the other.
 */
const SECONDS = 1000;
/** Longer than any flow: every pause of every stage, and every pause between tries, has passed. */
const WHOLE_FLOW_MS = 300 * SECONDS;

// Runs ahead of the nested setup further down, so the user is already signed in when that one
// writes a payment attempt.
beforeEach(async () => {
  await startAppHarness();
  // This id comes back as the text '1001' in the userId of the verify and accept bodies.
  await SharedPreference.instance.setUserData({ id: 1001, numVerified: true });
  // The bloc puts this code in place of every "null" in a callback address, which is where the 512
  // in the expected addresses comes from.
  SharedPreference.instance.saveVersionCode('512');
});

/**
 * What a finished run leaves to check. The bloc is included because its states carry no data:
 * title, reason and flags are read from its fields.
 */
interface Run {
  readonly bloc: PaymentProcessingBloc;
  readonly repository: RecordedRepository;
  readonly clock: FakeClock;
  /** Each stage shown, with the time it was shown at. */
  readonly shown: string[];
  /**
   * A function rather than a number, so that it reads the counter as it stands at the time of the
   * call.
   */
  readonly pendingPages: () => number;
}

/** A connection that comes back when the test says. */
class FakeConnection implements ConnectionWatch {
  /**
   * A listener is in here only while something waits for the connection; the function returned by
   * onOnline takes it out again.
   */
  private readonly listeners = new Set<() => void>();

  onOnline(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  comesBack(): void {
    // Iterates over a copy because a listener may unsubscribe or subscribe while it runs, and a
    // Set visits entries added during its own iteration.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Plays one payment to its end. In the answers null stands for a call that got no reply, a list
 * gives one answer per try, and a single value serves every try. With onlineAtMs the connection
 * returns at that moment of the flow.
 */
async function run(
  args: PaymentProcessingArguments,
  answers: { verify?: Answers<JsonMap>; accept?: Answers<JsonMap>; callback?: Answers<string> },
  onlineAtMs?: number,
): Promise<Run & { readonly notes: string[] }> {
  const repository = new RecordedRepository(answers);
  const clock = new FakeClock();
  const connection = new FakeConnection();
  // Has to be scheduled before the clock moves: the single advance below runs through the whole
  // flow and leaves no later chance to bring the connection back.
  if (onlineAtMs !== undefined) clock.schedule(onlineAtMs, () => connection.comesBack());
  const bloc = new PaymentProcessingBloc(repository, args, clock, connection);
  const notes: string[] = [];
  const shown: string[] = [];
  let pendingPages = 0;
  // Subscribed before the initial event is added, so that the first stage at 0 s is recorded too.
  bloc.subscribe((state) => {
    if (state instanceof PaymentProcessingRefreshState) {
      // The time is part of the entry, so a refresh of an unchanged stage at a later second adds
      // another one. A try made again does just that, which is why the retry tests compare only
      // the last entry, while flows without retries compare the whole list.
      const stage = `${bloc.processingStatus} @${clock.elapsed / SECONDS}s`;
      if (shown.at(-1) !== stage) shown.push(stage);
      // The bloc empties the note at each new stage, so the note has to be caught while it is
      // shown; repeats of the same text are kept once.
      if (bloc.confirmingNote !== '' && notes.at(-1) !== bloc.confirmingNote) notes.push(bloc.confirmingNote);
    }
    // Counts how often the page would be told to open the pending payment's page; opening it twice
    // for one payment would show here as 2.
    if (state instanceof PaymentPendingState) pendingPages += 1;
  });
  bloc.add(new PaymentProcessingInitialEvent());
  await clock.advance(WHOLE_FLOW_MS);
  return { bloc, repository, clock, shown, notes, pendingPages: () => pendingPages };
}

/**
 * Builds new arguments on each call, so no two runs share them. The request has a card payment
 * type, so these payments end in acceptNative rather than accept.
 */
const cardPayment = () =>
  new PaymentProcessingArguments({
    gatewayResult: CARD_SUCCESS,
    v2Response: CARD_V2,
    paymentRequestData: cardRequestData(),
  });

describe('PaymentProcessingBloc: a card payment through the gateway', () => {
  // With no retries the times follow from 3 s pauses alone. For a success: one pause before the
  // callback and one after it bring the check to 6 s, PAYMENT_SUCCESS stays until 9 s, and the
  // order shows one pause later at 12 s. A pending payment skips the last pauses and shows at 6 s.
  // After a failed check the accept is still called, and its answer decides between the order, the
  // pending page and the failure.
  it.each([
    {
      name: 'a success',
      verify: verifyAnswer('Y'),
      accept: PLACED_RESULTS,
      shown: [
        'PAYMENT_PROCESSING @0s',
        'PAYMENT_SUCCESS @6s',
        'ORDER_PROCESSING @9s',
        'ORDER_SUCCESSFUL @12s',
      ],
      calls: ['callback', 'verify', 'acceptNative'],
      outcome: { showContinueActions: true, isPaymentFailed: false, earnedCash: '25' },
    },
    {
      name: 'a pending payment',
      verify: verifyAnswer('P'),
      accept: pendingResults(15),
      shown: ['PAYMENT_PROCESSING @0s', 'PAYMENT_PENDING @6s'],
      calls: ['callback', 'verify', 'acceptNative'],
      outcome: {
        showContinueActions: false,
        isPaymentFailed: false,
        failureReason: 'Your payment is pending with the bank',
      },
      pendingPages: 1,
    },
    {
      name: 'a failure',
      verify: REFUSED_VERIFY,
      accept: null,
      shown: ['PAYMENT_PROCESSING @0s', 'PAYMENT_UNSUCCESSFUL @9s'],
      calls: ['callback', 'verify', 'acceptNative'],
      outcome: {
        showContinueActions: false,
        isPaymentFailed: true,
        failureReason: 'Payment declined by your bank',
      },
    },
    {
      name: 'a verification that fails but an accept that places the order',
      verify: REFUSED_VERIFY,
      accept: PLACED_RESULTS,
      shown: ['PAYMENT_PROCESSING @0s', 'ORDER_SUCCESSFUL @9s'],
      calls: ['callback', 'verify', 'acceptNative'],
      outcome: { showContinueActions: true, isPaymentFailed: false, earnedCash: '25' },
    },
    {
      name: 'a verification that fails but an accept that holds the payment',
      verify: verifyAnswer('F'),
      accept: pendingResults(14),
      shown: ['PAYMENT_PROCESSING @0s', 'PAYMENT_PENDING @6s'],
      calls: ['callback', 'verify', 'acceptNative'],
      outcome: { showContinueActions: false, isPaymentFailed: false },
      pendingPages: 1,
    },
  ])('shows $name', async ({ verify, accept, shown, calls, outcome, pendingPages = 0 }) => {
    const result = await run(cardPayment(), { verify, accept });
    expect(result.shown).toEqual(shown);
    expect(result.repository.posts.map((post) => post.call)).toEqual(calls);
    expect(result.bloc).toMatchObject(outcome);
    expect(result.pendingPages()).toBe(pendingPages);
    // Every pause must have ended or been cancelled; a timer left here would outlive the page.
    expect(result.clock.pendingTimers).toBe(0);
  });

  it('posts the gateway fields to the success address and accepts with them and the verification', async () => {
    const { repository } = await run(cardPayment(), { verify: verifyAnswer('Y'), accept: PLACED_RESULTS });
    const [callback, verify, accept] = repository.posts;
    // The gateway's own fields are sent together with the three the bloc adds. The success address
    // is chosen because the result carries a razorpay_order_id.
    expect(callback).toEqual({
      call: 'callback',
      url: 'https://pay.ovanta.test/rest/api/payment/callback/success?appVersion=512&build=512',
      body: { ...CARD_SUCCESS.data, storeId: '1', amount: '2399.0', gatewayOrderId: 'OV1001-7' },
    });
    expect(verify?.body).toEqual({ gatewayOrderId: 'OV1001-7', userId: '1001' });
    // The gateway's fields travel as one JSON text inside payuResponse, so the text is parsed and
    // compared on its own below, independent of key order.
    expect(accept?.body).toEqual({
      payuResponse: expect.any(String),
      userId: '1001',
      storeId: '1',
      platformId: 3,
    });
    // Only the gateway's original fields are merged with the verification's: the storeId and
    // amount added for the callback are absent, and the order id is the one the verification
    // answered.
    expect(JSON.parse(String(accept?.body.payuResponse))).toEqual({
      ...CARD_SUCCESS.data,
      gatewayId: '1502',
      accountId: 10258,
      issuerCode: 'HDFC',
      platformId: 3,
      ovPayGatewayOrderId: 'OV1001-7',
    });
  });

  // Without a razorpay_order_id the result counts as an error. Its message is parsed for an error
  // object, whose fields are flattened into keys such as error[code]; nested metadata becomes JSON
  // text. A message that cannot be parsed adds no fields, but the post still goes out.
  it.each([
    [
      'a JSON message',
      {
        error: 'Payment cancelled',
        message: JSON.stringify({
          error: {
            code: 'BAD_REQUEST_ERROR',
            description: 'Cancelled',
            source: 'customer',
            step: 'auth',
            reason: 'cancelled',
            metadata: { id: 7 },
          },
        }),
      },
      {
        'error[code]': 'BAD_REQUEST_ERROR',
        'error[description]': 'Cancelled',
        'error[source]': 'customer',
        'error[step]': 'auth',
        'error[reason]': 'cancelled',
        'error[metadata]': '{"id":7}',
      },
    ],
    ['a message that is not JSON', { error: 'Payment cancelled', message: 'network down' }, {}],
  ])('posts a gateway error with %s to the failure address', async (_case, data, errorFields) => {
    const args = new PaymentProcessingArguments({
      gatewayResult: { data },
      v2Response: CARD_V2,
      paymentRequestData: cardRequestData(),
    });
    const { repository, bloc } = await run(args, { verify: verifyAnswer('N') });
    expect(repository.posts[0]).toEqual({
      call: 'callback',
      url: 'https://pay.ovanta.test/rest/api/payment/callback/failure?appVersion=512',
      body: { ...errorFields, storeId: '1', amount: '2399.0', gatewayOrderId: 'OV1001-7' },
    });
    // The reason comes from the gateway's error field, set before the callback is posted. An "N"
    // that carries no message of its own must not wipe it.
    expect(bloc.failureReason).toBe('Payment cancelled');
  });
});

/**
 * Has no razorpay_order_id, so the bloc takes it as a gateway failure.
 */
const ERROR_DATA = { data: { error: 'Payment failed', message: 'declined' } };
const calls = (repository: RecordedRepository) => repository.posts.map((post) => post.call);
/**
 * Spells out repeated calls. A call that is never answered appears 6 times: the first try and five
 * more.
 */
const times = (count: number, call: string) => Array.from({ length: count }, () => call);

describe('PaymentProcessingBloc: a check or an accept without an answer', () => {
  // The bloc only updates or resolves an attempt, so one has to be stored first for the "kept"
  // expectations to mean anything.
  beforeEach(async () => {
    const attempt = attemptOf(cardRequestData(), CARD_V2);
    if (attempt !== undefined) await PaymentAttemptStore.write(attempt);
  });

  // The waits between tries add to the stage times. The first is 2 s and the second 4 s, so two
  // lost checks move the order from 12 s to 18 s and a single one to 14 s. All five waits take 62
  // s: a check that starts at 6 s gives up at 68 s, and an accept that starts at 9 s, after the
  // success stage, gives up at 71 s. A connection back at 6.5 s cuts the first wait short, so the
  // order shows at 12.5 s.
  it.each([
    {
      rule: 'answered at once: the order',
      verify: verifyAnswer('Y'),
      accept: PLACED_RESULTS,
      calls: ['callback', 'verify', 'acceptNative'],
      last: 'ORDER_SUCCESSFUL @12s',
      kept: false,
    },
    {
      rule: 'a check without an answer (a time-out, offline, a 5xx) is made again after a pause',
      verify: [null, null, verifyAnswer('Y')],
      accept: PLACED_RESULTS,
      calls: ['callback', ...times(3, 'verify'), 'acceptNative'],
      last: 'ORDER_SUCCESSFUL @18s',
      confirming: true,
      kept: false,
    },
    {
      rule: 'a check is made again as soon as the connection returns',
      verify: [null, verifyAnswer('Y')],
      accept: PLACED_RESULTS,
      onlineAtMs: 6.5 * SECONDS,
      calls: ['callback', 'verify', 'verify', 'acceptNative'],
      last: 'ORDER_SUCCESSFUL @12.5s',
      confirming: true,
      kept: false,
    },
    {
      rule: 'a check the server refuses says nothing of the payment: made again',
      verify: [new AppMessageError('Bad request'), verifyAnswer('Y')],
      accept: PLACED_RESULTS,
      calls: ['callback', 'verify', 'verify', 'acceptNative'],
      last: 'ORDER_SUCCESSFUL @14s',
      confirming: true,
      kept: false,
    },
    {
      rule: '"N": the server says it is not paid, and the failure may show',
      verify: REFUSED_VERIFY,
      accept: null,
      calls: ['callback', 'verify', 'acceptNative'],
      last: 'PAYMENT_UNSUCCESSFUL @9s',
      failed: true,
      kept: false,
    },
    {
      rule: '"P" and an accept answered on its second try: the payment the bank holds',
      verify: verifyAnswer('P'),
      accept: [null, pendingResults(14)],
      calls: ['callback', 'verify', 'acceptNative', 'acceptNative'],
      last: 'PAYMENT_PENDING @8s',
      confirming: true,
      pendingPages: 1,
      kept: false,
    },
    {
      rule: 'the tries of the check running out: pending, the attempt kept for the next start',
      verify: null,
      accept: PLACED_RESULTS,
      calls: ['callback', ...times(6, 'verify')],
      last: 'PAYMENT_PENDING @68s',
      confirming: true,
      pendingPages: 1,
      kept: true,
      toConfirm: true,
    },
    {
      rule: 'the tries of the accept of a paid payment running out: pending, the attempt kept',
      verify: verifyAnswer('Y'),
      accept: null,
      calls: ['callback', 'verify', ...times(6, 'acceptNative')],
      last: 'PAYMENT_PENDING @71s',
      confirming: true,
      pendingPages: 1,
      kept: true,
      toConfirm: true,
    },
    {
      rule: 'an accept the server refuses: an order still to be confirmed, never Retry',
      verify: verifyAnswer('Y'),
      accept: new AppMessageError('We could not confirm your payment'),
      calls: ['callback', 'verify', 'acceptNative'],
      last: 'ORDER_PENDING @12s',
      kept: false,
    },
    {
      rule: 'a gateway that reported a failure: an unanswered check fails at once',
      gatewayResult: ERROR_DATA,
      verify: null,
      accept: null,
      calls: ['callback', 'verify'],
      last: 'PAYMENT_UNSUCCESSFUL @9s',
      failed: true,
      kept: true,
    },
  ])(
    '$rule',
    async ({
      verify,
      accept,
      gatewayResult = CARD_SUCCESS,
      onlineAtMs,
      calls: made,
      last,
      confirming = false,
      failed = false,
      pendingPages = 0,
      kept,
      toConfirm = false,
    }) => {
      const args = new PaymentProcessingArguments({
        gatewayResult,
        v2Response: CARD_V2,
        paymentRequestData: cardRequestData(),
      });
      const result = await run(args, { verify, accept }, onlineAtMs);
      // The expected list is renamed to "made" in the parameters, since "calls" would hide the
      // helper used here.
      expect(calls(result.repository)).toEqual(made);
      expect(result.shown.at(-1)).toBe(last);
      // The note may show only when something was asked again; a flow answered at the first try
      // must stay free of it.
      expect(result.notes).toEqual(confirming ? [CONFIRMING_NOTE] : []);
      // Reaching any new stage clears the note, so a finished payment never still says that it is
      // being confirmed.
      expect(result.bloc.confirmingNote).toBe('');
      expect(result.bloc.isPaymentFailed).toBe(failed);
      expect(result.pendingPages()).toBe(pendingPages);
      // An order, a refused accept or a "not paid" resolves the attempt and it goes; without any
      // such word from the server it stays, even where the page shows a failure.
      expect(PaymentAttemptStore.read() !== undefined).toBe(kept);
      // Only a payment that may be taken and still lacks the server's word waits in My Orders.
      expect(awaitingConfirmation(PaymentAttemptStore.read()) !== undefined).toBe(toConfirm);
      expect(result.clock.pendingTimers).toBe(0);
    },
  );

  // Until the server has read the provider's status from the return address, its check knows nothing.
  it.each([
    {
      rule: 'a return post lost twice is made again, and its check places the order',
      callback: [null, null, 'OK'],
      calls: [...times(3, 'callback'), 'verify', 'accept'],
      last: 'ORDER_SUCCESSFUL @18s',
      kept: false,
    },
    {
      rule: 'a return post lost until the tries run out: pending, never a failure, the attempt kept',
      callback: null,
      calls: times(6, 'callback'),
      last: 'PAYMENT_PENDING @65s',
      kept: true,
    },
  ])('a web checkout: $rule', async ({ callback, calls: made, last, kept }) => {
    // The issuer name sends this payment down the web checkout path, where the return address is
    // posted first and the check waits until that post is answered. Two lost posts cost 2 s and 4
    // s: the post that began at 3 s is answered at 9 s, the check follows at 12 s and the order
    // shows at 18 s. If no post is answered, the flow ends at 3 + 62 = 65 s without a check.
    const args = new PaymentProcessingArguments({
      v2Response: { ...CARD_V2, GATEWAYID: '1600' },
      paymentRequestData: cardRequestData({ issuerName: 'Simpl', paymentTypeId: 1600 }),
      webViewRedirectUrl: 'https://pay.ovanta.test/simpl/return?status=success&txn=S1',
    });
    const result = await run(args, { callback, verify: verifyAnswer('Y'), accept: PLACED_RESULTS });
    expect(calls(result.repository)).toEqual(made);
    expect(result.shown.at(-1)).toBe(last);
    expect(result.shown).not.toContain(expect.stringMatching(/^PAYMENT_UNSUCCESSFUL/));
    expect(result.bloc.isPaymentFailed).toBe(false);
    expect(awaitingConfirmation(PaymentAttemptStore.read()) !== undefined).toBe(kept);
  });

  it("shows a payment whose tries ran out as pending with its amount and the bank's usual time", async () => {
    const { bloc } = await run(cardPayment(), { verify: null });
    // No server answer exists here, so the bloc builds this response itself: the amount comes from
    // the payment request, the status is its fixed pending one, and the time left stays undefined
    // because nobody has told it.
    expect(bloc.orderResponse).toMatchObject({
      gId: 'OV1001-7',
      paymentStatus: 14,
      timeInSecondsLeftForPendingPayment: undefined,
      paymentPendingOrderResponse: { amount: 2399 },
    });
    expect(bloc).toMatchObject({ isPaymentFailed: false, statusTitle: 'Payment in process' });
  });

  // A 401 signs the shopper out while their check is tried again: the tries would go out as the next user.
  it.each([
    ['a check', { verify: [null, verifyAnswer('Y')] }, 7, ['callback', 'verify']],
    [
      'an accept',
      { verify: verifyAnswer('Y'), accept: [null, PLACED_RESULTS] },
      10,
      ['callback', 'verify', 'acceptNative'],
    ],
  ])(
    'asks nothing more once the shopper who paid is signed out during %s, and keeps the attempt for them',
    async (_, answers, signedOutAtS, made) => {
      // Built by hand because run() would advance past the moment of the sign-out.
      const repository = new RecordedRepository(answers);
      const clock = new FakeClock();
      const bloc = new PaymentProcessingBloc(repository, cardPayment(), clock, new FakeConnection());
      bloc.add(new PaymentProcessingInitialEvent());
      // Stops inside a wait between two tries. The check fails at 6 s and is due again at 8 s, so
      // 7 s lies between; the accept fails at 9 s and is due again at 11 s, so 10 s does.
      await clock.advance(signedOutAtS * SECONDS);
      expect(calls(repository)).toEqual(made);
      expect(bloc.confirmingNote).toBe(CONFIRMING_NOTE);
      logout();
      // Aborts the signal the retries listen to and then closes the bloc. Closing alone would not
      // do: it ends the pauses but lets the calls to the back-end go on.
      bloc.endWithPayerSession();
      await clock.advance(WHOLE_FLOW_MS);
      expect(calls(repository)).toEqual(made);
      expect(clock.pendingTimers).toBe(0);
      // The same shopper signs in again before the attempt is read, as it is kept for them. It
      // must not be marked as having run out of tries, because the tries were called off.
      await SharedPreference.instance.setUserData({ id: 1001, numVerified: true });
      expect(PaymentAttemptStore.read()).toMatchObject({
        gatewayOrderId: 'OV1001-7',
        triesRanOutAt: undefined,
      });
    },
  );
});

describe('PaymentProcessingBloc: other ways a payment ends', () => {
  it('accepts a net-banking payment with the verification', async () => {
    // Type 7 is not among the card types, so accept is used. The missing amount and order id test
    // the fallbacks, 0 and an empty text, while checksum and status come from the verification.
    const args = new PaymentProcessingArguments({
      gatewayResult: CARD_SUCCESS,
      v2Response: CARD_V2,
      paymentRequestData: cardRequestData({ paymentTypeId: 7, amount: undefined, orderId: undefined }),
    });
    const { repository } = await run(args, { verify: verifyAnswer('Y'), accept: PLACED_RESULTS });
    expect(repository.posts.at(-1)).toEqual({
      call: 'accept',
      body: {
        accountId: 10258,
        ovPayAmount: 0,
        ovPayChecksum: 'a9f3c2',
        ovPayGatewayOrderId: '',
        ovPayStatus: 'Y',
        merchantTransactionId: '5000001',
        userId: '1001',
        storeId: '1',
        platformId: 3,
      },
    });
  });

  it('never offers Retry on a PayU payment that looked failed but was paid', async () => {
    // The failed result is shown first, then the check overrules it: PAYMENT_SUCCESS clears
    // isPaymentFailed, and the order stages follow. This path has no pause before its callback, so
    // every stage comes 3 s earlier than for the card gateway.
    const args = new PaymentProcessingArguments({
      payuResult: 'Transaction failed at the gateway',
      isPayuSuccess: false,
      v2Response: { ...CARD_V2, ovPayGatewayOrderId: 'OV1001-9' },
      paymentRequestData: cardRequestData({ paymentTypeId: 5 }),
    });
    const { shown, repository, bloc } = await run(args, {
      verify: verifyAnswer('Y'),
      accept: PLACED_RESULTS,
    });
    expect(repository.posts[0]).toMatchObject({ body: { storeId: '1', gatewayOrderId: 'OV1001-9' } });
    // A failed PayU result is not parsed, so only the two fields the bloc adds are posted.
    expect(Object.keys(repository.posts[0]?.body ?? {})).toHaveLength(2);
    expect(shown).toEqual([
      'PAYMENT_PROCESSING @0s',
      'PAYMENT_UNSUCCESSFUL @0s',
      'PAYMENT_SUCCESS @3s',
      'ORDER_PROCESSING @6s',
      'ORDER_SUCCESSFUL @9s',
    ]);
    expect(bloc).toMatchObject({ isPaymentFailed: false, showContinueActions: true });
  });

  it('reads a PayU success in any letter case with the address inside its result', async () => {
    // The status is read from the outer object before the inner result replaces it; the address is
    // then looked up in the inner one. Reading them the other way round would lose the status.
    const args = new PaymentProcessingArguments({
      payuResult: JSON.stringify({ status: 'SUCCESS', result: { surl: 'https://payu.test/s', txnid: 'T1' } }),
      isPayuSuccess: true,
      v2Response: CARD_V2,
      paymentRequestData: cardRequestData(),
    });
    const { shown } = await run(args, { verify: verifyAnswer('Y'), accept: PLACED_RESULTS });
    expect(shown[1]).toBe('PAYMENT_SUCCESS @3s');
  });

  it('verifies a Paytm error with nothing posted to the callback', async () => {
    // An error has no fields to forward, so the callback is skipped and the check is the first
    // call. Its order id falls back to ovPayGatewayOrderId, as this response has no
    // gatewayOrderId.
    const args = new PaymentProcessingArguments({
      paytmError: 'User cancelled',
      v2Response: { CALLBACK_URL: 'https://pay.ovanta.test/paytm/null', ovPayGatewayOrderId: 'OV1001-8' },
      paymentRequestData: cardRequestData({ paymentTypeId: 12 }),
    });
    const { repository } = await run(args, { verify: verifyAnswer('N') });
    expect(repository.posts.map((post) => post.call)).toEqual(['verify', 'accept']);
    expect(repository.posts[0]?.body.gatewayOrderId).toBe('OV1001-8');
  });

  const REDIRECT = 'https://pay.ovanta.test/simpl/return?status=ok&txn=S1';
  // A cancel posts nothing but is still checked and accepted, since the server has the last word.
  // The third case has an empty issuer name and is recognised by its gateway id alone.
  it.each([
    ['the redirect', REDIRECT, ['callback', 'verify', 'accept'], 'Simpl', '1600'],
    ['a cancel', null, ['verify', 'accept'], 'Simpl', '1600'],
    [
      'the redirect of a provider known by its gateway alone',
      REDIRECT,
      ['callback', 'verify', 'accept'],
      '',
      '1602',
    ],
  ])(
    'verifies a web checkout after %s with its fields',
    async (_case, redirect, calls, issuerName, gatewayId) => {
      const args = new PaymentProcessingArguments({
        v2Response: { ...CARD_V2, GATEWAYID: gatewayId },
        paymentRequestData: cardRequestData({ issuerName, paymentTypeId: 1600 }),
        webViewRedirectUrl: redirect,
      });
      const { repository, shown } = await run(args, { verify: verifyAnswer('Y'), accept: PLACED_RESULTS });
      expect(repository.posts.map((post) => post.call)).toEqual(calls);
      // Both pauses run with or without a post, so the cancelled checkout reaches its last stage
      // at the same second.
      expect(shown.at(-1)).toBe('ORDER_SUCCESSFUL @12s');
      if (redirect !== null) {
        // The query fields of the redirect become form fields, and the address itself is posted
        // unchanged, without the version code being filled in.
        expect(repository.posts[0]).toEqual({
          call: 'callback',
          url: redirect,
          body: { status: 'ok', txn: 'S1', storeId: '1', amount: '2399.0', gatewayOrderId: 'OV1001-7' },
        });
      }
    },
  );

  it('shows an order placed without a gateway at once, without the timeline', async () => {
    const args = new PaymentProcessingArguments({
      orderSuccessResponse: OrderSuccessResponseModel.fromJson(PLACED_RESULTS),
    });
    // No answers are given, because this path must not call the repository at all.
    const { shown, repository, bloc } = await run(args, {});
    expect(shown).toEqual(['ORDER_SUCCESSFUL @0s']);
    expect(repository.posts).toEqual([]);
    // The earned cash is read from the response of an accept; none was made here, so it shows '0'.
    expect(bloc).toMatchObject({
      hideStatusTimeline: true,
      showContinueActions: true,
      earnedCash: '0',
      statusTitle: 'Order Placed',
      statusSubtitle: 'On 5 Mar 02:07 PM',
    });
  });

  it('fails at once without anything usable', async () => {
    // An empty gateway result counts as none, so every branch is passed over and the last one
    // reports the failure straight away.
    const { shown, bloc } = await run(new PaymentProcessingArguments({ gatewayResult: {} }), {});
    expect(shown).toEqual(['PAYMENT_UNSUCCESSFUL @0s']);
    expect(bloc.isPaymentFailed).toBe(true);
  });

  it('still finishes the payment with the back-end once the page is gone, with no timer left', async () => {
    const repository = new RecordedRepository({ verify: verifyAnswer('Y'), accept: PLACED_RESULTS });
    const clock = new FakeClock();
    const bloc = new PaymentProcessingBloc(repository, cardPayment(), clock);
    bloc.add(new PaymentProcessingInitialEvent());
    // Takes the flow into its first pause, before anything has been posted, so that closing has a
    // running timer to end.
    await clock.advance(1);
    // Ends the running pause and makes later ones return at once; the remaining calls then follow
    // one another without the clock.
    bloc.close();
    await clock.advance(0);
    // The calls now hang on promises instead of the fake clock, so the test polls until all three
    // have been made.
    await expect
      .poll(() => repository.posts.map((post) => post.call))
      .toEqual(['callback', 'verify', 'acceptNative']);
    expect(clock.pendingTimers).toBe(0);
  });
});
