import type { ShownNotification } from '../local_notifications/web';

/** What the host keeps of a message's data besides its title, texts and picture. */
const KEPT_DATA_KEYS = [
  'url',
  'type',
  'source',
  'call_to_action',
  'notification_type',
  'nav_key',
  'c_title',
  'variant_id',
  'pack_id',
  'app_pk_id',
  'page_id',
] as const;

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function dataOf(payload: string): Record<string, unknown> {
  try {
    return record(record(JSON.parse(payload))?.data) ?? {};
  } catch {
    return {};
  }
}

/**
 * The object the host keeps for a notification the app showed, with the host's keys: the shown title
 * and texts, the picture of a picture notification, the time it was shown, and the text values of the
 * message's data.
 */
export function keptNotification(shown: ShownNotification, shownAt: number): Record<string, unknown> {
  const data = dataOf(shown.payload);
  const kept: Record<string, unknown> = {
    id: shown.id,
    title: shown.title,
    short_message: shown.body,
    long_message: shown.style.kind === 'bigText' ? shown.style.bigText : shown.body,
    big_picture_url: shown.style.kind === 'bigPicture' ? shown.style.picture : '',
    timestamp: String(shownAt),
    read: 0,
  };
  for (const key of KEPT_DATA_KEYS) {
    const value = data[key];
    if (typeof value === 'string') kept[key] = value;
  }
  return kept;
}
