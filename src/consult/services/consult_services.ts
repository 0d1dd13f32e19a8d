/*
 * Builds the consult and fitness requests and sends them, returning the raw answers without
 * reading them. Reads of the shopper's own records take the number from mobile(), which throws
 * before anything is sent when nobody is logged in; the two record listings by GET need no number.
 * The range, total and streak requests share fitnessQuery and differ in path, conditions and
 * record limit. Checking the answer's code is left to the caller.
 */
import { digitsSegment } from '@/core/common/services/path_segments';
import { ALL_RECORDS_QUERY } from '@/core/constant/crm_queries';
import type { ApiResponse } from '@/core/services/app_api_manager';
import { condition, dayRange, type FitnessQueryBody, fitnessQuery } from '../models/fitness_query';
import { CrmServices, STORE_FIELDS } from './crm_services';

export { LOGIN_NEEDED_MESSAGE } from './crm_services';

/** The most records a range query of the CRM asks for. */
export const RANGE_LIMIT = 1000;
/**
 * Ten times the range limit: a total comes back as one number, so more records can count towards
 * it without a longer answer.
 */
const TOTAL_LIMIT = 10000;

/** A challenge ended by emptying its record. */
export type ChallengeKey = 'steps' | 'diet' | 'workout';

export type AssessmentBody = Readonly<Record<string, unknown>>;

/** The consult and fitness requests of the CRM (and the one product detail of the main API). */
export class ConsultServices extends CrmServices {
  /**
   * Posts like postCrm but accepts only a query body, so the compiler rejects an arbitrary object
   * sent to a query path.
   */
  private query(path: string, body: FitnessQueryBody): Promise<ApiResponse> {
    return this.postCrm(path, body);
  }

  /**
   * No number is read, so a guest gets no login error from this request.
   */
  getConsultHomeData(): Promise<ApiResponse> {
    return this.apiManager.get(this.crm(`divazez/newConsultUser/get?query=${ALL_RECORDS_QUERY}`));
  }

  assessmentFillingData(): Promise<ApiResponse> {
    return this.apiManager.get(this.crm(`divazez/assessResult/get?query=${ALL_RECORDS_QUERY}`));
  }

  userDashboardData(day: number): Promise<ApiResponse> {
    return this.postCrm('fitness/userDashboardData', { date: day, phoneNumber: this.mobile() });
  }

  saveConsultUserData(body: AssessmentBody): Promise<ApiResponse> {
    // Called only for its throw. The body arrives finished, with a number the caller read
    // unchecked, so this line keeps a guest's assessment from being posted under the empty number.
    this.mobile();
    return this.postCrm('fitness/saveUserData', body);
  }

  getDietChartPdfMessage(): Promise<ApiResponse> {
    return this.getCrmForUser('hc/dietChartPdf');
  }

  dietChartPdf(): Promise<ApiResponse> {
    return this.getCrmForUser('fitness/getRecommendedPackages');
  }

  getDietPlanUnlocked(): Promise<ApiResponse> {
    return this.postCrm('fitness/dietPlanUnlocked', { phoneNumber: this.mobile() });
  }

  getFoodSupplements(): Promise<ApiResponse> {
    return this.getCrmForUser('fitness/getFoodSupplements');
  }

  /** The id comes from the CRM: only decimal digits enter the path. */
  getConsutRecommendedProducts(variantId: string): Promise<ApiResponse> {
    // The path is passed without crm(), so this one request does not go to the CRM's base address.
    return this.apiManager.get(`variant/oldVariantDetail/${digitsSegment(variantId)}/1`);
  }

  deleteUserChallenge(key: ChallengeKey): Promise<ApiResponse> {
    // For 'steps' the body is the number, storeId '1', platformId 3 and steps: {}. The computed
    // key comes last, and only the named challenge is mentioned in the request.
    return this.postCrm('fitness/userData', { phoneNumber: this.mobile(), ...STORE_FIELDS, [key]: {} });
  }

  editDietGoal(goal: number): Promise<ApiResponse> {
    return this.postCrm('fitness/userData', {
      phoneNumber: this.mobile(),
      ...STORE_FIELDS,
      calorieIntakeGoal: goal,
    });
  }

  setStreakHistory(record: Readonly<Record<string, unknown>>): Promise<ApiResponse> {
    // The same guard as for the assessment: the record is posted as given, and a guest is stopped
    // first.
    this.mobile();
    return this.postCrm('fitness/habit', record);
  }

  fetchWorkoutHistoryRange(end: number, start: number): Promise<ApiResponse> {
    // The parameters come as end and start, but dayRange wants the start first.
    return this.query(
      'fitness/activity/query',
      fitnessQuery(this.mobile(), dayRange(start, end), RANGE_LIMIT),
    );
  }

  calorieIntakeHistoryRange(body: FitnessQueryBody): Promise<ApiResponse> {
    return this.query('fitness/calorieIntake/query', body);
  }

  /** The calorie-intake records of the days with a quantity eaten (logs of quantity 0 left out). */
  calorieIntakeRangeBody(end: number, start: number): FitnessQueryBody {
    return fitnessQuery(
      this.mobile(),
      [condition('ne', 'quantity', 0), ...dayRange(start, end)],
      RANGE_LIMIT,
    );
  }

  private totalBody(start: number, end: number) {
    // Read once and used twice, since the totals carry the number inside the query and again as a
    // top-level phoneNumber; both are thus the same.
    const mobile = this.mobile();
    return { ...fitnessQuery(mobile, dayRange(start, end), TOTAL_LIMIT), phoneNumber: mobile };
  }

  fetchTotalCalorieForExercise(start: number, end: number): Promise<ApiResponse> {
    return this.postCrm('fitness/activity/total', this.totalBody(start, end));
  }

  fetchTotalCalorieForDiet(start: number, end: number): Promise<ApiResponse> {
    return this.postCrm('fitness/calorieIntake/totalCalorie', this.totalBody(start, end));
  }

  fetchExerciseStreakEndDate(): Promise<ApiResponse> {
    // No condition and a limit of 1: a single record is asked for, whatever its day.
    return this.query('fitness/activity/query', fitnessQuery(this.mobile(), [], 1));
  }

  fetchDietStreakEndDate(): Promise<ApiResponse> {
    return this.query('fitness/calorieIntake/query', fitnessQuery(this.mobile(), [], 1));
  }

  fetchStepsStreakEndDate(applicationWire: string): Promise<ApiResponse> {
    // The equality condition keeps another application's record from being the single one
    // returned.
    return this.query(
      'fitness/stepTracker/query',
      fitnessQuery(this.mobile(), [condition('eq', 'fitnessApplication', applicationWire)], 1),
    );
  }
}
