import { AddToWishlistRequestDTO } from '@/cart/models/add_to_cart_dto';
import type { EventDto } from '@/core/analytics/event_dto';
import { AppEvents } from '@/core/common/blocs/app_state';

/** Puts a product tile's product on the wishlist (listing tiles, the cart's recently viewed). */
export class ListingAddWishlistEvent extends AppEvents {
  constructor(
    /** The variant or pack id. */
    readonly id: number,
    /** The product's nav key, "" when it has none; a "PA-" key marks a pack. */
    readonly navKey: string,
    readonly eventDto: EventDto,
  ) {
    super();
  }
}

/** Takes a product tile's product off the wishlist. */
export class ListingRemoveWishlistEvent extends AppEvents {
  constructor(
    readonly id: number,
    readonly navKey: string,
    readonly eventDto: EventDto,
  ) {
    super();
  }
}

/** The wishlist request of a tile's heart: the id as text, never for the cart, a pack by its nav key. */
export function tileWishlistRequest(
  event: ListingAddWishlistEvent | ListingRemoveWishlistEvent,
): AddToWishlistRequestDTO {
  return new AddToWishlistRequestDTO({
    svId: String(event.id),
    cart: false,
    pack: event.navKey.includes('PA-'),
    eventDto: event.eventDto,
  });
}
