import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { AddToWishlistRequestDTO } from '@/cart/models/add_to_cart_dto';
import { OVAnalyticsHelper } from '@/core/analytics/ov_analytics_helper';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import {
  AppDefaultState,
  AppErrorState,
  AppLoadingState,
  AppShowMessageState,
  type AppState,
} from '@/core/common/blocs/app_state';
import {
  ListingAddWishlistEvent,
  ListingRemoveWishlistEvent,
  tileWishlistRequest,
} from '@/core/common/blocs/listing_wishlist_events';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import { textForm } from '@/core/utils/json_required_readers';
import {
  failureMessage,
  HomeBaseBloc,
  PRODUCT_ADDED_TO_WISHLIST,
  PRODUCT_REMOVED_FROM_WISHLIST,
  SOMETHING_WENT_WRONG,
} from '@/home/blocs/home_base_bloc';
import { AddToCartFailedState } from '@/home/blocs/home_base_state';
import type { Offers } from '@/home/models/offers';
import type { PageSectionModel } from '@/home/models/page_section_model';
import type { ListingPageDataModel } from '@/listing/models/listing_page_data_model';
import { decimalText } from '@/pdp/blocs/decimal_text';
import type { ProductData } from '@/pdp/models/product_data';
import type { TatModel } from '@/pdp/models/tat_model';
import type { WidgetDataModel } from '@/pdp/models/widget_data_model';
import type { PDPRepository } from '@/pdp/services/pdp_repository';
import type { PackDeliveryItem } from '@/pdp/services/pdp_services';
import { ReviewVoteEvent } from '@/review/blocs/reviews_bloc';
import type { ReviewImageModel } from '@/review/models/review_image_model';
import type { Emitter } from '@/toolkit/bloc';
import { checkOutcome, type DeliveryOutcome, firstFoldOutcome } from './delivery_outcome';
import {
  CloseTimerEvent,
  CombosPacksEvents,
  CompareItemsEvent,
  DeliveryCheckEvent,
  GetCompareItemEvent,
  GetLoyaltyDataEvent,
  NotifyMeEvent,
  PDPAddToCartEvent,
  PDPExpressCheckoutEvent,
  PDPFirstFoldDataEvent,
  PDPRefreshEvent,
  PDPWishlistAddEvent,
  PDPWishlistRemoveEvent,
  SimilarProductsEvent,
  SimilarProductsSwitchEvent,
  UpdateTimerEvent,
  ViewAllOffersClickedEvent,
} from './pdp_event';
import {
  CloseTimerState,
  PDPDataLoadedState,
  PDPGoToCartState,
  StartTimerState,
  UpdateTimerState,
} from './pdp_state';

export const STACK_ADDED_TO_CART = 'Stack added to cart';
/** Said when a back-in-stock request was taken but the answer carried no message of its own. */
export const NOTIFY_ME_CONFIRMED = 'We will let you know as soon as this product is back in stock';
export const SIMILAR_PRODUCTS_TITLE = 'Similar Products';
const PRODUCT_DETAIL_PAGE = 'product_detail';
const LOYALTY_SECTION = { type: 18, design: 36 } as const;
const LOYALTY_PRODUCT_SECTION = { type: 16, design: 11 } as const;
const PINCODE_LENGTH = 6;

/** The message a failed call of the page shows: the server's, or the general one for an answer we cannot read. */
function errorState(error: unknown): AppErrorState {
  if (!(error instanceof AppMessageError)) debugLog('The product page could not read an answer', error);
  return new AppErrorState(failureMessage(error));
}

function sortedByDisplayOrder(sections: readonly PageSectionModel[]): PageSectionModel[] {
  return [...sections].sort((a, b) => (b.do ?? 0) - (a.do ?? 0));
}

function isSection(section: PageSectionModel, { type, design }: { type: number; design: number }): boolean {
  return section.type === type && section.pgDesignTyp === design;
}

export interface PDPBlocOptions {
  readonly promotionId?: string | undefined;
  readonly promotionName?: string | undefined;
  /** The first load's first fold when it was asked for ahead of the page (see `startFirstFoldLoad`). */
  readonly firstFold?: Promise<ProductData> | undefined;
}

/**
 * The state holder of a product page: it loads a variant, an "SP-" product or a pack with everything
 * shown beside it, and carries out the page's actions. The page reads its fields when it builds and
 * sets the key fields, the pincode and the view toggles before it sends an event.
 */
export class PDPBloc extends HomeBaseBloc {
  productData: ProductData | undefined = undefined;
  /** What the first fold loads: a variant id, an "SP-" product id or a pack id. */
  variantId = '';
  deliveryDate = '';
  isPinCodeInvalid = false;
  isPack = false;
  /** The key came from an "SP-" nav key; cleared once a variant has loaded. */
  loadByProduct = false;
  pinCode: string;
  isCodAllowed = true;
  combos: ProductData[] = [];
  reviewImages: ReviewImageModel[] = [];
  showAllOffers = false;
  isNotServiceable = false;
  isServiceable = false;
  deliveryMessage: string | undefined = undefined;
  deliveryException = false;
  compareSearchResults: ProductData[] = [];
  compareSelection: number[] = [];
  compareResults: ProductData[] = [];
  /** The variant sheet's choice per attribute name. */
  selectedAttributes = new Map<string, string>();
  isApplyDisabled = false;
  selectedVariantId = '';
  isSellerInfoExpanded = false;
  isInformationExpanded = false;
  isSupplementsExpanded = false;
  remainingSeconds: number | undefined = 0;
  pageSections: PageSectionModel[] | undefined = undefined;
  loyaltyProduct: ProductData | undefined = undefined;
  similarProducts: WidgetDataModel | undefined = undefined;
  showCombos = false;
  /** The next first fold follows an Apply of the variant sheet. */
  isVariantChanged = false;
  readonly promotionId: string | undefined;
  readonly promotionName: string | undefined;
  private firstFold: Promise<ProductData> | undefined;
  /** Counts delivery requests: only the answer to the latest one is applied. */
  private deliveryGeneration = 0;
  /** Counts compare searches: only the answer to the latest text is listed. */
  private compareSearchGeneration = 0;

  constructor(
    private readonly pdpRepository: PDPRepository,
    { promotionId, promotionName, firstFold }: PDPBlocOptions = {},
  ) {
    super();
    this.promotionId = promotionId;
    this.promotionName = promotionName;
    this.firstFold = firstFold;
    const prefs = SharedPreference.instance;
    const viewOnly = prefs.getViewOnlyPinCode();
    this.pinCode = viewOnly === '' ? prefs.pinCode : viewOnly;
    this.on(PDPFirstFoldDataEvent, (_event, emit) => this._onFirstFoldDataLoadEvents(emit));
    this.on(PDPWishlistAddEvent, (event, emit) => this._onWishlistAddEvents(event, emit));
    this.on(PDPWishlistRemoveEvent, (event, emit) => this._onWishlistRemoveEvents(event, emit));
    this.on(ListingAddWishlistEvent, (event, emit) => this._onTileWishlistEvent(event, emit));
    this.on(ListingRemoveWishlistEvent, (event, emit) => this._onTileWishlistEvent(event, emit));
    this.on(PDPRefreshEvent, (_event, emit) => emit(new AppDefaultState()));
    this.on(PDPAddToCartEvent, (event, emit) => this._onAddToCartEvent(event, emit));
    this.on(PDPExpressCheckoutEvent, (_event, emit) => this._onExpressCheckoutEvent(emit));
    this.on(DeliveryCheckEvent, (event, emit) => this.deliveryCheck(event, emit));
    this.on(NotifyMeEvent, (event, emit) => this._notifyMe(event, emit));
    this.on(ViewAllOffersClickedEvent, (_event, emit) => {
      this.showAllOffers = !this.showAllOffers;
      emit(new PDPDataLoadedState());
    });
    this.on(SimilarProductsSwitchEvent, (_event, emit) => {
      this.showCombos = !this.showCombos;
      emit(new PDPDataLoadedState());
    });
    this.on(GetCompareItemEvent, (event, emit) => this._onGetCompareItemEvent(event, emit));
    this.on(CompareItemsEvent, (event, emit) => this._onCompareItemsEvent(event, emit));
    this.on(UpdateTimerEvent, (_event, emit) => {
      this.remainingSeconds = (this.remainingSeconds ?? 0) - 1;
      emit(new UpdateTimerState());
    });
    this.on(CloseTimerEvent, (_event, emit) => emit(new CloseTimerState()));
    this.on(GetLoyaltyDataEvent, (_event, emit) => this._onGetLoyaltyDataEvent(emit));
    this.on(SimilarProductsEvent, (event, emit) => this._onSimilarProductsEvent(event, emit));
    this.on(CombosPacksEvents, (_event, emit) => this._onCombosPacksEvents(emit));
    this.on(ReviewVoteEvent, (event) => this._onReviewVoteEvent(event));
  }

  override get repository(): PDPRepository {
    return this.pdpRepository;
  }

  private queue(event: SimilarProductsEvent | CombosPacksEvents | GetLoyaltyDataEvent): void {
    if (!this.isClosed) this.add(event);
  }

  private async _onFirstFoldDataLoadEvents(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      const pageData = await this.loadProduct(emit);
      const product = this.productData;
      if (product === undefined) {
        // A pack answer without its pack: there is nothing to show.
        emit(new AppErrorState(SOMETHING_WENT_WRONG));
        return;
      }
      this.reportVariantChange(product);
      this.takePageSections(pageData);
      const navKey = product.navKey ?? '';
      if (navKey !== '') {
        this.queue(new SimilarProductsEvent(PRODUCT_DETAIL_PAGE, navKey));
        this.queue(new CombosPacksEvents());
      }
      this.remainingSeconds = product.tmEndInSec;
      if ((this.remainingSeconds ?? 0) > 0) emit(new StartTimerState());
      if (this.pinCode.length === PINCODE_LENGTH) {
        const generation = ++this.deliveryGeneration;
        const tat = await this.requestDelivery(product);
        if (generation === this.deliveryGeneration) this.applyFirstFoldDelivery(product, tat);
      }
      OVAnalyticsManager.instance.setProductEvent('Product Viewed', product, this.promotion());
      VERazurarOdezavi.awsProductClickedEvent(product);
      this.reviewImages = await this.loadReviewImages(product);
      emit(new PDPDataLoadedState());
    } catch (error) {
      emit(errorState(error));
    }
  }

  /**
   * The product (variant or pack) and the page data; the product lands in `productData` and is drawn
   * as soon as it does, so that its pictures, name and price do not wait on the calls behind it.
   */
  private async loadProduct(emit: Emitter<AppState>): Promise<ListingPageDataModel> {
    const repository = this.pdpRepository;
    const asked = this.firstFold;
    this.firstFold = undefined;
    if (this.isPack) {
      this.productData = (await repository.getPackData(this.variantId)) ?? undefined;
      if (this.productData !== undefined) emit(new PDPDataLoadedState());
      return repository.getPdpPageSectionData(true);
    }
    const product = await (asked ?? repository.getVariantFirstFold(this.variantId, this.loadByProduct));
    this.productData = product;
    emit(new PDPDataLoadedState());
    const remaining = await repository.getVariantFirstRemainingFold(this.variantId, this.loadByProduct);
    product.setRemainingFoldDataFromJson(remaining);
    this.variantId = String(product.id ?? '');
    this.isCodAllowed = product.cod_allowed ?? true;
    this.loadByProduct = false;
    return repository.getPdpPageSectionData(false);
  }

  private reportVariantChange(product: ProductData): void {
    if (!this.isVariantChanged) return;
    this.isVariantChanged = false;
    OVNewAddition.logGAComponentClick(
      new AnalyticsItemModel({
        ...OVAnalyticsHelper.getAnalyticsItemModel(product),
        promotionName: 'flavor_and_weight',
        navKey: product.navKey ?? '',
        creativeName: product.selAttrText ?? '',
      }),
    );
  }

  private takePageSections(pageData: ListingPageDataModel): void {
    const sections = pageData.results?.page?.pageModel?.pgSections;
    if (sections === undefined || sections.length === 0) return;
    const sorted = sortedByDisplayOrder(sections);
    this.pageSections = sorted;
    this.setSectionName(sorted);
    this.getWidgetData(sorted);
    for (const section of sorted) {
      if (isSection(section, LOYALTY_SECTION)) this.queue(new GetLoyaltyDataEvent());
    }
  }

  /** Review photos are extras: a failure to load them leaves the page without them. */
  private async loadReviewImages(product: ProductData): Promise<ReviewImageModel[]> {
    try {
      return (await this.pdpRepository.fetchReviewImages(product.id ?? 0)) ?? [];
    } catch (error) {
      debugLog('The review photos could not be loaded', error);
      return [];
    }
  }

  private promotion(): { promotionId?: string; promotionName?: string } {
    return {
      ...(this.promotionId === undefined ? {} : { promotionId: this.promotionId }),
      ...(this.promotionName === undefined ? {} : { promotionName: this.promotionName }),
    };
  }

  /** The display name of the shown product's attribute `name`; empty when it has none. */
  getNameFromKey(name: string): string {
    return this.productData?.attributeList?.find((attribute) => attribute.nm === name)?.dis_nm ?? '';
  }

  /** Reports an Apply of the variant sheet for the product still shown. */
  addVariantChangeEvent(): void {
    const product = this.productData;
    const attributes: Record<string, string> = { itemName: product?.nm ?? '' };
    for (const [name, value] of this.selectedAttributes) attributes[this.getNameFromKey(name)] = value;
    attributes.tapItemName = 'Apply';
    attributes.id = product?.id === undefined ? '' : String(product.id);
    attributes.offerPrice = decimalText(product?.totOffPr ?? 0);
    VERazurarOdezavi.addEventsWithParams('OV_ITEM_TAP', attributes);
  }

  /** The first offer of the loaded product that belongs to the payment option `name` (in lower case). */
  getOfferData(name: string): Offers | undefined {
    return this.productData?.offers?.find((offer) => offer.payMode?.toLowerCase() === name);
  }

  /** The similar products followed by the combo packs. */
  getAllSimilarProducts(): ProductData[] {
    return [...(this.similarProducts?.items ?? []), ...this.combos];
  }

  /** The pack delivery request's items: one per item of the pack; none without a product or items. */
  getSvObjectList(product: ProductData | undefined): PackDeliveryItem[] | undefined {
    return product?.packVariants?.map((item) => ({
      freebie: false,
      sourceEntityId: '',
      qty: item.product.quantity ?? 1,
      wmsVariantId: item.product.oldVarId ?? null,
    }));
  }

  /** The delivery request for the product on show and the state holder's pincode. */
  private requestDelivery(product: ProductData): Promise<TatModel> {
    const repository = this.pdpRepository;
    if (this.isPack && product.calculatedVendorOVFulFilledForPack) {
      return repository.getItemDeliveryForPack(
        this.pinCode,
        this.getSvObjectList(product) ?? [],
        String(product.id ?? 0),
        product.quantity ?? 1,
      );
    }
    const oldVarId = this.isPack ? product.packVariants?.[0]?.product.oldVarId : product.oldVarId;
    return repository.getItemDelivery(this.pinCode, oldVarId ?? '');
  }

  private applyOutcome(outcome: DeliveryOutcome): void {
    this.deliveryException = outcome.deliveryException;
    this.deliveryMessage = outcome.deliveryMessage;
    this.isCodAllowed = outcome.isCodAllowed;
    this.deliveryDate = outcome.deliveryDate;
    if (outcome.isServiceable !== undefined) this.isServiceable = outcome.isServiceable;
    if (outcome.isNotServiceable !== undefined) this.isNotServiceable = outcome.isNotServiceable;
  }

  private applyFirstFoldDelivery(product: ProductData, tat: TatModel): void {
    const outcome = firstFoldOutcome(tat);
    this.applyOutcome(outcome);
    if (outcome.isServiceable === true) {
      VERazurarOdezavi.addEventsWithProductData('PDP_DELIVERY_DATE', product);
      product.estimatedDeliveryDate = this.deliveryDate;
    }
    OVNewAddition.addPincodeCheckEvent(outcome.sourcePin, outcome.cfaStoreId, product);
  }

  /** The shopper's pincode check; only the answer for the latest pincode asked about is applied. */
  async deliveryCheck(event: DeliveryCheckEvent, emit: Emitter<AppState>): Promise<void> {
    const product = this.productData;
    const generation = ++this.deliveryGeneration;
    try {
      if (product === undefined) return;
      const tat = await this.requestDelivery(product);
      if (generation !== this.deliveryGeneration) return;
      const outcome = checkOutcome(tat);
      this.applyOutcome(outcome);
      if (outcome.isServiceable === true) {
        VERazurarOdezavi.componentClickedWithProductDataModel(
          { sectionName: 'Check Delivery Date', eventName: 'PINCODE_CHANGE', product },
          product,
          { estimatedDeliveryDate: this.deliveryDate },
        );
        product.estimatedDeliveryDate = this.deliveryDate;
        const city = tat.firstEstimate?.cityNm ?? '';
        if (city !== '') SharedPreference.instance.setViewOnlyCityAndPinCode(city, event.pinCode);
      }
      OVNewAddition.addPincodeVerifyEvent(outcome.sourcePin, outcome.cfaStoreId, product);
    } catch (error) {
      debugLog('The delivery check failed', error);
    } finally {
      if (generation === this.deliveryGeneration) emit(new PDPDataLoadedState());
    }
  }

  private wishlistRequest(eventDto: PDPWishlistAddEvent['eventDto']): AddToWishlistRequestDTO {
    const product = this.productData;
    return new AddToWishlistRequestDTO({
      svId: String(product?.id ?? 0),
      cart: false,
      pack: product?.navKey?.includes('PA-') === true,
      eventDto,
    });
  }

  private async _onWishlistAddEvents(event: PDPWishlistAddEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      await this.pdpRepository.addToWishList(this.wishlistRequest(event.eventDto));
      OVAppSingleton.instance.addItemToWishlist(this.productData?.id ?? 0);
      emit(new AppShowMessageState(PRODUCT_ADDED_TO_WISHLIST));
      emit(new PDPDataLoadedState());
    } catch (error) {
      emit(errorState(error));
    }
  }

  /**
   * The page has taken the id off the wishlist already, so the heart empties at once; a removal that
   * failed or that the back-end refused puts it back.
   */
  private async _onWishlistRemoveEvents(
    event: PDPWishlistRemoveEvent,
    emit: Emitter<AppState>,
  ): Promise<void> {
    const id = this.productData?.id ?? 0;
    emit(new AppLoadingState());
    try {
      const refused = await this.pdpRepository.removeFromWishList(this.wishlistRequest(event.eventDto));
      if (refused) {
        OVAppSingleton.instance.addItemToWishlist(id);
      } else {
        OVAppSingleton.instance.removeItemToWishlist(id);
        emit(new AppShowMessageState(PRODUCT_REMOVED_FROM_WISHLIST));
      }
      emit(new PDPDataLoadedState());
    } catch (error) {
      OVAppSingleton.instance.addItemToWishlist(id);
      emit(errorState(error));
    }
  }

  /**
   * A product tile's heart, in any section of the page. Each tap sends its own request, however many
   * are running; the heart follows the wishlist ids, which change only with a change that went
   * through (a removal the back-end refused keeps the product on), and a failure says why.
   */
  private async _onTileWishlistEvent(
    event: ListingAddWishlistEvent | ListingRemoveWishlistEvent,
    emit: Emitter<AppState>,
  ): Promise<void> {
    emit(new AppLoadingState());
    const request = tileWishlistRequest(event);
    try {
      if (event instanceof ListingAddWishlistEvent) {
        await this.pdpRepository.addToWishList(request);
        OVAppSingleton.instance.addItemToWishlist(event.id);
        emit(new AppShowMessageState(PRODUCT_ADDED_TO_WISHLIST));
      } else if (!(await this.pdpRepository.removeFromWishList(request))) {
        OVAppSingleton.instance.removeItemToWishlist(event.id);
        emit(new AppShowMessageState(PRODUCT_REMOVED_FROM_WISHLIST));
      }
    } catch (error) {
      emit(errorState(error));
    }
    emit(new PDPDataLoadedState());
  }

  /**
   * Adds one unit. When nothing was added the page hears so before the message, so that its button
   * offers "Add to cart" again.
   */
  private async _onAddToCartEvent(event: PDPAddToCartEvent, emit: Emitter<AppState>): Promise<void> {
    try {
      const results = await this.pdpRepository.addToCart(event.request, event.isPack, {});
      const messages = Array.isArray(results.msgs) ? results.msgs : [];
      const [first] = messages;
      if (first !== undefined) {
        emit(new AppShowMessageState(event.isPack ? STACK_ADDED_TO_CART : textForm(first)));
      }
    } catch (error) {
      emit(new AddToCartFailedState(event.request.id ?? '', event.request.eventDto?.product));
      emit(errorState(error));
    }
    emit(new PDPDataLoadedState());
  }

  private async _onExpressCheckoutEvent(emit: Emitter<AppState>): Promise<void> {
    const product = this.productData;
    emit(new AppLoadingState());
    try {
      const cartId = await this.pdpRepository.expressCheckout(
        product?.id ?? 0,
        product?.vendorId ?? 0,
        this.isPack,
      );
      if (product !== undefined) VERazurarOdezavi.addEventsWithProductData('BUY_NOW', product);
      // Without a cart id there is no express cart to open, and the shopper's own cart is another one.
      emit(
        cartId !== null && cartId > 0
          ? new PDPGoToCartState(cartId)
          : new AppErrorState(SOMETHING_WENT_WRONG),
      );
    } catch (error) {
      emit(errorState(error));
    }
    emit(new PDPDataLoadedState());
  }

  private async _notifyMe(event: NotifyMeEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    const prefs = SharedPreference.instance;
    try {
      const messages = await this.pdpRepository.notifyMe({
        email: event.email,
        contactNumber: prefs.mobileNumber,
        name: prefs.name,
        pgType: 'storeVariant',
        variantId: this.variantId,
      });
      emit(new AppShowMessageState(messages[0] ?? NOTIFY_ME_CONFIRMED));
    } catch (error) {
      emit(errorState(error));
    }
    emit(new PDPDataLoadedState());
  }

  /**
   * Every keystroke searches; answers may come back in any order, so only the answer to the latest
   * text is listed. A failed search keeps the list shown.
   */
  private async _onGetCompareItemEvent(event: GetCompareItemEvent, emit: Emitter<AppState>): Promise<void> {
    const generation = ++this.compareSearchGeneration;
    try {
      const found = await this.pdpRepository.getCompareSearchItems(
        event.text,
        SharedPreference.instance.getCatIdToCompare(),
      );
      if (generation !== this.compareSearchGeneration) return;
      this.compareSearchResults = found ?? [];
      emit(new PDPDataLoadedState());
    } catch (error) {
      debugLog('The compare search failed', error);
    }
  }

  /** The comparison table; the page shows its loader meanwhile and a failure's message after it. */
  private async _onCompareItemsEvent(event: CompareItemsEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      this.compareResults = await this.pdpRepository.compareVariants(event.ids);
      emit(new PDPDataLoadedState());
    } catch (error) {
      emit(errorState(error));
    }
  }

  private async _onGetLoyaltyDataEvent(emit: Emitter<AppState>): Promise<void> {
    try {
      const page = await this.pdpRepository.getLoyaltyData();
      for (const section of page.results?.page?.pageModel?.pgSections ?? []) {
        const product = section.scItms?.[0]?.itemResp;
        if (!isSection(section, LOYALTY_PRODUCT_SECTION) || product === undefined) continue;
        this.loyaltyProduct = product;
        emit(new PDPDataLoadedState());
      }
    } catch (error) {
      debugLog('The membership product could not be loaded', error);
    }
  }

  private async _onSimilarProductsEvent(event: SimilarProductsEvent, emit: Emitter<AppState>): Promise<void> {
    try {
      const similar = await this.pdpRepository.getSimilarProducts(event.navKey);
      this.similarProducts = similar ?? undefined;
      if (similar !== null) similar.dis_nm = SIMILAR_PRODUCTS_TITLE;
      emit(new PDPDataLoadedState());
    } catch (error) {
      debugLog('The similar products could not be loaded', error);
    }
  }

  private async _onCombosPacksEvents(emit: Emitter<AppState>): Promise<void> {
    try {
      const packs = await this.pdpRepository.getCombosPacks(this.variantId);
      if (packs === null) return;
      this.combos = packs;
      emit(new PDPDataLoadedState());
    } catch (error) {
      debugLog('The combo packs could not be loaded', error);
    }
  }

  /** A vote on a review without an id, and one the server refused or never got, end silently. */
  private async _onReviewVoteEvent(event: ReviewVoteEvent): Promise<void> {
    const { id } = event.review;
    if (id === undefined) return;
    try {
      event.onResult(await this.pdpRepository.voteOnReview(id, event.voteType));
    } catch (error) {
      if (!(error instanceof AppMessageError)) throw error;
      debugLog('A review vote failed', error.message);
    }
  }
}
