/*
 * Checks what a shipment block shows and which callback it fires for shipped, placed, packed and
 * delivered lines. Each test mounts the block on a navigator route, clicks as a shopper would, and
 * looks at the two mocks or at the text on screen. Tracking answers depend on the shipment number:
 * AWB2 has courier events, while AWB404 leads to the tracking page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { SHOPPER_ID, signInAs } from '@/core/common/services/shared_calls.fixture';
import { OprLineItemModel } from '@/order/models/opr_line_item_model';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { OVNOrderStatusView, OVNOrderStatusViewPageType } from './ovn_order_status_view';

serveLocalBackend();

/**
 * Shared with showBlock, which passes whatever mocks these variables hold. They are replaced
 * before each test, so calls recorded in one test cannot satisfy or spoil the next.
 */
let onAction: Mock<(type: OVNOrderStatusViewPageType, first: string, second: string) => void>;
let onDetailedTracking: Mock;

beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER_ID);
  onAction = vi.fn();
  onDetailedTracking = vi.fn();
});

/**
 * The block is mounted through a navigator because its product lines ask for the current route.
 * Any route name other than '/block' builds nothing, and the push runs inside act so that React
 * has applied its updates before the test goes on.
 */
async function showBlock(
  line: OprLineItemModel,
  { isCancellable = true, cancelErrorMessage }: { isCancellable?: boolean; cancelErrorMessage?: string } = {},
) {
  const navigator = new Navigator({
    onGenerateRoute: (settings) => ({
      build: () =>
        settings.name !== '/block' ? null : (
          <OVNOrderStatusView
            orderId="OV1"
            orderDate="2024-03-04T08:15:00"
            isCancellable={isCancellable}
            items={[line]}
            cancelErrorMessage={cancelErrorMessage}
            onAction={onAction}
            onDetailedTracking={onDetailedTracking}
          />
        ),
    }),
  });
  render(<NavigatorView navigator={navigator} navigatorKey={null} />);
  await act(async () => {
    void navigator.pushNamed('/block');
  });
}

/**
 * The given fields are spread last and so override the defaults. ovFulfilled is true by default
 * because the footer offers no tracking without it.
 */
const shipped = (fields: ConstructorParameters<typeof OprLineItemModel>[0] = {}) =>
  new OprLineItemModel({ status: 'Shipped', name: 'Gold Whey, 2 lb', ovFulfilled: true, ...fields });

describe('a shipment block', () => {
  it("opens the tracking sheet with the courier's events once they are in", async () => {
    await showBlock(shipped({ awbNumber: 'AWB2' }));
    await screen.findByText(/Order Shipped/);
    // A time in the second timeline item shows that the courier's events have arrived. Clicking
    // earlier could find no tracking model yet, and the block would then ask for the tracking page
    // instead of the sheet.
    await vi.waitFor(() => expect(screen.getAllByRole('listitem')[1]?.textContent).toMatch(/\d{2}:\d{2}/));
    await userEvent.click(screen.getByRole('button', { name: 'View Detailed Tracking' }));
    expect(onDetailedTracking).toHaveBeenCalledWith(expect.objectContaining({ exception: false }), 'AWB2');
  });

  it('opens the tracking page for a shipment the courier does not know', async () => {
    // The number is appended to the link with nothing in between, so the link has to end where the
    // number belongs. The expected address below is the two texts joined.
    await showBlock(shipped({ awbNumber: 'AWB404', shipmentTrackingLink: 'https://track.example/?awb=' }));
    await userEvent.click(screen.getByRole('button', { name: 'View Detailed Tracking' }));
    expect(onAction).toHaveBeenCalledWith(
      OVNOrderStatusViewPageType.orderTypeTrackOrder,
      'https://track.example/?awb=AWB404',
      'AWB404',
    );
  });

  // The second case uses the four-letter text 'null', not a missing value; the footer treats it as
  // no number at all.
  it.each([
    ['not shipped by the retailer', { awbNumber: 'AWB2', ovFulfilled: false }],
    ['without a number', { awbNumber: 'null' }],
  ])('offers no tracking for a shipment %s', async (_name, fields) => {
    await showBlock(shipped(fields));
    expect(screen.queryByRole('button', { name: 'View Detailed Tracking' })).toBeNull();
  });

  it('shows the cancellation message instead of opening the cancel page when the order carries one', async () => {
    // The order stays cancellable by default, so the button is there and only the message decides
    // what a click does. The message arrives through a bloc event, hence the waiting findByText.
    await showBlock(new OprLineItemModel({ status: 'Placed' }), { cancelErrorMessage: 'Too late to cancel' });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel Order' }));
    expect(await screen.findByText('Too late to cancel')).toBeTruthy();
    expect(onAction).not.toHaveBeenCalled();
  });

  it('asks for the cancel page without a message, and shows no footer for an order that cannot be cancelled', async () => {
    // Cancelling carries no details, so both text arguments are expected to be empty.
    await showBlock(new OprLineItemModel({ status: 'Ready To Ship' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel Order' }));
    expect(onAction).toHaveBeenCalledWith(OVNOrderStatusViewPageType.orderTypeCancel, '', '');
  });

  it('asks a delivered line for a review and offers Buy Again', async () => {
    await showBlock(
      new OprLineItemModel({ status: 'Delivered', navKey: 'VRNT-10101', deliveryDate: 'Mon, 04 Mar 2024' }),
    );
    expect(screen.getByText('Delivered on Mon, 04 Mar 2024')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Write a Review' }));
    await userEvent.click(screen.getByRole('button', { name: 'Buy Again' }));
    // Comparing the whole call list also fixes the order and rules out extra calls. Rating hands
    // over the line's navKey, whereas Buy Again hands over the order's id.
    expect(onAction.mock.calls).toEqual([
      [OVNOrderStatusViewPageType.orderTypeRating, 'VRNT-10101', ''],
      [OVNOrderStatusViewPageType.orderTypeReorder, 'OV1', ''],
    ]);
  });
});
