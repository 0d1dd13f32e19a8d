import type { SectionItems } from '@/home/models/page_section_model';

/** A size the server gives; 0 or less is no size (it would give no width or an endless height). */
export function positiveSize(size: number | undefined): number | undefined {
  return size !== undefined && size > 0 ? size : undefined;
}

/**
 * The height of every banner of a carousel: the first banner's proportions over the screen's
 * (unscaled) width, an absent height or width counting 1.
 */
export function bannerHeight(first: SectionItems | undefined, screenWidth: number): number {
  return (positiveSize(first?.ht) ?? 1) * (screenWidth / (positiveSize(first?.wd) ?? 1));
}

/** A carousel's items as analytics names them: display name, else alternative text, joined by "-". */
export function bannerNames(items: readonly SectionItems[]): string {
  return items.map((item) => item.disNm ?? item.alt ?? '').join('-');
}
