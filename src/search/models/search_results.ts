/*
 * Turns the JSON of a type-ahead answer into typed objects and back. `SearchResults.fromJson`
 * reads the answer's own values and passes the entries of its three lists to
 * `SearchItems.fromJson`, which settles the offer price from the loyalty tiers while reading. The
 * role stored at that moment decides the price, so items read earlier keep theirs when the role
 * changes. On the way back a missing single value becomes null, whereas a missing list leaves out
 * its key.
 */
import { OvUserLoyaltyPricingDto } from '@/core/common/models/ov_user_loyalty_pricing_dto';
import {
  type JsonMap,
  readBoolStrict,
  readIntStrict,
  readNumberStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import { expectMap, readMapListStrict, readRecord } from '@/core/utils/json_required_readers';
import { membershipOfferPriceData } from '@/core/utils/loyalty_prices';
import { convertToDouble } from '@/core/utils/value_conversion';
import { listJson } from './search_model';

/**
 * The values an item is built from. Each may be absent or explicitly undefined, because `fromJson`
 * hands over an object with all the names, where a key missing from the answer is undefined. Some
 * names differ from their JSON key, such as `sLink` for `s_link` and `percentClaimed` for
 * `percent_claimed`.
 */
export interface SearchItemsFields {
  readonly flashDealActive?: boolean | undefined;
  readonly offerString?: string | undefined;
  readonly numberOfReviews?: number | undefined;
  readonly nv?: number | undefined;
  readonly rating?: number | undefined;
  readonly urlFragment?: string | undefined;
  readonly dealPrice?: number | undefined;
  readonly type?: number | undefined;
  readonly quantityLeft?: number | undefined;
  readonly freebieAvailable?: boolean | undefined;
  readonly rank?: number | undefined;
  readonly id?: number | undefined;
  readonly bxgyOfferAvailable?: boolean | undefined;
  readonly brName?: string | undefined;
  readonly val?: string | undefined;
  readonly freebieString?: string | undefined;
  readonly percentClaimed?: number | undefined;
  readonly requestType?: number | undefined;
  readonly dealType?: number | undefined;
  readonly mrp?: number | undefined;
  readonly sLink?: string | undefined;
  readonly addDiscApp?: number | undefined;
  readonly secondaryCategory?: string | undefined;
  /** After the loyalty replacement: the price for the role stored when the item was read. */
  readonly offerPr?: number | undefined;
  readonly bxgyAvailable?: boolean | undefined;
  readonly navKey?: string | undefined;
  readonly nm?: string | undefined;
  /**
   * Stays on the item after the price is settled, but `toJson` does not write it.
   */
  readonly ovUserLoyaltyPricingDto?: OvUserLoyaltyPricingDto | undefined;
}

/** One suggestion, pack or variant of a type-ahead answer. */
export class SearchItems implements SearchItemsFields {
  /**
   * These fields repeat `SearchItemsFields`. As all of them are optional, the compiler does not
   * report one missing here, and `Object.assign` would still copy it without the type showing it.
   * A new field therefore has to be added to the interface, to this list, to `fromJson` and to
   * `toJson`.
   */
  readonly flashDealActive?: boolean | undefined;
  readonly offerString?: string | undefined;
  readonly numberOfReviews?: number | undefined;
  readonly nv?: number | undefined;
  readonly rating?: number | undefined;
  readonly urlFragment?: string | undefined;
  readonly dealPrice?: number | undefined;
  readonly type?: number | undefined;
  readonly quantityLeft?: number | undefined;
  readonly freebieAvailable?: boolean | undefined;
  readonly rank?: number | undefined;
  readonly id?: number | undefined;
  readonly bxgyOfferAvailable?: boolean | undefined;
  readonly brName?: string | undefined;
  readonly val?: string | undefined;
  readonly freebieString?: string | undefined;
  readonly percentClaimed?: number | undefined;
  readonly requestType?: number | undefined;
  readonly dealType?: number | undefined;
  readonly mrp?: number | undefined;
  readonly sLink?: string | undefined;
  readonly addDiscApp?: number | undefined;
  readonly secondaryCategory?: string | undefined;
  readonly offerPr?: number | undefined;
  readonly bxgyAvailable?: boolean | undefined;
  readonly navKey?: string | undefined;
  readonly nm?: string | undefined;
  readonly ovUserLoyaltyPricingDto?: OvUserLoyaltyPricingDto | undefined;

  constructor(fields: SearchItemsFields = {}) {
    // `readonly` is a compile-time check and does not stop this copy at run time. Without an
    // argument the fields stay undefined.
    Object.assign(this, fields);
  }

  /** `offer_pr` never fails the read: it is converted leniently, then replaced by the role's tier price. */
  static fromJson(input: unknown): SearchItems {
    const json = expectMap(input, 'SearchItems');
    // `offer_pr` is the one value read through `convertToDouble`: the text '1249.5' gives 1249.5,
    // 'n/a' and true give 0, and an absent key gives undefined. Collecting the values first makes
    // the converted price and the tiers both available before the read-only item exists.
    const fields = {
      flashDealActive: readBoolStrict(json, 'flashDealActive'),
      offerString: readTextStrict(json, 'offerString'),
      numberOfReviews: readNumberStrict(json, 'numberOfReviews'),
      nv: readNumberStrict(json, 'nv'),
      rating: readNumberStrict(json, 'rating'),
      urlFragment: readTextStrict(json, 'urlFragment'),
      dealPrice: readNumberStrict(json, 'dealPrice'),
      type: readNumberStrict(json, 'type'),
      quantityLeft: readNumberStrict(json, 'quantityLeft'),
      freebieAvailable: readBoolStrict(json, 'freebieAvailable'),
      rank: readNumberStrict(json, 'rank'),
      id: readNumberStrict(json, 'id'),
      bxgyOfferAvailable: readBoolStrict(json, 'bxgyOfferAvailable'),
      brName: readTextStrict(json, 'brName'),
      val: readTextStrict(json, 'val'),
      freebieString: readTextStrict(json, 'freebieString'),
      percentClaimed: readNumberStrict(json, 'percent_claimed'),
      requestType: readNumberStrict(json, 'requestType'),
      dealType: readNumberStrict(json, 'deal_type'),
      mrp: readNumberStrict(json, 'mrp'),
      sLink: readTextStrict(json, 's_link'),
      addDiscApp: readNumberStrict(json, 'add_disc_app'),
      secondaryCategory: readTextStrict(json, 'secondary_category'),
      offerPr: convertToDouble(json.offer_pr),
      bxgyAvailable: readBoolStrict(json, 'bxgyAvailable'),
      navKey: readTextStrict(json, 'navKey'),
      nm: readTextStrict(json, 'nm'),
      ovUserLoyaltyPricingDto: readRecord(json, 'ovUserLoyaltyPricingDto', OvUserLoyaltyPricingDto.fromJson),
    };
    // Without tiers the converted price stands, whatever role is stored.
    const tiers = fields.ovUserLoyaltyPricingDto;
    // `offerPr` has to follow the spread, or the converted price would overwrite the tier price.
    // With an `offer_pr` of 2199 and tiers of 1999, 1899 and 1799, an `OV_PREMIUM` user gets 1899
    // and a user without a role 1999.
    return new SearchItems(
      tiers === undefined ? fields : { ...fields, offerPr: membershipOfferPriceData(tiers, fields.offerPr) },
    );
  }

  toJson(): JsonMap {
    // All 27 keys are written, with null for a missing value, since an undefined one would vanish
    // when the map is turned into JSON text. The tiers are left out and `offer_pr` holds the
    // settled price, so an item read again from this map keeps that price even under another role.
    return {
      flashDealActive: this.flashDealActive ?? null,
      offerString: this.offerString ?? null,
      numberOfReviews: this.numberOfReviews ?? null,
      nv: this.nv ?? null,
      rating: this.rating ?? null,
      urlFragment: this.urlFragment ?? null,
      dealPrice: this.dealPrice ?? null,
      type: this.type ?? null,
      quantityLeft: this.quantityLeft ?? null,
      freebieAvailable: this.freebieAvailable ?? null,
      rank: this.rank ?? null,
      id: this.id ?? null,
      bxgyOfferAvailable: this.bxgyOfferAvailable ?? null,
      brName: this.brName ?? null,
      val: this.val ?? null,
      freebieString: this.freebieString ?? null,
      percent_claimed: this.percentClaimed ?? null,
      requestType: this.requestType ?? null,
      deal_type: this.dealType ?? null,
      mrp: this.mrp ?? null,
      s_link: this.sLink ?? null,
      add_disc_app: this.addDiscApp ?? null,
      secondary_category: this.secondaryCategory ?? null,
      offer_pr: this.offerPr ?? null,
      bxgyAvailable: this.bxgyAvailable ?? null,
      navKey: this.navKey ?? null,
      nm: this.nm ?? null,
    };
  }
}

/** The type-ahead answer for one typed text. */
export class SearchResults {
  /**
   * The arguments go by position, and `stId` stands between the packs and the variants. The three
   * lists share one type, so the compiler would not notice two of them being swapped.
   */
  constructor(
    readonly exception?: boolean,
    readonly acItems?: SearchItems[],
    readonly acPacks?: SearchItems[],
    readonly stId?: number,
    readonly acVariants?: SearchItems[],
  ) {}

  static fromJson(input: unknown): SearchResults {
    // Expects the inner `results` object, which the repository has already taken out of the
    // answer's envelope.
    const json = expectMap(input, 'results');
    // `SearchItems.fromJson` can be passed without its class because it builds the item by class
    // name and does not use `this`.
    return new SearchResults(
      readBoolStrict(json, 'exception'),
      readMapListStrict(json, 'acItems', SearchItems.fromJson),
      readMapListStrict(json, 'acPacks', SearchItems.fromJson),
      readIntStrict(json, 'stId'),
      readMapListStrict(json, 'acVariants', SearchItems.fromJson),
    );
  }

  toJson(): JsonMap {
    // Spreading `listJson` lets a missing list add no key at all, so absent and empty lists stay
    // distinguishable after writing. The place of each spread fixes the key order.
    return {
      exception: this.exception ?? null,
      ...listJson('acItems', this.acItems),
      ...listJson('acPacks', this.acPacks),
      stId: this.stId ?? null,
      ...listJson('acVariants', this.acVariants),
    };
  }
}
