import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toSvg } from '@/core/extension/string_value';
import type { ProductData } from '@/pdp/models/product_data';
import { AddToCartAnimation } from './add_to_cart_animation';
import type { TileAnimationController } from './animation_controller';
import styles from './product_tile.module.css';

/** What the page tells a product tile about its add-to-cart state (the page's own fields). */
export interface AddToCartTileState {
  /** The page's add-to-cart animating flag. */
  readonly isAddToCartAnimating: boolean;
  /** The tile index the page animates; -1 for none. */
  readonly addToCartTileIndex: number;
  readonly animationController: TileAnimationController;
  /** The `navKey`s the page added to the cart: their tiles offer "Go to cart". */
  readonly navKeysAddedToCart: readonly string[];
}

/** The props both product tiles take, in the order the page passes them. */
export interface ProductTileProps extends AddToCartTileState {
  readonly product: ProductData;
  /** The tile's position in its list, from 0. */
  readonly index: number;
  readonly onProductClick: (product: ProductData) => void;
  /** Runs on every tap of the cart button, whatever it shows. */
  readonly onAddToCartClick: () => void;
  readonly onWishlistClick: () => void;
}

export type CartButtonContent = 'animation' | 'goToCart' | 'addToCart';

/**
 * What the cart button shows. The animation needs all three marks (the product's own, the page's
 * flag and the index), so the page may animate another tile while this one shows its label.
 */
export function cartButtonContent(
  product: ProductData,
  index: number,
  state: AddToCartTileState,
): CartButtonContent {
  if (product.isAddToCartAnimating && state.isAddToCartAnimating && index === state.addToCartTileIndex) {
    return 'animation';
  }
  const { navKey } = product;
  return navKey !== undefined && state.navKeysAddedToCart.includes(navKey) ? 'goToCart' : 'addToCart';
}

/** The horizontal tile's name line: the short name, a blank, and what stands between the first two commas. */
export function nameLine(product: ProductData): string {
  const name = product.nm ?? '';
  const parts = name.split(',');
  const second = parts.length > 1 ? (parts[1] ?? '').trim().replaceAll('  ', ', ') : '';
  return `${product.shortName ?? ''} ${second}`;
}

/** Offer price, `mrp` and what the shopper saves, an absent price counting 0. */
export function tilePrices(product: ProductData): { offerPrice: number; mrp: number; saving: number } {
  const offerPrice = product.offerPrice ?? 0;
  const mrp = product.mrp ?? 0;
  return { offerPrice, mrp, saving: mrp - offerPrice };
}

function RightArrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M4 12h15M13 6l6 6-6 6"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface CartButtonProps {
  readonly content: CartButtonContent;
  readonly index: number;
  readonly controller: TileAnimationController;
  readonly onTap: () => void;
  /** White texts on the horizontal tile, dark ones on the grid tile. */
  readonly tone: 'light' | 'dark';
}

/** The orange bar under a product tile. */
export function CartButton({ content, index, controller, onTap, tone }: CartButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.cartButton} ${tone === 'light' ? styles.light : styles.dark}`}
      aria-label={`Add To Cart ${index + 1}`}
      onClick={() => onTap()}
    >
      {content === 'animation' ? <AddToCartAnimation controller={controller} /> : null}
      {content === 'goToCart' ? (
        <>
          <span>Go to cart</span>
          <RightArrow />
        </>
      ) : null}
      {content === 'addToCart' ? <span>Add to cart</span> : null}
    </button>
  );
}

/** `vegNonVegIconWidget`: a green (vegetarian) or red (non-vegetarian) mark; none without the trait. */
export function VegNonVegIcon({ isNonVeg }: { isNonVeg: boolean | undefined }) {
  if (isNonVeg === undefined) return null;
  return (
    <span
      className={`${styles.vegMark} ${isNonVeg ? styles.nonVeg : styles.veg}`}
      data-diet={isNonVeg ? 'non-vegetarian' : 'vegetarian'}
    >
      <span className={styles.vegDot} />
    </span>
  );
}

export function NewBadge() {
  return (
    <span className={styles.newBadge}>
      <SvgPicture asset={toSvg('home/newIcon')} fit="fill" className={styles.newBadgeImage} />
      <span className={styles.newBadgeText}>New</span>
    </span>
  );
}

/** The strip along the bottom of a tile's image: the diet mark at the left, "New" at the right. */
export function ImageFooter({ product }: { product: ProductData }) {
  return (
    <span className={styles.imageFooter}>
      <VegNonVegIcon isNonVeg={product.isNonVeg} />
      {product.justLaunched === true ? <NewBadge /> : null}
    </span>
  );
}
