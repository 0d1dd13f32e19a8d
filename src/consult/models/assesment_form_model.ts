/*
 * Turns the questionnaire's JSON into typed questions with their answer options, and back again.
 * Reading goes from the response down through each question to its options, and writing follows
 * the same nesting. A missing list becomes an empty one, so code that loops over questions or
 * options needs no check, while other optional values stay undefined in memory and are written as
 * null.
 */
import { type JsonMap, readIntStrict, readTextStrict } from '@/core/utils/json_readers';
import { readMapListStrict, requireText } from '@/core/utils/json_required_readers';
import { isoOrNull, readIsoDate } from './iso_date';

/** One answer option of an assessment question. */
export class SubOption {
  constructor(
    /** Required from the CRM; an option the app adds itself has none. */
    readonly status?: string,
    readonly Name?: string,
    readonly goalChoice?: number,
    readonly Img?: string,
    readonly position?: number,
    readonly gender?: string,
  ) {}

  /**
   * Uses no instance state, so it can be handed to the list reader as a plain function.
   */
  static fromJson(json: JsonMap): SubOption {
    return new SubOption(
      requireText(json, 'status'),
      readTextStrict(json, 'Name'),
      readIntStrict(json, 'goalChoice'),
      readTextStrict(json, 'Img'),
      readIntStrict(json, 'position'),
      readTextStrict(json, 'gender'),
    );
  }

  /**
   * JSON.stringify would drop undefined values; null keeps every key present in the output.
   */
  toJson(): JsonMap {
    return {
      status: this.status ?? null,
      Name: this.Name ?? null,
      goalChoice: this.goalChoice ?? null,
      Img: this.Img ?? null,
      position: this.position ?? null,
      gender: this.gender ?? null,
    };
  }
}

/** One question of the assessment; `Type` and `DesignType` say which. */
export class AssesmentFormModel {
  /**
   * The options field shares its name with the class SubOption; inside this class the bare name
   * still means the class, and the field needs "this". The default array is created anew for each
   * question, so sorting one in place cannot affect another.
   */
  constructor(
    readonly status: string,
    /** The options in the CRM's order; the page may reorder them in place. */
    readonly SubOption: SubOption[] = [],
    readonly Type?: number,
    readonly DesignType?: number,
    readonly DisplayOrder?: number,
    readonly Title?: string,
    private readonly carried: {
      /**
       * These values play no part in the questionnaire; they are private and kept only so that
       * toJson can write them out again.
       */
      readonly updatedAt?: string;
      readonly _id?: string;
      readonly createDt?: Date;
      readonly updateDt?: Date;
      readonly createdAt?: string;
      readonly categoryId?: string;
    } = {},
  ) {}

  /**
   * The arguments go by position, so a new constructor parameter has to be added here in the same
   * place.
   */
  static fromJson(json: JsonMap): AssesmentFormModel {
    return new AssesmentFormModel(
      requireText(json, 'status'),
      readMapListStrict(json, 'SubOption', SubOption.fromJson) ?? [],
      readIntStrict(json, 'Type'),
      readIntStrict(json, 'DesignType'),
      readIntStrict(json, 'DisplayOrder'),
      readTextStrict(json, 'Title'),
      {
        updatedAt: readTextStrict(json, 'updatedAt'),
        _id: readTextStrict(json, '_id'),
        createDt: readIsoDate(json, 'createDt'),
        updateDt: readIsoDate(json, 'updateDt'),
        createdAt: readTextStrict(json, 'createdAt'),
        categoryId: readTextStrict(json, 'categoryId'),
      },
    );
  }

  toJson(): JsonMap {
    const { carried } = this;
    return {
      status: this.status,
      updatedAt: carried.updatedAt ?? null,
      SubOption: this.SubOption.map((option) => option.toJson()),
      _id: carried._id ?? null,
      createDt: isoOrNull(carried.createDt),
      Type: this.Type ?? null,
      DisplayOrder: this.DisplayOrder ?? null,
      Title: this.Title ?? null,
      updateDt: isoOrNull(carried.updateDt),
      createdAt: carried.createdAt ?? null,
      DesignType: this.DesignType ?? null,
      categoryId: carried.categoryId ?? null,
    };
  }
}

/** The CRM's answer with the assessment's questions. */
export class AssesmentFormModelApiResponse {
  constructor(
    readonly data: AssesmentFormModel[],
    readonly message?: string,
    readonly code?: number,
  ) {}

  /**
   * A response without data yields an empty question list rather than undefined.
   */
  static fromJson(json: JsonMap): AssesmentFormModelApiResponse {
    return new AssesmentFormModelApiResponse(
      readMapListStrict(json, 'data', AssesmentFormModel.fromJson) ?? [],
      readTextStrict(json, 'message'),
      readIntStrict(json, 'code'),
    );
  }

  toJson(): JsonMap {
    return {
      message: this.message ?? null,
      data: this.data.map((question) => question.toJson()),
      code: this.code ?? null,
    };
  }
}
