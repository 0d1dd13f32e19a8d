// npm run bench: measures the production build and prints one table.
import { CHROMIUM_ARGS, PHONE_CONTEXT } from './lib/browser.mjs';
import { bundleRows, measureBundle } from './lib/bundle_size.mjs';
import { cartPageBenchmarks } from './lib/cart_page_bench.mjs';
import { ensureChromium, ensureDependencies } from './lib/install.mjs';
import { listingBenchmarks } from './lib/listing_bench.mjs';
import { bin, ROOT, run, startServers } from './lib/process.mjs';
import { productPageBenchmarks } from './lib/product_page_bench.mjs';
import { backend, PREVIEW_APP_URL, previewApp } from './lib/servers.mjs';
import { BENCH_CONDITIONS, startUpRows, throttle } from './lib/start_up_bench.mjs';
import { formatTable } from './lib/table.mjs';

process.chdir(ROOT);

/** BENCH_RUNS=3 while iterating; the figures to report use the default. */
const RUNS = positiveInteger(process.env.BENCH_RUNS) ?? 7;
/** BENCH_ONLY=home runs only the benchmarks whose name contains the text. */
const ONLY = process.env.BENCH_ONLY ?? '';
const FIRST_PAGE_MARK = 'ov-first-page-rendered';
/**
 * The DevTools connection that drives the browser asks V8 for the source line of every frame on the
 * stack of each request the page starts (the request's initiator). V8 keeps no line tables until asked
 * and then parses the file again to make them: 120-170 ms at 4x inside the entry's evaluation alone,
 * which no phone pays, since none has DevTools attached. Kept from the start, the tables cost the app
 * a little at compile time instead, and the asks nothing.
 */
const BENCH_CHROMIUM_ARGS = [...CHROMIUM_ARGS, '--js-flags=--no-enable-lazy-source-positions'];
const MARK_TIMEOUT_MS = 30_000;

function positiveInteger(text) {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

const median = (values) => values.toSorted((a, b) => a - b)[Math.floor(values.length / 2)];

/** Navigation start to the app's first-page mark, in a fresh context so that no cache helps. */
async function firstPageRenderedMs(browser) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp);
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
      'navigation to first page rendered',
      `${Math.round(median(runs))} ms`,
      `median of ${RUNS}: ${runs.map(Math.round).join(', ')} ms`,
    ],
  ];
}

// Each benchmark gives [measure, value, note] rows; list scrolling joins here.
const BENCHMARKS = [
  { name: 'bundle size (gzip)', measure: () => bundleRows(measureBundle()) },
  { name: 'start-up', measure: startUp },
  { name: 'home page side by side', measure: (browser) => startUpRows(browser, { runs: RUNS }) },
  { name: 'listing', measure: listingBenchmarks },
  { name: 'product page', measure: productPageBenchmarks },
  { name: 'cart page', measure: cartPageBenchmarks },
];

async function main() {
  await ensureDependencies();
  const executablePath = await ensureChromium();
  await run(bin('vite'), ['build']);
  const { chromium } = await import('@playwright/test');
  const { stopAll } = await startServers([backend(false), previewApp(false)]);
  let browser;
  try {
    browser = await chromium.launch({ executablePath, args: BENCH_CHROMIUM_ARGS, headless: true });
    const rows = [];
    console.log(`conditions: ${BENCH_CONDITIONS}`);
    for (const { name, measure } of BENCHMARKS.filter(({ name }) => name.includes(ONLY))) {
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
