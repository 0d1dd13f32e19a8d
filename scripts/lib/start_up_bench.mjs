// The start-up benchmark: the app side by side with a static copy of its own settled home page.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBareBrowser } from './bare_browser.mjs';
import {
  atMost,
  conditionsText,
  median,
  ms,
  online,
  PHONE,
  skipOnboarding,
  spread,
  WEB_BUILD,
} from './bench_helpers.mjs';
import { PHONE_CONTEXT } from './browser.mjs';
import { kilobytes, measureBundle, measureEntry } from './bundle_size.mjs';
import { signedInState } from './buying_road_bench.mjs';
import { BACKEND_URL, PREVIEW_APP_URL } from './servers.mjs';

const SCREENFUL_MARK = 'bench-home-screenful-painted';
// The preview server reads dist/ at each request, so a file written after it started is served.
const copyUrl = (file) => new URL(file, PREVIEW_APP_URL).href;
/** The static copies: a guest's home page on a first run, and a signed-in shopper's. */
export const STATIC_COPY_URL = copyUrl('bench-static-home.html');
const SIGNED_IN_COPY_URL = copyUrl('bench-static-home-signed-in.html');
const APP_ORIGIN = new URL(PREVIEW_APP_URL).origin;
const MARK_TIMEOUT_MS = 60_000;
const QUIET_MS = 800;
const QUIET_TIMEOUT_MS = 20_000;
const TAB_LABELS = ['Explore', 'Health', 'Profile', 'Home'];
const megabytes = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/**
 * Runs in every measured page before its own code, the app's and the static copy's alike: keeps every
 * resource entry and long task, and marks when the home page's first screenful has been painted: the
 * first frame whose list holds a section and a text in sight, once that frame is laid out and painted
 * (a task posted from its animation-frame callback runs only after them).
 */
function measuringScript(mark) {
  performance.setResourceTimingBufferSize(5000);
  const longTasks = [];
  window.__benchLongTasks = longTasks;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // A browser without long-task timing reports none.
  }
  const screenful = () => {
    const title = document.getElementById('home-title');
    const list = title?.parentElement?.querySelector('h1 + div > div:last-child');
    if (!list?.firstElementChild) return false;
    const texts = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text !== null; text = texts.nextNode()) {
      if (text.textContent.trim() === '' || text.parentElement === null) continue;
      const box = text.parentElement.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0) return true;
    }
    return false;
  };
  let checking = false;
  const check = () => {
    checking = false;
    if (!screenful()) return;
    watcher.disconnect();
    const painted = new MessageChannel();
    painted.port1.onmessage = () => performance.mark(mark);
    painted.port2.postMessage(null);
  };
  const watcher = new MutationObserver(() => {
    if (checking) return;
    checking = true;
    requestAnimationFrame(check);
  });
  watcher.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Counts the page's requests in flight, to tell when it has gone quiet. */
function trackRequests(page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (delta) => {
    inFlight += delta;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return async function quiet() {
    const until = Date.now() + QUIET_TIMEOUT_MS;
    while (Date.now() < until) {
      if (inFlight <= 0 && Date.now() - lastChange >= QUIET_MS) return;
      await page.waitForTimeout(100);
    }
  };
}

/**
 * The notification question answered as a shopper answers it, at once, so that no browser timer sits
 * in the figures: on a first run the shopper taps Allow as soon as it is put (headless Chromium would
 * deny it on its own only after 1.1 to 1.6 s); a returning shopper's browser remembers the denial of
 * an earlier visit, and shows it as such a browser does: the permission reads "denied" and a question
 * is answered at once. Both are shown to the page directly, since the bench's contexts are off the
 * record, and there Chromium hides a denial: even one set through DevTools (`Browser.setPermission`)
 * reads "default" and is answered "denied" only after the same second or so.
 */
function notificationAnswer(answer) {
  let permission = answer === 'denied' ? 'denied' : 'default';
  Object.defineProperty(Notification, 'permission', { get: () => permission, configurable: true });
  Notification.requestPermission = () => {
    permission = answer;
    return Promise.resolve(answer);
  };
}

/**
 * A signed-in shopper coming back, who denied notifications on an earlier visit, beside the copy of
 * their own settled home page; a first run, which allows them, beside a guest's.
 */
export const SCENARIOS = [
  {
    name: 'signed-in returning shopper',
    returning: true,
    notifications: 'denied',
    ratioGoal: 2.0,
    copy: SIGNED_IN_COPY_URL,
  },
  { name: 'first run', returning: false, notifications: 'granted', ratioGoal: 2.5, copy: STATIC_COPY_URL },
];

/**
 * An unmeasured load's page in the test driver, unthrottled: `remembered` is what a returning
 * shopper's browser kept.
 */
async function openPage(browser, { remembered, notifications }) {
  const context = await browser.newContext({
    ...PHONE_CONTEXT,
    ...(remembered ? { storageState: remembered.storageState } : {}),
  });
  await context.addInitScript(notificationAnswer, notifications);
  if (!remembered) {
    await context.addInitScript(skipOnboarding);
  }
  await context.addInitScript(measuringScript, SCREENFUL_MARK);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await online(cdp);
  return { context, page, cdp, quiet: trackRequests(page) };
}

async function waitForScreenful(page) {
  const mark = await page
    .waitForFunction((name) => performance.getEntriesByName(name)[0]?.startTime, SCREENFUL_MARK, {
      timeout: MARK_TIMEOUT_MS,
      polling: 50,
    })
    .catch(() => {
      throw new Error(`'${page.url()}' did not paint a home screenful within ${MARK_TIMEOUT_MS / 1000} s`);
    });
  return mark.jsonValue();
}

/**
 * The app left until it goes quiet, from `remembered` (a signed-in shopper) or a first run past
 * onboarding: what the browser then keeps, and the page's document without its scripts as the static
 * copy at `url`.
 */
async function makeCopy(browser, url, { remembered, notifications }, dist) {
  const { context, page, quiet } = await openPage(browser, { remembered, notifications });
  try {
    await page.goto(PREVIEW_APP_URL, { waitUntil: 'commit' });
    await waitForScreenful(page);
    await quiet();
    const html = await page.evaluate(() => {
      const copy = document.documentElement.cloneNode(true);
      for (const element of copy.querySelectorAll('script, link[rel="modulepreload"], link[as="script"]')) {
        element.remove();
      }
      return `<!doctype html>\n${copy.outerHTML}`;
    });
    writeFileSync(join(dist, new URL(url).pathname.slice(1)), html);
    const pictures = (html.match(/<img\b/g) ?? []).length;
    return {
      remembered: { storageState: await context.storageState() },
      pictures,
      bytes: Buffer.byteLength(html),
    };
  } finally {
    await context.close();
  }
}

/** The first run's static copy (a guest's home page), which Lighthouse audits beside the app. */
export const makeStaticCopy = (browser, dist = 'dist') =>
  makeCopy(browser, STATIC_COPY_URL, { notifications: 'granted' }, dist);

/**
 * Both static copies, and the signed-in shopper's browser as it is after their first visit has
 * settled: what a returning shopper's start-up begins from.
 */
async function makeStaticCopies(browser, dist) {
  const firstRun = await makeStaticCopy(browser, dist);
  const signedIn = await makeCopy(
    browser,
    SIGNED_IN_COPY_URL,
    { remembered: { storageState: await signedInState(browser) }, notifications: 'denied' },
    dist,
  );
  return { firstRun, signedIn };
}

const gzipSizes = new Map();
function gzipOf(dist, pathname) {
  if (!gzipSizes.has(pathname)) {
    const file = join(dist, decodeURIComponent(pathname));
    gzipSizes.set(pathname, gzipSync(readFileSync(file), { level: 9 }).length);
  }
  return gzipSizes.get(pathname);
}

/** What a returning shopper's browser kept, as the bare browser takes it. */
function bareStorage(remembered) {
  if (!remembered) return {};
  const { cookies, origins } = remembered.storageState;
  return {
    cookies: cookies.map(({ expires, ...cookie }) => (expires > 0 ? { ...cookie, expires } : cookie)),
    localStorage: origins.flatMap(({ origin, localStorage }) =>
      localStorage.map(({ name, value }) => ({ origin, name, value })),
    ),
  };
}

/** One measured load in the bare browser: the time its first screenful was painted, and what came before it. */
async function measureLoad(bare, url, { remembered, notifications }, dist) {
  const page = await bare.newPage({
    ...bareStorage(remembered),
    initScripts: [
      [notificationAnswer, notifications],
      ...(remembered ? [] : [[skipOnboarding, undefined]]),
      [measuringScript, SCREENFUL_MARK],
    ],
  });
  try {
    await page.goto(url);
    const firstSection = await page.evaluate(
      (name) => performance.getEntriesByName(name)[0]?.startTime,
      SCREENFUL_MARK,
      {
        until: true,
      },
    );
    if (!(await page.evaluate(() => navigator.onLine)))
      throw new Error(
        'the bench browser counts itself offline: run it where the machine has a network route',
      );
    const { resources, longTasks } = await page.evaluate(
      (before) => ({
        resources: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < before)
          .map((entry) => ({ name: entry.name, initiator: entry.initiatorType })),
        longTasks: window.__benchLongTasks.filter((task) => task.start < before),
      }),
      firstSection,
    );
    const scripts = resources
      .map(({ name }) => new URL(name))
      .filter((address) => address.origin === APP_ORIGIN && address.pathname.endsWith('.js'))
      .map((address) => address.pathname);
    const calls = resources.filter(
      ({ initiator }) => initiator === 'fetch' || initiator === 'xmlhttprequest',
    );
    const counts = new Map();
    for (const { name } of calls) counts.set(name, (counts.get(name) ?? 0) + 1);
    return {
      firstSection,
      requests: resources.length + 1,
      scripts: scripts.length,
      scriptGzip: scripts.reduce((sum, path) => sum + gzipOf(dist, path), 0),
      pictures: resources.filter(({ initiator }) => initiator === 'img').length,
      longTasks: longTasks.length,
      longestTask: Math.max(0, ...longTasks.map((task) => task.duration)),
      repeated: [...counts]
        .filter(([, count]) => count > 1)
        .map(([name, count]) => `${shortName(name)} x${count}`),
    };
  } finally {
    await page.close();
  }
}

function shortName(address) {
  const { pathname } = new URL(address);
  return pathname.replace(/^\/+/, '');
}

/**
 * The app's loads of both scenarios and their static copies', in turn, so that a slow moment of the
 * machine hits both alike, in the bare browser with the network of `conditions`.
 */
async function sideBySide(executablePath, runs, conditions, remembered, dist) {
  // The static copy stands for the page as a server would send it: on the phone, it travels the
  // mobile network as the back-end's answers do, while the app's own files are at hand.
  const copies = SCENARIOS.map((scenario) => scenario.copy);
  const bare = await launchBareBrowser(executablePath, (url) =>
    conditions.backEndOnly ? url.startsWith(BACKEND_URL) || copies.includes(url) : true,
  );
  const app = new Map(SCENARIOS.map(({ name }) => [name, []]));
  const copy = new Map(SCENARIOS.map(({ name }) => [name, []]));
  try {
    for (let run = 0; run < runs; run++) {
      for (const [index, scenario] of SCENARIOS.entries()) {
        const options = {
          notifications: scenario.notifications,
          ...(scenario.returning ? { remembered } : {}),
        };
        const copyFirst = (run + index) % 2 === 1;
        const measureCopy = async () =>
          copy.get(scenario.name).push(await measureLoad(bare, scenario.copy, options, dist));
        if (copyFirst) await measureCopy();
        app.get(scenario.name).push(await measureLoad(bare, PREVIEW_APP_URL, options, dist));
        if (!copyFirst) await measureCopy();
      }
    }
  } finally {
    await bare.close();
  }
  return { app, copy };
}

const timings = (loads) => loads.map((load) => load.firstSection);
const runsNote = (values) =>
  `median of ${values.length}, ${spread(values)}: ${values.map(Math.round).join(', ')} ms`;

/** Rows of one network's loads; the phone's carry the goals. */
function conditionRows(conditions, { app, copy }) {
  const withGoals = conditions === PHONE;
  const rows = [];
  for (const { name, ratioGoal } of SCENARIOS) {
    const loads = app.get(name);
    const copies = copy.get(name);
    const copyMs = median(timings(copies));
    const appMs = median(timings(loads));
    const of = (key) => median(loads.map((load) => load[key]));
    const repeated = [...new Set(loads.flatMap((load) => load.repeated))];
    const ratio = appMs / copyMs;
    const longest = loads.map((load) => load.longestTask);
    const label = `${conditions.name}, ${name}`;
    rows.push(
      [`${label}: static copy, first screenful painted`, ms(copyMs), runsNote(timings(copies))],
      [`${label}: app, first screenful painted`, ms(appMs), runsNote(timings(loads))],
      [
        `${label}: app / static copy`,
        `${ratio.toFixed(2)}x`,
        `${loads.length} alternated runs each; ${withGoals ? '' : 'the phone carries the goal'}`,
        withGoals ? atMost(ratioGoal.toFixed(1), 'x', ratio) : undefined,
      ],
      [
        `${label}: longest task before the first screenful`,
        ms(median(longest)),
        `median of each run's longest, ${spread(longest)} ms; ${of('longTasks')} tasks over 50 ms (median)`,
        withGoals ? atMost(200, ' ms', median(longest)) : undefined,
      ],
      [
        `${label}: JS before the first screenful`,
        kilobytes(of('scriptGzip')),
        `${of('scripts')} files, gzip`,
      ],
      [
        `${label}: requests before the first screenful`,
        String(of('requests')),
        `${of('pictures')} pictures; static copy: ${median(copies.map((load) => load.requests))}`,
      ],
      [`${label}: calls repeated before the first screenful`, String(repeated.length), repeated.join(', ')],
    );
  }
  return rows;
}

/**
 * The JS heap after garbage collection, and how much of it is code the engine compiled (bytecode,
 * optimised code and its feedback), read from a heap snapshot: what a page keeps is the rest.
 */
async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { used: usedSize, code: await compiledCode(cdp) };
}

async function compiledCode(cdp) {
  const chunks = [];
  const keep = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', keep);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', keep);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  const type = fields.indexOf('type');
  const selfSize = fields.indexOf('self_size');
  let bytes = 0;
  for (let at = 0; at < nodes.length; at += fields.length)
    if (nodes[at + type] === codeType) bytes += nodes[at + selfSize];
  return bytes;
}

/**
 * The tab switches whose heaps are compared: each leaves the shopper on the Health tab (the fourth
 * tab's cycle puts it there at the 6th, the 50th and the 102nd), so that the figures compare the same
 * screen. The last shows whether the growth goes on or was the engine warming up.
 */
const EARLY_SWITCHES = 6;
const LATE_SWITCHES = 50;
const SETTLED_SWITCHES = 102;
/** The signed-in Health tab's first content, its health profile's card. */
const HEALTH_TAB_CONTENT = 'section[aria-label="Consult Profile"]';

/** The middle of an element's box, where a tap lands. */
async function centreOf(locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator} has no box to tap`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const SCREEN_TIMEOUT_MS = 10_000;

/**
 * Waits until the tab shell shows `tab` (the Health tab with its own content, not a login sheet),
 * read by a script of the bench's own rather than the driver's locators.
 */
async function shownTab(page, tab) {
  const until = Date.now() + SCREEN_TIMEOUT_MS;
  for (;;) {
    const screen = await page.evaluate(
      (content) => ({
        tab: document.querySelector('nav[aria-label="Bottom Nav Bar"] [aria-current="page"]')?.textContent,
        login: document.querySelector('dialog[open][aria-label="Login"]') !== null,
        health: document.querySelector(content) !== null,
      }),
      HEALTH_TAB_CONTENT,
    );
    if (screen.tab === tab && !screen.login && (tab !== 'Health' || screen.health)) return;
    if (Date.now() > until) throw new Error(`the tab shell stayed on ${JSON.stringify(screen)}`);
    await page.waitForTimeout(50);
  }
}

/**
 * A signed-in returning shopper switching tabs, each drawn in full (the Health tab with its records):
 * the JS heap after a few switches and after 50. The switches are tapped where the tabs are, through
 * the browser's input alone: the driver's locators run its own script in the page, whose code the
 * engine compiles as it warms up too (about 70 KB of the growth).
 */
async function tabSwitchHeap(browser, remembered) {
  const { context, page, cdp, quiet } = await openPage(browser, { remembered, notifications: 'denied' });
  try {
    await cdp.send('HeapProfiler.enable');
    await page.goto(PREVIEW_APP_URL, { waitUntil: 'commit' });
    await waitForScreenful(page);
    await quiet();
    const bar = page.getByRole('navigation', { name: 'Bottom Nav Bar' });
    const tabs = new Map();
    for (const label of TAB_LABELS)
      tabs.set(label, await centreOf(bar.getByRole('button', { name: label, exact: true })));
    const heaps = new Map();
    for (let switches = 1; switches <= SETTLED_SWITCHES; switches++) {
      const label = TAB_LABELS[(switches - 1) % TAB_LABELS.length];
      const tab = tabs.get(label);
      await page.mouse.click(tab.x, tab.y);
      await shownTab(page, label);
      await quiet();
      if ([EARLY_SWITCHES, LATE_SWITCHES, SETTLED_SWITCHES].includes(switches))
        heaps.set(switches, await usedHeap(cdp));
    }
    return {
      early: heaps.get(EARLY_SWITCHES),
      late: heaps.get(LATE_SWITCHES),
      settled: heaps.get(SETTLED_SWITCHES),
    };
  } finally {
    await context.close();
  }
}

const ENTRY_GOAL_KB = 120;
const FIRST_PAGE_GOAL_KB = 150;
const TAB_SWITCH_HEAP_GOAL_MB = 1;

/**
 * [measure, value, note, goal] rows of the whole start-up benchmark: the phone first, then the web
 * build (every file over the network), each scenario side by side with its static copy.
 */
export async function startUpRows(browser, { executablePath, runs, dist = 'dist' }) {
  const { firstRun, signedIn } = await makeStaticCopies(browser, dist);
  const { remembered } = signedIn;
  const { firstPageJs } = measureBundle(dist);
  const entry = measureEntry(dist);
  const rows = [
    [
      'entry: the JS the splash is drawn with',
      kilobytes(entry.gzip),
      `${entry.files.length} files, gzip; the document fetches ${kilobytes(firstPageJs - entry.gzip)} more beside it`,
      atMost(ENTRY_GOAL_KB, ' KB', entry.gzip / 1024),
    ],
    [
      'first page JS: what the document fetches',
      kilobytes(firstPageJs),
      'gzip',
      atMost(FIRST_PAGE_GOAL_KB, ' KB', firstPageJs / 1024),
    ],
    [
      'static copies of the settled home page',
      `${kilobytes(signedIn.bytes)}, ${kilobytes(firstRun.bytes)}`,
      `signed in, first run (a guest); ${signedIn.pictures} and ${firstRun.pictures} pictures, no script`,
    ],
  ];
  for (const conditions of [PHONE, WEB_BUILD]) {
    console.log(`  ${conditions.name} (${conditionsText(conditions)}): ${runs} runs of each scenario`);
    rows.push(
      ...conditionRows(conditions, await sideBySide(executablePath, runs, conditions, remembered, dist)),
    );
  }
  console.log('  tab switches');
  const { early, late, settled } = await tabSwitchHeap(browser, remembered);
  const growth = late.used - early.used;
  const codeGrowth = late.code - early.code;
  rows.push(
    [
      `JS heap after ${EARLY_SWITCHES} tab switches`,
      megabytes(early.used),
      'a signed-in shopper, after garbage collection, on the Health tab',
    ],
    [
      `JS heap after ${LATE_SWITCHES} tab switches`,
      megabytes(late.used),
      `${megabytes(growth)} more than after ${EARLY_SWITCHES}, on the Health tab: ${megabytes(codeGrowth)} of it code the JavaScript engine compiled as the tabs' functions warmed up, ${megabytes(growth - codeGrowth)} the rest`,
      atMost(TAB_SWITCH_HEAP_GOAL_MB, ' MB more', growth / 1024 / 1024),
    ],
    [
      `JS heap after ${SETTLED_SWITCHES} tab switches`,
      megabytes(settled.used),
      `${megabytes(settled.used - late.used)} more than after ${LATE_SWITCHES}, ${megabytes(settled.code - late.code)} of it compiled code`,
    ],
  );
  return rows;
}
