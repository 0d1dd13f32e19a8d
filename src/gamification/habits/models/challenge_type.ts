import type { FitnessApplication } from '@/consult/models/fitness_application';
import type { ChallengeKey } from '@/consult/services/consult_services';

/** The habit challenges in index order, with their habit type codes. */
export enum ChallengeType {
  hydration = 0,
  steps = 1,
  sleep = 2,
  nutrition = 3,
  exercise = 4,
}

const FIRST_HABIT_TYPE_CODE = 71;

/** The back-end's number of the habit: 71 plus the type's position, whatever else changes. */
export function habitTypeCode(type: ChallengeType): number {
  return FIRST_HABIT_TYPE_CODE + type;
}

/** The type whose habit code is `code`; none for a code outside 71 to 75. */
export function challengeTypeOfCode(code: number | undefined): ChallengeType | undefined {
  if (code === undefined) return undefined;
  const type = code - FIRST_HABIT_TYPE_CODE;
  return type in ChallengeType && Number.isInteger(type) ? (type as ChallengeType) : undefined;
}

const CHALLENGE_KEYS: Readonly<Partial<Record<ChallengeType, ChallengeKey>>> = {
  [ChallengeType.steps]: 'steps',
  [ChallengeType.nutrition]: 'diet',
  [ChallengeType.exercise]: 'workout',
};

/** The key the back-end keeps a challenge under in the user's record; none for hydration and sleep. */
export function challengeKeyOf(type: ChallengeType): ChallengeKey | undefined {
  return CHALLENGE_KEYS[type];
}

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
    readonly streakStatus: StreakStatus,
    readonly fitnessApplication: FitnessApplication | undefined,
    readonly goal: number | undefined,
  ) {}
}
