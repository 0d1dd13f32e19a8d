import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toSvg } from '@/core/extension/string_value';
import { type NavigationContext, navigatorOf } from '@/core/routes/navigation_context';
import { showDialog } from '@/toolkit/modal';
import styles from './pending_order_alert.module.css';

/**
 * Asks before a checkout while an earlier order waits for its payment. Yes closes the dialog and then
 * goes on with the checkout; No only closes it. Either way the dialog's result is false.
 */
export async function proceedWithPendingOrder(
  context: NavigationContext,
  onProceed: () => void,
): Promise<boolean> {
  let proceed = false;
  await showDialog<boolean>(
    (close) => (
      <div className={styles.alert}>
        <SvgPicture asset={toSvg('order/pending_clock_orange')} width={48} height={48} />
        <p className={styles.question}>You have a pending order, do you wish to proceed with this order?</p>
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
    { navigator: navigatorOf(context), ariaLabel: 'Pending order', className: styles.dialog },
  );
  if (proceed) onProceed();
  return false;
}
