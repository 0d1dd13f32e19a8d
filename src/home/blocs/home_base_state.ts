import { AppState } from '@/core/common/blocs/app_state';
import type { ProductData } from '@/pdp/models/product_data';

/** The cart summary, the cart count and the prompts are current. */
export class CartSummaryState extends AppState {}

/** A named product list arrived (or turned out empty); the sections that show it rebuild. */
export class FetchWidgetDataState extends AppState {}

/**
 * Nothing was added for a tile's product: the add was dropped while another request of the page ran,
 * or it failed. Tiles switch to "Go to cart" on the tap, so the page takes this product's key back.
 */
export class AddToCartFailedState extends AppState {
  constructor(
    readonly variantId: string,
    readonly product: ProductData | undefined,
  ) {
    super();
  }

  /** The key the page keeps for the tile ("" for a product without one). */
  get navKey(): string {
    return this.product?.navKey ?? '';
  }
}
