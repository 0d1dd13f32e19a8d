import type { ProductData } from '@/pdp/models/product_data';

/** What "/reviewsPage" opens with: the product and the sort to show its reviews in. */
export class ReviewPageArguments {
  constructor(
    readonly productData: ProductData,
    /** A key of `reviewSortOptions`. */
    readonly sortType: number,
  ) {}
}
