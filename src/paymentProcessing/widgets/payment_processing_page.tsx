/*
 * Draws the outcome of a checkout from a payment bloc that the session owns: the page reads its
 * fields on each redraw and keeps no copy of the payment's progress. A second bloc watches the
 * connection; gaining it sends the payment bloc its initial event, and losing it swaps the body
 * for the no-connection widget. A pending payment leaves for its own page along one of two paths,
 * a listener for a state that is still to come and an effect for a status already reached. The
 * remaining handlers differ in which routes they leave on the stack.
 */
import { useEffect, useState } from 'react';
import { realText } from '@/core/analytics/analytics_text';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import {
  InternetConnectivityBloc,
  InternetConnectivityGainedState,
  InternetConnectivityLostState,
} from '@/core/common/blocs/internet_connectivity_bloc';
import { internetNotAvailableWidget } from '@/core/common/widgets/internet_not_available_widget';
import { LottieAnimation } from '@/core/common/widgets/lottie_animation';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toJson, toSvg } from '@/core/extension/string_value';
import { formatAmountIntoINR } from '@/core/utils/price_format';
import {
  PaymentPendingState,
  PaymentProcessingInitialEvent,
} from '@/paymentProcessing/bloc/payment_processing_bloc';
import { ProcessingStatus } from '@/paymentProcessing/bloc/payment_processing_status';
import type { PaymentProcessingArguments } from '@/paymentProcessing/models/payment_processing_arguments';
import { PendingPageArgument } from '@/paymentProcessing/models/pending_page_argument';
import { PaymentSession } from '@/paymentProcessing/session/payment_session';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { isFirstRoute, removeAllRoutes } from '@/toolkit/navigator';
import { useCurrentRoute, useWillPop } from '@/toolkit/route_context';
import styles from './payment_processing_page.module.css';
import { PaymentProcessingStatesInfo } from './payment_processing_states_info';

const SCREEN_NAME = 'Payment Processing';

export interface PaymentProcessingPageProps {
  readonly arguments: PaymentProcessingArguments;
}

/**
 * The outcome of a finished checkout: the payment's stages as the back-end confirms them, then the
 * placed order, the pending payment's page, or a failure whose Retry returns to the cart.
 */
export function PaymentProcessingPage({ arguments: args }: PaymentProcessingPageProps) {
  const route = useCurrentRoute();
  const connectivity = useBloc(() => new InternetConnectivityBloc());
  // The session's: the payment is finished with the back-end whether or not this page stays.
  const [bloc] = useState(() => PaymentSession.instance.processingFor(args));
  const connection = useBlocState(connectivity);
  // The returned state is dropped on purpose: the call makes the page redraw when the bloc emits,
  // and the markup then reads the bloc's fields directly. Without it the title, animation and
  // buttons would stay as first drawn.
  useBlocState(bloc);

  // When the page opens offline, the initial event waits here for a connection. A connection that
  // drops and comes back changes the state twice, so the event is added again.
  useEffect(() => {
    if (connection instanceof InternetConnectivityGainedState) bloc.add(new PaymentProcessingInitialEvent());
  }, [bloc, connection]);
  // The order response becomes the next page's argument, so nothing is pushed while it is null.
  // This route stays beneath the one pushed.
  const openPending = () => {
    if (bloc.orderResponse !== null) {
      void route.navigator.pushNamed('/pendingPayment', new PendingPageArgument('', bloc.orderResponse));
    }
  };
  useBlocListener(bloc, (next) => {
    if (next instanceof PaymentPendingState) openPending();
  });
  // The session's processing may have reached the pending payment before this page's code came.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the state found as the page is first drawn
  useEffect(() => {
    // openPending is a new function on each render. Listing it as a dependency would run this
    // effect again on each redraw and push another pending page for as long as the status stays
    // pending.
    if (bloc.processingStatus === ProcessingStatus.PAYMENT_PENDING) openPending();
  }, [bloc]);

  // The routes beneath are removed, so going back from the home tabs cannot reopen a finished
  // payment.
  const goHome = () => void route.navigator.pushNamedAndRemoveUntil('/tab', removeAllRoutes);
  // A failed payment goes back to the cart to pay again; any other leaves for the home tabs.
  const backBtnHandling = () => {
    if (bloc.isPaymentFailed) route.navigator.pop();
    else goHome();
  };
  // The system's back takes the same path as the app bar's button. False stops the navigator from
  // popping by itself, as the handler has already moved.
  useWillPop(() => {
    backBtnHandling();
    return false;
  });

  // Reports the failed attempt before leaving. Each field has a fallback, so a missing request or
  // reason still gives a complete event, with empty texts and an amount of 0.
  const retry = () => {
    const request = args.paymentRequestData;
    // May hold something other than a string, hence the check below: a number or a missing id is
    // reported as an empty transactionId.
    const gatewayOrderId = args.v2Response?.gatewayOrderId;
    VERazurarOdezavi.addEventsWithParams('PAYMENT_FAILURE_POPUP_RETRY', {
      transactionId: typeof gatewayOrderId === 'string' ? gatewayOrderId : '',
      paymentMode: request?.issuerName ?? '',
      issuerIdentifier: request?.issuerCode ?? '',
      totalValue: realText(request?.amount ?? 0),
      failureReason: bloc.failureReason ?? '',
    });
    route.navigator.pop();
  };
  // Keeps the first route beneath the orders, so that back has somewhere to go, unlike
  // continueShopping, which clears the stack.
  const openOrders = () => {
    VERazurarOdezavi.addEventsWithName('Go to My Order');
    void route.navigator.pushNamedAndRemoveUntil('/orderListing', isFirstRoute);
  };
  const continueShopping = () => {
    VERazurarOdezavi.addEventsWithName('Continue Shopping');
    goHome();
  };

  // The bottom bar stands outside the connection check, so it is drawn offline too. Failure is
  // tested before the continue actions: if both flags are true, Retry wins, and if neither is,
  // there is no bar.
  return (
    <div className={styles.page}>
      <OVAppBar title="" actionItems={[]} onBackPressed={backBtnHandling} />
      {connection instanceof InternetConnectivityLostState ? (
        internetNotAvailableWidget()
      ) : (
        <OVFocusWidget
          logScreenView={true}
          screenName={SCREEN_NAME}
          onFocusGained={() => OVNewAddition.setMoengageEventsWithEmailUserId('THANK_YOU_PAGE')}
        >
          <main className={styles.body} aria-label={SCREEN_NAME}>
            {bloc.statusTitle === '' ? null : <h1 className={styles.title}>{bloc.statusTitle}</h1>}
            {bloc.statusSubtitle === '' ? null : <p className={styles.subtitle}>{bloc.statusSubtitle}</p>}
            {bloc.confirmingNote === '' ? null : (
              <p className={styles.subtitle} role="status">
                {bloc.confirmingNote}
              </p>
            )}
            <EarnedCash earnedCash={bloc.earnedCash} />
            <div className={styles.animation}>
              <LottieAnimation
                asset={toJson(bloc.animationName)}
                playback={
                  bloc.processingStatus === ProcessingStatus.ORDER_SUCCESSFUL ? 'once' : 'forwardAndBack'
                }
              />
            </div>
            {bloc.hideStatusTimeline ? null : <PaymentProcessingStatesInfo bloc={bloc} />}
          </main>
        </OVFocusWidget>
      )}
      {bloc.isPaymentFailed ? (
        <RetryLayout amount={args.paymentRequestData?.amount ?? 0} onRetry={retry} />
      ) : bloc.showContinueActions ? (
        <ContinueShopping onOrders={openOrders} onContinue={continueShopping} />
      ) : null}
    </div>
  );
}

/** The wallet cash the order earned, when it earned any. */
function EarnedCash({ earnedCash }: { earnedCash: string }) {
  // Dots are stripped so that a fraction still counts: "0.50" becomes "050", which parses as 50
  // and is shown, while parsing "0.50" directly would give 0. "0.0" gives 0 and unreadable text
  // gives NaN; the negated comparison hides both, since NaN > 0 is false.
  if (earnedCash === '' || !(Number.parseInt(earnedCash.replaceAll('.', ''), 10) > 0)) return null;
  return (
    <p className={styles.earned}>
      You’ve earned <SvgPicture asset={toSvg('ov_profile/ic_ov_cash_profile')} width={16} height={16} />{' '}
      {earnedCash} OV Cash on this purchase
    </p>
  );
}

function RetryLayout({ amount, onRetry }: { amount: number; onRetry: () => void }) {
  return (
    <footer className={styles.bottomBar}>
      <div className={styles.retryCard}>
        <div className={styles.total}>
          <strong>{formatAmountIntoINR(amount)}</strong>
          <span>Total Amount</span>
        </div>
        <button type="button" className={styles.filledButton} onClick={onRetry}>
          Retry
        </button>
      </div>
    </footer>
  );
}

function ContinueShopping({ onOrders, onContinue }: { onOrders: () => void; onContinue: () => void }) {
  return (
    <footer className={`${styles.bottomBar} ${styles.continueBar}`}>
      <button type="button" className={styles.outlinedButton} onClick={onOrders}>
        Go to my orders
      </button>
      <button type="button" className={styles.filledButton} onClick={onContinue}>
        Continue Shopping
      </button>
    </footer>
  );
}
