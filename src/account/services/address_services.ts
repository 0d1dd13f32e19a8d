/*
 * Builds and sends the address and pincode requests and returns each answer unread, leaving its
 * meaning to the caller. One function makes the body that the saves and the order-address posts
 * share; the posts that concern an existing address or an order spread it and add that id. Values
 * bound for a path pass through a segment helper first, so a refused one stops before any request
 * is made.
 */
import type { AddressModel } from '@/account/models/address_model';
import { digitsSegment } from '@/core/common/services/path_segments';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { type ApiResponse, AppApiManager, type QueryParameters } from '@/core/services/app_api_manager';
import { SharedPreference } from '@/core/utils/app_shared_preference';

const PLATFORM_ID = 3;
const STORE_ID = '1';
const PLATFORM_AND_STORE: QueryParameters = { plt: PLATFORM_ID, st: STORE_ID };
/**
 * Anchored at both ends: `560001` passes, while `5600011` and `56 001` fail. Without the anchors,
 * six digits anywhere in a longer text would be enough.
 */
const PINCODE_FORM = /^\d{6}$/;
export const INVALID_PINCODE_MESSAGE = 'Please enter a valid 6-digit pincode';

/**
 * A pincode goes into the lookup's path: only six digits are sent, so that a typed or located value
 * can never reach another endpoint.
 */
function pincodeSegment(pincode: string): string {
  // Throws the error type that carries a text for the shopper, unlike the mobile number check of
  // the login requests, which throws a `RangeError`.
  if (!PINCODE_FORM.test(pincode)) throw new AppMessageError(INVALID_PINCODE_MESSAGE);
  return encodeURIComponent(pincode);
}

/** The body of every address save; the ids of the pincode and the place are the server's own. */
export function getAddressMapFromModel(address: AddressModel): Record<string, unknown> {
  // JSON drops a key whose value is `undefined`, so optional fields fall back to `null` and the
  // set of keys stays the same. `??` replaces only missing values: `selected: false` and empty
  // strings are sent as they are. The user id is read at each call, so it belongs to whoever is
  // stored at that moment.
  return {
    name: address.nm ?? null,
    line1: address.line1 ?? null,
    landmark: address.landmark ?? null,
    cityId: address.cityId ?? null,
    placeId: null,
    stateId: address.stateId ?? null,
    cityName: address.cityNm ?? null,
    pincode: address.pin ?? null,
    contactNo: address.cntNum ?? null,
    addressLocationType: address.addressLocationType ?? null,
    addressLocationTypeName: address.addressLocationTypeName ?? null,
    userId: SharedPreference.instance.userId,
    subscribe: true,
    storeId: STORE_ID,
    platformId: PLATFORM_ID,
    selected: address.selected ?? null,
  };
}

/** The saved-address and pincode requests. */
export class AddressServices {
  readonly apiManager = new AppApiManager();

  getAddressesList(): Promise<ApiResponse> {
    return this.apiManager.get('user/address/v3/get/1/list');
  }

  createAddress(address: AddressModel): Promise<ApiResponse> {
    return this.apiManager.post('user/address/v3/create', getAddressMapFromModel(address));
  }

  updateAddress(address: AddressModel, addressId: number): Promise<ApiResponse> {
    return this.apiManager.post('user/address/v3/update', { ...getAddressMapFromModel(address), addressId });
  }

  markDefaultAddress(addressId: number): Promise<ApiResponse> {
    // Carries ids only. Edits made to an address model do not travel with this request and need a
    // save of their own.
    return this.apiManager.post('user/address/v3/selected', {
      addressId,
      userId: SharedPreference.instance.userId,
      storeId: STORE_ID,
      platformId: PLATFORM_ID,
    });
  }

  // A refused path value rejects like a failed request, so callers handle one kind of failure.
  async deleteAddress(addressId: number): Promise<ApiResponse> {
    return this.apiManager.get(`user/address/v3/delete/1/${digitsSegment(addressId)}?plt=${PLATFORM_ID}`);
  }

  changeDeliveryAddress(address: AddressModel, orderId: number): Promise<ApiResponse> {
    // Ties the address to an order through `baseOrderId`. The body is the same as in
    // `updateDeliveryAddress`; only the endpoint tells creating an order's address from updating
    // it.
    return this.apiManager.post('user/address/v3/createOrderAddress', {
      ...getAddressMapFromModel(address),
      baseOrderId: orderId,
    });
  }

  updateDeliveryAddress(address: AddressModel, orderId: number): Promise<ApiResponse> {
    return this.apiManager.post('user/address/v3/updateOrderAddress', {
      ...getAddressMapFromModel(address),
      baseOrderId: orderId,
    });
  }

  /**
   * `async` matters although nothing is awaited: `pincodeSegment` throws, and a plain method would
   * throw at the call instead of returning a rejected promise.
   */
  async getLocationFromPinCode(pincode: string): Promise<ApiResponse> {
    return this.apiManager.get(
      `location/pincode/${pincodeSegment(pincode)}/details`,
      undefined,
      PLATFORM_AND_STORE,
    );
  }
}
