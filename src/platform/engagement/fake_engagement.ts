import type { PluginListenerHandle } from '@capacitor/core';
import type {
  EngagementAppStatus,
  EngagementAttributeValue,
  EngagementCall,
  EngagementCallbackName,
  EngagementPlugin,
} from './definitions';

/** Records every call with its values as given; `emit` raises one of the SDK's callbacks. */
export class FakeEngagement implements EngagementPlugin {
  readonly calls: EngagementCall[] = [];
  private listeners: Array<{
    name: EngagementCallbackName;
    listener: (payload: Record<string, unknown>) => void;
  }> = [];

  /**
   * The call is in the list before the promise is returned, so a test sees it even when the app
   * does not await.
   */
  private record(call: EngagementCall): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }

  /** The calls of one method, in order. */
  callsOf<M extends EngagementCall['method']>(method: M): Array<Extract<EngagementCall, { method: M }>> {
    // The type predicate narrows the result, so `callsOf('trackEvent')` gives entries whose `name`
    // and `attributes` are typed.
    return this.calls.filter(
      (call): call is Extract<EngagementCall, { method: M }> => call.method === method,
    );
  }

  initialise(options: { workspaceId: string }): Promise<void> {
    return this.record({ method: 'initialise', workspaceId: options.workspaceId });
  }

  enableSdk(): Promise<void> {
    return this.record({ method: 'enableSdk' });
  }

  disableSdk(): Promise<void> {
    return this.record({ method: 'disableSdk' });
  }

  setUniqueId(options: { uniqueId: string }): Promise<void> {
    return this.record({ method: 'setUniqueId', uniqueId: options.uniqueId });
  }

  setUserName(options: { userName: string }): Promise<void> {
    return this.record({ method: 'setUserName', userName: options.userName });
  }

  setEmail(options: { email: string }): Promise<void> {
    return this.record({ method: 'setEmail', email: options.email });
  }

  setPhoneNumber(options: { phoneNumber: string }): Promise<void> {
    return this.record({ method: 'setPhoneNumber', phoneNumber: options.phoneNumber });
  }

  setUserAttributeIsoDate(options: { name: string; isoDate: string }): Promise<void> {
    return this.record({ method: 'setUserAttributeIsoDate', name: options.name, isoDate: options.isoDate });
  }

  logout(): Promise<void> {
    return this.record({ method: 'logout' });
  }

  setAppStatus(options: { status: EngagementAppStatus }): Promise<void> {
    return this.record({ method: 'setAppStatus', status: options.status });
  }

  trackEvent(options: { name: string; attributes: Record<string, EngagementAttributeValue> }): Promise<void> {
    // The copy keeps the record as it was at the call, even if the caller changes its attributes
    // object later.
    return this.record({ method: 'trackEvent', name: options.name, attributes: { ...options.attributes } });
  }

  passPushToken(options: { token: string }): Promise<void> {
    return this.record({ method: 'passPushToken', token: options.token });
  }

  async addListener(
    eventName: EngagementCallbackName,
    listener: (payload: Record<string, unknown>) => void,
  ): Promise<PluginListenerHandle> {
    // A new object for each registration: the same function added twice gets two entries, and each
    // handle removes its own.
    const entry = { name: eventName, listener };
    this.listeners.push(entry);
    return {
      remove: async () => {
        // Builds a new array instead of changing the old one, so a listener that removes itself
        // during `emit` does not make the loop skip the next.
        this.listeners = this.listeners.filter((registered) => registered !== entry);
      },
    };
  }

  /** The callbacks registered so far, by name. */
  get registeredCallbacks(): EngagementCallbackName[] {
    // A name appears once per registration, so duplicates show, and removed listeners drop out.
    return this.listeners.map((entry) => entry.name);
  }

  emit(eventName: EngagementCallbackName, payload: Record<string, unknown>): void {
    for (const entry of this.listeners) if (entry.name === eventName) entry.listener(payload);
  }
}
