import { SharedPreference } from '@/core/utils/app_shared_preference';
import { asMap, readListStrict, readMapStrict, readNumberStrict } from '@/core/utils/json_readers';
import { getTotalCartValueFromCartSummaryModel, rolePrice } from '@/core/utils/loyalty_prices';
import { convertToDouble } from '@/core/utils/value_conversion';
import { OvUserLoyaltyDetailsDto } from './ov_user_loyalty_details_dto';

/**
 * One cart line of the summary with its price at each loyalty level. Keys the app does not keep are
 * not checked: a change of their type on the server must not cost the shopper the whole summary.
 */
export class CartVariantSummaryList {
  readonly offerPrice: number;

  constructor(
    readonly normalPrice: number | undefined,
    readonly premiumPrice: number | undefined,
    readonly selectPrice: number | undefined,
  ) {
    this.offerPrice = CartVariantSummaryList.membershipOfferPriceData(normalPrice, premiumPrice, selectPrice);
  }

  static fromJson(json: unknown): CartVariantSummaryList {
    const item = asMap(json);
    return new CartVariantSummaryList(
      convertToDouble(item?.normalPrice),
      convertToDouble(item?.premiumPrice),
      convertToDouble(item?.selectPrice),
    );
  }

  /** The price for the role stored by the previous summary, not the one being read. */
  static membershipOfferPriceData(
    normalPrice: number | undefined,
    premiumPrice: number | undefined,
    selectPrice: number | undefined,
  ): number {
    return rolePrice({ normalPrice, premiumPrice, selectPrice }, SharedPreference.instance.getLoyaltyRole());
  }
}

/** The cart header summary that the cart-summary and add-to-cart calls return. */
export class CartSummaryModel {
  constructor(
    readonly totSavings?: number,
    readonly noItemsInCart?: number,
    readonly cartVariantSummaryList?: readonly CartVariantSummaryList[],
    readonly rewardPoints?: number,
    readonly ovUserLoyaltyDetailsDto?: OvUserLoyaltyDetailsDto,
    readonly cartTotal?: number,
  ) {}

  /** Reads the `results` object of the answer. */
  static fromJson(results: unknown): CartSummaryModel {
    const summary = readMapStrict(results, 'cartSummary');
    if (summary === undefined) return new CartSummaryModel();
    const items = readListStrict(summary, 'cartVariantSummaryList')?.map((item) => {
      if (asMap(item) === undefined) throw new TypeError('A cart line is not an object');
      return CartVariantSummaryList.fromJson(item);
    });
    const points = readNumberStrict(readMapStrict(results, 'rewardSummary'), 'tot_redeem_pts');
    const loyaltyJson = readMapStrict(summary, 'ovUserLoyaltyDetailsDto');
    const loyalty = loyaltyJson === undefined ? undefined : OvUserLoyaltyDetailsDto.fromJson(loyaltyJson);
    return new CartSummaryModel(
      readNumberStrict(summary, 'totSavings'),
      convertToDouble(summary.noItemsInCart),
      items,
      points === undefined ? undefined : Math.trunc(points),
      loyalty,
      items === undefined ? undefined : getTotalCartValueFromCartSummaryModel(items, loyalty?.role ?? ''),
    );
  }
}
