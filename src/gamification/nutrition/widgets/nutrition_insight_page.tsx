/*
 * Draws a streak's insight from one bloc, which keeps the selected date, the end of the shown week
 * and the loaded records. Opening the page queues two loads, the calorie history and the nutrient
 * gaps. From then on each render reads its figures straight from the bloc, so the day's kcal, the
 * streak day, the gaps and the bars all follow the same selected date and week.
 */
import { useState } from 'react';
import type { DietChallenge } from '@/consult/models/user_data_model';
import { AppErrorState } from '@/core/common/blocs/app_state';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { ovSeparator } from '@/core/common/widgets/ov_separator';
import type { InsightPageProps } from '@/core/routes/app_routes';
import { ChallengeType } from '@/gamification/habits/models/challenge_type';
import { OVBarChartView } from '@/gamification/habits/widgets/charts/ov_bar_chart_view';
import { OVStreakWeekCalendarView } from '@/gamification/habits/widgets/charts/ov_streak_week_calendar_view';
import { StreakBoltCard } from '@/gamification/habits/widgets/charts/streak_bolt_card';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { showSnackBar } from '@/toolkit/snack_bar';
import { FetchCalorieHistoryEvent, FetchNutrientsGapModelEvent } from '../blocs/nutrition_events';
import { NutritionInsightBloc } from '../blocs/nutrition_insight_bloc';
import { NutritionRepository } from '../services/nutrition_repository';
import { IntakeInsights } from './intake_insights';
import styles from './nutrition_insight_page.module.css';

/** A nutrition streak day by day: the calendar, the day's kcal and streak day, its nutrients and its week. */
export function NutritionInsightPage({ challenge, startDate, endDate }: InsightPageProps<DietChallenge>) {
  const bloc = useBloc(
    () => new NutritionInsightBloc(new NutritionRepository(), challenge, startDate, endDate),
    (opened) => {
      // Queued once when the bloc opens. Turning the week later adds no event, so the bars of
      // another week come from what the bloc already holds.
      opened.add(new FetchCalorieHistoryEvent());
      opened.add(new FetchNutrientsGapModelEvent());
    },
  );
  useBlocState(bloc);
  // A failed load shows only as a snack bar; the page stays up and draws what the bloc has.
  useBlocListener(bloc, (next) => {
    if (next instanceof AppErrorState) showSnackBar({ content: <span>{next.message}</span> });
  });
  const [, redraw] = useState(0);
  // The date is set before the event is added, so the bloc already holds the new day when it
  // handles the fetch. The count itself is never read; changing it makes React render again, which
  // brings the new day's kcal and streak day without waiting for the gaps.
  const selectDay = (date: Date) => {
    bloc.selectedDate = date;
    redraw((count) => count + 1);
    bloc.add(new FetchNutrientsGapModelEvent());
  };
  // Moves the end date on the bloc only. The calendar keeps getting the unchanged startDate and
  // endDate props, so the streak's own limits stay as they were.
  const turnWeek = (date: Date) => {
    bloc.endDate = date;
    redraw((count) => count + 1);
  };
  // Worked out anew in each render, after the handlers above have changed the bloc's dates.
  const bars = bloc.getInsightForDays();
  const dayKcal = `${bloc.getCalorieIntakeForDate(bloc.selectedDate)} Kcal`;

  return (
    <OVFocusWidget logScreenView screenName="Nutrition Challenge Insights" onFocusGained={() => {}}>
      <div className={styles.page}>
        <OVAppBar title="Daily Insights" actionItems={[]} />
        <main className={styles.body}>
          <OVStreakWeekCalendarView
            challengeType={ChallengeType.nutrition}
            startDate={startDate}
            endDate={endDate}
            onDateSelected={selectDay}
            onWeekChanged={turnWeek}
          />
          {ovSeparator()}
          <StreakBoltCard valueText={dayKcal} valueLabel="Calorie intake" dayCount={bloc.getStreakDays()} />
          {ovSeparator()}
          <IntakeInsights values={bloc.nutrientGaps} />
          {ovSeparator()}
          <section className={styles.section} aria-label="Insights">
            <h2>Insights</h2>
            <hr className={styles.divider} />
            <p className={styles.centred}>{dayKcal}</p>
            <OVBarChartView
              goal={bloc.goal()}
              maxValue={bars.maxValue}
              selectedDate={bloc.selectedDate}
              challengeType={ChallengeType.nutrition}
              values={bars.values}
              isStreakMode
            />
          </section>
        </main>
      </div>
    </OVFocusWidget>
  );
}
