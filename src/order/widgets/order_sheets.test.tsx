/*
 * Tests the tracking sheet inside a real navigator and modal. One case reads the rows drawn for a
 * fixed set of events; the other closes the sheet in two ways and compares what reaches analytics.
 * Both open it through one helper, whose promise settles on closing, so a test can wait for the
 * sheet to be gone before it looks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { OrderStatusByShipsyModel, ShipsySubStatus } from '@/order/models/order_status_by_shipsy_model';
import { showModalBottomSheet } from '@/toolkit/modal';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { OrderStatus } from './order_sheets';

afterEach(() => vi.restoreAllMocks());

/** The courier's events, newest first as it sends them, the second with only a place, the last bare. */
const EVENTS = [
  new ShipsySubStatus('06 Mar 2024, 10:15', 'Mumbai Hub', 'Out for delivery'),
  new ShipsySubStatus(undefined, 'Bhiwandi Warehouse', ''),
  new ShipsySubStatus('04 Mar 2024, 09:00', 'Gurugram', 'Shipped'),
  new ShipsySubStatus(),
];

/** Opens the sheet as the order detail page does; resolves when it closes. */
function openSheet(): Promise<unknown> {
  // The route's page is plain text, just enough for the sheet to have something to open over.
  const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => 'order' }) });
  render(<NavigatorView navigator={navigator} navigatorKey={null} />);
  // `act` runs its callback synchronously, so the sheet's own promise has replaced this value by
  // the return; the compiler cannot see that and needs a starting value.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showModalBottomSheet(
      (close) => (
        <OrderStatus model={new OrderStatusByShipsyModel(false, undefined, EVENTS)} close={() => close()} />
      ),
      { isScrollControlled: true, ariaLabel: 'Tracking Details', navigator },
    );
  });
  return closed;
}

describe('OrderStatus', () => {
  it('ticks the first event only, keeps the courier order, and draws only the texts an event has', () => {
    void openSheet();
    const rows = within(screen.getByRole('dialog', { name: 'Tracking Details' })).getAllByRole('listitem');
    // The tick follows position, not content: the third event has a status and a time as well, yet
    // gets the plain circle.
    expect(rows.map((row) => row.querySelector('img')?.dataset.asset)).toEqual([
      'assets/svg/order/OrderTrackingCircleTick.svg',
      'assets/svg/order/OrderTrackingCircleNonTick.svg',
      'assets/svg/order/OrderTrackingCircleNonTick.svg',
      'assets/svg/order/OrderTrackingCircleNonTick.svg',
    ]);
    // Collects the text of each element in a row's first span. The second event's empty status and
    // missing time must leave no element at all, so its row gives one line, and the bare event
    // gives an empty list.
    const lines = rows.map((row) =>
      [...(row.querySelector('span')?.children ?? [])].map((line) => line.textContent),
    );
    expect(lines).toEqual([
      ['Out for delivery', 'Mumbai Hub', '06 Mar 2024, 10:15'],
      ['Bhiwandi Warehouse'],
      ['Shipped', 'Gurugram', '04 Mar 2024, 09:00'],
      [],
    ]);
  });

  it('reports the cross once as it closes, and a dismissal reports nothing', async () => {
    const clicks = vi.spyOn(VERazurarOdezavi, 'addEventsWithName').mockImplementation(() => undefined);
    const dismissed = openSheet();
    // The wait for closing is inside `act`, so the updates that remove the sheet are applied
    // before the checks below.
    await act(async () => {
      fireEvent.keyDown(screen.getByRole('dialog', { name: 'Tracking Details' }), { key: 'Escape' });
      await dismissed;
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // Has to come before the second opening, whose cross click does report an event.
    expect(clicks).not.toHaveBeenCalled();

    const closed = openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Close tracking details' }));
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    // Comparing the whole call list proves both the event's name and that it was sent once, with
    // nothing left over from the dismissal.
    expect(clicks.mock.calls).toEqual([['ORDER_STATUS_CROSS_CLICK']]);
  });
});
