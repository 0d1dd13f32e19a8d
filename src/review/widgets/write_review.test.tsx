/*
 * Tests the write-review form against a local back-end, from the first missing rating to the page
 * closing itself. Each test starts signed in, with a fake photo picker installed and the form
 * already loaded over another page. The helpers fill the form as a shopper would, and the request
 * log shows what reached the back-end. Route names are compared in full, because the form must
 * close itself without taking the page below with it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHOPPER_ID, signInAs } from '@/core/common/services/shared_calls.fixture';
import { ProductData } from '@/pdp/models/product_data';
import { installPhotoPicker } from '@/platform/photo_picker';
import { FakePhotoPicker, fixturePhoto } from '@/platform/photo_picker/fake_photo_picker';
import { startAppHarness } from '@/test_support/app_harness';
import { handlerRuns } from '@/test_support/handler_runs';
import { serveLocalBackend } from '@/test_support/local_backend';
import type { Navigator } from '@/toolkit/navigator';
import { SnackBarHost } from '@/toolkit/snack_bar_host';
import { backendUrls, getRequestLog } from '../../../dev-backend/node';
import { WriteReviewBloc } from '../blocs/write_review_bloc';
import { routeNames, showOverAPage } from './review_pages.fixture';
import { CLOSE_AFTER_SUBMIT_MS, productNameLines, WriteReview, WriteReviewRoute } from './write_review';

const server = serveLocalBackend();

let navigator: Navigator;
let picker: FakePhotoPicker;

/**
 * The single feature matters: the form then shows two rating sliders, one for the product and one
 * for Taste, and both have to be set before a review can be sent.
 */
function wheyProtein(): ProductData {
  return ProductData.fromJson({
    id: 10101,
    nm: 'Quorvix 100% Whey Protein, Chocolate, 1 kg',
    navKey: 'VRNT-10101',
    rvw_resp: { sv_rvw: [], feature: [{ featureName: 'Taste', starRating: 4.4 }] },
  });
}

beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER_ID);
  // jsdom has no object addresses for files.
  URL.createObjectURL = () => 'blob:photo';
  URL.revokeObjectURL = () => undefined;
  picker = new FakePhotoPicker();
  installPhotoPicker(picker);
  // The bars are drawn by a host of their own, outside the page, so it has to be mounted for the
  // message checks to find anything.
  render(<SnackBarHost />);
  navigator = await showOverAPage(() => <WriteReview productData={wheyProtein()} />);
  // The shop list is drawn only once its options have arrived, so waiting for it means no test
  // starts on a half-loaded form.
  await screen.findByRole('combobox', { name: 'From where did you buy?' });
});

afterEach(() => {
  installPhotoPicker(undefined);
  // Also covers a test that failed while the clock was faked, so that the next one does not start
  // on a stopped clock.
  vi.useRealTimers();
});

/**
 * Keys are matched to sliders in page order, the product's own first and then its features. A
 * shorter list leaves the remaining sliders untouched, so one key rates the product but not Taste.
 */
async function rate(stars: readonly string[]): Promise<void> {
  const sliders = screen.getAllByRole('slider', { name: 'Rating Widget' });
  for (const [index, key] of stars.entries()) {
    sliders[index]?.focus();
    await userEvent.keyboard(key);
  }
}

async function fillIn(): Promise<void> {
  await rate(['{End}', '{End}']);
  await userEvent.type(screen.getByRole('textbox', { name: 'What’s most important to know ?' }), 'Tasty');
  await userEvent.type(
    screen.getByRole('textbox', {
      name: 'What did you like about product? What did you use this product for ?',
    }),
    'Mixes well.',
  );
  await userEvent.selectOptions(
    screen.getByRole('combobox', { name: 'From where did you buy?' }),
    'Ovanta app',
  );
}

/**
 * Reads the log anew at each call, so it reflects the requests made up to that moment.
 */
const creates = () => getRequestLog().filter((entry) => entry.path.endsWith('v3/create'));

describe('WriteReview', () => {
  it('splits the name at its last comma', () => {
    expect(productNameLines('A, B, C')).toEqual(['A, B', 'C']);
    expect(productNameLines('Whey')).toEqual(['Whey', '']);
    expect(screen.getByText('Quorvix 100% Whey Protein, Chocolate')).toBeTruthy();
  });

  it('asks for every rating first, then shows the empty fields, and sends nothing', async () => {
    // The product is rated but Taste is not, which is enough to stop at the rating message before
    // the text fields are checked.
    await rate(['{End}']);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Give star rating between 1-5')).toBeTruthy();
    // With both ratings in place the same tap gets as far as the form's own validation.
    await rate(['{End}', '{End}']);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please enter the title in less than 250 characters')).toBeTruthy();
    expect(screen.getByText('Please write your review in less than 2000 characters')).toBeTruthy();
    expect(screen.getByText(/This field cannot be empty/)).toBeTruthy();
    expect(creates()).toHaveLength(0);
  });

  it('shows the limit instead of the picker once the photos are full', async () => {
    // The test DOM's form data does not reach the back-end as a form: the upload answers for it.
    let id = 0;
    // Each upload is answered with a new id, from 1 to 5, so the photos stay distinct.
    server.use(
      http.post(`${backendUrls.baseUrl}variant/review/v3/add/image`, () =>
        HttpResponse.json({ statusCode: 200, results: { exception: false, msgs: [], id: ++id } }),
      ),
    );
    for (let i = 0; i < 5; i++) {
      // The photo is queued before the source is tapped, because the picker is asked as soon as
      // the tap is handled.
      picker.queued.push(fixturePhoto(`p${i}.jpg`));
      await userEvent.click(screen.getByRole('button', { name: 'Add a photo' }));
      await userEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
      // Waiting for the numbered picture makes sure this photo has been added before the next
      // round, so that the count is truly 5 after the loop.
      await screen.findByRole('img', { name: `Picked || ${i + 1}` });
    }
    // On the sixth tap the limit is checked before the source sheet opens, so there is no Gallery
    // button and the picker still counts five calls.
    await userEvent.click(screen.getByRole('button', { name: 'Add a photo' }));
    expect(await screen.findByText('Can not upload more than 5 image')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull();
    expect(picker.sources).toEqual(['gallery', 'gallery', 'gallery', 'gallery', 'gallery']);
  });

  it.each([
    ['closes the dialog and then only this page', false],
    ['closes only this page after the shopper closed the dialog', true],
  ])('five seconds after a review was taken it %s', async (_case, closeEarly) => {
    await fillIn();
    // The close timer runs on a clock that moves only when the test moves it: a busy machine cannot
    // close the page before the test has looked at it.
    const submitted = handlerRuns(WriteReviewBloc, 'onReviewSubmitEvents');
    // Only the two timeout functions are faked, and only after the form is filled, since typing
    // with userEvent uses timeouts as well. That is also why the tap below goes through fireEvent.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await act(submitted);
    expect(screen.getByText('Thank you!')).toBeTruthy();
    // The dialog is a route of its own on top of the form, so closing only the topmost route would
    // not be enough.
    expect(routeNames(navigator)).toEqual(['/', '/below', '/page', 'Thank you!']);
    // The feature's rating is sent as a number and the product's as text, and the matcher is
    // strict about that difference.
    expect(creates()[0]?.body).toMatchObject({
      productFeatureRatingDTO: [{ featureId: 1, starRating: 5 }],
      starRating: '5',
    });
    if (closeEarly) {
      await act(async () => {
        await navigator.maybePop();
      });
      expect(routeNames(navigator)).toEqual(['/', '/below', '/page']);
    }
    // The stack as it stands, with or without the dialog, serves as the expected value, so one
    // check fits both cases.
    const shown = routeNames(navigator);
    // At 4999 ms nothing may have moved; the one further millisecond below fires the timer.
    await act(() => vi.advanceTimersByTimeAsync(CLOSE_AFTER_SUBMIT_MS - 1));
    expect(routeNames(navigator)).toEqual(shown);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // waitFor polls with timeouts of its own, so the real clock has to be back before it is used.
    vi.useRealTimers();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/below']));
  });

  it.each([[{ productData: { id: 10101 } }], [{ navKey: 10101 }]])(
    'refuses the route map %j, which is not its form',
    (argument) => {
      // The route component uses no hooks and checks its argument first, so it can be called as a
      // plain function and its error caught directly.
      expect(() => WriteReviewRoute({ argument })).toThrow(TypeError);
    },
  );
});
