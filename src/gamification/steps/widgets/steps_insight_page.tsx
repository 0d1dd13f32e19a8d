/*
 * Shows one steps challenge for a selected day, with the bars of the last seven days of its range.
 * The page creates the bloc and starts its load with the records asked for at the tap, if they are
 * still there. Each state of the bloc and each date picked in the calendar redraws the page, which
 * then reads all its figures from the bloc again. The selected date lives both in the bloc and in
 * React state, and `select` keeps the two equal.
 */
import { useState } from 'react';
import { percentOf } from '@/consult/blocs/daily_streak_check';
import type { Steps } from '@/consult/models/user_data_model';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { ovSeparator } from '@/core/common/widgets/ov_separator';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { toPng, toSvg } from '@/core/extension/string_value';
import type { InsightPageProps } from '@/core/routes/app_routes';
import { datePattern } from '@/core/utils/date_pattern';
import { ChallengeType } from '@/gamification/habits/models/challenge_type';
import { challengeColour } from '@/gamification/habits/widgets/challenge_colours';
import { OVBarChartView } from '@/gamification/habits/widgets/charts/ov_bar_chart_view';
import { OVStreakWeekCalendarView } from '@/gamification/habits/widgets/charts/ov_streak_week_calendar_view';
import { StreakBoltCard } from '@/gamification/habits/widgets/charts/streak_bolt_card';
import { useBloc, useBlocState } from '@/toolkit/bloc_hooks';
import { takeStepsInsightLoad } from '../blocs/steps_first_load';
import { StepsInsightBloc } from '../blocs/steps_insight_bloc';
import { GetStepsHistoryEvent } from '../models/steps_events';
import { StepsRepository } from '../services/steps_repository';
import styles from './steps_insight_page.module.css';

const RING = 64;
/**
 * With a stroke of 6 the ring reaches 28 + 3 = 31 units from its centre, just inside the half
 * width of 32.
 */
const RING_RADIUS = 28;

/** The source's icon in the ring: the health store's picture, or the source's drawing by its wire value. */
function sourceIcon(application: string | undefined): string {
  // The text 'null' counts as no source, like undefined, and gets the health store's picture as
  // well; any other value becomes part of a file name.
  return application === 'HealthApp' || application === undefined || application === 'null'
    ? toPng('healthkit')
    : toSvg(`habits/${application}`);
}

/** A steps challenge day by day: the calendar, the day's calories and streak day, its week and its data. */
export function StepsInsightPage({ challenge, startDate, endDate }: InsightPageProps<Steps>) {
  // The records are taken only if `challenge` is the very object the tap passed on and both dates
  // have the same times. Otherwise the event carries undefined and the bloc loads the range
  // itself.
  const bloc = useBloc(
    () => new StepsInsightBloc(new StepsRepository(), challenge, startDate, endDate),
    (opened) =>
      opened.add(
        new GetStepsHistoryEvent(takeStepsInsightLoad({ challenge, start: startDate, end: endDate })),
      ),
  );
  // Called for the redraw alone: the states hold no records, so the returned value is not needed.
  useBlocState(bloc);
  const [selectedDate, setSelectedDate] = useState(bloc.selectedDate);
  // Serves both a picked day and a changed week. The bloc needs the date because its calorie,
  // distance and streak-day methods read `selectedDate`; the React state is what causes the
  // redraw. Setting only one would leave the page stale or its figures at odds.
  const select = (date: Date) => {
    bloc.selectedDate = date;
    setSelectedDate(date);
  };
  // Independent of the selected day: picking another date moves the selection, not the seven days
  // shown.
  const bars = bloc.getInsightForDays();
  const colour = challengeColour(ChallengeType.steps);
  const steps = bloc.getSteps(selectedDate);
  // Falls back to the default goal when the challenge has none, so the ring and the status have
  // something to measure against.
  const goal = bloc.goal();
  // About 175.9 units for a radius of 28; the dash of the coloured ring is measured against it.
  const circumference = 2 * Math.PI * RING_RADIUS;
  // The share of the ring to colour, capped at 1 so that steps beyond the goal leave it just full.
  // At 75 percent it is 0.75, which makes a dash of about 131.9 of the 175.9 units.
  const filled = Math.min(percentOf(steps, goal), 100) / 100;
  const icon = sourceIcon(challenge.fitnessApplication);

  // The coloured circle is a single dash followed by a gap as long as the whole ring, so the dash
  // cannot repeat; the turn by -90 degrees makes it start at the top instead of at three o'clock.
  // The status tests `steps < goal`, so meeting the goal exactly counts as reached. Its icon and
  // its text use the same test and have to change together.
  return (
    <OVFocusWidget logScreenView screenName="Steps Insights" onFocusGained={() => {}}>
      <div className={styles.page}>
        <OVAppBar title="Daily Insights" actionItems={[]} />
        <main className={styles.body}>
          <OVStreakWeekCalendarView
            challengeType={ChallengeType.steps}
            startDate={startDate}
            endDate={endDate}
            onDateSelected={select}
            onWeekChanged={select}
          />
          {ovSeparator()}
          <StreakBoltCard
            valueText={bloc.getCalorieBurn()}
            valueLabel="Calorie Burnt"
            dayCount={bloc.getStreakDays()}
          />
          {ovSeparator()}
          <section className={styles.section} aria-label="Insights">
            <h2>Insights</h2>
            <hr className={styles.divider} />
            <p className={styles.centred} style={{ color: colour }}>
              {steps} Steps
            </p>
            <OVBarChartView
              goal={goal}
              maxValue={bars.maxValue}
              selectedDate={selectedDate}
              challengeType={ChallengeType.steps}
              values={bars.values}
              isStreakMode
            />
          </section>
          {ovSeparator()}
          <section className={styles.section} aria-label="Activity Data">
            <h2>Activity Data</h2>
            <p className={styles.date}>{datePattern('dd MMMM').format(selectedDate)}</p>
            <div className={styles.activity}>
              <div className={styles.ring}>
                <svg width={RING} height={RING} viewBox={`0 0 ${RING} ${RING}`} aria-hidden="true">
                  <circle
                    cx={RING / 2}
                    cy={RING / 2}
                    r={RING_RADIUS}
                    fill="none"
                    stroke={colour}
                    strokeOpacity={0.1}
                    strokeWidth={6}
                  />
                  <circle
                    cx={RING / 2}
                    cy={RING / 2}
                    r={RING_RADIUS}
                    fill="none"
                    stroke={colour}
                    strokeWidth={6}
                    strokeDasharray={`${filled * circumference} ${circumference}`}
                    transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
                  />
                </svg>
                <img src={assetUrl(icon)} alt="" width={24} height={24} />
              </div>
              <dl className={styles.figures}>
                <dt>Status</dt>
                <dd>
                  <SvgPicture
                    asset={
                      steps < goal ? 'assets/svg/habits/red_cross.svg' : 'assets/svg/habits/green_tick.svg'
                    }
                    width={18}
                    height={18}
                  />
                  <span className={styles.hidden}>{steps < goal ? 'Goal missed' : 'Goal reached'}</span>
                </dd>
                <dt>Distance</dt>
                <dd>{bloc.getDistanceCovered()}</dd>
                <dt>Steps</dt>
                <dd>{steps} steps</dd>
                <dt>Calories</dt>
                <dd>{bloc.getCalorieBurn()}</dd>
              </dl>
            </div>
          </section>
        </main>
      </div>
    </OVFocusWidget>
  );
}
