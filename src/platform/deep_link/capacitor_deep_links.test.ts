/*
 * Drives the phone's link classes with a fake app plugin: the launch link is handed out a limited
 * number of times, and later links reach listeners as they come.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppLinks } from '../testing/fake_ports';
import { CapacitorDeepLinkChannel, CapacitorDeepLinkEvents } from './capacitor_deep_links';
import { LAUNCH_LINK_ANSWERS } from './launch_link_channel';

describe('the phone links', () => {
  it.each([
    ['https://www.ovanta.in/sv/whey/SP-12', 'https://www.ovanta.in/sv/whey/SP-12'],
    [undefined, null],
  ])(
    'answers the launch URL %s to the start-up page and the first tab shell only',
    async (launchUrl, first) => {
      const app = new FakeAppLinks();
      app.launchUrl = launchUrl;
      const channel = new CapacitorDeepLinkChannel(app);
      const answers = [];
      // Asks once more than the allowed number of answers. The three expected values mean the
      // limit is 2: two callers get the link, the third gets null.
      for (let i = 0; i < LAUNCH_LINK_ANSWERS + 1; i++) answers.push((await channel.initialLink()).value);
      expect(answers).toEqual([first, first, null]);
    },
  );

  it('passes every link the phone opens the app with to the link listeners', async () => {
    const app = new FakeAppLinks();
    const events = new CapacitorDeepLinkEvents(app);
    const heard: unknown[] = [];
    await events.addListener('link', ({ value }) => heard.push(value));
    // Links with a fragment or with nothing after the scheme must arrive unaltered.
    app.open('diriravad://logincallback#access_token=a');
    app.open('ovpayment://');
    expect(heard).toEqual(['diriravad://logincallback#access_token=a', 'ovpayment://']);
  });
});
