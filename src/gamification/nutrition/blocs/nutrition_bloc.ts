import type { DietChallenge } from '@/consult/models/user_data_model';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import {
  AppDefaultState,
  type AppEvents,
  AppLoadingState,
  type AppState,
} from '@/core/common/blocs/app_state';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import { nextTurn } from '@/core/utils/next_turn';
import { habitErrorState } from '@/gamification/habits/blocs/habit_failure';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import {
  type DayToDietMapping,
  type DietPlanApiResponse,
  type DietPlanFoodModel,
  type DietPlanModel,
  MealTypeDataList,
  planDayOf,
  plannedMealCalories,
} from '../models/diet_plan_model';
import type { FoodsModel, SearchFoodTagModel } from '../models/food_model';
import { isOfMeal, type MealType } from '../models/meal_type';
import { consumedCalories, consumedMealCalories, conversionFor } from '../models/nutrition_calories';
import type { NutritionRepository } from '../services/nutrition_repository';
import {
  AddFoodEvent,
  AddFoodState,
  DeleteFoodEvent,
  DeleteFoodState,
  FoodSearchTagEvent,
  FoodSearchTagState,
  GetDietPlanEvent,
  GetDietPlanState,
  GetFoodConsumedByDate,
  GetFoodConsumedByDateState,
} from './nutrition_events';
import { OneSavePerFood } from './one_save_per_food';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Every weekday comes once in seven days from today. */
const PLAN_DAYS_TRIED = 7;

/** "Oats || 1": a food's name and its own quantity, as the food log's analytics name it. */
export function foodItemName(food: FoodsModel, separator: string): string {
  return `${food.fields.foodName ?? ''}${separator}${food.fields.quantity ?? 1}`;
}

/**
 * The daily page of a nutrition streak: the plan day shown, today's logged foods and their kilocalories,
 * and the search tags. Each handler writes only its own fields, as the three loads run side by side.
 */
export class NutritionBloc extends Bloc<AppEvents, AppState> {
  dietPlan: DietPlanModel | undefined;
  consumedFoods: readonly FoodsModel[] = [];
  planDay: DayToDietMapping | undefined;
  consumedCalories = 0;
  searchTags: readonly SearchFoodTagModel[] = [];
  // Today's foods may be asked for again before an earlier answer arrives: only the latest one counts.
  private consumedGeneration = 0;
  private readonly saves = new OneSavePerFood<FoodsModel>();

  constructor(
    readonly repository: NutritionRepository,
    readonly dietModel: DietChallenge,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new AppDefaultState());
    this.on(GetDietPlanEvent, (event, emit) => this._onGetDietPlan(event.asked, emit));
    this.on(GetFoodConsumedByDate, (_event, emit) => this._onGetFoodConsumedByDate(emit));
    this.on(FoodSearchTagEvent, (_event, emit) => this._onFoodSearchTag(emit));
    this.on(AddFoodEvent, (event, emit) => this.saves.run(event.food, () => this._onAddFood(event, emit)));
    this.on(DeleteFoodEvent, (event, emit) =>
      this.saves.run(event.food, () => this._onDeleteFood(event, emit)),
    );
  }

  private async _onGetDietPlan(
    asked: Promise<DietPlanApiResponse> | undefined,
    emit: Emitter<AppState>,
  ): Promise<void> {
    emit(new AppLoadingState());
    try {
      this.dietPlan = (await (asked ?? this.repository.getDietPlan(this.dietModel.planId ?? ''))).data;
    } catch (error) {
      emit(habitErrorState(error, 'The diet plan did not load'));
      return;
    }
    if (this.isClosed) return;
    // Today's foods and the search tags are asked a turn after the plan is read and a turn before its
    // day is drawn: reading a week's plan, sending two calls and drawing the day in fewer tasks held a
    // slow phone's main thread too long after the tap.
    await nextTurn();
    if (this.isClosed) return;
    this.add(new GetFoodConsumedByDate());
    this.add(new FoodSearchTagEvent());
    await nextTurn();
    this.setDietPlanForDay(this.now(), 1);
    emit(new GetDietPlanState());
  }

  /** The plan day to show: today's weekday, or the next one within a week whose plan day has meals. */
  setDietPlanForDay(date: Date, attempt: number): void {
    const found = planDayOf(this.dietPlan, date);
    if (found !== undefined) {
      this.planDay = found;
      return;
    }
    if (attempt < PLAN_DAYS_TRIED)
      this.setDietPlanForDay(new Date(this.now().getTime() + attempt * DAY_MS), attempt + 1);
  }

  private async _onGetFoodConsumedByDate(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    const generation = ++this.consumedGeneration;
    try {
      const foods = await this.repository.getFoodConsumedByDate(toMilliseconds(this.now()));
      // An older answer arriving last changes nothing: the newer one holds the day as it is now.
      if (generation === this.consumedGeneration) this.consumedFoods = foods;
    } catch (error) {
      if (generation === this.consumedGeneration) emit(habitErrorState(error, "Today's foods did not load"));
      return;
    }
    this.calculateConsumedCalories();
    emit(new GetFoodConsumedByDateState());
  }

  calculateConsumedCalories(): void {
    this.consumedCalories = consumedCalories(this.consumedFoods);
  }

  private async _onFoodSearchTag(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      this.searchTags = await this.repository.fetchSearchFoodTagData();
    } catch (error) {
      emit(habitErrorState(error, 'The food tags did not load'));
      return;
    }
    emit(new FoodSearchTagState());
  }

  private async _onAddFood(event: AddFoodEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    const { food } = event;
    const matching = conversionFor(food.fields.conversion ?? [], food.fields.servingUnit ?? '');
    if (matching !== undefined) food.selectedConversion = matching;
    try {
      await this.repository.addFoodData(toMilliseconds(this.now()), food, event.mealType, event.quantity);
    } catch (error) {
      emit(habitErrorState(error, 'The food was not logged'));
      return;
    }
    VERazurarOdezavi.addEventsWithParams('Add_Food_Item', {
      itemName: foodItemName(food, ' || '),
      streakMode: 'true',
    });
    emit(new AddFoodState());
  }

  private async _onDeleteFood(event: DeleteFoodEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      await this.repository.deleteFoodData(toMilliseconds(this.now()), event.food, event.mealType);
    } catch (error) {
      emit(habitErrorState(error, 'The food was not deleted'));
      return;
    }
    VERazurarOdezavi.addEventsWithParams('Delete_Food_Item', {
      itemName: foodItemName(event.food, ' || '),
      streakMode: 'true',
    });
    emit(new DeleteFoodState());
  }

  getAddedFoodListByMealType(meal: MealType): FoodsModel[] {
    return this.consumedFoods.filter((food) => isOfMeal(food.fields.mealType, meal));
  }

  getConsumedMealCalorieByMealType(meal: MealType): number {
    return consumedMealCalories(this.consumedFoods, meal);
  }

  getTotalCalorieForMeal(planFoods: readonly DietPlanFoodModel[]): number {
    return plannedMealCalories(new MealTypeDataList(undefined, planFoods));
  }
}
