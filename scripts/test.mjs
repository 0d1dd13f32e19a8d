// npm test: installs what is missing, then runs every check in order and stops at the first failure.
import { checkAndroidProject, ensureAndroidTools } from './lib/android.mjs';
import { bundleRows, checkBudget, measureBundle } from './lib/bundle_size.mjs';
import { ensureChromium, ensureDependencies } from './lib/install.mjs';
import { bin, ROOT, run, seconds } from './lib/process.mjs';
import { formatTable } from './lib/table.mjs';

process.chdir(ROOT);

const TEST_ENV = { TZ: 'Asia/Kolkata' };
/**
 * The health journeys once more with the phone far from this machine's zone and from the usual one: a
 * day worked out in the machine's zone, by a test or by the back-end, or a zone taken for granted by
 * the app, fails here. They serve the build the first run made.
 */
const HEALTH_JOURNEYS = [
  'habits',
  'steps_streak',
  'nutrition_streak',
  'diet_tracker',
  'workout_streak',
  'health',
  'nutrition_units',
];
const FAR_ZONE_ENV = { ...TEST_ENV, PHONE_TZ: 'America/Los_Angeles', JOURNEYS_BUILT: '1' };
let chromiumPath = '';

const STEPS = [
  [
    'dependencies',
    async () => {
      const installed = [
        (await ensureDependencies()) && '.',
        (await ensureAndroidTools()) && 'scripts/android',
      ];
      const folders = installed.filter(Boolean);
      return folders.length > 0 ? `installed with npm ci in ${folders.join(' and ')}` : 'up to date';
    },
  ],
  [
    'browser',
    async () => {
      chromiumPath = await ensureChromium();
      return chromiumPath;
    },
  ],
  ['type check', () => run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'])],
  ['lint', () => run(bin('biome'), ['check', '.'])],
  ['unit and component tests', () => run(bin('vitest'), ['run'], TEST_ENV)],
  ['production build', () => run(bin('vite'), ['build'])],
  [
    'size budget',
    () => {
      const report = measureBundle();
      console.log(formatTable(['Asset', 'gzip'], bundleRows(report), [1]));
      return checkBudget(report);
    },
  ],
  ['android project', checkAndroidProject],
  ['browser tests', () => run(bin('playwright'), ['test'], { ...TEST_ENV, CHROMIUM_PATH: chromiumPath })],
  [
    `health journeys on a phone in ${FAR_ZONE_ENV.PHONE_TZ}`,
    () =>
      run(bin('playwright'), ['test', ...HEALTH_JOURNEYS.map((name) => `e2e/${name}.test.ts`)], {
        ...FAR_ZONE_ENV,
        CHROMIUM_PATH: chromiumPath,
      }),
  ],
  [
    'failure drills',
    () => run(process.execPath, ['scripts/drills.mjs'], { ...TEST_ENV, CHROMIUM_PATH: chromiumPath }),
  ],
];

const results = [];
const startedAt = performance.now();

for (const [name, action] of STEPS) {
  console.log(`\n=== ${name} ===`);
  const stepStartedAt = performance.now();
  const took = () => seconds(performance.now() - stepStartedAt);
  try {
    const note = (await action()) ?? '';
    results.push([name, 'passed', took(), note]);
    console.log(`--- ${name}: passed in ${took()}${note && ` (${note})`}`);
  } catch (error) {
    results.push([name, 'FAILED', took(), error.message.split('\n')[0]]);
    console.error(`--- ${name}: FAILED after ${took()}: ${error.message}`);
    break;
  }
}

for (const [name] of STEPS.slice(results.length)) results.push([name, 'not run', '', '']);
const failed = results.find(([, outcome]) => outcome === 'FAILED');
console.log(`\n${formatTable(['Step', 'Result', 'Time', 'Note'], results, [2])}\n`);
console.log(
  failed
    ? `npm test: FAILED at ${failed[0]} after ${seconds(performance.now() - startedAt)}`
    : `npm test: all steps passed in ${seconds(performance.now() - startedAt)}`,
);
process.exitCode = failed ? 1 : 0;
