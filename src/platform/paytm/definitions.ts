export const PAYTM_CHANNEL_NAME = 'paytm_all_in_one_sdk';

/** One transaction of the wallet gateway's all-in-one SDK, in the SDK's own order of arguments. */
export interface PaytmTransaction {
  readonly mid: string;
  readonly orderId: string;
  readonly amount: string;
  readonly txnToken: string;
  readonly callbackUrl: string;
  readonly isStaging: boolean;
  readonly restrictAppInvoke: boolean;
  readonly enableAssist: boolean;
}

/** The SDK's failure: a platform error, with its message or its details. */
export class PaytmError extends Error {
  constructor(
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'PaytmError';
  }
}

/**
 * The wallet gateway's all-in-one SDK on the phone: starts a transaction and completes with the SDK's
 * result map (possibly none), or rejects with a {@link PaytmError}.
 */
export interface PaytmPlugin {
  startTransaction(
    transaction: PaytmTransaction,
  ): Promise<{ response?: Readonly<Record<string, unknown>> | null }>;
}

/** A transaction as the recordings keep it: the token is a secret of the order. */
export function recordedTransaction(transaction: PaytmTransaction): Omit<PaytmTransaction, 'txnToken'> {
  const { txnToken: _token, ...rest } = transaction;
  return rest;
}
