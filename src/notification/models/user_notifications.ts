import { readIntStrict, readTextStrict } from '@/core/utils/json_readers';

export interface UserNotificationsFields {
  readonly title?: string | undefined;
  readonly longMessage?: string | undefined;
  readonly shortMessage?: string | undefined;
  readonly bigPictureUrl?: string | undefined;
  readonly url?: string | undefined;
  readonly type?: string | undefined;
  readonly timestamp?: string | undefined;
  readonly source?: string | undefined;
  readonly callToAction?: string | undefined;
  readonly notificationType?: string | undefined;
}

/** One notification that the phone showed and the native host kept. */
export class UserNotifications implements UserNotificationsFields {
  readonly title?: string | undefined;
  /** The message when `shortMessage` is empty. */
  readonly longMessage?: string | undefined;
  readonly shortMessage?: string | undefined;
  readonly bigPictureUrl?: string | undefined;
  /** Only notifications with a link are listed. */
  readonly url?: string | undefined;
  /** "external_url" makes `url` the link to open. */
  readonly type?: string | undefined;
  /** Milliseconds since the epoch, as decimal text. */
  readonly timestamp?: string | undefined;
  /** "MoEngage" makes `url` the link to open. */
  readonly source?: string | undefined;
  /** The link to open for every other notification. */
  readonly callToAction?: string | undefined;
  /** "transactions" (orders) or "marketing" (general), in any letter case. */
  readonly notificationType?: string | undefined;

  constructor(fields: UserNotificationsFields = {}) {
    Object.assign(this, fields);
  }

  /** Reads one object of the host's reply; the keys it does not keep are still checked for their type. */
  static fromMap(map: unknown): UserNotifications {
    for (const key of ['nav_key', 'c_title', 'variant_id', 'pack_id', 'app_pk_id', 'page_id']) {
      readTextStrict(map, key);
    }
    readIntStrict(map, 'read');
    return new UserNotifications({
      title: readTextStrict(map, 'title'),
      longMessage: readTextStrict(map, 'long_message'),
      shortMessage: readTextStrict(map, 'short_message'),
      bigPictureUrl: readTextStrict(map, 'big_picture_url'),
      url: readTextStrict(map, 'url'),
      type: readTextStrict(map, 'type'),
      timestamp: readTextStrict(map, 'timestamp'),
      source: readTextStrict(map, 'source'),
      callToAction: readTextStrict(map, 'call_to_action'),
      notificationType: readTextStrict(map, 'notification_type'),
    });
  }
}
