/*
 * Links the cart's pay buttons and checkout states to the pages and events that carry a payment
 * through. The button actions ask about a pending order when there is one, report analytics and
 * add an event to the bloc. The states that follow go to onCheckoutState, which opens payment
 * processing, a web view, the CVV page or a dialog. The web view and the CVV page answer through
 * callbacks that add a further event to the same bloc, so control returns by events and not by
 * return values.
 */
import type { CartBloc } from '@/cart/blocs/cart_bloc';
import { FreeCheckoutEvent, MakePaymentEvent, WebViewBasedPaymentEvent } from '@/cart/blocs/cart_event';
import {
  BharatXEligbiltyState,
  CodPaymentCompletionState,
  ConfirmPaymentAttemptState,
  CvvPageState,
  PaymentCompletedState,
  PaytmPaymentCompletedState,
  WebViewBasedPaymentCompletedState,
  WebViewBasedPaymentInitiateState,
} from '@/cart/blocs/cart_state';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import type { AppState } from '@/core/common/blocs/app_state';
import { proceedWithPendingOrder } from '@/core/common/widgets/pending_order_dialog';
import { AppRoutes } from '@/core/routes/app_routes';
import { isMounted, type NavigationContext } from '@/core/routes/navigation_context';
import { PaymentProcessingArguments } from '@/paymentProcessing/models/payment_processing_arguments';
import { PaymentSession } from '@/paymentProcessing/session/payment_session';
import { showDialog } from '@/toolkit/modal';
import styles from './cart_checkout.module.css';

export const NOT_ELIGIBLE_TITLE = 'You are not eligible to pay via VUViz-ir-3.';
export const NOT_ELIGIBLE_TEXT = 'Please use any other payment method to place your order.';

/** Begin-checkout analytics, with the payment info of the chosen issuer when asked for. */
export function beginCheckoutEvent(bloc: CartBloc, withPaymentInfo: boolean): void {
  const payment = bloc.paymentModel;
  // Without a payment model nothing is reported, but the checkout goes on, since the callers add
  // their event after this returns.
  if (payment === undefined) return;
  const analytics = OVAnalyticsManager.instance;
  analytics.checkoutStartedEvent(payment);
  if (bloc.addressModel !== undefined) analytics.addShippingInfo(payment, bloc.addressModel);
  if (!withPaymentInfo) return;
  const { priorityIssuer, otherIssuer } = bloc.userSelectedPaymentMode;
  // The priority issuer wins when both are set. With neither, no payment info is sent; an issuer
  // without a name is reported with an empty one.
  const issuer = priorityIssuer ?? otherIssuer;
  if (issuer !== undefined) analytics.addPaymentInfoEvent(payment, issuer.name ?? '');
}

/** The carts whose pending-order question is on screen: a second tap does not ask twice. */
const asking = new WeakSet<CartBloc>();

/** A checkout step that first asks, while an order of the shopper waits for its payment. */
function afterPendingCheck(bloc: CartBloc, steps: () => void): void {
  // With nothing pending the steps run at once, within the tap itself.
  if (!bloc.hasPendingPayment) {
    steps();
    return;
  }
  if (asking.has(bloc)) return;
  // Marked before the question opens and released in finally, so the cart can ask again whether
  // the promise resolved or rejected. Without the release, every later tap on this cart would be
  // dropped while an order is pending.
  asking.add(bloc);
  void proceedWithPendingOrder(steps).finally(() => asking.delete(bloc));
}

/** The bottom bar's "Place order" of a cart with nothing to pay, and its pay action. */
export function checkoutActions(bloc: CartBloc): {
  readonly onZeroAmountPlaceOrder: () => void;
  readonly onPay: () => void;
} {
  return {
    onZeroAmountPlaceOrder: () =>
      afterPendingCheck(bloc, () => {
        // Reported before the event is added, so the analytics read the bloc before this checkout
        // step can change it. FreeCheckoutEvent follows even when there was no payment model to
        // report.
        beginCheckoutEvent(bloc, false);
        bloc.add(new FreeCheckoutEvent());
      }),
    onPay: () =>
      afterPendingCheck(bloc, () => {
        beginCheckoutEvent(bloc, true);
        const cart = bloc.cartModel;
        // Only the click report needs the cart model; MakePaymentEvent is added with or without
        // it.
        if (cart !== undefined) {
          VERazurarOdezavi.componentClickedViewEventFromCartModel('CART_PTC', cart, { isView: true });
        }
        bloc.add(new MakePaymentEvent());
      }),
  };
}

/** What the processing page receives for each way a checkout ended; none for any other state. */
export function processingArgumentsFor(state: AppState): PaymentProcessingArguments | undefined {
  // This state already carries its arguments, so they are passed on as they are. The checks run in
  // order and the first match wins, so a class extending another one tested here would have to be
  // tested before it.
  if (state instanceof ConfirmPaymentAttemptState) return state.processingArguments;
  if (state instanceof PaymentCompletedState) {
    // Card gateway and PayU results share this state: a PayU one has no gatewayResponse and fills
    // payuResult and isPayuSuccess instead. The two responses are copied one level deep, so
    // setting a field on a copy leaves the state's own object unchanged, while nested objects stay
    // shared.
    return new PaymentProcessingArguments({
      gatewayResult: state.gatewayResponse === undefined ? undefined : { ...state.gatewayResponse },
      v2Response: state.v2Response === undefined ? undefined : { ...state.v2Response },
      paymentRequestData: state.paymentRequestData,
      payuResult: state.payuResponse,
      isPayuSuccess: state.isPayuSuccess,
    });
  }
  if (state instanceof PaytmPaymentCompletedState) {
    // Success and failure take the same path: a failed wallet payment has no paytmResult and
    // brings its message in paytmError.
    return new PaymentProcessingArguments({
      paytmResult: state.paytmResponse === undefined ? undefined : { ...state.paytmResponse },
      v2Response: state.v2Response === undefined ? undefined : { ...state.v2Response },
      paymentRequestData: state.paymentRequestData,
      paytmError: state.errorMessage,
    });
  }
  if (state instanceof CodPaymentCompletionState) {
    return new PaymentProcessingArguments({ orderSuccessResponse: state.orderSuccessResponse });
  }
  if (state instanceof WebViewBasedPaymentCompletedState) {
    return new PaymentProcessingArguments({
      v2Response: state.v2Response === undefined ? undefined : { ...state.v2Response },
      paymentRequestData: state.paymentRequestData,
      webViewRedirectUrl: state.resultUrl,
      isWebViewCompleted: state.isCompleted,
    });
  }
  return undefined;
}

/** The card's CVV came back from the CVV page: keep it on the card, then pay again. */
function onCvvEntered(bloc: CartBloc, consent: boolean, cvv: string, isSavedCard: boolean): void {
  // The flag from the CVV page decides which object receives the CVV: the saved card of the
  // selected payment mode, or the details typed in on the bloc.
  if (isSavedCard) {
    const card = bloc.userSelectedPaymentMode.savedCard;
    if (card !== undefined) {
      card.cvv = cvv;
      // The strict comparison records the consent only for a card marked as not tokenized; a card
      // whose network_tokenized is undefined keeps its setting.
      if (card.network_tokenized === false) card.storeSavedCardOnNetwork = consent;
    }
  } else if (bloc.enteredCardDetails !== undefined) {
    bloc.enteredCardDetails.cvv = cvv;
    bloc.enteredCardDetails.saveCard = consent;
  }
  // The event carries no card data, so the CVV and the consent have to be on the bloc's objects
  // before it is added.
  bloc.add(new MakePaymentEvent());
}

/** The pay-in-3 provider did not approve the shopper. */
function bharatXEligbiltyInfo(imageUrl: string): void {
  // Nothing waits for this dialog, and closing it adds no event. An empty imageUrl shows the
  // bundled bank picture instead.
  void showDialog(
    (close) => (
      <div className={styles.dialog}>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => close()}>
          <img src="assets/svg/cross.svg" alt="" />
        </button>
        <img
          className={styles.issuer}
          src={imageUrl === '' ? 'assets/svg/dummy_bank.svg' : imageUrl}
          alt=""
          width={42}
          height={42}
        />
        <p className={styles.title}>{NOT_ELIGIBLE_TITLE}</p>
        <p className={styles.text}>{NOT_ELIGIBLE_TEXT}</p>
      </div>
    ),
    { ariaLabel: 'Not eligible', className: styles.rounded },
  );
}

/** The cart page's answer to the checkout states of its state holder. */
export function onCheckoutState(context: NavigationContext, bloc: CartBloc, state: AppState): void {
  const processing = processingArgumentsFor(state);
  // Finished checkouts are tried first, then the states that need something more from the shopper.
  // A state that matches no branch is ignored, so other cart states can be passed in as well.
  if (processing !== undefined) {
    void PaymentSession.instance.openProcessing(context, processing);
  } else if (state instanceof WebViewBasedPaymentInitiateState) {
    const { paymentData } = state;
    void AppRoutes.navigateToWebViewBasedWevViewPage(
      context,
      {
        v2Response: paymentData.v2Response,
        paymentModeId: paymentData.paymentModeId,
        title: paymentData.title,
      },
      (url) => {
        // The web view may end after the cart page has gone; in that case no event is added.
        if (!isMounted(context)) return;
        bloc.add(new WebViewBasedPaymentEvent(url, url !== undefined));
      },
    );
  } else if (state instanceof CvvPageState) {
    // The page is skipped only for a saved card whose isCvvRequired is exactly 0. A missing saved
    // card, or one where the field is undefined or 1, still asks for the CVV.
    if (state.savedCard === undefined || state.savedCard.isCvvRequired !== 0) {
      void AppRoutes.navigateCvvPage(context, {
        enteredCardDetails: bloc.enteredCardDetails,
        defaultCCDCGatewayId: bloc.defaultCCDCGatewayId,
        paymentTypeId: state.paymentTypeId ?? 0,
        savedCard: state.savedCard,
        onCvvEntered: (consent, cvv, isSavedCard) => onCvvEntered(bloc, consent, cvv, isSavedCard),
      });
    } else {
      bloc.add(new MakePaymentEvent());
    }
  } else if (state instanceof BharatXEligbiltyState) {
    const { priorityIssuer, otherIssuer } = bloc.userSelectedPaymentMode;
    // The other issuer's picture is also used when the priority issuer exists but has no imageUrl.
    // With neither, the empty string selects the bundled picture.
    bharatXEligbiltyInfo(priorityIssuer?.imageUrl ?? otherIssuer?.imageUrl ?? '');
  }
}
