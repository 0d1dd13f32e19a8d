/*
 * Checks the order card as drawn, and the functions that decide which cards a list draws and how
 * much room a card gets beforehand. Card tests build an order with one of the small factories,
 * show it through a real navigator and read the result by role and text; the list and height tests
 * call plain functions with numbers. Time is faked throughout, so countdowns and next-frame
 * drawing move only when a test advances them. The three card actions are mocks made anew for each
 * test, so their call counts start at zero.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { OprLineItemModel } from '@/order/models/opr_line_item_model';
import { OrderModel } from '@/order/models/order_model';
import { getOrderStatusTypeFromStatus } from '@/order/models/order_model_base';
import { startAppHarness } from '@/test_support/app_harness';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import {
  cardHeightBeforeDrawn,
  cardMakeUp,
  cardsLeftToDraw,
  drawnCards,
  ORDER_CARD_PICTURES,
  type OrderCardActions,
  OrderListItemView,
} from './order_base_page';

/**
 * The default name contains a comma on purpose of no test but the name one, which passes its own;
 * the navKey is the same for each line, so lines differ by status, name and attributes alone.
 */
const line = (status: string, name = 'Quorvix Whey Protein, 1 kg', attrDetail?: string) =>
  new OprLineItemModel({ status, name, attrDetail, navKey: 'VRNT-10101' });

function placedOrder(lines: OprLineItemModel[], orderAmount?: number): OrderModel {
  return new OrderModel({
    gId: 'OV240304-1001-2',
    orderDt: '2024-03-04T08:15:00',
    orderAmount,
    orderStatusType: getOrderStatusTypeFromStatus('Shipped'),
    oprLineItems: lines,
  });
}

/**
 * The default of 3725 seconds is 1 hour, 2 minutes and 5 seconds, which gives hours, minutes and
 * seconds different values to look for.
 */
function pendingCart(status: string, seconds = 3725): OrderModel {
  return new OrderModel({
    gId: 'OV240307-1001-8',
    orderStatusType: getOrderStatusTypeFromStatus(status),
    timeInSecondsLeftForPendingPayment: seconds,
    pendingShoppingCartId: 66001,
    oprLineItems: [line(status)],
  });
}

/**
 * The keys follow OrderCardActions, so an action added there fails type checking in the set-up
 * until it gets a mock here.
 */
let actions: { [K in keyof OrderCardActions]: Mock<() => void> };

beforeEach(async () => {
  await startAppHarness();
  // The countdown runs on a clock that moves only when told to, however long the machine takes.
  vi.useFakeTimers();
  actions = { onOpenDetails: vi.fn(), onCancelPayment: vi.fn(), onRetryPayment: vi.fn() };
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The route builder ignores the name it is asked for, so '/card' merely triggers the push. The
 * push runs inside act so that the card is in the document when it is looked up, and the lookup
 * throws unless there is exactly one article.
 */
async function showCard(order: OrderModel, pendingNextFrame = false): Promise<HTMLElement> {
  const navigator = new Navigator({
    onGenerateRoute: () => ({
      build: () => (
        <OrderListItemView order={order} index={2} pendingNextFrame={pendingNextFrame} {...actions} />
      ),
    }),
  });
  render(<NavigatorView navigator={navigator} navigatorKey={null} />);
  await act(async () => {
    void navigator.pushNamed('/card');
  });
  return screen.getByRole('article');
}

/**
 * The pattern is anchored at both ends, so a product name that merely contains a status word is
 * not picked up. Matches come in document order, which lets a test check the order of the groups;
 * a card without any gives an empty list.
 */
const statusTexts = (card: HTMLElement) =>
  within(card)
    .queryAllByText(/^(Ordered|Packed|Shipped|Delivered|Cancelled|Return|On Hold|Payment .*|Delay in .*)$/)
    .map((element) => element.textContent);

describe('the order card', () => {
  it('groups the lines by status in the fixed order, each group with its own View Details', async () => {
    const card = await showCard(
      placedOrder([line('Shipped'), line('Ready To Ship'), line('On Hold')], 2399.9),
    );
    // The lines went in as Shipped, Ready To Ship, On Hold. Packed comes first because Ready To
    // Ship is shown under that heading and the groups keep their own order, not that of the lines.
    expect(statusTexts(card)).toEqual(['Packed', 'Shipped', 'On Hold']);
    expect(within(card).getAllByRole('button', { name: 'View details' })).toHaveLength(3);
    expect(within(card).getByText('Mon, 04 Mar 2024')).toBeTruthy();
    // The amount is cut, not rounded: 2399.9 would round to 2,400.
    expect(within(card).getByText('₹2,399')).toBeTruthy();
    fireEvent.click(within(card).getAllByRole('button', { name: 'View details' })[0] as HTMLElement);
    expect(actions.onOpenDetails).toHaveBeenCalledOnce();
  });

  it('shows the name before its first comma and the attributes with bullets', async () => {
    const card = await showCard(placedOrder([line('Placed', 'Gold Whey, 2 lb', 'Chocolate,2 lb')]));
    expect(within(card).getByText('Gold Whey')).toBeTruthy();
    expect(within(card).getByText('Chocolate • 2 lb')).toBeTruthy();
  });

  // A zero amount is treated like a missing one, so the card never shows ₹0 for them.
  it.each([[0], [undefined]])('shows no amount for %s', async (amount) => {
    const card = await showCard(placedOrder([line('Placed')], amount));
    expect(within(card).queryByText(/₹/)).toBeNull();
  });

  it('shows the processing notice for an order without lines', async () => {
    const card = await showCard(placedOrder([]));
    expect(within(card).getByText(/We are currently processing your order/)).toBeTruthy();
    expect(within(card).queryByRole('button')).toBeNull();
  });

  it('counts a pending payment down with Cancel and Retry, and no View Details', async () => {
    const card = await showCard(pendingCart('Payment Pending'));
    const timer = within(card).getByRole('timer');
    expect(timer.textContent).toContain('01');
    expect(timer.textContent).toContain('05');
    await act(async () => {
      // 3725 - 6 = 3719 seconds, or 1 hour, 1 minute and 59 seconds: the step crosses a minute, so
      // the minutes have to change along with the seconds.
      vi.advanceTimersByTime(6000);
    });
    expect(timer.textContent).toContain('59');
    expect(within(card).queryByRole('button', { name: 'View details' })).toBeNull();
    fireEvent.click(within(card).getByRole('button', { name: 'Retry Payment' }));
    fireEvent.click(within(card).getByRole('button', { name: 'Cancel Payment' }));
    expect(actions.onRetryPayment).toHaveBeenCalledOnce();
    expect(actions.onCancelPayment).toHaveBeenCalledOnce();
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'drawn with the pending part a frame later (%s), shows the countdown at first: %s',
    async (later, atFirst) => {
      // With the flag set, the first drawing leaves out the countdown but already has the status
      // text; the buttons and the timer are checked after one more frame.
      const card = await showCard(pendingCart('Payment Pending'), later);
      expect(within(card).queryByRole('timer') !== null).toBe(atFirst);
      expect(within(card).getByText('Payment Pending')).toBeTruthy();
      await act(() => vi.advanceTimersToNextFrame());
      expect(within(card).getByRole('timer')).toBeTruthy();
      expect(within(card).getByRole('button', { name: 'Retry Payment' })).toBeTruthy();
    },
  );

  it.each([
    ['Payment Failed', true],
    ['Payment Cancelled', true],
    ['Payment Refund', false],
  ])('shows a %s entry without countdown or buttons; the bank note: %s', async (status, note) => {
    // These entries also get 3725 seconds, so it is the status that keeps the countdown away, not
    // a lack of time left.
    const card = await showCard(pendingCart(status));
    expect(within(card).queryByRole('timer')).toBeNull();
    expect(
      within(card)
        .queryAllByRole('button')
        .map((button) => button.textContent),
    ).not.toContain('Retry Payment');
    expect(within(card).queryByText(/Transaction not confirmed by Bank/) !== null).toBe(note);
  });
});

describe("the card's pictures fetched ahead", () => {
  it.each<[string, () => OrderModel]>([
    ['a placed order', () => placedOrder([line('Shipped'), line('Delivered'), line('Cancelled')])],
    ['an order without lines', () => placedOrder([])],
    ['a pending payment', () => pendingCart('Payment Pending')],
  ])('are those %s draws, at the sizes it draws them at', async (_case, order) => {
    const card = await showCard(order());
    // One frame passes before the pictures are collected, so that anything put off to the next
    // frame is counted too.
    await act(async () => {
      vi.advanceTimersToNextFrame();
    });
    // A picture without a size of its own (a line's placeholder) takes its box's, which is laid out.
    const drawn = [...card.querySelectorAll<HTMLElement>('[data-asset]')].map((picture) => ({
      asset: picture.dataset.asset,
      size: picture.style.width === '' ? expect.any(Number) : Number.parseFloat(picture.style.width),
    }));
    // Without this check a card that drew no pictures would pass, because an empty list is
    // contained in any other.
    expect(drawn.length).toBeGreaterThan(0);
    // The check goes one way: each picture drawn must be in the shared list with its size, while
    // the list may hold pictures that this card does not use.
    expect(ORDER_CARD_PICTURES).toEqual(expect.arrayContaining(drawn));
  });
});

describe('the cards the list draws', () => {
  // Both ends of the range are inclusive, and the number after it is the highest index drawn so
  // far, -1 for none. Drawing grows by one card past that, up to three past the view: a view
  // ending at 1 with 2 drawn reaches 3, and with 9 drawn stops at 1 + 3 = 4. Cards in view are
  // drawn regardless once a first card exists, one card behind is kept, and count - 1 is the
  // limit.
  it.each([
    ['the first card in view alone before any card', { startIndex: 0, endIndex: 1, count: 6 }, -1, [0]],
    ['no card of an empty list', { startIndex: 0, endIndex: -1, count: 0 }, -1, []],
    ['the rest of the view after the first card', { startIndex: 0, endIndex: 2, count: 6 }, 0, [0, 1, 2]],
    ['one card ahead more than drawn before', { startIndex: 0, endIndex: 1, count: 6 }, 2, [0, 1, 2, 3]],
    ['no more than three ahead', { startIndex: 0, endIndex: 1, count: 20 }, 9, [0, 1, 2, 3, 4]],
    ['one behind', { startIndex: 4, endIndex: 5, count: 20 }, 7, [3, 4, 5, 6, 7, 8]],
    ['none past the last order', { startIndex: 3, endIndex: 4, count: 5 }, 4, [2, 3, 4]],
    ['one card of a page come in at the end', { startIndex: 8, endIndex: 9, count: 15 }, 9, [7, 8, 9, 10]],
    [
      'the cards in view however far the view went',
      { startIndex: 10, endIndex: 12, count: 20 },
      6,
      [9, 10, 11, 12],
    ],
  ])('draws %s', (_case, range, reach, cards) => {
    expect(drawnCards(range, reach)).toEqual(cards);
  });

  // Cards are left while the highest index drawn is below the smaller of endIndex + 3 and count -
  // 1. For a view ending at 1 of 6 orders that is 4, so 3 leaves one to draw; for a view ending at
  // 3 of 5 it is 4, already reached.
  it.each([
    ['cards ahead not drawn yet', { endIndex: 1, count: 6 }, 3, true],
    ['three ahead drawn', { endIndex: 1, count: 20 }, 4, false],
    ['the last order drawn', { endIndex: 3, count: 5 }, 4, false],
    ['an empty list', { endIndex: -1, count: 0 }, -1, false],
    ['the first card alone drawn', { endIndex: 1, count: 6 }, 0, true],
  ])('leaves cards to draw ahead with %s: %s', (_case, range, reach, left) => {
    expect(cardsLeftToDraw(range, reach)).toBe(left);
  });
});

describe('the height a card is placed at before it is drawn', () => {
  const MEASURED_PX = 240;
  // The height is stored under the card's make-up, not under the order. A different order object
  // with another product name must therefore find it, while another status or number of lines must
  // not.
  const measured = new Map([[cardMakeUp(placedOrder([line('Shipped')])), MEASURED_PX]]);

  it.each([
    [
      'another card of a make-up measured, at its height',
      placedOrder([line('Shipped', 'Zyntra Creatine')]),
      true,
    ],
    ['a card with one line more, by its parts', placedOrder([line('Shipped'), line('Shipped')]), false],
    ['a card whose line has another status, by its parts', placedOrder([line('Delivered')]), false],
  ])('places %s', (_case, order, atMeasured) => {
    // The cases placed by their parts only have to differ from 240, so the measured height must
    // not coincide with an estimate.
    expect(cardHeightBeforeDrawn(order, measured) === MEASURED_PX).toBe(atMeasured);
  });

  it('places a card of a make-up not measured yet taller for each line and status group more', () => {
    // An empty map forces the estimate. The last two cards both have two lines, so the extra
    // height of the second comes from its additional status group alone.
    const height = (lines: OprLineItemModel[]) => cardHeightBeforeDrawn(placedOrder(lines), new Map());
    const oneLine = height([line('Shipped')]);
    const twoLines = height([line('Shipped'), line('Shipped')]);
    const twoGroups = height([line('Shipped'), line('Delivered')]);
    expect(twoLines).toBeGreaterThan(oneLine);
    expect(twoGroups).toBeGreaterThan(twoLines);
  });
});
