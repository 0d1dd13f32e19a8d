import { fetchPicturesAhead } from '@/core/common/widgets/svg_picture';
import { toPng } from '@/core/extension/string_value';
import { ChallengeType, type StreakStatuModel, StreakStatus } from '../models/challenge_type';

/** The pictures and band colour of a result, by challenge type and outcome. */
export interface StreakResultLook {
  readonly header: string | undefined;
  readonly overlay: string | undefined;
  readonly share: string | undefined;
  readonly band: string;
}

const FOLDER = 'assets/svg/habits/';
export const RESULT_BACK_PICTURE = toPng('back');
const RED = '#f44336';

function look(header: string, overlay: string, share: string, band: string): StreakResultLook {
  return { header: FOLDER + header, overlay: FOLDER + overlay, share: FOLDER + share, band };
}

export function streakResultLook(type: ChallengeType, status: StreakStatus): StreakResultLook {
  const achieved = status === StreakStatus.achieved;
  switch (type) {
    case ChallengeType.steps:
      return achieved
        ? look('steps_achieved_bg.svg', 'steps_shoe.svg', 'steps_share.svg', '#ff785a')
        : look('steps_not_achieved_bg.svg', 'steps_shoe.svg', 'share_icon_red.svg', RED);
    case ChallengeType.nutrition:
      return achieved
        ? look('diet_achieved_bg.svg', 'diet_achieved_icon.svg', 'nutrition_share.svg', '#7bd137')
        : look('diet_not_achieved_bg.svg', 'diet_not_achieved_icon.svg', 'share_icon_red.svg', RED);
    case ChallengeType.exercise:
      return achieved
        ? look('exercise_achieved_bg.svg', 'excercise_icon.svg', 'exercise_share.svg', '#ffb422')
        : look('exercise_not_achieved_bg.svg', 'excercise_icon.svg', 'share_icon_red.svg', RED);
    default:
      return { header: undefined, overlay: undefined, share: undefined, band: '#ffffff' };
  }
}

/**
 * Fetches the pictures of a result as it is pushed, its look known from the ended streak, so that the
 * result's first frame does not wait behind reading and parsing each of them.
 */
export function fetchStreakResultPictures({ challengeType, streakStatus }: StreakStatuModel): void {
  const { header, overlay, share } = streakResultLook(challengeType, streakStatus);
  fetchPicturesAhead(
    [header, overlay, share, RESULT_BACK_PICTURE].filter((picture) => picture !== undefined),
  );
}
