import { OvUserLoyaltyPricingDto } from '@/core/common/models/ov_user_loyalty_pricing_dto';
import {
  asMap,
  type JsonMap,
  JsonTypeError,
  readBoolStrict,
  readIntStrict,
  readListStrict,
  readMapStrict,
  readNumberStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import {
  expectMap,
  mapElements,
  readMapListStrict,
  requireInt,
  requireMap,
  textForm,
} from '@/core/utils/json_required_readers';
import {
  membershipDiscountPriceData,
  membershipLoyaltyCashData,
  membershipOfferPriceData,
} from '@/core/utils/loyalty_prices';
import { convertToDouble, convertToString } from '@/core/utils/value_conversion';
import { GoalDtos } from '@/home/models/goal_dtos';
import { Offers } from '@/home/models/offers';
import { ReviewModel } from '@/review/models/review_model';
import { AvailableVariantInfo } from './available_variant_info';
import { Freebie, VrntFreebies } from './freebies';
import { Grps } from './grps';
import { convertImageModel, ImageModel } from './image_model';
import { OvrDeliveryResponse } from './ovr_delivery_response';
import { PageOffer } from './page_offer';
import { PaymentMode } from './payment_mode';
import { combinationKey, VariantAttribute } from './variant_attribute';
import { VotesOnAReviewByUser } from './votes_on_a_review_by_user';

/** One item of a pack: the item's product (read from `sv_bsc`) and how many of it the pack holds. */
export interface PackVariant {
  readonly product: ProductData;
  readonly qty: number;
}

/** The named arguments of the plain constructor; every one is optional. */
export interface ProductDataFields {
  id?: number | undefined;
  sv_id?: string | undefined;
  spType?: number | undefined;
  nm?: string | undefined;
  catName?: string | undefined;
  catPre?: string | undefined;
  brand?: unknown;
  urlFragment?: string | undefined;
  navKey?: string | undefined;
  offerPrice?: number | undefined;
  mrp?: number | undefined;
  quantity?: number | undefined;
  vendorId?: number | undefined;
  vendorName?: string | undefined;
  marketedBy?: string | undefined;
  secondaryCategory?: string | undefined;
  tags?: string[] | undefined;
  flashDealActive?: boolean | undefined;
  ovUserLoyaltyPricingDto?: OvUserLoyaltyPricingDto | undefined;
}

/** The group that carries servings, serving size and the diet of a product. */
const GENERAL_TRAITS_KEY = 'fn-grp-allgen';
const GENERAL_TRAITS_NAME = 'General Traits';

/** The five offer lists of a product, in the order the offers list collects them. */
const OFFER_SOURCES = ['paymentOffers', 'pgPersOff', 'pgOff', 'bxgyOff', 'freebieDetails'] as const;

/**
 * The one model of a sellable item: a store variant, a pack ("PA-" nav key) or a free
 * item of a cart line. Lenient about missing keys, strict about the JSON type of a present one (a
 * real accepts any finite number); prices are the shopper's loyalty-level prices once read. Consumers
 * change a loaded product in place (remaining fold, delivery check, votes, tile animation), so the
 * fields are writable.
 */
export class ProductData {
  id: number | undefined;
  returnPolicy: number | undefined;
  returnDays: number | undefined;
  nm: string | undefined;
  sv_nm: string | undefined;
  /** Never absent after reading: "0" when the key is missing. */
  sv_id: string | undefined;
  /** JSON `sp_typ`; 2 marks a service product. */
  spType: number | undefined;
  /** Attribute key to the `fl_val` of the loaded variant's value. */
  selAttr: JsonMap | undefined;
  manufacturerDtl: JsonMap | undefined;
  /** The `selAttr` values sorted and joined by " , ". */
  selAttrText: string | undefined;
  variantShippingCharge: string | undefined;
  /** JSON `offer_pr`, replaced by the loyalty level's offer price. */
  offerPrice: number | undefined;
  /** JSON `pack_total_loyalty_cash` when above 0, replaced by the level's loyalty cash. */
  packTotalLoyaltyCash: number | undefined;
  totOffPr: number | undefined;
  offerPriceWithoutOffer: number | undefined;
  totMrp: number | undefined;
  /** Never replaced by a level's price. */
  mrp: number | undefined;
  rating: number | undefined;
  /** Percent, replaced by the level's discount. */
  discount: number | undefined;
  /** JSON `loyaltyCash` when above 0, replaced by the level's loyalty cash. */
  loyaltyCash: number | undefined;
  ovrDeliveryResponse: OvrDeliveryResponse | undefined;
  primaryImageModel: ImageModel | undefined;
  /** The primary image and the gallery without repeats of an `m_link`; never absent after reading. */
  images: ImageModel[] | undefined;
  ttl_rtng: number | undefined;
  supp_info: string | undefined;
  /** `varTag.tags`, each in its text form. */
  tags: string[] | undefined;
  navKey: string | undefined;
  catName: string | undefined;
  /** `alt` of the remaining fold's `video`. */
  videoUrl: string | undefined;
  /** From `packSv`; absent when the key is missing. */
  packVariants: PackVariant[] | undefined;
  urlFragment: string | undefined;
  oldVarId: string | undefined;
  vendorName: string | undefined;
  marketedBy: string | undefined;
  importedBy: string | undefined;
  vendorOvFulfilled: boolean | undefined;
  review_slug: string | undefined;
  oos: boolean | undefined;
  ordrEnbld: boolean | undefined;
  cod_allowed: boolean | undefined;
  /** From the general traits: true for "Non-Vegetarian", false for "Vegetarian", else absent. */
  isNonVeg: boolean | undefined;
  isHdn = false;
  food_type: boolean | undefined;
  reviewEnabled: boolean | undefined;
  /** The `attr` entries that have a `selAttr` value, in `attr` order; never absent after reading. */
  attributeList: VariantAttribute[] | undefined;
  /** `bxgyOff` as page offers; never absent after reading. */
  bxgyOfferList: PageOffer[] | undefined;
  /** `availVar` by combination key; never absent after reading. */
  availableVariantInfoMap: Map<string, AvailableVariantInfo> | undefined;
  vendorId: number | undefined;
  /** JSON `qty`. */
  quantity: number | undefined;
  primaryImage: string | undefined;
  fssai_code: string | undefined;
  /** Key points, each in its text form. */
  kp: string[] | undefined;
  desc: string | undefined;
  numberOfServings: string | undefined;
  servingSize: string | undefined;
  grps: Grps[] | undefined;
  /** Absent when the key is missing; a present empty list stays empty. */
  vrntFreebies: VrntFreebies[] | undefined;
  /** The five offer lists as offer lines; absent when all five keys are missing. */
  offers: Offers[] | undefined;
  paymentModes: PaymentMode[] | undefined;
  /** `nm` of the last breadcrumb of `page` (empty text without one); absent without breadcrumbs. */
  breadcrumbName: string | undefined;
  primaryCategory: string | undefined;
  freebieDetails: Freebie[] | undefined;
  rvw_resp: ReviewModel | undefined;
  /** The review summary whose `ttl_rvws` counts the reviews. */
  rvw_vot: ReviewModel | undefined;
  votesOnAReviewByUser: VotesOnAReviewByUser | undefined;
  /** `nm` up to its first comma. */
  shortName: string | undefined;
  justLaunched: boolean | undefined;
  /** `brName` when present, else `brand`, of any JSON type; consumers use it only when it is a text. */
  brand: unknown;
  catPre: string | undefined;
  prCatName: string | undefined;
  /** Set by a product tile while its add-to-cart animation runs. */
  isAddToCartAnimating = false;
  isCompare: boolean | undefined;
  /** JSON `secondary_category`. */
  secondaryCategory: string | undefined;
  ovUserLoyaltyPricingDto: OvUserLoyaltyPricingDto | undefined;
  isConsultProduct: boolean | undefined;
  giftCardRecipientName: string | undefined;
  giftCardRecipientEmailAddress: string | undefined;
  flashDealActive: boolean | undefined;
  /** Seconds until the flash sale ends. */
  tmEndInSec: number | undefined;
  /** `spCartFreebie` as products; absent when the key is missing. */
  spCartFreebieList: ProductData[] | undefined;
  /** The goals the product serves (`goalDtos`); absent when the key is missing. */
  goalDtos: GoalDtos[] | undefined;
  /** Set by the product page's delivery check. */
  estimatedDeliveryDate: string | undefined;

  /** A product built from another model; no level price is applied. */
  constructor(fields: ProductDataFields = {}) {
    this.id = fields.id;
    this.sv_id = fields.sv_id;
    this.spType = fields.spType;
    this.nm = fields.nm;
    this.catName = fields.catName;
    this.catPre = fields.catPre;
    this.brand = fields.brand;
    this.urlFragment = fields.urlFragment;
    this.navKey = fields.navKey;
    this.offerPrice = fields.offerPrice;
    this.mrp = fields.mrp;
    this.quantity = fields.quantity;
    this.vendorId = fields.vendorId;
    this.vendorName = fields.vendorName;
    this.marketedBy = fields.marketedBy;
    this.secondaryCategory = fields.secondaryCategory;
    this.tags = fields.tags;
    this.flashDealActive = fields.flashDealActive;
    this.ovUserLoyaltyPricingDto = fields.ovUserLoyaltyPricingDto;
  }

  /**
   * Reads a product, variant or pack. With `grpsDataForCompare` the attribute groups come from that
   * object's `grps` (a compare-table entry) instead of the product's own. A present key of the wrong
   * type fails the whole read with a `JsonTypeError`.
   */
  static fromJson(
    input: unknown,
    { grpsDataForCompare }: { grpsDataForCompare?: JsonMap } = {},
  ): ProductData {
    const json = expectMap(input, 'product');
    const product = new ProductData();
    product.isCompare = false;

    // Breadcrumb.
    const crumbs = readListStrict(readMapStrict(json, 'page'), 'pgBreadCrumbs');
    const lastCrumb = crumbs?.[crumbs.length - 1];
    if (crumbs !== undefined && crumbs.length > 0) {
      product.breadcrumbName = readTextStrict(expectMap(lastCrumb, 'pgBreadCrumbs entry'), 'nm') ?? '';
    }

    // Offers list.
    for (const key of OFFER_SOURCES) {
      const lines = readMapListStrict(json, key, (entry) => offerLine(key, entry));
      if (lines !== undefined) product.offers = [...(product.offers ?? []), ...lines];
    }

    // Pay-in-parts modes and attribute groups.
    product.paymentModes = readMapListStrict(json, 'paymentModes', PaymentMode.fromJson);
    const grps = readMapListStrict(grpsDataForCompare ?? json, 'grps', Grps.fromJson);
    product.scanGeneralTraits(grps);

    // Plain keys.
    product.flashDealActive = readBoolStrict(json, 'flashDealActive');
    product.discount = convertToDouble(json.discount);
    product.isHdn = readBoolStrict(json, 'isHdn') ?? false;
    product.manufacturerDtl = readMapStrict(json, 'manufacturerDtl');
    product.fssai_code = readTextStrict(json, 'fssai_code');
    product.secondaryCategory = readTextStrict(json, 'secondary_category');
    product.tmEndInSec = readIntStrict(json, 'tmEndInSec');
    product.loyaltyCash = positive(json, 'loyaltyCash');
    product.packTotalLoyaltyCash = positive(json, 'pack_total_loyalty_cash');
    product.selAttr = readSelAttr(json);
    product.selAttrText = product.selAttr === undefined ? undefined : selectedAttributeText(product.selAttr);
    product.variantShippingCharge = readTextStrict(json, 'variantShippingCharge');
    product.id = readIntStrict(json, 'id');
    product.nm = readTextStrict(json, 'nm');
    product.sv_nm = readTextStrict(json, 'sv_nm');
    product.food_type = readBoolStrict(json, 'food_type');
    product.reviewEnabled = readBoolStrict(json, 'reviewEnabled');
    product.returnPolicy = readIntStrict(json, 'returnPolicy');
    product.returnDays = readIntStrict(json, 'returnDays');
    product.tags = readTags(json);
    product.cod_allowed = readBoolStrict(json, 'cod_allowed');
    product.sv_id = convertToString(json.sv_id);
    product.spType = readIntStrict(json, 'sp_typ');
    product.offerPrice = convertToDouble(json.offer_pr);
    product.totOffPr = convertToDouble(json.totOffPr);
    product.offerPriceWithoutOffer = convertToDouble(json.offerPriceWithoutOffer);
    product.totMrp = convertToDouble(json.totMrp);
    product.mrp = convertToDouble(json.mrp);
    product.quantity = readIntStrict(json, 'qty');
    product.rating = readNumberStrict(json, 'rating');

    // Images and pack items.
    product.primaryImageModel = convertImageModel(json);
    const packSv = readListStrict(json, 'packSv');
    if (packSv !== undefined) product.packVariants = ProductData.getPackVariants(packSv);
    const gallery = readMapListStrict(json, 'images', ImageModel.fromJson) ?? [];
    product.images = ProductData.getDistinctImages([
      ...(product.primaryImageModel === undefined ? [] : [product.primaryImageModel]),
      ...gallery,
    ]);

    // Names, links, seller and stock.
    product.ttl_rtng = readIntStrict(json, 'ttl_rtng');
    product.navKey = readTextStrict(json, 'navKey');
    product.catName = readTextStrict(json, 'catName');
    product.primaryCategory = readTextStrict(json, 'primaryCategory');
    product.urlFragment = readTextStrict(json, 'urlFragment');
    product.oldVarId = readTextStrict(json, 'oldVarId');
    product.vendorName = readTextStrict(json, 'vendorName');
    product.marketedBy = readTextStrict(json, 'marketedBy');
    product.importedBy = readTextStrict(json, 'importedBy');
    product.vendorOvFulfilled = readBoolStrict(json, 'vendorOvFulfilled');
    product.review_slug = readTextStrict(json, 'review_slug');
    product.oos = readBoolStrict(json, 'oos');
    product.ordrEnbld = readBoolStrict(json, 'ordrEnbld');

    // Attributes, buy-x-get-y offers, available combinations.
    product.attributeList = attributeListOf(json);
    product.bxgyOfferList = readMapListStrict(json, 'bxgyOff', PageOffer.fromJson) ?? [];
    product.availableVariantInfoMap = availableVariantsOf(json);

    // Seller id, groups, freebies.
    product.vendorId = readIntStrict(json, 'vendorId');
    product.grps = grps;
    product.freebieDetails = readMapListStrict(json, 'freebieDetails', Freebie.fromJson);
    product.primaryImage = readTextStrict(json, 'primaryImage');
    product.prCatName = readTextStrict(json, 'prCatName');
    product.vrntFreebies = readMapListStrict(json, 'vrnt_freebies', VrntFreebies.fromJson);
    const spCartFreebie = readListStrict(json, 'spCartFreebie');
    if (spCartFreebie !== undefined)
      product.spCartFreebieList = ProductData.getSpCartFreebieList(spCartFreebie);

    // Texts, reviews, delivery estimate, brand, tier prices.
    product.shortName = product.nm === undefined ? undefined : getShortName(product.nm);
    product.kp = readTextForms(json, 'kp');
    product.desc = readTextStrict(json, 'desc');
    product.supp_info = readTextStrict(json, 'supp_info');
    product.rvw_resp = readReviewBlock(json, 'rvw_resp');
    product.rvw_vot = readReviewBlock(json, 'rvw_vot');
    product.justLaunched = readBoolStrict(json, 'justLaunched');
    const delivery = readMapStrict(json, 'ovrDeliveryResponse');
    product.ovrDeliveryResponse = delivery === undefined ? undefined : OvrDeliveryResponse.fromJson(delivery);
    product.brand = json.brName !== undefined && json.brName !== null ? json.brName : json.brand;
    product.catPre = readTextStrict(json, 'catPre');
    product.isCompare = readBoolStrict(json, 'isCompare');
    product.isConsultProduct = readBoolStrict(json, 'isConsultProduct');
    product.giftCardRecipientName = readTextStrict(json, 'giftCardRecipientName');
    product.giftCardRecipientEmailAddress = readTextStrict(json, 'giftCardRecipientEmailAddress');
    const tiers = readMapStrict(json, 'ovUserLoyaltyPricingDto');
    product.ovUserLoyaltyPricingDto =
      tiers === undefined ? undefined : OvUserLoyaltyPricingDto.fromJson(tiers);
    product.goalDtos = readMapListStrict(json, 'goalDtos', GoalDtos.fromJson);

    // A pack takes the return policy of its first item.
    const firstItem = product.packVariants?.[0]?.product;
    if (firstItem !== undefined) {
      product.returnPolicy = firstItem.returnPolicy;
      product.returnDays = firstItem.returnDays;
    }

    // The shopper's loyalty-level prices.
    product.applyLoyaltyPrices();
    return product;
  }

  /** Replaces offer price, discount and loyalty cash by the stored role's values of the tier record. */
  private applyLoyaltyPrices(): void {
    const tiers = this.ovUserLoyaltyPricingDto;
    this.offerPrice = membershipOfferPriceData(tiers, this.offerPrice);
    this.discount = membershipDiscountPriceData(tiers, this.discount);
    this.loyaltyCash = membershipLoyaltyCashData(tiers, this.loyaltyCash);
    this.packTotalLoyaltyCash = membershipLoyaltyCashData(tiers, this.packTotalLoyaltyCash);
  }

  /**
   * The general-traits groups ("fn-grp-allgen" or "General Traits") set `numberOfServings`,
   * `servingSize` and `isNonVeg`, later matches winning; fields no value matches keep their values.
   * The remaining fold's merge scans its new groups the same way.
   */
  scanGeneralTraits(groups: readonly Grps[] | undefined): void {
    for (const group of groups ?? []) {
      if (group.nm !== GENERAL_TRAITS_KEY && group.dis_nm !== GENERAL_TRAITS_NAME) continue;
      for (const value of group.values ?? []) {
        if (value.dis_nm === 'Number of Servings') this.numberOfServings = value.val;
        if (value.dis_nm === 'Serving Size') this.servingSize = value.val;
        const diet = value.val?.toLowerCase();
        if (diet === 'vegetarian') this.isNonVeg = false;
        if (diet === 'non-vegetarian') this.isNonVeg = true;
      }
    }
  }

  /**
   * Merges the remaining fold (the `results` of its request) into the product: new attribute groups
   * replace the old ones and are scanned for the general traits; every other key overwrites its field,
   * an absent one clearing it.
   */
  setRemainingFoldDataFromJson(json: JsonMap): void {
    const grps = readMapListStrict(json, 'grps', Grps.fromJson);
    if (grps !== undefined) {
      this.grps = grps;
      this.scanGeneralTraits(grps);
    }
    this.cod_allowed = readBoolStrict(json, 'cod_allowed');
    this.kp = readTextForms(json, 'kp');
    this.desc = readTextStrict(json, 'desc');
    this.videoUrl = readTextStrict(readMapStrict(json, 'video'), 'alt');
    this.supp_info = readTextStrict(json, 'supp_info');
    this.rvw_resp = readReviewBlock(json, 'rvw_resp');
    this.rvw_vot = readReviewBlock(json, 'rvw_vot');
    const votes = readMapStrict(json, 'votesOnAReviewByUser');
    this.votesOnAReviewByUser = votes === undefined ? undefined : VotesOnAReviewByUser.fromJson(votes);
  }

  /** Every item of the pack is fulfilled by the retailer itself; a product without items counts as so. */
  get calculatedVendorOVFulFilledForPack(): boolean {
    return (this.packVariants ?? []).every((item) => item.product.vendorOvFulfilled === true);
  }

  /** The combination key of the loaded variant (its `selAttr` values over `attributeList`). */
  get selectedCombinationKey(): string {
    return combinationKey(this.attributeList ?? [], this.selAttr);
  }

  /**
   * The position, in the attribute's values, of the first value whose `fl_val` is the one `selAttr`
   * holds for the attribute; 0 when there is none.
   */
  getAttributeModelIndex(attribute: VariantAttribute): number {
    const selected = this.selAttr?.[attribute.nm];
    if (selected === undefined) return 0;
    const index = attribute.values.findIndex((value) => value.fl_val === selected);
    return Math.max(index, 0);
  }

  /** The images in order, keeping the first of each distinct `m_link` (a missing one counts as ""). */
  static getDistinctImages(images: readonly ImageModel[] | undefined): ImageModel[] {
    const seen = new Set<string>();
    const distinct: ImageModel[] = [];
    for (const image of images ?? []) {
      const key = image.m_link ?? '';
      if (seen.has(key)) continue;
      seen.add(key);
      distinct.push(image);
    }
    return distinct;
  }

  /** One pair per `packSv` element: the product of its `sv_bsc` map and its `qty`, both required. */
  static getPackVariants(packSv: readonly unknown[]): PackVariant[] {
    return mapElements(packSv, 'packSv', (element) => ({
      product: ProductData.fromJson(requireMap(element, 'sv_bsc')),
      qty: requireInt(element, 'qty'),
    }));
  }

  /** `_getSpCartFreebieList`: every element of `spCartFreebie` read as a product. */
  static getSpCartFreebieList(list: readonly unknown[]): ProductData[] {
    return mapElements(list, 'spCartFreebie', (element) => ProductData.fromJson(element));
  }

  /** The display order of an offer entry: its `do` when that holds an integer, else 0. */
  static getOfferDisplayOrder(offer: unknown): number {
    const order = asMap(offer)?.do;
    return Number.isInteger(order) ? (order as number) : 0;
  }
}

/** The part of a name before its first comma, or the whole name without a comma. */
export function getShortName(name: string): string {
  const comma = name.indexOf(',');
  return comma < 0 ? name : name.slice(0, comma);
}

/** A number under `key` kept only when above 0; a value that is not a number fails the read. */
function positive(json: JsonMap, key: string): number | undefined {
  const value = readNumberStrict(json, key);
  return value !== undefined && value > 0 ? value : undefined;
}

/** `selAttr`; when `attr` is present, the values of the attributes it names must be texts. */
function readSelAttr(json: JsonMap): JsonMap | undefined {
  const selAttr = readMapStrict(json, 'selAttr');
  const attr = readListStrict(json, 'attr');
  if (selAttr === undefined || attr === undefined) return selAttr;
  for (const entry of attr) {
    const name = asMap(entry)?.nm;
    if (typeof name === 'string') readTextStrict(selAttr, name);
  }
  return selAttr;
}

/** The text forms of the `selAttr` values, sorted by code unit and joined by " , ". */
function selectedAttributeText(selAttr: JsonMap): string {
  return Object.values(selAttr)
    .map(textForm)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .join(' , ');
}

function readTags(json: JsonMap): string[] | undefined {
  const varTag = readMapStrict(json, 'varTag');
  return varTag === undefined ? undefined : readTextForms(varTag, 'tags');
}

function readTextForms(json: JsonMap, key: string): string[] | undefined {
  return readListStrict(json, key)?.map(textForm);
}

function readReviewBlock(json: JsonMap, key: string): ReviewModel | undefined {
  const block = readMapStrict(json, key);
  return block === undefined ? undefined : ReviewModel.fromJson(block);
}

/**
 * The image address of an offer line. A `bxgyOff` entry is also read as a `PageOffer`, whose `image`
 * is a picture object; the offer line takes that picture's address rather than failing the product.
 */
function offerImage(entry: JsonMap, key: string): string | undefined {
  const value = entry[key];
  const picture = asMap(value);
  if (picture === undefined) return readTextStrict(entry, key);
  const image = ImageModel.fromJson(picture);
  return image.m_link ?? image.o_link ?? image.s_link ?? image.xs_link;
}

/** One offer line from an entry of one of the five offer lists. */
function offerLine(source: (typeof OFFER_SOURCES)[number], entry: JsonMap): Offers {
  const order = ProductData.getOfferDisplayOrder(entry);
  switch (source) {
    case 'paymentOffers':
      return new Offers(
        readTextStrict(entry, 'offerImageLink'),
        readTextStrict(entry, 'offerString'),
        readTextStrict(entry, 'termAndCondtion'),
        order,
        { payMode: readTextStrict(entry, 'payMode'), offName: readTextStrict(entry, 'off_nm') },
      );
    case 'freebieDetails': {
      const picture = readMapStrict(entry, 'pr_img');
      return new Offers(
        picture === undefined ? undefined : readTextStrict(picture, 'm_link'),
        readTextStrict(entry, 'nm'),
        readTextStrict(entry, 'terms'),
        order,
      );
    }
    default:
      return new Offers(
        offerImage(entry, 'image'),
        readTextStrict(entry, 'nm'),
        readTextStrict(entry, 'terms'),
        order,
      );
  }
}

/** In `attr` order, the attributes that `selAttr` names (whose value must be a text). */
function attributeListOf(json: JsonMap): VariantAttribute[] {
  const attr = readListStrict(json, 'attr');
  const selAttr = readMapStrict(json, 'selAttr');
  if (attr === undefined || selAttr === undefined) return [];
  const attributes: VariantAttribute[] = [];
  attr.forEach((element, index) => {
    const entry = expectMap(element, `attr[${index}]`);
    const name = readTextStrict(entry, 'nm');
    if (name === undefined) throw new JsonTypeError(`attr[${index}].nm`, 'a text', 'nothing');
    // A `selAttr` entry without a value names no selected value.
    if (readTextStrict(selAttr, name) === undefined) return;
    attributes.push(VariantAttribute.fromJson(entry));
  });
  return attributes;
}

/** Every `availVar` entry (a map) by its combination key. */
function availableVariantsOf(json: JsonMap): Map<string, AvailableVariantInfo> {
  const availVar = readMapStrict(json, 'availVar');
  const entries = new Map<string, AvailableVariantInfo>();
  for (const [key, value] of Object.entries(availVar ?? {})) {
    entries.set(key, AvailableVariantInfo.parseData(expectMap(value, `availVar.${key}`)));
  }
  return entries;
}
