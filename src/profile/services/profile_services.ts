import { type ApiResponse, AppApiManager } from '@/core/services/app_api_manager';

export type ProfileBody = Readonly<Record<string, unknown>>;

/** The account requests of the logged-in user. */
export class ProfileServices {
  constructor(readonly apiManager: AppApiManager = new AppApiManager()) {}

  updateEmail(body: ProfileBody): Promise<ApiResponse> {
    return this.apiManager.post('user/account/v3/email/update', body);
  }

  updateProfile(body: ProfileBody): Promise<ApiResponse> {
    return this.apiManager.post('user/account/v3/basic/update', body);
  }

  deleteUserProfile(): Promise<ApiResponse> {
    return this.apiManager.get('user/v3/delete', undefined, { plt: 3, st: '1' });
  }

  blockUserProfile(): Promise<ApiResponse> {
    return this.apiManager.get('user/v3/blockUser');
  }

  /** The guest's credentials travel in headers on top of the standard ones, for this request only. */
  mergeAccount(body: ProfileBody, headers: Readonly<Record<string, string>>): Promise<ApiResponse> {
    return this.apiManager.post('user/v3/login', body, { headers });
  }
}
