import { crmEnvelope } from '@/consult/services/consult_repository';
import { LOGIN_NEEDED_MESSAGE } from '@/consult/services/consult_services';
import { AppMessageError, standardPolicy } from '@/core/common/services/repository_failures';
import { apiCrmUrl } from '@/core/constant/app_config';
import { type ApiResponse, AppApiManager, MissingBaseUrlError } from '@/core/services/app_api_manager';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import type { JsonMap } from '@/core/utils/json_readers';

/** The habit requests of the CRM. */
export class HabitsService {
  constructor(readonly apiManager: AppApiManager = new AppApiManager()) {}

  /** Asks the CRM to pull the shopper's data from the connected fitness source. */
  syncUserData(fitnessApplication: string): Promise<ApiResponse> {
    const base = apiCrmUrl();
    if (base === null) throw new MissingBaseUrlError();
    const phoneNumber = SharedPreference.instance.mobileNumber;
    if (phoneNumber === '') throw new AppMessageError(LOGIN_NEEDED_MESSAGE);
    return this.apiManager.post(`${base}fitness/authentication/syncUserData`, {
      phoneNumber,
      devicePlatform: 3,
      fitnessApplication,
    });
  }
}

/** The habit challenges' data; failures reach the caller as message texts. */
export class HabitsRepository {
  constructor(readonly service: HabitsService = new HabitsService()) {}

  syncFitnessBand(fitnessApplication: string): Promise<JsonMap> {
    return standardPolicy(async () => crmEnvelope(await this.service.syncUserData(fitnessApplication)));
  }
}
