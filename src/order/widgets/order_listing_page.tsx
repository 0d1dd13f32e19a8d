import { useEffect, useRef, useState } from 'react';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import {
  AppDefaultState,
  AppErrorState,
  AppLoadingState,
  AppShowShimmerState,
} from '@/core/common/blocs/app_state';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import {
  fetchPicturesAhead,
  type SizedPicture,
  SizedSvgPicture,
  SvgPicture,
} from '@/core/common/widgets/svg_picture';
import { TextEditingController } from '@/core/common/widgets/text_editing_controller';
import { showAppSnackBar } from '@/core/extension/device_size';
import { toSvg } from '@/core/extension/string_value';
import { AppRoutes } from '@/core/routes/app_routes';
import { usePreloadAhead } from '@/core/routes/preload_ahead';
import {
  GetRecentOrderEvent,
  GetRecentOrderSearchEvent,
  GetRecentOrderSearchState,
} from '@/order/bloc/order_events';
import { OrderListingBloc, type OrderSortType } from '@/order/bloc/order_listing_bloc';
import { RetryPaymentPendingStates } from '@/order/bloc/pending_payment_events';
import { OrderSearchPageArguments } from '@/order/models/order_page_arguments';
import { OrderRepository } from '@/order/services/order_repository';
import { type PaymentAttempt, resumedArguments } from '@/paymentProcessing/session/payment_attempt';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import { EmptyWidgetView } from './empty_widget_view';
import { ORDER_CARD_PICTURES, OrderList } from './order_base_page';
import { HELP_PICTURE } from './order_help';
import { afterPaymentRetry, goToHomePage, openOrderDetail } from './order_navigation';
import { OrderPageAppBar, SEARCH_PICTURE } from './order_page_app_bar';
import styles from './order_pages.module.css';
import { PaymentToConfirmCard } from './payment_to_confirm_card';
import { reachedEnd } from './scroll_end';
import { ShimmerOrderListingPage } from './shimmer_order_listing_page';

/** The sort button's picture. */
const FILTER_PICTURE: SizedPicture = { asset: toSvg('order/order_filter'), size: 20 };

/** What View details opens: its code is fetched once orders are shown. */
const ORDERS_PAGES_AHEAD = ['/orderDetail'];

/**
 * Fetches the pictures of My Orders' app bar and cards with the page's code, ahead of the tap on
 * My Orders, at the sizes they are drawn at, so that the first frame of the orders does not wait
 * behind reading each of them, nor behind setting each of them up to be drawn at that size.
 */
export function fetchOrderPictures(): void {
  fetchPicturesAhead([
    'assets/images/back.png',
    HELP_PICTURE,
    SEARCH_PICTURE,
    FILTER_PICTURE,
    ...ORDER_CARD_PICTURES,
  ]);
}

/** My Orders: pending payments and placed orders by date, paging in at the end, with sort and search. */
export function OrderListingPage() {
  const route = useCurrentRoute();
  const bloc = useBloc(() => new OrderListingBloc(new OrderRepository()));
  const state = useBlocState(bloc);
  const [searchController] = useState(() => new TextEditingController());
  const body = useRef<HTMLDivElement>(null);
  usePreloadAhead(bloc.orderItems.length > 0, ORDERS_PAGES_AHEAD);

  useEffect(() => {
    if (state instanceof AppDefaultState) bloc.add(new GetRecentOrderEvent());
  }, [bloc, state]);

  const reloadFromFirstPage = () => {
    bloc.pageCounter = 0;
    bloc.add(new GetRecentOrderEvent());
  };

  // As a start after the app went away would: the check and the accept, on the processing page.
  const confirmPayment = (attempt: PaymentAttempt) => {
    void AppRoutes.navigateToPaymentProcessingPage(route, resumedArguments(attempt)).then(
      reloadFromFirstPage,
    );
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof AppErrorState) {
      showAppSnackBar(next.message);
    } else if (next instanceof GetRecentOrderSearchState) {
      const pushed = route.navigator.pushNamed(
        '/orderSearchPage',
        new OrderSearchPageArguments(searchController.text, bloc.orderItems),
      );
      searchController.clear();
      void pushed.then(() => {
        if (!bloc.isClosed) bloc.add(new GetRecentOrderEvent());
      });
    } else if (next instanceof RetryPaymentPendingStates) {
      afterPaymentRetry(route, next);
    }
  });

  const sortBy = (sortType: OrderSortType) => {
    bloc.sortType = sortType;
    reloadFromFirstPage();
  };

  const loading = state instanceof AppShowShimmerState || state instanceof AppDefaultState;
  const { orderItems, paymentToConfirm } = bloc;
  const showList = orderItems.length > 0 || !bloc.noOrdersYet || paymentToConfirm !== undefined;

  return (
    <OVFocusWidget logScreenView={true} screenName="Order Listing Page" onFocusGained={() => undefined}>
      <div className={styles.page}>
        <OrderPageAppBar
          chatSource="My Orders"
          search={
            orderItems.length === 0
              ? undefined
              : {
                  controller: searchController,
                  hint: 'Search your order here',
                  clearIcon: toSvg('order/order_close'),
                  onSubmit: (text) => bloc.add(new GetRecentOrderSearchEvent(text)),
                }
          }
          trailing={<SortMenu sortType={bloc.sortType} onChoose={sortBy} />}
        />
        <div
          ref={body}
          className={styles.body}
          onScrollEnd={(event) => {
            if (orderItems.length > 0 && reachedEnd(event.currentTarget)) bloc.add(new GetRecentOrderEvent());
          }}
        >
          {loading ? <ShimmerOrderListingPage /> : null}
          {/* Drawn empty under the shimmer, so that the list has taken its measures by the time the
              orders come in, and draws them without laying the page out in the middle of drawing. */}
          {loading || showList ? (
            <OrderList
              orders={loading ? [] : orderItems}
              bloc={bloc}
              scroller={body}
              onOpenDetails={(order) => openOrderDetail(route, order, reloadFromFirstPage)}
              header={
                loading || paymentToConfirm === undefined ? undefined : (
                  <div className={styles.toConfirm}>
                    <PaymentToConfirmCard
                      attempt={paymentToConfirm}
                      onConfirm={() => confirmPayment(paymentToConfirm)}
                    />
                  </div>
                )
              }
            />
          ) : (
            <EmptyWidgetView />
          )}
          {state instanceof AppLoadingState ? fullPageLoader() : null}
        </div>
        {!loading && !showList ? (
          <button
            type="button"
            className={styles.startShopping}
            onClick={() => {
              VERazurarOdezavi.addEventsWithName('Start Shopping');
              goToHomePage(route);
            }}
          >
            Start Shopping
          </button>
        ) : null}
      </div>
    </OVFocusWidget>
  );
}

const SORT_TYPES: readonly OrderSortType[] = ['Recent', 'Oldest'];

/** The sort button and its menu; choosing an entry, the current one included, reloads from page 1. */
function SortMenu({
  sortType,
  onChoose,
}: {
  sortType: OrderSortType;
  onChoose: (sortType: OrderSortType) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.sort}>
      <button
        type="button"
        className={styles.sortButton}
        aria-label="order_filter"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <SizedSvgPicture picture={FILTER_PICTURE} />
      </button>
      {open ? (
        <div className={styles.sortMenu} role="menu" aria-label="Sort By">
          <div className={styles.sortHeader}>
            <span>Sort By</span>
            <button
              type="button"
              className={styles.sortClose}
              aria-label="Close"
              onClick={() => setOpen(false)}
            >
              <SvgPicture asset={toSvg('cross-black')} width={14} height={14} />
            </button>
          </div>
          {SORT_TYPES.map((type) => (
            <button
              key={type}
              type="button"
              role="menuitemradio"
              aria-checked={type === sortType}
              className={type === sortType ? styles.sortChosen : styles.sortEntry}
              onClick={() => {
                setOpen(false);
                onChoose(type);
              }}
            >
              {type}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
