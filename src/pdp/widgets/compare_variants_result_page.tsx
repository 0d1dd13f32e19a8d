/*
 * Shows the compared products as a table with one column each, and lets the user add, remove or
 * buy them. The page has a bloc of its own, asks it for the products once the connection is there,
 * and draws the table from the bloc's `compareResults`. Changing the set of products does not edit
 * the table: adding through the picker or removing a column closes this page and opens a new one
 * with the new ids. Cart messages and failures come back as states of the same bloc.
 */
import { type ReactNode, useEffect } from 'react';
import { AddToCartDTO } from '@/cart/models/add_to_cart_dto';
import type { EventDto } from '@/core/analytics/event_dto';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import {
  AppDefaultState,
  AppErrorState,
  AppLoadingState,
  AppMessageState,
  cssColour,
} from '@/core/common/blocs/app_state';
import {
  InternetConnectivityBloc,
  InternetConnectivityGainedState,
  InternetConnectivityLostState,
} from '@/core/common/blocs/internet_connectivity_bloc';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { InternetNotAvailableWidget } from '@/core/common/widgets/internet_not_available_widget';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { showRatingBar } from '@/core/common/widgets/rating_bar';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { showAppSnackBar } from '@/core/extension/device_size';
import { AppRoutes } from '@/core/routes/app_routes';
import { navigatorOf } from '@/core/routes/navigation_context';
import { debugLog } from '@/core/utils/debug_log';
import { decimalText } from '@/pdp/blocs/decimal_text';
import { PDPBloc } from '@/pdp/blocs/pdp_bloc';
import { CompareItemsEvent, PDPAddToCartEvent } from '@/pdp/blocs/pdp_event';
import type { ProductData } from '@/pdp/models/product_data';
import { PDPRepository } from '@/pdp/services/pdp_repository';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import { compareBottomSheet, reportCompareProductView } from './compare_picker_sheet';
import { type CompareCell, compareAttributeRows, MOST_COMPARED } from './compare_rules';
import styles from './compare_variants_result_page.module.css';

/**
 * The name this page is logged under as a screen view.
 */
export const COMPARE_SCREEN_NAME = 'Compare Product Page';

export interface CompareVariantsResultPageProps {
  /** The store variants compared, in order. */
  readonly ids: readonly number[];
}

/** The compared products side by side: pictures, prices, ratings and the rows of their first attribute group. */
export function CompareVariantsResultPage({ ids }: CompareVariantsResultPageProps) {
  const route = useCurrentRoute();
  // A separate bloc from the one of the product page, so the picker opened from here works on this
  // page's selection and search results.
  const bloc = useBloc(() => new PDPBloc(new PDPRepository()));
  const connectivity = useBloc(() => new InternetConnectivityBloc());
  const state = useBlocState(bloc);
  const connection = useBlocState(connectivity);

  // Both conditions are needed: the request waits for a connection, and it goes out only while the
  // bloc is in its default state. A reconnection while the bloc is in another state therefore does
  // not load the table again, and neither does a new `ids` array.
  useEffect(() => {
    if (connection instanceof InternetConnectivityGainedState && state instanceof AppDefaultState) {
      bloc.add(new CompareItemsEvent(ids));
    }
  }, [bloc, connection, state, ids]);
  // Handled by a listener and not while drawing, so that a redraw for some other reason, such as a
  // change of the connection, does not show the same message again.
  useBlocListener(bloc, (next) => {
    if (next instanceof AppMessageState) showAppSnackBar(next.message, cssColour(next.colour));
  });

  // Read from the bloc and not from the state, so the table stays on screen while a later state,
  // such as loading or a message, is the current one.
  const products = bloc.compareResults;
  // Handing over `ids` makes the picker treat this as a comparison page: they join its selection,
  // and the comparison opened there takes this route's place.
  const addProduct = () => void compareBottomSheet(route, bloc, reportCompareProductView, ids);
  // Adds one unit. Ids travel as text, and a missing one becomes an empty string instead of the
  // word "undefined"; the product itself goes along for the analytics event.
  const addToCart = (product: ProductData) => {
    const eventDto: EventDto = { eventName: 'ADD_TO_CART', product };
    const request = new AddToCartDTO({
      id: String(product.id ?? ''),
      vendorId: product.vendorId === undefined ? '' : String(product.vendorId),
      quantity: 1,
      eventDto,
    });
    bloc.add(new PDPAddToCartEvent(request, false, false));
  };
  // The table is asked for again without the product: this page gives way to a new one.
  const remove = (product: ProductData) => {
    VERazurarOdezavi.componentClickedEvent({ eventName: 'OV_ITEM_TAP' }, product);
    // Looked up before the route is removed, because it is still needed afterwards to open the
    // next page.
    const navigator = navigatorOf(route);
    // Removing a route that has already gone may throw; that is only logged, so the new comparison
    // opens all the same.
    try {
      navigator.removeRoute(route);
    } catch (error) {
      debugLog('The comparison page was already closed', error);
    }
    // Filters the ids the page was opened with, which keeps their order: removing product 12 from
    // [11, 12, 13] opens a page for [11, 13].
    void AppRoutes.navigateToCompareVariantPage(
      navigator,
      ids.filter((id) => id !== product.id),
    );
  };

  // Without a connection the notice takes the place of everything, even a loaded table; the
  // products stay on the bloc and are drawn again when the connection returns. An error fills the
  // page with its message and a retry button only while there are no products, so a failure after
  // loading does not hide the table. The loader is drawn along with whatever else is there.
  const body = () => {
    if (connection instanceof InternetConnectivityLostState) return <InternetNotAvailableWidget />;
    return (
      <div className={styles.stack}>
        <p className={styles.info}>
          <SvgPicture asset="assets/svg/pdp/info_compare.svg" width={16} height={16} />
          Scroll left to add more product to compare
        </p>
        {products.length > 0 ? (
          <CompareTable
            products={products}
            onAddProduct={addProduct}
            onAddToCart={addToCart}
            onRemove={remove}
          />
        ) : null}
        {products.length === 0 && state instanceof AppErrorState ? (
          <div className={styles.failure}>
            <p role="alert">{state.message}</p>
            <button
              type="button"
              className={styles.retry}
              onClick={() => bloc.add(new CompareItemsEvent(ids))}
            >
              Try again
            </button>
          </div>
        ) : null}
        {state instanceof AppLoadingState ? fullPageLoader() : null}
      </div>
    );
  };

  return (
    <OVFocusWidget logScreenView screenName={COMPARE_SCREEN_NAME} onFocusGained={() => undefined}>
      <div className={styles.page}>
        <OVAppBar title="Compare Products" actionItems={[]} />
        <main className={styles.body}>{body()}</main>
      </div>
    </OVFocusWidget>
  );
}

/**
 * The table only draws and reports taps: each callback gets the whole product, and the page
 * decides what follows.
 */
interface CompareTableProps {
  readonly products: readonly ProductData[];
  readonly onAddProduct: () => void;
  readonly onAddToCart: (product: ProductData) => void;
  readonly onRemove: (product: ProductData) => void;
}

/**
 * Lays the table out by column: a label column, one column per product, then the column for
 * adding. Each row maps over the products in the same order, which keeps a product's header,
 * rating, attributes and buttons under each other.
 */
function CompareTable({ products, onAddProduct, onAddToCart, onRemove }: CompareTableProps) {
  const showsAddColumn = products.length <= MOST_COMPARED;
  // Each row ends with this cell or none does, so the rows keep the same number of cells. With
  // three products that makes five: the label, the three and the add cell. Only the header passes
  // a button; the other rows leave the cell empty.
  const addCell = (content: ReactNode = null) =>
    showsAddColumn ? <td className={styles.addCell}>{content}</td> : null;
  return (
    <div className={styles.scroller}>
      <table className={styles.table}>
        <thead>
          <tr className={styles.headerRow}>
            <td className={styles.label} />
            {products.map((product, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a column's place in the answer is its identity
              <th key={index} scope="col" className={styles.value}>
                <ProductHeader product={product} />
              </th>
            ))}
            {addCell(
              <button type="button" className={styles.addProduct} onClick={onAddProduct}>
                <SvgPicture asset="assets/svg/pdp/add_icon.svg" width={24} height={24} />
                Add Product to Compare
              </button>,
            )}
          </tr>
        </thead>
        <tbody>
          <tr className={styles.ratingRow}>
            <th scope="row" className={styles.label}>
              Rating
            </th>
            {products.map((product, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a column's place in the answer is its identity
              <td key={index} className={styles.value}>
                <span className={styles.rating}>
                  {showRatingBar(product.rating ?? 0, 12)}
                  <span>{`${product.ttl_rtng ?? 0} Reviews`}</span>
                </span>
              </td>
            ))}
            {addCell()}
          </tr>
          {compareAttributeRows(products).map((row, rowIndex) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the first product's attribute order
            <tr key={rowIndex} className={styles.attributeRow}>
              <th scope="row" className={styles.label}>
                {row.label}
              </th>
              {row.cells.map((cell, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a column's place in the answer is its identity
                <td key={index} className={styles.value}>
                  <AttributeCell cell={cell} />
                </td>
              ))}
              {addCell()}
            </tr>
          ))}
          <tr className={styles.bottomRow}>
            <td className={styles.label} />
            {products.map((product, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a column's place in the answer is its identity
              <td key={index} className={styles.value}>
                <span className={styles.actions}>
                  <button
                    type="button"
                    className={styles.remove}
                    aria-label={`Remove ${product.nm ?? ''}`}
                    onClick={() => onRemove(product)}
                  >
                    Remove
                  </button>
                  <button
                    type="button"
                    className={styles.plus}
                    aria-label={`Add ${product.nm ?? ''} to cart`}
                    onClick={() => onAddToCart(product)}
                  >
                    +
                  </button>
                </span>
              </td>
            ))}
            {addCell()}
          </tr>
        </tbody>
      </table>
    </div>
  );
}

/**
 * The head of a product's column. A missing picture address draws no image, though its frame
 * stays, and a missing offer price is shown as zero.
 */
function ProductHeader({ product }: { readonly product: ProductData }) {
  const picture = product.primaryImageModel?.m_link ?? '';
  return (
    <span className={styles.header}>
      <span className={styles.picture}>
        {picture === '' ? null : getImageFromUrl(picture, { boxFit: 'contain', width: 60, height: 60 })}
      </span>
      <span className={styles.name}>{product.nm}</span>
      <span className={styles.price}>{`₹${decimalText(product.offerPrice ?? 0)}`}</span>
    </span>
  );
}

/**
 * Draws one cell by its kind. Blank leaves the table cell empty but in place, so the cells after
 * it keep to their columns.
 */
function AttributeCell({ cell }: { readonly cell: CompareCell }) {
  if (cell.kind === 'blank') return null;
  if (cell.kind === 'text') return <span className={styles.text}>{cell.text}</span>;
  // Past the two returns only the diet kind is left. The word carries the meaning, which is why
  // the picture beside it has an empty `alt`.
  const word = cell.vegetarian ? 'Veg' : 'Non-Veg';
  return (
    <span className={styles.diet}>
      <img
        src={assetUrl(cell.vegetarian ? 'assets/images/veg.png' : 'assets/images/nonveg.png')}
        alt=""
        width={16}
        height={16}
      />
      {word}
    </span>
  );
}
