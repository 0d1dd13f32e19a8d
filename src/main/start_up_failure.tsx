import { useState } from 'react';
import styles from './start_up_failure.module.css';

export const START_UP_FAILURE_TITLE = "Ovanta couldn't start";
export const START_UP_FAILURE_TEXT = 'The app did not get the address of our servers. Please try again.';

/**
 * Shown instead of the app when it cannot start: by default, when the host gave no back-end address in
 * time.
 */
export function StartUpFailure({
  onRetry,
  text = START_UP_FAILURE_TEXT,
}: {
  onRetry: () => Promise<void>;
  text?: string;
}) {
  const [retrying, setRetrying] = useState(false);
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{START_UP_FAILURE_TITLE}</h1>
      <p className={styles.text}>{text}</p>
      <button
        type="button"
        className={styles.retry}
        disabled={retrying}
        onClick={() => {
          setRetrying(true);
          void onRetry().finally(() => setRetrying(false));
        }}
      >
        {retrying ? 'Retrying…' : 'Retry'}
      </button>
    </main>
  );
}
