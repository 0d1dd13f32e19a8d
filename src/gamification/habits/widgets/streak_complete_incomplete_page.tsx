/*
 * Shows how an ended streak went and leads on to sharing, its insight page or a new streak. A
 * StreakCompleteIncompleteBloc is asked for the result once on opening and supplies the title,
 * date range and summary, while the pictures and the band colour come from the look for the
 * challenge type and status. `insights` rebuilds a challenge model from the ended streak and
 * combines it with the bloc's date range. `newStreak` opens the start page, and this page closes
 * once that route has finished.
 */
import { useRef } from 'react';
import { FitnessApplicationHelper } from '@/consult/models/fitness_application';
import { DietChallenge, Steps, WorkoutChallenge } from '@/consult/models/user_data_model';
import { ConsultRepository } from '@/consult/services/consult_repository';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import type { StreakCompleteIncompletePageProps } from '@/core/routes/app_routes';
import { AppRoutes } from '@/core/routes/app_routes';
import { debugLog } from '@/core/utils/debug_log';
import { PictureShare } from '@/platform/picture_share';
import { useBloc, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import { failureText } from '../blocs/habit_failure';
import {
  GetStreakCompleteOrNotStatusEvent,
  getChallengeNameFromType,
  StreakCompleteIncompleteBloc,
} from '../blocs/streak_complete_incomplete_bloc';
import { ChallengeType, StreakStatus } from '../models/challenge_type';
import { capturePicture } from './capture_picture';
import styles from './streak_complete_incomplete_page.module.css';
import { RESULT_BACK_PICTURE, streakResultLook } from './streak_result_look';

/**
 * Goals used by `insights` when the ended streak has none. They fill in for a missing goal only: a
 * goal of 0 is kept as 0.
 */
const DEFAULT_GOALS: Readonly<Partial<Record<ChallengeType, number>>> = {
  [ChallengeType.steps]: 10000,
  [ChallengeType.nutrition]: 2000,
  [ChallengeType.exercise]: 300,
};

/** The result of an ended streak: how it went, a picture to share, its insight and a new streak. */
export function StreakCompleteIncompletePage({
  streakStatus,
  refreshCallBack,
}: StreakCompleteIncompletePageProps) {
  const route = useCurrentRoute();
  // Points at the whole page element, which is what `share` turns into a picture.
  const page = useRef<HTMLDivElement>(null);
  // One load per page, so one history record: the state holder is asked once when it opens.
  const bloc = useBloc(
    () => new StreakCompleteIncompleteBloc(new ConsultRepository(), streakStatus),
    (opened) => opened.add(new GetStreakCompleteOrNotStatusEvent()),
  );
  // Called for the redraw, not for its value: the texts below are read from the bloc's own
  // properties, and without this subscription they would not follow its state.
  useBlocState(bloc);
  const { challengeType, streakStatus: status, goal, planId, fitnessApplication } = streakStatus;
  const look = streakResultLook(challengeType, status);
  const name = getChallengeNameFromType(challengeType);
  // A type without a name gives an empty screen name, which in turn switches off the logging of
  // the screen view.
  const screenName = name === '' ? '' : `${name} Challenge Result`;

  // Closes the page, and only logs when the pop throws. `newStreak` relies on this: its reload
  // must still run after a pop that failed.
  const back = () => {
    try {
      route.navigator.pop();
    } catch (error) {
      debugLog(`The result page was already closed: ${failureText(error)}`);
    }
  };

  // Captures the page and passes the picture on as a PNG. Nothing is shared when the element is
  // not mounted or the capture yields no picture. Failures are caught here because the button
  // discards the promise, so an error would otherwise go unhandled.
  const share = async () => {
    const section = page.current;
    if (section === null) return;
    try {
      const picture = await capturePicture(section);
      if (picture !== undefined)
        await PictureShare.sharePicture({ fileName: 'streak_result.png', pngBase64: picture });
    } catch (error) {
      debugLog(`The result was not shared: ${failureText(error)}`);
    }
  };

  const insights = () => {
    // Any status other than achieved is recorded as incomplete.
    const outcome = status === StreakStatus.achieved ? 'complete' : 'incomplete';
    // The event name carries the streak's own goal, or 0 without one, and not the default shown
    // later: a steps streak without a goal is recorded with 0 while its insight page opens with
    // 10000.
    VERazurarOdezavi.addEventsWithParams(`${name} || ${goal ?? 0}  || ${outcome}`, {
      itemName: 'Insight',
      streakMode: 'true',
    });
    const now = new Date();
    // The bloc may have no range yet, for example before its load has finished; both ends then
    // fall back to the same moment.
    const start = bloc.rangeStart ?? now;
    const end = bloc.rangeEnd ?? now;
    const startDate = streakStatus.startDate;
    const shownGoal = goal ?? DEFAULT_GOALS[challengeType] ?? 0;
    if (challengeType === ChallengeType.steps) {
      // A missing source is passed as an empty string here, not as undefined.
      const challenge = new Steps({
        startDate,
        stepsCount: shownGoal,
        fitnessApplication:
          fitnessApplication === undefined ? '' : FitnessApplicationHelper.value(fitnessApplication),
        isStreakMode: true,
      });
      // Mind the order: the end of the range comes before its start. The nutrition call below also
      // puts end before start, but takes the challenge ahead of both. Two swapped dates would
      // still compile if both parameters are plain dates.
      AppRoutes.navigateToStepsInsightPage(route, end, start, challenge);
    } else if (challengeType === ChallengeType.nutrition) {
      const challenge = new DietChallenge({
        startDate,
        idealCalorieIntakes: shownGoal,
        planId,
        isStreakMode: true,
      });
      AppRoutes.navigateToNutritionInsight(route, challenge, end, start);
    } else if (challengeType === ChallengeType.exercise) {
      const challenge = new WorkoutChallenge({
        startDate,
        idealCalorieBurn: shownGoal,
        planId,
        isStreakMode: true,
      });
      AppRoutes.navigateToExerciseInsightPage(route, end, start, challenge);
    }
  };

  // Opens the start page with the same challenge type, goal and plan. Unlike `insights`, it passes
  // a missing goal as 0 without looking at the defaults.
  const newStreak = () => {
    VERazurarOdezavi.addEventsWithParams(`${name} || ${goal ?? 0}`, {
      itemName: 'Start Streak',
      streakMode: 'true',
    });
    // The tap has been recorded by now, even when an inactive route ends the method here.
    if (!route.isActive) return;
    // The follow-up waits for the pushed route's promise, so this page stays beneath the start
    // page until then. It closes first and reloads the opener second, the same order as on the
    // start page.
    void route.navigator
      .pushNamed('/startChallengePage', { challengeType, goal: goal ?? 0, planId, refreshCallBack })
      .then(() => {
        back();
        refreshCallBack();
      });
  };

  // Header, overlay and share pictures are optional in the look, and without a share picture there
  // is no share button either. The band appends "1a" to its colour as a hex alpha of 26/255, about
  // a tenth, so `look.band` has to be a six-digit hex colour.
  return (
    <OVFocusWidget logScreenView={screenName !== ''} screenName={screenName} onFocusGained={() => {}}>
      <div className={styles.page} ref={page}>
        <header className={styles.header}>
          {look.header === undefined ? null : (
            <img className={styles.headerPicture} src={assetUrl(look.header)} alt="" />
          )}
          {look.overlay === undefined ? null : (
            <img className={styles.overlay} src={assetUrl(look.overlay)} alt="" width={72} height={72} />
          )}
          <button type="button" className={styles.back} aria-label="Back" onClick={back}>
            <img src={assetUrl(RESULT_BACK_PICTURE)} alt="" width={24} height={24} />
          </button>
          {look.share === undefined ? null : (
            <button type="button" className={styles.share} aria-label="Share" onClick={() => void share()}>
              <img src={assetUrl(look.share)} alt="" width={32} height={32} />
            </button>
          )}
        </header>
        <section className={styles.texts} aria-label="Streak result">
          <h1>{bloc.title}</h1>
          <p className={styles.range}>{bloc.dateRangeText}</p>
          <p className={styles.summary}>{bloc.summaryText}</p>
        </section>
        <div className={styles.band} style={{ background: `${look.band}1a` }} />
        <footer className={styles.buttons}>
          <button type="button" className={styles.outlined} onClick={insights}>
            Insights
          </button>
          <button type="button" className={styles.filled} onClick={newStreak}>
            New Streak
          </button>
        </footer>
      </div>
    </OVFocusWidget>
  );
}
