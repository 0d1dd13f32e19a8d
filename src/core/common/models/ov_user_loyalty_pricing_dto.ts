import { asMap } from '@/core/utils/json_readers';
import type { LoyaltyTierPrices } from '@/core/utils/loyalty_prices';
import { convertToDouble } from '@/core/utils/value_conversion';

/**
 * The prices of a product, variant or pack for each loyalty level (`ovUserLoyaltyPricingDto` of the
 * catalogue answers). Every value is read leniently (`convertToDouble`), so the record never fails a
 * read; the three loyalty percents the back-end also sends are not kept.
 */
export class OvUserLoyaltyPricingDto implements LoyaltyTierPrices {
  constructor(
    readonly ovPremiumDisc?: number,
    readonly ovNormalOfferPrice?: number,
    readonly ovSelectOfferPrice?: number,
    readonly ovSelectLoyaltyCash?: number,
    readonly ovNormalDisc?: number,
    readonly ovPremiumOfferPrice?: number,
    readonly ovSelectDisc?: number,
    readonly ovNormalLoyaltyCash?: number,
    readonly ovPremiumLoyaltyCash?: number,
  ) {}

  static fromJson(json: unknown): OvUserLoyaltyPricingDto {
    const map = asMap(json) ?? {};
    return new OvUserLoyaltyPricingDto(
      convertToDouble(map.ovPremiumDisc),
      convertToDouble(map.ovNormalOfferPrice),
      convertToDouble(map.ovSelectOfferPrice),
      convertToDouble(map.ovSelectLoyaltyCash),
      convertToDouble(map.ovNormalDisc),
      convertToDouble(map.ovPremiumOfferPrice),
      convertToDouble(map.ovSelectDisc),
      convertToDouble(map.ovNormalLoyaltyCash),
      convertToDouble(map.ovPremiumLoyaltyCash),
    );
  }
}
