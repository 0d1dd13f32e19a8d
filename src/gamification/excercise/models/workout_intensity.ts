import { toSvg } from '@/core/extension/string_value';
import type { WorkoutModel } from './workout_model';

/** How hard a workout was done; the wire value is what entries and sets carry. */
export enum WorkoutIntensity {
  low = 'LOW',
  moderate = 'MODERATE',
  vigorous = 'VIGOROUS',
}

export interface IntensityTuple {
  readonly multiplier: number;
  readonly label: string;
  readonly member: WorkoutIntensity;
  readonly icon: string;
}

const TUPLES: readonly IntensityTuple[] = [
  { multiplier: 0.75, label: 'Low', member: WorkoutIntensity.low, icon: 'habits/low_intensity' },
  { multiplier: 1.0, label: 'Medium', member: WorkoutIntensity.moderate, icon: 'habits/medium_intensity' },
  { multiplier: 1.25, label: 'High', member: WorkoutIntensity.vigorous, icon: 'habits/high_intensity' },
];

const MODERATE = TUPLES[1] as IntensityTuple;

/** The intensity whose wire value the text is, in any case; any other text is moderate. */
export function getIntensityTuple(text: string): IntensityTuple {
  const upper = text.toUpperCase();
  return TUPLES.find((tuple) => tuple.member === upper) ?? MODERATE;
}

/** The intensity's icon as an asset path. */
export function intensityIcon(tuple: IntensityTuple): string {
  return toSvg(tuple.icon);
}

/** Every intensity's icon, for a page that fetches its pictures before it knows its workouts. */
export const INTENSITY_ICONS: readonly string[] = TUPLES.map(intensityIcon);

/** "hh:mm" in minutes (01:30 gives 90); 0 unless it is exactly two runs of digits around one ":". */
export function getDurationInMinutes(text: string): number {
  const parts = text.split(':');
  if (parts.length !== 2) return 0;
  const [hours = '', minutes = ''] = parts;
  if (!/^\d+$/.test(hours) || !/^\d+$/.test(minutes)) return 0;
  return Number.parseInt(hours, 10) * 60 + Number.parseInt(minutes, 10);
}

/** The workout's calorie rate for the shopper: a man's when the gender is male in any case, else a woman's. */
export function calorieRateFor(workout: WorkoutModel, gender: string): number {
  return gender.toLowerCase() === 'male' ? workout.caloriesBurntMale : workout.caloriesBurntFemale;
}

/**
 * The rate divided by the amount it refers to. A divisor of 0 or less refers to nothing a shopper can
 * do, so it earns nothing: no estimate, total or posted figure is ever infinite or undefined.
 */
function perUnit(rate: number, divisor: number): number {
  return divisor > 0 ? rate / divisor : 0;
}

/** Calories of a timed workout: the rate per `timeSpent` minutes, scaled to the minutes done. */
export function timedCalories(workout: WorkoutModel, gender: string, multiplier: number): number {
  const minutes = getDurationInMinutes(workout.duration ?? '00:00');
  return perUnit(calorieRateFor(workout, gender), workout.timeSpent) * multiplier * minutes;
}

/** Calories of a gym workout: the rate per `reps_per_set` repetitions, scaled to the repetitions done. */
export function gymCalories(workout: WorkoutModel, gender: string, multiplier: number, reps: number): number {
  return reps * multiplier * perUnit(calorieRateFor(workout, gender), workout.reps_per_set ?? 1);
}

/** Calories as a whole number, fraction dropped; none counts 0. */
export function wholeCalories(calories: number | undefined): number {
  return Math.trunc(calories ?? 0) + 0;
}

/** The sum of each entry's whole calories. */
export function totalWholeCalories(workouts: readonly WorkoutModel[]): number {
  return workouts.reduce((sum, workout) => sum + wholeCalories(workout.calorieBurnt), 0);
}

/** A real in its shortest form with at least one decimal (150 gives 150.0). */
function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** The analytics item of a workout: its name, "||" and its calories as a real. */
export function workoutItemName(workout: WorkoutModel): string {
  return `${workout.activityName ?? ''}||${realText(workout.calorieBurnt ?? 0)}`;
}

/** The parameters of the add, edit and delete events. */
export function workoutItemParams(workout: WorkoutModel): Record<string, string> {
  return { itemName: workoutItemName(workout), streakMode: 'true' };
}
