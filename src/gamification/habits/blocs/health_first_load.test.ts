/*
 * Checks how the Health tab's first reads pass from the tap to the tab: startHealthLoad asks for
 * them, takeHealthLoad hands them over, and the tab's events carry the promises into its two
 * blocs. The proof is mostly in request counts from the local back-end's log, where a read asked
 * again would show as 2 instead of 1. The held load is module state that outlives a test, so the
 * setup empties it each time.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ConsultBloc,
  ConsultHomeDataEvent,
  GetUserDashboardDataEvent,
  GetUserDashboardDataState,
  UserIsNotLoggedInState,
} from '@/consult/blocs/consult_bloc';
import { ConsultSingleton } from '@/consult/consult_singleton';
import { ConsultRepository } from '@/consult/services/consult_repository';
import { AppErrorState, type AppState } from '@/core/common/blocs/app_state';
import { SHOPPER_ID, signInWithNumber } from '@/core/common/services/shared_calls.fixture';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, getRequestLog } from '../../../../dev-backend/node';
import { GetHabitSectionEvent, HabitSectionState } from '../models/habits_events';
import { HabitsBloc } from './habits_bloc';
import { startHealthLoad, takeHealthLoad } from './health_first_load';

const server = serveLocalBackend();
/**
 * Matched against the end of each logged path; askedTimes answers in this order, dashboard first
 * and habit list second.
 */
const FIRST_READS = ['fitness/userDashboardData', 'divazez/habit/get'];

let fakes: FakePorts;

const askedTimes = () =>
  FIRST_READS.map((path) => getRequestLog().filter((entry) => entry.path.endsWith(path)).length);

/** The tab's two state holders, loaded as the tab's first effect loads them. */
function openTab(): { consult: ConsultBloc; habits: HabitsBloc; states: AppState[] } {
  const consult = new ConsultBloc(new ConsultRepository());
  const habits = new HabitsBloc();
  const states: AppState[] = [];
  consult.subscribe((state) => states.push(state));
  habits.subscribe((state) => states.push(state));
  // Undefined when nothing is held; the events then carry no promise, and the habits handler asks
  // its repository itself.
  const ahead = takeHealthLoad();
  consult.add(new ConsultHomeDataEvent());
  consult.add(new GetUserDashboardDataEvent(ahead?.dashboard));
  habits.add(new GetHabitSectionEvent(ahead?.habits));
  return { consult, habits, states };
}

const closeTab = ({ consult, habits }: { consult: ConsultBloc; habits: HabitsBloc }) => {
  consult.close();
  habits.close();
};

beforeEach(async () => {
  fakes = await startAppHarness();
  ConsultSingleton.shared.reset();
  await signInWithNumber(SHOPPER_ID);
  // Drops a load an earlier test may have left. It follows the sign-in because takeHealthLoad
  // looks in the store only for a logged-in shopper.
  takeHealthLoad();
  clearRequestLog();
});

describe("the Health tab's first reads asked for at its tap", () => {
  it('are the first load of the tab, once; the next load asks again', async () => {
    await startHealthLoad();
    expect(askedTimes()).toEqual([1, 1]);
    const tab = openTab();
    await vi.waitFor(() => {
      expect(tab.states.some((state) => state instanceof GetUserDashboardDataState)).toBe(true);
      expect(tab.states.some((state) => state instanceof HabitSectionState)).toBe(true);
      expect(tab.states.some((state) => state instanceof UserIsNotLoggedInState)).toBe(true);
    });
    expect(ConsultSingleton.shared.goalChoice).not.toBe(0);
    expect(tab.habits.habitSections.length).toBeGreaterThan(0);
    // Still one request each, so the tab awaited the promises handed to it.
    expect(askedTimes()).toEqual([1, 1]);
    closeTab(tab);

    // The first tab took the held load, so this one asks for itself and both counts go from 1 to
    // 2.
    const next = openTab();
    await vi.waitFor(() => expect(askedTimes()).toEqual([2, 2]));
    closeTab(next);
  });

  it.each([
    ['while the device is offline', true],
    ['for a guest', false],
  ])('are not asked ahead %s', async (_case, offline) => {
    if (offline) fakes.connectivity.kind = 'none';
    else SharedPreference.instance.resetUserData();
    await startHealthLoad();
    expect(askedTimes()).toEqual([0, 0]);
    expect(takeHealthLoad()).toBeUndefined();
  });

  it("are not handed to another shopper's tab", async () => {
    await startHealthLoad();
    // The load is keyed by the mobile number, so a tab of shopper 1002 does not match it.
    await signInWithNumber(1002);
    expect(takeHealthLoad()).toBeUndefined();
  });

  it("hand a failed dashboard to the tab as its load's failure, without asking again", async () => {
    let asked = 0;
    server.use(
      http.post(`${backendUrls.crmUrl}fitness/userDashboardData`, () => {
        asked += 1;
        return HttpResponse.json({}, { status: 502 });
      }),
    );
    await startHealthLoad();
    const tab = openTab();
    // Looks for the error among all states, as the habit list's own states land in the same array
    // in no fixed order.
    await vi.waitFor(() => expect(tab.states.some((state) => state instanceof AppErrorState)).toBe(true));
    expect(tab.consult.userDataModel).toBeUndefined();
    // The catch in startHealthLoad only marks the rejection as handled; the same promise still
    // rejects for the tab, so one request is enough.
    expect(asked).toBe(1);
    closeTab(tab);
  });
});
