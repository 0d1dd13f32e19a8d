import {
  AppDefaultState,
  AppErrorState,
  AppEvents,
  AppLoadingState,
  AppState,
  ERROR_COLOUR,
} from '@/core/common/blocs/app_state';
import type { VoteResult } from '@/core/common/services/base_repository';
import { AppMessageError, serverMessage } from '@/core/common/services/repository_failures';
import { EnvelopeException } from '@/core/services/envelope_exception';
import { debugLog } from '@/core/utils/debug_log';
import type { ProductData } from '@/pdp/models/product_data';
import { VotesOnAReviewByUser } from '@/pdp/models/votes_on_a_review_by_user';
import type { ReviewImageModel } from '@/review/models/review_image_model';
import type { ReviewDataModel, ReviewModel } from '@/review/models/review_model';
import { ReviewRepository } from '@/review/services/review_repository';
import { Bloc, type Emitter } from '@/toolkit';

export const UNKNOWN_FAILURE_MESSAGE = 'Something went wrong!';

/** Load page `pageNo` in `sortType`. */
export class LoadInitialReviewEvent extends AppEvents {}

/** A like (2) or dislike (1) of a review; `onResult` gets the vote's outcome. */
export class ReviewVoteEvent extends AppEvents {
  constructor(
    readonly voteType: number,
    readonly review: ReviewDataModel,
    readonly onResult: (result: VoteResult) => void,
  ) {
    super();
  }
}

/** Redraw after a change made in place (a vote). */
export class ReviewPageRefreshEvent extends AppEvents {}

export class ReviewLoadedState extends AppState {}
export class ReviewPageRefreshState extends AppState {}

/** The message of a failure the shopper can read; anything else is reported as a fault of ours. */
export function failureMessage(error: unknown): string {
  if (error instanceof AppMessageError) return error.message;
  if (error instanceof EnvelopeException) return serverMessage(error);
  debugLog('An answer of the review pages cannot be read', error);
  return UNKNOWN_FAILURE_MESSAGE;
}

/**
 * A product's reviews, ten a page, in the order the shopper picks, with the user's votes and all
 * the product's review photos.
 */
export class ReviewsBloc extends Bloc<AppEvents, AppState> {
  readonly repository = new ReviewRepository();
  pageNo = 1;
  /** The first page's block; later pages add their reviews to its list. */
  reviewModel: ReviewModel | undefined = undefined;
  /** Set while a later page is on its way and after one came back empty. */
  isPagingBlocked = false;
  reviewImages: ReviewImageModel[] = [];
  isFirstLoad = true;
  /**
   * The user's votes: the first page's lists, or empty ones when it has none, so that a second like
   * takes the first back instead of counting twice.
   */
  userVotes = new VotesOnAReviewByUser([], []);
  /** Counts the page requests; an answer to any but the latest is dropped. */
  #request = 0;
  readonly #votesInFlight = new Set<number>();

  constructor(
    readonly productData: ProductData,
    public sortType: number,
  ) {
    super(new AppDefaultState());
    this.on(LoadInitialReviewEvent, (_event, emit) => this.onLoadInitialReviewEvent(emit));
    this.on(ReviewVoteEvent, (event) => this.onReviewVoteEvent(event));
    this.on(ReviewPageRefreshEvent, (_event, emit) => emit(new ReviewPageRefreshState()));
  }

  /**
   * Starts the list again in another order. Paging opens again (the end of one order is not the end
   * of another), and answers still on their way for the old order are dropped.
   */
  changeSort(sortType: number): void {
    this.pageNo = 1;
    this.sortType = sortType;
    this.isPagingBlocked = false;
    this.add(new LoadInitialReviewEvent());
  }

  /** Asks for the next page once the list is scrolled to its end, unless paging is blocked. */
  loadNextPage(): void {
    if (this.isPagingBlocked) return;
    this.pageNo += 1;
    this.isPagingBlocked = true;
    this.add(new LoadInitialReviewEvent());
  }

  /** The photos of one review; a review without an id counts as 0. */
  getReviewImageList(reviewId: number | undefined): ReviewImageModel[] {
    const id = reviewId ?? 0;
    return this.reviewImages.filter((image) => image.rvw_id === id);
  }

  private async onLoadInitialReviewEvent(emit: Emitter<AppState>): Promise<void> {
    const request = ++this.#request;
    const { pageNo, sortType } = this;
    if (pageNo === 1) emit(new AppLoadingState());
    let page: ReviewModel;
    try {
      page = await this.repository.variantReviewAll(this.productData.review_slug ?? '', pageNo, sortType);
    } catch (error) {
      if (request === this.#request) emit(new AppErrorState(failureMessage(error), ERROR_COLOUR));
      return;
    }
    if (request !== this.#request) return;
    if (pageNo === 1) {
      this.reviewModel = page;
      this.userVotes = page.votesOnAReviewByUser ?? new VotesOnAReviewByUser([], []);
    } else if (page.sv_rvw.length > 0) {
      this.isPagingBlocked = false;
      if (this.reviewModel !== undefined)
        this.reviewModel.sv_rvw = [...this.reviewModel.sv_rvw, ...page.sv_rvw];
    }
    if (this.reviewModel !== undefined) emit(new ReviewLoadedState());
    if (this.isFirstLoad) void this.fetchReviewImages(emit);
    this.isFirstLoad = false;
  }

  private async fetchReviewImages(emit: Emitter<AppState>): Promise<void> {
    try {
      this.reviewImages = (await this.repository.fetchReviewImages(this.productData.id ?? 0)) ?? [];
    } catch (error) {
      debugLog('The review photos cannot be loaded', error);
      return;
    }
    if (this.reviewModel !== undefined) emit(new ReviewLoadedState());
  }

  /** A vote on a review without an id, or on one whose vote is still on its way, is ignored. */
  private async onReviewVoteEvent(event: ReviewVoteEvent): Promise<void> {
    const { id } = event.review;
    if (id === undefined || this.#votesInFlight.has(id)) return;
    this.#votesInFlight.add(id);
    try {
      event.onResult(await this.repository.voteOnReview(id, event.voteType));
    } catch (error) {
      debugLog('A review vote failed', error);
    } finally {
      this.#votesInFlight.delete(id);
    }
  }
}
