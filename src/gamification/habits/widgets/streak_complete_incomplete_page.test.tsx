/*
 * Checks, for each pairing of three challenge types with both outcomes, that the pictures a
 * streak's result page draws were fetched ahead. Each case builds an ended streak, runs the fetch
 * for it, pushes the page over a "Health" page and compares the drawn images with the fetched
 * paths. The cases share one growing list, so a later case may rely on pictures that an earlier
 * one fetched.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FitnessApplication } from '@/consult/models/fitness_application';
import { SHOPPER_ID, signInWithNumber } from '@/core/common/services/shared_calls.fixture';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { picturesFetchedBy } from '@/test_support/pictures_ahead';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { ChallengeType, StreakStatuModel, StreakStatus } from '../models/challenge_type';
import { StreakCompleteIncompletePage } from './streak_complete_incomplete_page';
import { fetchStreakResultPictures } from './streak_result_look';

serveLocalBackend();

beforeEach(async () => {
  await startAppHarness();
  await signInWithNumber(SHOPPER_ID);
});

describe('the pictures of a streak result, fetched as it is pushed', () => {
  // A picture is fetched once for the app's life: those of the results before stay fetched.
  const fetched: string[] = [];
  it.each([
    [ChallengeType.steps, StreakStatus.achieved],
    [ChallengeType.steps, StreakStatus.notAchieved],
    [ChallengeType.nutrition, StreakStatus.achieved],
    [ChallengeType.nutrition, StreakStatus.notAchieved],
    [ChallengeType.exercise, StreakStatus.achieved],
    [ChallengeType.exercise, StreakStatus.notAchieved],
  ])('are every picture the %s result draws when %s', async (type, status) => {
    // Months count from zero, so this is 3 March 2024, local midnight; the streak starts and ends
    // on that day.
    const day = new Date(2024, 2, 3).getTime();
    const ended = new StreakStatuModel(day, day, type, '', status, FitnessApplication.googlefit, 8000);
    // Adds to the list instead of replacing it, and runs before the page is pushed, as the fetch
    // must not depend on the page being drawn.
    fetched.push(...picturesFetchedBy(() => fetchStreakResultPictures(ended)));
    const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => <h1>Health</h1> }) });
    render(<NavigatorView navigator={navigator} navigatorKey={null} />);
    act(() => {
      void navigator.push(() => (
        <StreakCompleteIncompletePage streakStatus={ended} refreshCallBack={() => {}} />
      ));
    });
    // The "Health" page has a level 1 heading too, so the name is needed to know that the result
    // page is up.
    await screen.findByRole('heading', { level: 1, name: /Streak/ });
    // `src` reads back as an absolute address; only its path is comparable with the fetched
    // entries.
    const drawn = [...document.querySelectorAll('img')].map((picture) => new URL(picture.src).pathname);
    // Guards the next check, which an empty list would pass.
    expect(drawn.length).toBeGreaterThanOrEqual(4);
    expect(fetched).toEqual(expect.arrayContaining(drawn));
  });
});
