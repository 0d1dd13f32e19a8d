import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { JOURNEY_BUILD_DIR } from './e2e/support/journey_build';
import { CHROMIUM_ARGS, CHROMIUM_HINT, findChromium, PHONE_CONTEXT } from './scripts/lib/browser.mjs';

const executablePath = findChromium();
// Without a path Playwright would look for its own download, which this project never makes.
if (!executablePath) throw new Error(`No Chromium found. ${CHROMIUM_HINT}`);

/**
 * Test files side by side, each worker with a back-end lane of its own (its own data, request log and
 * faults); a browser and a back-end per worker, so half the machine's cores, and few enough that the
 * tests' waits still hold.
 */
const WORKERS = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

/**
 * Limits sized for a busy machine (the suite beside other heavy work): an expected state, a click or
 * a page load that is slow under load is waited for, and one that never comes still fails. A journey
 * holds several of them, so its own limit is a few times theirs.
 */
const EXPECT_TIMEOUT_MS = 15_000;
const ACTION_TIMEOUT_MS = 15_000;
const NAVIGATION_TIMEOUT_MS = 30_000;
const TEST_TIMEOUT_MS = 90_000;

/** A second run over the same build (`npm test`'s health journeys in another zone) only serves it. */
const BUILD_JOURNEYS = process.env.JOURNEYS_BUILT !== '1';
const SERVE_JOURNEYS = `npx vite preview --outDir ${JOURNEY_BUILD_DIR} --port 4173 --strictPort`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // The failure drills run against their own build with short time-outs (`npm run drills`).
  testIgnore: 'drills/**',
  // A back-end lane keeps one in-memory state that each test resets: a file's tests take turns.
  fullyParallel: false,
  workers: WORKERS,
  retries: 0,
  timeout: TEST_TIMEOUT_MS,
  expect: { timeout: EXPECT_TIMEOUT_MS },
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  use: {
    ...PHONE_CONTEXT,
    baseURL: 'http://127.0.0.1:4173',
    headless: true,
    trace: 'retain-on-failure',
    actionTimeout: ACTION_TIMEOUT_MS,
    navigationTimeout: NAVIGATION_TIMEOUT_MS,
  },
  projects: [
    {
      name: 'chromium',
      use: { browserName: 'chromium', launchOptions: { executablePath, args: CHROMIUM_ARGS } },
    },
  ],
  webServer: [
    // Never a back-end already running: it would have one lane for every worker.
    {
      command: 'node --import tsx dev-backend/lanes.ts',
      // The back-end names the health records' days as the phone does, whatever the machine's zone.
      env: {
        BACKEND_PORT: '4010',
        BACKEND_LANES: String(WORKERS),
        BACKEND_TEST_CONTROL: '1',
        BACKEND_PHONE_TZ: PHONE_CONTEXT.timezoneId,
      },
      url: 'http://127.0.0.1:4010/__test__/health',
      reuseExistingServer: false,
    },
    {
      command: 'npx vite --config e2e/harness.vite.config.ts',
      url: 'http://127.0.0.1:5181/kit/',
      reuseExistingServer: !process.env.CI,
    },
    // The app as built for the journeys: the production build with debug logging, for the secret scan.
    {
      command: BUILD_JOURNEYS
        ? `npx vite build --mode journey --outDir ${JOURNEY_BUILD_DIR} --emptyOutDir && ${SERVE_JOURNEYS}`
        : SERVE_JOURNEYS,
      url: 'http://127.0.0.1:4173',
      reuseExistingServer: !process.env.CI,
    },
  ],
});
