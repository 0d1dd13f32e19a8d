/*
 * Holds the finished challenges of the streak history and converts them from and to the CRM's
 * JSON. The response reads its envelope and builds a record for the entries of `data`; a record
 * gathers its fields into one plain object and copies that onto itself. The daily values are the
 * one field with a default, so that summing and writing them need no check for absence.
 */
import {
  type JsonMap,
  readBoolStrict,
  readIntStrict,
  readListStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import { readMapListStrict } from '@/core/utils/json_required_readers';
import { convertToInt } from '@/core/utils/value_conversion';

/**
 * The constructor's named arguments, all optional, so a record can be built from just the fields
 * at hand. The class repeats these fields, and a new one must be added here, in the class, in
 * `fromJson` and in `toJson`.
 */
export interface StreakHistoryValues {
  readonly relationId?: number;
  readonly goal?: number;
  readonly updatedAt?: string;
  readonly relationshipTypeId?: number;
  readonly platformId?: number;
  /** The streak's length in days; 0 for a streak not achieved. */
  readonly challengeDays?: number;
  /** 1 achieved, 0 not. */
  readonly challengeStatus?: number;
  readonly isStreakMode?: boolean;
  readonly id?: string;
  /** The habit type code, 71 to 75. */
  readonly challengeType?: number;
  readonly fitnessApplication?: string;
  readonly value?: readonly number[];
  readonly createDt?: string;
  readonly updateDt?: string;
  /** Local-midnight key of the first day. */
  readonly startDate?: number;
  readonly createdAt?: string;
  readonly phoneNumber?: string;
  readonly status?: string;
}

/** One finished challenge, as the streak history keeps it. */
export class StreakHistoryModel implements StreakHistoryValues {
  readonly relationId?: number;
  readonly goal?: number;
  readonly updatedAt?: string;
  readonly relationshipTypeId?: number;
  readonly platformId?: number;
  readonly challengeDays?: number;
  readonly challengeStatus?: number;
  readonly isStreakMode?: boolean;
  readonly id?: string;
  readonly challengeType?: number;
  readonly fitnessApplication?: string;
  /**
   * Declared without the question mark, unlike in the interface: a record built without values has
   * an empty list, not undefined.
   */
  readonly value: readonly number[] = [];
  readonly createDt?: string;
  readonly updateDt?: string;
  readonly startDate?: number;
  readonly createdAt?: string;
  readonly phoneNumber?: string;
  readonly status?: string;

  /**
   * Field initialisers run before this body, so the empty `value` list stays when the argument
   * leaves that key out. `Object.assign` also copies keys that are present but undefined, so
   * passing `value: undefined` explicitly would replace the default and break `getSumOfValues`.
   * The array is taken by reference, not copied.
   */
  constructor(values: StreakHistoryValues = {}) {
    Object.assign(this, values);
  }

  /**
   * An element of `value` that `convertToInt` cannot turn into a number becomes 0 instead of being
   * dropped, so the list keeps its length and the other elements keep their positions. A missing
   * list is read as empty.
   */
  static fromJson(json: JsonMap): StreakHistoryModel {
    const int = (key: string) => readIntStrict(json, key);
    const text = (key: string) => readTextStrict(json, key);
    return new StreakHistoryModel({
      relationId: int('relationId'),
      goal: int('goal'),
      updatedAt: text('updatedAt'),
      relationshipTypeId: int('relationshipTypeId'),
      platformId: int('platformId'),
      challengeDays: int('challengeDays'),
      challengeStatus: int('challengeStatus'),
      isStreakMode: readBoolStrict(json, 'isStreakMode'),
      id: text('_id'),
      challengeType: int('challengeType'),
      fitnessApplication: text('fitnessApplication'),
      value: (readListStrict(json, 'value') ?? []).map((element) => convertToInt(element) ?? 0),
      createDt: text('createDt'),
      updateDt: text('updateDt'),
      startDate: int('startDate'),
      createdAt: text('createdAt'),
      phoneNumber: text('phoneNumber'),
      status: text('status'),
    });
  }

  /**
   * Absent fields are written as null so that their keys survive `JSON.stringify`. The values are
   * spread into a new array, so changing the resulting map leaves the record untouched.
   */
  toJson(): JsonMap {
    return {
      relationId: this.relationId ?? null,
      goal: this.goal ?? null,
      updatedAt: this.updatedAt ?? null,
      relationshipTypeId: this.relationshipTypeId ?? null,
      platformId: this.platformId ?? null,
      challengeDays: this.challengeDays ?? null,
      challengeStatus: this.challengeStatus ?? null,
      isStreakMode: this.isStreakMode ?? null,
      _id: this.id ?? null,
      challengeType: this.challengeType ?? null,
      fitnessApplication: this.fitnessApplication ?? null,
      value: [...this.value],
      createDt: this.createDt ?? null,
      updateDt: this.updateDt ?? null,
      startDate: this.startDate ?? null,
      createdAt: this.createdAt ?? null,
      phoneNumber: this.phoneNumber ?? null,
      status: this.status ?? null,
    };
  }

  /** The totals summed. */
  getSumOfValues(): number {
    // Starting from 0 makes an empty list sum to 0, where `reduce` without a start value would
    // throw. For example, 3000, 4500 and 0 give 7500.
    return this.value.reduce((sum, value) => sum + value, 0);
  }
}

/** The CRM's answer to the streak-history query. */
export class StreakHistoryApiResponse {
  constructor(
    readonly data: readonly StreakHistoryModel[],
    readonly code?: number,
    readonly message?: string,
  ) {}

  /**
   * When the reader finds no list, `data` is empty, and the history page then shows its text for
   * no activity.
   */
  static fromJson(json: JsonMap): StreakHistoryApiResponse {
    return new StreakHistoryApiResponse(
      readMapListStrict(json, 'data', StreakHistoryModel.fromJson) ?? [],
      readIntStrict(json, 'code'),
      readTextStrict(json, 'message'),
    );
  }

  toJson(): JsonMap {
    return {
      code: this.code ?? null,
      data: this.data.map((record) => record.toJson()),
      message: this.message ?? null,
    };
  }
}
