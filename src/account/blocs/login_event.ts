import { AppEvents } from '@/core/common/blocs/app_state';

/** Sends the code to the state holder's `mobileNumber`. */
export class LoginSendOTPEvents extends AppEvents {}

export class ResendOTPEvents extends AppEvents {}

export class ResendOTPVoiceEvents extends AppEvents {}

/** Verifies the state holder's `otp` as a login or a sign-up. */
export class LoginVerifyOTPEvents extends AppEvents {
  constructor(readonly isFromOnboarding: boolean) {
    super();
  }
}

export class TrueCallerLoginEvent extends AppEvents {
  constructor(
    readonly authorizationCode: string,
    readonly codeVerifier: string,
    readonly clientId: string,
  ) {
    super();
  }
}

export class LogoutEvent extends AppEvents {}

/** Deactivates (`isBlock`) or deletes the account; handled by the profile state holder. */
export class DeleteProfileEvent extends AppEvents {
  constructor(readonly isBlock: boolean) {
    super();
  }
}

/** Loads the know-more questionnaire. */
export class GetOnBoardingData extends AppEvents {}

/** Fetches the onboarding coupon of the scratch card. */
export class GetScratchCardData extends AppEvents {}

/** Saves the questionnaire's profile fields and answers. */
export class SubmitFormData extends AppEvents {
  constructor(
    readonly name: string,
    readonly gender: string,
    readonly birthDate: string,
  ) {
    super();
  }
}

export class OnboardingProfileFormEvent extends AppEvents {
  constructor(
    readonly name: string,
    readonly gender: string,
    readonly birthDate: string,
  ) {
    super();
  }
}
