import { HeadStart } from '@/core/common/services/head_start';
import type { StreakHistoryApiResponse } from '../models/streak_history_model';
import { HabitsRepository } from '../services/habits_repository';

/** The activity history has one load: every tap asks for the same one. */
const ACTIVITY_HISTORY = 'activity history';
const firstLoads = new HeadStart<typeof ACTIVITY_HISTORY, StreakHistoryApiResponse>(() => true);

/** Asks for the shopper's finished streaks as the shopper taps Activity History (see `HeadStart`). */
export function startStreakHistoryLoad(
  repository: () => HabitsRepository = () => new HabitsRepository(),
): Promise<void> {
  return firstLoads.start(ACTIVITY_HISTORY, () => repository().getAllStreakHistory());
}

/** Asks for the finished streaks as the finger lifts off the profile's Activity History (see `HeadStart.press`). */
export function pressStreakHistoryLoad(
  repository: () => HabitsRepository = () => new HabitsRepository(),
): () => Promise<void> {
  return firstLoads.press(ACTIVITY_HISTORY, () => repository().getAllStreakHistory());
}

/** The load started for the history page that mounts next, once, while fresh; any other load asks for itself. */
export function takeStreakHistoryLoad(): Promise<StreakHistoryApiResponse> | undefined {
  return firstLoads.take(ACTIVITY_HISTORY);
}
