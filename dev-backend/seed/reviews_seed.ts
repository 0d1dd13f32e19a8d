/*
 * Generates repeatable product reviews and shapes them as the JSON of the review endpoints. Every
 * value is computed from the product id and the review's position, with no randomness, so ids,
 * dates and votes are the same after each restart. The reviews are built once, when the module
 * loads, and the lookups filter that shared list. A review block sorts a copy, cuts out one page
 * and adds star figures that come from the product rather than from the written reviews.
 */
import type { JsonObject } from '../envelope';
import { findCategory, PRODUCT_SEEDS, type ProductSeed, variantUrlFragment } from './catalogue';

/** One written review of a product, as the review endpoints send it. */
export interface ReviewSeed {
  /**
   * Made from the product id and the position, so it is unique while a product has at most 100
   * reviews.
   */
  readonly id: number;
  readonly productId: number;
  /** The variant the reviewer bought. */
  readonly storeVariantId: number;
  readonly title: string;
  readonly review: string;
  /**
   * May end in .5, since every fourth review loses half a star.
   */
  readonly rating: number;
  readonly user: string;
  /** "yyyy-MM-ddTHH:mm:ss", or the text "null" the back-end sends for a review it lost the date of. */
  readonly date: string;
  readonly helpfulVotes: number;
  /**
   * Never below `helpfulVotes` in the seeds, because it is that number plus 0 to 3.
   */
  readonly totalVotes: number;
  readonly certifiedBuyer: boolean;
  readonly expert: boolean;
  /** File names of the review's photos. */
  readonly photos: readonly string[];
}

type ReviewTone = readonly [rating: number, title: string, text: string];

/**
 * No list may be empty: the index is taken modulo its length, and a missing entry would fail when
 * it is destructured.
 */
const TONES: Readonly<Record<'powder' | 'supplement' | 'food' | 'gear', readonly ReviewTone[]>> = {
  powder: [
    [5, 'Mixes like a dream', 'No lumps even in a shaker with cold water. The taste is not too sweet.'],
    [4, 'Good value', 'Protein content matches the label. I take it after every workout.'],
    [5, 'Genuine product', 'Checked the batch code on the site and it was authentic. Fast delivery too.'],
    [3, 'Taste is average', 'Works fine but the flavour gets boring after a month.'],
    [4, 'Noticeable recovery', 'Less soreness after leg day since I started using this.'],
    [2, 'Bloating', 'Gave me some bloating in the first week. Better after reducing the dose.'],
  ],
  supplement: [
    [5, 'Feel the difference', 'More energy through the day after three weeks of regular use.'],
    [4, 'Easy to swallow', 'Small tablets, no aftertaste. Good packaging.'],
    [4, 'Does what it says', 'My last blood report improved. Will reorder.'],
    [3, 'Too early to say', 'Using it for two weeks. No side effects so far.'],
    [5, 'Trusted brand', 'Have been using this for a year. Consistent quality.'],
  ],
  food: [
    [5, 'Tastes great', 'Perfect for breakfast, the whole family likes it.'],
    [4, 'Healthy snack', 'Keeps me full till lunch. A bit pricey.'],
    [3, 'Could be better', 'Texture is fine but I expected more flavour.'],
    [5, 'Fresh stock', 'Received with a long expiry date. Well sealed.'],
    [4, 'Good for diet', 'Fits my macros and tastes like a treat.'],
  ],
  gear: [
    [5, 'Solid build', 'Feels sturdy and has survived daily use for months.'],
    [4, 'Worth the price', 'Good quality for the money, does the job.'],
    [3, 'Okay product', 'Works, but the finish could be better.'],
    [5, 'Love it', 'Looks great and works even better.'],
  ],
};

const REVIEWERS = [
  'Aarav Mehta',
  'Diya Kapoor',
  'Rohan Iyer',
  'Ananya Rao',
  'Kabir Singh',
  'Meera Nair',
  'Vihaan Gupta',
  'Ishita Sharma',
  'Arjun Reddy',
  'Saanvi Joshi',
  'Aditya Verma',
  'Neha Pillai',
];

function toneOf(seed: ProductSeed): readonly ReviewTone[] {
  // An unknown category leaves this undefined, and the product then falls through to the
  // supplement texts unless its category is matched by name below.
  const shelf = findCategory(seed.category)?.shelf;
  // Tested before the shelf, so these products get gear texts whichever shelf they stand on.
  if (seed.category === 'Fitness Accessories') return TONES.gear;
  if (shelf === 'Healthy Food') return TONES.food;
  if (shelf === 'Sports Nutrition' || seed.category === 'Collagen') return TONES.powder;
  return TONES.supplement;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** How many written reviews a product has: the first product has enough for two pages of ten. */
function reviewCount(seed: ProductSeed): number {
  // Other products get 2 to 6 reviews: an id of 104 gives 2 + 4 = 6, an id of 105 gives 2.
  return seed.id === 101 ? 14 : 2 + (seed.id % 5);
}

function reviewsOf(seed: ProductSeed): ReviewSeed[] {
  const tones = toneOf(seed);
  return Array.from({ length: reviewCount(seed) }, (_, n): ReviewSeed => {
    // Starting at the product id makes neighbouring products open with different texts; the list
    // repeats once a product has more reviews than tones.
    const [rating, title, review] = tones[(seed.id + n) % tones.length] as ReviewTone;
    // With no variants the index is NaN and this is undefined, so the product id stands in for the
    // variant id below.
    const variant = seed.variants[n % seed.variants.length];
    const month = ((seed.id + n * 5) % 12) + 1;
    // Stays within 1 to 28, so the day exists in every month. For product 101, review 0 falls on
    // 2023-06-08 at 00:00 and review 1 on 2024-11-11 at 05:13.
    const day = ((seed.id * 7 + n * 3) % 28) + 1;
    // The last of product 101's 14 reviews, which gives the undated case one fixed example.
    const lostDate = seed.id === 101 && n === 13;
    return {
      id: 900_000 + seed.id * 100 + n,
      productId: seed.id,
      storeVariantId: variant?.storeVariantId ?? seed.id,
      title,
      review,
      // Half stars come from the rating bar of the write-review page too.
      rating: n % 4 === 3 ? rating - 0.5 : rating,
      user: REVIEWERS[(seed.id + n * 3) % REVIEWERS.length] as string,
      date: lostDate
        ? 'null'
        : `${2023 + (n % 2)}-${pad(month)}-${pad(day)}T${pad((n * 5) % 24)}:${pad((n * 13) % 60)}:00`,
      helpfulVotes: (seed.id * 3 + n * 7) % 25,
      totalVotes: ((seed.id * 3 + n * 7) % 25) + (n % 4),
      certifiedBuyer: n % 3 !== 2,
      expert: n === 0 && seed.brand === 'Quorvix',
      photos:
        n % 3 === 0
          ? [`review-${seed.id}-${n}-1.jpg`, ...(n === 0 ? [`review-${seed.id}-${n}-2.jpg`] : [])]
          : [],
    };
  });
}

/**
 * Grouped by product in catalogue order, and by position within a product.
 */
export const REVIEW_SEEDS: readonly ReviewSeed[] = PRODUCT_SEEDS.flatMap(reviewsOf);

export function reviewsOfProduct(productId: number): ReviewSeed[] {
  return REVIEW_SEEDS.filter((review) => review.productId === productId);
}

export function findReview(reviewId: number): ReviewSeed | undefined {
  return REVIEW_SEEDS.find((review) => review.id === reviewId);
}

/** The star counts ("1" to "5") of `count` ratings averaging about `rating`. */
export function ratingDistribution(
  rating: number,
  count: number,
): Record<'1' | '2' | '3' | '4' | '5', number> {
  // Shares from five stars down to one; each row adds up to 1, and so does any blend of the two.
  const high = [0.8, 0.12, 0.04, 0.02, 0.02];
  const low = [0.4, 0.26, 0.16, 0.08, 0.1];
  // 0 at a rating of 3.9 or less, 1 at 4.7 or more, and in between it blends the two rows in
  // proportion.
  const mix = Math.min(1, Math.max(0, (rating - 3.9) / 0.8));
  const shares = high.map((share, i) => share * mix + (low[i] as number) * (1 - mix));
  const [c5, c4, c3, c2, c1] = shares.map((share) => Math.floor(share * count)) as [
    number,
    number,
    number,
    number,
    number,
  ];
  // Rounding down loses a few ratings, and five stars takes them so that the counts add up to
  // `count`. A rating of 5 with 10 ratings gives 8, 1, 0, 0, 0, and the missing one makes it 9.
  return { '5': c5 + (count - (c5 + c4 + c3 + c2 + c1)), '4': c4, '3': c3, '2': c2, '1': c1 };
}

/** One review as `sv_rvw` entries carry it. */
export function reviewJson(review: ReviewSeed, productName: string): JsonObject {
  // Photos are left out here; `reviewImagesResults` sends them separately, tied to the review by
  // `rvw_id`.
  return {
    id: review.id,
    sv_id: review.storeVariantId,
    sv_nm: productName,
    navKey: `VRNT-${review.storeVariantId}`,
    urlFragment: variantUrlFragment(productName, review.storeVariantId),
    title: review.title,
    review: review.review,
    rtng: review.rating,
    user: review.user,
    rvw_dt: review.date,
    pstv_vt: review.helpfulVotes,
    ttl_vt: review.totalVotes,
    cert: review.certifiedBuyer,
    expert: review.expert,
  };
}

function featureRatings(seed: ProductSeed): JsonObject[] {
  // An unknown category yields an empty list rather than an error.
  const features = findCategory(seed.category)?.reviewFeatures ?? [];
  // Features spread around the product's rating in steps of 0.2, held between 1 and 5: a rating of
  // 4.5 gives 4.3, 4.5, 4.7. Their counts start at 70% of the product's ratings and fall by 5
  // points each.
  return features.map((featureName, i) => ({
    featureId: i + 1,
    featureName,
    starRating: Math.round(Math.min(5, Math.max(1, seed.rating + (i - 1) * 0.2)) * 10) / 10,
    featureRatingCount: Math.round(seed.ratingCount * (0.7 - i * 0.05)),
  }));
}

export interface ReviewPageOptions {
  /**
   * Counted from 1.
   */
  readonly pageNo?: number;
  readonly perPage?: number;
  /** Sort types of the reviews page: 1 most helpful, 2 newest, 3 highest rated, 5 verified buyers first. */
  readonly sortType?: number;
  /** The shopper's own votes, sent back with every page. */
  readonly votes?: { readonly liked: readonly number[]; readonly disliked: readonly number[] };
  /** The reviews to page through, as they stand now; the seeded ones by default. */
  readonly reviews?: readonly ReviewSeed[];
}

function newestFirst(a: ReviewSeed, b: ReviewSeed): number {
  // An undated review compares as empty text and so lands last; the word "null" itself would sort
  // ahead of the digits.
  const dateOf = (review: ReviewSeed) => (review.date === 'null' ? '' : review.date);
  // Text order equals time order because the dates have fixed width. Equal dates fall back to the
  // higher id.
  return dateOf(b).localeCompare(dateOf(a)) || b.id - a.id;
}

/** Ties keep the newest first, so that every page of one sort is stable. */
function sortReviews(reviews: readonly ReviewSeed[], sortType: number): ReviewSeed[] {
  // Copied first because `sort` works in place and the list belongs to the caller. The sorts below
  // are stable, so this order survives among equals.
  const sorted = [...reviews].sort(newestFirst);
  switch (sortType) {
    case 1:
      return sorted.sort((a, b) => b.helpfulVotes - a.helpfulVotes);
    case 3:
      return sorted.sort((a, b) => b.rating - a.rating);
    case 5:
      return sorted.sort((a, b) => Number(b.certifiedBuyer) - Number(a.certifiedBuyer));
    // Covers type 2 and any number not listed.
    default:
      return sorted;
  }
}

/** A review block of a product (`ReviewModel`): one page of its reviews with the rating summary. */
export function reviewBlockJson(seed: ProductSeed, options: ReviewPageOptions = {}): JsonObject {
  const { pageNo = 1, perPage = 10, sortType = 2, votes, reviews: all = reviewsOfProduct(seed.id) } = options;
  const reviews = sortReviews(all, sortType);
  // A page past the end is empty, not an error. With 14 reviews and ten per page, page 2 holds the
  // last four.
  const page = reviews.slice((pageNo - 1) * perPage, pageNo * perPage);
  // `ttl_rvws` counts the whole list, not the page. Passing other `reviews` changes that count and
  // the entries, while the star summary still follows the seed.
  return {
    pageNo,
    ttl_rvws: reviews.length,
    sv_rtng: {
      sv_id: seed.variants[0]?.storeVariantId ?? seed.id,
      sv_nm: seed.name,
      ovrall_rtng: seed.rating,
      ttl_rtng: seed.ratingCount,
      rtng_dmn: ratingDistribution(seed.rating, seed.ratingCount),
    },
    feature: featureRatings(seed),
    sv_rvw: page.map((review) => reviewJson(review, seed.name)),
    ...(votes === undefined
      ? {}
      : {
          votesOnAReviewByUser: {
            positiveVoteByAUserOnAReview: [...votes.liked],
            negativeVoteByAUserOnAReview: [...votes.disliked],
          },
        }),
  };
}

/** The review summary a product carries as `rvw_vot`: the counts without the reviews. */
export function reviewSummaryJson(seed: ProductSeed): JsonObject {
  return { ttl_rvws: reviewsOfProduct(seed.id).length, sv_rvw: [] };
}

/** The `results` of GET "variant/review/{productId}/images". */
export function reviewImagesResults(productId: number, imageBase: string): JsonObject {
  // Raised before each use, so product 101 starts at 1011. A seeded product has at most six
  // photos, which keeps its ids clear of the next product's.
  let photoId = productId * 10;
  return {
    reviewImages: reviewsOfProduct(productId).flatMap((review) =>
      review.photos.map((file) => {
        photoId += 1;
        // No separator is added, so `imageBase` has to end in a slash.
        return { id: photoId, rvw_id: review.id, imageUrl: `${imageBase}${file}` };
      }),
    ),
  };
}

/** The where-did-you-buy choices of the write-review page. */
export const BOUGHT_FROM_OPTIONS: readonly JsonObject[] = [
  { id: 1, boughtFrom: 'Ovanta app', storeId: 1 },
  { id: 2, boughtFrom: 'Ovanta website', storeId: 1 },
  { id: 3, boughtFrom: 'Ovanta store', storeId: 1 },
  { id: 4, boughtFrom: 'Other online store', storeId: 1 },
];

/** The whole body of GET "variant/review/v3/getBoughtFromOptions/1/{productId}". */
export function boughtFromBody(): JsonObject {
  // The options are spread into a new array, so adding to or reordering the answer leaves the
  // shared list as it was.
  return {
    statusCode: 200,
    results: { exception: false, msgs: [], stId: 1, boughtFromOptions: [...BOUGHT_FROM_OPTIONS] },
  };
}

/** The photo limits of GET "variant/review/imageRestrictions". */
export const REVIEW_IMAGE_LIMITS = { totalImages: 5, ImageSize: 5 } as const;
