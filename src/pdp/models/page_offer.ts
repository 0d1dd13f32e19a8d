import {
  asMap,
  type JsonMap,
  JsonTypeError,
  readBoolStrict,
  readIntStrict,
  readMapStrict,
  readNumberStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import { expectMap, readIntListStrict, readMapListStrict } from '@/core/utils/json_required_readers';
import { ImageModel } from './image_model';

/** The condition of a page offer: the least quantity that triggers it. */
export class OfferTrigger {
  constructor(readonly minQty?: number) {}

  static fromJson(input: unknown): OfferTrigger {
    const json = expectMap(input, 'OfferTrigger');
    for (const key of ['id', 'storeId', 'minAmount', 'maxQty', 'maxAmount']) readIntStrict(json, key);
    readIntListStrict(json, 'inc_var');
    return new OfferTrigger(readIntStrict(json, 'minQty'));
  }
}

/** What a page offer does: the variant ids it covers. */
export class OfferActions {
  constructor(readonly includedVariants?: readonly number[]) {}

  static fromJson(input: unknown): OfferActions {
    const json = expectMap(input, 'OfferActions');
    for (const key of ['id', 'storeId', 'rank', 'offerActionTypeId', 'discountMaxLimit', 'counter']) {
      readIntStrict(json, key);
    }
    readNumberStrict(json, 'discount');
    return new OfferActions(readIntListStrict(json, 'includedVariants'));
  }
}

/**
 * The `image` of an offer entry, checked and dropped: a map (read as an `ImageModel`) or, as the same
 * `bxgyOff` entry also feeds an offer line that wants a text, a text. Anything else fails the read.
 */
function checkOfferImage(json: JsonMap): void {
  const image = json.image;
  if (image === undefined || image === null || typeof image === 'string') return;
  const map = asMap(image);
  if (map === undefined) throw new JsonTypeError('image', 'a map or a text', typeof image);
  ImageModel.fromJson(map);
}

/** A buy-x-get-y, page or coupon offer (`bxgyOff` of a product; the cart reads the same record). */
export class PageOffer {
  readonly id?: number;
  /** The offer text. */
  readonly nm?: string;
  readonly terms?: string;
  /** Present for coupon offers. */
  readonly couponCode?: string;
  /** Absent when the key is missing; a present empty list stays empty. */
  readonly offerActions?: readonly OfferActions[];
  readonly offerTrigger?: OfferTrigger;
  /** Display order. */
  readonly do?: number;
  /** Whether an offers tile shows the terms; false when read, whatever the answer's `selected` says. */
  isExpanded = false;

  constructor(fields: Omit<PageOffer, 'isExpanded'> = {}) {
    this.id = fields.id;
    this.nm = fields.nm;
    this.terms = fields.terms;
    this.couponCode = fields.couponCode;
    this.offerActions = fields.offerActions;
    this.offerTrigger = fields.offerTrigger;
    this.do = fields.do;
  }

  static fromJson(input: unknown): PageOffer {
    const json = expectMap(input, 'PageOffer');
    readBoolStrict(json, 'selected');
    readTextStrict(json, 'edate');
    checkOfferImage(json);
    const trigger = readMapStrict(json, 'offerTrigger');
    return new PageOffer({
      id: readIntStrict(json, 'id'),
      nm: readTextStrict(json, 'nm'),
      terms: readTextStrict(json, 'terms'),
      couponCode: readTextStrict(json, 'couponCode'),
      offerActions: readMapListStrict(json, 'offerActions', OfferActions.fromJson),
      offerTrigger: trigger === undefined ? undefined : OfferTrigger.fromJson(trigger),
      do: readIntStrict(json, 'do'),
    });
  }
}
