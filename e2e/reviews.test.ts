/*
 * Walks a shopper through the reviews of one product in a real browser: the first test reads,
 * votes and sorts, the second writes a review with a photo. Both reach the product through
 * openWheyProtein and log in through the sheet that a guest's action brings up. What the page
 * shows is checked against what the back-end logged, so an extra or missing request fails a test
 * even when the screen looks right. Steps within a test lean on the ones before: counts, request
 * order and the open page carry over.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * The single star stands for one path segment, here the product's slug, and the double star at the
 * end takes in the query string, so the pattern matches whatever sort and page are asked for.
 */
const ALL_REVIEWS = 'http://127.0.0.1:4010/api/variant/review/*/results/allReviews**';
const ALL_REVIEWS_PATH = '/api/variant/review/quorvix-100-whey-protein/results/allReviews';
const CREATE_PATH = '/api/variant/review/v3/create';
const UPLOAD_PATH = '/api/variant/review/v3/add/image';
/** The first bytes of a JPEG: enough for the app and the back-end to take the file as a photo. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

/** Past onboarding, a start lands on the tab shell, whose Home tab shows the product tiles. */
async function openHome(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the flag is already there when the app
  // first reads it. Set after goto, it would come too late for this start.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Section Heading 3||Best Sellers' })).toBeVisible();
}

/** The whey protein, whose fourteen reviews fill one page of ten and a second of four. */
async function openWheyProtein(page: Page): Promise<void> {
  await openHome(page);
  // The exact name keeps "Tile 10" and the like out, and first() is needed because a click on a
  // locator that matches several elements throws.
  await page.getByRole('button', { name: 'Horizontal List Product Tile 1', exact: true }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: /Quorvix 100% Whey Protein/ })).toBeVisible();
}

async function logIn(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'Login' });
  await sheet.getByRole('textbox', { name: 'Login Mobile Number Text Field' }).fill('9876543210');
  await sheet.getByRole('button', { name: 'GET OTP' }).click();
  // Nothing is pressed after the code: filling it in is enough, and the sheet closing by itself is
  // the sign that the login went through.
  await sheet.getByRole('textbox', { name: 'Enter OTP' }).fill('123456');
  await expect(sheet).toHaveCount(0);
}

const tiles = (page: Page) => page.getByRole('article', { name: /^Review \|\| / });
const footer = (page: Page) => page.getByRole('status').filter({ hasText: 'Loading...' });

async function scrollToEnd(page: Page): Promise<void> {
  // The region is as long as its content and does not scroll itself; its parent does. The browser
  // caps scrollTop at the largest possible value, so scrollHeight lands on the end.
  await page.getByRole('region', { name: 'Recent Reviews' }).evaluate((section) => {
    const list = section.parentElement;
    if (list) list.scrollTop = list.scrollHeight;
  });
}

async function pageRequests(backend: {
  requestLog(): Promise<{ path: string; query: Record<string, string> }[]>;
}) {
  // Gives each logged request as sort and page in the order they were made: sort 2, page 1 becomes
  // "2:1". Comparing whole lists catches repeated pages as well as missing ones.
  return (await backend.requestLog())
    .filter((entry) => entry.path === ALL_REVIEWS_PATH)
    .map(({ query }) => `${query.srtType}:${query.pageNo}`);
}

function counts(tile: Locator) {
  return {
    likes: tile.locator('[data-count="likes"]'),
    dislikes: tile.locator('[data-count="dislikes"]'),
  };
}

test('from a product page a shopper reads all reviews: newest first, ten a page, photos, votes and a new sort', async ({
  page,
  backend,
}) => {
  await openWheyProtein(page);
  // The empty function only satisfies the type checker. The promise's executor runs at once, so
  // release already holds the real resolver when the next statement starts.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Holds the first answer back until release is called, so that the loading state lasts long
  // enough to be seen. It has to be in place before the click, and times: 1 lets the later pages
  // through unhindered.
  await page.route(
    ALL_REVIEWS,
    async (route) => {
      await held;
      await route.fallback();
    },
    { times: 1 },
  );

  await page.getByRole('button', { name: 'See all reviews' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading reviews' })).toBeVisible();
  release();
  await expect(tiles(page)).toHaveCount(10);
  await expect(page.getByRole('progressbar', { name: 'Loading reviews' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Reviews with Images' })).toBeVisible();
  expect(await pageRequests(backend)).toEqual(['2:1']);

  // Fourteen reviews make pages of ten and four, yet the footer stays after the second page. The
  // next scroll asks for page 3, which lies past the last review, and that takes the footer away.
  // One more scroll must send nothing, so the log ends at "2:3".
  await scrollToEnd(page);
  await expect(tiles(page)).toHaveCount(14);
  await expect(footer(page)).toBeVisible();
  await scrollToEnd(page);
  await expect(footer(page)).toHaveCount(0);
  await scrollToEnd(page);
  expect(await pageRequests(backend)).toEqual(['2:1', '2:2', '2:3']);

  const first = tiles(page).first();
  const { likes, dislikes } = counts(first);
  // The counts are read before voting, so the checks below are relative and do not depend on the
  // numbers the back-end starts with.
  const [likesBefore, dislikesBefore] = [
    Number(await likes.textContent()),
    Number(await dislikes.textContent()),
  ];
  // A guest's vote opens the login sheet. The vote is not clicked again afterwards, so the count
  // can rise only if the app carries it through the login.
  await first.getByRole('button', { name: 'Dislike || 1', exact: true }).click();
  await logIn(page);
  await expect(dislikes).toHaveText(String(dislikesBefore + 1));
  await expect(page.getByText('Thanks for your feedback! We appreciate your vote')).toBeVisible();
  // Without exact, names match by substring and ignore case, so "Like || 1" would also find
  // "Dislike || 1". Changing sides moves the vote: likes go up by one and dislikes fall back to
  // the starting count.
  await first.getByRole('button', { name: 'Like || 1', exact: true }).click();
  await expect(likes).toHaveText(String(likesBefore + 1));
  await expect(dislikes).toHaveText(String(dislikesBefore));
  await expect(first.getByRole('button', { name: 'Like || 1', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(first.getByRole('button', { name: 'Dislike || 1', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );

  await page
    .getByRole('region', { name: 'Reviews with Images' })
    .getByRole('button', { name: 'Review Image || 1' })
    .click();
  const sheet = page.getByRole('dialog', { name: 'User Review' });
  // The product's first photo belongs to its first review.
  await expect(sheet.getByRole('heading', { level: 3, name: 'Bloating' })).toBeVisible();
  await expect(sheet.getByText('Gave me some bloating in the first week.')).toBeVisible();
  await sheet.getByRole('button', { name: 'Review Close Bottom Sheet' }).click();
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Review Sort By' }).click();
  await page.getByRole('menuitem', { name: 'Rating high to low' }).click();
  // The list held fourteen tiles before the sort changed, so ten shows that it was replaced by a
  // new first page and not added to.
  await expect(tiles(page)).toHaveCount(10);
  await expect(footer(page)).toBeVisible();
  await scrollToEnd(page);
  await expect(tiles(page)).toHaveCount(14);
  // The first three entries belong to the earlier sort. What follows must start again at page 1
  // under sort 3.
  expect((await pageRequests(backend)).slice(3)).toEqual(['3:1', '3:2']);
});

test('a guest logs in to write a review with stars, feature ratings, a title, a text, a shop and a photo', async ({
  page,
  backend,
}) => {
  // The clock has to be installed before the page loads, so that the timers the app sets are the
  // ones fastForward can move at the end of the test.
  await page.clock.install();
  await openWheyProtein(page);
  await page.getByRole('button', { name: 'Write a Review' }).click();
  await logIn(page);
  await expect(page.getByRole('heading', { name: 'Write a Review' })).toBeVisible();

  const sliders = page.getByRole('slider', { name: 'Rating Widget' });
  // One slider rates the product as a whole and three rate its features. The first becomes
  // starRating in the request below, the others productFeatureRatingDTO.
  await expect(sliders).toHaveCount(4);
  await sliders.first().focus();
  // End jumps to the top value, 5, and two steps left bring it to 4, so one key press is worth
  // half a star.
  await page.keyboard.press('End');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(sliders.first()).toHaveAttribute('aria-valuenow', '4');
  for (const index of [1, 2, 3]) {
    await sliders.nth(index).focus();
    await page.keyboard.press('End');
  }
  await page.getByRole('textbox', { name: 'What’s most important to know ?' }).fill('Mixes like a dream');
  await page
    .getByRole('textbox', { name: 'What did you like about product? What did you use this product for ?' })
    .fill('No lumps in cold water and it tastes right.');
  await page
    .getByRole('combobox', { name: 'From where did you buy?' })
    .selectOption({ label: 'Ovanta store' });

  const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    await page.getByRole('button', { name: 'Add a photo' }).click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(file);
  };
  // Twelve header bytes plus 6 × 1,048,576 come to just over 6 MB, shown as 6.0. The JPEG start
  // makes sure that the size, not the type, is what gets the file refused.
  await pick({
    name: 'big.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.concat([JPEG, Buffer.alloc(6 * 1_048_576)]),
  });
  await expect(page.getByText('image size is 6.0, should be less than 5 MB')).toBeVisible();
  // Name and MIME type both claim a JPEG, so this refusal has to come from the bytes themselves.
  await pick({ name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture at all') });
  await expect(page.getByText('Please choose a photo (JPEG, PNG, GIF or WebP)')).toBeVisible();
  // Both files are turned down in the app: no upload has reached the back-end yet.
  expect((await backend.requestLog()).filter((entry) => entry.path === UPLOAD_PATH)).toHaveLength(0);
  await pick({ name: 'shaker.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await expect(page.getByRole('img', { name: 'Picked || 1' })).toBeVisible();
  // Waits until the loading mark is gone before submitting, since the review has to carry the
  // number of the uploaded image.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Thank you!')).toBeVisible();
  const log = await backend.requestLog();
  const uploads = log.filter((entry) => entry.path === UPLOAD_PATH);
  expect(uploads).toHaveLength(1);
  const created = log.find((entry) => entry.path === CREATE_PATH);
  // Further fields in the body are allowed, but the arrays must match in length, so exactly one
  // image id is expected. The overall rating travels as the string "4", the feature ratings as
  // numbers.
  expect(created?.body).toMatchObject({
    productFeatureRatingDTO: [
      { featureId: 1, starRating: 5 },
      { featureId: 2, starRating: 5 },
      { featureId: 3, starRating: 5 },
    ],
    variantBoughtFrom: 3,
    title: 'Mixes like a dream',
    review: 'No lumps in cold water and it tastes right.',
    starRating: '4',
    storeVariantId: 10101,
    imageIds: [expect.any(Number)],
  });

  // Moves the page's clock on by five seconds, so the thank-you message runs out without a real
  // wait and the product page is back.
  await page.clock.fastForward(5000);
  await expect(page.getByText('Thank you!')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Write a Review' })).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1, name: /Quorvix 100% Whey Protein/ })).toBeVisible();
});
