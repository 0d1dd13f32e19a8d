/*
 * Checks the hand-over of step records from the tap that opens a page to the page's first load.
 * Each test calls a start function, then takes the records directly or through a bloc, and counts
 * the step queries that reached the local back-end to tell a reused answer from a new request. The
 * first group covers the steps page, keyed by the challenge object; the second covers the insight,
 * keyed by challenge, first day and last day. The harness, the sign-in and the request log are set
 * up again before each test, as the counts depend on them.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Steps } from '@/consult/models/user_data_model';
import { AppErrorState, type AppState } from '@/core/common/blocs/app_state';
import { SHOPPER_ID, signInWithNumber } from '@/core/common/services/shared_calls.fixture';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls, clearRequestLog, getRequestLog } from '../../../../dev-backend/node';
import { GetStepHistoryState, GetStepsHistoryEvent } from '../models/steps_events';
import { StepsRepository } from '../services/steps_repository';
import { StepsBloc } from './steps_bloc';
import {
  type StepsInsightOpening,
  startStepsInsightLoad,
  startStepsLoad,
  takeStepsInsightLoad,
  takeStepsLoad,
} from './steps_first_load';
import { StepsInsightBloc } from './steps_insight_bloc';

const server = serveLocalBackend();

let fakes: FakePorts;
let challenge: Steps;

/**
 * Counts only step-tracker queries, so other requests in the log, such as those of the sign-in,
 * cannot disturb the numbers.
 */
const asked = () =>
  getRequestLog().filter((entry) => entry.path.endsWith('fitness/stepTracker/query')).length;

/** The steps page's state holder for `opened`, loaded as the page loads it. */
function openPage(opened: Steps): { bloc: StepsBloc; states: AppState[] } {
  const bloc = new StepsBloc(new StepsRepository(), opened);
  const states: AppState[] = [];
  // Subscribed before the event is added, so no state emitted by the load can be missed.
  bloc.subscribe((state) => states.push(state));
  bloc.add(new GetStepsHistoryEvent(takeStepsLoad(opened)));
  return { bloc, states };
}

beforeEach(async () => {
  fakes = await startAppHarness();
  await signInWithNumber(SHOPPER_ID);
  challenge = new Steps({ startDate: Date.now(), fitnessApplication: 'googlefit', stepsCount: 8000 });
  // Emptied last, so that every test counts its step queries from 0.
  clearRequestLog();
});

describe("the steps records asked for at the tap that opens a steps challenge's page", () => {
  it('are the first load of the page of that challenge, once; a later load asks again', async () => {
    await startStepsLoad(challenge);
    expect(asked()).toBe(1);
    const page = openPage(challenge);
    await vi.waitFor(() => expect(page.states.at(-1)).toBeInstanceOf(GetStepHistoryState));
    // Still 1 after the page has its records: the page used the answer already asked for.
    expect(asked()).toBe(1);

    // Without a promise in the event the bloc has to ask for itself, which raises the count to 2.
    page.bloc.add(new GetStepsHistoryEvent());
    await vi.waitFor(() => expect(asked()).toBe(2));
    page.bloc.close();
  });

  it.each([
    ['while the device is offline', 'googlefit', true],
    ['for a challenge counted by the health store', 'HealthApp', false],
  ])('are not asked ahead %s', async (_case, fitnessApplication, offline) => {
    // Has to be set before the start call. This case keeps a back-end source, so only the lost
    // connection can explain the absent request; the health-store case stays online for the same
    // reason.
    if (offline) fakes.connectivity.kind = 'none';
    const opened = new Steps({ startDate: Date.now(), fitnessApplication });
    await startStepsLoad(opened);
    expect(asked()).toBe(0);
    expect(takeStepsLoad(opened)).toBeUndefined();
  });

  it("are not handed to another challenge's page", async () => {
    await startStepsLoad(challenge);
    // The other challenge has the same source, yet it is a different object, and the key is
    // compared by identity.
    expect(
      takeStepsLoad(new Steps({ startDate: Date.now(), fitnessApplication: 'googlefit' })),
    ).toBeUndefined();
    // The rightful challenge gets nothing either: a take that does not match uses up the started
    // records.
    expect(takeStepsLoad(challenge)).toBeUndefined();
  });

  it("hand a failed read to the page as its load's failure, without asking again", async () => {
    let failed = 0;
    server.use(
      http.post(`${backendUrls.crmUrl}fitness/stepTracker/query`, () => {
        failed += 1;
        return HttpResponse.json({}, { status: 502 });
      }),
    );
    // Resolves although the read fails with 502. The failure stays in the stored promise and
    // surfaces when the page awaits it.
    await startStepsLoad(challenge);
    const page = openPage(challenge);
    await vi.waitFor(() => expect(page.states.at(-1)).toBeInstanceOf(AppErrorState));
    // One request in all: the page reported the failure it was handed and did not try again.
    expect(failed).toBe(1);
    page.bloc.close();
  });
});

describe('the steps records asked for at the tap that opens a steps insight', () => {
  const DAY_MS = 24 * 60 * 60 * 1000;
  // The range is three days with both ends counted: the end, and a start 48 hours before it.
  const openingOf = (opened: Steps, end = new Date()): StepsInsightOpening => ({
    challenge: opened,
    start: new Date(end.getTime() - 2 * DAY_MS),
    end,
  });

  it('are the first load of the insight of that challenge and range, once', async () => {
    const opening = openingOf(challenge);
    await startStepsInsightLoad(opening);
    expect(asked()).toBe(1);
    const bloc = new StepsInsightBloc(new StepsRepository(), challenge, opening.start, opening.end);
    const states: AppState[] = [];
    bloc.subscribe((state) => states.push(state));
    // A copy of the opening still matches, because the wrapper object is not compared, only its
    // challenge and the times of its two dates.
    bloc.add(new GetStepsHistoryEvent(takeStepsInsightLoad({ ...opening })));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(GetStepHistoryState));
    expect(asked()).toBe(1);
    bloc.close();
  });

  it.each([
    ['another challenge', (opening: StepsInsightOpening) => ({ ...opening, challenge: new Steps({}) })],
    ['another first day', (opening: StepsInsightOpening) => ({ ...opening, start: opening.end })],
    [
      'another last day',
      (opening: StepsInsightOpening) => ({ ...opening, end: new Date(opening.end.getTime() + DAY_MS) }),
    ],
  ])('are not handed to the insight of %s', async (_case, other) => {
    const opening = openingOf(challenge);
    await startStepsInsightLoad(opening);
    expect(takeStepsInsightLoad(other(opening))).toBeUndefined();
    // As on the steps page, the failed match above has already dropped the records, so even the
    // exact opening finds none.
    expect(takeStepsInsightLoad(opening)).toBeUndefined();
  });

  it('are not asked ahead for a challenge counted by the health store', async () => {
    const opening = openingOf(new Steps({ startDate: Date.now(), fitnessApplication: 'HealthApp' }));
    await startStepsInsightLoad(opening);
    expect(asked()).toBe(0);
    expect(takeStepsInsightLoad(opening)).toBeUndefined();
  });
});
