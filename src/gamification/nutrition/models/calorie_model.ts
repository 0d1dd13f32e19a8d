import { type JsonMap, readIntStrict, readNumberStrict, readTextStrict } from '@/core/utils/json_readers';
import { readMapListStrict } from '@/core/utils/json_required_readers';

/** One logged food: its calories per serving and the servings eaten on its day. */
export class CalorieModel {
  constructor(
    readonly calories?: number,
    readonly quantity?: number,
    /** The day's local-midnight key. */
    readonly date?: number,
  ) {}

  static fromJson(json: JsonMap): CalorieModel {
    return new CalorieModel(
      readIntStrict(json, 'calories'),
      readNumberStrict(json, 'quantity'),
      readIntStrict(json, 'date'),
    );
  }
}

/** The CRM's answer to a calorie-intake query. */
export class CalorieApiResponse {
  constructor(
    readonly data: readonly CalorieModel[],
    readonly code?: number,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonMap): CalorieApiResponse {
    return new CalorieApiResponse(
      readMapListStrict(json, 'data', CalorieModel.fromJson) ?? [],
      readIntStrict(json, 'code'),
      readTextStrict(json, 'message'),
    );
  }
}
