/*
 * Turns the CRM's nutrition answers into the app's models. Most public calls hand a
 * NutritionService request to crm as a function, crm runs it through crmAnswer, and the accepted
 * body is then parsed, or returned as it is by the writes. The food detail read goes its own way,
 * because one refusal code there means no such food rather than a failure. Nothing is cached
 * between calls.
 */
import { crmAnswer, crmEnvelope } from '@/consult/services/crm_answer';
import { standardPolicy } from '@/core/common/services/repository_failures';
import type { ApiResponse } from '@/core/services/app_api_manager';
import { asMap, type JsonMap, JsonTypeError, readIntStrict } from '@/core/utils/json_readers';
import { expectMap } from '@/core/utils/json_required_readers';
import { CalorieApiResponse, type CalorieModel } from '../models/calorie_model';
import { DietPlanApiResponse } from '../models/diet_plan_model';
import {
  ALL_FOOD_TAG,
  FoodApiResponse,
  type FoodsModel,
  SearchFoodTagApiResponse,
  type SearchFoodTagModel,
} from '../models/food_model';
import { QuantityGuideApiResponse } from '../models/quantity_guide_model';
import { TopContributorApi } from '../models/top_contributor_model';
import { NutritionService } from './nutrition_service';

/** The CRM's code for a food id it does not know. */
const NO_SUCH_FOOD = 1007;

/**
 * The nutrition data of the CRM; failures reach the caller as message texts. An answer whose `code`
 * is not 200 fails with the CRM's message, so a refused log, edit or delete never passes as done.
 */
export class NutritionRepository {
  constructor(readonly service: NutritionService = new NutritionService()) {}

  /**
   * Takes a function, not a promise, because the service can throw before it has a promise to
   * return, for instance without a mobile number; that throw then happens inside crmAnswer.
   */
  private crm(call: () => Promise<ApiResponse>): Promise<JsonMap> {
    return crmAnswer(call);
  }

  private async foods(call: () => Promise<ApiResponse>): Promise<readonly FoodsModel[]> {
    return FoodApiResponse.fromJson(await this.crm(call)).data;
  }

  private async intake(call: () => Promise<ApiResponse>): Promise<readonly CalorieModel[]> {
    return CalorieApiResponse.fromJson(await this.crm(call)).data;
  }

  /**
   * Unlike getFoodConsumedByDate, this does not filter out entries emptied to 0 servings, and it
   * gives CalorieModel records.
   */
  fetchFoodIntakeDateWise(day: number): Promise<readonly CalorieModel[]> {
    return this.intake(() => this.service.foodIntakeOfDay(day));
  }

  /**
   * The end comes first. Both bounds are included, so an end of one day and a start six days
   * earlier cover seven days.
   */
  fetchCalorieIntakeHistory(end: number, start: number): Promise<readonly CalorieModel[]> {
    return this.intake(() => this.service.intakeHistory(end, start));
  }

  getFoodConsumedByDate(day: number): Promise<readonly FoodsModel[]> {
    return this.foods(() => this.service.allFoodItemDateWise(day));
  }

  fetchFoodDateAndMealWise(mealType: string, day: number): Promise<readonly FoodsModel[]> {
    return this.foods(() => this.service.foodOfDayAndMeal(mealType, day));
  }

  /**
   * Sends the food's figures as they stand with quantity beside them; nothing is multiplied here.
   */
  addFoodData(day: number, food: FoodsModel, mealType: string, quantity: number): Promise<JsonMap> {
    return this.crm(() => this.service.addFood(day, food, mealType, quantity));
  }

  /**
   * The id is taken from food, so it has to be a record read from the intake; day, mealType and
   * quantity are sent as the new values.
   */
  editFood(day: number, food: FoodsModel, mealType: string, quantity: number): Promise<JsonMap> {
    return this.crm(() => this.service.editFood(day, food, mealType, quantity));
  }

  deleteFoodData(day: number, food: FoodsModel, mealType: string): Promise<JsonMap> {
    return this.crm(() => this.service.deleteFood(day, food, mealType));
  }

  /** The catalogue's record of a food; none when the CRM knows no such food. */
  getFoodDetailModel(foodId: number): Promise<FoodsModel | undefined> {
    return standardPolicy(async () => {
      const response = await this.service.foodDetailModel(foodId);
      // Has to come before the envelope check, since a code that is not 200 fails there.
      if (readIntStrict(expectMap(response.data, 'answer'), 'code') === NO_SUCH_FOOD) return undefined;
      const [first] = FoodApiResponse.fromJson(crmEnvelope(response)).data;
      // An accepted answer without a food counts as malformed, not as an unknown id, so it throws
      // instead of giving undefined.
      if (first === undefined) throw new JsonTypeError('data', 'a food', 'an empty list');
      return first;
    });
  }

  searchFoodByName(
    key: string | undefined,
    value: string | undefined,
    query: string,
  ): Promise<readonly FoodsModel[]> {
    return this.foods(() => this.service.searchFoodData(key, value, query));
  }

  /** The search tabs, "All food" (no filter) first. */
  async fetchSearchFoodTagData(): Promise<readonly SearchFoodTagModel[]> {
    const tags = SearchFoodTagApiResponse.fromJson(
      await this.crm(() => this.service.foodSearchTagData()),
    ).data;
    return [ALL_FOOD_TAG, ...tags];
  }

  async getQuantityGuide(): Promise<QuantityGuideApiResponse> {
    return QuantityGuideApiResponse.fromJson(await this.crm(() => this.service.fetchQuantityGuide()));
  }

  async getDietPlan(planId: string): Promise<DietPlanApiResponse> {
    return DietPlanApiResponse.fromJson(await this.crm(() => this.service.fetchDietPlan(planId)));
  }

  /** The day's food analysis by nutrient group; an answer without one gives no groups. */
  async fetchNutrientsGap(day: number): Promise<JsonMap> {
    const body = await this.crm(() => this.service.fetchNutrientsGap(day));
    return asMap(body.data) ?? {};
  }

  /**
   * The service takes the day last, and mealType and nutrientType are both strings, so a swapped
   * pair would still compile.
   */
  async getTopContributors(day: number, mealType: string, nutrientType: string): Promise<TopContributorApi> {
    return TopContributorApi.fromJson(
      await this.crm(() => this.service.fetchTopContributors(mealType, nutrientType, day)),
    );
  }
}
