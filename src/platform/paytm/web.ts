import { WebPlugin } from '@capacitor/core';
import { askFakeGateway } from '../fake_gateway';
import { keepRecent, publishStandInLog } from '../stand_in_log';
import {
  PAYTM_CHANNEL_NAME,
  PaytmError,
  type PaytmPlugin,
  type PaytmTransaction,
  recordedTransaction,
} from './definitions';

/**
 * The browser's stand-in for the wallet gateway's SDK: the transaction goes to the local back-end's
 * fake gateway by its order id, and its answer is the SDK's; a cancel or a lost connection is the SDK's
 * failure.
 */
export class PaytmWeb extends WebPlugin implements PaytmPlugin {
  readonly calls: Omit<PaytmTransaction, 'txnToken'>[] = [];

  constructor(private readonly host: Document = document) {
    super();
    publishStandInLog(PAYTM_CHANNEL_NAME, this.calls);
  }

  async startTransaction(
    transaction: PaytmTransaction,
  ): Promise<{ response?: Readonly<Record<string, unknown>> | null }> {
    keepRecent(this.calls, recordedTransaction(transaction));
    let answer: Awaited<ReturnType<typeof askFakeGateway>>;
    try {
      answer = await askFakeGateway(
        'paytm',
        { orderId: transaction.orderId, amount: transaction.amount, mid: transaction.mid },
        this.host,
      );
    } catch (error) {
      throw new PaytmError('', error instanceof Error ? error.message : 'network error');
    }
    if (answer.kind === 'cancelled') throw new PaytmError('Transaction cancelled by user');
    if (!answer.succeeded && (typeof answer.result !== 'object' || answer.result === null)) {
      throw new PaytmError('Transaction failed');
    }
    return { response: (answer.result as Record<string, unknown> | null) ?? null };
  }
}
