/*
 * Checks the browser notifications against a fake Notification class and an `EventTarget` of the
 * test's own, so no real window or permission is involved. Requests go in through the plugin's
 * methods, and results are read from the created entries, the `shown` log, the announced events
 * and the taps heard. The early question is state shared by the whole module: it stays until
 * taken, so a test that puts one must also have it taken before it ends.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NotificationTap, ShowNotificationOptions } from './definitions';
import { askNotificationQuestionEarly, takeEarlyNotificationQuestion } from './early_question';
import {
  type BrowserNotifications,
  LocalNotificationsWeb,
  NOTIFICATION_SHOWN_EVENT,
  NOTIFICATION_TAP_EVENT,
  PERMISSION_ANSWER_WAIT_MS,
} from './web';

/** The browser's Notification API with the user's answer set by the test. */
function browserWith(permission: NotificationPermission) {
  // Holds the same entry objects the instances change, so a test sees a later `close` and can fire
  // the click listener.
  const created: Array<{ title: string; options?: NotificationOptions; closed: boolean; click: () => void }> =
    [];
  // The class itself plays the browser, as `permission` and `requestPermission` are static on the
  // real API. It is declared inside the function so that one test's permission does not carry over
  // to another.
  class Browser {
    static permission = permission;
    static async requestPermission(): Promise<NotificationPermission> {
      // Changes the permission as well as answering, so a later read of `permission` agrees with
      // the answer.
      Browser.permission = 'granted';
      return Browser.permission;
    }
    private readonly entry: (typeof created)[number];
    constructor(title: string, options?: NotificationOptions) {
      this.entry = { title, options, closed: false, click: () => undefined };
      created.push(this.entry);
    }
    addEventListener(_type: 'click', listener: () => void): void {
      this.entry.click = listener;
    }
    close(): void {
      this.entry.closed = true;
    }
  }
  const browser: BrowserNotifications = Browser;
  return { browser, created };
}

const SALE: ShowNotificationOptions = {
  id: 0,
  title: 'Sale',
  body: 'Up to 50% off',
  payload: '{"data":{"url":"/sale/x"}}',
  channel: { id: 'channelId', name: 'channelName' },
  style: { kind: 'bigText', bigText: 'Up to 50% off today' },
};

describe('LocalNotificationsWeb', () => {
  it('shows notifications where allowed, the newest replacing the one of the same id, and hands a click back as a tap', async () => {
    const { browser, created } = browserWith('granted');
    const events = new EventTarget();
    const announced: unknown[] = [];
    events.addEventListener(NOTIFICATION_SHOWN_EVENT, (event) =>
      announced.push((event as CustomEvent).detail),
    );
    const notifications = new LocalNotificationsWeb(browser, events);
    const taps: NotificationTap[] = [];
    await notifications.addListener('notificationTapped', (tap) => taps.push(tap));

    await notifications.show(SALE);
    await notifications.show({ ...SALE, title: 'New arrivals', payload: '{"data":{"url":"/home"}}' });
    // The text is the style's `bigText`, not the shorter `body`, and the id 0 becomes the tag '0'.
    // The second notification has the same id, so the first is closed and the second stays open.
    expect(created.map(({ title, options, closed }) => [title, options, closed])).toEqual([
      ['Sale', { body: 'Up to 50% off today', tag: '0' }, true],
      ['New arrivals', { body: 'Up to 50% off today', tag: '0' }, false],
    ]);
    // The event's detail carries the same record that goes into `shown`, one event for each
    // notification.
    expect(announced).toEqual(notifications.shown);
    expect(notifications.shown.map(({ displayed }) => displayed)).toEqual([true, true]);

    // Index 1 is the newer notification, so the payload expected is the one for `/home`, not that
    // of the sale it replaced.
    created[1]?.click();
    expect(taps).toEqual([{ id: 0, actionId: 'tap', payload: '{"data":{"url":"/home"}}' }]);
  });

  it.each([
    ['the user refused', browserWith('denied').browser],
    ['the browser has no notifications', undefined],
  ])('only records what it was asked to show when %s', async (_, browser) => {
    const notifications = new LocalNotificationsWeb(browser, new EventTarget());
    await notifications.show(SALE);
    // The request is still logged, and `displayed: false` marks that the user saw nothing.
    expect(notifications.shown).toEqual([{ ...SALE, displayed: false }]);
    await expect(notifications.areNotificationsEnabled()).resolves.toEqual({ value: false });
  });

  it('plays taps sent as window events, ignoring those of notifications never shown', async () => {
    const events = new EventTarget();
    const notifications = new LocalNotificationsWeb(undefined, events);
    const taps: NotificationTap[] = [];
    await notifications.addListener('notificationTapped', (tap) => taps.push(tap));
    await notifications.show(SALE);
    // The event names just the id and the action; the payload expected below comes from the
    // notification shown with id 0.
    events.dispatchEvent(new CustomEvent(NOTIFICATION_TAP_EVENT, { detail: { id: 0, actionId: 'id_3' } }));
    // No notification has id 7, and the next event's detail is not even an object; neither may
    // throw or reach the listener.
    events.dispatchEvent(new CustomEvent(NOTIFICATION_TAP_EVENT, { detail: { id: 7 } }));
    events.dispatchEvent(new CustomEvent(NOTIFICATION_TAP_EVENT, { detail: 'x' }));
    expect(taps).toEqual([{ id: 0, actionId: 'id_3', payload: SALE.payload }]);
  });

  it("asks the browser for the permission and gives the user's answer", async () => {
    const { browser } = browserWith('default');
    const notifications = new LocalNotificationsWeb(browser, new EventTarget());
    // `default` means the user has not been asked, which counts as not enabled.
    await expect(notifications.areNotificationsEnabled()).resolves.toEqual({ value: false });
    await expect(notifications.requestPermission()).resolves.toEqual({ granted: true });
    await expect(notifications.areNotificationsEnabled()).resolves.toEqual({ value: true });
  });

  it('takes the answer to the question the document put early, once, instead of asking again', async () => {
    const early = browserWith('default').browser;
    // Answers without changing `permission`, which stays `default`; the early question is put only
    // in that state.
    early.requestPermission = async () => 'granted';
    askNotificationQuestionEarly(early);
    const { browser } = browserWith('granted');
    // Answers the opposite of the early question, so the result shows which of the two was used.
    const ask = vi.spyOn(browser, 'requestPermission').mockResolvedValue('denied');
    const notifications = new LocalNotificationsWeb(browser, new EventTarget());

    // Allowed in answer to this launch's early question: granted in this launch, not before it.
    await expect(notifications.areNotificationsEnabled()).resolves.toEqual({ value: false });
    // The early `granted` is used up here, and the browser's own question is not put.
    await expect(notifications.requestPermission()).resolves.toEqual({ granted: true });
    await expect(notifications.areNotificationsEnabled()).resolves.toEqual({ value: true });
    expect(ask).not.toHaveBeenCalled();
    // With the early answer gone, this ask goes to the browser and gets its `denied`.
    await expect(notifications.requestPermission()).resolves.toEqual({ granted: false });
    expect(ask).toHaveBeenCalledOnce();
  });

  it.each<[string, NotificationPermission | undefined]>([
    ['has already been allowed', 'granted'],
    ['has already been refused', 'denied'],
    ['has no notifications', undefined],
  ])('puts no early question where the browser %s', (_, permission) => {
    const browser = permission === undefined ? undefined : browserWith(permission).browser;
    const ask = browser === undefined ? undefined : vi.spyOn(browser, 'requestPermission');
    askNotificationQuestionEarly(browser);
    // Undefined shows that nothing was stored, which also relies on earlier tests having left no
    // question behind.
    expect(takeEarlyNotificationQuestion()).toBeUndefined();
    expect(ask ?? vi.fn()).not.toHaveBeenCalled();
  });

  it('counts an early question the browser fails to put as not granted', async () => {
    const { browser } = browserWith('default');
    browser.requestPermission = () => Promise.reject(new Error('not allowed here'));
    askNotificationQuestionEarly(browser);
    // The rejection was turned into `default` when the question was put. Taking it also clears the
    // shared state, so it cannot answer the question of the next test.
    await expect(takeEarlyNotificationQuestion()).resolves.toBe('default');
  });

  it('counts a permission question the browser leaves unanswered for 3 seconds as not granted', async () => {
    // Set before the request, so that its time limit runs on the fake clock.
    vi.useFakeTimers();
    try {
      const { browser } = browserWith('default');
      // A promise that never settles, as when the user ignores the browser's question.
      browser.requestPermission = () => new Promise<NotificationPermission>(() => undefined);
      const answer = new LocalNotificationsWeb(browser, new EventTarget()).requestPermission();
      const settled = vi.fn();
      void answer.then(settled);
      // One millisecond short of the limit the answer must still be open; the single millisecond
      // after it settles it. The async form also lets promise callbacks run, without which
      // `settled` could not be called.
      await vi.advanceTimersByTimeAsync(PERMISSION_ANSWER_WAIT_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await expect(answer).resolves.toEqual({ granted: false });
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
