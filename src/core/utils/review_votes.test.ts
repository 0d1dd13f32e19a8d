/*
 * Checks how one vote changes a review's two counts and the shopper's two id lists, all of which
 * are altered in place. The table covers a first vote, a repeated vote and a changed vote for both
 * types; two further tests cover missing data.
 */
import { describe, expect, it } from 'vitest';
import { reviewVoteHandling } from './review_votes';

const HELPFUL = 2;
const NOT_HELPFUL = 1;

describe('reviewVoteHandling', () => {
  // Columns after the type: review 7's place in the two lists, the two "voted before" flags, its
  // place afterwards, then the helpful and total counts. Counts start at 3 and 10, so a switch to
  // helpful gives 4 and leaves 10.
  it.each([
    ['helpful, first vote', HELPFUL, [], [], false, false, [7], [], 4, 11],
    ['helpful again, taken back', HELPFUL, [7], [], true, false, [], [], 2, 9],
    ['helpful after not helpful', HELPFUL, [], [7], false, true, [7], [], 4, 10],
    ['not helpful, first vote', NOT_HELPFUL, [], [], false, false, [], [7], 3, 11],
    ['not helpful again, taken back', NOT_HELPFUL, [], [7], false, true, [], [], 3, 9],
    ['not helpful after helpful', NOT_HELPFUL, [7], [], true, false, [], [7], 2, 10],
  ])(
    '%s',
    (_case, type, helpful, notHelpful, helpfulBefore, notHelpfulBefore, helpfulAfter, notHelpfulAfter, positive, total) => {
      // Ids 3 and 5 belong to other reviews and must survive every vote.
      const helpfulIds = [3, ...helpful];
      const notHelpfulIds = [5, ...notHelpful];
      const review = { id: 7, pstv_vt: 3, ttl_vt: 10 };

      reviewVoteHandling(helpfulIds, notHelpfulIds, review, type, helpfulBefore, notHelpfulBefore);

      expect(helpfulIds).toEqual([3, ...helpfulAfter]);
      expect(notHelpfulIds).toEqual([5, ...notHelpfulAfter]);
      expect(review).toEqual({ id: 7, pstv_vt: positive, ttl_vt: total });
    },
  );

  it('counts missing counts as 0 and skips missing lists', () => {
    const review: { id?: number; pstv_vt?: number; ttl_vt?: number } = {};
    reviewVoteHandling(undefined, null, review, HELPFUL, false, false);
    expect(review).toEqual({ pstv_vt: 1, ttl_vt: 1 });
  });

  it('files a review without an id under 0', () => {
    const helpfulIds: number[] = [];
    reviewVoteHandling(helpfulIds, [], { pstv_vt: 0, ttl_vt: 0 }, HELPFUL, false, false);
    expect(helpfulIds).toEqual([0]);
  });
});
