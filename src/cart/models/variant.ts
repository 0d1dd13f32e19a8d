import { OvUserLoyaltyPricingDto } from '@/core/common/models/ov_user_loyalty_pricing_dto';
import {
  type JsonMap,
  readBoolStrict,
  readIntStrict,
  readListStrict,
  readMapStrict,
  readNumberStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import {
  checkTypes,
  expectMap,
  readMapListStrict,
  readRecord,
  readTextListStrict,
  requireList,
  textForm,
} from '@/core/utils/json_required_readers';
import {
  membershipDiscountPriceData,
  membershipLoyaltyCashData,
  membershipOfferPriceData,
} from '@/core/utils/loyalty_prices';
import { convertToDouble } from '@/core/utils/value_conversion';
import { PrImg } from '@/pdp/models/freebies';
import { Grps } from '@/pdp/models/grps';

/*
 * The catalogue records of the wishlist answer and of the cart's membership offer. A key is read under
 * its JSON type also when nothing keeps its value: a present value of another type fails the whole
 * answer. Prices are lenient (`convertToDouble`) and then replaced by the stored loyalty role's price.
 */

const IMAGE_LINKS = [
  'm_link',
  'lp',
  'xxs_link',
  'alt',
  'xs_link',
  'cap',
  'l_link',
  'xt_link',
  't_link',
  'xxl_link',
  'xxt_link',
  'o_link',
];

/** An image of a variant or pack; only its small link is kept. */
export class Images {
  constructor(readonly s_link?: string) {}

  static fromJson(input: unknown): Images {
    const json = expectMap(input, 'Images');
    checkTypes(json, { texts: IMAGE_LINKS, flags: ['fallbk'] });
    return new Images(readTextStrict(json, 's_link'));
  }
}

/** The tags of a variant; the tag list is required. */
export class VarTag {
  constructor(
    readonly sv_id: number | undefined,
    readonly tags: readonly string[],
  ) {}

  static fromJson(input: unknown): VarTag {
    const json = expectMap(input, 'VarTag');
    const sv_id = readIntStrict(json, 'sv_id');
    requireList(json, 'tags');
    return new VarTag(sv_id, readTextListStrict(json, 'tags') ?? []);
  }

  toJson(): JsonMap {
    return { sv_id: this.sv_id ?? null, tags: [...this.tags] };
  }
}

/** The tags of a variant's category; the tag list is required. */
export class CatTag {
  constructor(
    readonly catPre: string | undefined,
    readonly tags: readonly string[],
  ) {}

  static fromJson(input: unknown): CatTag {
    const json = expectMap(input, 'CatTag');
    const catPre = readTextStrict(json, 'catPre');
    requireList(json, 'tags');
    return new CatTag(catPre, readTextListStrict(json, 'tags') ?? []);
  }

  toJson(): JsonMap {
    return { catPre: this.catPre ?? null, tags: [...this.tags] };
  }
}

/** A brand of a pack (also a variant's "brand"). */
export class PackBrands {
  constructor(
    readonly dis_nm?: string,
    readonly pr_img?: number,
    readonly rank?: number,
    readonly urlFragment?: string,
    readonly id?: number,
    readonly navKey?: string,
    readonly nm?: string,
  ) {}

  static fromJson(input: unknown): PackBrands {
    const json = expectMap(input, 'PackBrands');
    return new PackBrands(
      readTextStrict(json, 'dis_nm'),
      readIntStrict(json, 'pr_img'),
      readIntStrict(json, 'rank'),
      readTextStrict(json, 'urlFragment'),
      readIntStrict(json, 'id'),
      readTextStrict(json, 'navKey'),
      readTextStrict(json, 'nm'),
    );
  }

  toJson(): JsonMap {
    return {
      dis_nm: this.dis_nm ?? null,
      pr_img: this.pr_img ?? null,
      rank: this.rank ?? null,
      urlFragment: this.urlFragment ?? null,
      id: this.id ?? null,
      navKey: this.navKey ?? null,
      nm: this.nm ?? null,
    };
  }
}

/** The manufacturer of a variant, from the "Manufacturer" text of its "manufacturerDtl". */
export class ManufacturerDtl {
  constructor(readonly manufacturer?: string) {}

  toJson(): JsonMap {
    return { Manufacturer: this.manufacturer ?? null };
  }
}

/** The selected attributes of a variant as a record; it keeps none of its keys. */
// biome-ignore lint/complexity/noStaticOnlyClass: the record keeps none of its keys, its reader type-tests them.
export class SelAttr {
  static fromJson(input: unknown): SelAttr {
    checkTypes(expectMap(input, 'SelAttr'), { texts: ['gen-pro-siz', 'gen-sn-flv'] });
    return new SelAttr();
  }
}

/** The brand tags of a variant; it keeps nothing, but its tag list is required. */
// biome-ignore lint/complexity/noStaticOnlyClass: the record keeps none of its keys, its reader type-tests them.
export class BrTag {
  static fromJson(input: unknown): BrTag {
    const json = expectMap(input, 'BrTag');
    readTextStrict(json, 'brName');
    requireList(json, 'tags');
    return new BrTag();
  }
}

/** One value of a highlighted attribute; it keeps none of its keys. */
// biome-ignore lint/complexity/noStaticOnlyClass: the record keeps none of its keys, its reader type-tests them.
export class Values {
  static fromJson(input: unknown): Values {
    checkTypes(expectMap(input, 'Values'), {
      texts: ['val', 'image'],
      ints: ['valType'],
      flags: ['reviewEnabled'],
    });
    return new Values();
  }
}

/** A highlighted attribute of a variant; only its values are kept. */
export class HghAttr {
  constructor(readonly values?: readonly Values[]) {}

  static fromJson(input: unknown): HghAttr {
    const json = expectMap(input, 'HghAttr');
    checkTypes(json, { texts: ['dis_nm', 'unt', 'nm'] });
    return new HghAttr(readMapListStrict(json, 'values', Values.fromJson));
  }
}

/** An information tag of a pack item; it keeps none of its keys. */
// biome-ignore lint/complexity/noStaticOnlyClass: the record keeps none of its keys, its reader type-tests them.
export class InfoTags {
  static fromJson(input: unknown): InfoTags {
    checkTypes(expectMap(input, 'InfoTags'), {
      texts: ['info_tag_display_name', 'info_tag_short_code'],
      ints: ['info_tag_id'],
    });
    return new InfoTags();
  }
}

const VARIANT_FLAGS = [
  'exception',
  'drctLnkEnbld',
  'wishListPresent',
  'jit',
  'ProductLevelProductOfTheWeek',
  'offerAllowed',
  'isCompare',
  'showManufacturer',
  'expiryApplicable',
  'pod_allowed',
  'comprWidgEnbld',
  'kit_variant',
  'socialShareEnbld',
  'hasUpFlDl',
  'preOrdrAlwd',
  'discountJudgement',
  'vendorOvFulfilled',
  'ordrEnbld',
  'oos',
  'justLaunched',
  'isConsultProduct',
  'cod_allowed',
  'ctlgEnbld',
  'expiryVisible',
  'food_type',
  'ntfEnbld',
  'installationRequired',
  'srchEnbld',
  'fileUpldEnbld',
  'wordCloudReviews',
  'giftCard',
  'isBestPrice',
];

const VARIANT_INTS = [
  'shipping_sec',
  'returnDays',
  'numberOfOffers',
  'reg_offer_pr',
  'returnPolicy',
  'stId',
  'rrType',
  'cartQty',
  'shipping_pr',
  'activeQuantityLeft',
  'vrnt_lp',
  'upDlType',
  'deal_type',
  'min_dsptch',
  'sp_id',
  'nrvw',
  'qty',
  'currDisPercent',
  'nv',
  'shelf_life',
  'ovanta_offer_price',
  'max_dsptch',
];

const VARIANT_TEXTS = [
  'spName',
  'supp_info',
  'goal',
  'createDt',
  'review_slug',
  'priceHike',
  'fssai_code',
  'prCatPre',
  'expiry_date',
  'importedBy',
  'secondary_category',
  'consumed_with',
  'desc',
  'vendorUrlFragment',
  'oldVarId',
  'updateDt',
];

/** Keys a catalogue variant has and a pack item does not. */
const VARIANT_ONLY = {
  ints: ['tmEndInSec', 'total_margin', 'maxLoyaltyPrice'],
  texts: ['bestPriceMsg', 'offerString', 'freebieString', 'deal_end_dt'],
};

/**
 * Type-tests the keys a catalogue variant and a pack item share and do not keep (the kept ones are
 * read by their owner). "kp" is an array whose entries are not examined; a pack item requires it.
 */
export function checkSharedVariantKeys(json: JsonMap, { requireKp }: { requireKp: boolean }): void {
  checkTypes(json, { flags: VARIANT_FLAGS, ints: VARIANT_INTS, texts: VARIANT_TEXTS });
  readRecord(json, 'brand', PackBrands.fromJson);
  readRecord(json, 'catTag', CatTag.fromJson);
  readRecord(json, 'manufacturerDtl', (dtl) => new ManufacturerDtl(readTextStrict(dtl, 'Manufacturer')));
  readRecord(json, 'brTag', BrTag.fromJson);
  readRecord(json, 'selAttr', SelAttr.fromJson);
  if (requireKp) requireList(json, 'kp');
  else readListStrict(json, 'kp');
}

/** The `selAttr` values in their text form, sorted by code unit and joined by " | ": sizes before flavours. */
function selectedAttributeText(selAttr: JsonMap): string {
  return Object.values(selAttr).map(textForm).sort().join(' | ');
}

/** The three prices of a variant, pack or pack item after the stored loyalty role's tier prices. */
export function tierAdjusted(
  tiers: OvUserLoyaltyPricingDto | undefined,
  prices: { offer_pr?: number | undefined; discount?: number | undefined; loyaltyCash?: number | undefined },
): { offer_pr: number | undefined; discount: number | undefined; loyaltyCash: number | undefined } {
  return {
    offer_pr: membershipOfferPriceData(tiers, prices.offer_pr),
    discount: membershipDiscountPriceData(tiers, prices.discount),
    loyaltyCash: membershipLoyaltyCashData(tiers, prices.loyaltyCash),
  };
}

/** The tier price record of a variant, pack or pack item, when it has one. */
export function readTiers(json: JsonMap): OvUserLoyaltyPricingDto | undefined {
  return readRecord(json, 'ovUserLoyaltyPricingDto', OvUserLoyaltyPricingDto.fromJson);
}

/** A catalogue variant: a wishlist entry, or the membership product of the cart's membership offer. */
export class Variant {
  /** Percent, for the stored loyalty role. */
  readonly discount?: number | undefined;
  readonly varTag?: VarTag | undefined;
  /** The store variant id. */
  readonly id?: number | undefined;
  readonly images?: readonly Images[] | undefined;
  readonly reviewEnabled?: boolean | undefined;
  /** The product kind; 2 is the membership product. */
  readonly sp_typ?: number | undefined;
  readonly flashDealActive?: boolean | undefined;
  /** For the stored loyalty role. */
  readonly loyaltyCash?: number | undefined;
  readonly urlFragment?: string | undefined;
  readonly brName?: string | undefined;
  readonly mrp?: number | undefined;
  readonly ovUserLoyaltyPricingDto?: OvUserLoyaltyPricingDto | undefined;
  readonly navKey?: string | undefined;
  readonly rating?: number | undefined;
  readonly vendorId?: number | undefined;
  readonly marketedBy?: string | undefined;
  readonly catPre?: string | undefined;
  readonly pr_img?: PrImg | undefined;
  readonly catName?: string | undefined;
  readonly vendorName?: string | undefined;
  readonly nm?: string | undefined;
  /** For the stored loyalty role. */
  readonly offer_pr?: number | undefined;
  /** The number of ratings. */
  readonly ttl_rtng?: number | undefined;
  readonly hghAttr?: readonly HghAttr[] | undefined;
  /** The selected attribute values, sorted and joined by " | "; none without "selAttr". */
  readonly selAttrText?: string | undefined;

  constructor(fields: Variant = {}) {
    Object.assign(this, fields);
  }

  static fromJson(input: unknown): Variant {
    const json = expectMap(input, 'Variant');
    checkSharedVariantKeys(json, { requireKp: false });
    checkTypes(json, VARIANT_ONLY);
    readMapListStrict(json, 'grps', Grps.fromJson);
    readListStrict(json, 'freebieNm');
    const selAttr = readMapStrict(json, 'selAttr');
    const tiers = readTiers(json);
    return new Variant({
      varTag: readRecord(json, 'varTag', VarTag.fromJson),
      id: readIntStrict(json, 'id'),
      images: readMapListStrict(json, 'images', Images.fromJson),
      reviewEnabled: readBoolStrict(json, 'reviewEnabled'),
      sp_typ: readIntStrict(json, 'sp_typ'),
      flashDealActive: readBoolStrict(json, 'flashDealActive'),
      urlFragment: readTextStrict(json, 'urlFragment'),
      brName: readTextStrict(json, 'brName'),
      mrp: convertToDouble(json.mrp),
      ovUserLoyaltyPricingDto: tiers,
      navKey: readTextStrict(json, 'navKey'),
      rating: readNumberStrict(json, 'rating'),
      vendorId: readIntStrict(json, 'vendorId'),
      marketedBy: readTextStrict(json, 'marketedBy'),
      catPre: readTextStrict(json, 'catPre'),
      pr_img: readRecord(json, 'pr_img', PrImg.fromJson),
      catName: readTextStrict(json, 'catName'),
      vendorName: readTextStrict(json, 'vendorName'),
      nm: readTextStrict(json, 'nm'),
      ttl_rtng: readIntStrict(json, 'ttl_rtng'),
      hghAttr: readMapListStrict(json, 'hghAttr', HghAttr.fromJson),
      selAttrText: selAttr === undefined ? undefined : selectedAttributeText(selAttr),
      ...tierAdjusted(tiers, {
        offer_pr: convertToDouble(json.offer_pr),
        discount: convertToDouble(json.discount),
        loyaltyCash: convertToDouble(json.loyaltyCash),
      }),
    });
  }
}
