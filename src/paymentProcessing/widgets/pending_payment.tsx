/*
 * Shows a payment still held by the bank and turns the shopper's choice into events for a bloc of
 * its own. The order answer in the argument supplies the timer, the prices and the cart id, while
 * the bloc's states describe the progress of a cancel or a retry. A tap adds an event with the
 * cart id, a loading state puts the loader over the page, and the listener then goes home, passes
 * the result to afterPaymentRetry, or shows the error and stays.
 */
import { AppErrorState, AppLoadingState } from '@/core/common/blocs/app_state';
import { BaseRepository } from '@/core/common/services/base_repository';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { ProgressTimer } from '@/core/common/widgets/progress_timer';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { showAppSnackBar } from '@/core/extension/device_size';
import { toSvg } from '@/core/extension/string_value';
import { formatAmountIntoINR } from '@/core/utils/price_format';
import {
  CancelPaymentPendingEvents,
  CancelPaymentPendingState,
  RetryPaymentPendingEvents,
  RetryPaymentPendingStates,
} from '@/order/bloc/pending_payment_events';
import { afterPaymentRetry, goToHomePage } from '@/order/widgets/order_navigation';
import { PendingOrderSummary } from '@/order/widgets/pending_order_summary';
import { PendingPaymentButton } from '@/order/widgets/pending_payment_button';
import { PendingPaymentBloc } from '@/paymentProcessing/bloc/pending_payment_bloc';
import type { PendingPageArgument } from '@/paymentProcessing/models/pending_page_argument';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute, useWillPop } from '@/toolkit/route_context';
import styles from './pending_payment.module.css';

/**
 * Goes to the focus widget as the screen's name; the label on the main element is a separate text.
 */
const SCREEN_NAME = 'Pending Payment Page';
/** The bank's time to settle a payment, when the answer does not say. */
const DEFAULT_SECONDS_LEFT = 2 * 60 * 60;

/**
 * A payment the bank holds: the time it has left to settle, the amount and the order's prices, and the
 * choice to pay again (the order is given up and its cart restored) or to cancel it. Without a pending
 * order of the server's (the server could not be asked about the payment) there is nothing to retry or
 * cancel, and paying again could charge twice: the payment waits in My Orders to be confirmed.
 */
export function PendingPayment({ argument }: { argument: PendingPageArgument }) {
  const route = useCurrentRoute();
  const bloc = useBloc(() => new PendingPaymentBloc(new BaseRepository()));
  const state = useBlocState(bloc);
  const order = argument.orderResponse;
  // Compared with undefined below and not by truthiness, so an id of 0 still gets its buttons.
  // Being a const, it also keeps its narrowed type inside the onTap callbacks.
  const pendingCartId = order.pendingShoppingCartId;
  // Can be missing on its own, whatever the cart id is: the amount then reads ₹0 and the price
  // summary is left out.
  const pricing = order.paymentPendingOrderResponse;

  // Navigation and notices belong in the listener, which acts once for a state. Done while
  // rendering, they would repeat on each redraw for as long as that state stayed current. A
  // loading state matches no branch here, as it is drawn below. After an error the page stays open
  // for another try.
  useBlocListener(bloc, (next) => {
    if (next instanceof AppErrorState) showAppSnackBar(next.message);
    else if (next instanceof CancelPaymentPendingState) goToHomePage(route);
    else if (next instanceof RetryPaymentPendingStates) afterPaymentRetry(route, next);
  });
  // Back goes home, as the app bar's button does, and not to the payment result page that may lie
  // beneath. False keeps the navigator from popping as well.
  useWillPop(() => {
    goToHomePage(route);
    return false;
  });

  // The timer's fallback uses ??, so 0 seconds left stays 0 and just a missing time becomes 7200.
  // The loader is tied to the current state: whatever follows a loading state, an error included,
  // takes it away and frees the buttons again.
  return (
    <OVFocusWidget logScreenView={true} screenName={SCREEN_NAME} onFocusGained={() => undefined}>
      <div className={styles.page}>
        <OVAppBar title="" actionItems={[]} onBackPressed={() => goToHomePage(route)} />
        <main className={styles.frame} aria-label="Pending payment">
          <div className={styles.card}>
            <p className={styles.remaining}>
              <SvgPicture asset={toSvg('pending_clock_small')} width={16} height={16} />
              Remaining Time
            </p>
            <ProgressTimer
              isEndAligned={false}
              totalSeconds={order.timeInSecondsLeftForPendingPayment ?? DEFAULT_SECONDS_LEFT}
            />
            <h1 className={styles.title}>Payment Pending</h1>
            <p className={styles.centred}>
              The transaction of {formatAmountIntoINR(pricing?.amount ?? 0)} is pending with your bank.
            </p>
            <p className={styles.note}>
              We will continue to check for status with your bank, Please check until the timer is over.{' '}
              <strong>Track status from My Orders.</strong>
            </p>
            {pricing === undefined ? null : <PendingOrderSummary paymentPendingModel={pricing} />}
            {pendingCartId === undefined ? (
              <p className={styles.info}>
                <SvgPicture asset={toSvg('ov_profile/ic_info')} width={14} height={14} />
                Please do not pay again: confirm this payment from My Orders.
              </p>
            ) : (
              <>
                <PendingPaymentButton
                  event="CANCEL PAYMENT"
                  label="CANCEL PAYMENT"
                  itemName={argument.itemName}
                  position="-1"
                  className={styles.outlined}
                  onTap={() => bloc.add(new CancelPaymentPendingEvents(pendingCartId))}
                />
                <PendingPaymentButton
                  event="RETRY PAYMENT"
                  label="RETRY PAYMENT"
                  itemName={argument.itemName}
                  position="-1"
                  className={styles.filled}
                  onTap={() => bloc.add(new RetryPaymentPendingEvents(pendingCartId))}
                />
                <p className={styles.info}>
                  <SvgPicture asset={toSvg('ov_profile/ic_info')} width={14} height={14} />
                  Your pending order will be cancelled when you retry payment.
                </p>
              </>
            )}
            <PendingPaymentButton
              event="Continue Shopping"
              label="Continue Shopping"
              itemName={argument.itemName}
              position="-1"
              className={styles.link}
              onTap={() => goToHomePage(route)}
            />
          </div>
        </main>
        {state instanceof AppLoadingState ? fullPageLoader() : null}
      </div>
    </OVFocusWidget>
  );
}
