import styles from './shimmer.module.css';

export interface SkeletonProps {
  height?: number;
  width?: number;
}

/**
 * One placeholder block: white with rounded corners, shimmering inside a `Shimmer`. Without a size it
 * takes the width its parent gives and the height of its inset.
 */
export function Skeleton({ height, width }: SkeletonProps) {
  return (
    <div className={styles.skeleton} style={{ height, width }}>
      <div className={styles.band} />
    </div>
  );
}
