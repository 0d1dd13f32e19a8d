import type { CartModel } from '@/cart/models/cart_model';
import { CartRepository } from '@/cart/services/cart_repository';
import { HeadStart } from '@/core/common/services/head_start';

/** The shopper's own cart: an express checkout's cart is asked for by its page, with its id. */
const SHOPPERS_CART = 'cart';
const firstLoads = new HeadStart<typeof SHOPPERS_CART, CartModel>(() => true);

const askCart = (repository: () => CartRepository) => () => repository().getCart({});

/** Asks for the shopper's priced cart as the app bar's cart is tapped (see `HeadStart`). */
export function startCartLoad(repository: () => CartRepository = () => new CartRepository()): Promise<void> {
  return firstLoads.start(SHOPPERS_CART, askCart(repository));
}

/** Asks for the shopper's priced cart as the finger lands on the app bar's cart (see `HeadStart.press`). */
export function pressCartLoad(
  repository: () => CartRepository = () => new CartRepository(),
): () => Promise<void> {
  return firstLoads.press(SHOPPERS_CART, askCart(repository));
}

/** The cart asked for ahead for the cart page that loads next, once, while fresh; any other load asks for itself. */
export function takeCartLoad(): Promise<CartModel> | undefined {
  return firstLoads.take(SHOPPERS_CART);
}
