/*
 * Checks the notification page at two levels: its date and link helpers directly, and the whole
 * page through a real `Navigator` with a faked host channel. `openPage` makes the channel answer
 * with a JSON list and then pushes the page's route, so each page test starts from a fresh load.
 * The tests then look at tile titles, the pressed state of the filter chips, and the routes a tap
 * leaves on the navigator. `fakes` and `navigator` are shared variables: the first is renewed
 * before each test, the second by `openPage`.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserNotifications } from '@/notification/models/user_notifications';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { getSimpleDate, NotificationPage, notificationLink } from './notification_page';

const FEEDBACK = 'http://127.0.0.1:4010/web/feedback';
/**
 * The target has to be percent-encoded to travel as one query value; the tap test expects it
 * decoded again, as `FEEDBACK`.
 */
const SHORT_FEEDBACK = `https://link.ovanta.in/fb?$canonical_url=${encodeURIComponent(FEEDBACK)}`;

/**
 * Each entry covers a different path: an empty call to action that makes a tap do nothing, a
 * "MoEngage" source whose `url` wins over the cart link, an entry without a link that is not
 * listed, and the type "transaction", which matches neither the Orders nor the General filter and
 * so shows under All only.
 */
const KEPT = [
  {
    title: 'Order OV-2291 shipped',
    short_message: 'Arriving by Friday',
    url: 'https://www.ovanta.in/trackorder?gId=OV-2291',
    call_to_action: '',
    notification_type: 'Transactions',
    timestamp: '1700000000000',
  },
  {
    title: 'Tell us how we did',
    long_message: 'Rate your last order',
    url: SHORT_FEEDBACK,
    source: 'MoEngage',
    call_to_action: 'https://www.ovanta.in/cart',
    notification_type: 'marketing',
    timestamp: 'yesterday',
  },
  { title: 'Kept without a link', notification_type: 'marketing' },
  { title: 'Only a link', url: 'https://www.ovanta.in/just-launch', notification_type: 'transaction' },
];

let fakes: FakePorts;
let navigator: Navigator;

beforeEach(async () => {
  fakes = await startAppHarness();
});

/**
 * The channel must be mocked before the route is pushed, because the page asks for its
 * notifications as soon as it is mounted. The host's answer is a JSON text inside `value`, hence
 * the `stringify`.
 */
async function openPage(kept: readonly unknown[]): Promise<void> {
  vi.spyOn(fakes.helperChannel, 'getAllLocalNotifications').mockResolvedValue({
    value: JSON.stringify(kept),
  });
  // Any route other than the page renders just its name, so opening a link needs no real target
  // page.
  navigator = new Navigator({
    onGenerateRoute: (settings) => ({
      build: () => (settings.name === '/notification' ? <NotificationPage /> : settings.name),
    }),
  });
  render(<NavigatorView navigator={navigator} navigatorKey={null} />);
  // The async `act` lets the load and the renders it causes settle before a test looks at the
  // page. The push itself is not awaited, since its result is of no interest here.
  await act(async () => {
    void navigator.pushNamed('/notification');
  });
}

/**
 * `getByRole` throws when there is no list at all, while `queryAllByRole` gives an empty array for
 * a list without tiles. An empty result therefore proves that the list is present but empty.
 */
const tileTitles = () =>
  within(screen.getByRole('list', { name: 'Notifications' }))
    .queryAllByRole('button')
    .map((tile) => tile.querySelector('strong')?.textContent);

const chip = (name: string) => screen.getByRole('button', { name });

describe('getSimpleDate', () => {
  // The expected days hold for India's time zone, UTC+5:30: 1700000000000 is 22:13 UTC on 14
  // November, which is 03:43 on the 15th there. The twenty-digit text passes as an integer but
  // lies beyond the 8.64e15 milliseconds a `Date` can hold, so it gives empty text.
  it.each([
    ['22:13 UTC on 14 November 2023, a day later in India', '1700000000000', '15, Nov'],
    ['the first instant', '0', '01, Jan'],
    ['a negative instant', '-86400000', '31, Dec'],
    ['a text', 'yesterday', ''],
    ['a decimal fraction', '1700000000000.5', ''],
    ['an instant out of range', '99999999999999999999', ''],
    ['the empty text', '', ''],
  ])('gives for %s: %j', (_case, timestamp, text) => {
    expect(getSimpleDate(timestamp)).toBe(text);
  });
});

describe('notificationLink', () => {
  // The source is compared with its exact letter case, so "moengage" falls through to the call to
  // action.
  it.each([
    ['an engagement message', { source: 'MoEngage', url: 'u', callToAction: 'c' }, 'u'],
    ['an external link', { type: 'external_url', url: 'u', callToAction: 'c' }, 'u'],
    ['a source in other letters', { source: 'moengage', url: 'u', callToAction: 'c' }, 'c'],
    ['any other notification', { url: 'u', callToAction: 'c' }, 'c'],
  ])('of %s is %j', (_case, fields, link) => {
    expect(notificationLink(new UserNotifications(fields))).toBe(link);
  });
});

describe('NotificationPage', () => {
  it('lists the kept notifications that have a link, with their message and local date', async () => {
    await openPage(KEPT);
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeTruthy();
    expect(tileTitles()).toEqual(['Order OV-2291 shipped', 'Tell us how we did', 'Only a link']);
    expect(screen.getByText('Arriving by Friday')).toBeTruthy();
    expect(screen.getByText('Rate your last order')).toBeTruthy();
    expect(screen.getByText('15, Nov')).toBeTruthy();
    expect(chip('All').getAttribute('aria-pressed')).toBe('true');
  });

  // The filter compares types without regard to case: "Transactions" in the data is found by the
  // chip's "transactions".
  it('narrows the list to orders and general notifications', async () => {
    await openPage(KEPT);
    await userEvent.click(chip('Orders'));
    expect(tileTitles()).toEqual(['Order OV-2291 shipped']);
    expect(chip('Orders').getAttribute('aria-pressed')).toBe('true');
    expect(chip('All').getAttribute('aria-pressed')).toBe('false');
    // The one general notification with a link remains; the one without is never listed.
    await userEvent.click(chip('General'));
    expect(tileTitles()).toEqual(['Tell us how we did']);
    await userEvent.click(chip('All'));
    expect(tileTitles()).toHaveLength(3);
  });

  // The page decides between list and message before it drops entries without a link. General
  // still holds one notification, so an empty list appears; Orders holds none, so the message
  // does.
  it('leaves the list area empty when no notification of the filter has a link', async () => {
    await openPage([{ title: 'No link', notification_type: 'marketing' }]);
    await userEvent.click(chip('General'));
    expect(tileTitles()).toEqual([]);
    expect(screen.queryByText('You have no notification')).toBeNull();
    await userEvent.click(chip('Orders'));
    expect(screen.getByText('You have no notification')).toBeTruthy();
  });

  it('opens the address a short link wraps, and does nothing for an empty call to action', async () => {
    await openPage(KEPT);
    await userEvent.click(screen.getByRole('button', { name: /Order OV-2291 shipped/ }));
    // The first tile's call to action is empty and its source is not "MoEngage", so no route was
    // added.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/', '/notification']);
    await userEvent.click(screen.getByRole('button', { name: /Tell us how we did/ }));
    // The second tile opens its `url`, not the cart link, and the web view receives the address
    // found inside the short link.
    const top = navigator.routes.at(-1);
    expect(top?.settings.name).toBe('/webView');
    expect(top?.settings.arguments).toMatchObject({ url: FEEDBACK, title: 'Feedback' });
  });

  it('shows that there is no notification when the host kept none', async () => {
    await openPage([]);
    expect(screen.getByText('You have no notification')).toBeTruthy();
  });
});
