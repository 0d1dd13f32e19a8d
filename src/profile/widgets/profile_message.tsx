import { showAppSnackBar } from '@/core/extension/device_size';
import styles from './profile_message.module.css';

/** A message of the profile pages, centred on the snack bar's own colour or on the one given. */
export function showProfileMessage(message: string, backgroundColor?: string): void {
  showAppSnackBar(<span className={styles.message}>{message}</span>, backgroundColor);
}
