import type { EventDto } from '@/core/analytics/event_dto';
import { AppEvents } from '@/core/common/blocs/app_state';

/** Puts a product on the wishlist; the tile's heart and the page's messages follow. */
export class AddWishlistEvent extends AppEvents {
  constructor(
    readonly variantId: number,
    /** The product's navigation key, "" when it has none; a "PA-" key marks a pack. */
    readonly navKey: string,
    readonly eventDto: EventDto,
  ) {
    super();
  }
}

export class RemoveWishlistEvent extends AppEvents {
  constructor(
    readonly variantId: number,
    /** The product's navigation key, "" when it has none; a "PA-" key marks a pack. */
    readonly navKey: string,
    readonly eventDto: EventDto,
  ) {
    super();
  }
}

/** Adds one unit of a tile's product to the cart. */
export class AddToCartEvent extends AppEvents {
  constructor(
    /** The product's id as text: a store variant id, or a pack id for a pack. */
    readonly variantId: string,
    readonly vendorId: string,
    readonly isPack: boolean,
    /** Carries the product, whose navigation key the page keeps for its "Go to cart" tiles. */
    readonly eventDto: EventDto,
  ) {
    super();
  }
}

/** Reloads the cart summary, the global cart count and the prompts. */
export class CartSummaryEvent extends AppEvents {}

/** Fetches the named product list of a section that loads its products on its own. */
export class FetchWidgetDataEvent extends AppEvents {
  constructor(readonly widgetName: string) {
    super();
  }
}
