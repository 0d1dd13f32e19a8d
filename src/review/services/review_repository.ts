import { BaseRepository } from '@/core/common/services/base_repository';
import { isTransportFailure, standardPolicy } from '@/core/common/services/repository_failures';
import { ApiExceptions } from '@/core/services/api_exceptions';
import type { ApiResponse, DeviceFile } from '@/core/services/app_api_manager';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import { type JsonMap, readBoolStrict } from '@/core/utils/json_readers';
import { expectMap, readTextListStrict, requireMap } from '@/core/utils/json_required_readers';
import { BoughtFromModelResponse, type BoughtFromOptions } from '@/review/models/bought_from_model_response';
import { ReviewDataModel, ReviewModel } from '@/review/models/review_model';
import { ReviewServices } from './review_services';

/** One feature's stars as a new review sends them; the feature's position from 1 stands for its id. */
export interface FeatureRating {
  readonly featureId: number;
  readonly starRating: number;
}

/** Whether the review was accepted, and the server's first message. */
export type AddReviewResult = readonly [success: boolean, message: string];

function resultsOf(response: ApiResponse): JsonMap {
  return requireMap(expectMap(response.data, 'answer'), 'results');
}

/** The reviews of a product, one review, the photos of a new review and the review itself. */
export class ReviewRepository extends BaseRepository {
  readonly reviewServices = new ReviewServices();

  getReviewById(reviewId: string): Promise<ReviewDataModel> {
    return standardPolicy(async () =>
      ReviewDataModel.parseData(
        requireMap(resultsOf(await this.reviewServices.getReviewById(reviewId)), 'sv_rvw'),
      ),
    );
  }

  /** One page of ten reviews in the sort asked for. */
  variantReviewAll(slug: string, pageNo: number, sortType: number): Promise<ReviewModel> {
    return standardPolicy(async () => {
      try {
        return ReviewModel.fromJson(
          resultsOf(await this.reviewServices.variantReviewAll(slug, pageNo, sortType)),
        );
      } catch (error) {
        if (isTransportFailure(error))
          debugLog(`error === ${ApiExceptions.fromTransportError(error).message}`);
        throw error;
      }
    });
  }

  /** The whole answer: the caller judges its `statusCode` and takes the photo's id. */
  uploadImage(file: DeviceFile): Promise<ApiResponse> {
    return standardPolicy(() => this.reviewServices.uploadImage(file));
  }

  addReview(
    featureRatings: readonly FeatureRating[],
    imageIds: readonly number[],
    title: string,
    review: string,
    starRating: number,
    storeVariantId: number,
    boughtFromId: number,
  ): Promise<AddReviewResult> {
    return standardPolicy(async () => {
      const body = {
        productFeatureRatingDTO: featureRatings.map((rating) => ({ ...rating })),
        ...(boughtFromId > 0 ? { variantBoughtFrom: boughtFromId } : {}),
        review,
        title,
        storeVariantId,
        // The server reads the overall rating as text.
        starRating: String(starRating),
        imageIds: [...imageIds],
        userId: SharedPreference.instance.userId,
        storeId: 1,
        platformId: 3,
      };
      debugLog(body);
      const response = await this.reviewServices.addReview(body);
      debugLog(`write review ==== ${JSON.stringify(response.data)}`);
      const results = resultsOf(response);
      const messages = readTextListStrict(results, 'msgs') ?? [];
      return [readBoolStrict(results, 'exception') !== true, messages[0] ?? ''] as const;
    });
  }

  /** The whole answer: the caller reads the photo limits when its `statusCode` is 200. */
  imageRestriction(): Promise<ApiResponse> {
    return standardPolicy(() => this.reviewServices.imageRestriction());
  }

  getBoughtFromOptions(productId: number): Promise<readonly BoughtFromOptions[]> {
    return standardPolicy(async () => {
      const response = await this.reviewServices.getBoughtFromOptions(productId);
      return BoughtFromModelResponse.fromJson(response.data).results.boughtFromOptions;
    });
  }
}
