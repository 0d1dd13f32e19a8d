import type { JsonMap } from '@/core/utils/json_readers';
import { JsonTypeError } from '@/core/utils/json_readers';
import { expectMap, readIntListStrict } from '@/core/utils/json_required_readers';

/**
 * The user's own votes on a product's reviews: ids of the reviews disliked and liked. Both
 * lists are required; the product and reviews pages change them in place when the user votes.
 */
export class VotesOnAReviewByUser {
  constructor(
    readonly negativeVoteByAUserOnAReview: number[],
    readonly positiveVoteByAUserOnAReview: number[],
  ) {}

  static fromJson(input: unknown): VotesOnAReviewByUser {
    const json = expectMap(input, 'VotesOnAReviewByUser');
    return new VotesOnAReviewByUser(
      requiredIds(json, 'negativeVoteByAUserOnAReview'),
      requiredIds(json, 'positiveVoteByAUserOnAReview'),
    );
  }
}

function requiredIds(json: JsonMap, key: string): number[] {
  const ids = readIntListStrict(json, key);
  if (ids === undefined) throw new JsonTypeError(key, 'a list', 'nothing');
  return ids;
}
