import { AppDefaultState, AppEvents, AppLoadingState, AppState } from '@/core/common/blocs/app_state';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import type { StreakHistoryApiResponse, StreakHistoryModel } from '../models/streak_history_model';
import type { HabitsRepository } from '../services/habits_repository';
import { habitErrorState } from './habit_failure';

export class GetAllStreakHistoryEvent extends AppEvents {
  /** The history, asked as the page was tapped, if it was. */
  constructor(readonly asked?: Promise<StreakHistoryApiResponse>) {
    super();
  }
}
export class GetAllStreakHistoryState extends AppState {}

/** The shopper's finished challenges, loaded once when the page opens. */
export class AllStreakHistoryBloc extends Bloc<AppEvents, AppState> {
  streakHistory: readonly StreakHistoryModel[] = [];

  constructor(readonly habitsRepository: HabitsRepository) {
    super(new AppDefaultState());
    this.on(GetAllStreakHistoryEvent, (event, emit) => this._onAllStreakHistoryEvent(event, emit));
  }

  private async _onAllStreakHistoryEvent(
    event: GetAllStreakHistoryEvent,
    emit: Emitter<AppState>,
  ): Promise<void> {
    emit(new AppLoadingState());
    try {
      this.streakHistory = (await (event.asked ?? this.habitsRepository.getAllStreakHistory())).data;
    } catch (error) {
      // An unreadable answer ends the load too: the loader never stays up.
      emit(habitErrorState(error, 'The streak history did not load'));
      return;
    }
    emit(new GetAllStreakHistoryState());
  }
}
