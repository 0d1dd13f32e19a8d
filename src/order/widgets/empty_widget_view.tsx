/*
 * Draws what a shopper sees when there is nothing to list: no orders yet, or a search without
 * results. Both views get their products from one hook, which creates a cubit, starts its fetch
 * and redraws the view as the cubit's state changes. The message is shown at once and the
 * suggestions join it when the list is no longer empty. The tile list for searches is a component
 * of its own that takes its products as a prop, so it can also be used with products from
 * elsewhere. A tap on a tile opens the product page by the product's navKey.
 */
import { assetUrl } from '@/core/common/widgets/asset_url';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toSvg } from '@/core/extension/string_value';
import { AppRoutes } from '@/core/routes/app_routes';
import { getVariantNameOnly } from '@/core/utils/string_utils';
import { EmptyWidgetCubit } from '@/order/bloc/empty_widget_cubit';
import type { ProductData } from '@/pdp/models/product_data';
import { useBloc, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import styles from './order_pages.module.css';

/**
 * Serves as both the visible heading and the accessible name of the section, so the two cannot
 * drift apart.
 */
const SUGGESTIONS_HEADING = 'Products you can consider';

/** The view's own suggestions, fetched once for its life. */
function useTrendingProducts(): readonly ProductData[] {
  // The second function starts the fetch on the cubit just created. Its promise is not awaited, so
  // the view is drawn before the products arrive.
  const cubit = useBloc(
    () => new EmptyWidgetCubit(),
    (created) => void created.fetchTrendingProductData(),
  );
  // The returned state is not used: the call ties the component to the cubit's changes, and the
  // products are then read from the cubit itself. Without it, the arrival of the products would
  // not redraw the view.
  useBlocState(cubit);
  return cubit.products;
}

/**
 * Falls back to an empty text when the product has no primary image or the image has no link, so
 * both kinds of tile can pass the result on as a string.
 */
function imageOf(product: ProductData): string {
  return product.primaryImageModel?.m_link ?? '';
}

/** The shopper without orders: a picture, the message and products to consider. */
export function EmptyWidgetView() {
  const route = useCurrentRoute();
  const products = useTrendingProducts();
  return (
    <div className={styles.emptyView}>
      <div className={styles.emptyMessage}>
        <SvgPicture asset={toSvg('order/OVNOOrderImage')} width={160} height={140} />
        <p className={styles.emptyText}>You don't have any orders yet.</p>
      </div>
      {products.length === 0 ? null : (
        <section aria-label={SUGGESTIONS_HEADING}>
          <h2 className={styles.suggestionsHeading}>{SUGGESTIONS_HEADING}</h2>
          <ul className={styles.trending}>
            {products.map((product, index) => (
              <li key={product.navKey ?? index}>
                <button
                  type="button"
                  className={styles.trendingTile}
                  onClick={() => void AppRoutes.navigateToPDP(route, product.navKey ?? '')}
                >
                  <span className={styles.trendingImage}>
                    {getImageFromUrl(imageOf(product), { width: 90, height: 90 })}
                  </span>
                  <span className={styles.trendingName}>{product.nm ?? ''}</span>
                </button>
              </li>
            ))}
          </ul>
        </section>
      )}
    </div>
  );
}

/** The suggestions under a search without results. */
export function RelatedProductView({ products }: { products: readonly ProductData[] }) {
  // The hook must stay above the early return: the list can go from empty to filled between two
  // renders, and React needs the same hooks in the same order each time.
  const route = useCurrentRoute();
  if (products.length === 0) return null;
  return (
    <section aria-label={SUGGESTIONS_HEADING}>
      <h2 className={styles.suggestionsHeading}>{SUGGESTIONS_HEADING}</h2>
      <ul className={styles.related}>
        {products.map((product, index) => {
          // The word "null" is treated like a missing or empty text, since it would otherwise be
          // printed under the product's name.
          const attributes = product.selAttrText;
          return (
            <li key={product.navKey ?? index}>
              <button
                type="button"
                className={styles.relatedTile}
                onClick={() => void AppRoutes.navigateToPDP(route, product.navKey ?? '')}
              >
                <span className={styles.relatedImage}>
                  {getImageFromUrl(imageOf(product), { width: 140, height: 102 })}
                </span>
                <span className={styles.trendingName}>{getVariantNameOnly(product.nm)}</span>
                {attributes === undefined || attributes === '' || attributes === 'null' ? null : (
                  <span className={styles.relatedAttributes}>{attributes}</span>
                )}
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/** A search that found nothing: the searched text and products to consider. */
export function OVNoSearchFoundView({ searchText }: { searchText: string }) {
  // The suggestions do not depend on the searched text, which is only displayed.
  const products = useTrendingProducts();
  return (
    <div className={styles.noResult}>
      <p className={styles.noResultLead}>Umm.... Sorry no results found for</p>
      <p className={styles.noResultText}>{searchText}</p>
      <img className={styles.noResultImage} src={assetUrl('assets/images/empty_search_image.png')} alt="" />
      <RelatedProductView products={products} />
    </div>
  );
}
