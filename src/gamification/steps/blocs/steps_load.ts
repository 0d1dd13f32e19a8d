import { FitnessApplication, FitnessApplicationHelper } from '@/consult/models/fitness_application';
import type { Steps } from '@/consult/models/user_data_model';
import { toDateTime, toMilliseconds } from '@/core/extension/date_time_extensions';
import type { StepsModel } from '../models/steps_model';
import type { HealthService } from '../services/health_service';
import { healthStoreDays } from '../services/health_store_days';
import type { StepsRepository } from '../services/steps_repository';
import { ofChallengeSource } from './steps_figures';

export interface StepsRange {
  /** The first day of the records. */
  readonly start: Date;
  /** The last day the health store is read for; the back-end is always asked up to today. */
  readonly end: Date;
  readonly today: Date;
}

/** The day records of a steps challenge, and whether they were read from the phone's health store. */
export interface StepRecords {
  readonly records: StepsModel[];
  readonly fromHealthStore: boolean;
}

/**
 * The steps page's range: from the challenge's first day up to now. A challenge without a first day,
 * or whose first day is still to come, starts now: a range that began after today would leave out
 * today's steps.
 */
export function streakRange(challenge: Steps, now: Date): StepsRange {
  const { startDate } = challenge;
  const started = startDate !== undefined && startDate <= toMilliseconds(now);
  return { start: started ? toDateTime(startDate) : now, end: now, today: now };
}

/**
 * The day records of a steps challenge: read from the phone's health store day by day, or asked of the
 * back-end, which keeps what the outside sources synced, and kept when they are the challenge's source.
 */
export async function loadStepRecords(
  repository: StepsRepository,
  health: HealthService,
  challenge: Steps,
  { start, end, today }: StepsRange,
): Promise<StepRecords> {
  const source = FitnessApplicationHelper.fromValue(challenge.fitnessApplication);
  if (source === FitnessApplication.healthkit) {
    return { records: await healthStoreDays(health, start, end), fromHealthStore: true };
  }
  const answer = await repository.getStepsHistory(toMilliseconds(today), source, toMilliseconds(start));
  return { records: ofChallengeSource(answer.data, challenge), fromHealthStore: false };
}
