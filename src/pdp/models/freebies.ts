/*
 * Reads free items from two JSON record shapes, one attached to a variant and one offered with a
 * product, with a shared reader for their picture. Each `fromJson` insists on a map, then also
 * runs typed readers over keys it does not keep, so a wrongly typed value there fails the read
 * although no field would show it.
 */
import {
  type JsonMap,
  readBoolStrict,
  readIntStrict,
  readMapStrict,
  readNumberStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import { expectMap } from '@/core/utils/json_required_readers';
import { convertToDouble, convertToString } from '@/core/utils/value_conversion';

/** The small picture of a free item: `sLink`, else `s_link`, else nothing. */
export class PrImg {
  constructor(readonly sLink?: string) {}

  static fromJson(input: unknown): PrImg {
    const json = expectMap(input, 'PrImg');
    for (const key of ['cap', 'lp', 'alt', 't_link', 'xxt_link']) readTextStrict(json, key);
    readBoolStrict(json, 'fallbk');
    // `??` moves on for null or undefined, not for an empty text. When `sLink` is found, `s_link`
    // is not read, so its type goes unchecked.
    return new PrImg(readTextStrict(json, 'sLink') ?? readTextStrict(json, 's_link'));
  }
}

/**
 * Stops at a missing picture, because `PrImg.fromJson` requires a map.
 */
function readPrImg(json: JsonMap): PrImg | undefined {
  const image = readMapStrict(json, 'pr_img');
  return image === undefined ? undefined : PrImg.fromJson(image);
}

/** A free item attached to a variant (`vrnt_freebies` of a product; the cart's freebie lines). */
export class VrntFreebies {
  constructor(
    readonly pr_img?: PrImg,
    readonly frbTyp?: number,
    readonly freebieNm?: string,
  ) {}

  static fromJson(input: unknown): VrntFreebies {
    const json = expectMap(input, 'VrntFreebies');
    for (const key of [
      'freebieId',
      'vendorId',
      'max_dsptch',
      'min_dsptch',
      'qty',
      'maxQty',
      'shoppingCartFreebieLineItemId',
    ]) {
      readIntStrict(json, key);
    }
    for (const key of [
      'estDispatchDate',
      'urlFragment',
      'freebieGroupId',
      'freebiePoints',
      'estDeliveryDate',
      'locCode',
      'srcEnty',
      'navKey',
    ]) {
      readTextStrict(json, key);
    }
    // Prices are converted here, whereas `Freebie` reads its `mrp` and `offer_pr` with
    // `readNumberStrict`, so the two records do not share one rule for them.
    for (const key of ['mrp', 'offer_pr', 'totMrp']) convertToDouble(json[key]);
    return new VrntFreebies(
      readPrImg(json),
      readIntStrict(json, 'frbTyp'),
      readTextStrict(json, 'freebieNm'),
    );
  }
}

/** A free item offered with a product (`freebieDetails` of a product; also an offer line). */
export class Freebie {
  constructor(
    readonly navKey?: string,
    readonly nm?: string,
    readonly pr_img?: PrImg,
    readonly dfQty?: number,
  ) {}

  static fromJson(input: unknown): Freebie {
    const json = expectMap(input, 'Freebie');
    for (const key of ['urlFragment', 'wmsVarId', 'terms']) readTextStrict(json, key);
    for (const key of ['mrp', 'offer_pr']) readNumberStrict(json, key);
    for (const key of ['type', 'maxQty']) readIntStrict(json, key);
    // The id is converted and dropped; it matters only if the conversion fails.
    convertToString(json.sv_id);
    return new Freebie(
      readTextStrict(json, 'navKey'),
      readTextStrict(json, 'nm'),
      readPrImg(json),
      readIntStrict(json, 'dfQty'),
    );
  }
}
