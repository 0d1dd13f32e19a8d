import { PaytmError } from '@/platform/paytm/definitions';
import { ports } from '@/platform/ports';
import type { PaymentHandlerHelperModel } from './models/payment_handler_helper_model';

export type PaytmSuccessCallback = (result: Readonly<Record<string, unknown>>) => void;
export type PaytmFailureCallback = (error: string) => void;

const TRANSACTION_FIELDS = ['MID', 'ORDER_ID', 'TXN_AMOUNT', 'txnToken', 'CALLBACK_URL'] as const;

/** The failure text of the SDK's error: a platform error's message, or its details when it has none. */
export function paytmErrorText(error: unknown): string {
  if (error instanceof PaytmError) {
    return error.message !== '' ? error.message : ` \n  ${String(error.details ?? '')}`;
  }
  return error instanceof Error ? error.message : String(error);
}

/** The transaction fields of the secure payment answer; throws when one is missing or not text. */
function transactionFields(
  v2: Readonly<Record<string, unknown>>,
): Record<(typeof TRANSACTION_FIELDS)[number], string> {
  const fields = {} as Record<(typeof TRANSACTION_FIELDS)[number], string>;
  for (const key of TRANSACTION_FIELDS) {
    const value = v2[key];
    if (typeof value !== 'string') throw new Error(`The payment answer has no ${key}`);
    fields[key] = value;
  }
  return fields;
}

/**
 * One transaction in the wallet gateway's all-in-one SDK. Every completed transaction is a success
 * whatever its status: verification judges it. Throws at once when the answer lacks a field.
 */
export function paytmAllinOnePayment(
  onFailure: PaytmFailureCallback,
  onSuccess: PaytmSuccessCallback,
  model: PaymentHandlerHelperModel,
): void {
  const fields = transactionFields(model.v2Response);
  void ports()
    .paytm.startTransaction({
      mid: fields.MID,
      orderId: fields.ORDER_ID,
      amount: fields.TXN_AMOUNT,
      txnToken: fields.txnToken,
      callbackUrl: fields.CALLBACK_URL,
      isStaging: model.isStaging,
      restrictAppInvoke: false,
      enableAssist: true,
    })
    .then(
      ({ response }) => {
        const map = response ?? {};
        if (model.useAppSwitchFlow && typeof map.response === 'string') {
          onSuccess(JSON.parse(map.response) as Record<string, unknown>);
        } else {
          onSuccess(Object.fromEntries(Object.entries(map).map(([key, value]) => [String(key), value])));
        }
      },
      (error: unknown) => onFailure(paytmErrorText(error)),
    );
}
