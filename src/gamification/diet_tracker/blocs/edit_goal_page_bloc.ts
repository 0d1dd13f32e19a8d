import { ConsultSingleton } from '@/consult/consult_singleton';
import { ConsultRepository } from '@/consult/services/consult_repository';
import {
  AppDefaultState,
  type AppEvents,
  AppLoadingState,
  type AppState,
} from '@/core/common/blocs/app_state';
import { habitErrorState } from '@/gamification/habits/blocs/habit_failure';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import { SaveEdittedDietGoal, SaveEdittedDietGoalState } from '../models/diet_tracker_events';

/** Saves the daily calorie goal; the goal in memory changes only once the CRM has taken it. */
export class EditGoalPageBloc extends Bloc<AppEvents, AppState> {
  private saving = false;

  constructor(readonly repository: ConsultRepository = new ConsultRepository()) {
    super(new AppDefaultState());
    this.on(SaveEdittedDietGoal, (event, emit) => this._onSaveEditGoalEvent(event, emit));
  }

  /** One save at a time: a second tap while the first is on its way sends nothing. */
  private async _onSaveEditGoalEvent(event: SaveEdittedDietGoal, emit: Emitter<AppState>): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    emit(new AppLoadingState());
    try {
      await this.repository.editDietGoal(event.goal);
    } catch (error) {
      emit(habitErrorState(error, 'The goal was not saved'));
      return;
    } finally {
      this.saving = false;
    }
    ConsultSingleton.shared.calorieIntakeGoal = event.goal;
    emit(new SaveEdittedDietGoalState());
  }
}
