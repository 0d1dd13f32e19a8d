import styles from './text_snippets.module.css';

/** The thin grey strip between page sections. */
export function OvSeparator() {
  return <div className={styles.separator} aria-hidden="true" />;
}

export function ovSeparator() {
  return <OvSeparator />;
}
