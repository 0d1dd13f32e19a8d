/*
 * Draws the money and coupon parts of the cart from a CartModel and, for some of them, a CartBloc.
 * Missing amounts count as 0, and the savings rows of the summary are left out at 0. Taps go out
 * through callbacks, and the cart is never changed here. The two coupon inputs share a
 * TextEditingController, which one fills with the applied code and the other edits and clears. The
 * coupon field and its result box both go by bloc.couponStatus. Nothing here subscribes to the
 * bloc, so a parent has to render these components again when its state changes.
 */
import { useEffect } from 'react';
import type { CartBloc } from '@/cart/blocs/cart_bloc';
import { ApplyBtnTxtColorChangeEvent } from '@/cart/blocs/cart_event';
import { ApplyBtnTxtColorChangeState, RemoveCouponCodeTextState } from '@/cart/blocs/cart_state';
import {
  COUPON_APPLIED,
  COUPON_ERROR,
  COUPON_INITIAL,
  getCardDiscountValue,
} from '@/cart/blocs/payment_bloc_helper';
import type { CartModel } from '@/cart/models/cart_model';
import type { Variant } from '@/cart/models/variant';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { LoyaltyTile } from '@/core/common/widgets/loyalty_tile';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import type { TextEditingController } from '@/core/common/widgets/text_editing_controller';
import { ToolTipUi } from '@/core/common/widgets/tool_tip_ui';
import { formatAmountIntoINR, formatAmountIntoINRForDiscount } from '@/core/utils/price_format';
import type { ProductData } from '@/pdp/models/product_data';
import { useValueNotifier } from '@/toolkit/value_notifier';
import styles from './cart.module.css';
import {
  appliedDiscountLine,
  convenienceFeeLines,
  instantDiscountPaymentName,
  membershipLineOf,
  membershipTooltipText,
  membershipVariantOf,
  totalDiscountValue,
  totalDiscountValueInfoString,
} from './cart_page_logic';

/**
 * Colours of the "Apply" button: the accent once the bloc's state says the field has text, the
 * pale one otherwise.
 */
const APPLY_ACCENT = '#00b5b7';
const APPLY_PALE = '#66d2d3';

/**
 * Takes its lines as one string: the convenience fee row, for one, joins several with newlines
 * before passing them in.
 */
function InfoTip({ text }: { text: string }) {
  return (
    <ToolTipUi
      label="discount info"
      child={<SvgPicture asset="assets/svg/ov_profile/ic_info.svg" width={12} height={12} />}
      content={<span className={styles.tooltipText}>{text}</span>}
    />
  );
}

/**
 * Draws whatever amount it gets, 0 included, so the decision to show the banner lies with the
 * caller.
 */
export function SavingsBanner({ saving }: { saving: number }) {
  return (
    <div className={styles.banner}>
      You are saving <span className={styles.strong}>{formatAmountIntoINR(saving)}</span> on this purchase
    </div>
  );
}

function SummaryRow({
  label,
  value,
  green = false,
  info,
}: {
  label: string;
  value: number;
  /**
   * Marks a saving: the row puts the minus sign in front itself, so pass the amount as a positive
   * number. A value of 170 is drawn as -₹170.
   */
  green?: boolean;
  /**
   * Only undefined hides the info icon; an empty string still draws it.
   */
  info?: string;
}) {
  return (
    <div className={styles.summaryRow}>
      <span className={styles.summaryLabel}>
        {label}
        {info === undefined ? null : <InfoTip text={info} />}
      </span>
      <span className={green ? styles.green : undefined}>
        {green ? '-' : ''}
        {formatAmountIntoINR(value)}
      </span>
    </div>
  );
}

/** The order summary, down to the payable amount the server worked out. */
export function OrderSummary({ bloc, cart }: { bloc: CartBloc; cart: CartModel }) {
  // A missing or zero count drops the brackets from the heading; 1 gives "(1 item)" and 3 gives
  // "(3 items)".
  const count = cart.noItemsInCart ?? 0;
  const discount = totalDiscountValue(cart);
  // This amount and the payment name come from the bloc, unlike the other rows, which are read
  // from the cart. An empty payment name leaves the label as plain "Instant Discount", with the
  // trailing space trimmed.
  const instant = getCardDiscountValue(bloc);
  const payment = instantDiscountPaymentName(bloc.userSelectedPaymentMode);
  // Either part may be missing: 40 and nothing gives 40. The row is drawn at 0 too, unlike the
  // savings rows, so free delivery shows as ₹0.
  const fee = (cart.totShip ?? 0) + (cart.codCh ?? 0);
  return (
    <section className={styles.summary} aria-label="Order Summary">
      <div className={styles.summaryHeading}>
        Order Summary {count > 0 ? `(${count} ${count < 2 ? 'item' : 'items'})` : ''}
      </div>
      <SummaryRow label="Total MRP" value={cart.totMrp ?? 0} />
      {(cart.ovLoyaltySavings ?? 0) > 0 ? (
        <SummaryRow label="Loyalty Savings" value={cart.ovLoyaltySavings ?? 0} green />
      ) : null}
      {discount > 0 ? (
        <SummaryRow label="Cart Discount" value={discount} green info={totalDiscountValueInfoString(cart)} />
      ) : null}
      {instant > 0 ? (
        <SummaryRow
          label={`Instant Discount ${payment === '' ? '' : `(${payment})`}`.trim()}
          value={instant}
          green
        />
      ) : null}
      <SummaryRow label="Convenience Fee" value={fee} info={convenienceFeeLines(cart).join('\n')} />
      {(cart.rwdPntsUsd ?? 0) > 0 ? <SummaryRow label="OV Cash" value={cart.rwdPntsUsd ?? 0} green /> : null}
      <div className={styles.divider} />
      <div className={`${styles.summaryRow} ${styles.payable}`}>
        <span>Payable Amount</span>
        <span>{formatAmountIntoINR(cart.totPay ?? 0)}</span>
      </div>
    </section>
  );
}

/**
 * Has no check on the amount: a cart without totLC is drawn as earning 0, so the caller chooses
 * when to show the line.
 */
export function OvCashEarnLine({ cart }: { cart: CartModel }) {
  return (
    <div className={styles.tile}>
      <span className={styles.grow}>
        You'll earn <SvgPicture asset="assets/svg/ov_profile/ic_ov_cash_profile.svg" width={14} height={14} />{' '}
        {formatAmountIntoINRForDiscount(cart.totLC ?? 0)} OV Cash on this purchase
      </span>
      <ToolTipUi
        label="OV Cash info"
        child={<SvgPicture asset="assets/svg/ov_profile/ic_info.svg" width={12} height={12} />}
        content={<span className={styles.tooltipText}>{'Redeem your OV cash\non your next purchase.'}</span>}
      />
    </div>
  );
}

/** The wallet-cash box: ticked while cash is applied; a tap removes it or applies all the shopper may use. */
export function OvCashTile({ cart, onChanged }: { cart: CartModel; onChanged: (amount: number) => void }) {
  // The tick follows the cart, not the click. After a tap the box stays as it was until a cart
  // with a new rwdPntsUsd is passed in, so a request that fails leaves it showing the truth.
  const applied = (cart.rwdPntsUsd ?? 0) > 0;
  // Shown as it is, but cut to a whole number when applied: 120.75 is sent as 120. Removing sends
  // 0 through the same callback.
  const available = cart.totRedeemPts ?? 0;
  return (
    <label className={styles.tile}>
      <input
        type="checkbox"
        checked={applied}
        aria-label={applied ? 'Remove QVCash' : 'Apply QVCash'}
        onChange={() => onChanged(applied ? 0 : Math.trunc(available))}
      />
      <span>Use {formatAmountIntoINR(available)} OV Cash on this purchase.</span>
    </label>
  );
}

/**
 * Draws nothing until there is a cart. The membership's line in the cart decides how the tile
 * looks, and both the line and the variant are handed to onTap. An undefined line tells the
 * callback that the membership is not in the cart yet.
 */
export function MembershipTile({
  cart,
  title,
  description,
  onTap,
}: {
  cart: CartModel | undefined;
  title: string;
  description: string;
  onTap: (line: ProductData | undefined, variant: Variant | undefined) => void;
}) {
  if (cart === undefined) return null;
  const line = membershipLineOf(cart);
  const variant = membershipVariantOf(cart);
  return (
    <LoyaltyTile
      title={title}
      description={description}
      tooltip={membershipTooltipText(description)}
      isInCart={line !== undefined}
      onTap={() => onTap(line, variant)}
    />
  );
}

/** The cart's coupon box: the applied code or offer with its saving, or the way to the offers page. */
export function OffersSectionWidget({
  cart,
  controller,
  onOpenOffers,
  onRemove,
}: {
  cart: CartModel;
  controller: TextEditingController;
  onOpenOffers: () => void;
  /**
   * Gets an empty string when the applied offer has no code.
   */
  onRemove: (code: string) => void;
}) {
  const code = cart.appliedCouponCode;
  // Copies the applied code into the shared controller, in an effect because writing to it during
  // render could update its listeners mid-render. It runs when the code changes, not on each
  // render, so it does not keep overwriting typed text. An empty code is skipped: a removed coupon
  // is cleared from the field by CouponCodeTile instead.
  useEffect(() => {
    if (code !== undefined && code !== '') controller.text = code;
  }, [code, controller]);
  const promo = cart.promoDisc ?? 0;
  // "Remove" stands beside the large button, not inside it: HTML does not allow nested buttons,
  // and the click would bubble up and open the offers page as well.
  return (
    <div className={styles.tile}>
      <button type="button" className={styles.tileButton} aria-label="View All Offers" onClick={onOpenOffers}>
        {cart.isOfferApplied === true ? (
          <>
            <SvgPicture asset="assets/svg/green_circle_right_tick.svg" width={20} height={20} />
            <span className={styles.grow}>
              <span className={styles.strong}>
                {code ? 'Code ' : 'Offer '}
                {code ? `${code} ` : ' '}
                Applied
              </span>
              {promo > 0 ? (
                <span className={styles.muted}> You have saved {formatAmountIntoINR(promo)}</span>
              ) : null}
            </span>
          </>
        ) : (
          <>
            <SvgPicture asset="assets/svg/ov_profile/ic_apply_coupon.svg" width={20} height={20} />
            <span className={`${styles.grow} ${styles.strong}`}>Apply coupons</span>
            <SvgPicture asset="assets/svg/ov_profile/ic_right_arrow_profile.svg" width={12} height={12} />
          </>
        )}
      </button>
      {cart.isOfferApplied === true ? (
        <button type="button" className={styles.link} onClick={() => onRemove(code ?? '')}>
          Remove
        </button>
      ) : null}
    </div>
  );
}

/** The offers page's coupon field with "Apply", "invalid" or the valid-code tick by the coupon status. */
export function CouponCodeTile({
  bloc,
  cart,
  controller,
  onApply,
  onChanged,
}: {
  bloc: CartBloc;
  cart: CartModel | undefined;
  controller: TextEditingController;
  onApply: () => void;
  onChanged: (text: string) => void;
}) {
  // Subscribes to the controller, so the field also redraws when other code sets or clears the
  // text.
  const text = useValueNotifier(controller);
  const { state } = bloc;
  // Depends on the state object, so the field is cleared once for each new removal state and not
  // again on later renders with the same one.
  useEffect(() => {
    if (state instanceof RemoveCouponCodeTextState) controller.clear();
  }, [state, controller]);
  // An applied code locks the field; it has to be removed before another can be typed.
  const readOnly = (cart?.appliedCouponCode ?? '') !== '';
  // Any other bloc state gives the pale colour, even with text in the field. The colour does not
  // disable the button.
  const colour =
    bloc.state instanceof ApplyBtnTxtColorChangeState && bloc.state.hasText ? APPLY_ACCENT : APPLY_PALE;
  return (
    <div className={styles.couponField}>
      <input
        className={styles.couponInput}
        aria-label="Enter Coupon Code"
        placeholder="Enter Coupon Code"
        value={text}
        readOnly={readOnly}
        onChange={(event) => {
          // Set before the event and the callback, so that code reading the controller from either
          // finds the new text.
          controller.text = event.target.value;
          bloc.add(new ApplyBtnTxtColorChangeEvent(event.target.value !== ''));
          onChanged(event.target.value);
        }}
      />
      {bloc.couponStatus === COUPON_INITIAL ? (
        <button
          type="button"
          className={styles.link}
          style={{ color: colour }}
          aria-label="Apply Coupon Code"
          onClick={() => {
            // Logged before onApply, so the event carries the code as it was at the tap, whatever
            // the callback does to the controller.
            VERazurarOdezavi.addEventsWithParams('APPLY', {
              widgetName: 'Apply Coupon',
              couponCode: controller.text,
            });
            onApply();
          }}
        >
          Apply
        </button>
      ) : null}
      {bloc.couponStatus === COUPON_ERROR ? <span className={styles.invalid}>invalid</span> : null}
      {bloc.couponStatus === COUPON_APPLIED ? (
        <SvgPicture asset="assets/svg/green_right_tick.svg" width={18} height={18} />
      ) : null}
    </div>
  );
}

/**
 * Shows the outcome of a coupon attempt: the bloc's message on an error, the discount with a
 * remove button once applied, and nothing for other statuses. The status alone decides, so a code
 * on the cart is not enough to bring up the applied box.
 */
export function CouponErrorState({
  bloc,
  cart,
  onRemove,
}: {
  bloc: CartBloc;
  cart: CartModel | undefined;
  onRemove: () => void;
}) {
  if (bloc.couponStatus === COUPON_ERROR) {
    return (
      <p className={styles.couponError} role="alert">
        {bloc.couponErrorMessage}
      </p>
    );
  }
  if (bloc.couponStatus !== COUPON_APPLIED) return null;
  // May be missing even when the status is applied; the box then shows the discount line without a
  // code.
  const code = cart?.appliedCouponCode;
  return (
    <div className={styles.appliedBox}>
      <div className={styles.grow}>
        <div className={styles.strong}>{appliedDiscountLine(cart, formatAmountIntoINRForDiscount)}</div>
        {code ? (
          <div>
            Coupon applied: <span className={styles.green}>{code}</span>
          </div>
        ) : null}
      </div>
      <button type="button" className={styles.iconButton} aria-label="remove coupon" onClick={onRemove}>
        <SvgPicture asset="assets/svg/delete_cart_item.svg" width={16} height={16} />
      </button>
    </div>
  );
}
