/*
 * Reads a catalogue pack and its nested records from decoded JSON, and writes the EMI records back
 * to JSON. `Pack` reads its items through `PackSv`, which reads the item's variant through `SvBsc`
 * and then drops it, so a bad value deep in an item still fails the whole pack although only the
 * item count survives. Pack and item prices go through `readTiers` and then `tierAdjusted`, which
 * picks the values of the stored loyalty role. The role must therefore be stored before the read,
 * since the prices are settled once and not recomputed.
 */
import type { OvUserLoyaltyPricingDto } from '@/core/common/models/ov_user_loyalty_pricing_dto';
import {
  type JsonMap,
  readBoolStrict,
  readIntStrict,
  readListStrict,
  readNumberStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import {
  checkTypes,
  expectMap,
  readMapListStrict,
  readRecord,
  requireList,
} from '@/core/utils/json_required_readers';
import { convertToDouble } from '@/core/utils/value_conversion';
import { PrImg } from '@/pdp/models/freebies';
import {
  checkSharedVariantKeys,
  HghAttr,
  Images,
  InfoTags,
  PackBrands,
  readTiers,
  tierAdjusted,
  VarTag,
} from './variant';

/** One EMI tenure of a pack's EMI enquiry. */
export class TenureInterestInformation {
  /**
   * The parameters are positional and four of the five are numbers, so the compiler cannot notice
   * two swapped amounts. `fromJson` has to pass them in exactly this order.
   */
  constructor(
    readonly emi?: number,
    readonly issuerTenureCode?: string,
    readonly interest?: number,
    readonly toBank?: number,
    readonly tenure?: number,
  ) {}

  static fromJson(input: unknown): TenureInterestInformation {
    const json = expectMap(input, 'TenureInterestInformation');
    return new TenureInterestInformation(
      readNumberStrict(json, 'emi'),
      readTextStrict(json, 'issuerTenureCode'),
      readNumberStrict(json, 'interest'),
      readNumberStrict(json, 'toBank'),
      readIntStrict(json, 'tenure'),
    );
  }

  /**
   * Absent values are written as null, so the record has its five keys whatever was read. A 0
   * stays 0, because `??` replaces only null and undefined.
   */
  toJson(): JsonMap {
    return {
      emi: this.emi ?? null,
      issuerTenureCode: this.issuerTenureCode ?? null,
      interest: this.interest ?? null,
      toBank: this.toBank ?? null,
      tenure: this.tenure ?? null,
    };
  }
}

/** One EMI option (a bank) of a pack's EMI enquiry. */
export class Options {
  constructor(
    readonly tenureInterestInformation?: readonly TenureInterestInformation[],
    readonly name?: string,
  ) {}

  static fromJson(input: unknown): Options {
    const json = expectMap(input, 'Options');
    return new Options(
      readMapListStrict(json, 'tenureInterestInformation', TenureInterestInformation.fromJson),
      readTextStrict(json, 'name'),
    );
  }

  /**
   * The two keys treat absence differently: without a tenure list its key is left out, while a
   * missing name is written as null. An empty list is still written, as [].
   */
  toJson(): JsonMap {
    return {
      ...(this.tenureInterestInformation === undefined
        ? {}
        : { tenureInterestInformation: this.tenureInterestInformation.map((tenure) => tenure.toJson()) }),
      name: this.name ?? null,
    };
  }
}

/** The EMI enquiry of a pack. */
export class PackEmiInquiry {
  constructor(
    readonly options?: readonly Options[],
    readonly startsWith?: number,
  ) {}

  static fromJson(input: unknown): PackEmiInquiry {
    const json = expectMap(input, 'PackEmiInquiry');
    return new PackEmiInquiry(
      readMapListStrict(json, 'options', Options.fromJson),
      readNumberStrict(json, 'startsWith'),
    );
  }

  /**
   * Follows the same rule as `Options.toJson`: an enquiry read from a `startsWith` of 366.3 alone
   * is written with that one key and no `options`.
   */
  toJson(): JsonMap {
    return {
      ...(this.options === undefined ? {} : { options: this.options.map((option) => option.toJson()) }),
      startsWith: this.startsWith ?? null,
    };
  }
}

/**
 * The variant of a pack item. It reads the keys of a catalogue variant and keeps only its prices,
 * images, attributes and information tags; its prices are the stored loyalty role's.
 */
export class SvBsc {
  /**
   * The stored role's value when the tier record has one, otherwise the value read from the item
   * itself.
   */
  readonly discount?: number | undefined;
  readonly images?: readonly Images[] | undefined;
  readonly loyaltyCash?: number | undefined;
  /**
   * The tier record the three price values were chosen from.
   */
  readonly ovUserLoyaltyPricingDto?: OvUserLoyaltyPricingDto | undefined;
  readonly infoTags?: readonly InfoTags[] | undefined;
  readonly offer_pr?: number | undefined;
  readonly hghAttr?: readonly HghAttr[] | undefined;

  /**
   * Field initialisers run before the constructor body, so the values copied here are not reset to
   * undefined.
   */
  constructor(fields: SvBsc = {}) {
    Object.assign(this, fields);
  }

  static fromJson(input: unknown): SvBsc {
    const json = expectMap(input, 'SvBsc');
    // `requireKp` makes the key points list mandatory for a pack item, whereas a catalogue variant
    // may come without it. An empty list is enough.
    checkSharedVariantKeys(json, { requireKp: true });
    // These values are tested and then dropped, even the item's id and name. A wrong type here
    // fails the read just as a kept key would.
    checkTypes(json, {
      flags: ['reviewEnabled', 'flashDealActive'],
      ints: ['id', 'sp_typ', 'vendorId', 'ttl_rtng', 'variantShippingCharge'],
      texts: ['urlFragment', 'brName', 'navKey', 'marketedBy', 'catPre', 'catName', 'vendorName', 'nm'],
      reals: ['rating'],
    });
    // Both results are discarded on purpose: the records are read only so that a malformed one
    // fails.
    readRecord(json, 'varTag', VarTag.fromJson);
    readRecord(json, 'pr_img', Images.fromJson);
    // The tiers are needed twice, as a kept field and as the source of the prices. For the select
    // role, a tier record holding only an offer price of 404 turns 449, 25 and 5 into 404, 25 and
    // 5.
    const tiers = readTiers(json);
    return new SvBsc({
      images: readMapListStrict(json, 'images', Images.fromJson),
      ovUserLoyaltyPricingDto: tiers,
      infoTags: readMapListStrict(json, 'infoTags', InfoTags.fromJson),
      hghAttr: readMapListStrict(json, 'hghAttr', HghAttr.fromJson),
      ...tierAdjusted(tiers, {
        offer_pr: convertToDouble(json.offer_pr),
        discount: convertToDouble(json.discount),
        loyaltyCash: convertToDouble(json.loyaltyCash),
      }),
    });
  }
}

/** One item of a pack. It keeps nothing: a pack carries only the number of its items. */
// biome-ignore lint/complexity/noStaticOnlyClass: the record keeps none of its keys, its reader type-tests them.
export class PackSv {
  /**
   * The quantity and the variant are read for their failures alone. The returned instance is
   * empty, so what a pack learns from its items is the length of the list.
   */
  static fromJson(input: unknown): PackSv {
    const json = expectMap(input, 'PackSv');
    readIntStrict(json, 'qty');
    readRecord(json, 'sv_bsc', SvBsc.fromJson);
    return new PackSv();
  }
}

/** A catalogue pack (a bundle of variants), as the wishlist lists it. */
export class Pack {
  /** Percent, for the stored loyalty role. */
  readonly discount?: number | undefined;
  /** For the stored loyalty role. */
  readonly pack_total_loyalty_cash?: number | undefined;
  readonly flashDealActive?: boolean | undefined;
  /** The pack id. */
  readonly id?: number | undefined;
  readonly image?: Images | undefined;
  readonly images?: readonly Images[] | undefined;
  readonly packBrands?: readonly PackBrands[] | undefined;
  readonly nm?: string | undefined;
  readonly urlFragment?: string | undefined;
  readonly mrp?: number | undefined;
  readonly ovUserLoyaltyPricingDto?: OvUserLoyaltyPricingDto | undefined;
  /** For the stored loyalty role. */
  readonly offer_pr?: number | undefined;
  /**
   * Empty instances, one for each item read; useful for their count.
   */
  readonly packSv?: readonly PackSv[] | undefined;
  readonly navKey?: string | undefined;

  constructor(fields: Pack = {}) {
    Object.assign(this, fields);
  }

  static fromJson(input: unknown): Pack {
    const json = expectMap(input, 'Pack');
    checkTypes(json, {
      ints: ['shipping_sec', 'packSvTtlOfrPr', 'total_margin', 'disOP', 'ratingCount', 'shipping_pr'],
      texts: ['supp_info', 'bestPriceMsg', 'createDt', 'desc', 'packShippingCharge', 'updateDt'],
      reals: ['rating'],
      flags: [
        'justLaunched',
        'agp',
        'wishListPresent',
        'oos',
        'isHdn',
        'consult_pack',
        'nonSS',
        'packStkCmbo',
        'bop',
        'mrpAsOfferPrice',
        'isBestPrice',
      ],
    });
    // The results of these three reads are not kept, so the EMI enquiry of a pack is tested in
    // full but is not available on the model.
    readListStrict(json, 'freebieNm');
    readRecord(json, 'pckimage', PrImg.fromJson);
    readRecord(json, 'packEmiInquiry', PackEmiInquiry.fromJson);
    // Unlike the optional reads around it, this one fails when the key is absent.
    requireList(json, 'kp');
    const tiers = readTiers(json);
    // A pack names its cash `pack_total_loyalty_cash`, but the tier step works on `loyaltyCash`,
    // so the value is renamed on the way in and back when the pack is built. Spreading the result,
    // as `SvBsc` does, would put it under the wrong key. For the select role, tiers of 989, 34 and
    // 20 replace 1099, 26 and 11.
    const prices = tierAdjusted(tiers, {
      offer_pr: convertToDouble(json.offer_pr),
      discount: convertToDouble(json.discount),
      loyaltyCash: convertToDouble(json.pack_total_loyalty_cash),
    });
    // `mrp` is converted leniently like the prices but skips the tier step, so it is the same for
    // every role.
    return new Pack({
      discount: prices.discount,
      pack_total_loyalty_cash: prices.loyaltyCash,
      flashDealActive: readBoolStrict(json, 'flashDealActive'),
      id: readIntStrict(json, 'id'),
      image: readRecord(json, 'image', Images.fromJson),
      images: readMapListStrict(json, 'images', Images.fromJson),
      packBrands: readMapListStrict(json, 'packBrands', PackBrands.fromJson),
      nm: readTextStrict(json, 'nm'),
      urlFragment: readTextStrict(json, 'urlFragment'),
      mrp: convertToDouble(json.mrp),
      ovUserLoyaltyPricingDto: tiers,
      offer_pr: prices.offer_pr,
      packSv: readMapListStrict(json, 'packSv', PackSv.fromJson),
      navKey: readTextStrict(json, 'navKey'),
    });
  }
}
