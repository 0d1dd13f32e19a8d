import { showSnackBar } from '@/toolkit/snack_bar';
import styles from './address_sheets.module.css';

/** The floating message the address and pincode sheets show for a failed call. */
export function showSheetMessage(message: string): void {
  showSnackBar({ content: <span className={styles.snack}>{message}</span> });
}
