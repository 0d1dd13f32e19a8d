import { WebPlugin } from '@capacitor/core';
import { dataMap, type PushMessage, type PushPlugin, type PushTap } from './definitions';

/** Window events that play a push message, or a tap on one, to the browser's stand-in. */
export const PUSH_MESSAGE_EVENT = 'ov-push-message';
export const PUSH_TAP_EVENT = 'ov-push-tap';

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Reads a message played by a test: `{ notification?: { title?, body? }, data?: {...} }`. */
export function pushMessageFrom(value: unknown): PushMessage | undefined {
  const message = record(value);
  if (message === undefined) return undefined;
  const data = dataMap(message.data);
  const part = record(message.notification);
  return part === undefined
    ? { data }
    : { notification: { title: text(part.title), body: text(part.body) }, data };
}

/**
 * The browser's stand-in for push messaging. A browser receives no messages from the push service, so
 * its messages and the taps on them are played by tests: with `receive` and `tap`, or in the running
 * app with the window events `PUSH_MESSAGE_EVENT` (detail: the message) and `PUSH_TAP_EVENT` (detail:
 * `{ actionId?, message }`). Its token is made up for the page's life.
 */
export class PushWeb extends WebPlugin implements PushPlugin {
  readonly token = `web-${crypto.randomUUID()}`;

  constructor(events: Pick<Window, 'addEventListener'> = window) {
    super();
    events.addEventListener(PUSH_MESSAGE_EVENT, (event) => {
      const message = pushMessageFrom(event instanceof CustomEvent ? event.detail : undefined);
      if (message !== undefined) this.receive(message);
    });
    events.addEventListener(PUSH_TAP_EVENT, (event) => {
      const detail = record(event instanceof CustomEvent ? event.detail : undefined);
      const message = pushMessageFrom(detail?.message);
      if (message !== undefined) this.tap({ actionId: text(detail?.actionId) ?? 'tap', message });
    });
  }

  async getToken(): Promise<{ token: string | null }> {
    return { token: this.token };
  }

  /** A message arrives while the app is in the foreground. */
  receive(message: PushMessage): void {
    this.notifyListeners('messageReceived', message);
  }

  /** The user taps the notification the system showed for a message; kept until the app listens. */
  tap(tap: PushTap): void {
    this.notifyListeners('messageTapped', tap, true);
  }
}
