import type { AddressModel } from '@/account/models/address_model';
import { CartModel } from '@/cart/models/cart_model';
import type {
  CartRemoveItemRequestParam,
  ChangeVariantRequestDTO,
} from '@/cart/models/cart_update_request_data';
import { LastPaymentModeDetailsModel } from '@/cart/models/last_payment_mode_details_model';
import { BaseRepository } from '@/core/common/services/base_repository';
import type { ExtraHeaders } from '@/core/common/services/base_service';
import { nullOnTransportPolicy, standardPolicy } from '@/core/common/services/repository_failures';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { replaceCartItemCount } from '@/core/constant/app_globals';
import type { ApiResponse } from '@/core/services/app_api_manager';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { type JsonMap, readIntStrict, readMapStrict } from '@/core/utils/json_readers';
import { expectMap } from '@/core/utils/json_required_readers';
import type { ListingPageDataModel } from '@/listing/models/listing_page_data_model';
import type { PaymentModel } from '@/paymentProcessing/models/payment_model';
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
    return standardPolicy(async () => {
      const response = await this.cartServices.getCart(headers);
      const results = resultsOf(response);
      const count = readIntStrict(results, 'noItemsInCart');
      readIntStrict(results, 'addressId');
      replaceCartItemCount(count ?? 0);
      return cartFromResponse(response) ?? CartModel.empty();
    });
  }

  getCartPageSectionData(): Promise<ListingPageDataModel> {
    return standardPolicy(async () => {
      const { ListingPageDataModel } = await import('@/listing/models/listing_page_data_model');
      return ListingPageDataModel.fromJson((await this.cartServices.getCartPageSectionData()).data);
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
      const { PaymentModel } = await import('@/paymentProcessing/models/payment_model');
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
}
