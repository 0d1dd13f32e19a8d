/*
 * Checks the duration picker and the category tile on their own, without a page or a back-end.
 * Both are rendered with plain data and mock callbacks, so each test turns or taps something and
 * then looks at what was handed over. The tile tests share a plan of two exercises, Run and Walk,
 * under type id 4.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WorkoutDetailModel, WorkoutModel, WorkoutTypePlanData } from '../models/workout_model';
import { OVHoursMinutesPicker } from './ov_hours_minutes_picker';
import { WorkoutCategoryTile } from './workout_category_tile';

describe('the duration picker', () => {
  // Every row starts from 00:10. Turning only the hours to 2 must keep the 10 minutes, giving
  // 02:10, and turning the minutes to 0 gives 00:00, which is handed over like any other duration.
  it.each<[string, (wheels: { hours: HTMLElement; minutes: HTMLElement }) => void, string]>([
    ['as it opens', () => {}, '00:10'],
    [
      'with only the hours turned to 2',
      ({ hours }) => fireEvent.click(within(hours).getByText('2 hours')),
      '02:10',
    ],
    ['with both wheels at 0', ({ minutes }) => fireEvent.click(within(minutes).getByText('0 mins')), '00:00'],
  ])('hands over the duration %s', (_name, turn, duration) => {
    const onDurationSelected = vi.fn();
    render(<OVHoursMinutesPicker initialDuration="00:10" onDurationSelected={onDurationSelected} />);
    turn({
      hours: screen.getByRole('list', { name: 'Hours' }),
      minutes: screen.getByRole('list', { name: 'Minutes' }),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onDurationSelected).toHaveBeenCalledWith(duration);
  });
});

const RATES = { timeSpent: 30, caloriesBurntMale: 200, caloriesBurntFemale: 150 };
/**
 * The name goes into the plan entry and into the workout inside it, so a planned exercise and a
 * logged one can be matched by name.
 */
const planned = (name: string) =>
  new WorkoutDetailModel(
    undefined,
    name,
    false,
    new WorkoutModel({ ...RATES, activityName: name }),
    '00:10',
    'Low',
    [],
    name,
  );

function renderTile(workoutType: string, addedWorkouts: WorkoutModel[]) {
  const handlers = {
    onQuickAdd: vi.fn(),
    onEditWorkout: vi.fn(),
    onDeleteWorkout: vi.fn(),
    onAddWorkout: vi.fn(),
    onOpenWorkout: vi.fn(),
  };
  render(
    <WorkoutCategoryTile
      workoutTypePlanData={
        new WorkoutTypePlanData([planned('Run'), planned('Walk')], 4, undefined, workoutType)
      }
      addedWorkouts={addedWorkouts}
      {...handlers}
    />,
  );
  return handlers;
}

describe('a category tile', () => {
  it.each<[string, boolean]>([
    ['WarmUp', true],
    ['Cardio', false],
  ])('%s starts open: %s', (workoutType, expanded) => {
    renderTile(workoutType, []);
    // The attribute holds text, so the expected boolean is turned into "true" or "false" before
    // comparing.
    expect(screen.getByRole('button', { name: /exercise •/ }).getAttribute('aria-expanded')).toBe(
      String(expanded),
    );
  });

  it('offers the plan exercises not logged (by exact name), and shows a gym entry without sets as 3 Sets', () => {
    // Run matches the plan exactly and is no longer offered. The logged "walk" differs from the
    // planned "Walk" in its first letter, so Walk still has its quick add button.
    const logged = [
      new WorkoutModel({ ...RATES, _id: 'l1', activityName: 'Run', calorieBurnt: 12.9, duration: '00:10' }),
      new WorkoutModel({
        ...RATES,
        _id: 'l2',
        activityName: 'walk',
        calorieBurnt: 30.5,
        activity_type: 'GYM_BASED',
      }),
    ];
    const handlers = renderTile('warmup', logged);
    // Each entry loses its fraction before the sum: 12.9 and 30.5 count as 12 + 30 = 42. Adding
    // first would give 43.4 and show 43.
    expect(screen.getByRole('button', { name: /exercise •/ }).textContent).toContain('2 exercise • 42 Kcal');
    expect(screen.queryByRole('button', { name: 'Quick add Run' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Quick add Walk' }));
    expect(handlers.onQuickAdd).toHaveBeenCalledWith(4, expect.objectContaining({ name: 'Walk' }));
    expect(screen.getByRole('article', { name: 'walk' }).textContent).toContain('3 Sets');
    // Delete is reached through the entry's own menu, which has to be opened first.
    fireEvent.click(screen.getByRole('button', { name: 'More for walk' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(handlers.onDeleteWorkout).toHaveBeenCalledWith('l2', logged[1]);
    fireEvent.click(screen.getByRole('button', { name: '+ Add Warmup' }));
    // The button reads "Warmup", but the callback receives the category as it was given, "warmup",
    // along with its type id.
    expect(handlers.onAddWorkout).toHaveBeenCalledWith('warmup', 4);
  });

  it('shows an empty category as 0 exercise • 0 Kcal with its plan and its add button', () => {
    renderTile('WarmUp', []);
    expect(screen.getByRole('button', { name: /exercise •/ }).textContent).toContain('0 exercise • 0 Kcal');
    // With nothing logged, both planned exercises are still offered.
    expect(screen.getAllByRole('button', { name: /^Quick add/ })).toHaveLength(2);
    expect(screen.getByRole('button', { name: '+ Add Warmup' })).toBeDefined();
  });
});
