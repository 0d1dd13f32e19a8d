/*
 * Draws the short review section of the product page and leads from it to the full list and the
 * review form. It works on the host's loaded product: without reviews it shows a fixed invitation,
 * otherwise the summary, the photos and the first few tiles. The summary, the view-all link and
 * the sort menu each log their own event and then open the same reviews page, differing only in
 * the sort passed. Votes are noted on the product object itself, so the host's refresh is needed
 * before the tiles show them.
 */
import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { showRatingBar } from '@/core/common/widgets/rating_bar';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toSvg } from '@/core/extension/string_value';
import { type NavigationContext, navigatorOf } from '@/core/routes/navigation_context';
import type { ProductData } from '@/pdp/models/product_data';
import { VotesOnAReviewByUser } from '@/pdp/models/votes_on_a_review_by_user';
import type { ReviewVoteEvent } from '@/review/blocs/reviews_bloc';
import type { ReviewImageModel } from '@/review/models/review_image_model';
import { ReviewPageArguments } from '@/review/models/review_page_arguments';
import { NEWEST_SORT, sortKeyOf, sortLabelOf } from '@/review/models/review_sort_options';
import { handlePdpWriteReviewClick } from './open_write_review';
import {
  behindLogin,
  FeatureRatingView,
  hostVoteAction,
  RatingDetailViewNew,
  ReviewImageListView,
  ReviewSortMenu,
  ReviewTile,
} from './review_views';
import styles from './reviews_section.module.css';

/**
 * An upper bound and not a fixed count: five loaded reviews give three tiles, two give two.
 */
const TILES_SHOWN = 3;

/** What the product page gives its reviews section: its loaded product, photos and state holder. */
export interface ReviewsSectionHost {
  readonly route: NavigationContext;
  /** The loaded product: its votes mark the tiles, and it goes with the tiles' analytics. */
  readonly product: ProductData;
  /**
   * Used twice: whole for the photo strip, and filtered by rvw_id for each tile. A review without
   * an id is compared as 0.
   */
  readonly reviewImages: readonly ReviewImageModel[];
  /** Hands a vote to the page's state holder. */
  readonly send: (event: ReviewVoteEvent) => void;
  /** Redraws the page after a vote changed the loaded review in place. */
  readonly refresh: () => void;
}

function openReviewsPage(route: NavigationContext, product: ProductData, sortType: number): void {
  // The product goes along in the arguments, so the reviews page starts from the object already
  // loaded here. The result of the push is dropped, as nothing here waits for that page to close.
  void navigatorOf(route).pushNamed('/reviewsPage', new ReviewPageArguments(product, sortType));
}

/**
 * The user's vote lists of the product, made empty ones when the product came without, so that a
 * second like takes the first back instead of counting twice.
 */
function votesOf(product: ProductData): VotesOnAReviewByUser {
  // The new lists are stored on the product and not merely returned. A fresh pair for each call
  // would forget the first like by the time of the second tap.
  product.votesOnAReviewByUser ??= new VotesOnAReviewByUser([], []);
  return product.votesOnAReviewByUser;
}

/**
 * The figures are fixed and not read from the product: one with 1284 ratings but no loaded reviews
 * still shows 0 ratings here.
 */
function EmptyReviewsCard({ onWriteReview }: { onWriteReview: () => void }) {
  return (
    <div className={styles.box}>
      <div className={styles.emptyRow}>
        <span className={styles.summary}>
          <span className={styles.average}>5.0</span>
          <span className={styles.summaryText}>
            {showRatingBar(0, 14)}
            <span className={styles.counts}>0 Ratings,{'  '}0 Reviews</span>
          </span>
        </span>
        <button type="button" className={styles.outlined} onClick={onWriteReview}>
          Write a review
        </button>
      </div>
      <hr className={styles.thinDivider} />
      <p className={styles.note}>No review yet! Be the first to write a review</p>
    </div>
  );
}

/** The product page's customer reviews: the summary, the photos and three recent reviews. */
export function ReviewsSectionNew({ host }: { host: ReviewsSectionHost }) {
  const { route, product } = host;
  const block = product.rvw_resp;
  // The login check wraps the whole action, so the form is opened from the callback and not beside
  // it. Both the empty card and the full summary use this one function.
  const writeReview = () => behindLogin(route, () => handlePdpWriteReviewClick(route, product));
  // A missing block and an empty list are treated alike. Past this return the block is known to
  // hold at least one review, which the code below relies on.
  if (block === undefined || block.sv_rvw.length === 0) {
    return (
      <section className={styles.section} aria-label="Customer Reviews">
        <h2 className={styles.title}>Customer Reviews</h2>
        <EmptyReviewsCard onWriteReview={writeReview} />
      </section>
    );
  }
  // Leads to the same page and sort as the view-all link; it is kept apart because it logs
  // different events.
  const onSummaryTap = () => {
    VERazurarOdezavi.addEventsWithName('Customer Reviews');
    OVNewAddition.logGAComponentClick(
      new AnalyticsItemModel({ navKey: product.navKey ?? '', promotionName: 'see all reviews' }),
    );
    openReviewsPage(route, product, NEWEST_SORT);
  };
  const onViewAll = () => {
    VERazurarOdezavi.componentClickedEvent(
      { sectionName: 'See All Review', eventName: 'SEE_ALL_REVIEW_CLICK' },
      product,
    );
    openReviewsPage(route, product, NEWEST_SORT);
  };
  const onSortPick = (label: string) => {
    // The picked sort only travels to the reviews page. The tiles here keep the order in which
    // they were loaded, since nothing writes the key back to the product.
    const key = sortKeyOf(label);
    VERazurarOdezavi.addEventsWithParams('REVIEW_FILTER_OPTION_CLICK', { sortOption: sortLabelOf(key) });
    openReviewsPage(route, product, key);
  };
  // Passing votesOf as a function puts off creating the lists until the vote action asks for them,
  // so merely drawing the section leaves the product unchanged.
  const onVote = hostVoteAction(route, host.send, () => votesOf(product), host.refresh);
  // Read without creating anything, so it may be undefined until a vote has been handled. The
  // redraw after the vote runs this line again and picks up the lists that votesOf stored, which
  // is how the tiles get their marks.
  const votes = product.votesOnAReviewByUser;
  return (
    <section className={styles.section} aria-label="Customer Reviews">
      <h2 className={styles.title}>Customer Reviews</h2>
      <div className={styles.box}>
        <RatingDetailViewNew
          product={product}
          onWriteReview={writeReview}
          onSummaryTap={onSummaryTap}
          isFromPdp
        />
        <FeatureRatingView block={block} />
        {host.reviewImages.length > 0 ? (
          <div className={styles.photos}>
            <hr className={styles.thinDivider} />
            <h3 className={styles.heading}>Reviews with Images</h3>
            <ReviewImageListView images={host.reviewImages} />
          </div>
        ) : null}
      </div>
      <div className={styles.recent}>
        <div className={styles.recentHeader}>
          <h3 className={styles.heading}>Recent Review</h3>
          <ReviewSortMenu onPick={onSortPick} />
        </div>
        {block.sv_rvw.slice(0, TILES_SHOWN).map((review, index) => (
          <ReviewTile
            key={review.id ?? `review-${index}`}
            review={review}
            position={index + 1}
            likedIds={votes?.positiveVoteByAUserOnAReview}
            dislikedIds={votes?.negativeVoteByAUserOnAReview}
            onVote={onVote}
            photos={host.reviewImages.filter((image) => image.rvw_id === (review.id ?? 0))}
            product={product}
          />
        ))}
        <button type="button" className={styles.viewAll} aria-label="See all reviews" onClick={onViewAll}>
          View all {block.ttl_rvws ?? 0} reviews
          <SvgPicture asset={toSvg('ic_view_all')} width={14} height={14} />
        </button>
      </div>
    </section>
  );
}
