/*
 * Checks that tracking answers are read strictly and that the built-in timelines can pass through
 * the same reader. The first group feeds plain objects to the model and looks at both the values
 * kept and the inputs that must throw. The second group takes the JSON text from the timeline
 * builders, parses it and reads it as if it were a courier's answer, so a change to either the
 * builders or the reader shows up here.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import {
  getJsonStringOrderCancelled,
  getJsonStringOrderPlaced,
  getJsonStringOrderReturned,
  getJsonStringOrderShipped,
  OrderStatusByShipsyModel,
} from './order_status_by_shipsy_model';

describe('OrderStatusByShipsyModel', () => {
  // The null `url` must be accepted, since the reader checks that key without keeping it. The
  // second step leaves out `active`, which stays undefined in the model and counts as false only
  // through the `??` below.
  it('reads the steps and the courier events of a tracking answer', () => {
    const model = OrderStatusByShipsyModel.fromJson({
      exception: false,
      estDeliveryDate: '08 Mar 2024',
      gatewayOrderId: 'OV1',
      url: null,
      statusVsTime: [
        { tm: '04 Mar 2024, 08:15', active: true, status: 'Order Placed' },
        { status: 'Order Shipped' },
      ],
      shipsySubStatus: [{ eventTime: '05 Mar', location: 'Delhi Hub', eventDescription: 'In transit' }],
    });
    expect(model.estDeliveryDate).toBe('08 Mar 2024');
    expect(model.statusVsTime?.map((step) => [step.status, step.active ?? false])).toEqual([
      ['Order Placed', true],
      ['Order Shipped', false],
    ]);
    expect(model.shipsySubStatus?.[0]?.location).toBe('Delhi Hub');
  });

  // Each row breaks one type: inside a nested step, in a key that is checked and then dropped, and
  // in a flag, where the text "false" must not be converted.
  it.each([
    ['a number for a time', { statusVsTime: [{ tm: 5 }] }],
    ['a number for an unkept key', { status: 3 }],
    ['a text for the flag', { exception: 'false' }],
  ])('fails for %s', (_name, json) => {
    expect(() => OrderStatusByShipsyModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('the built-in timelines', () => {
  const read = (text: string) => OrderStatusByShipsyModel.fromJson(JSON.parse(text));
  // A step without a time is turned into null so that the expected rows can spell it out. `active`
  // gets no default, because the builders write it for each step.
  const steps = (model: OrderStatusByShipsyModel) =>
    model.statusVsTime?.map((step) => [step.status, step.active, step.tm ?? null]);

  it.each([
    [
      'placed',
      getJsonStringOrderPlaced('6 Jun 2023, 10:05 AM', 'Fri, 09 Jun 2023'),
      'Fri, 09 Jun 2023',
      [
        ['Order Placed', true, '6 Jun 2023, 10:05 AM'],
        ['Order Shipped', false, null],
        ['Out For Delivery', false, null],
        ['Order Delivered', false, null],
      ],
    ],
    [
      'shipped',
      getJsonStringOrderShipped('6 Jun 2023, 10:05 AM', ''),
      '',
      [
        ['Order Placed', true, '6 Jun 2023, 10:05 AM'],
        ['Order Shipped', true, null],
        ['Out For Delivery', false, null],
        ['Order Delivered', false, null],
      ],
    ],
    [
      'cancelled',
      getJsonStringOrderCancelled('t'),
      undefined,
      [
        ['Order Placed', true, 't'],
        ['Order Cancelled', true, null],
      ],
    ],
    [
      'returned',
      getJsonStringOrderReturned('t'),
      undefined,
      [
        ['Order Placed', true, 't'],
        ['Order Returned', true, null],
      ],
    ],
  ])('%s reads as a tracking answer', (_name, text, estDate, expected) => {
    const model = read(text);
    expect(model.exception).toBe(false);
    // The cancelled and returned builders write a null date, which the reader must hand back as
    // undefined; `toBe` would reject null here.
    expect(model.estDeliveryDate).toBe(estDate);
    expect(steps(model)).toEqual(expected);
  });

  // Guards the use of JSON.stringify in the builders: pasting the time into a text template would
  // leave its quotes unescaped, and JSON.parse would fail.
  it('carry a time with quotes safely', () => {
    expect(read(getJsonStringOrderCancelled('10 "AM"')).statusVsTime?.[0]?.tm).toBe('10 "AM"');
  });
});
