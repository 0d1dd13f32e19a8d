/*
 * Runs the weekly intake page inside a real navigator against the local backend, logged in as a
 * shopper with known meals. The tests read the result as a user would, through roles, labels and
 * text, and check the tiles, the goal line, the week arrows and the order of drawing. Expected
 * dates are worked out from the current time, because the seeded days move with it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { datePattern } from '@/core/utils/date_pattern';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { logInSeededShopper } from '@/test_support/page_harness';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { DAY_MS } from '../models/diet_figures';
import { CalorieIntakeDataPage } from './calorie_intake_data_page';

serveLocalBackend();
/** The seeded diet shopper: 2,050, 2,000, 1,200 and 500 kcal over the last four days, today included. */
const SHOPPER = 1002;
/**
 * Equal to one seeded day's total, so that day covers the case that is neither over nor low.
 */
const GOAL = 2000;
const DAY_FORMAT = datePattern('MMM dd');

beforeEach(async () => {
  await startAppHarness();
  await logInSeededShopper(SHOPPER);
});

// The last test replaces the frame functions; left in place, they would hold back the frames of
// whatever runs next.
afterEach(() => vi.useRealTimers());

/**
 * Names other than the page's build plain text, which gives the navigator a first route to lie
 * under the pushed page.
 */
async function openWeek() {
  const navigator = new Navigator({
    onGenerateRoute: (settings) => ({
      build: () =>
        settings.name === '/calorieIntakeDataPage' ? (
          <CalorieIntakeDataPage goal={GOAL} foodTagList={[]} />
        ) : (
          settings.name
        ),
    }),
  });
  render(<NavigatorView navigator={navigator} navigatorKey={null} />);
  await act(async () => {
    void navigator.pushNamed('/calorieIntakeDataPage');
  });
}

const weekShown = (weeksAgo: number) => {
  // The page's own range: seven days counting both ends, so the start lies six days before the
  // end.
  const end = Date.now() - weeksAgo * 7 * DAY_MS;
  return `${DAY_FORMAT.format(new Date(end - 6 * DAY_MS))} - ${DAY_FORMAT.format(new Date(end))}`;
};
/**
 * Throws when the section is missing, so it can only be called once the tiles are drawn.
 */
const dayTiles = () =>
  within(screen.getByRole('region', { name: 'Calorie Intake Data' })).getAllByRole('button');

describe('the weekly calorie intake', () => {
  it('lists the days eaten on newest first, over, at or below the goal', async () => {
    await openWeek();
    await screen.findByRole('region', { name: 'Calorie Intake Data' });
    // textContent joins neighbouring elements without a gap, hence "Intake500" and "LowToday". The
    // day at exactly 2000 carries neither word.
    expect(dayTiles().map((tile) => tile.textContent)).toEqual([
      'Calorie Intake500 cal LowToday›',
      `Calorie Intake1200 cal Low${DAY_FORMAT.format(new Date(Date.now() - DAY_MS))}›`,
      `Calorie Intake2000 cal ${DAY_FORMAT.format(new Date(Date.now() - 2 * DAY_MS))}›`,
      `Calorie Intake2050 cal Over${DAY_FORMAT.format(new Date(Date.now() - 3 * DAY_MS))}›`,
    ]);
  });

  it("draws the goal's dashed line level with the top of a day's bar that equals the goal", async () => {
    await openWeek();
    const chart = await screen.findByRole('img', { name: 'Daily values' });
    const goalLine = chart.querySelector('line');
    // The space before the goal makes the whole number match, so a title ending in 12000 would not
    // be taken for 2000.
    const dayAtGoal = [...chart.querySelectorAll('g')].find((day) =>
      day.querySelector('title')?.textContent?.endsWith(` ${GOAL}`),
    );
    const bar = dayAtGoal?.querySelector('rect:not([fill="transparent"])');
    expect(goalLine?.getAttribute('stroke-dasharray')).toBe('6 4');
    // If no bar was found this is NaN and fails here, before the positions are compared.
    expect(Number(bar?.getAttribute('height'))).toBeGreaterThan(0);
    // SVG measures y downwards from the top, so a bar's y is its upper edge.
    expect(Number(goalLine?.getAttribute('y1'))).toBeCloseTo(Number(bar?.getAttribute('y')), 6);
  });

  it('moves a week back to a week without food, and forward no further than this week', async () => {
    const user = userEvent.setup();
    await openWeek();
    await screen.findByRole('region', { name: 'Calorie Intake Data' });
    // The same element stays in place through the moves, so its text can be read again after each
    // click.
    const shown = screen.getByText(weekShown(0));
    // The page opens on the week that ends today, so this click must change nothing.
    await user.click(screen.getByRole('button', { name: 'Next week' }));
    expect(shown.textContent).toBe(weekShown(0));
    await user.click(screen.getByRole('button', { name: 'Previous week' }));
    expect(shown.textContent).toBe(weekShown(1));
    // The seeded meals lie within the last four days, so the week before is empty.
    await screen.findByText('No Data Found');
    expect(screen.queryByRole('region', { name: 'Calorie Intake Data' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Next week' }));
    expect(shown.textContent).toBe(weekShown(0));
    await screen.findByRole('region', { name: 'Calorie Intake Data' });
  });

  it("draws the week's bars in the frame that shows them, and the days' tiles in the next", async () => {
    // Frames come when the test says; requests on real time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    await openWeek();
    await screen.findByRole('img', { name: 'Daily values' });
    // The chart is already there while the frame that brings the tiles is still held back.
    expect(screen.queryByRole('region', { name: 'Calorie Intake Data' })).toBeNull();
    await act(() => vi.advanceTimersToNextFrame());
    expect(dayTiles()).toHaveLength(4);
  });
});
