/*
 * Exercises the saved payment options page through a navigator and a local backend, from loading
 * and failures to swiping a card away. Each test starts with a fresh harness and a signed-in
 * shopper. Replacement answers for the list must be queued before open(), since the page asks for
 * its list as soon as it is mounted; a fault for the delete call can wait until just before the
 * swipe. Checks read the rendered page, plus the backend's request log where the number or content
 * of calls matters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { SHOPPER_ID, signInAs } from '@/core/common/services/shared_calls.fixture';
import { replaceCartItemCount } from '@/core/constant/app_globals';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { SnackBarHost } from '@/toolkit/snack_bar_host';
import type { JsonObject } from '../../../dev-backend/envelope';
import { type FaultAction, getRequestLog, injectFault } from '../../../dev-backend/node';
import {
  DELETE_CARD_FAILURE_MESSAGE,
  SAVED_PAYMENTS_FAILURE_MESSAGE,
  SAVED_PAYMENTS_LOAD_FAILURE_MESSAGE,
} from '../blocs/saved_payment_options_bloc';
import { SavedPaymentOptions } from './saved_payment_options';

serveLocalBackend();

const LIST = '/api/payment/v3/get/savedPayments';
const DELETE = '/api/payment/v3/delete/card';
/**
 * The brand is the text that swipe() later uses to find the row.
 */
const card = (cardId: number, cardBrand: string): JsonObject => ({ cardId, cardBrand, brandUrl: null });
const vpa = (savedVpaId: number, handle: string): JsonObject => ({ savedVpaId, handle });

/** The next list answer, in place of the seeded one. */
function listAnswers(savedCards: JsonObject[], savedVpas: JsonObject[] = []): void {
  const body = { results: { exception: false, msgs: [], savedCards, savedVpas } };
  // The body here is well formed; this fault kind simply serves as the way to substitute it. Each
  // queued answer is used up by one request, so two calls in a row cover the first load and then
  // the reload.
  injectFault({ method: 'POST', path: LIST, action: { kind: 'wrong-shape', body }, times: 1 });
}

/**
 * Replaced by every open(), and kept out here so that a test can inspect the routes afterwards.
 */
let navigator: Navigator;

beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER_ID);
});
// Undoes the analytics spy so that it does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Mounts the page and resolves once loading has ended, whether it succeeded or failed.
 */
async function open(): Promise<void> {
  navigator = new Navigator({
    onGenerateRoute: (settings) => ({
      // Every other route is a plain heading, so leaving for '/tab' or '/cart' needs none of those
      // pages.
      build: () =>
        settings.name === '/savedPaymentOptions' ? (
          <SavedPaymentOptions />
        ) : (
          <h1>{`page ${settings.name}`}</h1>
        ),
    }),
  });
  render(
    <>
      <NavigatorView navigator={navigator} navigatorKey={null} />
      <SnackBarHost />
    </>,
  );
  act(() => {
    void navigator.pushNamed('/savedPaymentOptions');
  });
  // The loading shimmer carries the progressbar role, so its absence marks the end of the load.
  await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

/**
 * All section buttons share this accessible name, so tests pick them by position. With both kinds
 * saved, 0 is UPI and 1 is cards; with cards alone, cards move to 0.
 */
const sections = () => screen.queryAllByRole('button', { name: 'Payment Options Dropdown' });
const sectionTitles = () => sections().map((section) => section.textContent);
/**
 * A collapsed section has no list items and gives an empty array, and so does an index with no
 * section.
 */
const rowsOf = (index: number) =>
  [...(sections()[index]?.closest('section')?.querySelectorAll('li') ?? [])].map((row) => row.textContent);
const calls = (path: string) => getRequestLog().filter((entry) => entry.path === path);

/**
 * The handlers sit on the parent of the brand text. The drag starts at 200, so a distance of -120
 * ends at 80 and passes the 80 pixel threshold, while -40 ends at 160 and falls short.
 */
async function swipe(brand: string, distance: number): Promise<void> {
  const row = screen.getByText(brand).parentElement as HTMLElement;
  fireEvent.pointerDown(row, { clientX: 200 });
  fireEvent.pointerMove(row, { clientX: 200 + distance });
  fireEvent.pointerUp(row, { clientX: 200 + distance });
}

async function answerDialog(answer: 'YES' | 'NO'): Promise<void> {
  const dialog = await screen.findByRole('dialog', { name: 'Delete Card' });
  expect(within(dialog).getByText('Are you sure you want delete this card?')).toBeTruthy();
  await userEvent.click(within(dialog).getByRole('button', { name: answer }));
}

describe('SavedPaymentOptions sections', () => {
  it('lists UPI before cards, collapsed, with a divider that becomes a gap while UPI is open', async () => {
    await open();
    expect(sectionTitles()).toEqual(['UPI', 'Debit/Credit Cards']);
    expect(rowsOf(0)).toEqual([]);
    // The separator is the element just before the second section's button. Its class is matched
    // by pattern because CSS modules may add to the name.
    const separator = () => sections()[1]?.previousElementSibling?.className ?? '';
    expect(separator()).toMatch(/divider/);
    await userEvent.click(sections()[0] as HTMLElement);
    expect(rowsOf(0)).toEqual(['aarav.mehta@okaxis']);
    expect(separator()).toMatch(/gap/);
    await userEvent.click(sections()[1] as HTMLElement);
    expect(rowsOf(1)).toEqual(['VISA', 'RUPAY']);
    // Opening the cards must leave UPI open: sections expand independently.
    expect(sections().map((section) => section.getAttribute('aria-expanded'))).toEqual(['true', 'true']);
  });

  it.each<[string, JsonObject[], JsonObject[], readonly string[]]>([
    ['only UPI ids', [], [vpa(1, 'a@upi'), vpa(2, 'b@upi')], ['UPI']],
    ['only cards', [card(1, 'VISA')], [], ['Debit/Credit Cards']],
  ])('with %s shows one section and no separator', async (_case, cards, vpas, titles) => {
    listAnswers(cards, vpas);
    await open();
    expect(sectionTitles()).toEqual(titles);
    expect(sections()[0]?.previousElementSibling).toBeNull();
  });

  // A refusal shows the server's own message, while a dropped connection and an unreadable answer
  // each have a fixed one. The unreadable case sends a string where a list of cards belongs.
  it.each<[string, FaultAction, string]>([
    ['a dropped connection', { kind: 'drop' }, SAVED_PAYMENTS_LOAD_FAILURE_MESSAGE],
    ['a refusal', { kind: 'envelope', msgs: ['Service unavailable'] }, 'Service unavailable'],
    [
      'an unreadable answer',
      { kind: 'wrong-shape', body: { results: { savedCards: 'none' } } },
      SAVED_PAYMENTS_FAILURE_MESSAGE,
    ],
  ])('a load that meets %s says so over the empty view', async (_case, action, message) => {
    injectFault({ method: 'POST', path: LIST, action, times: 1 });
    await open();
    expect(screen.getByText('Save your Credit/Debit Cards')).toBeTruthy();
    expect(await screen.findByText(message)).toBeTruthy();
  });

  // The two counts fall on either side of the page's "fewer than one item" check.
  it.each([
    [0, '/tab'],
    [2, '/cart'],
  ])('"SHOP NOW" with %i items in the cart opens %s', async (count, name) => {
    const clicks = vi.spyOn(VERazurarOdezavi, 'addEventsWithName').mockImplementation(() => undefined);
    replaceCartItemCount(count);
    listAnswers([]);
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'SHOP NOW' }));
    expect(clicks).toHaveBeenCalledWith('SHOP_NOW');
    expect(navigator.routes.at(-1)?.settings.name).toBe(name);
  });
});

describe('SavedPaymentOptions deleting a card', () => {
  // Card rows exist only while their section is expanded, so it is opened first. It is at index 1
  // because the seeded shopper also has a UPI id.
  beforeEach(async () => {
    await open();
    await userEvent.click(sections()[1] as HTMLElement);
  });

  it('a short drag or a "NO" keeps the card and sends nothing', async () => {
    await swipe('VISA', -40);
    expect(screen.queryByRole('dialog')).toBeNull();
    await swipe('VISA', -120);
    await answerDialog('NO');
    expect(rowsOf(1)).toEqual(['VISA', 'RUPAY']);
    expect(calls(DELETE)).toHaveLength(0);
  });

  it('a confirmed swipe either way deletes the card and lists the rest, sections kept open', async () => {
    // This drag goes right while the others go left, which covers both directions.
    await swipe('VISA', 120);
    await answerDialog('YES');
    // The list is asked for again once the card is gone.
    await vi.waitFor(() => {
      // The row disappears as soon as "YES" is pressed, so its absence alone would not prove a
      // reload; the second list request does.
      expect(rowsOf(1)).toEqual(['RUPAY']);
      expect(calls(LIST)).toHaveLength(2);
    });
    // 8812 is the id of the seeded VISA card.
    expect(calls(DELETE).map((entry) => entry.body)).toEqual([expect.objectContaining({ cardId: 8812 })]);
    expect(screen.queryByText('Card removed successfully')).toBeNull();
  });

  it.each<[string, FaultAction, string]>([
    ['a refusal', { kind: 'envelope', msgs: ['Card could not be removed'] }, 'Card could not be removed'],
    ['a dropped connection', { kind: 'drop' }, DELETE_CARD_FAILURE_MESSAGE],
  ])('a delete that meets %s says why and keeps the card', async (_case, action, message) => {
    injectFault({ method: 'POST', path: DELETE, action, times: 1 });
    await swipe('VISA', -120);
    await answerDialog('YES');
    expect(await screen.findByText(message)).toBeTruthy();
    // The row was hidden while the delete ran, so this shows that it came back, and the single
    // list request shows that a failed delete triggers no reload.
    expect(rowsOf(1)).toEqual(['VISA', 'RUPAY']);
    expect(calls(LIST)).toHaveLength(1);
  });
});

it('deleting the last saved card when no UPI id is saved ends on the empty view', async () => {
  // The first answer feeds the opening load and the second the reload after the delete. The delete
  // itself is not faked, so the card reuses the seeded VISA id.
  listAnswers([card(8812, 'VISA')]);
  listAnswers([]);
  await open();
  await userEvent.click(sections()[0] as HTMLElement);
  await swipe('VISA', -120);
  await answerDialog('YES');
  await vi.waitFor(() => expect(screen.getByText('Save your Credit/Debit Cards')).toBeTruthy());
  expect(sections()).toHaveLength(0);
});
