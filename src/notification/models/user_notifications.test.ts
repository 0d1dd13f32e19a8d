/*
 * Pins down how strictly one raw notification object is read. A complete object must yield exactly
 * the ten kept members, an empty or all-null one a notification without members, and a wrongly
 * typed value a `JsonTypeError`, even under a key that is checked but not kept.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { UserNotifications } from './user_notifications';

/**
 * Holds every key the reader looks at, plus `id`, which it never looks at. The null case below is
 * built from these keys, so a key added here is covered there too.
 */
const shipped = {
  id: 17,
  title: 'Your order is on its way',
  long_message: 'Order OV-2291 has been shipped and reaches you by Friday.',
  short_message: 'Order OV-2291 shipped',
  nav_key: 'ORD-2291',
  big_picture_url: 'https://img.ovanta.test/push/shipped.png',
  url: 'https://www.ovanta.test/trackorder?gId=OV-2291',
  type: 'external_url',
  read: 0,
  timestamp: '1700000000000',
  c_title: 'Track',
  variant_id: '10101',
  pack_id: null,
  app_pk_id: 'com.ovanta.shop',
  source: 'MoEngage',
  call_to_action: 'https://www.ovanta.test/myaccountorderhistory',
  notification_type: 'Transactions',
  page_id: 'order',
};

describe('UserNotifications.fromMap', () => {
  it('keeps the ten members the page uses', () => {
    expect(UserNotifications.fromMap(shipped)).toEqual(
      new UserNotifications({
        title: 'Your order is on its way',
        longMessage: 'Order OV-2291 has been shipped and reaches you by Friday.',
        shortMessage: 'Order OV-2291 shipped',
        bigPictureUrl: 'https://img.ovanta.test/push/shipped.png',
        url: 'https://www.ovanta.test/trackorder?gId=OV-2291',
        type: 'external_url',
        timestamp: '1700000000000',
        source: 'MoEngage',
        callToAction: 'https://www.ovanta.test/myaccountorderhistory',
        notificationType: 'Transactions',
      }),
    );
  });

  it.each([
    ['an empty object', {}],
    ['nulls everywhere', Object.fromEntries(Object.keys(shipped).map((key) => [key, null]))],
  ])('reads %s as a notification without members', (_case, json) => {
    // `toEqual` treats a member that is undefined like one that is absent, so the ten undefined
    // values `fromMap` passes on equal the bare constructor's result.
    expect(UserNotifications.fromMap(json)).toEqual(new UserNotifications());
  });

  // `fromMap` never reads `id`, so neither text nor an object there can make it throw.
  it.each([
    ['a text id', { id: 'n-17' }],
    ['an object id', { id: { value: 17 } }],
  ])('accepts any id: %s', (_case, json) => {
    expect(() => UserNotifications.fromMap(json)).not.toThrow();
  });

  // `read`, `variant_id` and `page_id` are dropped from the result, yet a wrong type there still
  // rejects the whole notification. The timestamp must be text even though it holds a number.
  it.each([
    ['a numeric timestamp', { timestamp: 1700000000000 }],
    ['a numeric link', { url: 1 }],
    ['a read flag as text', { read: '0' }],
    ['a read flag that is a boolean', { read: true }],
    ['a numeric variant id', { variant_id: 10101 }],
    ['a numeric page id', { page_id: 3 }],
    ['a numeric notification class', { notification_type: 1 }],
  ])('fails on %s', (_case, json) => {
    expect(() => UserNotifications.fromMap(json)).toThrow(JsonTypeError);
  });
});
