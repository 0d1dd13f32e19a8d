// The long lists' benchmarks: a 500-product listing and My Orders of 200 orders, each swiped from
// top to bottom (the taps that open them are on the buying road).
import { setTimeout as sleep } from 'node:timers/promises';
import { atMost, CPU_SLOWDOWN, online, skipOnboarding } from './bench_helpers.mjs';
import { PHONE_CONTEXT } from './browser.mjs';
import { signedInState, trackRequests } from './buying_road_bench.mjs';
import { PREVIEW_APP_URL } from './servers.mjs';

const HOME_FIRST_SECTION_MARK = 'ov-home-first-section-shown';
const LISTING_FIRST_TILE_MARK = 'ov-listing-first-tile-shown';
const MARK_TIMEOUT_MS = 30_000;
const POLL_MS = 100;
const SCROLL_TIMEOUT_MS = 240_000;
/** The seeded listing of 500 products (the back-end's long listing). */
const LONG_LISTING_LINK = 'http://127.0.0.1:4010/web/everything?navKey=CL-900';
/**
 * The list is scrolled as a shopper's finger scrolls it: touches sent through the browser's input
 * pipeline, so the compositor moves the list and the page's script only hears of it, as on a phone.
 * Setting the scroll position from script instead makes every frame main-thread work (a commit, a
 * paint and a layerisation per frame), which no finger causes: it measured the script, not the
 * scroll. A frame is long when the compositor dropped it (it missed its vsync), as the browser's
 * own frame reporter in the trace says. The touches are sent one by one: the protocol's synthesized
 * touch scroll gesture moved nothing in headless Chromium here.
 */
/** A swipe: this many moves of a finger that lands near the list's bottom edge, 600 px in all. */
const SWIPE_MOVES = 10;
/** How far the finger moves between touch moves, in CSS pixels, a move per frame: a brisk swipe. */
const SWIPE_STEP_PX = 60;
const FRAME_MS = 1000 / 60;
/** The finger's way back between swipes. */
const BETWEEN_SWIPES_MS = 100;
/** Swipes of the empty box: what the machine itself gives at this CPU slowdown. */
const BASELINE_SWIPES = 20;
/** The frames the frame reporter says were due: shown (fully or without the main thread's part) or dropped. */
const DUE_FRAME_STATES = new Set(['STATE_PRESENTED_ALL', 'STATE_PRESENTED_PARTIAL', 'STATE_DROPPED']);
/** How the frame reporter tells a frame that scrolled: by the compositor alone or waiting for the main thread. */
const SCROLLING_STATES = new Set(['SCROLL_COMPOSITOR_THREAD', 'SCROLL_MAIN_THREAD']);
/**
 * The frames that missed something: dropped whole, or shown without the main thread's part. The
 * reporter marks those that missed it while the page was moving (a scroll or an animation) as
 * affecting smoothness; the others missed only an update of rows drawn while nothing moved.
 */
const MISSED_STATES = new Set(['STATE_DROPPED', 'STATE_PRESENTED_PARTIAL']);

/**
 * Runs in the page before its code: while `__benchWatch.on` is set, keeps every long task; once
 * `countBlank` is called, counts the frames in which part of the box of the list (the scrolling
 * element `listSelector` matches, its rows marked `data-index`) shows no row (blank area), as far as
 * the main thread sees the list at the start of each frame. Looking makes every frame one with
 * main-thread work, so the frames are counted on swipes of their own.
 */
function watchFrames(listSelector) {
  const watch = { on: false, frames: 0, blank: 0, longest: 0, longTasks: 0 };
  window.__benchWatch = watch;
  new PerformanceObserver((list) => {
    if (!watch.on) return;
    for (const entry of list.getEntries()) {
      watch.longTasks++;
      watch.longest = Math.max(watch.longest, entry.duration);
    }
  }).observe({ type: 'longtask' });
  const frame = () => {
    requestAnimationFrame(frame);
    const list = document.querySelector(listSelector);
    if (list === null) return;
    const box = list.getBoundingClientRect();
    const rows = [...list.querySelectorAll('[data-index]')]
      .map((row) => row.getBoundingClientRect())
      .filter((row) => row.bottom > box.top && row.top < box.bottom)
      .sort((a, b) => a.top - b.top);
    let covered = box.top;
    for (const row of rows) {
      if (row.top > covered + 1) break;
      covered = Math.max(covered, row.bottom);
    }
    // Below the list's last row, past its end, nothing is due.
    const contentBottom = box.top + list.scrollHeight - list.scrollTop;
    watch.frames++;
    if (covered < Math.min(box.bottom, contentBottom) - 1) watch.blank++;
  };
  // Only on the swipes that count blank area: a frame callback makes every frame one with main-thread work.
  watch.countBlank = () => requestAnimationFrame(frame);
}

/** A context past onboarding on the home page (signed in with `storageState`, if given), CPU slowed. */
async function homeContext(browser, listSelector, storageState) {
  const context = await browser.newContext({ ...PHONE_CONTEXT, storageState });
  await context.addInitScript(skipOnboarding);
  await context.addInitScript(watchFrames, listSelector);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await online(cdp);
  await page.goto(PREVIEW_APP_URL, { waitUntil: 'commit' });
  await waitForMark(page, HOME_FIRST_SECTION_MARK);
  return { context, page, cdp };
}

/**
 * The time of the page's latest mark of that name, once there is one. Asked by plain evaluations, not
 * `page.waitForFunction` or locators: those install the test driver's own script in the page, which
 * listens for touches on the window, capturing and not passive; with such a listener every touch of
 * the list waits for the page's main thread and the browser scrolls the list there, which no finger
 * on a phone meets (the layer tree then marks the whole page as a touch handler region).
 */
async function waitForMark(page, name) {
  const deadline = Date.now() + MARK_TIMEOUT_MS;
  for (;;) {
    const time = await page.evaluate(
      (wanted) => performance.getEntriesByName(wanted).at(-1)?.startTime,
      name,
    );
    if (time !== undefined) return time;
    if (Date.now() > deadline)
      throw new Error(`the page did not mark '${name}' within ${MARK_TIMEOUT_MS / 1000} s`);
    await sleep(POLL_MS);
  }
}

/** Until a drawn element matches `selector`, or a time-out; asked as `waitForMark` asks. */
async function waitForElement(page, selector) {
  const deadline = Date.now() + MARK_TIMEOUT_MS;
  while (!(await page.evaluate((wanted) => document.querySelector(wanted) !== null, selector))) {
    if (Date.now() > deadline)
      throw new Error(`nothing matched '${selector}' within ${MARK_TIMEOUT_MS / 1000} s`);
    await sleep(POLL_MS);
  }
}

/**
 * Taps the button of that name (its label or its text) inside `within`, once there is one: clicked
 * from the page's own script, for the reason `waitForMark` gives.
 */
async function tapButton(page, name, within = 'body') {
  const deadline = Date.now() + MARK_TIMEOUT_MS;
  const tapped = (wanted) =>
    page.evaluate(({ name, within }) => {
      const button = [...document.querySelectorAll(`${within} button`)].find(
        (found) => found.getAttribute('aria-label') === name || found.textContent.trim() === name,
      );
      button?.click();
      return button !== undefined;
    }, wanted);
  while (!(await tapped({ name, within }))) {
    if (Date.now() > deadline) throw new Error(`no button '${name}' within ${MARK_TIMEOUT_MS / 1000} s`);
    await sleep(POLL_MS);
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

/** One upward swipe of a finger from near the list's bottom edge, a move per frame, then lifted. */
async function swipeUp(cdp, { x, bottom }) {
  let y = bottom - SWIPE_STEP_PX;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let move = 0; move < SWIPE_MOVES; move++) {
    await sleep(FRAME_MS);
    y -= SWIPE_STEP_PX;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await sleep(BETWEEN_SWIPES_MS);
}

/** Where the list is, whether it is scrolled to its end, and whether all of it has come in. */
function listState(page, swiped) {
  return page.evaluate(
    ({ listSelector, lastSelector }) => {
      const list = document.querySelector(listSelector);
      if (list === null) throw new Error(`the page has no list '${listSelector}'`);
      const box = list.getBoundingClientRect();
      const loadingMore = [...list.querySelectorAll('[role="status"]')].some((el) =>
        el.textContent.includes('Loading more'),
      );
      return {
        x: Math.round(box.left + box.width / 2),
        bottom: Math.round(box.bottom),
        atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1,
        allIn: lastSelector === undefined ? !loadingMore : list.querySelector(lastSelector) !== null,
      };
    },
    { listSelector: swiped.list, lastSelector: swiped.last },
  );
}

/**
 * The frames due while tracing, how many of them the compositor dropped, and of the frames that
 * scrolled, how many the compositor scrolled by itself (the rest waited for the main thread).
 */
function frameCounts(trace) {
  const reports = JSON.parse(trace.toString())
    .traceEvents.filter((event) => event.name === 'PipelineReporter' && event.ph === 'b')
    .map((event) => event.args?.frame_reporter ?? {})
    .filter(({ state }) => DUE_FRAME_STATES.has(state));
  const scrolled = reports.filter(({ scroll_state }) => SCROLLING_STATES.has(scroll_state));
  return {
    frames: reports.length,
    long: reports.filter(({ state }) => state === 'STATE_DROPPED').length,
    longWhileMoving: reports.filter(
      ({ state, affects_smoothness }) => affects_smoothness && MISSED_STATES.has(state),
    ).length,
    scrolled: scrolled.length,
    scrolledByCompositor: scrolled.filter(({ scroll_state }) => scroll_state === 'SCROLL_COMPOSITOR_THREAD')
      .length,
  };
}

/** Swipes the list up until every page is in and its end is reached, or that many times; the swipes. */
async function swipeUntilEnd(page, cdp, swiped, maxSwipes) {
  const started = Date.now();
  for (let swipes = 0; ; swipes++) {
    const state = await listState(page, swiped);
    if ((state.atEnd && state.allIn) || swipes >= maxSwipes) return swipes;
    if (Date.now() - started > SCROLL_TIMEOUT_MS)
      throw new Error(`the ${swiped.name} did not reach its end in time`);
    await swipeUp(cdp, state);
  }
}

/** The swipes to the end, the frames due meanwhile and the dropped ones. */
async function swipeToBottom(browser, page, cdp, swiped, maxSwipes = Number.POSITIVE_INFINITY) {
  await browser.startTracing(page, { categories: ['benchmark'] });
  let swipes;
  try {
    swipes = await swipeUntilEnd(page, cdp, swiped, maxSwipes);
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  return { ...frameCounts(await browser.stopTracing()), swipes };
}

/** The empty box of the machine's own figures: always scrolled to its end by its swipes. */
const EMPTY_BOX = { name: 'empty box', list: '[data-key="items_list"]' };

/** The same swipes of an empty box taller than the listing: the dropped frames the machine gives alone. */
async function emptyBoxScroll(browser) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.setContent(
      // Striped, so that every scrolled frame has something new to draw, as the listing has.
      '<div data-key="items_list" style="height: 100vh; overflow-y: auto"><div style="height: 80000px; background: repeating-linear-gradient(#fff 0 71px, #eee 71px 142px)"></div></div>',
    );
    return await swipeToBottom(browser, page, cdp, EMPTY_BOX, BASELINE_SWIPES);
  } finally {
    await context.close();
  }
}

/** Swipes of the list with its frames watched for blank area: the frames, and those with blank area. */
async function blankFrames(browser, swiped, storageState) {
  const { context, page, cdp } = await homeContext(browser, swiped.list, storageState);
  try {
    await swiped.open(page);
    await page.evaluate(() => window.__benchWatch.countBlank());
    await swipeUntilEnd(page, cdp, swiped, Number.POSITIVE_INFINITY);
    return await page.evaluate(() => ({
      frames: window.__benchWatch.frames,
      blank: window.__benchWatch.blank,
    }));
  } finally {
    await context.close();
  }
}

async function longListScroll(browser, swiped, storageState) {
  const { context, page, cdp } = await homeContext(browser, swiped.list, storageState);
  try {
    await cdp.send('HeapProfiler.enable');
    const tracked = trackRequests(page);
    await swiped.open(page);
    // The DOM and the heap are read once the first page has settled: as its first card is drawn, the
    // list is still drawing the rows ahead of the view (a few at an idle moment) and its banner's page
    // data is on its way, and the code still coming in (the pages it fetches ahead among it) comes
    // whether or not the list is swiped.
    await tracked.quiet();
    const nodesAtStart = await page.evaluate(() => document.getElementsByTagName('*').length);
    const heapAtStart = await heapBytes(cdp);
    await page.evaluate(() => {
      window.__benchWatch.on = true;
    });
    const scroll = await swipeToBottom(browser, page, cdp, swiped);
    const watched = await page.evaluate(() => ({ ...window.__benchWatch, on: false }));
    const cards = await page.evaluate((card) => document.querySelectorAll(card).length, swiped.card);
    const nodesAtEnd = await page.evaluate(() => document.getElementsByTagName('*').length);
    const heapAtEnd = await heapBytes(cdp);
    return {
      ...scroll,
      nodesAtStart,
      nodesAtEnd,
      heapAtStart,
      heapAtEnd,
      cards,
      watched,
    };
  } finally {
    await context.close();
  }
}

const percent = ({ long, frames }) => `${((100 * long) / Math.max(frames, 1)).toFixed(1)} %`;
const megabytes = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

const MISSED_WHILE_MOVING_GOAL = 5;
const BLANK_GOAL = 1;
const LONGEST_TASK_GOAL_MS = 100;
const DOM_GROWTH_GOAL = 20;
const HEAP_GROWTH_GOAL_MB = 2;

/**
 * The figures of a long list swiped to its end against their goals: `swiped` names the list
 * (`name`), its scrolling element (`list`), its cards (`card`), the element drawn once its last page
 * is in (`last`; without it, the list's end is in once it shows no "Loading more"), and how the
 * page is opened on the home page (`open`); `storageState` signs its shopper in.
 */
export async function longListBenchmarks(browser, swiped, storageState) {
  const scroll = await longListScroll(browser, swiped, storageState);
  const watchedBlank = await blankFrames(browser, swiped, storageState);
  const empty = await emptyBoxScroll(browser);
  const share = (part, whole) => (100 * part) / Math.max(whole, 1);
  const missed = share(scroll.longWhileMoving, scroll.frames);
  const blank = share(watchedBlank.blank, watchedBlank.frames);
  const domGrowth = share(scroll.nodesAtEnd - scroll.nodesAtStart, scroll.nodesAtStart);
  const heapGrowth = (scroll.heapAtEnd - scroll.heapAtStart) / 1024 / 1024;
  const label = `${swiped.name} swiped to its end, ${CPU_SLOWDOWN}x CPU slowdown`;
  return [
    [
      `${label}: frames that missed their main-thread part while the list moved`,
      `${missed.toFixed(1)} %`,
      `${scroll.longWhileMoving} of ${scroll.frames} frames due, ${scroll.swipes} swipes; ${scroll.scrolledByCompositor} of ${scroll.scrolled} scrolling frames scrolled by the compositor alone`,
      atMost(MISSED_WHILE_MOVING_GOAL, ' %', missed),
    ],
    [
      `${label}: frames over 16.7 ms (dropped)`,
      percent(scroll),
      `${scroll.long} of ${scroll.frames}; the empty box's own share below`,
    ],
    [
      `${label}: frames with blank area in the list`,
      `${blank.toFixed(1)} %`,
      `${watchedBlank.blank} of ${watchedBlank.frames} frames of swipes of their own, as the main thread sees the list at each frame's start`,
      atMost(BLANK_GOAL, ' %', blank),
    ],
    [
      `${label}: longest main-thread task`,
      `${Math.round(scroll.watched.longest)} ms`,
      `${scroll.watched.longTasks} tasks over 50 ms`,
      atMost(LONGEST_TASK_GOAL_MS, ' ms', scroll.watched.longest),
    ],
    [
      `the same swipes of an empty box, ${CPU_SLOWDOWN}x CPU slowdown: frames over 16.7 ms (dropped)`,
      percent(empty),
      `the machine's own share: ${empty.long} of ${empty.frames} frames, ${empty.swipes} swipes; ${empty.scrolledByCompositor} of ${empty.scrolled} scrolling frames scrolled by the compositor alone`,
    ],
    [
      `${swiped.name}: DOM nodes, first page to end`,
      `${scroll.nodesAtStart} → ${scroll.nodesAtEnd}`,
      `${domGrowth.toFixed(1)} %, ${scroll.cards} cards drawn at the end`,
      atMost(DOM_GROWTH_GOAL, ' %', Math.abs(domGrowth)),
    ],
    [
      `${swiped.name}: JS heap, first page to end`,
      `${megabytes(scroll.heapAtStart)} → ${megabytes(scroll.heapAtEnd)}`,
      `${heapGrowth.toFixed(1)} MB more`,
      atMost(HEAP_GROWTH_GOAL_MB, ' MB more', heapGrowth),
    ],
  ];
}

/** The seeded listing of 500 products, opened from a notification. */
const LONG_LISTING = {
  name: '500-product listing',
  list: '[data-key="items_list"]',
  card: '[aria-label$=" click"]',
  open: openLongListing,
};

export function listingBenchmarks(browser) {
  return longListBenchmarks(browser, LONG_LISTING);
}

/** The seeded shopper with two hundred orders. */
const LONG_HISTORY_MOBILE = '9000011007';
const ORDER_CARD = 'ul[aria-label="Orders"] article';

/** My Orders of the shopper with two hundred orders, opened from the Profile tab; its oldest order last. */
const LONG_ORDER_LIST = {
  name: '200-order list',
  list: 'div:has(> ul[aria-label="Orders"])',
  card: ORDER_CARD,
  last: 'article[aria-label="Order OV230820-1009-200"]',
  open: async (page) => {
    await tapButton(page, 'Profile', 'nav[aria-label="Bottom Nav Bar"]');
    await tapButton(page, 'My Orders');
    await waitForElement(page, ORDER_CARD);
  },
};

export async function orderListBenchmarks(browser) {
  return longListBenchmarks(browser, LONG_ORDER_LIST, await signedInState(browser, LONG_HISTORY_MOBILE));
}
