/*
 * Draws the rating summary, feature ratings, photo strip, review tile and sort menu, and turns a
 * tap on a vote button into a change of the review's data. A tile works out from the id lists
 * whether the user has liked or disliked its review and passes both flags to the host's vote
 * action. That action passes the login gate, sends an event and, once accepted, changes the review
 * and the lists in place. The tile keeps no vote state of its own, so the new counts show only
 * after the host's `refresh` redraws it.
 */
import { useEffect, useRef, useState } from 'react';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { openLogin } from '@/core/common/widgets/login_opener';
import { showRatingBar } from '@/core/common/widgets/rating_bar';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toSvg } from '@/core/extension/string_value';
import type { NavigationContext } from '@/core/routes/navigation_context';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { isPresentText } from '@/core/utils/json_readers';
import { showMessage } from '@/core/utils/page_helpers';
import { HELPFUL_VOTE, reviewVoteHandling } from '@/core/utils/review_votes';
import type { ProductData } from '@/pdp/models/product_data';
import type { VotesOnAReviewByUser } from '@/pdp/models/votes_on_a_review_by_user';
import { ReviewVoteEvent } from '@/review/blocs/reviews_bloc';
import type { ReviewImageModel } from '@/review/models/review_image_model';
import type { ReviewDataModel, ReviewModel } from '@/review/models/review_model';
import { reviewSortOptions } from '@/review/models/review_sort_options';
import { showModalBottomSheet } from '@/toolkit/modal';
import { useCurrentRoute } from '@/toolkit/route_context';
import { ReviewDetailPage } from './review_detail_page';
import styles from './review_views.module.css';

export const VOTE_THANKS_MESSAGE = 'Thanks for your feedback! We appreciate your vote';
const NOT_HELPFUL_VOTE = 1;

/** A tap on like (2) or dislike (1), with whether the user had liked or disliked the review. */
export type VoteAction = (
  voteType: number,
  review: ReviewDataModel,
  liked: boolean,
  disliked: boolean,
) => void;

/** Runs `action` at once for a logged-in user, else after a successful login. */
export function behindLogin(context: NavigationContext, action: () => void): void {
  // The flag is read at the moment of the call, so a user who logged in after the page was drawn
  // is not asked again.
  if (SharedPreference.instance.isUserLoggedIn) action();
  else openLogin(context, action);
}

/**
 * What a page does with a vote: behind the login gate it sends the vote to its state holder; once the
 * server took it, the counts and the user's lists change in place, the shopper is thanked and the
 * page redraws. A refused or failed vote changes nothing.
 */
export function hostVoteAction(
  context: NavigationContext,
  send: (event: ReviewVoteEvent) => void,
  votes: () => VotesOnAReviewByUser | undefined,
  refresh: () => void,
): VoteAction {
  // `liked` and `disliked` describe the state at the tap. They decide whether the vote is new,
  // taken back or switched: starting from 3 likes of 10, a like with `liked` true gives 2 of 9,
  // and one with `disliked` true gives 4 of 10.
  return (voteType, review, liked, disliked) =>
    behindLogin(context, () =>
      send(
        new ReviewVoteEvent(voteType, review, ([exception]) => {
          // Must come before any change, since nothing below can be undone: the counts and lists
          // are altered only after the server has accepted the vote.
          if (exception) return;
          // Asked for when the answer arrives, not at the tap, so the change goes to the lists the
          // page holds by then. They may be undefined.
          const lists = votes();
          reviewVoteHandling(
            lists?.positiveVoteByAUserOnAReview,
            lists?.negativeVoteByAUserOnAReview,
            review,
            voteType,
            liked,
            disliked,
          );
          showMessage(VOTE_THANKS_MESSAGE);
          // Comes after the changes, because the review and lists remain the same objects and
          // React would not notice the new values by itself.
          refresh();
        }),
      ),
    );
}

/**
 * The filled share of a star bar, in whole per cent rounded down (2 of 3 is 66). A total of 0 or
 * none, and a count that is no number, give 0 rather than a broken bar.
 */
export function ratingPercent(total: number | undefined, count: unknown): number {
  // Rejects a total of 0 before the division, where 3 / 0 would give Infinity, and narrows the
  // untyped count to a finite number.
  if (total === undefined || total <= 0 || typeof count !== 'number' || !Number.isFinite(count)) return 0;
  // 2 of 3 is 66.67 and becomes 66; 12 of 10 would be 120 and is capped at 100; a negative count
  // gives 0.
  return Math.min(100, Math.max(0, Math.trunc((count / total) * 100)));
}

/** One star-distribution bar: bar 0 is the five-star one. */
export function RatingProgressView({
  index,
  total,
  count,
}: {
  index: number;
  total?: number;
  /**
   * Typed as unknown because it is looked up in a map of the answer; `ratingPercent` decides
   * whether it is usable.
   */
  count: unknown;
}) {
  // One value feeds both the label and the two flexible parts, whose factors add up to 100, so the
  // text and the bar cannot disagree.
  const percent = ratingPercent(total, count);
  const stars = 5 - index;
  return (
    <div className={styles.progressRow}>
      <span className={styles.starChip}>
        {stars}
        <SvgPicture asset={toSvg('review/full_star')} width={10} height={10} />
      </span>
      <span className={styles.track}>
        {percent > 0 ? <span className={styles.filled} style={{ flexGrow: percent }} /> : null}
        <span style={{ flexGrow: 100 - percent }} />
      </span>
      <span className={styles.percent}>{percent}%</span>
    </div>
  );
}

/** The rating summary with "Write a Review"; on the reviews page the five star bars follow. */
export function RatingDetailViewNew({
  product,
  onWriteReview,
  onSummaryTap,
  isFromPdp = false,
}: {
  product: ProductData;
  onWriteReview: () => void;
  /**
   * Used only with `isFromPdp`; otherwise the summary is plain text and cannot be tapped.
   */
  onSummaryTap: () => void;
  /**
   * Makes the summary a button and leaves out the star bars.
   */
  isFromPdp?: boolean;
}) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render.
  const route = useCurrentRoute();
  const block = product.rvw_resp;
  if (block === undefined) return null;
  // The bars are measured against this total from the review block, whereas the "Ratings" text
  // shows the product's own `ttl_rtng`.
  const total = block.sv_rtng?.ttl_rtng;
  // Keyed by the number of stars as text: bar 0 reads '5' and bar 4 reads '1'. A missing key gives
  // undefined, which is drawn as 0%.
  const distribution = block.sv_rtng?.rtng_dmn;
  // Built once because it goes into either a button or a plain block, depending on `isFromPdp`.
  const summary = (
    <>
      <span className={styles.average}>{(product.rating ?? 0).toFixed(1)}</span>
      <span className={styles.summaryText}>
        {showRatingBar(product.rating ?? 0, 14)}
        <span className={styles.counts}>
          {product.ttl_rtng ?? 0} Ratings,{'  '}
          {block.ttl_rvws ?? 0} Reviews
        </span>
      </span>
    </>
  );
  return (
    <div className={styles.ratingDetail}>
      <div className={styles.summaryRow}>
        {isFromPdp ? (
          <button
            type="button"
            className={styles.summary}
            aria-label="Customer Reviews"
            onClick={onSummaryTap}
          >
            {summary}
          </button>
        ) : (
          <div className={styles.summary}>{summary}</div>
        )}
        <button type="button" className={styles.outlined} onClick={() => behindLogin(route, onWriteReview)}>
          Write a Review
        </button>
      </div>
      {isFromPdp ? null : (
        <div className={styles.bars}>
          {[0, 1, 2, 3, 4].map((index) => (
            <RatingProgressView
              key={index}
              index={index}
              total={total}
              count={distribution?.[String(5 - index)]}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** One row per rated feature, with its stars and average; nothing without features. */
export function FeatureRatingView({ block }: { block: ReviewModel | undefined }) {
  // A missing block and a block without a feature list are treated alike: both give an empty list
  // and nothing is drawn, not even the divider.
  const features = block?.feature ?? [];
  if (features.length === 0) return null;
  return (
    <div className={styles.features}>
      <hr className={styles.thinDivider} />
      {features.map((feature, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: features carry no id and never reorder
        <div key={index} className={styles.featureRow}>
          <span className={styles.featureName}>{String(feature.featureName ?? '')}</span>
          {showRatingBar(feature.starRating ?? 0, 12)}
          <span className={styles.featureValue}>{(feature.starRating ?? 0).toFixed(1)}</span>
        </div>
      ))}
    </div>
  );
}

/** A strip of review photos; a tap opens the photo's review in a sheet, that photo first. */
export function ReviewImageListView({ images }: { images: readonly ReviewImageModel[] }) {
  // Stays above the return for an empty list, so that the hook runs whether or not there are
  // photos.
  const route = useCurrentRoute();
  if (images.length === 0) return null;
  // `index` counts in the order of `images`. The sheet gets that same untouched list with the
  // index and does the reordering itself, so the list must not be rearranged before it is passed
  // on.
  const open = (index: number) => {
    const image = images[index];
    VERazurarOdezavi.addEventsWithParams('REVIEW_IMAGE_CLICK', { imageUrl: image?.imageUrl ?? '' });
    // The review id has to be that of the tapped photo, because the sheet shows this photo first
    // and loads the given review for it. A photo without a review id passes 0, the same fallback
    // the sheet uses when swiping.
    void showModalBottomSheet(
      () => <ReviewDetailPage reviewId={image?.rvw_id ?? 0} images={images} initialIndex={index} />,
      {
        isScrollControlled: true,
        ariaLabel: 'User Review',
        className: styles.sheet,
        navigator: route.navigator,
      },
    );
  };
  return (
    <ul className={styles.photoStrip} aria-label="Review Images">
      {images.map((image, index) => (
        <li key={image.id ?? `${image.imageUrl}-${index}`}>
          <button
            type="button"
            className={styles.photo}
            aria-label={`Review Image || ${index + 1}`}
            onClick={() => open(index)}
          >
            {getImageFromUrl(image.imageUrl ?? '', { boxFit: 'cover', width: 52, height: 60 })}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** A review with its vote buttons, stars, date, text and photos. */
export function ReviewTile({
  review,
  position,
  likedIds,
  dislikedIds,
  onVote,
  photos,
  product,
}: {
  review: ReviewDataModel;
  position: number;
  /**
   * Undefined when there is no list of the user's votes; neither button is then shown as pressed.
   */
  likedIds: readonly number[] | undefined;
  dislikedIds: readonly number[] | undefined;
  onVote: VoteAction;
  /**
   * The photos for this tile's strip are chosen by the caller, not read from the review.
   */
  photos: readonly ReviewImageModel[];
  product: ProductData;
}) {
  const id = review.id;
  // A review without an id matches no vote and counts as neither liked nor disliked.
  const liked = id !== undefined && (likedIds?.includes(id) ?? false);
  const disliked = id !== undefined && (dislikedIds?.includes(id) ?? false);
  const likes = review.pstv_vt ?? 0;
  // The data has no count of dislikes, so it is the total less the likes: 5 votes with 3 likes
  // give 2.
  const dislikes = (review.ttl_vt ?? 0) - likes;
  // The tap is reported before the vote is handed on, so it is counted even when the vote then has
  // to wait for a login or is refused. The flags passed are those of the current drawing, the
  // state the user saw when tapping.
  const tap = (voteType: number) => {
    VERazurarOdezavi.componentClickedEvent({ eventName: 'OV_ITEM_TAP' }, product);
    onVote(voteType, review, liked, disliked);
  };
  return (
    <article className={styles.tile} aria-label={`Review || ${position}`}>
      <div className={styles.tileHeader}>
        <span className={styles.user}>
          {review.user ?? ''}
          {review.cert === true ? (
            <SvgPicture asset={toSvg('verified_vpa')} width={14} height={14} className={styles.badge} />
          ) : null}
        </span>
        <span className={styles.votes}>
          <span data-count="likes">{likes}</span>
          <button
            type="button"
            className={styles.voteButton}
            aria-label={`Like || ${position}`}
            aria-pressed={liked}
            onClick={() => tap(HELPFUL_VOTE)}
          >
            <SvgPicture
              asset={toSvg(`pdp/${liked ? 'like_selected' : 'like_unselected'}`)}
              width={16}
              height={16}
            />
          </button>
          <span data-count="dislikes">{dislikes}</span>
          <button
            type="button"
            className={styles.voteButton}
            aria-label={`Dislike || ${position}`}
            aria-pressed={disliked}
            onClick={() => tap(NOT_HELPFUL_VOTE)}
          >
            <SvgPicture
              asset={toSvg(`pdp/${disliked ? 'dislike_selected' : 'dislike_unselected'}`)}
              width={16}
              height={16}
            />
          </button>
        </span>
      </div>
      <div className={styles.starsRow}>
        {showRatingBar(review.rtng ?? 0, 12)}
        <span className={styles.date}>{review.rvw_dt}</span>
      </div>
      {isPresentText(review.review) ? <p className={styles.text}>{review.review}</p> : null}
      <ReviewImageListView images={photos} />
      <hr className={styles.thinDivider} />
    </article>
  );
}

/** "Sort By" with the pop-up menu of the sort labels; `onPick` gets the label picked. */
export function ReviewSortMenu({ onPick }: { onPick: (label: string) => void }) {
  const [open, setOpen] = useState(false);
  const menu = useRef<HTMLDivElement>(null);
  // The document listeners exist only while the menu is open; the effect runs again whenever
  // `open` changes.
  useEffect(() => {
    if (!open) return;
    // One handler serves both events: a key press closes the menu only if it is Escape, a pointer
    // press only if it lands outside the wrapper. The "Sort By" button lies inside, so pressing it
    // is left to its own click; otherwise the press would close the menu and the click would open
    // it again.
    const close = (event: Event) => {
      if (
        event instanceof KeyboardEvent
          ? event.key === 'Escape'
          : !menu.current?.contains(event.target as Node)
      ) {
        setOpen(false);
      }
    };
    document.addEventListener('pointerdown', close);
    document.addEventListener('keydown', close);
    // Runs when the menu closes and also when the component is removed while open, so no listener
    // stays on the document.
    return () => {
      document.removeEventListener('pointerdown', close);
      document.removeEventListener('keydown', close);
    };
  }, [open]);
  return (
    <div className={styles.sortMenu} ref={menu}>
      <button
        type="button"
        className={styles.sortButton}
        aria-label="Review Sort By"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        Sort By
        <SvgPicture asset={toSvg('sort_by')} width={16} height={16} />
      </button>
      {open ? (
        <div className={styles.menu} role="menu">
          {[...reviewSortOptions.values()].map((label) => (
            <button
              key={label}
              type="button"
              role="menuitem"
              onClick={() => {
                // The menu closes on every pick, including the label already in use, since the
                // component does not know the current sort. The caller gets the label, which
                // `sortKeyOf` turns back into a key.
                setOpen(false);
                onPick(label);
              }}
            >
              {label}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
