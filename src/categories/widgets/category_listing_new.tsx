import styles from './category_listing_new.module.css';

/** The Explore tab: the catalogue menu's brands and categories arrive with the catalogue pages. */
export function CategoryListingNew() {
  return (
    <section className={styles.page} aria-labelledby="explore-title">
      <h1 id="explore-title" className={styles.title}>
        Explore
      </h1>
    </section>
  );
}
