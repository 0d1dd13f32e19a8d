import { convertLBToKG, getLbValue } from '@/core/utils/value_conversion';
import type { AvailableVariantInfo } from '@/pdp/models/available_variant_info';
import type { ProductData } from '@/pdp/models/product_data';
import {
  combinationKey,
  type VariantAttribute,
  type VariantAttributeValue,
} from '@/pdp/models/variant_attribute';

export const SIZE_ATTRIBUTE = 'gen-pro-siz';

const ICONS: Readonly<Record<string, string>> = {
  capacity: 'capacity',
  color: 'capacity',
  diameter: 'diameter',
  dimensions: 'dimensions',
  duration: 'duration',
  flavour: 'flavours',
  fragrance: 'fragnance',
  packaging: 'packaging',
  quantity: 'quantity',
  'servings per pack': 'serving_per_pack',
  size: 'size',
  type: 'type',
  weight: 'weight',
  'weight range': 'weight_range',
  portable: 'portable',
  'bar per box': 'bar_per_box',
};

/** The icon name of an attribute by its display name; "quantity" for a name the table does not know. */
export function showIcon(displayName: string): string {
  return ICONS[displayName.toLowerCase()] ?? 'quantity';
}

/** A weight in pounds shown in kilograms when the shopper chose kilograms; any other text as it is. */
export function weightText(text: string, inKgs: boolean): string {
  return inKgs && text.includes(' lb') ? convertLBToKG(getLbValue(text)) : text;
}

/** How a chip of the variant sheet is drawn and whether it reacts. */
export type ChipState = 'selected' | 'enabled' | 'disabled';

/** The working selection with one attribute's value replaced by `value`. */
function withChoice(
  selection: ReadonlyMap<string, string>,
  attribute: string,
  value: string,
): Record<string, string> {
  return { ...Object.fromEntries(selection), [attribute]: value };
}

/** The combination of a chip: its own value for its attribute, the working selection for the others. */
export function chipEntry(
  product: ProductData,
  selection: ReadonlyMap<string, string>,
  value: VariantAttributeValue,
): AvailableVariantInfo | undefined {
  const key = combinationKey(
    product.attributeList ?? [],
    withChoice(selection, value.attributeKey, value.fl_val),
  );
  return product.availableVariantInfoMap?.get(key);
}

export function chipState(
  product: ProductData,
  selection: ReadonlyMap<string, string>,
  value: VariantAttributeValue,
): ChipState {
  if (selection.get(value.attributeKey) === value.fl_val) return 'selected';
  return chipEntry(product, selection, value)?.oos === false ? 'enabled' : 'disabled';
}

/** The variant of the working selection, when the product offers that combination. */
export function selectedCombination(
  product: ProductData,
  selection: ReadonlyMap<string, string>,
): AvailableVariantInfo | undefined {
  return product.availableVariantInfoMap?.get(
    combinationKey(product.attributeList ?? [], Object.fromEntries(selection)),
  );
}

/** Whether the size attribute is given in pounds, so that the kg/lb switch is offered. */
export function offersWeightSwitch(attribute: VariantAttribute): boolean {
  return attribute.nm === SIZE_ATTRIBUTE && (attribute.values[0]?.val ?? '').includes(' lb');
}
