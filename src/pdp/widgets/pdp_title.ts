import { convertLBToKG, getLbValue } from '@/core/utils/value_conversion';
import type { ProductData } from '@/pdp/models/product_data';

const SIZE_ATTRIBUTE = 'gen-pro-siz';

/** The size or flavour texts of the loaded variant, in attribute order; pounds shown as kilograms first. */
function selectedValuesSuffix(product: ProductData): string {
  const items: string[] = [];
  for (const attribute of product.attributeList ?? []) {
    const selected = product.selAttr?.[attribute.nm];
    for (const value of attribute.values) {
      if (value.fl_val !== selected) continue;
      const text = value.val ?? '';
      const inPounds =
        attribute.nm === SIZE_ATTRIBUTE && typeof selected === 'string' && selected.includes('lb');
      items.push(inPounds ? `${convertLBToKG(getLbValue(text))} [${text}]` : text);
    }
  }
  return items.join(', ');
}

/**
 * The product page's title: the name before its first comma, then, after a comma, the selected
 * attribute values when the variant has a size, else the name's second piece.
 */
export function pdpTitle(product: ProductData): string {
  const name = product.nm ?? '';
  if (!name.includes(',')) return name;
  const pieces = name.split(',');
  const head = (pieces[0] ?? '').trim();
  const suffix =
    product.selAttr !== undefined && Object.hasOwn(product.selAttr, SIZE_ATTRIBUTE)
      ? selectedValuesSuffix(product)
      : (pieces[1] ?? '').trim();
  return suffix === '' ? head : `${head},${suffix}`;
}
