/*
 * Spoils five backend calls of the review pages and checks what the shopper sees, then that the
 * same step works again. Each row of the table pairs a method and path with a function that brings
 * the app to the point just before that call and returns a cell. In a cell, `act` triggers the
 * call, `expectFailed` checks the page under the fault, and `recover` starts from the page left by
 * the failure and repeats the step successfully. The open helpers build on each other, from Home
 * to the product and on to its reviews or the review form.
 */
import type { Locator } from '@playwright/test';
import { type Drill, expect, messageFor, waitUntil } from './drill_harness';
import {
  API_PATH,
  type AppDrillPage,
  type Cell,
  DRILL_TIMEOUT_MS,
  drillCases,
  type PageCall,
  pageDrillTest,
} from './page_drills';

/** The whey protein: its first review carries the product's first photo. */
const SLUG = 'quorvix-100-whey-protein';
/**
 * Forms the last segment of the photo sheet's path, where the digit separator disappears:
 * `.../variant/review/910100`. It has to be the review behind the first photo tile, or the fault
 * would sit on a path that the tap never requests.
 */
const FIRST_REVIEW = 910_100;
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
/** The write-review page closes itself this long after the thank-you dialog opened. */
const CLOSE_AFTER_SUBMIT_MS = 5000;
/**
 * Matched exactly against the snack bar, so it must change together with the page's wording.
 */
const UPLOAD_FAILED = 'Your photo could not be uploaded. Please try again.';

const productTitle = (drill: AppDrillPage) =>
  drill.page.getByRole('heading', { level: 1, name: /Quorvix 100% Whey Protein/ });
/**
 * Matches by prefix, because the rest of the name differs per review. The pipes are escaped since
 * a bare `|` would mean alternation in the pattern.
 */
const tiles = (drill: AppDrillPage) => drill.page.getByRole('article', { name: /^Review \|\| / });
const writeHeading = (drill: AppDrillPage) => drill.page.getByRole('heading', { name: 'Write a Review' });
const photoSheet = (drill: AppDrillPage) => drill.page.getByRole('dialog', { name: 'User Review' });

async function openProduct(drill: AppDrillPage): Promise<void> {
  await drill.homeShown();
  await drill.page
    .getByRole('button', { name: 'Horizontal List Product Tile 1', exact: true })
    .first()
    .click();
  await expect(productTitle(drill)).toBeVisible();
}

async function openReviews(drill: AppDrillPage): Promise<void> {
  await openProduct(drill);
  await drill.page.getByRole('button', { name: 'See all reviews' }).click();
  // Ten tiles make up the loaded first page. Waiting for them here keeps the vote and photo drills
  // from starting while that request is still open.
  await expect(tiles(drill)).toHaveCount(10);
}

function likes(tile: Locator): Locator {
  return tile.locator('[data-count="likes"]');
}

async function openWriteReview(drill: AppDrillPage): Promise<void> {
  await openProduct(drill);
  await drill.page.getByRole('button', { name: 'Write a Review' }).click();
  await expect(writeHeading(drill)).toBeVisible();
}

async function pickPhoto(drill: AppDrillPage): Promise<void> {
  const { page } = drill;
  await page.getByRole('button', { name: 'Add a photo' }).click();
  // The wait begins before the tap that opens the chooser, because a listener added afterwards
  // could miss the event. It is awaited only after the tap, as awaiting it here would block
  // forever.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  // The file is handed over from memory, so the drill needs no image on disk.
  await (await chooser).setFiles({ name: 'shaker.jpg', mimeType: 'image/jpeg', buffer: JPEG });
}

/** An answer that arrives is judged by the page itself: one without the photo's id is a failed upload. */
function uploadMessage(fault: Drill): string {
  // Splits the faults in two. An envelope, a wrong shape, or a non-JSON answer with a content type
  // gives the page's own wording; a status fault, or a non-JSON answer whose `contentType` is
  // undefined, gives the text that `messageFor` derives from the action.
  const { action } = fault;
  const arrived =
    action.kind === 'envelope' ||
    action.kind === 'wrong-shape' ||
    (action.kind === 'not-json' && action.contentType !== undefined);
  return arrived ? UPLOAD_FAILED : messageFor(action);
}

async function expectUploadMessage(drill: AppDrillPage, fault: Drill): Promise<void> {
  const message = uploadMessage(fault);
  await waitUntil(drill.snackBar.getByText(message, { exact: true }), 'visible');
}

/** The whole form filled in: four stars, every feature rated, a title, a text and a shop. */
async function fillInReview(drill: AppDrillPage): Promise<void> {
  const { page } = drill;
  const sliders = page.getByRole('slider', { name: 'Rating Widget' });
  // Waits for the sliders before the loop addresses them by index. A fifth slider would fail here
  // instead of staying unrated unnoticed.
  await expect(sliders).toHaveCount(4);
  for (const index of [0, 1, 2, 3]) {
    // Key presses go to the focused element, so each slider needs focus before End moves it to the
    // top of its range.
    await sliders.nth(index).focus();
    await page.keyboard.press('End');
  }
  await page.getByRole('textbox', { name: 'What’s most important to know ?' }).fill('Good value');
  await page
    .getByRole('textbox', { name: 'What did you like about product? What did you use this product for ?' })
    .fill('I take it after every workout.');
  await page.getByRole('combobox', { name: 'From where did you buy?' }).selectOption({ label: 'Ovanta app' });
}

async function reviewsFirstPageCell(drill: AppDrillPage): Promise<Cell> {
  // Stops at the product page, because opening the reviews is itself the drilled call;
  // `openReviews` would already have made it.
  await openProduct(drill);
  return {
    act: () => drill.page.getByRole('button', { name: 'See all reviews' }).click(),
    expectFailed: async (fault) => {
      await drill.expectMessage(fault);
      await expect(tiles(drill)).toHaveCount(0);
      // The reviews page did open, so the missing tiles come from the failed load and not from a
      // tap that went nowhere.
      await expect(drill.page.getByRole('heading', { name: 'Customer reviews' })).toBeVisible();
    },
    recover: async () => {
      // The first page of reviews is requested on opening, so recovery leaves for the product and
      // enters again.
      await drill.page.goBack();
      await expect(productTitle(drill)).toBeVisible();
      await drill.page.getByRole('button', { name: 'See all reviews' }).click();
      await expect(tiles(drill)).toHaveCount(10);
    },
  };
}

async function voteCell(drill: AppDrillPage): Promise<Cell> {
  await openReviews(drill);
  const first = tiles(drill).first();
  // Read before the vote, as both later checks compare with it. `textContent` may give null, hence
  // the fallback where it is used.
  const before = await likes(first).textContent();
  // Without `exact`, Playwright matches substrings and ignores case, so a name such as "Dislike ||
  // 1" would match too.
  const like = first.getByRole('button', { name: 'Like || 1', exact: true });
  return {
    act: () => like.click(),
    // A vote that did not go through changes nothing and says nothing.
    expectFailed: async () => {
      await expect(likes(first)).toHaveText(before ?? '');
      await expect(drill.snackBar).toHaveText('');
    },
    recover: async () => {
      await like.click();
      await expect(drill.snackBar).toHaveText('Thanks for your feedback! We appreciate your vote');
      await expect(likes(first)).not.toHaveText(before ?? '');
    },
  };
}

async function photoReviewCell(drill: AppDrillPage): Promise<Cell> {
  await openReviews(drill);
  const photo = drill.page
    .getByRole('region', { name: 'Reviews with Images' })
    .getByRole('button', { name: 'Review Image || 1' });
  return {
    act: () => photo.click(),
    // The sheet keeps its photos without a review; its loader ends.
    expectFailed: async () => {
      await expect(photoSheet(drill).getByRole('region', { name: 'Review Photos' })).toBeVisible();
      // The level 3 heading is the review's title, as `recover` shows with "Bloating". Its absence
      // means that the sheet has photos but no review.
      await expect(photoSheet(drill).getByRole('heading', { level: 3 })).toHaveCount(0);
    },
    recover: async () => {
      // The sheet is still open after the failure and has to close before the photo is tapped
      // again, which asks for the review anew.
      await photoSheet(drill).getByRole('button', { name: 'Review Close Bottom Sheet' }).click();
      await photo.click();
      await expect(photoSheet(drill).getByRole('heading', { level: 3, name: 'Bloating' })).toBeVisible();
      await photoSheet(drill).getByRole('button', { name: 'Review Close Bottom Sheet' }).click();
    },
  };
}

async function photoUploadCell(drill: AppDrillPage): Promise<Cell> {
  await openWriteReview(drill);
  return {
    act: () => pickPhoto(drill),
    expectFailed: async (fault) => {
      await expectUploadMessage(drill, fault);
      // No picked photo may be left behind, whatever its number. That is also why the next
      // successful pick is number 1 in `recover`.
      await expect(drill.page.getByRole('img', { name: /^Picked \|\| / })).toHaveCount(0);
    },
    recover: async () => {
      await pickPhoto(drill);
      await expect(drill.page.getByRole('img', { name: 'Picked || 1' })).toBeVisible();
    },
  };
}

async function submitCell(drill: AppDrillPage): Promise<Cell> {
  await openWriteReview(drill);
  // The form is completed during the arrangement, so that `act` is the submit tap alone.
  await fillInReview(drill);
  const submit = drill.page.getByRole('button', { name: 'Submit' });
  return {
    act: () => submit.click(),
    expectFailed: async (fault) => {
      await drill.expectMessage(fault);
      await expect(drill.page.getByText('Thank you!')).toHaveCount(0);
      // The typed title must survive the failure, since `recover` submits again without refilling
      // the form.
      await expect(drill.page.getByRole('textbox', { name: 'What’s most important to know ?' })).toHaveValue(
        'Good value',
      );
    },
    recover: async () => {
      await submit.click();
      await expect(drill.page.getByText('Thank you!')).toBeVisible();
      // The dialog has to be seen first, because the closing delay counts from its opening. After
      // the 5000 ms the form must be gone and the product page shown beneath it.
      await drill.letTimePassQuietly(CLOSE_AFTER_SUBMIT_MS);
      await waitUntil(writeHeading(drill), 'detached');
      await expect(productTitle(drill)).toBeVisible();
    },
  };
}

/**
 * Method and path must be those the app really requests for the step in `act`; the two are
 * maintained by hand side by side.
 */
const CALLS: readonly PageCall[] = [
  {
    page: 'reviews page: first page',
    method: 'GET',
    path: `${API_PATH}variant/review/${SLUG}/results/allReviews`,
    user: 'shopper',
    arrange: reviewsFirstPageCell,
  },
  {
    page: 'reviews page: vote',
    method: 'POST',
    path: `${API_PATH}variant/review/v3/voteOnAReview`,
    user: 'shopper',
    arrange: voteCell,
  },
  {
    page: "review photo sheet: the photo's review",
    method: 'GET',
    path: `${API_PATH}variant/review/${FIRST_REVIEW}`,
    user: 'shopper',
    arrange: photoReviewCell,
  },
  {
    page: 'write review: photo upload',
    method: 'POST',
    path: `${API_PATH}variant/review/v3/add/image`,
    user: 'shopper',
    arrange: photoUploadCell,
  },
  {
    page: 'write review: submit',
    method: 'POST',
    path: `${API_PATH}variant/review/v3/create`,
    user: 'shopper',
    arrange: submitCell,
  },
];

// Called at the top level, this sets the timeout for every test in the file.
pageDrillTest.describe.configure({ timeout: DRILL_TIMEOUT_MS });
for (const drill of drillCases(CALLS)) pageDrillTest(drill.title, drill.details, drill.run);
