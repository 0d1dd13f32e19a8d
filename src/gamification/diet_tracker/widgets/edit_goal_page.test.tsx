/*
 * Types goals into the edit page against a local backend and checks both outcomes. An accepted
 * goal is sent, kept in the shared singleton and closes the page; a refused one is explained at
 * the field and sends nothing. The setup before each case puts the shared goal at 1900, the value
 * a refused case must find unchanged.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConsultSingleton } from '@/consult/consult_singleton';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { logInSeededShopper, pushPage } from '@/test_support/page_harness';
import { EditGoalPage, GOAL_REFUSED } from './edit_goal_page';

const server = serveLocalBackend();

beforeEach(async () => {
  await startAppHarness();
  await logInSeededShopper(1001);
  ConsultSingleton.shared.calorieIntakeGoal = 1900;
});

/** The goals the CRM was sent. */
function savedGoals(): unknown[] {
  const goals: unknown[] = [];
  // Only requests that start after this call are recorded, so it has to run before Save is
  // pressed. The caller holds the same array, which fills as the requests come.
  server.events.on('request:start', ({ request }) => {
    // The body is read from a clone, as a request body can be consumed only once and the backend
    // needs it too.
    if (new URL(request.url).pathname.endsWith('/fitness/userData'))
      void request
        .clone()
        .json()
        .then((body: { calorieIntakeGoal?: unknown }) => goals.push(body.calorieIntakeGoal));
  });
  return goals;
}

describe('Edit Goal', () => {
  it.each<[string, number | undefined]>([
    ['500', 500],
    ['10000', 10000],
    ['499', undefined],
    ['10001', undefined],
    ['99999', undefined],
    ['0', undefined],
    ['-500', undefined],
    ['1800.5', undefined],
  ])('saves the goal %s, or says at the field why not', async (typed, saved) => {
    const goals = savedGoals();
    pushPage(() => <EditGoalPage goal={1900} />, 'Diet Tracker day');
    const user = userEvent.setup();
    const field = screen.getByRole('textbox', { name: 'Calories' });
    await user.clear(field);
    await user.type(field, typed);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    if (saved === undefined) {
      expect((await screen.findByRole('alert')).textContent).toBe(GOAL_REFUSED);
      expect(field.getAttribute('aria-invalid')).toBe('true');
      expect(goals).toEqual([]);
      expect(ConsultSingleton.shared.calorieIntakeGoal).toBe(1900);
    } else {
      // The heading belongs to the page underneath, so finding it shows that the goal page has
      // closed.
      await screen.findByRole('heading', { name: 'Diet Tracker day' });
      expect(goals).toEqual([saved]);
      expect(ConsultSingleton.shared.calorieIntakeGoal).toBe(saved);
    }
  });
});
