// npm run bench: measures the production build as a phone runs it (its own files at hand, the
// back-end's calls over a slow mobile network, a 4x slower CPU) and as the web build, and prints one
// table with each figure's goal and whether it is met.
import { conditionsText, median, PHONE, throttle, WEB_BUILD, watchLoad } from './lib/bench_helpers.mjs';
import { CHROMIUM_ARGS, PHONE_CONTEXT } from './lib/browser.mjs';
import { bundleRows, measureBundle } from './lib/bundle_size.mjs';
import { buyingRoadRows } from './lib/buying_road_bench.mjs';
import { ensureChromium, ensureDependencies } from './lib/install.mjs';
import { lighthouseRows } from './lib/lighthouse_bench.mjs';
import { listingBenchmarks, orderListBenchmarks } from './lib/listing_bench.mjs';
import { bin, ROOT, run, startServers } from './lib/process.mjs';
import { responsivenessRows } from './lib/responsiveness_bench.mjs';
import { backend, PREVIEW_APP_URL, previewApp } from './lib/servers.mjs';
import { startUpRows } from './lib/start_up_bench.mjs';
import { formatTable } from './lib/table.mjs';
import { yearChartRows } from './lib/year_chart_bench.mjs';

process.chdir(ROOT);
// The local back-end keeps its day records by its own midnights, and the phone judges streaks by its
// own: both keep the phone's time zone, or from 18:30 UTC on the Health tab ends streaks that go on.
process.env.TZ = PHONE_CONTEXT.timezoneId;

/**
 * BENCH_RUNS=3 while iterating (also fewer taps, at most 7 a row); the figures to report use the
 * default: seven loads of each scenario and of its static copy, seven taps of each row.
 */
const RUNS = positiveInteger(process.env.BENCH_RUNS) ?? 7;
/** BENCH_ONLY=home runs only the benchmarks whose name contains the text. */
const ONLY = process.env.BENCH_ONLY ?? '';
const FIRST_PAGE_MARK = 'ov-first-page-rendered';
const MARK_TIMEOUT_MS = 30_000;

function positiveInteger(text) {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

/** Navigation start to the app's first-page mark, in a fresh context so that no cache helps. */
async function firstPageRenderedMs(browser) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, WEB_BUILD);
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
      'web build: navigation to the splash drawn',
      `${Math.round(median(runs))} ms`,
      `median of ${RUNS}: ${runs.map(Math.round).join(', ')} ms`,
    ],
  ];
}

// Each benchmark gives [measure, value, note, goal] rows, the goal `{ text, met }` where there is one.
const BENCHMARKS = [
  { name: 'bundle size (gzip)', measure: () => bundleRows(measureBundle()) },
  { name: 'start-up', measure: startUp },
  { name: 'home page side by side', measure: startUpRows },
  { name: 'buying road', measure: buyingRoadRows },
  { name: 'responsiveness', measure: responsivenessRows },
  { name: 'year of records', measure: yearChartRows },
  { name: 'listing', measure: listingBenchmarks },
  { name: 'orders list', measure: orderListBenchmarks },
  { name: 'lighthouse', measure: lighthouseRows },
];

async function main() {
  await ensureDependencies();
  const executablePath = await ensureChromium();
  await run(bin('vite'), ['build']);
  const { chromium } = await import('@playwright/test');
  // The back-end names the health records' days in the phone's zone, so that the streaks it seeded are
  // the ones the phone counts.
  const phoneBackend = backend(false);
  phoneBackend.env = { ...phoneBackend.env, BACKEND_PHONE_TZ: PHONE_CONTEXT.timezoneId };
  const { stopAll } = await startServers([phoneBackend, previewApp(false)]);
  let browser;
  try {
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
    const rows = [];
    console.log(
      `${PHONE_CONTEXT.viewport.width} x ${PHONE_CONTEXT.viewport.height}; phone: ${conditionsText(PHONE)}; web build: ${conditionsText(WEB_BUILD)}`,
    );
    for (const { name, measure } of BENCHMARKS.filter(({ name }) => name.includes(ONLY))) {
      console.log(`measuring ${name}`);
      const load = watchLoad();
      const measured = await measure(browser, { chromium, executablePath, runs: RUNS });
      const machine = load.text();
      for (const [what, value, note = '', goal] of measured)
        rows.push([
          name,
          what,
          value,
          goal?.text ?? '',
          goal === undefined ? '' : goal.met ? 'met' : 'NOT MET',
          note,
          machine,
        ]);
    }
    console.log(
      `\n${formatTable(['Benchmark', 'Measure', 'Value', 'Goal', 'Met', 'Note', 'Machine'], rows, [2])}`,
    );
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
