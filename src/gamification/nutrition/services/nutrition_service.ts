import { condition, fitnessQuery, type QueryCondition } from '@/consult/models/fitness_query';
import { LOGIN_NEEDED_MESSAGE } from '@/consult/services/consult_services';
import { nameSegment } from '@/core/common/services/path_segments';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { apiCrmUrl } from '@/core/constant/app_config';
import { type ApiResponse, AppApiManager, MissingBaseUrlError } from '@/core/services/app_api_manager';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import type { FoodsModel } from '../models/food_model';

/** The meal choice of the top contributors that names no meal. */
export const ALL_MEALS = 'All Meals';
const INTAKE_QUERY = 'fitness/calorieIntake/query';
const INTAKE_LIMIT = 1000;
/** This app's platform in the CRM's records. */
const PLATFORM_ID = 3;

/** The fixed collection reads: braces, brackets and quotes percent-encoded, nothing else. */
const FOOD_TAGS_QUERY =
  '%7B%22query%22:%5B%5D,%22limit%22:100,%22offset%22:0,%22sortBy%22:%7B%22keyName%22:%22createDt%22,%22value%22:-1%7D%7D';
const QUANTITY_GUIDE_QUERY =
  '%7B%22query%22:%5B%5D,%22limit%22:1000,%22offset%22:0,%22sortBy%22:%7B%22keyName%22:%22createDt%22,%22value%22:-1%7D%7D';

function choiceText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function realOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The serving unit chosen before logging, as the CRM keeps it; none when no unit was chosen. */
function conversionBody(food: FoodsModel) {
  const selected = food.selectedConversion;
  if (selected === undefined) return undefined;
  return {
    conversion_factor: selected.conversionFactor ?? 0.0,
    conversion_unit: selected.conversionUnit ?? '',
  };
}

/**
 * The nutrition requests of the CRM. Every intake record is the shopper's by their mobile number, so
 * nothing that reads or writes one goes out without it.
 */
export class NutritionService {
  constructor(readonly apiManager: AppApiManager = new AppApiManager()) {}

  private crm(path: string): string {
    const base = apiCrmUrl();
    if (base === null) throw new MissingBaseUrlError();
    return `${base}${path}`;
  }

  private mobile(): string {
    const mobile = SharedPreference.instance.mobileNumber;
    if (mobile === '') throw new AppMessageError(LOGIN_NEEDED_MESSAGE);
    return mobile;
  }

  private post(path: string, body: unknown): Promise<ApiResponse> {
    return this.apiManager.post(this.crm(path), body);
  }

  private intakeQuery(conditions: readonly QueryCondition[], sortKey?: string): Promise<ApiResponse> {
    return this.post(INTAKE_QUERY, fitnessQuery(this.mobile(), conditions, INTAKE_LIMIT, sortKey));
  }

  /** The foods logged on one day. */
  foodIntakeOfDay(day: number): Promise<ApiResponse> {
    return this.intakeQuery([condition('eq', 'date', day)]);
  }

  /** The days' logged foods from `start` to `end`, newest first; entries emptied to 0 servings left out. */
  intakeHistory(end: number, start: number): Promise<ApiResponse> {
    return this.intakeQuery([
      condition('ne', 'quantity', 0),
      condition('gte', 'date', start),
      condition('lte', 'date', end),
    ]);
  }

  allFoodItemDateWise(day: number): Promise<ApiResponse> {
    return this.intakeQuery([condition('ne', 'quantity', 0), condition('eq', 'date', day)], 'createdAt');
  }

  foodOfDayAndMeal(mealType: string, day: number): Promise<ApiResponse> {
    return this.intakeQuery(
      [condition('eq', 'mealType', mealType), condition('eq', 'date', day), condition('ne', 'quantity', 0)],
      'createdAt',
    );
  }

  addFood(day: number, food: FoodsModel, mealType: string, quantity: number): Promise<ApiResponse> {
    const fields = food.fields;
    const conversion = conversionBody(food);
    return this.post('fitness/calorieIntake', {
      foodName: fields.foodName ?? '',
      date: day,
      image: fields.originalImage ?? '',
      servingSize: realOrNull(fields.servingSize),
      phoneNumber: this.mobile(),
      calories: fields.calories ?? 0.0,
      servingUnit: fields.servingUnit ?? '',
      carbs: fields.carbs ?? 0.0,
      mealType,
      quantity,
      fibre: fields.fibre ?? 0.0,
      fat: fields.fat ?? 0.0,
      protein: fields.protein ?? 0.0,
      foodId: Math.trunc(fields.foodId ?? 0) + 0,
      platformId: PLATFORM_ID,
      foodChoice: choiceText(fields.foodChoice),
      ...(conversion === undefined ? {} : { conversion }),
    });
  }

  editFood(day: number, food: FoodsModel, mealType: string, quantity: number): Promise<ApiResponse> {
    const conversion = conversionBody(food);
    return this.post('fitness/calorieIntake/edit', {
      _id: food.fields.id ?? '',
      date: day,
      phoneNumber: this.mobile(),
      mealType,
      quantity,
      platformId: PLATFORM_ID,
      ...(conversion === undefined ? {} : { servingUnit: conversion.conversion_unit, conversion }),
    });
  }

  deleteFood(day: number, food: FoodsModel, mealType: string): Promise<ApiResponse> {
    return this.post('fitness/calorieIntake/delete', {
      _id: food.fields.id ?? '',
      date: day,
      phoneNumber: this.mobile(),
      mealType,
      platformId: PLATFORM_ID,
    });
  }

  foodDetailModel(foodId: number): Promise<ApiResponse> {
    return this.post('fitness/calorieIntake/itemsQuery', {
      query: [condition('eq', 'foodId', foodId)],
      limit: 1,
    });
  }

  /** A name search, under the chosen tag's filter when the tag has both a key and a value. */
  searchFoodData(key: string | undefined, value: string | undefined, query: string): Promise<ApiResponse> {
    const filtered = key !== undefined && key !== '' && value !== undefined && value !== '';
    return this.post('search/food', { query, andFilters: filtered ? [{ name: key, value }] : [] });
  }

  foodSearchTagData(): Promise<ApiResponse> {
    return this.apiManager.get(this.crm(`divazez/foodUspTags/get?query=${FOOD_TAGS_QUERY}`));
  }

  fetchQuantityGuide(): Promise<ApiResponse> {
    return this.apiManager.get(this.crm(`divazez/quantityGuide/get?query=${QUANTITY_GUIDE_QUERY}`));
  }

  /** A plan by the id its challenge names; a challenge without one asks for the empty id. */
  fetchDietPlan(planId: string): Promise<ApiResponse> {
    return this.apiManager.get(this.crm(`dietChart/id/${planId === '' ? '' : nameSegment(planId)}`));
  }

  fetchNutrientsGap(day: number): Promise<ApiResponse> {
    return this.post('fitness/getFoodAnalysis', { phoneNumber: this.mobile(), date: day });
  }

  /** One nutrient's top foods of a day, of one meal or, for "All Meals", of every meal. */
  fetchTopContributors(mealType: string, nutrientType: string, day: number): Promise<ApiResponse> {
    return this.post('fitness/getTopMealContributors', {
      phoneNumber: this.mobile(),
      ...(mealType === ALL_MEALS ? {} : { mealType }),
      date: day,
      nutrientType,
    });
  }
}
