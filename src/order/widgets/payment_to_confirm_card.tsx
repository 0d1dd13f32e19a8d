import { cssColour } from '@/core/common/blocs/app_state';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toSvg } from '@/core/extension/string_value';
import { datePattern } from '@/core/utils/date_pattern';
import { formatAmountIntoINR } from '@/core/utils/price_format';
import { OVNOrderStatusViewType } from '@/order/models/opr_line_item_model';
import { getOrderTypeImage } from '@/order/models/order_line_groups';
import type { PaymentAttempt } from '@/paymentProcessing/session/payment_attempt';
import styles from './order_base_page.module.css';

const CARD_DATE = datePattern('EEE, dd MMM yyyy');

/** The day the gateway reported the payment, else the day its tries ran out; empty when unreadable. */
function paidOn(attempt: PaymentAttempt): string {
  const date = new Date(attempt.report?.at ?? attempt.triesRanOutAt ?? '');
  return Number.isNaN(date.getTime()) ? '' : CARD_DATE.format(date);
}

/**
 * A payment of this phone that the server could not be asked about: the money may be taken while no
 * order or pending payment stands for it, so the card only confirms it with the server. Paying again
 * could charge twice.
 */
export function PaymentToConfirmCard({
  attempt,
  onConfirm,
}: {
  attempt: PaymentAttempt;
  onConfirm: () => void;
}) {
  const look = getOrderTypeImage(OVNOrderStatusViewType.paymentPending);
  return (
    <article className={styles.card} aria-label="Payment to confirm">
      <div className={styles.idRow}>
        <span className={styles.muted}>Order ID</span>
        <span className={styles.muted}>{paidOn(attempt)}</span>
      </div>
      <div className={styles.idRow}>
        <span className={styles.orderId}>{attempt.gatewayOrderId}</span>
        {attempt.amount > 0 ? (
          <span className={styles.amount}>{formatAmountIntoINR(attempt.amount)}</span>
        ) : null}
      </div>
      <section className={styles.group}>
        <div className={styles.statusRow}>
          <SvgPicture asset={toSvg(look.icon)} width={22} height={22} />
          <span className={styles.statusText} style={{ color: cssColour(look.color) }}>
            {look.label}
          </span>
        </div>
        <p className={styles.bankNote}>
          The transaction of {formatAmountIntoINR(attempt.amount)} is pending with your bank.
        </p>
        <div className={styles.confirmRow}>
          <button type="button" className={styles.retryButton} onClick={onConfirm}>
            Confirm Payment
          </button>
        </div>
        <hr className={styles.divider} />
        <p className={styles.info}>
          <SvgPicture asset={toSvg('ov_profile/ic_info')} width={16} height={16} />
          <span>Please do not pay again: confirming asks your bank about this payment.</span>
        </p>
      </section>
    </article>
  );
}
