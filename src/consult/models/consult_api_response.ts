/*
 * Turns the CRM's consult-home answer into read-only objects and back into JSON. Reading goes from
 * the answer down through its sections to their options, and nothing here catches a failure, so
 * one bad value ends the whole read. Writing walks the same nesting and puts null where a single
 * value is absent. Keys these classes do not name are dropped on the way through.
 */
import { type JsonMap, readIntStrict, readTextStrict } from '@/core/utils/json_readers';
import { readMapListStrict } from '@/core/utils/json_required_readers';
import { isoOrNull, readIsoDate } from './iso_date';

/** One quiz option of a consult-home section. */
export class Option {
  constructor(
    readonly img?: string,
    readonly optionText?: string,
    readonly position?: number,
    readonly subtext?: string,
  ) {}

  /**
   * Uses no `this`, which lets the section reader pass it on as a bare function.
   */
  static fromJson(json: JsonMap): Option {
    return new Option(
      readTextStrict(json, 'img'),
      readTextStrict(json, 'Option'),
      readIntStrict(json, 'position'),
      readTextStrict(json, 'Subtext'),
    );
  }

  toJson(): JsonMap {
    return {
      img: this.img ?? null,
      Option: this.optionText ?? null,
      position: this.position ?? null,
      Subtext: this.subtext ?? null,
    };
  }
}

/** One server-defined section of the no-goal prompt. */
export class ConsultHomeSection {
  /**
   * The arguments are positional and many share a type, so two swapped ones would still compile;
   * keep this order in step with `fromJson`.
   */
  constructor(
    readonly displayName?: string,
    readonly updatedAt?: string,
    readonly name?: string,
    readonly option: readonly Option[] = [],
    readonly id?: string,
    readonly designType?: number,
    readonly createDt?: Date,
    readonly banner?: string,
    readonly updateDt?: Date,
    readonly displayOrder?: number,
    readonly type?: number,
    readonly designTypeAlt?: number,
    readonly createdAt?: string,
    readonly status?: string,
  ) {}

  static fromJson(json: JsonMap): ConsultHomeSection {
    const text = (key: string) => readTextStrict(json, key);
    const int = (key: string) => readIntStrict(json, key);
    // 'Design Type' and 'DesignType' are separate keys: 26 and 25 end up as `designType` 26 and
    // `designTypeAlt` 25. `createdAt` and `updatedAt` stay plain text, while `createDt` and
    // `updateDt` are parsed and fail on a text that is no date.
    return new ConsultHomeSection(
      text('DisplayName'),
      text('updatedAt'),
      text('Name'),
      readMapListStrict(json, 'Option', Option.fromJson) ?? [],
      text('_id'),
      int('Design Type'),
      readIsoDate(json, 'createDt'),
      text('banner'),
      readIsoDate(json, 'updateDt'),
      int('DisplayOrder'),
      int('Type'),
      int('DesignType'),
      text('createdAt'),
      text('status'),
    );
  }

  toJson(): JsonMap {
    return {
      DisplayName: this.displayName ?? null,
      updatedAt: this.updatedAt ?? null,
      Name: this.name ?? null,
      Option: this.option.map((option) => option.toJson()),
      _id: this.id ?? null,
      'Design Type': this.designType ?? null,
      createDt: isoOrNull(this.createDt),
      banner: this.banner ?? null,
      updateDt: isoOrNull(this.updateDt),
      DisplayOrder: this.displayOrder ?? null,
      Type: this.type ?? null,
      DesignType: this.designTypeAlt ?? null,
      createdAt: this.createdAt ?? null,
      status: this.status ?? null,
    };
  }
}

/** The CRM's answer with the consult-home sections. */
export class ConsultApiResponse {
  constructor(
    readonly data: readonly ConsultHomeSection[],
    readonly code?: number,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonMap): ConsultApiResponse {
    // A missing or null `data` becomes an empty list, so callers can loop without a check. `code`
    // is stored but not judged here.
    return new ConsultApiResponse(
      readMapListStrict(json, 'data', ConsultHomeSection.fromJson) ?? [],
      readIntStrict(json, 'code'),
      readTextStrict(json, 'message'),
    );
  }

  toJson(): JsonMap {
    return {
      data: this.data.map((section) => section.toJson()),
      code: this.code ?? null,
      message: this.message ?? null,
    };
  }
}
