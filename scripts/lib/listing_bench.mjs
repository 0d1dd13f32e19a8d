// The listing's benchmarks: its chunk, the time from a home tile's tap to the first listing tile, and
// a 500-product listing scrolled from top to bottom.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { PHONE_CONTEXT } from './browser.mjs';
import { kilobytes } from './bundle_size.mjs';
import { PREVIEW_APP_URL } from './servers.mjs';

const CPU_SLOWDOWN = 4;
const RUNS = 5;
const HOME_FIRST_SECTION_MARK = 'ov-home-first-section-shown';
const LISTING_FIRST_TILE_MARK = 'ov-listing-first-tile-shown';
const TAP_MARK = 'ov-bench-home-tile-tap';
const MARK_TIMEOUT_MS = 30_000;
const SCROLL_TIMEOUT_MS = 240_000;
/** The seeded listing of 500 products (the back-end's long listing). */
const LONG_LISTING_LINK = 'http://127.0.0.1:4010/web/everything?navKey=CL-900';
const FRAME_BUDGET_MS = 1000 / 60;
/**
 * The frame clock jitters: frames that keep up last 16.5 to 16.8 ms, and a frame that misses its turn
 * lasts a whole interval more. So a frame is long when it lasts over 16.7 ms by more than the jitter.
 */
const LONG_FRAME_MS = FRAME_BUDGET_MS + 1;
/** Frames of the empty box's scroll: what the machine itself gives at this CPU slowdown. */
const BASELINE_FRAMES = 300;
/** How far the list moves between frames, in CSS pixels: a brisk fling. */
const SCROLL_STEP_PX = 60;

const median = (values) => values.toSorted((a, b) => a - b)[Math.floor(values.length / 2)];
const gzipOf = (path) => gzipSync(readFileSync(join('dist', decodeURIComponent(path))), { level: 9 }).length;

/** A context past onboarding on the home page, CPU slowed, its app scripts counted as they are fetched. */
async function homeContext(browser) {
  const context = await browser.newContext(PHONE_CONTEXT);
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scripts = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(PREVIEW_APP_URL).origin && url.pathname.endsWith('.js'))
      scripts.push(url.pathname);
  });
  await page.goto(PREVIEW_APP_URL, { waitUntil: 'commit' });
  await page.waitForFunction(
    (name) => performance.getEntriesByName(name).length > 0,
    HOME_FIRST_SECTION_MARK,
    {
      timeout: MARK_TIMEOUT_MS,
    },
  );
  return { context, page, cdp, scripts };
}

async function waitForMark(page, name) {
  const mark = await page.waitForFunction(
    (wanted) => performance.getEntriesByName(wanted).at(-1)?.startTime,
    name,
    {
      timeout: MARK_TIMEOUT_MS,
    },
  );
  return mark.jsonValue();
}

/** A tap on the home page's first trending category, to the listing's first card shown. */
async function tapToFirstTile(browser) {
  const { context, page, scripts } = await homeContext(browser);
  try {
    const before = new Set(scripts);
    const tile = page.getByRole('button', { name: /^Trending Catgories 1\|\|/ });
    await tile.waitFor();
    await page.evaluate((name) => performance.mark(name), TAP_MARK);
    await tile.click();
    const shown = await waitForMark(page, LISTING_FIRST_TILE_MARK);
    const tapped = await page.evaluate((name) => performance.getEntriesByName(name)[0].startTime, TAP_MARK);
    return { ms: shown - tapped, fetched: [...new Set(scripts)].filter((path) => !before.has(path)) };
  } finally {
    await context.close();
  }
}

/** Opens the long listing as a tapped notification opens a link. */
async function openLongListing(page) {
  await page.evaluate(
    (link) =>
      new Promise((resolve) => {
        window.addEventListener('ov-notification-shown', () => resolve(), { once: true });
        window.dispatchEvent(
          new CustomEvent('ov-push-message', {
            detail: { data: { data: { url: link }, notification: { title: 'Ovanta', body: 'Everything' } } },
          }),
        );
      }),
    LONG_LISTING_LINK,
  );
  await page.evaluate(() =>
    window.dispatchEvent(new CustomEvent('ov-notification-tap', { detail: { id: 0 } })),
  );
  await waitForMark(page, LISTING_FIRST_TILE_MARK);
}

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Scrolls the list a step a frame until every page is in and its end is reached (or, given a frame
 * count, for that many frames); the frame times.
 */
function scrollToBottom(page, maxFrames = Number.POSITIVE_INFINITY) {
  return page.evaluate(
    async ({ step, timeout, maxFrames }) => {
      const list = document.querySelector('[data-key="items_list"]');
      if (list === null) throw new Error('the listing has no product list');
      const frames = [];
      const started = performance.now();
      let last = started;
      const loadingMore = () =>
        [...list.querySelectorAll('[role="status"]')].some((el) => el.textContent.includes('Loading more'));
      for (;;) {
        list.scrollTop += step;
        const now = await new Promise((resolve) => requestAnimationFrame(resolve));
        frames.push(now - last);
        last = now;
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        if ((atEnd && !loadingMore()) || frames.length >= maxFrames) return frames;
        if (now - started > timeout) throw new Error('the listing did not reach its end in time');
      }
    },
    { step: SCROLL_STEP_PX, timeout: SCROLL_TIMEOUT_MS, maxFrames },
  );
}

const longShare = (frames) => (100 * frames.filter((ms) => ms > LONG_FRAME_MS).length) / frames.length;

/** The same scroll of an empty box as high as the listing: the long frames the machine gives alone. */
async function emptyBoxScroll(browser) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.setContent(
      '<div data-key="items_list" style="height: 100vh; overflow-y: auto"><div style="height: 80000px"></div></div>',
    );
    return longShare(await scrollToBottom(page, BASELINE_FRAMES));
  } finally {
    await context.close();
  }
}

async function longListingScroll(browser) {
  const { context, page, cdp } = await homeContext(browser);
  try {
    await cdp.send('HeapProfiler.enable');
    await openLongListing(page);
    const nodesAtStart = await page.evaluate(() => document.getElementsByTagName('*').length);
    const heapAtStart = await heapBytes(cdp);
    const frames = await scrollToBottom(page);
    const cards = await page.evaluate(() => document.querySelectorAll('[aria-label$=" click"]').length);
    const nodesAtEnd = await page.evaluate(() => document.getElementsByTagName('*').length);
    const heapAtEnd = await heapBytes(cdp);
    const long = frames.filter((ms) => ms > LONG_FRAME_MS).length;
    return {
      frames: frames.length,
      long,
      medianFrame: median(frames),
      nodesAtStart,
      nodesAtEnd,
      heapAtStart,
      heapAtEnd,
      cards,
    };
  } finally {
    await context.close();
  }
}

const megabytes = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export async function listingBenchmarks(browser) {
  const taps = [];
  let fetched = [];
  for (let run = 0; run < RUNS; run++) {
    const result = await tapToFirstTile(browser);
    taps.push(result.ms);
    fetched = result.fetched;
  }
  const scroll = await longListingScroll(browser);
  const share = (100 * scroll.long) / scroll.frames;
  const emptyShare = await emptyBoxScroll(browser);
  return [
    [
      'listing JS beyond the home page (gzip)',
      kilobytes(fetched.reduce((sum, path) => sum + gzipOf(path), 0)),
      `${fetched.length} files, goal 50 KB: ${fetched.join(', ')}`,
    ],
    [
      `home tile tap to first listing card, ${CPU_SLOWDOWN}x CPU slowdown`,
      `${Math.round(median(taps))} ms`,
      `median of ${RUNS}: ${taps.map(Math.round).join(', ')} ms`,
    ],
    [
      `500-product listing scrolled to its end, ${CPU_SLOWDOWN}x CPU slowdown: frames over 16.7 ms`,
      `${share.toFixed(1)} %`,
      `${scroll.long} of ${scroll.frames} frames (median ${scroll.medianFrame.toFixed(1)} ms), goal 5 %`,
    ],
    [
      `the same scroll of an empty box, ${CPU_SLOWDOWN}x CPU slowdown: frames over 16.7 ms`,
      `${emptyShare.toFixed(1)} %`,
      `the machine's own share, ${BASELINE_FRAMES} frames`,
    ],
    [
      '500-product listing: DOM nodes, first page to end',
      `${scroll.nodesAtStart} → ${scroll.nodesAtEnd}`,
      `${scroll.cards} cards drawn at the end`,
    ],
    [
      '500-product listing: JS heap, first page to end',
      `${megabytes(scroll.heapAtStart)} → ${megabytes(scroll.heapAtEnd)}`,
    ],
  ];
}
