import { Shimmer } from '@/core/common/widgets/shimmer';
import { Skeleton } from '@/core/common/widgets/skeleton';
import { cssHeight, cssWidth } from '@/toolkit/screen_util';
import styles from './pdp_page.module.css';

/**
 * Height handed to the skeleton of each bar; the picture's 300 goes through the same property.
 */
const BAR = 16;

/**
 * Draws `count` equal bars; `width` is a CSS width, here a percentage of the enclosing box.
 */
function Bars({ count, width }: { count: number; width: string }) {
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholder bars have no identity
        <div key={index} style={{ width }}>
          <Skeleton height={BAR} />
        </div>
      ))}
    </>
  );
}

/** The product page's loading placeholder: the picture, then the bars of the header and sections. */
export function PdpShimmer() {
  // The bars add up to 15: 2 + 2, then two pairs of 2, then 7.
  return (
    <div className={styles.shimmer} role="status" aria-label="Loading">
      <div className={styles.shimmerCard} style={{ height: cssHeight(900), marginInline: cssWidth(16) }}>
        <Shimmer>
          <div className={styles.shimmerColumn}>
            <Skeleton height={300} />
            <Bars count={2} width="70%" />
            <Bars count={2} width="50%" />
            {[0, 1].map((row) => (
              <div key={row} className={styles.shimmerPair}>
                <Bars count={2} width="45%" />
              </div>
            ))}
            <Bars count={7} width="100%" />
          </div>
        </Shimmer>
      </div>
    </div>
  );
}
