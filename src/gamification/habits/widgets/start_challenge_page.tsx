/*
 * Draws the page that starts a daily streak and opens the streak page matching the challenge type.
 * Taps become events on a StartChallengeBloc, and its states come back along two paths: a listener
 * handles the one-off effects (an error message, moving on to the streak), while rendering reads
 * the state for the source rows and the sync overlay. The ways out meet in `refreshCallback`,
 * which closes this page before it reloads the opener. It serves the back button directly and is
 * handed to the streak page's navigation for later.
 */
import {
  type FitnessApplication,
  FitnessApplicationHelper,
  fitnessApplicationLabel,
} from '@/consult/models/fitness_application';
import { DietChallenge, Steps, WorkoutChallenge } from '@/consult/models/user_data_model';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppErrorState } from '@/core/common/blocs/app_state';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { fetchPicturesAhead, SvgPicture } from '@/core/common/widgets/svg_picture';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import { StringCasingExtension } from '@/core/extension/string_casing_extension';
import { AppRoutes } from '@/core/routes/app_routes';
import { debugLog } from '@/core/utils/debug_log';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import { showSnackBar } from '@/toolkit/snack_bar';
import { StartChallengeBloc } from '../blocs/start_challenge_bloc';
import { CHALLENGE_LOOK_PICTURES, challengeLook } from '../models/challenge_look';
import { ChallengeType } from '../models/challenge_type';
import {
  ConnectFitnessApplicationEvent,
  ConnectFitnessApplicationState,
  DismissSyncDevicePopupEvent,
  StartStreakEvent,
  StartStreakState,
} from '../models/habits_events';
import { HabitsRepository } from '../services/habits_repository';
import { AppBarForStreaks, STREAK_APP_BAR_PICTURES } from './app_bar_for_streaks';
import { FITNESS_APPLICATION_PICTURES, FitnessApplicationIcon } from './fitness_application_icon';
import { FitnessBandSyncSuccessful } from './fitness_band_sync_successful';
import styles from './start_challenge_page.module.css';
import { streakInfoBottomSheet } from './streak_info_bottom_sheet';

export interface StartChallengePageProps {
  readonly challengeType: ChallengeType;
  readonly goal: number;
  readonly planId: string;
  /** Runs when the shopper leaves this page, or the streak page opened from it. */
  readonly refreshCallBack: () => void;
}

/**
 * Fetches the pictures of the page's first draw with its code, ahead of the tap on a habit, so that
 * the frame after the tap does not read and parse each of them: the app bar's, every source's icon
 * and the circle, goal and clock of every challenge (the habit tapped is not known yet).
 */
export function fetchStartChallengePictures(): void {
  fetchPicturesAhead([
    ...STREAK_APP_BAR_PICTURES,
    ...FITNESS_APPLICATION_PICTURES,
    ...CHALLENGE_LOOK_PICTURES,
  ]);
}

/**
 * Turns an ARGB number into a CSS colour without its alpha. The mask keeps the low 24 bits and the
 * padding restores leading zeros: 0xff00a0ff becomes 0x00a0ff, prints as "a0ff" and ends as
 * "#00a0ff". Without the padding the colour would have too few digits and mean something else.
 */
const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** Where a shopper commits to a daily streak: its goal, a source for steps, and "Start streak". */
export function StartChallengePage({
  challengeType,
  goal,
  planId,
  refreshCallBack,
}: StartChallengePageProps) {
  const route = useCurrentRoute();
  // The bloc is built from this page's goal and plan, and `start` runs on it once it is opened.
  const bloc = useBloc(
    () => new StartChallengeBloc(new HabitsRepository(), goal, planId),
    (opened) => opened.start(),
  );
  // Ties rendering to the bloc's states. The source rows read `bloc.connectedApplication` directly
  // rather than from `state`, so it is this subscription that redraws "Connect" as "Connected".
  const state = useBlocState(bloc);
  const look = challengeLook(challengeType);

  // Not to be confused with the prop `refreshCallBack`, which differs by one capital letter: this
  // one pops the page and then calls the prop. Passing the prop to the streak navigation instead
  // would reload the opener but leave the start page on the stack.
  const refreshCallback = () => {
    try {
      route.navigator.pop();
    } catch (error) {
      // A failed pop is only logged, so that the opener is still reloaded when this page has
      // already left the stack.
      debugLog('The start page was already closed', error instanceof Error ? error.message : error);
    }
    refreshCallBack();
  };

  // Builds the model for the challenge type and opens its streak page, with `refreshCallback` to
  // be run from there. `goal` lands in a different field for each type: step count, calorie intake
  // or calorie burn. For a type outside these three no branch matches, and the start page stays
  // open.
  const moveToStreakPage = () => {
    // The streak begins at the moment of moving on, in milliseconds, not when the page was opened.
    const startDate = toMilliseconds(new Date());
    // Undefined while no source is connected; the steps model then carries an undefined
    // `fitnessApplication`. Diet and workout models take no source.
    const source = bloc.connectedApplication;
    if (challengeType === ChallengeType.steps) {
      const steps = new Steps({
        startDate,
        stepsCount: goal,
        fitnessApplication: source === undefined ? undefined : FitnessApplicationHelper.value(source),
        isStreakMode: true,
      });
      void AppRoutes.navigateToStepsStreak(route, refreshCallback, steps);
    } else if (challengeType === ChallengeType.nutrition) {
      const dietModel = new DietChallenge({
        startDate,
        idealCalorieIntakes: goal,
        isStreakMode: true,
        planId,
      });
      // This call takes its arguments in another shape than its two siblings: the model and the
      // callback share one object, and the route comes last.
      void AppRoutes.navigateToNutritionStreak({ dietModel, refresh: refreshCallback }, route);
    } else if (challengeType === ChallengeType.exercise) {
      const workout = new WorkoutChallenge({ startDate, idealCalorieBurn: goal, planId, isStreakMode: true });
      void AppRoutes.navigateToExerciseStreak(route, refreshCallback, workout);
    }
  };

  // Effects belong here and not in the render: a redraw for another reason would otherwise show
  // the message again or open a second streak page.
  useBlocListener(bloc, (next) => {
    if (next instanceof AppErrorState) {
      showSnackBar({ content: <span className={styles.snack}>{next.message}</span> });
    } else if (next instanceof StartStreakState) {
      // The page moves on only when the bloc answers with this state; the tap on "Start streak"
      // merely adds an event, so a start that ends in an error leaves the shopper here.
      moveToStreakPage();
    }
  });

  // Draws one source with its connect button. The bloc holds a single connected application, so at
  // most one of the different sources is shown as connected. The `aria-label` adds the source's
  // name, because the visible text "Connect" is the same on several rows.
  const sourceRow = (application: FitnessApplication) => {
    const connected = bloc.connectedApplication === application;
    const label = StringCasingExtension.toCapitalized(fitnessApplicationLabel(application));
    return (
      <li key={application} className={styles.sourceRow}>
        <span className={styles.sourceName}>
          <FitnessApplicationIcon application={application} size={28} />
          {label}
        </span>
        <button
          type="button"
          className={connected ? `${styles.pill} ${styles.connected}` : styles.pill}
          aria-label={`${connected ? 'Connected' : 'Connect'} ${label}`}
          onClick={() => bloc.add(new ConnectFitnessApplicationEvent(application))}
        >
          {connected ? 'Connected' : 'Connect'}
        </button>
      </li>
    );
  };

  // The overlay needs both the connection state and a connected source. As soon as the bloc moves
  // to another state this becomes undefined and the overlay goes, while the row keeps its
  // "Connected" mark from the bloc itself.
  const overlaySource =
    state instanceof ConnectFitnessApplicationState ? bloc.connectedApplication : undefined;

  // An empty `screenName` switches off the logging of the screen view. The list of sources is
  // drawn for steps only; the other challenges show just the goal and duration cards.
  return (
    <OVFocusWidget
      logScreenView={look.screenName !== ''}
      screenName={look.screenName}
      onFocusGained={() => undefined}
    >
      <div className={styles.page}>
        <AppBarForStreaks
          title="Let's Get Started"
          onBack={refreshCallback}
          onInfo={() => {
            // The sheet is not awaited, so the click is recorded when the sheet opens and not when
            // it closes.
            void streakInfoBottomSheet(route.navigator, challengeType);
            VERazurarOdezavi.addEventsWithParams('info_icon_clicked', { itemName: look.title });
          }}
        />
        <main className={styles.body}>
          <div className={styles.header}>
            <SvgPicture asset={look.circleIcon} width={40} height={40} />
            <h2>{look.title}</h2>
          </div>
          <section
            className={styles.band}
            style={{ background: css(look.bandColour) }}
            aria-label="Goal for this streak"
          >
            <h3>Goal for this streak</h3>
            <div className={styles.cards}>
              <div className={styles.card}>
                <SvgPicture asset={look.goalIcon} width={28} height={28} />
                <span className={styles.cardLabel}>Goal</span>
                <strong>{look.goalText(goal)}</strong>
              </div>
              <div className={styles.card}>
                <SvgPicture asset={look.clockIcon} width={28} height={28} />
                <span className={styles.cardLabel}>Duration</span>
                <strong>Until you quit</strong>
              </div>
            </div>
          </section>
          {challengeType === ChallengeType.steps ? (
            <section aria-label="Sync data">
              <h3>Sync data</h3>
              <ul className={styles.sources}>{bloc.getFitnessApplicationList().map(sourceRow)}</ul>
            </section>
          ) : null}
        </main>
        <footer className={styles.bottomBar}>
          <button
            type="button"
            className={styles.start}
            onClick={() => bloc.add(new StartStreakEvent(challengeType))}
          >
            Start streak
          </button>
        </footer>
        {overlaySource === undefined ? null : (
          <FitnessBandSyncSuccessful
            fitnessApplication={overlaySource}
            onDismiss={() => {
              // Dismissal can arrive after the page and its bloc have closed, so the event is
              // added only while the bloc is still open.
              if (!bloc.isClosed) bloc.add(new DismissSyncDevicePopupEvent());
            }}
          />
        )}
      </div>
    </OVFocusWidget>
  );
}
