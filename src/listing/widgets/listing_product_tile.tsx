import { memo } from 'react';
import { assuredAndBetSellerSection } from '@/core/common/widgets/bestseller_badge';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { ratingSection } from '@/core/common/widgets/rating_section';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { wishlistCommonButton } from '@/core/common/widgets/wishlist_common_button';
import { toSvg } from '@/core/extension/string_value';
import { isPresentText } from '@/core/utils/json_readers';
import { formatAmountIntoINR } from '@/core/utils/price_format';
import { FLASH_SALE_TIMER_TYPE, flashSaleDealView } from '@/core/utils/product_tile_labels';
import type { ProductData } from '@/pdp/models/product_data';
import styles from './listing_product_tile.module.css';

export interface ListingProductTileProps {
  readonly product: ProductData;
  /** The card's position in its list, from 1. */
  readonly position: number;
  /** Given only on a flash-sale listing: how an active deal shows on the ribbon. */
  readonly flashSaleDealType?: number | undefined;
  /** Whether the wishlist holds the product: the heart is filled. */
  readonly isWishlisted: boolean;
  /** The product's deal seconds, which a flash-sale countdown lowers: the ribbon follows them. */
  readonly secondsLeft: number | undefined;
  readonly onView: (position: number, product: ProductData) => void;
  /** The finger (or the main button) lifts off the card: the tap that opens the product is coming. */
  readonly onPress: (position: number, product: ProductData) => void;
  readonly onClick: (position: number, product: ProductData) => void;
  readonly onWishlist: (position: number, product: ProductData) => void;
}

/** The name up to its first comma. */
function shownName(product: ProductData): string {
  const name = product.nm ?? '';
  const comma = name.indexOf(',');
  return comma < 0 ? name : name.slice(0, comma);
}

/** A missing price counts 0, so that no label ever reads "NaN". */
function amountLabel(value: number | undefined): string {
  return String(value ?? 0);
}

function DealRibbon({ product, dealType }: { product: ProductData; dealType: number | undefined }) {
  const text = flashSaleDealView(product, dealType);
  if (!isPresentText(text)) return null;
  const isTimer = dealType === FLASH_SALE_TIMER_TYPE;
  return (
    <span
      className={styles.ribbon}
      style={{ width: `calc(${isTimer ? 224 : 200} * var(--sw, 1px))` }}
      role="img"
      aria-label={`Discount Label || ${Math.trunc(product.discount ?? 0)}`}
    >
      <SvgPicture asset={toSvg('ic_discount_ribbon_in_hlist')} fit="fill" className={styles.ribbonImage} />
      <span className={styles.ribbonContent}>
        <SvgPicture asset={toSvg(isTimer ? 'ic_timer_blue' : 'ic_bolt')} className={styles.ribbonIcon} />
        <span>{` ${text}`}</span>
      </span>
    </span>
  );
}

/**
 * The listing's product card: image at the left, name, attributes, rating, prices and badge at the
 * right. It draws again only when its props change, so that scrolling the list redraws no card.
 */
export const ListingProductTile = memo(function ListingProductTile(props: ListingProductTileProps) {
  const { product, position, flashSaleDealType, isWishlisted, onView, onPress, onClick, onWishlist } = props;
  const name = shownName(product);
  const offerPrice = product.offerPrice ?? 0;
  const saving = (product.mrp ?? 0) - offerPrice;
  const attributes = product.selAttrText;

  return (
    <OVFocusWidget logScreenView={false} screenName="" onFocusGained={() => onView(position, product)}>
      <div className={styles.card}>
        <button
          type="button"
          className={styles.frame}
          aria-label={`Product ${position} click`}
          onPointerUp={(event) => {
            if (event.button === 0) onPress(position, product);
          }}
          onClick={() => onClick(position, product)}
        >
          <span className={styles.imagePanel}>
            <span className={styles.image}>
              {getImageFromUrl(product.primaryImageModel?.m_link ?? '', {
                boxFit: 'contain',
                blendMode: 'multiply',
              })}
            </span>
          </span>
          <span className={styles.details}>
            <span className={styles.name} role="img" aria-label={`Name || ${name}`}>
              {name}
            </span>
            {isPresentText(attributes) ? (
              <span className={styles.attributes} role="img" aria-label={`Line2 || ${attributes}`}>
                {attributes}
              </span>
            ) : (
              <span className={styles.attributesGap} />
            )}
            {ratingSection(product)}
            <span className={styles.prices}>
              <span
                className={styles.offerPrice}
                role="img"
                aria-label={`OfferPrice || ${amountLabel(product.offerPrice)}`}
              >
                {formatAmountIntoINR(offerPrice)}
              </span>
              {saving > 0 ? (
                <>
                  <s className={styles.mrp} role="img" aria-label={`MRP || ${amountLabel(product.mrp)}`}>
                    {formatAmountIntoINR(product.mrp ?? 0)}
                  </s>
                  <span className={styles.saving} role="img" aria-label={`Discount || ${saving}`}>
                    {`Save ${formatAmountIntoINR(saving)}`}
                  </span>
                </>
              ) : null}
            </span>
            {assuredAndBetSellerSection(product)}
          </span>
        </button>
        <span className={styles.heart}>
          {wishlistCommonButton(() => onWishlist(position, product), isWishlisted)}
        </span>
        <DealRibbon product={product} dealType={flashSaleDealType} />
      </div>
    </OVFocusWidget>
  );
});
