/** What a product tile's ribbon is drawn from: products, cart variants and search results carry it. */
export interface FlashSaleProduct {
  readonly flashDealActive?: boolean | undefined;
  /** Percent. */
  readonly discount?: number | undefined;
  /** Seconds until the flash sale ends. */
  readonly tmEndInSec?: number | undefined;
}

/** The listing's `flashSaleDealType`: how a tile shows an active flash sale. */
export const FLASH_SALE_LABEL_TYPE = 10;
export const FLASH_SALE_TIMER_TYPE = 20;

const FLASH_SALE = 'Flashsale';

/** "Flashsale" during a flash sale, else the whole-percent discount ("12% Off"), else nothing. */
export function flashSaleOrDiscountText(product: FlashSaleProduct): string {
  if (product.flashDealActive === true) return FLASH_SALE;
  const discount = product.discount ?? 0;
  return discount > 0 ? `${Math.trunc(discount)}% Off` : '';
}

/** The ribbon of a tile in a flash sale: the label or the time left, by the listing's display type. */
export function flashSaleDealView(product: FlashSaleProduct, flashSaleDealType: number | undefined): string {
  if (product.flashDealActive !== true) return '';
  switch (flashSaleDealType) {
    case FLASH_SALE_LABEL_TYPE:
      return FLASH_SALE;
    case FLASH_SALE_TIMER_TYPE:
      return flashSaleTimerView(product.tmEndInSec);
    default:
      return '';
  }
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The time left as "01h : 02m : 05s"; nothing once it has run out. */
export function flashSaleTimerView(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds) || seconds <= 0) return '';
  const whole = Math.trunc(seconds);
  const hours = Math.trunc(whole / 3600);
  const minutes = Math.trunc((whole % 3600) / 60);
  return `${twoDigits(hours)}h : ${twoDigits(minutes)}m : ${twoDigits(whole % 60)}s`;
}
