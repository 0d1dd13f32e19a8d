import styles from './habits.module.css';

export interface HabitsProps {
  /** Called when the login sheet of the tab closes without a login; the tab shell then shows Home. */
  readonly onLoginDismissed: () => void;
}

/** The Health tab: the health goal, habits and consultation arrive with the health pages. */
export function Habits(_props: HabitsProps) {
  return (
    <section className={styles.page} aria-labelledby="health-title">
      <h1 id="health-title" className={styles.title}>
        Health
      </h1>
    </section>
  );
}
