// The web build's Lighthouse score on its mobile settings, beside the static copy's.
import lighthouse from 'lighthouse';
import { atLeast, median } from './bench_helpers.mjs';
import { PREVIEW_APP_URL } from './servers.mjs';
import { makeStaticCopy, STATIC_COPY_URL } from './start_up_bench.mjs';

const RUNS = 3;
const SCORE_GOAL = 90;
/** Lighthouse drives a browser of its own through this port, inside the bench's network lane. */
const DEBUGGING_PORT = 9333;
const PAGE_TIMEOUT_MS = 60_000;

/**
 * One audit with Lighthouse's defaults: a phone on a slow 4G network with a 4x slower CPU, simulated
 * over a load of the page in a fresh profile (so the app opens as on a first visit, onboarding first).
 */
async function audit(url) {
  const result = await lighthouse(url, {
    port: DEBUGGING_PORT,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    maxWaitForLoad: PAGE_TIMEOUT_MS,
  });
  const { categories, audits } = result.lhr;
  return {
    score: Math.round(categories.performance.score * 100),
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
  };
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

export async function lighthouseRows(benchBrowser, { chromium, executablePath }) {
  await makeStaticCopy(benchBrowser);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [`--remote-debugging-port=${DEBUGGING_PORT}`],
  });
  try {
    const app = [];
    for (let run = 0; run < RUNS; run++) app.push(await audit(PREVIEW_APP_URL));
    const copy = await audit(STATIC_COPY_URL);
    const scores = app.map(({ score }) => score);
    const score = median(scores);
    return [
      [
        'web build: Lighthouse mobile performance score',
        String(score),
        `median of ${RUNS}: ${scores.join(', ')}; LCP ${app.map(({ lcp }) => seconds(lcp)).join(', ')}; TBT ${app.map(({ tbt }) => `${Math.round(tbt)} ms`).join(', ')}`,
        atLeast(SCORE_GOAL, '', score),
      ],
      [
        'static copy: Lighthouse mobile performance score',
        String(copy.score),
        `LCP ${seconds(copy.lcp)}, TBT ${Math.round(copy.tbt)} ms`,
      ],
    ];
  } finally {
    await browser.close();
  }
}
