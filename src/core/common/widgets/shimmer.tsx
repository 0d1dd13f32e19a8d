import type { ReactNode } from 'react';
import styles from './shimmer.module.css';

/** The standard shimmer over its skeletons; it runs while it is shown. */
export function Shimmer({ children }: { children: ReactNode }) {
  return <div className={styles.shimmer}>{children}</div>;
}
