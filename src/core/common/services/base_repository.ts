import type { AddressModel } from '@/account/models/address_model';
import type { AddToCartDTO, AddToWishlistRequestDTO, ClickContext } from '@/cart/models/add_to_cart_dto';
import type { CartModel } from '@/cart/models/cart_model';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { CartSummaryModel } from '@/core/common/models/cart_summary_model';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { replaceCartItemCount } from '@/core/constant/app_globals';
import type { ApiResponse } from '@/core/services/app_api_manager';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import {
  isPresentText,
  type JsonMap,
  JsonTypeError,
  readBoolStrict,
  readIntStrict,
  readListStrict,
  readMapStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import { expectMap, mapElements, requireList, requireMap } from '@/core/utils/json_required_readers';
import type { ListingParams } from '@/core/utils/listing_params';
import { OVChannelInvocation } from '@/core/utils/ov_channel_invocation';
import type { SnackBarDTOResponse } from '@/home/models/snack_bar_dto_response';
import type { FlashSaleDataModel } from '@/listing/models/flash_sale_data_model';
import type { ListingModel } from '@/listing/models/listing_model';
import type { ListingPageDataModel } from '@/listing/models/listing_page_data_model';
import { getDeviceDetails } from '@/main/device_details';
import type { FormDataModel } from '@/onBoarding/models/form_data_model';
import type { OrderModel, OrderPageModel } from '@/order/models/order_model';
import type { BinDetailsResponse } from '@/paymentOptions/models/bin_details_response';
import type {
  CardOfferForCardData,
  CardOfferResponseModel,
} from '@/paymentOptions/models/card_offer_response_model';
import type { PaymentGrpModelResponse } from '@/paymentOptions/models/payment_grp_model_response';
import type { SavedCard, SavedPaymentModel } from '@/paymentOptions/models/saved_payment_model';
import type { ProductData } from '@/pdp/models/product_data';
import { WidgetDataModel } from '@/pdp/models/widget_data_model';
import type { ReviewImageModel } from '@/review/models/review_image_model';
import type { WishlistResponseData } from '@/wishlist/models/wishlist_response_data';
import { BaseService, type ExtraHeaders } from './base_service';
import { parseDigits } from './path_segments';
import {
  falseOnAnyPolicy,
  nullOnAnyPolicy,
  nullOnTransportPolicy,
  standardPolicy,
  transportOnlyPolicy,
} from './repository_failures';

const PLATFORM_ID = 3;
const STORE_ID = '1';
/** The payment account the app's payments are made under. */
const PAYMENT_ACCOUNT_ID = 10258;
/** Statuses of a pending order the app lists: pending, failed, refunded and cancelled. */
const LISTED_PENDING_STATUSES: ReadonlySet<number> = new Set([1, 2, 4, 5]);
/** The BIN lookup needs the card's leading digits only; no more of the number leaves the phone. */
const BIN_DIGITS = 6;
const LEADING_BIN = new RegExp(`^\\d{${BIN_DIGITS}}`);
const RECENTLY_VIEWED = 'Recently Viewed';

/** A vote's outcome: the answer's exception flag and its first message. */
export type VoteResult = readonly [exception: boolean, message: string];

/** A card deletion's outcome: the first server message and whether the card was deleted. */
export type DeleteCardResult = readonly [message: string, deleted: boolean];

/** What a retried pending payment hands back to the order list and the pending-payment view. */
export interface RetryPendingPaymentResult {
  readonly msg: string;
  readonly address: AddressModel | null;
  readonly cartId: number;
  readonly isCartEmpty: boolean;
}

function userId(): string {
  return SharedPreference.instance.userId;
}

function bodyOf(response: ApiResponse): JsonMap {
  return expectMap(response.data, 'answer');
}

function resultsOf(response: ApiResponse): JsonMap {
  return requireMap(bodyOf(response), 'results');
}

/** A listing's answer read by the listing model, whose code travels beside the request, not before it. */
async function listingOf(request: Promise<ApiResponse>): Promise<ListingModel> {
  const [{ ListingModel }, response] = await Promise.all([import('@/listing/models/listing_model'), request]);
  return ListingModel.fromJson(resultsOf(response));
}

/** The first entry of a message list; the empty text for an empty list. */
function firstMessage(messages: readonly unknown[]): string {
  const first = messages[0];
  if (first === undefined) return '';
  if (typeof first !== 'string') throw new JsonTypeError('msgs[0]', 'a text', `a ${typeof first}`);
  return first;
}

/** The products of a strip, read with the product reader once it is loaded. */
async function productsOf(list: readonly unknown[], key: string): Promise<ProductData[]> {
  const { ProductData } = await import('@/pdp/models/product_data');
  return mapElements(list, key, (item) => ProductData.fromJson(item));
}

/**
 * The shared calls of the shopping features and the base of their repositories: it turns answers into
 * models and failures into what each call's callers expect (a message error, null or false).
 */
export class BaseRepository {
  readonly baseService = new BaseService();

  /**
   * Null when the request could not be made; a refused one throws the server's message, and so does an
   * answer without its `results` object, which must not read as an empty cart.
   */
  getCartSummary(): Promise<CartSummaryModel | null> {
    return nullOnTransportPolicy(async () => {
      const response = await this.baseService.getCartSummary({ plt: 3 });
      const summary = CartSummaryModel.fromJson(resultsOf(response));
      OVAppSingleton.instance.cartSummary = summary;
      OVNewAddition.setCartAndRewardsValue(summary.cartTotal, String(summary.rewardPoints ?? 0));
      SharedPreference.instance.setLoyaltyRole(summary);
      return summary;
    });
  }

  /**
   * Adds a variant or a pack and puts a new cart-count notifier in place (the old one is dropped, so
   * its listeners hear nothing). Gives the answer's `results`, whose messages the caller shows.
   */
  addToCart(request: AddToCartDTO, isPack: boolean, headers?: ExtraHeaders): Promise<JsonMap> {
    return standardPolicy(async () => {
      const common = {
        userId: userId(),
        quantity: request.quantity ?? null,
        platformId: PLATFORM_ID,
        storeId: STORE_ID,
      };
      const id = request.id ?? null;
      const response = isPack
        ? await this.baseService.addToCartPack({ packId: id, ...common }, headers)
        : await this.baseService.addToCart(
            { storeVariantId: id, vendorId: request.vendorId ?? null, ...common },
            headers,
          );
      reportClick(request.eventDto);
      const results = resultsOf(response);
      const count = CartSummaryModel.fromJson(results).noItemsInCart ?? 0;
      replaceCartItemCount(Math.trunc(count));
      return results;
    });
  }

  /** The id of a new one-item cart holding the variant or pack, for the product page's Buy now. */
  expressCheckout(id: number, vendorId: number, isPack: boolean): Promise<number | null> {
    return standardPolicy(async () => {
      const common = { userId: userId(), quantity: 1, platformId: PLATFORM_ID, storeId: STORE_ID };
      const response = isPack
        ? await this.baseService.expressCheckoutPack({ packId: id, ...common })
        : await this.baseService.expressCheckout({
            storeVariantId: id,
            vendorId,
            expressCheckout: true,
            overrideQty: false,
            ...common,
          });
      return readIntStrict(resultsOf(response), 'cartId') ?? null;
    });
  }

  /** The whole answer: the cart reads its flag and messages and then reloads itself. */
  applyQVCash(amount: number, headers?: ExtraHeaders): Promise<ApiResponse> {
    return standardPolicy(() => this.baseService.applyQVCash(amount, headers));
  }

  getWishlist(): Promise<WishlistResponseData> {
    return standardPolicy(async () => {
      const { WishlistResponseData } = await import('@/wishlist/models/wishlist_response_data');
      return WishlistResponseData.fromJson((await this.baseService.getWishlist(userId())).data);
    });
  }

  /**
   * Adds the variant or pack to the wishlist; a save-for-later from the cart gives the re-priced cart.
   * The id is checked before anything is sent, so a request the server carried out is never reported
   * as failed.
   */
  addToWishList(request: AddToWishlistRequestDTO): Promise<CartModel | null> {
    return standardPolicy(async () => {
      const id = wishlistId(request);
      const { CartModel } = await import('@/cart/models/cart_model');
      const results = resultsOf(await this.baseService.addWishlist(wishlistBody(request)));
      if (readBoolStrict(results, 'exception') === true) return null;
      const summary = readMapStrict(results, 'cartSummary');
      const pricing = readMapStrict(summary, 'cartPricing');
      const cart =
        summary === undefined || pricing === undefined
          ? null
          : CartModel.fromJson(pricing, {
              cartId: readIntStrict(summary, 'cartId') ?? 0,
              isOrder: false,
              noItemsInCart: readIntStrict(summary, 'noItemsInCart'),
              addressId: readIntStrict(results, 'addressId'),
            });
      OVAppSingleton.instance.addItemToWishlist(id);
      reportClick(request.eventDto);
      return cart;
    });
  }

  /** The answer's exception flag: false when the item was removed. */
  removeFromWishList(request: AddToWishlistRequestDTO): Promise<boolean> {
    return standardPolicy(async () => {
      const id = wishlistId(request);
      const results = resultsOf(await this.baseService.removeWishlist(wishlistBody(request)));
      const exception = readBoolStrict(results, 'exception') ?? false;
      if (!exception) OVAppSingleton.instance.removeItemToWishlist(id);
      reportClick(request.eventDto);
      return exception;
    });
  }

  /**
   * One page of a catalogue or search listing. The paging and store entries are written into the
   * caller's parameters, which it keeps for the next page.
   */
  getCatalogResult(
    params: ListingParams,
    url: string,
    { dealType = 10, perPage = 24 }: { dealType?: number; perPage?: number } = {},
  ): Promise<ListingModel> {
    return standardPolicy(async () => {
      params.set('perPage', perPage);
      params.set('excludeOOS', true);
      params.set('plt', 3);
      params.set('st', STORE_ID);
      if (url.includes('flash-sale')) params.set('flashDealType', dealType);
      const query = Object.fromEntries(params);
      return listingOf(
        params.has('txtQ')
          ? this.baseService.getSearchResults(query)
          : this.baseService.getCatalogResults(query),
      );
    });
  }

  getCatalogResultWithBestSeller(params: ListingParams): Promise<ListingModel> {
    return standardPolicy(async () => {
      setListingPaging(params);
      return listingOf(this.baseService.getCatalogResultsWithBestSeller(Object.fromEntries(params)));
    });
  }

  /** The listing of a sale link (".../sale/{name}..."); the page calls it only for such links. */
  getSalePageItems(params: ListingParams, url: string): Promise<ListingModel> {
    return standardPolicy(async () => {
      setListingPaging(params);
      return listingOf(this.baseService.getSalePageItems(saleNameOf(url), Object.fromEntries(params)));
    });
  }

  /** The call goes out beside the fetch of its model's code, not after it: a listing waits on both. */
  getFlashDeals(): Promise<FlashSaleDataModel> {
    return standardPolicy(async () => {
      const [{ FlashSaleDataModel }, response] = await Promise.all([
        import('@/listing/models/flash_sale_data_model'),
        this.baseService.getFlashDeals(),
      ]);
      return FlashSaleDataModel.fromJson(response.data);
    });
  }

  /**
   * A product strip; null when it has no products or cannot load, so the page leaves it out. Its model
   * comes with this file: the home page asks for its strips as soon as the folds are in, and a chunk
   * of its own cost each of them a round trip first.
   */
  getWidgetData(widgetName: string, variantId?: string | null): Promise<WidgetDataModel | null> {
    return nullOnAnyPolicy(async () => {
      const response = await this.baseService.getWidgetData({
        widgetName,
        ...(variantId === undefined || variantId === null ? {} : { variantId }),
        plt: 3,
        st: STORE_ID,
        userId: userId(),
      });
      const results = resultsOf(response);
      const products = await productsOf(requireList(results, 'items'), 'items');
      return products.length === 0 ? null : new WidgetDataModel(readTextStrict(results, 'dis_nm'), products);
    });
  }

  /** The products of the first "Recently Viewed" group that has any, under the answer's own title. */
  getSimilarProducts(productKey: string): Promise<WidgetDataModel | null> {
    return standardPolicy(async () => {
      const results = resultsOf(await this.baseService.getSimilarProducts(productKey));
      if (readBoolStrict(results, 'exception') === true) return null;
      const groups = readListStrict(results, 'items');
      if (groups === undefined) return null;
      for (const [index, group] of groups.entries()) {
        const entry = expectMap(group, `items[${index}]`);
        if (readTextStrict(entry, 'dis_nm') !== RECENTLY_VIEWED) continue;
        const products = await productsOf(readListStrict(entry, 'items') ?? [], 'items');
        if (products.length > 0) return new WidgetDataModel(readTextStrict(results, 'dis_nm'), products);
      }
      return null;
    });
  }

  getLoyaltyData(): Promise<ListingPageDataModel> {
    return standardPolicy(async () => {
      const { ListingPageDataModel } = await import('@/listing/models/listing_page_data_model');
      return ListingPageDataModel.fromJson((await this.baseService.getLoyaltyData()).data);
    });
  }

  /** The call goes out beside the fetch of its model's code: the product page waits on both. */
  getVariantFirstFold(id: string, isProduct: boolean): Promise<ProductData> {
    return standardPolicy(async () => {
      const [{ ProductData }, response] = await Promise.all([
        import('@/pdp/models/product_data'),
        this.baseService.getVariantFirstFold(id, isProduct),
      ]);
      return ProductData.fromJson(resultsOf(response));
    });
  }

  /** The rest of the product, which the product page merges into its first fold. */
  getVariantFirstRemainingFold(id: string, isProduct: boolean): Promise<JsonMap> {
    return transportOnlyPolicy(async () =>
      resultsOf(await this.baseService.getVariantFirstRemainingFold(id, isProduct)),
    );
  }

  getPdpPageSectionData(isPack: boolean): Promise<ListingPageDataModel> {
    return standardPolicy(async () => {
      const { ListingPageDataModel } = await import('@/listing/models/listing_page_data_model');
      return ListingPageDataModel.fromJson((await this.baseService.getPdpPageSectionData(isPack)).data);
    });
  }

  /**
   * Every failure reaches the caller unchanged; the pages keep the photos they had. The call goes out
   * beside the fetch of its model's code.
   */
  async fetchReviewImages(reviewId: number): Promise<ReviewImageModel[] | null> {
    const [{ ReviewImageModel }, response] = await Promise.all([
      import('@/review/models/review_image_model'),
      this.baseService.fetchReviewImages(reviewId),
    ]);
    const results = resultsOf(response);
    const images = readListStrict(results, 'reviewImages');
    return images === undefined ? null : mapElements(images, 'reviewImages', ReviewImageModel.fromJson);
  }

  voteOnReview(reviewId: number, voteType: number): Promise<VoteResult> {
    return standardPolicy(async () => {
      const response = await this.baseService.voteOnReview({
        userId: userId(),
        reviewId,
        voteType,
        storeId: STORE_ID,
        platformId: PLATFORM_ID,
      });
      const results = resultsOf(response);
      return [readBoolStrict(results, 'exception') ?? false, firstMessage(requireList(results, 'msgs'))];
    });
  }

  getPaymentModes(amount: number, headers?: ExtraHeaders): Promise<PaymentGrpModelResponse | null> {
    return nullOnTransportPolicy(async () => {
      const { PaymentGrpModelResponse } = await import('@/paymentOptions/models/payment_grp_model_response');
      const response = await this.baseService.getPaymentModes(
        {
          userId: userId(),
          storeId: STORE_ID,
          platformId: PLATFORM_ID,
          accountId: PAYMENT_ACCOUNT_ID,
          isPaymentModeUpdate: false,
          isNativeMode: true,
          phonePeSwitchPayment: false,
          retailPaymentRequest: false,
          offerPaymentMode: 0,
          amount,
        },
        headers,
      );
      return PaymentGrpModelResponse.fromJson(resultsOf(response));
    });
  }

  /**
   * The offers for a card. A typed card number travels only encrypted by the host, in the `cardNumber`
   * header; when the host cannot encrypt it nothing is sent and there are no offers.
   */
  getCardOfferDetails(query: CardOfferForCardData): Promise<CardOfferResponseModel | null> {
    return nullOnTransportPolicy(async () => {
      const { CardOfferResponseModel } = await import('@/paymentOptions/models/card_offer_response_model');
      let headers: ExtraHeaders | undefined;
      if (isPresentText(query.cardNumber)) {
        const encrypted = await OVChannelInvocation.instance.encryptCardNumberData(query.cardNumber);
        if (encrypted === '') return null;
        headers = { cardNumber: encrypted };
      }
      const cartId = query.externalCartId;
      const body = {
        contactName: query.contactName ?? null,
        contactNo: query.contactNo ?? null,
        email: query.email ?? null,
        nativeMode: true,
        issuerCode: query.issuerCode ?? null,
        ...(cartId !== undefined && cartId > 0 ? { cartId } : {}),
        amount: query.totalPayment ?? null,
        storeId: STORE_ID,
        platformId: PLATFORM_ID,
        userId: userId(),
        cardId: query.cardId ?? null,
      };
      const response = await this.baseService.getCardOfferDetails(body, headers);
      return CardOfferResponseModel.fromJson(response.data);
    });
  }

  /** Issuer details of a card from its first six digits; null, with nothing sent, before six are typed. */
  getBinDetails(cardDigits: string): Promise<BinDetailsResponse | null> {
    return nullOnTransportPolicy(async () => {
      const bin = LEADING_BIN.exec(cardDigits)?.[0];
      if (bin === undefined) return null;
      const { BinDetailsResponse } = await import('@/paymentOptions/models/bin_details_response');
      return BinDetailsResponse.fromJson((await this.baseService.getBinDetails({ cardNumber: bin })).data);
    });
  }

  getSavedPaymentOptions(): Promise<SavedPaymentModel | null> {
    return nullOnTransportPolicy(async () => {
      const { SavedPaymentModel } = await import('@/paymentOptions/models/saved_payment_model');
      const response = await this.baseService.getSavedPaymentOptions({
        accountId: PAYMENT_ACCOUNT_ID,
        userId: userId(),
        storeId: STORE_ID,
        platformId: PLATFORM_ID,
      });
      return SavedPaymentModel.fromJson(resultsOf(response));
    });
  }

  deleteSavedCard(card: SavedCard): Promise<DeleteCardResult | null> {
    return nullOnTransportPolicy(async () => {
      const response = await this.baseService.deleteSavedCard({
        cardId: card.cardId ?? null,
        accountId: PAYMENT_ACCOUNT_ID,
        userId: userId(),
        storeId: STORE_ID,
        platformId: PLATFORM_ID,
      });
      const results = resultsOf(response);
      return [
        firstMessage(readListStrict(results, 'msgs') ?? []),
        readBoolStrict(results, 'exception') !== true,
      ];
    });
  }

  /** Whether the pay-later service would approve the amount; false whenever that cannot be told. */
  checkBharatXEligibility(amount: number): Promise<boolean> {
    return falseOnAnyPolicy(async () => {
      const response = await this.baseService.checkBharatXEligibility({
        userId: userId(),
        storeId: STORE_ID,
        amount,
      });
      const check = readMapStrict(readMapStrict(response.data, 'results'), 'preEligibilityCheck');
      return readBoolStrict(check, 'isApproved') ?? false;
    });
  }

  /**
   * The orders still waiting for their payment; null when the answer has no list. The call goes out
   * beside the fetch of the order model's code: the orders page waits on both.
   */
  getPendingPayment(): Promise<OrderModel[] | null> {
    return standardPolicy(async () => {
      const [{ OrderModel }, response] = await Promise.all([
        import('@/order/models/order_model'),
        this.baseService.getPendingPayment(),
      ]);
      const list = readListStrict(resultsOf(response), 'myPendingOrderDtoList');
      if (list === undefined) return null;
      return list.flatMap((entry, index) => {
        const order = expectMap(entry, `myPendingOrderDtoList[${index}]`);
        const status = readIntStrict(order, 'status');
        return status !== undefined && LISTED_PENDING_STATUSES.has(status)
          ? [OrderModel.fromJson(order)]
          : [];
      });
    });
  }

  retryPendingPayment(pendingCartId: number): Promise<RetryPendingPaymentResult> {
    return standardPolicy(async () => {
      const { AddressModel } = await import('@/account/models/address_model');
      const results = resultsOf(await this.baseService.retryPendingPayment(pendingCartId));
      const address = readMapStrict(results, 'address');
      return {
        msg: readTextStrict(results, 'msg') ?? '',
        address: address === undefined ? null : AddressModel.fromJson(address),
        cartId: readIntStrict(results, 'cartId') ?? 0,
        isCartEmpty: readBoolStrict(results, 'isCartEmpty') ?? false,
      };
    });
  }

  cancelPendingPayment(pendingCartId: number): Promise<JsonMap> {
    return standardPolicy(async () => resultsOf(await this.baseService.cancelPendingPayment(pendingCartId)));
  }

  getRecentOrderSummary(): Promise<OrderPageModel> {
    return standardPolicy(async () => {
      const { OrderPageModel } = await import('@/order/models/order_model');
      return OrderPageModel.fromJson(resultsOf(await this.baseService.getRecentOrderSummary({})), {
        isFromSnackBarOrderSummary: true,
      });
    });
  }

  getSnackBarData(): Promise<SnackBarDTOResponse> {
    return standardPolicy(async () => {
      const { SnackBarDTOResponse } = await import('@/home/models/snack_bar_dto_response');
      const response = await this.baseService.getSnackBarData({
        query: [],
        limit: 1000,
        offset: 0,
        sortBy: { keyName: 'createDt', value: -1 },
      });
      return SnackBarDTOResponse.fromJson(response.data);
    });
  }

  getFormAnswerData(): Promise<FormDataModel | null> {
    return standardPolicy(async () => {
      const { FormDataModel } = await import('@/onBoarding/models/form_data_model');
      const form = readMapStrict(resultsOf(await this.baseService.getFormAnswerData()), 'form');
      return form === undefined ? null : FormDataModel.fromJson(form);
    });
  }

  /**
   * Registers the push token with the device details and returns at once. Nothing is caught: a failure
   * ends in the app's guard for uncaught errors.
   */
  addUserDetail(pushToken: string): void {
    void getDeviceDetails().then(([model, , deviceId, brand]) => {
      const prefs = SharedPreference.instance;
      void this.baseService.addUserDetail({
        gcmId: pushToken,
        userVersionId: prefs.getVersionCode(),
        userId: prefs.userId,
        email: prefs.email,
        deviceId,
        deviceName: model,
        deviceBrand: brand,
        googleAdvId: '',
        networkType: 'wifi',
        lastActivityDate: '',
        platformId: String(PLATFORM_ID),
      });
    });
  }
}

/** A product acted on from a section, a tile or the product page is a component click of the click stream. */
function reportClick(context: ClickContext | undefined): void {
  const product = context?.product;
  if (context !== undefined && product !== undefined) {
    VERazurarOdezavi.componentClickedWithProductDataModel(context, product);
  }
}

function setListingPaging(params: ListingParams): void {
  params.set('perPage', 24);
  params.set('excludeOOS', true);
  params.set('plt', 3);
  params.set('st', STORE_ID);
}

/**
 * The sale's name in its link: the text after the first "sale/" up to the next "sale/" or the end, or
 * up to the first "?" when that text holds one.
 */
function saleNameOf(url: string): string {
  const parts = url.split('sale/');
  const name = parts[1];
  if (name === undefined) throw new TypeError('The listing link names no sale');
  if (!name.includes('?')) return name;
  const start = url.indexOf('sale/') + 'sale/'.length;
  return url.slice(start, url.indexOf('?', start));
}

/** The request's id as the wishlist keeps it ("0" when unset); a message error when it is not one. */
function wishlistId(request: AddToWishlistRequestDTO): number {
  return parseDigits(request.svId ?? '0');
}

function wishlistBody(request: AddToWishlistRequestDTO): Record<string, unknown> {
  return {
    platformId: PLATFORM_ID,
    storeId: STORE_ID,
    userId: userId(),
    svId: request.svId ?? null,
    cart: request.cart ?? false,
    pack: request.pack ?? null,
    cartPrdId: request.cartPrdId ?? null,
    cartId: null,
  };
}
