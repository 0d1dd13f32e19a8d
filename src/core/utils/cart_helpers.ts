import { ProductData } from '@/pdp/models/product_data';

/**
 * The membership product as the cart (`Variant`) and the loyalty page (`MembershipStoreVariant`)
 * carry it; the offer price is already the shopper's role price.
 */
export interface MembershipProductSource {
  readonly navKey?: string | undefined;
  readonly nm?: string | undefined;
  readonly id?: number | undefined;
  readonly vendorId?: number | undefined;
  readonly offer_pr?: number | undefined;
  readonly mrp?: number | undefined;
}

/**
 * The membership as a product for the "Product Added" analytics event: from the loyalty page's record
 * when given, else from the cart's variant.
 */
export function membershipStoreVariantAsProductModel({
  membershipStore,
  membershipStoreVariant,
}: {
  membershipStore?: MembershipProductSource | undefined;
  membershipStoreVariant?: MembershipProductSource | undefined;
}): ProductData {
  const source = membershipStoreVariant ?? membershipStore;
  return new ProductData({
    navKey: source?.navKey,
    quantity: 1,
    nm: source?.nm,
    sv_id: source?.id === undefined ? undefined : String(source.id),
    vendorId: source?.vendorId,
    offerPrice: source?.offer_pr,
    mrp: source?.mrp,
  });
}

/**
 * The store-variant ids of a pack key ("13#34") as a cart update sends them ("13,34"), without `id`.
 * Only whole ids equal to `id` are taken out (taking 3 out of "13#34" keeps both); their separator
 * stays, so "12#34" without 34 is "12,".
 */
export function variantToUpdate(ids: string | null | undefined, id: string): string {
  const text = (ids ?? '').replaceAll('#', ',');
  if (!text.includes(id)) return text;
  return text
    .split(',')
    .map((entry) => (entry === id ? '' : entry))
    .join(',');
}
