/*
 * Checks that a workout catalogue requested at the tap is used by the next search to open, and by
 * that one alone. Each test signs in on a fresh harness, starts the load, then opens the search
 * through `openSearch`, which takes the pending catalogue and passes it in the event. Results are
 * read from the emitted states and from the number of catalogue requests.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorState, type AppState } from '@/core/common/blocs/app_state';
import { SHOPPER_ID, signInWithNumber } from '@/core/common/services/shared_calls.fixture';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, getRequestLog } from '../../../../dev-backend/node';
import { GetWorkoutListEvent, GetWorkoutListState } from '../models/exercise_events';
import { ExerciseRepository } from '../services/exercise_repository';
import { ExerciseSearchBloc } from './exercise_search_bloc';
import { startExerciseSearchLoad, takeExerciseSearchLoad } from './exercise_search_first_load';

const server = serveLocalBackend();
const CATALOGUE = 'fitness/activity/list';

let fakes: FakePorts;

const catalogueCalls = () => getRequestLog().filter((entry) => entry.path.endsWith(CATALOGUE)).length;

/** The exercise search's state holder, opened as the search page opens it. */
function openSearch(): { bloc: ExerciseSearchBloc; states: AppState[] } {
  const bloc = new ExerciseSearchBloc(new ExerciseRepository());
  const states: AppState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new GetWorkoutListEvent(takeExerciseSearchLoad()));
  return { bloc, states };
}

beforeEach(async () => {
  fakes = await startAppHarness();
  await signInWithNumber(SHOPPER_ID);
  // Drops a catalogue an earlier test may have left. All searches share one key, so a leftover
  // would match here and hide a request that the test expects to count.
  takeExerciseSearchLoad();
  clearRequestLog();
});

describe('the workout catalogue asked for at the tap that opens the exercise search', () => {
  it('is the catalogue of the search that opens, once; the search opened again asks afresh', async () => {
    await startExerciseSearchLoad();
    expect(catalogueCalls()).toBe(1);
    const first = openSearch();
    await vi.waitFor(() => expect(first.states.at(-1)).toBeInstanceOf(GetWorkoutListState));
    expect(first.bloc.filteredWorkoutList.length).toBeGreaterThan(0);
    // Still one: the search used the answer to the request made at the tap.
    expect(catalogueCalls()).toBe(1);
    first.bloc.close();

    const again = openSearch();
    await vi.waitFor(() => expect(again.states.at(-1)).toBeInstanceOf(GetWorkoutListState));
    // The first search used up the started catalogue, so this one makes its own request.
    expect(catalogueCalls()).toBe(2);
    again.bloc.close();
  });

  it('is not asked ahead while the device is offline', async () => {
    fakes.connectivity.kind = 'none';
    await startExerciseSearchLoad();
    expect(catalogueCalls()).toBe(0);
    expect(takeExerciseSearchLoad()).toBeUndefined();
  });

  it("hands a failed catalogue to the search as its load's failure, without asking again", async () => {
    let failed = 0;
    server.use(
      http.get(`${backendUrls.crmUrl}${CATALOGUE}`, () => {
        // This handler answers ahead of the local backend's own, so the test keeps its own count.
        failed += 1;
        return HttpResponse.json({}, { status: 502 });
      }),
    );
    await startExerciseSearchLoad();
    const search = openSearch();
    await vi.waitFor(() => expect(search.states.at(-1)).toBeInstanceOf(AppErrorState));
    // The list keeps its initial empty value, as the bloc assigns it only after the catalogue has
    // arrived.
    expect(search.bloc.filteredWorkoutList).toEqual([]);
    expect(failed).toBe(1);
    search.bloc.close();
  });
});
