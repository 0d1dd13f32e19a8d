// The start-up benchmark: the app side by side with a static copy of its own settled home page.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { PHONE_CONTEXT } from './browser.mjs';
import { kilobytes, measureBundle, measureEntry } from './bundle_size.mjs';
import { PREVIEW_APP_URL } from './servers.mjs';

/** A mid-range phone on a slow mobile network. */
export const CPU_SLOWDOWN = 4;
export const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

const HOME_FIRST_SECTION_MARK = 'ov-home-first-section-shown';
const FIRST_SECTION_ATTRIBUTE = 'data-bench-first-section';
// The preview server reads dist/ at each request, so a file written after it started is served.
const STATIC_COPY_FILE = 'bench-static-home.html';
const STATIC_COPY_URL = new URL(STATIC_COPY_FILE, PREVIEW_APP_URL).href;
const APP_ORIGIN = new URL(PREVIEW_APP_URL).origin;
const MARK_TIMEOUT_MS = 60_000;
const QUIET_MS = 800;
const QUIET_TIMEOUT_MS = 20_000;
const TAB_LABELS = ['Explore', 'Health', 'Profile', 'Home'];

/** The phone and network of the benchmark, on one page's DevTools session. */
export async function throttle(cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
}

const median = (values) =>
  values.length === 0 ? Number.NaN : values.toSorted((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${Math.round(value)} ms`;
const megabytes = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/**
 * Runs in every measured page before its own code: keeps every resource entry and long task, and
 * marks the first frame in which the static copy's first section is in the document (the app marks
 * that frame itself).
 */
function measuringScript({ attribute, mark }) {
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
  if (location.pathname.endsWith('.html')) {
    const seen = () => {
      if (document.querySelector(`[${attribute}]`) === null) return false;
      requestAnimationFrame(() => performance.mark(mark));
      return true;
    };
    const watcher = new MutationObserver(() => {
      if (seen()) watcher.disconnect();
    });
    watcher.observe(document, { childList: true, subtree: true });
  }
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
 * A browser remembers a site's answer to the notification question; a fresh context forgets it, so the
 * returning shopper's context is given the answer its first run got (headless Chromium denies the
 * question after a second or two).
 */
async function rememberNotificationAnswer(context, answer) {
  if (answer === 'granted') {
    await context.grantPermissions(['notifications'], { origin: APP_ORIGIN });
    return;
  }
  if (answer === 'denied') await context.addInitScript(rememberedDenial);
}

/**
 * A denial, as a browser that remembers it shows it to the page: the permission reads "denied" and the
 * question is answered at once. The bench's contexts are off the record, and there Chromium hides a
 * denial: even one set through DevTools (`Browser.setPermission`), the permission reads "default" and
 * the question is answered "denied" only after 1.1 to 1.6 s, as if put anew, which made every returning
 * shopper's start-up wait for it.
 */
function rememberedDenial() {
  Object.defineProperty(Notification, 'permission', { get: () => 'denied', configurable: true });
  Notification.requestPermission = () => Promise.resolve('denied');
}

/** `remembered`: what a returning shopper's browser kept of the first run. */
async function openPage(browser, { remembered, firstRun, throttled }) {
  const context = await browser.newContext({
    ...PHONE_CONTEXT,
    ...(remembered ? { storageState: remembered.storageState } : {}),
  });
  if (remembered) await rememberNotificationAnswer(context, remembered.notifications);
  if (firstRun) {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
  }
  await context.addInitScript(measuringScript, {
    attribute: FIRST_SECTION_ATTRIBUTE,
    mark: HOME_FIRST_SECTION_MARK,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttled) await throttle(cdp);
  return { context, page, cdp, quiet: trackRequests(page) };
}

async function waitForFirstSection(page) {
  const mark = await page
    .waitForFunction((name) => performance.getEntriesByName(name)[0]?.startTime, HOME_FIRST_SECTION_MARK, {
      timeout: MARK_TIMEOUT_MS,
      polling: 50,
    })
    .catch(() => {
      throw new Error(`'${page.url()}' did not show a first home section within ${MARK_TIMEOUT_MS / 1000} s`);
    });
  return mark.jsonValue();
}

/**
 * A first run past onboarding, left until it goes quiet: the returning shopper's stored state, and
 * the page's document without its scripts, its first section tagged, as the static copy.
 */
export async function makeStaticCopy(browser, dist = 'dist') {
  const { context, page, quiet } = await openPage(browser, { firstRun: true, throttled: false });
  try {
    await page.goto(PREVIEW_APP_URL, { waitUntil: 'commit' });
    await waitForFirstSection(page);
    await quiet();
    const html = await page.evaluate((attribute) => {
      const title = document.getElementById('home-title');
      const list = title?.parentElement?.querySelector('h1 + div > div:last-child');
      const first = list?.firstElementChild;
      if (!first) throw new Error('the settled home page shows no section');
      first.setAttribute(attribute, '');
      const copy = document.documentElement.cloneNode(true);
      first.removeAttribute(attribute);
      for (const element of copy.querySelectorAll('script, link[rel="modulepreload"], link[as="script"]')) {
        element.remove();
      }
      return `<!doctype html>\n${copy.outerHTML}`;
    }, FIRST_SECTION_ATTRIBUTE);
    writeFileSync(join(dist, STATIC_COPY_FILE), html);
    const remembered = {
      storageState: await context.storageState(),
      notifications: await page.evaluate(() => Notification.permission),
    };
    const pictures = (html.match(/<img\b/g) ?? []).length;
    return { remembered, pictures, bytes: Buffer.byteLength(html) };
  } finally {
    await context.close();
  }
}

const gzipSizes = new Map();
function gzipOf(dist, pathname) {
  if (!gzipSizes.has(pathname)) {
    const file = join(dist, decodeURIComponent(pathname));
    gzipSizes.set(pathname, gzipSync(readFileSync(file), { level: 9 }).length);
  }
  return gzipSizes.get(pathname);
}

/** One measured load: the first section's time, and what came before it. */
async function measureLoad(browser, url, options, dist) {
  const { context, page } = await openPage(browser, { ...options, throttled: true });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const firstSection = await waitForFirstSection(page);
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
    await context.close();
  }
}

function shortName(address) {
  const { pathname } = new URL(address);
  return pathname.replace(/^\/+/, '');
}

/** The app and the static copy in turn, so that a slow moment of the machine hits both alike. */
async function sideBySide(browser, runs, options, dist) {
  const app = [];
  const copy = [];
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? ['app', 'copy'] : ['copy', 'app'];
    for (const which of order) {
      if (which === 'app') app.push(await measureLoad(browser, PREVIEW_APP_URL, options, dist));
      else copy.push(await measureLoad(browser, STATIC_COPY_URL, options, dist));
    }
  }
  return { app, copy };
}

function scenarioRows(name, { app, copy }, runs) {
  const appMs = median(app.map((load) => load.firstSection));
  const copyMs = median(copy.map((load) => load.firstSection));
  const of = (key) => median(app.map((load) => load[key]));
  const repeated = [...new Set(app.flatMap((load) => load.repeated))];
  return [
    [
      `${name}: app, first home section`,
      ms(appMs),
      `median of ${runs}: ${app.map((load) => Math.round(load.firstSection)).join(', ')} ms`,
    ],
    [
      `${name}: static copy, first home section`,
      ms(copyMs),
      `median of ${runs}: ${copy.map((load) => Math.round(load.firstSection)).join(', ')} ms`,
    ],
    [`${name}: app / static copy`, `${(appMs / copyMs).toFixed(2)}x`, ''],
    [`${name}: JS before the first section`, kilobytes(of('scriptGzip')), `${of('scripts')} files, gzip`],
    [
      `${name}: requests before the first section`,
      String(of('requests')),
      `${of('pictures')} pictures; static copy: ${median(copy.map((load) => load.requests))}`,
    ],
    [`${name}: calls repeated before the first section`, String(repeated.length), repeated.join(', ')],
    [
      `${name}: long tasks before the first section`,
      String(of('longTasks')),
      `longest ${ms(Math.max(...app.map((load) => load.longestTask)))}`,
    ],
  ];
}

async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** A returning shopper switching tabs: the JS heap after 5 switches and after 50. */
async function tabSwitchHeap(browser, remembered) {
  const { context, page, cdp, quiet } = await openPage(browser, { remembered, throttled: false });
  try {
    await cdp.send('HeapProfiler.enable');
    await page.goto(PREVIEW_APP_URL, { waitUntil: 'commit' });
    await waitForFirstSection(page);
    await quiet();
    const bar = page.getByRole('navigation', { name: 'Bottom Nav Bar' });
    const heaps = new Map();
    for (let switches = 1; switches <= 50; switches++) {
      await bar
        .getByRole('button', { name: TAB_LABELS[(switches - 1) % TAB_LABELS.length], exact: true })
        .click();
      await quiet();
      if (switches === 5 || switches === 50) heaps.set(switches, await usedHeap(cdp));
    }
    return { after5: heaps.get(5), after50: heaps.get(50) };
  } finally {
    await context.close();
  }
}

/** [measure, value, note] rows of the whole start-up benchmark. */
export async function startUpRows(browser, { runs, dist = 'dist' }) {
  const { remembered, pictures, bytes } = await makeStaticCopy(browser, dist);
  const { firstPageJs } = measureBundle(dist);
  const entry = measureEntry(dist);
  const rows = [
    [
      'entry: the JS the splash is drawn with',
      kilobytes(entry.gzip),
      `${entry.files.length} files, gzip; the document fetches ${kilobytes(firstPageJs - entry.gzip)} more beside it`,
    ],
    ['static copy of the settled home page', kilobytes(bytes), `${pictures} pictures, no script`],
  ];
  console.log(`  returning shopper, ${runs} alternated runs`);
  rows.push(
    ...scenarioRows('returning shopper', await sideBySide(browser, runs, { remembered }, dist), runs),
  );
  console.log(`  first run, ${runs} alternated runs`);
  rows.push(...scenarioRows('first run', await sideBySide(browser, runs, { firstRun: true }, dist), runs));
  console.log('  tab switches');
  const { after5, after50 } = await tabSwitchHeap(browser, remembered);
  rows.push(
    ['JS heap after 5 tab switches', megabytes(after5), 'after garbage collection'],
    ['JS heap after 50 tab switches', megabytes(after50), `${megabytes(after50 - after5)} more than after 5`],
  );
  return rows;
}

export const BENCH_CONDITIONS = `${PHONE_CONTEXT.viewport.width} x ${PHONE_CONTEXT.viewport.height}, ${CPU_SLOWDOWN}x CPU slowdown, ${NETWORK.latency} ms latency, 1.6 Mbit/s down`;
