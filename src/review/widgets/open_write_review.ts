import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { type NavigationContext, navigatorOf } from '@/core/routes/navigation_context';
import type { ProductData } from '@/pdp/models/product_data';

/** The argument of "/writeReview": a loaded product, or only the key of one to load. */
export interface WriteReviewArguments {
  readonly productData?: ProductData;
  readonly navKey?: string;
}

function reportWriteReviewClick(product: ProductData): void {
  VERazurarOdezavi.componentClickedEvent(
    { sectionName: 'Write Review Click', eventName: 'WRITE_REVIEW_CLICK' },
    product,
  );
}

/** Reports the tap and opens the write-review page for the product. */
export function handleWriteReviewClick(context: NavigationContext, product: ProductData): void {
  reportWriteReviewClick(product);
  openWriteReview(context, product);
}

function openWriteReview(context: NavigationContext, product: ProductData): void {
  const argument: WriteReviewArguments = { productData: product };
  void navigatorOf(context).pushNamed('/writeReview', argument);
}

/** From the product page the tap is also reported as a promotion click. */
export function handlePdpWriteReviewClick(context: NavigationContext, product: ProductData): void {
  reportWriteReviewClick(product);
  OVNewAddition.logGAComponentClick(
    new AnalyticsItemModel({
      itemId: product.navKey ?? '',
      creativeName: 'review written',
      promotionName: 'write_a_review',
    }),
  );
  openWriteReview(context, product);
}
