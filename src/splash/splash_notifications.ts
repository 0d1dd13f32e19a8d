/*
 * Carries a push message to a shown notification and its tap back to a page. A foreground message
 * is reduced to a payload, which supplies the text and picture and also travels with the
 * notification as JSON. A tap sends that JSON through selectNotificationStream to the handler,
 * which reads data.url from it and opens the link.
 */
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { selectNotificationStream, setFromPush } from '@/core/constant/app_globals';
import { debugLog } from '@/core/utils/debug_log';
import { asMap } from '@/core/utils/json_readers';
import { OVAppUrlManager } from '@/core/utils/ov_app_url_manager';
import type { NotificationStyle } from '@/platform/local_notifications/definitions';
import { NOTIFICATION_TAP_ACTION } from '@/platform/local_notifications/definitions';
import { ports } from '@/platform/ports';
import type { PushMessage } from '@/platform/push/definitions';

/** The action of a notification that opens its link like a tap on the notification itself. */
const OPEN_ACTION = 'id_3';
const CHANNEL = { id: 'channelId', name: 'channelName' } as const;

/** What travels from a shown notification to its tap. */
export function notificationPayload(message: PushMessage): Record<string, unknown> | undefined {
  if (message.notification !== undefined) {
    const payload: Record<string, unknown> = {
      notification: { title: message.notification.title, body: message.notification.body },
    };
    // Left out when empty, so that the payload carries only entries with something in them.
    if (Object.keys(message.data).length > 0) payload.data = message.data;
    return payload;
  }
  // Without a notification part, the message's data is itself the payload, so it must hold one of
  // the two entries. Data such as { url: 'x' } gives undefined, and nothing is shown.
  return 'data' in message.data || 'notification' in message.data ? { ...message.data } : undefined;
}

/**
 * Payload values are untyped, so a title sent as the number 5 counts as missing.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Title, body and picture: the "notification" entry wins over "data", but for a picture it lacks. */
export function notificationContent(
  payload: Readonly<Record<string, unknown>>,
): { title: string; body: string; picture: string } | undefined {
  let title: string | undefined;
  let body: string | undefined;
  let picture: string | undefined;
  // The order matters: "notification" comes second and overwrites title and body, even with
  // nothing if it lacks them.
  for (const key of ['data', 'notification'] as const) {
    const entry = payload[key];
    if (entry === undefined) continue;
    const map = asMap(entry);
    // One malformed entry makes the whole payload unshowable, even if the other is good.
    if (map === undefined) return undefined;
    // Skipped before the assignments, so an empty "notification" does not wipe the title and body
    // found in "data".
    if (Object.keys(map).length === 0) continue;
    title = text(map.title);
    body = text(map.body);
    // Keeps the first picture found, so one in "data" stays even when "notification" has its own.
    picture ??= text(map.image);
  }
  return { title: title ?? '', body: body ?? '', picture: picture ?? '' };
}

export async function showNotificationWithDefaultSound(payload: Record<string, unknown>): Promise<void> {
  const content = notificationContent(payload);
  if (content === undefined) return;
  const style: NotificationStyle =
    content.picture === ''
      ? { kind: 'bigText', bigText: content.body }
      : { kind: 'bigPicture', picture: content.picture };
  await ports().localNotifications.show({
    id: 0,
    title: content.title,
    body: content.body,
    payload: JSON.stringify(payload),
    channel: CHANNEL,
    style,
  });
}

/** A tapped notification opens its link on the tab shell; before the shell exists nothing opens. */
export function onSelectNotification(payload: string | null): void {
  debugLog('onSelectNotification ', payload);
  if (payload === null || payload === '') return;
  let url: string | undefined;
  try {
    // Malformed JSON throws and ends in the catch; a missing or non-string url comes out as
    // undefined and stops below.
    url = text(asMap(asMap(JSON.parse(payload))?.data)?.url);
  } catch {
    return;
  }
  if (url === undefined || url === '') return;
  debugLog(url);
  // Set before the shell is looked up, so the app counts as opened from a push even when there is
  // no shell yet.
  setFromPush();
  const context = OVAppSingleton.instance.homeContext;
  if (context !== undefined) void new OVAppUrlManager().openPageFromUrl(context, url);
}

/** Push messages in the foreground, local notifications and their taps: set up once per process. */
export async function setUpNotifications(): Promise<void> {
  // Each call adds the listeners again, so a second call would handle every message twice.
  await ports().push.addListener('messageReceived', (message) => {
    debugLog('_foregroundMessageHandler');
    const payload = notificationPayload(message);
    if (payload !== undefined) {
      // Not awaited, so a failure has to be caught here or it would become an unhandled rejection.
      showNotificationWithDefaultSound(payload).catch((error: unknown) =>
        debugLog('notification not shown', error),
      );
    }
  });
  // Listening starts before the tap listener is added, so a tap it forwards already has a handler.
  selectNotificationStream.listen(onSelectNotification);
  const notifications = ports().localNotifications;
  await notifications.initialize({ smallIcon: 'ic_notification_icon' });
  await notifications.addListener('notificationTapped', (tap) => {
    // Taps on other actions are ignored.
    if (tap.actionId === NOTIFICATION_TAP_ACTION || tap.actionId === OPEN_ACTION)
      selectNotificationStream.add(tap.payload);
  });
}
