import { AppMessageError, standardPolicy } from '@/core/common/services/repository_failures';
import type { ApiResponse } from '@/core/services/app_api_manager';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { asMap } from '@/core/utils/json_readers';
import { ProfileServices } from './profile_services';

/** The headers of a guest-account merge. */
export interface MergeHeaders {
  readonly tempUserId: string;
  readonly tempAuthorization: string;
}

const PROFILE_NOT_SAVED = 'Something went wrong!';

function succeeded(response: ApiResponse): boolean {
  return asMap(asMap(response.data)?.results)?.exception === false;
}

/** The account calls of the logged-in user; every failure reaches the caller as a message text. */
export class ProfileRepository {
  constructor(readonly profileServices: ProfileServices = new ProfileServices()) {}

  updateEmail(newEmail: string): Promise<boolean> {
    return standardPolicy(async () =>
      succeeded(
        await this.profileServices.updateEmail({
          platformId: 3,
          storeId: '1',
          newEmail,
          userId: SharedPreference.instance.userId,
          subscribe: true,
        }),
      ),
    );
  }

  /** Completes once the back-end has taken the profile; any other answer (a proxy's page) saved nothing. */
  updateProfile(name: string, birthDate: string, gender: string): Promise<void> {
    return standardPolicy(async () => {
      const response = await this.profileServices.updateProfile({
        platformId: 3,
        storeId: '1',
        userId: SharedPreference.instance.userId,
        name,
        birthDate,
        gender,
      });
      if (!succeeded(response)) throw new AppMessageError(PROFILE_NOT_SAVED);
    });
  }

  deleteUserProfile(): Promise<boolean> {
    return standardPolicy(async () => succeeded(await this.profileServices.deleteUserProfile()));
  }

  blockUserProfile(): Promise<boolean> {
    return standardPolicy(async () => succeeded(await this.profileServices.blockUserProfile()));
  }

  /** Moves the guest's cart into the account that just logged in (the stored user). */
  mergedAccount(tempId: string, headers: MergeHeaders): Promise<void> {
    return standardPolicy(async () => {
      await this.profileServices.mergeAccount(
        {
          platformId: 3,
          storeId: '1',
          userId: SharedPreference.instance.userId,
          tempId,
          persistTempCart: false,
        },
        { tempUserId: headers.tempUserId, tempAuthorization: headers.tempAuthorization },
      );
    });
  }
}
