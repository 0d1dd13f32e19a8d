import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppLoadingState } from '@/core/common/blocs/app_state';
import { openLogin } from '@/core/common/widgets/login_opener';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { navigatorOf } from '@/core/routes/navigation_context';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { AddToCartAnimation } from '@/home/widgets/tiles/add_to_cart_animation';
import type { TileAnimationController } from '@/home/widgets/tiles/animation_controller';
import { PDPAddToCartEvent, PDPExpressCheckoutEvent } from '@/pdp/blocs/pdp_event';
import type { ProductData } from '@/pdp/models/product_data';
import { addOneRequest } from './add_one_request';
import { openNotifyMeBottomSheet } from './notify_me_sheet';
import styles from './pdp_bottom_bar.module.css';
import type { PdpScope } from './pdp_scope';

/** The text style of the bar's buttons, the same for all of them. */
export const BOTTOM_BAR_TEXT_STYLES = [styles.filled];

export interface PdpBottomBarProps {
  readonly scope: PdpScope;
  readonly product: ProductData;
  /** Drives the bar's add-to-cart animation. */
  readonly controller: TileAnimationController;
}

function isLoading(scope: PdpScope): boolean {
  return scope.bloc.state instanceof AppLoadingState;
}

function addToCart(scope: PdpScope, product: ProductData): void {
  const { bloc, view, base, route } = scope;
  if (isLoading(scope)) return;
  if (view.isAddedToCart) {
    void navigatorOf(route).pushNamed('/cart');
    view.update((fields) => {
      fields.isAddedToCart = false;
    });
    return;
  }
  // One animation at a time: the bar's own or a section tile's.
  if (view.isBarAnimating || base.isAddToCartAnimating) return;
  OVAnalyticsManager.instance.setProductEvent('Product Added', product, {
    position: 0,
    quantity: 1,
    promotionId: scope.promotionId,
    promotionName: scope.promotionName,
  });
  bloc.add(new PDPAddToCartEvent(addOneRequest(product), bloc.isPack, false));
  view.update((fields) => {
    fields.isBarAnimating = true;
  });
}

function buyNow(scope: PdpScope, product: ProductData): void {
  if (isLoading(scope)) return;
  const checkOut = () => {
    OVAnalyticsManager.instance.setProductEvent('Product Added', product, {
      position: 0,
      quantity: 1,
      isBuyNow: true,
      promotionId: scope.promotionId,
      promotionName: scope.promotionName,
    });
    scope.bloc.add(new PDPExpressCheckoutEvent());
  };
  if (SharedPreference.instance.isUserLoggedIn) {
    OVNewAddition.setMoengageEventsWithAnalyticsItem('QUICK_BUY', product);
    checkOut();
  } else {
    openLogin(scope.route, checkOut);
  }
}

function notifyMe(scope: PdpScope, product: ProductData): void {
  if (isLoading(scope)) return;
  VERazurarOdezavi.addEventsWithName('NOTIFY_ME');
  OVNewAddition.logGAComponentClick(
    new AnalyticsItemModel({ navKey: product.navKey ?? '0', promotionName: 'notify_me' }),
  );
  if (SharedPreference.instance.isUserLoggedIn) {
    void openNotifyMeBottomSheet(scope);
  } else {
    // After logging in the shopper taps Notify me again.
    openLogin(scope.route, () => undefined);
  }
}

/** The buying actions fixed under the product page. */
export function PdpBottomBar({ scope, product, controller }: PdpBottomBarProps) {
  const { view } = scope;
  if (product.isHdn) {
    return (
      <div className={styles.bar}>
        <button type="button" className={styles.soldOut} disabled>
          Sold out
        </button>
      </div>
    );
  }
  if (product.oos === true) {
    return (
      <div className={styles.bar}>
        <button type="button" className={`${styles.soldOut} ${styles.oneShare}`} disabled>
          Sold out
        </button>
        <button
          type="button"
          className={`${styles.filled} ${styles.twoShares}`}
          aria-label="NOTIFY ME"
          onClick={() => notifyMe(scope, product)}
        >
          Notify me
        </button>
      </div>
    );
  }
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.outlined}
        aria-label="Buy Now"
        onClick={() => buyNow(scope, product)}
      >
        Buy Now
      </button>
      <button
        type="button"
        className={styles.filled}
        aria-label="Add to cart"
        onClick={() => addToCart(scope, product)}
      >
        {view.isBarAnimating ? (
          <AddToCartAnimation controller={controller} />
        ) : view.isAddedToCart ? (
          <span className={styles.goToCart}>
            Go to cart
            <SvgPicture
              asset="assets/svg/order/order_arrow_icon.svg"
              width={14}
              height={14}
              color={0xffffffff}
            />
          </span>
        ) : (
          'Add to cart'
        )}
      </button>
    </div>
  );
}
