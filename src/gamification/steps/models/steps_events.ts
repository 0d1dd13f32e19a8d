import { AppEvents, AppState } from '@/core/common/blocs/app_state';
import type { StepRecords } from '../blocs/steps_load';

/** Asks for the day records of a steps challenge; its page hands in those asked as it was tapped, if they were. */
export class GetStepsHistoryEvent extends AppEvents {
  constructor(readonly asked?: Promise<StepRecords>) {
    super();
  }
}

/** The day records have arrived. */
export class GetStepHistoryState extends AppState {}
