/*
 * Drives the exercise, search and detail pages against a local back-end, finding elements mostly
 * by role and accessible name as a shopper's screen reader would. Before each test the app harness
 * is started and a seeded shopper logged in; the test then pushes the page it needs. The helpers
 * in between log a planned workout, open the detail page at a fixed time and read or turn its
 * wheels. Tests that fake part of the clock leave it faked, and the shared teardown puts the real
 * one back.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkoutChallenge } from '@/consult/models/user_data_model';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { logInSeededShopper, pushPage } from '@/test_support/page_harness';
import { picturesFetchedBy } from '@/test_support/pictures_ahead';
import { TIME_NOT_YET } from '../blocs/exercise_detail_bloc';
import type { WorkoutModel } from '../models/workout_model';
import { catalogueWorkout } from '../models/workout_model.fixture';
import { ExerciseRepository } from '../services/exercise_repository';
import { ExerciseDetailPage } from './exercise_detail_page';
import { ExercisePage, fetchExercisePictures } from './exercise_page';
import { ExerciseSearchPage } from './exercise_search_page';

const server = serveLocalBackend();

beforeEach(async () => {
  await startAppHarness();
  await logInSeededShopper(1001);
});

// The catalogue test fakes animation frames and openDetail freezes the date, and neither undoes
// it. Without this step the next test would start with held frames or at the time of NOW.
afterEach(() => {
  vi.useRealTimers();
});

/** The workouts logged, as the back-end received them. */
function loggedWorkouts(): string[] {
  // The array is returned empty and fills as requests arrive, so this has to be called before the
  // action under test. Each body is read from a clone, because a request body can be read only
  // once and the back-end still needs the original.
  const names: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith('/fitness/activity'))
      void request
        .clone()
        .json()
        .then((body: { activityName: string }) => names.push(body.activityName));
  });
  return names;
}

/** Opens the exercise page of the seeded plan and logs its first planned workout with a double tap. */
async function logFirstPlanned(): Promise<string> {
  pushPage(() => (
    <ExercisePage workout={new WorkoutChallenge({ planId: 'activity-3', isStreakMode: true })} />
  ));
  // Waits for the plan to load, as the buttons appear only with it. The name is taken from the
  // button's label before the tap, since the button is gone once its workout is logged.
  const quickAdd = (await screen.findAllByRole('button', { name: /^Quick add / }))[0];
  if (quickAdd === undefined) throw new Error('no planned workout');
  const name = (quickAdd.getAttribute('aria-label') ?? '').replace('Quick add ', '');
  await userEvent.setup().dblClick(quickAdd);
  // Returning only after the workout's card is drawn lets callers check the page and the received
  // requests straight away.
  await screen.findByRole('article', { name });
  return name;
}

describe('the exercise page', () => {
  it('logs a planned workout once for a double tap on its "+"', async () => {
    const logged = loggedWorkouts();
    const name = await logFirstPlanned();
    expect(screen.queryByRole('button', { name: `Quick add ${name}` })).toBeNull();
    // The exact list is compared, so a second request from the double tap would give the name
    // twice and fail.
    expect(logged).toEqual([name]);
  });

  it('fetches ahead every picture of its own that it draws around the plan and the logged workouts', async () => {
    const fetched = picturesFetchedBy(fetchExercisePictures);
    await logFirstPlanned();
    const drawn = [...document.querySelectorAll('[data-asset]')].map((picture) =>
      assetUrl(picture.getAttribute('data-asset') ?? ''),
    );
    // An empty list is contained in any other, so the next check would pass on a page that drew no
    // pictures at all.
    expect(drawn.length).toBeGreaterThan(0);
    // Checks one direction only: each drawn picture must have been fetched, while pictures fetched
    // for other kinds of workout may go undrawn.
    expect(fetched).toEqual(expect.arrayContaining(drawn));
  });
});

describe('the exercise search', () => {
  it('draws a screenful of the catalogue first, then the rest a few entries a frame', async () => {
    const catalogue = await new ExerciseRepository().getWorkoutList();
    // Only the frame functions are faked, so that the loop below can step the drawing one frame at
    // a time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    pushPage(() => (
      <ExerciseSearchPage
        workoutType="warmup"
        workoutTypeId={1}
        caloriesBurntForType={0}
        onWorkoutSaved={() => {}}
      />
    ));
    const entries = () =>
      within(screen.getByRole('list', { name: 'List of Activities' })).queryAllByRole('button');
    await vi.waitFor(() => expect(entries().length).toBeGreaterThan(0));
    const drawn = [entries().length];
    // Ends when every entry is drawn. The second condition bounds the loop: with at least one new
    // entry a frame, the list is complete within as many samples as it has entries, so a list that
    // stops growing fails the checks below instead of looping forever.
    while (drawn.at(-1) !== catalogue.length && drawn.length <= catalogue.length) {
      await act(() => vi.advanceTimersToNextFrame());
      drawn.push(entries().length);
    }
    // Eight entries in the first frame and four more in each of the next two: 8, 8 + 4 = 12, 12 +
    // 4 = 16.
    expect(drawn.slice(0, 3)).toEqual([8, 12, 16]);
    // The first row's button also holds the list's heading, so its text is the heading followed by
    // the name. The comparison covers the order of the catalogue as well as its content.
    expect(entries().map((entry) => entry.textContent)).toEqual(
      catalogue.map((workout, index) => `${index === 0 ? 'List of Activities' : ''}${workout.activityName}`),
    );
  });
});

/** Tuesday 12 March 2024, 3:05 PM on the page's clock. */
const NOW = new Date(2024, 2, 12, 15, 5);

/**
 * Only the date is faked, so the timers that the queries wait on keep running. The clock is set
 * before the page is pushed, because the page reads the current time as it opens.
 */
function openDetail(model: WorkoutModel, isEdit: boolean): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  pushPage(() => (
    <ExerciseDetailPage
      workoutModel={model}
      workoutTypeId={1}
      workoutType="cardio"
      caloriesBurntForType={0}
      isEdit={isEdit}
      onWorkoutSaved={() => {}}
    />
  ));
}

/** The number each wheel of the open sheet marks as chosen, to the ear and to the eye. */
function chosen(sheet: HTMLElement): string[] {
  return within(sheet)
    .getAllByRole('list')
    .map((wheel) => {
      const numbers = [...wheel.querySelectorAll('button')];
      // Exactly one number per wheel may be pressed: none throws below, and a second one lands in
      // the others, which must be empty. The colour is then compared with an unpressed number of
      // the same wheel, so a choice announced but not visible fails too.
      const [marked, ...others] = numbers.filter((number) => number.getAttribute('aria-pressed') === 'true');
      const plain = numbers.find((number) => number !== marked);
      if (marked === undefined || plain === undefined) throw new Error('no number chosen');
      expect(others).toEqual([]);
      expect(getComputedStyle(marked).color).not.toBe(getComputedStyle(plain).color);
      return marked.textContent ?? '';
    });
}

async function pickTime(hour: string, minute: string): Promise<void> {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Pick the time' }));
  const sheet = await screen.findByRole('dialog', { name: 'Workout time of day' });
  await user.click(within(within(sheet).getByRole('list', { name: 'Hour' })).getByText(hour));
  await user.click(within(within(sheet).getByRole('list', { name: 'Minute' })).getByText(minute));
  await user.click(within(sheet).getByRole('button', { name: 'Done' }));
}

describe('the exercise detail page', () => {
  it.each<[string, string, string[]]>([
    ['Pick the time', 'Workout time of day', ['15 h', '5 min']],
    ['Duration', 'Workout Time', ['0 hours', '10 mins']],
  ])(
    'opens the wheels of "%s" at their start, that number shown chosen',
    async (button, sheetName, numbers) => {
      openDetail(catalogueWorkout(), false);
      await userEvent.setup().click(screen.getByRole('button', { name: button }));
      expect(chosen(await screen.findByRole('dialog', { name: sheetName }))).toEqual(numbers);
    },
  );

  // The rows sit around NOW, 15:05. The same minute is still accepted, while 15:06, one minute
  // ahead, is refused: the field stays at 3:05 PM and the alert gives the reason.
  it.each<[string, string, string, string, string | undefined]>([
    ['a time that has passed', '9 h', '30 min', 'Today, 9:30 AM', undefined],
    ['the current minute', '15 h', '5 min', 'Today, 3:05 PM', undefined],
    ['a time later today', '15 h', '6 min', 'Today, 3:05 PM', TIME_NOT_YET],
  ])('takes %s or says at the field why not', async (_name, hour, minute, shown, message) => {
    openDetail(catalogueWorkout(), false);
    await pickTime(hour, minute);
    expect(await screen.findByText(shown)).toBeDefined();
    if (message === undefined) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert').textContent).toBe(message);
  });

  it('edits a workout at the time it was done, not at its last save', async () => {
    // The two times differ on purpose: done at 7:15, saved at 14:00. A page that read the save
    // time would open its wheels at 14 h and 0 min.
    openDetail(
      catalogueWorkout({ time: '7:15 AM', updateDt: new Date(2024, 2, 12, 14, 0).toISOString() }),
      true,
    );
    expect(screen.getByText('Today, 7:15 AM')).toBeDefined();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Pick the time' }));
    expect(chosen(await screen.findByRole('dialog', { name: 'Workout time of day' }))).toEqual([
      '7 h',
      '15 min',
    ]);
  });

  it('fetches ahead every picture of its own that it draws', async () => {
    // A fresh copy of the pictures read ahead: the other pages' tests have read some of them already.
    vi.resetModules();
    // Imported here and not at the top, because only an import made after the reset gets the fresh
    // copy. The page opened below is still the one imported at the top; the two are compared by
    // picture address.
    const { fetchExerciseDetailPictures } = await import('./exercise_detail_page');
    const fetched = picturesFetchedBy(fetchExerciseDetailPictures);
    openDetail(catalogueWorkout(), false);
    // The body's and the bottom bar's: the app bar is every page's.
    const drawn = new Set([
      ...[...document.querySelectorAll('main [data-asset], footer [data-asset]')].map((picture) =>
        assetUrl(picture.getAttribute('data-asset') ?? ''),
      ),
      ...[...document.querySelectorAll('main img, footer img')]
        .map((picture) => picture.getAttribute('src') ?? '')
        .filter((source) => source.includes('/assets/')),
    ]);
    // The set counts a picture drawn twice once. The exact count also keeps the next check from
    // passing on an empty page.
    expect(drawn.size).toBe(4);
    expect(fetched).toEqual(expect.arrayContaining([...drawn]));
  });
});
