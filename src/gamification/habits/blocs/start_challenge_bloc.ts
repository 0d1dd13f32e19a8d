import type { PluginListenerHandle } from '@capacitor/core';
import { FitnessApplication, FitnessApplicationHelper } from '@/consult/models/fitness_application';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import {
  AppDefaultState,
  AppErrorState,
  type AppEvents,
  AppLoadingState,
  type AppState,
  ERROR_COLOUR,
} from '@/core/common/blocs/app_state';
import { InFlight } from '@/core/common/blocs/in_flight';
import { toMilliseconds } from '@/core/extension/date_time_extensions';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import { OVChannelInvocation } from '@/core/utils/ov_channel_invocation';
import { HealthService } from '@/gamification/steps/services/health_service';
import { ExternalBrowser, type ExternalBrowserPlugin } from '@/platform/external_browser';
import { GoogleSignIn, type GoogleSignInPlugin } from '@/platform/google_sign_in';
import { ports } from '@/platform/ports';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import { challengeLook } from '../models/challenge_look';
import { ChallengeType, challengeKeyOf } from '../models/challenge_type';
import {
  ConnectFitnessApplicationEvent,
  ConnectFitnessApplicationState,
  DismissSyncDevicePopup,
  DismissSyncDevicePopupEvent,
  SendFitBitTokenEvent,
  StartStreakEvent,
  StartStreakState,
} from '../models/habits_events';
import { callbackLinkOf, FitbitSignIn } from '../services/fitbit_sign_in';
import type { HabitsRepository } from '../services/habits_repository';
import { failureText, habitErrorState } from './habit_failure';

export const NO_FITNESS_SOURCE_MESSAGE = 'Please connect with fitness application,  before starting  streak.';

/** The sign-in scopes: the account's e-mail and Google's two fitness read scopes. */
export const GOOGLE_FIT_SCOPES = [
  'email',
  'https://www.googleapis.com/auth/fitness.activity.read',
  'https://www.googleapis.com/auth/fitness.body.read',
] as const;

/** The host's call that relays a Fitbit callback's fragment. */
const FITBIT_TOKEN_CALL = 'fitBitRefershToken';

/** What the page connects a source through. */
export interface FitnessConnectors {
  readonly googleSignIn: GoogleSignInPlugin;
  readonly externalBrowser: ExternalBrowserPlugin;
  readonly healthService: HealthService;
  readonly fitbitSignIn: FitbitSignIn;
}

function defaultConnectors(): FitnessConnectors {
  return {
    googleSignIn: GoogleSignIn,
    externalBrowser: ExternalBrowser,
    healthService: HealthService.instance,
    fitbitSignIn: new FitbitSignIn(),
  };
}

/**
 * The start page's state holder: starts a challenge on the back-end, and connects or disconnects the
 * fitness source a steps challenge counts. A source counts only once it was connected on this page.
 */
export class StartChallengeBloc extends Bloc<AppEvents, AppState> {
  connectedApplication: FitnessApplication | undefined;
  private starting = false;
  /** A tap on a source row while its sign-in, save and sync run changes nothing: one tap, one sign-in. */
  private readonly connecting = new InFlight();
  private linkSubscription: Promise<PluginListenerHandle | undefined> | undefined;
  private removeChannelHandler: (() => void) | undefined;

  constructor(
    readonly repository: HabitsRepository,
    readonly goal: number,
    readonly planId: string,
    private readonly connectors: FitnessConnectors = defaultConnectors(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new AppDefaultState());
    this.on(StartStreakEvent, (event, emit) => this._onStartStreakEvent(event, emit));
    this.on(ConnectFitnessApplicationEvent, async (event, emit) => {
      let changed = false;
      await this.connecting.run(async () => {
        changed = await this._onConnectFitnessEvent(event, emit);
      });
      // Said once the guard is down, so that a tap the change leads to is taken.
      if (changed) emit(new ConnectFitnessApplicationState());
    });
    this.on(SendFitBitTokenEvent, (event, emit) => this._onSendFitBitDataEvent(event, emit));
    this.on(DismissSyncDevicePopupEvent, (_event, emit) => emit(new DismissSyncDevicePopup()));
  }

  /** Listens for the Fitbit callback, as an incoming link or through the host, until the page closes. */
  start(): void {
    if (this.isClosed || this.removeChannelHandler !== undefined) return;
    this.linkSubscription = this.initUniLinks();
    this.removeChannelHandler = this.handlingFitBitRefereshToken();
  }

  /** Every link the app receives while the page lives may be the Fitbit callback. */
  private initUniLinks(): Promise<PluginListenerHandle | undefined> {
    return ports()
      .deepLinkEvents.addListener('link', ({ value }) => {
        if (typeof value === 'string') this.handleFitBitToken(value);
      })
      .catch((error: unknown) => {
        debugLog(`urlscheme exception: ${failureText(error)}`);
        return undefined;
      });
  }

  /** The host's relay of the callback: this page's own call only, for as long as the page lives. */
  private handlingFitBitRefereshToken(): () => void {
    return OVChannelInvocation.instance.addMethodCallHandler(FITBIT_TOKEN_CALL, (call) => {
      const fragment = call.arguments?.refresh_token;
      if (typeof fragment === 'string') this.handleFitBitToken(callbackLinkOf(fragment));
    });
  }

  handleFitBitToken(link: string): void {
    if (this.isClosed) return;
    const token = this.connectors.fitbitSignIn.accept(link);
    if (token === undefined) return;
    this.add(new SendFitBitTokenEvent(token.accessToken, token.fitbitUserId, token.expiresIn));
  }

  override close(): void {
    super.close();
    this.removeChannelHandler?.();
    void this.linkSubscription?.then((handle) => handle?.remove());
  }

  /** A tap while a start is in flight is ignored: one tap sends one request and opens one page. */
  private async _onStartStreakEvent(event: StartStreakEvent, emit: Emitter<AppState>): Promise<void> {
    const key = challengeKeyOf(event.challengeType);
    if (key === undefined || this.starting) return;
    this.starting = true;
    emit(new AppLoadingState());
    try {
      if (event.challengeType === ChallengeType.steps && this.connectedApplication === undefined) {
        emit(new AppErrorState(NO_FITNESS_SOURCE_MESSAGE, ERROR_COLOUR));
        return;
      }
      const challenge = this.challengeParams(event.challengeType);
      VERazurarOdezavi.addEventsWithParams('Start_Streak', {
        itemName: `${challengeLook(event.challengeType).analyticsPrefix}${this.goal}`,
      });
      await this.repository.setUserChallenge(key, challenge);
      emit(new StartStreakState());
    } catch (error) {
      emit(habitErrorState(error, 'The streak did not start'));
    } finally {
      this.starting = false;
    }
  }

  private challengeParams(type: ChallengeType): Record<string, unknown> {
    const startDate = toMilliseconds(this.now());
    if (type === ChallengeType.steps) return this.getStepsStreakParams(startDate);
    if (type === ChallengeType.nutrition) return this.getUserDietParams(startDate);
    return this.getUserWorkoutParams(startDate);
  }

  getStepsStreakParams(startDate: number): Record<string, unknown> {
    const source = this.connectedApplication;
    return {
      startDate,
      challengeDays: 0,
      stepsCount: this.goal,
      fitnessApplication: source === undefined ? '' : FitnessApplicationHelper.value(source),
      isStreakMode: true,
    };
  }

  getUserDietParams(startDate: number): Record<string, unknown> {
    return {
      startDate,
      challengeDays: 0,
      idealCalorieIntakes: this.goal,
      planId: this.planId,
      isStreakMode: true,
    };
  }

  getUserWorkoutParams(startDate: number): Record<string, unknown> {
    return {
      startDate,
      challengeDays: 0,
      idealCalorieBurn: this.goal,
      planId: this.planId,
      isStreakMode: true,
    };
  }

  /** The sources the page offers, on every platform. */
  getFitnessApplicationList(): readonly FitnessApplication[] {
    return [FitnessApplication.googlefit, FitnessApplication.fitbit];
  }

  /** Connects or disconnects the source; true when the connected source changed. */
  private async _onConnectFitnessEvent(
    event: ConnectFitnessApplicationEvent,
    emit: Emitter<AppState>,
  ): Promise<boolean> {
    const source = event.fitnessApplication;
    try {
      if (this.connectedApplication !== undefined) {
        await this.disconnect(source);
        return true;
      }
      if (source === FitnessApplication.googlefit) {
        if (!(await this.getGoogleRefreshToken())) return false;
        this.connectedApplication = FitnessApplication.googlefit;
        return true;
      }
      if (source === FitnessApplication.fitbit) {
        await this.getFitBitRefreshTokent();
        return false;
      }
      if (!(await this.connectHealthKit())) return false;
      SharedPreference.instance.setFitnessApplication(
        FitnessApplicationHelper.value(FitnessApplication.healthkit),
      );
      this.connectedApplication = FitnessApplication.healthkit;
      return true;
    } catch (error) {
      emit(habitErrorState(error, 'The fitness source did not change'));
      return false;
    } finally {
      VERazurarOdezavi.addEventsWithParams('Sync App', { itemName: source });
    }
  }

  /** Whatever is connected goes, whichever row was tapped; the health store's row leaves the preferences. */
  private async disconnect(tapped: FitnessApplication): Promise<void> {
    if (tapped === FitnessApplication.googlefit) {
      await this.connectors.googleSignIn
        .signOut()
        .catch((error: unknown) => debugLog(`Google sign-out failed: ${failureText(error)}`));
    }
    this.connectedApplication = undefined;
    if (tapped === FitnessApplication.healthkit) return;
    const prefs = SharedPreference.instance;
    prefs.setFitnessApplication('');
    prefs.setBandToken('');
  }

  /**
   * Google sign-in, the code exchange, the save on the back-end and the first sync (each CRM answer
   * other than 200 is a refusal). Any failure ends the chain silently, logged by its text alone.
   */
  private async getGoogleRefreshToken(): Promise<boolean> {
    try {
      const { serverAuthCode } = await this.connectors.googleSignIn.signIn({ scopes: GOOGLE_FIT_SCOPES });
      const refreshToken = await this.repository.getGfitRefreshToken(serverAuthCode);
      if (refreshToken === '') return false;
      await this.repository.sendGoogleAuthenticationData(refreshToken);
      const prefs = SharedPreference.instance;
      prefs.setBandToken(refreshToken);
      prefs.setFitnessApplication(FitnessApplicationHelper.value(FitnessApplication.googlefit));
      await this.repository.syncFitnessBand(FitnessApplicationHelper.value(FitnessApplication.googlefit));
      return true;
    } catch (error) {
      debugLog(`Error during Google Sign-In: ${failureText(error)}`);
      return false;
    }
  }

  /** Opens Fitbit's sign-in in the external browser; the callback finishes the connection, if it comes. */
  private async getFitBitRefreshTokent(): Promise<void> {
    const url = this.connectors.fitbitSignIn.begin();
    await this.connectors.externalBrowser
      .open({ url })
      .catch((error: unknown) => debugLog(`Could not launch ${url}: ${failureText(error)}`));
  }

  private connectHealthKit(): Promise<boolean> {
    return this.connectors.healthService.requestHealthPermission();
  }

  private async _onSendFitBitDataEvent(event: SendFitBitTokenEvent, emit: Emitter<AppState>): Promise<void> {
    try {
      await this.repository.sendFitBitAuthenticationData(
        event.expiresIn,
        event.fitbitUserId,
        event.accessToken,
      );
      const prefs = SharedPreference.instance;
      prefs.setBandToken(event.accessToken);
      prefs.setFitnessApplication(FitnessApplicationHelper.value(FitnessApplication.fitbit));
      await this.repository.syncFitnessBand(FitnessApplicationHelper.value(FitnessApplication.fitbit));
      this.connectedApplication = FitnessApplication.fitbit;
      emit(new ConnectFitnessApplicationState());
    } catch (error) {
      emit(habitErrorState(error, 'The Fitbit sign-in was not saved'));
    }
  }
}
