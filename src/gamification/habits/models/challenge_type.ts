import type { FitnessApplication } from '@/consult/models/fitness_application';

/** The habit challenges in index order, with their habit type codes. */
export enum ChallengeType {
  hydration = 0,
  steps = 1,
  sleep = 2,
  nutrition = 3,
  exercise = 4,
}

export const HABIT_TYPE_CODES: Readonly<Record<ChallengeType, number>> = {
  [ChallengeType.hydration]: 71,
  [ChallengeType.steps]: 72,
  [ChallengeType.sleep]: 73,
  [ChallengeType.nutrition]: 74,
  [ChallengeType.exercise]: 75,
};

export enum StreakStatus {
  achieved = 'achieved',
  notAchieved = 'notAchieved',
}

/** The outcome of a daily streak check that ended a challenge. */
export class StreakStatuModel {
  constructor(
    /** Local-midnight key of the challenge's first day. */
    readonly startDate: number,
    /** Local-midnight key of the day of the check. */
    readonly checkDate: number,
    readonly challengeType: ChallengeType,
    readonly planId: string,
    readonly status: StreakStatus,
    readonly fitnessApplication: FitnessApplication | undefined,
    readonly goal: number | undefined,
  ) {}
}
