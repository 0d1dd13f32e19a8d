/*
 * Sends the goals bloc its opening event against a local backend and checks what it holds once its
 * chain of events has run. That chain goes from the questionnaire to the goal sections and then to
 * the products of the goal put first. Each test makes one of those three calls fail, so the steps
 * before it still run on the backend's data.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SHOPPER_ID, signInAs } from '@/core/common/services/shared_calls.fixture';
import { HomeRepository } from '@/home/services/home_repository';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { backendUrls } from '../../../dev-backend/node';
import { GoalPageFormAnswerDataEvent, GoalPageSectionFailedState, GoalsBloc } from './goals_bloc';

const server = serveLocalBackend();
const FORM_URL = `${backendUrls.baseUrl}form/data/v3/get/1/34`;
const SECTIONS_URL = `${backendUrls.baseUrl}page/data/1/ovLoyaltyBenefitsThirdPartyCoupon`;

let bloc: GoalsBloc;

beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER_ID);
  bloc = new GoalsBloc(new HomeRepository());
});

function open(): void {
  bloc.add(new GoalPageFormAnswerDataEvent());
}

const names = () => bloc.goalSections[0]?.scContent?.map((goal) => goal.disNm);

describe('GoalsBloc', () => {
  it('opens the first goal in the server order when the questionnaire does not load', async () => {
    server.use(http.get(FORM_URL, () => HttpResponse.json({}, { status: 500 })));
    open();
    // Products are loaded last, so once they are there the goal order and the selection have
    // settled too. Ten is the page size the bloc asks for.
    await vi.waitFor(() => expect(bloc.goalProducts.get('Build muscle')?.variants?.length).toBe(10));
    expect(names()?.[0]).toBe('Build muscle');
    expect(bloc.selectedGoal).toBe('Build muscle');
  });

  it('ends the loading with a message when the goals do not load', async () => {
    server.use(http.get(SECTIONS_URL, () => HttpResponse.json({}, { status: 502 })));
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    open();
    // The server's text appears only for an AppMessageError; another error would give "Something
    // went wrong!".
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new GoalPageSectionFailedState('Bad gateway')));
  });

  it('keeps what a goal showed and says why when its products do not load', async () => {
    server.use(
      http.get(`${backendUrls.baseUrl}catalog/results`, () => HttpResponse.json({}, { status: 500 })),
    );
    open();
    // The bloc emits GoalWidgetLoadedState both before and after the request, so the wait is on
    // the failure map instead of on a state.
    await vi.waitFor(() => expect(bloc.goalFailures.get('Build muscle')).toBe('Internal server error'));
    expect(bloc.goalProducts.has('Build muscle')).toBe(false);
  });
});
