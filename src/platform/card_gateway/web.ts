/*
 * Plays card and UPI payments in the browser through the local fake gateway. Both payment methods
 * mask and record the call, send a few order fields, and resolve without waiting for the verdict,
 * which arrives later as a `paymentResult` event and in `results`. Verdicts are delivered only for
 * ids held in the instance set, so `create` has to come before a payment, and a listener has to be
 * in place before the verdict arrives.
 */
import { WebPlugin } from '@capacitor/core';
import { askFakeGateway } from '../fake_gateway';
import { keepRecent, publishStandInLog } from '../stand_in_log';
import {
  CARD_GATEWAY_CHANNEL_NAME,
  type CardGatewayCall,
  type CardGatewayInstance,
  type CardGatewayPlugin,
  type CardGatewayResult,
  maskedOptions,
} from './definitions';

/** What the SDK reports when the payment could not reach the gateway, or the shopper left it. */
function errorResponse(code: string, description: string): Record<string, unknown> {
  // `message` is a JSON string inside the map, not a nested object, so a reader has to parse it to
  // reach `code` and `description`.
  return {
    data: {
      error: description,
      message: JSON.stringify({
        error: {
          code,
          description,
          source: 'customer',
          step: 'payment_authentication',
          reason: code,
          metadata: {},
        },
      }),
    },
  };
}

/**
 * The browser's stand-in for the card gateway's SDK: a submitted payment goes to the local back-end's
 * fake gateway with the order's identifiers only, and its verdict comes back as the SDK's event. An
 * instance that was cleared reports nothing.
 */
export class CardGatewayWeb extends WebPlugin implements CardGatewayPlugin {
  readonly calls: CardGatewayCall[] = [];
  /** Every outcome reported, as the app received it. */
  readonly results: CardGatewayResult[] = [];
  private readonly instances = new Set<string>();

  constructor(private readonly host: Document = document) {
    super();
    publishStandInLog(CARD_GATEWAY_CHANNEL_NAME, this.calls);
    publishStandInLog(`${CARD_GATEWAY_CHANNEL_NAME}.results`, this.results);
  }

  async create({ instanceId }: CardGatewayInstance): Promise<void> {
    keepRecent(this.calls, { method: 'create', instanceId });
    this.instances.add(instanceId);
  }

  async clear({ instanceId }: CardGatewayInstance): Promise<void> {
    keepRecent(this.calls, { method: 'clear', instanceId });
    this.instances.delete(instanceId);
  }

  async initialise({ instanceId }: CardGatewayInstance & { key: string }): Promise<void> {
    keepRecent(this.calls, { method: 'initialise', instanceId });
  }

  async submit(args: CardGatewayInstance & { options: Readonly<Record<string, unknown>> }): Promise<void> {
    // Not awaited: the returned promise resolves while the gateway is still being asked, so the
    // outcome comes only through the event.
    this.pay('submit', args);
  }

  async payWithCred(
    args: CardGatewayInstance & { options: Readonly<Record<string, unknown>> },
  ): Promise<void> {
    this.pay('payWithCred', args);
  }

  private pay(
    method: 'submit' | 'payWithCred',
    { instanceId, options }: CardGatewayInstance & { options: Readonly<Record<string, unknown>> },
  ): void {
    keepRecent(this.calls, { method, instanceId, options: maskedOptions(options) });
    // Picks these fields by name, so card number and CVV stay behind. A missing field goes as
    // null, while an amount of 0 is kept.
    const order = {
      order_id: options.order_id ?? null,
      amount: options.amount ?? null,
      method: options.method ?? null,
    };
    // The catch stands before the last step, so a failed request becomes a `payment.error`
    // outcome, but an error thrown while reporting does not produce a second event.
    void askFakeGateway('card', order, this.host)
      .then((answer): Omit<CardGatewayResult, 'instanceId'> => {
        if (answer.kind === 'cancelled') {
          return {
            event: 'payment.error',
            response: errorResponse('BAD_REQUEST_ERROR', 'Payment cancelled'),
          };
        }
        // `typeof null` is also 'object', hence the second test. A text or absent result becomes
        // an empty map.
        const response =
          typeof answer.result === 'object' && answer.result !== null
            ? (answer.result as Record<string, unknown>)
            : {};
        return { event: answer.succeeded ? 'payment.success' : 'payment.error', response };
      })
      .catch(() => ({
        event: 'payment.error' as const,
        response: errorResponse('NETWORK_ERROR', 'Payment processing failed due to network error'),
      }))
      .then((outcome) => {
        // Checked when the answer arrives, not at submit, so clearing an instance in the meantime
        // drops its outcome from both `results` and the listeners.
        if (!this.instances.has(instanceId)) return;
        const result = { instanceId, ...outcome };
        keepRecent(this.results, result);
        this.notifyListeners('paymentResult', result);
      });
  }
}
