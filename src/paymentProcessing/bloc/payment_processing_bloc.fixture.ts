import type { RequestBody } from '@/core/common/services/base_service';
import type { Reply } from '@/core/common/services/repository_failures';
import type { JsonMap } from '@/core/utils/json_readers';
import { OrderSuccessResponseModel } from '@/paymentProcessing/models/order_success_response_model';
import { PaymentRequestData } from '@/paymentProcessing/models/payment_request_data';
import { PaymentProcessingRepository } from '@/paymentProcessing/services/payment_processing_repository';
import type { ProcessingClock } from './processing_clock';

/** A clock that moves only when the test says; its timers fire in order of their time. */
export class FakeClock implements ProcessingClock {
  private time = 0;
  private timers: { at: number; callback: () => void }[] = [];

  constructor(private readonly start = new Date(2024, 2, 5, 14, 7)) {}

  get elapsed(): number {
    return this.time;
  }

  now(): Date {
    return new Date(this.start.getTime() + this.time);
  }

  schedule(ms: number, callback: () => void): () => void {
    const timer = { at: this.time + ms, callback };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((entry) => entry !== timer);
    };
  }

  get pendingTimers(): number {
    return this.timers.length;
  }

  /** Moves on by `ms`, firing each timer due on the way and letting the work it starts run. */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    await settle();
    for (;;) {
      const next = [...this.timers].sort((a, b) => a.at - b.at)[0];
      if (next === undefined || next.at > end) break;
      this.timers = this.timers.filter((entry) => entry !== next);
      this.time = next.at;
      next.callback();
      await settle();
    }
    this.time = end;
  }
}

/** Lets the answered calls' continuations run. */
async function settle(): Promise<void> {
  for (let round = 0; round < 20; round += 1) await Promise.resolve();
}

/** The verification's answers as the secure payment API gives them. */
export function verifyAnswer(transactionStatus: string, extra: JsonMap = {}): JsonMap {
  return {
    transactionStatus,
    checksum: 'a9f3c2',
    gatewayId: '1502',
    accountId: 10258,
    issuerCode: 'HDFC',
    gatewayOrderId: 'OV1001-7',
    ...extra,
  };
}

export const REFUSED_VERIFY = verifyAnswer('N', {
  results: { exception: true, msgs: ['Payment declined by your bank'] },
});

/** The accept's `results` for a placed order and for a payment the bank holds. */
export const PLACED_RESULTS = { exception: false, gId: 'OV1001-7', paymentStatus: 5, lcAwrd: 25.9 };
export const pendingResults = (paymentStatus: 14 | 15) => ({
  exception: false,
  gId: 'OV1001-7',
  paymentStatus,
  msgs: ['Your payment is pending with the bank'],
  timeInSecondsLeftForPendingPayment: 900,
  pendingShoppingCartId: 66101,
  paymentPendingOrderResponse: { amount: 2399, qty: 1, mrp: 2999, discountForCart: 600 },
});

/** An answer: the server's, none (null), or a refusal with its message (an error). */
export type Answer<T> = T | null | Error;
/** One answer for every call, or one per call in turn (the last one for every call after). */
export type Answers<T> = Answer<T> | readonly Answer<T>[];

const isAnswerList = <T>(answers: Answers<T>): answers is readonly Answer<T>[] => Array.isArray(answers);

/** One recorded call: which operation, where it went and what it sent. */
export interface PostedCall {
  readonly call: 'callback' | 'verify' | 'accept' | 'acceptNative';
  readonly url?: string;
  readonly body: Readonly<Record<string, unknown>>;
}

/** A repository that records what it is asked to send and answers from the recording it was given. */
export class RecordedRepository extends PaymentProcessingRepository {
  readonly posts: PostedCall[] = [];

  constructor(
    private readonly answers: {
      verify?: Answers<JsonMap>;
      accept?: Answers<JsonMap>;
      callback?: Answers<string>;
    },
  ) {
    super();
  }

  override validatePayment(body: Readonly<Record<string, string>>): Promise<Reply<JsonMap>> {
    this.posts.push({ call: 'verify', body });
    return Promise.resolve(replyOf(this.next('verify')));
  }

  override acceptPayment(body: RequestBody): Promise<Reply<OrderSuccessResponseModel>> {
    this.posts.push({ call: 'accept', body });
    return Promise.resolve(this.acceptAnswer());
  }

  override acceptPaymentNative(body: RequestBody): Promise<Reply<OrderSuccessResponseModel>> {
    this.posts.push({ call: 'acceptNative', body });
    return Promise.resolve(this.acceptAnswer());
  }

  override razorPayUrlCallback(url: string, form: Readonly<Record<string, string>>): Promise<string | null> {
    this.posts.push({ call: 'callback', url, body: form });
    const answers = this.answers.callback === undefined ? 'OK' : this.answers.callback;
    const made = this.posts.filter((post) => post.call === 'callback').length;
    const answer = isAnswerList(answers) ? (answers[Math.min(made, answers.length) - 1] ?? null) : answers;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  private next(call: 'verify' | 'accept'): Answer<JsonMap> {
    const answers = this.answers[call] ?? null;
    if (!Array.isArray(answers)) return answers as Answer<JsonMap>;
    const made = this.posts.filter((post) => post.call.startsWith(call)).length;
    return answers[Math.min(made, answers.length) - 1] ?? null;
  }

  private acceptAnswer(): Reply<OrderSuccessResponseModel> {
    const reply = replyOf(this.next('accept'));
    return reply.kind === 'answer'
      ? { kind: 'answer', value: OrderSuccessResponseModel.fromJson(reply.value) }
      : reply;
  }
}

function replyOf<T>(answer: Answer<T>): Reply<T> {
  if (answer === null) return { kind: 'unanswered' };
  if (answer instanceof Error) return { kind: 'refused', message: answer.message };
  return { kind: 'answer', value: answer };
}

/** The checkout's record of a new-card payment through the card gateway. */
export function cardRequestData(fields: Partial<PaymentRequestData> = {}): PaymentRequestData {
  return Object.assign(new PaymentRequestData(), {
    amount: 2399,
    orderId: 'OV1001-7',
    issuerCode: 'VISA',
    merchantTransactionId: '5000001',
    paymentTypeId: 10,
    v2Response: CARD_V2,
    ...fields,
  });
}

export const CARD_V2: JsonMap = {
  GATEWAYID: '1502',
  surl: 'https://pay.ovanta.test/rest/api/payment/callback/success?appVersion=null&build=null',
  furl: 'https://pay.ovanta.test/rest/api/payment/callback/failure?appVersion=null',
  amount: '2399.0',
  gatewayOrderId: 'OV1001-7',
  ovPayGatewayOrderId: 'OV1001-7',
};

export const CARD_SUCCESS = {
  data: { razorpay_order_id: 'order_Nx1', razorpay_payment_id: 'pay_Nx1', razorpay_signature: 'c0ffee' },
};
