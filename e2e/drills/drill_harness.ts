// What every failure drill shares: the faults it runs a page under, fixtures that clear faults and scan
// for secrets around each test, and the check that the app ended on a page the shopper can use.
import type { Locator, Page, TestDetailsAnnotation } from '@playwright/test';
import { readViteEnv } from '../../dev-backend/backend_env';
import type { FaultAction, FaultRule } from '../../dev-backend/faults';
import { PHONE_CONTEXT } from '../../scripts/lib/browser.mjs';
import {
  clearFaults,
  clearRequestLog,
  expireToken,
  getRequestLog,
  injectFault,
  laneHeaders,
  resetBackend,
} from '../support/backend';
import { test as base, expect } from '../support/fixtures';

/** A setting in milliseconds as the build reads it: a positive number, else the build's default. */
function milliseconds(text: string | undefined, fallback: number): number {
  const parsed = Number(text);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

/** The app's REST time-out as the build read it (the drill build shortens it). */
export const RECEIVE_TIMEOUT_MS = milliseconds(readViteEnv().VITE_RECEIVE_TIMEOUT_MS, 100_000);
/** Above this, waiting out the time-out would make a drill too slow to run with the other tests. */
const LONGEST_DRILL_TIMEOUT_MS = 15_000;
/** Room for the calls, the navigation and the page after the faulty call gave up or failed. */
const SETTLE_MS = 10_000;

export const timeOutDrillsRun = RECEIVE_TIMEOUT_MS <= LONGEST_DRILL_TIMEOUT_MS;
export const TIME_OUT_SKIP_REASON = `the build's REST time-out of ${RECEIVE_TIMEOUT_MS} ms is too long for a drill; build with VITE_RECEIVE_TIMEOUT_MS at most ${LONGEST_DRILL_TIMEOUT_MS} (npm run drills does)`;

/** How long a drill waits for the app to settle: past one time-out of every call that may time out. */
export function settleTimeoutMs(callsTimingOut = 1): number {
  return Math.min(RECEIVE_TIMEOUT_MS, LONGEST_DRILL_TIMEOUT_MS) * callsTimingOut + SETTLE_MS;
}

/** One fault a page is drilled under; the name is its column in the drill table. */
export interface Drill {
  readonly name: string;
  readonly action: FaultAction;
}

/**
 * The faults every call of a page is drilled under. Each applies to every call of the endpoint until
 * the test ends, so that no retry, by the app or by the browser, escapes it.
 */
export const FAULTS: readonly Drill[] = [
  { name: 'time-out', action: { kind: 'delay', ms: RECEIVE_TIMEOUT_MS + 2_000 } },
  { name: '400', action: { kind: 'status', status: 400 } },
  { name: '401', action: { kind: 'status', status: 401 } },
  { name: '403', action: { kind: 'status', status: 403 } },
  { name: '404 + message', action: { kind: 'status', status: 404, message: 'Not here any more' } },
  { name: '404', action: { kind: 'status', status: 404 } },
  { name: '500', action: { kind: 'status', status: 500 } },
  { name: '502', action: { kind: 'status', status: 502 } },
  { name: '418', action: { kind: 'status', status: 418 } },
  { name: 'not JSON', action: { kind: 'not-json' } },
  { name: 'HTML page', action: { kind: 'not-json', contentType: 'text/html' } },
  { name: 'JSON list', action: { kind: 'wrong-shape', body: ['unexpected'] } },
  { name: 'results not a map', action: { kind: 'wrong-shape', body: { results: 'unexpected' } } },
  { name: 'refused + msgs', action: { kind: 'envelope', msgs: ['We are updating our store'] } },
  { name: 'refused', action: { kind: 'envelope' } },
  { name: 'dropped', action: { kind: 'drop' } },
];

/** What the CRM's health calls are drilled under besides the faults of every call. */
export const CRM_FAULTS: readonly Drill[] = [
  ...FAULTS,
  { name: 'CRM code 503', action: { kind: 'crm-code', code: 503, message: 'Health services are busy' } },
];

/** The annotations by which the drill table finds a drill's page and fault. */
export function drillDetails(page: string, fault: string): { annotation: TestDetailsAnnotation[] } {
  return {
    annotation: [
      { type: 'drill page', description: page },
      { type: 'drill fault', description: fault },
    ],
  };
}

export interface FaultControls {
  inject(rule: FaultRule): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The drill's test: faults are cleared before and after it, and when it ends no error may have escaped
 * the page (the secret scan of every browser test runs too).
 */
export const test = base.extend<{ faults: FaultControls; uncaughtErrors: string[] }>({
  faults: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
    async ({}, use) => {
      await clearFaults();
      await use({ inject: injectFault, clear: clearFaults });
      await clearFaults();
    },
    { auto: true },
  ],
  // A page that survives a fault handles it: nothing may escape to the browser as an uncaught error.
  uncaughtErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** What the shopper reads for a fault: the REST client's message for it, or the general one. */
export function messageFor(action: FaultAction): string {
  switch (action.kind) {
    case 'delay':
      return 'Receive timeout in connection with API server';
    case 'status':
      return statusMessage(action.status, action.message);
    case 'not-json':
      // A body that claims to be JSON fails in the client; any other text reaches the page, which
      // cannot read it.
      return action.contentType === undefined ? 'Something went wrong' : 'Something went wrong!';
    case 'wrong-shape':
      return 'Something went wrong!';
    case 'envelope': {
      const first: unknown = Array.isArray(action.msgs) ? action.msgs[0] : undefined;
      return typeof first === 'string' && first !== '' ? first : 'Something went wrong!';
    }
    case 'crm-code':
      return action.message;
    case 'drop':
      return 'No Internet';
  }
}

/**
 * How a call whose caller takes "no answer" as null fails under a fault: one that cannot be made (no
 * answer, an error status, broken JSON) gives nothing; the server's refusal has its message; an answer
 * of the wrong shape arrives but cannot be read.
 */
export function answerFailure(action: FaultAction): 'no answer' | 'refused' | 'unreadable' {
  if (action.kind === 'envelope' || action.kind === 'crm-code') return 'refused';
  if (action.kind === 'wrong-shape' || (action.kind === 'not-json' && action.contentType !== undefined)) {
    return 'unreadable';
  }
  return 'no answer';
}

function statusMessage(status: number, message: string | undefined): string {
  switch (status) {
    case 400:
      return 'Bad request';
    case 401:
      return 'Unauthorized';
    case 403:
      return 'Forbidden';
    case 404:
      return message ?? 'Oops something went wrong';
    case 500:
      return 'Internal server error';
    case 502:
      return 'Bad gateway';
    default:
      return 'Oops something went wrong';
  }
}

export const isUnauthorized = (action: FaultAction): boolean =>
  action.kind === 'status' && action.status === 401;

/**
 * Waits for a locator, checking every few milliseconds. An assertion's own retries back off to half a
 * second, which long waits (a time-out, a login) would overshoot drill after drill; follow this with
 * the assertion itself.
 */
export async function waitUntil(
  locator: Locator,
  state: 'visible' | 'detached',
  timeout = settleTimeoutMs(),
): Promise<void> {
  await expect(async () => {
    if (state === 'visible') await expect(locator).toBeVisible({ timeout: 1 });
    else await expect(locator).toHaveCount(0, { timeout: 1 });
  }).toPass({ intervals: [25], timeout });
}

/** Nothing on the page is still loading: no loader, no placeholder. */
export async function expectNothingLoading(page: Page): Promise<void> {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
}

/** One page that the drills of a file share, so that each drill starts where the last one left off. */
export interface SharedPage {
  readonly page: Page;
  /** The app must start again before the next drill (a first drill of a file, a recovery from a 401). */
  needsFreshStart: boolean;
  file: string | undefined;
}

/**
 * Drills on one page for the whole file: opening the page and setting it up once, not for every fault,
 * keeps a table of many calls and faults quick. The back-end is reset only when a drill starts the app
 * afresh; every drill still gets its own request log, secret scan and error watch. A failed drill ends
 * its worker, so the next one starts on a new page.
 */
export const sharedPageTest = test.extend<object, { sharedPage: SharedPage }>({
  sharedPage: [
    async ({ browser }, use, workerInfo) => {
      const context = await browser.newContext({
        ...PHONE_CONTEXT,
        extraHTTPHeaders: laneHeaders(workerInfo.parallelIndex),
      });
      await use({ page: await context.newPage(), needsFreshStart: true, file: undefined });
      await context.close();
    },
    { scope: 'worker' },
  ],
  page: async ({ sharedPage }, use, testInfo) => {
    if (sharedPage.file !== testInfo.file) {
      sharedPage.file = testInfo.file;
      sharedPage.needsFreshStart = true;
    }
    await use(sharedPage.page);
    // The next drill watches the page afresh; listeners left behind would pile up drill after drill.
    for (const event of ['console', 'pageerror', 'response'] as const) {
      await sharedPage.page.removeAllListeners(event);
    }
  },
  // Still set up for every drill, as the fixture it replaces was.
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
  backend: async ({}, use) => {
    await clearRequestLog();
    await use({ reset: resetBackend, requestLog: getRequestLog, clearRequestLog, expireToken });
  },
});

/** A page the start-up chain may end on, known by its heading. */
export interface FirstPage {
  readonly name: string;
  readonly heading: string;
}

export const ONBOARDING: FirstPage = { name: 'onboarding', heading: 'Welcome to Ovanta' };
export const HOME: FirstPage = { name: 'home', heading: 'Home' };

/**
 * The app ended on the page and stays there with nothing left loading: not on the splash, no loader
 * up once the network is quiet.
 */
export async function expectSettledOn(
  page: Page,
  first: FirstPage,
  timeout = settleTimeoutMs(),
): Promise<void> {
  const heading = page.getByRole('heading', { name: first.heading, exact: true });
  await expect(heading).toBeVisible({ timeout });
  await page.waitForLoadState('networkidle');
  await expect(heading).toBeVisible();
  await expect(page.getByRole('main', { name: 'Ovanta', exact: true })).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}
