import { showDialog } from '@/toolkit/modal';
import styles from './pending_order_dialog.module.css';

export const PENDING_ORDER_QUESTION = 'You have a pending order, do you wish to proceed with this order?';

/** Asks before a checkout while an order of the shopper waits for its payment; "Yes" goes on with it. */
export async function proceedWithPendingOrder(onProceed: () => void): Promise<boolean> {
  const proceed = await showDialog<boolean>(
    (close) => (
      <div className={styles.dialog}>
        <p className={styles.text}>{PENDING_ORDER_QUESTION}</p>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => close(true)}>
            Yes
          </button>
          <button type="button" className={styles.button} onClick={() => close(false)}>
            No
          </button>
        </div>
      </div>
    ),
    { ariaLabel: 'Pending order' },
  );
  if (proceed === true) onProceed();
  return false;
}
