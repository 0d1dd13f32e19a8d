import { DeleteProfileEvent } from '@/account/blocs/login_event';
import { DeleteProfileState } from '@/account/blocs/login_state';
import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import { AWSAnalyticsManager } from '@/analytics_plugin/analytics/aws/aws_analytics_manager';
import { MoEngageManager } from '@/core/analytics/moengage/moengage_manager';
import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import {
  AppDefaultState,
  AppErrorState,
  AppLoadingState,
  AppShowMessageState,
  type AppState,
} from '@/core/common/blocs/app_state';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { logout } from '@/core/utils/user_session';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import { ProfileRepository } from '../services/profile_repository';
import { SubmitProfileEvent } from './profile_event';

type ProfileEvent = SubmitProfileEvent | DeleteProfileEvent;

export const PROFILE_UPDATED = 'Your profile has been updated successfully';
const SOMETHING_WENT_WRONG = 'Something went wrong!';

function messageOf(error: unknown): string {
  return error instanceof AppMessageError ? error.message : SOMETHING_WENT_WRONG;
}

/** Saving the profile and closing the account of the logged-in user. */
export class ProfileBloc extends Bloc<ProfileEvent, AppState> {
  constructor(
    readonly repository: ProfileRepository = new ProfileRepository(),
    private readonly loginRepository: LoginSignupRepository = new LoginSignupRepository(),
  ) {
    super(new AppDefaultState());
    this.on(SubmitProfileEvent, (event, emit) => this._onSubmitForm(event, emit));
    this.on(DeleteProfileEvent, (event, emit) => this._onDeleteProfileEvent(event, emit));
  }

  private async _onSubmitForm(event: SubmitProfileEvent, emit: Emitter<AppState>): Promise<void> {
    if (event.mobileNumber.length !== 10 || event.gender === '') {
      emit(new AppErrorState('Enter valid details'));
      return;
    }
    emit(new AppLoadingState());
    const prefs = SharedPreference.instance;
    try {
      if (!(await this.repository.updateEmail(event.email))) throw new AppMessageError(SOMETHING_WENT_WRONG);
      prefs.saveEmail(event.email);
      OVAnalyticsManager.instance.updateAnalyticsEmail(event.email);
      await this.repository.updateProfile(event.name, event.birthDate, event.gender);
      prefs.saveBirthDate(event.birthDate);
      prefs.saveGender(event.gender);
      prefs.saveUserName(event.name);
      prefs.saveSubscription();
    } catch (error) {
      // A save the back-end did not take must not read as a success.
      emit(new AppErrorState(messageOf(error)));
      return;
    }
    emit(new AppShowMessageState(PROFILE_UPDATED));
  }

  private async _onDeleteProfileEvent(event: DeleteProfileEvent, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      const closed = event.isBlock
        ? await this.repository.blockUserProfile()
        : await this.repository.deleteUserProfile();
      if (!closed) throw new AppMessageError(SOMETHING_WENT_WRONG);
      AWSAnalyticsManager.instance.addEventWithName('LOGOUT');
      MoEngageManager.instance.disableSdk();
      OVAnalyticsManager.instance.resetUser();
      logout();
      const guest = await this.loginRepository.guestLogin();
      const prefs = SharedPreference.instance;
      await prefs.setUserData(guest);
      // Without the guest's Authorization the summary would go out for no one.
      if (prefs.authorization !== '') await this.loginRepository.getCartSummary();
      emit(new DeleteProfileState());
    } catch (error) {
      emit(new AppErrorState(messageOf(error)));
    }
  }
}
