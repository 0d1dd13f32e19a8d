import type { UserDataModel } from '@/consult/models/user_data_model';
import { ConsultRepository } from '@/consult/services/consult_repository';
import { HeadStart } from '@/core/common/services/head_start';
import { toMilliseconds } from '@/core/extension/date_time_extensions';

/** The assessment opens on the shopper's own record: every tap asks for the same. */
const ASSESSMENT = 'assessment';
const records = new HeadStart<typeof ASSESSMENT, UserDataModel>(() => true);

const askRecord = (repository: () => ConsultRepository) => () =>
  repository().getUserDashboardData(toMilliseconds(new Date()));

/**
 * Asks for the shopper's dashboard record as Health Profile is tapped (see `HeadStart`): the questions
 * follow it, and their answers are prefilled from it.
 */
export function startAssessmentLoad(
  repository: () => ConsultRepository = () => new ConsultRepository(),
): Promise<void> {
  return records.start(ASSESSMENT, askRecord(repository));
}

/** Asks for the record as the finger lifts off the profile's Health Profile (see `HeadStart.press`). */
export function pressAssessmentLoad(
  repository: () => ConsultRepository = () => new ConsultRepository(),
): () => Promise<void> {
  return records.press(ASSESSMENT, askRecord(repository));
}

/** The record asked for ahead for the assessment that loads next, once, while fresh. */
export function takeAssessmentLoad(): Promise<UserDataModel> | undefined {
  return records.take(ASSESSMENT);
}
