/*
 * Turns each cart, offer and payment operation into one GET or POST through a shared AppApiManager
 * and hands back the ApiResponse unread. Callers supply finished bodies and headers; the path, the
 * query and the form of values placed in a path are settled here. Methods that put a value into a
 * path are async, so whatever a segment helper throws reaches the caller as a rejected promise.
 * Only the secure payment request is sent to a separately configured base address.
 */
import type { ExtraHeaders, RequestBody } from '@/core/common/services/base_service';
import { digitsSegment, nameSegment } from '@/core/common/services/path_segments';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { apiSecurePayUrl } from '@/core/constant/app_config';
import {
  type ApiResponse,
  AppApiManager,
  MissingBaseUrlError,
  type QueryParameters,
} from '@/core/services/app_api_manager';

const PLT = 3;
/**
 * Shared by the GET requests except the ones that apply a coupon or an offer, which send plt
 * alone, without st.
 */
const STORE_QUERY: QueryParameters = { plt: PLT, st: '1' };
/** Coupon codes are letters, digits, "-" and "_"; anything else would change the path it goes into. */
const COUPON_FORM = /^[A-Za-z0-9_-]+$/;
export const INVALID_COUPON_MESSAGE = 'Please enter valid coupon code.';

const SECURE_PAYMENT_REQUEST = 'rest/api/payment/request/v2';

/** The secure payment request's address: the configured base and the path, joined by exactly one "/". */
export function securePaymentRequestUrl(base: string): string {
  // Trailing slashes go before one is added back, so a base ending in "pay" and one ending in
  // "pay//" both continue as "pay/rest/api/payment/request/v2".
  return `${base.replace(/\/+$/, '')}/${SECURE_PAYMENT_REQUEST}`;
}

/** A typed coupon code as a path segment; a code of any other form is refused before it is sent. */
export function couponSegment(couponCode: string): string {
  // The pattern is anchored at both ends, so "SAVE_10" passes while "SAVE 10", "A/B" and an empty
  // code are refused.
  if (!COUPON_FORM.test(couponCode)) throw new AppMessageError(INVALID_COUPON_MESSAGE);
  // Encoding leaves each character of the accepted form as it is; it would start to matter if
  // COUPON_FORM were widened.
  return encodeURIComponent(couponCode);
}

/** The cart page's requests, one per operation; the repository builds what they send. */
export class CartServices {
  readonly apiManager = new AppApiManager();

  getCart(headers: ExtraHeaders): Promise<ApiResponse> {
    return this.apiManager.get('cart/v3/get/1', { headers }, STORE_QUERY);
  }

  getCartPageSectionData(): Promise<ApiResponse> {
    return this.apiManager.get('page/v3/user/data/1/CRT', undefined, STORE_QUERY);
  }

  getLastPaymentDetail(): Promise<ApiResponse> {
    return this.apiManager.get('payment/v3/lastPaymentDetail/1', undefined, STORE_QUERY);
  }

  async getUserAddressWithAddressID(addressId: number): Promise<ApiResponse> {
    return this.apiManager.get(`user/address/v3/get/1/${digitsSegment(addressId)}`, undefined, STORE_QUERY);
  }

  /**
   * Both numbers travel in the query, so no segment helper is involved. The repository's cartId is
   * not sent; it only goes into the PaymentModel built from the answer.
   */
  preparePayment(addressId: number, paymentType: number, headers: ExtraHeaders): Promise<ApiResponse> {
    return this.apiManager.get(
      'payment/v3/1/prepare',
      { headers },
      { adrsId: addressId, payTp: paymentType, ...STORE_QUERY },
    );
  }

  cartUpdateVariant(body: RequestBody): Promise<ApiResponse> {
    return this.apiManager.post('cart/v3/update/', body);
  }

  cartUpdatePack(body: RequestBody): Promise<ApiResponse> {
    return this.apiManager.post('cart/v3/update/Pack/', body);
  }

  cartRemoveVariant(body: RequestBody): Promise<ApiResponse> {
    return this.apiManager.post('cart/v3/remove', body);
  }

  cartRemovePack(body: RequestBody): Promise<ApiResponse> {
    return this.apiManager.post('cart/v3/remove/Pack/', body);
  }

  cartUpdateBxgyOffer(body: RequestBody): Promise<ApiResponse> {
    return this.apiManager.post('cart/v3/updateOffer', body);
  }

  /**
   * The repository's callback is not async, so without async here a refused code would throw
   * synchronously inside the policy.
   */
  async applyCoupons(couponCode: string, headers: ExtraHeaders): Promise<ApiResponse> {
    return this.apiManager.get(
      `cart/v3/applyCoupon/getCart/1/${couponSegment(couponCode)}`,
      { headers },
      { plt: PLT },
    );
  }

  async applyOffer(offerId: number, headers: ExtraHeaders): Promise<ApiResponse> {
    return this.apiManager.get(
      `cart/v3/applyOffer/getCart/1/${digitsSegment(offerId)}`,
      { headers },
      { plt: PLT },
    );
  }

  removeOffer(headers: ExtraHeaders): Promise<ApiResponse> {
    return this.apiManager.get('cart/v3/removeOffer/1', { headers }, STORE_QUERY);
  }

  /**
   * The issuer code travels only in the path; the repository's checkout body has no field for it.
   */
  async cashOnDelivery(body: RequestBody, issuerCode: string): Promise<ApiResponse> {
    return this.apiManager.post(`payment/v3/${nameSegment(issuerCode)}/nativePayment`, body);
  }

  freeCheckout(body: RequestBody): Promise<ApiResponse> {
    return this.apiManager.post('payment/v3/freeCheckout', body);
  }

  /**
   * For a new card the headers carry the encrypted number, so dropping them would lose the card.
   */
  paymentCreate(body: RequestBody, headers: ExtraHeaders): Promise<ApiResponse> {
    return this.apiManager.post('payment/v3/create', body, { headers });
  }

  /** Read at the moment of use: the host may hand over its addresses after start. */
  async paymentRequest(body: RequestBody): Promise<ApiResponse> {
    const base = apiSecurePayUrl();
    // A missing base rejects the call before anything is posted.
    if (base === null) throw new MissingBaseUrlError();
    return this.apiManager.post(securePaymentRequestUrl(base), body);
  }
}
