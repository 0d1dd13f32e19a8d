/*
 * Takes a shopper through the product page against the local back-end: pictures, delivery date,
 * cart, express purchase, wishlist, stock notice and shared link. The helpers bring the app to a
 * known point, past onboarding, through a tapped notification or through the login sheet, and the
 * tests then act by accessible names. What the screen cannot show, such as which cart was opened
 * or how often a product was fetched, is read from the back-end's request log. That log is cleared
 * right before a step whose calls are counted, so earlier traffic does not mix in.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { holdBack } from './support/hold_back';

/**
 * The double star also crosses slashes, so deeper paths under firstFold are held back too, not
 * just the one ending in a product number.
 */
const FIRST_FOLD = 'http://127.0.0.1:4010/api/variant/firstFold/**';
const WEB_URL = 'http://127.0.0.1:4010/web/';
const SOLD_OUT_LINK = `${WEB_URL}sv/ironbark-creatine-monohydrate/SV-10402?navKey=VRNT-10402`;

/** Past onboarding, a start lands on the tab shell, whose Home tab shows the product tiles. */
async function openHome(page: Page): Promise<void> {
  // The app has to be loaded once before the flag can be written, since localStorage belongs to
  // the page's origin. The reload then starts the app with the flag in place.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Ovanta' })).toBeVisible();
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Section Heading 3||Best Sellers' })).toBeVisible();
}

/** A push message linking to `url` arrives in the foreground and the shopper taps it. */
async function tapNotificationLinkingTo(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (link) =>
      new Promise<void>((resolve) => {
        // Listening starts before the message is sent. A notification shown at once would
        // otherwise be missed and the promise would never resolve.
        window.addEventListener('ov-notification-shown', () => resolve(), { once: true });
        window.dispatchEvent(
          new CustomEvent('ov-push-message', {
            detail: { data: { data: { url: link }, notification: { title: 'Ovanta', body: 'Back soon' } } },
          }),
        );
      }),
    url,
  );
  // Sent only after the first evaluate has resolved, so the notification is already showing when
  // it is tapped.
  await page.evaluate(() =>
    window.dispatchEvent(new CustomEvent('ov-notification-tap', { detail: { id: 0 } })),
  );
}

/**
 * Expects the login sheet to be open or opening. No button follows the code: filling it in is
 * enough, and the sheet's disappearance is the sign that the login went through.
 */
async function logIn(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'Login' });
  await expect(sheet.getByRole('heading', { name: 'Enter Phone number' })).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Login Mobile Number Text Field' }).fill('9876543210');
  await sheet.getByRole('button', { name: 'GET OTP' }).click();
  await sheet.getByRole('textbox', { name: 'Enter OTP' }).fill('123456');
  await expect(sheet).toHaveCount(0);
}

/** Counts the routes the app pushes from now on, as the history entries it adds. */
async function countPushes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const counter = window as unknown as { ovPushes: number };
    counter.ovPushes = 0;
    // Bound to history because pushState throws when it is called without its object.
    const push = history.pushState.bind(history);
    history.pushState = (...args: Parameters<History['pushState']>) => {
      counter.ovPushes += 1;
      push(...args);
    };
  });
}

function pushes(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { ovPushes: number }).ovPushes);
}

async function openHomeTile(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Section Heading 3||Best Sellers' })).toBeVisible();
  // The exact name keeps tile 1 apart from tiles such as 10 or 11, and first() settles on one when
  // several rows have a tile of that number.
  await page.getByRole('button', { name: 'Horizontal List Product Tile 1', exact: true }).first().click();
  await expect(title(page)).toBeVisible();
}

const title = (page: Page) => page.getByRole('heading', { level: 1, name: /Quorvix 100% Whey Protein/ });

test('a shopper opens a product from a tile, looks through its pictures, checks delivery, adds it and buys it now', async ({
  page,
  backend,
}) => {
  await openHome(page);
  // Set up before the tap, so the product's data cannot arrive early and the loading state stays
  // on screen until release is called.
  const release = await holdBack(page, FIRST_FOLD);
  await page.getByRole('button', { name: 'Horizontal List Product Tile 1', exact: true }).first().click();
  await expect(page.getByRole('status', { name: 'Loading' })).toBeVisible();
  release();
  await expect(title(page)).toBeVisible();
  await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'OFFER PRICE || 2399.0' })).toBeVisible();

  // The carousel: a video product starts with its cover, then the video; the dots follow a swipe.
  const pictures = page.getByRole('region', { name: 'Product pictures' });
  await expect(page.getByRole('button', { name: 'Show item 1' })).toHaveAttribute('aria-pressed', 'true');
  // Scrolls by whole picture widths: on a track 400 pixels wide, left becomes 800, which is the
  // start of the third item.
  await pictures.evaluate((track) => track.scrollTo({ left: track.clientWidth * 2 }));
  await expect(page.getByRole('button', { name: 'Show item 3' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: /^Product picture 3 of/ }).click();
  const viewer = page.getByRole('dialog', { name: 'Product pictures' });
  // The viewer keeps its own numbering: the carousel's third item opens it on Picture 1, not on
  // Picture 3.
  await expect(viewer.getByRole('button', { name: 'Picture 1' })).toHaveAttribute('aria-pressed', 'true');
  await viewer.getByRole('button', { name: 'Picture 2' }).click();
  await expect(viewer.getByRole('button', { name: 'Picture 2' })).toHaveAttribute('aria-pressed', 'true');
  await viewer.getByRole('button', { name: 'Close pictures' }).click();
  await expect(viewer).toHaveCount(0);

  // A pincode typed in the location sheet becomes the viewed one, and its delivery date shows.
  await page
    .getByRole('button', { name: /deliver|Add delivery Address/i })
    .first()
    .click();
  const locationSheet = page.getByRole('dialog', { name: 'Choose your location' });
  await locationSheet.getByRole('button', { name: 'Enter a pincode' }).click();
  const pincodeSheet = page.getByRole('dialog', { name: 'Enter a pincode' });
  await pincodeSheet.getByRole('textbox').fill('400052');
  await pincodeSheet.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText(/^Delivery by /)).toBeVisible();

  // Add to cart plays the animation, counts the item in the app bar, then offers the cart.
  const cartBadge = page.getByRole('button').filter({ has: page.getByRole('img', { name: 'Cart Icon' }) });
  // Found by its accessible name, which stays the same while the visible text turns into "Go to
  // cart". The one locator therefore serves both the adding and the opening of the cart.
  const addToCart = page.getByRole('button', { name: 'Add to cart', exact: true });
  await addToCart.click();
  // Asks only that the animation is in the document, which does not depend on how much of it is
  // visible at that moment.
  await expect(addToCart.locator('[data-asset="assets/animations/add_to_cart.json"]')).toBeAttached();
  await expect(cartBadge).toHaveText('1');
  await expect(addToCart).toHaveText('Go to cart');
  // Each push of a route adds a history entry: the tap pushes one.
  await countPushes(page);
  await addToCart.click();
  await expect.poll(() => pushes(page)).toBeGreaterThanOrEqual(1);
  await expect(page.getByRole('heading', { name: 'Cart (1 item)' })).toBeVisible();
  // The plain cart must be reached without an express checkout. This also gives the Buy Now part
  // below its contrast, where exactly one such call is expected.
  expect(await backend.requestLog()).toEqual(
    expect.not.arrayContaining([expect.objectContaining({ path: '/api/cart/v3/expressCheckout' })]),
  );
  // Back from the cart to the product page, and from there home.
  for (let step = 0; step < 2; step++) {
    await page.getByRole('button', { name: 'NavigationBar Back Button' }).click();
  }

  // Buy now asks a guest to log in, then opens the express cart by its id.
  await openHomeTile(page);
  // Drops the calls of the first visit, so the express checkout counted below can only come from
  // Buy Now.
  await backend.clearRequestLog();
  await countPushes(page);
  await page.getByRole('button', { name: 'Buy Now', exact: true }).click();
  await logIn(page);
  await expect
    .poll(async () =>
      (await backend.requestLog()).filter((entry) => entry.path === '/api/cart/v3/expressCheckout'),
    )
    .toHaveLength(1);
  await expect.poll(() => pushes(page)).toBeGreaterThanOrEqual(2);
  // The cart page that opens is the express cart: its calls name that cart.
  await expect(page.getByRole('heading', { name: /^Cart \(/ })).toBeVisible();
  // Polled because the heading can show before the cart's calls are logged. One cart call carrying
  // the crtid header is enough.
  await expect
    .poll(async () =>
      (await backend.requestLog()).some(
        (entry) => entry.path.startsWith('/api/cart/') && entry.headers.crtid !== undefined,
      ),
    )
    .toBe(true);
});

test('a product tapped on a listing opens its page on the one first fold its touch asked for', async ({
  page,
  backend,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Trending Catgories 1||Whey Protein', exact: true }).click();
  const card = page.getByRole('button', { name: 'Product 1 click', exact: true });
  await expect(card).toBeVisible();
  // Cleared once the card is visible, so what the listing loaded for itself is not counted.
  await backend.clearRequestLog();
  // A touch: the first fold leaves as the finger lifts, before the browser makes the touch a tap.
  await card.tap();
  await expect(page.getByRole('heading', { level: 1, name: /^Kestrel Sports Gold Whey/ })).toBeVisible();
  // Only paths ending in digits count: firstFold/11201 matches, firstFold/remaining/11201 does
  // not.
  const firstFolds = (await backend.requestLog()).filter((entry) =>
    /^\/api\/variant\/firstFold\/\d+$/.test(entry.path),
  );
  // A second entry would mean that the page asked again and did not use the answer the touch had
  // already requested.
  expect(firstFolds).toHaveLength(1);
});

test('a guest taps the heart, logs in and the product goes on the wishlist', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Horizontal List Product Tile 1', exact: true }).first().click();
  await expect(title(page)).toBeVisible();
  const heart = page.getByRole('button', { name: 'Wishlist icon' }).first();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  // The heart is not tapped again after this: the login alone must carry the waiting wishlist
  // request through.
  await logIn(page);
  await expect(page.getByText('Product added to wishlist')).toBeVisible();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
});

test('a product link from outside opens a sold-out variant, whose Notify me confirms the stored e-mail', async ({
  page,
  backend,
}) => {
  await openHome(page);
  await tapNotificationLinkingTo(page, SOLD_OUT_LINK);
  await expect(page.getByRole('heading', { level: 1, name: /Ironbark Creatine Monohydrate/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sold out' })).toBeDisabled();

  await page.getByRole('button', { name: 'NOTIFY ME' }).click();
  await logIn(page);
  // Unlike the heart, this button is tapped a second time after the login, and only then is the
  // sheet with the stored e-mail expected.
  await page.getByRole('button', { name: 'NOTIFY ME' }).click();
  const sheet = page.getByRole('dialog', { name: 'Notify Me' });
  await expect(sheet.getByText('aarav.mehta@example.com')).toBeVisible();
  await sheet.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('We will notify you once the product is back in stock')).toBeVisible();
  const log = await backend.requestLog();
  // If no such request was logged, find gives undefined and the match fails, so this proves both
  // that the call was made and what it carried.
  expect(log.find((entry) => entry.path === '/api/enquiry/v3/notifyMe/update')?.body).toMatchObject({
    email: 'aarav.mehta@example.com',
    variantId: '10402',
  });
});

test('a product link the shopper shares opens that product when the app starts from it', async ({ page }) => {
  // Init scripts run before the page's own scripts on each load, so the replacement has to be
  // registered before openHome and survives its reload.
  await page.addInitScript(() => {
    // The browser's share sheet keeps what it was handed, as the person it is shared with would get it.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        (window as unknown as { ovShared?: ShareData }).ovShared = data;
      },
    });
  });
  await openHome(page);
  await page.getByRole('button', { name: 'Horizontal List Product Tile 1', exact: true }).first().click();
  await expect(title(page)).toBeVisible();
  await page.getByRole('button', { name: 'Share icon' }).click();
  const shared = await page.waitForFunction(
    () => (window as unknown as { ovShared?: ShareData }).ovShared?.text,
  );
  // The link is the last line of the shared text, whatever is written above it. With no text the
  // result is an empty string, which the pattern below rejects.
  const link =
    String(await shared.jsonValue())
      .split('\n')
      .at(-1) ?? '';
  expect(link).toMatch(/^http:\/\/127\.0\.0\.1:4010\/web\/sv\/[^/]+\/VRNT-10101\?navKey=VRNT-10101$/);

  // Encoding keeps the link's own "?navKey=" inside the link parameter, where it would otherwise
  // mix with the query of the start address.
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await expect(title(page)).toBeVisible();
});
