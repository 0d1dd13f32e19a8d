import type { WorkoutChallenge } from '@/consult/models/user_data_model';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppLoadingState } from '@/core/common/blocs/app_state';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { fetchPicturesAhead, SvgPicture } from '@/core/common/widgets/svg_picture';
import { toDateTime } from '@/core/extension/date_time_extensions';
import { formatWithCommas } from '@/core/extension/number_format_extension';
import { AppRoutes, EXERCISE_DETAIL_PAGE, EXERCISE_SEARCH_PAGE } from '@/core/routes/app_routes';
import { usePreloadAhead } from '@/core/routes/preload_ahead';
import { debugLog } from '@/core/utils/debug_log';
import { ChallengeType } from '@/gamification/habits/models/challenge_type';
import { AppBarForStreaks, STREAK_APP_BAR_PICTURES } from '@/gamification/habits/widgets/app_bar_for_streaks';
import { streakInfoBottomSheet } from '@/gamification/habits/widgets/streak_info_bottom_sheet';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import { showSnackBar } from '@/toolkit/snack_bar';
import { ExerciseBloc } from '../blocs/exercise_bloc';
import { takeExerciseLoad } from '../blocs/exercise_first_load';
import {
  AddWorkoutEvent,
  DeleteWorkoutEvent,
  GetWorkoutHistoryEvent,
  GetWorkoutHistoryState,
  GetWorkoutPlanEvent,
  WorkoutChangeFailedState,
} from '../models/exercise_events';
import { workoutItemParams } from '../models/workout_intensity';
import { ExerciseRepository } from '../services/exercise_repository';
import styles from './exercise_page.module.css';
import { WORKOUT_CARD_PICTURES } from './workout_cards';
import { WorkoutCategoryTile } from './workout_category_tile';

const EXERCISE_COLOUR = '#ffb422';
const BURN_PICTURE = 'assets/svg/habits/exercise_circle.svg';
const PAGES_AHEAD = [EXERCISE_SEARCH_PAGE, EXERCISE_DETAIL_PAGE] as const;

/**
 * Fetches the pictures of the page's first draw with its code, ahead of the tap that opens it, so that
 * the frames that show the plan and today's workouts do not wait behind reading each of them: the app
 * bar's, the burn card's and every one a workout's card may draw (the workouts are not known yet).
 */
export function fetchExercisePictures(): void {
  fetchPicturesAhead([...STREAK_APP_BAR_PICTURES, BURN_PICTURE, ...WORKOUT_CARD_PICTURES]);
}

/** The streak page of a running exercise challenge: today's burn against the goal, by plan category. */
export function ExercisePage({ workout }: { readonly workout: WorkoutChallenge }) {
  const route = useCurrentRoute();
  // One plan load per page: the state holder is asked once when it opens, not on every redraw.
  const bloc = useBloc(
    () => new ExerciseBloc(new ExerciseRepository(), workout),
    (opened) => opened.add(new GetWorkoutPlanEvent(takeExerciseLoad(workout))),
  );
  const state = useBlocState(bloc);
  // A failed load keeps what the page shows; a failed add or delete says why, as nothing changed.
  useBlocListener(bloc, (next) => {
    if (next instanceof WorkoutChangeFailedState) showSnackBar({ content: <span>{next.message}</span> });
  });
  // The pages its taps open are read once today's workouts are drawn: read as the page opened, or
  // between the plan and the day's log, their code held up the page's first content.
  usePreloadAhead(state instanceof GetWorkoutHistoryState, PAGES_AHEAD);

  const refreshExercisePage = () => bloc.add(new GetWorkoutHistoryEvent());
  const back = () => {
    try {
      route.navigator.pop();
    } catch (error) {
      debugLog('The exercise page was already closed', error instanceof Error ? error.message : error);
    }
  };
  const info = () => {
    void streakInfoBottomSheet(route.navigator, ChallengeType.exercise);
    VERazurarOdezavi.addEventsWithParams('info_icon_clicked', { itemName: 'Workout Streak' });
  };
  const openInsights = () => {
    VERazurarOdezavi.addEventsWithParams('Workout_insights', { streakMode: 'true' });
    const now = new Date();
    const start = workout.startDate === undefined ? now : toDateTime(workout.startDate);
    AppRoutes.navigateToExerciseInsightPage(route, now, start, workout);
  };
  const dayPlan = bloc.selectedDayPlan;
  const goal = workout.idealCalorieBurn;

  return (
    <OVFocusWidget logScreenView screenName="Workout Challenge Activity Plan" onFocusGained={() => {}}>
      <div className={styles.page}>
        <AppBarForStreaks title="Exercise Streak" onBack={back} onInfo={info} />
        <main className={styles.body}>
          {dayPlan === undefined ? null : (
            <section className={styles.burnCard} aria-label="Calories burnt">
              <SvgPicture asset={BURN_PICTURE} width={40} height={40} />
              <div>
                <strong>{formatWithCommas(bloc.getTotalCalorieBurn())} Kcal</strong>
                <p className={styles.burnGoal}>
                  Burn upto{' '}
                  <span style={{ color: EXERCISE_COLOUR }}>
                    {goal === undefined ? '' : formatWithCommas(goal)} Kcal
                  </span>
                </p>
              </div>
            </section>
          )}
          {dayPlan?.exerciseTypeList.map((category, index) => (
            <WorkoutCategoryTile
              key={category.workOutTypeId ?? index}
              workoutTypePlanData={category}
              addedWorkouts={bloc.getWorkoutFromTypeId(category.workOutTypeId ?? 0)}
              onQuickAdd={(typeId, detail) => bloc.add(new AddWorkoutEvent(detail, typeId))}
              onOpenWorkout={(workoutType, typeId, detail) => {
                const model = bloc.getWorkoutModelFromDetail(detail);
                if (model === undefined) return;
                AppRoutes.navigateToExerciseDetailPage(route, {
                  caloriesBurntForType: bloc.getGoalBurnCalorieFromTypeId(typeId)[1],
                  isEdit: false,
                  onWorkoutSaved: refreshExercisePage,
                  workoutTypeId: typeId,
                  workoutType,
                  workoutModel: model,
                });
              }}
              onAddWorkout={(workoutType, typeId) => {
                VERazurarOdezavi.addEventsWithParams(`Add ${workoutType}`, {});
                AppRoutes.navigateToExerciseSearchPage(route, {
                  caloriesBurntForType: bloc.getGoalBurnCalorieFromTypeId(typeId)[1],
                  onWorkoutSaved: refreshExercisePage,
                  workoutTypeId: typeId,
                  workoutType,
                });
              }}
              onEditWorkout={(workoutType, logged) => {
                VERazurarOdezavi.addEventsWithParams('Edit_Workout_Item', workoutItemParams(logged));
                const typeId = logged.workoutTypeId ?? 0;
                AppRoutes.navigateToExerciseDetailPage(route, {
                  caloriesBurntForType: bloc.getGoalBurnCalorieFromTypeId(typeId)[1],
                  isEdit: true,
                  onWorkoutSaved: refreshExercisePage,
                  workoutTypeId: typeId,
                  workoutType,
                  workoutModel: logged,
                });
              }}
              onDeleteWorkout={(id, logged) => bloc.add(new DeleteWorkoutEvent(id, logged))}
            />
          ))}
          {state instanceof AppLoadingState ? fullPageLoader() : null}
        </main>
        <footer className={styles.bottomBar}>
          <button type="button" className={styles.insightButton} onClick={openInsights}>
            View Insights
          </button>
        </footer>
      </div>
    </OVFocusWidget>
  );
}
