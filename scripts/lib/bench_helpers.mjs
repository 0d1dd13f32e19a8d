// What the benchmarks share: the phone and its network, medians and spreads, goals, script sizes.
import { readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BACKEND_URL } from './servers.mjs';

/** A mid-range phone. */
export const CPU_SLOWDOWN = 4;
/** Taps of each page: alternated with their request floors, so that a slow moment hits both alike. */
export const PAGE_RUNS = 7;
export const HOME_FIRST_SECTION_MARK = 'ov-home-first-section-shown';
const MARK_TIMEOUT_MS = 30_000;

/** A slow mobile network. */
export const MOBILE_NETWORK = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/**
 * The phone: the app's own files come from its package, so only what the back-end sends travels the
 * mobile network (`alsoThrottled` adds addresses that stand for a server's pages, as the static copy).
 * The web build: every file travels it, as in a phone's browser.
 */
export const PHONE = { name: 'phone', backEndOnly: true };
export const WEB_BUILD = { name: 'web build', backEndOnly: false };

export const conditionsText = ({ backEndOnly }) =>
  `${CPU_SLOWDOWN}x CPU, ${backEndOnly ? 'back-end calls' : 'every file'} at ${MOBILE_NETWORK.latency} ms and 1.6 Mbit/s`;

/** A start past onboarding, as a shopper who has swiped through it. */
export function skipOnboarding() {
  localStorage.setItem('CapacitorStorage.showOnBoarding', 'false');
}

/** The phone's CPU and network on one page's DevTools session. */
export async function throttle(cdp, { backEndOnly }) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  if (!backEndOnly) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...MOBILE_NETWORK });
    return;
  }
  await cdp.send('Network.emulateNetworkConditionsByRule', {
    offline: false,
    matchedNetworkConditions: [{ urlPattern: `${BACKEND_URL}*`, ...MOBILE_NETWORK }],
  });
  await online(cdp);
}

/**
 * Tells the page it is online, as a phone is, whatever the machine's own network says: in a closed
 * network lane Chromium counts itself offline (and the app says so) unless told otherwise. The
 * override throttles nothing that matters here (100 MB/s, no latency).
 */
export async function online(cdp) {
  await cdp.send('Network.enable');
  await cdp.send('Network.overrideNetworkState', {
    offline: false,
    latency: 0,
    downloadThroughput: 1e8,
    uploadThroughput: 1e8,
  });
}

export const median = (values) =>
  values.length === 0 ? Number.NaN : values.toSorted((a, b) => a - b)[Math.floor(values.length / 2)];

export const ms = (value) => `${Math.round(value)} ms`;

/** How far a measure moved between runs: its range and the middle half of its runs. */
export function spread(values) {
  const sorted = values.toSorted((a, b) => a - b);
  const at = (share) => Math.round(sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]);
  return `range ${Math.round(sorted[0])}-${Math.round(sorted.at(-1))}, middle half ${at(0.25)}-${at(0.75)}`;
}

/** How often the machine's load is read while a benchmark runs. */
const LOAD_READ_MS = 10_000;

/**
 * Reads the machine's 1-minute load average from a benchmark's start to its end, every 10 s, so that
 * a busy spell between the two is seen. `text()` ends the readings and gives the lowest and highest,
 * and whether the machine was busy: a quiet machine runs under one task a core's quarter throughout.
 */
export function watchLoad() {
  const readings = [loadavg()[0]];
  const timer = setInterval(() => readings.push(loadavg()[0]), LOAD_READ_MS);
  timer.unref();
  return {
    text() {
      clearInterval(timer);
      readings.push(loadavg()[0]);
      const highest = Math.max(...readings);
      const busy = highest > availableParallelism() / 4;
      return `load ${Math.min(...readings).toFixed(1)}-${highest.toFixed(1)} read every ${LOAD_READ_MS / 1000} s on ${availableParallelism()} cores${busy ? ', BUSY' : ', quiet'}`;
    },
  };
}

/** A figure's goal: what it must be, and whether it is. */
export const atMost = (limit, unit, value) => ({ text: `≤ ${limit}${unit}`, met: value <= limit });
export const atLeast = (limit, unit, value) => ({ text: `≥ ${limit}${unit}`, met: value >= limit });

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
