/*
 * Checks the calls behind the product page: the first and remaining folds, the page sections, and
 * review photos and votes. The table lists request, result check and failure policy for each call,
 * and describeCalls runs them as the signed-in shopper against the local back-end. Separate tests
 * then make sure that ids are validated before they enter a path, and that thin review answers
 * lead to null, an empty message or a fault. Setup clears the request log, which the id tests need
 * in order to prove that nothing was sent.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ListingPageDataModel } from '@/listing/models/listing_page_data_model';
import { ProductData } from '@/pdp/models/product_data';
import { ReviewImageModel } from '@/review/models/review_image_model';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, getRequestLog } from '../../../../dev-backend/node';
import { BaseRepository } from './base_repository';
import { AppMessageError } from './repository_failures';
import { type CallCase, describeCalls, expectOutcome, SHOPPER_ID, signInAs } from './shared_calls.fixture';

const server = serveLocalBackend();
const base = backendUrls.baseUrl;
const USER = String(SHOPPER_ID);
const STORE = { plt: '3', st: '1' };
/**
 * The fold requests also carry the user id; the page sections and the review photos send the store
 * values alone.
 */
const FOLD_QUERY = { ...STORE, userId: USER };
/** The first review of the seeded whey protein (product 101), which has photos. */
const REVIEW_ID = 910_100;

beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER_ID);
  clearRequestLog();
});

/**
 * Each step is optional, so a page that lacks any level gives undefined. That never equals the
 * expected count, and the check fails without a TypeError.
 */
function sectionsOf(page: unknown): number | undefined {
  return (page as ListingPageDataModel).results?.page?.pageModel?.pgSections?.length;
}

const CASES: readonly CallCase[] = [
  {
    name: 'the first fold of a variant',
    // The flag says what kind of id is passed: false takes it as a variant id, true as a product
    // id, which adds a product segment to the path.
    call: (repository) => repository.getVariantFirstFold('10101', false),
    request: { method: 'GET', url: `${base}variant/firstFold/10101`, query: FOLD_QUERY },
    check: (product) => {
      expect(product).toBeInstanceOf(ProductData);
      expect((product as ProductData).navKey).toBe('VRNT-10101');
    },
    policy: 'standard',
  },
  {
    name: 'the first fold of a product',
    call: (repository) => repository.getVariantFirstFold('101', true),
    request: { method: 'GET', url: `${base}variant/firstFold/product/101`, query: FOLD_QUERY },
    // Asked for product 101, the back-end answers with variant 10101, so the model's navKey names
    // a variant even when the request named a product.
    check: (product) => expect((product as ProductData).navKey).toBe('VRNT-10101'),
    policy: 'standard',
  },
  {
    name: 'the remaining fold of a variant',
    call: (repository) => repository.getVariantFirstRemainingFold('10101', false),
    request: { method: 'GET', url: `${base}variant/firstFold/remaining/10101`, query: FOLD_QUERY },
    check: (results) => expect(results).toMatchObject({ exception: false, desc: expect.any(String) }),
    policy: 'transport only',
  },
  {
    name: 'the remaining fold of a product',
    // In this path product stands before remaining, so the product form is not simply the variant
    // form with a segment added just before the id.
    call: (repository) => repository.getVariantFirstRemainingFold('101', true),
    request: { method: 'GET', url: `${base}variant/firstFold/product/remaining/101`, query: FOLD_QUERY },
    check: (results) => expect(results).toHaveProperty('rvw_resp'),
    policy: 'transport only',
  },
  {
    name: 'the sections of a variant page',
    // The flag alone picks the page: PDP-1 for a variant and PDP-2 for a pack. No product id is
    // sent, so the sections do not depend on the product shown.
    call: (repository) => repository.getPdpPageSectionData(false),
    request: { method: 'GET', url: `${base}page/v3/user/data/1/PDP-1`, query: STORE },
    check: (page) => expect(sectionsOf(page)).toBe(10),
    policy: 'standard',
  },
  {
    name: 'the sections of a pack page',
    call: (repository) => repository.getPdpPageSectionData(true),
    request: { method: 'GET', url: `${base}page/v3/user/data/1/PDP-2`, query: STORE },
    check: (page) => expect(sectionsOf(page)).toBe(4),
    policy: 'standard',
  },
  {
    name: 'the photos of a review',
    call: (repository) => repository.fetchReviewImages(REVIEW_ID),
    request: { method: 'GET', url: `${base}variant/review/${REVIEW_ID}/images`, query: STORE },
    check: (images) => {
      // Two matchers in the array also fix the length at two. This keeps the next check
      // meaningful, since every would be true for an empty list.
      expect(images).toEqual([expect.any(ReviewImageModel), expect.any(ReviewImageModel)]);
      expect((images as ReviewImageModel[]).every((image) => image.rvw_id === REVIEW_ID)).toBe(true);
    },
    policy: 'unguarded',
  },
  {
    name: 'a vote on a review',
    call: (repository) => repository.voteOnReview(REVIEW_ID, 2),
    request: {
      method: 'POST',
      url: `${base}variant/review/v3/voteOnAReview`,
      body: { userId: USER, reviewId: REVIEW_ID, voteType: 2, storeId: '1', platformId: 3 },
    },
    // The first element is the answer's exception flag, so false means that the vote was accepted.
    // This is the opposite sense and order of the pair returned for a deleted card.
    check: (vote) => expect(vote).toEqual([false, 'Thank you for your feedback']),
    policy: 'standard',
  },
];

describeCalls('the product-page calls', server, CASES);

describe('ids in product-page paths', () => {
  // These ids become path segments. With 10101/../../user a URL parser would resolve
  // variant/firstFold/10101/../../user to variant/user, a different endpoint. The numeric ids -1
  // and 1.5 fail as well, because their text holds a sign or a point.
  it.each<[string, (repository: BaseRepository) => Promise<unknown>]>([
    ['a first fold', (repository) => repository.getVariantFirstFold('10101/../../user', false)],
    ['a remaining fold', (repository) => repository.getVariantFirstRemainingFold('SP-101', true)],
    ['review photos of a negative id', (repository) => repository.fetchReviewImages(-1)],
    ['review photos of a fractional id', (repository) => repository.fetchReviewImages(1.5)],
  ])('of %s that are not digits are refused without sending', async (_name, call) => {
    // The refusal is an AppMessageError, and the empty log shows that it happens before any
    // request is made.
    await expect(call(new BaseRepository())).rejects.toThrow(AppMessageError);
    expect(getRequestLog()).toEqual([]);
  });
});

describe('the review answers', () => {
  it('give no photos for an answer without them', async () => {
    // The :id parameter matches whichever review is asked for, so this answer does not depend on
    // REVIEW_ID.
    server.use(http.get(`${base}variant/review/:id/images`, () => HttpResponse.json({ results: {} })));
    await expect(new BaseRepository().fetchReviewImages(REVIEW_ID)).resolves.toBeNull();
  });

  // An empty message list is a valid answer and gives an empty string.
  it('give an empty message for a vote answered without messages', async () => {
    server.use(
      http.post(`${base}variant/review/v3/voteOnAReview`, () =>
        HttpResponse.json({ results: { exception: false, msgs: [] } }),
      ),
    );
    await expect(new BaseRepository().voteOnReview(REVIEW_ID, 1)).resolves.toEqual([false, '']);
  });

  // Unlike an empty list, a missing one is a fault. The repository does not invent a vote result
  // from an answer that has neither the flag nor the messages.
  it('fail with a program fault for a vote answered without a message list', async () => {
    server.use(http.post(`${base}variant/review/v3/voteOnAReview`, () => HttpResponse.json({ results: {} })));
    await expectOutcome(new BaseRepository().voteOnReview(REVIEW_ID, 1), 'fault');
  });
});
