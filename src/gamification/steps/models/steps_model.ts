/*
 * Carries step records between the CRM's JSON and the rest of the steps code. `fromJson` reads an
 * answer into typed records and `toJson` writes the same keys back, with null for whatever is
 * absent. Of these fields, the figures rely on `count`, `date` and `fitnessApplication`; records
 * built from the phone's health store fill just those three.
 */
import { type JsonMap, readIntStrict, readTextStrict } from '@/core/utils/json_readers';
import { readMapListStrict } from '@/core/utils/json_required_readers';

/**
 * Everything is optional, so a record can be built from the few values its source knows.
 */
export interface StepsModelValues {
  readonly relationId?: number;
  readonly updatedAt?: string;
  readonly relationshipTypeId?: number;
  /** The day's step count; readers take none as 0. */
  readonly count?: number;
  /**
   * Named `_id` in the JSON, in both directions.
   */
  readonly id?: string;
  /** The source's wire value. */
  readonly fitnessApplication?: string;
  /** Carried as the back-end wrote it. */
  readonly createDt?: string;
  /** The day's local-midnight key. */
  readonly date?: number;
  readonly updateDt?: string;
  readonly createdAt?: string;
  readonly phoneNumber?: string;
  readonly status?: string;
}

/** One day's step count from one fitness source. */
export class StepsModel implements StepsModelValues {
  readonly relationId?: number;
  readonly updatedAt?: string;
  readonly relationshipTypeId?: number;
  readonly count?: number;
  readonly id?: string;
  readonly fitnessApplication?: string;
  readonly createDt?: string;
  readonly date?: number;
  readonly updateDt?: string;
  readonly createdAt?: string;
  readonly phoneNumber?: string;
  readonly status?: string;

  constructor(values: StepsModelValues = {}) {
    // Copies the given values onto the record; a field that was not given reads as undefined.
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): StepsModel {
    const text = (key: string) => readTextStrict(json, key);
    return new StepsModel({
      relationId: readIntStrict(json, 'relationId'),
      updatedAt: text('updatedAt'),
      relationshipTypeId: readIntStrict(json, 'relationshipTypeId'),
      count: readIntStrict(json, 'count'),
      id: text('_id'),
      fitnessApplication: text('fitnessApplication'),
      createDt: text('createDt'),
      date: readIntStrict(json, 'date'),
      updateDt: text('updateDt'),
      createdAt: text('createdAt'),
      phoneNumber: text('phoneNumber'),
      status: text('status'),
    });
  }

  toJson(): JsonMap {
    // The null keeps an absent field's key in the output, since `JSON.stringify` drops undefined
    // values. `??` lets a count of 0 through as 0.
    return {
      relationId: this.relationId ?? null,
      updatedAt: this.updatedAt ?? null,
      relationshipTypeId: this.relationshipTypeId ?? null,
      count: this.count ?? null,
      _id: this.id ?? null,
      fitnessApplication: this.fitnessApplication ?? null,
      createDt: this.createDt ?? null,
      date: this.date ?? null,
      updateDt: this.updateDt ?? null,
      createdAt: this.createdAt ?? null,
      phoneNumber: this.phoneNumber ?? null,
      status: this.status ?? null,
    };
  }
}

/** The CRM's answer to a step-records query. */
export class StepsModelApiResponse {
  constructor(
    readonly data: readonly StepsModel[],
    readonly message?: string,
    readonly code?: number,
  ) {}

  static fromJson(json: JsonMap): StepsModelApiResponse {
    // When the reader yields no list, `data` becomes an empty one, so callers can filter it
    // without a check. `StepsModel.fromJson` can be passed bare because it does not use `this`.
    return new StepsModelApiResponse(
      readMapListStrict(json, 'data', StepsModel.fromJson) ?? [],
      readTextStrict(json, 'message'),
      readIntStrict(json, 'code'),
    );
  }

  toJson(): JsonMap {
    return {
      data: this.data.map((record) => record.toJson()),
      message: this.message ?? null,
      code: this.code ?? null,
    };
  }
}
