import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';
import { PHONE_CONTEXT } from '../../scripts/lib/browser.mjs';
import { DRILL_PAGE_URL } from './account_pages/drill_controls';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** Where `npm run drills` builds the app: apart from `dist`, which other builds empty at any time. */
const DRILL_BUILD_DIR = 'node_modules/.cache/drills/dist';

/**
 * A drill file runs on one shared page, so the run is as long as its largest files allow only when
 * there are workers enough for them: more than the journeys take, still leaving a core to the
 * back-end and the servers.
 */
const WORKERS = Math.max(1, Math.min(10, availableParallelism() - 4));

/**
 * The drill files, longest first (as measured on ten workers: from about 8 minutes down to seconds).
 * Workers take files in the order of their projects, and alphabetically within one, so a long file
 * late in the alphabet would start when the others are nearly done and run on alone. Each file is a
 * project of its own for that order; a file not listed runs after these.
 */
const FILES_LONGEST_FIRST = [
  'health.test.ts',
  'diet_tracker.test.ts',
  'nutrition.test.ts',
  'orders.test.ts',
  'payment_processing.test.ts',
  'listing.test.ts',
  'workout.test.ts',
  'cart.test.ts',
  'reviews.test.ts',
  'login.test.ts',
  'search.test.ts',
  'profile.test.ts',
  'onboarding.test.ts',
  'product_page.test.ts',
  'start_up.test.ts',
  'gift_cards.test.ts',
  'addresses.test.ts',
  'questionnaire.test.ts',
  'tab_shell.test.ts',
  'checkout.test.ts',
  'habits.test.ts',
  'membership.test.ts',
  'home.test.ts',
  'goals.test.ts',
  'home_tiles.test.ts',
  'payment_options.test.ts',
  'compare.test.ts',
  'account_extras.test.ts',
  'deactivation.test.ts',
  'steps.test.ts',
  'saved_payment_options.test.ts',
  'wishlist.test.ts',
  'category_listing.test.ts',
  'cvv.test.ts',
  'secret_scan.test.ts',
];
const filePattern = (file: string) => `**/${file}`;

/**
 * The drills alone, against the drill build (short time-outs). Fresh servers every run: a server left
 * running would serve another build, or a back-end without its test controls.
 */
export default defineConfig({
  ...base,
  testDir: '.',
  testIgnore: [],
  outputDir: `${ROOT}test-results/drills`,
  // Hundreds of cells on tight settle times: one that fails once is run again, and the table names it.
  retries: 1,
  // A trace records every step of every cell, about a third of the run's processor time; a cell that
  // fails records one on its second run, which is the run the table reports.
  use: { ...base.use, trace: 'on-first-retry' },
  workers: WORKERS,
  projects: base.projects?.flatMap((project) => [
    ...FILES_LONGEST_FIRST.map((file) => ({ ...project, name: file, testMatch: filePattern(file) })),
    { ...project, testIgnore: FILES_LONGEST_FIRST.map(filePattern) },
  ]),
  webServer: [
    {
      command: 'node --import tsx dev-backend/lanes.ts',
      cwd: ROOT,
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
      command: `npx vite preview --outDir ${DRILL_BUILD_DIR} --port 4173 --strictPort`,
      cwd: ROOT,
      url: 'http://127.0.0.1:4173',
      reuseExistingServer: false,
    },
    // The drills' own test pages (the account pages), with the drill settings of this run (its short
    // time-out comes from the environment).
    {
      command: 'npx vite --config e2e/drills/drill_pages.vite.config.ts --mode drill',
      cwd: ROOT,
      url: DRILL_PAGE_URL,
      reuseExistingServer: false,
    },
  ],
});
