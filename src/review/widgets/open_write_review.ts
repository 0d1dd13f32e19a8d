import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { type NavigationContext, navigatorOf } from '@/core/routes/navigation_context';
import type { ProductData } from '@/pdp/models/product_data';

/** The argument of "/writeReview": a loaded product, or only the key of one to load. */
export interface WriteReviewArguments {
  readonly productData?: ProductData;
  readonly navKey?: string;
}

/** Reports the tap and opens the write-review page for the product. */
export function handleWriteReviewClick(context: NavigationContext, product: ProductData): void {
  VERazurarOdezavi.componentClickedEvent(
    { sectionName: 'Write Review Click', eventName: 'WRITE_REVIEW_CLICK' },
    product,
  );
  const argument: WriteReviewArguments = { productData: product };
  void navigatorOf(context).pushNamed('/writeReview', argument);
}
