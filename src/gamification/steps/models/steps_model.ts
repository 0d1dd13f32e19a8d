import { type JsonMap, readIntStrict, readTextStrict } from '@/core/utils/json_readers';
import { readMapListStrict } from '@/core/utils/json_required_readers';

/** One day's step count from one fitness source. */
export class StepsModel {
  constructor(
    readonly count?: number,
    /** The day's local-midnight key. */
    readonly date?: number,
    readonly fitnessApplication?: string,
  ) {}

  static fromJson(json: JsonMap): StepsModel {
    return new StepsModel(
      readIntStrict(json, 'count'),
      readIntStrict(json, 'date'),
      readTextStrict(json, 'fitnessApplication'),
    );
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
    return new StepsModelApiResponse(
      readMapListStrict(json, 'data', StepsModel.fromJson) ?? [],
      readTextStrict(json, 'message'),
      readIntStrict(json, 'code'),
    );
  }
}
