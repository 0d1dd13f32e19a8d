import { getDateInFormat } from '@/core/utils/date_format';
import {
  type JsonMap,
  readBoolStrict,
  readIntStrict,
  readMapStrict,
  readNumberStrict,
  readTextStrict,
} from '@/core/utils/json_readers';
import {
  expectMap,
  mapElements,
  readMapListStrict,
  requireList,
  requireText,
} from '@/core/utils/json_required_readers';
import { VotesOnAReviewByUser } from '@/pdp/models/votes_on_a_review_by_user';

/** The rating of one product feature, such as "Taste". */
export class ReviewFeatureModel {
  /** The stars the shopper gives the feature on the write-review page; absent when read. */
  userRating: number | undefined = undefined;

  constructor(
    readonly featureName?: string,
    readonly starRating?: number,
  ) {}

  /** Also checks `featureId` and `featureRatingCount` (integers), which it does not keep. */
  static fromJson(input: unknown): ReviewFeatureModel {
    const json = expectMap(input, 'ReviewFeatureModel');
    readIntStrict(json, 'featureId');
    readIntStrict(json, 'featureRatingCount');
    return new ReviewFeatureModel(readTextStrict(json, 'featureName'), readNumberStrict(json, 'starRating'));
  }
}

/** The rating summary of a review block. */
export class RatingModel {
  constructor(
    readonly ttl_rtng?: number,
    /** Star count as text ("1" to "5") to the number of ratings with that many stars. */
    readonly rtng_dmn?: JsonMap,
  ) {}

  /** Also checks `ovrall_rtng` (a number), `sv_id` (integer) and `sv_nm` (text), which it does not keep. */
  static fromJson(input: unknown): RatingModel {
    const json = expectMap(input, 'RatingModel');
    readNumberStrict(json, 'ovrall_rtng');
    readIntStrict(json, 'sv_id');
    readTextStrict(json, 'sv_nm');
    return new RatingModel(readIntStrict(json, 'ttl_rtng'), readMapStrict(json, 'rtng_dmn'));
  }

  /** The spelling the review pages call. */
  static fromjson(input: unknown): RatingModel {
    return RatingModel.fromJson(input);
  }
}

/**
 * A review's date as it is shown: "2023-03-01T10:15:00" gives "Wed, 01 Mar 2023"; an empty text, the
 * text "null" and a text of another form give the empty text (a date the app cannot read must not cost
 * the shopper the product that carries the review).
 */
export function reviewDisplayDate(text: string): string {
  try {
    return getDateInFormat(text);
  } catch {
    return '';
  }
}

/** One review. The vote counts change in place when the shopper votes. */
export class ReviewDataModel {
  constructor(
    /** Already formatted by `reviewDisplayDate`. */
    readonly rvw_dt: string,
    readonly id?: number,
    readonly title?: string,
    readonly review?: string,
    readonly rtng?: number,
    readonly user?: string,
    public pstv_vt?: number,
    public ttl_vt?: number,
    readonly cert?: boolean,
  ) {}

  /**
   * `rvw_dt` is a required text. Also checks `sv_id` (integer), `sv_nm`, `navKey`, `urlFragment`
   * (texts) and `expert` (flag), which it does not keep.
   */
  static parseData(input: unknown): ReviewDataModel {
    const json = expectMap(input, 'ReviewDataModel');
    readIntStrict(json, 'sv_id');
    for (const key of ['sv_nm', 'navKey', 'urlFragment']) readTextStrict(json, key);
    readBoolStrict(json, 'expert');
    return new ReviewDataModel(
      reviewDisplayDate(requireText(json, 'rvw_dt')),
      readIntStrict(json, 'id'),
      readTextStrict(json, 'title'),
      readTextStrict(json, 'review'),
      readNumberStrict(json, 'rtng'),
      readTextStrict(json, 'user'),
      readIntStrict(json, 'pstv_vt'),
      readIntStrict(json, 'ttl_vt'),
      readBoolStrict(json, 'cert'),
    );
  }

  static fromJson(input: unknown): ReviewDataModel {
    return ReviewDataModel.parseData(input);
  }
}

/**
 * A block of reviews: a product's `rvw_resp` and `rvw_vot`, and one page of the reviews
 * page. `sv_rvw` is required; the reviews page appends later pages to it.
 */
export class ReviewModel {
  constructor(
    public sv_rvw: ReviewDataModel[],
    readonly ttl_rvws?: number,
    /** Absent when the key is missing; a present empty list stays empty. */
    readonly feature?: ReviewFeatureModel[],
    readonly sv_rtng?: RatingModel,
    readonly votesOnAReviewByUser?: VotesOnAReviewByUser,
  ) {}

  static fromJson(input: unknown): ReviewModel {
    const json = expectMap(input, 'ReviewModel');
    const feature = readMapListStrict(json, 'feature', ReviewFeatureModel.fromJson);
    const reviews = requireList(json, 'sv_rvw');
    readIntStrict(json, 'pageNo');
    const ttlRvws = readIntStrict(json, 'ttl_rvws');
    const ratingJson = readMapStrict(json, 'sv_rtng');
    const rating = ratingJson === undefined ? undefined : RatingModel.fromJson(ratingJson);
    const svRvw = mapElements(reviews, 'sv_rvw', ReviewDataModel.parseData);
    const votesJson = readMapStrict(json, 'votesOnAReviewByUser');
    const votes = votesJson === undefined ? undefined : VotesOnAReviewByUser.fromJson(votesJson);
    return new ReviewModel(svRvw, ttlRvws, feature, rating, votes);
  }
}
