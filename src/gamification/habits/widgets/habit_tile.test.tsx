/*
 * Checks a habit tile at two levels. A table passes the same inputs to the functions behind its
 * number, caption and goal check, so each row shows how the three agree or differ. A second test
 * then renders the running tile, taps it, and rerenders it with new props to see the tick go.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChallengeType } from '../models/challenge_type';
import { getIntakeStringByType, HabitTileWithProgress, intakeCaption, isGoalMet } from './habit_tile';

const { steps, nutrition, exercise } = ChallengeType;

describe('a tile in progress', () => {
  it.each([
    // type, percentage, intake, goal, number, caption, met
    [steps, 25, 2500, 10000, '7500', 'Steps left', false],
    [steps, 0, 0, 10000, '10000', 'Steps left', false],
    [steps, 120, 12000, 10000, '10000', 'Steps', true],
    [nutrition, 50, 1000, 2000, '1000', 'Calories left', false],
    [nutrition, 0, 0, 2000, '2000', 'Calories left', false],
    [nutrition, 100, 2000, 2000, '2000', 'Calories', true],
    [nutrition, 105, 2100, 2000, '2100', 'Calories', true],
    [nutrition, 105.05, 2101, 2000, '2101', 'Calories', false],
    [exercise, 40, 120, 300, '120', 'Kcal Burnt', false],
    [exercise, 0, 0, 300, '0', 'Kcal Burnt', false],
    [exercise, 150, 450, 300, '300', 'Kcal', true],
    [steps, -1, 0, 10000, '', 'Steps left', false],
  ])('%s at %s %% (%s of %s) shows %s with "%s"', (type, percentage, intake, goal, number, caption, met) => {
    expect(getIntakeStringByType(type, percentage, intake, goal)).toBe(number);
    expect(intakeCaption(type, percentage)).toBe(caption);
    // Nutrition is judged by intake, not percentage: with a goal of 2000 the band ends at 1.05 *
    // 2000 = 2100, so 2100 is met and 2101 is not, though its caption has already dropped "left".
    expect(isGoalMet(type, percentage, intake, goal)).toBe(met);
  });

  it('draws the tick only for a met goal and hands its type to the tap', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <HabitTileWithProgress
        challengeType={exercise}
        percentage={150}
        intake={450}
        goal={300}
        onTap={onTap}
      />,
    );
    expect(document.querySelector('[data-asset="assets/svg/habits/habit_green_tick.svg"]')).not.toBeNull();
    screen.getByRole('button', { name: 'Exercise' }).click();
    expect(onTap).toHaveBeenCalledWith(exercise);
    // Rerendering the same tile at 120 of 300 shows that a tick already drawn is taken away again.
    rerender(
      <HabitTileWithProgress
        challengeType={exercise}
        percentage={40}
        intake={120}
        goal={300}
        onTap={onTap}
      />,
    );
    expect(document.querySelector('[data-asset="assets/svg/habits/habit_green_tick.svg"]')).toBeNull();
  });
});
