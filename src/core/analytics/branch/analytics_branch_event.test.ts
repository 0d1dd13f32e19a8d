/*
 * Checks what the attribution service receives for commerce and account events, by reading the
 * calls a fake SDK has recorded. The event object is shared by all tests, while the fake is
 * replaced before each one; this works because the SDK is looked up at every call. One test pins
 * the full content item, and the tables cover event names, empty input and transaction ids.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsCartModel } from '@/analytics_plugin/analytics/model/analytics_cart_model';
import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { FakeAttribution } from '@/platform/attribution/fake_attribution';
import { FakeEngagement } from '@/platform/engagement/fake_engagement';
import { FakeReferral } from '@/platform/referral/fake_referral';
import { installAnalyticsSdks } from '../analytics_sdks';
import { AnalyticsBranchEvent } from './analytics_branch_event';

let attribution: FakeAttribution;
const events = AnalyticsBranchEvent.instance;
/**
 * It has no quantity, so the tests that send it also exercise the fallback to 1.
 */
const whey = new AnalyticsItemModel({
  itemId: '10101',
  itemName: 'Whey',
  itemBrand: 'Quorvix',
  itemCategory: 'Protein',
  price: 2399,
});

beforeEach(() => {
  attribution = new FakeAttribution();
  installAnalyticsSdks({
    attribution,
    engagement: new FakeEngagement(),
    referral: new FakeReferral(),
    engagementWorkspaceId: '',
  });
});

describe('AnalyticsBranchEvent', () => {
  it('sends a product as a commerce content item, quantity 1 when it has none', async () => {
    await events.logAddToCart(whey);
    // The comparison covers the whole call, so an added or dropped field fails here. The item's
    // own category, "Protein", appears only in the custom metadata, as productCategory is the same
    // for all items.
    expect(attribution.calls).toEqual([
      {
        method: 'trackContent',
        contentItems: [
          {
            canonicalIdentifier: '10101',
            contentSchema: 'COMMERCE_PRODUCT',
            sku: '10101',
            productName: 'Whey',
            price: 2399,
            quantity: 1,
            productBrand: 'Quorvix',
            productCategory: 'HEALTH_AND_BEAUTY',
            currency: 'INR',
            customMetadata: { category: 'Protein' },
          },
        ],
        event: { name: 'ADD_TO_CART', isStandard: true, currency: 'INR' },
      },
    ]);
  });

  // Each row of sent holds event name, number of content items and transaction id. An empty cart
  // gives no row, because cart events are dropped before the SDK is reached.
  it.each([
    { name: 'an empty cart view', send: () => events.logViewCart(new AnalyticsCartModel()), sent: [] },
    {
      name: 'an empty list view',
      // A list view has no such check, so an empty list is still sent, with 0 content items and no
      // transaction id.
      send: () => events.logViewItemList([]),
      sent: [['VIEW_ITEMS', 0, undefined]],
    },
    {
      name: 'a purchase without a gateway order id',
      // A purchase always carries a transaction id, so a missing order id shows as empty text and
      // not as undefined.
      send: () => events.logPurchase(new AnalyticsCartModel({ items: [whey], value: 2399 })),
      sent: [['PURCHASE', 1, '']],
    },
    {
      name: 'a private-label purchase',
      send: () =>
        events.logBranchEventWithName(
          new AnalyticsCartModel({ items: [whey], gatewayOrderId: 'OV1' }),
          'ecomm_PurchasePL',
        ),
      sent: [['ecomm_PurchasePL', 1, 'OV1']],
    },
  ])('tracks $name as $sent', async ({ send, sent }) => {
    await send();
    expect(
      attribution
        .callsOf('trackContent')
        .map((call) => [call.event.name, call.contentItems.length, call.event.transactionId]),
    ).toEqual(sent);
  });

  // The two methods read their flag in opposite senses: true means sign-up for logSingupLoginEvent
  // but login for branchLoginSignUP. Swapping one for the other without inverting the flag would
  // report the wrong event.
  it.each([
    { send: () => events.logSingupLoginEvent(user(), true), name: 'COMPLETE_REGISTRATION' },
    { send: () => events.logSingupLoginEvent(user(), false), name: 'LOGIN' },
    { send: () => events.branchLoginSignUP(user(), true), name: 'LOGIN' },
    { send: () => events.branchLoginSignUP(user(), false), name: 'COMPLETE_REGISTRATION' },
  ])('tracks $name without content', async ({ send, name }) => {
    await send();
    // Account events carry neither currency nor content items, and the user's name is not among
    // the custom data.
    expect(attribution.callsOf('trackEventWithoutContent')).toEqual([
      {
        method: 'trackEventWithoutContent',
        event: {
          name,
          isStandard: true,
          customData: { userId: '4711', emailId: 'a@example.in', mobileNumber: '9876543210' },
        },
      },
    ]);
  });
});

function user() {
  return { id: '4711', name: 'Aarav', email: 'a@example.in', mobile: '9876543210' };
}
