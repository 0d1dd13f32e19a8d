import { OVAnalyticsManager } from '@/core/analytics/ov_analytics_manager';
import { UserModel } from '@/core/common/models/user_model';
import { BaseRepository } from '@/core/common/services/base_repository';
import {
  AppMessageError,
  nullOnTransportPolicy,
  standardPolicy,
} from '@/core/common/services/repository_failures';
import type { ApiResponse } from '@/core/services/app_api_manager';
import { asMap, type JsonMap, readBoolStrict } from '@/core/utils/json_readers';
import { LoginSignupServices } from './login_signup_services';

const CALLER_ID_FAILURE = 'Something went wrong! Please try again.';

function resultsOf(response: ApiResponse): JsonMap | undefined {
  return asMap(asMap(response.data)?.results);
}

/** Login, sign-up and the guest user; every failure reaches the caller as a message text. */
export class LoginSignupRepository extends BaseRepository {
  readonly loginSignupServices = new LoginSignupServices();

  isUserExist(mobile: string): Promise<boolean> {
    return standardPolicy(async () => {
      const exists = readBoolStrict(
        resultsOf(await this.loginSignupServices.isUserExist(mobile)),
        'userExist',
      );
      if (exists === undefined) throw new TypeError('The answer has no userExist');
      return exists;
    });
  }

  /** True once the code is on its way; a refusal arrives as the server's message. */
  private codeSent(send: () => Promise<ApiResponse>): Promise<boolean> {
    return standardPolicy(async () => resultsOf(await send())?.exception === false);
  }

  sendOtpToLogin(mobile: string): Promise<boolean> {
    return this.codeSent(() => this.loginSignupServices.sendOtpToLogin(mobile));
  }

  sendOtpToSignUp(mobile: string): Promise<boolean> {
    return this.codeSent(() => this.loginSignupServices.sendOtpToSignUp(mobile));
  }

  sendOtpVoiceToLogin(mobile: string): Promise<boolean> {
    return this.codeSent(() => this.loginSignupServices.sendOtpVoiceToLogin(mobile));
  }

  sendOtpVoiceToSignUp(mobile: string): Promise<boolean> {
    return this.codeSent(() => this.loginSignupServices.sendOtpVoiceToSignUp(mobile));
  }

  verifyOtpToLogin(mobile: string, otp: string): Promise<UserModel> {
    return standardPolicy(async () => {
      const results = resultsOf(await this.loginSignupServices.verifyOtpToLogin(mobile, otp));
      // An answer without its user logs no one in; storing an empty user would only lose the guest.
      if (results === undefined) throw new TypeError('The sign-in answer has no results');
      return UserModel.fromSignInJson(results);
    });
  }

  verifyOtpToSignUp(mobile: string, otp: string): Promise<UserModel> {
    return standardPolicy(async () =>
      UserModel.fromSignUpJson(resultsOf(await this.loginSignupServices.verifyOtpToSignUp(mobile, otp))),
    );
  }

  trueCallerLogin(authorizationCode: string, codeVerifier: string, clientId: string): Promise<UserModel> {
    return standardPolicy(async () => {
      const response = await this.loginSignupServices.trueCallerLogin(
        authorizationCode,
        codeVerifier,
        clientId,
      );
      const results = resultsOf(response);
      if (results === undefined || results.exception !== false) throw new AppMessageError(CALLER_ID_FAILURE);
      return UserModel.fromSignInJson(results);
    });
  }

  /** A new temporary user with its own id and token. */
  guestLogin(): Promise<UserModel> {
    return standardPolicy(async () =>
      UserModel.fromSignUpJson(resultsOf(await this.loginSignupServices.guestLogin())),
    );
  }

  /** Whether the back-end confirmed that it ended the session; once it has, analytics forgets the user too. */
  logoutUser(): Promise<boolean> {
    return standardPolicy(async () => {
      const ended = resultsOf(await this.loginSignupServices.logoutUser())?.exception === false;
      if (ended) OVAnalyticsManager.instance.resetUser();
      return ended;
    });
  }

  /** The `results` object, or null when the request could not be made; a refusal gives its message. */
  getOnBoardingData(): Promise<JsonMap | null> {
    return nullOnTransportPolicy(
      async () => resultsOf(await this.loginSignupServices.getOnBoardingData()) ?? null,
    );
  }

  submitFormData(body: Readonly<Record<string, unknown>>): Promise<boolean> {
    return standardPolicy(
      async () => resultsOf(await this.loginSignupServices.submitFormData(body))?.exception === false,
    );
  }
}
