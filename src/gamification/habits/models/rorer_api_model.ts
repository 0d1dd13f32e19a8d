/*
 * Turns the back-end's habit list into read-only objects and back into JSON. Reading starts at the
 * envelope, which passes the entries of `data` to the section model's own reader; writing walks
 * the same tree the other way. Filtering by status and ordering by `displayOrder` are not done
 * here, so a caller gets the habits as they were sent.
 */
import { isoOrNull, readIsoDate } from '@/consult/models/iso_date';
import { type JsonMap, readIntStrict, readTextStrict } from '@/core/utils/json_readers';
import { readMapListStrict } from '@/core/utils/json_required_readers';

/** One habit the back-end offers on the Health tab; the keys keep the back-end's mixed capitals. */
export class RorerSectionModel {
  /**
   * The arguments are positional and several neighbours share a type, such as `createdAt`,
   * `status` and `desc`. Swapping two of them in `fromJson` would still compile and would quietly
   * exchange their values, so both lists must change together.
   */
  constructor(
    readonly updatedAt?: string,
    readonly description?: string,
    readonly id?: string,
    /** The steps habit's daily goal. */
    readonly goalPerDay?: number,
    readonly img?: string,
    /** The habit type code, 71 to 75. */
    readonly type?: number,
    readonly createDt?: Date,
    readonly updateDt?: Date,
    /** Higher first; none counts as 0. */
    readonly displayOrder?: number,
    readonly title?: string,
    readonly numberOfDaysChallenge?: number,
    readonly createdAt?: string,
    /** Only "active" habits are shown. */
    readonly status?: string,
    readonly desc?: string,
  ) {}

  static fromJson(json: JsonMap): RorerSectionModel {
    const text = (key: string) => readTextStrict(json, key);
    const integer = (key: string) => readIntStrict(json, key);
    return new RorerSectionModel(
      text('updatedAt'),
      text('Description'),
      text('_id'),
      integer('goalPerDay'),
      text('img'),
      integer('type'),
      readIsoDate(json, 'createDt'),
      readIsoDate(json, 'updateDt'),
      integer('DisplayOrder'),
      text('Title'),
      integer('NumberOfDaysChallenge'),
      text('createdAt'),
      text('status'),
      text('desc'),
    );
  }

  /**
   * Writes the same keys that `fromJson` reads. An absent field becomes null because
   * `JSON.stringify` drops undefined properties, and the key would then vanish.
   */
  toJson(): JsonMap {
    return {
      updatedAt: this.updatedAt ?? null,
      Description: this.description ?? null,
      _id: this.id ?? null,
      goalPerDay: this.goalPerDay ?? null,
      img: this.img ?? null,
      type: this.type ?? null,
      createDt: isoOrNull(this.createDt),
      updateDt: isoOrNull(this.updateDt),
      DisplayOrder: this.displayOrder ?? null,
      Title: this.title ?? null,
      NumberOfDaysChallenge: this.numberOfDaysChallenge ?? null,
      createdAt: this.createdAt ?? null,
      status: this.status ?? null,
      desc: this.desc ?? null,
    };
  }
}

/** The back-end's answer with the habit list. */
export class RorerApiModel {
  constructor(
    readonly data: readonly RorerSectionModel[],
    readonly code?: number,
    readonly message?: string,
  ) {}

  /**
   * An answer for which the list reader gives nothing yields an empty list, so `data` can be
   * looped over unchecked. The section reader is handed over unbound, which works because it never
   * uses `this`.
   */
  static fromJson(json: JsonMap): RorerApiModel {
    return new RorerApiModel(
      readMapListStrict(json, 'data', RorerSectionModel.fromJson) ?? [],
      readIntStrict(json, 'code'),
      readTextStrict(json, 'message'),
    );
  }

  toJson(): JsonMap {
    return {
      code: this.code ?? null,
      message: this.message ?? null,
      data: this.data.map((section) => section.toJson()),
    };
  }
}
