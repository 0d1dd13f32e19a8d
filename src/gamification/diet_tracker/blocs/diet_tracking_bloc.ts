import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import {
  AppDefaultState,
  type AppEvents,
  AppLoadingState,
  type AppState,
} from '@/core/common/blocs/app_state';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import type { DietTrackingArguments } from '@/core/routes/diet_tracker_routes';
import { habitErrorState } from '@/gamification/habits/blocs/habit_failure';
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
} from '@/gamification/nutrition/blocs/nutrition_events';
import { OneSavePerFood } from '@/gamification/nutrition/blocs/one_save_per_food';
import {
  type DayToDietMapping,
  type DietPlanFoodModel,
  type DietPlanModel,
  MealTypeDataList,
  planDayOf,
  plannedMealCalories,
} from '@/gamification/nutrition/models/diet_plan_model';
import type { FoodsModel, SearchFoodTagModel } from '@/gamification/nutrition/models/food_model';
import { isOfMeal, MEAL_DISPLAY_ORDER, type MealType } from '@/gamification/nutrition/models/meal_type';
import {
  consumedCalories,
  consumedMealCalories,
  conversionFor,
} from '@/gamification/nutrition/models/nutrition_calories';
import { NutritionRepository } from '@/gamification/nutrition/services/nutrition_repository';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import { DAY_MS, goalRatio, progressColor } from '../models/diet_figures';

/** Days after today that hold every weekday once. */
const WEEK_AHEAD = 7;

/**
 * The diet tracker's day: the plan's meals for the day shown, what was logged for them, and the day's
 * kilocalories. Every load names its day; an answer for a day no longer shown changes nothing, so a
 * fast move between days never shows, or deletes, another day's foods.
 */
export class DietTrackingBloc extends Bloc<AppEvents, AppState> {
  dietPlan: DietPlanModel | undefined;
  /** The foods logged on `consumedDay`, the day key of the day shown. */
  consumedFoods: readonly FoodsModel[] = [];
  consumedDay: number;
  planDay: DayToDietMapping | undefined;
  consumedCalories = 0;
  searchTags: readonly SearchFoodTagModel[] = [];
  selectedDate: Date;
  readonly mealTypes: readonly MealType[] = MEAL_DISPLAY_ORDER;
  selectedMealType: MealType = MEAL_DISPLAY_ORDER[0] as MealType;
  private readonly saves = new OneSavePerFood<FoodsModel>();

  constructor(
    readonly arguments_: DietTrackingArguments,
    readonly repository: NutritionRepository = new NutritionRepository(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new AppDefaultState());
    this.selectedDate = now();
    this.consumedDay = toMilliseconds(this.selectedDate);
    this.on(GetDietPlanEvent, (_event, emit) => this._onGetDietPlanEvent(emit));
    this.on(GetFoodConsumedByDate, (_event, emit) => this._onGetFoodConsumedByDateEvent(emit));
    this.on(AddFoodEvent, (event, emit) =>
      this.saves.run(event.food, () => this._onAddFoodEvent(event, emit)),
    );
    this.on(DeleteFoodEvent, (event, emit) =>
      this.saves.run(event.food, () => this._onDeleteFoodEvent(event, emit)),
    );
    this.on(FoodSearchTagEvent, (_event, emit) => this._onFoodSearchTagEvent(emit));
  }

  private get selectedDay(): number {
    return toMilliseconds(this.selectedDate);
  }

  /** Shows another day: the last day's foods leave at once, and its plan meals with them. */
  changeDate(date: Date): void {
    this.selectedDate = date;
    this.consumedDay = this.selectedDay;
    this.consumedFoods = [];
    this.consumedCalories = 0;
    this.setDietPlanForDay(date);
    this.add(new GetDietPlanEvent());
  }

  private async _onGetDietPlanEvent(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    const day = this.selectedDay;
    try {
      this.dietPlan = (await this.repository.getDietPlan(this.arguments_.planId)).data;
    } catch (error) {
      emit(habitErrorState(error, 'The diet plan did not load'));
      return;
    }
    this.setDietPlanForDay(this.selectedDate);
    // A newer move started its own load of the plan and the foods; this answer only keeps the plan.
    if (day === this.selectedDay) {
      this.add(new GetFoodConsumedByDate());
      this.add(new FoodSearchTagEvent());
    }
    emit(new GetDietPlanState());
  }

  /**
   * The plan day of a date: the day of its weekday with meals. Today, when its weekday has none, shows
   * the first day with meals of the coming week, as the opening did; any other day without meals shows
   * none, never the meals of the day shown before.
   */
  setDietPlanForDay(date: Date): void {
    const own = planDayOf(this.dietPlan, date);
    if (own !== undefined || toMilliseconds(date) !== toMilliseconds(this.now())) {
      this.planDay = own;
      return;
    }
    const start = this.now().getTime();
    this.planDay = undefined;
    for (let attempt = 1; attempt <= WEEK_AHEAD && this.planDay === undefined; attempt += 1)
      this.planDay = planDayOf(this.dietPlan, new Date(start + attempt * DAY_MS));
  }

  private async _onGetFoodConsumedByDateEvent(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    const day = this.selectedDay;
    let foods: readonly FoodsModel[];
    try {
      foods = await this.repository.getFoodConsumedByDate(day);
    } catch (error) {
      if (day === this.selectedDay) emit(habitErrorState(error, 'The logged foods did not load'));
      return;
    }
    if (day !== this.selectedDay) return;
    this.consumedFoods = foods;
    this.consumedDay = day;
    this.calculateConsumedCalories();
    emit(new GetFoodConsumedByDateState());
  }

  private async _onAddFoodEvent(event: AddFoodEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    const { food, quantity, mealType } = event;
    const { conversion = [], servingUnit } = food.fields;
    food.selectedConversion = conversionFor(conversion, servingUnit ?? '') ?? food.selectedConversion;
    try {
      await this.repository.addFoodData(this.selectedDay, food, mealType, quantity);
    } catch (error) {
      emit(habitErrorState(error, 'The food was not added'));
      return;
    }
    VERazurarOdezavi.addEventsWithParams('Add_Food_Item', {
      itemName: `${food.fields.foodName ?? ''} || ${food.fields.quantity ?? 1}`,
      streakMode: 'true',
    });
    emit(new AddFoodState());
  }

  /** Deletes a logged food on its own day, whichever day is shown by the time the tap arrives. */
  private async _onDeleteFoodEvent(event: DeleteFoodEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    const { food, mealType } = event;
    try {
      await this.repository.deleteFoodData(this.consumedDay, food, mealType);
    } catch (error) {
      emit(habitErrorState(error, 'The food was not deleted'));
      return;
    }
    VERazurarOdezavi.addEventsWithParams('Delete_Food_Item', {
      itemName: `${food.fields.foodName ?? ''} || ${food.fields.quantity ?? 1}`,
      streakMode: 'true',
    });
    emit(new DeleteFoodState());
  }

  private async _onFoodSearchTagEvent(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      this.searchTags = await this.repository.fetchSearchFoodTagData();
    } catch (error) {
      emit(habitErrorState(error, 'The food tags did not load'));
      return;
    }
    emit(new FoodSearchTagState());
  }

  calculateConsumedCalories(): void {
    this.consumedCalories = consumedCalories(this.consumedFoods);
  }

  getAddedFoodListByMealType(meal: MealType): FoodsModel[] {
    return this.consumedFoods.filter((food) => isOfMeal(food.fields.mealType, meal));
  }

  getConsumedMealCalorieByMealType(meal: MealType): number {
    return consumedMealCalories(this.consumedFoods, meal);
  }

  getTotalCalorieForMeal(foods: readonly DietPlanFoodModel[]): number {
    return plannedMealCalories(new MealTypeDataList(undefined, foods));
  }

  /** The day's share of the goal the header shows. */
  progress(goal: number): number {
    return goalRatio(this.consumedCalories, goal);
  }

  progressColor(goal: number): number {
    return progressColor(this.progress(goal));
  }
}
