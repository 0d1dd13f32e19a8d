/*
 * Checks what OVNewAddition passes on for promotions, payment results, cancelled orders and
 * product comparison. Promotion tests spy on AnalyticsManager and look at the items placed on the
 * promotion. The other tests read what reached the harness: engagement calls after a wait, click
 * stream events directly after the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '@/analytics_plugin/analytics/analytics_manager';
import { AnalyticsPromotionEventModel } from '@/analytics_plugin/analytics/model/analytics_promotion_event_model';
import { OrderModel } from '@/order/models/order_model';
import { ProductData } from '@/pdp/models/product_data';
import { wheyFirstFold } from '@/pdp/models/product_data.fixture';
import { type AnalyticsHarness, startAnalyticsHarness, startPlugin } from './analytics_test_harness';
import { OVNewAddition } from './ov_new_addition';

let harness: AnalyticsHarness;

beforeEach(async () => {
  harness = await startAnalyticsHarness();
  await startPlugin(harness);
  // Starting the plug-in may itself record engagement calls. Emptying the array in place keeps the
  // harness's own reference valid and lets the tests compare complete call lists.
  harness.engagement.calls.length = 0;
});

describe('promotions', () => {
  it("gives a selection the product as its one item, with the promotion's values", () => {
    const spy = vi.spyOn(AnalyticsManager.instance, 'gaSelectPromotionEvent');
    const promotion = new AnalyticsPromotionEventModel({
      promotionId: '3',
      promotionName: 'search drop down',
      creativeName: 'Recent searches',
      creativeSlot: '2',
    });
    OVNewAddition.gaSelectPromotionEvent(promotion, { product: ProductData.fromJson(wheyFirstFold()) });

    // The slot '2' is deliberately expected to be missing from the item: it is not among the
    // values copied from the promotion.
    expect(spy.mock.calls[0]?.[0].items).toMatchObject([
      {
        itemId: '10101',
        promotionId: '3',
        promotionName: 'search drop down',
        creativeName: 'Recent searches',
        creativeSlot: undefined,
      },
    ]);
  });

  // The single product is also the first of the list and appears twice, so duplicates are kept.
  // The second row expects an empty list, not an untouched one.
  it.each([
    { name: 'a product and a list', product: true, list: 2, ids: ['10101', '10101', '10103'] },
    { name: 'nothing', product: false, list: 0, ids: [] },
  ])('replaces the items of a view with those of $name', ({ product, list, ids }) => {
    const spy = vi.spyOn(AnalyticsManager.instance, 'gaViewPromotionEvent');
    const products = [
      ProductData.fromJson(wheyFirstFold()),
      ProductData.fromJson({ ...wheyFirstFold(), id: 10103 }),
    ];
    // The two ids differ so that the test can show which one the items take: '5', the item
    // promotion id, and not '1'.
    const promotion = new AnalyticsPromotionEventModel({ itemPromotionId: '5', promotionId: '1', items: [] });
    OVNewAddition.gaViewPromotionEvent(promotion, {
      product: product ? products[0] : undefined,
      productList: products.slice(0, list),
    });

    const items = spy.mock.calls[0]?.[0].items ?? [];
    expect(items.map((item) => [item.itemId, item.promotionId])).toEqual(ids.map((id) => [id, '5']));
  });
});

describe('payments and orders', () => {
  it.each([
    {
      event: 'PAYMENT_SUCCESS',
      response: {
        GATEWAYID: 'PAYU',
        method: 'UPI',
        ovPayGatewayOrderId: 'OVP-1',
        cardNumber: '4111111111111111',
      },
      sent: {
        status: 'success',
        gatewayId: 'PAYU',
        paymentMode: 'UPI',
        transactionStatus: 'Y',
        transactionId: 'OVP-1',
      },
    },
    {
      event: 'PAYMENT_FAILED',
      response: { GATEWAYID: 'PAYU' },
      sent: {
        status: 'failure',
        gatewayId: 'PAYU',
        paymentMode: '',
        transactionStatus: 'F',
        transactionId: '',
      },
    },
  ])('reports $event to the engagement service', async ({ event, response, sent }) => {
    OVNewAddition.addPaymentEventWithV2Response(event, '2399.0', 'HDFC_CC', response);
    // toEqual rejects extra attributes, so the cardNumber in the first response must not be passed
    // on. The email and userId are not set by OVNewAddition and join the attributes further along.
    await vi.waitFor(() =>
      expect(harness.engagement.callsOf('trackEvent')).toEqual([
        {
          method: 'trackEvent',
          name: event,
          attributes: {
            ...sent,
            totalValue: '2399.0',
            issuerIdentifier: 'HDFC_CC',
            failureReason: '',
            email: '',
            userId: '',
          },
        },
      ]),
    );
  });

  it('reports a cancelled order to the engagement service with its total as transaction id', async () => {
    const order = OrderModel.fromJson({
      gId: 'OV1',
      orderPricing: { totPay: 899 },
      oprLineItems: [{ id: 990002, sv_nm: 'Fish Oil', offer_pr: 899 }],
    });
    OVNewAddition.logOrderCancel(order);
    // The order's total of 899 appears as both value and transaction id, while the line's price is
    // sent as the text '899.0'.
    await vi.waitFor(() =>
      expect(harness.engagement.callsOf('trackEvent')).toMatchObject([
        {
          name: 'ORDER_CANCELLED',
          attributes: { item_id: '990002', price: '899.0', value: 899, transaction_id: 899 },
        },
      ]),
    );
  });
});

describe('product comparison', () => {
  // The id 0 is dropped but its name stays, and the missing second name leaves an empty part after
  // the comma: '12' and 'Whey,'.
  it.each([
    { ids: [0, 12], names: ['Whey', undefined], sent: { id: '12', itemNames: 'Whey,' } },
    { ids: [], names: [], sent: { itemNames: '' } },
  ])('sends $sent', ({ ids, names, sent }) => {
    OVNewAddition.compareClick(ids.map((id, index) => new ProductData({ id, nm: names[index] })));
    // Read without a wait, so the click stream has to record the event before compareClick
    // returns.
    const event = harness.channel.awsEvents.at(-1);
    expect(event?.eventName).toBe('PDP_compare_click');
    expect(event?.eventAttribute).toMatchObject(sent);
    // The partial match above ignores attributes it does not list, so the absence of an id needs a
    // check of its own.
    if (!('id' in sent)) expect(event?.eventAttribute.id).toBeUndefined();
  });
});
