import type { ReactNode } from 'react';
import { DietRing } from '@/consult/widgets/diet_ring';
import { type SizedPicture, SizedSvgPicture } from '@/core/common/widgets/svg_picture';
import { toSvg } from '@/core/extension/string_value';
import { ChallengeType } from '../models/challenge_type';
import type { RorerSectionModel } from '../models/rorer_api_model';
import { challengeColour } from './challenge_colours';
import styles from './habit_tile.module.css';

const GAUGE_SIZE = 96;
/** The tick of a running challenge whose goal of the day is met. */
export const HABIT_MET_PICTURE: SizedPicture = { asset: toSvg('habits/habit_green_tick'), size: 18 };

const UNITS: Readonly<Partial<Record<ChallengeType, string>>> = {
  [ChallengeType.steps]: 'Steps',
  [ChallengeType.nutrition]: 'Calories',
  [ChallengeType.exercise]: 'Kcal',
};

const LEFT_CAPTIONS: Readonly<Partial<Record<ChallengeType, string>>> = {
  [ChallengeType.steps]: 'Steps left',
  [ChallengeType.nutrition]: 'Calories left',
  [ChallengeType.exercise]: 'Kcal Burnt',
};

const PROGRESS_TITLES: Readonly<Partial<Record<ChallengeType, string>>> = {
  [ChallengeType.steps]: 'Steps',
  [ChallengeType.nutrition]: 'Nutrition',
  [ChallengeType.exercise]: 'Exercise',
};

/**
 * The number in a tile in progress: what is left of the goal for steps and nutrition, what was burnt
 * for exercise; the goal (or, for nutrition, the intake) once it is met; nothing below 0 %.
 */
export function getIntakeStringByType(
  type: ChallengeType,
  percentage: number,
  intake: number,
  goal: number,
): string {
  if (percentage < 0) return '';
  if (percentage >= 100) return String(type === ChallengeType.nutrition ? intake : goal);
  if (percentage === 0) return String(type === ChallengeType.exercise ? intake : goal);
  return String(type === ChallengeType.exercise ? intake : goal - intake);
}

/** The caption under that number. */
export function intakeCaption(type: ChallengeType, percentage: number): string {
  return (percentage >= 100 ? UNITS[type] : LEFT_CAPTIONS[type]) ?? '';
}

/** A day's goal is met from 100 %; for nutrition only from the goal up to 5 % above it. */
export function isGoalMet(type: ChallengeType, percentage: number, intake: number, goal: number): boolean {
  if (type === ChallengeType.nutrition) return intake >= goal && intake <= 1.05 * goal;
  return percentage >= 100;
}

interface GaugeProps {
  readonly challengeType: ChallengeType;
  readonly label: string;
  readonly percentage: number;
  readonly onTap: (type: ChallengeType) => void;
  readonly children: ReactNode;
}

function Gauge({ challengeType, label, percentage, onTap, children }: GaugeProps) {
  return (
    <button type="button" className={styles.gauge} aria-label={label} onClick={() => onTap(challengeType)}>
      <DietRing
        value={percentage}
        label={label}
        size={GAUGE_SIZE}
        colour={challengeColour(challengeType)}
        trackColour="var(--habit-ring-track, #eeeeee)"
      >
        <span className={styles.centre}>{children}</span>
      </DietRing>
      <span className={styles.details}>DETAILS</span>
    </button>
  );
}

export interface HabitTileProps {
  readonly challengeType: ChallengeType;
  readonly habitSection: RorerSectionModel;
  readonly dietGoal: number;
  readonly workoutGoal: number;
  readonly onTap: (type: ChallengeType) => void;
}

/** A habit whose challenge has not started: its title and its daily goal in an empty ring. */
export function HabitTile({ challengeType, habitSection, dietGoal, workoutGoal, onTap }: HabitTileProps) {
  const title = habitSection.title ?? '';
  const goal =
    challengeType === ChallengeType.nutrition
      ? dietGoal
      : challengeType === ChallengeType.exercise
        ? workoutGoal
        : (habitSection.goalPerDay ?? 0);
  return (
    <div className={styles.tile}>
      <span className={styles.title}>{title}</span>
      <Gauge challengeType={challengeType} label={title} percentage={0} onTap={onTap}>
        <strong className={styles.number}>{goal}</strong>
        <span className={styles.caption}>{UNITS[challengeType] ?? ''}</span>
      </Gauge>
    </div>
  );
}

export interface HabitTileWithProgressProps {
  readonly challengeType: ChallengeType;
  readonly percentage: number;
  readonly intake: number;
  readonly goal: number;
  readonly onTap: (type: ChallengeType) => void;
}

/** A habit whose challenge runs: today's progress towards the goal, with a tick once it is met. */
export function HabitTileWithProgress({
  challengeType,
  percentage,
  intake,
  goal,
  onTap,
}: HabitTileWithProgressProps) {
  const title = PROGRESS_TITLES[challengeType] ?? '';
  const met = isGoalMet(challengeType, percentage, intake, goal);
  return (
    <div className={styles.tile}>
      <span className={styles.title}>{title}</span>
      <Gauge challengeType={challengeType} label={title} percentage={percentage} onTap={onTap}>
        {met ? <SizedSvgPicture picture={HABIT_MET_PICTURE} /> : null}
        <strong className={styles.number}>
          {getIntakeStringByType(challengeType, percentage, intake, goal)}
        </strong>
        <span className={styles.caption}>{intakeCaption(challengeType, percentage)}</span>
      </Gauge>
    </div>
  );
}
