import { FitnessApplication, FitnessApplicationHelper } from '@/consult/models/fitness_application';
import { ConsultRepository } from '@/consult/services/consult_repository';
import { HeadStart } from '@/core/common/services/head_start';
import { ChallengeType, type StreakStatuModel, StreakStatus } from '../models/challenge_type';

/** Keyed by the ended streak the tab opens: only the result page of that streak takes it. */
const firstEnds = new HeadStart<StreakStatuModel, number>((asked, wanted) => asked === wanted);

/**
 * The day of the latest record of an achieved streak, which the result reads first to know where the
 * streak ended. A streak not achieved ended on its first day, and the health store's streak is read
 * from the phone as its page opens: neither has this read.
 */
export function readStreakEnd(
  status: StreakStatuModel,
  repository: ConsultRepository,
): (() => Promise<number>) | undefined {
  if (status.streakStatus !== StreakStatus.achieved) return undefined;
  switch (status.challengeType) {
    case ChallengeType.nutrition:
      return () => repository.getStreakEndDateForDiet();
    case ChallengeType.exercise:
      return () => repository.getStreakEndDateForExercise();
    case ChallengeType.steps: {
      const application = status.fitnessApplication;
      if (application === FitnessApplication.healthkit) return undefined;
      const wire = application === undefined ? '' : FitnessApplicationHelper.value(application);
      return () => repository.getStreakEndDateForSteps(wire);
    }
    default:
      return undefined;
  }
}

/**
 * Asks where an achieved streak ended as the Health tab pushes its result (see `HeadStart`), so that
 * the read travels while the result page draws, rather than after its first frame. The push waits for
 * the result's code too, and the request leaves with the call: it settles without a turn.
 */
export function startStreakResultLoad(
  status: StreakStatuModel,
  repository: () => ConsultRepository = () => new ConsultRepository(),
): Promise<void> {
  const read = readStreakEnd(status, repository());
  return firstEnds.startNow(read === undefined ? undefined : status, read ?? (() => Promise.resolve(0)));
}

/** The read started for the result page of this streak, once, while fresh; any other load asks for itself. */
export function takeStreakResultLoad(status: StreakStatuModel): Promise<number> | undefined {
  return firstEnds.take(status);
}
