import { FitnessApplication, FitnessApplicationHelper } from '@/consult/models/fitness_application';
import type { Steps } from '@/consult/models/user_data_model';
import { HeadStart } from '@/core/common/services/head_start';
import { HealthService } from '../services/health_service';
import { StepsRepository } from '../services/steps_repository';
import { loadStepRecords, type StepRecords, streakRange } from './steps_load';

/** Keyed by the challenge the tap opens: the page of that challenge takes them. */
const firstRecords = new HeadStart<Steps, StepRecords>((asked, wanted) => asked === wanted);

/**
 * Asks for the day records of the steps challenge a tap opens as its page is pushed (see `HeadStart`).
 * A challenge counted by the phone's health store reads it as its page opens, where the store may ask
 * the shopper for access.
 */
export function startStepsLoad(
  challenge: Steps,
  repository: () => StepsRepository = () => new StepsRepository(),
): Promise<void> {
  const fromBackEnd =
    FitnessApplicationHelper.fromValue(challenge.fitnessApplication) !== FitnessApplication.healthkit;
  return firstRecords.start(fromBackEnd ? challenge : undefined, (asked) =>
    loadStepRecords(repository(), HealthService.instance, asked, streakRange(asked, new Date())),
  );
}

/** The records started for the page of this challenge, once, while fresh; any other load asks for itself. */
export function takeStepsLoad(challenge: Steps): Promise<StepRecords> | undefined {
  return firstRecords.take(challenge);
}
