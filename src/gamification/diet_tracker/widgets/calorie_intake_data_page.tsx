/*
 * Shows seven days of calorie totals as bars against the goal, with a tile for each day on which
 * something was eaten. The week selector holds the end date and reports each new range; the page
 * turns that into a fetch event, and the bloc answers with a state. The state only says that the
 * load is done, while the totals are read from the bloc's fields. The bars are drawn first and the
 * tiles one frame later, and a tile opens that day's tracker.
 */
import { useState } from 'react';
import { cssColour } from '@/core/common/blocs/app_state';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { toDateTime, toMilliseconds } from '@/core/extension/date_time_extensions';
import { CALORIE_INTAKE_DATA_PAGE, SINGLE_DAY_DIET_TRACKER } from '@/core/routes/diet_tracker_routes';
import { usePreloadAhead } from '@/core/routes/preload_ahead';
import { datePattern } from '@/core/utils/date_pattern';
import { ChallengeType } from '@/gamification/habits/models/challenge_type';
import { OVBarChartView } from '@/gamification/habits/widgets/charts/ov_bar_chart_view';
import type { BarChartAxis } from '@/gamification/habits/widgets/charts/streak_chart_geometry';
import type { CalorieModel } from '@/gamification/nutrition/models/calorie_model';
import type { SearchFoodTagModel } from '@/gamification/nutrition/models/food_model';
import { type RevealPace, useRevealedCount } from '@/home/widgets/revealed_count';
import { useBloc, useBlocState } from '@/toolkit/bloc_hooks';
import { useNavigator } from '@/toolkit/route_context';
import { CalorieIntakeDataBloc } from '../blocs/calorie_intake_data_bloc';
import { takeCalorieIntakeLoad } from '../blocs/calorie_intake_first_load';
import { DAY_MS, weekEnding, weeklyAxisTop } from '../models/diet_figures';
import { FetchCalorieOverRangeEvent, FetchCalorieOverRangeState } from '../models/diet_tracker_events';
import { goalEntry, tagsEntry } from './diet_route_arguments';
import styles from './diet_tracker.module.css';

const BACK = assetUrl('assets/images/back.png');
const DAY_FORMAT = datePattern('MMM dd');
const WEEK_MS = 7 * DAY_MS;
/** The page a day's tile opens. */
const PAGES_AHEAD = [SINGLE_DAY_DIET_TRACKER];
/**
 * The days' tiles: none in the frame that shows the week's bars, all of them in the next. Their rows
 * and pictures were most of what the week's answer drew and laid out before the bars showed.
 */
const DAYS_LATER: RevealPace = { first: 0, perFrame: 1 };

/**
 * Takes the goal and the food tags out of the untyped route argument, so the page itself works
 * with typed props.
 */
export function CalorieIntakeDataRoute({ argument }: { readonly argument: unknown }) {
  const name = CALORIE_INTAKE_DATA_PAGE;
  return (
    <CalorieIntakeDataPage
      goal={goalEntry(argument, name)}
      foodTagList={tagsEntry(argument, 'foodTagList', name)}
    />
  );
}

/**
 * The week selector: seven days ending on the day it opens with (the page loads that week), moved a week
 * back without a limit and forward up to today.
 */
export function WeekDateButton({
  openedOn,
  onWeekChanged,
}: {
  readonly openedOn: Date;
  readonly onWeekChanged: (start: Date, end: Date) => void;
}) {
  // The prop is used for the first render only; afterwards the selector keeps its own end date.
  const [endDate, setEndDate] = useState(openedOn);
  const startDate = weekEnding(endDate);
  const move = (weeks: number) => {
    // The end moves by whole weeks and the start is derived from it, so the range stays at seven
    // days: an end on the 17th becomes the 10th, with the 4th as its start.
    const end = new Date(endDate.getTime() + weeks * WEEK_MS);
    setEndDate(end);
    // Hands over the new end directly, because endDate keeps its old value until the next render.
    onWeekChanged(weekEnding(end), end);
  };
  return (
    <div className={styles.selector}>
      <button type="button" className={styles.iconButton} aria-label="Previous week" onClick={() => move(-1)}>
        <img src={BACK} alt="" width={16} height={16} />
      </button>
      <span aria-live="polite">{`${DAY_FORMAT.format(startDate)} - ${DAY_FORMAT.format(endDate)}`}</span>
      <button
        type="button"
        className={`${styles.iconButton} ${styles.forward}`}
        aria-label="Next week"
        onClick={() => {
          // Compared by day and not by time, since the end date keeps the hour at which the page
          // was opened while the clock runs on.
          if (toMilliseconds(endDate) !== toMilliseconds(new Date())) move(1);
        }}
      >
        <img src={BACK} alt="" width={16} height={16} />
      </button>
    </div>
  );
}

/** The bars' colours at 70 % opacity. */
const OVER = 0xb300b5b7;
/**
 * Also the colour of a day that meets the goal exactly, because only a value above it takes the
 * other one.
 */
const UNDER = 0xb3ff6347;

/** The week's totals against the goal: bars with the goal's dashed line. */
export function OVVerticalBarChar({
  calorieList,
  goal,
}: {
  readonly calorieList: readonly CalorieModel[];
  readonly goal: number;
}) {
  // With a goal of 2000 and a largest day of 2050 the top is 2500, so the labels read 2500, 1250
  // and 0.
  const maxValue = weeklyAxisTop(calorieList, goal);
  const axis: BarChartAxis = {
    labels: [maxValue, maxValue / 2, 0].map((value) => String(Math.trunc(value))),
    goalLabel: 'Goal',
    barFill: (value) => cssColour(value > goal ? OVER : UNDER),
  };
  // The chart needs a date and a number for each bar, so a missing date becomes now and missing
  // calories become 0.
  const values = calorieList.map((day) => ({
    date: day.date === undefined ? new Date() : toDateTime(day.date),
    value: day.calories ?? 0,
  }));
  // The selected date is deliberately an invalid one: NaN equals nothing, so no bar can match it
  // as the chosen day.
  return (
    <OVBarChartView
      goal={goal}
      maxValue={maxValue}
      selectedDate={new Date(Number.NaN)}
      challengeType={ChallengeType.nutrition}
      values={values}
      isStreakMode
      axis={axis}
    />
  );
}

/** A week of calorie intake: the bars against the goal and the days anything was eaten, newest first. */
export function CalorieIntakeDataPage({
  goal,
  foodTagList,
}: {
  readonly goal: number;
  readonly foodTagList: readonly SearchFoodTagModel[];
}) {
  const navigator = useNavigator();
  // Kept in state so that the selector and the first load share one moment; a new Date on each
  // render could differ between them.
  const [openedOn] = useState(() => new Date());
  // The first event asks for the same seven days the selector starts with and carries the load
  // taken for that opening day, if there is one. Events from the week arrows carry none.
  const bloc = useBloc(
    () => new CalorieIntakeDataBloc(),
    (opened) =>
      opened.add(
        new FetchCalorieOverRangeEvent(weekEnding(openedOn), openedOn, takeCalorieIntakeLoad(openedOn)),
      ),
  );
  // Subscribes the page to the bloc. The fields read below are plain ones, so it is this state
  // change that brings a new render.
  const state = useBlocState(bloc);
  // True once some day reaches 1 kcal. It picks the chart or the "No Data Found" text and also
  // holds back the tiles and the preloading.
  const anyEaten = bloc.isAnyNonZeroCalorie();
  usePreloadAhead(anyEaten, PAGES_AHEAD);
  // The count is 0 of 1 in the frame that first shows the bars and 1 in the next, so the
  // comparison turns true one frame late. While nothing was eaten there is nothing to reveal.
  const daysDrawn = useRevealedCount(anyEaten ? 1 : 0, DAYS_LATER) > 0;
  // Copied before reversing, because reverse works in place and would turn round the bloc's own
  // list, which the bars draw from. Days of 0 are left out here but keep their place in the chart.
  const days = [...bloc.dayCalories].reverse().filter((day) => (day.calories ?? 0) > 0);
  // The day key that the tiles' dates are compared with to write "Today".
  const today = toMilliseconds(new Date());
  return (
    <OVFocusWidget logScreenView screenName="Old Calorie Intake Page" onFocusGained={() => {}}>
      <div className={styles.page}>
        <OVAppBar title="Calorie Intake Data" actionItems={[]} />
        <main className={styles.body}>
          <WeekDateButton
            openedOn={openedOn}
            onWeekChanged={(start, end) => bloc.add(new FetchCalorieOverRangeEvent(start, end))}
          />
          {state instanceof FetchCalorieOverRangeState ? (
            <section className={styles.chartSection} aria-label="Weekly calories">
              {anyEaten ? (
                <OVVerticalBarChar calorieList={bloc.dayCalories} goal={goal} />
              ) : (
                <p className={styles.noData}>No Data Found</p>
              )}
            </section>
          ) : null}
          {anyEaten && daysDrawn ? (
            <section className={styles.section} aria-label="Calorie Intake Data">
              <h2>Calorie Intake Data</h2>
              {days.map((day) => {
                // A total equal to the goal gets neither word below: with a goal of 2000, 2050
                // reads Over, 1200 reads Low and 2000 stands alone.
                const total = day.calories ?? 0;
                const date = toDateTime(day.date ?? 0);
                return (
                  <button
                    key={day.date}
                    type="button"
                    className={styles.dayTile}
                    onClick={() =>
                      void navigator.pushNamed(SINGLE_DAY_DIET_TRACKER, {
                        selectedDate: date,
                        foodTagList,
                        goal,
                        // Runs when the opened page calls it, and takes the top route off the same
                        // navigator that pushed that page.
                        callback: () => navigator.pop(),
                      })
                    }
                  >
                    <img src={assetUrl('assets/images/green_apple.png')} alt="" width={32} height={32} />
                    <span>
                      <span>Calorie Intake</span>
                      <span>
                        {`${total} cal `}
                        {total > goal ? <span style={{ color: cssColour(0xff00a855) }}>Over</span> : null}
                        {total < goal ? <span style={{ color: cssColour(0xffff8813) }}>Low</span> : null}
                      </span>
                    </span>
                    <span>{day.date === today ? 'Today' : DAY_FORMAT.format(date)}</span>
                    <span aria-hidden="true">›</span>
                  </button>
                );
              })}
            </section>
          ) : null}
        </main>
      </div>
    </OVFocusWidget>
  );
}
