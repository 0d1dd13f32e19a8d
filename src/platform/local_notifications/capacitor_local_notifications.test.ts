/*
 * Checks the notifications port against a fake of the plugin service beneath it. Calls to the port
 * end up in the fake's `channels` and `scheduled` lists, and `tap` sends events the other way,
 * through the listener the port registered, to the listeners of the test. Each test builds its own
 * fake, since the port remembers created channels and its one forwarding listener.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { Channel, ScheduleOptions } from '@capacitor/local-notifications';
import { describe, expect, it } from 'vitest';
import { CapacitorLocalNotifications, type LocalNotificationService } from './capacitor_local_notifications';
import type { NotificationTap, ShowNotificationOptions } from './definitions';

type Listener = (event: unknown) => void;

class FakeService {
  readonly channels: Channel[] = [];
  readonly scheduled: ScheduleOptions[] = [];
  readonly listeners = new Set<Listener>();
  display: 'granted' | 'denied' | 'prompt' = 'prompt';
  /**
   * How many of the next `createChannel` calls fail; each failure takes one off, so 1 means fail
   * once and then succeed.
   */
  channelFailures = 0;

  /**
   * Arrow functions keep `this` on the fake although the port calls them on `service`. The cast is
   * needed because these objects carry just the fields the port reads.
   */
  readonly service = {
    checkPermissions: async () => ({ display: this.display }),
    requestPermissions: async () => ({ display: this.display }),
    createChannel: async (channel: Channel) => {
      if (this.channelFailures > 0) {
        this.channelFailures -= 1;
        throw new Error('No channel');
      }
      this.channels.push(channel);
    },
    schedule: async (options: ScheduleOptions) => {
      this.scheduled.push(options);
      return { notifications: options.notifications.map(({ id }) => ({ id })) };
    },
    addListener: async (_eventName: string, listener: Listener): Promise<PluginListenerHandle> => {
      // The event name is ignored, so `tap` reaches listeners registered for any event.
      this.listeners.add(listener);
      return { remove: async () => void this.listeners.delete(listener) };
    },
  } as unknown as LocalNotificationService;

  tap(event: unknown): void {
    for (const listener of this.listeners) listener(event);
  }
}

const CHANNEL = { id: 'channelId', name: 'channelName' };

function notification(style: ShowNotificationOptions['style']): ShowNotificationOptions {
  return {
    id: 0,
    title: '<b>Sale</b>',
    body: 'Up to 50% off',
    payload: '{"data":{"url":"/sale/x"}}',
    channel: CHANNEL,
    style,
  };
}

describe('CapacitorLocalNotifications', () => {
  it.each([
    ['big text', notification({ kind: 'bigText', bigText: 'Up to 50% off' }), { largeBody: 'Up to 50% off' }],
    [
      'a big picture',
      notification({ kind: 'bigPicture', picture: 'file:///data/bigPicture' }),
      { attachments: [{ id: 'bigPicture', url: 'file:///data/bigPicture' }] },
    ],
  ])('shows %s with the small icon, the payload and the channel', async (_, options, style) => {
    const fake = new FakeService();
    const notifications = new CapacitorLocalNotifications(fake.service, true);
    // Must come before `show`, which copies the icon into the notification as it stands at that
    // moment.
    await notifications.initialize({ smallIcon: 'ic_notification_icon' });
    await notifications.show(options);
    // `style` adds the one field that differs, `largeBody` or `attachments`; an extra field of the
    // other style would fail the comparison.
    expect(fake.scheduled).toEqual([
      {
        notifications: [
          {
            id: 0,
            title: '<b>Sale</b>',
            body: 'Up to 50% off',
            summaryText: 'Up to 50% off',
            channelId: 'channelId',
            smallIcon: 'ic_notification_icon',
            extra: { payload: '{"data":{"url":"/sale/x"}}' },
            ...style,
          },
        ],
      },
    ]);
  });

  it('creates an Android channel once, at the highest importance, and again after it could not', async () => {
    const fake = new FakeService();
    // The first `show` rejects while creating the channel and drops its entry from the port's map,
    // the second creates the channel, and the third reuses it.
    fake.channelFailures = 1;
    const notifications = new CapacitorLocalNotifications(fake.service, true);
    const options = notification({ kind: 'bigText', bigText: '' });
    await expect(notifications.show(options)).rejects.toThrow('No channel');
    await notifications.show(options);
    await notifications.show(options);
    expect(fake.channels).toEqual([{ id: 'channelId', name: 'channelName', importance: 5, vibration: true }]);
    // Two of the three calls: the first failed on its channel and never got as far as `schedule`.
    expect(fake.scheduled).toHaveLength(2);

    const withoutChannels = new FakeService();
    // With `hasChannels` false the channel step is skipped, though the options still name one.
    await new CapacitorLocalNotifications(withoutChannels.service, false).show(options);
    expect(withoutChannels.channels).toEqual([]);
  });

  // Only `granted` counts as allowed; `prompt`, where the user has not decided, reads the same as
  // `denied`.
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ] as const)('reads the permission %s as %s', async (display, allowed) => {
    const fake = new FakeService();
    fake.display = display;
    const notifications = new CapacitorLocalNotifications(fake.service, true);
    await expect(notifications.areNotificationsEnabled()).resolves.toEqual({ value: allowed });
    await expect(notifications.requestPermission()).resolves.toEqual({ granted: allowed });
  });

  it("hands a tap back with the notification's payload, kept until the app listens", async () => {
    const fake = new FakeService();
    const notifications = new CapacitorLocalNotifications(fake.service, true);
    const taps: NotificationTap[] = [];
    // Adding a listener for any event starts the forwarding of taps from the service. Removing it
    // leaves that forwarding in place, so the next two taps arrive while nobody listens for them.
    const early = await notifications.addListener('other', () => undefined);
    await early.remove();
    fake.tap({ actionId: 'id_3', notification: { id: 0, extra: { payload: '{"a":1}' } } });
    // A notification without extra data gives a null payload instead of failing.
    fake.tap({ actionId: 'tap', notification: { id: 0, extra: null } });
    // Both taps are handed over on this call, in the order they came, because they were sent to be
    // retained until a listener exists.
    await notifications.addListener('notificationTapped', (tap: NotificationTap) => taps.push(tap));
    expect(taps).toEqual([
      { id: 0, actionId: 'id_3', payload: '{"a":1}' },
      { id: 0, actionId: 'tap', payload: null },
    ]);
  });
});
