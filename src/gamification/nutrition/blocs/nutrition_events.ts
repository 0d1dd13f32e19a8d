import { AppEvents, AppState } from '@/core/common/blocs/app_state';
import type { JsonMap } from '@/core/utils/json_readers';
import type { DietPlanApiResponse } from '../models/diet_plan_model';
import type { FoodsModel } from '../models/food_model';

/*
 * The one catalogue of events and states of the nutrition state holders. Each event asks for one
 * piece of work; each state says that work is done. The data stays in the state holder's fields.
 */

/** Asks for the plan; the nutrition page hands in the one asked as it was tapped, if it was. */
export class GetDietPlanEvent extends AppEvents {
  constructor(readonly asked?: Promise<DietPlanApiResponse>) {
    super();
  }
}
export class GetFoodConsumedByDate extends AppEvents {}

export class AddFoodEvent extends AppEvents {
  constructor(
    readonly food: FoodsModel,
    /** Servings, whole or not. */
    readonly quantity: number,
    /** The meal's wire value. */
    readonly mealType: string,
  ) {
    super();
  }
}

/** The state holder edits the logged food it holds. */
export class EditFoodEvent extends AppEvents {}

export class DeleteFoodEvent extends AppEvents {
  constructor(
    /** The logged food, whose id is its intake record's. */
    readonly food: FoodsModel,
    readonly mealType: string,
  ) {
    super();
  }
}

/** The state holder holds the food id. */
export class DetailFoodModelEvent extends AppEvents {
  /** The food's detail, asked as its page was tapped, if it was. */
  constructor(readonly asked?: Promise<FoodsModel | undefined>) {
    super();
  }
}
export class FoodSearchTagEvent extends AppEvents {}

export class FoodSearchWithNameEvent extends AppEvents {
  constructor(
    readonly query: string,
    /** The chosen tag's filter; none for "All food". */
    readonly key?: string,
    readonly value?: string,
    /** The search page's first results, asked as it was tapped, if they were. */
    readonly asked?: Promise<readonly FoodsModel[]>,
  ) {
    super();
  }
}

export class FetchCalorieHistoryEvent extends AppEvents {}
export class FetchNutrientsGapModelEvent extends AppEvents {
  /** The day's food analysis, asked as its page was tapped, if it was. */
  constructor(readonly asked?: Promise<JsonMap>) {
    super();
  }
}

export class GetDietPlanState extends AppState {}
export class GetFoodConsumedByDateState extends AppState {}
export class AddFoodState extends AppState {}
export class EditFoodState extends AppState {}
export class DeleteFoodState extends AppState {}
export class DetailFoodModelState extends AppState {}
export class FoodSearchTagState extends AppState {}
export class FoodSearchWithNameState extends AppState {}
export class FetchCalorieHistoryState extends AppState {}
export class FetchNutrientsGapModelState extends AppState {}
