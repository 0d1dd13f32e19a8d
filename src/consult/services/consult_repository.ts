/*
 * Turns the CRM's answers about a shopper's health plan into typed models, plain numbers or raw
 * maps. A typical method wraps a ConsultServices request in a function and gives it to the private
 * crm method, which applies the failure policy and checks the envelope; the method then reads the
 * body that comes back. The product detail goes round the envelope, and profile and steps requests
 * are handed to their own repositories. Saving the assessment depends on the consult singleton and
 * the stored preferences being filled beforehand, since the posted body is read from them at that
 * moment.
 */
import { BaseRepository } from '@/core/common/services/base_repository';
import { standardPolicy } from '@/core/common/services/repository_failures';
import type { ApiResponse } from '@/core/services/app_api_manager';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import { asMap, type JsonMap, readIntStrict, readNumberStrict } from '@/core/utils/json_readers';
import { expectMap, mapElements, requireMap } from '@/core/utils/json_required_readers';
import { WorkoutModel } from '@/gamification/excercise/models/workout_model';
import { CalorieApiResponse } from '@/gamification/nutrition/models/calorie_model';
import type { StepsModelApiResponse } from '@/gamification/steps/models/steps_model';
import { StepsRepository } from '@/gamification/steps/services/steps_repository';
import type { ProductData } from '@/pdp/models/product_data';
import { ProfileRepository } from '@/profile/services/profile_repository';
import { ConsultSingleton } from '../consult_singleton';
import { type AssesmentFormModel, AssesmentFormModelApiResponse } from '../models/assesment_form_model';
import { ConsultApiResponse } from '../models/consult_api_response';
import { DietPdfResponse, HealthyProductModel } from '../models/diet_pdf_response';
import type { FitnessApplication } from '../models/fitness_application';
import { UserDataModel } from '../models/user_data_model';
import { type ChallengeKey, ConsultServices } from './consult_services';
import { crmAnswer } from './crm_answer';

/** The integer `date` of the first record of the answer; 0 for no such record. */
function latestRecordDay(body: JsonMap): number {
  // The streak queries ask for one record, so the first element is the one that counts. A body of
  // { data: [{ date: 42 }] } gives 42; { data: [] } gives 0, because data[0] is then undefined,
  // and so does a first record without a date.
  const data = body.data;
  const first = Array.isArray(data) ? asMap(data[0]) : undefined;
  return first === undefined ? 0 : (readIntStrict(first, 'date') ?? 0);
}

/** The assessment as the consult singleton holds it, keys in the CRM's order. */
function assessmentBody(): Record<string, unknown> {
  // Read without a login check: an empty number would land in the body unnoticed here, and it is
  // ConsultServices.saveConsultUserData that stops such a request before it is posted.
  const { mobileNumber: mobile, email } = SharedPreference.instance;
  const consult = ConsultSingleton.shared;
  // The choice is copied field by field below, so a field added to the singleton's choice is not
  // posted until it is named here as well.
  const choice = consult.selectedChoice;
  // The store and platform are literals equal to STORE_FIELDS, so a change to that constant has to
  // be repeated here. The gender goes out in lower case however the singleton spells it ("MALE" is
  // sent as "male"), and frequencyActivity is a constant, not an answer of the shopper.
  return {
    phoneNumber: mobile,
    storeId: '1',
    platformId: 3,
    weight: consult.weight,
    height: consult.height,
    foodChoice: consult.foodChoice,
    typeActivity: consult.typeActivity,
    preferredHeightUnit: consult.preferredHeightUnit,
    gender: consult.gender.toLowerCase(),
    dob: consult.dob,
    goalChoice: consult.goalChoice,
    email,
    frequencyActivity: 1,
    isEggetarian: consult.isEggetarian,
    selectedChoice: {
      activityType: choice.activityType,
      birthday: choice.birthday,
      foodChoice: choice.foodChoice,
      height: choice.height,
      weight: choice.weight,
      goalChoice: choice.goalChoice,
    },
  };
}

/**
 * The health hub's data: consult user, assessment, plans, recommended products and the fitness
 * records of the challenges. Every failure reaches the caller as a message text; the shared cart and
 * wishlist calls come from the base, the profile update from the account's repository.
 */
export class ConsultRepository extends BaseRepository {
  /**
   * The defaults build the real collaborators; passing others replaces them one by one, in this
   * order.
   */
  constructor(
    readonly consultServices: ConsultServices = new ConsultServices(),
    readonly profileRepository: ProfileRepository = new ProfileRepository(),
    readonly stepsRepository: StepsRepository = new StepsRepository(),
  ) {
    super();
  }

  /**
   * Takes a function and not a promise, because building a request can already throw: for a guest,
   * mobile() does. Called inside crmAnswer, that throw falls under the same policy as a failed
   * request instead of escaping synchronously to the caller.
   */
  private crm(call: () => Promise<ApiResponse>): Promise<JsonMap> {
    return crmAnswer(call);
  }

  updateProfile(name: string, birthDate: string, gender: string): Promise<void> {
    return this.profileRepository.updateProfile(name, birthDate, gender);
  }

  /**
   * The model receives the whole envelope body, not just its data.
   */
  async consultHomePageData(): Promise<ConsultApiResponse> {
    return ConsultApiResponse.fromJson(await this.crm(() => this.consultServices.getConsultHomeData()));
  }

  /** A dashboard without a record (no assessment yet) is a user with no field set. */
  async getUserDashboardData(day: number): Promise<UserDataModel> {
    const body = await this.crm(() => this.consultServices.userDashboardData(day));
    const data = asMap(body.data);
    return data === undefined ? new UserDataModel() : UserDataModel.fromJson(data);
  }

  async getUserAssessmentFilingData(): Promise<AssesmentFormModel[]> {
    // The response model parses the whole body, and only its list of questions is handed on.
    const body = await this.crm(() => this.consultServices.assessmentFillingData());
    return AssesmentFormModelApiResponse.fromJson(body).data;
  }

  /**
   * Posts the assessment the consult singleton holds. The diet chart the CRM then sends is a courtesy
   * of its own: the save has taken effect whatever that request answers, so its failure is only logged.
   */
  async saveConsultUserData(): Promise<JsonMap> {
    // A refused save throws here, so the chart is requested only after a save that succeeded. The
    // body is built within the wrapped call and thus holds the singleton's values as they are when
    // the request goes out.
    const answer = await this.crm(() => this.consultServices.saveConsultUserData(assessmentBody()));
    // Awaited although its result is dropped: the caller's promise settles only once this second
    // request has ended, whichever way it went.
    await this.crm(() => this.consultServices.getDietChartPdfMessage()).catch((error: unknown) =>
      debugLog('The diet chart was not requested', error),
    );
    return answer;
  }

  async getDietPlanUnlocked(): Promise<void> {
    // The answer serves the log alone, but the await comes first, so a refusal still rejects and
    // the caller learns of it.
    debugLog('dietPlanUnlocked', await this.crm(() => this.consultServices.getDietPlanUnlocked()));
  }

  async getDietChartPdf(): Promise<DietPdfResponse> {
    return DietPdfResponse.fromJson(await this.crm(() => this.consultServices.dietChartPdf()));
  }

  /** Category name to its supplements, in the CRM's order. */
  async getRecommendedProductDictionary(): Promise<Map<string, HealthyProductModel[]>> {
    const body = await this.crm(() => this.consultServices.getFoodSupplements());
    const categories = new Map<string, HealthyProductModel[]>();
    // No data at all means no recommendations and gives an empty map.
    if (body.data === undefined || body.data === null) return categories;
    const data = expectMap(body.data, 'data');
    for (const [category, rows] of Object.entries(data)) {
      // One malformed category rejects the whole answer: { "a": [], "b": null } throws for "b" and
      // does not return "a" alone. An empty list is fine and keeps its category with no products.
      if (!Array.isArray(rows)) throw new TypeError(`JSON key "data.${category}" holds no list`);
      categories.set(category, mapElements(rows, category, HealthyProductModel.fromJson));
    }
    return categories;
  }

  getSingleProductDetail(variantId: string): Promise<ProductData> {
    // This answer comes from the main API and carries its content under "results", so it is read
    // directly under the standard policy; the envelope check looks for the CRM's keys instead.
    return standardPolicy(async () => {
      const response = await this.consultServices.getConsutRecommendedProducts(variantId);
      // The product model is loaded on first use; the import at the top is type-only and vanishes
      // at run time. Because it follows the request, a failed request loads nothing, and a module
      // that cannot be loaded fails under the same policy.
      const { ProductData } = await import('@/pdp/models/product_data');
      return ProductData.fromJson(requireMap(expectMap(response.data, 'answer'), 'results'));
    });
  }

  /**
   * Nothing is removed by id: the request overwrites the challenge named by the key with an empty
   * object.
   */
  deleteChallenege(key: ChallengeKey): Promise<JsonMap> {
    return this.crm(() => this.consultServices.deleteUserChallenge(key));
  }

  /** The steps page's own request: the daily check and the streak result read the same records. */
  getStepsHistory(
    end: number,
    application: FitnessApplication,
    start: number,
  ): Promise<StepsModelApiResponse> {
    return this.stepsRepository.getStepsHistory(end, application, start);
  }

  async getWorkoutHistory(end: number, start: number): Promise<WorkoutModel[]> {
    const body = await this.crm(() => this.consultServices.fetchWorkoutHistoryRange(end, start));
    // A refusal by the CRM has already thrown in the envelope check, so an empty list here stands
    // for an answer without records and not for a failure.
    return Array.isArray(body.data) ? mapElements(body.data, 'data', WorkoutModel.fromJson) : [];
  }

  async getCalorieIntakeHistoryRange(end: number, start: number): Promise<CalorieApiResponse> {
    // The query body is built inside the wrapped call on purpose: calorieIntakeRangeBody needs the
    // mobile number and throws for a guest, and outside the call that error would bypass the
    // failure policy.
    const body = await this.crm(() =>
      this.consultServices.calorieIntakeHistoryRange(this.consultServices.calorieIntakeRangeBody(end, start)),
    );
    return CalorieApiResponse.fromJson(body);
  }

  setStreakHistory(record: Readonly<Record<string, unknown>>): Promise<JsonMap> {
    return this.crm(() => this.consultServices.setStreakHistory(record));
  }

  async getTotalCalorieBurnedForRange(end: number, start: number): Promise<number> {
    // The service takes the start first, while this method takes the end first. Both are plain
    // numbers, so the compiler would not notice a swap.
    const body = await this.crm(() => this.consultServices.fetchTotalCalorieForExercise(start, end));
    // Here data is the total itself and not a list of records; a body without it counts as 0.
    return readNumberStrict(body, 'data') ?? 0;
  }

  async getTotalCalorieIntakeForRange(end: number, start: number): Promise<number> {
    // The arguments change order here too, from end and start to start and end.
    const body = await this.crm(() => this.consultServices.fetchTotalCalorieForDiet(start, end));
    return readNumberStrict(body, 'data') ?? 0;
  }

  async getStreakEndDateForExercise(): Promise<number> {
    return latestRecordDay(await this.crm(() => this.consultServices.fetchExerciseStreakEndDate()));
  }

  async getStreakEndDateForDiet(): Promise<number> {
    return latestRecordDay(await this.crm(() => this.consultServices.fetchDietStreakEndDate()));
  }

  /**
   * Unlike the exercise and diet variants, this one is narrowed to a single fitness application,
   * so the result is the day of that application's record.
   */
  async getStreakEndDateForSteps(applicationWire: string): Promise<number> {
    return latestRecordDay(
      await this.crm(() => this.consultServices.fetchStepsStreakEndDate(applicationWire)),
    );
  }

  editDietGoal(goal: number): Promise<JsonMap> {
    return this.crm(() => this.consultServices.editDietGoal(goal));
  }
}
