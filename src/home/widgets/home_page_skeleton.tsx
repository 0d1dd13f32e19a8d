import type { CSSProperties } from 'react';
import { cssColour } from '@/core/common/blocs/app_state';
import { Shimmer } from '@/core/common/widgets/shimmer';
import { Skeleton } from '@/core/common/widgets/skeleton';
import { screenWidth } from '@/core/extension/device_size';
import { useScreenUtil } from '@/toolkit/screen_util';
import styles from './home_page_skeleton.module.css';

/** The two greys every placeholder of the home side shimmers between. */
export const shadingBaseColor = 0xfff5f5f5;
export const shadingHighlightedColor = 0xffe0e0e0;

const SHADING = {
  '--ov-grey-100': cssColour(shadingBaseColor),
  '--ov-grey-300': cssColour(shadingHighlightedColor),
} as CSSProperties;

const TEXT_BARS = [0, 1, 2, 3];

/** One banner placeholder, 250 high across the width. */
export function HomeSkeleton() {
  return (
    <div className={styles.banner}>
      <Skeleton height={250} />
    </div>
  );
}

/** A product card placeholder: an image bar over four text bars. */
export function ProductCardSkelton({ withShadow = true }: { readonly withShadow?: boolean }) {
  useScreenUtil();
  return (
    <div
      className={`${styles.card} ${withShadow ? styles.shadow : ''}`}
      style={{ width: screenWidth() / 2 - 20 }}
    >
      <Skeleton height={130} />
      {TEXT_BARS.map((bar) => (
        <Skeleton key={bar} height={14} />
      ))}
    </div>
  );
}

/** Two product card placeholders side by side. */
export function gridShimmerEffectView({ withShadow = true }: { readonly withShadow?: boolean } = {}) {
  return (
    <div className={styles.gridRow} style={SHADING}>
      <Shimmer>
        <div className={styles.cards}>
          <ProductCardSkelton withShadow={withShadow} />
          <ProductCardSkelton withShadow={withShadow} />
        </div>
      </Shimmer>
    </div>
  );
}

/** The home page while its sections load; the goals page leaves the banner blocks out. */
export function HomePageSkeleton({ hideBanners = false }: { readonly hideBanners?: boolean }) {
  useScreenUtil();
  return (
    <div className={styles.skeleton} style={SHADING} role="status" aria-label="Loading" aria-busy="true">
      <Shimmer>
        {hideBanners ? null : (
          <>
            <HomeSkeleton />
            <HomeSkeleton />
            <HomeSkeleton />
          </>
        )}
        <div className={styles.headings}>
          <Skeleton height={18} width={screenWidth(0.5)} />
          <Skeleton height={18} width={screenWidth(0.9)} />
        </div>
      </Shimmer>
      {gridShimmerEffectView({ withShadow: false })}
    </div>
  );
}
