// A year of daily records drawn on the phone: the steps insight of a streak that has gone on for a year
// (its 365 daily records and a 53-week calendar), opened from its steps page, and the longest
// main-thread task from the tap until the page has gone quiet, as the buying road's long-task observer
// keeps them. The insight charts the selected week of the year; no page charts the whole year at once.
import { atMost, median, ms, PAGE_RUNS, spread } from './bench_helpers.mjs';
import { openApp, signedInState } from './buying_road_bench.mjs';

/** The seeded shopper whose steps streak has gone on for a year (README). */
const YEAR_SHOPPER = '9000011006';
const DAYS = 365;
const WEEKS = 53;
const LONGEST_TASK_GOAL_MS = 100;
const DRAWN_TIMEOUT_MS = 30_000;

/** Whether the insight shows every week of the calendar and the chart of its records. */
function yearDrawn(weeks) {
  const calendar = document.querySelector('section[aria-label="Streak calendar"]');
  const marks = document.querySelectorAll('section[aria-label="Insights"] [data-mark]');
  return calendar?.children.length === weeks && marks.length > 3;
}

async function yearOfRecords(browser, storageState) {
  const { context, page, tracked } = await openApp(browser, storageState, 'home');
  try {
    await page
      .getByRole('navigation', { name: 'Bottom Nav Bar' })
      .getByRole('button', { name: 'Health', exact: true })
      .tap();
    await page
      .getByRole('region', { name: 'Track your Progress' })
      .getByRole('button', { name: 'Steps' })
      .tap();
    const insight = page.getByRole('button', { name: 'Last 3 days' });
    await insight.waitFor();
    await tracked.quiet();
    const since = await page.evaluate(() => performance.now());
    await insight.tap();
    await page.waitForFunction(yearDrawn, WEEKS, { timeout: DRAWN_TIMEOUT_MS });
    await tracked.quiet();
    const tasks = await page.evaluate(
      (after) => window.__benchLongTasks.filter((task) => task.start >= after).map((task) => task.duration),
      since,
    );
    return { longest: Math.max(0, ...tasks), count: tasks.length };
  } finally {
    await context.close();
  }
}

export async function yearChartRows(browser, { runs }) {
  const storageState = await signedInState(browser, YEAR_SHOPPER);
  const drawn = [];
  for (let run = 0; run < Math.min(runs, PAGE_RUNS); run++)
    drawn.push(await yearOfRecords(browser, storageState));
  const longest = drawn.map((run) => run.longest);
  return [
    [
      `steps insight of a year-long streak (${DAYS} daily records, a ${WEEKS}-week calendar): longest main-thread task`,
      ms(median(longest)),
      `median of ${drawn.length}, ${spread(longest)} ms, from the tap on the steps page until quiet; tasks over 50 ms: ${drawn.map((run) => run.count).join(', ')}`,
      atMost(LONGEST_TASK_GOAL_MS, ' ms', median(longest)),
    ],
  ];
}
