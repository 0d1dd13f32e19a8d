import {
  InternetConnectivityBloc,
  InternetConnectivityLostState,
} from '@/core/common/blocs/internet_connectivity_bloc';
import { useBloc, useBlocState } from '@/toolkit/bloc_hooks';
import styles from './least_page.module.css';

/** The home tab: its page sections arrive with the page-section framework. */
export function HomePage() {
  const connectivity = useBloc(() => new InternetConnectivityBloc());
  const state = useBlocState(connectivity);
  return (
    <section className={styles.page} aria-labelledby="home-title">
      <h1 id="home-title" className={styles.title}>
        Home
      </h1>
      {state instanceof InternetConnectivityLostState && (
        <p className={styles.offline} role="alert">
          {state.message}
        </p>
      )}
    </section>
  );
}
