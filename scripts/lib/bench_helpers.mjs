// What the page benchmarks share: the CPU slowdown, medians, script sizes and the app's marks.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const CPU_SLOWDOWN = 4;
export const PAGE_RUNS = 5;
export const HOME_FIRST_SECTION_MARK = 'ov-home-first-section-shown';
const MARK_TIMEOUT_MS = 30_000;

export const median = (values) => values.toSorted((a, b) => a - b)[Math.floor(values.length / 2)];

/** The gzip size of the built files behind the script paths the browser fetched. */
export const scriptsGzip = (scripts) =>
  scripts.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join('dist', decodeURIComponent(path))), { level: 9 }).length,
    0,
  );

/** The start time of the app's performance mark `name`, once the app has made it. */
export async function waitForMark(page, name) {
  const mark = await page
    .waitForFunction((entry) => performance.getEntriesByName(entry)[0]?.startTime, name, {
      timeout: MARK_TIMEOUT_MS,
    })
    .catch(() => {
      throw new Error(`the app did not mark '${name}' within ${MARK_TIMEOUT_MS / 1000} s`);
    });
  return mark.jsonValue();
}

/** A timing row: the median of the runs, and every run. */
export const medianRow = (what, runs) => [
  `${what}, ${CPU_SLOWDOWN}x CPU slowdown`,
  `${Math.round(median(runs))} ms`,
  `median of ${runs.length}: ${runs.map(Math.round).join(', ')} ms`,
];

/** Runs a measurement PAGE_RUNS times: the times of every run and the scripts of the last. */
export async function repeated(measureOnce, browser) {
  const runs = [];
  let scripts = [];
  for (let run = 0; run < PAGE_RUNS; run++) {
    const result = await measureOnce(browser);
    runs.push(result.ms);
    scripts = result.scripts;
  }
  return { runs, scripts };
}
