/*
 * Draws a fixed column of placeholder cards for an address list, each card wrapping its skeleton
 * blocks in a `Shimmer` of its own. There are no props and no state, so what is drawn never
 * changes while it is mounted.
 */
import { Shimmer } from './shimmer';
import styles from './shimmer.module.css';
import { Skeleton } from './skeleton';

const CARDS = [0, 1, 2];

function Space() {
  return <div className={styles.space} />;
}

/**
 * `Shimmer` collects its bands once, on mounting, so a skeleton added to a card later would stay
 * still; here all of them are present from the first render.
 */
function AddressCard() {
  return (
    <div className={styles.addressCard}>
      <Shimmer>
        <div className={styles.addressColumn}>
          <Skeleton width={100} />
          <Space />
          <div className={`${styles.fiveApart} ${styles.fullWidth}`}>
            <Skeleton />
            <Skeleton />
          </div>
          <Space />
          <Skeleton width={100} />
          <Space />
          <div className={`${styles.topRow} ${styles.fullWidth}`}>
            <Skeleton width={60} />
            <Space />
            <Skeleton width={30} />
            <Space />
            <div className={styles.expanded}>
              <Skeleton />
            </div>
          </div>
        </div>
      </Shimmer>
    </div>
  );
}

/** Placeholder of the address list while it loads: always three cards, scrolling when they do not fit. */
export function ShimmerAddressWidget() {
  return (
    <div className={`${styles.list} ${styles.column}`} aria-busy="true">
      {CARDS.map((card) => (
        <AddressCard key={card} />
      ))}
    </div>
  );
}

export function shimmerAddressWidget() {
  return <ShimmerAddressWidget />;
}
