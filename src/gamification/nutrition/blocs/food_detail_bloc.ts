import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import {
  AppDefaultState,
  type AppEvents,
  AppLoadingState,
  type AppState,
} from '@/core/common/blocs/app_state';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import { StringCasingExtension } from '@/core/extension/string_casing_extension';
import { convertToDouble } from '@/core/utils/value_conversion';
import { habitErrorState } from '@/gamification/habits/blocs/habit_failure';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import { Conversion, QuantityGuide } from '../models/calorie_model';
import { FoodsModel } from '../models/food_model';
import { type MealType, mealWireValue } from '../models/meal_type';
import { conversionFor, getCalorieForDoneInEdit, servingCalories } from '../models/nutrition_calories';
import type { NutritionRepository } from '../services/nutrition_repository';
import { detailFoodId } from './food_detail_first_load';
import {
  AddFoodEvent,
  AddFoodState,
  DetailFoodModelEvent,
  DetailFoodModelState,
  EditFoodEvent,
  EditFoodState,
} from './nutrition_events';

/** What the detail page is opened with. */
export interface FoodDetailInput {
  readonly foodId: number;
  readonly consumed: number;
  readonly totalCal: number;
  readonly mealType: MealType;
  readonly selectedDate: Date;
  readonly editFoodModel?: FoodsModel;
}

/** "1.0", "2.5": a quantity with at least one decimal, as the food log's analytics write it. */
function decimalText(quantity: number): string {
  return Number.isInteger(quantity) ? quantity.toFixed(1) : String(quantity);
}

/** A serving's size: its weight in grams, else its volume in millilitres, for a factor of the serving. */
function servingSizeOf(food: FoodsModel | undefined, factor: number): { size: number; unit: string } {
  const weight = convertToDouble(food?.fields.weight) ?? 0;
  if (weight > 0) return { size: Math.trunc(weight * factor), unit: 'gm' };
  const volume = food?.fields.volume ?? 0;
  if (volume > 0) return { size: Math.trunc(volume * factor), unit: 'ml' };
  return { size: 0, unit: '' };
}

/**
 * One food of the catalogue, to log for a meal of a day or to change a logged entry of it. A save is
 * taken once: a second Done while the first is on its way is ignored, so a food is never logged twice.
 */
export class FoodDetailBloc extends Bloc<AppEvents, AppState> {
  readonly foodId: number;
  readonly consumed: number;
  readonly totalCal: number;
  readonly mealType: MealType;
  readonly selectedDate: Date;
  readonly editFoodModel: FoodsModel | undefined;
  foodModel: FoodsModel | undefined;
  colorCodeText = '';
  quantity = 1;
  servingFactor = 1;
  isEdit = false;
  private saving = false;

  constructor(
    readonly repository: NutritionRepository,
    input: FoodDetailInput,
  ) {
    super(new AppDefaultState());
    this.foodId = detailFoodId(input.foodId);
    this.consumed = input.consumed;
    this.totalCal = input.totalCal;
    this.mealType = input.mealType;
    this.selectedDate = input.selectedDate;
    this.editFoodModel = input.editFoodModel;
    this.on(DetailFoodModelEvent, (event, emit) => this._onDetailFoodModelEvent(event, emit));
    this.on(AddFoodEvent, (event, emit) => this.save(emit, () => this._onAddFoodEvent(event, emit)));
    this.on(EditFoodEvent, (_event, emit) => this.save(emit, () => this._onEditFoodEvent(emit)));
  }

  private async _onDetailFoodModelEvent(event: DetailFoodModelEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      this.foodModel = await (event.asked ?? this.repository.getFoodDetailModel(this.foodId));
    } catch (error) {
      emit(habitErrorState(error, 'The food did not load'));
      return;
    }
    this.colorCodeText = this.getFoodColorCodes();
    const edited = this.editFoodModel;
    if (edited !== undefined) {
      this.quantity = edited.fields.quantity ?? 1;
      this.isEdit = true;
      const { servingUnit } = edited.fields;
      if (servingUnit !== undefined) this.updateSelectedConversion(servingUnit);
    }
    emit(new DetailFoodModelState());
  }

  private async save(emit: Emitter<AppState>, run: () => Promise<void>): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    emit(new AppLoadingState());
    try {
      await run();
    } catch (error) {
      emit(habitErrorState(error, 'The food was not saved'));
    } finally {
      this.saving = false;
    }
  }

  private async _onAddFoodEvent(event: AddFoodEvent, emit: Emitter<AppState>): Promise<void> {
    await this.repository.addFoodData(
      toMilliseconds(this.selectedDate),
      event.food,
      event.mealType,
      event.quantity,
    );
    VERazurarOdezavi.addEventsWithParams('Add_Food_Item', {
      itemName: `${this.foodModel?.fields.foodName ?? ''}||${decimalText(event.quantity)}`,
      streakMode: 'true',
    });
    emit(new AddFoodState());
  }

  private async _onEditFoodEvent(emit: Emitter<AppState>): Promise<void> {
    const food = this.foodModel;
    if (food === undefined) return;
    // The edit names the logged entry, not the catalogue's food.
    const edited = new FoodsModel({ ...food.fields, id: this.editFoodModel?.fields.id ?? '' });
    edited.selectedConversion = food.selectedConversion;
    await this.repository.editFood(
      toMilliseconds(this.selectedDate),
      edited,
      mealWireValue(this.mealType),
      this.quantity,
    );
    VERazurarOdezavi.addEventsWithParams('Update_Food_Item', {
      itemName: `${food.fields.foodName ?? ''} || ${decimalText(this.quantity)}`,
      streakMode: 'true',
    });
    emit(new EditFoodState());
  }

  /** Picks the food's conversion of a serving unit (letter case aside), as the unit and factor alone. */
  updateSelectedConversion(unit: string): void {
    const found = conversionFor(this.foodModel?.fields.conversion ?? [], unit);
    if (found === undefined) return;
    this.dietQuantityChange(
      new Conversion({ conversionUnit: found.conversionUnit, conversionFactor: found.conversionFactor }),
    );
  }

  dietQuantityChange(conversion: Conversion): void {
    const { conversionUnit, conversionFactor } = conversion;
    if (conversionUnit === undefined || conversionFactor === undefined || this.foodModel === undefined)
      return;
    this.servingFactor = conversionFactor;
    this.foodModel.selectedConversion = conversion;
  }

  /** ", High Protein, Low Fat": the food's nutrient tags, each after a comma. */
  getFoodColorCodes(): string {
    const codes = this.foodModel?.fields.foodColorCodes;
    if (codes === undefined) return '';
    return Object.values(codes)
      .map((code) => `, ${StringCasingExtension.capitalizeWords(code.UspTag ?? '')}`)
      .join('');
  }

  /** "150 gm": one chosen serving's size; empty when the food has none. */
  getServingSizeWithUnit(): string {
    const { size, unit } = servingSizeOf(this.foodModel, this.servingFactor);
    return size < 1 ? '' : `${size} ${unit}`;
  }

  /** The serving of a food without conversions, as the one tile the page shows for it. */
  getServingSize(): QuantityGuide {
    const { size, unit } = servingSizeOf(this.foodModel, this.servingFactor);
    return new QuantityGuide({ unit, quantity: size, measuringUnit: this.foodModel?.fields.servingUnit });
  }

  isServingTileSelected(unit: string): boolean {
    const selected = this.foodModel?.selectedConversion?.conversionUnit;
    return selected !== undefined ? selected === unit : this.foodModel?.fields.servingUnit === unit;
  }

  /** The chosen amount's kilocalories. */
  chosenCalories(): number {
    return servingCalories(this.foodModel?.fields.calories, this.quantity, this.servingFactor);
  }

  /** A nutrient's grams for the chosen amount. */
  scaled(value: number): number {
    return value * this.quantity * this.servingFactor;
  }

  /** The meal's kilocalories with this food as chosen. */
  getTotalConsumedCalorie(): number {
    if (this.isEdit) return this.getCalorieForDoneInEdit();
    return Math.trunc(
      this.consumed + (this.foodModel?.fields.calories ?? 0) * this.quantity * this.servingFactor,
    );
  }

  getCalorieForDoneInEdit(): number {
    const edited = this.editFoodModel;
    if (edited === undefined) return this.consumed;
    return getCalorieForDoneInEdit(
      this.consumed,
      edited,
      this.foodModel?.fields.calories,
      this.quantity,
      this.servingFactor,
    );
  }
}
