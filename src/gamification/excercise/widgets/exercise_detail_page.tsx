/*
 * Draws the form for adding or editing one workout and saves it through a state holder built from
 * the page's props. Inputs change that holder's fields directly and then force a redraw, while
 * Done sends it an event. The resulting state comes back through a listener, which either shows
 * the error or closes the page and tells the opener. The picture constants serve both the drawing
 * and the early fetch, so the two agree on asset and size.
 */
import { type ReactNode, useState } from 'react';
import { AppErrorState, AppLoadingState } from '@/core/common/blocs/app_state';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { fetchPicturesAhead, type SizedPicture, SizedSvgPicture } from '@/core/common/widgets/svg_picture';
import { StringCasingExtension } from '@/core/extension/string_casing_extension';
import type { ExerciseDetailPageProps } from '@/core/routes/app_routes';
import { debugLog } from '@/core/utils/debug_log';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { showModalBottomSheet } from '@/toolkit/modal';
import { useCurrentRoute } from '@/toolkit/route_context';
import { showSnackBar } from '@/toolkit/snack_bar';
import { ExerciseDetailBloc } from '../blocs/exercise_detail_bloc';
import {
  AddOrEditWorkoutEvent,
  AddWorkoutFromDetailPageState,
  EditWorkoutState,
} from '../models/exercise_events';
import type { TimeOfDay } from '../models/time_of_day';
import { getIntensityTuple, WorkoutIntensity } from '../models/workout_intensity';
import { ExerciseRepository } from '../services/exercise_repository';
import styles from './exercise_detail_page.module.css';
import { OVHoursMinutesPicker } from './ov_hours_minutes_picker';
import { TimeOfDayPicker } from './time_of_day_picker';

const SET_CHOICES = [1, 2, 3, 4];
/**
 * Runs from 1 to 50, so the 1 shown for a set with no stored reps is always among the options.
 */
const REPS = Array.from({ length: 50 }, (_, index) => index + 1);
/**
 * This order is the order of the buttons. Their texts come from getIntensityTuple, so moderate
 * reads Medium and vigorous reads High.
 */
const INTENSITIES = [WorkoutIntensity.low, WorkoutIntensity.moderate, WorkoutIntensity.vigorous];
/**
 * Hours and minutes in the form the duration picker takes, so it opens at ten minutes.
 */
const INITIAL_DURATION = '00:10';
/**
 * Ties the time button to its error paragraph for screen readers, so both must use this same id.
 */
const TIME_ERROR_ID = 'workout-time-error';

/** The first draw's pictures at the size it draws them, fetched ahead at that size. */
const CALENDAR_PICTURE: SizedPicture = { asset: 'assets/svg/ov_profile/ic_ov_calendar.svg', size: 20 };
const STOPWATCH_PICTURE: SizedPicture = { asset: 'assets/svg/habits/stopwatch.svg', size: 18 };
/**
 * Drawn by a plain img element instead of SizedSvgPicture, which is why the page reads its asset
 * and size separately.
 */
const FIRE_PICTURE: SizedPicture = { asset: 'assets/images/calorie_burnt_fire.png', size: 18 };
const TOTAL_PICTURE: SizedPicture = { asset: 'assets/svg/habits/exercise_circle.svg', size: 32 };

/**
 * Fetches the pictures of the page's first draw with its code, ahead of the tap that opens it, so that
 * the frame after the tap neither waits for them nor sets each of them up to be drawn.
 */
export function fetchExerciseDetailPictures(): void {
  // The workout is not known at this point, so the stopwatch is fetched too, although a gym
  // workout does not draw it. A picture added to the first draw has to be added here as well to be
  // fetched ahead.
  fetchPicturesAhead([CALENDAR_PICTURE, STOPWATCH_PICTURE, FIRE_PICTURE, TOTAL_PICTURE]);
}

function Label({ children }: { readonly children: ReactNode }) {
  return <h2 className={styles.label}>{children}</h2>;
}

/** Adds a workout to today's log, or edits a logged one; Done saves it and goes back. */
export function ExerciseDetailPage(props: ExerciseDetailPageProps) {
  // The same navigator closes this page after a save and hosts both picker sheets.
  const route = useCurrentRoute();
  // The unsaved inputs live in this object's fields, so the page must keep the same instance from
  // one draw to the next or they would be lost.
  const bloc = useBloc(() => new ExerciseDetailBloc(new ExerciseRepository(), props));
  const state = useBlocState(bloc);
  // The page's own inputs change the state holder's fields directly; this redraws it after each one.
  const [, setEdits] = useState(0);
  // The edit runs before the count changes, so the redraw reads the new values. The count itself
  // is never read; it only has to differ. An input that set a field without going through here
  // would leave the old value on screen until something else redrew the page.
  const change = (edit: () => void) => {
    edit();
    setEdits((count) => count + 1);
  };

  useBlocListener(bloc, (next) => {
    // An error leaves the page open with its inputs in place, so the shopper can correct them or
    // press Done again.
    if (next instanceof AppErrorState) {
      showSnackBar({ content: <span>{next.message}</span> });
    } else if (next instanceof AddWorkoutFromDetailPageState || next instanceof EditWorkoutState) {
      // The workout is already saved when this state arrives. A pop that throws, for instance
      // because the page has been closed meanwhile, is therefore only logged, and onWorkoutSaved
      // below still runs.
      try {
        route.navigator.pop();
      } catch (error) {
        debugLog('The exercise detail was already closed', error instanceof Error ? error.message : error);
      }
      // Placed after the try block so that added and edited workouts both report, whether or not
      // the pop succeeded.
      props.onWorkoutSaved();
    }
  });

  const pickTime = async () => {
    const picked = await showModalBottomSheet<TimeOfDay>(
      (close) => <TimeOfDayPicker initialTime={bloc.selectedTime} onTimeSelected={close} />,
      { ariaLabel: 'Workout time of day', navigator: route.navigator },
    );
    // The sheet gives undefined when it closes without a choice; the earlier time then stays and
    // nothing is redrawn.
    if (picked !== undefined) change(() => bloc.setTime(picked));
  };
  const pickDuration = async () => {
    const duration = await showModalBottomSheet<string>(
      (close) => <OVHoursMinutesPicker initialDuration={INITIAL_DURATION} onDurationSelected={close} />,
      { ariaLabel: 'Workout Time', isScrollControlled: true, navigator: route.navigator },
    );
    // As with the time, closing the sheet without a choice keeps the current duration.
    if (duration !== undefined) change(() => bloc.setDuration(duration));
  };

  const workout = bloc.workoutModel;
  // Gym workouts show the set and reps choices, while others show the duration button instead.
  // Choosing 3 sets draws selects numbered 1, 2 and 3, and those numbers are the keys into
  // repsSetDic, so counting starts at one. A select reports text, hence the conversion before
  // setReps. The time error switches the box style, the button's description and the alert
  // together, so the description never points at a paragraph that is not drawn.
  return (
    <OVFocusWidget logScreenView screenName="Workout Challenge Activity Detail" onFocusGained={() => {}}>
      <div className={styles.page}>
        <OVAppBar title="Add Activity" actionItems={[]} />
        <main className={styles.body}>
          {workout.image === undefined ? null : <img className={styles.picture} src={workout.image} alt="" />}
          <h2 className={styles.name}>{workout.activityName ?? ''}</h2>
          <Label>Date &amp; Time</Label>
          <div className={bloc.timeError === undefined ? styles.box : `${styles.box} ${styles.invalid}`}>
            <span>Today, {bloc.timeText}</span>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Pick the time"
              aria-describedby={bloc.timeError === undefined ? undefined : TIME_ERROR_ID}
              onClick={pickTime}
            >
              <SizedSvgPicture picture={CALENDAR_PICTURE} />
            </button>
          </div>
          {bloc.timeError === undefined ? null : (
            <p id={TIME_ERROR_ID} className={styles.error} role="alert">
              {bloc.timeError}
            </p>
          )}
          {bloc.isGymBased ? (
            <>
              <Label>Select no. of Sets</Label>
              <fieldset className={styles.choices} aria-label="Select no. of Sets">
                {SET_CHOICES.map((sets) => (
                  <button
                    key={sets}
                    type="button"
                    aria-pressed={sets === bloc.numberOfSets}
                    onClick={() => change(() => bloc.removeKeysGreaterThanSelected(sets))}
                  >
                    {sets}
                  </button>
                ))}
              </fieldset>
              <Label>Reps Per Set</Label>
              <div className={styles.reps}>
                {Array.from({ length: bloc.numberOfSets }, (_, index) => index + 1).map((set) => (
                  <select
                    key={set}
                    aria-label={`Reps of set ${set}`}
                    value={bloc.repsSetDic.get(set) ?? 1}
                    onChange={(event) => change(() => bloc.setReps(set, Number(event.target.value)))}
                  >
                    {REPS.map((reps) => (
                      <option key={reps} value={reps}>
                        {reps}
                      </option>
                    ))}
                  </select>
                ))}
              </div>
            </>
          ) : null}
          <Label>Intensity</Label>
          <fieldset className={styles.choices} aria-label="Intensity">
            {INTENSITIES.map((member) => (
              <button
                key={member}
                type="button"
                aria-pressed={member === bloc.selectedIntensity}
                onClick={() => change(() => bloc.updateCalorie(member))}
              >
                {getIntensityTuple(member).label}
              </button>
            ))}
          </fieldset>
          <Label>Estimated Calorie Burned</Label>
          <div className={styles.box}>
            {bloc.isGymBased ? null : (
              <>
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label="Duration"
                  onClick={pickDuration}
                >
                  <SizedSvgPicture picture={STOPWATCH_PICTURE} />
                  {bloc.durationText} Hrs
                </button>
                <span className={styles.divider} />
              </>
            )}
            <span className={styles.estimate}>
              <img
                src={assetUrl(FIRE_PICTURE.asset)}
                alt=""
                width={FIRE_PICTURE.size}
                height={FIRE_PICTURE.size}
              />
              {bloc.estimatedCalorie} Kcal
            </span>
          </div>
          {state instanceof AppLoadingState ? fullPageLoader() : null}
        </main>
        <footer className={styles.bottomBar}>
          <SizedSvgPicture picture={TOTAL_PICTURE} />
          <div className={styles.total}>
            <strong>{bloc.categoryTotal()} Kcal</strong>
            {StringCasingExtension.toCapitalized(bloc.workoutType)}
          </div>
          <button
            type="button"
            className={styles.doneButton}
            onClick={() => bloc.add(new AddOrEditWorkoutEvent())}
          >
            Done
          </button>
        </footer>
      </div>
    </OVFocusWidget>
  );
}
