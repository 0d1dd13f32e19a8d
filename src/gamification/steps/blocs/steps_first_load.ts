import { FitnessApplication, FitnessApplicationHelper } from '@/consult/models/fitness_application';
import type { Steps } from '@/consult/models/user_data_model';
import { HeadStart } from '@/core/common/services/head_start';
import { HealthService } from '../services/health_service';
import { StepsRepository } from '../services/steps_repository';
import { loadStepRecords, type StepRecords, streakRange } from './steps_load';

/** The steps insight a tap opens: the challenge from the first day of its range to the last. */
export interface StepsInsightOpening {
  readonly challenge: Steps;
  readonly start: Date;
  readonly end: Date;
}

/** Keyed by the challenge the tap opens: the page of that challenge takes them. */
const firstRecords = new HeadStart<Steps, StepRecords>((asked, wanted) => asked === wanted);

/** Keyed by the challenge and the range the tap opens: an insight of another range asks for itself. */
const firstInsightRecords = new HeadStart<StepsInsightOpening, StepRecords>(
  (asked, wanted) =>
    asked.challenge === wanted.challenge &&
    asked.start.getTime() === wanted.start.getTime() &&
    asked.end.getTime() === wanted.end.getTime(),
);

/**
 * A challenge counted by the phone's health store reads it as its page opens, where the store may ask
 * the shopper for access: only the back-end's records are asked ahead.
 */
const readsBackEnd = (challenge: Steps) =>
  FitnessApplicationHelper.fromValue(challenge.fitnessApplication) !== FitnessApplication.healthkit;

/** Asks for the day records of the steps challenge a tap opens as its page is pushed (see `HeadStart`). */
export function startStepsLoad(
  challenge: Steps,
  repository: () => StepsRepository = () => new StepsRepository(),
): Promise<void> {
  return firstRecords.start(readsBackEnd(challenge) ? challenge : undefined, (asked) =>
    loadStepRecords(repository(), HealthService.instance, asked, streakRange(asked, new Date())),
  );
}

/** The records started for the page of this challenge, once, while fresh; any other load asks for itself. */
export function takeStepsLoad(challenge: Steps): Promise<StepRecords> | undefined {
  return firstRecords.take(challenge);
}

/** As `startStepsLoad`, for the steps insight a tap opens: its range's records, asked up to today. */
export function startStepsInsightLoad(
  opening: StepsInsightOpening,
  repository: () => StepsRepository = () => new StepsRepository(),
): Promise<void> {
  return firstInsightRecords.start(readsBackEnd(opening.challenge) ? opening : undefined, (asked) =>
    loadStepRecords(repository(), HealthService.instance, asked.challenge, {
      start: asked.start,
      end: asked.end,
      today: new Date(),
    }),
  );
}

/** As `takeStepsLoad`, for the steps insight of this challenge and range. */
export function takeStepsInsightLoad(opening: StepsInsightOpening): Promise<StepRecords> | undefined {
  return firstInsightRecords.take(opening);
}
