/*
 * Checks the steps page's and the insight page's blocs with the clock fixed at 10 March 2024,
 * 15:00. Records come from one of two fakes, a repository that filters by date and a health store
 * that answers by day, and the challenge's fitnessApplication decides which one is asked. The
 * helpers build a bloc, send it the history event and return it only after the loaded state, so
 * the tests can call the getters directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { FitnessApplication } from '@/consult/models/fitness_application';
import { Steps } from '@/consult/models/user_data_model';
import { GetStepHistoryState, GetStepsHistoryEvent } from '../models/steps_events';
import { StepsModel, StepsModelApiResponse } from '../models/steps_model';
import type { HealthService } from '../services/health_service';
import type { StepsRepository } from '../services/steps_repository';
import { StepsBloc } from './steps_bloc';
import { calorieText, distanceText } from './steps_figures';
import { StepsInsightBloc } from './steps_insight_bloc';

/**
 * Without a zone suffix the text is read as local time, so this is local midnight wherever the
 * tests run.
 */
const day = (date: string) => new Date(`${date}T00:00:00`);
const NOW = new Date('2024-03-10T15:00:00');
const key = (date: string) => day(date).getTime();

/** Answers as the CRM does: the records with start ≤ date ≤ end, none for an inverted range. */
function repository(records: StepsModel[]) {
  return {
    getStepsHistory: vi.fn(
      async (end: number, _source: FitnessApplication, start: number) =>
        new StepsModelApiResponse(records.filter(({ date = 0 }) => date >= start && date <= end)),
    ),
  };
}

/**
 * Nothing for the 9th of a month and 4321 for any other day, so a day without steps is covered
 * too.
 */
const health = { fetchSteps: vi.fn(async (start: Date) => (start.getDate() === 9 ? 0 : 4321)) };

/** The state holder once its records are in. */
async function loaded<B extends StepsBloc | StepsInsightBloc>(bloc: B): Promise<B> {
  const states: unknown[] = [];
  // Subscribes before the event is added, so no state is missed. A failed load never reaches the
  // expected state, and waitFor then fails the test.
  bloc.subscribe((state) => states.push(state));
  bloc.add(new GetStepsHistoryEvent());
  await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(GetStepHistoryState));
  return bloc;
}

async function loadedSteps(challenge: Steps, records: StepsModel[]) {
  const repo = repository(records);
  const bloc = new StepsBloc(
    repo as unknown as StepsRepository,
    challenge,
    health as unknown as HealthService,
    () => NOW,
  );
  return { bloc: await loaded(bloc), repo };
}

/**
 * Unlike the steps page, the insight takes its range from outside; the store can be swapped for
 * one with its own counts.
 */
async function loadedInsight(
  challenge: Steps,
  records: StepsModel[],
  [start, end]: [Date, Date],
  store: Pick<HealthService, 'fetchSteps'> = health,
) {
  const repo = repository(records);
  const bloc = new StepsInsightBloc(
    repo as unknown as StepsRepository,
    challenge,
    start,
    end,
    store as HealthService,
    () => NOW,
  );
  return { bloc: await loaded(bloc), repo };
}

const googleFit = (date: string, count: number, fitnessApplication = 'googlefit') =>
  new StepsModel({ date: key(date), count, fitnessApplication });

describe('the steps page', () => {
  // With a goal of 8000 the bars are 0 for 8 March, before the start, then 7000, then 9500 capped
  // at 8000; 9500 / 8000 is 118.75 percent. Without a goal the bars stay 0, but the percentage
  // still uses the default goal and gives 95. A goal of 0 gives 0 percent, not a division by zero.
  it.each([
    ['a goal of 8000 passed', { stepsCount: 8000 }, [9500], [0, 7000, 8000], 118.75],
    ['no goal', {}, [9500], [0, 0, 0], 95],
    ['a goal of 0', { stepsCount: 0 }, [9500], [0, 0, 0], 0],
  ])(
    'with %s, caps the bars at the goal and measures today against it',
    async (_name, goal, [today], bars, percent) => {
      const challenge = new Steps({ startDate: key('2024-03-09'), fitnessApplication: 'googlefit', ...goal });
      // The 12000 steps from the other source must not count: the bar for the 9th stays at 7000.
      const { bloc, repo } = await loadedSteps(challenge, [
        googleFit('2024-03-10', today ?? 0),
        googleFit('2024-03-09', 7000),
        googleFit('2024-03-09', 12000, 'fitbit'),
      ]);
      // The end comes first and the start last, both as midnights: today's record is dated at
      // midnight, so an end at that moment still includes it.
      expect(repo.getStepsHistory).toHaveBeenCalledWith(
        key('2024-03-10'),
        FitnessApplication.googlefit,
        key('2024-03-09'),
      );
      expect(bloc.getSteps()).toBe(today);
      expect(bloc.getInsightForDays().values.map(({ value }) => value)).toEqual(bars);
      expect(bloc.progressPercentage()).toBe(percent);
    },
  );

  // The start lies after today, so a range taken straight from start to today would be inverted
  // and match nothing. Today must still be read, from the repository for the first row and from
  // the health store for the second, where the repository's 5200 is not used.
  it.each([
    ['googlefit', 5200],
    ['HealthApp', 4321],
  ])("counts today's steps of a %s challenge whose first day is tomorrow", async (source, today) => {
    const challenge = new Steps({ startDate: key('2024-03-11'), fitnessApplication: source });
    const { bloc } = await loadedSteps(challenge, [googleFit('2024-03-10', 5200)]);
    expect(bloc.getSteps()).toBe(today);
  });

  it('reads each day of a health-store challenge from its midnight to the next', async () => {
    const challenge = new Steps({
      startDate: key('2024-03-09'),
      stepsCount: 4000,
      fitnessApplication: 'HealthApp',
    });
    const { bloc, repo } = await loadedSteps(challenge, []);
    expect(repo.getStepsHistory).not.toHaveBeenCalled();
    expect(health.fetchSteps).toHaveBeenCalledWith(day('2024-03-10'), day('2024-03-11'));
    // The day with 0 steps still gets its own record.
    expect(bloc.stepsList.map(({ date, count }) => [date, count])).toEqual([
      [key('2024-03-09'), 0],
      [key('2024-03-10'), 4321],
    ]);
    expect(bloc.getSteps()).toBe(4321);
  });
});

describe('the steps insight', () => {
  // The rows fit 0.00076 km and 0.04 kcal a step: 5000 steps give 3.8 and 200. Twelve steps give
  // 0.48 kcal, shown as 0.
  it.each([
    [5000, '3.8 KM', '200 Kcal'],
    [10000, '7.6 KM', '400 Kcal'],
    [12, '0.0 KM', '0 Kcal'],
  ])('turns %i steps into %s and %s', (steps, distance, calories) => {
    expect([distanceText(steps), calorieText(steps)]).toEqual([distance, calories]);
  });

  it('shows the selected day within the streak and the bars of the last seven days', async () => {
    const challenge = new Steps({ stepsCount: 6000, fitnessApplication: 'googlefit' });
    const { bloc } = await loadedInsight(
      challenge,
      [googleFit('2024-03-10', 6500), googleFit('2024-03-05', 2000)],
      [day('2024-03-01'), new Date('2024-03-10T23:59:00')],
    );
    // Both ends count, so 1 to 10 March makes day 10 and, once 4 March is selected, day 4.
    expect(bloc.getStreakDays()).toBe('10');
    expect(bloc.getSteps()).toBe(6500);
    bloc.selectedDate = day('2024-03-04');
    expect([bloc.getStreakDays(), bloc.getSteps(), bloc.getCalorieBurn()]).toEqual(['4', 0, '0 Kcal']);
    // Selecting 4 March does not move the bars: they still end on the 10th, where 6500 is capped
    // at the goal of 6000.
    const bars = bloc.getInsightForDays().values;
    expect(bars.map(({ date }) => date.getDate())).toEqual([4, 5, 6, 7, 8, 9, 10]);
    expect(bars.map(({ value }) => value)).toEqual([0, 2000, 0, 0, 0, 0, 6000]);
  });

  it("reads a health-store streak's own days from the store, each from its midnight to the next", async () => {
    // Keyed by day of the month; days not listed answer 0.
    const counts: Readonly<Record<number, number>> = { 5: 3000, 6: 9000, 7: 4500 };
    const store = { fetchSteps: vi.fn(async (from: Date, _to: Date) => counts[from.getDate()] ?? 0) };
    const challenge = new Steps({ stepsCount: 8000, fitnessApplication: 'HealthApp' });
    const { bloc, repo } = await loadedInsight(
      challenge,
      [],
      [day('2024-03-05'), new Date('2024-03-07T23:59:00')],
      store,
    );
    expect(repo.getStepsHistory).not.toHaveBeenCalled();
    // Exactly three reads, one for each day of the streak, although the chart below shows seven
    // days.
    expect(store.fetchSteps.mock.calls.map(([from, to]) => [from, to])).toEqual([
      [day('2024-03-05'), day('2024-03-06')],
      [day('2024-03-06'), day('2024-03-07')],
      [day('2024-03-07'), day('2024-03-08')],
    ]);
    // The selected day starts as the streak's end, 7 March, and not as the clock's 10 March: 4500
    // steps on day 3.
    expect([bloc.getSteps(), bloc.getStreakDays(), bloc.getDistanceCovered()]).toEqual([4500, '3', '3.4 KM']);
    const bars = bloc.getInsightForDays().values;
    expect(bars.map(({ date }) => date.getDate())).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The four days before the streak are 0, and the 9000 of 6 March is capped at 8000.
    expect(bars.map(({ value }) => value)).toEqual([0, 0, 0, 0, 3000, 8000, 4500]);
  });
});
