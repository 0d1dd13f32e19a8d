/*
 * Turns the JSON of the gift-card amounts into read-only records and back.
 * `GiftCardModel.fromJson` reads the outer object and hands each list element to
 * `GiftCardVariantList.fromJson`; `toJson` goes the same way in reverse. Absent single values are
 * held as undefined and written as null, while absent lists become empty ones.
 */
import {
  type JsonList,
  type JsonMap,
  readBoolStrict,
  readIntStrict,
  readListStrict,
  readNumberStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import { expectMap, mapElements } from '@/core/utils/json_required_readers';

/**
 * JSON.stringify drops undefined properties, so null keeps the key in the output. 0 and false pass
 * unchanged, as `??` replaces only null and undefined.
 */
const orNull = (value: unknown): unknown => value ?? null;

/** One amount on offer: a store variant of the gift-card product. */
export class GiftCardVariantList {
  constructor(
    readonly spName: string | undefined,
    readonly svNm: string | undefined,
    readonly vendorId: number | undefined,
    readonly spTyp: number | undefined,
    readonly svId: number | undefined,
    readonly codAllowed: boolean | undefined,
    readonly jit: boolean | undefined,
    /** Whole rupees: the total shown and the value bought. */
    readonly offerPr: number | undefined,
    /** The amount printed on its chip. */
    readonly mrp: number | undefined,
  ) {}

  /**
   * The arguments are positional and neighbours share a type (`spTyp` and `svId`), so two swapped
   * lines would still compile: keep the constructor's order. `offer_pr` must be whole, so 99.5
   * fails the reading.
   */
  static fromJson(json: unknown): GiftCardVariantList {
    const map = expectMap(json, 'GiftCardVariantList');
    return new GiftCardVariantList(
      readTextStrict(map, 'spName'),
      readTextStrict(map, 'sv_nm'),
      readIntStrict(map, 'vendorId'),
      readIntStrict(map, 'sp_typ'),
      readIntStrict(map, 'sv_id'),
      readBoolStrict(map, 'codAllowed'),
      readBoolStrict(map, 'jit'),
      readIntStrict(map, 'offer_pr'),
      readNumberStrict(map, 'mrp'),
    );
  }

  /**
   * The keys must stay those `fromJson` reads, not the field names: `offerPr` goes out as
   * `offer_pr`.
   */
  toJson(): JsonMap {
    return {
      spName: orNull(this.spName),
      sv_nm: orNull(this.svNm),
      vendorId: orNull(this.vendorId),
      sp_typ: orNull(this.spTyp),
      sv_id: orNull(this.svId),
      codAllowed: orNull(this.codAllowed),
      jit: orNull(this.jit),
      offer_pr: orNull(this.offerPr),
      mrp: orNull(this.mrp),
    };
  }
}

/** The `results` of the amount list. */
export class GiftCardModel {
  constructor(
    readonly stId: number | undefined,
    readonly msgs: JsonList,
    readonly exception: boolean | undefined,
    readonly giftCardVariantList: readonly GiftCardVariantList[],
  ) {}

  /**
   * One unreadable variant fails the whole list; it isn't skipped.
   */
  static fromJson(json: unknown): GiftCardModel {
    const map = expectMap(json, 'GiftCardModel');
    return new GiftCardModel(
      readIntStrict(map, 'stId'),
      [...(readListStrict(map, 'msgs') ?? [])],
      readBoolStrict(map, 'exception'),
      mapElements(readListStrict(map, 'giftCardVariantList') ?? [], 'giftCardVariantList', (element) =>
        GiftCardVariantList.fromJson(element),
      ),
    );
  }

  /**
   * `msgs` is copied, so adding to the written list leaves the record's own unchanged.
   */
  toJson(): JsonMap {
    return {
      stId: orNull(this.stId),
      msgs: [...this.msgs],
      exception: orNull(this.exception),
      giftCardVariantList: this.giftCardVariantList.map((variant) => variant.toJson()),
    };
  }
}
