/*
 * Runs each channel operation through the same three checks: the message it posts, its answer when
 * the native side fails, and its behaviour on any other error. The table supplies the operation
 * and the exact call the fake should record. A last test covers the shared instance, which finds
 * its channel through the module's override.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AnalyticsChannelCall, AnalyticsChannelMethod } from '@/platform/analytics_plugin';
import { FakeAnalyticsPlugin } from '@/platform/analytics_plugin/fake_analytics_plugin';
import { MethodChannelAnalyticsPlugin, overrideAnalyticsChannel } from './analytics_plugin_method_channel';

type Operation = (channel: MethodChannelAnalyticsPlugin) => Promise<boolean>;

/**
 * The first text only labels the test; the expected `method` is the channel's name, and the two
 * differ for recordAWSEvents, which posts 'recordAWSEvent'.
 */
const operations: Array<[string, Operation, AnalyticsChannelCall]> = [
  [
    'recordGA4Events',
    (c) =>
      c.recordGA4Events('add_to_cart', { currency: 'INR', value: 1299.5, items: [{ item_id: 'whey-1kg' }] }),
    {
      method: 'recordGA4Events',
      arguments: {
        eventName: 'add_to_cart',
        eventAttribute: { currency: 'INR', value: 1299.5, items: [{ item_id: 'whey-1kg' }] },
      },
    },
  ],
  [
    'recordGA4ScreenViewEvent',
    (c) => c.recordGA4ScreenViewEvent('Cart', 1_773_482_400_000_000),
    {
      method: 'recordGA4ScreenViewEvent',
      arguments: { screenName: 'Cart', custom_event_timestamp: 1_773_482_400_000_000 },
    },
  ],
  [
    'recordAWSEvents',
    (c) => c.recordAWSEvents('SCREEN_VIEW', { screenName: 'Cart' }),
    {
      method: 'recordAWSEvent',
      arguments: { eventName: 'SCREEN_VIEW', eventAttribute: { screenName: 'Cart' } },
    },
  ],
  [
    'recordFacebookEvents',
    (c) => c.recordFacebookEvents('fb_mobile_add_to_cart', { fb_content: { item_id: 0 }, _valueToSum: 0 }),
    {
      method: 'recordFacebookEvents',
      arguments: {
        eventName: 'fb_mobile_add_to_cart',
        eventAttribute: { fb_content: { item_id: 0 }, _valueToSum: 0 },
      },
    },
  ],
  ['initialisedAWS', (c) => c.initialisedAWS(), { method: 'initialisedAWS', arguments: {} }],
];

describe('MethodChannelAnalyticsPlugin', () => {
  let fake: FakeAnalyticsPlugin;
  let channel: MethodChannelAnalyticsPlugin;

  beforeEach(() => {
    fake = new FakeAnalyticsPlugin();
    channel = new MethodChannelAnalyticsPlugin(() => fake);
  });

  // The override is module state and would otherwise leak from one test into the next.
  afterEach(() => overrideAnalyticsChannel(undefined));

  it.each(operations)('%s posts its message at once and answers true', async (_name, operation, expected) => {
    const answer = operation(channel);

    // Checked before the answer is awaited, so the message must go out during the call itself, not
    // in a later tick.
    expect(fake.calls).toEqual([expected]);
    await expect(answer).resolves.toBe(true);
  });

  it.each(operations)('%s answers false when the native side fails', async (_name, operation, expected) => {
    // Keyed by the channel's method name, not by the label of the row.
    fake.failing.add(expected.method);

    await expect(operation(channel)).resolves.toBe(false);
  });

  it.each(operations)('%s lets a failure of ours pass on', async (_name, operation) => {
    // The port lookup itself throws here; the error must still arrive as a rejected promise, not
    // as a throw from the call.
    const broken = new MethodChannelAnalyticsPlugin(() => {
      throw new TypeError('no channel');
    });

    await expect(operation(broken)).rejects.toThrow('no channel');
  });

  it('the shared instance sends through the channel handed in', async () => {
    overrideAnalyticsChannel(fake);

    await MethodChannelAnalyticsPlugin.instance.recordAWSEvents('FIRST_VISIT', {});

    expect(fake.calls.map((call): AnalyticsChannelMethod => call.method)).toEqual(['recordAWSEvent']);
  });
});
