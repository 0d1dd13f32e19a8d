import { AWSAnalyticsManager } from '@/analytics_plugin/analytics/aws/aws_analytics_manager';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import {
  AppDefaultState,
  AppErrorState,
  AppLoadingState,
  type AppState,
} from '@/core/common/blocs/app_state';
import { InFlight } from '@/core/common/blocs/in_flight';
import type { UserModel } from '@/core/common/models/user_model';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { isValidPhone } from '@/core/common/widgets/string_validator';
import { replaceCartItemCount } from '@/core/constant/app_globals';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { asMap, isPresentText } from '@/core/utils/json_readers';
import { OVChannelInvocation } from '@/core/utils/ov_channel_invocation';
import { logout, refreshSnackBarFlags } from '@/core/utils/user_session';
import type { FormDataModel, Option, QuestionList } from '@/onBoarding/models/form_data_model';
import { ports } from '@/platform/ports';
import { SubmitProfileEvent } from '@/profile/blocs/profile_event';
import { ProfileRepository } from '@/profile/services/profile_repository';
import { SearchRepository } from '@/search/services/search_repository';
import { type SearchTermEvent, searchTermEvent } from '@/search/services/search_tracking';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import { AddressRepository } from '../services/address_repository';
import type { LoginSignupRepository } from '../services/login_signup_repository';
import {
  GetOnBoardingData,
  GetScratchCardData,
  LoginSendOTPEvents,
  LoginVerifyOTPEvents,
  LogoutEvent,
  OnboardingProfileFormEvent,
  ResendOTPEvents,
  ResendOTPVoiceEvents,
  SubmitFormData,
  TrueCallerLoginEvent,
} from './login_event';
import { MERGE_DELAY_MS } from './login_merge_delay';
import {
  LoginSendOTPState,
  LoginSuccessState,
  LogoutState,
  OnBoardingDataState,
  OnboardingProfileFormState,
  ResendOTPState,
  ResendOTPVoiceState,
  SubmittedFormDataState,
} from './login_state';

type LoginEvent =
  | LoginSendOTPEvents
  | LoginVerifyOTPEvents
  | ResendOTPEvents
  | ResendOTPVoiceEvents
  | LogoutEvent
  | GetOnBoardingData
  | GetScratchCardData
  | SubmitProfileEvent
  | SubmitFormData
  | TrueCallerLoginEvent
  | OnboardingProfileFormEvent;

const FITNESS_METHOD_TYPE = 4;
const SKIPPING_ANSWER_TYPE = 3;

function hasAnswer(question: QuestionList): boolean {
  return isPresentText(question.userAnswer) && question.userAnswer !== 'null';
}

export const SOMETHING_WENT_WRONG = 'Something went wrong!';

/** The text the shopper reads for a failure; a fault of ours is not shown as its own text. */
function messageOf(error: unknown): string {
  return error instanceof AppMessageError ? error.message : SOMETHING_WENT_WRONG;
}

/** The guest whose cart a login takes over, read before the new user replaces it. */
interface Guest {
  readonly id: string;
  readonly token: string;
}

/** Login and sign-up by one-time code or caller ID, and logout back to a new guest. */
export class LoginBloc extends Bloc<LoginEvent, AppState> {
  isOtpSent = false;
  isLogin = false;
  mobileNumber = '';
  otp = '';
  couponCode = '';
  formDataModel: FormDataModel | undefined;
  selectedOptions: number[] = [];
  selectedOption = -1;
  errorMessage = '';
  /** The code requests, the logins and the onboarding saves: one at a time. */
  private readonly submits = new InFlight();

  constructor(
    readonly repository: LoginSignupRepository,
    private readonly profileRepository: ProfileRepository = new ProfileRepository(),
    private readonly searchRepository: SearchRepository = new SearchRepository(),
  ) {
    super(new AppDefaultState());
    const once = this.submits;
    this.on(LoginSendOTPEvents, (_event, emit) => once.run(() => this._onLoginSendOTPEvents(emit)));
    this.on(LoginVerifyOTPEvents, (event, emit) =>
      once.run(() => this._onLoginVerifyOTPEvents(emit, event.isFromOnboarding)),
    );
    this.on(ResendOTPEvents, (_event, emit) => once.run(() => this._onResendOTPEvents(emit, false)));
    this.on(ResendOTPVoiceEvents, (_event, emit) => once.run(() => this._onResendOTPEvents(emit, true)));
    this.on(LogoutEvent, (_event, emit) => this.logoutObserver(emit));
    this.on(GetOnBoardingData, (_event, emit) => this.getOnBoardingData(emit));
    this.on(GetScratchCardData, (_event, emit) => this.getScratchcardData(emit));
    this.on(SubmitProfileEvent, (event, emit) => once.run(() => this.submitProfileData(event, emit)));
    this.on(SubmitFormData, (event, emit) => once.run(() => this.submitFormData(event, emit)));
    this.on(TrueCallerLoginEvent, (event, emit) => once.run(() => this.trueCallerLoginEvent(event, emit)));
    this.on(OnboardingProfileFormEvent, (event, emit) =>
      once.run(() => this._onOnboardingProfileFormData(event, emit)),
    );
  }

  private fail(emit: Emitter<AppState>, error: unknown, { showUnderInput = true } = {}): void {
    const message = messageOf(error);
    if (showUnderInput) this.errorMessage = message;
    emit(new AppErrorState(message));
  }

  private async _onLoginSendOTPEvents(emit: Emitter<AppState>): Promise<void> {
    this.errorMessage = '';
    const invalid = isValidPhone(this.mobileNumber);
    if (invalid !== undefined) {
      this.fail(emit, new AppMessageError(invalid));
      return;
    }
    emit(new AppLoadingState());
    try {
      const mobile = this.mobileNumber;
      this.isLogin = await this.repository.isUserExist(mobile);
      const sent = this.isLogin
        ? await this.repository.sendOtpToLogin(mobile)
        : await this.repository.sendOtpToSignUp(mobile);
      // The code step says a code is on its way: only an answer that confirms it may open that step.
      if (sent) {
        this.isOtpSent = true;
        emit(new LoginSendOTPState());
      } else {
        this.fail(emit, new AppMessageError(SOMETHING_WENT_WRONG));
      }
    } catch (error) {
      this.fail(emit, error);
    }
  }

  private async _onResendOTPEvents(emit: Emitter<AppState>, byVoice: boolean): Promise<void> {
    this.errorMessage = '';
    if (this.mobileNumber.length !== 10) {
      this.fail(emit, new AppMessageError('Enter valid Mobile Number'));
      return;
    }
    if (byVoice) VERazurarOdezavi.addEventsWithName('VIA CALL');
    emit(new AppLoadingState());
    try {
      const mobile = this.mobileNumber;
      const repository = this.repository;
      let sent: boolean;
      if (byVoice) {
        sent = this.isLogin
          ? await repository.sendOtpVoiceToLogin(mobile)
          : await repository.sendOtpVoiceToSignUp(mobile);
      } else {
        sent = this.isLogin
          ? await repository.sendOtpToLogin(mobile)
          : await repository.sendOtpToSignUp(mobile);
      }
      if (!sent) this.fail(emit, new AppMessageError(SOMETHING_WENT_WRONG));
      else emit(byVoice ? new ResendOTPVoiceState() : new ResendOTPState());
    } catch (error) {
      this.fail(emit, error);
    }
  }

  private sendUnsuccessfulEvent(): void {
    OVNewAddition.setMoengageEventsWithAttributes(
      this.isLogin ? 'UNSUCCESSFUL_LOGIN' : 'UNSUCCESSFUL_SIGN_UP',
      { pageName: this.isLogin ? 'Login' : 'Sign Up' },
    );
  }

  private async _onLoginVerifyOTPEvents(emit: Emitter<AppState>, isFromOnboarding: boolean): Promise<void> {
    this.errorMessage = '';
    if (this.otp.length !== 6) {
      this.sendUnsuccessfulEvent();
      this.fail(emit, new AppMessageError('Enter valid Otp'));
      return;
    }
    emit(new AppLoadingState());
    const isLogin = this.isLogin;
    let user: UserModel;
    let guest: Guest | undefined;
    try {
      user = isLogin
        ? await this.repository.verifyOtpToLogin(this.mobileNumber, this.otp)
        : await this.repository.verifyOtpToSignUp(this.mobileNumber, this.otp);
      guest = this.currentGuest();
      await SharedPreference.instance.setUserData(user);
    } catch (error) {
      this.sendUnsuccessfulEvent();
      this.fail(emit, error);
      return;
    }
    // From here the new user is stored: a failure below must not leave a login the shopper would retry.
    OVAnalyticsManager.instance.registerUser(user, isLogin);
    await new Promise<void>((resolve) => setTimeout(resolve, MERGE_DELAY_MS));
    if (this.hasAuthorization('the login')) {
      await this.afterStore('merging the guest account', () => this.mergeGuest(guest));
      this.trackGuestSearches();
      refreshSnackBarFlags();
      await this.afterStore('loading the cart summary', () => this.showMergedCartCount());
      await this.afterStore('loading the addresses', () => this.loadDefaultAddress());
    }
    AWSAnalyticsManager.instance.addEventWithName(isLogin ? 'LOGIN' : 'SIGNUP');
    OVNewAddition.loginSignupEvent(isLogin);
    if (isFromOnboarding) await this.afterStore('loading the questionnaire', () => this.loadAnsweredForm());
    emit(new LoginSuccessState(isLogin));
  }

  private async trueCallerLoginEvent(event: TrueCallerLoginEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    let user: UserModel;
    let guest: Guest | undefined;
    try {
      user = await this.repository.trueCallerLogin(
        event.authorizationCode,
        event.codeVerifier,
        event.clientId,
      );
      guest = this.currentGuest();
      if (user.newUser !== true) this.isLogin = true;
      await SharedPreference.instance.setUserData(user);
    } catch (error) {
      this.fail(emit, error, { showUnderInput: false });
      return;
    }
    const isLogin = this.isLogin;
    if (this.hasAuthorization('the caller-ID login')) {
      await this.afterStore('merging the guest account', () => this.mergeGuest(guest));
      this.trackGuestSearches();
      await this.afterStore('loading the addresses', () => this.loadDefaultAddress());
    }
    AWSAnalyticsManager.instance.addEventWithName(isLogin ? 'LOGIN' : 'SIGNUP');
    OVAnalyticsManager.instance.registerUser(user, isLogin);
    emit(new LoginSuccessState(isLogin));
  }

  /**
   * The stored user when it is a guest. A logged-in user (an earlier attempt that got as far as storing
   * its user) is never merged: that would merge the account into itself.
   */
  private currentGuest(): Guest | undefined {
    const prefs = SharedPreference.instance;
    if (prefs.isUserLoggedIn || prefs.userId === '' || prefs.authToken === '') return undefined;
    return { id: prefs.userId, token: prefs.authToken };
  }

  private async mergeGuest(guest: Guest | undefined): Promise<void> {
    if (guest === undefined || guest.id === SharedPreference.instance.userId) return;
    const tempAuthorization = await OVChannelInvocation.instance.encryptAuthData(guest.id, guest.token);
    await this.profileRepository.mergedAccount(guest.id, { tempUserId: guest.id, tempAuthorization });
  }

  /**
   * The searches the shopper made as a guest now belong to the logged-in user. The login never waits
   * for the answer; the stored list is forgotten once the back-end has taken it, and kept otherwise.
   */
  private trackGuestSearches(): void {
    const handed = SharedPreference.instance.getRecentSearches();
    void this.searchRepository.eventTrack(this.getSearchTrackingData(handed)).then(
      (taken) => {
        if (!taken) return;
        const kept = SharedPreference.instance.getRecentSearches().filter((text) => !handed.includes(text));
        void SharedPreference.instance.setRecentSearches(kept);
      },
      (error: unknown) => this.record(error, 'handing over the guest searches'),
    );
  }

  getSearchTrackingData(searches: readonly string[]): { data: SearchTermEvent[] } {
    const now = new Date();
    return { data: searches.map((keyword) => searchTermEvent(keyword, now)) };
  }

  /** The app bar shows the merged cart at once, not the guest's count until the next cart change. */
  private async showMergedCartCount(): Promise<void> {
    const summary = await this.repository.getCartSummary();
    if (summary !== null) replaceCartItemCount(Math.trunc(summary.noItemsInCart ?? 0));
  }

  /** The address list stores the user's default address as it loads. */
  private async loadDefaultAddress(): Promise<void> {
    await new AddressRepository().getAddressList({ isFromLoginType: true });
  }

  /** Requests as the new user need its `Authorization`; without it they would speak for no one. */
  private hasAuthorization(step: string): boolean {
    if (SharedPreference.instance.authorization !== '') return true;
    this.record(new Error('The Authorization value was not stored'), step);
    return false;
  }

  /** A step after the new user is stored: its failure is recorded and the login goes on. */
  private async afterStore(step: string, call: () => Promise<unknown>): Promise<void> {
    try {
      await call();
    } catch (error) {
      this.record(error, step);
    }
  }

  private record(error: unknown, step: string): void {
    void ports().crashReporting.recordError(
      error instanceof Error ? new Error(messageOf(error)) : new Error(SOMETHING_WENT_WRONG),
      { fatal: false, reason: `${step} failed after login` },
    );
  }

  private async logoutObserver(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    AWSAnalyticsManager.instance.addEventWithName('LOGOUT');
    try {
      // An answer that confirms nothing may leave the session open: only a confirmed logout ends it here.
      if (!(await this.repository.logoutUser())) throw new AppMessageError(SOMETHING_WENT_WRONG);
    } catch (error) {
      // The session is still open on the back-end: the shopper stays logged in.
      this.fail(emit, error, { showUnderInput: false });
      return;
    }
    logout();
    try {
      const guest = await this.repository.guestLogin();
      SharedPreference.instance.setDefaultCityName('');
      await SharedPreference.instance.setUserData(guest);
      if (SharedPreference.instance.authorization !== '') await this.repository.getCartSummary();
      emit(new LogoutState());
    } catch (error) {
      this.fail(emit, error, { showUnderInput: false });
    }
  }

  /** Keeps a questionnaire whose fitness question the user already answered. */
  private async loadAnsweredForm(): Promise<void> {
    const form = await this.repository.getFormAnswerData();
    const answered = form?.questionList?.some(
      (question) => question.qTypeId === FITNESS_METHOD_TYPE && hasAnswer(question),
    );
    if (form !== null && answered === true) this.formDataModel = form;
  }

  private async getOnBoardingData(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      const form = await this.repository.getFormAnswerData();
      this.formDataModel = form ?? undefined;
      const alreadyAnswered = form?.questionList?.some(
        (question) => question.qTypeId === SKIPPING_ANSWER_TYPE && hasAnswer(question),
      );
      // The questionnaire page reads this error as the sign to go on to the tabs.
      if (form === null || alreadyAnswered === true) emit(new AppErrorState(SOMETHING_WENT_WRONG));
      else emit(new OnBoardingDataState());
    } catch (error) {
      this.fail(emit, error, { showUnderInput: false });
    }
  }

  private async getScratchcardData(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      const results = await this.repository.getOnBoardingData();
      const code = results?.exception === true ? undefined : asMap(results?.usrCoup)?.couponCode;
      if (typeof code === 'string' && code !== '') {
        this.couponCode = code;
        emit(new SubmittedFormDataState());
      } else {
        emit(new AppErrorState(SOMETHING_WENT_WRONG));
      }
    } catch (error) {
      this.fail(emit, error, { showUnderInput: false });
    }
  }

  /** The questionnaire's contact step; the answers follow as `SubmitFormData`. */
  private async submitProfileData(event: SubmitProfileEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    const email = event.email.toLowerCase();
    try {
      // An answer other than the back-end's yes saved nothing: the questionnaire must not go on as if.
      if (!(await this.profileRepository.updateEmail(email))) throw new AppMessageError(SOMETHING_WENT_WRONG);
    } catch (error) {
      this.fail(emit, error, { showUnderInput: false });
      return;
    }
    SharedPreference.instance.saveEmail(email);
    if (!this.isClosed)
      await this.submitFormData(new SubmitFormData(event.name, event.gender, event.birthDate), emit);
  }

  /**
   * The profile, then the answers; the coupon only once both were taken. A save that failed behind the
   * reward would lose what the shopper entered, so it ends in an error and "SHOP NOW" tries again.
   */
  private async submitFormData(event: SubmitFormData, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      await this.profileRepository.updateProfile(event.name, event.birthDate, event.gender);
      this.storeProfile(event);
      SharedPreference.instance.saveSubscription();
      if (this.selectedOption !== -1 || this.selectedOptions.length > 0) {
        const saved = await this.repository.submitFormData({
          userId: SharedPreference.instance.userId,
          formId: 34,
          platformId: 3,
          storeId: '1',
          qAnsMap: this.answerMap(),
        });
        if (!saved) throw new AppMessageError(SOMETHING_WENT_WRONG);
      }
    } catch (error) {
      this.fail(emit, error, { showUnderInput: false });
      return;
    }
    if (!this.isClosed) await this.getScratchcardData(emit);
  }

  private answerMap(): Record<string, string> {
    const answers: Record<string, string> = {};
    for (const question of this.formDataModel?.questionList ?? []) {
      const key = String(question.id);
      if (question.qTypeId === FITNESS_METHOD_TYPE) {
        answers[key] = this.getStringForFitnessMethod(question.questionOptions ?? []);
      } else if (this.selectedOption !== -1) {
        answers[key] = question.questionOptions?.[this.selectedOption]?.optionText ?? '';
      }
    }
    return answers;
  }

  /** The picked options' texts in the order they were picked. */
  getStringForFitnessMethod(options: readonly Option[]): string {
    return this.selectedOptions.map((index) => options[index]?.optionText ?? '').join(',');
  }

  private async _onOnboardingProfileFormData(
    event: OnboardingProfileFormEvent,
    emit: Emitter<AppState>,
  ): Promise<void> {
    try {
      await this.profileRepository.updateProfile(event.name, event.birthDate, event.gender);
    } catch (error) {
      this.fail(emit, error, { showUnderInput: false });
      return;
    }
    this.storeProfile(event);
    emit(new OnboardingProfileFormState());
  }

  private storeProfile({
    name,
    gender,
    birthDate,
  }: {
    name: string;
    gender: string;
    birthDate: string;
  }): void {
    const prefs = SharedPreference.instance;
    prefs.saveBirthDate(birthDate);
    prefs.saveGender(gender);
    prefs.saveUserName(name);
  }
}
