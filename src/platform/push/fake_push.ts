import { WebPlugin } from '@capacitor/core';
import type { PushMessage, PushPlugin, PushTap } from './definitions';

/** Push messaging played by the test: the token it gives (or its failure), messages and taps. */
export class FakePush extends WebPlugin implements PushPlugin {
  token: string | null = 'fake-push-token';
  tokenError: Error | undefined;
  tokenRequests = 0;

  async getToken(): Promise<{ token: string | null }> {
    this.tokenRequests += 1;
    if (this.tokenError !== undefined) throw this.tokenError;
    return { token: this.token };
  }

  receive(message: PushMessage): void {
    this.notifyListeners('messageReceived', message);
  }

  tap(tap: PushTap): void {
    this.notifyListeners('messageTapped', tap, true);
  }
}
