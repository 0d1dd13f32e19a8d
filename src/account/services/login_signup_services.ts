import { type ApiResponse, AppApiManager } from '@/core/services/app_api_manager';

/** The login and sign-up requests. */
export class LoginSignupServices {
  readonly apiManager = new AppApiManager();

  guestLogin(): Promise<ApiResponse> {
    return this.apiManager.get('user/create/temp/1', undefined, { plt: 3 });
  }
}
