/*
 * Checks that PushWeb turns window events into messages and taps for its listeners, with a bare
 * EventTarget in place of the window.
 */
import { describe, expect, it } from 'vitest';
import type { PushMessage, PushTap } from './definitions';
import { PUSH_MESSAGE_EVENT, PUSH_TAP_EVENT, PushWeb } from './web';

describe('PushWeb', () => {
  it('plays the messages and taps that tests send as window events', async () => {
    const events = new EventTarget();
    const push = new PushWeb(events);
    const messages: PushMessage[] = [];
    const taps: PushTap[] = [];
    await push.addListener('messageReceived', (message) => messages.push(message));
    await push.addListener('messageTapped', (tap) => taps.push(tap));

    events.dispatchEvent(
      new CustomEvent(PUSH_MESSAGE_EVENT, {
        detail: { notification: { title: 'Sale' }, data: { url: '/sale/x' } },
      }),
    );
    // A string is no message record, so this event is dropped and `messages` keeps its single
    // entry.
    events.dispatchEvent(new CustomEvent(PUSH_MESSAGE_EVENT, { detail: 'not a message' }));
    // The detail has no `actionId`, so the tap is reported with the default "tap".
    events.dispatchEvent(
      new CustomEvent(PUSH_TAP_EVENT, { detail: { message: { data: { url: '/cart' } } } }),
    );

    expect(messages).toEqual([
      { notification: { title: 'Sale', body: undefined }, data: { url: '/sale/x' } },
    ]);
    expect(taps).toEqual([{ actionId: 'tap', message: { data: { url: '/cart' } } }]);
  });
});
