/*
 * Drives the onboarding events of LoginBloc against a local back-end and checks what comes out.
 * Before each test a user is logged in through the repository, then a new bloc is built and its
 * emitted states are gathered in an array. A test adds an event, waits until a fitting state shows
 * up in that array, and then compares bloc fields, stored preferences and logged requests.
 * Back-end failures are set up with injectFault before the event is added, since the handler may
 * send its request at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorState, AppLoadingState, type AppState } from '@/core/common/blocs/app_state';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { SubmitProfileEvent } from '@/profile/blocs/profile_event';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import type { FaultAction } from '../../../dev-backend/faults';
import { getRequestLog, injectFault } from '../../../dev-backend/node';
import { formAnswersOf, ONE_TIME_CODE } from '../../../dev-backend/state';
import { LoginSignupRepository } from '../services/login_signup_repository';
import { LoginBloc } from './login_bloc';
import {
  GetOnBoardingData,
  GetScratchCardData,
  OnboardingProfileFormEvent,
  SubmitFormData,
} from './login_event';
import { OnBoardingDataState, OnboardingProfileFormState, SubmittedFormDataState } from './login_state';

serveLocalBackend();
const MOBILE = '9876543210';
let bloc: LoginBloc;
let states: AppState[];

/**
 * Looked up on each call, so no test holds on to an instance taken before startAppHarness ran.
 */
const prefs = () => SharedPreference.instance;
const requests = (path: string) => getRequestLog().filter((entry) => entry.path === `/api/${path}`);
/**
 * Retries while the callback throws. The search starts at the oldest state, so waiting twice with
 * the same predicate in one test gives back the first match again, not a newer one.
 */
const lastState = async (predicate: (state: AppState) => boolean) =>
  vi.waitFor(() => {
    const found = states.find(predicate);
    if (found === undefined) throw new Error('not yet');
    return found;
  });
const settled = (state: AppState) => !(state instanceof AppLoadingState);

beforeEach(async () => {
  await startAppHarness();
  const repository = new LoginSignupRepository();
  // Logging in through the repository rather than with LoginVerifyOTPEvents skips the bloc's merge
  // delay and guest merge. The verified user then replaces the guest in the preferences.
  await prefs().setUserData(await repository.guestLogin());
  await repository.sendOtpToLogin(MOBILE);
  await prefs().setUserData(await repository.verifyOtpToLogin(MOBILE, ONE_TIME_CODE));
  bloc = new LoginBloc(repository);
  states = [];
  bloc.subscribe((state) => states.push(state));
  // Vitest runs the function returned here as the cleanup after each test.
  return () => bloc.close();
});

/**
 * Makes the form request return a single question with the given type and a real answer. With type
 * 3 it meets the check in getOnBoardingData; with type 4 that handler would still emit
 * OnBoardingDataState.
 */
function formAnswered(typeId: number): void {
  injectFault({
    method: 'GET',
    path: '/api/form/data/v3/get/1/34',
    action: {
      kind: 'wrong-shape',
      body: {
        results: {
          exception: false,
          form: { questionList: [{ id: 1, qTypeId: typeId, userAnswer: 'Yes' }] },
        },
      },
    },
  });
}

describe('the questionnaire', () => {
  it('loads an unanswered form', async () => {
    bloc.add(new GetOnBoardingData());
    expect(await lastState(settled)).toBeInstanceOf(OnBoardingDataState);
    expect(bloc.formDataModel?.questionList).toHaveLength(3);
  });

  it('is skipped when its type-3 question is already answered', async () => {
    formAnswered(3);
    bloc.add(new GetOnBoardingData());
    expect(await lastState(settled)).toEqual(new AppErrorState('Something went wrong!'));
  });

  it('posts the picked answers in picking order, then fetches the coupon', async () => {
    // The form has to be loaded first: answerMap walks formDataModel, and without it the answers
    // would be posted as an empty map.
    bloc.add(new GetOnBoardingData());
    await lastState(settled);
    // These are option indexes. The fitness question joins options 2 and 0 in that order, giving
    // 'Boost immunity,Build muscle', while selectedOption 1 picks the second option of both other
    // questions.
    bloc.selectedOptions = [2, 0];
    bloc.selectedOption = 1;
    bloc.add(new SubmitProfileEvent('Aarav', '', 'Male', '1992-08-14', 'A@Example.com'));
    expect(await lastState((state) => state instanceof SubmittedFormDataState)).toBeTruthy();
    expect(bloc.couponCode).toBe('WELCOME15');
    expect(prefs().email).toBe('a@example.com');
    expect(prefs().name).toBe('Aarav');
    expect(formAnswersOf(1001).at(-1)?.answers).toEqual({
      '3401': 'Boost immunity,Build muscle',
      '3402': '3 to 5 times a week',
      '3403': 'Vitamins',
    });
  });

  it('posts no answers when nothing was picked', async () => {
    // A new bloc has selectedOption -1 and no selectedOptions, so submitFormData saves the
    // profile, skips the answers and goes straight to the coupon.
    bloc.add(new SubmitFormData('Aarav', 'Male', '1992-08-14'));
    expect(await lastState((state) => state instanceof SubmittedFormDataState)).toBeTruthy();
    expect(requests('form/data/v3/save/userFormAnswer')).toHaveLength(0);
  });

  it.each<[string, FaultAction, string]>([
    ['an e-mail refused', { kind: 'envelope', msgs: ['Enter a valid email'] }, 'Enter a valid email'],
    [
      'an answer that is not the back-end’s',
      { kind: 'not-json', contentType: 'text/html' },
      'Something went wrong!',
    ],
  ])('ends %s in an error, not in the next step', async (_case, action, message) => {
    injectFault({ method: 'POST', path: '/api/user/account/v3/email/update', action });
    bloc.add(new SubmitProfileEvent('Aarav', '', 'Male', '1992-08-14', 'a@example.com'));
    expect(await lastState(settled)).toEqual(new AppErrorState(message));
    // The profile update comes after the e-mail save, so no request here shows that the chain
    // stopped at its first step.
    expect(requests('user/account/v3/basic/update')).toHaveLength(0);
  });

  it.each<[string, string, FaultAction, string]>([
    [
      'the profile save fails',
      'user/account/v3/basic/update',
      { kind: 'status', status: 500 },
      'Internal server error',
    ],
    [
      'the profile save is not taken',
      'user/account/v3/basic/update',
      { kind: 'wrong-shape', body: { results: 'unexpected' } },
      'Something went wrong!',
    ],
    [
      'the answers are refused',
      'form/data/v3/save/userFormAnswer',
      { kind: 'envelope', msgs: ['We are updating our store'] },
      'We are updating our store',
    ],
    [
      'the answers are not taken',
      'form/data/v3/save/userFormAnswer',
      { kind: 'not-json', contentType: 'text/html' },
      'Something went wrong!',
    ],
  ])('asks for no coupon when %s, and says why', async (_case, path, action, message) => {
    injectFault({ method: 'POST', path: `/api/${path}`, action });
    // One picked option is enough to make the bloc post answers, even with no form loaded. Without
    // it the two rows about answers would never reach their fault and would end with a coupon.
    bloc.selectedOptions = [0];
    bloc.add(new SubmitFormData('Aarav', 'Male', '1992-08-14'));
    expect(await lastState(settled)).toEqual(new AppErrorState(message));
    expect(requests('user/v3/onboarding')).toHaveLength(0);
  });

  it.each<[string, FaultAction, string]>([
    [
      'without usrCoup',
      { kind: 'wrong-shape', body: { results: { exception: false } } },
      'Something went wrong!',
    ],
    ['that cannot be had', { kind: 'status', status: 500 }, 'Something went wrong!'],
    [
      'refused with a message',
      { kind: 'envelope', msgs: ['We are updating our store'] },
      'We are updating our store',
    ],
  ])('reports a coupon answer %s as an error', async (_case, action, message) => {
    injectFault({ method: 'GET', path: '/api/user/v3/onboarding', action });
    bloc.add(new GetScratchCardData());
    expect(await lastState(settled)).toEqual(new AppErrorState(message));
    // The code is assigned only in the branch that emits SubmittedFormDataState, so a failed fetch
    // leaves the field as it was.
    expect(bloc.couponCode).toBe('');
  });
});

describe('the onboarding profile form', () => {
  it.each([
    [false, OnboardingProfileFormState, 'Neha'],
    [true, AppErrorState, 'Aarav Mehta'],
  ])('with a failing save %s ends in %o', async (failing, stateClass, storedName) => {
    if (failing) {
      injectFault({
        method: 'POST',
        path: '/api/user/account/v3/basic/update',
        action: { kind: 'status', status: 500 },
      });
    }
    bloc.add(new OnboardingProfileFormEvent('Neha', 'Female', '1995-01-01'));
    // This handler emits no loading state, so the first state to arrive is already the outcome.
    expect(await lastState(() => true)).toBeInstanceOf(stateClass);
    // The preferences are written only after the back-end took the update, so a failed save keeps
    // the earlier name.
    expect(prefs().name).toBe(storedName);
  });
});
