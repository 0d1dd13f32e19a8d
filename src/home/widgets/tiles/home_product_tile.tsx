/*
 * Draws one product as a card for horizontal lists: image, rating, name, prices, cart button,
 * ribbon and heart. Prices, name line and cart button content are worked out by helpers shared
 * through product_tile_parts, so this code mainly arranges their results. Everything is derived
 * again on each render from the props, the screen size and the app-wide wishlist, and taps leave
 * through the callbacks.
 */
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { showRatingBar } from '@/core/common/widgets/rating_bar';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { wishlistCommonButton } from '@/core/common/widgets/wishlist_common_button';
import { toSvg } from '@/core/extension/string_value';
import { formatAmountIntoINR } from '@/core/utils/price_format';
import { flashSaleOrDiscountText } from '@/core/utils/product_tile_labels';
import type { ProductData } from '@/pdp/models/product_data';
import { useScreenUtil } from '@/toolkit/screen_util';
import styles from './home_product_tile.module.css';
import {
  CartButton,
  cartButtonContent,
  ImageFooter,
  nameLine,
  type ProductTileProps,
  tilePrices,
} from './product_tile_parts';

export interface HomeProductTileProps extends ProductTileProps {
  /** The ribbon's text in place of the standard one; the empty text keeps the standard text. */
  readonly offerText: string;
}

/** The ribbon over the top-left corner; none when the product has neither a flash deal nor a discount. */
function DiscountRibbon({ product, offerText }: { product: ProductData; offerText: string }) {
  const standard = flashSaleOrDiscountText(product);
  // This check comes before offerText is looked at, so a custom text can reword a ribbon but not
  // create one.
  if (standard === '') return null;
  // Comparing with true makes a missing flag count as no deal. The flag picks the bolt icon and
  // the extra ribbon class.
  const flashDeal = product.flashDealActive === true;
  return (
    <span className={`${styles.ribbon} ${flashDeal ? styles.flashRibbon : ''}`} aria-hidden="true">
      <SvgPicture asset={toSvg('ic_discount_ribbon_in_hlist')} fit="fill" className={styles.ribbonImage} />
      <span className={styles.ribbonContent}>
        <SvgPicture
          asset={toSvg(flashDeal ? 'ic_bolt' : 'ic_discount_vector')}
          className={styles.ribbonIcon}
        />
        <span className={styles.ribbonText}>{offerText === '' ? ` ${standard}` : offerText}</span>
      </span>
    </span>
  );
}

/** The product card of horizontal product lists. It holds no state: every tap goes to the page. */
export function HomeProductTile(props: HomeProductTileProps) {
  const { product, index, offerText, onProductClick, onAddToCartClick, onWishlistClick } = props;
  const screen = useScreenUtil();
  // A missing rating counts as 0, and 0 draws an empty span in place of the stars, so the rating
  // line stays in the layout.
  const rating = product.rating ?? 0;
  // The struck mrp depends on the saving: 2999 - 2399 = 600 shows it, 1198 - 1198 = 0 leaves it
  // out.
  const { offerPrice, mrp, saving } = tilePrices(product);
  // Read during render, so a change to the list appears when the tile renders again. A product
  // without an id is looked up as 0.
  const isWishlisted = OVAppSingleton.instance.wishlistVariantIds.includes(product.id ?? 0);

  // The cart button and the heart are siblings of the product button, not children. HTML allows no
  // button inside another, and a tap on either would otherwise bubble up and open the product too.
  return (
    <div className={styles.tile} style={{ width: screen.scaleWidth(screen.screenWidth / 2) }}>
      <button
        type="button"
        className={styles.product}
        aria-label={`Horizontal List Product Tile ${index + 1}`}
        onClick={() => onProductClick(product)}
      >
        <span className={styles.image}>
          {getImageFromUrl(product.primaryImageModel?.m_link ?? '')}
          <ImageFooter product={product} />
        </span>
        <span className={styles.details} aria-hidden="true">
          {rating > 0 ? (
            <span className={styles.rating}>
              {showRatingBar(rating, 12)}
              <span>{rating.toFixed(1)}</span>
            </span>
          ) : (
            <span className={styles.rating} />
          )}
          <span className={styles.name}>{nameLine(product)}</span>
          <span className={styles.prices}>
            <span className={styles.offerPrice}>{formatAmountIntoINR(offerPrice)}</span>
            {saving > 0 ? <s className={styles.mrp}>{formatAmountIntoINR(mrp)}</s> : null}
          </span>
        </span>
      </button>
      <CartButton
        content={cartButtonContent(product, index, props)}
        index={index}
        controller={props.animationController}
        onTap={onAddToCartClick}
        tone="light"
      />
      <DiscountRibbon product={product} offerText={offerText} />
      <span className={styles.heart}>{wishlistCommonButton(() => onWishlistClick(), isWishlisted)}</span>
    </div>
  );
}
