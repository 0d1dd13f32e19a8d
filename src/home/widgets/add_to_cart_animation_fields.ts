import type { ProductData } from '@/pdp/models/product_data';

/**
 * The add-to-cart animation fields that a page's product tiles share: which tile animates, and the
 * navigation keys added to the cart from the page (their tiles show "Go to cart"). A page that keeps
 * these fields itself (the listing and product pages) hands its own instance to the page-section base,
 * so its tiles, its handlers and the animation's end work on the same values. Every change notifies,
 * so the page rebuilds.
 */
export class AddToCartAnimationFields {
  private animating = false;
  private tileIndex = -1;
  private readonly navKeys: string[] = [];
  private product: ProductData | undefined = undefined;
  private changes = 0;
  private readonly listeners = new Set<() => void>();

  get isAddToCartAnimating(): boolean {
    return this.animating;
  }

  /** The animating tile's position in its list, -1 for none. */
  get addToCartTileIndex(): number {
    return this.tileIndex;
  }

  get navKeysAddedToCart(): readonly string[] {
    return this.navKeys;
  }

  /** The product of the last add-to-cart tap. */
  get addToCartProduct(): ProductData | undefined {
    return this.product;
  }

  /** Grows with every change: the snapshot a view subscribes to. */
  get version(): number {
    return this.changes;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  isAddedToCart(navKey: string): boolean {
    return this.navKeys.includes(navKey);
  }

  recordTap(product: ProductData): void {
    this.product = product;
    product.isAddToCartAnimating = true;
    this.notify();
  }

  /** The first add on a tile: its animation starts and the key counts as added from now on. */
  startAdding(tileIndex: number, navKey: string): void {
    this.animating = true;
    this.tileIndex = tileIndex;
    this.navKeys.push(navKey);
    this.notify();
  }

  /** The animation ended: no tile animates, and the last tapped product loses its mark. */
  endAnimation(): void {
    this.animating = false;
    this.tileIndex = -1;
    if (this.product !== undefined) this.product.isAddToCartAnimating = false;
    this.notify();
  }

  /** Nothing was added after all: the tile offers "Add to cart" again. */
  forgetAdded(navKey: string): void {
    const at = this.navKeys.lastIndexOf(navKey);
    if (at < 0) return;
    this.navKeys.splice(at, 1);
    this.notify();
  }

  /** The page's tiles show "Add to cart" again (the home page does this on every focus gain). */
  clearAdded(): void {
    if (this.navKeys.length === 0) return;
    this.navKeys.length = 0;
    this.notify();
  }

  private notify(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
