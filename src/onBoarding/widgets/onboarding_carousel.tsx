import styles from './onboarding_carousel.module.css';

/** The first page of a new install after the splash. */
export function OnboardingCarousel() {
  return (
    <section className={styles.page}>
      <h1 className={styles.title}>Welcome to Ovanta</h1>
    </section>
  );
}
