import type { ReactNode } from 'react';
import type { PageSectionModel } from '@/home/models/page_section_model';
import { sectionViewKind, WidgetDataProducts } from '@/home/widgets/home_section_views';
import { usePageSectionContext } from '@/home/widgets/page_section_blocs';
import { SimilarPageType } from '@/home/widgets/similar_page_type';
import { PDPRefreshEvent } from '@/pdp/blocs/pdp_event';
import type { ProductData } from '@/pdp/models/product_data';
import { ReviewsSectionNew } from '@/review/widgets/reviews_section';
import { useBlocState } from '@/toolkit/bloc_hooks';
import type { PdpScope } from './pdp_scope';
import { sectionDivider } from './section_divider';
import { AboutProductSection } from './sections/about_product_section';
import { DeliverySection } from './sections/delivery_section';
import { LoyaltySection } from './sections/loyalty_section';
import { OffersSection, SimplPaymentSection, VuvizPaymentSection } from './sections/offers_section';
import { SellerSection } from './sections/seller_section';
import { SimilarProductsSection } from './sections/similar_products_section';
import { SelectVariantSection } from './sections/variant_section';

/** What a product page section's view is drawn from. */
export interface PdpSectionProps {
  readonly scope: PdpScope;
  readonly section: PageSectionModel;
  /** The section's place among the page's sections, from 1. */
  readonly position: number;
  readonly product: ProductData;
}

type PdpSectionView = (props: PdpSectionProps) => ReactNode;

/** A product list the page fetched for the section by its widget name; nothing until it has arrived. */
function NamedProductList({ scope, section, position }: PdpSectionProps) {
  const context = usePageSectionContext();
  useBlocState(scope.bloc);
  return (
    <WidgetDataProducts
      base={scope.base}
      context={context}
      section={section}
      sectionPosition={position}
      pageType={SimilarPageType.PdpPage}
      widgetData={scope.bloc.namedProductLists.get(scope.bloc.getWidgetName(section))}
    />
  );
}

/** The customer reviews of a product whose reviews are switched on, redrawn on every page state. */
function ReviewsSection({ scope, product }: PdpSectionProps) {
  useBlocState(scope.bloc);
  const loaded = scope.bloc.productData ?? product;
  if (loaded.reviewEnabled !== true) return null;
  return (
    <>
      <ReviewsSectionNew
        host={{
          route: scope.route,
          product: loaded,
          reviewImages: scope.bloc.reviewImages,
          send: (event) => scope.bloc.add(event),
          refresh: () => scope.bloc.add(new PDPRefreshEvent()),
        }}
      />
      {sectionDivider()}
    </>
  );
}

function AboutAndReviewsSection(props: PdpSectionProps) {
  return (
    <>
      <AboutProductSection {...props} />
      <ReviewsSection {...props} />
    </>
  );
}

/**
 * The product page's own views by (type, design type). A pair not listed here is drawn as on the
 * other section pages when they draw it, else it takes no room; a view whose data is missing draws
 * nothing.
 */
const PDP_SECTION_VIEWS: readonly (readonly [type: number, design: number, view: PdpSectionView])[] = [
  [18, 13, NamedProductList],
  [18, 10, NamedProductList],
  [18, 36, LoyaltySection],
  [18, 44, SelectVariantSection],
  [18, 45, DeliverySection],
  [18, 43, VuvizPaymentSection],
  [18, 52, SimplPaymentSection],
  [18, 46, OffersSection],
  [18, 47, SimilarProductsSection],
  [18, 48, SellerSection],
  // The reviews section follows the about block when the product's reviews are on.
  [6, 1, AboutAndReviewsSection],
];

/** The view of one section of the product page, chosen by its type and design type. */
export function PdpSection(props: PdpSectionProps) {
  const { section, scope, position } = props;
  const row = PDP_SECTION_VIEWS.find(
    ([type, design]) => type === section.type && design === section.pgDesignTyp,
  );
  if (row !== undefined) {
    const View = row[2];
    return <View {...props} />;
  }
  if (sectionViewKind(section) === undefined) return null;
  return scope.base.buildHomeSectionView(section, position, SimilarPageType.PdpPage);
}
