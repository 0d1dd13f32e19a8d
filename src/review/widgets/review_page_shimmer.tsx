import { Shimmer } from '@/core/common/widgets/shimmer';
import { Skeleton } from '@/core/common/widgets/skeleton';
import styles from './reviews_page.module.css';

const TILES = 8;

/** The reviews page's placeholder while its first page loads. */
export function ReviewPageShimmer() {
  return (
    <div className={styles.shimmer} role="progressbar" aria-label="Loading reviews">
      <Shimmer>
        <div className={styles.shimmerBlock}>
          <Skeleton height={250} />
        </div>
        {Array.from({ length: TILES }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing but their place
          <div key={index} className={styles.shimmerTile}>
            <Skeleton height={50} />
          </div>
        ))}
      </Shimmer>
    </div>
  );
}
