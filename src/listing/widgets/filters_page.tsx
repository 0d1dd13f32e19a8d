/*
 * Lets a shopper choose filters on a bloc of the page's own, started from the listing's model,
 * address and parameters. The choices sit in the bloc's filterIndexes, a map from group name to
 * option index: an array for checkbox groups, one number for a radio group. A tick changes the map
 * and redraws, while choosing a group, switching category or resetting also adds a load event.
 * Apply has the bloc turn the choices into its address and parameters, hands those to onApply and
 * then closes the page.
 */
import { useEffect, useReducer, useState } from 'react';
import { AnalyticsFirebaseEvent } from '@/analytics_plugin/analytics/firebase/analytics_firebase_event';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppLoadingState } from '@/core/common/blocs/app_state';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { FullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { appWebUrl } from '@/core/constant/app_config';
import type { FiltersPageProps } from '@/core/routes/app_routes';
import { debugLog } from '@/core/utils/debug_log';
import { isPresentText } from '@/core/utils/json_readers';
import { getParams } from '@/core/utils/listing_params';
import { formatAmountIntoINR } from '@/core/utils/price_format';
import { ListingBloc } from '@/listing/blocs/listing_bloc';
import { FilterListingDataLoadingEvent } from '@/listing/blocs/listing_event';
import {
  BRANDS_GROUP,
  CATEGORIES_GROUP,
  DISCOUNT_GROUP,
  listOfRangeFilters,
  PRICE_GROUP,
  RADIO_GROUPS,
  RATINGS_GROUP,
} from '@/listing/blocs/listing_filters';
import type { CatListingModel, ListingModel, RangeModel } from '@/listing/models/listing_model';
import { ListingRepository } from '@/listing/services/listing_repository';
import { useBloc, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import styles from './filters_page.module.css';

const SCREEN_NAME = 'Filter Page';

/** One checkbox option of a group: its text, its count, and its index in its list. */
interface CheckOption {
  /**
   * The place in the full list, not among the options on screen; this is the number kept in
   * filterIndexes.
   */
  readonly index: number;
  readonly text: string;
  /**
   * With 0 or no count the option is drawn greyed out and cannot be ticked.
   */
  readonly np: number | undefined;
}

/**
 * A given name gets the rupee sign put in front, so "500 - 999" reads "₹500 - 999". Without a name
 * both bounds are formatted as amounts.
 */
function priceText(range: RangeModel): string {
  return isPresentText(range.dis_nm)
    ? `₹${range.dis_nm}`
    : `${formatAmountIntoINR(range.minVal)} - ${formatAmountIntoINR(range.maxVal)}`;
}

/** A range filter's option without a name: the lower bound with a decimal digit, the upper rounded up. */
function rangeText(range: RangeModel): string {
  if (isPresentText(range.dis_nm)) return range.dis_nm;
  // A whole number would otherwise print without decimals: 10 to 24.5 reads "10.0 - 25", while a
  // lower bound of 2.75 stays "2.75".
  const lower = Number.isInteger(range.minVal) ? range.minVal.toFixed(1) : String(range.minVal);
  return `${lower} - ${Math.ceil(range.maxVal)}`;
}

function checkOptions(listing: ListingModel, group: string, brandSearch: string): CheckOption[] {
  if (group === BRANDS_GROUP) {
    const search = brandSearch.toLowerCase();
    // The index is taken before the search drops anything: searching "op" in Alpha, Optima gives
    // Optima with index 1, so the tick still fits the full list. An empty search matches each
    // named brand, and a brand without a name is left out.
    return (listing.brands ?? []).flatMap((brand, index) => {
      const brandName = brand.nm;
      return brandName?.toLowerCase().includes(search) ? [{ index, text: brandName, np: brand.np }] : [];
    });
  }
  if (group === PRICE_GROUP) {
    return (listing.priceRanges ?? []).map((range, index) => ({
      index,
      text: priceText(range),
      np: range.np,
    }));
  }
  const filters = (listing.filters ?? []).filter((filter) => filter.fl_nm === group);
  // Range groups keep their values in rngFlVal and get a text built from the bounds; the remaining
  // groups have ready texts in fl_values.
  if (listOfRangeFilters.includes(group)) {
    return filters.flatMap((filter) =>
      (filter.rngFlVal ?? []).map((range, index) => ({ index, text: rangeText(range), np: range.np })),
    );
  }
  return filters.flatMap((filter) =>
    (filter.fl_values ?? []).map((value, index) => ({ index, text: value.val ?? '', np: value.np })),
  );
}

/**
 * A radio group other than ratings and discount falls through to the categories. An option without
 * a name becomes an empty text and is not dropped, because its place is the index that gets
 * stored.
 */
function radioOptions(listing: ListingModel, group: string): readonly string[] {
  if (group === RATINGS_GROUP) return (listing.ratingRange ?? []).map((range) => range.dis_nm ?? '');
  if (group === DISCOUNT_GROUP) return (listing.discRange ?? []).map((range) => range.dis_nm ?? '');
  return (listing.catListing ?? []).map((category) => category.nm ?? '');
}

/**
 * Slashes at the end of the base and the start of the fragment are stripped, so that exactly one
 * joins them: a base ending in "/" and the fragment "/oats" with nav key CL-403 end in
 * "/oats?navKey=CL-403".
 */
function webAddress(category: CatListingModel): string {
  const base = (appWebUrl() ?? '').replace(/\/+$/, '');
  const fragment = (category.urlFragment ?? '').replace(/^\/+/, '');
  return `${base}/${fragment}?navKey=${category.navKey ?? ''}`;
}

/**
 * The filters of a listing: its groups on the left, the options of one on the right. Ticks stay on
 * the page until Apply hands the listing its new URL and parameters; Cancel and back change nothing.
 */
export function FiltersPage({ name, listingModel, url, params, onApply }: FiltersPageProps) {
  const route = useCurrentRoute();
  const bloc = useBloc(() => {
    const filters = new ListingBloc(new ListingRepository());
    filters.listingModel = listingModel;
    filters.url = url;
    filters.params = params;
    // Takes no arguments, so the listing, address and parameters it can work from have to be on
    // the bloc first. The groups are read from its map right after.
    filters.initializeFilterIndexes();
    return filters;
  });
  const state = useBlocState(bloc);
  const [selectedFilter, setSelectedFilter] = useState(() => bloc.selectedFilterName);
  const [brandSearch, setBrandSearch] = useState('');
  // The map and the other bloc fields are changed in place, which React does not notice; handlers
  // call this to show the change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A map keeps insertion order, so the groups appear in the order in which the bloc entered them.
  const groups = [...bloc.filterIndexes.keys()];
  const firstGroup = groups[0];

  // Runs after each render, because a load can change the groups. If the selected one is gone, the
  // first takes its place; that one is in the map, so the next run changes nothing. Without groups
  // the selection stays.
  useEffect(() => {
    if (firstGroup !== undefined && !bloc.filterIndexes.has(selectedFilter)) setSelectedFilter(firstGroup);
  });

  // Removes this very route and not whatever is on top. An error from removing it is logged and
  // goes no further, so a second close does not break the page.
  const close = () => {
    try {
      route.navigator.removeRoute(route);
    } catch (error) {
      debugLog('The filters page was already closed', error);
    }
  };

  const reload = (applyFilters: boolean) => bloc.add(new FilterListingDataLoadingEvent(applyFilters));

  const chooseGroup = (group: string) => {
    setSelectedFilter(group);
    reload(true);
  };

  const switchCategory = (category: CatListingModel) => {
    // The address being left is kept before the next line overwrites it; reset reads it to find
    // the way back.
    OVAppSingleton.instance.currentListingUrl = bloc.url;
    bloc.url = webAddress(category);
    bloc.clearFilters();
    // Derived after the address has changed, so the parameters belong to the new category.
    bloc.params = getParams(bloc.url);
    reload(true);
    redraw();
  };

  // Has two outcomes. With an address kept by switchCategory it returns there, empties the kept
  // address so that it is used once, and loads with the flag false. Without one it stays on the
  // current address and loads with the flag true. Both clear the choices and take the parameters
  // afresh from the address.
  const reset = () => {
    const previous = OVAppSingleton.instance.currentListingUrl;
    const restored = isPresentText(previous);
    if (restored) {
      bloc.url = previous;
      OVAppSingleton.instance.currentListingUrl = '';
    }
    bloc.clearFilters();
    bloc.params = getParams(bloc.url);
    reload(!restored);
    VERazurarOdezavi.addEventsWithName('CLEAR_ALL_FILTER');
    redraw();
  };

  const apply = () => {
    // Has to come first: onApply and the events below read the address and parameters that result
    // from it.
    bloc.setFilterString();
    onApply(bloc.url, bloc.params);
    // Names and values come from the same map in the same order, so the two joined texts match
    // place by place. Parameters navKey and brands give "navKey || brands".
    const keys = [...bloc.params.keys()].join(' || ');
    const values = [...bloc.params.values()].map(String);
    VERazurarOdezavi.applyFilterClickEvent({
      filterNames: keys,
      filterValues: values.join(' || '),
      listingName: name,
      filterType: keys,
      brands: String(bloc.params.get('brands') ?? ''),
      categories: (bloc.listingModel?.categories ?? []).join(','),
      catPrefix: String(bloc.params.get('catPrefix') ?? ''),
    });
    void AnalyticsFirebaseEvent.instance.logApplyFilter(values.join('|'));
    close();
  };

  const cancel = () => {
    VERazurarOdezavi.addEventsWithName('CLOSE_FILTER');
    close();
  };

  // Works on a copy and stores it back. With [0, 2], toggling 2 leaves [0] and toggling 1 gives
  // [0, 2, 1], in the order of the taps. An entry that is not an array starts as an empty list.
  const toggle = (group: string, index: number) => {
    const current = bloc.filterIndexes.get(group);
    const list = Array.isArray(current) ? [...current] : [];
    const at = list.indexOf(index);
    if (at < 0) list.push(index);
    else list.splice(at, 1);
    bloc.filterIndexes.set(group, list);
    redraw();
  };

  const choose = (group: string, index: number) => {
    // A category is another listing and not a filter of this one, so it changes the address and
    // loads instead of storing an index. An index without a category does nothing.
    if (group === CATEGORIES_GROUP) {
      const category = bloc.listingModel?.catListing?.[index];
      if (category !== undefined) switchCategory(category);
      return;
    }
    // One number replaces the previous choice, which is what makes the group single-choice.
    bloc.filterIndexes.set(group, index);
    redraw();
  };

  const listing = bloc.listingModel;
  const selection = bloc.filterIndexes.get(selectedFilter);
  // Nothing is drawn while the selected group is not in the map; the effect above then moves the
  // selection to a group that is.
  const options =
    listing === undefined || selection === undefined ? null : RADIO_GROUPS.has(selectedFilter) ? (
      <div role="radiogroup" aria-label={selectedFilter}>
        {radioOptions(listing, selectedFilter).map((text, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an option's place in its list is its identity
          <label key={index} className={styles.option}>
            <input
              type="radio"
              name={selectedFilter}
              aria-label={`Option ${index} || ${text}`}
              checked={selection === index}
              onChange={() => choose(selectedFilter, index)}
            />
            <span className={styles.optionText}>{text}</span>
          </label>
        ))}
      </div>
    ) : (
      <div>
        {selectedFilter === BRANDS_GROUP ? (
          <div className={styles.search}>
            <span aria-hidden="true">⌕</span>
            <input
              className={styles.searchInput}
              type="search"
              placeholder="Search"
              aria-label="Search"
              value={brandSearch}
              onChange={(event) => setBrandSearch(event.target.value)}
            />
          </div>
        ) : null}
        {checkOptions(listing, selectedFilter, brandSearch).map((option) => {
          // The count decides both whether the box can be ticked and whether the count is printed;
          // the accessible name carries it either way, as (0) when absent.
          const enabled = (option.np ?? 0) > 0;
          return (
            <label key={option.index} className={`${styles.option} ${enabled ? '' : styles.disabled}`}>
              <input
                type="checkbox"
                aria-label={`Option ${option.index} || ${option.text} || (${option.np ?? 0})`}
                checked={Array.isArray(selection) && selection.includes(option.index)}
                disabled={!enabled}
                onChange={() => toggle(selectedFilter, option.index)}
              />
              <span className={styles.optionText}>{option.text}</span>
              {enabled ? <span>{`(${option.np})  `}</span> : null}
            </label>
          );
        })}
      </div>
    );

  return (
    <OVFocusWidget logScreenView screenName={SCREEN_NAME} onFocusGained={() => undefined}>
      <section className={styles.page} aria-labelledby="filters-title">
        <header className={styles.topBar}>
          <h1 className={styles.title} id="filters-title">
            Filters
          </h1>
          <button type="button" className={styles.reset} aria-label="close" onClick={reset}>
            Reset
          </button>
        </header>
        <div className={styles.columns}>
          <ul className={styles.groups}>
            {groups.map((group, position) => (
              <li key={group}>
                <button
                  type="button"
                  className={`${styles.group} ${group === selectedFilter ? styles.selectedGroup : ''}`}
                  aria-label={`Filter ${position}`}
                  aria-pressed={group === selectedFilter}
                  onClick={() => chooseGroup(group)}
                >
                  {group}
                </button>
              </li>
            ))}
          </ul>
          <div className={styles.options}>{options}</div>
        </div>
        <div className={styles.bottomBar}>
          <button type="button" className={styles.cancel} onClick={cancel}>
            Cancel
          </button>
          <button type="button" className={styles.apply} onClick={apply}>
            Apply
          </button>
        </div>
        {state instanceof AppLoadingState ? (
          <div className={styles.overlay}>
            <FullPageLoader />
          </div>
        ) : null}
      </section>
    </OVFocusWidget>
  );
}
