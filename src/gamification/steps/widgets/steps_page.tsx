/*
 * Draws the streak page of a steps challenge from two sources: the `steps` prop gives the goal and
 * the fitness source, while a StepsBloc gives today's count, the progress and the chart values.
 * The bloc's first event carries what takeStepsLoad returns for the same challenge. A new state
 * redraws the page, which then reads its figures from the bloc again. Taps leave through the
 * current route and, apart from going back, are logged as analytics events. fetchStepsPictures is
 * separate from the component, so it can run before the page exists.
 */
import { useState } from 'react';
import { FitnessApplicationHelper, fitnessApplicationLabel } from '@/consult/models/fitness_application';
import type { Steps } from '@/consult/models/user_data_model';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { ovSeparator } from '@/core/common/widgets/ov_separator';
import { fetchPicturesAhead, SvgPicture } from '@/core/common/widgets/svg_picture';
import { formatWithCommas } from '@/core/extension/number_format_extension';
import { AppRoutes, STEPS_INSIGHT_PAGE } from '@/core/routes/app_routes';
import { usePreloadAhead } from '@/core/routes/preload_ahead';
import { debugLog } from '@/core/utils/debug_log';
import { ChallengeType } from '@/gamification/habits/models/challenge_type';
import { AppBarForStreaks, STREAK_APP_BAR_PICTURES } from '@/gamification/habits/widgets/app_bar_for_streaks';
import { challengeColour } from '@/gamification/habits/widgets/challenge_colours';
import { BAR_MARK_PICTURES, OVBarChartView } from '@/gamification/habits/widgets/charts/ov_bar_chart_view';
import {
  FITNESS_APPLICATION_PICTURES,
  FitnessApplicationIcon,
} from '@/gamification/habits/widgets/fitness_application_icon';
import { streakInfoBottomSheet } from '@/gamification/habits/widgets/streak_info_bottom_sheet';
import { useBloc, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import { StepsBloc } from '../blocs/steps_bloc';
import { takeStepsLoad } from '../blocs/steps_first_load';
import { streakRange } from '../blocs/steps_load';
import { GetStepHistoryState, GetStepsHistoryEvent } from '../models/steps_events';
import { StepsRepository } from '../services/steps_repository';
import { StepsGauge } from './steps_gauge';
import styles from './steps_page.module.css';

const SHOE_PICTURE = 'assets/svg/habits/step_shoe.svg';

/**
 * Fetches the pictures of the page's first draw with its code, ahead of the tap that opens it, so that
 * the frame that shows the day records does not wait behind reading each of them: the app bar's, the
 * gauge's, every source's icon (the challenge is not known yet) and the marks of the days.
 */
export function fetchStepsPictures(): void {
  // A picture added to the first draw has to be added here too, or it is read only once the page
  // is already open.
  fetchPicturesAhead([
    ...STREAK_APP_BAR_PICTURES,
    SHOE_PICTURE,
    ...FITNESS_APPLICATION_PICTURES,
    ...BAR_MARK_PICTURES,
  ]);
}

/**
 * Kept outside the component so that each redraw hands usePreloadAhead the same array and not a
 * fresh one.
 */
const PAGES_AHEAD = [STEPS_INSIGHT_PAGE] as const;
const TIP =
  'Going for a walk in the morning daily with a friends will make you perform in your job even better!';

/** The streak page of a running steps challenge: today against the goal, the source and the last three days. */
export function StepsPage({ steps }: { readonly steps: Steps }) {
  const route = useCurrentRoute();
  // One load per page: the state holder is asked once when it opens, not on every redraw.
  const bloc = useBloc(
    () => new StepsBloc(new StepsRepository(), steps),
    (opened) => opened.add(new GetStepsHistoryEvent(takeStepsLoad(steps))),
  );
  // The state itself serves only the check below; the subscription is what matters, since it
  // redraws the page when the bloc has new figures.
  const state = useBlocState(bloc);
  // The insight page, its "Last 3 days" tap, is read once the days are drawn.
  usePreloadAhead(state instanceof GetStepHistoryState, PAGES_AHEAD);
  // The initialiser runs once, so the chart's selected day stays the day the page was opened, even
  // if a redraw comes after midnight.
  const [shownAt] = useState(() => new Date());
  const colour = challengeColour(ChallengeType.steps);
  const source = FitnessApplicationHelper.fromValue(steps.fitnessApplication);
  // Both getters run on every draw, including those before the history has arrived, so they must
  // be able to answer without loaded days.
  const insight = bloc.getInsightForDays();
  const today = bloc.getSteps();

  const back = () => {
    // A pop that throws, for instance on a page already closed, ends as a debug line and not as an
    // uncaught error in the tap handler.
    try {
      route.navigator.pop();
    } catch (error) {
      debugLog('The steps page was already closed', error instanceof Error ? error.message : error);
    }
  };
  const info = () => {
    // The sheet is not awaited, so the click event goes out without waiting on it.
    void streakInfoBottomSheet(route.navigator, ChallengeType.steps);
    VERazurarOdezavi.addEventsWithParams('info_icon_clicked', { itemName: 'Steps Streak' });
  };
  const lastDays = () => {
    VERazurarOdezavi.addEventsWithParams('Last 3 days', { itemName: `Steps || ${bloc.goal()}` });
    // The range is worked out from the moment of the tap, not from `shownAt`. The navigation call
    // takes the end before the start, the reverse of the order they are unpacked in.
    const { start, end } = streakRange(steps, new Date());
    AppRoutes.navigateToStepsInsightPage(route, end, start, steps);
  };

  // `today` is shown twice, in the gauge and above the chart, from the one read above, so the two
  // figures agree within a draw.
  return (
    <OVFocusWidget logScreenView screenName="Steps Stats" onFocusGained={() => {}}>
      <div className={styles.page}>
        <AppBarForStreaks title="Steps Streak" onBack={back} onInfo={info} />
        <p className={styles.goal}>
          <span>Goal:</span> Walk upto{' '}
          <strong style={{ color: colour }}>{formatWithCommas(steps.stepsCount ?? 0)}</strong> Steps{' '}
        </p>
        <main className={styles.body}>
          <StepsGauge percent={bloc.progressPercentage()} colour={colour}>
            <SvgPicture asset={SHOE_PICTURE} width={28} height={28} />
            <strong className={styles.today}>{today}</strong>
            <span>Steps</span>
          </StepsGauge>
          <p className={styles.source}>
            <FitnessApplicationIcon application={source} size={20} />
            {fitnessApplicationLabel(source)} Connected
          </p>
          {ovSeparator()}
          <section className={styles.tip} aria-label="Daily Tip">
            <h2>Daily Tip</h2>
            <p>{TIP}</p>
          </section>
          <section className={styles.insights} aria-label="Insights">
            <div className={styles.insightsHead}>
              <h2>Insights</h2>
              <button type="button" className={styles.link} onClick={lastDays}>
                Last 3 days
              </button>
            </div>
            <p className={styles.centred}>{today} Steps</p>
            <OVBarChartView
              goal={steps.stepsCount ?? 10000}
              maxValue={insight.maxValue}
              selectedDate={shownAt}
              challengeType={ChallengeType.steps}
              values={insight.values}
            />
          </section>
        </main>
      </div>
    </OVFocusWidget>
  );
}
