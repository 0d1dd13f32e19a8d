/*
 * Checks that a food's detail requested ahead of its page is used by that page in place of a
 * second request. A case starts a load by tap or press, then opens a FoodDetailBloc whose first
 * event takes that load, and counts the calls in the local backend's log. The ahead-of-time loads
 * live in module-level state shared by the cases, so the setup empties it before each one.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorState, type AppState } from '@/core/common/blocs/app_state';
import { SHOPPER_ID, signInWithNumber } from '@/core/common/services/shared_calls.fixture';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, getRequestLog } from '../../../../dev-backend/node';
import { MealType } from '../models/meal_type';
import { NutritionRepository } from '../services/nutrition_repository';
import { FoodDetailBloc } from './food_detail_bloc';
import { pressFoodDetailLoad, startFoodDetailLoad, takeFoodDetailLoad } from './food_detail_first_load';
import { DetailFoodModelEvent, DetailFoodModelState } from './nutrition_events';

const server = serveLocalBackend();
const OATS = 1;
const DETAIL = 'fitness/calorieIntake/itemsQuery';

let fakes: FakePorts;

const detailCalls = () => getRequestLog().filter((entry) => entry.path.endsWith(DETAIL)).length;

/** The food detail's state holder for `foodId`, opened as the detail page opens it. */
function openDetail(foodId: number): { bloc: FoodDetailBloc; states: AppState[] } {
  const bloc = new FoodDetailBloc(new NutritionRepository(), {
    foodId,
    consumed: 0,
    totalCal: 500,
    mealType: MealType.breakfast,
    selectedDate: new Date(2026, 0, 11),
  });
  const states: AppState[] = [];
  bloc.subscribe((state) => states.push(state));
  // With nothing kept for this food the take gives undefined, and the bloc then asks the
  // repository itself; that shows up as one more logged call.
  bloc.add(new DetailFoodModelEvent(takeFoodDetailLoad(foodId)));
  return { bloc, states };
}

beforeEach(async () => {
  fakes = await startAppHarness();
  await signInWithNumber(SHOPPER_ID);
  // Taking a load removes it, so one left untaken by an earlier case cannot answer this one.
  takeFoodDetailLoad(OATS);
  clearRequestLog();
});

describe("a food's detail asked for at the tap that opens it", () => {
  it.each([
    ['the same food takes it', OATS, 1],
    ['another food asks for itself', OATS + 1, 2],
  ])('is the detail of the page opened next for that food: %s', async (_case, opened, calls) => {
    // OATS is 1. Opening 1 matches the kept key and stays at one call; opening 2 does not match,
    // so its own request makes two.
    await startFoodDetailLoad(OATS);
    expect(detailCalls()).toBe(1);
    const detail = openDetail(opened);
    await vi.waitFor(() => expect(detail.states.at(-1)).toBeInstanceOf(DetailFoodModelState));
    expect(detail.bloc.foodModel?.fields.foodId).toBe(opened);
    expect(detailCalls()).toBe(calls);
    detail.bloc.close();
  });

  it('is taken once: the page opened again for the food asks afresh', async () => {
    await startFoodDetailLoad(OATS);
    // The first page uses up the kept load even though it closes at once, so the second finds none
    // and asks: 1 + 1 = 2 calls.
    openDetail(OATS).bloc.close();
    const again = openDetail(OATS);
    await vi.waitFor(() => expect(again.states.at(-1)).toBeInstanceOf(DetailFoodModelState));
    expect(detailCalls()).toBe(2);
    again.bloc.close();
  });

  it.each([
    ['its tap takes it', true, 1],
    ['a press that became no tap leaves it to no page', false, 2],
  ])('is asked as a press on the food lifts: %s', async (_case, tapped, calls) => {
    const keep = pressFoodDetailLoad(OATS);
    // The request is seen before keep is called, which proves that the press alone sends it.
    await vi.waitFor(() => expect(detailCalls()).toBe(1));
    // Without keep the pressed load is not handed to the page, so opening it sends a second
    // request.
    if (tapped) await keep();
    const detail = openDetail(OATS);
    await vi.waitFor(() => expect(detail.states.at(-1)).toBeInstanceOf(DetailFoodModelState));
    expect(detail.bloc.foodModel?.fields.foodId).toBe(OATS);
    expect(detailCalls()).toBe(calls);
    detail.bloc.close();
  });

  it('is not asked ahead while the device is offline', async () => {
    fakes.connectivity.kind = 'none';
    await startFoodDetailLoad(OATS);
    expect(detailCalls()).toBe(0);
    expect(takeFoodDetailLoad(OATS)).toBeUndefined();
  });

  it("hands a failed detail to the page as its load's failure, without asking again", async () => {
    let failed = 0;
    server.use(
      http.post(`${backendUrls.crmUrl}${DETAIL}`, () => {
        failed += 1;
        return HttpResponse.json({}, { status: 502 });
      }),
    );
    await startFoodDetailLoad(OATS);
    const detail = openDetail(OATS);
    await vi.waitFor(() => expect(detail.states.at(-1)).toBeInstanceOf(AppErrorState));
    expect(detail.bloc.foodModel).toBeUndefined();
    // The page awaits the rejected promise it was given and does not fall back to the repository,
    // so the count stays at 1.
    expect(failed).toBe(1);
    detail.bloc.close();
  });
});
