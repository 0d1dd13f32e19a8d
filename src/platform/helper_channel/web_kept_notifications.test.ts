import { describe, expect, it } from 'vitest';
import { NOTIFICATION_SHOWN_EVENT, type ShownNotification } from '../local_notifications/web';
import { HelperChannelWeb } from './web';

const CHANNEL = { id: 'channelId', name: 'channelName' };

function shown(id: number, overrides: Partial<ShownNotification>): ShownNotification {
  return {
    id,
    title: 'Order OV-2291 shipped',
    body: 'Arriving by Friday',
    payload: '{}',
    channel: CHANNEL,
    style: { kind: 'bigText', bigText: 'Arriving by Friday, track it in the app' },
    displayed: false,
    ...overrides,
  };
}

describe('the kept notifications of the browser stand-in', () => {
  it('keeps each notification shown, newest first, in the host form', async () => {
    const events = new EventTarget();
    const channel = new HelperChannelWeb(events);
    // `dispatchEvent` runs its listeners before it returns, so nothing has to be awaited between
    // showing and reading.
    const show = (notification: ShownNotification) =>
      events.dispatchEvent(new CustomEvent(NOTIFICATION_SHOWN_EVENT, { detail: notification }));
    // `url` and `notification_type` are copied from the data, but `read` is not a kept key, so its
    // 1 does not replace the host's 0.
    show(
      shown(0, {
        payload: JSON.stringify({
          data: {
            url: 'https://www.ovanta.in/trackorder?gId=OV-2291',
            notification_type: 'transactions',
            read: 1,
          },
        }),
      }),
    );
    // This reuses id 0, yet both entries stay. The payload that is not JSON counts as empty data,
    // and a picture style makes `long_message` fall back to the body.
    show(
      shown(0, {
        title: 'Whey sale',
        body: 'Up to 40% off',
        payload: 'not json',
        style: { kind: 'bigPicture', picture: 'file:///cache/sale.png' },
      }),
    );

    const kept: unknown = JSON.parse((await channel.getAllLocalNotifications()).value);
    expect(kept).toEqual([
      expect.objectContaining({
        title: 'Whey sale',
        short_message: 'Up to 40% off',
        long_message: 'Up to 40% off',
        big_picture_url: 'file:///cache/sale.png',
      }),
      expect.objectContaining({
        title: 'Order OV-2291 shipped',
        long_message: 'Arriving by Friday, track it in the app',
        big_picture_url: '',
        url: 'https://www.ovanta.in/trackorder?gId=OV-2291',
        notification_type: 'transactions',
        read: 0,
      }),
    ]);
    expect((kept as Array<{ timestamp: string }>).every(({ timestamp }) => /^\d+$/.test(timestamp))).toBe(
      true,
    );
  });

  it('keeps nothing before anything was shown', async () => {
    expect((await new HelperChannelWeb(new EventTarget()).getAllLocalNotifications()).value).toBe('[]');
  });
});
