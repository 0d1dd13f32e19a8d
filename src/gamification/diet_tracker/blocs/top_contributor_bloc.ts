import {
  AppDefaultState,
  type AppEvents,
  AppLoadingState,
  type AppState,
} from '@/core/common/blocs/app_state';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import { habitErrorState } from '@/gamification/habits/blocs/habit_failure';
import type { TopContributorModel } from '@/gamification/nutrition/models/top_contributor_model';
import { NutritionRepository } from '@/gamification/nutrition/services/nutrition_repository';
import { ALL_MEALS } from '@/gamification/nutrition/services/nutrition_service';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import { imageForNutrient, NUTRIENT_TABS, nutrientTypeOfTab } from '../models/diet_figures';
import { GetTopContributorsEvent, GetTopContributorsState } from '../models/diet_tracker_events';

/** The meal choices of the page, each sent as it reads; "All Meals" names none. */
export const CONTRIBUTOR_MEAL_TYPES = [ALL_MEALS, 'Breakfast', 'Mid-Morning', 'Lunch', 'Evening', 'Dinner'];

/**
 * The foods that brought most of one nutrient on a day. Each choice starts a new load; only the answer
 * to the latest one is shown, so the figures always match the tab and meal chosen.
 */
export class TopContributorBloc extends Bloc<AppEvents, AppState> {
  topContributors: TopContributorModel | undefined;
  selectedMealType = ALL_MEALS;
  selectedNutrientType = 'protein';
  readonly mealTypes = CONTRIBUTOR_MEAL_TYPES;
  readonly nutrientTabs = NUTRIENT_TABS;
  private generation = 0;

  constructor(
    readonly selectedDate: Date,
    readonly repository: NutritionRepository = new NutritionRepository(),
  ) {
    super(new AppDefaultState());
    this.on(GetTopContributorsEvent, (_event, emit) => this._onGetTopContributors(emit));
  }

  private async _onGetTopContributors(emit: Emitter<AppState>): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    emit(new AppLoadingState());
    try {
      const answer = await this.repository.getTopContributors(
        toMilliseconds(this.selectedDate),
        this.selectedMealType,
        this.selectedNutrientType,
      );
      if (generation !== this.generation) return;
      this.topContributors = answer.data;
    } catch (error) {
      if (generation === this.generation) emit(habitErrorState(error, 'The top contributors did not load'));
      return;
    }
    emit(new GetTopContributorsState());
  }

  setSelectedNutrientType(tab: string): void {
    this.selectedNutrientType = nutrientTypeOfTab(tab, this.selectedNutrientType);
  }

  getImageForNutrient(): string {
    return imageForNutrient(this.selectedNutrientType);
  }
}
