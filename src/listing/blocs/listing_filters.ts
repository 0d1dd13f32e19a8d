import { SortOptions } from '@/core/constant/enums';
import type { ListingParams, ListingParamValue } from '@/core/utils/listing_params';
import type { ListingModel, RangeModel } from '@/listing/models/listing_model';

/**
 * One group's selection on the filters page: the "Categories" marker, the one chosen index of
 * "Ratings" or "Discount" (-1 for none), or the ticked indexes of any other group in ticking order.
 */
export type FilterSelection = true | number | number[];

/** Group names to selections, in the order the filters page lists the groups. */
export type FilterIndexes = Map<string, FilterSelection>;

export const CATEGORIES_GROUP = 'Categories';
export const PRICE_GROUP = 'Price';
export const DISCOUNT_GROUP = 'Discount';
export const RATINGS_GROUP = 'Ratings';
export const BRANDS_GROUP = 'Brands';

/** The filters whose options are numeric ranges rather than values. */
export const listOfRangeFilters: readonly string[] = ['Price per kg (Rs/kg)', 'Weight Bucket (lb)'];

/** The groups that take one option at most. */
export const RADIO_GROUPS: ReadonlySet<string> = new Set([DISCOUNT_GROUP, RATINGS_GROUP, CATEGORIES_GROUP]);

/** When no listing is loaded, the bounds a chosen discount or rating stands for. */
const DEFAULT_MIN_DISCOUNT = '10';
const DEFAULT_MIN_RATING = '1';

function selectedIndexes(options: readonly { readonly selected: boolean }[]): number[] {
  return options.flatMap((option, index) => (option.selected ? [index] : []));
}

/** The index of the first selected range; -1 when none is. */
function firstSelected(ranges: readonly RangeModel[]): number {
  return ranges.findIndex((range) => range.selected);
}

/**
 * The selection the answer's `selected` marks stand for: "Categories", "Price", "Discount",
 * "Ratings", "Brands", then the answer's filters in order.
 */
export function initializeFilterIndexes(listing: ListingModel): FilterIndexes {
  const indexes: FilterIndexes = new Map();
  if ((listing.catListing?.length ?? 0) > 0) indexes.set(CATEGORIES_GROUP, true);
  if (listing.priceRanges !== undefined) indexes.set(PRICE_GROUP, selectedIndexes(listing.priceRanges));
  if (listing.discRange !== undefined && listing.discRange.length > 0) {
    indexes.set(DISCOUNT_GROUP, firstSelected(listing.discRange));
  }
  if (listing.ratingRange !== undefined && listing.ratingRange.length > 0) {
    indexes.set(RATINGS_GROUP, firstSelected(listing.ratingRange));
  }
  if (listing.brands !== undefined && listing.brands.length > 0) {
    indexes.set(BRANDS_GROUP, selectedIndexes(listing.brands));
  }
  for (const filter of listing.filters ?? []) {
    if (filter.fl_nm === undefined) continue;
    const options = listOfRangeFilters.includes(filter.fl_nm) ? filter.rngFlVal : filter.fl_values;
    if (options !== undefined && options.length > 0) indexes.set(filter.fl_nm, selectedIndexes(options));
  }
  return indexes;
}

function indexList(selection: FilterSelection | undefined): number[] {
  return Array.isArray(selection) ? selection : [];
}

function chosenIndex(selection: FilterSelection | undefined): number {
  return typeof selection === 'number' ? selection : -1;
}

/** A parameter set to a non-empty text, removed for an empty one. */
function setOrRemove(params: ListingParams, name: string, value: string): void {
  if (value === '') params.delete(name);
  else params.set(name, value);
}

/**
 * A range filter's bound as the back-end gave it. JavaScript keeps no difference between 10 and
 * 10.0, so a bound sent as 10.0 prints as 10.
 */
function boundText(value: number): string {
  return String(value);
}

function minimumOf(
  ranges: readonly RangeModel[] | undefined,
  index: number,
  fallback: string,
): string | undefined {
  if (ranges === undefined) return fallback;
  const range = ranges[index];
  return range === undefined ? undefined : String(Math.trunc(range.minVal));
}

/**
 * Writes the selection into the query: `minDiscount`, `minRating`, `prRng`, `brands`, then `rngFl`
 * and `fl`. A parameter already present keeps its place in the map.
 */
export function setFilterString(
  indexes: FilterIndexes,
  listing: ListingModel | undefined,
  params: ListingParams,
): void {
  for (const [group, selection] of indexes) {
    if (group === DISCOUNT_GROUP || group === RATINGS_GROUP) {
      const index = chosenIndex(selection);
      if (index === -1) continue;
      const isDiscount = group === DISCOUNT_GROUP;
      const value =
        listing === undefined
          ? isDiscount
            ? DEFAULT_MIN_DISCOUNT
            : DEFAULT_MIN_RATING
          : minimumOf(isDiscount ? listing.discRange : listing.ratingRange, index, '');
      if (value !== undefined) params.set(isDiscount ? 'minDiscount' : 'minRating', value);
    } else if (group === PRICE_GROUP) {
      const pieces = indexList(selection).flatMap((index) => {
        const range = listing?.priceRanges?.[index];
        return range === undefined ? [] : [`${Math.trunc(range.minVal)}-${Math.trunc(range.maxVal)}`];
      });
      setOrRemove(params, 'prRng', pieces.join(','));
    } else if (group === BRANDS_GROUP) {
      const ids = indexList(selection).flatMap((index) => {
        const brand = listing?.brands?.[index];
        return brand === undefined ? [] : [String(brand.id)];
      });
      setOrRemove(params, 'brands', ids.join('~'));
    }
  }
  let rangeText = '';
  let valueText = '';
  for (const filter of listing?.filters ?? []) {
    if ((filter.rngFlVal?.length ?? 0) === 0 && (filter.fl_values?.length ?? 0) === 0) continue;
    const chosen = indexList(indexes.get(filter.fl_nm ?? ''));
    if (listOfRangeFilters.includes(filter.fl_nm ?? '')) {
      const pieces = chosen.flatMap((index) => {
        const range = filter.rngFlVal?.[index];
        return range === undefined ? [] : [`${boundText(range.minVal)}-${boundText(range.maxVal)}`];
      });
      if (pieces.length > 0) rangeText += `${filter.nm ?? ''}:${pieces.join(',')};`;
    } else {
      const values = chosen.flatMap((index) => {
        const value = filter.fl_values?.[index];
        return value === undefined ? [] : [value.fl_val ?? ''];
      });
      if (values.length > 0) valueText += `${filter.nm ?? ''}:${values.join(',')};`;
    }
  }
  setOrRemove(params, 'rngFl', rangeText);
  setOrRemove(params, 'fl', valueText);
}

/** Every group keeps its place with nothing chosen; the query is left alone. */
export function clearFilters(indexes: FilterIndexes): void {
  for (const group of indexes.keys()) {
    if (group === RATINGS_GROUP || group === DISCOUNT_GROUP) indexes.set(group, -1);
    else if (group === CATEGORIES_GROUP) indexes.set(group, true);
    else indexes.set(group, []);
  }
}

/** Whether the last answer marks any filter option, range or brand as applied (categories never count). */
export function isFilterApplied(listing: ListingModel | undefined): boolean {
  if (listing === undefined) return false;
  const anySelected = (options: readonly { readonly selected: boolean }[] | undefined) =>
    options?.some((option) => option.selected) ?? false;
  return (
    (listing.filters ?? []).some((filter) => anySelected(filter.rngFlVal) || anySelected(filter.fl_values)) ||
    anySelected(listing.ratingRange) ||
    anySelected(listing.discRange) ||
    anySelected(listing.priceRanges) ||
    anySelected(listing.brands)
  );
}

/** The sort option a query names; Popularity for any other pair. */
export function sortNameOf(params: ReadonlyMap<string, ListingParamValue>): string {
  const srtType = params.get('srtType');
  const srtBy = params.get('srtBy');
  if (srtType === 'DESC' && srtBy === 'PRC') return SortOptions.Price_HTL.itemName;
  if (srtType === 'DESC' && srtBy === 'RTNG') return SortOptions.Rating.itemName;
  if (srtType === 'ASC' && srtBy === 'PRC') return SortOptions.Price_LTH.itemName;
  if (srtType === 'DESC' && srtBy === 'DISC') return SortOptions.Discount.itemName;
  return SortOptions.Popularity.itemName;
}
