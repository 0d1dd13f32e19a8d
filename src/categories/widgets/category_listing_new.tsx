/*
 * Builds the Explore page from a ProfileBloc: brand tiles on top, categories in rows of two below,
 * and under the row of the open category a panel with its second-level rows. The helpers are
 * handed the bloc and read its menu and selection while rendering, so the page's subscription to
 * the bloc's state is what refreshes them all. Taps that open or close something go to the bloc as
 * events; taps on a brand or a lowest-level entry navigate, using the current route as context.
 * Tiles and rows are wrapped to report a view when they gain focus.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppDefaultState } from '@/core/common/blocs/app_state';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { Shimmer } from '@/core/common/widgets/shimmer';
import { Skeleton } from '@/core/common/widgets/skeleton';
import { StringText } from '@/core/extension/string_text';
import type { NavigationContext } from '@/core/routes/navigation_context';
import { OVAppUrlManager } from '@/core/utils/ov_app_url_manager';
import { type CurNodeImgData, MenuModel } from '@/home/models/menu_model';
import { ProfileBloc } from '@/profile/blocs/profile_bloc';
import {
  MenuCategoryExpendedEvent,
  MenuCategorySelectedEvent,
  MenuGetData,
} from '@/profile/blocs/profile_event';
import { useBloc, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import styles from './category_listing_new.module.css';

/**
 * Spread into the analytics items of each section, so views and taps carry the same promotion id
 * and name.
 */
const BRANDS = { promotionId: '1', promotionName: 'Shop by Brands' } as const;
const CATEGORIES = { promotionId: '2', promotionName: 'Shop by Categories' } as const;

/** Tile and shape colours of the category tiles, by position modulo 7. */
const TILE_COLOURS: readonly (readonly [tile: string, shape: string])[] = [
  ['#ffe7d0', '#ffd0a1'],
  ['#fff7cb', '#fceea3'],
  ['#e1ffdc', '#c7e3c2'],
  ['#ffe4f1', '#ffcee6'],
  ['#ffd4d3', '#feb8b6'],
  ['#dee4ff', '#cad3fb'],
  ['#e7fef7', '#bff9e7'],
];

/** True only for a brands node whose picture list is there and empty; then the brands section goes. */
export function checkISShopByBrandsListIsEmpty(brands: MenuModel | undefined): boolean {
  // The explicit check for undefined matters: a menu that failed to load has no list, and its
  // section must keep its heading instead of vanishing.
  return brands?.curNodeImgData !== undefined && brands.curNodeImgData.length === 0;
}

/** The categories in rows of two; the last row may hold one. */
export function categoryRows<T>(categories: readonly T[]): T[][] {
  const rows: T[][] = [];
  // slice() stops at the end of the array, so an odd count needs no special case: five entries
  // start rows at 0, 2 and 4, and the last row holds one.
  for (let start = 0; start < categories.length; start += 2) rows.push(categories.slice(start, start + 2));
  return rows;
}

/** Reports a view of the menu entry each time it gains focus. */
function CategoryView({ item, children }: { item: () => AnalyticsItemModel; children: ReactNode }) {
  return (
    <OVFocusWidget
      logScreenView
      screenName=""
      onFocusGained={() => OVNewAddition.logCategoryViewEvent(item())}
    >
      {children}
    </OVFocusWidget>
  );
}

function headingTextTile(text: string) {
  return <h2 className={styles.heading}>{StringText.textSemiBold600(text, { size: 16 })}</h2>;
}

function ShopByBrandsTile({
  entry,
  position,
  context,
}: {
  entry: CurNodeImgData;
  position: number;
  context: NavigationContext;
}) {
  // Shared by the view and the tap, so both describe the tile alike. The slot counts from 1: the
  // tile at position 0 reports "1".
  const report = () =>
    new AnalyticsItemModel({
      ...BRANDS,
      creativeName: entry.image?.altText,
      creativeSlot: String(position + 1),
    });
  return (
    <CategoryView item={report}>
      <button
        type="button"
        className={styles.brandTile}
        aria-label={`Grid View Product Tile ${position + 1}`}
        onClick={() => {
          // Both reports are sent before the navigation, while this page is still the one in
          // front.
          VERazurarOdezavi.addEventsWithParams('Shop by Brands', {
            'Brand Name': entry.image?.altText ?? '',
          });
          OVNewAddition.logCategorySelectEvent(report());
          new OVAppUrlManager().openPageFromUrl(context, entry.image?.landingPage ?? '');
        }}
      >
        {getImageFromUrl(entry.urls?.oLink ?? '', { boxFit: 'contain' })}
      </button>
    </CategoryView>
  );
}

/**
 * Called as a plain function, not mounted as a component, so it can hold no hooks; what it shows
 * follows from the bloc at each render.
 */
function shopByBrands(bloc: ProfileBloc, context: NavigationContext) {
  if (checkISShopByBrandsListIsEmpty(bloc.brandsMenu)) return null;
  return (
    <section className={styles.section} aria-label="Shop by Brands">
      {headingTextTile('Shop by Brands')}
      <div className={styles.brands}>
        {(bloc.brandsMenu?.curNodeImgData ?? []).map((entry, position) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: menu pictures carry no id the page keeps, and a load replaces them all
          <ShopByBrandsTile key={position} entry={entry} position={position} context={context} />
        ))}
      </div>
    </section>
  );
}

/**
 * Where an open panel belongs, passed down so that each row and entry can name its category in its
 * reports.
 */
interface PanelPlace {
  /**
   * Counted from 1, unlike the bloc's selectedIndex: the panel of the category at index 4 carries
   * 5.
   */
  readonly categoryPosition: number;
  readonly categoryName: string;
}

/**
 * Draws one lowest-level entry, either a real menu node or the "All" node made up by
 * levelOneCategories(). Both take the same click path, so the bloc needs no special case for
 * "All".
 */
function bottomLevelTile(
  bloc: ProfileBloc,
  context: NavigationContext,
  node: MenuModel,
  index: number,
  place: PanelPlace & { readonly subPosition: number; readonly subName: string },
) {
  // The index serves as key and as part of the label. "All" is given the number of real entries,
  // one past the last of them, so its key does not clash: after entries 0 to 2 it gets 3.
  return (
    <CategoryView
      key={index}
      item={() =>
        new AnalyticsItemModel({
          itemName: node.nm,
          ...CATEGORIES,
          creativeName: place.categoryName,
          creativeSlot: String(place.categoryPosition),
          creativeSecondaryName: place.subName,
          creativeSecondarySlot: String(place.subPosition),
        })
      }
    >
      <button
        type="button"
        className={styles.leafRow}
        aria-label={`Sublist Product ${index}`}
        onClick={() => bloc.handleCategoryL3Click(context, node, place.categoryPosition, place.subPosition)}
      >
        <span className={styles.leafText}>{StringText.textMedium500(node.nm ?? '', { size: 14 })}</span>
        <span className={styles.chevron} aria-hidden="true">
          ›
        </span>
      </button>
    </CategoryView>
  );
}

/**
 * Draws the second-level rows of the open category. Whether a row is open is kept on its menu
 * node; a tap does not flip it here but sends the bloc the value wanted next, the opposite of the
 * current one.
 */
function levelOneCategories(
  bloc: ProfileBloc,
  context: NavigationContext,
  category: MenuModel,
  place: PanelPlace,
) {
  // A category without children gives an empty panel.
  return (category.ch ?? []).map((sub, j) => {
    const subName = sub.nm ?? '';
    // Adds this row's place, also counted from 1, to the category's: the first row under the
    // category at index 4 reports 5 and 1.
    const leafPlace = { ...place, subPosition: j + 1, subName };
    const leaves = sub.ch ?? [];
    // A stand-alone node made on each render and never added to the menu. It borrows the row's own
    // landing URL, so "All Fitness Accessories" opens the whole group where its siblings open one
    // part.
    const all = new MenuModel({ nm: `All ${subName}`, landingPageCustomUrl: sub.landingPageCustomUrl });
    return (
      <CategoryView
        // biome-ignore lint/suspicious/noArrayIndexKey: menu nodes carry no id the page keeps, and a load replaces them all
        key={j}
        item={() =>
          new AnalyticsItemModel({
            ...CATEGORIES,
            creativeName: place.categoryName,
            creativeSlot: String(place.categoryPosition),
            creativeSecondaryName: subName,
            creativeSecondarySlot: String(j + 1),
          })
        }
      >
        <div className={styles.levelOne}>
          <button
            type="button"
            className={styles.levelOneTitle}
            aria-expanded={sub.isExpand}
            onClick={() => bloc.add(new MenuCategoryExpendedEvent(sub, !sub.isExpand, j + 1))}
          >
            <span className={styles.leafText}>{StringText.textSemiBold600(subName, { size: 14 })}</span>
            <span className={`${styles.chevron} ${sub.isExpand ? styles.open : ''}`} aria-hidden="true">
              ›
            </span>
          </button>
          {sub.isExpand ? (
            <div className={styles.leaves}>
              {leaves.map((leaf, i) => bottomLevelTile(bloc, context, leaf, i, leafPlace))}
              {bottomLevelTile(bloc, context, all, leaves.length, leafPlace)}
            </div>
          ) : null}
        </div>
      </CategoryView>
    );
  });
}

function CategoryTile({
  bloc,
  category,
  position,
}: {
  bloc: ProfileBloc;
  category: MenuModel;
  /**
   * Index in the whole category list, not in the row, because it is compared with the bloc's
   * selectedIndex and sent back in the selection event.
   */
  position: number;
}) {
  // The palette repeats after seven tiles: position 6 takes the last pair and position 7 the first
  // again. The remainder is a valid index for any position from 0 up, so the white pair mainly
  // satisfies the type of an indexed read.
  const [tile, shape] = TILE_COLOURS[position % TILE_COLOURS.length] ?? ['#ffffff', '#ffffff'];
  const open = bloc.selectedIndex === position;
  // Custom properties hand the two colours to the stylesheet; the cast is needed because
  // CSSProperties does not list such names.
  const colours = { '--tile': tile, '--shape': shape } as CSSProperties;
  return (
    <CategoryView
      item={() =>
        new AnalyticsItemModel({
          ...CATEGORIES,
          creativeName: category.nm,
          creativeSlot: String(position),
        })
      }
    >
      <button
        type="button"
        className={`${styles.categoryTile} ${open ? styles.selected : ''}`}
        style={colours}
        aria-label={`Category Image ${position}`}
        aria-expanded={open}
        onClick={() => bloc.add(new MenuCategorySelectedEvent(position))}
      >
        <span className={styles.shape} />
        <span className={styles.categoryPicture}>
          {getImageFromUrl(category.image?.o_link ?? '', { boxFit: 'contain', alignment: 'bottom' })}
        </span>
        <span className={styles.categoryName}>
          {StringText.textSemiBold600(category.nm ?? '', { size: 14 })}
        </span>
      </button>
    </CategoryView>
  );
}

/**
 * Lays out the rows and slips the open category's panel in directly below the row that holds it,
 * pushing later rows down.
 */
function shopByCategories(bloc: ProfileBloc, context: NavigationContext) {
  const open = bloc.selectedIndex;
  return (
    <section className={styles.section} aria-label="Shop by Categories">
      {headingTextTile('Shop by Categories')}
      {categoryRows(bloc.categories).map((row, r) => {
        // Row r holds positions 2r and 2r + 1. With position 3 open, row 1 matches (2 and 3) and
        // rows 0 and 2 do not; a selection outside the list matches no row, so no panel appears.
        const holdsOpen = open === 2 * r || open === 2 * r + 1;
        // Checked separately from the index, since the panel needs the category node itself for
        // its name and children.
        const selected = bloc.selectedCategory;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the category list
          <div key={r} className={styles.rowBlock}>
            <div className={styles.categoryRow}>
              {row.map((category, c) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: categories carry no id the page keeps, and a load replaces them all
                <CategoryTile key={c} bloc={bloc} category={category} position={2 * r + c} />
              ))}
            </div>
            {holdsOpen && selected !== undefined ? (
              <div className={styles.panel}>
                {levelOneCategories(bloc, context, selected, {
                  categoryPosition: open + 1,
                  categoryName: selected.nm ?? '',
                })}
              </div>
            ) : null}
          </div>
        );
      })}
    </section>
  );
}

/**
 * Placeholder with fixed counts, as the real numbers are unknown until the menu arrives. The
 * "Loading" status announces the wait to assistive technology.
 */
function shimmerCategoryWidget() {
  return (
    <div className={styles.shimmer} role="status" aria-label="Loading" aria-busy="true">
      <Shimmer>
        <div className={styles.shimmerBrands}>
          {Array.from({ length: 12 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
            <Skeleton key={i} height={90} />
          ))}
        </div>
        <div className={styles.shimmerCategories}>
          {Array.from({ length: 6 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
            <Skeleton key={i} height={140} />
          ))}
        </div>
      </Shimmer>
    </div>
  );
}

/**
 * The Explore page: the catalogue menu's brand tiles and its categories, the open category showing
 * its second-level rows and their entries. Every tap ends in the link router. The menu loads once per
 * page, replacing whatever an earlier load gave.
 */
export function CategoryListingNew() {
  const route = useCurrentRoute();
  // The second function runs on the freshly made bloc and queues the menu request, so no effect is
  // needed to start the load.
  const bloc = useBloc(
    () => new ProfileBloc(),
    (started) => started.add(new MenuGetData()),
  );
  // Only the initial state shows the placeholder. Every other state, a failed load included, draws
  // the sections from what the bloc holds, which may be just the two headings.
  const state = useBlocState(bloc);
  // The separator follows the same test as the brands section, so hiding the brands does not leave
  // a stray line above the categories.
  return (
    <OVFocusWidget logScreenView screenName="Categories" onFocusGained={() => undefined}>
      <div className={styles.page}>
        {state instanceof AppDefaultState ? (
          shimmerCategoryWidget()
        ) : (
          <>
            {shopByBrands(bloc, route)}
            {checkISShopByBrandsListIsEmpty(bloc.brandsMenu) ? null : <hr className={styles.separator} />}
            {shopByCategories(bloc, route)}
          </>
        )}
      </div>
    </OVFocusWidget>
  );
}
