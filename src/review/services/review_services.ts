import type { RequestBody } from '@/core/common/services/base_service';
import { digitsSegment, nameSegment } from '@/core/common/services/path_segments';
import { type ApiResponse, AppApiManager, type DeviceFile } from '@/core/services/app_api_manager';
import { SharedPreference } from '@/core/utils/app_shared_preference';

const STORE_QUERY = { plt: 3, st: '1' } as const;
const REVIEWS_PER_PAGE = 10;

/**
 * A product's review slug goes into the path of its review pages: only letters, digits, "_" and "-"
 * are sent. A product without one pages through the path with the empty slug, as the server expects.
 */
function reviewSlugSegment(slug: string): string {
  return slug === '' ? '' : nameSegment(slug);
}

/** The requests of the review pages. */
export class ReviewServices {
  readonly apiManager = new AppApiManager();

  getReviewById(reviewId: string): Promise<ApiResponse> {
    return this.apiManager.get(`variant/review/${digitsSegment(reviewId)}`, undefined, STORE_QUERY);
  }

  variantReviewAll(slug: string, pageNo: number, sortType: number): Promise<ApiResponse> {
    return this.apiManager.get(`variant/review/${reviewSlugSegment(slug)}/results/allReviews`, undefined, {
      pageNo,
      perPage: REVIEWS_PER_PAGE,
      storeId: '1',
      srtType: sortType,
      userId: SharedPreference.instance.userId,
      ...STORE_QUERY,
    });
  }

  uploadImage(file: DeviceFile): Promise<ApiResponse> {
    return this.apiManager.uploadImage(file);
  }

  addReview(body: RequestBody): Promise<ApiResponse> {
    return this.apiManager.post('variant/review/v3/create', body);
  }

  imageRestriction(): Promise<ApiResponse> {
    return this.apiManager.get('variant/review/imageRestrictions', undefined, STORE_QUERY);
  }

  getBoughtFromOptions(productId: number): Promise<ApiResponse> {
    return this.apiManager.get(
      `variant/review/v3/getBoughtFromOptions/1/${digitsSegment(productId)}`,
      undefined,
      STORE_QUERY,
    );
  }
}
