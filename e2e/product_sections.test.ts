/*
 * Works through the sections of the product page below the pictures: variant choice, delivery
 * check, offers, details, similar products and a row drawn as on home. The tests start from home,
 * reach a product by a tile or a tapped notification, and look for controls inside a named region,
 * sheet or row, because the same button names can occur elsewhere on the page. The steps within a
 * test build on each other, above all in the variant test, where each sheet opens on the variant
 * applied before. One test changes the back-end's answer in passing to give the page a description
 * of its own.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { fillLoginSheet } from './support/log_in';

const WEB_URL = 'http://127.0.0.1:4010/web/';
const GOLD_WHEY_LINK = `${WEB_URL}sv/kestrel-sports-gold-whey/SV-11201?navKey=VRNT-11201`;
/**
 * Matches just the remaining part of a product's data, so a route on it leaves the first fold
 * alone.
 */
const REMAINING_FOLD = 'http://127.0.0.1:4010/api/variant/firstFold/remaining/**';

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Ovanta' })).toBeVisible();
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Section Heading 3||Best Sellers' })).toBeVisible();
}

/**
 * The position is the number in the tile's label, counted from 1. Waiting for the pictures works
 * for any product, where a title would tie the helper to one.
 */
async function openTile(page: Page, position: number): Promise<void> {
  await page
    .getByRole('button', { name: `Horizontal List Product Tile ${position}`, exact: true })
    .first()
    .click();
  await expect(page.getByRole('region', { name: 'Product pictures' })).toBeVisible();
}

/** A push message linking to `url` arrives in the foreground and the shopper taps it. */
async function tapNotificationLinkingTo(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (link) =>
      new Promise<void>((resolve) => {
        window.addEventListener('ov-notification-shown', () => resolve(), { once: true });
        window.dispatchEvent(
          new CustomEvent('ov-push-message', {
            detail: { data: { data: { url: link }, notification: { title: 'Ovanta', body: 'New sizes' } } },
          }),
        );
      }),
    url,
  );
  await page.evaluate(() =>
    window.dispatchEvent(new CustomEvent('ov-notification-tap', { detail: { id: 0 } })),
  );
}

/**
 * Matches only the start of the title, so the same locator still finds it after a switch of
 * flavour or size and the tests can compare the full text.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1, name: /^Kestrel Sports Gold Whey/ });

test('a shopper switches to kg, applies another flavour and size, and a cancelled choice is not applied later', async ({
  page,
}) => {
  await openHome(page);
  await tapNotificationLinkingTo(page, GOLD_WHEY_LINK);
  await expect(title(page)).toHaveText('Kestrel Sports Gold Whey,Double Chocolate, 910 g [2 lb]');

  const variants = page.getByRole('region', { name: 'Select Variant' });
  await expect(variants.getByRole('button', { name: 'Size : 2 lb' })).toBeVisible();
  // Changes the unit and not the variant: the size shown as 2 lb becomes 910 g, the two figures
  // the title gives side by side.
  await variants.getByRole('button', { name: 'Weight in kg' }).click();
  await expect(variants.getByRole('button', { name: 'Size : 910 g' })).toBeVisible();

  await variants.getByRole('button', { name: 'Flavour : Double Chocolate' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Variant' });
  const apply = sheet.getByRole('button', { name: 'Apply' });
  // Nothing to apply yet, as the sheet opens with the loaded variant selected. The state is read
  // from aria-disabled because the button is marked that way.
  await expect(apply).toHaveAttribute('aria-disabled', 'true');
  // Cookies & Cream comes in 5 lb only: its chip waits for that size.
  await expect(
    sheet.getByRole('button', { name: /^Option 0 \|\| Cookies & Cream \|\| - \|\| disabled$/ }),
  ).toBeDisabled();
  // The size goes first. At 2 lb the Cookies & Cream chip is disabled, and choosing 2.27 kg is
  // what makes it available for the next tap.
  await sheet.getByRole('button', { name: /^Option 1 \|\| 2\.27 kg/ }).click();
  await sheet.getByRole('button', { name: /^Option 0 \|\| Cookies & Cream/ }).click();
  await expect(apply).toHaveAttribute('aria-disabled', 'false');
  await apply.click();
  await expect(sheet).toHaveCount(0);
  await expect(title(page)).toHaveText('Kestrel Sports Gold Whey,Cookies & Cream, 2.27 kg [5 lb]');

  // A choice made and cancelled is forgotten: the sheet opens on the loaded variant again.
  await variants.getByRole('button', { name: 'Flavour : Cookies & Cream' }).click();
  await sheet.getByRole('button', { name: /^Option 0 \|\| Double Chocolate/ }).click();
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await variants.getByRole('button', { name: 'Flavour : Cookies & Cream' }).click();
  await expect(sheet.getByRole('button', { name: /^Option 0 \|\| Cookies & Cream/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(apply).toHaveAttribute('aria-disabled', 'true');
  // Forced, because Playwright may otherwise wait for the button to become enabled. The sheet
  // staying open shows that the click applied nothing.
  await apply.click({ force: true });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(title(page)).toHaveText('Kestrel Sports Gold Whey,Cookies & Cream, 2.27 kg [5 lb]');
});

test('a shopper checks delivery to two pincodes, reads an offer, moves through the details and adds a combo', async ({
  page,
}) => {
  await openHome(page);
  await openTile(page, 1);

  const delivery = page.getByRole('region', { name: 'Delivery & Services' });
  const field = delivery.getByRole('textbox', { name: 'Enter Pincode' });
  // The button doubles as the result: its text goes from Submit to Available, Not serviceable or
  // Enter valid pincode, so the locator uses the name, which does not change.
  const check = delivery.getByRole('button', { name: 'Check delivery' });
  await field.fill('560034');
  await expect(check).toHaveText('Submit');
  await check.click();
  await expect(check).toHaveText('Available');
  await expect(delivery.getByText('Delivered by')).toBeVisible();
  await field.fill('799001');
  await check.click();
  await expect(check).toHaveText('Not serviceable');
  // The date found for the first pincode must not stay on screen next to a pincode that cannot be
  // served.
  await expect(delivery.getByText('Delivered by')).toHaveCount(0);
  await field.fill('123');
  await check.click();
  await expect(check).toHaveText('Enter valid pincode');

  const offers = page.getByRole('region', { name: 'Offers' });
  await offers.getByRole('button', { name: 'Terms & Conditions' }).first().click();
  const terms = page.getByRole('dialog', { name: 'Terms & Conditions' });
  await expect(terms.getByText('One free shaker per order, while stocks last.')).toBeVisible();
  await terms.getByRole('button', { name: 'Close' }).click();
  await expect(terms).toHaveCount(0);

  const about = page.getByRole('region', { name: 'About the product' });
  await about.getByRole('button', { name: 'About 2' }).click();
  await expect(about.getByRole('button', { name: 'About 2' })).toHaveAttribute('aria-pressed', 'true');
  // The pressed state alone would not show that the page moved, so the heading must also have come
  // into view.
  await expect(about.getByRole('heading', { name: 'Details' })).toBeInViewport();

  const cartBadge = page.getByRole('button').filter({ has: page.getByRole('img', { name: 'Cart Icon' }) });
  const similar = page.getByRole('region', { name: 'Similar Products' });
  await similar.getByRole('button', { name: 'Show combos only' }).click();
  await expect(similar.getByRole('button', { name: 'Show combos only' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await similar.getByRole('button', { name: 'Add To Cart 1', exact: true }).click();
  await expect(cartBadge).toHaveText('1');
  await expect(page.getByText('Stack added to cart')).toBeVisible();
});

test('a description carrying a script and a picture handler shows its text and runs nothing', async ({
  page,
}) => {
  await openHome(page);
  // One sentence with its space is 52 characters, so ten make 520, long enough for the section to
  // be cut short and offer Read More.
  const long = 'Everyday cover for energy, immunity and metabolism. '.repeat(10);
  // Registered after home has loaded and before the tile is opened, which is when the product's
  // remaining data is requested.
  await page.route(REMAINING_FOLD, async (route) => {
    // Fetches the real answer first, so that apart from the two fields set below the page gets the
    // product as the back-end sent it.
    const response = await route.fetch();
    const body = await response.json();
    body.results.kp = [];
    // Each of the three ways to run code writes its own number, so a failing check tells which one
    // ran: 1 the picture's handler, 2 the script, 3 the link.
    body.results.desc = `<p>${long}</p><img src=x onerror="window.ovInjected = 1"><script>window.ovInjected = 2</script><a href="javascript:window.ovInjected = 3">More</a>`;
    await route.fulfill({ response, json: body });
  });
  await openTile(page, 2);
  const about = page.getByRole('region', { name: 'About the product' });
  await about.getByRole('button', { name: 'Read More' }).click();
  await expect(about.getByText(/Everyday cover for energy/)).toBeVisible();
  await expect(about.getByRole('button', { name: 'Read Less' })).toBeVisible();
  // The exact text picks the link inside the description. A loose match would also accept other
  // texts containing "more".
  await about.getByText('More', { exact: true }).click();
  expect(
    await page.evaluate(() => (window as unknown as { ovInjected?: number }).ovInjected),
  ).toBeUndefined();
  // The markup must be gone from the document as well, not merely have stayed quiet so far.
  await expect(about.locator('script, [onerror], iframe')).toHaveCount(0);
});

test('two similar products tapped quickly both go into the cart, each tile then offering the cart', async ({
  page,
  backend,
}) => {
  await openHome(page);
  await openTile(page, 1);
  const cartBadge = page.getByRole('button').filter({ has: page.getByRole('img', { name: 'Cart Icon' }) });
  const similar = page.getByRole('region', { name: 'Similar Products' });
  await similar.getByRole('button', { name: 'Add To Cart 2', exact: true }).click();
  // Tapped without waiting for the first product, so the two additions may overlap and neither may
  // swallow the other.
  await similar.getByRole('button', { name: 'Add To Cart 3', exact: true }).click();
  // Waiting for the count of 2 comes before reading the log, since the log is read once and not
  // retried.
  await expect(cartBadge).toHaveText('2');
  const adds = (await backend.requestLog()).filter((entry) => entry.path === '/api/cart/v3/add');
  expect(adds).toHaveLength(2);
  for (const name of ['Add To Cart 2', 'Add To Cart 3']) {
    await expect(similar.getByRole('button', { name, exact: true })).toHaveText('Go to cart');
  }
});

test('a guest hearts a product of a row the product page draws as home does, logs in and it goes on', async ({
  page,
}) => {
  await openHome(page);
  await openTile(page, 1);
  // The row is the nearest block around the heading that holds the tiles.
  const row = page
    .getByRole('heading', { name: /Frequently bought together/ })
    .locator('xpath=ancestor::div[.//button[@aria-label="Wishlist icon"]][1]');
  // Taken from the row and not from the page, because the product itself and other rows can have
  // hearts of the same name.
  const heart = row.getByRole('button', { name: 'Wishlist icon' }).first();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await fillLoginSheet(page, '9876543210');
  await expect(page.getByText('Product added to wishlist')).toBeVisible();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
});
