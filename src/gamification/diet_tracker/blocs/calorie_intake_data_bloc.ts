import { AppDefaultState, type AppEvents, type AppState } from '@/core/common/blocs/app_state';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import { habitErrorState } from '@/gamification/habits/blocs/habit_failure';
import type { CalorieModel } from '@/gamification/nutrition/models/calorie_model';
import { NutritionRepository } from '@/gamification/nutrition/services/nutrition_repository';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import { getDatesBetween, isAnyNonZeroCalorie, processCalories } from '../models/diet_figures';
import { FetchCalorieOverRangeEvent, FetchCalorieOverRangeState } from '../models/diet_tracker_events';

/** A week of day totals. Only the answer for the window last asked for is kept. */
export class CalorieIntakeDataBloc extends Bloc<AppEvents, AppState> {
  intakeRecords: readonly CalorieModel[] = [];
  dayCalories: readonly CalorieModel[] = [];
  private generation = 0;

  constructor(readonly repository: NutritionRepository = new NutritionRepository()) {
    super(new AppDefaultState());
    this.on(FetchCalorieOverRangeEvent, (event, emit) => this._onFetchCalorieHistory(event, emit));
  }

  private async _onFetchCalorieHistory(event: FetchCalorieOverRangeEvent, emit: Emitter<AppState>) {
    this.generation += 1;
    const generation = this.generation;
    const { startDate, endDate } = event;
    let records: readonly CalorieModel[];
    try {
      records = await (event.asked ??
        this.repository.fetchCalorieIntakeHistory(toMilliseconds(endDate), toMilliseconds(startDate)));
    } catch (error) {
      if (generation === this.generation) emit(habitErrorState(error, 'The week did not load'));
      return;
    }
    if (generation !== this.generation) return;
    this.intakeRecords = records;
    this.dayCalories = processCalories(getDatesBetween(startDate, endDate), records);
    emit(new FetchCalorieOverRangeState());
  }

  isAnyNonZeroCalorie(): boolean {
    return isAnyNonZeroCalorie(this.dayCalories);
  }
}
