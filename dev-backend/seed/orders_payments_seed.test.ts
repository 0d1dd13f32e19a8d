/*
 * Runs the seeded answers through the app's own model parsers, so a seed whose shape drifts from
 * what the models read fails here. The cases follow one path: a seed function builds the JSON, a
 * model's fromJson parses it, and the expectations look at the parsed fields. The loyalty role
 * lives in a shared preference singleton rather than in the arguments, so the cart and wishlist
 * cases store a role before they parse. Many expectations are literal ids, counts and amounts, so
 * a change to the seed modules has to be carried over here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CartModel } from '../../src/cart/models/cart_model';
import { LastPaymentModeDetailsModel } from '../../src/cart/models/last_payment_mode_details_model';
import { SharedPreference } from '../../src/core/utils/app_shared_preference';
import { OVNOrderStatusViewType } from '../../src/order/models/opr_line_item_model';
import { OrderModel, OrderPageModel } from '../../src/order/models/order_model';
import { OrderStatusType } from '../../src/order/models/order_model_base';
import { BinDetailsResponse } from '../../src/paymentOptions/models/bin_details_response';
import { CardOfferResponseModel } from '../../src/paymentOptions/models/card_offer_response_model';
import { PaymentGrpModelResponse } from '../../src/paymentOptions/models/payment_grp_model_response';
import { SavedPaymentModel } from '../../src/paymentOptions/models/saved_payment_model';
import { VerifiedVpaResponse } from '../../src/paymentOptions/models/verified_vpa_response';
import { CreatePaymentResponse } from '../../src/paymentProcessing/models/create_payment_response';
import { OrderSuccessResponseModel } from '../../src/paymentProcessing/models/order_success_response_model';
import { PaymentModel } from '../../src/paymentProcessing/models/payment_model';
import { startAppHarness } from '../../src/test_support/app_harness';
import { WishlistResponseData } from '../../src/wishlist/models/wishlist_response_data';
import { backendUrls as urls } from '../backend_env';
import {
  cartPricingSeed,
  cartResultsSeed,
  createPaymentSeed,
  lastPaymentDetailSeed,
  preparePaymentSeed,
  wishlistAnswerSeed,
} from './cart_seed';
import {
  LONG_HISTORY_SHOPPER_ID,
  orderPageSeed,
  pendingOrdersSeed,
  placedOrdersSeed,
  recentOrderSummarySeed,
} from './order_seed';
import {
  binAnswerSeed,
  cardOfferAnswerSeed,
  KNOWN_BINS,
  paymentModesSeed,
  pendingOrderResultSeed,
  placedOrderResultSeed,
  savedPaymentsSeed,
  verifiedVpaSeed,
} from './payment_seed';
import { SEED_USERS } from './users';

// Awaited, so the harness has finished starting before a case stores a role or parses an answer.
beforeEach(async () => {
  await startAppHarness();
});

/**
 * Writes to the singleton, so the role stays in force for whatever the same test parses
 * afterwards; call it before fromJson.
 */
function storeRole(role: string): void {
  SharedPreference.instance.setLoyaltyRole({ ovUserLoyaltyDetailsDto: { role } });
}

describe('cart seed', () => {
  // One test per seeded user, so a user added to SEED_USERS must also have one pack of two
  // variants, one freebie and the coupon. The `as const` keeps each pair a tuple, which gives
  // userId and role their own types.
  it.each(SEED_USERS.map((user) => [user.id, user.role] as const))(
    'reads the cart of shopper %i (%s) with its pack, freebie and offers',
    (userId, role) => {
      storeRole(role);
      const results = cartResultsSeed(urls, userId, 5000001, 5101);
      // The pricing is parsed apart from the rest of the answer: cart id, item count and address
      // id stand beside it and are handed over as numbers.
      const cart = CartModel.fromJson(results.cartPricing, {
        cartId: Number(results.cartId),
        isOrder: false,
        noItemsInCart: Number(results.noItemsInCart),
        addressId: Number(results.addressId),
      });
      const user = SEED_USERS.find((candidate) => candidate.id === userId);
      // toEqual on arrays checks order and length too, so the cart lines must come back in the
      // order in which the user's cart is seeded, with none added.
      expect(cart.cartVar?.map((line) => Number(line.sv_id))).toEqual(
        user?.cart.map((line) => line.storeVariantId),
      );
      expect(cart.cartPacks).toHaveLength(1);
      expect(cart.cartPacks?.[0]?.variants).toHaveLength(2);
      expect(cart.cartFreebies).toHaveLength(1);
      expect(cart.appliedCouponCode).toBe('PROTEIN10');
      expect(cart.cardCategoryTypeArray).toEqual(['cc', 'dc']);
      expect(cart.ovUserLoyaltyServiceProductDto?.membershipStoreVariant?.sp_typ).toBe(2);
      // The cart lines show the shopper's level price, and the totals add up.
      const lineTotal = (cart.cartVar ?? []).reduce(
        (total, line) => total + (line.offerPrice ?? 0) * (line.quantity ?? 0),
        0,
      );
      const packTotal = cart.cartPacks?.[0]?.totOffPr ?? 0;
      // Adding the first pack alone is enough because the cart was checked to hold exactly one.
      // With a line of 899 x 2 and a pack of 539, for example, totOvPr would have to be 2337; a
      // promotion of 100 and shipping of 50 would then make totPay 2287.
      expect(cart.totOvPr).toBe(lineTotal + packTotal);
      expect(cart.totPay).toBe((cart.totOvPr ?? 0) - (cart.promoDisc ?? 0) + (cart.totShip ?? 0));
    },
  );

  it('reads the prepared payment, the created payment and the last payment mode', () => {
    const prepared = PaymentModel.fromJson(preparePaymentSeed(urls, 1001), 5000001, 5101);
    expect(prepared.cod_allowed).toBe(true);
    // Compared with the cart's own total instead of a literal, so the amount may change with the
    // cart seed while the two answers must keep agreeing for the same shopper.
    expect(prepared.cartModel.totPay).toBe(
      CartModel.fromJson(cartPricingSeed(urls, 1001), { cartId: 0, isOrder: false }).totPay,
    );
    expect(
      CreatePaymentResponse.fromJson(createPaymentSeed(urls, 1001, 5000001, 'OV240307-1001-9')).results?.gId,
    ).toBe('OV240307-1001-9');
    expect(
      LastPaymentModeDetailsModel.fromJson(lastPaymentDetailSeed(urls)).paymentModes?.[0]?.savedVpas,
    ).toHaveLength(1);
  });

  it('reads the wishlist', () => {
    storeRole('OV_SELECT');
    const entries = WishlistResponseData.fromJson(wishlistAnswerSeed(urls)).results?.variantDetailsList ?? [];
    // A wishlist entry holds either a variant or a pack, so the id comes from whichever is there:
    // first a variant, then a pack.
    expect(entries.map((entry) => entry.variant?.id ?? entry.pack?.id)).toEqual([10801, 301]);
    expect(entries[0]?.variant?.offer_pr).toBe(899);
    expect(entries[1]?.pack?.offer_pr).toBe(539);
  });
});

describe('payment seed', () => {
  it('reads the payment modes of every kind', () => {
    // The amount feeds only the EMI tenures of the credit card issuers; the groups, modes and ids
    // checked below do not depend on it.
    const modes = PaymentGrpModelResponse.fromJson(paymentModesSeed(urls, 2999.5));
    // Fixes the order of the groups as well as their ids.
    expect(modes.modifiedPaymentModes.map((group) => group.paymentGrpId)).toEqual([
      78, 41, 10, 4, 98, 135, 96, 8,
    ]);
    const modeIds = modes.modifiedPaymentModes
      .flatMap((group) => group.paymentModes ?? [])
      .map((mode) => mode.id);
    // arrayContaining asks that the listed ids are present, in any order, and lets further ids
    // through, such as the wallet mode's 50.
    expect(modeIds).toEqual(
      expect.arrayContaining([5, 10, 20, 3004, 1910, 1930, 3012, 30, 3060, 3070, 50000, 3050, 999, 2010]),
    );
    const savedCards = modes.modifiedPaymentModes[0]?.paymentModes?.[0]?.savedCards ?? [];
    expect(savedCards.map((card) => card.card_no)).toEqual(['XXXX XXXX XXXX 4242', 'XXXX XXXX XXXX 1881']);
  });

  it('reads the saved payment options and writes them back unchanged', () => {
    const seed = savedPaymentsSeed(urls);
    const saved = SavedPaymentModel.fromJson(seed);
    expect([saved.savedCards.length, saved.savedVpas.length]).toEqual([2, 1]);
    // A full round trip. toEqual tells null from a missing key, which is why the seed writes null
    // for a field without a value instead of leaving it out.
    expect(saved.toJson()).toEqual(seed);
  });

  it('reads the BIN, card-offer and UPI answers', () => {
    for (const bin of KNOWN_BINS) {
      // Four more digits are appended, as in 4242421234, to show that the look-up goes by the
      // first six and returns just those as iin.
      expect(BinDetailsResponse.fromJson(binAnswerSeed(urls, `${bin}1234`)).results?.iin).toBe(bin);
    }
    // An unknown BIN is answered without results, and the parser has to accept that without
    // throwing.
    expect(BinDetailsResponse.fromJson(binAnswerSeed(urls, '999999')).results).toBeUndefined();
    expect(
      CardOfferResponseModel.fromJson(cardOfferAnswerSeed(urls, 8812)).results?.cardOffers?.[0]
        ?.discountForCart,
    ).toBe(250);
    // Both answers carry status 200; the verdict is in results.success, so that is the field to
    // read.
    expect(VerifiedVpaResponse.fromJson(verifiedVpaSeed('aarav.mehta@okaxis')).results?.success).toBe(true);
    expect(VerifiedVpaResponse.fromJson(verifiedVpaSeed('someone@ybl')).results?.success).toBe(false);
  });

  it('reads the placed and the pending order results', () => {
    const placed = OrderSuccessResponseModel.fromJson(placedOrderResultSeed(urls, 'OV240305-1001-7'));
    expect(placed.orderPlacedDetails?.orderVar?.[0]?.svId).toBe(10101);
    expect(placed.address?.pin).toBe('400052');
    const pending = OrderSuccessResponseModel.fromJson(pendingOrderResultSeed('OV240307-1001-8', 66001));
    // The cart id is the argument passed in, while the status and the amount are fixed in the
    // seed.
    expect([
      pending.paymentStatus,
      pending.pendingShoppingCartId,
      pending.paymentPendingOrderResponse?.amount,
    ]).toEqual([14, 66001, 2729]);
  });
});

describe('order seed', () => {
  it('reads every placed order, with its lines grouped into shipments', () => {
    const orders = placedOrdersSeed(urls).map((order) => OrderModel.fromJson(order));
    // The list fixes the sequence too; the checks below rely on it when they pick the shipped
    // order at index 1 and the delivered one at index 2.
    expect(orders.map((order) => order.orderStatusType)).toEqual([
      OrderStatusType.ORDER_STATUS_PLACED,
      OrderStatusType.ORDER_STATUS_SHIPPED,
      OrderStatusType.ORDER_STATUS_DELIVERED,
      OrderStatusType.ORDER_STATUS_CANCELLED,
      OrderStatusType.ORDER_STATUS_RETURN,
      OrderStatusType.ORDER_STATUS_SHIPPED,
      OrderStatusType.ORDER_STATUS_DELIVERED,
      OrderStatusType.ORDER_STATUS_DELIVERED,
      OrderStatusType.ORDER_STATUS_CANCELLED,
      OrderStatusType.ORDER_STATUS_DELIVERED,
      OrderStatusType.ORDER_STATUS_DELIVERED,
      OrderStatusType.ORDER_STATUS_RETURN,
    ]);
    const dates = orders.map((order) => order.orderDateMillis ?? 0);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // A missing date counts as 0 and is caught by the greater-than-zero check further down.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    const shipped = orders[1];
    // The order as a whole reads as shipped while its three lines are each at a different stage.
    expect(shipped?.oprLineItems.map((line) => line.getOrderStatus())).toEqual([
      OVNOrderStatusViewType.orderShipped,
      OVNOrderStatusViewType.orderPacked,
      OVNOrderStatusViewType.orderDelayed,
    ]);
    // Counts distinct shipment numbers: three lines in three parcels here, and all lines of the
    // next order in one.
    expect(new Set(shipped?.oprLineItems.map((line) => line.awbNumber)).size).toBe(3);
    expect(new Set(orders[2]?.oprLineItems.map((line) => line.awbNumber)).size).toBe(1);
    for (const order of orders) {
      expect(order.totPay).toBe(order.orderAmount);
      expect(order.orderDateMillis).toBeGreaterThan(0);
    }
  });

  it("reads the long history's two hundred orders, each its own, a day apart and newest first", () => {
    const shopper = SEED_USERS.find((user) => user.id === LONG_HISTORY_SHOPPER_ID);
    expect(shopper?.mobile).toBe('9000011007');
    const orders = placedOrdersSeed(urls, LONG_HISTORY_SHOPPER_ID).map((order) => OrderModel.fromJson(order));
    expect(orders).toHaveLength(200);
    // The six digits after the prefix run back 199 days from the first id to the last, which fits
    // 200 orders one day apart.
    expect(orders[0]?.gId).toBe('OV240306-1009-1');
    expect(orders.at(-1)?.gId).toBe('OV230820-1009-200');
    const dates = orders.map((order) => order.orderDateMillis ?? 0);
    // slice(1) shifts the list by one, so `date` is the order after dates[index]. Each step must
    // be 24 x 60 x 60 x 1000 = 86,400,000 milliseconds.
    expect(dates.slice(1).every((date, index) => (dates[index] ?? 0) - date === 86_400_000)).toBe(true);
    // A set drops duplicates, so equal sizes prove the ids distinct. String() turns a missing id
    // into "undefined", so two missing ids would count as a clash.
    for (const ids of [
      orders.map((order) => String(order.gId)),
      orders.map((order) => String(order.boId)),
      orders.flatMap((order) => order.oprLineItems.map((line) => String(line.id))),
    ])
      expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(orders.map((order) => order.orderStatusType)).size).toBe(5);
    // Lines keep their shape's days after the order: a delivery never comes before its order.
    for (const order of orders)
      for (const line of order.oprLineItems)
        if (line.deliveryDate)
          expect(Date.parse(line.deliveryDate)).toBeGreaterThan(order.orderDateMillis ?? 0);
    // A shopper without placed orders gets an empty list, not an error.
    expect(placedOrdersSeed(urls, 1002)).toEqual([]);
  });

  it('reads the order pages and the recent summary', () => {
    // The arguments are the page, counted from 1, and the page size.
    expect(OrderPageModel.fromJson(orderPageSeed(urls, 1, 2)).orders?.map((order) => order.gId)).toEqual([
      'OV240306-1001-3',
      'OV240304-1001-2',
    ]);
    // Twelve orders: three pages of five, the last with two.
    expect(OrderPageModel.fromJson(orderPageSeed(urls, 3, 5)).orders).toHaveLength(2);
    const summary = OrderPageModel.fromJson(recentOrderSummarySeed(urls), {
      isFromSnackBarOrderSummary: true,
    });
    // Summary entries carry no amount to pay. Had the model found no orders at all, the optional
    // chain would give undefined and fail here.
    expect(summary.orders?.every((order) => order.totPay === undefined)).toBe(true);
  });

  it('reads every pending cart', () => {
    const pending = (pendingOrdersSeed(urls).myPendingOrderDtoList as unknown[]).map((order) =>
      OrderModel.fromJson(order),
    );
    // The fifth pending cart maps to no status type and must still be parsed.
    expect(pending.map((order) => order.orderStatusType)).toEqual([
      OrderStatusType.ORDER_PAYMENT_PENDING,
      OrderStatusType.ORDER_PAYMENT_PENDING_FAIL,
      OrderStatusType.ORDER_PAYMENT_PENDING_CANCEL,
      OrderStatusType.ORDER_PAYMENT_PENDING_REFUND,
      undefined,
    ]);
    expect(pending[0]?.oprLineItems.map((line) => line.name)).toHaveLength(3);
    expect(pending[0]?.timeInSecondsLeftForPendingPayment).toBe(840);
    // 301 is the id that the wishlist case reads as a pack, here as the pending cart's one line.
    expect(pending[2]?.oprLineItems.map((line) => line.id)).toEqual([301]);
  });
});
