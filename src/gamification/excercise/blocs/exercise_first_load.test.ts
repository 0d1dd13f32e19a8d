/*
 * Checks that a plan requested at the tap serves the exercise page's first load without a second
 * request, and that the page asks for today's workouts before it draws the plan. Each test gets a
 * fresh harness, a signed-in shopper and a new challenge, then judges the bloc by its emitted
 * states and the request log. A load started ahead must come before `openPage`, which takes it
 * while adding the first event.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkoutChallenge } from '@/consult/models/user_data_model';
import { AppErrorState, type AppState } from '@/core/common/blocs/app_state';
import { SHOPPER_ID, signInWithNumber } from '@/core/common/services/shared_calls.fixture';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, getRequestLog } from '../../../../dev-backend/node';
import { GetWorkoutHistoryState, GetWorkoutPlanEvent, GetWorkoutPlanState } from '../models/exercise_events';
import { ExerciseRepository } from '../services/exercise_repository';
import { ExerciseBloc } from './exercise_bloc';
import { startExerciseLoad, takeExerciseLoad } from './exercise_first_load';

const server = serveLocalBackend();
const PLAN = 'activity/id/';
const TODAY = 'fitness/activity/query';

let fakes: FakePorts;
let challenge: WorkoutChallenge;

/**
 * Matches a fragment anywhere in the path, so `activity/id/` counts a plan request whatever id
 * follows it.
 */
const calls = (path: string) => getRequestLog().filter((entry) => entry.path.includes(path)).length;

/** The exercise page's state holder for `opened`, loaded as the page loads it. */
function openPage(opened: WorkoutChallenge): { bloc: ExerciseBloc; states: AppState[] } {
  const bloc = new ExerciseBloc(new ExerciseRepository(), opened);
  const states: AppState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new GetWorkoutPlanEvent(takeExerciseLoad(opened)));
  return { bloc, states };
}

beforeEach(async () => {
  fakes = await startAppHarness();
  await signInWithNumber(SHOPPER_ID);
  // A new object for each test: loads are matched by identity, so a plan left by an earlier test
  // cannot be taken here.
  challenge = new WorkoutChallenge({ planId: 'activity-3', isStreakMode: true });
  clearRequestLog();
});

describe("the plan asked for at the tap that opens an exercise streak's page", () => {
  it('is the first load of the page of that challenge, once; a later load asks again', async () => {
    await startExerciseLoad(challenge);
    expect(calls(PLAN)).toBe(1);
    const page = openPage(challenge);
    await vi.waitFor(() => expect(page.states.at(-1)).toBeInstanceOf(GetWorkoutHistoryState));
    expect(page.bloc.selectedDayPlan).toBeDefined();
    expect([calls(PLAN), calls(TODAY)]).toEqual([1, 1]);

    page.bloc.add(new GetWorkoutPlanEvent());
    // Waits on the counts, because the last state is already a GetWorkoutHistoryState from the
    // first load and would end a wait on states at once.
    await vi.waitFor(() => expect([calls(PLAN), calls(TODAY)]).toEqual([2, 2]));
    page.bloc.close();
  });

  // The challenges are functions because this table is built before `beforeEach` assigns
  // `challenge`. The second row repeats the plan id in another object: an equal id is not enough.
  it.each([
    ['while the device is offline', 'none', () => challenge],
    ["for another challenge's page", 'wifi', () => new WorkoutChallenge({ planId: 'activity-3' })],
  ] as const)('is not handed to the page %s', async (_case, connection, opened) => {
    fakes.connectivity.kind = connection;
    await startExerciseLoad(challenge);
    expect(takeExerciseLoad(opened())).toBeUndefined();
    // After a take for another challenge, even the challenge that started the plan gets nothing.
    expect(takeExerciseLoad(challenge)).toBeUndefined();
  });

  it("hands a failed read to the page as its load's failure, without asking again", async () => {
    let failed = 0;
    server.use(
      http.get(`${backendUrls.crmUrl}activity/id/:planId`, () => {
        failed += 1;
        return HttpResponse.json({}, { status: 502 });
      }),
    );
    await startExerciseLoad(challenge);
    const page = openPage(challenge);
    await vi.waitFor(() => expect(page.states.at(-1)).toBeInstanceOf(AppErrorState));
    // One read serves both tap and page, and a failed plan stops the load before today's workouts
    // are asked for.
    expect([failed, calls(TODAY)]).toEqual([1, 0]);
    page.bloc.close();
  });
});

describe("the exercise page's first loads", () => {
  it("send today's workouts' request before the plan is handed over to be drawn", async () => {
    const order: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith(TODAY)) order.push('asked for today');
    });
    const page = openPage(challenge);
    page.bloc.subscribe((state) => {
      if (state instanceof GetWorkoutPlanState) order.push('plan to draw');
    });
    await vi.waitFor(() => expect(page.states.at(-1)).toBeInstanceOf(GetWorkoutHistoryState));
    expect(order).toEqual(['asked for today', 'plan to draw']);
    page.bloc.close();
  });
});
