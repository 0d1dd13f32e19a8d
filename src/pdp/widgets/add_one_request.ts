import { AddToCartDTO } from '@/cart/models/add_to_cart_dto';
import type { EventDto } from '@/core/analytics/event_dto';
import type { ProductData } from '@/pdp/models/product_data';

/** What the product page sends to add one unit of a product: its ids as text and the click context. */
export function addOneRequest(product: ProductData): AddToCartDTO {
  const eventDto: EventDto = { eventName: 'ADD_TO_CART', product };
  return new AddToCartDTO({
    id: String(product.id ?? ''),
    vendorId: String(product.vendorId ?? ''),
    quantity: 1,
    eventDto,
  });
}
