// The buying road on the phone: each tap's time to its page's first content, beside the time the
// requests that content waits on take when sent alone, in the same run; and how soon taps that stay
// on their page get their next frame.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  atMost,
  HOME_FIRST_SECTION_MARK,
  median,
  ms,
  online,
  PAGE_RUNS,
  PHONE,
  skipOnboarding,
  spread,
  throttle,
  waitForMark,
} from './bench_helpers.mjs';
import { PHONE_CONTEXT } from './browser.mjs';
import { kilobytes } from './bundle_size.mjs';
import { BACKEND_URL, PREVIEW_APP_URL } from './servers.mjs';

/** The seeded shopper with a cart delivered to a saved address, saved cards and orders. */
const SHOPPER_MOBILE = '9876543210';
/** The seeded shopper on a running diet streak, whose Health tab opens the streak's page. */
const DIET_SHOPPER_MOBILE = '9000011005';
const LISTING_CARD = '[data-key="items_list"] [aria-label$=" click"]';
const HABIT_TILES = (page) => page.getByRole('region', { name: 'Track your Progress' });
const TAB_BAR = (page) => page.getByRole('navigation', { name: 'Bottom Nav Bar' });

/**
 * The buying road, one row a page, in the order a shopper goes. A page joins the table with one row:
 * - `page`: what the tap opens; `from`: where the tap is made: 'home', 'profile' (the Profile tab),
 *   'health' (the Health tab),
 *   'diet tracker day' (the diet tracker's day page, opened from the Health tab),
 *   'diet health' (the Health tab of the shopper on a diet streak),
 *   or the `page` of an earlier row, which the bench opens first by that row's tap;
 * - `tap`: the element tapped, a Playwright locator on the page;
 * - `shown`: a CSS selector of the page's first content: the first frame with a new element matching it;
 * - `waitsOn`: the back-end calls that first content waits on, by the start of their path, in the
 *   order the page must send them: the calls of one list go out together, after the list before has
 *   come back. The bench sends the page's own calls again, alone, for the request floor; a page that
 *   waits on none is held to the next-frame goal (200 ms) instead;
 * - `code`: the page's module, whose chunk (beyond what start-up loads) must stay within 50 KB;
 * - `shopper` (a row that starts the app, optional): the seeded shopper signed in for it and
 *   the rows after it, where the page needs one of the README's health shoppers instead of the bench's;
 * - `reset` (optional): the back-end's test control posted before each tap, where the tap changes what
 *   the back-end holds (a streak the Health tab ends), so that every run meets the same records.
 */
export const BUYING_ROAD = [
  {
    page: 'listing',
    from: 'home',
    tap: (page) => page.getByRole('button', { name: /^Trending Catgories 1\|\|/ }),
    shown: LISTING_CARD,
    // A catalogue's first page is shown with the deal menu's countdown read: both calls, side by side.
    waitsOn: [['/api/catalog/results/', '/api/menu/deal/1']],
    code: 'src/listing/widgets/listing_page.tsx',
  },
  {
    page: 'product page',
    from: 'listing',
    tap: (page) => page.locator(LISTING_CARD).first(),
    shown: 'section[aria-label="Product pictures"]',
    waitsOn: [['/api/variant/firstFold/']],
    code: 'src/pdp/widgets/pdp_page.tsx',
  },
  {
    page: 'cart',
    from: 'home',
    tap: (page) => page.getByRole('button', { name: /Cart Icon/ }).first(),
    shown: '[aria-label="Increment Cart Item"]',
    waitsOn: [['/api/cart/v3/get/']],
    code: 'src/cart/widgets/cart_page.tsx',
  },
  {
    page: 'payment options',
    from: 'cart',
    tap: (page) => page.getByRole('button', { name: /^(Pay using tile|Select Payment Option)$/ }),
    shown: 'section[aria-label="Credit / Debit Cards"]',
    waitsOn: [],
    code: 'src/paymentOptions/widgets/payment_options_page.tsx',
  },
  {
    page: 'orders',
    from: 'profile',
    tap: (page) => page.getByRole('button', { name: 'My Orders' }),
    shown: 'ul[aria-label="Orders"] article',
    waitsOn: [['/api/order/v3/recent/pending/', '/api/order/v3/recent/1']],
    code: 'src/order/widgets/order_listing_page.tsx',
  },
  {
    page: 'order detail',
    from: 'orders',
    tap: (page) =>
      page
        .getByRole('article', { name: 'Order OV240304-1001-2' })
        .getByRole('button', { name: 'View details' })
        .first(),
    shown: 'section[aria-label^="Shipment"]',
    waitsOn: [['/api/order/trackOrder/', '/api/order/v3/recent/1']],
    code: 'src/order/widgets/order_detail_page.tsx',
  },
  {
    page: 'wallet',
    from: 'profile',
    tap: (page) => page.getByRole('button', { name: 'OV Cash' }).first(),
    shown: 'ul[aria-label="My Rewards"] li',
    waitsOn: [['/api/userPoints/reward/v3/1/results']],
    code: 'src/membership/widgets/ov_cash_page.tsx',
  },
  {
    page: 'gift cards',
    from: 'profile',
    tap: (page) => page.getByRole('button', { name: 'Gift card' }).first(),
    shown: 'section[aria-label="Gift card banner"]',
    waitsOn: [['/api/page/v3/user/data/1/GCARD']],
    code: 'src/gift/widgets/gift_card_page.tsx',
  },
  {
    page: 'buy gift card',
    from: 'gift cards',
    tap: (page) => page.getByRole('button', { name: 'Buy', exact: true }),
    shown: 'section[aria-label="Choose an Amount"]',
    waitsOn: [['/api/widgetData/giftCardVariantList']],
    code: 'src/gift/widgets/buy_gift_card_page.tsx',
  },
  {
    page: 'membership',
    from: 'profile',
    tap: (page) => page.getByRole('button', { name: 'OV Membership' }),
    shown: 'section[aria-label="Loyalty progress"]',
    waitsOn: [['/api/header/v3/summary/1']],
    code: 'src/membership/widgets/loyalt_page.tsx',
  },
  {
    page: 'assessment',
    from: 'profile',
    tap: (page) => page.getByRole('button', { name: 'Health Profile' }),
    shown: '#assessment-dob',
    // The questions come after the dashboard's record, which their answers are prefilled from.
    waitsOn: [['/crm/fitness/userDashboardData'], ['/crm/divazez/assessResult/get']],
    code: 'src/consult/widgets/consult_user_assessment_page.tsx',
  },
  {
    page: 'Health tab',
    from: 'home',
    tap: (page) => TAB_BAR(page).getByRole('button', { name: 'Health', exact: true }),
    shown: 'section[aria-label="Consult Profile"]',
    waitsOn: [['/crm/fitness/userDashboardData']],
    code: 'src/gamification/habits/widgets/habits.tsx',
  },
  {
    page: 'steps page',
    from: 'Health tab',
    tap: (page) => HABIT_TILES(page).getByRole('button', { name: 'Steps' }),
    shown: '[aria-label="Daily values"] [data-mark]',
    waitsOn: [['/crm/fitness/stepTracker/query']],
    code: 'src/gamification/steps/widgets/steps_page.tsx',
  },
  {
    page: 'steps insight',
    from: 'steps page',
    tap: (page) => page.getByRole('button', { name: 'Last 3 days' }),
    // The insight page's own bars: the steps page's, below it, were there before the tap.
    shown: '[aria-label="Daily values"] [data-mark]',
    waitsOn: [['/crm/fitness/stepTracker/query']],
    code: 'src/gamification/steps/widgets/steps_insight_page.tsx',
  },
  {
    page: 'habit list',
    from: 'home',
    shopper: '9000011003',
    tap: (page) => TAB_BAR(page).getByRole('button', { name: 'Health', exact: true }),
    shown: 'section[aria-labelledby="habits-title"] li',
    waitsOn: [['/crm/fitness/userDashboardData', '/crm/divazez/habit/get']],
    code: 'src/gamification/habits/widgets/habits.tsx',
  },
  {
    page: 'start challenge',
    from: 'habit list',
    tap: (page) => HABIT_TILES(page).getByRole('button', { name: 'Steps' }),
    shown: 'section[aria-label="Goal for this streak"]',
    waitsOn: [],
    code: 'src/gamification/habits/widgets/start_challenge_page.tsx',
  },
  {
    page: 'streak result',
    from: 'home',
    shopper: '9123456780',
    reset: 'fitness/reset',
    tap: (page) => TAB_BAR(page).getByRole('button', { name: 'Health', exact: true }),
    shown: 'section[aria-label="Streak result"] h1:not(:empty)',
    // The tab's streak check, the end of the missed streak, then the result's own reads and record.
    waitsOn: [
      ['/crm/fitness/userDashboardData'],
      ['/crm/fitness/calorieIntake/query'],
      ['/crm/fitness/userData'],
      ['/crm/fitness/calorieIntake/query'],
      ['/crm/fitness/calorieIntake/totalCalorie'],
      ['/crm/fitness/habit'],
    ],
    code: 'src/gamification/habits/widgets/streak_complete_incomplete_page.tsx',
  },
  {
    page: 'streak history',
    from: 'profile',
    shopper: '9000011004',
    tap: (page) => page.getByRole('button', { name: 'Activity History' }),
    shown: 'ul li img[alt="Achieved"], ul li img[alt="Not achieved"]',
    waitsOn: [['/crm/fitness/habit/query']],
    code: 'src/gamification/habits/widgets/all_streak_history_page.tsx',
  },
  {
    page: 'exercise page',
    from: 'health',
    tap: (page) =>
      page.getByRole('region', { name: 'Track your Progress' }).getByRole('button', { name: 'Exercise' }),
    // Today's logged workouts under the plan day's categories: the plan, then today's log.
    shown: 'article[aria-label="Brisk Walk"]',
    waitsOn: [['/crm/activity/id/'], ['/crm/fitness/activity/query']],
    code: 'src/gamification/excercise/widgets/exercise_page.tsx',
  },
  {
    page: 'exercise search',
    from: 'exercise page',
    tap: (page) => page.getByRole('button', { name: '+ Add Warmup' }),
    shown: 'ul[aria-label="List of Activities"] li',
    waitsOn: [['/crm/fitness/activity/list']],
    code: 'src/gamification/excercise/widgets/exercise_search_page.tsx',
  },
  {
    page: 'exercise detail',
    from: 'exercise search',
    tap: (page) => page.getByRole('list', { name: 'List of Activities' }).getByRole('button').first(),
    shown: 'fieldset[aria-label="Intensity"]',
    waitsOn: [],
    code: 'src/gamification/excercise/widgets/exercise_detail_page.tsx',
  },
  {
    page: 'diet tracker',
    from: 'health',
    tap: (page) => page.getByRole('button', { name: /Your Diet Plan/ }),
    shown: 'section[aria-label="Breakfast"]',
    waitsOn: [['/crm/dietChart/id/']],
    code: 'src/gamification/diet_tracker/widgets/diet_tracking_page.tsx',
  },
  {
    page: 'weekly calorie intake',
    from: 'diet tracker',
    tap: (page) => page.getByRole('button', { name: 'INSIGHTS', exact: true }),
    shown: 'section[aria-label="Weekly calories"] svg',
    waitsOn: [['/crm/fitness/calorieIntake/query']],
    code: 'src/gamification/diet_tracker/widgets/calorie_intake_data_page.tsx',
  },
  {
    page: 'diet insights',
    from: 'diet tracker day',
    tap: (page) => page.getByRole('button', { name: 'Insights', exact: true }),
    shown: 'section[aria-label="Primary components"]',
    waitsOn: [['/crm/fitness/getFoodAnalysis']],
    code: 'src/gamification/diet_tracker/widgets/diet_insights_page.tsx',
  },
  {
    page: 'nutrition page',
    from: 'diet health',
    tap: (page) =>
      page.getByRole('region', { name: 'Track your Progress' }).getByRole('button', { name: 'Nutrition' }),
    shown: 'section[aria-label="Breakfast"]',
    waitsOn: [['/crm/dietChart/id/']],
    code: 'src/gamification/nutrition/widgets/nutrition_page.tsx',
  },
  {
    page: 'food search',
    from: 'nutrition page',
    tap: (page) => page.getByRole('button', { name: 'Add Breakfast' }),
    shown: 'ul[aria-label="Foods"] li',
    waitsOn: [['/crm/search/food']],
    code: 'src/gamification/nutrition/widgets/food_search_page.tsx',
  },
  {
    page: 'food detail',
    from: 'food search',
    tap: (page) => page.getByRole('list', { name: 'Foods' }).getByRole('button').first(),
    shown: 'section[aria-label="Meal total"]',
    waitsOn: [['/crm/fitness/calorieIntake/itemsQuery']],
    code: 'src/gamification/nutrition/widgets/food_detail_page.tsx',
  },
];

const RATIO_GOAL = 1.5;
/** The pages whose taps must start no main-thread task over 100 ms until they are quiet. */
const TASK_GOAL_PAGES = new Set(['Health tab', 'steps page', 'nutrition page']);
const LONGEST_TASK_GOAL_MS = 100;
const NEXT_FRAME_GOAL_MS = 200;
const CHUNK_GOAL_KB = 50;
const QUIET_MS = 800;
const QUIET_TIMEOUT_MS = 20_000;
/** As long as the app waits for an idle moment before it fetches the code of a page ahead anyway. */
const IDLE_TIMEOUT_MS = 5_000;
const SHOWN_TIMEOUT_MS = 30_000;
const POLL_MS = 50;
/** A document of the app's origin with nothing in it, from which the calls are sent again alone. */
const BLANK_FILE = 'bench-blank.html';
const APP_ORIGIN = new URL(PREVIEW_APP_URL).origin;

/**
 * Runs in every page before its code: keeps the time of the latest touch's first event, the Event
 * Timing entries of interactions (what INP is measured from) and long tasks. Its listener is passive,
 * so that no touch waits for it.
 */
function measuringScript() {
  performance.setResourceTimingBufferSize(5000);
  window.__benchTaps = [];
  window.__benchEvents = [];
  window.__benchLongTasks = [];
  addEventListener('pointerdown', (event) => window.__benchTaps.push(event.timeStamp), {
    capture: true,
    passive: true,
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId > 0)
        window.__benchEvents.push({
          id: entry.interactionId,
          start: entry.startTime,
          duration: entry.duration,
        });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Watches for the first frame with a new element matching `selector`; keeps the time that frame has
 * been laid out and painted: a task posted from its animation-frame callback runs only after them. The
 * task is of the highest priority, so that it runs ahead of what the page queued meanwhile (the render
 * of what it draws next, a timer), which is not that frame's.
 */
function watchFor(selector) {
  const present = new Set(document.querySelectorAll(selector));
  window.__benchShown = undefined;
  let checking = false;
  const check = () => {
    checking = false;
    if (window.__benchShown !== undefined) return;
    if ([...document.querySelectorAll(selector)].some((element) => !present.has(element))) {
      watcher.disconnect();
      scheduler.postTask(
        () => {
          window.__benchShown = performance.now();
        },
        { priority: 'user-blocking' },
      );
    }
  };
  const watcher = new MutationObserver(() => {
    if (checking) return;
    checking = true;
    requestAnimationFrame(check);
  });
  watcher.observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * In the page: keeps the time the first frame in which an element matching `selector` reads `text`
 * has been laid out and painted, as `watchFor` does.
 */
function watchForText([selector, text]) {
  window.__benchShown = undefined;
  let seen = false;
  const check = () => {
    if (seen) return;
    if ([...document.querySelectorAll(selector)].some((element) => element.textContent === text)) {
      seen = true;
      watcher.disconnect();
      scheduler.postTask(
        () => {
          window.__benchShown = performance.now();
        },
        { priority: 'user-blocking' },
      );
    }
  };
  const watcher = new MutationObserver(() => requestAnimationFrame(check));
  watcher.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * In the page: resolves in the first idle moment with no frame to draw before it (a page still drawing
 * its sections a frame at a time leaves only short moments between its frames), or after `timeout` ms.
 * Each idle callback is asked with the time left as its own time-out: a page never idle calls none back
 * without one, and the bench waited on it for good.
 */
function untilIdle(timeout) {
  const WHOLE_IDLE_MS = 45;
  const until = performance.now() + timeout;
  return new Promise((resolve) => {
    const check = (deadline) => {
      const left = until - performance.now();
      if (deadline.timeRemaining() >= WHOLE_IDLE_MS || left <= 0) resolve();
      else requestIdleCallback(check, { timeout: left });
    };
    requestIdleCallback(check, { timeout });
  });
}

/** Counts the page's requests in flight and its app scripts, to tell when it has gone quiet. */
export function trackRequests(page, cdp) {
  let inFlight = 0;
  let lastChange = Date.now();
  const calls = [];
  const scripts = [];
  // The cross-origin checks the browser sent before the calls (the app itself sends no OPTIONS): the
  // driver reports no such request, DevTools does.
  const preflights = [];
  cdp?.on('Network.requestWillBeSent', ({ request }) => {
    if (request.method === 'OPTIONS') preflights.push(request.url);
  });
  const change = (delta) => {
    inFlight += delta;
    lastChange = Date.now();
  };
  page.on('request', (request) => {
    change(1);
    const url = new URL(request.url());
    if (url.origin === APP_ORIGIN && url.pathname.endsWith('.js')) scripts.push(url.pathname);
    if (
      request.url().startsWith(BACKEND_URL) &&
      request.resourceType() !== 'image' &&
      request.method() !== 'OPTIONS'
    )
      calls.push({
        path: url.pathname,
        url: request.url(),
        method: request.method(),
        headers: request.headers(),
        body: request.postData(),
      });
  });
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return {
    calls,
    scripts,
    preflights,
    /**
     * No request in flight for a while, and none sent in an idle moment of the page since: the app
     * fetches the code of the pages ahead in idle moments, which on a busy phone can come later than
     * the network went quiet, and a tap made before them waited for that code to be fetched and run.
     */
    async quiet() {
      const until = Date.now() + QUIET_TIMEOUT_MS;
      while (Date.now() < until) {
        if (inFlight <= 0 && Date.now() - lastChange >= QUIET_MS) {
          const before = lastChange;
          await page.evaluate(untilIdle, IDLE_TIMEOUT_MS);
          // A request the idle moment started is reported a moment after it.
          await page.waitForTimeout(POLL_MS);
          if (inFlight <= 0 && lastChange === before) return;
        }
        await page.waitForTimeout(100);
      }
    },
  };
}

/** Posts one of the back-end's test controls, as the browser tests reset what a tap changed. */
async function resetBackEnd(control) {
  const response = await fetch(new URL(`__test__/${control}`, BACKEND_URL), { method: 'POST' });
  if (!response.ok) throw new Error(`the back-end's ${control} answered ${response.status}`);
}

/** A seeded shopper signed in with the development code: the browser's stored state. */
export async function signedInState(browser, mobile = SHOPPER_MOBILE) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await context.addInitScript(skipOnboarding);
    const page = await context.newPage();
    await online(await context.newCDPSession(page));
    await page.goto(PREVIEW_APP_URL);
    const nav = page.getByRole('navigation', { name: 'Bottom Nav Bar' });
    await nav.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Login/SignUp' }).click();
    const sheet = page.getByRole('dialog', { name: 'Login' });
    await sheet.getByRole('textbox', { name: 'Login Mobile Number Text Field' }).fill(mobile);
    await sheet.getByRole('button', { name: 'GET OTP' }).click();
    await sheet.getByRole('textbox', { name: 'Enter OTP' }).fill('123456');
    await sheet.waitFor({ state: 'detached' });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** The shopper's app on the phone, settled on its home page (or Profile tab). */
export async function openApp(browser, storageState, start) {
  const context = await browser.newContext({ ...PHONE_CONTEXT, storageState });
  await context.addInitScript(() => {
    Object.defineProperty(Notification, 'permission', { get: () => 'denied', configurable: true });
  });
  await context.addInitScript(measuringScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, PHONE);
  const tracked = trackRequests(page, cdp);
  await page.goto(PREVIEW_APP_URL, { waitUntil: 'commit' });
  await waitForMark(page, HOME_FIRST_SECTION_MARK);
  await tracked.quiet();
  if (start === 'profile') {
    await page
      .getByRole('navigation', { name: 'Bottom Nav Bar' })
      .getByRole('button', { name: 'Profile' })
      .tap();
    await page.getByRole('button', { name: 'My Orders' }).waitFor();
    await tracked.quiet();
  }
  if (start === 'health') {
    await page
      .getByRole('navigation', { name: 'Bottom Nav Bar' })
      .getByRole('button', { name: 'Health' })
      .tap();
    await page
      .getByRole('region', { name: 'Track your Progress' })
      .getByRole('button', { name: 'Exercise' })
      .waitFor();
    await tracked.quiet();
  }
  if (start === 'diet tracker day') {
    await page
      .getByRole('navigation', { name: 'Bottom Nav Bar' })
      .getByRole('button', { name: 'Health' })
      .tap();
    await page.getByRole('button', { name: /Your Diet Plan/ }).tap();
    await page.getByRole('button', { name: 'Insights', exact: true }).waitFor();
    await tracked.quiet();
  }
  if (start === 'diet health') {
    await page
      .getByRole('navigation', { name: 'Bottom Nav Bar' })
      .getByRole('button', { name: 'Health' })
      .tap();
    await page
      .getByRole('region', { name: 'Track your Progress' })
      .getByRole('button', { name: 'Nutrition' })
      .waitFor();
    await tracked.quiet();
  }
  return { context, page, tracked };
}

async function shownAt(page) {
  const deadline = Date.now() + SHOWN_TIMEOUT_MS;
  for (;;) {
    const time = await page.evaluate(() => window.__benchShown);
    if (time !== undefined) return time;
    if (Date.now() > deadline) throw new Error('the first content did not show in time');
    await page.waitForTimeout(POLL_MS);
  }
}

/**
 * One tap of a row: the time to its first content painted, the calls it waited on (each with whether
 * the browser checked it cross-origin first), the code it fetched, and the main thread's longest task
 * from the tap until the page is quiet.
 */
async function tapRow(page, tracked, row) {
  const callsBefore = tracked.calls.length;
  const scriptsBefore = tracked.scripts.length;
  const preflightsBefore = tracked.preflights.length;
  const target = row.tap(page);
  await target.waitFor();
  if (row.reset !== undefined) await resetBackEnd(row.reset);
  await page.evaluate(watchFor, row.shown);
  await target.tap();
  const shown = await shownAt(page);
  const tapped = await page.evaluate(() => window.__benchTaps.at(-1));
  await tracked.quiet();
  const calls = tracked.calls.slice(callsBefore);
  const preflighted = new Set(tracked.preflights.slice(preflightsBefore));
  // A group's calls come after the group before it: a path that comes back later is its next call.
  let after = -1;
  const waitedOn = row.waitsOn.map((group) => {
    const found = group.map((start) => {
      const at = calls.findIndex(({ path }, index) => index > after && path.startsWith(start));
      if (at < 0) throw new Error(`the ${row.page} page did not call ${start} after its tap`);
      return at;
    });
    after = Math.max(...found);
    return found.map((at) => ({ ...calls[at], preflighted: preflighted.has(calls[at].url) }));
  });
  const longestTask = await page.evaluate(
    (since) =>
      Math.max(
        0,
        ...window.__benchLongTasks.filter((task) => task.start >= since).map((task) => task.duration),
      ),
    tapped,
  );
  // The code its first content waited for, as against the code of the pages ahead fetched after it.
  const scriptsBeforeShown = await page.evaluate(
    ([from, to]) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= from && entry.startTime <= to)
        .map((entry) => new URL(entry.name))
        .filter((address) => address.origin === location.origin && address.pathname.endsWith('.js'))
        .map((address) => address.pathname),
    [tapped, shown],
  );
  return {
    ms: shown - tapped,
    waitedOn,
    preflights: waitedOn.flat().filter((call) => call.preflighted).length,
    longestTask,
    scripts: tracked.scripts.slice(scriptsBefore),
    scriptsBeforeShown,
  };
}

/**
 * The request floor: the calls sent again, alone, from a fresh page of the app's origin on the same
 * phone, group after group, each in the state the app's own call was in: a call the browser checked
 * cross-origin first is checked again (the fresh page has no check cached), one it did not is sent
 * once unmeasured first, so that its check is cached as the app's was.
 */
async function requestFloor(browser, waitedOn) {
  if (waitedOn.length === 0) return 0;
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    await throttle(await context.newCDPSession(page), PHONE);
    await page.goto(new URL(BLANK_FILE, PREVIEW_APP_URL).href);
    return await page.evaluate(async (groups) => {
      const send = async ({ url, method, headers, body }) => {
        const response = await fetch(url, { method, headers, body: body ?? undefined });
        await response.arrayBuffer();
      };
      await Promise.all(
        groups
          .flat()
          .filter((call) => !call.preflighted)
          .map(send),
      );
      const started = performance.now();
      for (const group of groups) await Promise.all(group.map(send));
      return performance.now() - started;
    }, waitedOn);
  } finally {
    await context.close();
  }
}

const STARTS = new Set(['home', 'profile', 'health', 'diet tracker day', 'diet health']);

/**
 * BENCH_PAGES=cart,orders measures only those rows (by `page`), with the rows their taps start from:
 * a quick probe of a few taps while working on them. Unset, the whole road.
 */
function chosenRows(pages = process.env.BENCH_PAGES) {
  if (pages === undefined || pages.trim() === '') return BUYING_ROAD;
  const names = pages.split(',').map((name) => name.trim());
  const unknown = names.filter((name) => !BUYING_ROAD.some((row) => row.page === name));
  if (unknown.length > 0) throw new Error(`BENCH_PAGES names no row of the road: ${unknown.join(', ')}`);
  const chosen = new Set();
  for (const name of names) {
    let row = BUYING_ROAD.find((at) => at.page === name);
    while (row !== undefined) {
      chosen.add(row);
      const from = row.from;
      row = BUYING_ROAD.find((at) => at.page === from);
    }
  }
  return BUYING_ROAD.filter((row) => chosen.has(row));
}

/**
 * Every row in the order of the road: a fresh app for each row that starts on home or Profile, then
 * the rows whose taps are made on the page it opened, one after another.
 */
async function roadRun(browser, signedIn, results, road) {
  for (const first of road.filter((row) => STARTS.has(row.from))) {
    const storageState = signedIn.get(
      first.shopper ?? (first.from === 'diet health' ? DIET_SHOPPER_MOBILE : SHOPPER_MOBILE),
    );
    const { context, page, tracked } = await openApp(browser, storageState, first.from);
    try {
      for (let row = first; row !== undefined; row = road.find((next) => next.from === row.page)) {
        const tap = await tapRow(page, tracked, row);
        results.get(row.page).push({ ...tap, floor: await requestFloor(browser, tap.waitedOn) });
      }
    } finally {
      await context.close();
    }
  }
}

/**
 * A page's own code: its module's chunk and what it imports that no other lazily loaded page imports
 * and start-up does not load (the 50 KB goal is what a page adds beyond what it shares).
 */
function pageChunkGzip(module, dist = 'dist') {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const closure = (keys) => {
    const files = new Set();
    const pending = [...keys];
    for (let key = pending.pop(); key !== undefined; key = pending.pop()) {
      const chunk = manifest[key];
      if (chunk === undefined || files.has(chunk.file)) continue;
      files.add(chunk.file);
      pending.push(...(chunk.imports ?? []));
    }
    return files;
  };
  if (manifest[module] === undefined) throw new Error(`the build has no chunk of ${module}`);
  const startUp = closure(
    Object.entries(manifest)
      .filter(([, chunk]) => chunk.isEntry)
      .flatMap(([key, chunk]) => [key, ...(chunk.dynamicImports ?? [])]),
  );
  const elsewhere = new Set(
    Object.entries(manifest)
      .filter(([key, chunk]) => chunk.isDynamicEntry && key !== module)
      .flatMap(([key]) => [...closure([key])].filter((file) => file !== manifest[module].file)),
  );
  const own = [...closure([module])].filter((file) => !startUp.has(file) && !elsewhere.has(file));
  return own.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file)), { level: 9 }).length, 0);
}

const DAY_EATEN = 'section[aria-label="Calories"] p';
/** What the seeded shopper has eaten today, as the diet tracker's day page writes it. */
const TODAY_EATEN = '677 Kcal Eaten';
const DAY_MOVES = 10;

/**
 * Ten quick moves on the diet tracker's day page, five days back and five forward: the time from the
 * last tap to today's own foods, which must be the ones shown however the answers of the days passed
 * through arrive.
 */
async function dietDayMoves(browser, storageState) {
  const { context, page, tracked } = await openApp(browser, storageState, 'diet tracker day');
  try {
    const eaten = page.locator(DAY_EATEN).first();
    await eaten.filter({ hasText: TODAY_EATEN }).waitFor();
    const back = page.getByRole('button', { name: 'Previous day' });
    const forward = page.getByRole('button', { name: 'Next day' });
    await back.tap();
    // The day moved away clears today's foods at once; from here the page must come back to them.
    await page.waitForFunction(
      ([selector, text]) => document.querySelector(selector)?.textContent !== text,
      [DAY_EATEN, TODAY_EATEN],
    );
    await page.evaluate(watchForText, [DAY_EATEN, TODAY_EATEN]);
    for (let move = 1; move < DAY_MOVES; move++) await (move < DAY_MOVES / 2 ? back : forward).tap();
    const shown = await shownAt(page);
    const tapped = await page.evaluate(() => window.__benchTaps.at(-1));
    await page.getByRole('heading', { name: /^Today/ }).waitFor();
    await tracked.quiet();
    if ((await eaten.textContent()) !== TODAY_EATEN)
      throw new Error("the day page ended on another day's foods");
    return shown - tapped;
  } finally {
    await context.close();
  }
}

/** The food search's first result, and what it is once the whole text is typed (no shorter text gives it). */
const FIRST_FOOD = 'ul[aria-label="Foods"] li:first-child strong';
const TYPED = 'dal with c';
const TYPED_FIRST = 'Homestyle dal with curd';

/**
 * The food search over the catalogue's 2,000 foods, typed a key at a time: the time from the last
 * keystroke to its results, which must stay the last text's however the answers of the keys before arrive.
 */
async function foodSearchTyping(browser, storageState) {
  const { context, page, tracked } = await openApp(browser, storageState, 'diet health');
  try {
    await page
      .getByRole('region', { name: 'Track your Progress' })
      .getByRole('button', { name: 'Nutrition' })
      .tap();
    await page.getByRole('button', { name: 'Add Breakfast' }).tap();
    await page.locator(FIRST_FOOD).waitFor();
    await tracked.quiet();
    await page.evaluate(() => {
      window.__benchKey = undefined;
      addEventListener('keydown', (event) => (window.__benchKey = event.timeStamp), {
        capture: true,
        passive: true,
      });
    });
    await page.evaluate(watchForText, [FIRST_FOOD, TYPED_FIRST]);
    await page.getByRole('textbox', { name: 'Search Text Field ||' }).pressSequentially(TYPED);
    const shown = await shownAt(page);
    const typed = await page.evaluate(() => window.__benchKey);
    await tracked.quiet();
    if ((await page.locator(FIRST_FOOD).textContent()) !== TYPED_FIRST)
      throw new Error("the food search ended on an earlier text's foods");
    return shown - typed;
  } finally {
    await context.close();
  }
}

export async function buyingRoadRows(browser, { runs }) {
  writeFileSync(join('dist', BLANK_FILE), '<!doctype html><title>blank</title>');
  // Each shopper signs in once; every run of their rows starts from that stored state.
  const road = chosenRows();
  const signedIn = new Map();
  const shoppers = [SHOPPER_MOBILE, DIET_SHOPPER_MOBILE, ...road.flatMap((row) => row.shopper ?? [])];
  for (const mobile of new Set(shoppers)) signedIn.set(mobile, await signedInState(browser, mobile));
  const results = new Map(road.map(({ page }) => [page, []]));
  for (let run = 0; run < Math.min(runs, PAGE_RUNS); run++) await roadRun(browser, signedIn, results, road);
  const rows = [];
  for (const row of road) {
    const taps = results.get(row.page);
    const tapMs = median(taps.map((tap) => tap.ms));
    const floors = taps.map((tap) => tap.floor);
    const floorMs = median(floors);
    const codeAfterTap = median(taps.map((tap) => tap.scripts.length));
    const preflights = median(taps.map((tap) => tap.preflights));
    const label = `${row.from} → ${row.page}`;
    const codeBeforeShown = median(taps.map((tap) => tap.scriptsBeforeShown.length));
    const waitedFor = [...new Set(taps.flatMap((tap) => tap.scriptsBeforeShown))];
    if (waitedFor.length > 0)
      console.log(`  ${label}: scripts fetched before its first content: ${waitedFor.join(', ')}`);
    const floorNote =
      row.waitsOn.length === 0
        ? 'waits on no call'
        : `floor ${ms(floorMs)} (${spread(floors)} ms), ${(tapMs / floorMs).toFixed(2)}x: ${row.waitsOn.map((group) => group.join(' + ')).join(', then ')}; ${preflights} of its calls checked cross-origin first (median), the floor's alike`;
    rows.push([
      `${label}: tap to first content painted`,
      ms(tapMs),
      `median of ${taps.length}, ${spread(taps.map((tap) => tap.ms))} ms; ${floorNote}; ${codeBeforeShown} scripts fetched before its first content, ${codeAfterTap} in all until quiet`,
      row.waitsOn.length === 0
        ? atMost(NEXT_FRAME_GOAL_MS, ' ms', tapMs)
        : { text: `≤ ${RATIO_GOAL}x floor, ${ms(RATIO_GOAL * floorMs)}`, met: tapMs <= RATIO_GOAL * floorMs },
    ]);
    const tasks = taps.map((tap) => tap.longestTask);
    rows.push([
      `${label}: longest main-thread task, tap to quiet`,
      ms(Math.max(...tasks)),
      `the longest of ${taps.length} taps; median ${ms(median(tasks))}, ${spread(tasks)} ms`,
      TASK_GOAL_PAGES.has(row.page) ? atMost(LONGEST_TASK_GOAL_MS, ' ms', Math.max(...tasks)) : undefined,
    ]);
    const chunk = pageChunkGzip(row.code);
    rows.push([
      `${label}: the page's own JS`,
      kilobytes(chunk),
      `${row.code} and what no other page imports, gzip`,
      atMost(CHUNK_GOAL_KB, ' KB', chunk / 1024),
    ]);
  }
  if (road !== BUYING_ROAD) return rows;
  const moves = [];
  for (let run = 0; run < Math.min(runs, PAGE_RUNS); run++)
    moves.push(await dietDayMoves(browser, signedIn.get(SHOPPER_MOBILE)));
  rows.push([
    `diet tracker day: ${DAY_MOVES} quick day moves, last tap to its foods`,
    ms(median(moves)),
    `median of ${moves.length}, ${spread(moves)} ms; five days back and five forward, ending on today's ${TODAY_EATEN}`,
  ]);
  const searches = [];
  for (let run = 0; run < Math.min(runs, PAGE_RUNS); run++)
    searches.push(await foodSearchTyping(browser, signedIn.get(DIET_SHOPPER_MOBILE)));
  rows.push([
    `food search: "${TYPED}" typed, last key to its foods`,
    ms(median(searches)),
    `median of ${searches.length}, ${spread(searches)} ms; a search a key over 2,000 foods, ending on ${TYPED_FIRST}`,
  ]);
  return rows;
}
