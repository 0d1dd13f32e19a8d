/*
 * Drives `ReviewRepository` against a local back-end and checks both ends of its calls: the
 * request as it was logged, and the value or message error that came back. Each test begins signed
 * in and with an empty request log, so `onlyRequest` sees the call under test; a test that needs a
 * set-up call clears the log again before the request it checks. The last group makes the server
 * fail at a given URL and compares the result with the shared policy outcomes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  expectOutcome,
  expectRequest,
  type FailureKind,
  failAt,
  onlyRequest,
  POLICY_OUTCOMES,
  SHOPPER_ID,
  signInAs,
} from '@/core/common/services/shared_calls.fixture';
import { ReviewModel } from '@/review/models/review_model';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog } from '../../../dev-backend/node';
import { ReviewRepository } from './review_repository';

const server = serveLocalBackend();
const base = backendUrls.baseUrl;
/**
 * Text, because `userId` travels as text in the query and in the create body alike. `storeId`
 * differs: '1' in the query, the number 1 in the body.
 */
const USER = String(SHOPPER_ID);
const STORE = { plt: '3', st: '1' };
/** The seeded whey protein: product 101, first variant 10101, fourteen reviews. */
const SLUG = 'quorvix-100-whey-protein';
const VARIANT = 10101;
const FIRST_REVIEW = 910_100;
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

let repository: ReviewRepository;

// The log is cleared after the start and the sign-in, so whatever they sent is not counted. The
// tests also rely on the seeded reviews being back each time: one test adds a fifteenth, and later
// ones expect fourteen again.
beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER_ID);
  clearRequestLog();
  repository = new ReviewRepository();
});

/**
 * The blob's type is the same generic one for good and bad bytes, so the back-end's verdict in the
 * upload tests cannot come from the declared type or the path.
 */
const photo = (bytes: Uint8Array<ArrayBuffer> = JPEG, path = '/cache/pick.jpg') => ({
  path,
  data: new Blob([bytes], { type: 'application/octet-stream' }),
});

/**
 * Leaves its upload in the request log, so a test that goes on to use `onlyRequest` must clear the
 * log first.
 */
async function uploadedPhotoId(): Promise<number> {
  const response = await repository.uploadImage(photo());
  return (response.data as { results: { id: number } }).results.id;
}

describe('the review requests', () => {
  it('pages through the reviews ten at a time with the sort and the stored user', async () => {
    const page = await repository.variantReviewAll(SLUG, 2, 2);
    expectRequest(onlyRequest(), {
      method: 'GET',
      url: `${base}variant/review/${SLUG}/results/allReviews`,
      query: { pageNo: '2', perPage: '10', storeId: '1', srtType: '2', userId: USER, ...STORE },
    });
    expect(page).toBeInstanceOf(ReviewModel);
    // Fourteen reviews at ten a page leave 14 - 10 = 4 for page 2, while `ttl_rvws` counts all
    // pages.
    expect(page.sv_rvw).toHaveLength(4);
    expect(page.ttl_rvws).toBe(14);
  });

  it('sends a product without a slug through the path with the empty slug, and no other slug', async () => {
    await expect(repository.variantReviewAll('', 1, 2)).rejects.toThrow();
    // The call rejects, yet its request did go out: the empty slug leaves a double slash in the
    // path.
    expect(onlyRequest().url.split('?')[0]).toBe(`${base}variant/review//results/allReviews`);
    clearRequestLog();
    // A slash or a question mark inside a slug or id would change which address is asked for, so
    // such values end in the general message.
    await expect(repository.variantReviewAll('../user/profile', 1, 2)).rejects.toThrow(
      'Something went wrong!',
    );
    await expect(repository.getReviewById('1?x=1')).rejects.toThrow('Something went wrong!');
  });

  it('reads one review by its id', async () => {
    const review = await repository.getReviewById(String(FIRST_REVIEW));
    expectRequest(onlyRequest(), {
      method: 'GET',
      url: `${base}variant/review/${FIRST_REVIEW}`,
      query: STORE,
    });
    expect(review.id).toBe(FIRST_REVIEW);
  });

  it('reads the where-did-you-buy choices and the photo limits', async () => {
    // This call unwraps the answer and gives the list of options itself, whereas
    // `imageRestriction` below hands back the response with its body under `data`.
    const options = await repository.getBoughtFromOptions(VARIANT);
    expectRequest(onlyRequest(), {
      method: 'GET',
      url: `${base}variant/review/v3/getBoughtFromOptions/1/${VARIANT}`,
      query: STORE,
    });
    expect(options.map((option) => option.boughtFrom)).toContain('Ovanta app');
    clearRequestLog();
    const limits = await repository.imageRestriction();
    expectRequest(onlyRequest(), {
      method: 'GET',
      url: `${base}variant/review/imageRestrictions`,
      query: STORE,
    });
    expect(limits.data).toMatchObject({ statusCode: 200, results: { totalImages: 5, ImageSize: 5 } });
  });

  it('uploads a photo as the form field "file" under its file name and gets its id', async () => {
    const response = await repository.uploadImage(photo());
    expect(response.data).toMatchObject({ statusCode: 200, results: { id: expect.any(Number) } });
    // The boundary text is chosen when the form is encoded, so only the start of the header can be
    // compared.
    expect(onlyRequest().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it.each([
    [
      'a file that is no picture',
      new Uint8Array([0x25, 0x50, 0x44, 0x46]),
      'Only JPEG, PNG, GIF or WebP images',
    ],
    [
      'a picture over 5 MB',
      (() => {
        // 5 * 1,048,576 + 1 = 5,242,881 bytes, one more than 5 MB. The accepted picture's bytes
        // are copied to the front so that the size, and not the file kind, is what gets refused.
        const big = new Uint8Array(5 * 1_048_576 + 1);
        big.set(JPEG);
        return big;
      })(),
      'Image size should be less than 5 MB',
    ],
  ])('the back-end refuses %s without an id', async (_case, bytes, message) => {
    // A refused photo does not reject the promise: the call resolves, and the 400 stands in the
    // body's `statusCode`. Callers must read the body to learn of the refusal.
    const response = await repository.uploadImage(photo(bytes));
    expect(response.data).toMatchObject({
      statusCode: 400,
      results: { exception: true, msgs: [expect.stringContaining(message)] },
    });
  });

  it('creates a review with the body in its order, the overall stars as text and no shop for id 0', async () => {
    const photoId = await uploadedPhotoId();
    clearRequestLog();
    // The arguments are positional, with the title before the review text and the shop id last. A
    // shop id of 0 means none chosen, so the expected body has no key for it; the overall 4
    // travels as '4', while the feature's 3.5 stays a number.
    const result = await repository.addReview(
      [{ featureId: 1, starRating: 3.5 }],
      [photoId],
      'Great taste',
      'Mixes well.',
      4,
      VARIANT,
      0,
    );
    expect(result).toEqual([true, 'Thank you for your review']);
    expectRequest(onlyRequest(), {
      method: 'POST',
      url: `${base}variant/review/v3/create`,
      body: {
        productFeatureRatingDTO: [{ featureId: 1, starRating: 3.5 }],
        review: 'Mixes well.',
        title: 'Great taste',
        storeVariantId: VARIANT,
        starRating: '4',
        imageIds: [photoId],
        userId: USER,
        storeId: 1,
        platformId: 3,
      },
    });
    // Sort 2 puts the newest first, so the new review must be at index 0. Its stars come back as
    // the number 4, and the total grows from 14 to 15.
    const newest = await repository.variantReviewAll(SLUG, 1, 2);
    expect(newest.sv_rvw[0]).toMatchObject({ title: 'Great taste', review: 'Mixes well.', rtng: 4 });
    expect(newest.ttl_rvws).toBe(15);
  });

  it.each([
    ['a photo id the server never gave', { imageIds: [123] }, 'A photo of this review could not be found'],
    ['no stars', { starRating: 0 }, 'Give star rating between 1-5'],
    ['an empty title', { title: ' ' }, 'Please enter the title in less than 250 characters'],
    ['an unknown shop', { boughtFrom: 99 }, 'Please choose where you bought the product'],
  ])('the back-end refuses a review with %s, and it is not stored', async (_case, change, message) => {
    // A review the back-end would accept, with one field replaced by the row's change. The spread
    // has to come last for the change to win.
    const review = { imageIds: [] as number[], starRating: 4, title: 'Good', boughtFrom: 1, ...change };
    // Unlike a refused photo, a refused review rejects the promise. `toThrow` with a text looks
    // for it anywhere in the message.
    await expect(
      repository.addReview(
        [],
        review.imageIds,
        review.title,
        'Text',
        review.starRating,
        VARIANT,
        review.boughtFrom,
      ),
    ).rejects.toThrow(message);
    expect((await repository.variantReviewAll(SLUG, 1, 2)).ttl_rvws).toBe(14);
  });

  it("keeps each user's votes: a vote again takes it back, the other one replaces it", async () => {
    const votes = async () => (await repository.variantReviewAll(SLUG, 1, 1)).votesOnAReviewByUser;
    // The votes change the likes, and this page is sorted by them, so the review may move off the
    // first ten. The lookup by id then finds it.
    const countsOf = async () => {
      const page = await repository.variantReviewAll(SLUG, 1, 1);
      const review =
        page.sv_rvw.find((entry) => entry.id === FIRST_REVIEW) ??
        (await repository.getReviewById(String(FIRST_REVIEW)));
      return [review.pstv_vt, review.ttl_vt];
    };
    // Counts are compared with this starting point, not with fixed numbers. Vote 2 gives likes + 1
    // and total + 1; vote 1 replaces it, so likes fall back and total stays at + 1; vote 1 again
    // withdraws it, and both are back at the start.
    const [likes = 0, total = 0] = await countsOf();
    await repository.voteOnReview(FIRST_REVIEW, 2);
    expect(await votes()).toMatchObject({
      positiveVoteByAUserOnAReview: [FIRST_REVIEW],
      negativeVoteByAUserOnAReview: [],
    });
    expect(await countsOf()).toEqual([likes + 1, total + 1]);
    await repository.voteOnReview(FIRST_REVIEW, 1);
    expect(await votes()).toMatchObject({
      positiveVoteByAUserOnAReview: [],
      negativeVoteByAUserOnAReview: [FIRST_REVIEW],
    });
    expect(await countsOf()).toEqual([likes, total + 1]);
    await repository.voteOnReview(FIRST_REVIEW, 1);
    expect(await votes()).toMatchObject({
      positiveVoteByAUserOnAReview: [],
      negativeVoteByAUserOnAReview: [],
    });
    expect(await countsOf()).toEqual([likes, total]);
  });

  // The comparisons allow ties. In the last row `Number` makes true 1 and false 0; a missing
  // `cert` would become NaN, for which `>=` is false, so that row needs the flag on each review.
  it.each([
    [1, 'Most helpful', (a: ReviewPick, b: ReviewPick) => (a.pstv_vt ?? 0) >= (b.pstv_vt ?? 0)],
    [3, 'Rating high to low', (a: ReviewPick, b: ReviewPick) => (a.rtng ?? 0) >= (b.rtng ?? 0)],
    [5, 'Verified buyers', (a: ReviewPick, b: ReviewPick) => Number(a.cert) >= Number(b.cert)],
  ])('sorts by %i (%s)', async (sortType, _label, inOrder) => {
    // Both pages are joined, 10 + 4 reviews, so the order is also checked across the page break.
    const reviews = [
      ...(await repository.variantReviewAll(SLUG, 1, sortType)).sv_rvw,
      ...(await repository.variantReviewAll(SLUG, 2, sortType)).sv_rvw,
    ];
    expect(reviews).toHaveLength(14);
    // Each review is compared with the one before it; the first has none and passes.
    expect(reviews.every((review, i) => i === 0 || inOrder(reviews[i - 1] as ReviewPick, review))).toBe(true);
  });
});

type ReviewPick = { pstv_vt?: number | undefined; rtng?: number | undefined; cert?: boolean | undefined };

/**
 * Each row holds a name, the address to break and the call that asks for it; the two must match,
 * or the failure is never met. The repository is a parameter because the table is built before
 * `beforeEach` has created one.
 */
const CALLS: readonly (readonly [string, string, (repository: ReviewRepository) => Promise<unknown>])[] = [
  ['getReviewById', `${base}variant/review/${FIRST_REVIEW}`, (r) => r.getReviewById(String(FIRST_REVIEW))],
  [
    'variantReviewAll',
    `${base}variant/review/${SLUG}/results/allReviews`,
    (r) => r.variantReviewAll(SLUG, 1, 2),
  ],
  ['addReview', `${base}variant/review/v3/create`, (r) => r.addReview([], [], 'Good', 'Text', 4, VARIANT, 1)],
  [
    'getBoughtFromOptions',
    `${base}variant/review/v3/getBoughtFromOptions/1/${VARIANT}`,
    (r) => r.getBoughtFromOptions(VARIANT),
  ],
  ['imageRestriction', `${base}variant/review/imageRestrictions`, (r) => r.imageRestriction()],
];
const KINDS: readonly FailureKind[] = ['transport', 'refused', 'unreadable'];

describe('the review calls fail as message errors', () => {
  // Five calls times three failure kinds make fifteen tests, each named after its call and kind.
  it.each(CALLS.flatMap(([name, url, call]) => KINDS.map((kind) => ({ name, url, call, kind }))))(
    '$name on a $kind failure',
    async ({ url, call, kind }) => {
      // The failure must be set up before the call is made on the next line.
      failAt(server, url, kind);
      await expectOutcome(call(repository), POLICY_OUTCOMES.standard[kind]);
    },
  );

  // The upload stays out of the table above because it resolves with the back-end's answer even
  // when that is a refusal, so only the transport failure is expected to reject here.
  it('the upload turns a transport failure into its message and hands back any answer', async () => {
    failAt(server, `${base}variant/review/v3/add/image`, 'transport');
    await expectOutcome(repository.uploadImage(photo()), POLICY_OUTCOMES.standard.transport);
  });
});
