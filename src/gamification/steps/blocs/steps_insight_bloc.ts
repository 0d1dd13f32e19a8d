/*
 * Keeps the records of one challenge's range together with the selected day, and works out the
 * figures shown for them. A `GetStepsHistoryEvent` fills `stepsList` and ends in a state that
 * carries no data, so listeners read the figures from the bloc afterwards. Those are computed at
 * each call from `stepsList` and `selectedDate`; setting the date emits no state, so whoever sets
 * it has to redraw.
 */
import { getDatesInRange } from '@/consult/blocs/daily_streak_check';
import type { Steps } from '@/consult/models/user_data_model';
import { AppDefaultState, type AppEvents, type AppState } from '@/core/common/blocs/app_state';
import { habitErrorState } from '@/gamification/habits/blocs/habit_failure';
import type { InsightData } from '@/gamification/habits/widgets/charts/streak_chart_geometry';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import { GetStepHistoryState, GetStepsHistoryEvent } from '../models/steps_events';
import type { StepsModel } from '../models/steps_model';
import { HealthService } from '../services/health_service';
import type { StepsRepository } from '../services/steps_repository';
import { calorieText, DEFAULT_STEPS_GOAL, distanceText, stepsInsight, stepsOfDay } from './steps_figures';
import { loadStepRecords, type StepRecords } from './steps_load';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A steps challenge day by day, from its first day to its last: the selected day and its week. */
export class StepsInsightBloc extends Bloc<AppEvents, AppState> {
  selectedDate: Date;
  /**
   * Empty until a load succeeds, and until then every day counts 0 steps.
   */
  stepsList: StepsModel[] = [];

  constructor(
    readonly stepsRepository: StepsRepository,
    readonly challenge: Steps,
    readonly startDate: Date,
    readonly endDate: Date,
    readonly healthService: HealthService = HealthService.instance,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new AppDefaultState());
    // The last day of the range is selected first.
    this.selectedDate = endDate;
    this.on(GetStepsHistoryEvent, (event, emit) => this._onGetStepHistoryEvent(event.asked, emit));
  }

  private async _onGetStepHistoryEvent(
    asked: Promise<StepRecords> | undefined,
    emit: Emitter<AppState>,
  ): Promise<void> {
    try {
      // Records handed in with the event win; a load starts here only when there are none. Both
      // are awaited inside the `try`, so either failure becomes the error state.
      const { records, fromHealthStore } = await (asked ??
        loadStepRecords(this.stepsRepository, this.healthService, this.challenge, {
          start: this.startDate,
          end: this.endDate,
          today: this.now(),
        }));
      this.stepsList = fromHealthStore ? [...this.stepsList, ...records] : records;
    } catch (error) {
      emit(habitErrorState(error, 'The step records did not load'));
      // Leaves `stepsList` as it was, so a failed reload keeps the earlier figures.
      return;
    }
    emit(new GetStepHistoryState());
  }

  goal(): number {
    // Only an absent goal falls back to the default; a goal of 0 stays 0.
    return this.challenge.stepsCount ?? DEFAULT_STEPS_GOAL;
  }

  getSteps(date: Date = this.selectedDate): number {
    return stepsOfDay(this.stepsList, date);
  }

  getDistanceCovered(): string {
    return distanceText(this.getSteps());
  }

  getCalorieBurn(): string {
    return calorieText(this.getSteps());
  }

  /** The selected day's number within the streak, 1 for its first day. */
  getStreakDays(): string {
    // Adding one day makes the count start at 1: a date 48 hours after the start gives (2 + 1)
    // days, so "3".
    return String(Math.floor((this.selectedDate.getTime() - this.startDate.getTime() + DAY_MS) / DAY_MS));
  }

  getDays(): Date[] {
    // Six days back plus the last day itself makes seven.
    return getDatesInRange(new Date(this.endDate.getTime() - 6 * DAY_MS), this.endDate);
  }

  /** The seven days ending on the range's last day, whichever day is selected. */
  getInsightForDays(): InsightData {
    return stepsInsight(this.stepsList, this.getDays(), this.challenge);
  }
}
