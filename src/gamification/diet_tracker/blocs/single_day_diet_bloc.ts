/*
 * Loads one day's food records, keeps those with a quantity above 0 and splits them by meal. A
 * fetch event runs the handler, which asks the repository, fills the fields and then emits a state
 * that carries no data, so a listener reads the records from the fields afterwards. The day last
 * asked for is shared between overlapping loads and decides which answer may still write.
 */
import { AppDefaultState, type AppEvents, type AppState } from '@/core/common/blocs/app_state';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import { habitErrorState } from '@/gamification/habits/blocs/habit_failure';
import type { CalorieModel } from '@/gamification/nutrition/models/calorie_model';
import { MealType, mealWireValue } from '@/gamification/nutrition/models/meal_type';
import { intakeCalories } from '@/gamification/nutrition/models/nutrition_calories';
import { NutritionRepository } from '@/gamification/nutrition/services/nutrition_repository';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import { FetchConsumedFoodEvent, FetchConsumedFoodState } from '../models/diet_tracker_events';

/** One day's intake by meal. Only the answer for the day last asked for is kept. */
export class SingleDayDietBloc extends Bloc<AppEvents, AppState> {
  dayRecords: readonly CalorieModel[] = [];
  breakfastRecords: readonly CalorieModel[] = [];
  morningSnacksRecords: readonly CalorieModel[] = [];
  lunchRecords: readonly CalorieModel[] = [];
  snacksRecords: readonly CalorieModel[] = [];
  dinnerRecords: readonly CalorieModel[] = [];
  /**
   * The day key of the newest request, undefined until the first event; each load compares its own
   * key with it after the wait.
   */
  private requestedDay: number | undefined;

  constructor(readonly repository: NutritionRepository = new NutritionRepository()) {
    super(new AppDefaultState());
    this.on(FetchConsumedFoodEvent, (event, emit) => this._onFetchConsumedFoodEvent(event, emit));
  }

  private async _onFetchConsumedFoodEvent(event: FetchConsumedFoodEvent, emit: Emitter<AppState>) {
    const day = toMilliseconds(event.date);
    // Set before the await, so a load still waiting for another day finds itself outdated when it
    // resumes.
    this.requestedDay = day;
    let records: readonly CalorieModel[];
    try {
      records = await this.repository.fetchFoodIntakeDateWise(day);
    } catch (error) {
      // A late failure for a day already left must not put an error over the newer day.
      if (day === this.requestedDay) emit(habitErrorState(error, 'The day did not load'));
      return;
    }
    // Ask for the 9th, then the 10th: if the 9th answers last, its key differs from the 10th's and
    // the lists stay untouched.
    if (day !== this.requestedDay) return;
    // A record without a quantity counts as 0 and is dropped here, so neither the meals nor the
    // day's total see it.
    this.dayRecords = records.filter((record) => (record.quantity ?? 0) > 0);
    // No await stands between here and the emit, so a listener never meets one day's breakfast
    // beside another day's dinner.
    this.breakfastRecords = this.dataArrayFor(MealType.breakfast, this.dayRecords);
    this.lunchRecords = this.dataArrayFor(MealType.lunch, this.dayRecords);
    this.snacksRecords = this.dataArrayFor(MealType.snacks, this.dayRecords);
    this.morningSnacksRecords = this.dataArrayFor(MealType.morningSnacks, this.dayRecords);
    this.dinnerRecords = this.dataArrayFor(MealType.dinner, this.dayRecords);
    emit(new FetchConsumedFoodState());
  }

  /** The records of one meal, by its wire value exactly. */
  dataArrayFor(meal: MealType, records: readonly CalorieModel[]): CalorieModel[] {
    const wire = mealWireValue(meal);
    // A record whose meal value matches none of the five stays in the day's total but appears
    // under no meal.
    return records.filter((record) => record.mealType === wire);
  }

  getTotalCosumedCalorie(): number {
    return intakeCalories(this.dayRecords);
  }

  /** The meals in the order the page lists them, each with its records. */
  meals(): readonly (readonly [MealType, readonly CalorieModel[]])[] {
    return [
      [MealType.breakfast, this.breakfastRecords],
      [MealType.morningSnacks, this.morningSnacksRecords],
      [MealType.lunch, this.lunchRecords],
      [MealType.snacks, this.snacksRecords],
      [MealType.dinner, this.dinnerRecords],
    ];
  }
}
