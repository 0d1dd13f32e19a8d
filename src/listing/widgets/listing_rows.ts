import type { PageSectionModel } from '@/home/models/page_section_model';
import type { ListingBloc } from '@/listing/blocs/listing_bloc';
import type { ProductData } from '@/pdp/models/product_data';
import { ScreenUtil } from '@/toolkit/screen_util';

/** One entry of the listing's product list, drawn only while it is near the viewport. */
export type ListingRow =
  | { readonly kind: 'banner' }
  | { readonly kind: 'gap' }
  | {
      readonly kind: 'card';
      readonly product: ProductData;
      readonly position: number;
      readonly withStrip: boolean;
    }
  | { readonly kind: 'section'; readonly section: PageSectionModel; readonly position: number }
  | { readonly kind: 'loadingMore' }
  | { readonly kind: 'empty' };

/** The strip follows the fifth card of a catalogue listing. */
const STRIP_AFTER = 5;

function cards(products: readonly ProductData[] | undefined, stripAfter?: number): ListingRow[] {
  return (products ?? []).map((product, index) => ({
    kind: 'card',
    product,
    position: index + 1,
    withStrip: index + 1 === stripAfter,
  }));
}

/** A flash-sale listing: its products, then the loading-more row or the empty view. */
export function flashSaleRows(bloc: ListingBloc): ListingRow[] {
  const listing = bloc.listingModel;
  const total = listing?.total_variants ?? 0;
  return [
    ...(total > 0 ? [{ kind: 'gap' } as const] : []),
    ...cards(listing?.variants),
    ...(!bloc.isLastPage && total > 0 ? [{ kind: 'loadingMore' } as const] : []),
    ...(total < 1 ? [{ kind: 'empty' } as const] : []),
  ];
}

/**
 * Any other listing: the banner (or its room, while the page data that may hold it is on its way),
 * the sale page's featured products and sections, the products (the
 * "Limited Time Deals" strip after the fifth, where the listing shows deals), and the loading-more row.
 */
export function catalogueRows(bloc: ListingBloc): ListingRow[] {
  const listing = bloc.listingModel;
  const salePage = listing?.salePage;
  const showsDeals =
    !bloc.url.includes('flash-sale') &&
    !bloc.url.includes('sale/') &&
    (bloc.appSec?.appScItms.length ?? 0) > 0;
  return [
    ...(bloc.isPgBannerExist(listing) || bloc.isPageDataLoading() ? [{ kind: 'banner' } as const] : []),
    { kind: 'gap' },
    ...cards(salePage?.vhd_itms),
    ...(salePage?.pageModel?.pgSections ?? []).map(
      (section, index): ListingRow => ({ kind: 'section', section, position: index + 1 }),
    ),
    ...cards(listing?.variants, showsDeals ? STRIP_AFTER : undefined),
    ...(bloc.isLastPage ? [] : [{ kind: 'loadingMore' } as const]),
  ];
}

/**
 * The rows down to the first card, which the list's first frame draws alone: the rows under it follow
 * in the next frame. None when the listing has no card.
 */
export function rowsToFirstCard(rows: readonly ListingRow[]): number | undefined {
  const first = rows.findIndex((row) => row.kind === 'card');
  return first < 0 ? undefined : first + 1;
}

/**
 * What the list keeps a row's measured height under. A row that is one of a kind keeps its key
 * wherever it moves, and any other row's key tells its kind, so that when a page of products comes
 * in, the card that takes the loading-more row's place is not first drawn at that row's height (the
 * cards below it would overlap it until it was measured, then jump down).
 */
export function listingRowKey(row: ListingRow | undefined, index: number): string {
  switch (row?.kind) {
    case 'banner':
    case 'gap':
    case 'loadingMore':
    case 'empty':
      return row.kind;
    case 'card':
      return `${index}:card${row.withStrip ? ':strip' : ''}`;
    default:
      return `${index}:${row?.kind ?? 'none'}`;
  }
}

/** The card's frame is at least 130 design pixels high, in a 1 px border, with 10 below it. */
const CARD_HEIGHT = 140;
const CARD_BORDERS_PX = 2;
/** The "Limited Time Deals" strip below its card, as drawn at the design size. */
const STRIP_HEIGHT = 347;

/**
 * A row's height in CSS pixels before it is drawn; each row is measured once drawn. A card's guess is
 * its exact height unless its text runs longer than the picture, so that drawing a card seldom
 * moves the rows after it (each move redraws and lays out the whole list again).
 */
export function estimatedRowHeight(row: ListingRow | undefined): number {
  const screen = ScreenUtil.instance;
  switch (row?.kind) {
    case 'banner':
      return screen.scaleHeight(180);
    case 'card':
      return screen.scaleHeight(CARD_HEIGHT + (row.withStrip ? STRIP_HEIGHT : 0)) + CARD_BORDERS_PX;
    case 'section':
      return screen.scaleHeight(260);
    case 'loadingMore':
      return screen.scaleHeight(20) + 20;
    case 'gap':
      return screen.scaleHeight(16);
    default:
      return screen.scaleHeight(200);
  }
}
