/*
 * Draws one collapsible category of a day's workout plan and turns taps on its cards into
 * callbacks. The parent owns the logged workouts and the plan; the tile itself keeps nothing but
 * whether it is open. Logging or deleting therefore shows here only once the parent passes a new
 * addedWorkouts list, from which the counts, the calories and the remaining plan are worked out
 * again on each render.
 */
import { useState } from 'react';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { ovSeparator } from '@/core/common/widgets/ov_separator';
import { StringCasingExtension } from '@/core/extension/string_casing_extension';
import { totalWholeCalories } from '../models/workout_intensity';
import type { WorkoutDetailModel, WorkoutModel, WorkoutTypePlanData } from '../models/workout_model';
import styles from './exercise_page.module.css';
import { AddedWorkoutCard, WorkoutPlanCard } from './workout_cards';

export interface WorkoutCategoryTileProps {
  readonly workoutTypePlanData: WorkoutTypePlanData;
  /** Today's logged workouts of this category. */
  readonly addedWorkouts: readonly WorkoutModel[];
  readonly onQuickAdd: (workOutTypeId: number, detail: WorkoutDetailModel) => void;
  readonly onEditWorkout: (workoutType: string, workout: WorkoutModel) => void;
  readonly onDeleteWorkout: (id: string, workout: WorkoutModel) => void;
  readonly onAddWorkout: (workoutType: string, workOutTypeId: number) => void;
  readonly onOpenWorkout: (workoutType: string, workOutTypeId: number, detail: WorkoutDetailModel) => void;
}

/**
 * One category of the day's plan: today's logged workouts with Edit and Delete, the plan's exercises
 * not logged yet, and "Add" for any other. A warm-up starts open.
 */
export function WorkoutCategoryTile({
  workoutTypePlanData,
  addedWorkouts,
  onQuickAdd,
  onEditWorkout,
  onDeleteWorkout,
  onAddWorkout,
  onOpenWorkout,
}: WorkoutCategoryTileProps) {
  const workoutType = workoutTypePlanData.workoutType ?? '';
  const typeId = workoutTypePlanData.workOutTypeId ?? 0;
  // Read on the first render only, so the shopper's own opening and closing survives later
  // renders. Case is ignored but spelling is not: "WarmUp" starts open, "Warm up" starts closed.
  const [expanded, setExpanded] = useState(() => workoutType.toLowerCase() === 'warmup');
  const title = StringCasingExtension.toCapitalized(workoutType);
  // Planned and logged workouts are matched by exact name, not by id. With "Squats" logged, each
  // planned "Squats" leaves the row, while a planned "squats" stays. Deleting the last logged one
  // brings the planned card back.
  const loggedNames = new Set(addedWorkouts.map((workout) => workout.activityName));
  const planned = workoutTypePlanData.exerciseDetailsList.filter(
    (detail) => !loggedNames.has(detail.name ?? ''),
  );
  // The same event is logged for opening and for closing; its parameters do not tell which of the
  // two it was.
  const toggle = () => {
    VERazurarOdezavi.addEventsWithParams(workoutType, { itemName: 'Workout Challenge || open/close' });
    setExpanded((open) => !open);
  };

  return (
    <section className={styles.tile} aria-label={title}>
      {ovSeparator()}
      <button type="button" className={styles.tileHead} aria-expanded={expanded} onClick={toggle}>
        <span className={styles.tileTitle}>{title}</span>
        <span className={styles.tileSubtitle}>
          {addedWorkouts.length} exercise • {totalWholeCalories(addedWorkouts)} Kcal
        </span>
      </button>
      {expanded ? (
        <div className={styles.tileBody}>
          {addedWorkouts.map((workout, index) => (
            <AddedWorkoutCard
              key={workout._id ?? index}
              workout={workout}
              onEdit={() => onEditWorkout(workoutType, workout)}
              onDelete={() => onDeleteWorkout(workout._id ?? '', workout)}
            />
          ))}
          <ul className={styles.planRow} aria-label={`${title} plan`}>
            {planned.map((detail, index) => (
              <WorkoutPlanCard
                key={detail.id ?? index}
                detail={detail}
                onQuickAdd={() => onQuickAdd(typeId, detail)}
                onOpen={() => onOpenWorkout(workoutType, typeId, detail)}
              />
            ))}
          </ul>
          <button
            type="button"
            className={styles.addButton}
            onClick={() => onAddWorkout(workoutType, typeId)}
          >
            + Add {title}
          </button>
        </div>
      ) : null}
    </section>
  );
}
