/*
 * Turns food search events into the list a page shows. An event may carry a request already under
 * way, which is awaited in place of a new repository call. A success stores the list, reports the
 * query to analytics and emits the result state; a failure emits an error state and keeps the
 * previous list.
 */
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import {
  AppDefaultState,
  type AppEvents,
  AppLoadingState,
  type AppState,
} from '@/core/common/blocs/app_state';
import { habitErrorState } from '@/gamification/habits/blocs/habit_failure';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import type { FoodsModel, SearchFoodTagModel } from '../models/food_model';
import type { NutritionRepository } from '../services/nutrition_repository';
import { FoodSearchWithNameEvent, FoodSearchWithNameState } from './nutrition_events';

/**
 * The food search of one meal. Every keystroke and tab starts a search at once; answers may arrive
 * out of order, so only the latest search's answer (or failure) is applied.
 */
export class FoodSearchBloc extends Bloc<AppEvents, AppState> {
  foodList: readonly FoodsModel[] = [];
  private generation = 0;

  constructor(
    readonly repository: NutritionRepository,
    readonly searchTagList: readonly SearchFoodTagModel[],
  ) {
    super(new AppDefaultState());
    this.on(FoodSearchWithNameEvent, (event, emit) => this._onFoodSearchWithNameEvent(event, emit));
  }

  private async _onFoodSearchWithNameEvent(
    event: FoodSearchWithNameEvent,
    emit: Emitter<AppState>,
  ): Promise<void> {
    // Two quick searches get 1 and 2. If the first answers after the second began, 1 no longer
    // equals the field and its answer is dropped.
    const generation = ++this.generation;
    emit(new AppLoadingState());
    let found: readonly FoodsModel[];
    try {
      found = await (event.asked ?? this.repository.searchFoodByName(event.key, event.value, event.query));
    } catch (error) {
      if (generation === this.generation) emit(habitErrorState(error, 'The food search failed'));
      return;
    }
    if (generation !== this.generation) return;
    // Stored before the state is emitted, since that state carries no list.
    this.foodList = found;
    VERazurarOdezavi.addEventsWithParams('Nutrition_Search', { itemName: event.query });
    emit(new FoodSearchWithNameState());
  }
}
