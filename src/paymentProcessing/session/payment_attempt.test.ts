/*
 * Checks the record kept of a payment under way: what goes into it, how it is taken up again, and
 * how the stored list changes. attemptOf and reportOf build a record, PaymentAttemptStore keeps it
 * encrypted in the preferences, and resumedArguments turns it back into arguments for the
 * processing page. The signed-in shopper matters throughout, because a record carries the user id
 * and is read only for that shopper. The last group writes to the fake preferences directly to act
 * as a second tab, whose changes this tab's in-memory copy does not see.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import {
  CARD_SUCCESS,
  CARD_V2,
  cardRequestData,
} from '@/paymentProcessing/bloc/payment_processing_bloc.fixture';
import { PaymentProcessingArguments } from '@/paymentProcessing/models/payment_processing_arguments';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import {
  attemptOf,
  awaitingConfirmation,
  mayHaveBeenTaken,
  type PaymentAttempt,
  PaymentAttemptStore,
  reportOf,
  resumedArguments,
} from './payment_attempt';

let fakes: FakePorts;

beforeEach(async () => {
  fakes = await startAppHarness();
  // Must come before any attempt is built: its userId '1001' is taken from the signed-in shopper.
  await SharedPreference.instance.setUserData({ id: 1001, numVerified: true });
});

function attempt(fields: Partial<PaymentAttempt> = {}): PaymentAttempt {
  // key and contact are added to the answer on purpose, so that the first test can show they are
  // dropped from the kept v2Response.
  const created = attemptOf(cardRequestData(), { ...CARD_V2, key: 'rzp_key', contact: '9123456780' });
  if (created === undefined) throw new Error('no attempt');
  // The given fields are spread last and win, so a test can change the id or cart, or add a
  // report, without repeating the rest.
  return { ...created, ...fields };
}

const reported = (args: Partial<PaymentProcessingArguments>) =>
  reportOf(new PaymentProcessingArguments(args), new Date('2026-12-27T10:00:00Z'));

describe('the payment attempt', () => {
  it('keeps the ids, the amount and the answer keys the check needs, and no other answer key', () => {
    expect(attempt()).toEqual({
      userId: '1001',
      gatewayOrderId: 'OV1001-7',
      paymentId: 'OV1001-7',
      gatewayId: '1502',
      amount: 2399,
      cartId: '5000001',
      paymentTypeId: 10,
      issuerCode: 'VISA',
      issuerName: undefined,
      v2Response: CARD_V2,
    });
  });

  it("never keeps a card's number, expiry or code, whatever the gateway sent", () => {
    // Card data sits at both levels, inside data and beside it, so a filter that looked only at
    // the outer keys would let some through.
    const report = reported({
      gatewayResult: {
        data: { razorpay_order_id: 'order_1', card: { last4: '4242' }, cardNumber: '4242424242424242' },
        card_expiry: '08/31',
        cvv: '123',
      },
    });
    const text = JSON.stringify(report);
    // '123"' includes the closing quote of a JSON text, so it matches a text that ends in 123 and
    // not the same digits in the middle of a value.
    for (const secret of ['4242', '08/31', '123"']) expect(text).not.toContain(secret);
    // The order id survives in its original nesting, because the resumed payment reads the report
    // as a gateway result.
    expect(report.gatewayResult).toEqual({ data: { razorpay_order_id: 'order_1' } });
  });

  // Each kept is a function, since the table is built before beforeEach has signed the shopper in;
  // the attempt is made only inside the test.
  it.each([
    {
      rule: 'the back-end has the gateway fields: only the check and the accept',
      // checkFields takes precedence over the report: although a gateway success is kept, it is
      // not handed on again.
      kept: () => attempt({ report: reported({ gatewayResult: CARD_SUCCESS }), checkFields: { a: '1' } }),
      resumed: { checkFields: { a: '1' }, gatewayResult: undefined },
      taken: true,
    },
    {
      rule: 'a gateway success not yet handed on: the whole chain from its report',
      kept: () => attempt({ report: reported({ gatewayResult: CARD_SUCCESS }) }),
      resumed: { checkFields: undefined, gatewayResult: CARD_SUCCESS },
      taken: true,
    },
    {
      rule: 'a gateway failure: the chain from its report, not taken',
      // A reported failure is the only case here in which money cannot have been taken.
      kept: () => attempt({ report: reported({ gatewayResult: { data: { error: 'declined' } } }) }),
      resumed: { checkFields: undefined, gatewayResult: { data: { error: 'declined' } } },
      taken: false,
    },
    {
      rule: 'a web checkout that reached its return address',
      kept: () => attempt({ report: reported({ webViewRedirectUrl: 'https://pay.test/return?s=1' }) }),
      resumed: { checkFields: undefined, webViewRedirectUrl: 'https://pay.test/return?s=1' },
      taken: true,
    },
    {
      rule: 'never reported by its gateway: only checked',
      // Without a report nothing is known, so checkFields becomes an empty map, which leads to the
      // check alone, and the payment still counts as possibly taken.
      kept: () => attempt(),
      resumed: { checkFields: {}, gatewayResult: undefined },
      taken: true,
    },
  ])('is taken up again: $rule', async ({ kept, resumed, taken }) => {
    const attempted = kept();
    await PaymentAttemptStore.write(attempted);
    const read = PaymentAttemptStore.read();
    // The store keeps JSON text, so the expected value makes the same round trip, which drops
    // undefined fields such as issuerName.
    expect(read).toEqual(JSON.parse(JSON.stringify(attempted)));
    const args = resumedArguments(read as PaymentAttempt);
    expect(args).toMatchObject({ v2Response: CARD_V2, ...resumed });
    expect(args.paymentRequestData).toMatchObject({ amount: 2399, orderId: 'OV1001-7', paymentTypeId: 10 });
    expect(mayHaveBeenTaken(args)).toBe(taken);
  });

  it('is not met by another shopper who signs in, and is gone once resolved', async () => {
    await PaymentAttemptStore.write(attempt());
    await SharedPreference.instance.setUserData({ id: 1002, numVerified: true });
    // The attempt is hidden from shopper 1002, not deleted: once 1001 signs in again it can be
    // read.
    expect(PaymentAttemptStore.read()).toBeUndefined();
    await SharedPreference.instance.setUserData({ id: 1001, numVerified: true });
    // Resolving an id that is not kept changes nothing, so a late result of another payment cannot
    // clear this one.
    await PaymentAttemptStore.resolve('OV1001-8');
    expect(PaymentAttemptStore.read()?.gatewayOrderId).toBe('OV1001-7');
    await PaymentAttemptStore.resolve('OV1001-7');
    expect(PaymentAttemptStore.read()).toBeUndefined();
  });

  // Two conditions must both hold: triesRanOutAt is set, and the gateway may have taken the money.
  // The second case lacks the first, the last case lacks the second.
  it.each([
    { rule: 'none kept', kept: () => undefined, waits: false },
    { rule: 'still being confirmed', kept: () => attempt({ checkFields: { a: '1' } }), waits: false },
    {
      rule: 'the tries ran out after the gateway took it',
      kept: () => attempt({ checkFields: { a: '1' }, triesRanOutAt: '2026-12-27T10:01:08.000Z' }),
      waits: true,
    },
    {
      rule: 'the tries ran out of a payment never taken',
      kept: () =>
        attempt({
          report: reported({ gatewayResult: { data: { error: 'declined' } } }),
          triesRanOutAt: '2026-12-27T10:01:08.000Z',
        }),
      waits: false,
    },
  ])(
    'waits in My Orders to be confirmed only when its tries ran out after money may be taken: $rule',
    async ({ kept, waits }) => {
      const attempted = kept();
      if (attempted !== undefined) await PaymentAttemptStore.write(attempted);
      expect(awaitingConfirmation(PaymentAttemptStore.read())).toEqual(
        waits ? JSON.parse(JSON.stringify(attempted)) : undefined,
      );
    },
  );

  it('marks only the named payment as run out', async () => {
    await PaymentAttemptStore.write(attempt());
    // The id OV1001-8 is not kept, so OV1001-7 stays unmarked; the matching call below stores the
    // time as ISO text.
    await PaymentAttemptStore.ranOut('OV1001-8', new Date('2026-12-27T10:01:08Z'));
    expect(PaymentAttemptStore.read()?.triesRanOutAt).toBeUndefined();
    await PaymentAttemptStore.ranOut('OV1001-7', new Date('2026-12-27T10:01:08Z'));
    expect(PaymentAttemptStore.read()?.triesRanOutAt).toBe('2026-12-27T10:01:08.000Z');
  });
});

describe('the kept attempts, beside another tab of the same shopper', () => {
  /** The store's entry as another tab of the app writes it, behind this tab's copy. */
  const writtenElsewhere = (attempts: readonly PaymentAttempt[] | PaymentAttempt | '') =>
    fakes.preferences.entries.set(
      'paymentAttempt',
      JSON.stringify(attempts === '' ? '' : SharedPreference.instance.encryptValue(JSON.stringify(attempts))),
    );
  const idsOf = (text: string): string[] =>
    (JSON.parse(text === '' ? '[]' : text) as PaymentAttempt[]).map((kept) => kept.gatewayOrderId);
  /** The attempts the store holds for every tab, and this tab's copy of them. */
  const kept = () => {
    // The entry is a JSON text that wraps the encrypted list, so it is parsed before it is
    // decrypted. The copy on SharedPreference is already plain JSON.
    const raw = JSON.parse(fakes.preferences.entries.get('paymentAttempt') ?? '""') as string;
    return {
      stored: idsOf(raw === '' ? '' : SharedPreference.instance.decryptValue(raw)),
      copy: idsOf(SharedPreference.instance.paymentAttempt),
    };
  };

  // read uses this tab's copy in memory and so misses the entry; fresh goes back to the store
  // first.
  it("sees the other tab's attempt when read afresh, not before", async () => {
    writtenElsewhere([attempt({ gatewayOrderId: 'OV1001-9' })]);
    expect(PaymentAttemptStore.read()).toBeUndefined();
    expect((await PaymentAttemptStore.fresh())?.gatewayOrderId).toBe('OV1001-9');
  });

  it.each([
    {
      rule: 'a settled payment clears its own slot only',
      // The store holds OV1001-7 for cart 5000001 and OV1001-9 for cart 5000002 when each change
      // runs; here only the first goes.
      change: () => PaymentAttemptStore.resolve('OV1001-7'),
      left: ['OV1001-9'],
    },
    {
      rule: "a run-out marks its own payment and keeps the other tab's",
      change: () => PaymentAttemptStore.ranOut('OV1001-7', new Date('2026-12-27T10:01:08Z')),
      left: ['OV1001-7', 'OV1001-9'],
    },
    {
      rule: 'a payment of another cart takes a slot of its own',
      // Cart 5000003 matches neither kept attempt, so the new one is added at the end and three
      // remain.
      change: () => PaymentAttemptStore.write(attempt({ gatewayOrderId: 'OV1001-10', cartId: '5000003' })),
      left: ['OV1001-7', 'OV1001-9', 'OV1001-10'],
    },
    {
      rule: 'a new payment of the same cart takes its slot',
      // The cart is still 5000001, so OV1001-7 gives way, and the new attempt goes to the end of
      // the list, behind OV1001-9.
      change: () => PaymentAttemptStore.write(attempt({ gatewayOrderId: 'OV1001-10' })),
      left: ['OV1001-9', 'OV1001-10'],
    },
  ])("changes the store as it is now, not this tab's older copy: $rule", async ({ change, left }) => {
    // The order matters: this tab first gets a copy with OV1001-7 alone, then the store gains
    // OV1001-9 behind its back. A change worked out from the copy would lose OV1001-9.
    await PaymentAttemptStore.write(attempt());
    writtenElsewhere([attempt(), attempt({ gatewayOrderId: 'OV1001-9', cartId: '5000002' })]);
    await change();
    // Both sides are compared, because a change must reach the store and also bring this tab's
    // copy up to date.
    expect(kept()).toEqual({ stored: left, copy: left });
  });

  it('reads the single attempt an earlier version kept', async () => {
    // Writes a lone object where the store otherwise holds a list; fresh must accept both shapes,
    // or a payment kept this way would be lost.
    writtenElsewhere(attempt());
    expect((await PaymentAttemptStore.fresh())?.gatewayOrderId).toBe('OV1001-7');
  });
});
