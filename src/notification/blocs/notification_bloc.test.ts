/*
 * Checks how the bloc loads the notifications kept by the host, narrows them by type and unwraps
 * short links. The host's channel is replaced with a chosen reply, and events are added to a real
 * bloc whose emitted states are recorded. The filter tests load the sample list first, since
 * filtering works on what an earlier load stored. The link tests call the bloc's method directly
 * and need no load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '@/core/common/blocs/app_state';
import { ChannelError } from '@/platform/helper_channel/definitions';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { handlerRuns } from '@/test_support/handler_runs';
import {
  FilterNotifcationsEvent,
  GetStoredNotificationsEvent,
  NotificationBloc,
  shortLinkHost,
} from './notification_bloc';

/**
 * The types differ on purpose: one is capitalised, one is missing and one is the singular
 * "transaction", which the filter for "transactions" must not match.
 */
const KEPT = [
  {
    id: 1,
    title: 'Order OV-2291 shipped',
    url: 'https://www.ovanta.in/trackorder?gId=OV-2291',
    notification_type: 'Transactions',
  },
  { id: 2, title: 'Whey sale', url: 'https://www.ovanta.in/sale/whey', notification_type: 'marketing' },
  { id: 3, title: 'New arrivals', url: 'https://www.ovanta.in/just-launch' },
  { id: 4, title: 'Refund sent', url: 'https://www.ovanta.in/reward', notification_type: 'transaction' },
];

let fakes: FakePorts;
let bloc: NotificationBloc;
let states: AppState[];

// The short-link host is passed in, so the link tests do not depend on the build settings.
// Subscribing before any event is added lets the list catch each state emitted later.
beforeEach(async () => {
  fakes = await startAppHarness();
  bloc = new NotificationBloc('link.ovanta.in');
  states = [];
  bloc.subscribe((state) => states.push(state));
});

/**
 * An Error makes the channel call reject; a text becomes the value the host returns, still as
 * unparsed JSON.
 */
function hostReplies(value: string | Error): void {
  const reply = vi.spyOn(fakes.helperChannel, 'getAllLocalNotifications');
  if (value instanceof Error) reply.mockRejectedValue(value);
  else reply.mockResolvedValue({ value });
}

/**
 * The wait for the handler is prepared before the event is added, so its run cannot be missed.
 * Once this resolves, the bloc's lists and last state can be read.
 */
async function load(reply: string | Error): Promise<void> {
  hostReplies(reply);
  const loaded = handlerRuns(NotificationBloc, 'onGetStoredNotifcationEvent');
  bloc.add(new GetStoredNotificationsEvent());
  await loaded();
}

const titles = () => bloc.notifications.map((notification) => notification.title);
const lastState = () => states.at(-1)?.constructor.name;

describe('loading the kept notifications', () => {
  it('keeps them in the order the host returned them', async () => {
    await load(JSON.stringify(KEPT));
    expect(titles()).toEqual(['Order OV-2291 shipped', 'Whey sale', 'New arrivals', 'Refund sent']);
    // Identity, not just equality: after a load both fields hold the same array, with no copy
    // made.
    expect(bloc.allNotifications).toBe(bloc.notifications);
    expect(lastState()).toBe('GetStoredNotificationsState');
  });

  // The text and the null fail the check for an object. The entry titled "Bad" is an object but
  // cannot be read as a notification, so it is dropped in the later step. The order of the rest is
  // kept.
  it('skips an entry it cannot read and keeps the others', async () => {
    const [first, second] = KEPT;
    await load(
      JSON.stringify([first, 'not an object', { title: 'Bad', timestamp: 1700000000000 }, null, second]),
    );
    expect(titles()).toEqual(['Order OV-2291 shipped', 'Whey sale']);
  });

  // A failed channel also ends in the loaded state with an empty list, not in the bloc's error
  // state.
  it.each([
    ['the text "null"', 'null'],
    ['an empty list', '[]'],
    ['a failed channel', new ChannelError('getAllLocalNotifications', 'no host')],
  ])('gives no notification for %s', async (_case, reply) => {
    await load(reply);
    expect(bloc.notifications).toEqual([]);
    expect(lastState()).toBe('GetStoredNotificationsState');
  });

  // JSON that breaks off midway counts as no notifications, and the handler still finishes with
  // the loaded state.
  it.each(['', '[{"title":'])('lists nothing for the reply %j', async (reply) => {
    await load(reply);
    expect(bloc.notifications).toEqual([]);
    expect(lastState()).toBe('GetStoredNotificationsState');
  });
});

describe('filtering', () => {
  beforeEach(() => load(JSON.stringify(KEPT)));

  // The index is only stored as the selected filter; the type alone decides what is shown. Both
  // sides are lower-cased and compared whole, so "transactions" finds "Transactions" but not
  // "transaction", and an entry without a type appears only under All.
  it.each([
    ['Orders', 'transactions', 1, ['Order OV-2291 shipped']],
    ['General', 'marketing', 2, ['Whey sale']],
    ['All', '', 0, ['Order OV-2291 shipped', 'Whey sale', 'New arrivals', 'Refund sent']],
    ['a type in capitals', 'MARKETING', 2, ['Whey sale']],
  ])('%s shows %j', (_case, type, index, shown) => {
    bloc.add(new FilterNotifcationsEvent(type, index));
    expect(titles()).toEqual(shown);
    expect(bloc.selectedFilter).toBe(index);
    expect(lastState()).toBe('FilterNotificationState');
  });

  // Each filter starts from the full list and not from the last result, so narrowing loses
  // nothing, and the empty type restores the very same array.
  it('goes back to the whole list from a filter', () => {
    bloc.add(new FilterNotifcationsEvent('transactions', 1));
    bloc.add(new FilterNotifcationsEvent('', 0));
    expect(bloc.notifications).toBe(bloc.allNotifications);
  });
});

describe('getDeeplinkFromUrl', () => {
  const target = 'https://www.ovanta.in/sale/whey?utm_source=push&x=1';
  // Encoding hides the target's own "?" and "&", so its query stays part of the wrapped address.
  const wrapped = encodeURIComponent(target);

  // Only a parsed host equal to the short-link host leads to unwrapping; the same name in a query
  // or at the start of a longer host does not. Without the marker the split leaves the whole
  // address, which is then decoded. The escape %E0%A4 is an unfinished UTF-8 character, so
  // decoding throws and the wrapped part is returned still encoded. A text without a scheme does
  // not parse and is returned before any decoding.
  it.each([
    ['a short link to its wrapped address', `https://link.ovanta.in/a1b2?$canonical_url=${wrapped}`, target],
    [
      'a short link wrapping twice to the last address',
      `https://link.ovanta.in/x?$canonical_url=https%3A%2F%2Fold.example&$canonical_url=${wrapped}`,
      target,
    ],
    ['a short link in capitals', `HTTPS://LINK.OVANTA.IN/a1b2?$canonical_url=${wrapped}`, target],
    [
      'a short link without the marker, decoded whole',
      'https://link.ovanta.in/a%20b',
      'https://link.ovanta.in/a b',
    ],
    [
      'a short link with a broken escape, as it came',
      'https://link.ovanta.in/a?$canonical_url=https%3A%2F%2Fwww.ovanta.in%2F%E0%A4',
      'https%3A%2F%2Fwww.ovanta.in%2F%E0%A4',
    ],
    [
      'another host that names the short-link host in its query',
      `https://evil.example/r?next=link.ovanta.in&$canonical_url=${wrapped}`,
      `https://evil.example/r?next=link.ovanta.in&$canonical_url=${wrapped}`,
    ],
    [
      'a host that only begins like the short-link host',
      `https://link.ovanta.in.evil.example/?$canonical_url=${wrapped}`,
      `https://link.ovanta.in.evil.example/?$canonical_url=${wrapped}`,
    ],
    ['an ordinary link', 'https://www.ovanta.in/cart', 'https://www.ovanta.in/cart'],
    ['a text that is no address', 'link.ovanta.in/%ZZ', 'link.ovanta.in/%ZZ'],
  ])('turns %s', (_case, url, expected) => {
    expect(bloc.getDeeplinkFromUrl(url)).toBe(expected);
  });

  // This is the host a bloc uses when none is passed to its constructor.
  it('reads the short-link host from the build settings', () => {
    expect(shortLinkHost()).toBe('link.ovanta.in');
  });
});
