// Taps that stay on their page, on the phone: the delay from the tap to its next frame, as INP measures
// it (the longest Event Timing entry of the interaction).
import { atMost, median, ms, PAGE_RUNS, spread } from './bench_helpers.mjs';
import { openApp, signedInState } from './buying_road_bench.mjs';

const NEXT_FRAME_GOAL_MS = 200;
/** Event Timing reports no interaction under 16 ms; such a tap counts as 16 ms. */
const SHORTEST_REPORTED_MS = 16;
const ENTRY_TIMEOUT_MS = 3_000;
const LISTING_CARD = '[data-key="items_list"] [aria-label$=" click"]';

/** The interaction of the page's latest tap: its longest event, from the tap to the next frame. */
async function tapToNextFrame(page, tapped) {
  await tapped.waitFor();
  const since = await page.evaluate(() => performance.now());
  await tapped.tap();
  const deadline = Date.now() + ENTRY_TIMEOUT_MS;
  for (;;) {
    const duration = await page.evaluate((after) => {
      const events = window.__benchEvents.filter((event) => event.start >= after);
      if (events.length === 0) return undefined;
      const id = events[0].id;
      return Math.max(...events.filter((event) => event.id === id).map((event) => event.duration));
    }, since);
    if (duration !== undefined) return duration;
    if (Date.now() > deadline) return SHORTEST_REPORTED_MS;
    await page.waitForTimeout(100);
  }
}

/** Each row: how its page is opened, and the tap measured there (then undone where it changes the cart). */
const TAPS = [
  {
    what: "Add to cart on a listing's product tile",
    async open(page) {
      await page.getByRole('heading', { name: 'Section Heading 14||Shop by Brand' }).scrollIntoViewIfNeeded();
      await page.getByRole('button', { name: 'Grid View Product Tile 1', exact: true }).last().tap();
      await page.locator(LISTING_CARD).first().waitFor();
      const strip = page.getByRole('region', { name: 'Limited Time Deals' });
      await strip.scrollIntoViewIfNeeded();
      return strip.getByRole('button', { name: 'Add To Cart 1', exact: true });
    },
  },
  {
    what: 'a quantity step in the cart',
    async open(page) {
      await page
        .getByRole('button', { name: /Cart Icon/ })
        .first()
        .tap();
      return page.getByRole('button', { name: 'Increment Cart Item' }).first();
    },
    async undo(page, tracked) {
      await tracked.quiet();
      await page.getByRole('button', { name: 'Delete Cart Item' }).first().tap();
    },
  },
  {
    what: 'Apply on the filters page',
    async open(page, tracked) {
      await page.getByRole('button', { name: /^Trending Catgories 1\|\|/ }).tap();
      await page.locator(LISTING_CARD).first().waitFor();
      await page.getByRole('button', { name: 'Filter', exact: true }).tap();
      const filters = page.getByRole('region', { name: 'Filters' });
      await filters
        .getByRole('listitem')
        .filter({ hasText: /^Brands$/ })
        .getByRole('button')
        .tap();
      await filters.getByRole('checkbox').first().check();
      await tracked.quiet();
      return filters.getByRole('button', { name: 'Apply' });
    },
  },
];

export async function responsivenessRows(browser, { runs }) {
  const storageState = await signedInState(browser);
  const rows = [];
  for (const { what, open, undo } of TAPS) {
    const delays = [];
    for (let run = 0; run < Math.min(runs, PAGE_RUNS); run++) {
      const { context, page, tracked } = await openApp(browser, storageState, 'home');
      try {
        const target = await open(page, tracked);
        await tracked.quiet();
        delays.push(await tapToNextFrame(page, target));
        await undo?.(page, tracked);
        await tracked.quiet();
      } finally {
        await context.close();
      }
    }
    rows.push([
      `tap to next frame: ${what}`,
      ms(median(delays)),
      `median of ${delays.length}, ${spread(delays)} ms (INP's measure)`,
      atMost(NEXT_FRAME_GOAL_MS, ' ms', median(delays)),
    ]);
  }
  return rows;
}
