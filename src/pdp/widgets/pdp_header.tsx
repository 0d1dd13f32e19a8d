import { useEffect, useRef } from 'react';
import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import type { EventDto } from '@/core/analytics/event_dto';
import { OVAnalyticsHelper } from '@/core/analytics/ov_analytics_helper';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { INK } from '@/core/common/values/text_styles';
import { AssuredAndBetSellerSection } from '@/core/common/widgets/bestseller_badge';
import { openLogin } from '@/core/common/widgets/login_opener';
import { PdpRatingSection } from '@/core/common/widgets/rating_section';
import { type SizedPicture, SizedSvgPicture } from '@/core/common/widgets/svg_picture';
import { WishlistCommonButton } from '@/core/common/widgets/wishlist_common_button';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { formatAmountIntoINR } from '@/core/utils/price_format';
import { type RevealPace, useRevealedCount } from '@/home/widgets/revealed_count';
import { decimalText } from '@/pdp/blocs/decimal_text';
import { PDPWishlistAddEvent, PDPWishlistRemoveEvent } from '@/pdp/blocs/pdp_event';
import type { ProductData } from '@/pdp/models/product_data';
import { FreebieView, PACK_AND_FREEBIE_PICTURES, PackVariants } from './pack_and_freebies';
import styles from './pdp_header.module.css';
import type { PdpScope } from './pdp_scope';
import { pdpTitle } from './pdp_title';
import { SectionDivider } from './section_divider';
import { shareProduct } from './share_product';

const WISHLIST_ANIMATION_MS = 3_000;
/**
 * A pack's items and the freebies: none in the first frame, all of them in the next. They sit under
 * the rating line, below the first screenful, and their pictures held up the frame that shows the
 * product.
 */
const ITEMS_AND_FREEBIES: RevealPace = { first: 0, perFrame: 1 };

const SHARE_PICTURE: SizedPicture = { asset: 'assets/svg/pdp/ic_share.svg', size: 18 };
const OV_CASH_PICTURE: SizedPicture = { asset: 'assets/svg/ic_ov_coin.svg', size: 14 };
/** Every picture of the app's own that the header can draw with the first fold in its own colours. */
export const HEADER_PICTURES = [OV_CASH_PICTURE, ...PACK_AND_FREEBIE_PICTURES];
/** The header's pictures of one colour, drawn tinted in that colour, as the carousel's. */
export const HEADER_TINTED_PICTURES = [SHARE_PICTURE];
/** The text styles of the name, the discount (at the MRP line's size), the price label, taxes and earn lines. */
export const HEADER_TEXT_STYLES = [
  styles.title,
  `${styles.mrpRow} ${styles.discount}`,
  styles.price,
  styles.taxes,
  styles.earn,
];
/** The text styles of the MRP and the offer price. */
export const HEADER_PRICE_STYLES = [styles.mrpRow, styles.offerPrice];

/** The name, prices, share and wishlist buttons, rating and earn line under the carousel. */
export function PdpHeader({ scope, product }: { scope: PdpScope; product: ProductData }) {
  const { bloc, view } = scope;
  const mounted = useRef(true);
  const sharing = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const mrp = product.mrp ?? 0;
  const price = product.offerPrice ?? 0;
  const loyaltyCash = product.loyaltyCash ?? product.packTotalLoyaltyCash ?? 0;
  const isWishlisted = OVAppSingleton.instance.wishlistVariantIds.includes(product.id ?? 0);
  const itemsAndFreebiesDrawn = useRevealedCount(1, ITEMS_AND_FREEBIES) > 0;

  const addToWishlist = () => {
    OVAnalyticsManager.instance.setProductEvent('Product Added to Wishlist', product, {
      position: 1,
      promotionId: scope.promotionId,
      promotionName: scope.promotionName,
    });
    const eventDto: EventDto = { sectionName: 'Wishlist', eventName: 'ADD_TO_WISHLIST', product };
    view.update((fields) => {
      fields.isWishlistAnimating = true;
    });
    setTimeout(() => {
      if (!mounted.current) return;
      view.update((fields) => {
        fields.isWishlistAnimating = false;
      });
    }, WISHLIST_ANIMATION_MS);
    if (SharedPreference.instance.isUserLoggedIn) bloc.add(new PDPWishlistAddEvent(eventDto));
    else openLogin(scope.route, () => bloc.add(new PDPWishlistAddEvent(eventDto)));
  };

  const removeFromWishlist = () => {
    const eventDto: EventDto = { sectionName: 'Wishlist', eventName: 'REMOVE_FROM_WISHLIST', product };
    OVAppSingleton.instance.removeItemToWishlist(product.id ?? 0);
    bloc.add(new PDPWishlistRemoveEvent(eventDto));
  };

  const share = () => {
    // One share at a time: a second tap while the link is made would race the first.
    if (!sharing.current) {
      sharing.current = true;
      void shareProduct(product).finally(() => {
        sharing.current = false;
      });
    }
    VERazurarOdezavi.componentClickedEvent(
      { sectionName: 'Share Icon', eventName: 'SHARE_ICON_CLICK' },
      product,
    );
    OVNewAddition.logGAComponentClick(
      new AnalyticsItemModel({ ...OVAnalyticsHelper.getAnalyticsItemModel(product), promotionName: 'share' }),
    );
  };

  return (
    <div className={styles.header}>
      <h1 className={styles.title}>{pdpTitle(product)}</h1>
      {mrp - price > 0 ? (
        <p className={styles.mrpRow}>
          <span className={styles.mrp} role="img" aria-label={`MRP || ${decimalText(mrp)}`}>
            MRP <s>{formatAmountIntoINR(mrp)}</s>
          </span>
          <span className={styles.discount}> ({Math.trunc(product.discount ?? 0)}% off)</span>
        </p>
      ) : null}
      <div className={styles.priceRow}>
        <p className={styles.price}>
          Price:{' '}
          <span className={styles.offerPrice} role="img" aria-label={`OFFER PRICE || ${decimalText(price)}`}>
            {formatAmountIntoINR(price)}
          </span>
        </p>
        <div className={styles.actions}>
          <button type="button" className={styles.share} aria-label="Share icon" onClick={share}>
            <SizedSvgPicture picture={SHARE_PICTURE} color={INK} />
          </button>
          <WishlistCommonButton
            isFromPDP
            isWishlisted={isWishlisted}
            onTap={isWishlisted ? removeFromWishlist : addToWishlist}
          />
        </div>
      </div>
      <p className={styles.taxes}>Inclusive of all taxes</p>
      <div className={styles.ratingRow}>
        <PdpRatingSection product={product} />
        {loyaltyCash > 0 ? (
          <span className={styles.earn}>
            Earn {Math.trunc(loyaltyCash)} OV Cash
            <SizedSvgPicture picture={OV_CASH_PICTURE} />
          </span>
        ) : null}
      </div>
      <AssuredAndBetSellerSection product={product} isFromPdpPage />
      {itemsAndFreebiesDrawn ? (
        <>
          <PackVariants scope={scope} product={product} />
          <FreebieView scope={scope} product={product} />
        </>
      ) : null}
      <div className={styles.gap} />
      <div className={styles.fullWidth}>
        <SectionDivider />
      </div>
    </div>
  );
}
