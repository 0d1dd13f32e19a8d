const SHORT_NAME_MAX_LENGTH = 90;

export interface OfferPaymentDetails {
  readonly payMode?: string | undefined;
  readonly offName?: string | undefined;
}

/** One offer line of a product: a payment, personal, page or buy-x-get-y offer, or a freebie. */
export class Offers {
  /** Whether `nm` fits on the tile whole; a longer one is cut until the shopper expands it. */
  readonly isShortName: boolean;
  readonly payMode: string | undefined;
  readonly offName: string | undefined;

  constructor(
    readonly image: string | undefined,
    readonly nm: string | undefined,
    readonly terms: string | undefined,
    readonly displayOrder: number,
    { payMode, offName }: OfferPaymentDetails = {},
  ) {
    this.isShortName = nm === undefined || nm.length <= SHORT_NAME_MAX_LENGTH;
    this.payMode = payMode;
    this.offName = offName;
  }
}
