import { condition, fitnessQuery } from '@/consult/models/fitness_query';
import { crmEnvelope } from '@/consult/services/consult_repository';
import { LOGIN_NEEDED_MESSAGE } from '@/consult/services/consult_services';
import { AppMessageError, standardPolicy } from '@/core/common/services/repository_failures';
import { apiCrmUrl } from '@/core/constant/app_config';
import { type ApiResponse, AppApiManager, MissingBaseUrlError } from '@/core/services/app_api_manager';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { CalorieApiResponse, type CalorieModel } from '../models/calorie_model';

/** The nutrition requests of the CRM. */
export class NutritionService {
  constructor(readonly apiManager: AppApiManager = new AppApiManager()) {}

  /** The foods logged on one day. */
  foodIntakeOfDay(day: number): Promise<ApiResponse> {
    const base = apiCrmUrl();
    if (base === null) throw new MissingBaseUrlError();
    const mobile = SharedPreference.instance.mobileNumber;
    if (mobile === '') throw new AppMessageError(LOGIN_NEEDED_MESSAGE);
    return this.apiManager.post(
      `${base}fitness/calorieIntake/query`,
      fitnessQuery(mobile, [condition('eq', 'date', day)], 1000),
    );
  }
}

/** The diet tracker's data; failures reach the caller as message texts. */
export class NutritionRepository {
  constructor(readonly service: NutritionService = new NutritionService()) {}

  fetchFoodIntakeDateWise(day: number): Promise<readonly CalorieModel[]> {
    return standardPolicy(
      async () => CalorieApiResponse.fromJson(crmEnvelope(await this.service.foodIntakeOfDay(day))).data,
    );
  }
}
