/*
 * Shows the finished streaks as a list and opens the matching insight page when a row is tapped.
 * The page creates a bloc, asks it for the history at once, and redraws as the bloc's state
 * changes. A row works out its icon, total and mark from its record alone, and builds the
 * challenge that the insight page needs only on the tap. The pictures can be fetched before the
 * page is opened.
 */
import { DietChallenge, Steps, WorkoutChallenge } from '@/consult/models/user_data_model';
import { AppLoadingState } from '@/core/common/blocs/app_state';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { fetchPicturesAhead } from '@/core/common/widgets/svg_picture';
import { AppRoutes } from '@/core/routes/app_routes';
import { useBloc, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import { AllStreakHistoryBloc, GetAllStreakHistoryEvent } from '../blocs/all_streak_history_bloc';
import { takeStreakHistoryLoad } from '../blocs/streak_history_first_load';
import type { StreakHistoryModel } from '../models/streak_history_model';
import { HabitsRepository } from '../services/habits_repository';
import styles from './all_streak_history_page.module.css';
import {
  getStreakIconAndName,
  getTotalSumWithUnit,
  historyInsight,
  STREAK_ICONS,
} from './streak_history_rows';

/**
 * Kept as bare asset paths because the fetch ahead takes them in that form; the row passes them
 * through `assetUrl` when it draws.
 */
const ACHIEVED_PICTURE = 'assets/svg/habits/green_tick.svg';
const NOT_ACHIEVED_PICTURE = 'assets/svg/habits/red_cross.svg';

/**
 * Fetches the pictures of the rows with the page's code, ahead of the tap, so that the frame that
 * shows the history does not wait behind reading each of them as the rows come in.
 */
export function fetchStreakHistoryPictures(): void {
  fetchPicturesAhead([...STREAK_ICONS, ACHIEVED_PICTURE, NOT_ACHIEVED_PICTURE]);
}

function StreakHistoryTile({ record }: { readonly record: StreakHistoryModel }) {
  const route = useCurrentRoute();
  // A record without a type is looked up as 0, which lies outside the habit codes 71 to 75. When
  // no icon comes back, the row draws an empty span with the icon's style in its place.
  const { name, icon } = getStreakIconAndName(record.challengeType ?? 0);
  // Missing days count as 0, and the row then leaves the day count out; 7 adds " 7 Days" after the
  // total.
  const days = record.challengeDays ?? 0;
  // Only a status of exactly 1 counts as achieved, so a record without a status gets the red
  // cross.
  const achieved = record.challengeStatus === 1;
  const open = () => {
    // Decides whether the row leads anywhere: when it gives nothing, the tap does nothing, though
    // the row is still drawn as a button.
    const insight = historyInsight(record);
    if (insight === undefined) return;
    const { start, end, startKey, goal } = insight;
    // Code 72 opens the steps page and 74 the nutrition page. Whatever other code `historyInsight`
    // lets through lands in the last branch and opens the exercise page, so a new kind of insight
    // needs its own branch before it.
    if (insight.code === 72) {
      const challenge = new Steps({
        startDate: startKey,
        stepsCount: goal,
        fitnessApplication: record.fitnessApplication,
        isStreakMode: true,
      });
      AppRoutes.navigateToStepsInsightPage(route, end, start, challenge);
    } else if (insight.code === 74) {
      // The argument order differs from the other two calls: here the challenge comes before the
      // dates, there after them. In all three the end is passed before the start.
      AppRoutes.navigateToNutritionInsight(
        route,
        new DietChallenge({ startDate: startKey, idealCalorieIntakes: goal }),
        end,
        start,
      );
    } else {
      const challenge = new WorkoutChallenge({
        startDate: startKey,
        idealCalorieBurn: goal,
        isStreakMode: true,
      });
      AppRoutes.navigateToExerciseInsightPage(route, end, start, challenge);
    }
  };
  return (
    <li>
      <button type="button" className={styles.row} onClick={open}>
        {icon === undefined ? (
          <span className={styles.icon} />
        ) : (
          <img className={styles.icon} src={assetUrl(icon)} alt="" />
        )}
        <span className={styles.texts}>
          <span className={styles.name}>{name}</span>
          <span className={styles.total}>
            {getTotalSumWithUnit(record)}
            {days > 0 ? ` ${days} Days` : ''}
          </span>
        </span>
        <img
          src={assetUrl(achieved ? ACHIEVED_PICTURE : NOT_ACHIEVED_PICTURE)}
          alt={achieved ? 'Achieved' : 'Not achieved'}
          width={20}
          height={20}
        />
      </button>
    </li>
  );
}

/** The shopper's finished streaks, newest first; a streak with days opens its insight. */
export function AllStreakHistoryPage() {
  // The second function queues the first load on the new bloc, handing along whatever
  // `takeStreakHistoryLoad` returns. Without this event the page would not ask for any history.
  const bloc = useBloc(
    () => new AllStreakHistoryBloc(new HabitsRepository()),
    (opened) => opened.add(new GetAllStreakHistoryEvent(takeStreakHistoryLoad())),
  );
  // Subscribes the page to the bloc. The list below is read from the bloc itself and not from the
  // state, so this line is also what makes a loaded list appear.
  const state = useBlocState(bloc);
  // The loader is drawn in addition to the list or the empty text, not instead of them. Rows are
  // keyed by record id, with the position standing in for a record that has none.
  const history = bloc.streakHistory;
  return (
    <OVFocusWidget logScreenView screenName="Activity History" onFocusGained={() => {}}>
      <div className={styles.page}>
        <OVAppBar title="Activity History" actionItems={[]} />
        <main className={styles.body}>
          {history.length > 0 ? (
            <ul className={styles.list}>
              {history.map((record, index) => (
                <StreakHistoryTile key={record.id ?? index} record={record} />
              ))}
            </ul>
          ) : (
            <p className={styles.empty}>You have no activity to show</p>
          )}
          {state instanceof AppLoadingState ? fullPageLoader() : null}
        </main>
      </div>
    </OVFocusWidget>
  );
}
