import { findReview, type ReviewSeed, reviewsOfProduct } from './seed/reviews_seed';

/** 2 marks a review helpful, 1 not helpful. */
export type VoteType = 1 | 2;

/** A photo a user uploaded for a review they are still writing. */
interface UploadedPhoto {
  readonly userId: number;
  /** Set once a review carries it, so that no second review can take it. */
  usedBy: number | null;
}

interface ReviewState {
  /** Each user's vote per review id. */
  readonly votes: Map<number, Map<number, VoteType>>;
  /** Reviews written here; development skips moderation, so they show at once. */
  readonly written: ReviewSeed[];
  readonly photos: Map<number, UploadedPhoto>;
  nextReviewId: number;
  nextPhotoId: number;
}

/** Ids of written reviews and uploaded photos stay clear of the seeded ones. */
const FIRST_WRITTEN_REVIEW_ID = 990_000_001;
const FIRST_PHOTO_ID = 800_001;

function freshReviewState(): ReviewState {
  return {
    votes: new Map(),
    written: [],
    photos: new Map(),
    nextReviewId: FIRST_WRITTEN_REVIEW_ID,
    nextPhotoId: FIRST_PHOTO_ID,
  };
}

let state = freshReviewState();

export function resetReviewState(): void {
  state = freshReviewState();
}

function votesOf(userId: number): Map<number, VoteType> {
  const existing = state.votes.get(userId);
  if (existing !== undefined) return existing;
  const created = new Map<number, VoteType>();
  state.votes.set(userId, created);
  return created;
}

/**
 * Records a vote: the same vote again takes it back, the other one replaces it. Gives the user's
 * vote on the review afterwards.
 */
export function castVote(userId: number, reviewId: number, voteType: VoteType): VoteType | undefined {
  const votes = votesOf(userId);
  if (votes.get(reviewId) === voteType) {
    votes.delete(reviewId);
    return undefined;
  }
  votes.set(reviewId, voteType);
  return voteType;
}

/** The ids of the reviews the user found helpful and not helpful. */
export function userVotes(userId: number): { liked: number[]; disliked: number[] } {
  const liked: number[] = [];
  const disliked: number[] = [];
  for (const [reviewId, vote] of votesOf(userId)) (vote === 2 ? liked : disliked).push(reviewId);
  return { liked, disliked };
}

/** The review with every user's votes added to its seeded counts. */
function withVotes(review: ReviewSeed): ReviewSeed {
  let helpful = 0;
  let total = 0;
  for (const votes of state.votes.values()) {
    const vote = votes.get(review.id);
    if (vote === undefined) continue;
    total += 1;
    if (vote === 2) helpful += 1;
  }
  return { ...review, helpfulVotes: review.helpfulVotes + helpful, totalVotes: review.totalVotes + total };
}

/** A product's reviews as they stand: the seeded and the written ones, with the votes cast. */
export function liveReviewsOfProduct(productId: number): ReviewSeed[] {
  return [
    ...reviewsOfProduct(productId),
    ...state.written.filter((review) => review.productId === productId),
  ].map(withVotes);
}

export function findLiveReview(reviewId: number): ReviewSeed | undefined {
  const review = findReview(reviewId) ?? state.written.find((written) => written.id === reviewId);
  return review === undefined ? undefined : withVotes(review);
}

/** Keeps an uploaded photo and gives its id. */
export function keepPhoto(userId: number): number {
  const id = state.nextPhotoId++;
  state.photos.set(id, { userId, usedBy: null });
  return id;
}

/** Whether the photo is one the user uploaded and no review carries yet. */
export function isFreePhotoOf(userId: number, photoId: number): boolean {
  const photo = state.photos.get(photoId);
  return photo !== undefined && photo.userId === userId && photo.usedBy === null;
}

export type WrittenReview = Omit<ReviewSeed, 'id' | 'photos' | 'helpfulVotes' | 'totalVotes' | 'expert'>;

/** Stores a checked review with its photos and gives its id. */
export function storeReview(review: WrittenReview, photoIds: readonly number[]): number {
  const id = state.nextReviewId++;
  for (const photoId of photoIds) {
    const photo = state.photos.get(photoId);
    if (photo !== undefined) photo.usedBy = id;
  }
  state.written.push({
    ...review,
    id,
    helpfulVotes: 0,
    totalVotes: 0,
    expert: false,
    photos: photoIds.map((photoId) => `review-photo-${photoId}.jpg`),
  });
  return id;
}
