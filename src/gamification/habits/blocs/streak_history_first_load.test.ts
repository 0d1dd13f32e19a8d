/*
 * Checks that a history load started at a tap or press reaches the next page opened, and that no
 * request is doubled or lost on the way. The tests start a load, open the bloc as the page would,
 * wait for its last state and count the requests the local backend logged. The started load lives
 * in module state shared by all tests, so the setup has to empty it.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorState, type AppState } from '@/core/common/blocs/app_state';
import { SHOPPER_ID, signInWithNumber } from '@/core/common/services/shared_calls.fixture';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, getRequestLog } from '../../../../dev-backend/node';
import { HabitsRepository } from '../services/habits_repository';
import {
  AllStreakHistoryBloc,
  GetAllStreakHistoryEvent,
  GetAllStreakHistoryState,
} from './all_streak_history_bloc';
import {
  pressStreakHistoryLoad,
  startStreakHistoryLoad,
  takeStreakHistoryLoad,
} from './streak_history_first_load';

const server = serveLocalBackend();
const HISTORY = 'fitness/habit/query';

let fakes: FakePorts;

/**
 * Counts by the end of the path, so the host and any prefix do not matter.
 */
const historyCalls = () => getRequestLog().filter((entry) => entry.path.endsWith(HISTORY)).length;

/** The history's state holder, opened as the page opens it. */
function openHistory(): { bloc: AllStreakHistoryBloc; states: AppState[] } {
  const bloc = new AllStreakHistoryBloc(new HabitsRepository());
  const states: AppState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Taking the load uses it up. With none waiting the event carries undefined and the bloc sends
  // its own request.
  bloc.add(new GetAllStreakHistoryEvent(takeStreakHistoryLoad()));
  return { bloc, states };
}

beforeEach(async () => {
  fakes = await startAppHarness();
  await signInWithNumber(SHOPPER_ID);
  // Discards a load an earlier test left untaken, which would otherwise be handed to the next page
  // opened. The log is cleared last, so sign-in requests are not counted.
  takeStreakHistoryLoad();
  clearRequestLog();
});

describe('the activity history asked for at the tap that opens it', () => {
  it('is the load of the page that opens, once; the page opened again asks afresh', async () => {
    await startStreakHistoryLoad();
    expect(historyCalls()).toBe(1);
    const first = openHistory();
    await vi.waitFor(() => expect(first.states.at(-1)).toBeInstanceOf(GetAllStreakHistoryState));
    // Still 1: the page used the load started above instead of asking again.
    expect(historyCalls()).toBe(1);
    first.bloc.close();

    const again = openHistory();
    await vi.waitFor(() => expect(again.states.at(-1)).toBeInstanceOf(GetAllStreakHistoryState));
    // The first page used up the started load, so this one adds a second request.
    expect(historyCalls()).toBe(2);
    expect(again.bloc.streakHistory).toEqual(first.bloc.streakHistory);
    again.bloc.close();
  });

  // Asked as the finger lifts: only the tap that ends the press hands it on; one that ends elsewhere leaves
  // it to no page, which then asks for itself.
  it.each([
    ['the tap that ends the press', true, 1],
    ['a press that ends elsewhere', false, 2],
  ])('asked at a press, is read after %s', async (_case, tapped, calls) => {
    const keep = pressStreakHistoryLoad();
    await vi.waitFor(() => expect(historyCalls()).toBe(1));
    // Without this call the pressed request has been sent but is kept for no page, so the page's
    // own request makes the count 2.
    if (tapped) await keep();
    const history = openHistory();
    await vi.waitFor(() => expect(history.states.at(-1)).toBeInstanceOf(GetAllStreakHistoryState));
    expect(historyCalls()).toBe(calls);
    history.bloc.close();
  });

  it('is not asked ahead while the device is offline', async () => {
    fakes.connectivity.kind = 'none';
    await startStreakHistoryLoad();
    expect(historyCalls()).toBe(0);
    // Nothing was kept either, so a page opened later asks for itself instead of receiving an
    // empty or failed load.
    expect(takeStreakHistoryLoad()).toBeUndefined();
  });

  it("hands a failed load to the page as its load's failure, without asking again", async () => {
    let failed = 0;
    server.use(
      http.post(`${backendUrls.crmUrl}${HISTORY}`, () => {
        // Counts the calls that reach the failing handler; a retry by the page would make it 2.
        failed += 1;
        return HttpResponse.json({}, { status: 502 });
      }),
    );
    await startStreakHistoryLoad();
    const history = openHistory();
    await vi.waitFor(() => expect(history.states.at(-1)).toBeInstanceOf(AppErrorState));
    expect(history.bloc.streakHistory).toEqual([]);
    expect(failed).toBe(1);
    history.bloc.close();
  });
});
