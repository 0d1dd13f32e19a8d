import { toSvg } from '@/core/extension/string_value';
import { showDialog } from '@/toolkit/modal';
import styles from './pending_order_dialog.module.css';
import { SvgPicture } from './svg_picture';

export const PENDING_ORDER_QUESTION = 'You have a pending order, do you wish to proceed with this order?';

/**
 * Asks before a checkout while an earlier order waits for its payment. Yes closes the dialog and then
 * goes on with the checkout; No only closes it. Either way the dialog's result is false.
 */
export async function proceedWithPendingOrder(onProceed: () => void): Promise<boolean> {
  let proceed = false;
  await showDialog<boolean>(
    (close) => (
      <div className={styles.dialog}>
        <SvgPicture asset={toSvg('order/pending_clock_orange')} width={48} height={48} />
        <p className={styles.text}>{PENDING_ORDER_QUESTION}</p>
        <button
          type="button"
          className={styles.yes}
          aria-label="YES"
          onClick={() => {
            proceed = true;
            close(false);
          }}
        >
          Yes
        </button>
        <button type="button" className={styles.no} aria-label="NO" onClick={() => close(false)}>
          No
        </button>
      </div>
    ),
    { ariaLabel: 'Pending order', className: styles.rounded },
  );
  if (proceed) onProceed();
  return false;
}
