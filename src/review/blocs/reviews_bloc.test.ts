import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorState, AppLoadingState, type AppState } from '@/core/common/blocs/app_state';
import { SHOPPER_ID, signInAs } from '@/core/common/services/shared_calls.fixture';
import { ProductData } from '@/pdp/models/product_data';
import { ReviewDataModel } from '@/review/models/review_model';
import { startAppHarness } from '@/test_support/app_harness';
import { handlerRuns } from '@/test_support/handler_runs';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, getRequestLog } from '../../../dev-backend/node';
import { LoadInitialReviewEvent, ReviewLoadedState, ReviewsBloc, ReviewVoteEvent } from './reviews_bloc';

const server = serveLocalBackend();
const ALL_REVIEWS = `${backendUrls.baseUrl}variant/review/:slug/results/allReviews`;

/** The seeded whey protein: fourteen reviews, photos on some of them. */
function wheyProtein(): ProductData {
  return ProductData.fromJson({ id: 10101, review_slug: 'quorvix-100-whey-protein', navKey: 'VRNT-10101' });
}

let bloc: ReviewsBloc;
let states: AppState[];

beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER_ID);
  clearRequestLog();
  bloc = new ReviewsBloc(wheyProtein(), 2);
  states = [];
  bloc.subscribe((state) => states.push(state));
  const pages = handlerRuns(ReviewsBloc, 'onLoadInitialReviewEvent');
  const photos = handlerRuns(ReviewsBloc, 'fetchReviewImages');
  settled = async () => {
    await pages();
    await photos();
  };
});

/** Waits until the holder is done with every page and photo request so far. */
let settled: () => Promise<void>;

const names = () => states.map((state) => state.constructor.name);
const reviewCount = () => bloc.reviewModel?.sv_rvw.length;
const pageRequests = () => getRequestLog().filter((entry) => entry.path.endsWith('/allReviews'));

/** How many page answers the holder has drawn. */
const pagesDrawn = () => names().filter((name) => name === 'ReviewLoadedState').length;

/** The first page, and the photos that follow it. */
async function firstLoad(): Promise<void> {
  bloc.add(new LoadInitialReviewEvent());
  await settled();
}

describe('ReviewsBloc paging', () => {
  it('loads ten reviews under the shimmer, then the photos once', async () => {
    await firstLoad();
    await vi.waitFor(() =>
      expect(names()).toEqual(['AppLoadingState', 'ReviewLoadedState', 'ReviewLoadedState']),
    );
    expect(reviewCount()).toBe(10);
    expect(bloc.isFirstLoad).toBe(false);
    expect(bloc.reviewImages.length).toBeGreaterThan(0);
    expect(bloc.getReviewImageList(910_100).map((image) => image.rvw_id)).toEqual([910_100, 910_100]);
  });

  it('appends later pages without a loading state and stops at the first empty one', async () => {
    await firstLoad();
    states = [];
    bloc.loadNextPage();
    expect(bloc.isPagingBlocked).toBe(true);
    await vi.waitFor(() => {
      expect(reviewCount()).toBe(14);
      expect(bloc.isPagingBlocked).toBe(false);
    });
    bloc.loadNextPage();
    // The third page is empty: it is drawn, and paging stays blocked.
    await vi.waitFor(() => expect(pagesDrawn()).toBe(2));
    expect(reviewCount()).toBe(14);
    expect(bloc.isPagingBlocked).toBe(true);
    bloc.loadNextPage();
    await vi.waitFor(() => {
      expect(pageRequests().map((entry) => entry.query.pageNo)).toEqual(['1', '2', '3']);
      expect(names()).not.toContain('AppLoadingState');
    });
  });

  it('pages again after a sort change once the end was reached, under the full-page loader', async () => {
    await firstLoad();
    bloc.loadNextPage();
    await vi.waitFor(() => expect(reviewCount()).toBe(14));
    states = [];
    bloc.loadNextPage();
    await vi.waitFor(() => expect(pagesDrawn()).toBe(1));
    states = [];
    bloc.changeSort(3);
    expect(bloc.isPagingBlocked).toBe(false);
    await vi.waitFor(() => {
      expect(names()).toEqual(['AppLoadingState', 'ReviewLoadedState']);
      expect(bloc.isFirstLoad).toBe(false);
    });
    bloc.loadNextPage();
    await vi.waitFor(() => {
      expect(reviewCount()).toBe(14);
      expect(pageRequests().at(-1)?.query).toMatchObject({ pageNo: '2', srtType: '3' });
    });
  });

  it('drops a late page of the old sort instead of appending it to the new one', async () => {
    await firstLoad();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(ALL_REVIEWS, async ({ request }) => {
        if (new URL(request.url).searchParams.get('srtType') === '2') await held;
        return undefined;
      }),
    );
    const loaded = handlerRuns(ReviewsBloc, 'onLoadInitialReviewEvent');
    states = [];
    bloc.loadNextPage();
    bloc.changeSort(1);
    await vi.waitFor(() => expect(names()).toEqual(['AppLoadingState', 'ReviewLoadedState']));
    release();
    await loaded();
    expect(names()).toEqual(['AppLoadingState', 'ReviewLoadedState']);
    await vi.waitFor(() => {
      expect(reviewCount()).toBe(10);
      expect(
        bloc.reviewModel?.sv_rvw.every(
          (review, i, list) => i === 0 || (list[i - 1]?.pstv_vt ?? 0) >= (review.pstv_vt ?? 0),
        ),
      ).toBe(true);
      expect(bloc.isPagingBlocked).toBe(false);
    });
  });

  it('shows a failed first page and keeps the shimmer for the next try; a failed later page blocks paging', async () => {
    server.use(
      http.get(ALL_REVIEWS, () => HttpResponse.json({ message: 'down' }, { status: 500 }), { once: true }),
    );
    await firstLoad();
    expect(states.at(-1)).toBeInstanceOf(AppErrorState);
    expect((states.at(-1) as AppErrorState).message).toBe('Internal server error');
    expect(bloc.isFirstLoad).toBe(true);
    bloc.changeSort(2);
    await settled();
    expect(states.filter((state) => state instanceof AppLoadingState)).toHaveLength(2);
    expect(names().at(-1)).toBe('ReviewLoadedState');
    server.use(
      http.get(ALL_REVIEWS, () => HttpResponse.json({ message: 'down' }, { status: 500 }), { once: true }),
    );
    bloc.loadNextPage();
    await vi.waitFor(() => {
      expect(states.at(-1)).toBeInstanceOf(AppErrorState);
      expect(bloc.isPagingBlocked).toBe(true);
    });
  });

  it('keeps the reviews shown when the photos fail', async () => {
    server.use(http.get(`${backendUrls.baseUrl}variant/review/:id/images`, () => HttpResponse.error()));
    await firstLoad();
    expect(names()).toEqual(['AppLoadingState', 'ReviewLoadedState']);
    expect(bloc.reviewImages).toEqual([]);
  });
});

describe('ReviewsBloc votes', () => {
  const vote = (review: ReviewDataModel) =>
    new Promise<unknown>((resolve) => bloc.add(new ReviewVoteEvent(2, review, resolve)));

  it('posts the vote and hands over the answer', async () => {
    await firstLoad();
    const review = bloc.reviewModel?.sv_rvw[0] as ReviewDataModel;
    await expect(vote(review)).resolves.toEqual([false, 'Thank you for your feedback']);
    expect(getRequestLog().at(-1)?.body).toMatchObject({ reviewId: review.id, voteType: 2 });
  });

  it('ignores a vote on a review without an id, and a second tap while the first is on its way', async () => {
    const results: unknown[] = [];
    bloc.add(
      new ReviewVoteEvent(2, ReviewDataModel.parseData({ rvw_dt: '' }), (result) => results.push(result)),
    );
    const review = ReviewDataModel.parseData({ id: 910_100, rvw_dt: '' });
    bloc.add(new ReviewVoteEvent(2, review, (result) => results.push(result)));
    bloc.add(new ReviewVoteEvent(2, review, (result) => results.push(result)));
    await vi.waitFor(() => {
      expect(results).toHaveLength(1);
      expect(getRequestLog().filter((entry) => entry.path.endsWith('voteOnAReview'))).toHaveLength(1);
    });
  });

  it('starts from empty vote lists when the answer has none', async () => {
    server.use(
      http.get(ALL_REVIEWS, () =>
        HttpResponse.json({ results: { exception: false, msgs: [], sv_rvw: [{ id: 1, rvw_dt: '' }] } }),
      ),
    );
    await firstLoad();
    expect(states.at(-1)).toBeInstanceOf(ReviewLoadedState);
    expect(bloc.userVotes.positiveVoteByAUserOnAReview).toEqual([]);
    expect(bloc.userVotes.negativeVoteByAUserOnAReview).toEqual([]);
  });
});
