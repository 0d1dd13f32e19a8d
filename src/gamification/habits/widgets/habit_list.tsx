import type { ConsultBloc } from '@/consult/blocs/consult_bloc';
import {
  DEFAULT_DIET_GOAL,
  DEFAULT_STEPS_GOAL,
  DEFAULT_WORKOUT_GOAL,
} from '@/consult/blocs/daily_streak_check';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppRoutes, EXERCISE_PAGE, NUTRITION_STREAK_PAGE } from '@/core/routes/app_routes';
import { usePreloadAhead } from '@/core/routes/preload_ahead';
import { useBlocState } from '@/toolkit/bloc_hooks';
import type { Route } from '@/toolkit/navigator';
import type { HabitsBloc } from '../blocs/habits_bloc';
import { ChallengeType, challengeKeyOf } from '../models/challenge_type';
import type { RorerSectionModel } from '../models/rorer_api_model';
import { HabitTile, HabitTileWithProgress } from './habit_tile';
import styles from './habit_tile.module.css';

export interface HabitListProps {
  readonly consultBloc: ConsultBloc;
  readonly habitsBloc: HabitsBloc;
  readonly route: Route;
  /** Reloads the tab; runs when the shopper comes back from a page the list opened. */
  readonly onRefresh: () => void;
}

/** Today's progress of a running challenge, from the tab's daily check. */
function progressOf(consult: ConsultBloc, type: ChallengeType) {
  const record = consult.userDataModel;
  if (type === ChallengeType.steps && record?.steps !== undefined && consult.isOngoingStepStreak())
    return {
      percentage: consult.getStepsStreakPercentage(),
      intake: consult.getStepsStreakIntake(),
      goal: record.steps.stepsCount ?? DEFAULT_STEPS_GOAL,
    };
  if (type === ChallengeType.nutrition && record?.diet?.isStreakMode === true)
    return {
      percentage: consult.getDietStreakPercentage(),
      intake: consult.getDietStreakIntake(),
      goal: record.diet.idealCalorieIntakes ?? DEFAULT_DIET_GOAL,
    };
  if (type === ChallengeType.exercise && record?.workout?.isStreakMode === true)
    return {
      percentage: consult.getExerciseStreakPercentage(),
      intake: consult.getWorkoutStreakIntake(),
      goal: record.workout.idealCalorieBurn ?? DEFAULT_WORKOUT_GOAL,
    };
  return undefined;
}

/**
 * The text styles of the habit tiles, drawn in the frame after the profile card's: prepared with the
 * tab's code, as the card's are. Their weights are written out, so that a plain line in each class
 * draws with the face the tile's heading and number do.
 */
export const HABIT_TILE_TEXT_STYLES = [
  styles.listTitle,
  styles.title,
  styles.number,
  styles.caption,
  styles.details,
];

const EXERCISE_PAGE_AHEAD = [EXERCISE_PAGE];
const NUTRITION_STREAK_PAGE_AHEAD = [NUTRITION_STREAK_PAGE];

/**
 * "Track your Progress": one tile per habit the back-end offers, in its order. A habit whose type has
 * no challenge to start (a code outside the five, hydration, sleep) is left out.
 */
export function HabitList({ consultBloc, habitsBloc, route, onRefresh }: HabitListProps) {
  useBlocState(habitsBloc);

  // The running exercise streak's page is the next tap: its code is read at the first idle moment after
  // the tab has drawn, not in the draw that shows the tab.
  usePreloadAhead(consultBloc.userDataModel?.workout?.isStreakMode === true, EXERCISE_PAGE_AHEAD);
  // So is the running diet streak's.
  usePreloadAhead(consultBloc.userDataModel?.diet?.isStreakMode === true, NUTRITION_STREAK_PAGE_AHEAD);

  const openStreak = (type: ChallengeType) => {
    const record = consultBloc.userDataModel;
    if (type === ChallengeType.steps && record?.steps !== undefined)
      void AppRoutes.navigateToStepsStreak(route, onRefresh, record.steps);
    else if (type === ChallengeType.nutrition && record?.diet !== undefined)
      void AppRoutes.navigateToNutritionStreak({ dietModel: record.diet, refresh: onRefresh }, route);
    else if (type === ChallengeType.exercise && record?.workout !== undefined)
      void AppRoutes.navigateToExerciseStreak(route, onRefresh, record.workout);
  };

  const openStart = (type: ChallengeType) => {
    // A start without its plan is refused by the state holder, whose error the tab shows.
    void habitsBloc.challengeStart(type).then((start) => {
      if (start === undefined) return;
      void route.navigator.pushNamed('/startChallengePage', {
        challengeType: type,
        goal: start.goal,
        planId: start.planId,
        refreshCallBack: onRefresh,
      });
    });
  };

  /** A tile's tap, recorded under `eventName` with the habit's title and daily goal, then `open`. */
  const recorded =
    (eventName: string, section: RorerSectionModel, open: (type: ChallengeType) => void) =>
    (type: ChallengeType) => {
      VERazurarOdezavi.addEventsWithParams(eventName, {
        itemName: `${section.title ?? ''}||${habitsBloc.getGoalPerDay(type)}`,
      });
      open(type);
    };

  const tiles = habitsBloc.habitSections.flatMap((section, index) => {
    const type = habitsBloc.getChallengeTypeFromType(section.type);
    if (type === undefined || challengeKeyOf(type) === undefined) return [];
    const progress = progressOf(consultBloc, type);
    return [
      <li key={section.id ?? index}>
        {progress === undefined ? (
          <HabitTile
            challengeType={type}
            habitSection={section}
            dietGoal={habitsBloc.getGoalPerDay(type)}
            workoutGoal={habitsBloc.getGoalPerDay(type)}
            onTap={recorded('Proceed to streak', section, openStart)}
          />
        ) : (
          <HabitTileWithProgress
            challengeType={type}
            {...progress}
            onTap={recorded('Ongoing Challenges', section, openStreak)}
          />
        )}
      </li>,
    ];
  });
  if (tiles.length === 0) return null;
  return (
    <section className={styles.list} aria-labelledby="habits-title">
      <h2 id="habits-title" className={styles.listTitle}>
        Track your Progress
      </h2>
      <ul className={styles.row}>{tiles}</ul>
    </section>
  );
}
