import { AppEvents, AppState } from '@/core/common/blocs/app_state';

/** Asks for the day records of a steps challenge. */
export class GetStepsHistoryEvent extends AppEvents {}

/** The day records have arrived. */
export class GetStepHistoryState extends AppState {}
