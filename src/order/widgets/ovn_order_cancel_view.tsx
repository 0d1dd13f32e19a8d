/*
 * Lets a shopper cancel a placed order by picking a reason and, for some payments, where the
 * refund goes. The choices are written straight onto the bloc's fields, and a local counter then
 * forces a render so the radio icons and the Cancel Order button follow them. Cancelling runs
 * through the bloc, whose states come back in two ways: the loading state draws the loader, and
 * error or cancelled states reach a listener that shows a message. A successful cancellation also
 * tells the caller and, after a delay, closes two pages.
 */
import { useEffect, useReducer, useRef } from 'react';
import { AppErrorState, AppLoadingState } from '@/core/common/blocs/app_state';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { showAppSnackBar } from '@/core/extension/device_size';
import { toSvg } from '@/core/extension/string_value';
import { RemoteConfig } from '@/core/utils/remote_config';
import {
  OrderCancelBloc,
  OrdersCancelState,
  OTHERS_REASON,
  REFUND_TO_PAYMENT_MODE,
  REFUND_TO_WALLET,
} from '@/order/bloc/order_cancel_bloc';
import type { OrderCancelPageArguments } from '@/order/models/order_page_arguments';
import { OrderRepository } from '@/order/services/order_repository';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import styles from './order_detail.module.css';
import { OrderDetailAppBar } from './order_page_app_bar';

/** After a cancellation the page and the order detail below it close this long after the message. */
export const CLOSE_AFTER_CANCEL_MS = 3000;

/**
 * Draws the icon only. The button around it carries the click and the pressed state, so the two
 * must be given the same condition.
 */
function radio(checked: boolean) {
  return (
    <SvgPicture
      asset={toSvg(checked ? 'order/OVRadioCheck' : 'order/OVRadioUncheck')}
      width={20}
      height={20}
    />
  );
}

/** The cancellation of a placed order: a reason, the refund's way, and Cancel Order. */
export function OVNOrderCancelView({ args }: { args: OrderCancelPageArguments }) {
  // Taken during render because hooks cannot run in the timer callback, which needs the route
  // later to check and close it.
  const route = useCurrentRoute();
  const bloc = useBloc(() => new OrderCancelBloc(new OrderRepository(), args.orderModel));
  const state = useBlocState(bloc);
  // The counter's value is never read; raising it is what makes React render again after a handler
  // has changed a field on the bloc.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  // Kept in a ref so that storing the timer causes no render and the unmount cleanup reads the
  // latest id.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops the pending close when the page unmounts. If no cancellation succeeded the ref is still
  // undefined, which clearTimeout ignores.
  useEffect(() => () => clearTimeout(closeTimer.current), []);
  // Messages and navigation belong in this listener and not in the render, where each later render
  // would repeat them. An error only shows its message and leaves the page open for another try.
  useBlocListener(bloc, (next) => {
    if (next instanceof AppErrorState) {
      showAppSnackBar(next.message);
    } else if (next instanceof OrdersCancelState) {
      showAppSnackBar(next.message);
      // Called at once, before the delay, so the caller learns of the cancellation even if the
      // shopper leaves before the timer fires.
      args.orderCancelledCallBack(true);
      closeTimer.current = setTimeout(() => {
        // The shopper may have moved on while the message was showing. Popping then would close
        // pages that have nothing to do with this cancellation.
        if (!route.isActive) return;
        // The first pop removes this page and the second the one below it. The route is checked
        // once before both, since after the first pop it would no longer be the active one.
        route.navigator.pop();
        route.navigator.pop();
      }, CLOSE_AFTER_CANCEL_MS);
    }
  });

  const order = bloc.orderModel;
  // Both conditions must hold for the refund section to appear; otherwise no refund choice is
  // offered and the bloc's refundType stays as it was.
  const showRefund = bloc.paymentType === 1000 && RemoteConfig.instance.isOVCashReturnModeEnabled;
  // Lower-casing first makes the match independent of case, and it may fall anywhere in the text:
  // "Simpl Pay" becomes "simpl pay", matches, and hides the OV Cash row. It hides that row only
  // and does not alter refundType.
  const walletAllowed = !/simpl|vuviz-ir-3/.test(bloc.paymentMode.toLowerCase());
  const chooseRefund = (type: number) => {
    bloc.refundType = type;
    rebuild();
  };

  // The button's enabled state is read from the bloc during render, which is why the choices above
  // must trigger one. The footer amount drops its fraction without rounding, so 1299.75 shows as
  // ₹1299, and a missing amount shows as ₹0.
  return (
    <OVFocusWidget logScreenView={true} screenName="Order Cancel Page" onFocusGained={() => undefined}>
      <div className={styles.page}>
        <OrderDetailAppBar title="Cancel Order" chatSource="Order Cancel" />
        <div className={styles.body}>
          <section className={styles.cancelSection}>
            <h2>Reason for Cancellation</h2>
            <p className={styles.lineMuted}>
              Please tell us the correct reason for cancellation. This information is only used to improve our
              services.
            </p>
            <hr className={styles.hairline} />
            {bloc.cancelReasonList.map((reason) => (
              <div key={reason}>
                <button
                  type="button"
                  className={styles.reason}
                  aria-label={reason}
                  aria-pressed={bloc.cancelReason === reason}
                  onClick={() => {
                    // The comment is cleared along with the change of reason, so that text typed
                    // under the Others reason is not kept with a different one.
                    bloc.cancelReason = reason;
                    bloc.comment = '';
                    rebuild();
                  }}
                >
                  {radio(bloc.cancelReason === reason)}
                  <span>{reason}</span>
                </button>
                {reason === OTHERS_REASON && bloc.cancelReason === OTHERS_REASON ? (
                  <textarea
                    className={styles.comment}
                    aria-label="Write your comments"
                    placeholder="Write your comments"
                    onChange={(event) => {
                      // The text area is uncontrolled and holds its own text, so typing needs no
                      // rebuild to show up; only the bloc's copy is updated here.
                      bloc.comment = event.target.value;
                    }}
                  />
                ) : null}
              </div>
            ))}
          </section>
          {showRefund ? (
            <section className={styles.cancelSection}>
              <h2>Which way of refund would you like to go??</h2>
              <div className={styles.refundRow}>
                <SvgPicture asset={toSvg('order/OVBankGray')} width={24} height={24} />
                <span className={styles.flex}>{bloc.paymentMode}</span>
                <button
                  type="button"
                  className={styles.radio}
                  aria-label="Wallet"
                  aria-pressed={bloc.refundType === REFUND_TO_PAYMENT_MODE}
                  onClick={() => chooseRefund(REFUND_TO_PAYMENT_MODE)}
                >
                  {radio(bloc.refundType === REFUND_TO_PAYMENT_MODE)}
                </button>
              </div>
              {walletAllowed ? (
                <div className={styles.refundRow}>
                  <SvgPicture asset={toSvg('pdp/PDPOVCash')} width={24} height={24} />
                  <span className={styles.flex}>OV Cash</span>
                  <button
                    type="button"
                    className={styles.radio}
                    aria-label="OV Cash"
                    aria-pressed={bloc.refundType === REFUND_TO_WALLET}
                    onClick={() => chooseRefund(REFUND_TO_WALLET)}
                  >
                    {radio(bloc.refundType === REFUND_TO_WALLET)}
                  </button>
                </div>
              ) : null}
            </section>
          ) : null}
          <div className={styles.bottomSpace} />
          {state instanceof AppLoadingState ? fullPageLoader() : null}
        </div>
        <footer className={styles.cancelBar}>
          <span className={styles.refundAmount}>
            <strong>{`₹${Math.trunc(order.orderAmount ?? 0)}`}</strong>
            <span className={styles.tealText}>Refund Details</span>
          </span>
          <button
            type="button"
            className={bloc.isCancelEnabled ? styles.cancelActive : styles.cancelInactive}
            aria-label="Cancel Order"
            disabled={!bloc.isCancelEnabled}
            onClick={() => bloc.cancelOrder()}
          >
            Cancel Order
          </button>
        </footer>
      </div>
    </OVFocusWidget>
  );
}
