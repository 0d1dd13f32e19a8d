import { WebPlugin } from '@capacitor/core';
import { keepRecent } from '../stand_in_log';
import {
  type LocalNotificationsPlugin,
  NOTIFICATION_TAP_ACTION,
  type NotificationTap,
  type ShowNotificationOptions,
} from './definitions';
import { hasEarlyNotificationQuestion, takeEarlyNotificationQuestion } from './early_question';

/** The window event that announces each notification shown (detail: `ShownNotification`). */
export const NOTIFICATION_SHOWN_EVENT = 'ov-notification-shown';
/** The window event that plays a tap on a shown notification (detail: `{ id, actionId? }`). */
export const NOTIFICATION_TAP_EVENT = 'ov-notification-tap';

/** A notification the app showed, and whether the browser put it on the screen. */
export interface ShownNotification extends ShowNotificationOptions {
  readonly displayed: boolean;
}

/**
 * A browser may take long to answer the permission question, or never answer without a tap; an answer
 * that has not come by then counts as not granted, so that start-up does not wait on it.
 */
export const PERMISSION_ANSWER_WAIT_MS = 3_000;

/** The part of the browser's Notification API the stand-in uses. */
export interface BrowserNotifications {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (
    title: string,
    options?: NotificationOptions,
  ): {
    addEventListener(type: 'click', listener: () => void): void;
    close(): void;
  };
}

type Events = Pick<Window, 'addEventListener' | 'dispatchEvent'>;

function browserNotifications(): BrowserNotifications | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function tapFrom(detail: unknown): { id: number; actionId: string } | undefined {
  if (typeof detail !== 'object' || detail === null) return undefined;
  const { id, actionId } = detail as Record<string, unknown>;
  if (typeof id !== 'number') return undefined;
  return { id, actionId: typeof actionId === 'string' ? actionId : NOTIFICATION_TAP_ACTION };
}

/**
 * The browser's stand-in for the phone's notifications. It records every notification shown (and
 * announces it with `NOTIFICATION_SHOWN_EVENT`), shows it with the browser's Notification API where
 * the user allowed that, and hands a click on it back as a tap. Tests play taps with `tap` or the
 * window event `NOTIFICATION_TAP_EVENT`.
 */
export class LocalNotificationsWeb extends WebPlugin implements LocalNotificationsPlugin {
  readonly shown: ShownNotification[] = [];
  private readonly onScreen = new Map<number, { close(): void }>();

  constructor(
    private readonly browser: BrowserNotifications | undefined = browserNotifications(),
    private readonly events: Events = window,
    private readonly permissionWaitMs: number = PERMISSION_ANSWER_WAIT_MS,
  ) {
    super();
    events.addEventListener(NOTIFICATION_TAP_EVENT, (event) => {
      const tap = tapFrom(event instanceof CustomEvent ? event.detail : undefined);
      if (tap !== undefined) this.tap(tap.id, tap.actionId);
    });
  }

  async initialize(): Promise<void> {}

  async areNotificationsEnabled(): Promise<{ value: boolean }> {
    // Notifications allowed in answer to the question the document put count as allowed in this
    // launch, not before it: the launch's ask then takes that answer.
    if (hasEarlyNotificationQuestion()) return { value: false };
    return { value: this.browser?.permission === 'granted' };
  }

  async requestPermission(): Promise<{ granted: boolean }> {
    if (this.browser === undefined) return { granted: false };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const noAnswer = new Promise<NotificationPermission>((resolve) => {
      timer = setTimeout(() => resolve('default'), this.permissionWaitMs);
    });
    try {
      const asked = takeEarlyNotificationQuestion() ?? this.browser.requestPermission();
      const answer = await Promise.race([asked, noAnswer]);
      return { granted: answer === 'granted' };
    } finally {
      clearTimeout(timer);
    }
  }

  async show(options: ShowNotificationOptions): Promise<void> {
    const record: ShownNotification = { ...options, displayed: this.display(options) };
    keepRecent(this.shown, record);
    this.events.dispatchEvent(new CustomEvent(NOTIFICATION_SHOWN_EVENT, { detail: record }));
  }

  /** A tap on the newest notification shown with the id; kept until the app listens. */
  tap(id: number, actionId: string = NOTIFICATION_TAP_ACTION): void {
    const notification = this.shown.findLast((shown) => shown.id === id);
    if (notification === undefined) return;
    const tap: NotificationTap = { id, actionId, payload: notification.payload };
    this.notifyListeners('notificationTapped', tap, true);
  }

  /** Shows the notification in the browser, replacing the one of the same id; false where it may not. */
  private display({ id, title, body, style }: ShowNotificationOptions): boolean {
    const { browser } = this;
    if (browser?.permission !== 'granted') return false;
    this.onScreen.get(id)?.close();
    try {
      const text = style.kind === 'bigText' && style.bigText !== '' ? style.bigText : body;
      const notification = new browser(title, { body: text, tag: String(id) });
      notification.addEventListener('click', () => this.tap(id));
      this.onScreen.set(id, notification);
      return true;
    } catch {
      // Some browsers show notifications only through a service worker.
      this.onScreen.delete(id);
      return false;
    }
  }
}
