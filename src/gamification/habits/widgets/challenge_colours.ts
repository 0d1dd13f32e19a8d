import { ChallengeType } from '../models/challenge_type';

/** Each challenge type has one colour on all its pages. */
const COLOURS: Readonly<Record<ChallengeType, string>> = {
  [ChallengeType.hydration]: '#2080fc',
  [ChallengeType.steps]: '#ff785a',
  [ChallengeType.sleep]: '#c362ff',
  [ChallengeType.nutrition]: '#7bd137',
  [ChallengeType.exercise]: '#ffb422',
};

export function challengeColour(type: ChallengeType): string {
  return COLOURS[type];
}
