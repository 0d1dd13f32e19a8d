/*
 * Shows the orders found for a text and lets the user search again from the same page. The bloc
 * starts from the text and orders in the route's arguments; a submit, a scroll to the end and the
 * callback given to the detail page all go through one search event. The bloc's state picks
 * between shimmer, empty view and list, while errors and payment retries are handled once in a
 * listener.
 */
import { useRef, useState } from 'react';
import {
  AppDefaultState,
  AppErrorState,
  AppLoadingState,
  AppShowShimmerState,
} from '@/core/common/blocs/app_state';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { TextEditingController } from '@/core/common/widgets/text_editing_controller';
import { showAppSnackBar } from '@/core/extension/device_size';
import { toSvg } from '@/core/extension/string_value';
import { GetRecentOrderSearchEvent } from '@/order/bloc/order_events';
import { OrderSearchBloc } from '@/order/bloc/order_search_bloc';
import { RetryPaymentPendingStates } from '@/order/bloc/pending_payment_events';
import type { OrderSearchPageArguments } from '@/order/models/order_page_arguments';
import { OrderRepository } from '@/order/services/order_repository';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import { OVNoSearchFoundView } from './empty_widget_view';
import { OrderList } from './order_base_page';
import { afterPaymentRetry, openOrderDetail } from './order_navigation';
import { OrderPageAppBar } from './order_page_app_bar';
import styles from './order_pages.module.css';
import { reachedEnd } from './scroll_end';
import { ShimmerOrderListingPage } from './shimmer_order_listing_page';

/** The orders matching a text, first those the order list found; search again, open, retry or cancel. */
export function OrderSearchPage({ args }: { args: OrderSearchPageArguments }) {
  const route = useCurrentRoute();
  // The page itself adds no event when it opens, unlike My Orders, so the bloc is given everything
  // it starts with here.
  const bloc = useBloc(() => new OrderSearchBloc(new OrderRepository(), args.searchText, args.orderItems));
  const state = useBlocState(bloc);
  // Starts with the searched text, so the field shows what the orders match. The initializer runs
  // once; later edits live only in the controller.
  const [searchController] = useState(() => new TextEditingController(args.searchText));
  const body = useRef<HTMLDivElement>(null);
  const searchAgain = (text: string) => bloc.add(new GetRecentOrderSearchEvent(text));

  // Snack bars and navigation belong in the listener, because a render can run again for the same
  // state and would repeat them.
  useBlocListener(bloc, (next) => {
    if (next instanceof AppErrorState) showAppSnackBar(next.message);
    else if (next instanceof RetryPaymentPendingStates) afterPaymentRetry(route, next);
  });

  // The orders are read from the bloc, not from the state object, so it is a new state that brings
  // a changed list onto the page.
  const { orderItems } = bloc;
  // The default state counts as searching, so the first frame shows the shimmer and not the
  // "nothing found" view. AppLoadingState does not: the orders already drawn stay in place, with
  // the loader added after them.
  const searching = state instanceof AppShowShimmerState || state instanceof AppDefaultState;
  return (
    <OVFocusWidget logScreenView={true} screenName="Order Search" onFocusGained={() => undefined}>
      <div className={styles.page}>
        <OrderPageAppBar
          chatSource="My Orders - Search"
          search={{
            controller: searchController,
            hint: 'Search here',
            clearIcon: toSvg('close'),
            onSubmit: searchAgain,
          }}
        />
        <div
          ref={body}
          className={styles.body}
          onScrollEnd={(event) => {
            // The empty view sits in this same scroller, so the check on the orders keeps a scroll
            // there from starting a search.
            if (orderItems.length > 0 && reachedEnd(event.currentTarget)) searchAgain(searchController.text);
          }}
        >
          {searching ? (
            <ShimmerOrderListingPage />
          ) : orderItems.length === 0 ? (
            <OVNoSearchFoundView key={bloc.searchText} searchText={bloc.searchText} />
          ) : (
            <OrderList
              orders={orderItems}
              bloc={bloc}
              scroller={body}
              onOpenDetails={(order) => openOrderDetail(route, order, () => searchAgain(bloc.searchText))}
            />
          )}
          {state instanceof AppLoadingState ? fullPageLoader() : null}
        </div>
      </div>
    </OVFocusWidget>
  );
}
