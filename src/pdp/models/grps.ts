import { readIntStrict, readTextStrict } from '@/core/utils/json_readers';
import { expectMap, readMapListStrict } from '@/core/utils/json_required_readers';

/** One row of an attribute group, such as "Number of Servings". */
export class GrpValueModel {
  constructor(
    readonly val?: string,
    readonly dis_nm?: string,
    readonly nm?: string,
  ) {}

  static fromJson(input: unknown): GrpValueModel {
    const json = expectMap(input, 'GrpValueModel');
    return new GrpValueModel(
      readTextStrict(json, 'val'),
      readTextStrict(json, 'dis_nm'),
      readTextStrict(json, 'nm'),
    );
  }
}

/** A group of product attributes shown in the product details, such as "General Traits". */
export class Grps {
  constructor(
    readonly values?: readonly GrpValueModel[],
    readonly dis_nm?: string,
    readonly nm?: string,
    readonly type?: number,
  ) {}

  static fromJson(input: unknown): Grps {
    const json = expectMap(input, 'Grps');
    return new Grps(
      readMapListStrict(json, 'values', GrpValueModel.fromJson),
      readTextStrict(json, 'dis_nm'),
      readTextStrict(json, 'nm'),
      readIntStrict(json, 'type'),
    );
  }
}
