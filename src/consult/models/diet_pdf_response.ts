/*
 * Models two kinds of CRM recommendation, plans and supplements, and writes them back as JSON. A
 * plan has one typed field per key. A supplement instead keeps its texts and numbers in a single
 * map filled from the key lists, with its two dates held apart as `Date` objects. In both, an
 * absent value is undefined in memory and null in the JSON.
 */
import { type JsonMap, readIntStrict, readTextStrict } from '@/core/utils/json_readers';
import { readMapListStrict } from '@/core/utils/json_required_readers';
import { isoOrNull, readIsoDate } from './iso_date';

/** One plan the CRM recommends: a diet plan with its document, or an activity plan. */
export class DietPdfModel {
  constructor(
    readonly dietPlanName?: string,
    /** The daily calories: a number for a diet plan, a text of digits for an activity plan. */
    readonly recommended?: unknown,
    readonly planPdf?: string,
    readonly dietPlanId?: string,
    readonly type?: string,
    readonly activityPlanId?: string,
    readonly activityPlanName?: string,
  ) {}

  static fromJson(json: JsonMap): DietPdfModel {
    const text = (key: string) => readTextStrict(json, key);
    // `recommended` bypasses the typed readers because it may be a number or a text. The `??`
    // drops just null and undefined, so 0 and an empty text are kept.
    return new DietPdfModel(
      text('dietPlanName'),
      json.recommended ?? undefined,
      text('plan_pdf'),
      text('dietPlanId'),
      text('type'),
      text('activityPlanId'),
      text('activityPlanName'),
    );
  }

  toJson(): JsonMap {
    return {
      dietPlanName: this.dietPlanName ?? null,
      recommended: this.recommended ?? null,
      plan_pdf: this.planPdf ?? null,
      dietPlanId: this.dietPlanId ?? null,
      type: this.type ?? null,
      activityPlanId: this.activityPlanId ?? null,
      activityPlanName: this.activityPlanName ?? null,
    };
  }
}

/** The CRM's answer with the recommended plans. */
export class DietPdfResponse {
  constructor(
    readonly data: readonly DietPdfModel[],
    readonly message?: string,
    readonly code?: number,
  ) {}

  static fromJson(json: JsonMap): DietPdfResponse {
    return new DietPdfResponse(
      readMapListStrict(json, 'data', DietPdfModel.fromJson) ?? [],
      readTextStrict(json, 'message'),
      readIntStrict(json, 'code'),
    );
  }

  toJson(): JsonMap {
    return {
      message: this.message ?? null,
      data: this.data.map((item) => item.toJson()),
      code: this.code ?? null,
    };
  }
}

/**
 * These three lists decide how a key is read, and `HEALTHY_KEYS` decides whether and where it is
 * written. A new text or number key needs an entry on both sides: listed here alone it is read but
 * not written, listed there alone it is written as null.
 */
const HEALTHY_TEXTS = ['oldVariantId', 'category', 'status', 'createdAt', 'updatedAt', '_id'] as const;
const HEALTHY_INTS = ['goalId', 'displayOrder', 'startAge', 'endAge'] as const;
const HEALTHY_MORE_TEXTS = ['recommendation', 'navKey', 'addtionalText', 'gender'] as const;
/** The keys in the CRM's order. */
const HEALTHY_KEYS = [
  'oldVariantId',
  'goalId',
  'category',
  'status',
  'createdAt',
  'updatedAt',
  '_id',
  'createDt',
  'displayOrder',
  'startAge',
  'recommendation',
  'navKey',
  'updateDt',
  'addtionalText',
  'gender',
  'endAge',
] as const;

/** One recommended supplement; the tab fetches its product by `oldVariantId`. */
export class HealthyProductModel {
  /**
   * Private, so outside code gets an instance through `fromJson`, which reads each value by its
   * kind first.
   */
  private constructor(
    private readonly values: Readonly<Record<string, string | number | undefined>>,
    readonly createDt: Date | undefined,
    readonly updateDt: Date | undefined,
  ) {}

  static fromJson(json: JsonMap): HealthyProductModel {
    const values: Record<string, string | number | undefined> = {};
    for (const key of [...HEALTHY_TEXTS, ...HEALTHY_MORE_TEXTS]) values[key] = readTextStrict(json, key);
    for (const key of HEALTHY_INTS) values[key] = readIntStrict(json, key);
    return new HealthyProductModel(values, readIsoDate(json, 'createDt'), readIsoDate(json, 'updateDt'));
  }

  get oldVariantId(): string | undefined {
    // The map's type allows text or number for any key, so the check is what narrows the id to a
    // text.
    const value = this.values.oldVariantId;
    return typeof value === 'string' ? value : undefined;
  }

  toJson(): JsonMap {
    return Object.fromEntries(
      HEALTHY_KEYS.map((key) => {
        // The dates are not in `values`; without these two branches they would be written as null.
        if (key === 'createDt') return [key, isoOrNull(this.createDt)];
        if (key === 'updateDt') return [key, isoOrNull(this.updateDt)];
        return [key, this.values[key] ?? null];
      }),
    );
  }
}
