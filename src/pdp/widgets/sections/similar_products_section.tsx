import { AnalyticsPromotionEventModel } from '@/analytics_plugin/analytics/model/analytics_promotion_event_model';
import type { EventDto } from '@/core/analytics/event_dto';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { openLogin } from '@/core/common/widgets/login_opener';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { AppRoutes } from '@/core/routes/app_routes';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { AddWishlistEvent, RemoveWishlistEvent } from '@/home/blocs/home_base_event';
import { usePageSectionContext } from '@/home/widgets/page_section_blocs';
import { SimilarPageType } from '@/home/widgets/similar_page_type';
import { HomeProductTile } from '@/home/widgets/tiles/home_product_tile';
import { SimilarProductsSwitchEvent } from '@/pdp/blocs/pdp_event';
import type { ProductData } from '@/pdp/models/product_data';
import type { PdpScope } from '@/pdp/widgets/pdp_scope';
import type { PdpSectionProps } from '@/pdp/widgets/pdp_sections';
import { SectionDivider } from '@/pdp/widgets/section_divider';
import styles from './similar_products_section.module.css';

const PROMOTION = 'Similiar Products';
const COMBO_LABEL = 'Combo';

function promotion(index: number): AnalyticsPromotionEventModel {
  const slot = String(index + 1);
  return new AnalyticsPromotionEventModel({
    promotionId: slot,
    itemPromotionId: slot,
    creativeSlot: slot,
    promotionName: PROMOTION,
  });
}

/** Adds or removes a tile's product, deciding again after a guest has logged in. */
function toggleWishlist(scope: PdpScope, index: number, product: ProductData, label: string): void {
  const id = product.id ?? 0;
  const navKey = product.navKey ?? '';
  const inWishlist = () => OVAppSingleton.instance.wishlistVariantIds.includes(id);
  const eventDto: EventDto = {
    sectionName: label,
    eventName: inWishlist() ? 'REMOVE_FROM_WISHLIST' : 'ADD_TO_WISHLIST',
    sectionPosition: 1,
    position: index + 1,
    product,
  };
  const send = () =>
    scope.bloc.add(
      inWishlist()
        ? new RemoveWishlistEvent(id, navKey, eventDto)
        : new AddWishlistEvent(id, navKey, eventDto),
    );
  if (SharedPreference.instance.isUserLoggedIn) send();
  else openLogin(scope.route, send);
}

function RecommendedProducts({
  scope,
  label,
  products,
}: {
  scope: PdpScope;
  label: string;
  products: readonly ProductData[];
}) {
  const context = usePageSectionContext();
  const { base } = scope;
  return (
    <div className={styles.row}>
      {products.map((product, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a product may stand in both lists
        <div key={index} className={styles.tile}>
          <OVFocusWidget
            logScreenView={false}
            screenName=""
            onFocusGained={() => {
              VERazurarOdezavi.componentClickedWithProductDataModel(
                { eventName: 'PRODUCT_VIEW', position: index + 1 },
                product,
                { isView: true },
              );
              OVNewAddition.gaViewPromotionEvent(promotion(index), { product });
            }}
          >
            <HomeProductTile
              product={product}
              index={index}
              isAddToCartAnimating={base.isAddToCartAnimating}
              addToCartTileIndex={base.addToCartTileIndex}
              animationController={base.animationController}
              navKeysAddedToCart={base.navKeysAddedToCart}
              offerText=""
              onProductClick={() => {
                VERazurarOdezavi.clickStreamEventFromPageSectionDto({
                  sectionName: label,
                  sectionPosition: 1,
                  position: index + 1,
                  eventName: 'PRODUCT_CLICK',
                });
                OVNewAddition.gaSelectPromotionEvent(promotion(index), { product });
                void AppRoutes.navigateToPDP(scope.route, product.navKey ?? '');
              }}
              onAddToCartClick={() =>
                base.handleAddToCart(context, index, SimilarPageType.PdpPage, product, label, 1)
              }
              onWishlistClick={() => toggleWishlist(scope, index, product, label)}
            />
          </OVFocusWidget>
        </div>
      ))}
    </div>
  );
}

/** "Similar Products": the similar products and the combo packs, with an All / Combos switch when both exist. */
export function SimilarProductsSection({ scope }: PdpSectionProps) {
  const { bloc } = scope;
  const similar = bloc.similarProducts;
  const combos = bloc.combos;
  if (combos.length === 0 && similar === undefined) return null;
  let list: { label: string; products: readonly ProductData[] };
  if (similar !== undefined && combos.length > 0) {
    list = bloc.showCombos
      ? { label: COMBO_LABEL, products: combos }
      : { label: '', products: bloc.getAllSimilarProducts() };
  } else if (combos.length > 0) {
    list = { label: COMBO_LABEL, products: combos };
  } else {
    list = { label: similar?.dis_nm ?? '', products: similar?.items ?? [] };
  }
  return (
    <section className={styles.section} aria-label="Similar Products">
      <h2 className={styles.title}>Similar Products</h2>
      {similar !== undefined && combos.length > 0 ? (
        <button
          type="button"
          className={styles.switch}
          aria-label="Show combos only"
          aria-pressed={bloc.showCombos}
          onClick={() => bloc.add(new SimilarProductsSwitchEvent())}
        >
          <span className={bloc.showCombos ? styles.off : styles.on}>All</span>
          <span className={bloc.showCombos ? styles.on : styles.off}>Combos</span>
        </button>
      ) : null}
      <RecommendedProducts scope={scope} label={list.label} products={list.products} />
      <SectionDivider />
    </section>
  );
}
