import { type JsonMap, readIntStrict, readListStrict, readTextStrict } from '@/core/utils/json_readers';
import { expectMap, readMapListStrict, requireText } from '@/core/utils/json_required_readers';

/** One value of a selectable attribute: its display text and its value key. */
export class VariantAttributeValue {
  constructor(
    /** The attribute key (`nm`) this value belongs to. */
    readonly attributeKey: string,
    readonly fl_val: string,
    readonly val?: string,
  ) {}

  /**
   * Reads one value of the attribute `attributeKey`; `fl_val` is required. Also checks the types of
   * `valType` (integer) and `image` (text), which it does not keep.
   */
  static fromJson(input: unknown, attributeKey: string): VariantAttributeValue {
    const json = expectMap(input, 'VariantAttributeValue');
    const val = readTextStrict(json, 'val');
    const flVal = requireText(json, 'fl_val');
    readIntStrict(json, 'valType');
    readTextStrict(json, 'image');
    return new VariantAttributeValue(attributeKey, flVal, val);
  }
}

/** One selectable attribute of a product, such as flavour or size. */
export class VariantAttribute {
  constructor(
    readonly nm: string,
    readonly values: readonly VariantAttributeValue[],
    readonly dis_nm?: string,
  ) {}

  /** Values first (`nm` must be a text), then `nm` and `dis_nm`; `unt` is checked as a text. */
  static fromJson(input: unknown): VariantAttribute {
    const json = expectMap(input, 'VariantAttribute');
    const values = VariantAttribute.attributeValues(json);
    readTextStrict(json, 'unt');
    return new VariantAttribute(requireText(json, 'nm'), values, readTextStrict(json, 'dis_nm'));
  }

  /** `_attributeValues`: the attribute's values in order; empty when `values` is missing. */
  static attributeValues(json: JsonMap): VariantAttributeValue[] {
    const key = requireText(json, 'nm');
    if (readListStrict(json, 'values') === undefined) return [];
    return readMapListStrict(json, 'values', (value) => VariantAttributeValue.fromJson(value, key)) ?? [];
  }
}

/**
 * The combination key of a choice of attribute values: for every attribute in order, its `nm`, ":",
 * the chosen `fl_val` and ";" (nm1:fl_val1;nm2:fl_val2;). An attribute without a chosen text
 * contributes an empty value.
 */
export function combinationKey(
  attributes: readonly VariantAttribute[],
  chosen: Readonly<Record<string, unknown>> | undefined,
): string {
  return attributes
    .map((attribute) => {
      const value = chosen?.[attribute.nm];
      return `${attribute.nm}:${typeof value === 'string' ? value : ''};`;
    })
    .join('');
}
