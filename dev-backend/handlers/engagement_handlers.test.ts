/*
 * Saves and reads the onboarding answers through the app's own repositories, with the local
 * backend answering, to pin that a later save replaces an earlier one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginSignupRepository } from '../../src/account/services/login_signup_repository';
import { BaseRepository } from '../../src/core/common/services/base_repository';
import { SHOPPER_ID, signInAs } from '../../src/core/common/services/shared_calls.fixture';
import { startAppHarness } from '../../src/test_support/app_harness';
import { serveLocalBackend } from '../../src/test_support/local_backend';
import { ONBOARDING_FORM_ID } from '../seed/onboarding_form_seed';

serveLocalBackend();

beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER_ID);
});

describe('the onboarding questionnaire', () => {
  it('hands back the answers the shopper saved last, and null where none was saved', async () => {
    // Reads through a new repository on each call and turns a missing answer into null, so both
    // cases compare as plain pairs.
    const answersOf = async () =>
      ((await new BaseRepository().getFormAnswerData())?.questionList ?? []).map((question) => [
        question.id,
        question.userAnswer ?? null,
      ]);
    expect(await answersOf()).toEqual([
      [3401, null],
      [3402, null],
      [3403, null],
    ]);

    const save = (qAnsMap: Record<string, string>) =>
      new LoginSignupRepository().submitFormData({ formId: ONBOARDING_FORM_ID, qAnsMap });
    await save({ '3401': 'Build muscle' });
    // This save answers 3401 again and 3402 for the first time; 3403 is left out of both saves and
    // so must stay null.
    await save({ '3401': 'Lose weight,Stay active', '3402': 'Rarely' });

    expect(await answersOf()).toEqual([
      [3401, 'Lose weight,Stay active'],
      [3402, 'Rarely'],
      [3403, null],
    ]);
  });
});
