/*
 * Lets the user search for products, tick some of one category and open their comparison. The
 * sheet keeps no selection of its own: results and ticked ids live on the caller's `PDPBloc`, so
 * they outlast the sheet and are read afresh at each draw. Typing sends a search event whose
 * answer redraws the sheet, taps on a tile go through `tickCompareProduct`, and Compare closes the
 * sheet before the comparison page opens.
 */
import { useReducer } from 'react';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { ratingSection } from '@/core/common/widgets/rating_section';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { screenHeight } from '@/core/extension/device_size';
import { toSvg } from '@/core/extension/string_value';
import { AppRoutes } from '@/core/routes/app_routes';
import { type NavigationContext, navigatorOf } from '@/core/routes/navigation_context';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { hideKeyBoard, showMessage } from '@/core/utils/page_helpers';
import { formatAmountIntoINR } from '@/core/utils/price_format';
import { getVariantNameOnly } from '@/core/utils/string_utils';
import type { PDPBloc } from '@/pdp/blocs/pdp_bloc';
import { GetCompareItemEvent } from '@/pdp/blocs/pdp_event';
import type { ProductData } from '@/pdp/models/product_data';
import { useBlocState } from '@/toolkit/bloc_hooks';
import { showModalBottomSheet } from '@/toolkit/modal';
import { Route } from '@/toolkit/navigator';
import styles from './compare_picker_sheet.module.css';
import { AT_LEAST_TWO_MESSAGE, tickCompareProduct, withIdsAppended } from './compare_rules';

/**
 * Called when a tile gains focus; `index` counts from 0, and a reporter that wants a position from
 * 1 adds one itself.
 */
export type CompareProductView = (product: ProductData, index: number) => void;

/** Reports a product listed for comparison as seen, at its position counted from 1. */
export const reportCompareProductView: CompareProductView = (product, index) =>
  VERazurarOdezavi.componentClickedWithProductDataModel(
    { eventName: 'PRODUCT_VIEW', position: index + 1 },
    product,
    { isView: true },
  );

/**
 * Opens the compare picker over the page of `context`, on that page's state holder. A comparison page
 * passes the ids it shows: they join the selection, and a comparison opened from the sheet replaces
 * that page. Settles when the sheet closes.
 */
export async function compareBottomSheet(
  context: NavigationContext,
  bloc: PDPBloc,
  onView: CompareProductView,
  ids: readonly number[] = [],
): Promise<void> {
  // Passing ids is what marks the caller as a comparison page; with the default empty list the
  // selection is left as it is and no page is removed.
  const fromResultPage = ids.length > 0;
  // Runs at each opening, so ids the page shows come back even after Clear all. A selection of
  // [12] opened with [11, 12] becomes [12, 11].
  if (fromResultPage) bloc.compareSelection = withIdsAppended(bloc.compareSelection, ids);
  const navigator = navigatorOf(context);
  // Reads the selection at the moment of the tap, not when the sheet opened, so it carries the
  // ticks made in between.
  const openComparison = () => {
    // The old comparison goes before the new one is opened, so the two don't pile up. The context
    // may also be a navigator, which has no route to remove, and a route that is no longer active
    // is left alone.
    if (fromResultPage && context instanceof Route && context.isActive) navigator.removeRoute(context);
    void AppRoutes.navigateToCompareVariantPage(navigator, bloc.compareSelection);
  };
  await showModalBottomSheet<void>(
    (close) => (
      <CompareProductsSection
        bloc={bloc}
        onView={onView}
        close={() => close()}
        onCompare={() => {
          // The sheet is closed first, so that the page it lies over is removed and the next one
          // opened without the sheet between them.
          close();
          openComparison();
        }}
      />
    ),
    { isScrollControlled: true, className: styles.sheet, ariaLabel: 'Compare Products', navigator },
  );
}

/**
 * The sheet's content gets its closing and its way to the comparison as callbacks, so it knows
 * nothing of routes or of the page that opened it.
 */
interface CompareProductsSectionProps {
  readonly bloc: PDPBloc;
  readonly onView: CompareProductView;
  readonly close: () => void;
  readonly onCompare: () => void;
}

function CompareProductsSection({ bloc, onView, close, onCompare }: CompareProductsSectionProps) {
  // Every state of the page's holder (a search answered) draws the sheet again, as do the taps here.
  useBlocState(bloc);
  // Ticks and Clear all write to `bloc.compareSelection` directly, which sends out no state;
  // without this counter the tick boxes would keep showing the old selection.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const results = bloc.compareSearchResults;
  const hasResults = results.length > 0;

  // Shared by the cross and the back arrow: the keyboard is put away before the sheet goes, and
  // the selection stays on the bloc.
  const leave = () => {
    hideKeyBoard();
    close();
  };
  // Sends one event per change of the text, with no delay and no lower limit on length, so an
  // emptied field is searched for too.
  const search = (text: string) => {
    bloc.add(new GetCompareItemEvent(text));
    rebuild();
  };
  // The rules decide and this function applies: the returned selection is stored even on a
  // refusal, when it equals the old one. With [1, 2, 3, 4] ticked, a fifth product of the category
  // brings back the same four and a message, while a tap on 4 brings back [1, 2, 3] and none.
  const toggle = (product: ProductData) => {
    const outcome = tickCompareProduct(
      bloc.compareSelection,
      product,
      SharedPreference.instance.getCatIdToCompare(),
    );
    bloc.compareSelection = outcome.selection;
    if (outcome.message !== undefined) showMessage(outcome.message);
    rebuild();
  };
  const clearAll = () => {
    VERazurarOdezavi.addEventsWithName('Compare_clear');
    bloc.compareSelection = [];
    rebuild();
  };
  // The click is reported with the listed results before the count is checked, so a refused
  // comparison is reported as well. One ticked product only shows the message; two or more close
  // the sheet and go on.
  const compare = () => {
    OVNewAddition.compareClick(results);
    if (bloc.compareSelection.length > 1) onCompare();
    else showMessage(AT_LEAST_TWO_MESSAGE);
  };

  return (
    <OVFocusWidget logScreenView screenName="Compare Search" onFocusGained={() => undefined}>
      <div className={styles.body} style={{ height: `${screenHeight(hasResults ? 0.95 : 0.5)}px` }}>
        <div className={styles.header}>
          <h2 className={styles.title}>Compare Products</h2>
          <button type="button" className={styles.iconButton} aria-label="Close" onClick={leave}>
            <SvgPicture asset={toSvg('cross')} width={16} height={16} />
          </button>
        </div>
        <div className={styles.searchRow}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="NavigationBar Back Button"
            onClick={leave}
          >
            <img src={assetUrl('assets/images/back.png')} alt="" width={20} height={20} />
          </button>
          <input
            className={styles.field}
            type="search"
            enterKeyHint="search"
            aria-label="Search products to compare"
            placeholder="Search products to compare"
            onChange={(event) => search(event.target.value)}
            onKeyDown={(event) => {
              // Enter repeats the search for the text as it stands, though typing it has already
              // sent the same one.
              if (event.key === 'Enter') search(event.currentTarget.value);
            }}
          />
        </div>
        <div className={styles.results}>
          {hasResults ? (
            <ul className={styles.list}>
              {results.map((product, index) => (
                <CompareProductTile
                  // biome-ignore lint/suspicious/noArrayIndexKey: a result's place in the answer is its identity
                  key={`${index}-${product.id ?? ''}`}
                  product={product}
                  index={index}
                  isSelected={product.id !== undefined && bloc.compareSelection.includes(product.id)}
                  onToggle={toggle}
                  onView={onView}
                />
              ))}
            </ul>
          ) : (
            <div className={styles.emptyArea} />
          )}
        </div>
        {hasResults ? (
          <div className={styles.bottomBar}>
            <button type="button" className={styles.clearAll} onClick={clearAll}>
              Clear all
            </button>
            <button type="button" className={styles.compare} onClick={compare}>
              Compare
            </button>
          </div>
        ) : null}
      </div>
    </OVFocusWidget>
  );
}

/**
 * A tile holds no state: `isSelected` is worked out from the bloc's selection at each draw, and a
 * tap goes back up through `onToggle`. A product without an id is never shown as selected.
 */
interface CompareProductTileProps {
  readonly product: ProductData;
  readonly index: number;
  readonly isSelected: boolean;
  readonly onToggle: (product: ProductData) => void;
  readonly onView: CompareProductView;
}

/**
 * Draws one result with its picture, name, tick box, rating and prices. The tick box is
 * controlled, so a refused tick leaves it as it was.
 */
function CompareProductTile({ product, index, isSelected, onToggle, onView }: CompareProductTileProps) {
  const name = getVariantNameOnly(product.nm);
  const attributes = product.selAttrText ?? '';
  const offerPrice = product.offerPrice ?? 0;
  // An mrp of 1000 and an offer price of 800 give a saving of 200, which brings up the
  // struck-through mrp and the "Save" text. A missing mrp counts as 0, so the result is not above
  // zero and the offer price stands alone.
  const saving = (product.mrp ?? 0) - offerPrice;
  return (
    <li aria-label={`Product ${index} click`}>
      <OVFocusWidget logScreenView={false} screenName="" onFocusGained={() => onView(product, index)}>
        <div className={styles.tile}>
          <span className={styles.imagePanel}>
            {getImageFromUrl(product.primaryImageModel?.m_link ?? '', {
              boxFit: 'contain',
              blendMode: 'multiply',
              width: 100,
              height: 100,
            })}
          </span>
          <span className={styles.details}>
            <span className={styles.nameLine}>
              <span className={styles.name} role="img" aria-label={`Name || ${name}`}>
                {name}
              </span>
              <input
                type="checkbox"
                className={styles.tick}
                aria-label={`Compare ${product.nm ?? ''}`}
                checked={isSelected}
                onChange={() => onToggle(product)}
              />
            </span>
            {attributes === '' ? null : (
              <span className={styles.attributes} role="img" aria-label={`Line2 || ${attributes}`}>
                {attributes}
              </span>
            )}
            {ratingSection(product)}
            <span className={styles.prices}>
              <span
                className={styles.offerPrice}
                role="img"
                aria-label={`OfferPrice || ${product.offerPrice ?? 0}`}
              >
                {formatAmountIntoINR(offerPrice)}
              </span>
              {saving > 0 ? (
                <>
                  <s className={styles.mrp} role="img" aria-label={`MRP || ${product.mrp ?? 0}`}>
                    {formatAmountIntoINR(product.mrp ?? 0)}
                  </s>
                  <span className={styles.saving} role="img" aria-label={`Discount || ${saving}`}>
                    {`Save ${formatAmountIntoINR(saving)}`}
                  </span>
                </>
              ) : null}
            </span>
          </span>
        </div>
      </OVFocusWidget>
    </li>
  );
}
