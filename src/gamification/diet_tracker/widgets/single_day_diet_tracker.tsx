/*
 * Shows one day's calorie intake as a ring against the goal, with a day selector and a tile for
 * each meal. The bloc loads the day's foods when the page opens and again when the selector moves.
 * The shown day is held twice, in the selector for its label and in the page for the routes it
 * opens, and the selector's callback keeps the two in step. A goal saved on the goal page comes
 * back through the shared singleton, while a food change on an opened page comes back through a
 * callback that closes this page.
 */
import { useState } from 'react';
import { ConsultSingleton } from '@/consult/consult_singleton';
import { AppDefaultState } from '@/core/common/blocs/app_state';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import {
  DIET_TRACKER_MEAL_DETAIL,
  EDIT_DIET_GOAL_PAGE,
  FOOD_SEARCH_PAGE,
  openFoodSearch,
  SINGLE_DAY_DIET_TRACKER,
} from '@/core/routes/diet_tracker_routes';
import { usePreloadAhead } from '@/core/routes/preload_ahead';
import { datePattern } from '@/core/utils/date_pattern';
import type { SearchFoodTagModel } from '@/gamification/nutrition/models/food_model';
import { getMealTypeName } from '@/gamification/nutrition/models/meal_type';
import { intakeCalories } from '@/gamification/nutrition/models/nutrition_calories';
import { useBloc, useBlocState } from '@/toolkit/bloc_hooks';
import { useNavigator } from '@/toolkit/route_context';
import { SingleDayDietBloc } from '../blocs/single_day_diet_bloc';
import { DAY_MS, ringFigures, singleDayMealImage } from '../models/diet_figures';
import { FetchConsumedFoodEvent } from '../models/diet_tracker_events';
import { callbackEntry, dateEntry, goalEntry, tagsEntry } from './diet_route_arguments';
import styles from './diet_tracker.module.css';

const BACK = assetUrl('assets/images/back.png');
const DAY_FORMAT = datePattern('MMM dd');
const RING = 180;
/** The pages the tiles and the goal chip open. */
const PAGES_AHEAD = [DIET_TRACKER_MEAL_DETAIL, EDIT_DIET_GOAL_PAGE, FOOD_SEARCH_PAGE];
/**
 * Half the stroke of 12 lies outside the radius, so the ring reaches 86 from the centre and fits
 * within the 90 that half of RING leaves.
 */
const RING_RADIUS = 80;

export interface SingleDayDietTrackerProps {
  /**
   * The starting day: it seeds the selector, the shown day and the first load, and is not followed
   * if it changes later.
   */
  readonly selectedDate: Date;
  readonly foodTagList: readonly SearchFoodTagModel[];
  /**
   * Told of a change made on a page opened from here, after this page has popped itself; this page
   * calls it at no other time.
   */
  readonly callback: () => void;
  /**
   * Seeds the ring's goal once; later values are taken from the singleton after the goal page
   * closes.
   */
  readonly goal: number;
}

/**
 * Builds the page from a route argument of unknown shape. Each prop is drawn out by its own helper
 * first, so the page itself can work with typed props.
 */
export function SingleDayDietTrackerRoute({ argument }: { readonly argument: unknown }) {
  const name = SINGLE_DAY_DIET_TRACKER;
  return (
    <SingleDayDietTracker
      selectedDate={dateEntry(argument, name)}
      foodTagList={tagsEntry(argument, 'foodTagList', name)}
      callback={callbackEntry(argument, name)}
      goal={goalEntry(argument, name)}
    />
  );
}

/** The day selector: back without a limit, forward up to today. */
export function SingleDayDateSelector({
  selectedDate: start,
  onDateChanged,
}: {
  readonly selectedDate: Date;
  readonly onDateChanged: (date: Date) => void;
}) {
  // The prop only gives the first value. From then on the selector keeps its own day, and a parent
  // that passes another date does not move it.
  const [selectedDate, setSelectedDate] = useState(start);
  // Compared through toMilliseconds because the raw times of two Date objects made at different
  // moments would differ even on the same day.
  const isToday = toMilliseconds(selectedDate) === toMilliseconds(new Date());
  const move = (days: number) => {
    const next = new Date(selectedDate.getTime() + days * DAY_MS);
    setSelectedDate(next);
    // The parent gets the very date stored above; without this call the label would move while the
    // ring and tiles stayed on the old day.
    onDateChanged(next);
  };
  return (
    <div className={styles.selector}>
      <button type="button" className={styles.iconButton} aria-label="Previous day" onClick={() => move(-1)}>
        <img src={BACK} alt="" width={16} height={16} />
      </button>
      <span aria-live="polite">
        <img src={assetUrl('assets/images/band_calendar.png')} alt="" width={18} height={18} />
        {isToday ? 'TODAY' : DAY_FORMAT.format(selectedDate)}
      </span>
      <button
        type="button"
        className={`${styles.iconButton} ${styles.forward}`}
        aria-label="Next day"
        onClick={() => {
          // The button is not disabled on today; its press is simply dropped here.
          if (!isToday) move(1);
        }}
      >
        <img src={BACK} alt="" width={16} height={16} />
      </button>
    </div>
  );
}

/** One day's intake: a ring against the goal, the day selector and a tile per meal. */
export function SingleDayDietTracker({
  selectedDate,
  foodTagList,
  callback,
  goal: openedGoal,
}: SingleDayDietTrackerProps) {
  const navigator = useNavigator();
  const [goal, setGoal] = useState(openedGoal);
  // The day the selector shows: the meal detail and the food search open for it.
  const [shownDate, setShownDate] = useState(selectedDate);
  // The ring takes a goal saved on the goal page once that page closes; a closing without a save keeps it.
  const editGoal = () => {
    // Read before the push, as the singleton changes while the goal page is open. It is compared
    // with its own earlier value and not with the ring's goal, since those two can differ: with
    // 1800 on the ring and 1900 in the singleton, closing without a save must leave 1800.
    const before = ConsultSingleton.shared.calorieIntakeGoal;
    // The goal page pops without a result, so the promise only tells that it has closed, and the
    // singleton has to tell whether something was saved.
    void navigator.pushNamed(EDIT_DIET_GOAL_PAGE, goal).then(() => {
      const saved = ConsultSingleton.shared.calorieIntakeGoal;
      if (saved !== before) setGoal(saved);
    });
  };
  // The second function asks for the starting day's foods; later days are asked for from the same
  // bloc by the selector's callback below.
  const bloc = useBloc(
    () => new SingleDayDietBloc(),
    (opened) => opened.add(new FetchConsumedFoodEvent(selectedDate)),
  );
  // The totals and meals are read from the bloc's methods and not from this state. Subscribing is
  // still needed, as it redraws the page when they change.
  const state = useBlocState(bloc);
  // Holds the preloading back until the bloc has left its initial state, so it does not compete
  // with the start of the page's own load.
  usePreloadAhead(!(state instanceof AppDefaultState), PAGES_AHEAD);
  // After a change on a page opened from here, that page has closed itself: this page closes in turn.
  const changed = () => {
    // The pop comes before the callback, so an opener that navigates in its callback starts from
    // its own page and not from this one.
    navigator.pop();
    callback();
  };
  const ring = ringFigures(bloc.getTotalCosumedCalorie(), goal);
  // The drawn arc is a single dash of this length times the percentage. With radius 80 the
  // circumference is about 502.7, so 25 % gives a dash of about 125.7; the gap after it is a whole
  // circumference, which keeps a second dash from showing. The rotation by -90 degrees starts the
  // arc at the top instead of at the right.
  const circumference = 2 * Math.PI * RING_RADIUS;
  return (
    <OVFocusWidget logScreenView screenName="Old Single Day Diet Tracker Page" onFocusGained={() => {}}>
      <div className={styles.page}>
        <OVAppBar title="Diet Tracker" actionItems={[]} />
        <main className={styles.body}>
          <div className={styles.ringBand}>
            <div className={styles.ringCircle}>
              <svg
                width={RING}
                height={RING}
                viewBox={`0 0 ${RING} ${RING}`}
                role="img"
                aria-label={`${Math.round(ring.percent)} % of the daily goal`}
              >
                <circle
                  cx={RING / 2}
                  cy={RING / 2}
                  r={RING_RADIUS}
                  fill="none"
                  stroke="#ececf0"
                  strokeWidth={12}
                />
                <circle
                  cx={RING / 2}
                  cy={RING / 2}
                  r={RING_RADIUS}
                  fill="none"
                  stroke="#00a855"
                  strokeWidth={12}
                  strokeDasharray={`${(ring.percent / 100) * circumference} ${circumference}`}
                  transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
                />
              </svg>
              <span className={styles.ringCentre} role="status">
                <strong>{ring.lines[0]}</strong>
                <span>{ring.lines[1]}</span>
              </span>
              <button type="button" className={styles.chip} onClick={editGoal}>
                Edit Goal
              </button>
            </div>
          </div>
          <SingleDayDateSelector
            selectedDate={selectedDate}
            onDateChanged={(date) => {
              // Both steps are needed: the state gives the day to pages opened from the tiles, and
              // the event loads that day's foods. Without the first, food added while yesterday is
              // shown would be opened for the starting day.
              setShownDate(date);
              bloc.add(new FetchConsumedFoodEvent(date));
            }}
          />
          <hr />
          <ul aria-label="Meals">
            {bloc.meals().map(([meal, records]) => {
              const label = getMealTypeName(meal);
              // Oats and Milk read as "Oats, Milk"; a meal without records draws no names line at
              // all.
              const names = records.map((record) => record.foodName ?? '').join(', ');
              return (
                <li key={meal} className={styles.tile}>
                  <button
                    type="button"
                    aria-label={label}
                    onClick={() =>
                      void navigator.pushNamed(DIET_TRACKER_MEAL_DETAIL, {
                        selectedDate: shownDate,
                        mealType: meal,
                        foodTagList,
                        callback: changed,
                      })
                    }
                  >
                    <img src={assetUrl(singleDayMealImage(meal))} alt="" width={36} height={36} />
                    <span className={styles.tileText}>
                      <strong>{label}</strong>
                      <span>{`${intakeCalories(records)} cal`}</span>
                      {records.length === 0 ? null : <span>{names}</span>}
                    </span>
                  </button>
                  <button
                    type="button"
                    className={styles.roundButton}
                    aria-label={`Add food to ${label}`}
                    onClick={() =>
                      openFoodSearch(navigator, {
                        consumed: 0,
                        totalCal: 0,
                        mealType: meal,
                        callback: changed,
                        searchTagList: foodTagList,
                        selectedDate: shownDate,
                        dietTracker: true,
                      })
                    }
                  >
                    +
                  </button>
                </li>
              );
            })}
          </ul>
        </main>
      </div>
    </OVFocusWidget>
  );
}
