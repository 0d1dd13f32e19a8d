/*
 * Checks the order of work when a streak result page is opened: the page's code and its first read
 * are both asked within the call itself, and the push waits for the code. A stub route table and a
 * stub read log their requests in `steps`, while the test decides when the code arrives.
 */
import { describe, expect, it } from 'vitest';
import { ChallengeType, StreakStatuModel, StreakStatus } from '@/gamification/habits/models/challenge_type';
import { Navigator } from '@/toolkit/navigator';
import {
  AppRoutes,
  connectRouteTable,
  type RouteTable,
  STREAK_RESULT_PAGE,
  streakResultFirstLoad,
} from './app_routes';

describe('AppRoutes.navigateToStreakCompleteIncompletePage', () => {
  it('asks for the first read and the code together, and pushes the result once both are on their way', async () => {
    const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => null }) });
    const steps: string[] = [];
    // Replaced by the promise's `resolve` once the preload runs, so the code stays on its way
    // until the test calls it.
    let codeArrived = () => {};
    connectRouteTable({
      routes: {},
      preloads: {
        [STREAK_RESULT_PAGE]: () => {
          steps.push('code asked');
          return new Promise<void>((resolve) => {
            codeArrived = resolve;
          });
        },
      },
      StreakCompleteIncompletePage: () => null,
    } as unknown as RouteTable);
    streakResultFirstLoad.connect(() => {
      steps.push('read asked');
      return Promise.resolve();
    });
    try {
      const status = new StreakStatuModel(
        1,
        2,
        ChallengeType.nutrition,
        'p',
        StreakStatus.achieved,
        undefined,
        2000,
      );
      void AppRoutes.navigateToStreakCompleteIncompletePage(navigator, () => {}, status);
      // No await precedes this check, so both requests must go out synchronously.
      expect(steps).toEqual(['code asked', 'read asked']);
      await Promise.resolve();
      // The read has settled but the code has not, so only the navigator's initial route is there.
      expect(navigator.routes).toHaveLength(1);
      codeArrived();
      await expect.poll(() => navigator.routes.length).toBe(2);
    } finally {
      // The starter is shared by the whole module, so it is disconnected even when an expectation
      // fails.
      streakResultFirstLoad.connect(undefined);
    }
  });
});
