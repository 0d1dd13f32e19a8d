/*
 * Draws the deals strip of a flash sale and the chips that switch between deal types. Neither
 * component holds state: the time left, the cart animation and the selected chip come in as props,
 * and taps go out through callbacks with the position of what was tapped. The countdown does not
 * tick by itself; it moves when the parent passes a new number of seconds.
 */
import { assetUrl } from '@/core/common/widgets/asset_url';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toSvg } from '@/core/extension/string_value';
import { HomeProductTile } from '@/home/widgets/tiles/home_product_tile';
import type { AddToCartTileState } from '@/home/widgets/tiles/product_tile_parts';
import type { AppSec, DealMenuNode } from '@/listing/models/flash_sale_data_model';
import { ProductData } from '@/pdp/models/product_data';
import styles from './flash_sale_view.module.css';

/**
 * Given to each tile of the strip as its offer text, whatever the product.
 */
const ULTIMATE_OFFER = 'Ultimate Offer';
const STRIP_BACKGROUND = 'assets/images/ic_background_flash_sale.png';

/**
 * Pads to at least two digits: 9 becomes "09", 10 stays "10", and 100 keeps its three.
 */
function twoDigits(value: number): string {
  return value <= 9 ? `0${value}` : String(value);
}

/** The countdown text: 3725 seconds read "01h : 02m : 05s", 0 reads "00h : 00m : 00s". */
export function getTimeFormattedFromSec(seconds: number): string {
  // Fractions are cut off before the split, so 59.9 counts as 59 and the seconds never show
  // decimals.
  const whole = Math.trunc(seconds);
  // Hours are not folded into days: 90061 seconds give 25 hours with 61 seconds over, read as "25h
  // : 01m : 01s".
  const hours = Math.trunc(whole / 3600);
  // Adding 3600 and taking the remainder again keeps this between 0 and 3599 for a negative input
  // as well, where a single remainder would be negative.
  const rest = ((whole % 3600) + 3600) % 3600;
  return `${twoDigits(hours)}h : ${twoDigits(Math.trunc(rest / 60))}m : ${twoDigits(rest % 60)}s`;
}

export interface FlashSaleViewProps extends AddToCartTileState {
  readonly appSec: AppSec;
  /** The sale's seconds left; no countdown row without them. */
  readonly secondsLeft: number | undefined;
  readonly onHeaderTap: () => void;
  /**
   * Positions in these callbacks are counted from 0 along the strip.
   */
  readonly onProductView: (position: number, product: ProductData) => void;
  readonly onProductClick: (position: number, product: ProductData) => void;
  /**
   * Takes the product first and the position second, the reverse of the callbacks around it.
   */
  readonly onAddToCart: (product: ProductData, position: number) => void;
  readonly onWishlist: (position: number, product: ProductData) => void;
}

function RightArrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** The "Limited Time Deals" strip: its header with the sale's time left, and a row of the deals. */
export function FlashSaleView(props: FlashSaleViewProps) {
  // Zero seconds still show the countdown, because the header tests for undefined and not for a
  // falsy value.
  const { appSec, secondsLeft, onHeaderTap, onProductView, onProductClick, onAddToCart, onWishlist } = props;
  return (
    <section
      className={styles.strip}
      style={{ backgroundImage: `url("${assetUrl(STRIP_BACKGROUND)}")` }}
      aria-label="Limited Time Deals"
    >
      <button type="button" className={styles.header} onClick={onHeaderTap}>
        <h2 className={styles.title}>Limited Time Deals</h2>
        {secondsLeft === undefined ? null : (
          <span className={styles.countdown}>
            <span className={styles.offerEnds}>
              {'Offer ends in '}
              <SvgPicture asset={toSvg('clock')} className={styles.clock} />
              <span className={styles.time} role="timer">{` ${getTimeFormattedFromSec(secondsLeft)}`}</span>
            </span>
            <RightArrow />
          </span>
        )}
      </button>
      <div className={styles.row}>
        {appSec.appScItms.map((item, position) => {
          // A deal without a variant still gets a tile, with an empty product, so positions keep
          // matching appScItms.
          const product = item.variant ?? new ProductData();
          return (
            <OVFocusWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: a deal's place in the strip is its identity
              key={position}
              logScreenView={false}
              screenName=""
              onFocusGained={() => onProductView(position, product)}
            >
              <HomeProductTile
                product={product}
                index={position}
                isAddToCartAnimating={props.isAddToCartAnimating}
                addToCartTileIndex={props.addToCartTileIndex}
                animationController={props.animationController}
                navKeysAddedToCart={props.navKeysAddedToCart}
                offerText={ULTIMATE_OFFER}
                onProductClick={() => onProductClick(position, product)}
                onAddToCartClick={() => onAddToCart(product, position)}
                onWishlistClick={() => onWishlist(position, product)}
              />
            </OVFocusWidget>
          );
        })}
      </div>
    </section>
  );
}

export interface DealMenuNodeChipProps {
  readonly position: number;
  readonly node: DealMenuNode;
  /**
   * Decided by the parent; a tap just reports the position and does not change the chip's look.
   */
  readonly isSelected: boolean;
  readonly onTap: (position: number) => void;
}

/** One deal type of a flash-sale listing. */
export function DealMenuNodeChip({ position, node, isSelected, onTap }: DealMenuNodeChipProps) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${isSelected ? styles.selectedChip : ''}`}
      aria-label={`About ${position}`}
      aria-pressed={isSelected}
      onClick={() => onTap(position)}
    >
      {node.nm ?? ''}
    </button>
  );
}

/**
 * Lets the component that lays out the chips use this stylesheet's container class without
 * importing the stylesheet.
 */
export const dealChipsClassName = styles.chips;
