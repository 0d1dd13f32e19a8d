/*
 * Checks how an order's lines turn into what the shopper sees: a shipment block's timeline,
 * picture, courier tracking and prices, the progress bar's icons and line colours, and the order
 * detail's grouping and offers. Most tests are tables of inputs and expected values run through
 * one function. Blocks are built from a single line, and only the tracking test starts them, with
 * the repository call replaced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OprLineItemModel } from '@/order/models/opr_line_item_model';
import { shipmentGroups } from '@/order/models/order_line_groups';
import { OrderModel } from '@/order/models/order_model';
import { OrderStatusByShipsyModel, StatusVsTime } from '@/order/models/order_status_by_shipsy_model';
import { canChangeAddress, isOrderCancellable } from '@/order/widgets/order_detail_page';
import { getOrderLineColor, getShipsyOrderImage } from '@/order/widgets/order_progress_bar';
import { startAppHarness } from '@/test_support/app_harness';
import { getOfferPrice, OrderStatusBloc } from './order_status_bloc';

beforeEach(async () => {
  await startAppHarness();
});

const ORDER_DATE = '2023-06-06T10:05:00';
/**
 * The given fields are spread last, so a test can add to the defaults or override them, the status
 * and estimated date included.
 */
const line = (status: string, fields: ConstructorParameters<typeof OprLineItemModel>[0] = {}) =>
  new OprLineItemModel({ status, estDeliveryDate: 'Fri, 09 Jun 2023', ...fields });
/**
 * The same line serves as the shipment's only line and as its first.
 */
const block = (first: OprLineItemModel, orderDate = ORDER_DATE) =>
  new OrderStatusBloc([first], first, orderDate);
/**
 * Writes each step as its name with + for reached and - for not. A step whose `active` is missing
 * counts as not reached, and a missing timeline gives `undefined`, which the table below uses for
 * statuses that have none.
 */
const steps = (model: OrderStatusByShipsyModel | null) =>
  model?.statusVsTime?.map((step) => `${step.status}${step.active === true ? '+' : '-'}`);

describe('a shipment block', () => {
  // Placed and Ready To Ship share their steps and differ only in the picture. Cancelled and
  // Returned replace the usual course with two reached steps. Delivered has a picture of its own
  // but no timeline, while the last two statuses fall back to the generic picture.
  it.each([
    [
      'Placed',
      ['Order Placed+', 'Order Shipped-', 'Out For Delivery-', 'Order Delivered-'],
      'order/OVOrderPlacedStatus',
    ],
    [
      'Ready To Ship',
      ['Order Placed+', 'Order Shipped-', 'Out For Delivery-', 'Order Delivered-'],
      'order/OVOrderPackedStatus',
    ],
    [
      'Shipped',
      ['Order Placed+', 'Order Shipped+', 'Out For Delivery-', 'Order Delivered-'],
      'order/OVOrderShippedStatus',
    ],
    ['Cancelled', ['Order Placed+', 'Order Cancelled+'], 'order/OVOrderCancelStatus'],
    ['Returned', ['Order Placed+', 'Order Returned+'], 'order/OVOrderReturned'],
    ['Delivered', undefined, 'order/OVOrderDeliverStatus'],
    ['Delay in delivery due to external factors', undefined, 'order/OVNOrderGeneric'],
    ['Payment Pending', undefined, 'order/OVNOrderGeneric'],
  ])('of a %s first line shows its timeline and picture', (status, expected, picture) => {
    const bloc = block(line(status));
    expect(steps(bloc.timeline())).toEqual(expected);
    expect(bloc.getOrderTypeImage()).toBe(picture);
  });

  it('puts the order time on the first step and the estimated date on a placed timeline', () => {
    const timeline = block(line('Placed')).timeline();
    // Absent times become null, so the comparison shows that only the first step has one.
    expect(timeline?.statusVsTime?.map((step) => step.tm ?? null)).toEqual([
      '6 Jun 2023, 10:05 AM',
      null,
      null,
      null,
    ]);
    expect(timeline?.estDeliveryDate).toBe('Fri, 09 Jun 2023');
  });

  it('shows no timeline of its own for an order date that does not read', () => {
    // Checked on the timeline itself, since `steps` would turn null into `undefined`.
    expect(block(line('Placed'), '').timeline()).toBeNull();
  });

  it("shows a shipped shipment's courier tracking once fetched, and only fetches for shipped ones", async () => {
    const shipped = block(line('Shipped', { awbNumber: 'AWB2' }));
    const fetched = new OrderStatusByShipsyModel(
      false,
      '08 Jun',
      [],
      [new StatusVsTime('t', true, 'Order Placed')],
    );
    const asked: string[] = [];
    // The block has a repository of its own, so the call is replaced on that object. Both blocks
    // write to `asked`, which shows who made a request.
    shipped.repository.deliveryStatus = async (awb) => {
      asked.push(awb);
      return fetched;
    };
    shipped.start();
    await vi.waitFor(() => {
      expect(asked).toEqual(['AWB2']);
      // `toBe` asks for the very object that was fetched: a timeline built from the line's status
      // would be another one.
      expect(shipped.timeline()).toBe(fetched);
    });
    const placed = block(line('Placed', { awbNumber: 'AWB3' }));
    placed.repository.deliveryStatus = async (awb) => {
      asked.push(awb);
      return fetched;
    };
    placed.start();
    // Whether to ask is decided as the block starts.
    expect(asked).toEqual(['AWB2']);
  });

  // The net amount is used only with `varAs` 20, and its fraction is cut off, not rounded: 1499.9
  // gives ₹1499. Without a net amount, or with another `varAs`, the offer price is shown; with
  // neither, the text is empty.
  it.each([
    [{ varAs: 20, netOprLiAmnt: 1499.9, offerPrice: 1299 }, '₹1499'],
    [{ varAs: 20, offerPrice: 1299 }, '₹1299'],
    [{ varAs: 1, netOprLiAmnt: 1499.9, offerPrice: 1299 }, '₹1299'],
    [{}, ''],
  ])('prices a line %o as %s', (fields, price) => {
    expect(getOfferPrice(new OprLineItemModel(fields))).toBe(price);
  });
});

describe("the progress bar's steps", () => {
  // A known status picks its picture and `reached` the orange or grey one. An unknown status such
  // as 'In transit' gets the orange placed picture even when not reached.
  it.each([
    ['Order Placed', true, 'order/OrderPlacedOrange'],
    ['Order Shipped', false, 'order/OrderShippedGrey'],
    ['Out For Delivery', true, 'order/OutForDeliveryOrange'],
    ['Order Delivered', false, 'order/OrderDeliveredGrey'],
    ['Order Cancelled', true, 'order/OrderCancelOrange'],
    ['Order Returned', false, 'order/OrderReturnGrey'],
    ['In transit', false, 'order/OrderPlacedOrange'],
  ])('%s (reached: %s) shows %s', (status, reached, icon) => {
    expect(getShipsyOrderImage(status, reached)).toBe(icon);
  });

  // Having left a reached step is not enough: the line takes the first colour only when the next
  // step is reached too.
  it.each([
    [true, true, 0xffff8914],
    [true, false, 0xffdbdee9],
    [false, false, 0xffdbdee9],
  ])('joins a step reached %s to one reached %s in %s', (reached, next, colour) => {
    expect(getOrderLineColor(reached, next)).toBe(colour);
  });
});

describe('the order detail', () => {
  // The lines are mixed on purpose, by status and by number, so that the groups cannot come out
  // right by keeping the given order.
  const order = new OrderModel({
    gId: 'OV1',
    oprLineItems: [
      line('Shipped', { id: 1, awbNumber: 'AWB10' }),
      line('Placed', { id: 2 }),
      line('Shipped', { id: 3, awbNumber: 'AWB2' }),
      line('Payment Pending', { id: 4 }),
      line('Placed', { id: 5, awbNumber: 'AWB7' }),
    ],
  });

  it('groups the lines by section, then by shipment, AWB2 before AWB10 and lines without a number last', () => {
    expect(shipmentGroups(order).map(({ lines }) => lines.map((entry) => entry.id))).toEqual([
      [5],
      [2],
      [3],
      [1],
    ]);
  });

  // Type 7 is cancellable without the flag, type 1 only with it, and type 2 not even then.
  it.each([
    [{ orderType: 7 }, true],
    [{ orderType: 1, cancellable: true }, true],
    [{ orderType: 2, cancellable: true }, false],
    [{ orderType: 1, cancellable: false }, false],
  ])('offers cancellation for %o: %s', (fields, expected) => {
    expect(isOrderCancellable(new OrderModel(fields))).toBe(expected);
  });

  // Each refused row changes one field of the first. `marketplacePayment` has to be false
  // outright, as leaving it out refuses the change, and a `boId` of 0 counts as none.
  it.each([
    [{ isAddressChangeApplicable: true, marketplacePayment: false, boId: 880023 }, true],
    [{ isAddressChangeApplicable: true, boId: 880023 }, false],
    [{ isAddressChangeApplicable: true, marketplacePayment: false }, false],
    [{ isAddressChangeApplicable: true, marketplacePayment: false, boId: 0 }, false],
  ])('offers the address change for %o: %s', (fields, expected) => {
    expect(canChangeAddress(new OrderModel(fields))).toBe(expected);
  });
});
