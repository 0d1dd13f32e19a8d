import { WebPlugin } from '@capacitor/core';
import {
  type CardGatewayCall,
  type CardGatewayEventName,
  type CardGatewayInstance,
  type CardGatewayPlugin,
  maskedOptions,
} from './definitions';

/** Records the calls; the test reports an outcome with `report`. */
export class FakeCardGateway extends WebPlugin implements CardGatewayPlugin {
  readonly calls: CardGatewayCall[] = [];
  /** The options of the last submit, unmasked, for tests of what the SDK receives. */
  lastOptions: Readonly<Record<string, unknown>> | undefined;

  async create({ instanceId }: CardGatewayInstance): Promise<void> {
    this.calls.push({ method: 'create', instanceId });
  }

  async clear({ instanceId }: CardGatewayInstance): Promise<void> {
    this.calls.push({ method: 'clear', instanceId });
  }

  async initialise({ instanceId }: CardGatewayInstance & { key: string }): Promise<void> {
    this.calls.push({ method: 'initialise', instanceId });
  }

  async submit({
    instanceId,
    options,
  }: CardGatewayInstance & { options: Readonly<Record<string, unknown>> }) {
    this.lastOptions = options;
    this.calls.push({ method: 'submit', instanceId, options: maskedOptions(options) });
  }

  async payWithCred({
    instanceId,
    options,
  }: CardGatewayInstance & { options: Readonly<Record<string, unknown>> }) {
    this.lastOptions = options;
    this.calls.push({ method: 'payWithCred', instanceId, options: maskedOptions(options) });
  }

  /** The SDK reports the outcome of the instance's payment. */
  report(instanceId: string, event: CardGatewayEventName, response: Record<string, unknown>): void {
    this.notifyListeners('paymentResult', { instanceId, event, response });
  }

  /** The instance of the last submit. */
  lastInstance(): string | undefined {
    return this.calls.findLast((call) => call.method === 'submit' || call.method === 'payWithCred')
      ?.instanceId;
  }
}
