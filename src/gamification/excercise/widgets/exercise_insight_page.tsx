/*
 * Draws the insights of one workout challenge for a day picked on its calendar. A bloc built from
 * the challenge and its date range is asked for the workout history as it opens, and nearly
 * everything shown is then computed from that bloc during render. The picked day is kept twice:
 * the bloc uses it to narrow its list of workouts, and local state passes it to the calorie total
 * and the bar chart.
 */
import { useState } from 'react';
import type { WorkoutChallenge } from '@/consult/models/user_data_model';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { ovSeparator } from '@/core/common/widgets/ov_separator';
import type { InsightPageProps } from '@/core/routes/app_routes';
import { ChallengeType } from '@/gamification/habits/models/challenge_type';
import { challengeColour } from '@/gamification/habits/widgets/challenge_colours';
import { OVBarChartView } from '@/gamification/habits/widgets/charts/ov_bar_chart_view';
import { OVStreakWeekCalendarView } from '@/gamification/habits/widgets/charts/ov_streak_week_calendar_view';
import { StreakBoltCard } from '@/gamification/habits/widgets/charts/streak_bolt_card';
import styles from '@/gamification/steps/widgets/steps_insight_page.module.css';
import { useBloc, useBlocState } from '@/toolkit/bloc_hooks';
import { ExerciseInsightBloc } from '../blocs/exercise_insight_bloc';
import { GetWorkoutHistoryEvent } from '../models/exercise_events';
import { ExerciseRepository } from '../services/exercise_repository';
import { AddedWorkoutCard } from './workout_cards';

/** A workout challenge day by day: the calendar, the day's calories and streak day, the last week, its workouts. */
export function ExerciseInsightPage({ challenge, startDate, endDate }: InsightPageProps<WorkoutChallenge>) {
  const bloc = useBloc(
    () => new ExerciseInsightBloc(new ExerciseRepository(), challenge, startDate, endDate),
    (opened) => opened.add(new GetWorkoutHistoryEvent()),
  );
  // The returned state is dropped because the page reads its figures from the bloc itself. The
  // call still matters: it redraws the page when the bloc changes, so the history shows up once it
  // has loaded.
  useBlocState(bloc);
  const [selectedDate, setSelectedDate] = useState(bloc.selectedDate);
  // Both holders of the day have to be told. The workout list follows the bloc, while the total
  // and the chart follow the local state, so leaving one out would show two different days on the
  // same page. Setting the state is also what brings on the redraw that reads the newly filtered
  // workouts.
  const select = (date: Date) => {
    bloc.filterWorkoutFromDate(date);
    setSelectedDate(date);
  };
  const bars = bloc.getInsightForDays();
  // Used by both the bolt card and the line above the chart, so the two show the same figure for
  // the picked day.
  const total = `${bloc.getTotalCalorieBurnForDay(selectedDate)} Kcal`;

  return (
    <OVFocusWidget logScreenView screenName="Workout Challenge Insights" onFocusGained={() => {}}>
      <div className={styles.page}>
        <OVAppBar title="Daily Insights" actionItems={[]} />
        <main className={styles.body}>
          <OVStreakWeekCalendarView
            challengeType={ChallengeType.exercise}
            startDate={startDate}
            endDate={endDate}
            onDateSelected={select}
            onWeekChanged={() => {}}
          />
          {ovSeparator()}
          <StreakBoltCard valueText={total} valueLabel="Calories Burnt" dayCount={bloc.getStreakDays()} />
          {ovSeparator()}
          <section className={styles.section} aria-label="Insights">
            <h2>Insights</h2>
            <hr className={styles.divider} />
            <p className={styles.centred} style={{ color: challengeColour(ChallengeType.exercise) }}>
              {total}
            </p>
            <OVBarChartView
              goal={bloc.goal()}
              maxValue={bars.maxValue}
              selectedDate={selectedDate}
              challengeType={ChallengeType.exercise}
              values={bars.values}
              isStreakMode
            />
          </section>
          {bloc.selectedDayWorkouts.length === 0 ? null : (
            <>
              {ovSeparator()}
              <section className={styles.section} aria-label="Activity Data">
                <h2>Activity Data</h2>
                {bloc.selectedDayWorkouts.map((workout, index) => (
                  <AddedWorkoutCard key={workout._id ?? index} workout={workout} />
                ))}
              </section>
            </>
          )}
        </main>
      </div>
    </OVFocusWidget>
  );
}
