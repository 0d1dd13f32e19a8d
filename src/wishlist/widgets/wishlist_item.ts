import type { Pack } from '@/cart/models/pack';
import type { Variant } from '@/cart/models/variant';
import { ProductData } from '@/pdp/models/product_data';
import type { VariantDetailsList } from '@/wishlist/models/wishlist_response_data';

/** What a wishlist tile draws, read from either kind of entry. */
export interface WishlistItem {
  readonly kind: 'variant' | 'pack';
  readonly id: number;
  readonly title: string;
  readonly navKey: string;
  readonly image: string;
  readonly offerPrice: number;
  readonly mrp: number;
  readonly flashDealActive: boolean;
  /** Variants only: "Chocolate • 2 kg"; empty without two or more attributes. */
  readonly attributeLine: string;
  readonly rating?: number | undefined;
  readonly ttl_rtng?: number | undefined;
  readonly reviewEnabled?: boolean | undefined;
  readonly tags: readonly string[];
  /** The entry as a product, for the click and removal records. */
  readonly product: ProductData;
}

/** The name up to its first comma. */
export function tileTitle(name: string | undefined): string {
  const text = name ?? '';
  const comma = text.indexOf(',');
  return comma < 0 ? text : text.slice(0, comma);
}

const sentenceCase = (part: string) => part.charAt(0).toUpperCase() + part.slice(1).toLowerCase();

/** "CHOCOLATE | 2 KG" reads "Chocolate • 2 kg"; a single attribute gives no line. */
export function attributeLine(selectedAttributes: string | undefined): string {
  const text = selectedAttributes ?? '';
  if (!text.includes('|')) return '';
  return text
    .split('|')
    .map((part) => sentenceCase(part.trim()))
    .join(' • ');
}

function fromVariant(variant: Variant): WishlistItem {
  return {
    kind: 'variant',
    id: variant.id ?? 0,
    title: tileTitle(variant.nm),
    navKey: variant.navKey ?? '',
    image: variant.pr_img?.sLink ?? '',
    offerPrice: variant.offer_pr ?? 0,
    mrp: variant.mrp ?? 0,
    flashDealActive: variant.flashDealActive === true,
    attributeLine: attributeLine(variant.selAttrText),
    rating: variant.rating,
    ttl_rtng: variant.ttl_rtng,
    reviewEnabled: variant.reviewEnabled,
    tags: variant.varTag?.tags ?? [],
    product: new ProductData({
      id: variant.id,
      nm: variant.nm,
      navKey: variant.navKey,
      mrp: variant.mrp,
      offerPrice: variant.offer_pr,
      brand: variant.brName,
      catName: variant.catName,
      vendorId: variant.vendorId,
      tags: variant.varTag === undefined ? undefined : [...variant.varTag.tags],
    }),
  };
}

function fromPack(pack: Pack): WishlistItem {
  return {
    kind: 'pack',
    id: pack.id ?? 0,
    title: tileTitle(pack.nm),
    navKey: pack.navKey ?? '',
    image: pack.image?.s_link ?? '',
    offerPrice: pack.offer_pr ?? 0,
    mrp: pack.mrp ?? 0,
    flashDealActive: pack.flashDealActive === true,
    attributeLine: '',
    tags: [],
    product: new ProductData({
      id: pack.id,
      nm: pack.nm,
      navKey: pack.navKey,
      mrp: pack.mrp,
      offerPrice: pack.offer_pr,
    }),
  };
}

/** A pack wins over a variant; an entry with neither is not shown. */
export function wishlistItemOf(entry: VariantDetailsList): WishlistItem | null {
  if (entry.pack !== undefined) return fromPack(entry.pack);
  if (entry.variant !== undefined) return fromVariant(entry.variant);
  return null;
}
