/**
 * The product page's own view fields, kept for the page's life: what its bottom bar, header and sheets
 * show between the state holder's states. Every change notifies, so the page rebuilds.
 */
export class PdpViewState {
  /** The bottom bar's main button reads "Go to cart". */
  isAddedToCart = false;
  /** The bottom bar's add-to-cart animation is playing. */
  isBarAnimating = false;
  /** Set for three seconds after a wishlist add; the app bar animates its heart meanwhile. */
  isWishlistAnimating = false;
  /** The notify-me sheet's step: 1 consent, 2 add e-mail, 3 confirm e-mail; 0 before it first opens. */
  notifyMeStep = 0;
  isEmailInvalid = false;
  /** The e-mail typed in the notify-me sheet; it outlives the sheet. */
  emailText = '';
  /** The delivery section's pincode field. */
  pinCodeText: string;
  /** The about block's highlighted chip. */
  selectedAboutChip = 0;
  isDescriptionExpanded = false;
  private changes = 0;

  constructor(pinCodeText: string) {
    this.pinCodeText = pinCodeText;
  }

  private readonly listeners = new Set<() => void>();

  get version(): number {
    return this.changes;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Applies a change and rebuilds whoever shows these fields. */
  update(change: (view: PdpViewState) => void): void {
    change(this);
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
