/*
 * Lists the goals of the bloc's first section as tiles, and unfolds the selected one into a card
 * with a rail of products. A tile's click writes the selection straight onto the bloc and then
 * adds an event; products or a failure come back through the bloc's maps, keyed by goal name. The
 * page creates the bloc, follows its state and shows its messages, while one shared home-page base
 * handles views, clicks, cart and wishlist for the rails.
 */
import { AppLoadingState, AppShowMessageState } from '@/core/common/blocs/app_state';
import { CachedImage } from '@/core/common/widgets/cached_image';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { SafeHtml } from '@/core/common/widgets/safe_html';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toSvg } from '@/core/extension/string_value';
import { AppRoutes } from '@/core/routes/app_routes';
import type { SectionContent } from '@/home/models/page_section_model';
import { HomeRepository } from '@/home/services/home_repository';
import { type HomePageBaseState, useHomePageBase } from '@/home/widgets/home_page_base';
import { gridShimmerEffectView, HomePageSkeleton } from '@/home/widgets/home_page_skeleton';
import { seeAllBtnView } from '@/home/widgets/home_section_views';
import { PageSectionBlocProvider, usePageSectionContext } from '@/home/widgets/page_section_blocs';
import { SimilarPageType } from '@/home/widgets/similar_page_type';
import { HomeGridProductTile } from '@/home/widgets/tiles/home_grid_product_tile';
import type { ListingModel } from '@/listing/models/listing_model';
import type { ProductData } from '@/pdp/models/product_data';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import { showSnackBar } from '@/toolkit/snack_bar';
import {
  GoalPageFormAnswerDataEvent,
  GoalPageSectionFailedState,
  GoalsBloc,
  GoalWidgetButtonClickEvent,
} from '../blocs/goals_bloc';
import styles from './goals_page.module.css';

const DESCRIPTION =
  'Achieve desired level of physical fitness with goal focussed Quorvix range to enhance overall health, strength, endurance, and appearance.';

/** The rail's products: the catalogue's variants, else the products of its sale page. */
export function railProducts(result: ListingModel): readonly ProductData[] {
  const variants = result.variants ?? [];
  // An empty variants list counts as missing: with no variants and two sale-page items the rail
  // shows those two, and with neither it is empty.
  return variants.length > 0 ? variants : (result.salePage?.vhd_itms ?? []);
}

/** How many products the goal has in all: the catalogue's count when it gives one, else those shown. */
export function totalOf(result: ListingModel, shown: number): number {
  const total = result.total_variants ?? 0;
  // A count of 0 is treated like a missing one. Falling back to the number shown makes the
  // remainder 0, which keeps the see-more button away.
  return total >= 1 ? total : shown;
}

/**
 * Draws one goal, closed or open. Its name is the key for the selection, the stored content, the
 * products and the failure alike, so names have to differ within the page for goals to open and
 * load separately.
 */
function GoalEntry(props: {
  readonly bloc: GoalsBloc;
  readonly base: HomePageBaseState;
  readonly goal: SectionContent;
  readonly index: number;
}) {
  const { bloc, base, goal, index } = props;
  const route = useCurrentRoute();
  const context = usePageSectionContext();
  const name = goal.disNm ?? '';
  // Being selected is not enough: the goal's content must be stored under its name too. The click
  // handler below sets both.
  const open = bloc.selectedGoal === name && bloc.selectedSectionContent.has(name);
  if (!open) {
    return (
      <button
        type="button"
        className={styles.closed}
        aria-label="GOAL TILE"
        onClick={() => {
          // The selection and the content are stored before the event is added, so the bloc's
          // handling of the event, and any render it causes, already find this goal open.
          bloc.selectedGoal = name;
          bloc.selectedSectionContent.set(name, goal);
          bloc.add(new GoalWidgetButtonClickEvent(goal.landingUrl ?? '', name));
        }}
      >
        <strong>{name}</strong>
        <SvgPicture asset={toSvg('down_arrow')} width={16} height={16} />
        <span className={styles.hidden}>Dropdown Button</span>
      </button>
    );
  }
  // The attributes are read by position: the first holds the picture's address, the second the
  // description's HTML. Without them the card shows just the name.
  const [picture, description] = goal.attributeArea ?? [];
  const result = bloc.goalProducts.get(name);
  const failure = bloc.goalFailures.get(name);
  const landingUrl = goal.landingUrl ?? '';
  const rail = () => {
    // A stored result wins over a stored failure. With neither, the products are still awaited and
    // the shimmer stands in for the rail.
    if (result === undefined) {
      return failure === undefined ? (
        gridShimmerEffectView()
      ) : (
        <p className={styles.failed} role="alert">
          {failure}
        </p>
      );
    }
    const products = railProducts(result);
    // With 10 products in the rail and a catalogue count of 24, the last tile carries "See 14 more
    // Products". A count equal to or below 10 gives no button, and neither does an empty rail,
    // which has no last tile to carry it.
    const total = totalOf(result, products.length);
    return (
      <>
        <div className={styles.rail}>
          {products.map((product, productIndex) => (
            <div key={product.id ?? productIndex} className={styles.railTile}>
              <OVFocusWidget
                logScreenView={false}
                screenName=""
                onFocusGained={() => base.handleProductViewEvent(productIndex, product, name, index)}
              >
                <HomeGridProductTile
                  product={product}
                  index={productIndex}
                  isAddToCartAnimating={base.isAddToCartAnimating}
                  addToCartTileIndex={base.addToCartTileIndex}
                  animationController={base.animationController}
                  navKeysAddedToCart={base.navKeysAddedToCart}
                  onProductClick={() => base.handleProductClick(productIndex, product, name, index)}
                  onAddToCartClick={() =>
                    base.handleAddToCart(
                      context,
                      productIndex,
                      SimilarPageType.GoalPage,
                      product,
                      name,
                      index,
                    )
                  }
                  onWishlistClick={() =>
                    base.handleAddToWishlist(context, SimilarPageType.GoalPage, product, name)
                  }
                />
              </OVFocusWidget>
              {productIndex === products.length - 1 && total > products.length ? (
                <button
                  type="button"
                  className={styles.seeMore}
                  aria-label="See All Products Button"
                  onClick={() => AppRoutes.navigateToListing(route, name, landingUrl)}
                >
                  {`See ${total - products.length} more Products`}
                </button>
              ) : null}
            </div>
          ))}
        </div>
        {landingUrl === ''
          ? null
          : seeAllBtnView(() => base.handleSeeAllProductClick(context, landingUrl, undefined, name, index))}
      </>
    );
  };
  // The label turns the section into a named region for assistive technology; the page's test
  // finds the open goal by that role and name.
  return (
    <section className={styles.open} aria-label={name}>
      <div className={styles.goalCard}>
        <div className={styles.goalText}>
          <strong className={styles.goalName}>{name}</strong>
          {description?.value === undefined ? null : <SafeHtml html={description.value} route={route} />}
        </div>
        {picture?.value === undefined ? null : (
          <CachedImage
            url={picture.value}
            width={50}
            height={50}
            boxFit="cover"
            placeHolder="product_placeholder"
            alignment="center"
          />
        )}
      </div>
      {rail()}
    </section>
  );
}

/** The goals the server defines, one open with its products from the catalogue. */
export function GoalsPage() {
  const bloc = useBloc(
    () => new GoalsBloc(new HomeRepository()),
    (started) => started.add(new GoalPageFormAnswerDataEvent()),
  );
  const state = useBlocState(bloc);
  // The base lives on the page and not in each entry, so the cart animation and the keys added to
  // the cart are shared by the rails and outlast the closing of a goal.
  const base = useHomePageBase({});

  // Messages are shown from a listener and not while rendering, so a re-render for another reason
  // does not repeat them. A section failure shows twice: briefly here, and as lasting text in the
  // body.
  useBlocListener(bloc, (next) => {
    if (next instanceof AppShowMessageState || next instanceof GoalPageSectionFailedState) {
      showSnackBar({ content: <span className={styles.bar}>{next.message}</span> });
    }
  });

  // A message state has no branch of its own here, so the goals stay on screen under the snack
  // bar.
  const body = () => {
    if (state instanceof AppLoadingState) return <HomePageSkeleton hideBanners />;
    if (state instanceof GoalPageSectionFailedState)
      return (
        <p className={styles.failed} role="alert">
          {state.message}
        </p>
      );
    // Sections after the first are ignored. No section at all draws nothing, a section without a
    // content list draws the intro alone, and an empty content list hides the intro as well.
    const [first] = bloc.goalSections;
    if (first === undefined) return null;
    const goals = first.scContent;
    return (
      <div className={styles.column}>
        {goals === undefined || goals.length > 0 ? (
          <div className={styles.intro}>
            <h1 className={styles.heading}>My Goals ?</h1>
            <p>{DESCRIPTION}</p>
          </div>
        ) : null}
        {(goals ?? []).map((goal, index) => (
          <GoalEntry key={goal.disNm ?? index} bloc={bloc} base={base} goal={goal} index={index} />
        ))}
      </div>
    );
  };

  // The provider has to enclose the body, because each goal entry reads its context for the cart,
  // wishlist and see-all handlers. Focus on the page clears the keys added to the cart, which the
  // tiles receive through the base.
  return (
    <OVFocusWidget logScreenView screenName="GOAL PAGE" onFocusGained={() => base.clearNavKeysAddedToCart()}>
      <PageSectionBlocProvider pageType={SimilarPageType.GoalPage} bloc={bloc}>
        <div className={styles.page}>
          <OVAppBar title="My Goal" actionItems={[]} />
          <div className={styles.body}>{body()}</div>
        </div>
      </PageSectionBlocProvider>
    </OVFocusWidget>
  );
}
