/*
 * Draws one product as a grid card: a large button with the picture, name and prices, and beside
 * it the cart button and the wishlist heart. Those two are siblings of the product button, not
 * children, since HTML does not allow a button inside a button. The product button takes its
 * accessible name from its label, so the details inside are hidden from assistive technology.
 */
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { wishlistCommonButton } from '@/core/common/widgets/wishlist_common_button';
import { formatAmountIntoINR } from '@/core/utils/price_format';
import { useScreenUtil } from '@/toolkit/screen_util';
import styles from './home_grid_product_tile.module.css';
import {
  CartButton,
  cartButtonContent,
  ImageFooter,
  type ProductTileProps,
  tilePrices,
} from './product_tile_parts';

/** The product card of two-column product grids. It holds no state: every tap goes to the page. */
export function HomeGridProductTile(props: ProductTileProps) {
  // `props` is kept whole because `cartButtonContent` takes all of it, not just the fields picked
  // out here.
  const { product, index, onProductClick, onAddToCartClick, onWishlistClick } = props;
  const screen = useScreenUtil();
  const { offerPrice, mrp, saving } = tilePrices(product);
  // Looked up during render, so a change to the list shows here once the tile renders again. A
  // product without an id is looked up as 0.
  const isWishlisted = OVAppSingleton.instance.wishlistVariantIds.includes(product.id ?? 0);

  // The 20 is taken off after scaling, so it stays 20 CSS pixels whatever the screen's scale.
  return (
    <div className={styles.tile} style={{ width: screen.scaleWidth(screen.screenWidth / 2) - 20 }}>
      <button
        type="button"
        className={styles.product}
        aria-label={`Grid View Product Tile ${index + 1}`}
        onClick={() => onProductClick(product)}
      >
        <span className={styles.image}>
          {getImageFromUrl(product.primaryImageModel?.m_link ?? '')}
          <ImageFooter product={product} />
        </span>
        <span className={styles.details} aria-hidden="true">
          <span className={styles.name}>{product.shortName ?? ''}</span>
          {product.selAttrText === undefined || product.selAttrText === '' ? null : (
            <span className={styles.attributes}>{product.selAttrText}</span>
          )}
          <span className={styles.prices}>
            <span className={styles.offerPrice}>{formatAmountIntoINR(offerPrice)}</span>
            <s className={styles.mrp}>{formatAmountIntoINR(mrp)}</s>
            {saving > 0 ? (
              <span className={styles.saving}>{`Save ${formatAmountIntoINR(saving)}`}</span>
            ) : null}
          </span>
        </span>
      </button>
      <CartButton
        content={cartButtonContent(product, index, props)}
        index={index}
        controller={props.animationController}
        onTap={onAddToCartClick}
        tone="dark"
      />
      <span className={styles.heart}>{wishlistCommonButton(() => onWishlistClick(), isWishlisted)}</span>
    </div>
  );
}
