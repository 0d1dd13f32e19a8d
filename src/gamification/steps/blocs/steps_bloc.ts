/*
 * Loads the step records of a challenge and answers the page's questions from them. One event
 * fills stepsList, and the getters then compute today's count, the percentage and the bars from
 * that list at each call, so they are meaningful once GetStepHistoryState has been emitted.
 */
import { getDatesInRange, percentOf } from '@/consult/blocs/daily_streak_check';
import type { Steps } from '@/consult/models/user_data_model';
import { AppDefaultState, type AppEvents, type AppState } from '@/core/common/blocs/app_state';
import { habitErrorState } from '@/gamification/habits/blocs/habit_failure';
import type { InsightData } from '@/gamification/habits/widgets/charts/streak_chart_geometry';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import { GetStepHistoryState, GetStepsHistoryEvent } from '../models/steps_events';
import type { StepsModel } from '../models/steps_model';
import { HealthService } from '../services/health_service';
import type { StepsRepository } from '../services/steps_repository';
import { DEFAULT_STEPS_GOAL, stepsInsight, stepsOfDay } from './steps_figures';
import { loadStepRecords, type StepRecords, streakRange } from './steps_load';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The steps page of a running challenge: today's steps against the goal, and the last three days. */
export class StepsBloc extends Bloc<AppEvents, AppState> {
  stepsList: StepsModel[] = [];

  /**
   * The clock is a parameter, so a test can fix what counts as today.
   */
  constructor(
    readonly stepsRepository: StepsRepository,
    readonly challenge: Steps,
    readonly healthService: HealthService = HealthService.instance,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new AppDefaultState());
    this.on(GetStepsHistoryEvent, (event, emit) => this._onGetStepHistoryEvent(event.asked, emit));
  }

  private async _onGetStepHistoryEvent(
    asked: Promise<StepRecords> | undefined,
    emit: Emitter<AppState>,
  ): Promise<void> {
    try {
      // Awaits a load that was started ahead and came with the event, or else starts one here.
      // Either way a rejection ends in the catch below.
      const { records, fromHealthStore } = await (asked ??
        loadStepRecords(
          this.stepsRepository,
          this.healthService,
          this.challenge,
          streakRange(this.challenge, this.now()),
        ));
      this.stepsList = fromHealthStore ? [...this.stepsList, ...records] : records;
    } catch (error) {
      // Returns without touching stepsList, so records from an earlier load stay readable.
      emit(habitErrorState(error, 'The step records did not load'));
      return;
    }
    emit(new GetStepHistoryState());
  }

  /** Today's steps. */
  getSteps(): number {
    return stepsOfDay(this.stepsList, this.now());
  }

  /**
   * Only a missing goal falls back to the default; a goal of 0 is kept.
   */
  goal(): number {
    return this.challenge.stepsCount ?? DEFAULT_STEPS_GOAL;
  }

  /** Today's steps in percent of the goal, above 100 when passed; 0 for a goal of 0. */
  progressPercentage(): number {
    return percentOf(this.getSteps(), this.goal());
  }

  /**
   * Both ends count: on 10 March at 15:00 this gives 8, 9 and 10 March.
   */
  getDays(): Date[] {
    const now = this.now();
    return getDatesInRange(new Date(now.getTime() - 2 * DAY_MS), now);
  }

  getInsightForDays(): InsightData {
    return stepsInsight(this.stepsList, this.getDays(), this.challenge);
  }
}
