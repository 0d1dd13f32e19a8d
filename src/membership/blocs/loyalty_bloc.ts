import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { AddToCartDTO } from '@/cart/models/add_to_cart_dto';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import {
  AppDefaultState,
  AppErrorState,
  AppEvents,
  AppLoadingState,
  AppState,
  ERROR_COLOUR,
} from '@/core/common/blocs/app_state';
import { InFlight } from '@/core/common/blocs/in_flight';
import { LoyaltyRoleType, loyaltyRoleOf } from '@/core/common/models/loyalty_role_type';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { membershipStoreVariantAsProductModel } from '@/core/utils/cart_helpers';
import { debugLog } from '@/core/utils/debug_log';
import type { HeaderSummaryModel } from '@/membership/models/header_summary_model';
import type {
  LoyaltyLevelDetail,
  LoyaltyLevelModel,
  MembershipStoreVariant,
} from '@/membership/models/loyalty_level_model';
import type { LoyaltyModel, PgSection } from '@/membership/models/loyalty_model';
import { MemberDataModel } from '@/membership/models/member_data_model';
import { LoyaltRepository } from '@/membership/services/loyalty_repository';
import { Bloc, type Emitter } from '@/toolkit';
import { type LoyaltyFirstLoads, takeLoyaltyLoads } from './loyalty_first_load';

export class HeaderSummaryEvent extends AppEvents {}
export class LoyaltyLevelEvent extends AppEvents {}
export class LoyaltyRewardEvent extends AppEvents {}

/** Buys the membership product by adding it to the cart. */
export class AddMemberShipEvents extends AppEvents {
  constructor(
    readonly addToCartDTO: AddToCartDTO,
    readonly membershipStoreVariant: MembershipStoreVariant,
  ) {
    super();
  }
}

export class HeaderSummaryState extends AppState {}
export class LoyaltyLevelState extends AppState {}
export class LoyaltyRewardState extends AppState {}
export class AddMembershipState extends AppState {}

export const SOMETHING_WENT_WRONG = 'Something went wrong!';

/** A level's display name and its spend range in rupees. */
export type LevelNamePrice = readonly [name: string, startPrice: number, endPrice: number];

/**
 * What the shopper reads for a failed call: its message, or the general one for an answer we cannot
 * read, so that no load ends on the loader.
 */
function failureMessage(error: unknown): string {
  if (error instanceof AppMessageError) return error.message;
  debugLog('A membership page answer cannot be read', error);
  return SOMETHING_WENT_WRONG;
}

const clampShare = (share: number): number => Math.min(1, Math.max(0, share));

/** The share of `span` already behind the shopper; none for a span of nothing (no level prices yet). */
function shareOf(span: number, missing: number): number {
  return span <= 0 ? 0 : (span - missing) / span;
}

/**
 * The membership page's state holder: the shopper's level and spend from the header summary, the
 * levels, and the rewards page's sections; and the purchase of the premium membership.
 */
export class LoyaltyBloc extends Bloc<AppEvents, AppState> {
  loyaltyLevelModel: LoyaltyLevelModel | undefined;
  loyaltyModel: LoyaltyModel | undefined;
  pgSections: readonly PgSection[] = [];
  userType: LoyaltyRoleType | undefined;
  headerSummaryModel: HeaderSummaryModel | undefined;
  private readonly purchases = new InFlight();

  constructor(
    private readonly repository: LoyaltRepository = new LoyaltRepository(),
    /** The answers asked for ahead of the page, as OV Membership was tapped, if they were. */
    private readonly ahead: LoyaltyFirstLoads = takeLoyaltyLoads,
  ) {
    super(new AppDefaultState());
    this.on(HeaderSummaryEvent, (_event, emit) => this._onHeaderSummaryEvent(emit));
    this.on(LoyaltyLevelEvent, (_event, emit) => this._onLoyaltLevelEvent(emit));
    this.on(LoyaltyRewardEvent, (_event, emit) => this._onLoyaltRewardEvent(emit));
    this.on(AddMemberShipEvents, (event, emit) =>
      this.purchases.run(() => this._onAddMembership(event, emit)),
    );
  }

  getUserType(role: string): LoyaltyRoleType {
    return loyaltyRoleOf(role);
  }

  /** The name and spend range of the level, from its last detail; empty and 0 without one. */
  getLevelNamePrice(role: LoyaltyRoleType): LevelNamePrice {
    const detail = this.lastDetailOf(role);
    return [
      detail?.loyaltyLevelName ?? '',
      detail?.loyaltyLevelStartPrice ?? 0,
      detail?.loyaltyLevelEndPrice ?? 0,
    ];
  }

  /** Rupees still to spend for the next level; none before the header summary or without loyalty details. */
  getMissingAmount(): number | undefined {
    return this.headerSummaryModel?.cartSummary?.ovUserLoyaltyDetailsDto?.diffAmtToReachNextLevel;
  }

  /** The shopper's spend: the end of their level's range less what is missing (-1 while unknown). */
  getTotalSpend(): number {
    const [, , endPrice] = this.getLevelNamePrice(this.userType ?? LoyaltyRoleType.OVNormalUser);
    return endPrice - (this.getMissingAmount() ?? -1);
  }

  /**
   * How much of the bar is filled, half per level step: 0 to 1, and 0 while the level prices that
   * measure the step are not known (a step of nothing).
   */
  getProgressPercentageFill(): number {
    const missing = this.getMissingAmount() ?? -1;
    const [, premiumStart] = this.getLevelNamePrice(LoyaltyRoleType.OVPremiumUser);
    switch (this.userType) {
      case LoyaltyRoleType.OVSelectUser:
        return 1;
      case LoyaltyRoleType.OVPremiumUser: {
        const [, selectStart] = this.getLevelNamePrice(LoyaltyRoleType.OVSelectUser);
        const span = selectStart - premiumStart;
        return span <= 0 ? 0 : clampShare(0.5 + shareOf(span, missing) * 0.5);
      }
      default:
        return clampShare(shareOf(premiumStart, missing) * 0.5);
    }
  }

  /**
   * The banner's figures: a premium shopper is shown the select level and the spend between the two
   * levels; anyone else the premium level and its membership price. A level without a detail gives
   * the empty name and 0s.
   */
  getMemberBannerData(): MemberDataModel {
    if (this.userType === LoyaltyRoleType.OVPremiumUser) {
      const select = this.lastDetailOf(LoyaltyRoleType.OVSelectUser);
      const premium = this.lastDetailOf(LoyaltyRoleType.OVPremiumUser);
      const levelStartPrice = select?.loyaltyLevelStartPrice ?? 0;
      return new MemberDataModel({
        levelName: select?.loyaltyLevelName ?? '',
        levelStartPrice,
        membershipPrice: 0,
        targetRole: LoyaltyRoleType.OVSelectUser,
        priceGap:
          select === undefined || premium === undefined
            ? 0
            : levelStartPrice - (premium.loyaltyLevelStartPrice ?? 0),
      });
    }
    const premium = this.lastDetailOf(LoyaltyRoleType.OVPremiumUser);
    return new MemberDataModel({
      levelName: premium?.loyaltyLevelName ?? '',
      levelStartPrice: premium?.loyaltyLevelStartPrice ?? 0,
      membershipPrice: premium?.membershipStoreVariant?.offer_pr ?? 0,
      targetRole: LoyaltyRoleType.OVPremiumUser,
      priceGap: 0,
    });
  }

  /**
   * Buys the membership the banner offers: the product of the premium level's detail, once, however
   * many details the level has. Nothing without such a product.
   */
  addPremiumMembership(): void {
    const membership = this.lastDetailOf(LoyaltyRoleType.OVPremiumUser)?.membershipStoreVariant;
    if (membership?.id === undefined || this.isClosed) return;
    const request = new AddToCartDTO({
      id: String(membership.id),
      vendorId: membership.vendorId === undefined ? undefined : String(membership.vendorId),
      quantity: 1,
    });
    this.add(new AddMemberShipEvents(request, membership));
  }

  /** The last detail of the level: a later one replaces an earlier one. */
  private lastDetailOf(role: LoyaltyRoleType): LoyaltyLevelDetail | undefined {
    return this.loyaltyLevelModel?.loyaltyLevelDetails.findLast((detail) => detail.role === role);
  }

  private async _onHeaderSummaryEvent(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      const summary = await (this.ahead.summary() ?? this.repository.getHeaderSummary());
      this.headerSummaryModel = summary;
      this.userType = this.getUserType(summary.cartSummary?.ovUserLoyaltyDetailsDto?.role ?? '');
      emit(new HeaderSummaryState());
    } catch (error) {
      emit(new AppErrorState(failureMessage(error), ERROR_COLOUR));
    }
  }

  private async _onLoyaltLevelEvent(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      this.loyaltyLevelModel = await (this.ahead.levels() ?? this.repository.getLoyaltyLevel());
      emit(new LoyaltyLevelState());
    } catch (error) {
      emit(new AppErrorState(failureMessage(error), ERROR_COLOUR));
    }
  }

  private async _onLoyaltRewardEvent(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      const model = await (this.ahead.rewards() ?? this.repository.getLoyaltyRewards());
      this.loyaltyModel = model;
      if (model.page !== undefined) this.pgSections = model.page.pgSections;
      emit(new LoyaltyRewardState());
    } catch (error) {
      emit(new AppErrorState(failureMessage(error), ERROR_COLOUR));
    }
  }

  /** A refused add has already failed in the REST client: an answer that arrives is the membership added. */
  private async _onAddMembership(event: AddMemberShipEvents, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      await this.repository.addToCart(event.addToCartDTO, false, {});
    } catch (error) {
      emit(new AppErrorState(failureMessage(error), ERROR_COLOUR));
      return;
    }
    OVNewAddition.logGAComponentClick(
      new AnalyticsItemModel({ itemName: 'membership', promotionName: 'buy_now' }),
    );
    OVAnalyticsManager.instance.setProductEvent(
      'Product Added',
      membershipStoreVariantAsProductModel({ membershipStoreVariant: event.membershipStoreVariant }),
      { quantity: 1 },
    );
    emit(new AddMembershipState());
  }
}
