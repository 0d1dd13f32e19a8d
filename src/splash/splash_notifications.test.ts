/*
 * Checks the path from a push message to an opened link at its two ends: the pure functions that
 * build and read a notification's payload, and the tap handler that turns a payload into a page.
 * The tap tests run on the app harness and replace or watch the link opener, so they check what
 * would be opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { isFromPush } from '@/core/constant/app_globals';
import { OVAppUrlManager } from '@/core/utils/ov_app_url_manager';
import { startAppHarness } from '@/test_support/app_harness';
import { Navigator } from '@/toolkit/navigator';
import { notificationContent, notificationPayload, onSelectNotification } from './splash_notifications';

describe('the payload a push message leaves on its notification', () => {
  // The first two rows differ only in whether data is empty: empty data must leave no "data" key
  // in the payload.
  it.each([
    [
      'a notification part, with data',
      { notification: { title: 'Sale', body: 'Up to 40% off' }, data: { url: 'x' } },
      { notification: { title: 'Sale', body: 'Up to 40% off' }, data: { url: 'x' } },
    ],
    [
      'a notification part, no data',
      { notification: { title: 'T', body: 'B' }, data: {} },
      { notification: { title: 'T', body: 'B' } },
    ],
    ['only data holding "data"', { data: { data: { url: 'x' } } }, { data: { url: 'x' } }],
    ['only data without "data" or "notification"', { data: { url: 'x' } }, undefined],
  ])('%s', (_case, message, payload) => {
    expect(notificationPayload(message)).toEqual(payload);
  });

  // The first row gives both entries a title and a body, so it shows which one wins, while the
  // picture comes from the only entry that has one.
  it.each([
    [
      'the notification entry wins, but keeps the data picture',
      { data: { title: 'a', body: 'b', image: 'p.png' }, notification: { title: 'c', body: 'd' } },
      { title: 'c', body: 'd', picture: 'p.png' },
    ],
    [
      'empty entries are skipped',
      { data: {}, notification: { title: 'c' } },
      { title: 'c', body: '', picture: '' },
    ],
    ['an entry that is not a map cannot be shown', { data: 'oops' }, undefined],
  ])('content: %s', (_case, payload, content) => {
    expect(notificationContent(payload)).toEqual(content);
  });
});

describe('a tapped notification', () => {
  beforeEach(async () => {
    await startAppHarness();
    // The shell sits on a singleton, so one set by a test would otherwise still be there for the
    // next.
    OVAppSingleton.instance.homeContext = undefined;
  });

  it.each([
    ['no payload', null],
    ['data without a url', JSON.stringify({ data: {} })],
    ['an empty url', JSON.stringify({ data: { url: '' } })],
    ['a payload that is not JSON', '{oops'],
  ])('opens nothing for %s', (_case, payload) => {
    // Spied on the prototype because the handler creates its own OVAppUrlManager, which a test
    // cannot reach.
    const open = vi.spyOn(OVAppUrlManager.prototype, 'openPageFromUrl');
    // A shell is present here, so the payload alone must be the reason that nothing opens.
    OVAppSingleton.instance.homeContext = new Navigator({ onGenerateRoute: () => ({ build: () => null }) });
    onSelectNotification(payload);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens its link on the tab shell and marks the app as opened from a notification', () => {
    // Resolves at once in place of the real opener, so no page is actually opened.
    const open = vi.spyOn(OVAppUrlManager.prototype, 'openPageFromUrl').mockResolvedValue(undefined);
    const shell = new Navigator({ onGenerateRoute: () => ({ build: () => null }) });
    OVAppSingleton.instance.homeContext = shell;
    onSelectNotification(JSON.stringify({ data: { url: 'https://example.in/cart' } }));
    expect(open).toHaveBeenCalledWith(shell, 'https://example.in/cart');
    expect(isFromPush()).toBe(true);
  });
});
