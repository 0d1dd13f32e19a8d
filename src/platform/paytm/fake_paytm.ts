import { PaytmError, type PaytmPlugin, type PaytmTransaction } from './definitions';

/** Completes each transaction as the test says: a map, no map, or a failure. */
export class FakePaytm implements PaytmPlugin {
  readonly calls: PaytmTransaction[] = [];
  outcome: { readonly response: Record<string, unknown> | null } | { readonly error: PaytmError | Error } = {
    response: {},
  };

  async startTransaction(
    transaction: PaytmTransaction,
  ): Promise<{ response?: Readonly<Record<string, unknown>> | null }> {
    this.calls.push(transaction);
    if ('error' in this.outcome) throw this.outcome.error;
    return { response: this.outcome.response };
  }
}

export { PaytmError };
