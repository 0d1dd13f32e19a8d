/*
 * Lists the workout catalogue and narrows it as the shopper types. The bloc holds the filtered
 * list, and the page draws a growing slice of it so that a long catalogue does not fill a single
 * frame. A tapped row opens the detail page, and a save there closes this page too and then
 * reports to the page that opened it.
 */
import { useState } from 'react';
import { AppDefaultState, AppLoadingState } from '@/core/common/blocs/app_state';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { AppRoutes, type ExerciseSearchPageProps } from '@/core/routes/app_routes';
import { debugLog } from '@/core/utils/debug_log';
import { type RevealPace, useRevealedCount } from '@/home/widgets/revealed_count';
import { useBloc, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import { ExerciseSearchBloc } from '../blocs/exercise_search_bloc';
import { takeExerciseSearchLoad } from '../blocs/exercise_search_first_load';
import { GetWorkoutListEvent, GetWorkoutListState } from '../models/exercise_events';
import type { WorkoutModel } from '../models/workout_model';
import { ExerciseRepository } from '../services/exercise_repository';
import styles from './exercise_search_page.module.css';
import { workoutPicture } from './workout_cards';

const SEARCH_HINT = 'Search "Eg:Quorvix"';
/** A screenful of entries in the first frame, the rest a few in each frame after it. */
const ENTRIES_PACE: RevealPace = { first: 8, perFrame: 4 };

/** The workout catalogue, filtered by name as the shopper types; a row opens the entry to log it. */
export function ExerciseSearchPage({
  workoutType,
  workoutTypeId,
  caloriesBurntForType,
  onWorkoutSaved,
}: ExerciseSearchPageProps) {
  const route = useCurrentRoute();
  const bloc = useBloc(
    () => new ExerciseSearchBloc(new ExerciseRepository()),
    (opened) => {
      // The list is asked for only while the bloc is still in its default state, so a bloc that
      // has already moved on is not loaded again.
      if (opened.state instanceof AppDefaultState)
        opened.add(new GetWorkoutListEvent(takeExerciseSearchLoad()));
    },
  );
  const state = useBlocState(bloc);
  // The text itself is never read. Storing it redraws the page after the bloc has filtered, and
  // that render picks up the new list.
  const [, setText] = useState('');
  const filter = (text: string) => {
    bloc.filterWorkoutList(text);
    setText(text);
  };

  // Handed to the detail page as its save callback. It closes the search first and then passes the
  // save on; the exercise page answers by reloading its workout history. A pop that throws is only
  // logged, so that the save is still reported and the history does not stay out of date.
  const goBackToExercisePage = () => {
    try {
      route.navigator.pop();
    } catch (error) {
      debugLog('The exercise search was already closed', error instanceof Error ? error.message : error);
    }
    onWorkoutSaved();
  };
  const moveToDetailPage = (workout: WorkoutModel) =>
    AppRoutes.navigateToExerciseDetailPage(route, {
      caloriesBurntForType,
      isEdit: false,
      onWorkoutSaved: goBackToExercisePage,
      workoutTypeId,
      workoutType,
      workoutModel: workout,
    });

  const workouts = bloc.filteredWorkoutList;
  // For a catalogue of 20 entries this gives 8, 12, 16 and then 20 over four frames. The count
  // only limits the slice drawn below; the empty check looks at the whole filtered list.
  const drawnEntries = useRevealedCount(workouts.length, ENTRIES_PACE);
  // An empty list reads as "Not found" only once the bloc is in its loaded state. Before that the
  // list is empty because nothing has arrived yet, so an empty list is drawn, with the loader
  // while loading.
  return (
    <OVFocusWidget logScreenView screenName="Workout Challenge Activity Search" onFocusGained={() => {}}>
      <div className={styles.page}>
        <OVAppBar
          isSearchBar
          isSearchPage
          hintText={SEARCH_HINT}
          onBackPressed={() => route.navigator.pop()}
          onSearchChanged={filter}
        />
        <main className={styles.body}>
          {workouts.length === 0 && state instanceof GetWorkoutListState ? (
            <p className={styles.notFound}>Not found</p>
          ) : (
            <ul className={styles.list} aria-label="List of Activities">
              {workouts.slice(0, drawnEntries).map((workout, index) => (
                <li key={workout._id ?? index}>
                  <button type="button" className={styles.row} onClick={() => moveToDetailPage(workout)}>
                    {index === 0 ? <span className={styles.heading}>List of Activities</span> : null}
                    <span className={styles.card}>
                      <img src={workoutPicture(workout)} alt="" />
                      {workout.activityName ?? ''}
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          )}
          {state instanceof AppLoadingState ? fullPageLoader() : null}
        </main>
      </div>
    </OVFocusWidget>
  );
}
