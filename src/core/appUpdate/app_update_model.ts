import { JsonTypeError, readIntStrict, readListStrict, readTextStrict } from '@/core/utils/json_readers';

/** The update rules of remote configuration; every member may be missing, none may have another type. */
export class AppUpdateModel {
  constructor(
    readonly normalTitle?: string,
    readonly normalSubTitle?: string,
    readonly forceTitle?: string,
    readonly forceSubTitle?: string,
    /** Installs below it are offered an update. */
    readonly latestVersionCode?: number,
    /** Installs at or below it must update. */
    readonly minVersionCode?: number,
    /** Further version codes that must update. */
    readonly forceVersionArray?: readonly number[],
    /** Days after which a put-off of the normal update expires. */
    readonly resetDay?: number,
  ) {}

  /** Throws a `JsonTypeError` for a member of the wrong type. */
  static fromJson(json: unknown): AppUpdateModel {
    const list = readListStrict(json, 'forceVersionArray');
    const forceVersionArray = list?.map((code) => {
      if (typeof code !== 'number' || !Number.isInteger(code)) {
        throw new JsonTypeError('forceVersionArray', 'a list of integers', 'a list with another entry');
      }
      return code;
    });
    return new AppUpdateModel(
      readTextStrict(json, 'normalTitle'),
      readTextStrict(json, 'normalSubTitle'),
      readTextStrict(json, 'forceTitle'),
      readTextStrict(json, 'forceSubTitle'),
      readIntStrict(json, 'latestVersionCode'),
      readIntStrict(json, 'minVersionCode'),
      forceVersionArray,
      readIntStrict(json, 'resetDay'),
    );
  }
}
