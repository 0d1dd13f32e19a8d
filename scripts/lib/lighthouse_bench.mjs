// The web build's Lighthouse score on its mobile settings, beside the static copy's.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { atLeast, median, skipOnboarding } from './bench_helpers.mjs';
import { PREVIEW_APP_URL } from './servers.mjs';
import { makeStaticCopy, STATIC_COPY_URL } from './start_up_bench.mjs';

const RUNS = 3;
const SCORE_GOAL = 90;
/** Lighthouse drives a browser of its own through this port, inside the bench's network lane. */
const DEBUGGING_PORT = 9333;
const PAGE_TIMEOUT_MS = 60_000;

/**
 * One audit with Lighthouse's defaults (a phone on a slow 4G network with a 4x slower CPU, simulated)
 * over a load of the page with an empty cache, in a profile that has seen the app once: the app opens
 * on its home page, as the static copy of it does, not on onboarding.
 */
async function audit(url, cdp) {
  await cdp.send('Network.clearBrowserCache');
  const result = await lighthouse(url, {
    port: DEBUGGING_PORT,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    maxWaitForLoad: PAGE_TIMEOUT_MS,
    disableStorageReset: true,
  });
  const { categories, audits } = result.lhr;
  return {
    score: Math.round(categories.performance.score * 100),
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
  };
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const runsNote = (audits) => {
  const scores = audits.map(({ score }) => score);
  return `median of ${audits.length}: ${scores.join(', ')}; LCP ${audits.map(({ lcp }) => seconds(lcp)).join(', ')}; TBT ${audits.map(({ tbt }) => `${Math.round(tbt)} ms`).join(', ')}`;
};

export async function lighthouseRows(benchBrowser, { chromium, executablePath }) {
  await makeStaticCopy(benchBrowser);
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [`--remote-debugging-port=${DEBUGGING_PORT}`],
  });
  try {
    const page = browser.pages()[0] ?? (await browser.newPage());
    await page.addInitScript(skipOnboarding);
    await page.goto(PREVIEW_APP_URL);
    await page.getByRole('navigation', { name: 'Bottom Nav Bar' }).waitFor();
    const cdp = await browser.newCDPSession(page);
    // In turn, so that a slow moment of the machine hits both alike.
    const app = [];
    const copy = [];
    for (let run = 0; run < RUNS; run++) {
      if (run % 2 === 1) copy.push(await audit(STATIC_COPY_URL, cdp));
      app.push(await audit(PREVIEW_APP_URL, cdp));
      if (run % 2 === 0) copy.push(await audit(STATIC_COPY_URL, cdp));
    }
    const score = median(app.map(({ score }) => score));
    return [
      [
        'web build: Lighthouse mobile performance score, home page',
        String(score),
        `${runsNote(app)}; a guest past onboarding, empty cache`,
        atLeast(SCORE_GOAL, '', score),
      ],
      [
        'static copy: Lighthouse mobile performance score',
        String(median(copy.map(({ score }) => score))),
        `${runsNote(copy)}; audited in turn with the app`,
      ],
    ];
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
