import { ConsultSingleton } from '@/consult/consult_singleton';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import {
  AppDefaultState,
  AppErrorState,
  type AppEvents,
  AppLoadingState,
  type AppState,
} from '@/core/common/blocs/app_state';
import { habitErrorState } from '@/gamification/habits/blocs/habit_failure';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import {
  AddOrEditWorkoutEvent,
  AddWorkoutFromDetailPage,
  AddWorkoutFromDetailPageState,
  EditWorkoutEvent,
  EditWorkoutState,
} from '../models/exercise_events';
import { formatTimeOfDay, type TimeOfDay, timeOfDayOf, timeOfText } from '../models/time_of_day';
import {
  getIntensityTuple,
  gymCalories,
  timedCalories,
  WorkoutIntensity,
  wholeCalories,
  workoutItemParams,
} from '../models/workout_intensity';
import { GymSetReps, type WorkoutModel } from '../models/workout_model';
import type { ExerciseRepository } from '../services/exercise_repository';

export const FILL_ALL_REPS = 'Please fill all reps';
export const SELECT_DURATION = 'Please select workout duration';
/** The log is today's: a workout done later today has not happened yet. */
export const TIME_NOT_YET = 'Please select a time no later than now';
const NO_DURATION = '00:00';

/** A set's number as received: an integer, or a text of decimal digits; anything else counts 0. */
function setNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/** The time of day of an ISO-8601 stamp; none when it does not read as a date-time. */
function timeOfStamp(stamp: string | undefined): TimeOfDay | undefined {
  if (stamp === undefined) return undefined;
  const time = Date.parse(stamp);
  return Number.isNaN(time) ? undefined : timeOfDayOf(new Date(time));
}

const minutesOf = ({ hour, minute }: TimeOfDay) => hour * 60 + minute;

export interface ExerciseDetailArguments {
  readonly workoutModel: WorkoutModel;
  readonly workoutTypeId: number;
  readonly workoutType: string;
  /** Today's whole calories of the category, the opened workout's included. */
  readonly caloriesBurntForType: number;
  readonly isEdit: boolean;
}

/**
 * One workout to add to today's log, or a logged one to edit: its time, intensity, duration or sets
 * and reps, and the calories they earn. Done saves it once.
 */
export class ExerciseDetailBloc extends Bloc<AppEvents, AppState> {
  readonly workoutModel: WorkoutModel;
  readonly workoutTypeId: number;
  readonly workoutType: string;
  readonly isEdit: boolean;
  otherCaloriesBurnt = 0;
  isGymBased = false;
  selectedIntensity = WorkoutIntensity.moderate;
  /** Reps by set number, only for the sets whose reps were chosen. */
  readonly repsSetDic = new Map<number, number>();
  numberOfSets = 1;
  timeText = '';
  selectedTime: TimeOfDay;
  durationText = NO_DURATION;
  /** Why the last picked time was not taken; none once a time is taken. */
  timeError: string | undefined;
  estimatedCalorie = 0;
  /** A save is on its way: a second Done must not log the workout twice. */
  private saving = false;

  constructor(
    readonly exerciseRepository: ExerciseRepository,
    { workoutModel, workoutTypeId, workoutType, caloriesBurntForType, isEdit }: ExerciseDetailArguments,
    private readonly gender: () => string = () => ConsultSingleton.shared.gender,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new AppDefaultState());
    this.workoutModel = workoutModel;
    this.workoutTypeId = workoutTypeId;
    this.workoutType = workoutType;
    this.isEdit = isEdit;
    this.selectedTime = timeOfDayOf(now());
    this.setupIntialDate(caloriesBurntForType, now());
    this.on(AddOrEditWorkoutEvent, (_event, emit) => this._onAddOrEditWorkoutEvent(emit));
    this.on(AddWorkoutFromDetailPage, (_event, emit) => this._onSave(emit, false));
    this.on(EditWorkoutEvent, (_event, emit) => this._onSave(emit, true));
  }

  private setupIntialDate(caloriesBurntForType: number, now: Date): void {
    const workout = this.workoutModel;
    this.otherCaloriesBurnt = caloriesBurntForType - wholeCalories(workout.calorieBurnt);
    // An edited entry keeps the time it was done at, which the time sheet opens at too; its last save's
    // stamp stands in only for an entry without a time that reads.
    const shown = this.isEdit ? (timeOfText(workout.time) ?? timeOfStamp(workout.updateDt)) : undefined;
    if (shown !== undefined) this.selectedTime = shown;
    this.timeText = formatTimeOfDay(shown ?? timeOfDayOf(now));
    this.selectedIntensity = getIntensityTuple(workout.nonGymActivityIntensity ?? 'Moderate').member;
    if (workout.isGymBased) {
      this.isGymBased = true;
      if (workout.setRepObjectList.length > 0) this.setRepsSetDic();
      return;
    }
    if (workout.duration !== undefined && workout.duration !== '') this.durationText = workout.duration;
    else if (workout.timeSpent > 0) this.durationText = `00:${workout.timeSpent}`;
    this.updateNonGymActivityCalorie(this.selectedIntensity);
  }

  private setRepsSetDic(): void {
    const sets = this.workoutModel.setRepObjectList;
    this.numberOfSets = sets.length;
    this.repsSetDic.clear();
    for (const set of sets) this.repsSetDic.set(setNumber(set.set), set.reps ?? 0);
    this.updateGymBasedCalorie(this.selectedIntensity);
  }

  /** The timed estimate at the intensity of the wire value. */
  updateNonGymActivityCalorie(wireValue: string): void {
    const { multiplier, member } = getIntensityTuple(wireValue);
    const workout = this.workoutModel;
    workout.nonGymActivityIntensity = member;
    workout.duration = this.durationText;
    workout.time = this.timeText;
    workout.calorieBurnt = timedCalories(workout, this.gender(), multiplier);
    this.estimatedCalorie = wholeCalories(workout.calorieBurnt);
    this.selectedIntensity = member;
  }

  /** The gym estimate at the intensity of the wire value, from the reps chosen so far. */
  updateGymBasedCalorie(wireValue: string): void {
    const { multiplier, member } = getIntensityTuple(wireValue);
    const workout = this.workoutModel;
    let reps = 0;
    for (const value of this.repsSetDic.values()) reps += value;
    workout.calorieBurnt = gymCalories(workout, this.gender(), multiplier, reps);
    workout.nonGymActivityIntensity = member;
    workout.time = this.timeText;
    workout.setActivityType();
    this.estimatedCalorie = wholeCalories(workout.calorieBurnt);
    this.selectedIntensity = member;
  }

  /** The estimate of the workout's kind at the intensity. */
  updateCalorie(wireValue: string): void {
    if (this.isGymBased) this.updateGymBasedCalorie(wireValue);
    else this.updateNonGymActivityCalorie(wireValue);
  }

  /** The number of sets changed to `sets`: the reps of the sets above it are dropped. */
  removeKeysGreaterThanSelected(sets: number): void {
    this.numberOfSets = sets;
    for (const key of [...this.repsSetDic.keys()]) if (key > sets) this.repsSetDic.delete(key);
    this.updateGymBasedCalorie(this.selectedIntensity);
  }

  setReps(set: number, reps: number): void {
    this.repsSetDic.set(set, reps);
    this.updateGymBasedCalorie(this.selectedIntensity);
  }

  setDuration(text: string): void {
    this.durationText = text;
    this.updateNonGymActivityCalorie(this.selectedIntensity);
  }

  /** A picked time that differs from the one shown becomes the workout's, unless it is still to come. */
  setTime(picked: TimeOfDay): void {
    if (minutesOf(picked) > minutesOf(timeOfDayOf(this.now()))) {
      this.timeError = TIME_NOT_YET;
      return;
    }
    this.timeError = undefined;
    if (picked.hour === this.selectedTime.hour && picked.minute === this.selectedTime.minute) return;
    this.selectedTime = picked;
    this.timeText = formatTimeOfDay(picked);
  }

  /** The total the category reaches with this workout. */
  categoryTotal(): number {
    return this.otherCaloriesBurnt + wholeCalories(this.workoutModel.calorieBurnt);
  }

  private _onAddOrEditWorkoutEvent(emit: Emitter<AppState>): void {
    if (this.saving) return;
    const workout = this.workoutModel;
    workout.time = this.timeText;
    if (this.isGymBased) {
      if (this.numberOfSets !== this.repsSetDic.size) {
        emit(new AppErrorState(FILL_ALL_REPS));
        return;
      }
      const intensity = workout.nonGymActivityIntensity ?? 'Moderate';
      workout.setRepObjectList = [...this.repsSetDic.keys()]
        .sort((a, b) => a - b)
        .map((set) => new GymSetReps(set, this.repsSetDic.get(set), intensity));
    } else if (this.durationText === NO_DURATION) {
      emit(new AppErrorState(SELECT_DURATION));
      return;
    }
    if (this.isClosed) return;
    this.saving = true;
    this.add(this.isEdit ? new EditWorkoutEvent() : new AddWorkoutFromDetailPage());
  }

  private async _onSave(emit: Emitter<AppState>, isEdit: boolean): Promise<void> {
    emit(new AppLoadingState());
    const workout = this.workoutModel;
    const id = workout._id ?? '';
    try {
      if (isEdit) await this.exerciseRepository.editWorkout(this.workoutTypeId, id, workout);
      else await this.exerciseRepository.addWorkout(this.workoutTypeId, id, workout);
    } catch (error) {
      this.saving = false;
      emit(habitErrorState(error, 'The workout was not saved'));
      return;
    }
    VERazurarOdezavi.addEventsWithParams(
      isEdit ? 'Update_Workout_Item' : 'Add_Workout_Item',
      workoutItemParams(workout),
    );
    emit(isEdit ? new EditWorkoutState() : new AddWorkoutFromDetailPageState());
  }
}
