/*
 * Checks that the first results requested ahead of the search page serve its opening search
 * without a second request. The cases start the load, open a FoodSearchBloc whose first event
 * takes it, and compare the bloc's states with the number of calls logged. One kept load is shared
 * through module state, so the setup takes any leftover first.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorState, type AppState } from '@/core/common/blocs/app_state';
import { SHOPPER_ID, signInWithNumber } from '@/core/common/services/shared_calls.fixture';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, getRequestLog } from '../../../../dev-backend/node';
import { NutritionRepository } from '../services/nutrition_repository';
import { FoodSearchBloc } from './food_search_bloc';
import { startFoodSearchLoad, takeFoodSearchLoad } from './food_search_first_load';
import { FoodSearchWithNameEvent, FoodSearchWithNameState } from './nutrition_events';

const server = serveLocalBackend();

let fakes: FakePorts;

const searches = () => getRequestLog().filter((entry) => entry.path.endsWith('search/food')).length;

/** The food search's state holder, opened as the search page opens it. */
function openSearch(): { bloc: FoodSearchBloc; states: AppState[] } {
  const bloc = new FoodSearchBloc(new NutritionRepository(), []);
  const states: AppState[] = [];
  bloc.subscribe((state) => states.push(state));
  // The empty query stands for the opening search; when no load was kept, the last argument is
  // undefined and the bloc sends the request itself.
  bloc.add(new FoodSearchWithNameEvent('', undefined, undefined, takeFoodSearchLoad()));
  return { bloc, states };
}

beforeEach(async () => {
  fakes = await startAppHarness();
  await signInWithNumber(SHOPPER_ID);
  takeFoodSearchLoad();
  // Cleared last, so that requests made during startup and sign-in are not in the log.
  clearRequestLog();
});

describe("the food search's first results asked for at the tap that opens it", () => {
  it('are the first results of the search that opens, once; a search typed after asks again', async () => {
    await startFoodSearchLoad();
    expect(searches()).toBe(1);
    const search = openSearch();
    await vi.waitFor(() => expect(search.states.at(-1)).toBeInstanceOf(FoodSearchWithNameState));
    expect(search.bloc.foodList.length).toBeGreaterThan(0);
    expect(searches()).toBe(1);

    // This event carries no request of its own, so the bloc asks the repository and the count goes
    // from 1 to 2.
    search.bloc.add(new FoodSearchWithNameEvent('oat'));
    await vi.waitFor(() => expect(searches()).toBe(2));
    search.bloc.close();
  });

  it('are not asked ahead while the device is offline', async () => {
    fakes.connectivity.kind = 'none';
    await startFoodSearchLoad();
    expect(searches()).toBe(0);
    // Offline, the start keeps nothing to take, so a page opened now would make its own request.
    expect(takeFoodSearchLoad()).toBeUndefined();
  });

  it("hand a failed search to the page as its search's failure, without asking again", async () => {
    let failed = 0;
    server.use(
      http.post(`${backendUrls.crmUrl}search/food`, () => {
        failed += 1;
        return HttpResponse.json({}, { status: 502 });
      }),
    );
    await startFoodSearchLoad();
    const search = openSearch();
    await vi.waitFor(() => expect(search.states.at(-1)).toBeInstanceOf(AppErrorState));
    // The failure leaves the list at its initial empty value, and a count of 1 shows that the bloc
    // did not retry.
    expect(search.bloc.foodList).toEqual([]);
    expect(failed).toBe(1);
    search.bloc.close();
  });
});
