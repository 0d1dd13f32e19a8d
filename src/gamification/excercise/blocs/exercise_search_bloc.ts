import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import {
  AppDefaultState,
  type AppEvents,
  AppLoadingState,
  type AppState,
} from '@/core/common/blocs/app_state';
import { habitErrorState } from '@/gamification/habits/blocs/habit_failure';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import { GetWorkoutListEvent, GetWorkoutListState } from '../models/exercise_events';
import type { WorkoutModel } from '../models/workout_model';
import type { ExerciseRepository } from '../services/exercise_repository';

/**
 * The workout catalogue, loaded once and filtered by name as the shopper types; a catalogue that lands
 * after the shopper typed is filtered by that text, so the list never contradicts the field.
 */
export class ExerciseSearchBloc extends Bloc<AppEvents, AppState> {
  workoutList: WorkoutModel[] = [];
  filteredWorkoutList: WorkoutModel[] = [];
  /** What the search field holds: it is focused while the catalogue loads, so text may come first. */
  private searchText = '';

  constructor(readonly exerciseRepository: ExerciseRepository) {
    super(new AppDefaultState());
    this.on(GetWorkoutListEvent, (event, emit) => this._onGetWorkoutListEvent(event, emit));
  }

  private async _onGetWorkoutListEvent(event: GetWorkoutListEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      const workouts = await (event.asked ?? this.exerciseRepository.getWorkoutList());
      this.workoutList = workouts;
      this.filteredWorkoutList = this.matching(this.searchText);
    } catch (error) {
      emit(habitErrorState(error, 'The workout catalogue did not load'));
      return;
    }
    emit(new GetWorkoutListState());
  }

  /** The entries whose name holds the text in any case, in catalogue order; all for no text. */
  filterWorkoutList(text: string): void {
    this.searchText = text;
    if (text !== '') VERazurarOdezavi.addEventsWithParams('Workout_Search', { itemName: text });
    this.filteredWorkoutList = this.matching(text);
  }

  private matching(text: string): WorkoutModel[] {
    if (text === '') return this.workoutList;
    const wanted = text.toLowerCase();
    return this.workoutList.filter((workout) => (workout.activityName ?? '').toLowerCase().includes(wanted));
  }
}
