/*
 * Checks that a plan requested at the tap becomes the page's first load, so opening the page costs
 * one request and not two. `startNutritionLoad` holds the request under its challenge,
 * `takeNutritionLoad` gives it out, and `GetDietPlanEvent` carries it into the state holder. The
 * real repository talks to a local backend, whose request log shows how often the plan was asked
 * for.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DietChallenge } from '@/consult/models/user_data_model';
import { AppErrorState, type AppState } from '@/core/common/blocs/app_state';
import { SHOPPER_ID, signInWithNumber } from '@/core/common/services/shared_calls.fixture';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, getRequestLog } from '../../../../dev-backend/node';
import { NutritionRepository } from '../services/nutrition_repository';
import { NutritionBloc } from './nutrition_bloc';
import { GetDietPlanEvent, GetDietPlanState } from './nutrition_events';
import { startNutritionLoad, takeNutritionLoad } from './nutrition_first_load';

const server = serveLocalBackend();

let fakes: FakePorts;
let challenge: DietChallenge;

const plansAsked = () => getRequestLog().filter((entry) => entry.path.includes('dietChart/id/')).length;

/** The nutrition page's state holder for `opened`, loaded as the page loads it. */
function openPage(opened: DietChallenge): { bloc: NutritionBloc; states: AppState[] } {
  const bloc = new NutritionBloc(new NutritionRepository(), opened);
  const states: AppState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Taking uses up the plan held for this challenge. If nothing is held, the event carries
  // undefined and the state holder asks for itself.
  bloc.add(new GetDietPlanEvent(takeNutritionLoad(opened)));
  return { bloc, states };
}

beforeEach(async () => {
  fakes = await startAppHarness();
  await signInWithNumber(SHOPPER_ID);
  // A new object for each test. Plans are matched by identity, so one left over from an earlier
  // test can't be taken here.
  challenge = new DietChallenge({ planId: 'diet-3', idealCalorieIntakes: 1800, startDate: Date.now() });
  // Cleared last, so that requests made while starting and signing in don't count.
  clearRequestLog();
});

describe("the plan asked for at the tap that opens a nutrition streak's page", () => {
  it('is the first load of the page of that challenge, once; a later load asks again', async () => {
    await startNutritionLoad(challenge);
    expect(plansAsked()).toBe(1);
    const page = openPage(challenge);
    await vi.waitFor(() => expect(page.states.some((state) => state instanceof GetDietPlanState)).toBe(true));
    expect(page.bloc.planDay).toBeDefined();
    // Still one request: the page showed the plan it was handed.
    expect(plansAsked()).toBe(1);

    page.bloc.add(new GetDietPlanEvent());
    await vi.waitFor(() => expect(plansAsked()).toBe(2));
    page.bloc.close();
  });

  it('is not asked ahead while the device is offline', async () => {
    fakes.connectivity.kind = 'none';
    await startNutritionLoad(challenge);
    expect(plansAsked()).toBe(0);
    expect(takeNutritionLoad(challenge)).toBeUndefined();
  });

  it("is not handed to another challenge's page", async () => {
    await startNutritionLoad(challenge);
    // The same `planId` isn't enough, as the key is the challenge object itself. The mismatch also
    // discards the held plan, so the rightful challenge gets nothing afterwards.
    expect(takeNutritionLoad(new DietChallenge({ planId: 'diet-3' }))).toBeUndefined();
    expect(takeNutritionLoad(challenge)).toBeUndefined();
  });

  it("hands a failed read to the page as its load's failure, without asking again", async () => {
    let failed = 0;
    server.use(
      http.get(`${backendUrls.crmUrl}dietChart/id/:planId`, () => {
        failed += 1;
        return HttpResponse.json({}, { status: 502 });
      }),
    );
    // This resolves even though the read fails; the failure stays in the held promise until the
    // page awaits it.
    await startNutritionLoad(challenge);
    const page = openPage(challenge);
    await vi.waitFor(() => expect(page.states.at(-1)).toBeInstanceOf(AppErrorState));
    // One failed request in all: the page reports the failure it was handed and doesn't retry.
    expect(failed).toBe(1);
    page.bloc.close();
  });
});
