/*
 * Each method turns one shared call into a path, a query and perhaps a body, and returns the
 * promise of the REST client as it is, so replies and failures reach the caller unchanged. Text or
 * numbers that belong in the path pass a segment check first; everything else travels in the query
 * or the body. Some calls add the shopper's id from the preference store themselves, while the
 * wishlist takes it as an argument. The methods keep no state between calls and rely on no order
 * among themselves.
 */
import { apiCrmUrl } from '@/core/constant/app_config';
import { interpolate } from '@/core/extension/string_interpolate';
import {
  type ApiResponse,
  AppApiManager,
  MissingBaseUrlError,
  type QueryParameters,
} from '@/core/services/app_api_manager';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { digitsSegment, nameSegment, navKeySegment } from './path_segments';
import { type PlainValue, plainMapText } from './plain_map_text';

/** Headers a caller sends on top of the standard set (`crtId`, `cardNumber`). */
export type ExtraHeaders = Readonly<Record<string, string>>;

/** A JSON request body. */
export type RequestBody = Readonly<Record<string, unknown>>;

/**
 * Kept apart from `ST` because some calls send `plt` without `st`.
 */
const PLT = 3;
const ST = '1';
/**
 * Several calls pass this one object on as it is, so nothing may write to it; `as const` guards
 * that at compile time only.
 */
const STORE_QUERY = { plt: PLT, st: ST } as const;
/** The onboarding questionnaire, the only form the app reads answers of. */
const ONBOARDING_FORM_ID = 34;

/**
 * Read at each call rather than kept in a field, so a service that outlives a change of shopper
 * sends the id stored at that moment.
 */
function storedUserId(): string {
  return SharedPreference.instance.userId;
}

/**
 * Builds the requests of the calls several features share; each service owns its REST client. Values
 * that end up in a path are checked against their form first, so no request is sent for a bad one.
 */
export class BaseService {
  readonly apiManager = new AppApiManager();

  /**
   * Same endpoint as `getHeaderSummary`, but the caller supplies the whole query: `plt` is not
   * added here.
   */
  getCartSummary(query: QueryParameters): Promise<ApiResponse> {
    return this.apiManager.get('header/v3/summary/1', undefined, query);
  }

  getHeaderSummary(): Promise<ApiResponse> {
    return this.apiManager.get('header/v3/summary/1', undefined, { plt: PLT });
  }

  addToCart(body: RequestBody, headers?: ExtraHeaders): Promise<ApiResponse> {
    return this.apiManager.post('cart/v3/add', body, { headers });
  }

  addToCartPack(body: RequestBody, headers?: ExtraHeaders): Promise<ApiResponse> {
    return this.apiManager.post('cart/v3/add/pack', body, { headers });
  }

  expressCheckout(body: RequestBody): Promise<ApiResponse> {
    return this.apiManager.post('cart/v3/expressCheckout', body);
  }

  expressCheckoutPack(body: RequestBody): Promise<ApiResponse> {
    return this.apiManager.post('cart/v3/expressCheckout/pack', body);
  }

  /**
   * `async` matters wherever a segment is checked: the check throws, and the caller then gets a
   * rejected promise instead of a synchronous exception. An amount of 120 gives
   * `cart/v3/redeem/1/120`, while 1.5 or -1 rejects before the client is called.
   */
  async applyQVCash(amount: number, headers?: ExtraHeaders): Promise<ApiResponse> {
    // `get` takes its options second and its query third, whereas `post` takes the body second,
    // the options third and the query fourth.
    return this.apiManager.get(`cart/v3/redeem/1/${digitsSegment(amount)}`, { headers }, STORE_QUERY);
  }

  /**
   * An empty id is refused as well, since the check wants at least one digit; "1001" gives
   * `wishlist/v3/getWishList/1001/false`.
   */
  async getWishlist(userId: string): Promise<ApiResponse> {
    return this.apiManager.get(
      `wishlist/v3/getWishList/${digitsSegment(userId)}/false`,
      undefined,
      STORE_QUERY,
    );
  }

  addWishlist(body: RequestBody): Promise<ApiResponse> {
    return this.apiManager.post('wishlist/v3/add', body);
  }

  removeWishlist(body: RequestBody): Promise<ApiResponse> {
    return this.apiManager.post('wishlist/v3/delete', body);
  }

  /** A category key ("CL-...") also goes into the path; any other key travels in the query only. */
  async getCatalogResults(query: QueryParameters): Promise<ApiResponse> {
    const navKey = query.navKey;
    // "CL-101" gives `catalog/results/CL-101`, "SCT-snt" the plain path. A key such as
    // "CL-1/../user" meets this condition and is then refused by `navKeySegment`, so the call
    // rejects rather than falling back to the plain path.
    const path =
      typeof navKey === 'string' && navKey.includes('CL-')
        ? `catalog/results/${navKeySegment(navKey)}`
        : 'catalog/results';
    return this.apiManager.get(path, undefined, query);
  }

  getSearchResults(query: QueryParameters): Promise<ApiResponse> {
    return this.apiManager.get('search/v2/results', undefined, query);
  }

  getCatalogResultsWithBestSeller(query: QueryParameters): Promise<ApiResponse> {
    return this.apiManager.get('catalog/best-seller/results', undefined, query);
  }

  async getSalePageItems(saleName: string, query: QueryParameters): Promise<ApiResponse> {
    return this.apiManager.get(`sale/${nameSegment(saleName)}/results/1`, undefined, query);
  }

  getFlashDeals(): Promise<ApiResponse> {
    return this.apiManager.get('menu/deal/1', undefined, { plt: PLT });
  }

  async getPageData(pageName: string): Promise<ApiResponse> {
    return this.apiManager.get(`page/v3/user/data/1/${nameSegment(pageName)}`, undefined, {
      brand: '',
      ...STORE_QUERY,
    });
  }

  getWidgetData(query: QueryParameters): Promise<ApiResponse> {
    return this.apiManager.get('widgetData/results', undefined, query);
  }

  /**
   * The key goes into the query, not the path, so it needs no segment check.
   */
  getSimilarProducts(productKey: string): Promise<ApiResponse> {
    return this.apiManager.get('widgetData/app/results', undefined, {
      pgType: 'product_detail',
      nvKey: productKey,
      userId: storedUserId(),
    });
  }

  /**
   * Here `userId` comes before the store values and in `getLoyaltyData` after them.
   * `expectRequest` in the shared-call fixture compares the order of query keys, so moving a
   * spread can change what a test sees.
   */
  async getCombos(id: string): Promise<ApiResponse> {
    return this.apiManager.get(interpolate('pack/%1$/results', [digitsSegment(id)]), undefined, {
      userId: storedUserId(),
      ...STORE_QUERY,
    });
  }

  getLoyaltyData(): Promise<ApiResponse> {
    return this.apiManager.get('page/home/ovLoyalty/1', undefined, {
      ...STORE_QUERY,
      userId: storedUserId(),
    });
  }

  /**
   * Id "10101" gives `variant/firstFold/product/10101` for a product and `variant/firstFold/10101`
   * otherwise. The id is checked before it fills the template.
   */
  async getVariantFirstFold(id: string, isProduct: boolean): Promise<ApiResponse> {
    const template = isProduct ? 'variant/firstFold/product/%1$' : 'variant/firstFold/%1$';
    return this.apiManager.get(interpolate(template, [digitsSegment(id)]), undefined, this.foldQuery());
  }

  /**
   * Takes the same arguments and sends the same query as `getVariantFirstFold`, but neither call
   * waits for the other or uses its result.
   */
  async getVariantFirstRemainingFold(id: string, isProduct: boolean): Promise<ApiResponse> {
    const template = isProduct
      ? 'variant/firstFold/product/remaining/%1$'
      : 'variant/firstFold/remaining/%1$';
    return this.apiManager.get(interpolate(template, [digitsSegment(id)]), undefined, this.foldQuery());
  }

  getPdpPageSectionData(isPack: boolean): Promise<ApiResponse> {
    // Only these two constants can reach the path, so there is nothing to check.
    const page = isPack ? 'PDP-2' : 'PDP-1';
    return this.apiManager.get(`page/v3/user/data/1/${page}`, undefined, STORE_QUERY);
  }

  async fetchReviewImages(reviewId: number): Promise<ApiResponse> {
    return this.apiManager.get(`variant/review/${digitsSegment(reviewId)}/images`, undefined, STORE_QUERY);
  }

  voteOnReview(body: RequestBody): Promise<ApiResponse> {
    return this.apiManager.post('variant/review/v3/voteOnAReview', body);
  }

  getPaymentModes(body: RequestBody, headers?: ExtraHeaders): Promise<ApiResponse> {
    return this.apiManager.post('payment/v3/paymentModes/revamp', body, { headers });
  }

  getCardOfferDetails(body: RequestBody, headers?: ExtraHeaders): Promise<ApiResponse> {
    return this.apiManager.post('payment/v3/cardOfferForCard', body, { headers });
  }

  getBinDetails(query: QueryParameters): Promise<ApiResponse> {
    return this.apiManager.get('iin/', undefined, query);
  }

  getSavedPaymentOptions(body: RequestBody): Promise<ApiResponse> {
    return this.apiManager.post('payment/v3/get/savedPayments', body);
  }

  deleteSavedCard(body: RequestBody): Promise<ApiResponse> {
    return this.apiManager.post('payment/v3/delete/card', body);
  }

  checkBharatXEligibility(body: RequestBody): Promise<ApiResponse> {
    return this.apiManager.post('payment/v3/checkBharatXEligibility', body);
  }

  getPendingPayment(): Promise<ApiResponse> {
    return this.apiManager.get('order/v3/recent/pending/1');
  }

  /**
   * The id travels in the query of a POST without a body, hence the two `undefined` arguments
   * before it. `cancelPendingPayment` does the same but sends no `plt`.
   */
  retryPendingPayment(pendingCartId: number): Promise<ApiResponse> {
    return this.apiManager.post('order/v3/retryPending/1', undefined, undefined, {
      pendingShoppingCartId: pendingCartId,
      plt: PLT,
    });
  }

  cancelPendingPayment(pendingCartId: number): Promise<ApiResponse> {
    return this.apiManager.post('order/v3/cancelPending/1', undefined, undefined, {
      pendingShoppingCartId: pendingCartId,
    });
  }

  getRecentOrderSummary(query: QueryParameters): Promise<ApiResponse> {
    return this.apiManager.get('order/v3/recent/summary/1', undefined, query);
  }

  /** The prompt configuration lives on the CRM service, which reads its query in plain map notation. */
  async getSnackBarData(query: PlainValue): Promise<ApiResponse> {
    const crmUrl = apiCrmUrl();
    // Without a CRM address the call rejects here, before any request; otherwise the text "null"
    // would become part of the URL.
    if (crmUrl === null) throw new MissingBaseUrlError();
    // The address is joined without a separator, so it must bring its own trailing slash. A query
    // of `{ limit: 10, sortBy: { value: -1 } }` is sent as `{limit: 10, sortBy: {value: -1}}`.
    return this.apiManager.get(`${crmUrl}divazez/snacbar/get`, undefined, { query: plainMapText(query) });
  }

  getFormAnswerData(): Promise<ApiResponse> {
    return this.apiManager.get(interpolate('form/data/v3/get/1/%1$', [String(ONBOARDING_FORM_ID)]));
  }

  addUserDetail(body: RequestBody): Promise<ApiResponse> {
    return this.apiManager.post('app/v3/add/user/details', body);
  }

  /**
   * Gives both fold calls the same query, as a new object each time with the id stored at that
   * moment.
   */
  private foldQuery(): QueryParameters {
    return { ...STORE_QUERY, userId: storedUserId() };
  }
}
