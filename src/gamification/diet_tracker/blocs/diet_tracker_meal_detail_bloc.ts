/*
 * Loads the foods logged for a fixed meal and day when `GetConsumedFoodItemEvent` arrives, and
 * keeps those with a quantity above zero in the repository's order. The handler emits a loading
 * state, then either an error state or the loaded state. The calorie total is computed from the
 * kept list on each call, so it is 0 until a load has succeeded.
 */
import {
  AppDefaultState,
  type AppEvents,
  AppLoadingState,
  type AppState,
} from '@/core/common/blocs/app_state';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import { habitErrorState } from '@/gamification/habits/blocs/habit_failure';
import type { FoodsModel } from '@/gamification/nutrition/models/food_model';
import { type MealType, mealWireValue } from '@/gamification/nutrition/models/meal_type';
import { consumedCalories } from '@/gamification/nutrition/models/nutrition_calories';
import { NutritionRepository } from '@/gamification/nutrition/services/nutrition_repository';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import { mealDetailImage } from '../models/diet_figures';
import { GetConsumedFoodItemEvent, GetConsumedFoodItemState } from '../models/diet_tracker_events';

/** The foods logged for one meal of one day, newest first. */
export class DietTrackerMealDetailBloc extends Bloc<AppEvents, AppState> {
  consumedFoods: readonly FoodsModel[] = [];

  constructor(
    readonly selectedDate: Date,
    readonly mealType: MealType,
    readonly repository: NutritionRepository = new NutritionRepository(),
  ) {
    super(new AppDefaultState());
    this.on(GetConsumedFoodItemEvent, (_event, emit) => this._onGetConsumedFoodItemEvent(emit));
  }

  /** Every food with servings left is listed, half a serving too, so that it can still be edited. */
  private async _onGetConsumedFoodItemEvent(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      const foods = await this.repository.fetchFoodDateAndMealWise(
        mealWireValue(this.mealType),
        toMilliseconds(this.selectedDate),
      );
      // A missing quantity counts as 0 and drops the food; 0.5 stays. The list is assigned before
      // the loaded state goes out, so listeners read the new foods.
      this.consumedFoods = foods.filter((food) => (food.fields.quantity ?? 0) > 0);
    } catch (error) {
      // The assignment was not reached, so the foods of an earlier successful load remain.
      emit(habitErrorState(error, 'The meal did not load'));
      return;
    }
    emit(new GetConsumedFoodItemState());
  }

  getCaloriee(): number {
    return consumedCalories(this.consumedFoods);
  }

  getImageAccToMealType(): string {
    return mealDetailImage(this.mealType);
  }
}
