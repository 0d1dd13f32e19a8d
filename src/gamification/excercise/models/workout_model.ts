import { type JsonMap, readIntStrict, readNumberStrict } from '@/core/utils/json_readers';

/** One logged workout: the calories it burnt on its day. */
export class WorkoutModel {
  constructor(
    readonly calorieBurnt?: number,
    /** The day's local-midnight key. */
    readonly date?: number,
  ) {}

  static fromJson(json: JsonMap): WorkoutModel {
    return new WorkoutModel(readNumberStrict(json, 'calorieBurnt'), readIntStrict(json, 'date'));
  }
}
