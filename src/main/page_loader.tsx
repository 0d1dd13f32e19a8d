import styles from './page_loader.module.css';

/** Shown while a page's code loads. */
export function PageLoader() {
  return (
    <div className={styles.loader} role="progressbar" aria-label="Loading">
      <span className={styles.spinner} />
    </div>
  );
}
