import { expectMap, readIntListStrict } from '@/core/utils/json_required_readers';

/**
 * The user's own votes on a product's reviews: ids of the reviews disliked and liked. Either list may
 * be missing from a block, and then holds no vote; the product and reviews pages change the lists in
 * place when the user votes.
 */
export class VotesOnAReviewByUser {
  constructor(
    readonly negativeVoteByAUserOnAReview: number[],
    readonly positiveVoteByAUserOnAReview: number[],
  ) {}

  static fromJson(input: unknown): VotesOnAReviewByUser {
    const json = expectMap(input, 'VotesOnAReviewByUser');
    return new VotesOnAReviewByUser(
      readIntListStrict(json, 'negativeVoteByAUserOnAReview') ?? [],
      readIntListStrict(json, 'positiveVoteByAUserOnAReview') ?? [],
    );
  }
}
