import { type FitnessApplication, FitnessApplicationHelper } from '@/consult/models/fitness_application';
import { condition, dayRange, fitnessQuery } from '@/consult/models/fitness_query';
import { RANGE_LIMIT } from '@/consult/services/consult_services';
import { CrmServices } from '@/consult/services/crm_services';
import type { ApiResponse } from '@/core/services/app_api_manager';

/** The step-tracker request of the CRM: the days the back-end synced from an outside source. */
export class StepsService extends CrmServices {
  /** The shopper's step records of one source from the first day to the last, both included, newest first. */
  fetchStepsDataOverRange(end: number, application: FitnessApplication, start: number): Promise<ApiResponse> {
    return this.postCrm(
      'fitness/stepTracker/query',
      fitnessQuery(
        this.mobile(),
        [
          ...dayRange(start, end),
          condition('eq', 'fitnessApplication', FitnessApplicationHelper.value(application)),
        ],
        RANGE_LIMIT,
      ),
    );
  }
}
