import { getCalorieModelForDate, getDatesInRange } from '@/consult/blocs/daily_streak_check';
import type { DietChallenge } from '@/consult/models/user_data_model';
import {
  AppDefaultState,
  type AppEvents,
  AppLoadingState,
  type AppState,
} from '@/core/common/blocs/app_state';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import type { JsonMap } from '@/core/utils/json_readers';
import { asMap } from '@/core/utils/json_readers';
import { habitErrorState } from '@/gamification/habits/blocs/habit_failure';
import type { InsightData } from '@/gamification/habits/widgets/charts/streak_chart_geometry';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import type { CalorieModel } from '../models/calorie_model';
import { NutritionGapModel, type NutritionGapValue } from '../models/nutrition_gap_model';
import type { NutritionRepository } from '../services/nutrition_repository';
import {
  FetchCalorieHistoryEvent,
  FetchCalorieHistoryState,
  FetchNutrientsGapModelEvent,
  FetchNutrientsGapModelState,
} from './nutrition_events';

const DAY_MS = 24 * 60 * 60 * 1000;
/** A challenge without a daily goal is charted against this many kcal. */
export const DEFAULT_CALORIE_GOAL = 2000;
const PRIMARY_COMPONENTS = 'primaryComponents';

/** The next multiple of 100 at or above the value. */
export function roundUpToHundred(value: number): number {
  return Math.ceil(value / 100) * 100;
}

/** The day's primary nutrients, Z to A by name; none when the analysis has no such group. */
export function primaryNutrients(analysis: JsonMap): NutritionGapValue[] {
  const group = asMap(analysis[PRIMARY_COMPONENTS]);
  if (group === undefined) return [];
  const name = (value: NutritionGapValue) => value.displayName ?? '';
  return [...new NutritionGapModel(PRIMARY_COMPONENTS, group).values].sort((a, b) =>
    name(a) < name(b) ? 1 : name(a) > name(b) ? -1 : 0,
  );
}

/**
 * A nutrition streak day by day: the kcal of each day of its range, and the nutrient gaps of the day
 * selected. A day tapped while another day's analysis is on its way replaces it: only the analysis of
 * the day now selected is shown.
 */
export class NutritionInsightBloc extends Bloc<AppEvents, AppState> {
  nutrientGaps: readonly NutritionGapValue[] = [];
  intakeHistory: readonly CalorieModel[] | undefined;
  endDate: Date;
  selectedDate: Date;
  private gapGeneration = 0;

  constructor(
    readonly repository: NutritionRepository,
    readonly dietChallenge: DietChallenge,
    readonly startDate: Date,
    endDate: Date,
  ) {
    super(new AppDefaultState());
    this.endDate = endDate;
    this.selectedDate = endDate;
    this.on(FetchCalorieHistoryEvent, (_event, emit) => this.onFetchCalorieHistory(emit));
    this.on(FetchNutrientsGapModelEvent, (_event, emit) => this.onFetchNutrientsGapEvent(emit));
  }

  private async onFetchCalorieHistory(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      this.intakeHistory = await this.repository.fetchCalorieIntakeHistory(
        toMilliseconds(this.endDate),
        toMilliseconds(this.startDate),
      );
    } catch (error) {
      emit(habitErrorState(error, 'The intake history did not load'));
      return;
    }
    emit(new FetchCalorieHistoryState());
  }

  private async onFetchNutrientsGapEvent(emit: Emitter<AppState>): Promise<void> {
    const generation = ++this.gapGeneration;
    emit(new AppLoadingState());
    let analysis: JsonMap;
    try {
      analysis = await this.repository.fetchNutrientsGap(toMilliseconds(this.selectedDate));
    } catch (error) {
      if (generation === this.gapGeneration) emit(habitErrorState(error, 'The food analysis did not load'));
      return;
    }
    if (generation !== this.gapGeneration) return;
    this.setNutritionModel(analysis);
    emit(new FetchNutrientsGapModelState());
  }

  /** The selected day's gaps; a day without any shows none, not the day before's. */
  setNutritionModel(analysis: JsonMap): void {
    this.nutrientGaps = primaryNutrients(analysis);
  }

  goal(): number {
    return this.dietChallenge.idealCalorieIntakes ?? DEFAULT_CALORIE_GOAL;
  }

  getCalorieIntakeForDate(date: Date): number {
    return getCalorieModelForDate(this.intakeHistory ?? [], toMilliseconds(date));
  }

  getDays(): Date[] {
    return getDatesInRange(new Date(this.endDate.getTime() - 6 * DAY_MS), this.endDate);
  }

  /** The seven days ending on `endDate`, on a scale from the goal up, in hundreds, to the fullest day. */
  getInsightForDays(): InsightData {
    let maxValue = roundUpToHundred(this.goal());
    const values = this.getDays().map((date) => {
      const value = this.getCalorieIntakeForDate(date);
      if (value > maxValue) maxValue = roundUpToHundred(value);
      return { date, value };
    });
    return { maxValue, values };
  }

  /** The selected day's number within the streak, 1 for its first day. */
  getStreakDays(): string {
    return String(Math.floor((this.selectedDate.getTime() - this.startDate.getTime() + DAY_MS) / DAY_MS));
  }
}
