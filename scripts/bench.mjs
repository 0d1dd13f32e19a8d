// npm run bench: measures the production build and prints one table.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CHROMIUM_ARGS, PHONE_CONTEXT } from './lib/browser.mjs';
import { bundleRows, kilobytes, measureBundle } from './lib/bundle_size.mjs';
import { ensureChromium, ensureDependencies } from './lib/install.mjs';
import { bin, ROOT, run, startServers } from './lib/process.mjs';
import { backend, PREVIEW_APP_URL, previewApp } from './lib/servers.mjs';
import { formatTable } from './lib/table.mjs';

process.chdir(ROOT);

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const FIRST_PAGE_MARK = 'ov-first-page-rendered';
const HOME_FIRST_SECTION_MARK = 'ov-home-first-section-shown';
const PDP_FIRST_FOLD_MARK = 'ov-pdp-first-fold-shown';
const PDP_TILE_TAPPED_MARK = 'ov-pdp-tile-tapped';
const HOME_TILE = 'Horizontal List Product Tile 1';
const MARK_TIMEOUT_MS = 30_000;

const median = (values) => values.toSorted((a, b) => a - b)[Math.floor(values.length / 2)];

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
  const runs = [];
  let scripts = [];
  for (let run = 0; run < RUNS; run++) {
    const result = await homeFirstSection(browser);
    runs.push(result.ms);
    scripts = result.scripts;
  }
  const gzip = scripts.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join('dist', decodeURIComponent(path))), { level: 9 }).length,
    0,
  );
  return [
    ['JS from splash to home, total', kilobytes(gzip), `${scripts.length} files`],
    [
      `navigation to first home section shown, ${CPU_SLOWDOWN}x CPU slowdown`,
      `${Math.round(median(runs))} ms`,
      `median of ${RUNS}: ${runs.map(Math.round).join(', ')} ms`,
    ],
  ];
}

async function waitForMark(page, name) {
  const mark = await page
    .waitForFunction((entry) => performance.getEntriesByName(entry)[0]?.startTime, name, {
      timeout: MARK_TIMEOUT_MS,
    })
    .catch(() => {
      throw new Error(`the app did not mark '${name}' within ${MARK_TIMEOUT_MS / 1000} s`);
    });
  return mark.jsonValue();
}

/**
 * From a tap on a home tile to the product page's first fold, and the scripts fetched for the page
 * beyond those the home page had already loaded (gzip sizes of the built files).
 */
async function productPageOpen(browser) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.showOnBoarding', 'false'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const scripts = new Set();
    let counting = false;
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (counting && url.origin === new URL(PREVIEW_APP_URL).origin && url.pathname.endsWith('.js'))
        scripts.add(url.pathname);
    });
    await page.goto(PREVIEW_APP_URL, { waitUntil: 'commit' });
    await waitForMark(page, HOME_FIRST_SECTION_MARK);
    counting = true;
    await page.evaluate((name) => performance.mark(name), PDP_TILE_TAPPED_MARK);
    await page.getByRole('button', { name: HOME_TILE, exact: true }).first().click();
    const shown = await waitForMark(page, PDP_FIRST_FOLD_MARK);
    const tapped = await page.evaluate(
      (name) => performance.getEntriesByName(name)[0]?.startTime,
      PDP_TILE_TAPPED_MARK,
    );
    return { ms: shown - tapped, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

async function productPage(browser) {
  const runs = [];
  let scripts = [];
  for (let run = 0; run < RUNS; run++) {
    const result = await productPageOpen(browser);
    runs.push(result.ms);
    scripts = result.scripts;
  }
  const gzip = scripts.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join('dist', decodeURIComponent(path))), { level: 9 }).length,
    0,
  );
  return [
    ['JS the product page adds to the home page (goal 50 KB)', kilobytes(gzip), `${scripts.length} files`],
    [
      `tap on a product tile to first fold shown, ${CPU_SLOWDOWN}x CPU slowdown`,
      `${Math.round(median(runs))} ms`,
      `median of ${RUNS}: ${runs.map(Math.round).join(', ')} ms`,
    ],
  ];
}

// Each benchmark gives [measure, value, note] rows; list scrolling joins here.
const BENCHMARKS = [
  { name: 'bundle size (gzip)', measure: () => bundleRows(measureBundle()) },
  { name: 'start-up', measure: startUp },
  { name: 'home page', measure: homePage },
  { name: 'product page', measure: productPage },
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
