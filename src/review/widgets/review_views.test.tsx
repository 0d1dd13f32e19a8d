/*
 * Checks the arithmetic of the star bars, the sort labels, the photo order, the review tile and
 * the effect of a vote. Tiles are rendered as a page of a real navigator, because the photo strip
 * inside them reads the current route. The vote tests stub the login flag so the action runs at
 * once, catch the event in an array and call its `onResult` by hand in place of the server's
 * answer.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { ProductData } from '@/pdp/models/product_data';
import { VotesOnAReviewByUser } from '@/pdp/models/votes_on_a_review_by_user';
import type { ReviewVoteEvent } from '@/review/blocs/reviews_bloc';
import { ReviewImageModel } from '@/review/models/review_image_model';
import { ReviewDataModel } from '@/review/models/review_model';
import { sortKeyOf, sortLabelOf } from '@/review/models/review_sort_options';
import { startAppHarness } from '@/test_support/app_harness';
import { Navigator } from '@/toolkit/navigator';
import { photosInPagerOrder } from './review_detail_page';
import { showOverAPage } from './review_pages.fixture';
import { hostVoteAction, RatingProgressView, ReviewTile, ratingPercent } from './review_views';

describe('the star bars', () => {
  // The columns are the case, the total, the count and the expected per cent. The total comes
  // before the count, so 3 and 2 mean 2 of 3.
  it.each([
    ['4 of 10', 10, 4, 40],
    ['2 of 3, rounded down', 3, 2, 66],
    ['none of 10', 10, 0, 0],
    ['a total of 0', 0, 0, 0],
    ['a total of 0 with a count', 0, 3, 0],
    ['no total', undefined, 3, 0],
    ['a count that is no number', 10, '4', 0],
    ['no count', 10, undefined, 0],
    ['more than the total', 10, 12, 100],
  ])('%s fills its share of the track', (_case, total, count, percent) => {
    expect(ratingPercent(total, count)).toBe(percent);
    const { container, unmount } = render(<RatingProgressView index={0} total={total} count={count} />);
    expect(screen.getByText(`${percent}%`)).toBeTruthy();
    // The parts of the track carry their share as an inline `flexGrow`, which reads back as text:
    // 66 per cent gives '66' and '34'.
    const parts = container.querySelectorAll<HTMLElement>('span > span[style]');
    // An empty track has no filled part: only the empty share, for the whole width.
    expect([...parts].map((part) => part.style.flexGrow)).toEqual(
      percent > 0 ? [String(percent), String(100 - percent)] : ['100'],
    );
    // Several rows show 0%, and a bar left over from an earlier row would make `getByText` throw
    // on two matches.
    unmount();
  });
});

describe('the sort options', () => {
  // The keys skip from 3 to 5, so a label's key cannot be worked out from its place in the list.
  it.each([
    [1, 'Most helpful'],
    [2, 'Newest'],
    [3, 'Rating high to low'],
    [5, 'Verified buyers'],
  ])('key %i is %s and back', (key, label) => {
    expect(sortLabelOf(key)).toBe(label);
    expect(sortKeyOf(label)).toBe(key);
  });

  it('has no key 4 and falls back to 1 for a label it does not know', () => {
    // The two directions fail differently: an unknown key gives an empty label, an unknown label
    // gives the key of "Most helpful".
    expect(sortLabelOf(4)).toBe('');
    expect(sortKeyOf('Oldest')).toBe(1);
  });
});

describe('the photo sheet', () => {
  it('shows the tapped photo first, then the others in their order', () => {
    const photos = [1, 2, 3, 4, 5].map((id) => new ReviewImageModel(`p${id}.jpg`, 90, id));
    // Index 2 is the photo with id 3; it moves to the front and the rest close the gap. Index 0
    // leaves the order as it was.
    expect(photosInPagerOrder(photos, 2).map((photo) => photo.id)).toEqual([3, 1, 2, 4, 5]);
    expect(photosInPagerOrder(photos, 0).map((photo) => photo.id)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('ReviewTile', () => {
  const product = ProductData.fromJson({ id: 10101, navKey: 'VRNT-10101' });

  it.each([
    ['3 likes of 5 votes', { pstv_vt: 3, ttl_vt: 5 }, '3', '2'],
    ['no counts', {}, '0', '0'],
  ])('shows %s as likes and dislikes', async (_case, counts, likes, dislikes) => {
    // The data has likes and the total only, so the 2 dislikes expected in the first row are 5
    // minus 3.
    const review = ReviewDataModel.parseData({ id: 7, rvw_dt: '', user: 'Meera Nair', ...counts });
    await showOverAPage(() => (
      <ReviewTile
        review={review}
        position={1}
        likedIds={[]}
        dislikedIds={[]}
        onVote={vi.fn()}
        photos={[]}
        product={product}
      />
    ));
    expect(document.querySelector('[data-count="likes"]')?.textContent).toBe(likes);
    expect(document.querySelector('[data-count="dislikes"]')?.textContent).toBe(dislikes);
    // Without photos the strip must not leave an empty list behind.
    expect(screen.queryByRole('list', { name: 'Review Images' })).toBeNull();
  });

  it('marks the vote the user gave and hands both flags to the vote action', async () => {
    const onVote = vi.fn();
    const review = ReviewDataModel.parseData({ id: 7, rvw_dt: '2023-03-01T10:15:00', cert: true });
    await showOverAPage(() => (
      <ReviewTile
        review={review}
        position={2}
        likedIds={[]}
        dislikedIds={[7]}
        onVote={onVote}
        photos={[]}
        product={product}
      />
    ));
    // The pressed state comes from id 7 being in `dislikedIds`; the 2 in the label is the tile's
    // position.
    expect(screen.getByRole('button', { name: 'Dislike || 2' }).getAttribute('aria-pressed')).toBe('true');
    // The tile prints `rvw_dt` unchanged, so this also checks that parsing turned the ISO text
    // into the display form.
    expect(screen.getByText('Wed, 01 Mar 2023')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Like || 2' }));
    // The first 2 is the vote type for a like, not the position, which happens to be 2 as well.
    // The flags tell the action that this like replaces a dislike.
    expect(onVote).toHaveBeenCalledExactlyOnceWith(2, review, false, true);
  });
});

describe('a vote the server took', () => {
  const LIKE = 2;
  const DISLIKE = 1;
  // After the vote type come the liked and disliked ids before the vote, the same two lists after
  // it, then the likes and the total. Every row starts from 3 likes of 10 votes. A new vote raises
  // the total to 11, taking one back lowers it to 9, and a switch keeps 10 while the likes move by
  // one.
  it.each([
    ['like', LIKE, [], [], [7], [], 4, 11],
    ['like again: taken back', LIKE, [7], [], [], [], 2, 9],
    ['like after a dislike: switched', LIKE, [], [7], [7], [], 4, 10],
    ['dislike', DISLIKE, [], [], [], [7], 3, 11],
    ['dislike again: taken back', DISLIKE, [], [7], [], [], 3, 9],
    ['dislike after a like: switched', DISLIKE, [7], [], [], [7], 2, 10],
  ])(
    '%s moves the lists and counts',
    async (_case, type, liked, disliked, likedAfter, dislikedAfter, likes, total) => {
      await startAppHarness();
      // With the user logged in, the login gate runs its action immediately, so the event is in
      // `sent` as soon as `vote` returns.
      vi.spyOn(SharedPreference.instance, 'isUserLoggedIn', 'get').mockReturnValue(true);
      // The constructor takes the disliked ids first. The lists are copied because a vote changes
      // them in place, which would otherwise alter the row's own arrays.
      const votes = new VotesOnAReviewByUser([...disliked], [...liked]);
      const review = ReviewDataModel.parseData({ id: 7, rvw_dt: '', pstv_vt: 3, ttl_vt: 10 });
      const sent: ReviewVoteEvent[] = [];
      const refresh = vi.fn();
      const vote = hostVoteAction(
        new Navigator({ onGenerateRoute: () => ({ build: () => null }) }),
        (event) => sent.push(event),
        () => votes,
        refresh,
      );
      vote(type, review, liked.length > 0, disliked.length > 0);
      // The first item is the exception flag: false means the server accepted the vote.
      sent[0]?.onResult([false, '']);
      expect([votes.positiveVoteByAUserOnAReview, votes.negativeVoteByAUserOnAReview]).toEqual([
        likedAfter,
        dislikedAfter,
      ]);
      expect([review.pstv_vt, review.ttl_vt]).toEqual([likes, total]);
      expect(refresh).toHaveBeenCalledOnce();
    },
  );

  it('changes nothing when the server refused it', async () => {
    await startAppHarness();
    vi.spyOn(SharedPreference.instance, 'isUserLoggedIn', 'get').mockReturnValue(true);
    const review = ReviewDataModel.parseData({ id: 7, rvw_dt: '', pstv_vt: 3, ttl_vt: 10 });
    const sent: ReviewVoteEvent[] = [];
    const refresh = vi.fn();
    hostVoteAction(
      new Navigator({ onGenerateRoute: () => ({ build: () => null }) }),
      (event) => sent.push(event),
      () => undefined,
      refresh,
    )(2, review, false, false);
    // A true flag ends the callback before the lists are asked for, so the counts stay at 3 of 10
    // and no redraw is requested.
    sent[0]?.onResult([true, 'Refused']);
    expect([review.pstv_vt, review.ttl_vt]).toEqual([3, 10]);
    expect(refresh).not.toHaveBeenCalled();
  });
});
