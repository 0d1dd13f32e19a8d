// npm run drills: the model property tests and the failure drills of the pages, summed up in one table.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies } from './lib/install.mjs';
import { bin, ROOT, run, seconds } from './lib/process.mjs';
import { formatTable } from './lib/table.mjs';

// The relative paths below, such as the Playwright config's, resolve from the repository root,
// wherever the command was started.
process.chdir(ROOT);

const RESULTS_DIR = join(ROOT, 'node_modules', '.cache', 'drills');
// e2e/drills/drills.config.ts serves the build from here.
const DRILL_BUILD_DIR = join(RESULTS_DIR, 'dist');
const PROPERTY_RESULTS = join(RESULTS_DIR, 'properties.json');
const DRILL_RESULTS = join(RESULTS_DIR, 'drills.json');
// Short enough that drills under a time-out run quickly, long enough for every healthy local call.
const DRILL_ENV = { TZ: 'Asia/Kolkata', VITE_RECEIVE_TIMEOUT_MS: '3000' };

/** Runs a step whose failures are counted from its report: a failed test must not hide the table. */
async function runReporting(command, args, env) {
  try {
    await run(command, args, env);
    return '';
  } catch (error) {
    // The message goes into main's list of problems, so the run still fails, but only after both
    // tables are printed.
    return error.message;
  }
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    // A report that is missing or cut short reads as undefined, which the outcome functions turn
    // into an empty list; main then reports that no test ran.
    return undefined;
  }
}

/** Vitest's JSON report: every property test with its outcome. */
function propertyOutcomes(report) {
  // Only the status 'passed' counts, so a skipped property test lowers the passed count and fails
  // the run in main.
  return (report?.testResults ?? []).flatMap((file) =>
    file.assertionResults.map(({ fullName, status }) => ({ name: fullName, passed: status === 'passed' })),
  );
}

/**
 * Suites nest, one inside another for files and describe blocks, so this walks them depth first
 * and yields each test beside the spec that holds its title.
 */
function* playwrightTests(suite) {
  for (const spec of suite.specs ?? []) for (const test of spec.tests) yield { spec, test };
  for (const child of suite.suites ?? []) yield* playwrightTests(child);
}

/** Playwright's JSON report: every drill with its page, fault, outcome and the secrets its scan found. */
/** A cell that passed on its second run counts as passed; the table names it as retried. */
function outcomeOf(status) {
  // Skipped drills keep an outcome of their own because the totals leave them out; any status not
  // named here counts as failed.
  if (status === 'skipped') return 'skipped';
  return status === 'expected' || status === 'flaky' ? 'passed' : 'failed';
}

function drillOutcomes(report) {
  const outcomes = [];
  for (const suite of report?.suites ?? []) {
    for (const { spec, test } of playwrightTests(suite)) {
      const annotations = [
        ...test.annotations,
        ...test.results.flatMap((result) => result.annotations ?? []),
      ];
      // Annotations are searched in order, the test's own before those of its runs, and the first
      // of a type wins. A type that was not recorded gives undefined.
      const note = (type) => annotations.find((annotation) => annotation.type === type)?.description;
      // Undefined stands for a drill that recorded no scan and must stay apart from a count of 0,
      // as main fails the run for the first and accepts the second.
      const secrets = note('secrets found');
      outcomes.push({
        title: spec.title,
        page: note('drill page'),
        fault: note('drill fault'),
        outcome: outcomeOf(test.status),
        retried: test.status === 'flaky',
        secrets: secrets === undefined ? undefined : Number(secrets),
      });
    }
  }
  return outcomes;
}

const count = (items, outcome) => items.filter((item) => item.outcome === outcome).length;

/**
 * Makes one row a page, in the order the pages first appear. Skipped drills leave the total: of
 * five drills with one skipped and one failed, the row reads "3 of 4" and its note names both
 * faults.
 */
function pageRows(drills) {
  const pages = [...new Set(drills.map(({ page }) => page))];
  return pages.map((page) => {
    const ofPage = drills.filter((drill) => drill.page === page);
    const faultsWhere = (keep) =>
      ofPage
        .filter(keep)
        .map(({ fault }) => fault)
        .join(', ');
    const named = (outcome) => faultsWhere((drill) => drill.outcome === outcome);
    const retried = faultsWhere((drill) => drill.retried);
    return [
      page,
      `${count(ofPage, 'passed')} of ${ofPage.length - count(ofPage, 'skipped')}`,
      [
        named('failed') && `failed: ${named('failed')}`,
        retried && `passed on a second run: ${retried}`,
        named('skipped') && `skipped: ${named('skipped')}`,
      ]
        .filter(Boolean)
        .join('; '),
    ];
  });
}

/**
 * Runs the property tests, the drill build and the drills in that order, as the drills load the
 * build, then sums up both reports. Failed tests are gathered and thrown at the end, while a
 * failed install or build stops the run at once.
 */
async function main() {
  const startedAt = performance.now();
  await ensureDependencies();
  const chromiumPath = await ensureChromium();
  // Reports of an earlier run must go first, or a step that dies before writing its own would be
  // summed up from the old one.
  rmSync(RESULTS_DIR, { recursive: true, force: true });
  mkdirSync(RESULTS_DIR, { recursive: true });

  console.log('\n=== model property tests ===');
  const propertyFailure = await runReporting(
    bin('vitest'),
    [
      'run',
      '_properties.test',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${PROPERTY_RESULTS}`,
    ],
    DRILL_ENV,
  );

  console.log('\n=== drill build ===');
  // Plain run, not runReporting: without a build there is nothing to drill, so a failure here goes
  // straight to the catch at the end.
  await run(
    bin('vite'),
    ['build', '--mode', 'drill', '--outDir', DRILL_BUILD_DIR, '--emptyOutDir'],
    DRILL_ENV,
  );

  console.log('\n=== failure drills ===');
  const drillFailure = await runReporting(
    bin('playwright'),
    ['test', '-c', 'e2e/drills/drills.config.ts', '--reporter=list,json'],
    { ...DRILL_ENV, CHROMIUM_PATH: chromiumPath, PLAYWRIGHT_JSON_OUTPUT_FILE: DRILL_RESULTS },
  );

  const properties = propertyOutcomes(readJson(PROPERTY_RESULTS));
  const tests = drillOutcomes(readJson(DRILL_RESULTS));
  // A test with no page annotation is a check of the harness itself, counted apart and kept out of
  // the page table.
  const drills = tests.filter(({ page }) => page !== undefined);
  const checks = tests.filter(({ page }) => page === undefined);
  const scanned = drills.filter(({ secrets }) => secrets !== undefined);
  const secretsFound = scanned.reduce((sum, { secrets }) => sum + secrets, 0);
  const propertiesPassed = properties.filter(({ passed }) => passed).length;
  // Drills that ran but recorded no scan: with 20 drills, 2 skipped and 17 scanned, 1 is left, and
  // the run fails even if no secret was found.
  const unscanned = drills.length - count(drills, 'skipped') - scanned.length;

  console.log(`\n${formatTable(['Page', 'Faults passed', 'Note'], pageRows(drills), [1])}`);
  const summary = [
    [
      'page x fault drills passed',
      `${count(drills, 'passed')} of ${drills.length - count(drills, 'skipped')}`,
    ],
    ['drills skipped', String(count(drills, 'skipped'))],
    ['harness checks passed', `${count(checks, 'passed')} of ${checks.length}`],
    ['property tests run', `${propertiesPassed} passed of ${properties.length}`],
    [
      'secrets found (must be 0)',
      unscanned > 0 ? `${secretsFound} (${unscanned} drills not scanned)` : String(secretsFound),
    ],
  ];
  console.log(`\n${formatTable(['Measure', 'Value'], summary, [1])}\n`);

  // Each entry is a message or a falsy value that the filter drops. The two tests for empty lists
  // are needed because an absent report has no failures to count and would otherwise look like
  // success.
  const problems = [
    propertyFailure,
    drillFailure,
    properties.length === 0 && 'no property test reported',
    drills.length === 0 && 'no drill reported',
    propertiesPassed < properties.length && 'a property test failed',
    count(tests, 'failed') > 0 && 'a drill failed',
    secretsFound > 0 && 'secrets were found',
    unscanned > 0 && 'a drill ended without its secret scan',
  ].filter(Boolean);
  const took = seconds(performance.now() - startedAt);
  if (problems.length > 0) throw new Error(`${problems.join('; ')} (after ${took})`);
  console.log(`npm run drills: all passed in ${took}`);
}

try {
  await main();
} catch (error) {
  console.error(`npm run drills: FAILED: ${error.message}`);
  process.exitCode = 1;
}
