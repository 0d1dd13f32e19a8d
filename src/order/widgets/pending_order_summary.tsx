/*
 * Shows the price card of a payment that is still pending, with a tooltip that splits the discount
 * into its parts. The component reads its amounts from the model on each render, counting missing
 * ones as zero, and formats them for the rows. The quantity decides whether the breakdown is drawn
 * at all, while the total is always there. The card's discount and the tooltip's parts come from
 * the same fields but are worked out separately, so a new kind of discount has to be added to
 * both.
 */
import { type ReactNode, useReducer } from 'react';
import { cssColour } from '@/core/common/blocs/app_state';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { ToolTipUi } from '@/core/common/widgets/tool_tip_ui';
import { toSvg } from '@/core/extension/string_value';
import { formatAmountIntoINR, formatAmountIntoINRInt } from '@/core/utils/price_format';
import type { PaymentPendingModel } from '@/paymentProcessing/models/order_success_response_model';
import styles from './pending_order_summary.module.css';

const GREEN = cssColour(0xff01a685);

/**
 * The discount's parts, one a line: the store's own (less the loyalty savings, which have their own
 * line), loyalty, coupon and the card issuer's instant discount. A store part of nothing leaves the
 * text starting with a line break.
 */
export function totalDiscountValueInfoString(model: PaymentPendingModel): string {
  const cart = model.discountForCart ?? 0;
  const loyalty = model.ovLoyaltySavings ?? 0;
  const coupon = model.couponOfferDiscount ?? 0;
  const instant = model.issuerOfferSavings ?? 0;
  // Loyalty savings are contained in the cart discount, so they are taken out here to avoid
  // listing them twice: 300 with 100 loyalty leaves 200. A remainder below 1 gives no store part.
  const store =
    cart >= 1 && cart - loyalty >= 1 ? `Ovanta Discount : ${formatAmountIntoINRInt(cart - loyalty)}` : '';
  const parts = [
    loyalty >= 1 ? `Loyalty Savings : ${formatAmountIntoINRInt(loyalty)}` : '',
    coupon >= 1 ? `Coupon Discount : ${formatAmountIntoINRInt(coupon)}` : '',
    instant >= 1 ? `Instant Discount : ${formatAmountIntoINRInt(instant)}` : '',
  ];
  // Each part that is present puts a line break before itself, and empty ones are skipped so they
  // leave no blank line. Starting from the store part keeps it first.
  return parts.reduce((text, part) => (part === '' ? text : `${text}\n${part}`), store);
}

/**
 * The name becomes the row's accessible label and stands in for its visible text, so it can differ
 * from what is shown. Without a valueColour the stylesheet's colour applies.
 */
function Row({
  label,
  value,
  name,
  valueColour,
}: {
  /**
   * A node and not just text, because the discount row puts a tooltip beside its words.
   */
  label: ReactNode;
  value: string;
  name: string;
  valueColour?: string;
}) {
  return (
    <li className={styles.row} aria-label={name}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} style={valueColour === undefined ? undefined : { color: valueColour }}>
        {value}
      </span>
    </li>
  );
}

/**
 * The price card of an order whose payment the bank still holds. A payment the server could not be
 * asked about is known by its amount alone: its card shows the total, without a breakdown of nothing.
 */
export function PendingOrderSummary({
  paymentPendingModel: model,
}: {
  paymentPendingModel: PaymentPendingModel;
}) {
  // Forces a render when the card is clicked or regains focus, so values changed on the same model
  // object are picked up. The count itself is unused.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const qty = model.qty ?? 0;
  // A missing quantity has become 0 by now, so it hides the breakdown just as a real 0 does.
  const itemized = qty > 0;
  const mrp = formatAmountIntoINR(model.mrp ?? 0);
  // Loyalty savings are left out because the cart discount already includes them. With 300, 50 and
  // 20 the row shows 370, and with 100 of loyalty the tooltip's 200 + 100 + 50 + 20 adds up to the
  // same.
  const discount = formatAmountIntoINRInt(
    (model.discountForCart ?? 0) + (model.couponOfferDiscount ?? 0) + (model.issuerOfferSavings ?? 0),
  );
  const walletCash = model.rpDis ?? 0;
  // Anything below 1 is shown as "Free" in green, so a charge of 0.5 would be too.
  const shipping = model.shippingCh ?? 0;
  // Taken from the model as it is and not summed from the rows, which is why it can be shown
  // without a breakdown.
  const total = formatAmountIntoINR(model.amount ?? 0);
  return (
    <OVFocusWidget logScreenView={false} screenName="" onFocusGained={rebuild}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: nothing for a keyboard to do here */}
      <section className={styles.card} aria-label="Order Summary" onClick={rebuild}>
        <h2 className={styles.heading}>Order Summary</h2>
        <hr className={styles.divider} />
        {itemized ? (
          <>
            <ul className={styles.rows}>
              <Row label={`Price (${qty} ${qty < 2 ? 'item' : 'items'})`} value={mrp} name={`Price|${mrp}`} />
              <Row
                label={
                  <>
                    Cart Discount
                    <ToolTipUi
                      label="discount info"
                      child={<SvgPicture asset={toSvg('ov_profile/ic_info')} width={14} height={14} />}
                      content={<span className={styles.tooltip}>{totalDiscountValueInfoString(model)}</span>}
                    />
                  </>
                }
                value={`-${discount}`}
                name={`Discount on MRP|${discount}`}
                valueColour={GREEN}
              />
              {walletCash > 0 ? (
                <Row
                  label="OV Cash"
                  value={`-${formatAmountIntoINR(walletCash)}`}
                  name="OV Cash"
                  valueColour={GREEN}
                />
              ) : null}
              <Row
                label="Delivery Charges"
                value={shipping < 1 ? 'Free' : formatAmountIntoINR(shipping)}
                name="Delivery Charges"
                {...(shipping < 1 ? { valueColour: GREEN } : {})}
              />
            </ul>
            <hr className={styles.divider} />
          </>
        ) : null}
        <ul className={styles.rows}>
          <li className={styles.row} aria-label={`Total|${total}`}>
            <span className={styles.label}>Total</span>
            <span className={styles.total}>{total}</span>
          </li>
        </ul>
      </section>
    </OVFocusWidget>
  );
}
