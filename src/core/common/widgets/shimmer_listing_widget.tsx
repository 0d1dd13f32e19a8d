/*
 * Draws a fixed column of product card placeholders, each built from skeleton blocks inside its
 * own `Shimmer`. It takes no props and keeps no state: the cards are the same on every render, and
 * their sweeps run from mounting to unmounting.
 */
import { ph, pw } from '@/core/extension/empty_padding';
import { Shimmer } from './shimmer';
import styles from './shimmer.module.css';
import { Skeleton } from './skeleton';

/**
 * The numbers serve only as React keys, and the length of the array sets how many cards are drawn.
 */
const CARDS = [0, 1, 2, 3, 4];

/**
 * Only the picture's block has a size of its own, 110 by 110; the skeletons without one take the
 * width of the box around them, so the text blocks follow the card's width.
 */
function ListingCard() {
  return (
    <div className={styles.listingCard}>
      <Shimmer>
        <div className={styles.row}>
          <div className={styles.imageBox}>
            <Skeleton width={110} height={110} />
          </div>
          {pw(16)}
          <div className={`${styles.column} ${styles.expanded}`}>
            <Skeleton />
            {ph(16)}
            <Skeleton />
            {ph(16)}
            <div className={styles.row}>
              <div className={styles.expanded}>
                <Skeleton />
              </div>
              {pw(16)}
              <div className={styles.expanded}>
                <Skeleton />
              </div>
            </div>
          </div>
        </div>
        {ph(12)}
        <div className={`${styles.stretchRow} ${styles.expanded}`}>
          <div className={styles.fillColumn}>
            <Skeleton />
          </div>
          {pw(16)}
          <div className={styles.fillColumn}>
            <Skeleton />
          </div>
        </div>
      </Shimmer>
    </div>
  );
}

/** Placeholder of a product list while its first page loads: always five cards, scrolling when they do not fit. */
export function ShimmerListingWidget() {
  return (
    <div className={styles.list} aria-busy="true">
      <div className={styles.listingColumn}>
        {CARDS.map((card) => (
          <ListingCard key={card} />
        ))}
        {ph(10)}
      </div>
    </div>
  );
}

export function shimmerListingWidget() {
  return <ShimmerListingWidget />;
}
