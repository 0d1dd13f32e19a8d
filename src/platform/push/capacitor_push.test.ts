/*
 * Runs CapacitorPush against a fake plugin whose events the tests emit by hand, covering the token
 * request, the reading of messages and the forwarding to the app's listeners. FakeService keeps
 * its listeners by event name, so `count` shows whether the port is still listening. The port adds
 * its listeners asynchronously and an event emitted earlier reaches nobody, so tests that emit
 * first wait for the registration or the listener count.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPush, messageOf, type PushService } from './capacitor_push';
import type { PushMessage, PushTap } from './definitions';

/**
 * The `never` parameter lets listeners of different event types share one set; `emit` casts them
 * back.
 */
type Listener = (event: never) => void;

/** The push plugin as far as the port uses it, with its events played by the test. */
class FakeService {
  readonly listeners = new Map<string, Set<Listener>>();
  registrations = 0;

  /**
   * Registering only counts the call and emits nothing, so each test decides whether an answer
   * comes and which.
   */
  readonly service = {
    register: async () => {
      this.registrations += 1;
    },
    addListener: async (eventName: string, listener: Listener): Promise<PluginListenerHandle> => {
      const set = this.listeners.get(eventName) ?? new Set();
      this.listeners.set(eventName, set);
      set.add(listener);
      return { remove: async () => void set.delete(listener) };
    },
  } as unknown as PushService;

  emit<T>(eventName: string, event: T): void {
    for (const listener of this.listeners.get(eventName) ?? []) (listener as (event: T) => void)(event);
  }

  count(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }
}

afterEach(() => {
  // Fake timers switched on by one test would otherwise stay on for the tests after it.
  vi.useRealTimers();
});

describe('CapacitorPush.getToken', () => {
  it('registers and gives the token of the registration, then stops listening', async () => {
    const fake = new FakeService();
    const token = new CapacitorPush(fake.service).getToken();
    // The port listens before it registers.
    await vi.waitFor(() => expect(fake.registrations).toBe(1));
    fake.emit('registration', { value: 'fcm-token-1' });
    await expect(token).resolves.toEqual({ token: 'fcm-token-1' });
    // `getToken` removes its listeners before its promise settles, so no further wait is needed
    // here.
    expect(fake.count('registration') + fake.count('registrationError')).toBe(0);
  });

  it('fails with the registration error', async () => {
    const fake = new FakeService();
    const token = new CapacitorPush(fake.service).getToken();
    await vi.waitFor(() => expect(fake.registrations).toBe(1));
    fake.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    await expect(token).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('gives no token when the push service never answers, instead of keeping its caller waiting', async () => {
    // Must come before `getToken`, which starts its timer as soon as it is called.
    vi.useFakeTimers();
    const fake = new FakeService();
    const token = new CapacitorPush(fake.service, 10_000).getToken();
    let settled = false;
    void token.then(() => {
      settled = true;
    });
    // At 9,999 ms of the 10,000 the token is still pending; one more millisecond fires the timer,
    // which resolves it with null.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(token).resolves.toEqual({ token: null });
    expect(fake.count('registration')).toBe(0);
  });
});

describe('CapacitorPush messages', () => {
  it.each<[string, Partial<PushNotificationSchema>, PushMessage]>([
    [
      'a message with a notification part',
      { title: 'Sale', body: 'Up to 50% off', data: { url: '/sale/x' } },
      { notification: { title: 'Sale', body: 'Up to 50% off' }, data: { url: '/sale/x' } },
    ],
    ['a data message', { data: { data: '{"url":"/cart"}' } }, { data: { data: '{"url":"/cart"}' } }],
    [
      'a message whose data is no map',
      { title: 'Hi', data: 'x' },
      { notification: { title: 'Hi', body: undefined }, data: {} },
    ],
  ])('reads %s', (_, schema, message) => {
    // The schema's id is not carried over into the message.
    expect(messageOf({ id: '1', ...schema } as PushNotificationSchema)).toEqual(message);
  });

  it('passes on foreground messages, and keeps a tap that opened the app until the app listens for taps', async () => {
    const fake = new FakeService();
    const push = new CapacitorPush(fake.service);
    const messages: PushMessage[] = [];
    await push.addListener('messageReceived', (message: PushMessage) => messages.push(message));
    // `addListener` starts the forwarding without awaiting it, so it may resolve before the
    // plugin's listeners are in place. Both are added on the first call, though the app listens
    // only for messages so far.
    await vi.waitFor(() => {
      expect(fake.count('pushNotificationReceived')).toBe(1);
      expect(fake.count('pushNotificationActionPerformed')).toBe(1);
    });
    fake.emit('pushNotificationReceived', { id: '1', data: { a: '1' } });
    // Nobody listens for taps yet, so this one is retained.
    fake.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '2', data: { url: '/cart' } },
    });
    const taps: PushTap[] = [];
    // Adding the first tap listener delivers the retained tap.
    await push.addListener('messageTapped', (tap: PushTap) => taps.push(tap));

    expect(messages).toEqual([{ data: { a: '1' } }]);
    expect(taps).toEqual([{ actionId: 'tap', message: { data: { url: '/cart' } } }]);
    // Still one after the second `addListener`, since the forwarding is set up once; a second
    // subscription would deliver each message twice.
    expect(fake.count('pushNotificationReceived')).toBe(1);
  });
});
