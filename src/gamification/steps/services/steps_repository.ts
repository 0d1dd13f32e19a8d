/*
 * Fetches step records through the service and turns the CRM's answer into typed records.
 */
import type { FitnessApplication } from '@/consult/models/fitness_application';
import { crmAnswer } from '@/consult/services/crm_answer';
import { StepsModelApiResponse } from '../models/steps_model';
import { StepsService } from './steps_service';

/** The step records the back-end keeps; failures reach the caller as message texts. */
export class StepsRepository {
  constructor(readonly service: StepsService = new StepsService()) {}

  /**
   * The end comes before the start, as in the service; both are plain numbers, so the compiler
   * would not notice a swap.
   */
  async getStepsHistory(
    end: number,
    application: FitnessApplication,
    start: number,
  ): Promise<StepsModelApiResponse> {
    return StepsModelApiResponse.fromJson(
      await crmAnswer(() => this.service.fetchStepsDataOverRange(end, application, start)),
    );
  }
}
