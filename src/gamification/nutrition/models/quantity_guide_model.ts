/*
 * Carries the quantity guide between its JSON form and typed objects. The response reads its list
 * by handing each element to the measure's own reader, and writing goes the same way back, the
 * response calling each measure in turn. Reading is strict, and writing puts null where a field is
 * absent, so the set of keys stays the same.
 */
import { type JsonMap, readIntStrict, readNumberStrict, readTextStrict } from '@/core/utils/json_readers';
import { readMapListStrict } from '@/core/utils/json_required_readers';

/** One measure of the quantity guide: a picture, its unit's name and the amount it stands for. */
export class QuantityGuideModel {
  /**
   * Fields are optional because a key may be absent; reading leaves such a field undefined.
   */
  readonly unit?: string;
  readonly quantity?: number;
  readonly id?: string;
  readonly updateDt?: string;
  readonly status?: string;
  /** Chooses the row's colour. */
  readonly categoryId?: number;
  readonly iconImage?: string;
  readonly measuringUnit?: string;
  readonly updatedAt?: string;

  /**
   * Copies the given fields onto the instance, so names must be the property names, not the JSON
   * keys.
   */
  constructor(fields: Partial<QuantityGuideModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Two keys differ from their properties: "_id" fills id and "measuring_unit" fills
   * measuringUnit. A rename must be repeated in toJson.
   */
  static fromJson(json: JsonMap): QuantityGuideModel {
    return new QuantityGuideModel({
      unit: readTextStrict(json, 'unit'),
      quantity: readNumberStrict(json, 'quantity'),
      id: readTextStrict(json, '_id'),
      updateDt: readTextStrict(json, 'updateDt'),
      status: readTextStrict(json, 'status'),
      categoryId: readIntStrict(json, 'categoryId'),
      iconImage: readTextStrict(json, 'iconImage'),
      measuringUnit: readTextStrict(json, 'measuring_unit'),
      updatedAt: readTextStrict(json, 'updatedAt'),
    });
  }

  toJson(): JsonMap {
    return {
      unit: this.unit ?? null,
      quantity: this.quantity ?? null,
      _id: this.id ?? null,
      updateDt: this.updateDt ?? null,
      status: this.status ?? null,
      categoryId: this.categoryId ?? null,
      iconImage: this.iconImage ?? null,
      measuring_unit: this.measuringUnit ?? null,
      updatedAt: this.updatedAt ?? null,
    };
  }
}

export class QuantityGuideApiResponse {
  constructor(
    readonly data: readonly QuantityGuideModel[] = [],
    readonly message?: string,
    readonly code?: number,
  ) {}

  static fromJson(json: JsonMap): QuantityGuideApiResponse {
    // A missing list becomes an empty one, so callers can loop over data without a check.
    return new QuantityGuideApiResponse(
      readMapListStrict(json, 'data', QuantityGuideModel.fromJson) ?? [],
      readTextStrict(json, 'message'),
      readIntStrict(json, 'code'),
    );
  }

  toJson(): JsonMap {
    return {
      message: this.message ?? null,
      code: this.code ?? null,
      data: this.data.map((measure) => measure.toJson()),
    };
  }
}
