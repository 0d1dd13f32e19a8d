import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsChannelWeb } from './web';

describe('AnalyticsChannelWeb', () => {
  // Puts the real `fetch` back, so the stub does not leak into a later test.
  afterEach(() => vi.unstubAllGlobals());

  it('records each message as it was when sent and sends nothing anywhere', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const web = new AnalyticsChannelWeb();
    const attributes: Record<string, string> = { eventName: 'APP_OPEN' };

    await web.recordAWSEvent({ eventName: 'COMPONENT_CLICK', eventAttribute: attributes });
    attributes.eventName = 'CHANGED_LATER';
    await web.recordGA4Events({ eventName: 'login', eventAttribute: { method: 'phone' } });
    await web.recordGA4ScreenViewEvent({ screenName: 'Cart', custom_event_timestamp: 1_773_482_400_000_000 });
    await web.recordFacebookEvents({
      eventName: 'Purchase',
      eventAttribute: { fb_num_items: 2, fb_currency: 'INR', _valueToSum: 2598 },
    });
    await web.initialisedAWS();

    // Comparing the whole array checks order and count too, so a missing or repeated entry fails.
    expect(web.calls).toEqual([
      {
        method: 'recordAWSEvent',
        arguments: { eventName: 'COMPONENT_CLICK', eventAttribute: { eventName: 'APP_OPEN' } },
      },
      { method: 'recordGA4Events', arguments: { eventName: 'login', eventAttribute: { method: 'phone' } } },
      {
        method: 'recordGA4ScreenViewEvent',
        arguments: { screenName: 'Cart', custom_event_timestamp: 1_773_482_400_000_000 },
      },
      {
        method: 'recordFacebookEvents',
        arguments: {
          eventName: 'Purchase',
          eventAttribute: { fb_num_items: 2, fb_currency: 'INR', _valueToSum: 2598 },
        },
      },
      { method: 'initialisedAWS', arguments: {} },
    ]);
    expect(fetch).not.toHaveBeenCalled();
  });
});
