/*
 * Draws the page of one placed order and carries out the taps made on it. The bloc, created with
 * the order the page was opened with, holds the current order; each draw reads it again, splits it
 * into shipment groups and lines up the parts to show, the first at once and the rest step by
 * step. Taps come back up through callbacks and become either a pushed route, a bottom sheet or an
 * event added to the bloc. The bloc answers with states: the default one asks for the order, a
 * loading one adds the loader, and errors, reorders and invoices set off a single effect in the
 * listener.
 */
import { useEffect } from 'react';
import { AddressPageArguments } from '@/account/models/address_page_arguments';
import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppDefaultState, AppErrorState, AppLoadingState } from '@/core/common/blocs/app_state';
import { type IdleSteps, useDrawnInIdleSteps } from '@/core/common/widgets/drawn_in_idle_steps';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { fetchPicturesAhead, SvgPicture } from '@/core/common/widgets/svg_picture';
import { showAppSnackBar } from '@/core/extension/device_size';
import { toSvg } from '@/core/extension/string_value';
import { getProductIdOfCancelledOrder } from '@/core/utils/order_helpers';
import {
  GenerateInvoiceEvents,
  GenerateInvoiceState,
  OrderDetailBloc,
  ReOrderEvent,
  ReOrderState,
} from '@/order/bloc/order_detail_bloc';
import { GetRecentOrderEvent } from '@/order/bloc/order_events';
import { STATUS_PICTURE_ASSETS } from '@/order/bloc/order_status_bloc';
import type { OprLineItemModel } from '@/order/models/opr_line_item_model';
import { shipmentGroups } from '@/order/models/order_line_groups';
import type { OrderModel } from '@/order/models/order_model';
import { OrderCancelPageArguments, type OrderDetailPageDto } from '@/order/models/order_page_arguments';
import { OVNOrderSummaryViewModel } from '@/order/models/ovn_order_summary_view_model';
import { OrderRepository } from '@/order/services/order_repository';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { showModalBottomSheet } from '@/toolkit/modal';
import type { Route } from '@/toolkit/navigator';
import { useCurrentRoute } from '@/toolkit/route_context';
import { WebViewArguments } from '@/webview/web_view_arguments';
import styles from './order_detail.module.css';
import { OrderDetailAppBar } from './order_page_app_bar';
import { TIMELINE_PICTURES } from './order_progress_bar';
import { OrderStatus, OVNOrderSummaryView } from './order_sheets';
import { OVNOrderStatusView, OVNOrderStatusViewPageType } from './ovn_order_status_view';

/**
 * The page's parts (its shipments, then the payment and the address) after the first shipment, which
 * fills the first fold, are drawn one an idle moment: drawn all at once they held the tap's frame.
 */
const PART_STEPS: IdleSteps = { first: 1, perStep: 1, timeoutMs: 300 };

/**
 * Used both by the fetch ahead and by `InvoiceRow`: the two must ask for one size, or the icon
 * drawn ahead is not the one the page needs.
 */
const INVOICE_ICON_PX = 18;
const INVOICE_ARROW_PX = 14;

/**
 * Fetches the pictures of the page's first shipment with the page's code, ahead of the tap on an
 * order, so that its first frame does not wait behind reading each of them; the icons are drawn
 * ahead at the size the page draws them at, so that the frame does not set each up again.
 */
export function fetchOrderDetailPictures(): void {
  // The last three entries repeat the asset names `InvoiceRow` draws, so an icon changed there has
  // to be changed here too.
  fetchPicturesAhead([
    ...STATUS_PICTURE_ASSETS.map(toSvg),
    ...TIMELINE_PICTURES,
    { asset: toSvg('order/InvoiceIcon'), size: INVOICE_ICON_PX },
    { asset: toSvg('order/OVNSimplInfo'), size: INVOICE_ICON_PX },
    { asset: toSvg('order/order_arrow_icon'), size: INVOICE_ARROW_PX },
  ]);
}

/** Cancellation is offered for kinds 1 and 7 unless the server said it is not allowed. */
export function isOrderCancellable(order: OrderModel): boolean {
  // Only an explicit false refuses: kind 7 with `cancellable` undefined gives true, kind 1 with
  // false gives false, and a missing kind gives false.
  return order.cancellable !== false && (order.orderType === 1 || order.orderType === 7);
}

/** "Change" needs an order to change, still open to changes and not paid through a marketplace. */
export function canChangeAddress(order: OrderModel): boolean {
  // Here a missing flag refuses, the reverse of the cancellation rule: both flags are compared
  // strictly, so undefined fails either test. A missing `boId` counts as 0 and fails too.
  return (
    order.isAddressChangeApplicable === true && order.marketplacePayment === false && (order.boId ?? 0) > 0
  );
}

/**
 * Carries out a tap on a shipment. What `first` and `second` hold depends on `type`: a rating
 * passes `first` on as the key to review, tracking opens `first` and uses `second` as a condition,
 * and cancelling and reordering ignore both.
 */
function handlePageRedirection(
  route: Route,
  bloc: OrderDetailBloc,
  orderCancelledCallBack: (cancelled: boolean) => void,
  type: OVNOrderStatusViewPageType,
  first: string,
  second: string,
): void {
  // Read from the bloc at the tap, so the action works on the order held then, not on the one an
  // earlier draw saw.
  const order = bloc.orderModel;
  switch (type) {
    case OVNOrderStatusViewPageType.orderTypeCancel:
      VERazurarOdezavi.addEventWithOrderModel('Cancel Order', order);
      // The outcome goes straight to the callback this page was opened with.
      void route.navigator.pushNamed(
        '/orderCancelPage',
        new OrderCancelPageArguments(order, (cancelled) => orderCancelledCallBack(cancelled)),
      );
      return;
    case OVNOrderStatusViewPageType.orderTypeRating:
      VERazurarOdezavi.addEventWithOrderModel('WRITE_A_REVIEW', order);
      void route.navigator.pushNamed('/writeReview', { navKey: first });
      return;
    case OVNOrderStatusViewPageType.orderTypeReorder:
      VERazurarOdezavi.addEventWithOrderModel('Buy Again', order);
      OVNewAddition.logGAComponentClick(
        new AnalyticsItemModel({ navKey: getProductIdOfCancelledOrder(order), promotionName: 'reorder' }),
      );
      // Nothing is pushed here: the cart opens once the bloc answers with `ReOrderState`, which
      // the page's listener handles.
      bloc.add(new ReOrderEvent(order.boId ?? 0));
      return;
    case OVNOrderStatusViewPageType.orderTypeTrackOrder:
      // Tested before the event is logged, so that a tap with nothing to track leaves no trace in
      // the analytics.
      if (second === '') return;
      VERazurarOdezavi.addEventWithOrderModel('TRACK_ORDER', order);
      void route.navigator.pushNamed('/webView', new WebViewArguments(first, 'Track Order'));
      return;
  }
}

/** One placed order: its shipments by status, the payment with its summary, and the delivery address. */
export function OrderDetailPage({ args }: { args: OrderDetailPageDto }) {
  const route = useCurrentRoute();
  const bloc = useBloc(() => new OrderDetailBloc(new OrderRepository(), args.orderModelDto.orderModel));
  const state = useBlocState(bloc);
  // Asking in an effect keeps the draw itself free of side effects. It runs again when the state
  // changes, so a return to the default state would ask for the order once more.
  useEffect(() => {
    if (state instanceof AppDefaultState) bloc.add(new GetRecentOrderEvent());
  }, [bloc, state]);
  // These belong in a listener and not in the draw: a page drawn twice in one state would
  // otherwise push the cart or show the message twice.
  useBlocListener(bloc, (next) => {
    if (next instanceof AppErrorState) showAppSnackBar(next.message);
    else if (next instanceof ReOrderState) void route.navigator.pushNamed('/cart');
    else if (next instanceof GenerateInvoiceState) bloc.openFile();
  });

  // The order comes from the bloc and not from `state`; a change of state is what draws the page
  // again and so picks up a newer order.
  const order = bloc.orderModel;
  const groups = shipmentGroups(order);
  // Only the first group is given the order's id, the others an empty string. Without groups this
  // is undefined, and the parts are just the payment and the address.
  const firstGroup = groups[0];
  const onAction = (type: OVNOrderStatusViewPageType, first: string, second: string) =>
    handlePageRedirection(route, bloc, args.orderCancelledCallBack, type, first, second);
  // The model's type is taken from the props of `OrderStatus`, so the two cannot drift apart
  // unnoticed by the type checker.
  const onDetailedTracking = (model: Parameters<typeof OrderStatus>[0]['model']) =>
    void showModalBottomSheet((close) => <OrderStatus model={model} close={() => close()} />, {
      isScrollControlled: true,
      className: styles.roundedSheet,
      ariaLabel: 'Tracking Details',
      navigator: route.navigator,
    });

  // Two groups make four parts: two shipments, payment, address. These are only elements: a
  // component past the slice below does not run until its turn. The keys let a part keep its state
  // when the order is read again.
  const parts = [
    ...groups.map(({ type, lines }, index) => {
      // The first line speaks for its whole group: its `awbNumber` goes into the key and decides
      // the invoice row.
      const line = lines[0];
      return (
        <div key={`${order.gId ?? ''}-${type}-${line?.awbNumber ?? ''}`}>
          <OVNOrderStatusView
            orderId={index === 0 && firstGroup?.type === type ? (order.gId ?? '') : ''}
            orderDate={order.orderDt ?? ''}
            isCancellable={isOrderCancellable(order)}
            items={lines}
            cancelErrorMessage={order.errorMessageforOrderCancellation}
            onAction={onAction}
            onDetailedTracking={onDetailedTracking}
            trackingOf={(awb) => bloc.trackingOf(awb)}
          />
          <InvoiceRow line={line} onInvoice={(awb) => bloc.add(new GenerateInvoiceEvents(awb))} />
        </div>
      );
    }),
    <PaymentView key="payment" order={order} />,
    <AddressView key="address" order={order} onChanged={() => bloc.add(new GetRecentOrderEvent())} />,
  ];
  // With four parts, one is drawn at first and three steps follow. Payment and address count as
  // parts even when they turn out to draw nothing.
  const partsDrawn = useDrawnInIdleSteps(parts.length, PART_STEPS);

  // The loader comes after the parts, so those already drawn stay in place during a reload. The
  // amount given to the bar loses its fraction: 499.75 becomes 499, and a missing one 0.
  return (
    <OVFocusWidget logScreenView={true} screenName="Order Detail Page" onFocusGained={() => undefined}>
      <div className={styles.page}>
        <OrderDetailAppBar
          title="View Order Details"
          chatSource="My Orders - Detail"
          order={{
            edd: order.oprLineItems[0]?.estDeliveryDate ?? '',
            order_date: order.orderDt ?? '',
            order_status: order.orderStatus ?? '',
            order_id: order.gId ?? '',
            amount: Math.trunc(order.orderAmount ?? 0),
          }}
        />
        <div className={styles.body}>
          {parts.slice(0, partsDrawn)}
          {state instanceof AppLoadingState ? fullPageLoader() : null}
        </div>
      </div>
    </OVFocusWidget>
  );
}

function InvoiceRow({
  line,
  onInvoice,
}: {
  line: OprLineItemModel | undefined;
  onInvoice: (awb: string) => void;
}) {
  // A group without lines and a line without a number both end up as the empty string, and then
  // there is no row at all.
  const awb = line?.awbNumber ?? '';
  if (awb === '') return null;
  // An undefined `ovFulfilled` counts as not fulfilled and gives the plain note, which cannot be
  // tapped.
  if (line?.ovFulfilled !== true) {
    return (
      <p className={styles.invoiceRow}>
        <SvgPicture asset={toSvg('order/OVNSimplInfo')} width={INVOICE_ICON_PX} height={INVOICE_ICON_PX} />
        <span>Find the invoice along with your order</span>
      </p>
    );
  }
  // The tap only asks for the invoice; the file is opened when the bloc reaches
  // `GenerateInvoiceState`.
  return (
    <button type="button" className={styles.invoiceRow} onClick={() => onInvoice(awb)}>
      <SvgPicture asset={toSvg('order/InvoiceIcon')} width={INVOICE_ICON_PX} height={INVOICE_ICON_PX} />
      <span className={styles.flex}>Get Invoice</span>
      <SvgPicture
        asset={toSvg('order/order_arrow_icon')}
        width={INVOICE_ARROW_PX}
        height={INVOICE_ARROW_PX}
      />
    </button>
  );
}

function PaymentView({ order }: { order: OrderModel }) {
  const route = useCurrentRoute();
  const paymentType = order.paymentType;
  // An undefined, zero or negative type hides the section. The return stands after the hook
  // because React needs the same hooks called on each draw.
  if (paymentType === undefined || paymentType <= 0) return null;
  // The summary's view model is built by the sheet's builder, so nothing is worked out for it
  // before the tap.
  const openSummary = () =>
    void showModalBottomSheet(
      (close) => (
        <OVNOrderSummaryView
          viewModel={new OVNOrderSummaryViewModel(order, order.oprLineItems)}
          itemCount={order.oprLineItems.length}
          close={() => close()}
        />
      ),
      { className: styles.roundedSheet, ariaLabel: 'Order Summary', navigator: route.navigator },
    );
  // Type 1000 gets the bank picture, any other positive type the pay-on-delivery one. The amount
  // is cut, not rounded: 1249.9 reads ₹1249.
  return (
    <section className={styles.payment} aria-label="Payment">
      <SvgPicture
        asset={toSvg(paymentType === 1000 ? 'order/OVBankGray' : 'order/OVPayOnDelivery')}
        width={24}
        height={24}
      />
      <span className={styles.flex}>{`Paid by ${order.paymentMode ?? ''}`}</span>
      <span className={styles.paymentAmount}>
        <span>{`₹${Math.trunc(order.orderAmount ?? 0)}`}</span>
        <button type="button" className={styles.tealLink} aria-label="View Details" onClick={openSummary}>
          View Details
        </button>
      </span>
    </section>
  );
}

/**
 * Kinds not listed here, a missing one included, fall back to the home icon in `AddressView`.
 */
const ADDRESS_ICONS: Readonly<Record<number, string>> = {
  2: 'ov_profile/ic_address_briefcase',
  3: 'ov_profile/ic_location_profile',
};

function AddressView({ order, onChanged }: { order: OrderModel; onChanged: () => void }) {
  const route = useCurrentRoute();
  const address = order.address;
  // An address without a contact number hides the whole section, the Change button included.
  if (address === undefined || (address.cntNum ?? '') === '') return null;
  const icon = ADDRESS_ICONS[address.addressLocationType ?? 0] ?? 'ov_profile/ic_address_home';
  // Change hands the address list a callback that ends in `GetRecentOrderEvent`, so the page asks
  // for the order again. The button shows only when `canChangeAddress` has found `boId` above 0,
  // so the fallback to 0 is never what gets sent.
  return (
    <section className={styles.address} aria-label="Delivery Address">
      <h2>Delivery Address</h2>
      <div className={styles.addressType}>
        <span className={styles.addressIcon}>
          <SvgPicture asset={toSvg(icon)} width={16} height={16} />
        </span>
        <span className={styles.flex}>{address.getAddressType()}</span>
        {canChangeAddress(order) ? (
          <button
            type="button"
            className={styles.tealLink}
            aria-label="Change Delivery Address"
            onClick={() =>
              void route.navigator.pushNamed(
                '/addressListing',
                new AddressPageArguments({ address, callback: () => onChanged(), orderId: order.boId ?? 0 }),
              )
            }
          >
            Change
          </button>
        ) : null}
      </div>
      <p>{address.getCompleteAddress()}</p>
      <p>{address.cntNum}</p>
    </section>
  );
}
