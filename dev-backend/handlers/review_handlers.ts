/*
 * Serves product reviews: paged lists, single reviews, photos, votes, uploads and new reviews.
 * Lookups go from a slug, variant id or review id to a seeded product or a live review, and the
 * review state supplies the changing parts such as votes and kept photos. Writing a review with
 * photos takes two steps: an upload stores a photo for the user and returns its id, then the
 * create call names those ids and is checked in full before anything is stored. Malformed requests
 * throw an HTTP error, while problems to show in the app are returned as refusals.
 */
import { HttpResponse } from 'msw';
import { imageFormatOf } from '../../src/platform/photo_picker/image_format';
import type { BackendUrls } from '../backend_env';
import { httpError, type JsonObject, ok, refused } from '../envelope';
import {
  castVote,
  findLiveReview,
  isFreePhotoOf,
  keepPhoto,
  liveReviewsOfProduct,
  storeReview,
  userVotes,
  type VoteType,
} from '../review_state';
import { type HandlerFamily, route, STORE_ID } from '../routes';
import { findProductSeed, PRODUCT_SEEDS, type ProductSeed, slug } from '../seed/catalogue';
import {
  BOUGHT_FROM_OPTIONS,
  boughtFromBody,
  REVIEW_IMAGE_LIMITS,
  reviewBlockJson,
  reviewImagesResults,
  reviewJson,
} from '../seed/reviews_seed';
import type { BackendUser } from '../state';
import {
  digitsValue,
  type JsonBody,
  jsonBody,
  requireOwnUserId,
  requireStoreBody,
  requireStoreQuery,
} from './request_checks';

const SORT_TYPES: ReadonlySet<number> = new Set([1, 2, 3, 5]);
/**
 * The largest perPage a list request may ask for; a larger one is rejected, not cut down to this.
 */
const MAX_PER_PAGE = 50;
const BYTES_PER_MEGABYTE = 1_048_576;
const TITLE_LIMIT = 250;
const REVIEW_LIMIT = 2000;
const PLATFORM_ID = 3;

/**
 * The number comes from the same limits that the upload check uses and the restrictions route
 * sends, so the message follows a change of the limit.
 */
export const PHOTO_TOO_LARGE_MESSAGE = `Image size should be less than ${REVIEW_IMAGE_LIMITS.ImageSize} MB`;
export const NOT_A_PHOTO_MESSAGE = 'Only JPEG, PNG, GIF or WebP images can be uploaded';
export const REVIEW_THANKS_MESSAGE = 'Thank you for your review';

function productBySlug(reviewSlug: string): ProductSeed | undefined {
  // The slug is recomputed from each product's name, so renaming a product changes its review
  // path. If two names gave the same slug, the first product in the seed list would win.
  return PRODUCT_SEEDS.find((product) => slug(product.name) === reviewSlug);
}

/** The product of a store variant id, as the review pages send a product's `id`. */
function productOfVariant(storeVariantId: number): ProductSeed | undefined {
  return PRODUCT_SEEDS.find((product) =>
    product.variants.some((variant) => variant.storeVariantId === storeVariantId),
  );
}

/** A whole number of a query within the bounds; a request outside them was built wrongly. */
function queryCount(query: URLSearchParams, key: string, max: number): number {
  const value = digitsValue(query.get(key));
  // A missing key gives null from digitsValue and is rejected like a bad number. With a max of 50,
  // "1" and "50" pass while "0", "51" and "5.5" do not.
  if (value === null || value < 1 || value > max) throw httpError(400, 'Bad request');
  return value;
}

/** The upload's own envelope: the app judges its `statusCode` and takes `results.id`. */
function uploadAnswer(statusCode: number, results: JsonObject): Response {
  // The HTTP status stays 200 even when statusCode is 400, so a refused photo is visible only in
  // the JSON.
  return HttpResponse.json({ statusCode, results });
}

async function uploadedPhoto(request: Request, user: BackendUser): Promise<Response> {
  // A body that cannot be parsed as a form becomes null, which leaves file undefined and ends in
  // the same 400 as a form without a file.
  const form = await request.formData().catch(() => null);
  const file = form?.get('file');
  if (!(file instanceof File)) throw httpError(400, 'Bad request');
  // The limit is in megabytes and the size in bytes, hence the factor. A file of exactly the limit
  // passes.
  if (file.size > REVIEW_IMAGE_LIMITS.ImageSize * BYTES_PER_MEGABYTE) {
    return uploadAnswer(400, refused(PHOTO_TOO_LARGE_MESSAGE).results);
  }
  // The format is judged from the file's bytes, so neither its name nor its declared type plays a
  // part.
  if (imageFormatOf(new Uint8Array(await file.arrayBuffer())) === undefined) {
    return uploadAnswer(400, refused(NOT_A_PHOTO_MESSAGE).results);
  }
  // The id belongs to this user, and reviewFault later accepts it only from the same user and
  // while isFreePhotoOf still holds.
  return uploadAnswer(200, ok({ id: keepPhoto(user.id) }).results);
}

function isText(value: unknown, max: number): value is string {
  // Spreading the string counts code points, so an emoji stored as two UTF-16 units counts once.
  // The limit is inclusive and applies to the untrimmed text; blank text fails.
  return typeof value === 'string' && value.trim() !== '' && [...value].length <= max;
}

function isFeatureRating(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { featureId, starRating } = value as JsonBody;
  // Zero stars and fractions such as 3.5 are accepted for a feature, unlike the overall rating,
  // which must be a whole 1 to 5.
  return (
    Number.isSafeInteger(featureId) && typeof starRating === 'number' && starRating >= 0 && starRating <= 5
  );
}

/** The reason a review cannot be stored, in the words the app shows; none for a sound review. */
function reviewFault(
  body: JsonBody,
  user: BackendUser,
  product: ProductSeed | undefined,
): string | undefined {
  // The checks run in order and the first failure decides the message, so a guest is asked to log
  // in before anything in the body is judged.
  if (user.guest) return 'Please login to write a review';
  if (product === undefined) return 'Product not found';
  // The overall rating has to arrive as text: "4" passes, the number 4 does not.
  if (typeof body.starRating !== 'string' || !/^[1-5]$/.test(body.starRating)) {
    return 'Give star rating between 1-5';
  }
  if (!isText(body.title, TITLE_LIMIT))
    return `Please enter the title in less than ${TITLE_LIMIT} characters`;
  if (!isText(body.review, REVIEW_LIMIT)) {
    return `Please write your review in less than ${REVIEW_LIMIT} characters`;
  }
  const features = body.productFeatureRatingDTO;
  // An empty list passes, which suits a product with no features to rate; a missing list does not.
  if (!Array.isArray(features) || !features.every(isFeatureRating)) return 'Please rate every feature';
  // The field is optional, so only a body that contains the key is checked against the options.
  // Sending null counts as containing it.
  if (
    'variantBoughtFrom' in body &&
    !BOUGHT_FROM_OPTIONS.some((option) => option.id === body.variantBoughtFrom)
  ) {
    return 'Please choose where you bought the product';
  }
  const photos = body.imageIds;
  // The list is required even without photos, when it is empty. Comparing the set's size catches
  // repeats: [7, 7] makes a set of 1 against a length of 2.
  if (
    !Array.isArray(photos) ||
    photos.length > REVIEW_IMAGE_LIMITS.totalImages ||
    new Set(photos).size !== photos.length ||
    !photos.every((id) => Number.isSafeInteger(id) && isFreePhotoOf(user.id, id as number))
  ) {
    return 'A photo of this review could not be found. Please add it again';
  }
  return undefined;
}

/** "yyyy-MM-ddTHH:mm:ss" of now, as the reviews carry their dates. */
function reviewDateNow(): string {
  // The first 19 characters of the ISO text drop the milliseconds and the closing Z, so the result
  // is UTC time without saying so.
  return new Date().toISOString().slice(0, 19);
}

function createdReview(
  body: JsonBody,
  user: BackendUser,
  product: ProductSeed,
  storeVariantId: number,
): number {
  // The casts rely on reviewFault having returned undefined for this body; call it first. Title
  // and text are trimmed here, after their length was checked, and the rating "4" becomes the
  // number 4.
  return storeReview(
    {
      productId: product.id,
      storeVariantId,
      title: String(body.title).trim(),
      review: String(body.review).trim(),
      rating: Number(body.starRating),
      user: user.name,
      date: reviewDateNow(),
      certifiedBuyer: user.hasOrdered,
    },
    (body.imageIds as number[]).slice(),
  );
}

/** The photos of a product's reviews, named by its product id or by one of its store variants, or of one review. */
function reviewImages(urls: BackendUrls, id: number | null): JsonObject {
  const imageBase = `${urls.webUrl}images/reviews/`;
  if (id === null) return { reviewImages: [] };
  // One id can stand for three things, tried in a fixed order: product id, store variant id,
  // review id. A number that fits more than one is taken as the earliest.
  const product = findProductSeed(id) ?? productOfVariant(id);
  if (product !== undefined) return reviewImagesResults(product.id, imageBase);
  const review = findLiveReview(id);
  if (review === undefined) return { reviewImages: [] };
  // The seed builds photos per product, so a single review's photos are picked out of its
  // product's list by rvw_id.
  const all = reviewImagesResults(review.productId, imageBase).reviewImages;
  return {
    reviewImages: Array.isArray(all)
      ? all.filter(
          (image) => typeof image === 'object' && image !== null && 'rvw_id' in image && image.rvw_id === id,
        )
      : [],
  };
}

export const reviewHandlers: HandlerFamily = ({ urls, requireUser }) => {
  const base = urls.baseUrl;
  // Order matters, since msw lets the first matching handler answer: the fixed imageRestrictions
  // path stands before the single-review route, whose :id would match that word too.
  return [
    // A product without a review slug pages through the path with an empty one.
    route('get', `${base}variant/review//results/allReviews`, async ({ request }) => {
      await requireUser(request);
      return HttpResponse.json(refused('Product not found'));
    }),
    route('get', `${base}variant/review/:slug/results/allReviews`, async ({ request, params, query }) => {
      const user = await requireUser(request);
      requireStoreQuery(query);
      requireOwnUserId(query.get('userId'), user);
      if (query.get('storeId') !== String(STORE_ID)) throw httpError(400, 'Bad request');
      // The page number has no practical upper bound here, unlike perPage; reviewBlockJson
      // receives it as sent.
      const pageNo = queryCount(query, 'pageNo', Number.MAX_SAFE_INTEGER);
      const perPage = queryCount(query, 'perPage', MAX_PER_PAGE);
      const sortType = digitsValue(query.get('srtType'));
      if (sortType === null || !SORT_TYPES.has(sortType)) throw httpError(400, 'Bad request');
      const product = productBySlug(String(params.slug));
      if (product === undefined) return HttpResponse.json(refused('Product not found'));
      return HttpResponse.json(
        ok(
          reviewBlockJson(product, {
            pageNo,
            perPage,
            sortType,
            votes: userVotes(user.id),
            reviews: liveReviewsOfProduct(product.id),
          }),
        ),
      );
    }),
    route('get', `${base}variant/review/imageRestrictions`, async ({ request, query }) => {
      await requireUser(request);
      requireStoreQuery(query);
      return HttpResponse.json({ statusCode: 200, ...ok({ ...REVIEW_IMAGE_LIMITS }) });
    }),
    route(
      'get',
      `${base}variant/review/v3/getBoughtFromOptions/1/:id`,
      async ({ request, params, query }) => {
        await requireUser(request);
        requireStoreQuery(query);
        const id = digitsValue(params.id);
        // The path must name a store variant; a product id that is not also a variant id is
        // refused.
        if (id === null || productOfVariant(id) === undefined) {
          return HttpResponse.json({ statusCode: 200, ...refused('Product not found') });
        }
        return HttpResponse.json(boughtFromBody());
      },
    ),
    route('get', `${base}variant/review/:id/images`, async ({ request, params, query }) => {
      await requireUser(request);
      requireStoreQuery(query);
      return HttpResponse.json(ok(reviewImages(urls, digitsValue(params.id))));
    }),
    route('get', `${base}variant/review/:id`, async ({ request, params, query }) => {
      await requireUser(request);
      requireStoreQuery(query);
      const id = digitsValue(params.id);
      const review = id === null ? undefined : findLiveReview(id);
      if (review === undefined) return HttpResponse.json(refused('This review is no longer available'));
      const product = findProductSeed(review.productId);
      // A review whose product is not in the seed is still served, with an empty product name.
      return HttpResponse.json(ok({ sv_rvw: reviewJson(review, product?.name ?? '') }));
    }),
    route('post', `${base}variant/review/v3/voteOnAReview`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await jsonBody(request);
      requireStoreBody(body);
      requireOwnUserId(body.userId, user);
      if (body.voteType !== 1 && body.voteType !== 2)
        return HttpResponse.json(refused('Something went wrong!'));
      // The id must be a JSON number. Text such as "12" skips the lookup and gets the same answer
      // as a review that is gone.
      const review = typeof body.reviewId === 'number' ? findLiveReview(body.reviewId) : undefined;
      if (review === undefined) return HttpResponse.json(refused('This review is no longer available'));
      castVote(user.id, review.id, body.voteType as VoteType);
      return HttpResponse.json(ok({ msgs: ['Thank you for your feedback'] }));
    }),
    route('post', `${base}variant/review/v3/add/image`, async ({ request }) =>
      uploadedPhoto(request, await requireUser(request)),
    ),
    route('post', `${base}variant/review/v3/create`, async ({ request }) => {
      const user = await requireUser(request);
      const body = await jsonBody(request);
      requireOwnUserId(body.userId, user);
      // Strict comparison makes the type count as well: a platformId of "3" as text is rejected.
      if (body.storeId !== STORE_ID || body.platformId !== PLATFORM_ID) throw httpError(400, 'Bad request');
      const storeVariantId = digitsValue(body.storeVariantId);
      const product = storeVariantId === null ? undefined : productOfVariant(storeVariantId);
      const fault = reviewFault(body, user, product);
      // reviewFault already reports a missing product, so the two extra conditions mainly let
      // TypeScript know that both values are present below.
      if (fault !== undefined || product === undefined || storeVariantId === null) {
        return HttpResponse.json(refused(fault ?? 'Product not found'));
      }
      createdReview(body, user, product, storeVariantId);
      return HttpResponse.json(ok({ msgs: [REVIEW_THANKS_MESSAGE] }));
    }),
  ];
};
