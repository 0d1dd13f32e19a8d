/*
 * Reads one variant combination from JSON and settles its selling price and discount for the
 * shopper during the read. `fromJson` hands over to `parseData`, which type-checks the entry,
 * reads the loyalty tiers, and passes them with the plain figures through the membership
 * functions. The built object holds what those functions return, next to the tiers themselves.
 */
import { OvUserLoyaltyPricingDto } from '@/core/common/models/ov_user_loyalty_pricing_dto';
import { readBoolStrict, readIntStrict, readMapStrict } from '@/core/utils/json_readers';
import { expectMap } from '@/core/utils/json_required_readers';
import { membershipDiscountPriceData, membershipOfferPriceData } from '@/core/utils/loyalty_prices';
import { convertToDouble } from '@/core/utils/value_conversion';
import { convertImageModel, type ImageModel } from './image_model';

/**
 * One existing combination of attribute values of a product (an entry of `availVar`): the
 * combination's variant id, prices for the shopper's loyalty role, stock flag and picture.
 */
export class AvailableVariantInfo {
  constructor(
    readonly sv_id?: number,
    readonly mrp?: number,
    readonly offer_pr?: number,
    readonly discount?: number,
    readonly oos?: boolean,
    readonly image?: ImageModel,
    readonly ovUserLoyaltyPricingDto?: OvUserLoyaltyPricingDto,
  ) {}

  static parseData(input: unknown): AvailableVariantInfo {
    const json = expectMap(input, 'AvailableVariantInfo');
    // These three reads only check types: the values are dropped, but a wrongly typed one fails
    // the entry.
    readBoolStrict(json, 'ordrEnbld');
    readBoolStrict(json, 'ntfEnbld');
    readMapStrict(json, 'attrKeyVsValue');
    const svId = readIntStrict(json, 'sv_id');
    const mrp = convertToDouble(json.mrp);
    const offerPrice = convertToDouble(json.offer_pr);
    const discount = convertToDouble(json.discount);
    const oos = readBoolStrict(json, 'oos');
    // Gets the whole entry, because the picture may sit under any of five keys, `m_img` first.
    const image = convertImageModel(json);
    const tiersJson = readMapStrict(json, 'ovUserLoyaltyPricingDto');
    const tiers = tiersJson === undefined ? undefined : OvUserLoyaltyPricingDto.fromJson(tiersJson);
    // `mrp` is stored as converted; only the selling price and discount go through the tiers,
    // which may be undefined here.
    return new AvailableVariantInfo(
      svId,
      mrp,
      membershipOfferPriceData(tiers, offerPrice),
      membershipDiscountPriceData(tiers, discount),
      oos,
      image,
      tiers,
    );
  }

  static fromJson(input: unknown): AvailableVariantInfo {
    return AvailableVariantInfo.parseData(input);
  }
}
