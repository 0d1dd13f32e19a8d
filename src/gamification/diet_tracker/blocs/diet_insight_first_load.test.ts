/*
 * Runs `DietInsightBloc` together with the head start of its load against a local backend, and
 * tells from the request log how often the analysis was asked for. Each case starts a load for
 * `TODAY`, then opens the insight, which takes the started promise or, when there is none for its
 * day, lets the bloc ask the repository. The started load is held at module level and outlives a
 * test, so the setup has to empty it before each case.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorState, type AppState } from '@/core/common/blocs/app_state';
import { SHOPPER_ID, signInWithNumber } from '@/core/common/services/shared_calls.fixture';
import {
  FetchNutrientsGapModelEvent,
  FetchNutrientsGapModelState,
} from '@/gamification/nutrition/blocs/nutrition_events';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, getRequestLog } from '../../../../dev-backend/node';
import { DietInsightBloc } from './diet_insight_bloc';
import { startDietInsightLoad, takeDietInsightLoad } from './diet_insight_first_load';

const server = serveLocalBackend();
const ANALYSIS = 'fitness/getFoodAnalysis';
const TODAY = new Date(2026, 0, 11);
const YESTERDAY = new Date(2026, 0, 10);

let fakes: FakePorts;

const analysisCalls = () => getRequestLog().filter((entry) => entry.path.endsWith(ANALYSIS)).length;

/** The insight's state holder for `day`, opened as the insight page opens it. */
function openInsight(day: Date): { bloc: DietInsightBloc; states: AppState[] } {
  const bloc = new DietInsightBloc(day);
  const states: AppState[] = [];
  // Subscribed before the event is added, so that the states of the load are recorded from the
  // first one on.
  bloc.subscribe((state) => states.push(state));
  // When nothing was started for `day` the take gives undefined, and the bloc falls back to its
  // own request.
  bloc.add(new FetchNutrientsGapModelEvent(takeDietInsightLoad(day)));
  return { bloc, states };
}

beforeEach(async () => {
  fakes = await startAppHarness();
  await signInWithNumber(SHOPPER_ID);
  // Takes, and so drops, a load that an earlier case started and left; otherwise it could answer
  // this case without a request.
  takeDietInsightLoad(TODAY);
  clearRequestLog();
});

describe("a day's food analysis asked for at the tap that opens its insight", () => {
  // The key is the day in milliseconds, so a second `Date` object for 11 January still matches and
  // the count stays 1. For 10 January the key differs: one call from the start and one from the
  // bloc make 2.
  it.each([
    ['the same day takes it', new Date(TODAY), 1],
    ['another day asks for itself', YESTERDAY, 2],
  ])('is the analysis of the insight opened next for that day: %s', async (_case, opened, calls) => {
    await startDietInsightLoad(TODAY);
    expect(analysisCalls()).toBe(1);
    const insight = openInsight(opened);
    await vi.waitFor(() => expect(insight.states.at(-1)).toBeInstanceOf(FetchNutrientsGapModelState));
    expect(analysisCalls()).toBe(calls);
    insight.bloc.close();
  });

  it('is not asked ahead while the device is offline', async () => {
    fakes.connectivity.kind = 'none';
    await startDietInsightLoad(TODAY);
    expect(analysisCalls()).toBe(0);
    expect(takeDietInsightLoad(TODAY)).toBeUndefined();
  });

  it("hands a failed analysis to the insight as its load's failure, without asking again", async () => {
    let failed = 0;
    server.use(
      http.post(`${backendUrls.crmUrl}${ANALYSIS}`, () => {
        failed += 1;
        return HttpResponse.json({}, { status: 502 });
      }),
    );
    await startDietInsightLoad(TODAY);
    const insight = openInsight(TODAY);
    await vi.waitFor(() => expect(insight.states.at(-1)).toBeInstanceOf(AppErrorState));
    // The failure leaves the handler before `setNutritionModel`, so the group still has its
    // initial empty list.
    expect(insight.bloc.primaryComponents.values).toEqual([]);
    expect(failed).toBe(1);
    insight.bloc.close();
  });
});
