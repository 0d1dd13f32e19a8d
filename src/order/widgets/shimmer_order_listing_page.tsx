import { memo } from 'react';
import { Shimmer } from '@/core/common/widgets/shimmer';
import { Skeleton } from '@/core/common/widgets/skeleton';
import styles from './order_pages.module.css';

const CARDS = [0, 1, 2, 3];

/**
 * Four placeholder order cards while the orders load for the first time. Drawn once: the page's
 * draws while it loads (its start, then the load's own state) leave the placeholders as they are.
 */
export const ShimmerOrderListingPage = memo(function ShimmerOrderListingPage() {
  return (
    <div className={styles.shimmer} role="status" aria-label="Loading orders">
      {CARDS.map((card) => (
        <div key={card} className={styles.shimmerCard}>
          <Shimmer>
            <div className={styles.shimmerRow}>
              <Skeleton width={40} height={40} />
              <div className={styles.shimmerBars}>
                <Skeleton height={12} />
                <Skeleton height={12} width={120} />
              </div>
            </div>
            <hr className={styles.shimmerDivider} />
            <div className={styles.shimmerRow}>
              <Skeleton width={75} height={60} />
              <div className={styles.shimmerBars}>
                <Skeleton height={12} />
                <Skeleton height={12} width={140} />
              </div>
            </div>
            <hr className={styles.shimmerDivider} />
            <div className={styles.shimmerRow}>
              <div className={styles.shimmerBars}>
                <Skeleton height={12} width={160} />
              </div>
              <Skeleton height={24} width={72} />
            </div>
          </Shimmer>
        </div>
      ))}
    </div>
  );
});
