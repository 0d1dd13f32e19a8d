/*
 * Draws the search page and links the search field and its entries to reports, navigation and
 * storage. The content comes from the bloc and, for a guest's own searches, from the shared
 * preferences; each render gathers it into one `view`, from which `shownSections` decides what
 * appears. The handlers use that same `view`, so a report describes the sections of the render
 * they belong to. Taps and submits report first and open the next page afterwards. React does not
 * notice changes in the preferences, so handlers that write there also call `rebuild`.
 */
import { useReducer, useState } from 'react';
import { AppErrorState } from '@/core/common/blocs/app_state';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { StringCasingExtension } from '@/core/extension/string_casing_extension';
import { AppRoutes } from '@/core/routes/app_routes';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { searchTextUrl } from '@/core/utils/listing_params';
import { OVAppUrlManager } from '@/core/utils/ov_app_url_manager';
import { showMessage } from '@/core/utils/page_helpers';
import { ProductData } from '@/pdp/models/product_data';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import { SearchBloc } from '../blocs/search_bloc';
import {
  DeleteSearchEvent,
  SearchDataEvent,
  SearchEventTrack,
  SearchTextDataEvent,
} from '../blocs/search_event';
import type { RecentSearches, TrendingProducts, TrendingSearches } from '../models/search_model';
import type { SearchItems } from '../models/search_results';
import { SearchRepository } from '../services/search_repository';
import {
  DROP_DOWN,
  reportSearchClick,
  reportSearchView,
  reportSelectPromotion,
  searchItemProduct,
  trendingProductData,
} from './search_analytics';
import styles from './search_page.module.css';
import {
  GuestRecentSearches,
  RelatedProducts,
  SearchSuggestions,
  TrendingProductsSection,
  TrendingSearchesSection,
  trendingProductKey,
  UserRecentSearches,
} from './search_sections';
import { relatedProductsTitle, type SearchView, shownSections } from './search_sections_shown';

const SEARCH_HINT = 'Search "Eg:Quorvix"';
const SEARCH = 'search';
const RECENT_SEARCHES = 'Recent searches';

/** The guest's searches: a submitted text moves to the front, and occurs once (compared exactly). */
export function withSearchFirst(searches: readonly string[], text: string): string[] {
  // The old occurrence is filtered out before the text is put in front: 'A' submitted to ['B',
  // 'A'] gives ['A', 'B']. The given list is left unchanged.
  return [text, ...searches.filter((entry) => entry !== text)];
}

/**
 * Product search: type-ahead suggestions and products while the field holds text, else the recent and
 * trending searches and trending products. A submitted text opens its listing and is remembered: on
 * the back-end for a logged-in user, on the phone for a guest.
 */
export function SearchPage() {
  const route = useCurrentRoute();
  // The first function creates the bloc and the second queues the load of the start content on it.
  const bloc = useBloc(
    () => new SearchBloc(new SearchRepository()),
    (started) => started.add(new SearchDataEvent()),
  );
  // The returned state is not needed, as the content is read from the bloc's own fields below. The
  // call is there to render again when the state changes.
  useBlocState(bloc);
  const [expanded, setExpanded] = useState(false);
  // The counter's value is of no interest; raising it forces a render for data that lives outside
  // React's state.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A request the page cannot show the result of says why; what the page showed stays.
  useBlocListener(bloc, (state) => {
    if (state instanceof AppErrorState) showMessage(state.message);
  });

  const prefs = SharedPreference.instance;
  // Built anew in each render, so a handler sees the content as it was drawn, even if the bloc or
  // the preferences have changed since.
  const view: SearchView = {
    results: bloc.searchResults,
    model: bloc.searchModel,
    loggedIn: prefs.isUserLoggedIn,
    guestSearches: prefs.getRecentSearches(),
  };
  const shown = shownSections(view);

  /** The reports of a tap on an entry: search click, view step, select promotion (in that order). */
  const reportTap = (
    click: { itemName: string; position: number; searchAction: string },
    creativeName: string,
    product: ProductData,
  ) => {
    // For a tapped entry the keyword is the entry's own name, not the text in the field.
    reportSearchClick({ ...click, keyword: click.itemName });
    reportSearchView(view);
    // The promotion id is the entry's position as text, so the third entry reports '3'. The view
    // promotions use their ids for the section instead.
    reportSelectPromotion(String(click.position), DROP_DOWN, creativeName, product);
  };

  const onTextChanged = (text: string) => {
    // An emptied field sends no request: the results are dropped and the start content shows
    // again. Other texts go to the singleton, from which `reportSearchView` takes its keyword, and
    // to the bloc for a type-ahead request.
    if (text === '') {
      bloc.clearSearchResults();
    } else {
      OVAppSingleton.instance.searchText = text;
      bloc.add(new SearchTextDataEvent(text));
    }
    rebuild();
  };

  const onSubmitted = (text: string) => {
    // Submitting an empty field does nothing: no report, no listing and no remembered search.
    if (text === '') return;
    // Position 0 sets a typed text apart from the entries, which count from 1.
    reportSearchClick({ itemName: text, position: 0, keyword: text, searchAction: 'enter' });
    reportSearchView(view);
    reportSelectPromotion('1', SEARCH, 'enter');
    // The listing's title is capitalized while its query keeps the text as typed: 'whey & casein'
    // opens 'Whey & casein' with `txtQ=whey%20%26%20casein`.
    AppRoutes.navigateToListing(route, StringCasingExtension.toCapitalized(text), searchTextUrl(text));
    if (prefs.isUserLoggedIn) {
      bloc.add(new SearchEventTrack(text));
    } else {
      // The reports above used the `view` from before this change, so the text just submitted is
      // not yet among the guest searches they list.
      void prefs.setRecentSearches(withSearchFirst(prefs.getRecentSearches(), text));
      rebuild();
    }
  };

  const onSuggestionTap = (item: SearchItems, index: number) => {
    const position = index + 1;
    const name = item.nm ?? '';
    reportTap(
      { itemName: name, position, searchAction: 'enter' },
      'Search Suggestions',
      new ProductData({ nm: item.nm, id: position }),
    );
    // A suggestion opens a listing by its `navKey`, unlike a related product, whose `navKey` opens
    // a product page. A missing key is passed on as an empty text.
    AppRoutes.navigateToListing(route, name, item.navKey ?? '');
  };

  const onRelatedProductTap = (item: SearchItems, index: number) => {
    // Without a key there is no product page to open, so the tap is not reported either.
    if (item.navKey === undefined) return;
    // The index runs through the variants and then the packs, as the section gets them in one
    // list: after three variants the first pack has position 4.
    const position = index + 1;
    const product = searchItemProduct(item, position);
    reportTap(
      { itemName: item.nm ?? '', position, searchAction: 'relatedProducts' },
      'Related Products',
      product,
    );
    void AppRoutes.navigateToPDP(route, item.navKey);
  };

  const onUserRecentTap = (entry: RecentSearches, index: number) => {
    const term = entry.term;
    // An entry without a term offers nothing to search for, so the tap is ignored before the
    // reports.
    if (term === undefined) return;
    const position = index + 1;
    // This entry reports its view and selection before its search click.
    reportSearchView(view);
    reportSelectPromotion(
      String(position),
      DROP_DOWN,
      RECENT_SEARCHES,
      new ProductData({ id: position, nm: term }),
    );
    reportSearchClick({ itemName: term, position, keyword: term, searchAction: 'recentSearches' });
    // The term is searched whole, including a category part: 'oats in Healthy Food' gives
    // `txtQ=oats%20in%20Healthy%20Food`. The title is the term as stored, without capitalizing.
    AppRoutes.navigateToListing(route, term, searchTextUrl(term));
  };

  const onGuestRecentTap = (text: string, index: number) => {
    const position = index + 1;
    reportTap(
      { itemName: text, position, searchAction: 'recentSearches' },
      RECENT_SEARCHES,
      new ProductData({ id: position, nm: text }),
    );
    AppRoutes.navigateToListing(route, text, searchTextUrl(text));
  };

  const onGuestRecentDelete = (index: number) => {
    // The entry is removed by its index, not by its text, so the sections have to list the
    // searches in stored order. Index 1 of 'oats', 'creatine', 'whey' leaves 'oats' and 'whey'.
    const searches = prefs.getRecentSearches();
    searches.splice(index, 1);
    void prefs.setRecentSearches(searches);
    rebuild();
  };

  const onTrendingSearchTap = (entry: TrendingSearches, index: number) => {
    const position = index + 1;
    reportTap(
      { itemName: entry.searchKeyword ?? '', position, searchAction: 'trendingSearches' },
      'Trending Searches',
      new ProductData({ id: position, nm: entry.searchKeyword }),
    );
    // A trending search brings its own link, so the link decides which page opens and no query is
    // built from the keyword.
    new OVAppUrlManager().openPageFromUrl(route, entry.url ?? '');
  };

  const onTrendingProductTap = (product: TrendingProducts, index: number) => {
    // The key comes from the product's link. If the link is missing or holds no key, the result is
    // empty and the tap is neither reported nor followed.
    const navKey = trendingProductKey(product.url);
    if (navKey === '') return;
    reportTap(
      { itemName: product.name ?? '', position: index + 1, searchAction: 'trendingProducts' },
      'Trending Products',
      trendingProductData(product),
    );
    // The page opens by `navKey`, while the reported product carries the id that
    // `trendingProductData` reads from the same link.
    void AppRoutes.navigateToPDP(route, navKey);
  };

  // Taken from the `view` that `shown` was computed from, so the sections and their lists belong
  // together. The empty-list fallbacks below satisfy the types, since the compiler cannot tell
  // from `shown` that a list is present.
  const { results, model } = view;
  return (
    <OVFocusWidget logScreenView screenName="SEARCH_PAGE" onFocusGained={() => undefined}>
      <div className={styles.page}>
        <OVAppBar
          title=""
          preferredHeight={50}
          elevation={0}
          isSearchBar
          isSearchPage
          hintText={SEARCH_HINT}
          onBackPressed={() => {
            // Reported before the pop, while the page is still the current route.
            reportSelectPromotion('1', SEARCH, 'back button');
            route.navigator.pop();
          }}
          onSearchChanged={onTextChanged}
          onSearchSubmitted={onSubmitted}
          onSearchCleared={() => reportSelectPromotion('1', SEARCH, 'cross button')}
        />
        <div className={styles.body}>
          {shown.suggestions ? (
            <SearchSuggestions items={results?.acItems ?? []} onTap={onSuggestionTap} />
          ) : null}
          {shown.relatedProducts ? (
            <RelatedProducts
              title={relatedProductsTitle(results)}
              items={[...(results?.acVariants ?? []), ...(results?.acPacks ?? [])]}
              onTap={onRelatedProductTap}
            />
          ) : null}
          {shown.userRecentSearches ? (
            <UserRecentSearches
              searches={model?.recentSearches ?? []}
              expanded={expanded}
              onToggle={() => setExpanded(!expanded)}
              onTap={onUserRecentTap}
              onDelete={(term) => bloc.add(new DeleteSearchEvent(term))}
            />
          ) : null}
          {shown.guestRecentSearches ? (
            <GuestRecentSearches
              searches={view.guestSearches}
              onTap={onGuestRecentTap}
              onDelete={onGuestRecentDelete}
            />
          ) : null}
          {shown.trendingSearches ? (
            <TrendingSearchesSection searches={model?.trendingSearches ?? []} onTap={onTrendingSearchTap} />
          ) : null}
          {shown.trendingProducts ? (
            <TrendingProductsSection products={model?.trendingProducts ?? []} onTap={onTrendingProductTap} />
          ) : null}
        </div>
      </div>
    </OVFocusWidget>
  );
}
