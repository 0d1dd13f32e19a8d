/*
 * Reads the loyalty levels and the user's own loyalty details into read-only records and writes
 * them back. `LoyaltyLevelModel.fromJson` passes each entry of the level list to
 * `LoyaltyLevelDetail.fromJson`, which in turn reads the optional membership product, so one
 * wrongly typed price fails the whole read. The user details are the one part that must be there.
 */
import { readAnyValue, readRawList } from '@/core/common/models/page_section_records';
import {
  type JsonList,
  type JsonMap,
  readBoolStrict,
  readIntStrict,
  readListStrict,
  readNumberStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import { expectMap, mapElements, readRecord, requireMap } from '@/core/utils/json_required_readers';

/** The membership product a level sells. */
export class MembershipStoreVariant {
  /**
   * The arguments are positional, and `offer_pr` and `mrp` have the same type, so swapping them
   * would still compile.
   */
  constructor(
    readonly nm: string | undefined,
    readonly id: number | undefined,
    readonly navKey: string | undefined,
    readonly offer_pr: number | undefined,
    readonly mrp: number | undefined,
    readonly vendorId: number | undefined,
  ) {}

  /**
   * `offer_pr` must be a whole number while `mrp` may have a fraction: 499 and 999.5 pass, but an
   * `offer_pr` of 499.5 would throw.
   */
  static fromJson(json: unknown): MembershipStoreVariant {
    return new MembershipStoreVariant(
      readTextStrict(json, 'nm'),
      readIntStrict(json, 'id'),
      readTextStrict(json, 'navKey'),
      readIntStrict(json, 'offer_pr'),
      readNumberStrict(json, 'mrp'),
      readIntStrict(json, 'vendorId'),
    );
  }

  toJson(): JsonMap {
    return {
      nm: this.nm ?? null,
      id: this.id ?? null,
      navKey: this.navKey ?? null,
      offer_pr: this.offer_pr ?? null,
      mrp: this.mrp ?? null,
      vendorId: this.vendorId ?? null,
    };
  }
}

/** One loyalty level: its spend range in rupees and, for the paid level, its membership product. */
export class LoyaltyLevelDetail {
  /**
   * The end price comes first and the start price sixth. Both are numbers, so a mix-up would go
   * unnoticed by the compiler.
   */
  constructor(
    readonly loyaltyLevelEndPrice: number | undefined,
    readonly role: string | undefined,
    readonly membershipStoreVariant: MembershipStoreVariant | undefined,
    readonly loyaltyLevelName: string | undefined,
    readonly exception: boolean | undefined,
    readonly loyaltyLevelStartPrice: number | undefined,
    readonly msgs: JsonList,
    readonly stId: unknown,
  ) {}

  static fromJson(json: unknown): LoyaltyLevelDetail {
    // An entry must be an object; the readers below then work on the checked map.
    const map = expectMap(json, 'LoyaltyLevelDetail');
    return new LoyaltyLevelDetail(
      readIntStrict(map, 'loyaltyLevelEndPrice'),
      readTextStrict(map, 'role'),
      readRecord(map, 'membershipStoreVariant', MembershipStoreVariant.fromJson),
      readTextStrict(map, 'loyaltyLevelName'),
      readBoolStrict(map, 'exception'),
      readIntStrict(map, 'loyaltyLevelStartPrice'),
      readRawList(map, 'msgs'),
      readAnyValue(map, 'stId'),
    );
  }

  toJson(): JsonMap {
    return {
      loyaltyLevelEndPrice: this.loyaltyLevelEndPrice ?? null,
      role: this.role ?? null,
      membershipStoreVariant: this.membershipStoreVariant?.toJson() ?? null,
      loyaltyLevelName: this.loyaltyLevelName ?? null,
      exception: this.exception ?? null,
      loyaltyLevelStartPrice: this.loyaltyLevelStartPrice ?? null,
      msgs: [...this.msgs],
      stId: this.stId,
    };
  }
}

/** The `results` of the level details: every level, and the user's own loyalty details as a free map. */
export class LoyaltyLevelModel {
  /**
   * `ovLoyaltyUserDetails` is never undefined, but its keys are unchecked, so code reading them
   * has to test each value's type.
   */
  constructor(
    readonly msgs: JsonList,
    readonly ovLoyaltyUserDetails: JsonMap,
    readonly exception: boolean | undefined,
    readonly loyaltyLevelDetails: readonly LoyaltyLevelDetail[],
    readonly role: string | undefined,
    readonly stId: unknown,
  ) {}

  /**
   * `structuredClone` copies the user details in depth, because a spread would still share nested
   * values such as a list inside them. Absent or null levels become an empty list through `?? []`.
   */
  static fromJson(json: unknown): LoyaltyLevelModel {
    const map = expectMap(json, 'LoyaltyLevelModel');
    return new LoyaltyLevelModel(
      readRawList(map, 'msgs'),
      structuredClone(requireMap(map, 'ovLoyaltyUserDetails')),
      readBoolStrict(map, 'exception'),
      mapElements(readListStrict(map, 'loyaltyLevelDetails') ?? [], 'loyaltyLevelDetails', (element) =>
        LoyaltyLevelDetail.fromJson(element),
      ),
      readTextStrict(map, 'role'),
      readAnyValue(map, 'stId'),
    );
  }

  /**
   * The user details are cloned once more, so a caller may change the output without reaching the
   * model's own map.
   */
  toJson(): JsonMap {
    return {
      msgs: [...this.msgs],
      ovLoyaltyUserDetails: structuredClone(this.ovLoyaltyUserDetails),
      exception: this.exception ?? null,
      loyaltyLevelDetails: this.loyaltyLevelDetails.map((detail) => detail.toJson()),
      role: this.role ?? null,
      stId: this.stId,
    };
  }
}
