/*
 * Sends the requests for one-time codes, their verification, guest and caller-ID logins, logout,
 * onboarding and form answers, and returns each answer unread. A mobile number bound for a path is
 * checked first, while the verification posts carry it in the body. The only shared state read
 * here is the stored user id, which the caller-ID login sends along.
 */
import { type ApiResponse, AppApiManager, type QueryParameters } from '@/core/services/app_api_manager';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { buildConfig } from '@/platform/build_config';

/**
 * For the GET requests that need both values; `guestLogin` sends `plt` alone and `isUserExist` no
 * query.
 */
const PLATFORM_AND_STORE: QueryParameters = { plt: 3, st: '1' };

/** A mobile number goes into request paths: only ten digits are accepted, and it is encoded. */
function mobileSegment(mobile: string): string {
  // `9876543210` passes, but `+919876543210` does not, so a country code has to be removed
  // beforehand. The methods using this are not `async`: the error is thrown at the call itself,
  // and it becomes a rejection only because the repository calls them inside an async callback.
  if (!/^\d{10}$/.test(mobile)) throw new RangeError('A mobile number has ten digits');
  return encodeURIComponent(mobile);
}

/** The login and sign-up requests. */
export class LoginSignupServices {
  readonly apiManager = new AppApiManager();

  isUserExist(mobile: string): Promise<ApiResponse> {
    return this.apiManager.get(`user/1/userExist/${mobileSegment(mobile)}`);
  }

  sendOtpToLogin(mobile: string): Promise<ApiResponse> {
    return this.apiManager.get(
      `user/login/send/otp/1/${mobileSegment(mobile)}`,
      undefined,
      PLATFORM_AND_STORE,
    );
  }

  sendOtpToSignUp(mobile: string): Promise<ApiResponse> {
    return this.apiManager.get(
      `user/validate/1/${mobileSegment(mobile)}/signup`,
      undefined,
      PLATFORM_AND_STORE,
    );
  }

  sendOtpVoiceToLogin(mobile: string): Promise<ApiResponse> {
    return this.apiManager.get(
      `user/login/send/otp/voice/1/${mobileSegment(mobile)}`,
      undefined,
      PLATFORM_AND_STORE,
    );
  }

  sendOtpVoiceToSignUp(mobile: string): Promise<ApiResponse> {
    return this.apiManager.get(
      `user/validate/voice/1/${mobileSegment(mobile)}/signup`,
      undefined,
      PLATFORM_AND_STORE,
    );
  }

  verifyOtpToLogin(mobile: string, otp: string): Promise<ApiResponse> {
    return this.apiManager.post('user/login/otp/verify', {
      userName: mobile,
      otp,
      platformId: 3,
      storeId: '1',
      trackingSource: '',
      provider: '',
      socialLogin: false,
    });
  }

  verifyOtpToSignUp(mobile: string, otp: string): Promise<ApiResponse> {
    // The password is taken from the build configuration, so callers supply just the number and
    // the code.
    return this.apiManager.post('user/signup/verify', {
      contactNumber: mobile,
      otp,
      password: buildConfig.signUpPassword,
      trackingSource: '',
      provider: '',
      platformId: 3,
      storeId: '1',
    });
  }

  trueCallerLogin(authorizationCode: string, codeVerifier: string, clientId: string): Promise<ApiResponse> {
    // `tempId` is whichever user is stored when this runs. Storing the signed-in user any earlier
    // would send that id in place of the guest's.
    return this.apiManager.post('user/truecaller/token/login', {
      clientId,
      authorizationCode,
      codeVerifier,
      platformId: 3,
      storeId: '1',
      tempId: SharedPreference.instance.userId,
    });
  }

  guestLogin(): Promise<ApiResponse> {
    return this.apiManager.get('user/create/temp/1', undefined, { plt: 3 });
  }

  logoutUser(): Promise<ApiResponse> {
    return this.apiManager.get('user/v3/logout', undefined, PLATFORM_AND_STORE);
  }

  getOnBoardingData(): Promise<ApiResponse> {
    return this.apiManager.get('user/v3/onboarding', undefined, PLATFORM_AND_STORE);
  }

  submitFormData(body: Readonly<Record<string, unknown>>): Promise<ApiResponse> {
    // Nothing is added to `body`, unlike in the other posts: the caller must put in the user,
    // platform and store ids.
    return this.apiManager.post('form/data/v3/save/userFormAnswer', body);
  }
}
