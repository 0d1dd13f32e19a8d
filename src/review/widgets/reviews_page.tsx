/*
 * Draws a product's review list and asks for further pages as the reader nears the end of it.
 * ReviewsPage builds a ReviewsBloc from the page arguments and starts its first load; the list,
 * photos and votes are then read from the bloc's own fields. The state objects decide when the
 * first load starts, when an error bar appears and which loading overlay covers the page. Sort
 * picks, votes and scrolling go back to the same bloc, so these widgets hold no review data
 * themselves.
 */
import { useEffect, useRef } from 'react';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppDefaultState, AppErrorState, AppLoadingState } from '@/core/common/blocs/app_state';
import { FullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import {
  LoadInitialReviewEvent,
  ReviewLoadedState,
  ReviewPageRefreshEvent,
  ReviewsBloc,
} from '@/review/blocs/reviews_bloc';
import type { ReviewPageArguments } from '@/review/models/review_page_arguments';
import { sortKeyOf, sortLabelOf } from '@/review/models/review_sort_options';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import { showSnackBar } from '@/toolkit/snack_bar';
import { handleWriteReviewClick } from './open_write_review';
import { ReviewPageShimmer } from './review_page_shimmer';
import {
  hostVoteAction,
  RatingDetailViewNew,
  ReviewImageListView,
  ReviewSortMenu,
  ReviewTile,
  type VoteAction,
} from './review_views';
import styles from './reviews_page.module.css';

/** How far from the end, in CSS pixels, the list counts as scrolled to its end. */
const END_SLACK = 2;

/** The reviews with their sort menu and, while more may come, the "Loading..." footer. */
function ReviewListView({ bloc, onVote }: { bloc: ReviewsBloc; onVote: VoteAction }) {
  // Without a model there is nothing to list, so heading, menu and footer are left out together.
  const block = bloc.reviewModel;
  if (block === undefined) return null;
  const onPick = (label: string) => {
    // The menu hands over the label shown. It becomes a key once, and the logged label is derived
    // back from that key, so the event names the same sort that changeSort receives.
    const key = sortKeyOf(label);
    VERazurarOdezavi.addEventsWithParams('REVIEW_FILTER_OPTION_CLICK', { sortOption: sortLabelOf(key) });
    bloc.changeSort(key);
  };
  const votes = bloc.userVotes;
  return (
    <section aria-label="Recent Reviews">
      <div className={styles.listHeader}>
        <h2 className={styles.heading}>Recent Reviews</h2>
        <ReviewSortMenu onPick={onPick} />
      </div>
      {block.sv_rvw.map((review, index) => (
        <ReviewTile
          key={review.id ?? `review-${index}`}
          review={review}
          position={index + 1}
          likedIds={votes.positiveVoteByAUserOnAReview}
          dislikedIds={votes.negativeVoteByAUserOnAReview}
          onVote={onVote}
          photos={bloc.getReviewImageList(review.id)}
          product={bloc.productData}
        />
      ))}
      {bloc.isPagingBlocked ? null : (
        <div className={styles.footer} role="status">
          <span className={styles.spinner} />
          Loading...
        </div>
      )}
    </section>
  );
}

/** A product's customer reviews: the rating summary, the review photos and the reviews, ten a page. */
export function ReviewsPage({ args }: { args: ReviewPageArguments }) {
  const route = useCurrentRoute();
  const bloc = useBloc(() => new ReviewsBloc(args.productData, args.sortType));
  const state = useBlocState(bloc);
  useEffect(() => {
    // The check on AppDefaultState keeps later states from starting the first load again. Doing
    // this in an effect, not while rendering, means the event is sent after the page has been
    // mounted.
    if (state instanceof AppDefaultState) bloc.add(new LoadInitialReviewEvent());
  }, [bloc, state]);
  useBlocListener(bloc, (next) => {
    // Only errors raise a bar. The page content does not depend on this state, so reviews already
    // held by the bloc stay on screen beneath it.
    if (!(next instanceof AppErrorState)) return;
    showSnackBar({
      content: <span className={styles.errorText}>{next.message}</span>,
      backgroundColor: 'var(--ov-red)',
    });
  });
  // The vote lists are passed as a function, so they are read from the bloc when they are needed
  // and not frozen at the values of this render. The last argument redraws through an event,
  // because the page draws from bloc fields that React does not watch.
  const onVote = hostVoteAction(
    route,
    (event) => bloc.add(event),
    () => bloc.userVotes,
    () => bloc.add(new ReviewPageRefreshEvent()),
  );
  const list = useRef<HTMLDivElement>(null);
  const onScroll = (element: HTMLElement) => {
    // With scrollTop 1398.5, clientHeight 600 and scrollHeight 2000 the sum is 1998.5, which
    // passes 1998 and loads; a strict comparison with 2000 would miss it, as scrollTop can be
    // fractional. Each scroll event inside the slack calls loadNextPage again, so that method has
    // to cope with repeated calls.
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - END_SLACK) bloc.loadNextPage();
  };
  // A list too short to scroll is at its end as soon as it is drawn: its footer must not wait forever.
  useEffect(() => {
    // There is no dependency list, so this runs after every render: if a newly added page still
    // does not fill the list, the next one is asked for too. The state check holds it back while a
    // load is under way.
    if (state instanceof ReviewLoadedState && list.current !== null) onScroll(list.current);
  });
  const product = args.productData;
  return (
    <OVFocusWidget logScreenView={true} screenName="Review Page" onFocusGained={() => undefined}>
      <div className={styles.page}>
        <OVAppBar title="Customer reviews" actionItems={[]} />
        <div className={styles.body}>
          <div ref={list} className={styles.list} onScroll={(event) => onScroll(event.currentTarget)}>
            <RatingDetailViewNew
              product={product}
              onWriteReview={() => handleWriteReviewClick(route, product)}
              onSummaryTap={() => undefined}
            />
            {bloc.reviewImages.length > 0 ? (
              <section className={styles.photos} aria-label="Reviews with Images">
                <hr className={styles.thinDivider} />
                <h2 className={styles.heading}>Reviews with Images</h2>
                <ReviewImageListView images={bloc.reviewImages} />
              </section>
            ) : null}
            <hr className={styles.thinDivider} />
            <ReviewListView bloc={bloc} onVote={onVote} />
          </div>
          {state instanceof AppLoadingState ? (
            bloc.isFirstLoad ? (
              <ReviewPageShimmer />
            ) : (
              <FullPageLoader />
            )
          ) : null}
        </div>
      </div>
    </OVFocusWidget>
  );
}
