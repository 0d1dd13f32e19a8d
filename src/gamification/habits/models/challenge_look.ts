/*
 * Maps a challenge type to the texts, pictures and colour shown for it. Lookups go through
 * challengeLook, which falls back to a blank look for types without an entry, so callers get a
 * complete object and need no check for undefined. The picture list is derived from the same
 * table, so a type added there brings its circle, goal and clock icons along; the how-to-play
 * pictures are not in that list.
 */
import { toSvg } from '@/core/extension/string_value';
import { ChallengeType } from './challenge_type';

/** What the start page shows of a challenge type; hydration and sleep have none of it. */
export interface ChallengeLook {
  readonly screenName: string;
  readonly title: string;
  readonly circleIcon: string;
  readonly goalIcon: string;
  readonly clockIcon: string;
  /** ARGB. */
  readonly bandColour: number;
  readonly howToPlayOne: string;
  readonly howToPlayTwo: string;
  /**
   * A function because the goal is known only when the text is drawn: 8000 gives "8000 steps/day"
   * for steps, 300 gives "300 Kcal" for exercise.
   */
  readonly goalText: (goal: number) => string;
  readonly analyticsPrefix: string;
}

/**
 * One shared object for all types without a look. Its colour is a real opaque one, while texts and
 * icon paths are empty, so an empty path has to be expected wherever an icon is drawn.
 */
const NO_LOOK: ChallengeLook = {
  screenName: '',
  title: '',
  circleIcon: '',
  goalIcon: '',
  clockIcon: '',
  bandColour: 0xffeefafb,
  howToPlayOne: '',
  howToPlayTwo: '',
  goalText: () => '',
  analyticsPrefix: '',
};

/**
 * Partial, so the compiler does not demand an entry when a type is added; a forgotten one shows up
 * as the blank look.
 */
const LOOKS: Readonly<Partial<Record<ChallengeType, ChallengeLook>>> = {
  [ChallengeType.steps]: {
    screenName: 'Start Steps Challenge',
    title: 'Steps Streak',
    circleIcon: toSvg('habits/steps_circle'),
    goalIcon: toSvg('habits/steps_goal'),
    clockIcon: toSvg('habits/steps_clock'),
    bandColour: 0xffffece8,
    howToPlayOne: toSvg('habits/ic_how_to_play_orange_one'),
    howToPlayTwo: toSvg('habits/ic_how_to_play_orange_two'),
    goalText: (goal) => `${goal} steps/day`,
    analyticsPrefix: 'Steps || ',
  },
  [ChallengeType.nutrition]: {
    screenName: 'Start Nutrition Challenge',
    title: 'Nutrition Streak',
    circleIcon: toSvg('habits/diet_circle'),
    goalIcon: toSvg('habits/diet_goal'),
    clockIcon: toSvg('habits/diet_clock'),
    bandColour: 0xffeffde4,
    howToPlayOne: toSvg('habits/ic_how_to_play_one_food'),
    howToPlayTwo: toSvg('habits/ic_how_to_play_two_food'),
    goalText: (goal) => `${goal} Kcal`,
    analyticsPrefix: 'Nutrition || ',
  },
  [ChallengeType.exercise]: {
    screenName: 'Start Workout Challenge',
    title: 'Exercise Streak',
    circleIcon: toSvg('habits/exercise_circle'),
    // The exercise goal and clock drawings keep their historical spelling.
    goalIcon: toSvg('habits/excercise_goal'),
    clockIcon: toSvg('habits/excercise_clock'),
    bandColour: 0xfffff7e8,
    howToPlayOne: toSvg('habits/ic_how_to_play_one_exercise'),
    howToPlayTwo: toSvg('habits/ic_how_to_play_two_exercise'),
    goalText: (goal) => `${goal} Kcal`,
    analyticsPrefix: 'Exercise || ',
  },
};

/** The pictures the start page draws first, of every challenge type that has a look. */
export const CHALLENGE_LOOK_PICTURES: readonly string[] = Object.values(LOOKS).flatMap((look) => [
  look.circleIcon,
  look.goalIcon,
  look.clockIcon,
]);

export function challengeLook(type: ChallengeType): ChallengeLook {
  return LOOKS[type] ?? NO_LOOK;
}
