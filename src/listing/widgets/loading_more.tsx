import styles from './loading_more.module.css';

/** The row at the end of a product list while pages are still to come: a small spinner and its words. */
export function LoadingMore() {
  return (
    <div className={styles.loadingMore} role="status">
      <span className={styles.spinner} aria-hidden="true" />
      <span>Loading more...</span>
    </div>
  );
}
