// npm run bench: measures the production build and prints one table.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CHROMIUM_ARGS, PHONE_CONTEXT } from './lib/browser.mjs';
import { bundleRows, kilobytes, measureBundle } from './lib/bundle_size.mjs';
import { ensureChromium, ensureDependencies } from './lib/install.mjs';
import { bin, ROOT, run, startServers } from './lib/process.mjs';
import { BACKEND_URL, backend, PREVIEW_APP_URL, previewApp } from './lib/servers.mjs';
import { formatTable } from './lib/table.mjs';

process.chdir(ROOT);

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const FIRST_PAGE_MARK = 'ov-first-page-rendered';
const HOME_FIRST_SECTION_MARK = 'ov-home-first-section-shown';
const MARK_TIMEOUT_MS = 30_000;

const median = (values) => values.toSorted((a, b) => a - b)[Math.floor(values.length / 2)];

/** The gzip size of the built files behind the script paths the browser fetched. */
const scriptsGzip = (scripts) =>
  scripts.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join('dist', decodeURIComponent(path))), { level: 9 }).length,
    0,
  );

/** A timing row: the median of the runs, and every run. */
const medianRow = (what, runs) => [
  `${what}, ${CPU_SLOWDOWN}x CPU slowdown`,
  `${Math.round(median(runs))} ms`,
  `median of ${RUNS}: ${runs.map(Math.round).join(', ')} ms`,
];

/** Runs a measurement RUNS times: the times of every run and the scripts of the last. */
async function repeated(measureOnce, browser) {
  const runs = [];
  let scripts = [];
  for (let run = 0; run < RUNS; run++) {
    const result = await measureOnce(browser);
    runs.push(result.ms);
    scripts = result.scripts;
  }
  return { runs, scripts };
}

/** Navigation start to the app's first-page mark, in a fresh context so that no cache helps. */
async function firstPageRenderedMs(browser) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(PREVIEW_APP_URL, { waitUntil: 'commit' });
    const mark = await page
      .waitForFunction((name) => performance.getEntriesByName(name)[0]?.startTime, FIRST_PAGE_MARK, {
        timeout: MARK_TIMEOUT_MS,
      })
      .catch(() => {
        throw new Error(`the app did not mark '${FIRST_PAGE_MARK}' within ${MARK_TIMEOUT_MS / 1000} s`);
      });
    return await mark.jsonValue();
  } finally {
    await context.close();
  }
}

async function startUp(browser) {
  const runs = [];
  for (let run = 0; run < RUNS; run++) runs.push(await firstPageRenderedMs(browser));
  return [
    [
      `navigation to first page rendered, ${CPU_SLOWDOWN}x CPU slowdown`,
      `${Math.round(median(runs))} ms`,
      `median of ${RUNS}: ${runs.map(Math.round).join(', ')} ms`,
    ],
  ];
}

/**
 * A start past onboarding, from navigation to the home page's first section: the time to the page's
 * mark, and the app's own scripts the browser fetched on the way (gzip sizes of the built files).
 */
async function homeFirstSection(browser) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const scripts = new Set();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === new URL(PREVIEW_APP_URL).origin && url.pathname.endsWith('.js'))
        scripts.add(url.pathname);
    });
    await page.goto(PREVIEW_APP_URL, { waitUntil: 'commit' });
    const mark = await page
      .waitForFunction((name) => performance.getEntriesByName(name)[0]?.startTime, HOME_FIRST_SECTION_MARK, {
        timeout: MARK_TIMEOUT_MS,
      })
      .catch(() => {
        throw new Error(
          `the app did not mark '${HOME_FIRST_SECTION_MARK}' within ${MARK_TIMEOUT_MS / 1000} s`,
        );
      });
    const fetched = [...scripts];
    return { ms: await mark.jsonValue(), scripts: fetched };
  } finally {
    await context.close();
  }
}

async function homePage(browser) {
  const { runs, scripts } = await repeated(homeFirstSection, browser);
  return [
    ['JS from splash to home, total', kilobytes(scriptsGzip(scripts)), `${scripts.length} files`],
    medianRow('navigation to first home section shown', runs),
  ];
}

const CART_ROWS_MARK = 'ov-cart-rows-shown';
const SUMMARY_PATH = '/api/header/v3/summary/1';

/**
 * A guest with one item in the cart taps the app bar's cart: the time from the tap to the cart's rows
 * shown, and the app's scripts that the tap fetched (the cart's chunk and what it alone needs).
 */
async function cartFromAppBar(browser) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let summaryHeaders;
    const scripts = new Set();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === SUMMARY_PATH) summaryHeaders = request.headers();
      if (url.origin === new URL(PREVIEW_APP_URL).origin && url.pathname.endsWith('.js'))
        scripts.add(url.pathname);
    });
    await page.goto(PREVIEW_APP_URL);
    await page.waitForFunction(
      (name) => performance.getEntriesByName(name).length > 0,
      HOME_FIRST_SECTION_MARK,
      {
        timeout: MARK_TIMEOUT_MS,
      },
    );
    await addOneItem(summaryHeaders);
    const before = new Set(scripts);
    const tapAt = await page.evaluate(() => performance.now());
    await page
      .getByRole('button', { name: /Cart Icon/ })
      .first()
      .click();
    const mark = await page
      .waitForFunction((name) => performance.getEntriesByName(name)[0]?.startTime, CART_ROWS_MARK, {
        timeout: MARK_TIMEOUT_MS,
      })
      .catch(() => {
        throw new Error(`the cart did not mark '${CART_ROWS_MARK}' within ${MARK_TIMEOUT_MS / 1000} s`);
      });
    return {
      ms: (await mark.jsonValue()) - tapAt,
      scripts: [...scripts].filter((path) => !before.has(path)),
    };
  } finally {
    await context.close();
  }
}

/** One item into the guest's cart, as from another device, under the headers of the app's own call. */
async function addOneItem(headers) {
  if (headers === undefined) throw new Error('the app asked for no cart summary');
  const response = await fetch(`${BACKEND_URL}api/cart/v3/add`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: headers.authorization ?? '',
      userid: headers.userid ?? '',
      deviceid: headers.deviceid ?? '',
      version: headers.version ?? '',
      plt: '3',
      st: '1',
    },
    body: JSON.stringify({
      storeVariantId: '10101',
      vendorId: '1',
      userId: headers.userid,
      quantity: 1,
      platformId: 3,
      storeId: '1',
    }),
  });
  if (!response.ok) throw new Error(`the back-end did not take the cart item: ${response.status}`);
}

async function cartPage(browser) {
  const { runs, scripts } = await repeated(cartFromAppBar, browser);
  return [
    ['JS the cart page adds, total (goal 50 KB)', kilobytes(scriptsGzip(scripts)), `${scripts.length} files`],
    medianRow("tap on the app bar's cart to its rows shown", runs),
  ];
}

// Each benchmark gives [measure, value, note] rows; list scrolling joins here.
const BENCHMARKS = [
  { name: 'bundle size (gzip)', measure: () => bundleRows(measureBundle()) },
  { name: 'start-up', measure: startUp },
  { name: 'home page', measure: homePage },
  { name: 'cart page', measure: cartPage },
];

async function main() {
  await ensureDependencies();
  const executablePath = await ensureChromium();
  await run(bin('vite'), ['build']);
  const { chromium } = await import('@playwright/test');
  const { stopAll } = await startServers([backend(false), previewApp(false)]);
  let browser;
  try {
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
    const rows = [];
    for (const { name, measure } of BENCHMARKS) {
      console.log(`measuring ${name}`);
      for (const [what, value, note = ''] of await measure(browser)) rows.push([name, what, value, note]);
    }
    console.log(`\n${formatTable(['Benchmark', 'Measure', 'Value', 'Note'], rows, [2])}`);
  } finally {
    await browser?.close();
    await stopAll();
  }
}

try {
  await main();
} catch (error) {
  console.error(`npm run bench: FAILED: ${error.message}`);
  process.exitCode = 1;
}
