/** The vote type of a "helpful" vote; any other type is a "not helpful" vote. */
export const HELPFUL_VOTE = 2;

/** The counts of a review that a vote changes (`ReviewDataModel`). */
export interface VotedReview {
  readonly id?: number | undefined;
  /** Helpful votes. */
  pstv_vt?: number | undefined;
  /** All votes. */
  ttl_vt?: number | undefined;
}

function removeOnce(ids: number[] | null | undefined, id: number): void {
  if (!ids) return;
  const index = ids.indexOf(id);
  if (index >= 0) ids.splice(index, 1);
}

/**
 * Applies the shopper's vote, accepted by the back-end, to the review's counts and to the lists of
 * the reviews they voted helpful and not helpful, in place, so the page shows it without a reload.
 * A vote against the earlier one moves the review between the lists and keeps the total.
 */
export function reviewVoteHandling(
  helpfulIds: number[] | null | undefined,
  notHelpfulIds: number[] | null | undefined,
  review: VotedReview,
  voteType: number,
  votedHelpfulBefore: boolean,
  votedNotHelpfulBefore: boolean,
): void {
  const id = review.id ?? 0;
  const helpful = review.pstv_vt ?? 0;
  const total = review.ttl_vt ?? 0;
  if (voteType === HELPFUL_VOTE) {
    if (votedHelpfulBefore) {
      removeOnce(helpfulIds, id);
      review.pstv_vt = helpful - 1;
      review.ttl_vt = total - 1;
      return;
    }
    helpfulIds?.push(id);
    review.pstv_vt = helpful + 1;
    if (notHelpfulIds?.includes(id)) removeOnce(notHelpfulIds, id);
    else review.ttl_vt = total + 1;
    return;
  }
  if (votedNotHelpfulBefore) {
    removeOnce(notHelpfulIds, id);
    review.ttl_vt = total - 1;
    return;
  }
  notHelpfulIds?.push(id);
  if (helpfulIds?.includes(id)) {
    removeOnce(helpfulIds, id);
    review.pstv_vt = helpful - 1;
  } else {
    review.ttl_vt = total + 1;
  }
}
