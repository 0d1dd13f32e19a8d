import { useState } from 'react';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import {
  getIntensityTuple,
  INTENSITY_ICONS,
  intensityIcon,
  wholeCalories,
} from '../models/workout_intensity';
import type { WorkoutDetailModel, WorkoutModel } from '../models/workout_model';
import styles from './workout_cards.module.css';

/** The sets count a logged gym entry shows when it carries no set list. */
const DEFAULT_SETS = 3;
const SETS_PICTURE = 'assets/svg/habits/workout_sets.svg';
const DURATION_PICTURE = 'assets/svg/habits/stopwatch.svg';
const CALORIES_PICTURE = 'assets/svg/habits/calorie_burnt_fire.svg';

/** The pictures a workout's card may draw, whatever the workout. */
export const WORKOUT_CARD_PICTURES: readonly string[] = [
  SETS_PICTURE,
  DURATION_PICTURE,
  CALORIES_PICTURE,
  ...INTENSITY_ICONS,
];

function Fact({ icon, text }: { readonly icon: string; readonly text: string }) {
  return (
    <span className={styles.fact}>
      <SvgPicture asset={icon} width={14} height={14} />
      {text}
    </span>
  );
}

/** "N Sets" for a gym workout, else its duration in hours and minutes. */
function AmountFact({ gym, sets, duration }: { gym: boolean; sets: number; duration: string | undefined }) {
  return gym ? (
    <Fact icon={SETS_PICTURE} text={`${sets} Sets`} />
  ) : (
    <Fact icon={DURATION_PICTURE} text={`${duration ?? 0} Hrs`} />
  );
}

function IntensityFact({ intensity }: { readonly intensity: string }) {
  const tuple = getIntensityTuple(intensity);
  return <Fact icon={intensityIcon(tuple)} text={`${tuple.label} Intensity`} />;
}

export interface AddedWorkoutCardProps {
  readonly workout: WorkoutModel;
  /** The card's menu; a card without it has no actions. */
  readonly onEdit?: () => void;
  readonly onDelete?: () => void;
}

/** A logged workout: its amount, calories and intensity, with Edit and Delete where it offers them. */
export function AddedWorkoutCard({ workout, onEdit, onDelete }: AddedWorkoutCardProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  const name = workout.activityName ?? '';
  const choose = (action: (() => void) | undefined) => {
    setMenuOpen(false);
    action?.();
  };
  return (
    <article className={styles.card} aria-label={name}>
      {workout.image === undefined ? null : <img className={styles.picture} src={workout.image} alt="" />}
      <div className={styles.details}>
        <p className={styles.name}>{name}</p>
        <AmountFact
          gym={workout.isGymBased}
          sets={workout.setRepObjectList.length === 0 ? DEFAULT_SETS : workout.setRepObjectList.length}
          duration={workout.duration}
        />
        <Fact icon={CALORIES_PICTURE} text={`${wholeCalories(workout.calorieBurnt)} Kcal`} />
        <IntensityFact intensity={workout.nonGymActivityIntensity ?? ''} />
      </div>
      {onEdit === undefined && onDelete === undefined ? null : (
        <>
          <button
            type="button"
            className={styles.more}
            aria-label={`More for ${name}`}
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen((open) => !open)}
          >
            ⋮
          </button>
          {menuOpen ? (
            // A card at the foot of the list would show its menu under the page's bottom bar.
            <ul className={styles.menu} ref={(menu) => menu?.scrollIntoView({ block: 'nearest' })}>
              <li>
                <button type="button" onClick={() => choose(onEdit)}>
                  Edit
                </button>
              </li>
              <li>
                <button type="button" onClick={() => choose(onDelete)}>
                  Delete
                </button>
              </li>
            </ul>
          ) : null}
        </>
      )}
    </article>
  );
}

export interface WorkoutPlanCardProps {
  readonly detail: WorkoutDetailModel;
  readonly onQuickAdd: () => void;
  readonly onOpen: () => void;
}

/** A planned exercise: a tap opens it, its "+" logs it at once with its planned values. */
export function WorkoutPlanCard({ detail, onQuickAdd, onOpen }: WorkoutPlanCardProps) {
  const name = detail.name ?? '';
  const picture = detail.document?.image;
  return (
    <li className={styles.planCard}>
      <button type="button" className={styles.planOpen} aria-label={`Open ${name}`} onClick={onOpen}>
        {picture === undefined ? null : <img className={styles.planPicture} src={picture} alt="" />}
        <span className={styles.name}>{name}</span>
        <span className={styles.details}>
          <AmountFact
            gym={detail.gymBased === true}
            sets={detail.setRepObjectList.length}
            duration={detail.duration}
          />
          <IntensityFact intensity={typeof detail.intensity === 'string' ? detail.intensity : ''} />
        </span>
      </button>
      <button type="button" className={styles.quickAdd} aria-label={`Quick add ${name}`} onClick={onQuickAdd}>
        +
      </button>
    </li>
  );
}

/** The picture of a catalogue entry, the default workout picture when it has none. */
export function workoutPicture(workout: WorkoutModel): string {
  return workout.image === undefined || workout.image === ''
    ? assetUrl('assets/images/workout_default.png')
    : workout.image;
}
