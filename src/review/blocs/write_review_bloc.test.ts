import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorState, AppLoadingState, type AppState } from '@/core/common/blocs/app_state';
import { SHOPPER_ID, signInAs } from '@/core/common/services/shared_calls.fixture';
import { ProductData } from '@/pdp/models/product_data';
import { installPhotoPicker } from '@/platform/photo_picker';
import { FakePhotoPicker, fixturePhoto } from '@/platform/photo_picker/fake_photo_picker';
import { ReviewRepository } from '@/review/services/review_repository';
import { startAppHarness } from '@/test_support/app_harness';
import { handlerRuns } from '@/test_support/handler_runs';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, getRequestLog } from '../../../dev-backend/node';
import {
  LoadProductDataEvent,
  PickImageFromSourceEvent,
  ProductDataModelLoadedState,
  RemoveImageEvent,
  ReviewSubmitEvents,
  WriteReviewBloc,
} from './write_review_bloc';

const server = serveLocalBackend();
const base = backendUrls.baseUrl;
const MB = 1_048_576;

let picker: FakePhotoPicker;
let bloc: WriteReviewBloc;
let states: AppState[];
let refusals: string[];

/** The whey protein with its two rated features, as the product page hands it over. */
function wheyProtein(): ProductData {
  return ProductData.fromJson({
    id: 10101,
    navKey: 'VRNT-10101',
    rvw_resp: {
      sv_rvw: [],
      feature: [
        { featureName: 'Taste', starRating: 4.4 },
        { featureName: 'Mixability', starRating: 4.1 },
      ],
    },
  });
}

beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER_ID);
  picker = new FakePhotoPicker();
  installPhotoPicker(picker);
  bloc = new WriteReviewBloc(wheyProtein(), undefined, new ReviewRepository());
  states = [];
  refusals = [];
  bloc.subscribe((state) => states.push(state));
});

afterEach(() => installPhotoPicker(undefined));

const last = () => states.at(-1);

async function pick(...photos: Parameters<FakePhotoPicker['queued']['push']>): Promise<void> {
  picker.queued.push(...photos);
  const picked = handlerRuns(WriteReviewBloc, 'onPickImageEvents');
  bloc.add(
    new PickImageFromSourceEvent('gallery', {
      onOversize: (size, limit) => refusals.push(`${size} of ${limit}`),
      onNotAPhoto: () => refusals.push('not a photo'),
    }),
  );
  await picked();
}

describe('WriteReviewBloc loading', () => {
  it('reads the shop choices and then the photo limits of the server', async () => {
    server.use(
      http.get(`${base}variant/review/imageRestrictions`, () =>
        HttpResponse.json({
          statusCode: 200,
          results: { exception: false, msgs: [], totalImages: 3, ImageSize: 2 },
        }),
      ),
    );
    bloc.add(new LoadProductDataEvent());
    await vi.waitFor(() => {
      expect(states.map((state) => state.constructor.name)).toEqual([
        'AppLoadingState',
        'ProductDataModelLoadedState',
      ]);
      expect(bloc.boughtFromOptions.map((option) => option.id)).toEqual([1, 2, 3, 4]);
      expect([bloc.totalImages, bloc.imageSizeLimit]).toEqual([3, 2]);
    });
  });

  it('loads the product first when only its key was given', async () => {
    bloc = new WriteReviewBloc(undefined, 'VRNT-10101', new ReviewRepository());
    bloc.add(new LoadProductDataEvent());
    await vi.waitFor(() => expect(bloc.boughtFromOptions).toHaveLength(4));
    expect(bloc.productData?.id).toBe(10101);
  });

  it('keeps the default limits and shows the message when the choices fail', async () => {
    server.use(http.get(`${base}variant/review/v3/getBoughtFromOptions/1/:id`, () => HttpResponse.error()));
    bloc.add(new LoadProductDataEvent());
    await vi.waitFor(() => {
      expect(last()).toBeInstanceOf(AppErrorState);
      expect([bloc.totalImages, bloc.imageSizeLimit]).toEqual([5, 5]);
    });
  });
});

describe('WriteReviewBloc photos', () => {
  it('uploads a picked photo under the loader and keeps the id the server gave', async () => {
    await pick(fixturePhoto('pick.jpg'));
    expect(states.map((state) => state.constructor.name)).toEqual([
      'AppLoadingState',
      'ProductDataModelLoadedState',
    ]);
    expect(bloc.uploadedImages.map((image) => [image.file.name, typeof image.id])).toEqual([
      ['pick.jpg', 'number'],
    ]);
  });

  it.each([
    ['a photo of exactly the limit', 5 * MB, [], 1],
    ['a photo 0.1 MB over the limit', 5.1 * MB, ['5.1 of 5'], 0],
    ['a file that is no picture', 0, ['not a photo'], 0],
  ])('checks %s before anything is sent', async (_case, bytes, refused, kept) => {
    clearRequestLog();
    const photo =
      bytes === 0
        ? { path: '/cache/notes.jpg', data: new Blob(['plain text']) }
        : fixturePhoto('big.jpg', bytes);
    await pick(photo);
    expect(refusals).toEqual(refused);
    expect(bloc.uploadedImages).toHaveLength(kept);
    expect(getRequestLog().filter((entry) => entry.path.endsWith('add/image'))).toHaveLength(kept);
  });

  it.each([
    ['a transport failure', () => HttpResponse.error(), 'No Internet'],
    [
      'an answer without 200',
      () => HttpResponse.json({ statusCode: 500, results: {} }),
      'Your photo could not be uploaded',
    ],
  ])('drops the photo on %s, ends the loader and says so', async (_case, answer, message) => {
    server.use(http.post(`${base}variant/review/v3/add/image`, answer));
    await pick(fixturePhoto());
    expect(last()).toBeInstanceOf(AppErrorState);
    expect((last() as AppErrorState).message).toContain(message.slice(0, 12));
    expect(bloc.uploadedImages).toEqual([]);
  });

  it('picks nothing when the shopper cancels or the picker fails, and removes a photo on request', async () => {
    await pick(undefined, new Error('camera unavailable'));
    await pick();
    expect(states).toEqual([]);
    await pick(fixturePhoto());
    const [photo] = bloc.uploadedImages;
    if (photo === undefined) throw new Error('no photo');
    bloc.add(new RemoveImageEvent(photo));
    expect(bloc.uploadedImages).toEqual([]);
    expect(last()).toBeInstanceOf(ProductDataModelLoadedState);
  });
});

describe('WriteReviewBloc submit', () => {
  function fillIn(): void {
    bloc.title = 'Great taste';
    bloc.review = 'Mixes well.';
    bloc.starRating = 4;
    bloc.selectedBoughtFrom = undefined;
    const [taste, mix] = bloc.productData?.rvw_resp?.feature ?? [];
    if (taste) taste.userRating = 3.5;
    if (mix) mix.userRating = 5;
  }

  it('sends the ratings and only the photo ids the server gave, then hands over the result', async () => {
    server.use(http.post(`${base}variant/review/v3/add/image`, () => HttpResponse.error(), { once: true }));
    await pick(fixturePhoto('lost.jpg'));
    await pick(fixturePhoto('kept.jpg'));
    const keptId = bloc.uploadedImages[0]?.id;
    fillIn();
    clearRequestLog();
    const onResult = vi.fn();
    const submitted = handlerRuns(WriteReviewBloc, 'onReviewSubmitEvents');
    bloc.add(new ReviewSubmitEvents(onResult));
    bloc.add(new ReviewSubmitEvents(onResult));
    await submitted();
    const sent = getRequestLog().filter((entry) => entry.path.endsWith('v3/create'));
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({
      productFeatureRatingDTO: [
        { featureId: 1, starRating: 3.5 },
        { featureId: 2, starRating: 5 },
      ],
      imageIds: [keptId],
      starRating: '4',
      storeVariantId: 10101,
    });
    expect(onResult).toHaveBeenCalledExactlyOnceWith([true, 'Thank you for your review']);
    expect(last()).toBeInstanceOf(ProductDataModelLoadedState);
  });

  it('shows a rejected review and keeps what was entered', async () => {
    fillIn();
    bloc.starRating = 0;
    const onResult = vi.fn();
    bloc.add(new ReviewSubmitEvents(onResult));
    expect(last()).toBeInstanceOf(AppLoadingState);
    await vi.waitFor(() => {
      expect((last() as AppErrorState).message).toBe('Give star rating between 1-5');
      expect(onResult).not.toHaveBeenCalled();
      expect(bloc.title).toBe('Great taste');
    });
  });
});
