import { AddToCartDTO, AddToWishlistRequestDTO } from '@/cart/models/add_to_cart_dto';
import {
  AppDefaultState,
  type AppEvents,
  AppShowMessageState,
  type AppState,
  ERROR_COLOUR,
} from '@/core/common/blocs/app_state';
import type { CartSummaryModel } from '@/core/common/models/cart_summary_model';
import type { BaseRepository } from '@/core/common/services/base_repository';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { replaceCartItemCount, replaceTotalQVCash } from '@/core/constant/app_globals';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import type { JsonMap } from '@/core/utils/json_readers';
import { requireList, textForm } from '@/core/utils/json_required_readers';
import { formatAmountIntoINR } from '@/core/utils/price_format';
import {
  refreshCartSnackBarTileFlag,
  setNoOfItemsAddedIntoCartOfferPriceCount,
} from '@/core/utils/user_session';
import type { PageSectionModel, SectionContent } from '@/home/models/page_section_model';
import { Data } from '@/home/models/snack_bar_dto_response';
import type { OrderModel } from '@/order/models/order_model';
import type { WidgetDataModel } from '@/pdp/models/widget_data_model';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import {
  AddToCartEvent,
  AddWishlistEvent,
  CartSummaryEvent,
  FetchWidgetDataEvent,
  RemoveWishlistEvent,
} from './home_base_event';
import { AddToCartFailedState, CartSummaryState, FetchWidgetDataState } from './home_base_state';

export const SOMETHING_WENT_WRONG = 'Something went wrong!';
export const PRODUCT_ADDED_TO_WISHLIST = 'Product added to wishlist';
export const PRODUCT_REMOVED_FROM_WISHLIST = 'Product removed from wishlist';

/** The prompt categories the derivation fills; an item of any other category never shows. */
export const PromptCategory = {
  cart: 41,
  membership: 42,
  singleOrder: 44,
  multipleOrders: 45,
  orderReview: 47,
  appRating: 48,
} as const;

/** The design types of a type-18 section whose products come as a named list. */
const NAMED_LIST_DESIGNS: ReadonlySet<number> = new Set([13, 10]);
const NAMED_LIST_TYPE = 18;
const CLOSED_ORDER_STATUSES: ReadonlySet<string> = new Set(['Delivered', 'Cancelled', 'Returned']);
const DELIVERED = 'Delivered';
const PLACEHOLDER = '$';

type StatusMap = Readonly<Record<string, string | null>>;

/** What the shopper reads for a failed request: its message, or the general one for an answer we cannot read. */
export function failureMessage(error: unknown): string {
  return error instanceof AppMessageError ? error.message : SOMETHING_WENT_WRONG;
}

/**
 * A tap the shopper made that did not go through: said on the page's snack bar, in red. A message
 * rather than an error state, since the page itself stands as it was.
 */
function failedTap(error: unknown): AppShowMessageState {
  return new AppShowMessageState(failureMessage(error), ERROR_COLOUR);
}

function isPrompt(item: unknown): item is Data {
  return item instanceof Data;
}

function fill(text: string | undefined, value: string): string | undefined {
  return text?.replaceAll(PLACEHOLDER, value);
}

function promptOf(items: readonly Data[], category: number): Data | undefined {
  return items.find((item) => item.catId === category);
}

/** A link the URL router opens as the detail page of one order. */
function orderLink(gId: string): string {
  return `/trackorder?gId=${encodeURIComponent(gId)}`;
}

/**
 * Whether the active orders' statuses changed since they were stored: nothing stored, a different
 * number of orders, or an order whose status differs from (or is missing in) the stored map.
 */
export function orderStatusesChanged(old: StatusMap | undefined, current: StatusMap): boolean {
  if (old === undefined) return true;
  const oldSize = Object.keys(old).length;
  if (oldSize === 0 || oldSize !== Object.keys(current).length) return true;
  return Object.entries(current).some(([gId, status]) => !Object.hasOwn(old, gId) || old[gId] !== status);
}

function fillCartPrompt(items: readonly Data[], summary: CartSummaryModel | undefined): void {
  const item = promptOf(items, PromptCategory.cart);
  if (item === undefined) return;
  item.isVisible = false;
  if (summary === undefined) return;
  const count = summary.noItemsInCart ?? 0;
  if (!(count > 0 && OVAppSingleton.instance.showCartSnackBar)) return;
  item.isVisible = true;
  const whole = Math.trunc(count);
  item.shownTitle = fill(item.title, count === 1 ? `${whole} item` : `${whole} items`);
  const savings = summary.totSavings ?? 0;
  item.shownDescription = savings > 0 ? fill(item.description, formatAmountIntoINR(savings)) : undefined;
}

function fillMembershipPrompt(items: readonly Data[], summary: CartSummaryModel | undefined): void {
  const item = promptOf(items, PromptCategory.membership);
  if (item === undefined) return;
  item.isVisible = false;
  const loyalty = summary?.ovUserLoyaltyDetailsDto;
  if (loyalty?.role !== 'OV_NORMAL') return;
  const price = loyalty.membershipOfferPrice ?? 0;
  if (!(price > 0)) return;
  if (!SharedPreference.instance.getMembershipSnackBarTypeVisibility()) return;
  if (!OVAppSingleton.instance.showMembershipSnackBar) return;
  item.shownTitle = fill(item.title, formatAmountIntoINR(price));
  item.shownDescription = item.description;
  item.isVisible = true;
}

/** Asked for from the second start on: the splash counts one launch per start. */
function fillAppRatingPrompt(items: readonly Data[]): void {
  const item = promptOf(items, PromptCategory.appRating);
  if (item === undefined) return;
  const prefs = SharedPreference.instance;
  item.shownTitle = item.title;
  item.shownDescription = item.description;
  item.landingPageUrl = 'gotostore';
  item.isVisible =
    prefs.getAppRatingSnackBarTypeVisibility() &&
    prefs.getAppLaunchCount() >= 2 &&
    OVAppSingleton.instance.showAppRatingSnackBar;
}

function fillSingleOrderPrompt(items: readonly Data[], order: OrderModel): void {
  const item = promptOf(items, PromptCategory.singleOrder);
  if (item === undefined) return;
  item.shownDescription = item.description;
  if (order.gId !== undefined) {
    item.shownTitle = fill(item.title, order.gId);
    item.landingPageUrl = orderLink(order.gId);
  }
  item.isVisible =
    SharedPreference.instance.getSingleOrderSnackBarTypeVisibility() &&
    OVAppSingleton.instance.showSingleOrderSnackBar;
}

function fillMultipleOrdersPrompt(items: readonly Data[]): void {
  const item = promptOf(items, PromptCategory.multipleOrders);
  if (item === undefined) return;
  item.shownTitle = item.title;
  item.shownDescription = item.description;
  item.landingPageUrl = '/myaccountorderhistory';
  item.isVisible =
    SharedPreference.instance.getMultipleOrderSnackBarTypeVisibility() &&
    OVAppSingleton.instance.showMultipleOrderSnackBar;
}

/** Asks for a review of the latest delivered order, unless that order was already asked about. */
function fillOrderReviewPrompt(items: readonly Data[], delivered: readonly OrderModel[]): void {
  const reference = delivered[0];
  if (reference === undefined) return;
  const prefs = SharedPreference.instance;
  const isNewOrder = prefs.getOrderOrderIdForReview() !== reference.gId;
  if (!prefs.getOrderReviewSnackBarTypeVisibility()) prefs.setOrderReviewSnackBarTypeVisibility(isNewOrder);
  const item = promptOf(items, PromptCategory.orderReview);
  if (item === undefined) return;
  item.shownTitle = item.title;
  item.shownDescription = item.description;
  if (reference.gId !== undefined) item.landingPageUrl = orderLink(reference.gId);
  item.isVisible =
    prefs.getOrderReviewSnackBarTypeVisibility() &&
    isNewOrder &&
    OVAppSingleton.instance.showOrderReviewSnackBar;
}

/**
 * The state holder base of every page built from server-defined sections: it adds to the wishlist and
 * the cart for the page's tiles, reloads the cart summary, fetches the sections' named product lists
 * and derives the prompts shown above the tab bar. These are background requests: a failure never
 * becomes an error state, the page keeps what it shows.
 */
export abstract class HomeBaseBloc extends Bloc<AppEvents, AppState> {
  /** A wishlist or cart request of this state holder is running; another one is dropped meanwhile. */
  isBusy = false;
  /** The content entry picked per section display name. */
  readonly selectedSectionContent = new Map<string, SectionContent>();
  /** The product lists of type-18 sections by their widget name. */
  readonly namedProductLists = new Map<string, WidgetDataModel>();

  /** The repository every handler calls through. */
  abstract get repository(): BaseRepository;

  constructor() {
    super(new AppDefaultState());
    this.on(AddWishlistEvent, (event, emit) => this._onAddWishlist(event, emit));
    this.on(RemoveWishlistEvent, (event, emit) => this._onRemoveWishlist(event, emit));
    this.on(AddToCartEvent, (event, emit) => this._onAddToCart(event, emit));
    this.on(CartSummaryEvent, (_event, emit) => this._onCartSummary(emit));
    this.on(FetchWidgetDataEvent, (event, emit) => this._onFetchWidgetData(event, emit));
  }

  /** The name a section's product list is kept and fetched under: `nm` without blanks and "_a". */
  getWidgetName(section: PageSectionModel): string {
    return (section.nm ?? '').replaceAll(' ', '').replaceAll('_a', '');
  }

  /** Labels each section "Section Heading " and its position from 1. */
  setSectionName(sections: readonly PageSectionModel[]): void {
    sections.forEach((section, index) => {
      section.sectionName = `Section Heading ${index + 1}`;
    });
  }

  /** Fetches the named product list of every section that loads its products on its own. */
  getWidgetData(sections: readonly PageSectionModel[]): void {
    for (const section of sections) {
      if (section.type !== NAMED_LIST_TYPE || !NAMED_LIST_DESIGNS.has(section.pgDesignTyp ?? Number.NaN))
        continue;
      if (!this.isClosed) this.add(new FetchWidgetDataEvent(this.getWidgetName(section)));
    }
  }

  /**
   * Brings the cached prompts up to date with the cart summary, the stored flags and the recent
   * orders. A failure stops it where it is: prompts not reached keep their previous values.
   */
  async getSnackBarData(): Promise<void> {
    try {
      const items = await this._promptItems();
      if (items === undefined) return;
      const summary = OVAppSingleton.instance.cartSummary;
      fillCartPrompt(items, summary);
      fillMembershipPrompt(items, summary);
      fillAppRatingPrompt(items);
      await this._fillOrderPrompts(items);
    } catch (error) {
      debugLog('Unable to derive the prompts', error);
    }
  }

  /** The prompt configuration, fetched once and then kept for the run. */
  private async _promptItems(): Promise<Data[] | undefined> {
    const singleton = OVAppSingleton.instance;
    if (singleton.snackBarItems === undefined) {
      singleton.snackBarItems = (await this.repository.getSnackBarData()).data;
    }
    return singleton.snackBarItems?.filter(isPrompt);
  }

  private async _fillOrderPrompts(items: readonly Data[]): Promise<void> {
    const prefs = SharedPreference.instance;
    if (!prefs.isUserLoggedIn) return;
    const orders = await this._recentOrders();
    if (orders === undefined) return;
    const active = orders.filter((order) => !CLOSED_ORDER_STATUSES.has(order.orderStatus ?? ''));
    const [first] = active;
    if (first !== undefined) {
      const old = prefs.getRecentOrderStatusMap();
      const current: Record<string, string> = {};
      for (const order of active) {
        if (order.gId === undefined || order.orderStatus === undefined) return;
        current[order.gId] = order.orderStatus;
      }
      prefs.saveRecentOrderStatusMap(current);
      if (active.length === 1) {
        if (!prefs.getSingleOrderSnackBarTypeVisibility()) {
          prefs.setSingleOrderSnackBarTypeVisibility(orderStatusesChanged(old, current));
        }
        fillSingleOrderPrompt(items, first);
      } else {
        if (!prefs.getMultipleOrderSnackBarTypeVisibility()) {
          prefs.setMultipleOrderSnackBarTypeVisibility(orderStatusesChanged(old, current));
        }
        fillMultipleOrdersPrompt(items);
      }
    }
    fillOrderReviewPrompt(
      items,
      orders.filter((order) => order.orderStatus === DELIVERED),
    );
  }

  /** The recent orders, fetched once and then kept for the run; none when the answer has no list. */
  private async _recentOrders(): Promise<OrderModel[] | undefined> {
    const singleton = OVAppSingleton.instance;
    if (singleton.recentOrders === undefined) {
      const page = await this.repository.getRecentOrderSummary();
      singleton.recentOrders = page.orders === undefined ? undefined : [...page.orders];
    }
    const cached = singleton.recentOrders;
    if (cached === undefined) return undefined;
    const { OrderModel } = await import('@/order/models/order_model');
    return cached.filter((order): order is OrderModel => order instanceof OrderModel);
  }

  private async _onAddWishlist(event: AddWishlistEvent, emit: Emitter<AppState>): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    try {
      await this.repository.addToWishList(wishlistRequest(event));
      OVAppSingleton.instance.addItemToWishlist(event.variantId);
      emit(new AppShowMessageState(PRODUCT_ADDED_TO_WISHLIST));
    } catch (error) {
      debugLog('Unable to add to the wishlist', error);
      emit(failedTap(error));
    } finally {
      this.isBusy = false;
    }
  }

  private async _onRemoveWishlist(event: RemoveWishlistEvent, emit: Emitter<AppState>): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    try {
      const refused = await this.repository.removeFromWishList(wishlistRequest(event));
      OVAppSingleton.instance.removeItemToWishlist(event.variantId);
      if (!refused) emit(new AppShowMessageState(PRODUCT_REMOVED_FROM_WISHLIST));
    } catch (error) {
      debugLog('Unable to remove from the wishlist', error);
      emit(failedTap(error));
    } finally {
      this.isBusy = false;
    }
  }

  /**
   * Adds one unit. When nothing was added (dropped while busy, or failed) the page hears so, since its
   * tile already reads "Go to cart".
   */
  private async _onAddToCart(event: AddToCartEvent, emit: Emitter<AppState>): Promise<void> {
    const notAdded = () => emit(new AddToCartFailedState(event.variantId, event.eventDto.product));
    if (this.isBusy) {
      notAdded();
      return;
    }
    this.isBusy = true;
    let results: JsonMap;
    try {
      results = await this.repository.addToCart(
        new AddToCartDTO({
          id: event.variantId,
          vendorId: event.vendorId,
          quantity: 1,
          eventDto: event.eventDto,
        }),
        event.isPack,
      );
    } catch (error) {
      this.isBusy = false;
      debugLog('Unable to add to the cart', error);
      notAdded();
      emit(failedTap(error));
      return;
    }
    try {
      const messages = requireList(results, 'msgs');
      if (!this.isClosed) this.add(new CartSummaryEvent());
      const [first] = messages;
      if (first !== undefined) emit(new AppShowMessageState(textForm(first)));
    } catch (error) {
      debugLog('Unable to read the add-to-cart answer', error);
    } finally {
      this.isBusy = false;
    }
  }

  /** A summary that could not be fetched leaves the count, the wallet cash and the prompt bookkeeping as they were. */
  private async _onCartSummary(emit: Emitter<AppState>): Promise<void> {
    try {
      const summary = await this.repository.getCartSummary();
      if (summary !== null) {
        const count = Math.trunc(summary.noItemsInCart ?? 0);
        replaceCartItemCount(count);
        OVAppSingleton.instance.cartCountText = String(count);
        replaceTotalQVCash(summary.rewardPoints ?? 0);
        refreshCartSnackBarTileFlag(summary);
        setNoOfItemsAddedIntoCartOfferPriceCount(summary);
      }
      await this.getSnackBarData();
      emit(new CartSummaryState());
    } catch (error) {
      debugLog('Unable to reload the cart summary', error);
    }
  }

  private async _onFetchWidgetData(event: FetchWidgetDataEvent, emit: Emitter<AppState>): Promise<void> {
    try {
      const list = await this.repository.getWidgetData(event.widgetName);
      if (list !== null && list.items.length > 0) this.namedProductLists.set(event.widgetName, list);
      emit(new FetchWidgetDataState());
    } catch (error) {
      debugLog('Unable to fetch the product list', event.widgetName, error);
    }
  }
}

function wishlistRequest(event: AddWishlistEvent | RemoveWishlistEvent): AddToWishlistRequestDTO {
  return new AddToWishlistRequestDTO({
    svId: String(event.variantId),
    cart: false,
    pack: event.navKey.includes('PA-'),
    eventDto: event.eventDto,
  });
}
