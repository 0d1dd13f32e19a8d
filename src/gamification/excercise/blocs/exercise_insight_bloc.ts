import { getDatesInRange } from '@/consult/blocs/daily_streak_check';
import type { WorkoutChallenge } from '@/consult/models/user_data_model';
import {
  AppDefaultState,
  type AppEvents,
  AppLoadingState,
  type AppState,
} from '@/core/common/blocs/app_state';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import { habitErrorState } from '@/gamification/habits/blocs/habit_failure';
import type { InsightData } from '@/gamification/habits/widgets/charts/streak_chart_geometry';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import { GetWorkoutHistoryEvent, GetWorkoutHistoryState } from '../models/exercise_events';
import type { WorkoutModel } from '../models/workout_model';
import type { ExerciseRepository } from '../services/exercise_repository';

const DAY_MS = 24 * 60 * 60 * 1000;
export const DEFAULT_BURN_GOAL = 300;

/** A workout challenge day by day: the calories of the picked day, its workouts, and the last week. */
export class ExerciseInsightBloc extends Bloc<AppEvents, AppState> {
  selectedDate: Date;
  workoutHistory: WorkoutModel[] = [];
  selectedDayWorkouts: WorkoutModel[] = [];

  constructor(
    readonly exerciseRepository: ExerciseRepository,
    readonly challenge: WorkoutChallenge,
    readonly startDate: Date,
    readonly endDate: Date,
  ) {
    super(new AppDefaultState());
    this.selectedDate = endDate;
    this.on(GetWorkoutHistoryEvent, (_event, emit) => this._onGetWorkoutHistoryEvent(emit));
  }

  private async _onGetWorkoutHistoryEvent(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      this.workoutHistory = await this.exerciseRepository.getWorkoutHistory(
        toMilliseconds(this.endDate),
        toMilliseconds(this.startDate),
      );
    } catch (error) {
      emit(habitErrorState(error, 'The workouts did not load'));
      return;
    }
    this.filterWorkoutFromDate(this.selectedDate);
    emit(new GetWorkoutHistoryState());
  }

  private entriesOf(day: Date): WorkoutModel[] {
    const key = toMilliseconds(day);
    return this.workoutHistory.filter((workout) => workout.date === key);
  }

  /** Picks the day shown in detail. */
  filterWorkoutFromDate(day: Date): void {
    this.selectedDate = day;
    this.selectedDayWorkouts = this.entriesOf(day);
  }

  /** The day's calories summed as reals, then truncated (187.5 and 100.4 give 287). */
  getTotalCalorieBurnForDay(day: Date): number {
    const sum = this.entriesOf(day).reduce((total, workout) => total + (workout.calorieBurnt ?? 0), 0);
    return Math.trunc(sum) + 0;
  }

  goal(): number {
    return this.challenge.idealCalorieBurn ?? DEFAULT_BURN_GOAL;
  }

  getDays(): Date[] {
    return getDatesInRange(new Date(this.endDate.getTime() - 6 * DAY_MS), this.endDate);
  }

  /** The last seven days of the range against the goal, the scale raised to the best day. */
  getInsightForDays(): InsightData {
    let maxValue = this.goal();
    const values = this.getDays().map((date) => {
      const value = this.getTotalCalorieBurnForDay(date);
      if (value > maxValue) maxValue = value;
      return { date, value };
    });
    return { maxValue, values };
  }

  /** The picked day's number within the challenge, 1 for its first day. */
  getStreakDays(): string {
    return String(Math.trunc((this.selectedDate.getTime() - this.startDate.getTime() + DAY_MS) / DAY_MS));
  }
}
