/*
 * Gives the outcomes of OTP login, logout, profile deletion and onboarding as app states. The
 * class itself is the message, and only `LoginSuccessState` carries a value of its own, the
 * `isLogin` flag.
 */
import { AppState } from '@/core/common/blocs/app_state';

export class LoginSendOTPState extends AppState {}
export class ResendOTPState extends AppState {}
export class ResendOTPVoiceState extends AppState {}
export class LogoutState extends AppState {}

export class LoginSuccessState extends AppState {
  constructor(readonly isLogin: boolean) {
    super();
  }
}

/** The account is gone and a guest user is in place. */
export class DeleteProfileState extends AppState {}

export class OnBoardingDataState extends AppState {}
export class SubmittedFormDataState extends AppState {}
export class OnboardingProfileFormState extends AppState {}
