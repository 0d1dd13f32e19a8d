import { type PluginListenerHandle, WebPlugin } from '@capacitor/core';
import type {
  LocalNotificationSchema,
  LocalNotificationsPlugin as NotificationService,
} from '@capacitor/local-notifications';
import {
  type LocalNotificationsPlugin,
  type NotificationChannel,
  payloadOf,
  type ShowNotificationOptions,
} from './definitions';

/** The part of the local-notifications plugin this port uses. */
export type LocalNotificationService = Pick<
  NotificationService,
  'checkPermissions' | 'requestPermissions' | 'createChannel' | 'schedule' | 'addListener'
>;

/** The highest importance: the notification pops up, with the default sound. */
const MAX_IMPORTANCE = 5;

/**
 * What the plugin shows. It lays big text out on Android; a big picture only the iPhone shows (as an
 * attachment), Android shows the title and body without it.
 */
export function scheduleOf(
  options: ShowNotificationOptions,
  smallIcon: string | undefined,
): LocalNotificationSchema {
  const { id, title, body, payload, channel, style } = options;
  const notification: LocalNotificationSchema = {
    id,
    title,
    body,
    summaryText: body,
    channelId: channel.id,
    extra: { payload },
  };
  if (smallIcon !== undefined) notification.smallIcon = smallIcon;
  if (style.kind === 'bigText') notification.largeBody = style.bigText;
  else notification.attachments = [{ id: 'bigPicture', url: style.picture }];
  return notification;
}

/** Notifications through the local-notifications plugin; Android channels are created as first used. */
export class CapacitorLocalNotifications extends WebPlugin implements LocalNotificationsPlugin {
  private smallIcon: string | undefined;
  private readonly channels = new Map<string, Promise<void>>();
  private forwarding: Promise<PluginListenerHandle> | undefined;

  constructor(
    private readonly service: LocalNotificationService,
    private readonly hasChannels: boolean,
  ) {
    super();
  }

  async initialize({ smallIcon }: { smallIcon: string }): Promise<void> {
    this.smallIcon = smallIcon;
  }

  async areNotificationsEnabled(): Promise<{ value: boolean }> {
    return { value: (await this.service.checkPermissions()).display === 'granted' };
  }

  async requestPermission(): Promise<{ granted: boolean }> {
    return { granted: (await this.service.requestPermissions()).display === 'granted' };
  }

  async show(options: ShowNotificationOptions): Promise<void> {
    if (this.hasChannels) await this.channel(options.channel);
    await this.service.schedule({ notifications: [scheduleOf(options, this.smallIcon)] });
  }

  override async addListener(
    eventName: string,
    listener: Parameters<WebPlugin['addListener']>[1],
  ): Promise<PluginListenerHandle> {
    this.forwarding ??= this.service.addListener(
      'localNotificationActionPerformed',
      ({ actionId, notification }) =>
        this.notifyListeners(
          'notificationTapped',
          { id: notification.id, actionId, payload: payloadOf(notification.extra) },
          true,
        ),
    );
    return super.addListener(eventName, listener);
  }

  /** Creates each channel once; a channel that could not be created is tried again with the next notification. */
  private channel({ id, name }: NotificationChannel): Promise<void> {
    let created = this.channels.get(id);
    if (created === undefined) {
      created = this.service.createChannel({ id, name, importance: MAX_IMPORTANCE, vibration: true });
      created.catch(() => this.channels.delete(id));
      this.channels.set(id, created);
    }
    return created;
  }
}
