import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorState, type AppState } from '@/core/common/blocs/app_state';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { logInSeededShopper } from '@/test_support/page_harness';
import { backendUrls, clearRequestLog, getRequestLog } from '../../../../dev-backend/node';
import { DAY_MS, weekEnding } from '../models/diet_figures';
import { FetchCalorieOverRangeEvent, FetchCalorieOverRangeState } from '../models/diet_tracker_events';
import { CalorieIntakeDataBloc } from './calorie_intake_data_bloc';
import { startCalorieIntakeLoad, takeCalorieIntakeLoad } from './calorie_intake_first_load';

const server = serveLocalBackend();
const INTAKE = 'fitness/calorieIntake/query';
/** The seeded diet shopper: 2,050, 2,000, 1,200 and 500 kcal over the last four days, today included. */
const SHOPPER = 1002;

let fakes: FakePorts;

/** Today at `hours` o'clock on the phone's clock. */
function today(hours: number): Date {
  const time = new Date();
  time.setHours(hours, 0, 0, 0);
  return time;
}

const intakeCalls = () => getRequestLog().filter((entry) => entry.path.endsWith(INTAKE)).length;

/** The weekly intake's state holder, opened on `end` as the page opens it. */
function openWeek(end: Date): { bloc: CalorieIntakeDataBloc; states: AppState[] } {
  const bloc = new CalorieIntakeDataBloc();
  const states: AppState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new FetchCalorieOverRangeEvent(weekEnding(end), end, takeCalorieIntakeLoad(end)));
  return { bloc, states };
}

beforeEach(async () => {
  fakes = await startAppHarness();
  await logInSeededShopper(SHOPPER);
  takeCalorieIntakeLoad(new Date());
  clearRequestLog();
});

describe('the week of calorie intake asked for at the tap that opens it', () => {
  it.each([
    ['later the same day takes it', 0, 1],
    ['ending on another day asks for itself', DAY_MS, 2],
  ])('is the records of the week opened next: a week %s', async (_case, earlierMs, calls) => {
    await startCalorieIntakeLoad(today(8));
    expect(intakeCalls()).toBe(1);
    const week = openWeek(new Date(today(20).getTime() - earlierMs));
    await vi.waitFor(() => expect(week.states.at(-1)).toBeInstanceOf(FetchCalorieOverRangeState));
    expect(week.bloc.isAnyNonZeroCalorie()).toBe(true);
    expect(intakeCalls()).toBe(calls);
    week.bloc.close();
  });

  it('is not asked ahead while the device is offline', async () => {
    fakes.connectivity.kind = 'none';
    await startCalorieIntakeLoad(new Date());
    expect(intakeCalls()).toBe(0);
    expect(takeCalorieIntakeLoad(new Date())).toBeUndefined();
  });

  it("hands failed records to the week as its load's failure, without asking again", async () => {
    let failed = 0;
    server.use(
      http.post(`${backendUrls.crmUrl}${INTAKE}`, () => {
        failed += 1;
        return HttpResponse.json({}, { status: 502 });
      }),
    );
    await startCalorieIntakeLoad(new Date());
    const week = openWeek(new Date());
    await vi.waitFor(() => expect(week.states.at(-1)).toBeInstanceOf(AppErrorState));
    expect(week.bloc.dayCalories).toEqual([]);
    expect(failed).toBe(1);
    week.bloc.close();
  });
});
