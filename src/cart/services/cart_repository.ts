import type { AddressModel } from '@/account/models/address_model';
import { CartModel } from '@/cart/models/cart_model';
import type {
  CartRemoveItemRequestParam,
  ChangeVariantRequestDTO,
} from '@/cart/models/cart_update_request_data';
import { LastPaymentModeDetailsModel } from '@/cart/models/last_payment_mode_details_model';
import { BaseRepository } from '@/core/common/services/base_repository';
import type { ExtraHeaders } from '@/core/common/services/base_service';
import {
  AppMessageError,
  nullOnTransportPolicy,
  standardPolicy,
} from '@/core/common/services/repository_failures';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { replaceCartItemCount } from '@/core/constant/app_globals';
import type { ApiResponse } from '@/core/services/app_api_manager';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { type JsonMap, readIntStrict, readMapStrict } from '@/core/utils/json_readers';
import { expectMap } from '@/core/utils/json_required_readers';
import { OVChannelInvocation } from '@/core/utils/ov_channel_invocation';
import type { ListingPageDataModel } from '@/listing/models/listing_page_data_model';
import type { EnteredCardDetails } from '@/paymentOptions/models/entered_card_details';
import { CreatePaymentResponse } from '@/paymentProcessing/models/create_payment_response';
import { OrderSuccessResponseModel } from '@/paymentProcessing/models/order_success_response_model';
import { PaymentModel } from '@/paymentProcessing/models/payment_model';
import type { PaymentRequestData } from '@/paymentProcessing/models/payment_request_data';
import { CartServices } from './cart_services';

const PLATFORM_ID = 3;
const STORE_ID = '1';
const DIGITS = /^\d+$/;

function resultsOf(response: ApiResponse): JsonMap | undefined {
  return readMapStrict(expectMap(response.data, 'answer'), 'results');
}

/**
 * The cart an answer carries in `results.cartPricing`, with the ids and count around it; null when the
 * answer has no priced cart.
 */
export function cartFromResponse(response: ApiResponse | null): CartModel | null {
  if (response === null || response.data === undefined || response.data === null) return null;
  const results = resultsOf(response);
  const pricing = readMapStrict(results, 'cartPricing');
  if (results === undefined || pricing === undefined) return null;
  return CartModel.fromJson(pricing, {
    cartId: readIntStrict(results, 'cartId') ?? 0,
    isOrder: false,
    noItemsInCart: readIntStrict(results, 'noItemsInCart'),
    addressId: readIntStrict(results, 'addressId'),
  });
}

/** An id the app sent, as the singleton's cart ids hold it; 0 when it is not one. */
function sentId(text: string | undefined): number {
  return text !== undefined && DIGITS.test(text) ? Number(text) : 0;
}

function shopperFields(): Record<string, unknown> {
  return { userId: SharedPreference.instance.userId, storeId: STORE_ID, platformId: PLATFORM_ID };
}

function updateBody(request: ChangeVariantRequestDTO): Record<string, unknown> {
  return {
    ...shopperFields(),
    storeVariantId: request.storeVariantId ?? null,
    vendorId: request.vendorId ?? null,
    quantity: request.quantity ?? null,
    storeVariantIdsInPackStr: request.storeVariantIdsInPackStr ?? null,
    packId: request.packId ?? null,
    cartId: request.cartId ?? null,
  };
}

function removeBody(request: CartRemoveItemRequestParam): Record<string, unknown> {
  return {
    ...shopperFields(),
    packSrcEntityIdToRemove: request.packSrcEntityIdToRemove ?? null,
    storeVariantsToRemove: request.storeVariantsToRemove ?? null,
    cartId: request.cartId ?? null,
  };
}

/** The address a delivery payment leaves from; the app sends this one text. */
const NATIVE_IP_ADDRESS = '127.01.0.1';
/** Payment types whose creation the app's own SDK completes (saved and new cards, UPI ids). */
const NATIVE_MODE_TYPES: ReadonlySet<number> = new Set([5, 10, 20, 3001]);
const SAVED_CARD_TYPES: ReadonlySet<number> = new Set([5, 3001]);
const NEW_CARD_TYPES: ReadonlySet<number> = new Set([10, 20]);
export const CARD_NOT_SECURED = 'Your card details could not be secured. Please try again.';

function checkoutBody(data: PaymentRequestData, paymentTypeId: number): Record<string, unknown> {
  return {
    userId: SharedPreference.instance.userId,
    addressId: data.addressId ?? null,
    amount: data.amount ?? null,
    cartId: data.cartId ?? null,
    contactName: data.name ?? null,
    contactNo: data.phone ?? null,
    email: data.email ?? null,
    ipAddress: NATIVE_IP_ADDRESS,
    paymentTypeId,
    storeId: STORE_ID,
    platformId: PLATFORM_ID,
  };
}

function createBody(data: PaymentRequestData, paymentTypeId: number): Record<string, unknown> {
  const selected = data.paymentTypeId ?? 0;
  return {
    ...shopperFields(),
    contactName: data.name ?? null,
    contactNo: data.phone ?? null,
    paymentTypeId,
    amount: data.amount ?? null,
    addressId: data.addressId ?? null,
    email: data.email ?? null,
    ipAddress: NATIVE_IP_ADDRESS,
    issuerCode: data.issuerCode ?? null,
    issuerTenureCode: data.issuerTenureCode ?? null,
    returnUrl: data.returnUrl ?? null,
    nativeMode: NATIVE_MODE_TYPES.has(selected),
    cartId: data.cartId ?? null,
    ...(SAVED_CARD_TYPES.has(selected) ? { cardId: data.savedCard?.cardId ?? null } : {}),
    storeCard: data.storeCard ?? false,
    cardName: '',
    storeSavedCardOnNetwork: data.storeSavedCardOnNetwork ?? null,
  };
}

function secureRequestBody(data: PaymentRequestData): Record<string, unknown> {
  return {
    storeId: STORE_ID,
    name: data.name ?? null,
    email: data.email ?? null,
    phone: data.phone ?? null,
    amount: data.amount ?? null,
    orderId: data.orderId ?? null,
    paymentMode: data.paymentMode ?? null,
    paymentChecksum: data.paymentChecksum ?? null,
    ip: data.ip ?? null,
    returnUrl: data.returnUrl ?? null,
    issuerCode: data.issuerCode ?? null,
    accountId: data.accountId ?? null,
    line1: data.line1 ?? null,
    line2: data.line2 ?? null,
    pin: data.pin ?? null,
    city: data.city ?? null,
    state: data.state ?? null,
    countryCode: data.countryCode ?? null,
    merchantTransactionId: data.merchantTransactionId ?? null,
    issuerTenureCode: data.issuerTenureCode ?? null,
    platformId: data.platformId ?? null,
    appVersion: data.appVersion ?? null,
    marketplacePayment: data.marketplacePayment ?? null,
    storeCard: data.storeCard ?? false,
    upiId: data.upiId ?? null,
    saveVpa: data.saveVpa ?? false,
    upiPayment: data.upiPayment ?? false,
    storedVpaId: data.storedVpaId ?? null,
    storeSavedCardOnNetwork: data.storeSavedCardOnNetwork ?? false,
    cashbackIssuerOfferDiscount: data.cashbackIssuerOfferDiscount ?? null,
    issuerOfferId: data.issuerOfferId ?? null,
  };
}

/**
 * The cart page's data access: the priced cart and its page, the edits, coupons and offers, the
 * delivery address, the last payment mode and the prepare step. Failures reach the cart as message
 * errors or, where the cart goes on without an answer, as null.
 */
export class CartRepository extends BaseRepository {
  readonly cartServices = new CartServices();

  /**
   * The priced cart, or the empty cart when the answer has none. Every answer replaces the app bar's
   * cart count. A cart that could not be fetched is a message error, never an empty cart.
   */
  getCart(headers: ExtraHeaders): Promise<CartModel> {
    let count: number | undefined;
    const cart = standardPolicy(async () => {
      const response = await this.cartServices.getCart(headers);
      const results = resultsOf(response);
      const answered = readIntStrict(results, 'noItemsInCart');
      readIntStrict(results, 'addressId');
      count = answered ?? 0;
      return cartFromResponse(response) ?? CartModel.empty();
    });
    // The count is replaced in the first reaction to the cart, just ahead of its reader's: the render
    // the badge asks for then comes after the reader's turn, and draws the badge and what the reader
    // shows of the cart in one commit. Replaced before the cart was handed on, the badge drew alone first.
    const replaceCount = () => {
      if (count !== undefined) replaceCartItemCount(count);
    };
    cart.then(replaceCount, replaceCount);
    return cart;
  }

  getCartPageSectionData(): Promise<ListingPageDataModel> {
    return standardPolicy(async () => {
      const [{ ListingPageDataModel }, response] = await Promise.all([
        import('@/listing/models/listing_page_data_model'),
        this.cartServices.getCartPageSectionData(),
      ]);
      return ListingPageDataModel.fromJson(response.data);
    });
  }

  getLastPaymentDetail(): Promise<LastPaymentModeDetailsModel | null> {
    return nullOnTransportPolicy(async () => {
      const results = resultsOf(await this.cartServices.getLastPaymentDetail());
      return results === undefined ? null : LastPaymentModeDetailsModel.fromJson(results);
    });
  }

  getUserAddressWithAddressID(addressId: number): Promise<AddressModel | null> {
    return nullOnTransportPolicy(async () => {
      const { AddressModel } = await import('@/account/models/address_model');
      const address = readMapStrict(
        resultsOf(await this.cartServices.getUserAddressWithAddressID(addressId)),
        'address',
      );
      return address === undefined ? null : AddressModel.fromJson(address);
    });
  }

  preparePayment(
    addressId: number,
    paymentType: number,
    headers: ExtraHeaders,
    cartId: number,
  ): Promise<PaymentModel | null> {
    return nullOnTransportPolicy(async () => {
      const response = await this.cartServices.preparePayment(addressId, paymentType, headers);
      if (response.data === undefined || response.data === null) return null;
      const results = resultsOf(response);
      return results === undefined ? null : PaymentModel.fromJson(results, cartId, addressId);
    });
  }

  cartUpdateVariant(request: ChangeVariantRequestDTO): Promise<CartModel | null> {
    return nullOnTransportPolicy(async () =>
      cartFromResponse(await this.cartServices.cartUpdateVariant(updateBody(request))),
    );
  }

  cartUpdatePack(request: ChangeVariantRequestDTO): Promise<CartModel | null> {
    return nullOnTransportPolicy(async () => {
      const cart = cartFromResponse(await this.cartServices.cartUpdatePack(updateBody(request)));
      if (cart !== null) OVAppSingleton.instance.removeItemFromCart(sentId(request.packId));
      return cart;
    });
  }

  /** The whole answer: the cart reads its priced cart and takes the line out of the cart ids itself. */
  cartRemoveVariant(request: CartRemoveItemRequestParam): Promise<ApiResponse | null> {
    return nullOnTransportPolicy(() => this.cartServices.cartRemoveVariant(removeBody(request)));
  }

  cartRemovePack(request: CartRemoveItemRequestParam): Promise<CartModel | null> {
    return nullOnTransportPolicy(async () => {
      const cart = cartFromResponse(await this.cartServices.cartRemovePack(removeBody(request)));
      if (cart !== null) OVAppSingleton.instance.removeItemFromCart(sentId(request.storeVariantsToRemove));
      return cart;
    });
  }

  cartUpdateBxgyOffer(storeVariantId: string, userDisabled: boolean): Promise<CartModel | null> {
    return nullOnTransportPolicy(async () =>
      cartFromResponse(
        await this.cartServices.cartUpdateBxgyOffer({
          storeVariantId,
          userDisabled,
          platformId: PLATFORM_ID,
          storeId: STORE_ID,
          userId: SharedPreference.instance.userId,
        }),
      ),
    );
  }

  applyCoupons(couponCode: string, headers: ExtraHeaders): Promise<ApiResponse> {
    return standardPolicy(() => this.cartServices.applyCoupons(couponCode, headers));
  }

  applyOffer(offerId: number, headers: ExtraHeaders): Promise<ApiResponse> {
    return standardPolicy(() => this.cartServices.applyOffer(offerId, headers));
  }

  removeOffer(headers: ExtraHeaders): Promise<ApiResponse | null> {
    return nullOnTransportPolicy(() => this.cartServices.removeOffer(headers));
  }

  /** A cash, card or pay-on-delivery order; any failure gives none. */
  /** An order paid on delivery; a refusal is raised with the server's message. */
  cashOnDelivery(data: PaymentRequestData, paymentTypeId: number): Promise<OrderSuccessResponseModel | null> {
    return nullOnTransportPolicy(async () => {
      const response = await this.cartServices.cashOnDelivery(
        checkoutBody(data, paymentTypeId),
        data.issuerCode ?? '',
      );
      const results = resultsOf(response);
      return results === undefined ? null : OrderSuccessResponseModel.fromJson(results);
    });
  }

  /** An order with nothing to pay: the amount sent is always 0. */
  freeCheckout(data: PaymentRequestData, paymentTypeId: number): Promise<OrderSuccessResponseModel | null> {
    return nullOnTransportPolicy(async () => {
      const response = await this.cartServices.freeCheckout({
        ...checkoutBody(data, paymentTypeId),
        amount: 0,
        nativeMode: true,
      });
      const results = resultsOf(response);
      return results === undefined ? null : OrderSuccessResponseModel.fromJson(results);
    });
  }

  /**
   * Creates the payment. A new card's number travels only encrypted by the host, in the `cardNumber`
   * header; it never goes into the body.
   */
  paymentCreate(
    data: PaymentRequestData,
    paymentTypeId: number,
    enteredCard?: EnteredCardDetails,
  ): Promise<CreatePaymentResponse | null> {
    return nullOnTransportPolicy(async () => {
      const headers: Record<string, string> = {};
      if (enteredCard !== undefined && NEW_CARD_TYPES.has(data.paymentTypeId ?? 0)) {
        const encrypted = await OVChannelInvocation.instance.encryptCardNumberData(enteredCard.cardNumber);
        // Without the host's encryption the card cannot travel at all: the payment stops here.
        if (encrypted === '') throw new AppMessageError(CARD_NOT_SECURED);
        headers.cardNumber = encrypted;
      }
      const response = await this.cartServices.paymentCreate(createBody(data, paymentTypeId), headers);
      return CreatePaymentResponse.fromJson(response.data);
    });
  }

  /** The secure payment request's whole answer. */
  paymentRequest(data: PaymentRequestData): Promise<Record<string, unknown> | null> {
    return nullOnTransportPolicy(async () => {
      const response = await this.cartServices.paymentRequest(secureRequestBody(data));
      return { ...expectMap(response.data, 'answer') };
    });
  }
}
