/*
 * Draws a heart-shaped toggle button that keeps no state of its own: a tap only calls `onTap`, and
 * the heart changes once the caller passes a new `isWishlisted`.
 */
import styles from './wishlist_common_button.module.css';

/**
 * Path data in the coordinates of the 24 by 24 `viewBox` below; the two must change together.
 */
const HEART =
  'M12 20.3 10.7 19.1C6.1 15 3 12.2 3 8.7 3 5.9 5.2 3.7 8 3.7c1.6 0 3 .7 4 1.9 1-1.2 2.4-1.9 4-1.9 2.8 0 5 2.2 5 5 0 3.5-3.1 6.3-7.7 10.4Z';

export interface WishlistCommonButtonProps {
  onTap: () => void;
  isWishlisted: boolean;
  isFromPDP?: boolean;
}

/** The round heart. The caller owns the wishlist state: the look follows `isWishlisted` only. */
export function WishlistCommonButton({ onTap, isWishlisted, isFromPDP = false }: WishlistCommonButtonProps) {
  // One path serves both looks: filled with no stroke when wishlisted, otherwise an outline 1.8
  // wide. Both take `currentColor`, so the colour comes from the styles. `aria-pressed` carries
  // the state to screen readers, as the label stays the same.
  return (
    <button
      type="button"
      className={`${styles.button} ${isFromPDP ? styles.pdp : ''}`}
      aria-label="Wishlist icon"
      aria-pressed={isWishlisted}
      onClick={onTap}
    >
      <svg
        className={`${styles.icon} ${isWishlisted ? styles.wishlisted : ''}`}
        viewBox="0 0 24 24"
        aria-hidden="true"
        focusable="false"
      >
        <path
          d={HEART}
          fill={isWishlisted ? 'currentColor' : 'none'}
          stroke="currentColor"
          strokeWidth={isWishlisted ? 0 : 1.8}
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/**
 * The options object may be left out altogether, which gives the look used outside the PDP.
 */
export function wishlistCommonButton(onTap: () => void, isWishlisted: boolean, { isFromPDP = false } = {}) {
  return <WishlistCommonButton onTap={onTap} isWishlisted={isWishlisted} isFromPDP={isFromPDP} />;
}
