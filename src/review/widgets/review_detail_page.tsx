/*
 * Shows review photos in a horizontal pager and, below it, the review that the photo on screen
 * belongs to. The tapped photo is moved to the front, so page 0 matches the review loaded on
 * mount. Scrolling turns the offset into a page, the page into a photo and the photo's review id
 * into a request, unless that id was the last one asked for. State holds what is drawn; refs hold
 * the last id, the page and the mounted flag, which pending answers must read at their current
 * value.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { RatingView } from '@/core/common/widgets/rating_view';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toSvg } from '@/core/extension/string_value';
import { debugLog } from '@/core/utils/debug_log';
import type { ReviewImageModel } from '@/review/models/review_image_model';
import type { ReviewDataModel } from '@/review/models/review_model';
import { ReviewRepository } from '@/review/services/review_repository';
import { useModalClose } from '@/toolkit/route_context';
import styles from './review_detail_page.module.css';

/** The tapped photo first, then the others in their order. */
export function photosInPagerOrder(
  images: readonly ReviewImageModel[],
  initialIndex: number,
): ReviewImageModel[] {
  // An index outside the list finds no photo and gives a plain copy in the given order. With
  // photos a, b, c and index 2 the result is c, a, b.
  const tapped = images[initialIndex];
  return tapped === undefined
    ? [...images]
    : [tapped, ...images.filter((_, index) => index !== initialIndex)];
}

/**
 * A review photo's sheet: a pager of the photos, the tapped one first, over the review of the photo
 * on screen. Swiping to a photo of another review loads that review; the latest review asked for is
 * the one shown, whatever order the answers come in.
 */
export function ReviewDetailPage({
  reviewId,
  images,
  initialIndex,
}: {
  reviewId: number;
  images: readonly ReviewImageModel[];
  initialIndex: number;
}) {
  const close = useModalClose();
  const photos = useMemo(() => photosInPagerOrder(images, initialIndex), [images, initialIndex]);
  // Undefined until the first answer, which leaves the body empty. Later loads do not reset it, so
  // the previous text stays under the loader until the new review arrives.
  const [review, setReview] = useState<ReviewDataModel | undefined>(undefined);
  const [isLoading, setLoader] = useState(false);
  // The id last asked for, kept as text because it is compared strictly with the text ids passed
  // to the repository. The starting '-1' is replaced on mount.
  const onScreenId = useRef('-1');
  const page = useRef(0);
  const mounted = useRef(true);

  const fetchReviewData = (id: string) => {
    // Must be set before the request starts: answers still under way for an earlier id then fail
    // the comparison below.
    onScreenId.current = id;
    setLoader(true);
    new ReviewRepository().getReviewById(id).then(
      (loaded) => {
        // If review 7 answers after the user has swiped on to review 8, it is dropped here and the
        // loader stays up for 8.
        if (!mounted.current || onScreenId.current !== id) return;
        setReview(loaded);
        setLoader(false);
      },
      (error: unknown) => {
        debugLog('A review of the photo sheet cannot be loaded', error);
        // A late failure of an older request must not hide the loader of the newer one.
        if (mounted.current && onScreenId.current === id) setLoader(false);
      },
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: each opening of the sheet loads its tapped photo's review once
  useEffect(() => {
    // Set here as well as in the ref's initial value, because React's Strict Mode runs the cleanup
    // and then the effect again in development; the flag would otherwise stay false.
    mounted.current = true;
    fetchReviewData(String(reviewId));
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPagerScroll = (pager: HTMLElement) => {
    // Rounds to the nearest page: at a width of 400, an offset of 590 is page 1 and 610 is page 2.
    // The minimum of 1 avoids dividing by zero while the pager has no width.
    const index = Math.round(pager.scrollLeft / Math.max(1, pager.clientWidth));
    // Scroll events fire many times during one swipe; only a change of page goes further.
    if (index === page.current) return;
    page.current = index;
    const id = String(photos[index]?.rvw_id ?? 0);
    // Neighbouring photos of one review share its id, so swiping between them sends no second
    // request.
    if (id !== onScreenId.current) fetchReviewData(id);
  };

  return (
    <OVFocusWidget logScreenView={true} screenName="Review Detail Page" onFocusGained={() => undefined}>
      <div className={styles.sheet}>
        <header className={styles.header}>
          <h2 className={styles.title}>User Review</h2>
          <button
            type="button"
            className={styles.close}
            aria-label="Review Close Bottom Sheet"
            onClick={() => close()}
          >
            <SvgPicture asset={toSvg('review/review_dark_close')} width={20} height={20} />
          </button>
        </header>
        <section
          className={styles.pager}
          aria-label="Review Photos"
          onScroll={(event) => onPagerScroll(event.currentTarget)}
        >
          {photos.map((photo, index) => (
            <div key={photo.id ?? `${photo.imageUrl}-${index}`} className={styles.page}>
              {getImageFromUrl(photo.imageUrl ?? '', { boxFit: 'contain' })}
            </div>
          ))}
        </section>
        <div className={styles.body}>
          {review === undefined ? null : (
            <>
              <div className={styles.ratingRow}>
                <RatingView key={review.id} initialRating={review.rtng ?? 0} />
                <span className={styles.date}>{review.rvw_dt}</span>
              </div>
              <h3 className={styles.reviewTitle}>{review.title ?? ''}</h3>
              <p className={styles.reviewText}>{review.review ?? ''}</p>
            </>
          )}
        </div>
        {isLoading ? <div className={styles.loader} role="progressbar" aria-label="Loading review" /> : null}
      </div>
    </OVFocusWidget>
  );
}
